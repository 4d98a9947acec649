/*
 * Runs the page that creates a group inside the app's navigator view, with the script requests
 * answered by a mock server. `showPage` takes the group type: the tests find the camp block under
 * 1, and the script choice under 2 and 3. Services, overlays and navigator are reset before each
 * test because the tests share them. The theme picker is pushed onto the same navigator and hands
 * its choice back to the page.
 */
import { cleanup, fireEvent, render, screen, waitFor, within } from '../../../test/render';
import { HttpResponse, http, type JsonBodyType } from 'msw';
import { VirtuosoMockContext } from 'react-virtuoso';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { overlayStore } from '../../../Common/Overlay/overlayStore';
import { CommonService } from '../../../ioc/CommonService';
import { apiUrl, ok } from '../../../mocks/demoApi';
import { server, withTestServer } from '../../../mocks/testServer';
import { type AppNavigator, plainRoute } from '../../../routes/AppNavigator';
import type { SelectCampArgs } from '../../../routes/RouteArgs';
import { SelectCampPage } from '../SelectCamp/SelectCampPage';
import { AppNavigatorView } from '../../../routes/AppNavigatorView';
import { resetServiceEnv } from '../../../service/testSupport';
import { Pager } from '../../../Common/Widget/Pager';
import { CreateIntrestGroupPage } from './CreateIntrestGroupPage';

withTestServer();

const nav = () => CommonService.navigator;
/** The first request loads its service, which a busy machine can take a while for. */
const FIRST_LOAD = { timeout: 5000 };

beforeEach(async () => {
  await resetServiceEnv();
  overlayStore.reset();
  nav().animate = false;
  nav().reset(plainRoute('/index'));
});
afterEach(() => {
  cleanup();
  // The spies sit on the shared navigator and on `Pager.prototype`, so without this they would
  // stay in force for the next test.
  vi.restoreAllMocks();
});

/**
 * The page is pushed before the view is rendered, so it already stands on top of `/index` at the
 * first draw. The push is not awaited, as the page stays open during the test.
 */
function showPage(groupType: number) {
  void nav().push({
    name: null,
    transition: 'none',
    opaque: true,
    build: () => <CreateIntrestGroupPage groupType={groupType} />,
  });
  render(
    <VirtuosoMockContext.Provider value={{ viewportHeight: 600, itemHeight: 50 }}>
      <AppNavigatorView navigator={nav()} />
    </VirtuosoMockContext.Provider>,
  );
}

it('the camp block: two rows, a third added and then the add button gone; only the third can be deleted', () => {
  showPage(1);
  expect(screen.getByText('阵营设置')).toBeTruthy();
  expect(screen.getByText('群主默认加入第一个阵营')).toBeTruthy();
  expect(screen.getAllByText('主题色')).toHaveLength(2);
  expect(screen.getByTestId('camp-title-0-input').getAttribute('aria-label')).toBe('阵营名称');
  expect(screen.queryByTestId('camp-delete-0')).toBeNull();
  // `getByText` compares an element's whole text, so the label is written twice here, just as the
  // button holds it.
  fireEvent.click(screen.getByText('添加阵营添加阵营'));
  expect(screen.queryByTestId('camp-add')).toBeNull();
  // Even with three camps the second row offers no delete button, so the first two cannot be
  // removed.
  expect(screen.queryByTestId('camp-delete-1')).toBeNull();
  fireEvent.click(screen.getByTestId('camp-delete-2'));
  expect(screen.getAllByText('主题色')).toHaveLength(2);
  expect(screen.getByTestId('camp-add')).toBeTruthy();
});

