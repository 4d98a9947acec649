import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ImMessageInit } from '../../platform/im/ImControl';
import { LocalImClient } from '../../platform/im/LocalImClient';
import { IntrestGroupNotification, MyEventBus } from '../../utils/MyEventBus';
import { qvl_print } from '../../utils/qvl_print';
import { FindMyGroupModel } from '../../models/findMyGroupModel';
import { MyInfoByGroup } from '../../models/myInfoByGroup';
import { QV_ExtendedTextSelectionState } from '../../Common/Widget/special_text/QV_ExtendedTextSelectionState';
import type { RootRun } from '../../Common/Widget/special_text/runs';
import { type SecretTalkChatDeps, SecretTalkChatPageState } from './SecretTalkChatPageState';
import { failed } from '../../test/serviceFakes';

vi.mock('../../utils/qvl_print', async (original) => {
  const real = await original<typeof import('../../utils/qvl_print')>();
  return { ...real, qvl_print: vi.fn() };
});

const ME = 'qv9';
const PEER = 'qv5';
const T0 = 1_767_000_000_000;

function identity(name: string, userId: number, nick: string): MyInfoByGroup {
  return Object.assign(new MyInfoByGroup(), {
    userEaseMobName: name,
    userId,
    userNickName: nick,
    userIcon: `${name}.png`,
  });
}

let im: LocalImClient;
let toasts: { showToast: ReturnType<typeof vi.fn<(text: string) => void>> };
const states: SecretTalkChatPageState[] = [];

beforeEach(async () => {
  vi.useFakeTimers({ now: T0 + 3_600_000 });
  im = new LocalImClient();
  const login = im.login(ME, 'pw');
  im.control.flush();
  await login;
  toasts = { showToast: vi.fn<(text: string) => void>() };
});

afterEach(() => {
  for (const s of states.splice(0)) s.dispose();
  vi.useRealTimers();
  vi.mocked(qvl_print).mockClear();
});

function make(deps: SecretTalkChatDeps = {}, my = identity(ME, 9, '我')) {
  const s = new SecretTalkChatPageState(
    { conversationId: PEER, myInfo: my, toUserInfo: identity(PEER, 5, '阿青') },
    { toasts, services: { im }, ...deps },
  );
  vi.spyOn(s, 'popWidget').mockResolvedValue(true);
  states.push(s);
  return s;
}

/** The page as the view opens it: mounted, set up, and its first history page in. */
async function opened(deps: SecretTalkChatDeps = {}) {
  const s = make(deps);
  s.mount();
  s.initState();
  // the history (after 300 ms) and the jump to its newest end that follows it
  await vi.advanceTimersByTimeAsync(500);
  return s;
}

let serial = 0;
function msg(i: number, fields: Partial<ImMessageInit> = {}): ImMessageInit {
  serial += 1;
  return {
    from: PEER,
    to: ME,
    body: { type: 'text', content: `第${i}条` },
    serverTime: T0 + i * 1000,
    msgId: `m${serial}`,
    ...fields,
  };
}

const seed = (messages: ImMessageInit[], unreadCount?: number) =>
  im.control.seedConversation({ id: PEER, type: 'single', messages, unreadCount });
const texts = (s: SecretTalkChatPageState) =>
  s._messages.map((m) => (m.msg.body.type === 'text' ? m.msg.body.content : m.msg.body.type));
const opsCalled = (op: string) => im.control.calls().filter((c) => c.op === op).length;
const userInfo = (nick: string, name = PEER, userId = 5) => ({
  userEaseMobName: name,
  userId,
  userNickName: nick,
  userIcon: `${nick}.png`,
});

