/*
 * Mounts real chat rows over a local messaging client and a browser file source, then checks what
 * they draw and which callbacks they run. A test makes a message with own or received, mounts it
 * with row, and drives sends, acks and failures through im.control. Send outcomes are queued
 * before the send and come out when the client is flushed. Client, files and kit are shared
 * variables that are rebuilt before each test, so messages have to be made inside a test body.
 */
import { act, cleanup, fireEvent, render, screen } from '../../../../test/render';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CommonService, CommonServiceToken } from '../../../../ioc/CommonService';
import { locator } from '../../../../ioc/locator';
import { AppNavigator } from '../../../../routes/AppNavigator';
import { AppNavigatorView } from '../../../../routes/AppNavigatorView';
import { BrowserFileSource } from '../../../../platform/files/BrowserFileSource';
import type { ImBodyInit, ImJson, ImMessage } from '../../../../platform/im/ImClient';
import { LocalImClient } from '../../../../platform/im/LocalImClient';
import { type Color, toCss } from '../../../../utils/color';
import { qvlICON } from '../../../../models/listForComplexResponse';
import { MyInfoByGroup } from '../../../../models/myInfoByGroup';
import { qvn_ICON } from '../../../../models/findMyGroupModel';
import { ChatItem, type ChatItemProps, chatTimeLabel } from './ChatItem';
import type { ChatKit } from './ChatKit';
import { ChatMsgModel } from './ChatMsgModel';
import { readUserInfo } from './msgConventions';

/**
 * Still unset while the case tables are collected, which is why those tables hold functions or
 * plain bodies and not finished messages.
 */
let im: LocalImClient;
let files: BrowserFileSource;
/**
 * The toast is typed as a mock as well, so the tests can read its calls from the same object the
 * rows use.
 */
let kit: ChatKit & { showCustomToast: ReturnType<typeof vi.fn<(text: string) => void>> };

beforeEach(async () => {
  im = new LocalImClient();
  files = new BrowserFileSource();
  kit = { im, files, showCustomToast: vi.fn<(text: string) => void>(), systemSender: '' };
  // The promise is taken first, the flush lets the client answer, and the await comes last.
  // Awaiting before the flush would wait for an answer that has not been let out yet.
  const login = im.login('u_me', 'pw');
  im.control.flush();
  await login;
});

// Rows are unmounted first, while the clock and the globals they were drawn with are still in
// place. The real clock has to return because the long press and time tests fake it, and the
// locator drops the service those press tests register.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.unstubAllGlobals();
  locator.reset();
});

/**
 * Creates the message without sending it. The caller keeps the same object that the row gets, so
 * status changes can be read from it later.
 */
function own(body: ImBodyInit): ImMessage {
  return im.createMessage('g_1', body, 'group');
}

/**
 * Delivers from u_li into the same group, then finds the stored entry by the id that deliver
 * returned. The shallow copy keeps top-level writes to the result away from the client's stored
 * entry.
 */
function received(body: ImBodyInit, attributes: Record<string, ImJson> = {}): ImMessage {
  const [id] = im.control.deliver([{ from: 'u_li', to: 'g_1', chatType: 'group', body, attributes }]);
  const m = im.control.conversationState('g_1')!.messages.find((x) => x.id === id)!;
  return { ...m };
}

/**
 * The chat name u_li matches the sender in received. extra is spread last, so a case can replace a
 * default as well as add a field such as campColorNumber.
 */
function identity(extra: Partial<Record<string, ImJson>> = {}): MyInfoByGroup {
  return MyInfoByGroup.fromMap({ userId: 7, userEaseMobName: 'u_li', userNickName: '小李', ...extra });
}

/**
 * A null info means the sender has no known identity. props come last and so can replace the kit
 * or the model. q searches again on each call and just inside this row, so it finds the current
 * element after a redraw and does not mix up two mounted rows.
 */
function row(msg: ImMessage, info: MyInfoByGroup | null = null, props: Partial<ChatItemProps> = {}) {
  const model = new ChatMsgModel(msg, info);
  const view = render(<ChatItem kit={kit} myUserId="1" chatMsgModel={model} {...props} />);
  const q = (kitName: string) => view.container.querySelector(`[data-kit="${kitName}"]`) as HTMLElement | null;
  return { ...view, model, q };
}

/**
 * The flush and the await run inside act so that the row's updates are applied before the test
 * goes on. This returns for queued failures and held sends too: its end does not mean that the
 * message got through.
 */
async function send(m: ImMessage) {
  const sent = im.sendMessage(m);
  await act(async () => {
    im.control.flush();
    await sent;
  });
}

