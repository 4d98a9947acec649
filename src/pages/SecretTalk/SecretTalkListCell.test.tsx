/*
 * Checks the private chat list row in two stages: first the preview text alone, through the pure
 * function, then the rendered row with its badge, time, name and delete button. Small builders
 * make a message, wrap it in a conversation and pair it with a peer, each filling in only the
 * fields these cases need. The tables hold input beside the exact text expected, so a change of
 * wording or of a limit shows up as one named case.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ImBody, ImConversation, ImJson, ImMessage } from '../../platform/im/ImClient';
import { cleanup, fireEvent, render, screen } from '../../test/render';
import { MyInfoByGroup } from '../../models/myInfoByGroup';
import { _showInfo, SecretTalkListCellWidget } from './SecretTalkListCell';

/**
 * A `serverTime` left out becomes 0, the epoch, so a case about time labels has to pass its own
 * milliseconds.
 */
function message(
  body: Partial<ImBody> & { type: ImBody['type'] },
  attributes: Record<string, ImJson> = {},
  serverTime = 0,
) {
  // The cast through `unknown` lets a partial object stand as a message; a field the row starts to
  // read must be added here, since the compiler will not report its absence.
  return {
    msgId: 'm1',
    localMsgId: 'l1',
    from: 'qv5',
    conversationId: 'qv5',
    chatType: 'single',
    serverTime,
    attributes,
    body,
  } as unknown as ImMessage;
}

function conversation(latest: ImMessage | null, unreadCount = 0): ImConversation {
  return { id: 'qv5', type: 'single', unreadCount, latestMessage: latest } as unknown as ImConversation;
}

/**
 * `params` takes unknown values so that a case can give `pushType` as the number 60 as well as
 * text.
 */
const custom = (params: Record<string, unknown>) => ({ type: 'custom', event: '1001', params }) as unknown as ImBody;
/**
 * Differs from the nickname in `peer()` on purpose of the assertions: a preview starting with 小鱼
 * got its name from the message, not from the peer.
 */
const xiaoYu = { userNickName: '小鱼', userEaseMobName: 'qv5' };

afterEach(() => {
  cleanup();
  // Runs after failed cases too, so the fixed clock of the time cases cannot leak into later ones.
  vi.useRealTimers();
});

describe('the preview of the latest message', () => {
  // A missing conversation and one without messages are separate cases: null gives 会话故障, while a
  // null latest message gives an empty line.
  it.each<[string, ImConversation | null, string]>([
    ['no conversation', null, '会话故障'],
    ['no latest message', conversation(null), ''],
    [
      'text with the sender named',
      conversation(message({ type: 'text', content: '你好' }, { userInfo: xiaoYu })),
      '小鱼：你好',
    ],
    [
      'the same identity as JSON text',
      conversation(message({ type: 'text', content: '你好' }, { userInfo: JSON.stringify(xiaoYu) })),
      '小鱼：你好',
    ],
    ['text without userInfo', conversation(message({ type: 'text', content: '你好' })), '你好'],
    ['image', conversation(message({ type: 'image' })), '[图片]'],
    ['video', conversation(message({ type: 'video' })), '[视频]'],
    ['voice', conversation(message({ type: 'voice' }, { userInfo: xiaoYu })), '小鱼：[语音]'],
    ['location', conversation(message({ type: 'location' })), '[位置]'],
    ['a GIF file', conversation(message({ type: 'file', displayName: 'cat.gif' })), '[图片]'],
    ['a PDF file', conversation(message({ type: 'file', displayName: 'plan.pdf' })), '[文件]'],
    ['a file without extension', conversation(message({ type: 'file', displayName: 'plan' })), '[文件]'],
    ['a command', conversation(message({ type: 'cmd', action: 'x' } as ImBody)), ''],
    // notices and cards read alone, without the sender's name in front
    [
      'an activity that began',
      conversation(message(custom({ pushType: '20', desc: '周末读书会' }), { userInfo: xiaoYu })),
      '周末读书会已开始',
    ],
    ['a vote', conversation(message(custom({ pushType: '7', fromNickname: '小鱼' }))), '小鱼：小鱼发布了一个投票'],
    [
      'a shared post without title',
      conversation(message(custom({ pushType: '15', fromNickname: '小鱼', commentContent: '好文' }))),
      '小鱼：分享了"好文"',
    ],
    ['an unknown kind', conversation(message(custom({ pushType: '88' }))), '[当前版本不支持88]'],
    ['a kind given as a number', conversation(message(custom({ pushType: 60 }))), '[当前版本不支持60]'],
    [
      'a notice over two lines',
      conversation(message(custom({ pushType: '100', desc: '第一行\n第二行' }))),
      '第一行第二行',
    ],
  ])('%s', (_name, c, expected) => {
    expect(_showInfo(c)).toBe(expected);
  });
});

