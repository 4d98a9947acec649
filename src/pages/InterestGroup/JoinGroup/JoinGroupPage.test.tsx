/*
 * Renders the join page inside a navigator view, with the group lookup answered by a mocked HTTP
 * handler, and checks what each group type shows and when the submit button can be pressed. The
 * services, the overlay store and the navigator are shared between tests, so they are reset before
 * each one. A test adds any extra handler it needs, calls `showPage` with the fields that matter
 * to it, then waits for a text drawn only for its group type before it checks the rest.
 */
import { cleanup, fireEvent, render, screen, waitFor, within } from '../../../test/render';
import { HttpResponse, http, type JsonBodyType } from 'msw';
import { afterEach, beforeEach, expect, it } from 'vitest';
import { overlayStore } from '../../../Common/Overlay/overlayStore';
import { CommonService } from '../../../ioc/CommonService';
import { apiUrl, ok } from '../../../mocks/demoApi';
import { server, withTestServer } from '../../../mocks/testServer';
import { plainRoute } from '../../../routes/AppNavigator';
import { AppNavigatorView } from '../../../routes/AppNavigatorView';
import { resetServiceEnv } from '../../../service/testSupport';
import { JoinGroupPage } from './JoinGroupPage';

withTestServer();

const nav = () => CommonService.navigator;

beforeEach(async () => {
  await resetServiceEnv();
  overlayStore.reset();
  nav().animate = false;
  // Leaves a plain route at the bottom of the stack, so the join page pushed later has something
  // beneath it.
  nav().reset(plainRoute('/index'));
});
afterEach(() => cleanup());

function showPage(info: Record<string, unknown>) {
  // `info` is spread last and so wins over the defaults: the camp test's `isJoin: 1` replaces the
  // 0 here.
  const body: JsonBodyType = ok({ groupId: 21, groupName: '白蛇传', groupSignature: '西湖边', isJoin: 0, ...info });
  server.use(http.get(apiUrl('/member/group/findGroupTypeInfo'), () => HttpResponse.json(body)));
  void nav().push({
    name: 'joinGroup',
    transition: 'none',
    opaque: true,
    build: () => <JoinGroupPage params={{ groupId: 21 }} />,
  });
  render(<AppNavigatorView navigator={nav()} />);
}

/** The lookup loads the group service on its first call, which a busy machine can take a while for. */
const LOOKUP = { timeout: 5000 };
const submit = () => screen.getByTestId('join-submit');
/**
 * The test id sits on a wrapper, so the click is aimed at the button inside it.
 */
const press = (testId: string) => fireEvent.click(within(screen.getByTestId(testId)).getByRole('button'));

it('a script group: the line, a taken name in red keeps the button off', async () => {
  server.use(
    http.get(apiUrl('/member/group/getRandUserInfo'), () =>
      HttpResponse.json(ok({ name: '许仙', icon: 'https://img.example.com/x.png', doesItExist: true })),
    ),
  );
  showPage({ groupType: 2 });
  await screen.findByText('试试在白蛇传中随机一个昵称，这将成为你进入小组后的昵称', {}, LOOKUP);
  expect(screen.getByText('我在群里的昵称')).toBeTruthy();
  expect(screen.getByTestId('join-tag').textContent).toBe('匿名群');
  expect(screen.getByTestId('join-nick').textContent).toBe('随机一个试试');
  expect(screen.queryByTestId('join-usable')).toBeNull();
  // The disabled mark is the string 'true' when set and absent otherwise, which is why the enabled
  // case is tested with `toBeUndefined`.
  expect(submit().dataset.disabled).toBe('true');
  fireEvent.click(screen.getByTestId('join-draw'));
  await waitFor(() => expect(screen.getByTestId('join-usable').textContent).toContain('该昵称已被占用'));
  expect(screen.getByTestId('join-nick').textContent).toBe('许仙');
  expect(screen.getByText('修改昵称')).toBeTruthy();
  expect(submit().textContent).toBe('加入');
});

it('a camp group: the tapped camp is filled with its colour; an application opens the sheet, 取消 closes only it', async () => {
  showPage({
    groupType: 1,
    isJoin: 1,
    campCroupContentList: [
      { campId: 1, campTitle: '红方', campColorNumber: '#E07676,#E67E7B,#E8849C' },
      { campId: 2, campTitle: '蓝方', campColorNumber: 'broken' },
    ],
  });
  await screen.findByText('选择你要加入的阵营', {}, LOOKUP);
  expect(submit().textContent).toBe('申请加入');
  const [red, blue] = screen.getAllByTestId('join-camp');
  expect(blue!.textContent).toBe('蓝方');
  expect(submit().dataset.disabled).toBe('true');
  fireEvent.click(red!);
  expect(red!.getAttribute('aria-pressed')).toBe('true');
  // The first of the camp's three colours, #E07676, in decimal: E0 is 224 and 76 is 118.
  expect(red!.style.background).toBe('rgb(224, 118, 118)');
  expect(submit().dataset.disabled).toBeUndefined();
  press('join-submit');
  await screen.findByTestId('join-reason-sheet');
  expect(screen.getByTestId('join-reason-input').getAttribute('aria-label')).toBe('请输入申请理由');
  expect(screen.getByText('申请被拒后需要7天才能再次申请')).toBeTruthy();
  press('join-reason-cancel');
  await waitFor(() => expect(screen.queryByTestId('join-reason-sheet')).toBeNull());
  // Closing the sheet must take one entry off the stack, not the join page under it.
  expect(nav().current?.name).toBe('joinGroup');
});

it('an anonymous group shows the hidden identity', async () => {
  showPage({ groupType: 3 });
  await screen.findByText('进入群后你的头像和昵称将被隐藏', {}, LOOKUP);
  expect(screen.getByTestId('join-anonymous').textContent).toBe('匿名');
  // Just the prefix is compared, since the rest of the id is generated by React.
  expect(screen.getByTestId('join-anonymous').style.filter).toContain('#join-blur-');
});
