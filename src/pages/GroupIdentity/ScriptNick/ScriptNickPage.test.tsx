/*
 * Tests the script-nickname page mostly through a navigator and mocked HTTP answers, with one test
 * that renders to a string instead. Each test starts from a new navigator, a reset overlay store
 * and an emptied request recorder. The last test follows one nickname through the draw, the editor
 * and the save, so its steps depend on their order.
 */
import { HttpResponse, http } from 'msw';
import { StrictMode } from 'react';
import { renderToString } from 'react-dom/server';
import { afterEach, beforeEach, expect, it } from 'vitest';
import { overlayStore } from '../../../Common/Overlay/overlayStore';
import { PLACEHOLDER_IMAGE } from '../../../Common/Widget/NetWorkImage';
import { apiUrl, ok } from '../../../mocks/demoApi';
import { recorder, server, withTestServer } from '../../../mocks/testServer';
import { AppNavigator, plainRoute } from '../../../routes/AppNavigator';
import { AppNavigatorView } from '../../../routes/AppNavigatorView';
import { onGenerateRoute } from '../../../routes/onGenerateRoute';
import { RouteName } from '../../../routes/routeName';
import { resetServiceEnv } from '../../../service/testSupport';
import { cleanup, fireEvent, render, screen, waitFor, within } from '../../../test/render';
import { GroupSettingNotification, MyEventBus } from '../../../utils/MyEventBus';
import { ScriptNickPage } from './ScriptNickPage';

withTestServer();

/** Loading a page and its service on first use can take a while on a busy machine. */
const SLOW = { timeout: 5000 };
let nav: AppNavigator;

beforeEach(async () => {
  await resetServiceEnv();
  overlayStore.reset();
  recorder.clear();
  nav = new AppNavigator({ animate: false, onGenerateRoute });
  // Gives the page a route underneath, so that closing it has somewhere to return to.
  nav.reset(plainRoute('/index'));
});
afterEach(() => cleanup());

/**
 * Pushes the route before rendering, and returns the push's promise without waiting for it. That
 * promise settles when the page closes, so awaiting it before the save would hang the test.
 */
function showPage(args: Record<string, unknown>) {
  const result = nav.pushNamed(RouteName.scriptNick, args);
  render(<AppNavigatorView navigator={nav} />);
  return result;
}

/**
 * The test id sits on an element around the button, so the click has to be aimed at the button
 * inside. `getByRole` throws unless it finds exactly one.
 */
const press = (testId: string) => fireEvent.click(within(screen.getByTestId(testId)).getByRole('button'));
/**
 * Looks the element up on each call, so an assertion after a redraw reads the current one.
 */
const confirm = () => screen.getByTestId('script-nick-confirm');

it('a member without a nickname or avatar sees the hint text and the empty square', async () => {
  showPage({ groupId: 33, myGroupName: null, myGroupIcon: '', scriptName: '红楼梦', scriptId: 1 });
  await screen.findByTestId('script-nick-page', {}, SLOW);
  expect(screen.getByText('重新随机')).toBeTruthy();
  expect(screen.getByTestId('script-nick-script').textContent).toBe('当前剧本：红楼梦');
  expect(screen.getByTestId('script-nick-title').textContent).toBe('随机一个试试');
  expect(screen.getByText('+')).toBeTruthy();
  // `queryBy` gives null for a missing element, where `getBy` would throw before the assertion
  // could run.
  expect(screen.queryByTestId('script-nick-usable')).toBeNull();
  expect(screen.queryByText('修改昵称')).toBeNull();
  expect(confirm().dataset.disabled).toBe('true');
});

it('the first frame, drawn before the page has mounted, already shows the script and the identity', () => {
  // a string render runs no effects: what it holds is what a member sees before the page mounts
  const html = renderToString(
    <StrictMode>
      <ScriptNickPage params={{ groupId: 33, myGroupName: '林黛玉', myGroupIcon: '', scriptName: '红楼梦' }} />
    </StrictMode>,
  );
  // The markup is parsed into a document of its own, which `screen` does not search, hence the
  // local `text` lookup.
  const frame = new DOMParser().parseFromString(html, 'text/html');
  const text = (id: string) => frame.querySelector(`[data-testid="${id}"]`)?.textContent;
  expect([text('script-nick-script'), text('script-nick-title')]).toEqual(['当前剧本：红楼梦', '林黛玉']);
});

