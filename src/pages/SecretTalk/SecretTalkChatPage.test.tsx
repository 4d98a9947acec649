/*
 * Mounts the private chat page in jsdom on a local IM client and checks what the member sees:
 * title, history, a sent text, the new-message pill, the settings sheet and an opening with
 * unreadable identity data. Each test gets its own logged-in client, and drives it from the peer's
 * side through its control object. The page runs on a fake clock that moves only through settle,
 * so an assertion has to follow a settle long enough for the delay it depends on.
 */
import { VirtuosoMockContext } from 'react-virtuoso';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CommonService } from '../../ioc/CommonService';
import { LocalImClient } from '../../platform/im/LocalImClient';
import { plainRoute } from '../../routes/AppNavigator';
import { act, cleanup, fireEvent, render, screen } from '../../test/render';
import { MyInfoByGroup } from '../../models/myInfoByGroup';
import { typeAtEnd } from '../../test/textField';
import { SecretTalkChatPage, SecretTalkChatRoute } from './SecretTalkChatPage';

const ME = 'qv9';
const PEER = 'qv5';
let im: LocalImClient;

// jsdom does not scroll; the list keeps its place by scrolling when older rows are prepended

beforeEach(async () => {
  im = new LocalImClient();
  const login = im.login(ME, 'pw');
  im.control.flush();
  await login;
  // Installed after the login, which therefore runs on real time; the timers the page creates
  // later all belong to the fake clock.
  vi.useFakeTimers();
});

afterEach(() => {
  // Unmounts while the fake clock is still installed, so timers cleared on unmount are cleared on
  // the clock that made them. The navigator is shared by all tests, hence the reset of its routes.
  cleanup();
  vi.useRealTimers();
  CommonService.navigator.reset(plainRoute('/index'));
});

const identity = (name: string, userId: number, nick: string) =>
  Object.assign(new MyInfoByGroup(), { userEaseMobName: name, userId, userNickName: nick, userIcon: '' });

/**
 * The async act lets React apply the updates made by timers and promises before the next
 * assertion. The default of 400 ms outlasts the 300 ms wait before the history loads.
 */
async function settle(ms = 400) {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

async function show() {
  im.control.seedConversation({
    id: PEER,
    type: 'single',
    messages: [{ from: PEER, to: ME, body: { type: 'text', content: '在吗' }, msgId: 'm1' }],
  });
  // jsdom has no layout, so the list would measure zero height and draw no rows; the mocked sizes
  // give it room for 800 / 80 = 10.
  render(
    <VirtuosoMockContext.Provider value={{ viewportHeight: 800, itemHeight: 80 }}>
      <SecretTalkChatPage
        conversationId={PEER}
        myInfo={identity(ME, 9, '我')}
        toUserInfo={identity(PEER, 5, '阿青')}
        deps={{ services: { im } }}
      />
    </VirtuosoMockContext.Provider>,
  );
  // the history (after 300 ms) and the jump to its newest end that follows it
  await settle(500);
}

describe('the private chat page', () => {
  it("shows the peer's nickname and the history, and sends a typed text", async () => {
    await show();
    expect(screen.getByTestId('chat-title').textContent).toBe('阿青');
    expect(screen.getByText('在吗')).toBeTruthy();
    // the newest end has no load-more footer
    expect(screen.queryByText('上拉加载')).toBeNull();
    const field = screen.getByRole('textbox', { name: '消息' });
    typeAtEnd(field, '你好[微笑]');
    expect(field.querySelector('img[data-kind="emoji"]')?.getAttribute('alt')).toBe('[微笑]');
    fireEvent.keyDown(field, { key: 'Enter' });
    await settle(100);
    expect(screen.getByText('你好')).toBeTruthy();
    // The emoji is a picture only on screen; the body sent keeps its token as typed.
    expect(im.control.outbox().map((m) => m.body)).toEqual([{ type: 'text', content: '你好[微笑]' }]);
  });

  it('counts arrivals in the pill while scrolled away; its tap clears it', async () => {
    await show();
    const scroller = document.querySelector('[data-virtuoso-scroller]') as HTMLElement;
    // far from the newest end: 1200 px below the viewport's bottom edge
    Object.defineProperty(scroller, 'scrollHeight', { configurable: true, value: 2800 });
    // The distance is 2800 - 800 - 800 = 1200. The properties are configurable so that they can be
    // deleted again below.
    Object.defineProperty(scroller, 'clientHeight', { configurable: true, value: 800 });
    Object.defineProperty(scroller, 'scrollTop', { configurable: true, value: 800 });
    await act(async () => {
      im.control.deliver([
        { from: PEER, to: ME, body: { type: 'text', content: '新消息' }, msgId: 'n1' },
        { from: PEER, to: ME, body: { type: 'text', content: '又一条' }, msgId: 'n2' },
      ]);
    });
    expect(screen.getByTestId('new-message-pill').textContent).toBe('2条新消息');
    // Without these overrides jsdom's own zeros return, which put the list at its newest end
    // again.
    for (const key of ['scrollHeight', 'clientHeight', 'scrollTop']) Reflect.deleteProperty(scroller, key);
    fireEvent.click(screen.getByTestId('new-message-pill'));
    await settle(200);
    expect(screen.queryByTestId('new-message-pill')).toBeNull();
    expect(screen.getByText('又一条')).toBeTruthy();
  });

  it('the settings icon opens the block-and-report sheet over the page', async () => {
    await show();
    const before = CommonService.navigator.routes.length;
    fireEvent.click(screen.getByTestId('chat-settings'));
    await settle(50);
    const top = CommonService.navigator.routes.at(-1);
    expect(CommonService.navigator.routes.length).toBe(before + 1);
    // No navigator view is mounted here, so the pushed route is built and rendered by hand beside
    // the page.
    render(top?.build());
    expect(screen.getByText('谨慎操作')).toBeTruthy();
    expect(screen.getByText('拉黑')).toBeTruthy();
    expect(screen.getByText('举报')).toBeTruthy();
  });

  it('opened from maps, a broken identity map still opens the page', async () => {
    render(
      <VirtuosoMockContext.Provider value={{ viewportHeight: 800, itemHeight: 80 }}>
        <SecretTalkChatRoute
          conversationId={PEER}
          my={{ userEaseMobName: ME, userId: 9 }}
          peer={{ userId: '五' }}
          deps={{ services: { im } }}
        />
      </VirtuosoMockContext.Provider>,
    );
    await settle();
    expect(screen.getByTestId('secret-talk-chat')).toBeTruthy();
    expect(screen.getByTestId('chat-title').textContent).toBe('');
  });
});
