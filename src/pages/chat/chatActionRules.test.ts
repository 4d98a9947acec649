/*
 * Pins which actions a group chat message offers and what the moderation requests built from it
 * contain. The first two suites build a message and a viewer identity, then compare the ordered
 * action keys from `popoverActions` and from the text toolbar, which apply different recall and
 * kick rules. The last suite feeds rows with and without a sender identity to the report, kick and
 * mute helpers. The clock is frozen because recall depends on message age.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MyExtendedMaterialTextSelectionControls } from '../../Common/Widget/special_text/MyExtendedMaterialTextSelectionControls';
import { TextEditingValue } from '../../Common/Widget/special_text/TextEditingValue';
import type { ImBody, ImMessage } from '../../platform/im/ImClient';
import { ChatMsgModel } from './kit/rows/ChatMsgModel';
import { kickQuestion, kickTarget, muteBody, popoverActions, reportArgs } from './chatActionRules';
import { MyInfoByGroup } from '../../models/myInfoByGroup';

const NOW = 1_700_000_000_000;
beforeEach(() => {
  vi.useFakeTimers();
  // Makes `Date.now()` equal `NOW` inside each test, so a message's age is exactly the `age` it
  // was built with and the one-millisecond boundary cases cannot drift.
  vi.setSystemTime(NOW);
});
afterEach(() => vi.useRealTimers());

/**
 * Subtracts `age` from the constant `NOW` rather than the clock, because the case tables call this
 * while tests are being collected, before `beforeEach` sets the time. `from` follows `direction`
 * unless given, and the default age of 1000 ms is well inside the recall window.
 */
function message(over: { body?: ImBody; direction?: 'send' | 'receive'; age?: number; from?: string } = {}): ImMessage {
  return {
    msgId: 'm1',
    localMsgId: 'l1',
    from: over.from ?? (over.direction === 'send' ? 'u_me' : 'u_other'),
    to: 'g_12',
    conversationId: 'g_12',
    chatType: 'group',
    direction: over.direction ?? 'receive',
    status: 'success',
    isRead: true,
    hasReadAck: false,
    hasDeliverAck: false,
    serverTime: NOW - (over.age ?? 1000),
    localTime: NOW,
    attributes: {},
    body: over.body ?? { type: 'text', content: '你好' },
  };
}

const me = (role: number | null) =>
  Object.assign(new MyInfoByGroup(), { groupRole: role, userId: 1, userEaseMobName: 'u_me', userNickName: '我' });
const voice: ImBody = {
  type: 'voice',
  localPath: '',
  remotePath: '',
  duration: 3,
  displayName: '',
  fileSize: 0,
  downloadStatus: 'success',
};
/**
 * `pushType` stays a string because the rules compare it with '11' and '12'; those two lose both
 * forward and quote, while '15' keeps them.
 */
const card = (pushType: string): ImBody => ({ type: 'custom', event: '1001', params: { pushType } });

describe('the long-press menu', () => {
  it.each([
    ['an owner, another member’s text', 1, message(), ['forward', 'quote', 'delete', 'mute', 'report', 'kick']],
    [
      'an owner, an own fresh text',
      1,
      message({ direction: 'send' }),
      ['forward', 'quote', 'delete', 'recall', 'report', 'kick'],
    ],
    ['a manager, another member’s text', 2, message(), ['forward', 'quote', 'delete', 'mute', 'report']],
    ['a member, another member’s text', 3, message(), ['forward', 'quote', 'delete', 'report']],
    ['a member, a voice message', 3, message({ body: voice }), ['quote', 'delete', 'report']],
    ['a member, a comment card', 3, message({ body: card('11') }), ['delete', 'report']],
    ['a member, a reply card', 3, message({ body: card('12') }), ['delete', 'report']],
    ['a member, a post card', 3, message({ body: card('15') }), ['forward', 'quote', 'delete', 'report']],
    [
      'a member, own at 119999 ms',
      3,
      message({ direction: 'send', age: 119999 }),
      ['forward', 'quote', 'delete', 'recall', 'report'],
    ],
    [
      'a member, own at 120000 ms',
      3,
      message({ direction: 'send', age: 120000 }),
      ['forward', 'quote', 'delete', 'report'],
    ],
    ['no identity yet', null, message(), ['forward', 'quote', 'delete', 'report']],
  ])('%s', (_what, role, msg, offered) => {
    // The popover's recall test is strict: 119999 ms still offers recall, 120000 ms does not. A
    // null identity fails both role tests, so mute and kick drop out while the rest stay.
    expect(popoverActions(msg, role === null ? null : me(role), Date.now())).toEqual(offered);
  });
});

