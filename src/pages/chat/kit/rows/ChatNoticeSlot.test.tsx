/*
 * Renders `ChatItem` for custom messages of event "1001" and checks the notice line or card that
 * their params produce. `custom` makes the message through a `LocalImClient` that is renewed and
 * logged in before each test, and `show` wraps it in a `ChatMsgModel`, renders the row and returns
 * lookups by `data-kit` name. The first group covers the one-line notices and which of their names
 * can be tapped. The second covers the cards: what they draw, the side they sit on, when the send
 * mark shows, and which callback gets which argument.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BrowserFileSource } from '../../../../platform/files/BrowserFileSource';
import type { ImMessage } from '../../../../platform/im/ImClient';
import { LocalImClient } from '../../../../platform/im/LocalImClient';
import { cleanup, fireEvent, render } from '../../../../test/render';
import { MyInfoByGroup } from '../../../../models/myInfoByGroup';
import { ChatItem, type ChatItemProps } from './ChatItem';
import type { ChatKit } from './ChatKit';
import { ChatMsgModel } from './ChatMsgModel';

let im: LocalImClient;
let kit: ChatKit;

beforeEach(async () => {
  im = new LocalImClient();
  kit = { im, files: new BrowserFileSource(), showCustomToast: vi.fn(), systemSender: '' };
  // The login is started, the client flushed, and only then is the promise awaited; the messages
  // below are made with this member logged in.
  const login = im.login('u_me', 'pw');
  im.control.flush();
  await login;
});

afterEach(() => cleanup());

/**
 * A 'send' message is only created, never sent. A 'receive' one is delivered from another member
 * into the group and then looked up in the conversation by the id that `deliver` returned, so it
 * has the form the client stored.
 */
function custom(params: Record<string, string>, direction: 'send' | 'receive' = 'receive'): ImMessage {
  if (direction === 'send') return im.createMessage('g_1', { type: 'custom', event: '1001', params }, 'group');
  const [id] = im.control.deliver([
    { from: 'u_li', to: 'g_1', chatType: 'group', body: { type: 'custom', event: '1001', params } },
  ]);
  // The spread hands out a shallow copy instead of the client's own object. If the id were not
  // found, it would give an empty object rather than throw here.
  return { ...im.control.conversationState('g_1')!.messages.find((x) => x.id === id)! };
}

/**
 * The viewing member is "1" unless `props` says otherwise, since they are spread last. `q` gives
 * null when nothing matches, while `text` throws if the notice wrapper itself is absent.
 */
function show(msg: ImMessage, props: Partial<ChatItemProps> = {}, info: MyInfoByGroup | null = null) {
  const model = new ChatMsgModel(msg, info);
  const view = render(<ChatItem kit={kit} myUserId="1" chatMsgModel={model} {...props} />);
  const q = (name: string) => view.container.querySelector(`[data-kit="${name}"]`) as HTMLElement | null;
  const text = () => view.container.querySelector('[data-kit="chat-notice"]')!.textContent;
  return { ...view, q, text, model };
}