/**
 * Lets out what the client queued after the flush in send, again inside act, so the expectations
 * that follow see the redrawn row.
 */
function settle() {
  act(() => im.control.flush());
}

describe('sides and colours', () => {
  // Three colours in one string, of which the bubble takes the first: #FF0000 becomes 0xffff0000
  // below, the same red with a full alpha byte in front.
  const camp = '#FF0000,#00FF00,#0000FF';
  // the two common bubbles are the module's classes (own yellow, else white, dark text); a camp's colours are inline
  it.each<
    [string, () => ImMessage, Partial<Record<string, ImJson>> | null, 'own' | 'other', Color | null, Color | null]
  >([
    ['received, no identity', () => received({ type: 'text', content: '你好' }), null, 'other', null, null],
    ['own', () => own({ type: 'text', content: '你好' }), {}, 'own', null, null],
    [
      'received in a camp',
      () => received({ type: 'text', content: '你好' }),
      { campColorNumber: camp },
      'other',
      0xffff0000,
      'var(--c-onAccent)',
    ],
    [
      'own in a camp',
      () => own({ type: 'text', content: '你好' }),
      { campColorNumber: camp },
      'own',
      0xffff0000,
      'var(--c-onAccent)',
    ],
  ])('%s', (_label, make, extra, side, bubble, text) => {
    // Null and an empty extra differ: null gives the row no identity and the fallback name, while
    // {} gives an identity without a camp, so the name 小李 shows on a plain bubble.
    const { q } = row(make(), extra === null ? null : identity(extra));
    expect(q('chat-row')!.dataset.side).toBe(side);
    const el = q('chat-bubble')!;
    // A pattern and not an exact name, because the class comes from a CSS module and may carry
    // more than the name. The empty strings below stand for "no inline style", which leaves the
    // colours to that class.
    expect(/ownBubble/.test(el.className)).toBe(side === 'own');
    expect(el.style.background).toBe(bubble === null ? '' : toCss(bubble));
    expect(el.style.color).toBe(text === null ? '' : toCss(text));
    // the text runs take the bubble's colour
    expect(q('chat-text')!.querySelector('[style*="color"]')).toBeNull();
    expect(q('chat-nick')!.textContent).toBe(extra === null ? '佚名' : '小李');
    // the avatar is a button a screen reader can name
    expect(q('chat-avatar')!.getAttribute('aria-label')).toBe(extra === null ? '头像' : '小李的头像');
    // a received row carries no send-state mark
    expect(q('resend') === null && (side === 'own' || q('read-mark') === null)).toBe(true);
  });

  // The JSON stops before its closing brace and cannot be parsed. The row has to draw its
  // fallbacks then, not throw.
  it('reads a broken userInfo as no identity: "佚名" and the default group picture', () => {
    const m = received({ type: 'text', content: 'x' }, { userInfo: '{"userId":"seven"' });
    const { q } = row(m, readUserInfo(m));
    expect(q('chat-nick')!.textContent).toBe('佚名');
    expect(q('chat-avatar')!.querySelector('img')!.getAttribute('src')).toContain(qvn_ICON);
  });

  it('blurs the nickname of an anonymous group and leaves the avatar alone', () => {
    const { q } = row(received({ type: 'text', content: 'x' }), identity({ userIcon: 'https://oss/a.png' }), {
      anonymity: true,
    });
    expect(q('chat-nick')!.className).toMatch(/blurred/);
    expect(q('chat-avatar')!.className).not.toMatch(/blurred/);
    expect(q('chat-avatar')!.querySelector('img')!.getAttribute('src')).toContain('https://oss/a.png');
  });

  it('an avatar that cannot be loaded gives the default picture', () => {
    const { q } = row(received({ type: 'text', content: 'x' }), identity({ userIcon: 'https://oss/broken.png' }));
    const img = q('chat-avatar')!.querySelector('img')!;
    // The element is looked up again after the error, since the fallback may be a new one. The
    // picture expected here is qvlICON, not the qvn_ICON that a row without an identity shows.
    fireEvent.error(img);
    expect(q('chat-avatar')!.querySelector('img')!.getAttribute('src')).toBe(qvlICON);
  });
});

