/*
 * Tests the group invitation page, mostly through its state object and once through the rendered
 * view. Each test starts with a reset service environment, an empty request record, a new
 * in-memory clipboard and a navigator holding a single route. The state is mounted against the
 * mock server, and the tests then compare its fields, the clipboard, the toast and the navigator
 * with what the reply should lead to.
 */
import { readRouteArgs } from '../../routes/readRouteArgs';
import { RouteName } from '../../routes/routeName';
import { cleanup, fireEvent, render, screen, waitFor } from '../../test/render';
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { overlayStore } from '../../Common/Overlay/overlayStore';
import { settings } from '../../config/settings';
import { CommonService } from '../../ioc/CommonService';
import { locator } from '../../ioc/locator';
import { apiUrl, fail } from '../../mocks/demoApi';
import { recorder, server, withTestServer } from '../../mocks/testServer';
import { ClipboardToken } from '../../platform/clipboard/Clipboard';
import { LocalClipboard } from '../../platform/clipboard/LocalClipboard';
import { plainRoute } from '../../routes/AppNavigator';
import { resetServiceEnv } from '../../service/testSupport';
import { SpUtil } from '../../utils/SpUtil';
import { InvitePage } from './InvitePage';
import { _InvitePageWidgetState, groupTypeText, INVITE_TEXT_PIECES } from './InvitePageState';

withTestServer();

const nav = () => CommonService.navigator;
const toast = () => overlayStore.getState().toast?.text;
let board: LocalClipboard;

// The clipboard is registered anew for each test, so text copied in one test cannot satisfy
// another. The /groupSetting route is the bottom of the stack, the one left after the invitation
// page is popped.
beforeEach(async () => {
  await resetServiceEnv();
  overlayStore.reset();
  recorder.clear();
  board = new LocalClipboard();
  locator.register(ClipboardToken, board);
  nav().reset(plainRoute('/groupSetting'));
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Mounting starts the request, and a non-null _entity marks that its reply has been applied. This
 * helper therefore suits only successful replies; after a failure _entity stays null and the wait
 * would time out.
 */
async function opened(params: unknown): Promise<_InvitePageWidgetState> {
  const s = new _InvitePageWidgetState({ params: readRouteArgs(RouteName.invite, params), groupType: 0 });
  s.mount();
  await vi.waitFor(() => expect(s._entity).not.toBeNull());
  return s;
}

// The rows 0 and 7 check the fallback: a type with no label of its own reads as an ordinary group.
describe('group invitation page', () => {
  it.each([
    [1, '阵营群'],
    [2, '匿名群'],
    [3, '匿名群'],
    [0, '普通群'],
    [7, '普通群'],
  ])('type %i reads "%s"', (type, text) => expect(groupTypeText(type)).toBe(text));

  it('fetches the codes of the group and builds the invitation text from them', async () => {
    const s = await opened({ groupId: 12, groupName: '周末徒步' });
    const [req] = await recorder.all();
    expect(req.path).toBe('/invitationCode/getGroupInvitationCode');
    // The id goes out in the query string, so the number 12 comes back as the text "12".
    expect(req.query).toEqual({ groupId: '12' });
    expect(s._groupInvitationCode).toBe('G12H2KQ');
    expect(s._qrData).toBe(s._invitationUrl);
    // The expected text is rebuilt from the same pieces, so the test fixes the order of the group
    // code, link and personal code rather than the wording.
    const [p1, p2, p3, p4] = INVITE_TEXT_PIECES;
    // the member's own code closes the text
    expect(s.inviteText).toBe(`${p1}G12H2KQ${p2}${s._invitationUrl}${p3}QV8K2M${p4}`);
    await s.copyInviteText();
    expect(board.current).toBe(s.inviteText);
    expect(toast()).toBe('复制成功');
  });

  it('before the reply: empty code, the store link and no personal code', () => {
    // The state is built but not mounted, so no request starts and the fields still hold their
    // initial values.
    const s = new _InvitePageWidgetState({ params: { groupId: 12 } });
    const [p1, p2, p3, p4] = INVITE_TEXT_PIECES;
    expect(s.inviteText).toBe(`${p1}${p2}${settings.appStoreUrl}${p3}${p4}`);
    expect(s._qrData).toBe(settings.appStoreUrl);
  });

  it('a failed request toasts its text and keeps the earlier values', async () => {
    // This handler replaces the normal reply for the request. The test waits for the toast instead
    // of using opened, because a failure gives no entity to wait for.
    server.use(
      http.get(apiUrl('/invitationCode/getGroupInvitationCode'), () => HttpResponse.json(fail(500, '群不存在'))),
    );
    const s = new _InvitePageWidgetState({ params: { groupId: 99 } });
    s.mount();
    await vi.waitFor(() => expect(toast()).toBe('群不存在'));
    expect(s._groupInvitationCode).toBe('');
    expect(s._qrData).toBe(settings.appStoreUrl);
  });

  it('isReg 0 shows "立即邀请", which closes the page; leaving removes isReg', async () => {
    await SpUtil.setInt('isReg', 0);
    // The extra route gives inviteNow something to pop; with only /groupSetting on the stack it
    // would do nothing.
    void nav().pushNamed('/invite');
    const s = await opened({ groupId: 12 });
    await vi.waitFor(() => expect(s._isReg).toBe(0));
    s.inviteNow();
    expect(nav().routes.map((r) => r.name)).toEqual(['/groupSetting']);
    s.dispose();
    // Disposing starts the removal without awaiting it, so the key has to be polled for.
    await vi.waitFor(() => expect(SpUtil.containsKey('isReg')).toBe(false));
    const next = new _InvitePageWidgetState({ params: { groupId: 12 } });
    // The field starts at 1, so it is set to 0 first; reading 1 afterwards proves that _getIsReg
    // wrote the default for a missing key.
    next._isReg = 0;
    await next._getIsReg();
    expect(next._isReg).toBe(1);
  });

  it('the records button passes id, icon and name only', async () => {
    const s = await opened({
      groupId: 12,
      groupIcon: 'https://example.com/g.png',
      groupName: '周末徒步',
      groupType: 1,
    });
    s.openRecords();
    expect(nav().current?.name).toBe('groupInvitationRecord');
    // A groupType of 1 was given on opening, so this comparison fails if it is passed on too.
    expect(nav().current?.args).toEqual({ groupId: 12, groupIcon: 'https://example.com/g.png', groupName: '周末徒步' });
  });

  it('view: defaults, the QR code and the copy controls', async () => {
    // No name is given, so the card must show its default one, and type 2 must reach the chip
    // through the route params. No isReg of 0 is stored, which is why the invite button is
    // expected to be absent at the end.
    render(<InvitePage params={{ groupId: 12, groupType: 2 }} />);
    await waitFor(() => expect(screen.getByTestId('invite-group-code').textContent).toBe('G12H2KQ'));
    expect(screen.getByTestId('invite-group-name').textContent).toBe('青芽岛');
    expect(screen.getByTestId('invite-group-type').textContent).toBe('匿名群');
    expect(screen.getByTestId('invite-card').querySelector('svg')).not.toBeNull();
    fireEvent.click(screen.getByTestId('invite-copy-code'));
    await waitFor(() => expect(board.current).toBe('G12H2KQ'));
    expect(screen.queryByTestId('invite-now')).toBeNull();
  });
});
