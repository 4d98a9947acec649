/*
 * Puts text on the test clipboard, runs the invite check and looks at the clipboard, the routes
 * and the requests. The check finishes once the clipboard is emptied and does not wait for the
 * card, so the tests wait for the second route themselves.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { recorder, withTestServer } from '../mocks/testServer';
import { _showjoinGroup } from './inviteLinks';
import { rig, settle, stack } from './testRoot';

withTestServer({ onUnhandledRequest: 'error' });

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * A share text as a member would copy it: the address sits between other words and ends at the
 * space before the last ones.
 */
const COPIED =
  '【青芽岛】山间晚风邀请你加入「周末徒步」 https://h5.qvlapp.com/invite?groupInvitationCode=G12H2KQ&invitePeople=QV8K2M 复制链接打开';

describe('clipboard invite check', () => {
  it('opens the card of the copied invitation over a blurred page and empties the clipboard', async () => {
    const r = await rig({ token: 'tk-1' });
    r.clipboard.set(COPIED);
    await _showjoinGroup(r.root);
    expect(r.clipboard.current).toBe('');
    await vi.waitFor(() => expect(r.navigator.routes).toHaveLength(2));
    const [page, args] = stack(r.navigator)[1]!;
    expect(page).toBe('AppHomeInputGroupPage');
    expect(args).toMatchObject({ invitationCode: 'G12H2KQ', title: '山间晚风邀请您入群' });
    expect(r.navigator.current).toMatchObject({ blurSigma: 5, barrierColor: undefined, opaque: false });
    // The inviter is asked for first, because the nickname goes into the title of the card that
    // the group search fills.
    expect((await recorder.all()).map((q) => [q.path, q.query])).toEqual([
      ['/sso/getUserInfo', { personalInvitationCode: 'QV8K2M' }],
      ['/home/getGroupSearch', { code: 'G12H2KQ' }],
    ]);
    r.root.dispose();
  });

  it('prefers inviterCode to groupInvitationCode', async () => {
    const r = await rig({ token: 'tk-1' });
    r.clipboard.set('qvl://x?groupInvitationCode=G12H2KQ&inviterCode=G15H2KQ');
    await _showjoinGroup(r.root);
    await vi.waitFor(() => expect(r.navigator.routes).toHaveLength(2));
    expect(r.navigator.current!.args).toMatchObject({ invitationCode: 'G15H2KQ', title: null });
    r.root.dispose();
  });

  // Each row stops at a different check, all of them ahead of the write that empties the
  // clipboard. An invitation copied before signing in therefore stays there and can still be
  // offered later.
  it.each([
    ['text without an address', '周末一起去爬山吧', { token: 'tk-1' }],
    ['an address without an invitation', '看看这个 https://h5.qvlapp.com/share/artDetail?postId=P1', { token: 'tk-1' }],
    ['an invitation without a stored login', COPIED, {}],
    // only the letters a-z and A-Z make a scheme
    ['an address whose scheme is not letters', '[://x?groupInvitationCode=G12H2KQ', { token: 'tk-1' }],
  ])('leaves the clipboard as it was for %s', async (_label, text, stored) => {
    const r = await rig(stored);
    r.clipboard.set(text);
    await _showjoinGroup(r.root);
    await settle();
    expect(r.clipboard.current).toBe(text);
    expect(r.navigator.routes).toHaveLength(1);
    expect(recorder.count()).toBe(0);
    r.root.dispose();
  });

  it('does nothing with an empty clipboard or one that cannot be read', async () => {
    const r = await rig({ token: 'tk-1' });
    await _showjoinGroup(r.root);
    // A refused read is caught inside the check, so the call below must resolve and not reject.
    vi.spyOn(r.clipboard, 'readText').mockRejectedValue(new Error('denied'));
    await _showjoinGroup(r.root);
    expect(r.navigator.routes).toHaveLength(1);
    expect(recorder.count()).toBe(0);
    r.root.dispose();
  });
});
