/*
 * Renders the message centre inside the real navigator view, with the kinds served by a mocked
 * server, and checks the cards, the mark-all-read dialog and the push bar through the DOM. show()
 * prepares the answer, pushes the page and renders; the tests then find elements by test id, click
 * them and compare the text, the recorded requests and the route stack. Navigator, overlay and
 * recorder are shared and reset before each test.
 */
import { HttpResponse, http } from 'msw';
import { VirtuosoMockContext } from 'react-virtuoso';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpUtil } from '../../api/HttpUtil';
import { overlayStore } from '../../Common/Overlay/overlayStore';
import { CommonService } from '../../ioc/CommonService';
import { apiUrl, ok } from '../../mocks/demoApi';
import { recorder, server, withTestServer } from '../../mocks/testServer';
import { plainRoute } from '../../routes/AppNavigator';
import { AppNavigatorView } from '../../routes/AppNavigatorView';
import { RouteName } from '../../routes/routeName';
import { captureLog, resetServiceEnv } from '../../service/testSupport';
import { act, cleanup, fireEvent, render, screen, within } from '../../test/render';
import { MsgPage } from './MsgPage';

withTestServer();

const LIST = '/message/getMessageList';
const ALL_READ = '/message/allMessageHasBeenRead';
const nav = () => CommonService.navigator;