describe('an avatar picture met again', () => {
  it.each([
    { tried: 'loaded', loads: true },
    { tried: 'did not load', loads: false },
  ])('once a first try $tried', ({ loads }) => {
    // the side try of a picture: its outcome comes when the test says
    const tries: { src: string; done: () => void }[] = [];
    // Stands in for the browser's Image, so that no picture is fetched and the test decides when a
    // try ends. Setting src records the try, and done reads onload at the moment it is called, so
    // the handler may be set before or after src.
    vi.stubGlobal(
      'Image',
      class {
        onload: (() => void) | null = null;
        set src(src: string) {
          // With loads false, done calls nothing: a picture that did not load is played by a load
          // event that does not come, not by an error event.
          tries.push({ src, done: () => loads && this.onload?.() });
        }
      },
    );
    // The two cases use met-true.png and met-false.png. What a first try found out outlives the
    // row, so with a shared address the first case would settle the second.
    const src = `https://oss/met-${loads}.png`;
    const info = identity({ userIcon: src });
    const first = row(received({ type: 'text', content: 'x' }), info);
    expect(first.q('chat-avatar')!.querySelector('img')!.getAttribute('src')).toContain(src);
    expect(tries.map((t) => t.src)).toEqual([expect.stringContaining(src)]);
    for (const t of tries) t.done();
    // A second message with the same identity: its row must use the outcome of the first try, and
    // the count at the end shows that it starts none of its own.
    const next = row(received({ type: 'text', content: 'y' }), info);
    const avatar = next.q('chat-avatar')!;
    // known to load: the content of a plain element, no picture element; else a picture that falls back
    expect(avatar.querySelector('img') === null).toBe(loads);
    // A picture known to load is drawn by a stylesheet rule on the span, so the address is looked
    // for in the computed content and not in an attribute.
    const drawn = avatar.querySelector('span');
    expect(drawn !== null && getComputedStyle(drawn).content.includes(src)).toBe(loads);
    expect(avatar.getAttribute('aria-label')).toBe('小李的头像');
    // tried once only
    expect(tries).toHaveLength(1);
  });

  it('keeps an address with quotes and braces inside its own rule', () => {
    vi.stubGlobal(
      'Image',
      class {
        onload: (() => void) | null = null;
        set src(_src: string) {
          // The load is reported a microtask later, so a handler that is set after src is still
          // called.
          queueMicrotask(() => this.onload?.());
        }
      },
    );
    // Put into a rule as it stands, this address would end the url and the rule, hide the body and
    // open one more rule. The checks below look for each of these effects.
    const src = 'https://oss/odd.png") } body { display: none } .x { x: url("';
    const info = identity({ userIcon: src });
    row(received({ type: 'text', content: 'x' }), info);
    // This callback is queued behind the load microtask of the first row, so the picture is known
    // to load when the second row is drawn. The promise is returned so that the test waits for
    // these expectations.
    return Promise.resolve().then(() => {
      const avatar = row(received({ type: 'text', content: 'y' }), info).q('chat-avatar')!;
      expect(avatar.querySelector('img')).toBeNull();
      const sheet = (document.querySelector('style[data-kit="chat-avatars"]') as HTMLStyleElement).sheet!;
      // one rule per picture, each only a content
      for (const rule of sheet.cssRules) {
        // Anchored at both ends: two classes on one element, the last of them numbered. A selector
        // such as body or .x would not match, and a second declaration would raise the length
        // above 1.
        expect((rule as CSSStyleRule).selectorText).toMatch(/^\.[\w-]+\.chat-avatar-\d+$/);
        expect((rule as CSSStyleRule).style.length).toBe(1);
      }
      expect(getComputedStyle(avatar.querySelector('span')!).content).toContain('odd.png');
      expect(getComputedStyle(document.body).display).not.toBe('none');
    });
  });
});

