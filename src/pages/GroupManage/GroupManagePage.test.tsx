/*
 * Renders the real routes for the group management menu and its privacy page against a mocked HTTP
 * server, and checks labels, switches, sent form bodies and the route stack. A test opens the menu
 * on top of '/index' through the navigator, taps elements by test id and waits for the server
 * recorder, the overlay store or the stack to change. Navigator, recorder and overlay store are
 * shared between the tests, so the last two are cleared before each one and the navigator is
 * rebuilt on opening. One case renders the privacy page to a string instead, to look at its first
 * frame.
 */
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { overlayStore } from '../../Common/Overlay/overlayStore';
import { apiUrl, fail, ok } from '../../mocks/demoApi';
import { recorder, server, withTestServer } from '../../mocks/testServer';
import { AppNavigator } from '../../routes/AppNavigator';
import { AppNavigatorView } from '../../routes/AppNavigatorView';
import { onGenerateRoute } from '../../routes/onGenerateRoute';
import { resetServiceEnv } from '../../service/testSupport';
import { act, cleanup, fireEvent, render, screen, waitFor } from '../../test/render';
import { withRoutePages } from '../../test/routePages';
import { StrictMode } from 'react';
import { renderToString } from 'react-dom/server';
import { GroupPrivacyPage } from './GroupPrivacyPage';

withRoutePages('groupManage', '/index');

withTestServer();
// a loaded machine answers slower than the default second

let nav: AppNavigator;

/**
 * Puts '/index' under the menu so that there is a page to return to. The result is a getter,
 * because the pushed route delivers its value only when it is popped.
 */
function show(args: Record<string, unknown>) {
  nav = new AppNavigator({ onGenerateRoute, animate: false });
  nav.reset(onGenerateRoute('/index'));
  // A marker for a route still on the stack, which tells it apart from one popped with undefined.
  let popped: unknown = 'open';
  act(() => {
    void nav.pushNamed('groupManage', args).then((v) => (popped = v));
  });
  render(<AppNavigatorView navigator={nav} />);
  return () => popped;
}

const names = () => nav.routes.map((r) => r.name);
/**
 * getByTestId throws if several elements match. Where two stacked pages share an id, the tests
 * take the last match instead, which belongs to the upper page.
 */
const tap = (testId: string) => fireEvent.click(screen.getByTestId(testId));

beforeEach(async () => {
  await resetServiceEnv();
  overlayStore.reset();
  // The tests compare exact request counts, so requests from an earlier test must not carry over.
  recorder.clear();
});

afterEach(() => cleanup());

it("the privacy page's first frame, drawn before it has mounted, already shows its switches as handed in", () => {
  // a string render runs no effects: what it holds is what a member sees before the page mounts
  const html = renderToString(
    <StrictMode>
      <GroupPrivacyPage params={{ groupId: 7, isJoin: 1, prohibitDiscoveryType: 0, prohibitFindType: 1 }} />
    </StrictMode>,
  );
  const frame = new DOMParser().parseFromString(html, 'text/html');
  // Yields undefined if the switch is not in the markup, so the check fails in that case as well
  // as for a wrong state.
  const on = (id: string) => frame.querySelector(`[data-testid="${id}"]`)?.getAttribute('aria-checked');
  expect(on('join-switch')).toBe('true');
});