describe('opening and history', () => {
  it('loads the newest 20 only 300 ms after opening, newest first, marking received ones read', async () => {
    seed(Array.from({ length: 30 }, (_, i) => msg(i, { isRead: false })));
    const s = make();
    s.mount();
    s.initState();
    await vi.advanceTimersByTimeAsync(290);
    expect(s._messages).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(20);
    expect(s._messages).toHaveLength(20);
    expect(texts(s).slice(0, 2)).toEqual(['第29条', '第28条']);
    expect(s._rows.items.map((m) => m.msg.msgId)).toEqual(s._messages.map((m) => m.msg.msgId).reverse());
    expect(im.control.conversationState(PEER)?.unreadCount).toBe(10);
    // the list is brought to its newest end
    const seq = s._scrollToNewestSeq;
    await vi.advanceTimersByTimeAsync(100);
    expect(s._scrollToNewestSeq).toBe(seq + 1);
  });

  it('an empty conversation stays empty', async () => {
    const s = await opened();
    expect(s._messages).toEqual([]);
    expect(s._firstPageDone).toBe(true);
  });

  it('each reach of the top asks for the 20 before the oldest row, never listing one twice', async () => {
    seed(Array.from({ length: 45 }, (_, i) => msg(i)));
    const s = await opened();
    const first = s._rows.firstItemIndex;
    s.onOldestEndReached();
    s.onOldestEndReached();
    await vi.advanceTimersByTimeAsync(10);
    expect(s._messages).toHaveLength(40);
    expect(texts(s).slice(19, 21)).toEqual(['第25条', '第24条']);
    expect(s._rows.firstItemIndex).toBe(first - 20);
    s.onOldestEndReached();
    await vi.advanceTimersByTimeAsync(10);
    s.onOldestEndReached();
    await vi.advanceTimersByTimeAsync(10);
    expect(s._messages).toHaveLength(45);
    expect(new Set(s._messages.map((m) => m.msg.msgId)).size).toBe(45);
  });

  // labels newest first: the newest of a pass always has one
  it.each([
    ['10:05 first of the pass, 10:01 four minutes before it, 10:00 one minute', [0, 60, 300], [true, true, false]],
    ['exactly two minutes earns none', [0, 120], [true, false]],
    ['two minutes and a moment earn one', [0, 120.001], [true, true]],
  ])('time labels: %s', async (_n, seconds, labels) => {
    seed(seconds.map((sec) => msg(0, { serverTime: T0 + sec * 1000 })));
    const s = await opened();
    expect(s._messages.map((m) => m.showTime)).toEqual(labels);
  });

  it('skips the @-notice in history, unmarked; shows identities by direction and by who caused a notice', async () => {
    seed([
      msg(1, { from: ME, to: PEER, conversationId: PEER, direction: 'send' }),
      msg(2, { body: { type: 'custom', event: '9001', params: { content: '我在[摄影群]中@了你' } }, isRead: false }),
      msg(3, { body: { type: 'custom', event: '1002', params: { pushType: '51', fromUid: '9' } } }),
      msg(4, { body: { type: 'custom', event: '1002', params: { pushType: '51', fromUid: '5' } } }),
      msg(5, { attributes: { userInfo: userInfo('冒名', PEER, 77) } }),
    ]);
    const s = await opened();
    expect(s._messages.map((m) => m.myInfoByGroup?.userNickName)).toEqual(['阿青', '阿青', '我', '我']);
    expect(s._messages.some((m) => m.msg.body.type === 'custom' && m.msg.body.event === '9001')).toBe(false);
    expect(
      im.control.conversationState(PEER)?.messages.find((m) => m.body.type === 'custom' && m.body.event === '9001')
        ?.isRead,
    ).toBe(false);
  });

  it('a failing load keeps the rows, logs, and the page goes on', async () => {
    seed([msg(1)]);
    const s = await opened();
    im.control.failOperation('loadMessages', 300);
    s.onOldestEndReached();
    await vi.advanceTimersByTimeAsync(10);
    expect(texts(s)).toEqual(['第1条']);
    expect(qvl_print).toHaveBeenCalled();
  });
});