describe('send outcomes', () => {
  // The first three codes have a toast of their own. 500 stands for a failure without one, which
  // must still show the failed mark.
  it.each([
    [215, '你被禁言了'],
    [405, '主人太重了我扛不动了😭'],
    [210, '好气哦……那个坏蛋把主人拉黑了……'],
    [500, null],
  ])('code %d toasts %s and shows the failed mark', async (code, toast) => {
    const m = own({ type: 'text', content: '在吗' });
    const errorBtnOnTap = vi.fn();
    const { q, model } = row(m, identity(), { errorBtnOnTap });
    im.control.queueSendOutcome({ result: 'failure', code });
    await send(m);
    settle();
    // Comparing the whole call list checks the text and the count together: [[toast]] means one
    // call with one argument, and [] means that no toast was shown.
    expect(kit.showCustomToast.mock.calls).toEqual(toast === null ? [] : [[toast]]);
    const btn = q('resend')!;
    expect(btn).not.toBeNull();
    fireEvent.click(btn);
    // errorBtnOnTap is a mock and sends nothing, so the new status and the vanished mark come from
    // the row's own handling of the click. The row leaves the actual resend to the page, which
    // gets the model for it.
    expect(m.status).toBe('inProgress');
    expect(errorBtnOnTap).toHaveBeenCalledTimes(1);
    expect(errorBtnOnTap).toHaveBeenCalledWith(model);
    expect(q('resend')).toBeNull();
  });

  it('a success stores the message; a later read ack shows "已读"', async () => {
    const m = own({ type: 'text', content: '在吗' });
    const { q } = row(m, identity());
    await send(m);
    settle();
    expect(m.status).toBe('success');
    // msgId is read after the send has settled. A send that is still held is addressed by
    // localMsgId instead, as the next test does.
    expect(im.control.calls().some((c) => c.op === 'updateMessage' && c.args[0] === m.msgId)).toBe(true);
    expect(q('read-mark')).toBeNull();
    act(() => im.control.ackRead(m.msgId));
    expect(q('read-mark')!.textContent).toBe('已读');
  });

  it('an own image shows a ring that follows the progress; an own text shows none', async () => {
    const image = own({ type: 'image', width: 400, height: 300, localPath: 'chat/a.png' });
    const text = own({ type: 'text', content: '字' });
    const a = row(image, identity());
    const b = row(text, identity());
    // Outcomes are used up in the order of the sends: the first goes to the image, the second to
    // the text. The ring shows the latest progress as a fraction, so 30 and then 80 end at 0.8,
    // and the text draws no ring in spite of its 50.
    im.control.queueSendOutcome({ result: 'hold', progress: [30, 80] });
    im.control.queueSendOutcome({ result: 'hold', progress: [50] });
    await send(image);
    await send(text);
    act(() => im.control.flush());
    expect(a.q('chat-progress')!.dataset.value).toBe('0.8');
    expect(b.q('chat-progress')).toBeNull();
    act(() => im.control.completeSend(image.localMsgId, { result: 'success' }));
    expect(a.q('chat-progress')).toBeNull();
  });

  it('registers as the status listener once while re-rendered, and again for a new message', () => {
    const m = own({ type: 'text', content: '在吗' });
    const n = own({ type: 'image', width: 4, height: 3, localPath: 'chat/b.png' });
    // Counts the registrations of the whole client, not those of one message. The test therefore
    // compares with the count after the first draw and does not expect a fixed number.
    const listens = () => im.control.calls().filter((c) => c.op === 'setMessageStatusListener').length;
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const view = row(m, identity());
    const first = listens();
    expect(first).toBeGreaterThan(0);
    // Every pass hands over a new longPress function. Changed callbacks alone must not register
    // the listener again; a model with another message, further down, must.
    for (let i = 0; i < 3; i++)
      view.rerender(<ChatItem kit={kit} myUserId="1" chatMsgModel={view.model} longPress={() => false} />);
    expect(listens()).toBe(first);
    expect(log).not.toHaveBeenCalled();
    view.rerender(<ChatItem kit={kit} myUserId="1" chatMsgModel={new ChatMsgModel(n, identity())} />);
    expect(listens()).toBeGreaterThan(first);
  });

  it('the last row built for a message receives its events', async () => {
    const m = own({ type: 'text', content: '在吗' });
    const first = row(m, identity());
    // Both rows show the same message object, and the later one takes over its status listener.
    // One failure therefore gives one toast although two rows are mounted.
    const second = row(m, identity());
    im.control.queueSendOutcome({ result: 'failure', code: 215 });
    await send(m);
    settle();
    expect(kit.showCustomToast).toHaveBeenCalledTimes(1);
    second.unmount();
    // the first row's listener was replaced, so nothing is registered any more
    im.control.queueSendOutcome({ result: 'failure', code: 405 });
    // The first row is still on screen here, yet the failure 405 adds no toast and the count stays
    // at 1. Unmounting the second row took the listener away and did not hand it back.
    const again = im.resendMessage(m);
    await act(async () => {
      im.control.flush();
      await again;
    });
    expect(kit.showCustomToast).toHaveBeenCalledTimes(1);
    first.unmount();
  });
});