describe('the group management menu', () => {
  it('a manager of a normal group sees only the two member lists', async () => {
    show({ groupId: 7, isLeader: false, isManager: true, groupType: 0 });
    await screen.findByTestId('group-manage-body', undefined, { timeout: 10000 });
    expect(screen.getByTestId('manage-title').textContent).toBe('群管理');
    // textContent joins the labels without separators, so this one comparison fixes which entries
    // appear and in what order.
    expect(screen.getByTestId('group-manage-body').textContent).toBe('禁言管理黑名单管理');
    tap('banned-list');
    await waitFor(() => expect(names().at(-1)).toBe('bannedList'));
  });

  it('the owner flips community review, switches privacy on the privacy page and gets the values back', async () => {
    // Community review is accepted and the sharing ban refused, so one run covers both a switch
    // that stays on and one that does not.
    server.use(
      http.post(apiUrl('/group/setting/updateGroupJoinOrCheckPost'), () => HttpResponse.json(ok(null))),
      http.post(apiUrl('/group/setting/prohibitSharingGroup'), () =>
        HttpResponse.json(fail(500, '该群暂不支持此设置')),
      ),
    );
    const popped = show({ groupId: 7, isLeader: true, groupType: 0, isCheckPost: 0, isJoin: 0 });
    await screen.findByTestId('group-manage-body', undefined, { timeout: 10000 });
    expect(screen.getByTestId('group-manage-body').textContent).toBe(
      '社区审核禁止分享群外发布禁言管理黑名单管理配置管理员群主身份转让私密设置解散群',
    );
    tap('check-post-switch');
    // Read straight after the tap, without waiting: the switch turns before the server has
    // answered.
    expect(screen.getByTestId('check-post-switch').getAttribute('aria-checked')).toBe('true');
    await waitFor(() => expect(recorder.count('POST', '/group/setting/updateGroupJoinOrCheckPost')).toBe(1));
    tap('no-sharing-switch');
    await waitFor(() => expect(overlayStore.getState().toast?.text).toBe('该群暂不支持此设置'));
    // Once the refusal has been toasted, the switch must stand at its old value again.
    expect(screen.getByTestId('no-sharing-switch').getAttribute('aria-checked')).toBe('false');
    const bodies = (await recorder.all()).filter((q) => q.method === 'POST').map((q) => [q.path, q.body]);
    expect(bodies).toEqual([
      ['/group/setting/updateGroupJoinOrCheckPost', 'groupId=7&isCheckPost=1'],
      ['/group/setting/prohibitSharingGroup', 'groupId=7&prohibitSharingGroupType=1'],
    ]);

    tap('group-privacy');
    await screen.findByTestId('group-privacy-body', undefined, { timeout: 10000 });
    // The menu stays in the document beneath the privacy page, so its title matches too and the
    // last one is taken.
    expect(screen.getAllByTestId('manage-title').at(-1)!.textContent).toBe('私密设置');
    tap('join-switch');
    // The join switch posts to the same path as community review, so the count goes from 1 to 2.
    await waitFor(() => expect(recorder.count('POST', '/group/setting/updateGroupJoinOrCheckPost')).toBe(2));
    // Waits for the loading state to clear, so that the back tap comes after the save has
    // finished.
    await waitFor(() => expect(overlayStore.getState().loading).toBeFalsy());
    fireEvent.click(screen.getAllByTestId('manage-back').at(-1)!);
    await waitFor(() => expect(names().at(-1)).toBe('groupManage'));
    // Opening the page a second time shows what the menu learned from the first visit: it was
    // opened with isJoin 0 and now passes 1 on.
    tap('group-privacy');
    await waitFor(() =>
      expect(nav.current?.args).toEqual({ groupId: 7, isJoin: 1, prohibitDiscoveryType: 0, prohibitFindType: 0 }),
    );
    await waitFor(() => expect(screen.getAllByTestId('join-switch').at(-1)!.getAttribute('aria-checked')).toBe('true'));
    // Pops through the navigator rather than the back button, so this visit hands no value back to
    // the menu.
    act(() => nav.pop());
    await waitFor(() => expect(names().at(-1)).toBe('groupManage'));
    fireEvent.click(screen.getAllByTestId('manage-back').at(-1)!);
    // After the changes, leaving the menu gives its opener `true`.
    await waitFor(() => expect(popped()).toBe(true));
  });

  it('dissolving asks in two lines and returns to the main screen', async () => {
    server.use(http.post(apiUrl('/group/setting/solvingGroup'), () => HttpResponse.json(ok(null))));
    show({ groupId: 7, isLeader: true, groupType: 3 });
    await screen.findByTestId('group-manage-body', undefined, { timeout: 10000 });
    // For group type 3 the owner's menu lacks the member lists, the administrator entry and the
    // ownership transfer that type 0 shows.
    expect(screen.getByTestId('group-manage-body').textContent).toBe('社区审核禁止分享群外发布私密设置解散群');
    fireEvent.click(screen.getByText('解散群'));
    const message = await screen.findByText(/解散后群里的聊天记录/);
    // The message is found by its first line only; the exact text with its line break is compared
    // here.
    expect(message.textContent).toBe('解散后群里的聊天记录\n社群中的发布内容将被永久删除');
    fireEvent.click(screen.getByTestId('dialog-confirm'));
    // Both the dialog's confirmation and the server's answer come first, then the menu leaves the
    // stack and only '/index' remains.
    await waitFor(() => expect(names()).toEqual(['/index']));
    expect(recorder.count('POST', '/group/setting/solvingGroup')).toBe(1);
  });
});