describe('incoming and recalled messages', () => {
  it.each([
    {
      name: 'at rest near the newest end',
      metrics: { offsetFromNewest: 100, viewportHeight: 600 },
      idle: true,
      pill: 0,
      jumped: true,
    },
    {
      name: 'scrolled away',
      metrics: { offsetFromNewest: 400, viewportHeight: 600 },
      idle: true,
      pill: 2,
      jumped: false,
    },
    {
      name: 'while scrolling',
      metrics: { offsetFromNewest: 0, viewportHeight: 600 },
      idle: false,
      pill: 2,
      jumped: false,
    },
  ])('$name: pill $pill', async ({ metrics, idle, pill, jumped }) => {
    const s = await opened();
    s.attachListMetrics(() => metrics);
    if (!idle) s.onScrollStart();
    const rebuild = vi.spyOn(s, 'setState');
    const jump = vi.spyOn(s, '_setStateAndMoreToListViewEnd');
    im.control.deliver([msg(1), msg(2), msg(3, { from: 'qv7', to: ME })]);
    expect(texts(s)).toEqual(['第2条', '第1条']);
    expect(s._newMessageCount).toBe(pill);
    // the new rows are always drawn; the list follows them only from rest near the newest end
    expect(rebuild).toHaveBeenCalled();
    expect(jump.mock.calls.length > 0).toBe(jumped);
    // received messages are not marked read while the page shows them
    expect(im.control.conversationState(PEER)?.unreadCount).toBe(2);
  });

  it('a scroll that ends near the newest end clears the pill and follows the new rows', async () => {
    const s = await opened();
    s.attachListMetrics(() => ({ offsetFromNewest: 900, viewportHeight: 600 }));
    im.control.deliver(Array.from({ length: 150 }, (_, i) => msg(i)));
    expect(s._newMessageCount).toBe(150);
    const jump = vi.spyOn(s, '_setStateAndMoreToListViewEnd');
    s.onScrollEnd(500, 600);
    expect(s._newMessageCount).toBe(150);
    s.onScrollEnd(300, 600);
    expect(s._newMessageCount).toBe(0);
    expect(jump).toHaveBeenCalledTimes(1);
  });

  it("the peer's own userInfo renews the peer's rows and the title; one naming someone else is ignored", async () => {
    seed([msg(1)]);
    const s = await opened();
    im.control.deliver([msg(2, { attributes: { userInfo: userInfo('阿青青', PEER, 77) } })]);
    expect(s.title).toBe('阿青青');
    expect(s._messages.map((m) => m.myInfoByGroup?.userNickName)).toEqual(['阿青青', '阿青青']);
    // the peer's ids stay those of the entry check
    expect(s._toUserInfo.userId).toBe(5);
    im.control.deliver([msg(3, { attributes: { userInfo: userInfo('假冒', 'qv_other', 8) } })]);
    expect(s.title).toBe('阿青青');
    expect(s._messages[0]?.myInfoByGroup).toBeNull();
  });

  it('a recalled message leaves no trace; an unknown recall changes nothing', async () => {
    seed([msg(1, { msgId: 'r1' }), msg(2, { msgId: 'r2' })]);
    const s = await opened();
    im.control.recall('r1');
    expect(s._messages.map((m) => m.msg.msgId)).toEqual(['r2']);
    expect(s._rows.items.map((m) => m.msg.msgId)).toEqual(['r2']);
    s.onMessagesRecalled([{ ...s._messages[0]!.msg, msgId: 'gone' }]);
    expect(s._messages).toHaveLength(1);
  });
});