describe('quote box', () => {
  // The quote may arrive as a map or as the same map in JSON text. Both have to give the same box,
  // line breaks included, and the same id on a tap.
  it.each<[string, ImJson]>([
    ['a map', { msgid: 'srv-1', content: '阿花:今天几点集合？\n第二行\n第三行' }],
    ['JSON text', JSON.stringify({ msgid: 'srv-1', content: '阿花:今天几点集合？\n第二行\n第三行' })],
  ])('as %s: shows the content, a tap passes the id', (_label, cite) => {
    const citeOnTap = vi.fn();
    const { q } = row(received({ type: 'text', content: '七点' }, { cite }), null, { citeOnTap });
    expect(q('chat-quote')!.textContent).toBe('阿花:今天几点集合？\n第二行\n第三行');
    expect(q('chat-quote')!.className).toMatch(/quote/);
    fireEvent.click(q('chat-quote')!);
    expect(citeOnTap).toHaveBeenCalledWith('srv-1');
  });

  // The text breaks off after the key, so there is no content and no id to offer. The message is
  // drawn without the box.
  it('no box for a quote that cannot be read', () => {
    const { q } = row(received({ type: 'text', content: '七点' }, { cite: '{"msgid":' }));
    expect(q('chat-quote')).toBeNull();
  });
});

describe('bubble dispatch', () => {
  // The columns are the body, the kind written on the bubble, and the part expected inside it,
  // null for an empty bubble. For files the name decides: haha.gif and shot.png both become gif,
  // while the pdf stays a file.
  it.each<[string, ImBodyInit, string, string | null]>([
    ['pdf file', { type: 'file', displayName: '报名表.pdf' }, 'file', 'chat-file'],
    ['gif file', { type: 'file', displayName: 'haha.gif' }, 'gif', 'chat-gif'],
    ['png file', { type: 'file', displayName: 'shot.png' }, 'gif', 'chat-gif'],
    ['location', { type: 'location' }, 'location', 'chat-location'],
    ['voice', { type: 'voice', duration: 3 }, 'voice', 'chat-voice'],
    ['command', { type: 'cmd', action: 'x' }, 'none', null],
    ['mention push', { type: 'custom', event: '9001', params: { content: 'x' } }, 'none', null],
  ])('%s', (_label, body, kind, inner) => {
    const m = own(body);
    const { q } = row(m, identity());
    expect(q('chat-bubble')!.dataset.kind).toBe(kind);
    if (inner) expect(q(inner)).not.toBeNull();
    else expect(q('chat-bubble')!.childElementCount).toBe(0);
    // Checked for the empty kinds too: a command still gets its row with the sender's name.
    expect(q('chat-nick')!.textContent).toBe('小李');
  });

  // These two events leave the bubble path altogether, unlike 9001 in the table above, which keeps
  // an empty bubble. The push type is read from the event's params.
  it.each(['1001', '1002'])('custom %s goes to the notice slot instead of a bubble', (event) => {
    const { q } = row(received({ type: 'custom', event, params: { pushType: '60', fromNickname: '阿花' } }));
    expect(q('chat-notice')!.dataset.pushType).toBe('60');
    expect(q('chat-bubble')).toBeNull();
  });

  it('once the service sender is named, a member posing as the service shows no notice', () => {
    // beforeEach builds a new kit, so this name does not reach other tests. The message comes from
    // u_li, which is not the named sender, and the notice is held back.
    kit.systemSender = 'qvl_sys';
    const { q } = row(received({ type: 'custom', event: '1001', params: { pushType: '500' } }));
    expect(q('chat-notice')).toBeNull();
  });

  it('taps on the bubble pass the model', () => {
    const bubbleOnTap = vi.fn();
    const { q, model } = row(received({ type: 'text', content: 'x' }), null, { bubbleOnTap });
    fireEvent.click(q('chat-bubble')!);
    expect(bubbleOnTap).toHaveBeenCalledWith(model);
  });
});

describe('long press', () => {
  it.each<[string, ImBodyInit, string[]]>([
    [
      'a text: longPress, then didShow, then the menu',
      { type: 'text', content: '长按我' },
      ['longPress', 'didShow', 'menu'],
    ],
    ['an image: didShow, then the menu', { type: 'image', width: 100, height: 100 }, ['didShow', 'menu']],
  ])('%s', (_label, body, order) => {
    // Has to come before the render, so that the press timer runs on the clock the test moves by
    // hand.
    vi.useFakeTimers();
    const nav = new AppNavigator({ animate: false });
    // The row gets no navigator through its props; it reaches one through the service in the
    // locator. The view rendered beside the row uses the same navigator, and the menu appears
    // there.
    locator.register(CommonServiceToken, new CommonService(nav));
    nav.reset({ name: '/', build: () => null, transition: 'none', opaque: true });
    const calls: string[] = [];
    const m = received(body);
    const model = new ChatMsgModel(m, identity());
    const isText = body.type === 'text';
    const view = render(
      <>
        <AppNavigatorView navigator={nav} />
        <ChatItem
          kit={kit}
          myUserId="1"
          chatMsgModel={model}
          longPress={isText ? (got) => calls.push(got === model ? 'longPress' : 'other') < 0 : null}
          didShow={() => calls.push('didShow')}
          popoverBuild={() => {
            // Noted whenever the menu is built, so the exact list also shows that it is built once
            // and after didShow.
            calls.push('menu');
            return <span>复制</span>;
          }}
        />
      </>,
    );
    const target = view.container.querySelector('[data-kit="chat-bubble"]')!;
    fireEvent.pointerDown(target, { pointerType: 'touch', clientX: 5, clientY: 5 });
    // The clock moves while the finger is still down. 500 ms are enough for the press to count as
    // long, and the menu order is settled by then.
    act(() => vi.advanceTimersByTime(500));
    fireEvent.pointerUp(target);
    expect(calls).toEqual(order);
    expect(screen.getByText('复制')).toBeTruthy();
  });
});

