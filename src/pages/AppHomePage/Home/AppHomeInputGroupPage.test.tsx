/*
 * Renders the invitation card in a real navigator over a mock server and checks it through its
 * test ids. `showCard` pushes the card as a route above '/index' and renders the navigator view,
 * so dialogs and closing work on the same route stack that the assertions read. The overlay store,
 * the request recorder and that stack are shared between tests and are reset before each one.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '../../../test/render';
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, expect, it } from 'vitest';
import { overlayStore } from '../../../Common/Overlay/overlayStore';
import { CommonService } from '../../../ioc/CommonService';
import { apiUrl, ok } from '../../../mocks/demoApi';
import { recorder, server, withTestServer } from '../../../mocks/testServer';
import { plainRoute } from '../../../routes/AppNavigator';
import { AppNavigatorView } from '../../../routes/AppNavigatorView';
import { resetServiceEnv } from '../../../service/testSupport';
import { AppHomeInputGroupPage } from './AppHomeInputGroupPage';
import { ComprehensiveModel } from '../../../models/listForComplexResponse';

withTestServer();

const nav = () => CommonService.navigator;

beforeEach(async () => {
  await resetServiceEnv();
  overlayStore.reset();
  recorder.clear();
  // Without animation, route changes have no transition for the assertions to wait on.
  nav().animate = false;
  nav().reset(plainRoute('/index'));
});

afterEach(() => cleanup());

/**
 * `fields` is spread last, so a test overrides just what it needs. The defaults describe a normal
 * group not yet joined whose `isJoin` of 1 makes the button ask for a reason.
 */
function showCard(fields: Record<string, unknown>, title: string | null) {
  const group = ComprehensiveModel.fromMap({
    groupId: 12,
    groupIcon: 'https://img.example.com/g12.png',
    groupName: '周末徒步',
    groupAnnouncement: '',
    groupType: 0,
    isJoin: 1,
    isJoined: 0,
    groupNumber: 36,
    totalNumberOfArticles: 128,
    ...fields,
  });
  void nav().push({
    name: null,
    transition: 'none',
    opaque: false,
    build: () => <AppHomeInputGroupPage group={group} invitationCode="G12H2KQ" title={title} />,
  });
  render(<AppNavigatorView navigator={nav()} />);
}

it('draws the group, and the reason dialog sends the typed reason; back leaves the dialog open', async () => {
  server.use(http.post(apiUrl('/member/group/joinNormalGroup'), () => HttpResponse.json(ok(null))));
  showCard({}, '阿青邀请您入群');
  expect(screen.getByTestId('invite-title').textContent).toBe('阿青邀请您入群');
  expect(screen.getByTestId('invite-group').textContent).toBe('周末徒步');
  expect(screen.getByTestId('invite-tag').textContent).toBe('普通群');
  expect(screen.getByTestId('invite-announcement').textContent).toBe('TA拍了拍芽宝的肚子，什么都没有留下');
  expect(screen.getByTestId('invite-members').textContent).toBe('36 成员');
  expect(screen.getByTestId('invite-posts').textContent).toBe('128 动态');
  expect(screen.getByTestId('invite-action').textContent).toBe('加入');

  fireEvent.click(screen.getByTestId('invite-action'));
  await screen.findByTestId('reason-dialog');
  expect(screen.getByText('申请被拒后需等待7天后才能再次申请')).toBeTruthy();
  // Back is tried while the dialog is on top: its `willPop` refuses, so `maybePop` answers false
  // and the route stays.
  await act(async () => {
    expect(await nav().maybePop()).toBe(false);
  });
  expect(screen.getByTestId('reason-dialog')).toBeTruthy();
  const input = screen.getByTestId('reason-field-input') as HTMLTextAreaElement;
  expect(input.getAttribute('aria-label')).toBe('输入申请理由，100字以内');
  expect(input.rows).toBe(4);
  fireEvent.change(input, { target: { value: '想一起爬山' } });
  fireEvent.click(screen.getByTestId('reason-apply'));
  // The toast appears after the server's reply, so it is polled; by then the request has been
  // recorded.
  await waitFor(() => expect(overlayStore.getState().toast?.text).toBe('请耐心等待群主审核'));
  const [req] = await recorder.all();
  expect(new URLSearchParams(req.body as string).get('reasonForApplication')).toBe('想一起爬山');
  expect(screen.queryByTestId('reason-dialog')).toBeNull();
  // '/index' and the card remain: applying closes the dialog but not the card.
  expect(nav().routes).toHaveLength(2);
});

// `isJoined` 1 wins over the title passed in, so the heading and the button both change. The chat
// button is not pressed, so no reply needs to be set up.
it('a member of the group is welcomed back; the close icon closes the card', async () => {
  showCard({ isJoined: 1, groupType: 2, groupAnnouncement: '嗨' }, '阿青邀请您入群');
  expect(screen.getByTestId('invite-title').textContent).toBe('欢迎回群');
  expect(screen.getByTestId('invite-tag').textContent).toBe('匿名群');
  expect(screen.getByTestId('invite-announcement').textContent).toBe('嗨');
  expect(screen.getByTestId('invite-action').textContent).toBe('去聊天');
  fireEvent.click(screen.getByTestId('invite-close'));
  await waitFor(() => expect(nav().routes.map((r) => r.name)).toEqual(['/index']));
});