describe('sending', () => {
  it('a text shows at once, reaches the IM client 30 ms later, signed and with push on', async () => {
    const s = await opened();
    s._textController.text = '  你好\u2005呀 ';
    s.sendBtnOnTap(s._textController.text);
    await vi.advanceTimersByTimeAsync(2);
    expect(texts(s)).toEqual(['你好 呀']);
    expect(s._textController.text).toBe('');
    await vi.advanceTimersByTimeAsync(25);
    expect(im.control.outbox()).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(10);
    const [sent] = im.control.outbox();
    expect(sent).toMatchObject({
      to: PEER,
      chatType: 'single',
      body: { type: 'text', content: '你好 呀' },
      attributes: { em_ignore_notification: false, userInfo: { userEaseMobName: ME, userId: 9, userNickName: '我' } },
    });
    expect(im.control.pushState().nickname).toBe('我');
    expect(s._messages[0]?.showTime).toBe(true);
  });

  it.each([
    ['spaces only', '   ', identity(ME, 9, '我')],
    ['no own nickname', '在吗', identity(ME, 9, '')],
  ])('%s: nothing is sent and the text stays', async (_n, text, my) => {
    const s = make({}, my);
    s._textController.text = text;
    s.sendBtnOnTap(text);
    await vi.advanceTimersByTimeAsync(100);
    expect(s._messages).toHaveLength(0);
    expect(im.control.outbox()).toHaveLength(0);
    expect(s._textController.text).toBe(text);
  });

  it('a pending quote rides on the next message and then goes', async () => {
    seed([msg(1, { msgId: 'q1' })]);
    const s = await opened();
    s._selectedModel = s._messages[0]!;
    s._handleYinYon();
    expect(s.getCiteMsg()).toBe('阿青:第1条');
    s.sendBtnOnTap('回你');
    await vi.advanceTimersByTimeAsync(50);
    expect(im.control.outbox()[0]?.attributes.cite).toEqual({ msgid: 'q1', content: '阿青:第1条' });
    expect(s.getCiteMsg()).toBe('');
  });

  it('a picture is sent with its size; an undecodable one is not', async () => {
    const decodeImage = vi.fn(async (path: string) => (path === 'bad.png' ? null : { width: 640, height: 480 }));
    const s = await opened({ media: { decodeImage } });
    void s._media.sendImageMessage('bad.png');
    void s._media.sendImageMessage('a.png', 'a.png');
    await vi.advanceTimersByTimeAsync(2);
    expect(s._messages).toHaveLength(1);
    expect(im.control.outbox()).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(40);
    expect(im.control.outbox()[0]).toMatchObject({
      chatType: 'single',
      body: {
        type: 'image',
        localPath: 'a.png',
        displayName: 'a.png',
        width: 640,
        height: 480,
        sendOriginalImage: true,
      },
    });
  });

  it('a GIF travels as a file with its size and the private push text', async () => {
    const s = await opened({ media: { decodeImage: async () => ({ width: 10, height: 20 }) } });
    void s._media.sendGifPic('g.gif', 'g.gif');
    await vi.advanceTimersByTimeAsync(50);
    expect(im.control.outbox()[0]).toMatchObject({
      body: { type: 'file', localPath: 'g.gif' },
      attributes: {
        qvlFileType: 'image/gif',
        width: 10,
        height: 20,
        em_apns_ext: { em_push_name: '', em_push_content: '我:发送了一张GIF' },
      },
    });
  });

  it('a failed send keeps its row; the resend moves it to the newest end; a refused resend leaves it failed', async () => {
    const s = await opened();
    im.control.queueSendOutcome({ result: 'failure', code: 300 });
    s.sendBtnOnTap('一');
    await vi.advanceTimersByTimeAsync(50);
    s.sendBtnOnTap('二');
    await vi.advanceTimersByTimeAsync(50);
    const failed = s._messages[1]!;
    expect(failed.msg.status).toBe('failed');
    im.control.failOperation('resendMessage', 300);
    const refused = s._resendMessage(failed);
    await vi.advanceTimersByTimeAsync(10);
    await refused;
    expect(texts(s)).toEqual(['二', '一']);
    expect(failed.msg.status).toBe('failed');
    const resend = s._resendMessage(failed);
    await vi.advanceTimersByTimeAsync(50);
    await resend;
    expect(texts(s)).toEqual(['一', '二']);
    expect(s._messages[0]?.msg.status).toBe('success');
    expect(im.control.outbox()).toHaveLength(3);
  });

  it('shares go to the server with the peer as receiver; a refusal is shown', async () => {
    const share = vi.fn(async (_p: unknown) => failed('分享失败', 500));
    const s = await opened({ media: { share } });
    const put = vi.spyOn(s, 'putPage').mockResolvedValue([Object.assign(new FindMyGroupModel(), { groupId: 12 })]);
    await s._media.groupCard();
    expect(put.mock.calls[0]?.slice(0, 2)).toEqual(['ccMsgSelectGroupPage', { oneSelectd: true }]);
    expect(share.mock.calls[0]?.[0]).toEqual({
      shareToType: 3,
      sharedMemberId: 9,
      shareToUid: 5,
      shareEnum: 'FAMILY',
      sharedFamilyId: 12,
    });
    expect(toasts.showToast).toHaveBeenCalledWith('分享失败');
    expect(im.control.outbox()).toHaveLength(0);
  });
});