describe('the text toolbar', () => {
  const delegate = {
    textEditingValue: TextEditingValue.selectAll('你好'),
    copyEnabled: true,
    selectAllEnabled: true,
    hideToolbar: () => {},
    copySelection: () => {},
    selectAll: () => {},
  };
  // Returns the toolbar's keys for one role and message. `otherMember` goes into `canMute`, which
  // is not enough alone: a plain member (role 3) with it true still gets no mute.
  function items(role: number, msg: ImMessage, otherMember: boolean) {
    const noop = () => {};
    const c = new MyExtendedMaterialTextSelectionControls({
      onForward: noop,
      onQuote: noop,
      onDelete: noop,
      onMute: noop,
      onRecall: noop,
      onReport: noop,
      onKick: noop,
    });
    c.myInfoByGroup = me(role);
    c.message = msg;
    c.canMute = otherMember;
    return c.toolbarItems(delegate).map((i) => i.key);
  }

  it.each([
    [
      'an owner, another member’s text',
      1,
      message(),
      true,
      ['copy', 'forward', 'quote', 'delete', 'mute', 'report', 'kick'],
    ],
    [
      'an owner, own text at 120000 ms',
      1,
      message({ direction: 'send', age: 120000 }),
      false,
      ['copy', 'forward', 'quote', 'delete', 'recall', 'report'],
    ],
    [
      'an owner, own text at 120001 ms',
      1,
      message({ direction: 'send', age: 120001 }),
      false,
      ['copy', 'forward', 'quote', 'delete', 'report'],
    ],
    ['a manager, another member’s text', 2, message(), true, ['copy', 'forward', 'quote', 'delete', 'mute', 'report']],
    ['a member, another member’s text', 3, message(), true, ['copy', 'forward', 'quote', 'delete', 'report']],
  ])('%s', (_what, role, msg, other, offered) => {
    // Unlike the popover, the toolbar still offers recall at exactly 120000 ms and drops it at
    // 120001, and it leaves kick out on the owner's own text.
    expect(items(role, msg, other)).toEqual(offered);
  });
});

describe('the sender a moderation names', () => {
  const withIdentity = new ChatMsgModel(
    message(),
    Object.assign(new MyInfoByGroup(), { userId: 7, userNickName: '小明', userEaseMobName: 'u_other' }),
  );
  // Built without an identity, so the sender's id and nickname have to come from `fromUid` and
  // `fromNickname` in the body's params.
  const customWithout = new ChatMsgModel(
    message({
      body: { type: 'custom', event: '1001', params: { pushType: '51', fromUid: '9', fromNickname: '阿花' } },
    }),
  );
  const locationWithout = new ChatMsgModel(
    message({ body: { type: 'location', latitude: 0, longitude: 0, address: '' } }),
  );

  it.each([
    ['a row with identity', withIdentity, '7'],
    ['a custom message without identity', customWithout, '9'],
    ['a location without identity', locationWithout, ''],
  ])('reports %s as %j', (_what, model, id) => {
    // The group id goes in as the number 12 and comes out as the text '12'; the source is `msgId`,
    // not `localMsgId`.
    expect(reportArgs(model, 12)).toEqual({ beReportUserId: id, reportSourceType: 1, groupId: '12', sourceId: 'm1' });
  });

  it('removes by id and nickname, asking with the nickname', () => {
    expect(kickTarget(withIdentity)).toEqual({ id: '7', nickname: '小明' });
    expect(kickTarget(customWithout)).toEqual({ id: '9', nickname: '阿花' });
    expect(kickQuestion('')).toBe('确定要踢出群员吗？');
    expect(kickQuestion('小明')).toBe('确定要踢出群员小明吗？');
  });

  it('mutes the identity only; a row without one sends an empty value', () => {
    expect(muteBody(12, withIdentity, 15)).toEqual({ groupId: 12, memberId: [7], time: '15' });
    // `muteBody` reads only the row's identity, so `fromUid` '9' is ignored here although
    // `kickTarget` uses it. The member id stays a number, whereas the minutes become text.
    expect(muteBody(12, customWithout, 5)).toEqual({ groupId: 12, memberId: [null], time: '5' });
  });
});