it('an avatar that cannot be loaded shows the placeholder picture, never a broken picture', async () => {
  showPage({
    groupId: 33,
    myGroupName: '林黛玉',
    myGroupIcon: 'https://img.example.com/gone.png',
    scriptName: '红楼梦',
  });
  await screen.findByTestId('script-nick-page', {}, SLOW);
  const icon = screen.getByTestId('script-nick-icon');
  expect(icon.getAttribute('src')).toBe('https://img.example.com/gone.png');
  // Fires the load failure by hand, so the test does not depend on a real image request.
  fireEvent.error(icon);
  expect(screen.getByTestId('script-nick-icon').getAttribute('src')).toBe(PLACEHOLDER_IMAGE);
});

it('draw a taken name, free it in the editor, save: the page closes with true after the identity event', async () => {
  // The two answers disagree on purpose: the draw reports the name taken and the later check
  // reports it free, which is what lets the editor close and the save button come on.
  server.use(
    http.get(apiUrl('/member/group/getRandUserInfo'), () =>
      HttpResponse.json(ok({ name: '贾宝玉', icon: 'https://img.example.com/bao.png', doesItExist: true })),
    ),
    http.post(apiUrl('/group/setting/randomNameExists'), () =>
      HttpResponse.json(ok({ name: '贾宝玉哥', icon: null, doesItExist: false })),
    ),
  );
  // Subscribes before the save, since an event sent earlier than the subscription would be missed.
  const seen: GroupSettingNotification[] = [];
  const off = MyEventBus.on(GroupSettingNotification, (e) => seen.push(e));
  const result = showPage({
    groupId: 33,
    myGroupName: '林黛玉',
    myGroupIcon: 'https://img.example.com/me.png',
    scriptName: '红楼梦',
  });
  await screen.findByTestId('script-nick-page', {}, SLOW);
  expect(screen.getByTestId('script-nick-title').textContent).toBe('林黛玉');
  expect(screen.getByTestId('script-nick-icon').getAttribute('src')).toBe('https://img.example.com/me.png');

  fireEvent.click(screen.getByTestId('script-nick-draw'));
  // Waiting for this line means the draw has been answered, so the title and the button can be
  // checked at once.
  const usable = await screen.findByTestId('script-nick-usable', {}, SLOW);
  expect(usable.textContent).toBe('该昵称已被占用');
  expect(screen.getByTestId('script-nick-title').textContent).toBe('贾宝玉');
  expect(confirm().dataset.disabled).toBe('true');

  press('script-nick-update');
  const suffix = (await screen.findByTestId('edit-nick-suffix-input', {}, SLOW)) as HTMLInputElement;
  expect(screen.getByTestId('edit-nick-name').textContent).toBe('贾宝玉');
  fireEvent.change(suffix, { target: { value: '哥' } });
  // Pressed before the 500 ms edit check is due. Both use the same debouncer key, so the confirm's
  // check takes the place of the pending one.
  press('edit-nick-confirm');
  // The editor closes after its check has been answered, so its absence marks the point where the
  // page below can be read again.
  await waitFor(() => expect(screen.queryByTestId('edit-script-nick-page')).toBeNull(), SLOW);
  expect(screen.getByTestId('script-nick-usable').textContent).toBe('该昵称可用');
  expect(screen.getByTestId('script-nick-title').textContent).toBe('贾宝玉哥');
  // An enabled button carries no `data-disabled` attribute at all, so the value is undefined and
  // not "false".
  expect(confirm().dataset.disabled).toBeUndefined();

  // Drops the draw and check requests, so that the first one recorded from here on is the save.
  recorder.clear();
  press('script-nick-confirm');
  expect(await result).toBe(true);
  const [save] = await recorder.all();
  // The name is the drawn 贾宝玉 plus the suffix 哥, as percent-encoded UTF-8: four characters of
  // three bytes each. The icon is the drawn `bao.png`, neither the `me.png` the page opened with
  // nor the null in the check's answer.
  expect([save!.path, save!.body]).toEqual([
    '/group/setting/userUpdateBaseInfoInGroup',
    'groupId=33&groupName=%E8%B4%BE%E5%AE%9D%E7%8E%89%E5%93%A5&groupIcon=https%3A%2F%2Fimg.example.com%2Fbao.png',
  ]);
  // Waits for the event separately, so the test does not rely on it arriving before the page's
  // result.
  await waitFor(() => expect(seen).toHaveLength(1));
  expect(seen[0]).toMatchObject({ type: 2, groupId: 33, userNickName: '贾宝玉哥' });
  off();
});
