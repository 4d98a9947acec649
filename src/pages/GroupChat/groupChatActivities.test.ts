/*
 * Runs activityToggleText through a table of cases: an empty list gives no text, an expanded strip
 * wins over the count, and a missing or zero total falls back to '展开'.
 */
import { describe, expect, it } from 'vitest';
import { MyInfoByGroup } from '../../models/myInfoByGroup';
import { activityToggleText } from './groupChatActivities';

describe('the activity toggle', () => {
  const known = (total: number | null) => MyInfoByGroup.fromMap({ activityTotal: total });
  it.each([
    { n: 0, expanded: false, info: known(3), text: null },
    { n: 1, expanded: false, info: null, text: '展开' },
    { n: 1, expanded: false, info: known(0), text: '展开' },
    { n: 1, expanded: false, info: known(3), text: '3个活动正在进行中' },
    { n: 1, expanded: true, info: known(3), text: '收起' },
  ])('toggle with $n activities, expanded $expanded', ({ n, expanded, info, text }) => {
    // Only the length of the list is read, so undefined entries will do.
    expect(activityToggleText(Array.from({ length: n }), expanded, info)).toBe(text);
  });
});