/** The text's paragraph is laid out at 10..110 × 10..30; the bubble's padding lies around it. */
const ON_TEXT = { clientX: 20, clientY: 20 };
/**
 * Left of and above the paragraph, whose edges start at 10, but still a press on the bubble.
 */
const BESIDE_TEXT = { clientX: 5, clientY: 5 };

/**
 * Gives each paragraph a fixed place: 10 + 100 puts the right edge at 110, 10 + 20 the bottom at
 * 30. Other elements keep the real method, which is saved before the spy replaces it; calling it
 * through the prototype afterwards would recurse. A plain function is needed because this is the
 * element being measured.
 */
function layOutParagraphs(): void {
  const real = HTMLElement.prototype.getBoundingClientRect;
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    return this.hasAttribute('data-rich-text') ? new DOMRect(10, 10, 100, 20) : real.call(this);
  });
}

describe('text selection', () => {
  afterEach(() => {
    // Takes the fixed layout off the prototype, where it would go on measuring paragraphs in later
    // tests.
    vi.restoreAllMocks();
  });

  // Mounts one received text with recording callbacks; longPress comes from the test, since its
  // answer decides between menu and toolbar. Fake timers must be in place before the render.
  function textRow(calls: string[], longPress: (model: ChatMsgModel) => boolean) {
    vi.useFakeTimers();
    layOutParagraphs();
    const nav = new AppNavigator({ animate: false });
    locator.register(CommonServiceToken, new CommonService(nav));
    nav.reset({ name: '/', build: () => null, transition: 'none', opaque: true });
    const model = new ChatMsgModel(received({ type: 'text', content: '长按我' }), identity());
    const tree = () => (
      <>
        <AppNavigatorView navigator={nav} />
        <ChatItem
          kit={kit}
          myUserId="1"
          chatMsgModel={model}
          sendState={() => {
            // Noted once, so that repeated reports do not disturb the expected order. Its place in
            // the list shows when the selection first came up.
            if (!calls.includes('selection')) calls.push('selection');
          }}
          didShowToolbar={() => calls.push('toolbar')}
          longPress={longPress}
          didShow={() => calls.push('didShow')}
          popoverBuild={() => <span>消息菜单</span>}
        />
      </>
    );
    const view = render(tree());
    // Drawn a second time with new callbacks, to show that a redraw alone does not build the
    // selection.
    view.rerender(tree());
    // Element and point are separate arguments, so a press can be aimed at the paragraph while its
    // coordinates lie beside it.
    const hold = (el: Element, at: { clientX: number; clientY: number }) => {
      fireEvent.pointerDown(el, { pointerType: 'touch', ...at });
      act(() => vi.advanceTimersByTime(500));
      fireEvent.pointerUp(el);
    };
    return { view, hold };
  }

  // The columns are the pressed element, the point, the calls in order, and whether the message
  // menu opens. The last two rows share a point and differ in the element, so it is the point that
  // decides.
  it.each<[string, string, { clientX: number; clientY: number }, string[], boolean]>([
    ['on the text: its toolbar, no menu', '[data-rich-text]', ON_TEXT, ['selection', 'toolbar', 'longPress'], false],
    [
      'beside the text: the selection is built, then the menu',
      '[data-kit="chat-bubble"]',
      BESIDE_TEXT,
      ['selection', 'longPress', 'didShow'],
      true,
    ],
    [
      // a finger beside the text that the browser aims at the text is still a press beside it
      'beside the text, aimed at the text: the menu, no toolbar',
      '[data-rich-text]',
      BESIDE_TEXT,
      ['selection', 'longPress', 'didShow'],
      true,
    ],
  ])('is built by the first long press, %s', (_label, where, at, order, menu) => {
    const calls: string[] = [];
    // False again, as the length is at least 1: the page leaves the press to the row. On the text
    // no menu opens even so, because the text's own toolbar has already answered.
    const { view, hold } = textRow(calls, () => calls.push('longPress') < 0);
    // drawn and drawn again: no selection until a long press, and no offsets of one in the text
    expect(calls).toEqual([]);
    // Counts the pieces of text that carry selection offsets. They are absent until a long press
    // builds the selection, so the text is drawn without them at first.
    const offsets = () => view.container.querySelectorAll('[data-rich-text] [data-s]').length;
    expect(offsets()).toBe(0);
    hold(view.container.querySelector(where)!, at);
    expect(calls).toEqual(order);
    expect(offsets()).toBeGreaterThan(0);
    expect(screen.queryByText('消息菜单') !== null).toBe(menu);
    // the text stays selectable: the next long press on it opens its toolbar again
    calls.length = 0;
    hold(view.container.querySelector('[data-rich-text]')!, ON_TEXT);
    expect(calls).toContain('toolbar');
  });

  it.each([
    ['beside the text', '[data-kit="chat-bubble"]', BESIDE_TEXT],
    ['beside the text, aimed at the text', '[data-rich-text]', BESIDE_TEXT],
    ['on the text', '[data-rich-text]', ON_TEXT],
  ])('a long press %s that the page answers with the toolbar opens no menu', (_label, where, at) => {
    const calls: string[] = [];
    // True means that the page has dealt with the press itself. The row must then skip didShow and
    // the menu, wherever the finger was.
    const { view, hold } = textRow(calls, () => {
      calls.push('longPress');
      return true;
    });
    hold(view.container.querySelector(where)!, at);
    expect(calls).toContain('longPress');
    expect(calls).not.toContain('didShow');
    expect(screen.queryByText('消息菜单')).toBeNull();
    // a later press, wherever it lands on the bubble, keeps to the text's side as well
    hold(view.container.querySelector('[data-kit="chat-bubble"]')!, BESIDE_TEXT);
    expect(calls).not.toContain('didShow');
    expect(screen.queryByText('消息菜单')).toBeNull();
  });
});