it('a swatch opens the picker with the other camps’ themes; the chosen theme fills the swatch', async () => {
  // the picker on its route, as the app's route table builds it
  vi.spyOn(nav(), 'pushNamed').mockImplementation(((name: string, args?: unknown) =>
    nav().push({
      name,
      args,
      transition: 'none',
      opaque: true,
      build: () => <SelectCampPage params={args as SelectCampArgs} />,
    })) as AppNavigator['pushNamed']);
  showPage(1);
  fireEvent.click(screen.getByTestId('camp-theme-0'));
  await waitFor(() => expect(nav().current?.name).toBe('selectCamp'));
  // No other camp has a theme yet, so nothing is barred from the choice.
  expect(nav().current?.args).toEqual({ noChoice: [] });
  await screen.findByText('选择阵营主题色');
  expect(screen.getAllByText('选择主颜色')).toHaveLength(5);
  expect(screen.getAllByText('新人报道，冒个泡~')).toHaveLength(5);
  fireEvent.click(screen.getByTestId('camp-choose-camp2'));
  await waitFor(() => expect(screen.queryByText('选择阵营主题色')).toBeNull());
  const swatch = screen.getByTestId('camp-theme-0').firstElementChild as HTMLElement;
  expect(swatch.style.background).toBe('rgb(111, 196, 215)');
  // Both swatches began with this label; the one now filled has lost it.
  expect(screen.getAllByText('主题色')).toHaveLength(1);
});

/**
 * The character answer is the same whichever script is asked for, so only the script list varies
 * between the tests.
 */
function answerPlays(body: JsonBodyType) {
  server.use(
    http.get(apiUrl('/script/getSysPlayList'), () => HttpResponse.json(body)),
    http.get(apiUrl('/member/group/randomScriptCharacters'), () =>
      HttpResponse.json(ok({ name: '孙悟空', icon: 'https://img.example.com/s.png' })),
    ),
  );
}

it('the anonymity block: the first script and its character; the sheet lists the scripts; option 2 hides the identity', async () => {
  answerPlays(
    ok([
      { playId: 1, playName: '西游记' },
      { playId: 2, playName: '红楼梦' },
    ]),
  );
  showPage(2);
  expect(screen.getByTestId('create-title').textContent).toBe('创建匿名群');
  // No click came before this: the page takes the first script and draws a character for it by
  // itself.
  await waitFor(() => expect(screen.getByTestId('create-character').textContent).toBe('孙悟空'), FIRST_LOAD);
  expect(screen.getByTestId('create-script').textContent).toBe('西游记');
  fireEvent.click(screen.getByTestId('create-script'));
  const sheet = await screen.findByTestId('script-sheet');
  expect(within(sheet).getByText('选择剧本')).toBeTruthy();
  await waitFor(() => expect(within(sheet).getAllByTestId('script-row')).toHaveLength(2));
  fireEvent.click(within(sheet).getByText('红楼梦'));
  await waitFor(() => expect(screen.queryByTestId('script-sheet')).toBeNull());
  expect(screen.getByTestId('create-script').textContent).toBe('红楼梦');
  // Choosing another script drops the character drawn for the old one, and the prompt stands there
  // until a new draw.
  expect(screen.getByTestId('create-character').textContent).toBe('随机一个试试');

  fireEvent.click(screen.getByText('隐藏昵称和头像'));
  expect(screen.getByTestId('create-anonymous').textContent).toBe('匿名');
  expect(screen.queryByTestId('create-script')).toBeNull();
});

it('an empty script list leaves the placeholder and an inert draw', async () => {
  answerPlays(ok([]));
  // Spied on the prototype and before the page is shown, because the test has no hold on the pager
  // in use; the real `refresh` still runs.
  const refresh = vi.spyOn(Pager.prototype, 'refresh');
  showPage(3);
  // the placeholder is there before the list too: look once the empty list is in
  await vi.waitFor(() => expect(refresh).toHaveBeenCalledOnce());
  // The recorded result is the promise that `refresh` returned; awaiting it makes the two checks
  // below run after the empty answer has come in.
  expect(await refresh.mock.results[0]!.value).toMatchObject({ kind: 'loaded', items: [] });
  expect(screen.getByTestId('create-script').textContent).toBe('剧本选择');
  expect((screen.getByTestId('create-draw') as HTMLButtonElement).disabled).toBe(true);
});