describe('leaving', () => {
  it('marks everything read, tells the home shell twice and stops listening', async () => {
    seed([msg(1, { isRead: false }), msg(2, { isRead: false })]);
    const posted: string[] = [];
    const off = MyEventBus.on(IntrestGroupNotification, (e) => posted.push(e.type));
    const s = await opened();
    im.control.deliver([msg(3)]);
    expect(im.control.conversationState(PEER)?.unreadCount).toBe(1);
    s.dispose();
    await vi.advanceTimersByTimeAsync(10);
    expect(im.control.conversationState(PEER)?.unreadCount).toBe(0);
    expect(posted).toEqual(['1', '1']);
    im.control.deliver([msg(4)]);
    expect(s._messages).toHaveLength(3);
    // no read acknowledgement of any kind goes to the peer
    expect(im.control.outbox()).toHaveLength(0);
    off();
  });

  it('leaving before the first page has loaded still marks everything read', async () => {
    seed([msg(1, { isRead: false })]);
    const s = make();
    s.mount();
    s.initState();
    await vi.advanceTimersByTimeAsync(5);
    s.dispose();
    await vi.advanceTimersByTimeAsync(10);
    expect(im.control.conversationState(PEER)?.unreadCount).toBe(0);
    expect(opsCalled('loadMessages')).toBe(0);
  });

  it('the back arrow marks everything read and closes the page', async () => {
    seed([msg(1, { isRead: false })], 1);
    const s = await opened();
    await s.onBack();
    await vi.advanceTimersByTimeAsync(10);
    expect(opsCalled('markAllMessagesAsRead')).toBe(1);
    expect(s.popWidget).toHaveBeenCalled();
  });
});

describe('input modes', () => {
  it.each([
    ['the text field', 'textFieldOnTap', 'normal', 'input'],
    ['the more button', 'moreBtnOnTap', 'input', 'more'],
    ['the more button again', 'moreBtnOnTap', 'more', 'input'],
    ['the emoji button', 'emojiBtnOnTap', 'more', 'emoji'],
    ['the emoji button again', 'emojiBtnOnTap', 'emoji', 'input'],
    ['the voice toggle from normal', 'recordOrTextBtnOnTap', 'normal', 'input'],
    ['the voice toggle from emoji', 'recordOrTextBtnOnTap', 'emoji', 'normal'],
  ] as const)('%s: %s → %s', async (_n, button, before, after) => {
    const s = await opened();
    s._barType = before;
    s[button]({ isRecord: false });
    expect(s._barType).toBe(after);
  });

  it.each([
    ['from the keyboard to voice asks for the microphone', 'input', 1],
    ['from voice back to the keyboard asks nothing', 'normal', 0],
  ] as const)('the voice toggle %s', async (_n, before, asked) => {
    const s = await opened();
    const ask = vi.fn(async () => {});
    s._requestPermiss = ask;
    s._barType = before;
    s.recordOrTextBtnOnTap({ isRecord: false });
    expect(ask).toHaveBeenCalledTimes(asked);
  });

  it('a scroll by the member and a tap on the messages put the panels away', async () => {
    const s = await opened();
    s._barType = 'emoji';
    s.onUserScroll();
    expect(s._barType).toBe('normal');
    s._barType = 'more';
    s.onBodyTap();
    expect(s._barType).toBe('normal');
  });

  it.each([
    ['an emoji token of two characters goes whole', '你好[微笑]', '你好'],
    ['five characters between brackets lose only the closing one', '看[abcde]', '看[abcde'],
    ['a plain character', '你好', '你'],
  ])('the emoji delete: %s', async (_n, before, after) => {
    const s = await opened();
    s._textController.text = before;
    s.onEmojiDelete();
    expect(s._textController.text).toBe(after);
  });
});