describe('picture sources', () => {
  // extra is spread last, so a case can blank or replace the default thumbnail address. The cast
  // is needed because its fields are loosely typed.
  const picture = (extra: Partial<Record<string, unknown>>) =>
    ({ type: 'image', thumbnailRemotePath: 'https://oss/t.jpg', ...extra }) as ImBodyInit;

  // The fourth column lists the files that are really written. A path named in the body but not
  // listed there, such as chat/gone.jpg, counts as gone. 300 × 1200 is the long picture, for which
  // the thumbnail on the device is passed over.
  it.each<[string, 'own' | 'received', Record<string, unknown>, string[], 'local' | 'network']>([
    ['own with its file', 'own', { localPath: 'chat/full.jpg', width: 400, height: 300 }, ['chat/full.jpg'], 'local'],
    [
      'own whose file is gone, thumbnail kept',
      'own',
      { localPath: 'chat/gone.jpg', thumbnailLocalPath: 'chat/t.jpg', width: 400, height: 300 },
      ['chat/t.jpg'],
      'local',
    ],
    ['own with nothing local', 'own', { localPath: 'chat/gone.jpg', width: 400, height: 300 }, [], 'network'],
    [
      'received with its file: the thumbnail',
      'received',
      { localPath: 'chat/full.jpg', thumbnailLocalPath: 'chat/t.jpg', width: 400, height: 300 },
      ['chat/full.jpg', 'chat/t.jpg'],
      'local',
    ],
    [
      'long picture: network although a thumbnail is here',
      'received',
      { thumbnailLocalPath: 'chat/t.jpg', width: 300, height: 1200 },
      ['chat/t.jpg'],
      'network',
    ],
  ])('%s', async (_label, who, extra, present, source) => {
    // Written before the row is mounted, so the files are found on the first draw.
    for (const p of present) await files.write(p, new Blob([p]));
    const body = picture(extra);
    const { q } = row(who === 'own' ? own(body) : received(body), identity());
    const img = q('chat-image')!.querySelector('img')!;
    if (source === 'local') expect(img.dataset.source).toBe('local');
    else expect(img.getAttribute('src')).toBe('https://oss/t.jpg');
    // Both files exist in this case, so the source mark alone cannot tell which one was taken. The
    // check hangs on the start of the label: renaming the case would switch it off without a
    // failure.
    if (_label.startsWith('received with')) expect(img.getAttribute('src')).toBe(files.displayUrl('chat/t.jpg'));
  });

  it.each<[string, Record<string, unknown>, (string | 'placeholder')[]]>([
    [
      'no thumbnail address: the picture itself',
      { thumbnailRemotePath: '', remotePath: 'https://oss/p.jpg' },
      ['https://oss/p.jpg', 'placeholder'],
    ],
    [
      'a thumbnail that fails: then the picture',
      { remotePath: 'https://oss/p.jpg' },
      ['https://oss/t.jpg', 'https://oss/p.jpg', 'placeholder'],
    ],
    [
      'the picture at the thumbnail address: tried once',
      { remotePath: 'https://oss/t.jpg' },
      ['https://oss/t.jpg', 'placeholder'],
    ],
    ['no address at all', { thumbnailRemotePath: '', remotePath: '' }, ['placeholder']],
    [
      'only a non-web address',
      { thumbnailRemotePath: 'javascript:alert(1)', remotePath: 'file:///p.jpg' },
      ['placeholder'],
    ],
  ])('a received picture falls back in turn: %s', (_label, extra, steps) => {
    const { q } = row(received(picture({ width: 400, height: 300, ...extra })), identity());
    // Walks down the chain by failing one picture after another: t.jpg errors, then p.jpg errors,
    // then the placeholder stands. The image is looked up anew for each step, because a failure
    // puts another one in its place.
    for (const step of steps) {
      const img = q('chat-image')!.querySelector('img')!;
      if (step === 'placeholder') {
        expect(q('image-failed')).not.toBeNull();
        expect(img.getAttribute('src')).toBe('assets/images/ic_placeholder.png');
        continue;
      }
      expect(q('image-failed')).toBeNull();
      expect(img.getAttribute('src')).toBe(step);
      fireEvent.error(img);
    }
  });

  it('a GIF whose download fails shows the yellow placeholder', () => {
    const { q } = row(received({ type: 'file', displayName: 'a.gif', remotePath: 'https://oss/a.gif' }), identity());
    // No local file is named, so the picture has to come over the network, and a loading mark
    // stands until the error event arrives.
    expect(q('picture-loading')).not.toBeNull();
    fireEvent.error(q('chat-gif')!.querySelector('img')!);
    expect(q('gif-failed')).not.toBeNull();
  });

  it('a video being sent shows no play disc; once sent it does', async () => {
    const m = own({ type: 'video', width: 0, height: 0, thumbnailLocalPath: 'chat/v.jpg' });
    await files.write('chat/v.jpg', new Blob(['v']));
    const { q, rerender, model } = row(m, identity());
    // A stated size of 0 × 0 does not collapse the bubble: it falls back to a square of 160.
    expect(q('chat-video')!.style.width).toBe('160px');
    expect(q('chat-video')!.style.height).toBe('160px');
    expect(q('play-disc')).not.toBeNull();
    // Keeps the send in progress until completeSend is called, so the state in between can be
    // looked at.
    im.control.queueSendOutcome({ result: 'hold' });
    await send(m);
    // Drawn again by hand with the same model, so the row reads the sending state. The end of the
    // send needs no such redraw: the completion brings the disc back.
    rerender(<ChatItem kit={kit} myUserId="1" chatMsgModel={model} />);
    expect(q('play-disc')).toBeNull();
    act(() => im.control.completeSend(m.localMsgId, { result: 'success' }));
    expect(q('play-disc')).not.toBeNull();
  });
});

describe('time label', () => {
  // Months count from 0, so 4 is May and the dates are 20 May, 18 May and 3 January 2026, and 31
  // December 2025. They are built in local time, as is the clock below, so the labels do not
  // depend on the time zone.
  it.each([
    ['today', new Date(2026, 4, 20, 8, 5), '08:05'],
    ['earlier this week', new Date(2026, 4, 18, 21, 0), '星期一'],
    ['this year', new Date(2026, 0, 3, 9, 30), '01月03日 09:30'],
    ['an earlier year', new Date(2025, 11, 31, 23, 59), '2025年12月31日 23:59'],
  ])('%s', (_label, at, text) => {
    // Just the date is faked; timers keep running as usual.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2026, 4, 20, 12, 0)); // a Wednesday
    expect(chatTimeLabel(at.getTime())).toBe(text);
  });
});

// The content must come out as the literal characters: no element is made from it, and the whole
// string can be found as text.
it('renders the row texts without extra markup from the message', () => {
  const { q } = row(received({ type: 'text', content: '<img src=x onerror=alert(1)>' }));
  expect(q('chat-text')!.querySelector('img[onerror]')).toBeNull();
  expect(screen.getByText('<img src=x onerror=alert(1)>')).toBeTruthy();
});