function peer(): MyInfoByGroup {
  const p = new MyInfoByGroup();
  p.userEaseMobName = 'qv5';
  p.userNickName = '橘子汽水';
  p.userIcon = 'https://example.cn/a.png';
  return p;
}

describe('the row', () => {
  // 99 and 100 sit on both sides of the limit: 99 is still written out, 100 becomes 99+.
  it.each<[string, number, string | null]>([
    ['no unread', 0, null],
    ['one', 1, '1'],
    ['99', 99, '99'],
    ['100', 100, '99+'],
    ['250', 250, '99+'],
  ])('badge with %s', (_name, unread, badge) => {
    render(
      <SecretTalkListCellWidget
        peer={peer()}
        conversation={conversation(message({ type: 'text', content: '嗨' }), unread)}
        onDelete={() => {}}
      />,
    );
    // With nothing unread the placeholder span has no test id, so the query finds null and `??
    // null` turns the resulting undefined into the table's null.
    expect(screen.queryByTestId('talk-row-badge')?.textContent ?? null).toBe(badge);
  });

  // Months count from zero in `Date`, so 4 is May, 1 is February and 10 is November.
  it.each<[string, Date, string]>([
    ['today', new Date(2026, 4, 14, 9, 5), '09:05'],
    ['yesterday within the week', new Date(2026, 4, 13, 20, 0), '星期三'],
    ['an earlier month', new Date(2026, 1, 3, 8, 0), '02月03日'],
    ['an earlier year', new Date(2024, 10, 30, 8, 0), '2024年11月30日'],
  ])('time of a message from %s', (_name, at, label) => {
    // Only `Date` is faked, leaving real timers running for rendering; the clock must be set
    // before the render that reads it.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2026, 4, 14, 12, 0)); // a Thursday
    render(
      <SecretTalkListCellWidget
        peer={peer()}
        conversation={conversation(message({ type: 'text', content: '嗨' }, {}, at.getTime()))}
        onDelete={() => {}}
      />,
    );
    expect(screen.getByTestId('talk-row-time').textContent).toBe(label);
  });

  it('shows the peer and the preview, and its delete action runs the delete alone', () => {
    const deleted = vi.fn();
    const tapped = vi.fn();
    render(
      // biome-ignore lint/a11y/noStaticElementInteractions lint/a11y/useKeyWithClickEvents: stands in for the list's tap area
      <div onClick={tapped}>
        <SecretTalkListCellWidget
          peer={peer()}
          conversation={conversation(message({ type: 'text', content: '在吗' }, { userInfo: xiaoYu }))}
          onDelete={deleted}
        />
      </div>,
    );
    expect(screen.getByTestId('talk-row-name').textContent).toBe('橘子汽水');
    expect(screen.getByTestId('talk-row-preview').textContent).toBe('小鱼：在吗');
    // The message keeps `serverTime` 0, so this also requires the epoch to get a label instead of
    // counting as no time.
    expect(screen.getByTestId('talk-row-time').textContent).not.toBe('');
    fireEvent.click(screen.getByTestId('talk-row-delete'));
    expect(deleted).toHaveBeenCalledTimes(1);
    // The click would bubble to the surrounding div; this holds only while the button stops
    // propagation.
    expect(tapped).not.toHaveBeenCalled();
  });
});
