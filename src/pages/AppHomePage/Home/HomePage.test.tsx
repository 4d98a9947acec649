import { cleanup, fireEvent, render, screen, waitFor, within } from '../../../test/render';
import { HttpResponse, http, type JsonBodyType } from 'msw';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { overlayStore } from '../../../Common/Overlay/overlayStore';
import { GlobalKey } from '../../../Common/State/GlobalKey';
import { CommonService } from '../../../ioc/CommonService';
import { apiUrl, ok } from '../../../mocks/demoApi';
import { recorder, server, withTestServer } from '../../../mocks/testServer';
import type { LocalPlatform } from '../../../platform/registerLocalPlatform';
import { plainRoute } from '../../../routes/AppNavigator';
import { AppNavigatorView } from '../../../routes/AppNavigatorView';
import { NOT_READ_TOTAL_KEY } from '../../../service/UserService';
import { resetServiceEnv } from '../../../service/testSupport';
import { LocalDate } from '../../../utils/LocalDate';
import { qvl_print } from '../../../utils/qvl_print';
import type { HomeTabHandle } from '../tabKeys';
import { cardSize } from './CreateGroupCardPage';
import { HomePage } from './HomePage';

vi.mock('../../../utils/qvl_print', async (original) => {
  const real = await original<typeof import('../../../utils/qvl_print')>();
  return { ...real, qvl_print: vi.fn() };
});

withTestServer();

const nav = () => CommonService.navigator;
/** The first request loads its service, which a busy machine can take a while for. */
const FIRST_LOAD = { timeout: 5000 };
let platform: LocalPlatform;

beforeEach(async () => {
  platform = await resetServiceEnv();
  await platform.im.login('u1001', 'pw');
  overlayStore.reset();
  recorder.clear();
  nav().animate = false;
  nav().reset(plainRoute('/index'));
  vi.mocked(qvl_print).mockClear();
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

function answerLastGroup(body: JsonBodyType) {
  server.use(http.get(apiUrl('/home/getUserLastGroupInfo'), () => HttpResponse.json(body)));
}

function showHome(key?: GlobalKey<HomeTabHandle>) {
  void nav().push({ name: '/', transition: 'none', opaque: true, build: () => <HomePage homeKey={key} /> });
  render(<AppNavigatorView navigator={nav()} />);
}

describe('the home tab', () => {
  it('sets summary pushes and stores the server notice count; the key switches the inner page', async () => {
    server.use(http.get(apiUrl('/message/getNotReadTotal'), () => HttpResponse.json(ok(6))));
    answerLastGroup(ok({ topicInfo: { title: '题', content: '文' }, groupType: '0' }));
    const key = new GlobalKey<HomeTabHandle>('home');
    showHome(key);
    expect(screen.getByTestId('home-search').textContent).toBe('搜索群名');
    await vi.waitFor(() => expect(LocalDate.getMsgPageData(NOT_READ_TOTAL_KEY)).toBe(6));
    await vi.waitFor(() => expect(platform.im.control.pushState().displayStyle).toBe('summary'));
    const tabs = within(screen.getByRole('tablist'));
    expect(tabs.getAllByRole('tab').map((t) => [t.textContent, t.getAttribute('aria-selected')])).toEqual([
      ['创建', 'true'],
      ['推荐', 'false'],
    ]);
    key.currentState?.setTableIndex(1);
    await waitFor(() => expect(screen.getByTestId('home-tab-1').getAttribute('aria-selected')).toBe('true'));
    fireEvent.click(screen.getByTestId('home-tab-0'));
    expect(screen.getByTestId('home-tab-0').getAttribute('aria-selected')).toBe('true');
    fireEvent.click(screen.getByTestId('home-search'));
    await waitFor(() => expect(nav().current?.name).toBe('HomeSearchPage'));
  });

  it('an IM failure on the push settings is printed and the notice count is still fetched', async () => {
    platform.im.control.failOperation('fetchPushConfigsFromServer', 300);
    showHome();
    await vi.waitFor(() => expect(recorder.count('GET', NOT_READ_TOTAL_KEY)).toBe(1));
    await vi.waitFor(() =>
      expect(vi.mocked(qvl_print).mock.calls.some(([m]) => String(m).startsWith('操作失败，原因是: '))).toBe(true),
    );
  });
});

describe('the create page', () => {
  // the create page loads on first use; on a starved machine that import alone can outlast the wait for it
  beforeAll(() => import('../../InterestGroup/CreateIntrestGroupPage/CreateIntrestGroupPage'), 120_000);

  it("three create cards without a last group, four bars, and the second card opens the camp group's create page", async () => {
    answerLastGroup(ok({ topicInfo: { title: '今天你笑了吗？', content: '说说开心的小事' } }));
    showHome();
    await waitFor(() => expect(screen.getByTestId('topic-title').textContent).toBe('今天你笑了吗？'), FIRST_LOAD);
    const cards = within(screen.getByTestId('group-cards'));
    expect(cards.getAllByRole('button').map((b) => b.textContent)).toEqual(['创建群', '创建群', '创建群']);
    expect(screen.getByText('在此可以畅所欲言，把自己不想让普通朋友看到的一面分享出来')).toBeTruthy();
    expect(screen.getByTestId('card-bars').children).toHaveLength(4);
    fireEvent.click(screen.getByTestId('group-card-button-2'));
    await waitFor(() => expect(nav().current?.name).toBe('CreateIntrestGroupPage'));
    // the second card creates a camp group: the page that opens says so
    expect((await screen.findByTestId('create-title')).textContent).toBe('创建阵营群');
  });

  it('the last group of an anonymous group: its name, a masked preview, and "进入群聊"', async () => {
    platform.im.control.seedConversation({
      id: 'qvg12',
      type: 'group',
      messages: [
        { from: 'qv9', to: 'qvg12', chatType: 'group', body: { type: 'text', content: '有人吗' } },
        { from: 'u1001', to: 'qvg12', chatType: 'group', body: { type: 'text', content: '我在' } },
      ],
    });
    answerLastGroup(
      ok({
        topicInfo: { title: '题', content: '文' },
        groupId: 12,
        easeMobGroupId: 'qvg12',
        groupName: '夜谈',
        groupType: '3',
      }),
    );
    showHome();
    const card = await screen.findByTestId('group-card-0', {}, FIRST_LOAD);
    expect(within(card).getByText('夜谈')).toBeTruthy();
    expect(within(card).getByText('进入群聊')).toBeTruthy();
    await waitFor(() => expect(within(card).getAllByTestId('home-chat-cell')).toHaveLength(2));
    const [newest, older] = within(card).getAllByTestId('home-chat-cell');
    expect([newest!.dataset.side, older!.dataset.side]).toEqual(['own', 'other']);
    expect(within(card).getAllByTestId('home-chat-frost')).toHaveLength(2);
    expect(newest!.querySelector('img')?.getAttribute('src')).toBe('assets/images/icon/anonymity2.png');
  });

  it.each([
    [375, 812, 337.5],
    [375, 667, 308.0],
    [768, 1024, 472.9],
  ])('a %i × %i screen draws cards %f wide', (width, height, cardWidth) => {
    const size = cardSize(width, height);
    expect(size.w).toBeCloseTo(cardWidth, 1);
    expect(size.h / size.w).toBeCloseTo(375 / 316, 5);
  });
});