describe('long press on a text', () => {
  /** The selectable text a bubble registers for its row, as the view builds it. */
  function bubbleText(s: SecretTalkChatPageState, index: number) {
    const model = s._messages[index]!;
    const text = model.msg.body.type === 'text' ? model.msg.body.content : '';
    const selection = new QV_ExtendedTextSelectionState({
      runs: { kind: 'root', children: [] } as unknown as RootRun,
      data: text,
      textSelectionControls: s._selectionControls,
      didShowToolbar: (state) => s._onTextToolbar(model, state),
    });
    selection.mount();
    s._registerSelection(model, selection);
    return { model, selection, text };
  }
  const selected = (sel: QV_ExtendedTextSelectionState) => {
    const { selection, text } = sel.textEditingValue;
    return selection.textInside(text);
  };

  it('selects the whole text under its toolbar; another row takes the selection over', async () => {
    seed([msg(1), msg(2, { from: ME, to: PEER, body: { type: 'text', content: '我的话' } })]);
    const s = await opened();
    const peer = bubbleText(s, 1);
    const own = bubbleText(s, 0);

    s._messageOnLongPress(peer.model);
    expect(selected(peer.selection)).toBe('第1条');
    expect(peer.selection.selectionOverlay?.toolbarIsVisible).toBe(true);
    expect(s._currentSelection).toBe(peer.selection);
    // the toolbar acts on this row: the peer's, so no recall
    expect(s._selectionControls.message).toBe(peer.model.msg);
    expect(s._selectionControls.toolbarItems(peer.selection).map((i) => i.key)).toEqual([
      'copy',
      'quote',
      'delete',
      'report',
    ]);

    s._messageOnLongPress(own.model);
    expect(selected(own.selection)).toBe('我的话');
    expect(selected(peer.selection)).toBe('');
    expect(peer.selection.selectionOverlay?.toolbarIsVisible).toBe(false);
    expect(s._currentSelection).toBe(own.selection);

    // its quote goes to the input bar and the selection is put away
    s._selectionControls.onQuote?.();
    expect(s.getCiteMsg()).toBe('我:我的话');
    expect(s._currentSelection).toBeNull();
    expect(selected(own.selection)).toBe('');
  });

  it.each([
    ['at exactly 120000 ms', 120_000, true],
    ['a millisecond later', 120_001, false],
  ])("the own text's toolbar offers 撤回 %s: %s", async (_n, age, offered) => {
    const sent = Date.now();
    seed([msg(1, { from: ME, to: PEER, serverTime: sent })]);
    const s = await opened();
    const own = bubbleText(s, 0);
    s._messageOnLongPress(own.model);
    vi.setSystemTime(sent + age);
    expect(s._selectionControls.toolbarItems(own.selection).some((i) => i.key === 'recall')).toBe(offered);
  });

  it('a tap on the messages puts the selection away', async () => {
    seed([msg(1)]);
    const s = await opened();
    const peer = bubbleText(s, 0);
    s._messageOnLongPress(peer.model);
    s.onBodyTap();
    expect(selected(peer.selection)).toBe('');
    expect(peer.selection.selectionOverlay?.toolbarIsVisible).toBe(false);
    expect(s._currentSelection).toBeNull();
  });
});