describe('notice lines', () => {
  // The expected string is the whole line with its segments joined, so spaces count: the one for
  // "600" ends with a space. An empty string means that the wrapper is there but has no text in
  // it, as for "19" and "700".
  it.each([
    [{ pushType: '300', fromNickname: '小红' }, '"小红" 被禁言'],
    [{ pushType: '500', fromNickname: '小红' }, '"小红" 成为了新的群主'],
    [{ pushType: '20', desc: '读书会' }, '"读书会" 已开始'],
    [{ pushType: '10', fromNickname: '小红', desc: '周末游记' }, '小红发布了一篇 "周末游记"'],
    [{ pushType: '400', desc: '小红' }, '"管理员" 解除了 "小红" 的禁言'],
    [{ pushType: '600', fromNickname: '小红', desc: '读书群' }, '"小红" 变更了群名 "读书群" '],
    [{ pushType: '61', fromNickname: '小红', desc: '小明' }, '"小红" 邀请了 "小明" 加入群组'],
    [{ pushType: '999' }, '当前版本不支持的消息'],
    [{ pushType: '19', fromNickname: '小红' }, ''],
    [{ pushType: '700', fromNickname: '小红', desc: '改名' }, ''],
  ])('%o reads %j', (params, expected) => {
    const { text, q } = show(custom(params), { isTap: true });
    expect(text()).toBe(expected);
    expect(q('chat-avatar')).toBeNull();
  });

  it.each([
    { isTap: true, blueNames: 2, taps: [1, 1] },
    { isTap: false, blueNames: 0, taps: [0, 0] },
  ])('four-part names with isTap $isTap', ({ isTap, blueNames, taps }) => {
    const textTap1 = vi.fn();
    const textTap2 = vi.fn();
    const params = { pushType: '61', fromNickname: '小红', desc: '小明' };
    const { container, q } = show(custom(params), { isTap, textTap1, textTap2 });
    expect(container.querySelectorAll('[role="button"][class*="blue"]')).toHaveLength(blueNames);
    // With `isTap` the `data-kit` name sits on a box around the button, so the click must go to
    // its first child. Without it the name is a plain span holding only text, `firstElementChild`
    // is null, and the span itself is clicked.
    fireEvent.click(q('notice-name')!.firstElementChild ?? q('notice-name')!);
    fireEvent.click(q('notice-name2')!.firstElementChild ?? q('notice-name2')!);
    expect([textTap1.mock.calls.length, textTap2.mock.calls.length]).toEqual(taps);
    if (isTap) expect(textTap1).toHaveBeenCalledWith(params);
  });

  // `isTap` changes only the colour of a two-part name, which stays a button either way. The
  // target of a "10" notice is blue in both cases.
  it.each([true, false])('a two-part name calls textTap1 whatever isTap (%s); a target always does', (isTap) => {
    const textTap1 = vi.fn();
    const name = show(custom({ pushType: '300', fromNickname: '小红' }), { isTap, textTap1 });
    fireEvent.click(name.q('notice-name')!.querySelector('[role="button"]')!);
    expect(name.q('notice-name')!.querySelector('[class*="blue"]') !== null).toBe(isTap);
    name.unmount();
    const target = show(custom({ pushType: '10', fromNickname: '小红', desc: '游记' }), { isTap, textTap1 });
    fireEvent.click(target.q('notice-target')!.querySelector('[role="button"]')!);
    expect(target.q('notice-target')!.querySelector('[class*="blue"]')).not.toBeNull();
    // Both renders share the one mock, so 2 stands for one tap on the name and one on the target.
    expect(textTap1).toHaveBeenCalledTimes(2);
  });
});

