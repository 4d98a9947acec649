/*
 * Checks the two kinds of state `LocalDate` holds: values filed under the stored "userId", and
 * counters that notify listeners. Both are static, so each test starts from a reset. The member is
 * switched by writing "userId" through `SpUtil`, which `LocalDate` reads afresh at every access.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { LocalDate } from './LocalDate';
import { SpUtil } from './SpUtil';
import { clearPrefs } from '../test/memoryPrefs';

beforeEach(async () => {
  clearPrefs();
  SpUtil.resetForTests();
  // The store must be open before a test writes "userId"; an earlier write would store nothing and
  // every value would land in the map for no member.
  await SpUtil.getInstance();
  LocalDate.reset();
});

describe('LocalDate', () => {
  it('keeps a separate message-page map per member', async () => {
    expect(LocalDate.getMsgPageData('LIKE_HOME_PAGE')).toBeNull();
    LocalDate.setMsgPageData('/message/getNotReadTotal', 5);
    await SpUtil.setString('userId', '42');
    expect(LocalDate.getMsgPageData('/message/getNotReadTotal')).toBeNull();
    LocalDate.setMsgPageData('/message/getNotReadTotal', 7);
    await SpUtil.setString('userId', '43');
    expect(LocalDate.getMsgPageData('/message/getNotReadTotal')).toBeNull();
    await SpUtil.setString('userId', '42');
    expect(LocalDate.getMsgPageData('/message/getNotReadTotal')).toBe(7);
    // With no stored id the lookup key is null again, which leads back to the map that received 5
    // before any member was set.
    await SpUtil.remove('userId');
    expect(LocalDate.getMsgPageData('/message/getNotReadTotal')).toBe(5);
  });

  it('the counters are observable and tell only on a change', () => {
    const seen = vi.fn();
    const stop = LocalDate.listen(seen);
    LocalDate.lookMeNum = 1;
    // Assigning the same number returns before notifying, so these three assignments produce two
    // calls.
    LocalDate.lookMeNum = 1;
    LocalDate.likeMeNum = 2;
    expect(seen).toHaveBeenCalledTimes(2);
    stop();
    LocalDate.lookMeNum = 0;
    expect(seen).toHaveBeenCalledTimes(2);
    expect([LocalDate.lookMeNum, LocalDate.likeMeNum]).toEqual([0, 2]);
  });
});