beforeEach(async () => {
  await resetServiceEnv();
  overlayStore.reset();
  recorder.clear();
  captureLog();
  nav().animate = false;
  nav().reset(plainRoute('/index'));
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

function show(kinds: unknown, granted = true) {
  server.use(http.get(apiUrl(LIST), () => HttpResponse.json(ok(kinds))));
  // The route is written by hand so that its build function can inject the permission answer. The
  // push is not awaited, since the page stays open for the whole test.
  void nav().push({
    name: RouteName.msg,
    transition: 'none',
    opaque: true,
    build: () => <MsgPage notificationPerm={() => Promise.resolve(granted)} />,
  });
  // The test DOM has no layout, so the virtual list would measure nothing and render no rows. With
  // the mocked sizes, about 16 cards of 120 fit into 2000, more than the tests show.
  render(
    <VirtuosoMockContext.Provider value={{ viewportHeight: 2000, itemHeight: 120 }}>
      <AppNavigatorView navigator={nav()} />
    </VirtuosoMockContext.Provider>,
  );
}

/**
 * A complete latest notice; a test overrides only the field whose absence it wants to see.
 */
const latest = (fields: Record<string, unknown> = {}) => ({
  headImg: 'https://img.example.com/n.png',
  title: '阿青 回复了你',
  content: '周六一起去爬山吗？',
  sendTime: '2024-05-20T09:12:00',
  ...fields,
});

describe('the cards', () => {
  it('show label, badge, latest notice and date; system notices hide their content; no label outside the table', async () => {
    // The three kinds differ on purpose: 2002 shows every part, 2001 has a zero count and no
    // picture of its own, and 3000 has no label, no picture and an empty date.
    show([
      { type: 2002, countTotalNotReadFlag: 150, umsMessageHistory: latest() },
      { type: 2001, countTotalNotReadFlag: 0, umsMessageHistory: latest({ headImg: null, title: '欢迎' }) },
      { type: 3000, countTotalNotReadFlag: 2, umsMessageHistory: latest({ headImg: null, sendTime: '' }) },
    ]);
    const first = within(await screen.findByTestId('msg-kind-0'));
    expect(first.getByTestId('msg-kind-label').textContent).toBe('评论和回复');
    // The count is shown in full; 150 is not shortened.
    expect(first.getByTestId('msg-kind-badge').textContent).toBe('150');
    expect(first.getByTestId('msg-kind-title').textContent).toBe('阿青 回复了你');
    expect(first.getByTestId('msg-kind-subtitle').textContent).toBe('周六一起去爬山吗？');
    // Only the T between date and time turns into a space; the seconds stay.
    expect(first.getByTestId('msg-kind-date').textContent).toBe('2024-05-20 09:12:00');
    expect(first.getByTestId('msg-kind-img').dataset.src).toBe('https://img.example.com/n.png');

    const system = within(screen.getByTestId('msg-kind-1'));
    expect(system.getByTestId('msg-kind-label').textContent).toBe('系统通知');
    expect(system.queryByTestId('msg-kind-badge')).toBeNull();
    // The notice does have content, so the missing line comes from the kind and not from empty
    // data.
    expect(system.queryByTestId('msg-kind-subtitle')).toBeNull();
    // the app's own picture, from the bundle
    expect(system.getByTestId('msg-kind-img').querySelector('img')?.getAttribute('src')).toBe(
      'assets/images/msg/bell@2x.png',
    );

    const unknown = within(screen.getByTestId('msg-kind-2'));
    expect(unknown.queryByTestId('msg-kind-label')).toBeNull();
    // Its count is 2, yet no badge appears, because the badge is part of the heading row and that
    // is dropped along with the label.
    expect(unknown.queryByTestId('msg-kind-badge')).toBeNull();
    expect(unknown.queryByTestId('msg-kind-img')).toBeNull();
    expect(unknown.queryByTestId('msg-kind-date')).toBeNull();
    // the centre does not load more: no load-more footer under the last card
    expect(screen.queryByText('上拉加载')).toBeNull();
  });

  it('no kinds: "暂无数据"; a tap loads again', async () => {
    show([]);
    const empty = await screen.findByTestId('msg-empty');
    expect(empty.textContent).toContain('暂无数据');
    // The first request has to be recorded before the interval list is cleared, or the count of 2
    // after the tap would not prove a second load.
    await vi.waitFor(() => expect(recorder.count('GET', LIST)).toBe(1));
    HttpUtil.intervalUrls.clear();
    fireEvent.click(empty);
    await vi.waitFor(() => expect(recorder.count('GET', LIST)).toBe(2));
  });

  it('a tap on a card opens its list', async () => {
    show([{ type: 2006, countTotalNotReadFlag: 1, umsMessageHistory: latest() }]);
    fireEvent.click(await screen.findByText('群的活动'));
    await vi.waitFor(() => expect(nav().routes.at(-1)?.name).toBe(RouteName.msgList));
    // The card's label travels along as the title of the list, together with its kind.
    expect(nav().routes.at(-1)?.args).toEqual({ barTitle: '群的活动', msgType: 2006 });
  });
});

describe('marking everything read', () => {
  it('asks first; back keeps the question, "取消" sends nothing, "确定" marks all and loads again', async () => {
    show([{ type: 2002, countTotalNotReadFlag: 3, umsMessageHistory: latest() }]);
    await screen.findByTestId('msg-kind-0');
    fireEvent.click(screen.getByTestId('msg-read-all'));
    expect((await screen.findByTestId('msg-read-all-dialog')).textContent).toContain('标记所有消息为已读？');
    await act(async () => {
      // maybePop answers false because the dialog refuses to close on back; the question must
      // still be there for the cancel button below.
      expect(await nav().maybePop()).toBe(false);
    });
    fireEvent.click(screen.getByTestId('dialog-cancel'));
    await vi.waitFor(() => expect(screen.queryByTestId('msg-read-all-dialog')).toBeNull());
    // Checked after the dialog has gone, so a request sent by the cancel button would have been
    // recorded.
    expect(recorder.count('GET', ALL_READ)).toBe(0);

    HttpUtil.intervalUrls.clear();
    fireEvent.click(screen.getByTestId('msg-read-all'));
    fireEvent.click(await screen.findByTestId('dialog-confirm'));
    await vi.waitFor(() => expect(recorder.count('GET', ALL_READ)).toBe(1));
    // The two list requests are the one at mount and the one following the confirmation.
    await vi.waitFor(() => expect(recorder.count('GET', LIST)).toBe(2));
    expect(screen.queryByTestId('msg-read-all-dialog')).toBeNull();
  });
});

describe('the push bar', () => {
  it.each([
    ['granted: no bar', true],
    ['refused: the bar, closed by its icon', false],
  ])('%s', async (_name, granted) => {
    show([], granted);
    await screen.findByTestId('msg-empty');
    if (granted) {
      // A bar that has not appeared yet looks the same as no bar, so the test waits for the list
      // request before asserting its absence.
      await vi.waitFor(() => expect(recorder.count('GET', LIST)).toBe(1));
      expect(screen.queryByTestId('msg-push-tip')).toBeNull();
      return;
    }
    expect((await screen.findByTestId('msg-push-tip')).textContent).toContain('开启推送通知，以免错过互动等消息');
    fireEvent.click(screen.getByTestId('msg-push-tip-close'));
    // No waiting is needed, since closing the bar involves no request and takes effect with the
    // click.
    expect(screen.queryByTestId('msg-push-tip')).toBeNull();
  });
});