describe('cards', () => {
  const share = { pushType: '15', fromUid: '7', fromNickname: '小李', title: '周末游记', author: '作者', cnt: '5' };

  // Each row holds the params, whether a picture is drawn, whether the like mark is drawn, and the
  // count's text. Of two addresses joined by a comma the first is used; "a" gives no picture; sub
  // type "3" replaces the like mark with a labelled count.
  it.each([
    [{ ...share, picture: 'https://img.example.com/a.png,https://img.example.com/b.png' }, true, true, '5'],
    [{ ...share, picture: 'a' }, false, true, '5'],
    [{ ...share, subType: '3', cnt: '12' }, false, false, '参与人数:12'],
  ])('share card %#', (params, picture, like, count) => {
    const { q, container } = show(custom(params));
    expect(container.querySelector('[data-testid="share-picture"]') !== null).toBe(picture);
    if (picture)
      expect(container.querySelector('[data-testid="share-picture"]')!.getAttribute('src')).toBe(
        'https://img.example.com/a.png',
      );
    expect(q('share-like') !== null).toBe(like);
    expect(q('share-count')!.textContent).toBe(count);
    expect(q('share-title')!.textContent).toBe('周末游记');
    expect(q('chat-nick')!.textContent).toBe('小李');
  });

  // The side depends on the sharer compared with member "1", and an identity takes precedence over
  // `fromUid`. In the last case `fromUid` is "1" and the message is a sent one, yet identity 9
  // puts the card on the other side. The mark follows the side here, not the direction.
  it.each([
    { label: 'another member, received', uid: '7', direction: 'receive', info: null, side: 'other', mark: false },
    { label: 'own, by fromUid', uid: '1', direction: 'receive', info: null, side: 'own', mark: true },
    { label: 'own by the identity', uid: '7', direction: 'receive', info: 1, side: 'own', mark: true },
    { label: 'identity of another', uid: '1', direction: 'send', info: 9, side: 'other', mark: false },
  ] as const)('group card of $label', ({ uid, direction, info, side, mark }) => {
    const params = { pushType: '51', fromUid: uid, fromNickname: '小李', groupName: '读书群', groupType: '1' };
    // The identity's id is given as a number while the row's member id is the string "1". The
    // match is strict, so this also covers the id being turned into a string on the way.
    const identity = info === null ? null : MyInfoByGroup.fromMap({ userId: info, userNickName: '阿青' });
    const { q, container } = show(custom(params, direction), {}, identity);
    expect(q('chat-card')!.dataset.side).toBe(side);
    expect(container.querySelector('[data-kit="resend"], [class*="markBox"], [data-kit="read-mark"]') !== null).toBe(
      mark,
    );
    expect(q('group-card-name')!.textContent).toBe('读书群');
    expect(q('group-card-type')!.textContent).toBe('阵营群');
    expect(q('group-card')!.textContent).toContain('群名片');
    expect(q('chat-nick')!.textContent).toBe(identity ? '阿青' : '小李');
  });

  // Sharer "7" is not member "1", so the card sits on the other side, but the mark still shows
  // because the message was created as a sent one. Group cards behave differently.
  it('a share card shows the mark by the message direction', () => {
    const own = show(custom({ ...share, fromUid: '7' }, 'send'));
    expect(own.q('chat-card')!.dataset.side).toBe('other');
    expect(own.container.querySelector('[class*="markBox"]')).not.toBeNull();
  });

  it('comment card: plain text of the markup, the answered comment below, its three actions', () => {
    const giveLikeTap = vi.fn();
    const commentsTap = vi.fn();
    const contentTap = vi.fn();
    const bubbleOnTap = vi.fn();
    const params = {
      pushType: '11',
      fromNickname: '小李',
      commentContent: '<b>好</b><img src=x onerror="alert(1)">看',
      replyCommentContent: '原评论',
      title: '游记',
      commentOneGraph: 'https://img.example.com/1.png',
      commentThreeGraph: 'https://img.example.com/3.png',
    };
    const { q, container, model } = show(custom(params), { giveLikeTap, commentsTap, contentTap, bubbleOnTap });
    expect(q('comment-text')!.textContent).toBe('好看');
    // Neither the bold tag nor the image with its handler may become an element.
    expect(container.querySelector('b, [onerror]')).toBeNull();
    expect(q('comment-bottom')!.textContent).toBe('原评论');
    // No second picture is given, so that slot has no image and the list holds the first and third
    // in order.
    expect([...container.querySelectorAll('[data-kit="comment-picture"]')].map((i) => i.getAttribute('src'))).toEqual([
      'https://img.example.com/1.png',
      'https://img.example.com/3.png',
    ]);
    fireEvent.click(container.querySelector('[data-testid="card-like"]')!);
    fireEvent.click(container.querySelector('[data-testid="card-comment"]')!);
    fireEvent.click(container.querySelector('[data-testid="card-content"]')!);
    // Like and content get the params map, whereas the comment action and the bubble tap get the
    // model.
    expect(giveLikeTap).toHaveBeenCalledWith(params);
    expect(commentsTap).toHaveBeenCalledWith(model);
    expect(contentTap).toHaveBeenCalledWith(params);
    // the buttons take their own taps; the nickname line lies outside the card's tap area
    expect(bubbleOnTap).not.toHaveBeenCalled();
    fireEvent.click(q('chat-nick')!);
    expect(bubbleOnTap).not.toHaveBeenCalled();
    fireEvent.click(q('comment-text')!);
    expect(bubbleOnTap).toHaveBeenCalledWith(model);
  });

  it('reply card: the quote with picture marks, the title below; the nickname line takes the tap too', () => {
    const bubbleOnTap = vi.fn();
    const params = {
      pushType: '12',
      fromNickname: '小李',
      commentContent: '回复',
      toNickname: '小明',
      replyCommentGraphCnt: '2',
      replyCommentContent: '拍得好',
      title: '游记',
    };
    const { q } = show(custom(params), { bubbleOnTap });
    // The count "2" becomes two picture marks, placed between the name with its colon and the
    // quoted text.
    expect(q('reply-quote')!.textContent).toBe('小明：[图片][图片]拍得好');
    expect(q('comment-bottom')!.textContent).toBe('游记');
    fireEvent.click(q('chat-nick')!);
    expect(bubbleOnTap).toHaveBeenCalledTimes(1);
  });
});
