import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BarrageState } from '../../barrage/Barrage';
import { FakeMemberCache } from '../../test/memberCache';
import type { PageDialogs } from '../../Common/State/PageState';
import { ReviewEntity } from '../../models/reviewEntity';
import type { ImJson } from '../../platform/im/ImClient';
import type { ImGroupEvent, ImMessageInit } from '../../platform/im/ImControl';
import { LocalImClient } from '../../platform/im/LocalImClient';
import { GroupStore } from '../../provider/GroupStore';
import type { ReplyBody } from '../../service/endpoint';
import { GroupMembers } from '../../utils/db/GroupMembers';
import { GroupSettingNotification, MyEventBus } from '../../utils/MyEventBus';
import { qvl_print } from '../../utils/qvl_print';
import { FindMyGroupModel } from '../../models/findMyGroupModel';
import { type GroupChatDeps, IntrestGroipChatPageState } from './IntrestGroipChatPageState';
import { fake } from '../../test/fake';
import { replyFakes } from '../../test/replyFakes';
import { GROUP_CHAT_ENDPOINTS } from '../../service/GroupChatService';

vi.mock('../../utils/qvl_print', async (original) => {
  const real = await original<typeof import('../../utils/qvl_print')>();
  return { ...real, qvl_print: vi.fn() };
});

const GID = 'g_12';
const T0 = 1_767_000_000_000;

const ok = (data: unknown): ReplyBody => ({ code: 200, message: '操作成功', data });

let im: LocalImClient;
let members: FakeMemberCache;
let dialogs: { showOneHitDingForCupertino: ReturnType<typeof vi.fn> } & PageDialogs;
let identityReply: (ok: (r: ReplyBody) => void) => void;
const states: IntrestGroipChatPageState[] = [];

beforeEach(async () => {
  vi.useFakeTimers();
  im = new LocalImClient();
  const login = im.login('u_me', 'pw');
  im.control.flush();
  await login;
  members = new FakeMemberCache();
  dialogs = fake({
    showOneHitDingForCupertino: vi.fn(async () => true),
    showHitDingForCupertino: vi.fn(async () => true),
    showHintDialog: vi.fn(async () => true),
  });
  identityReply = (okFn) => okFn(ok({ userId: 1, userEaseMobName: 'u_me', userNickName: '我', groupRole: 3 }));
});

afterEach(() => {
  for (const s of states.splice(0)) s.dispose();
  vi.useRealTimers();
  vi.mocked(qvl_print).mockClear();
});

function group(fields: Partial<FindMyGroupModel> = {}): FindMyGroupModel {
  return Object.assign(new FindMyGroupModel(), {
    easeMobId: GID,
    groupId: 12,
    groupName: '摄影群',
    groupType: 0,
    totalStaffForGroup: 12,
    ...fields,
  });
}

/** A chat page that is open: its conversation found, its first page and identity loaded. */
async function open(over: { group?: FindMyGroupModel } = {}) {
  const deps: GroupChatDeps = {
    chat: fake(
      replyFakes(GROUP_CHAT_ENDPOINTS, {
        findMyInfoByGroupId: vi.fn((_p: unknown, okFn: (r: ReplyBody) => void) => identityReply(okFn)),
        getGroupActivityList: vi.fn((_p: unknown, okFn: (r: ReplyBody) => void) => okFn(ok([]))),
      }),
    ),
    members,
    groupStore: new GroupStore(),
    dialogs,
    toasts: { showToast: vi.fn() },
    services: fake({
      im,
      group: {
        getGroupReviewTotal: vi.fn((_p: unknown, okFn: (v: unknown) => void) => okFn(ReviewEntity.fromJson({}))),
      },
    }),
  };
  const s = new IntrestGroipChatPageState({ group: over.group ?? group() }, deps);
  vi.spyOn(s, 'popWidget').mockResolvedValue(true);
  states.push(s);
  s.mount();
  await vi.advanceTimersByTimeAsync(400);
  await vi.advanceTimersByTimeAsync(200);
  return s;
}

let serial = 0;
function msg(i: number, fields: Partial<ImMessageInit> = {}): ImMessageInit {
  serial += 1;
  return {
    from: 'u_li',
    to: GID,
    chatType: 'group',
    body: { type: 'text', content: `第${i}条` },
    serverTime: T0 + i * 1000,
    msgId: `r${serial}`,
    ...fields,
  };
}

const notice = (i: number, params: Record<string, string>) =>
  msg(i, { body: { type: 'custom', event: '1001', params } });

async function deliver(messages: ImMessageInit[]) {
  const ids = im.control.deliver(messages);
  im.control.flush();
  await vi.advanceTimersByTimeAsync(0);
  return ids;
}

const texts = (s: IntrestGroipChatPageState) =>
  s._messages.map((m) => (m.msg.body.type === 'text' ? m.msg.body.content : m.msg.body.type));

describe('received messages', () => {
  it('messages of another conversation change nothing', async () => {
    const s = await open();
    const rebuilds = vi.fn();
    s.subscribe(rebuilds);
    await deliver([msg(1, { to: 'g_other' }), msg(2, { to: 'g_other' })]);
    await vi.advanceTimersByTimeAsync(200);
    expect([s._messages.length, s._rows.items.length, s._newMessageCount]).toEqual([0, 0, 0]);
    expect(rebuilds).not.toHaveBeenCalled();
  });

  it('at the newest end and at rest: the rows come in, the count clears and the list jumps 100 ms later', async () => {
    const s = await open();
    const jumps = s._scrollToNewestSeq;
    await deliver([msg(1), msg(2), msg(3)]);
    expect(texts(s)).toEqual(['第3条', '第2条', '第1条']);
    expect(s._rows.items.map((m) => m.msg.body.type === 'text' && m.msg.body.content)).toEqual([
      '第1条',
      '第2条',
      '第3条',
    ]);
    expect(s._messages.every((m) => !m.showTime)).toBe(true);
    expect(s._newMessageCount).toBe(0);
    await vi.advanceTimersByTimeAsync(99);
    expect(s._scrollToNewestSeq).toBe(jumps);
    await vi.advanceTimersByTimeAsync(1);
    expect(s._scrollToNewestSeq).toBe(jumps + 1);
  });

  it.each([
    { label: 'scrolled away by more than 0.6 viewports', offset: 481, idle: true, jump: 'none', count: 3 },
    { label: 'just inside 0.6 viewports', offset: 479, idle: true, jump: 'none', count: 0 },
    { label: 'near the end but still scrolling', offset: 0, idle: false, jump: 'none', count: 3 },
    // the list scrolls for the page's own jump to the newest end: that is not the reader scrolling
    { label: 'while the jump to the newest end is asked', offset: 0, idle: false, jump: 'asked', count: 0 },
    { label: 'while the list carries out that jump', offset: 0, idle: false, jump: 'underWay', count: 0 },
  ])(
    '$label: count $count, the rows are drawn and the list jumps only when it clears',
    async ({ offset, idle, jump, count }) => {
      const s = await open();
      s.attachListMetrics(() => ({ offsetFromNewest: offset, viewportHeight: 800, jumping: jump === 'underWay' }));
      if (jump === 'asked') s._setStateAndMoreToListViewEnd();
      const jumps = s._scrollToNewestSeq;
      if (!idle) s.onScrollStart();
      const rebuilds = vi.fn();
      s.subscribe(rebuilds);
      const pill = vi.fn();
      s._newMessageCounter.subscribe(pill);
      await deliver([msg(1), msg(2), msg(3)]);
      await vi.advanceTimersByTimeAsync(200);
      expect(s._messages).toHaveLength(3);
      expect(s._newMessageCount).toBe(count);
      // away from the newest end or mid-scroll the new rows are still drawn (the pill counts them)
      expect(rebuilds).toHaveBeenCalled();
      expect(s._rows.items).toHaveLength(3);
      expect(s._scrollToNewestSeq > jumps).toBe(count === 0);
      expect(pill).toHaveBeenCalled();
    },
  );

  it('a malformed userInfo neither stops the delivery nor gives an identity', async () => {
    const good = JSON.stringify({ userId: 7, userEaseMobName: 'u_li', userNickName: '小李' });
    const s = await open({ group: group({ groupType: 2 }) });
    await deliver([
      msg(1, { attributes: { userInfo: '{broken' } }),
      msg(2, { attributes: { userInfo: { userId: 'seven', userNickName: 3 } as unknown as ImJson } }),
      msg(3, { attributes: { userInfo: good } }),
    ]);
    expect(s._messages.map((m) => m.myInfoByGroup?.userNickName ?? null)).toEqual(['小李', null, null]);
  });

  it('a burst of 2,000 deliveries is taken in a few batches, each drawn once, newest first', async () => {
    const s = await open();
    const before = s._messages.length;
    const drawn = vi.spyOn(s, '_showNewestChange');
    const asked = vi.spyOn(members, 'sendersOf');
    for (let i = 1; i <= 2000; i++) im.control.deliver([msg(i)]);
    im.control.flush();
    await vi.advanceTimersByTimeAsync(0);
    expect(s._messages).toHaveLength(before + 2000);
    expect(s._messages[0]!.msg.body).toEqual({ type: 'text', content: '第2000条' });
    expect(drawn.mock.calls.length).toBeLessThan(5);
    expect(asked.mock.calls.length).toBeLessThan(5);
  });

  it('a member cache that fails for one batch does not stop its rows nor the next batch', async () => {
    const info = JSON.stringify({ userId: 7, userEaseMobName: 'u_li', userNickName: '小李' });
    const s = await open();
    vi.spyOn(members, 'sendersOf').mockRejectedValueOnce(new Error('db closed'));
    await deliver([msg(1, { attributes: { userInfo: info } }), msg(2, { attributes: { userInfo: info } })]);
    await deliver([msg(3, { attributes: { userInfo: info } })]);
    expect(s._messages.map((m) => m.myInfoByGroup?.userNickName ?? null)).toEqual(['小李', null, null]);
  });

  it.each([
    { type: 0, shown: '新名' },
    { type: 3, shown: '旧名' },
  ])(
    'group type $type: shows $shown (the newer cached name counts in normal and camp groups)',
    async ({ type, shown }) => {
      members.rows.push(
        new GroupMembers({ gid: '12', hxid: 'u_li', userid: '7', nickName: '新名', iconUrl: 'x', time: T0 + 99_000 }),
      );
      const s = await open({ group: group({ groupType: type }) });
      await deliver([
        msg(1, { attributes: { userInfo: { userId: 7, userEaseMobName: 'u_li', userNickName: '旧名' } } }),
      ]);
      expect(s._messages[0]!.myInfoByGroup?.userNickName).toBe(shown);
    },
  );

  it('an arrival without userInfo has no identity, although the member cache knows its sender', async () => {
    members.rows.push(new GroupMembers({ gid: '12', hxid: 'u_li', userid: '7', nickName: '小李', time: T0 }));
    const s = await open();
    await deliver([msg(1)]);
    expect(s._messages[0]!.myInfoByGroup).toBeNull();
  });

  it('a "60" notice: no count, marked read, a row that draws nothing, and its floating notice', async () => {
    const s = await open();
    const barrage = { addBarrage: vi.fn() };
    s.incoming.barrageKey.attach(barrage as unknown as BarrageState);
    s.attachListMetrics(() => ({ offsetFromNewest: 5000, viewportHeight: 800 }));
    const [id] = await deliver([notice(1, { pushType: '60', fromNickname: '小红' })]);
    expect(s._newMessageCount).toBe(0);
    expect(s._messages).toHaveLength(1);
    expect(s._rows.items).toHaveLength(0);
    expect(im.control.calls().some((c) => c.op === 'markMessageAsRead' && c.args.includes(id!))).toBe(true);
    expect(barrage.addBarrage).toHaveBeenCalledTimes(1);
    expect(s.incoming.barrageCount).toBe(1);
  });
});

describe('floating notices', () => {
  function lane(s: IntrestGroipChatPageState) {
    const b = new BarrageState({ laneCount: 1, onItemComplete: () => s.incoming.onBarrageItemComplete() });
    b.height = 82;
    s.incoming.barrageKey.attach(b);
    return b;
  }
  const texts = (b: BarrageState) =>
    b.items.map((i) =>
      i.child
        ? (i.child as { props: { children: { props: { children: string } } } }).props.children.props.children
        : null,
    );

  it('the second line starts 4 s after the first; a long line pushes the next one a further slot', async () => {
    const s = await open();
    const b = lane(s);
    await deliver([notice(1, { pushType: '60', fromNickname: '小红' })]);
    expect(texts(b)).toEqual(['小红 加入了群']);
    await deliver([
      notice(2, { pushType: '19', fromNickname: '一二三四五六七八九十', desc: '一二三四五六七八九十一二' }),
    ]);
    expect(s.incoming.barrageCount).toBe(3);
    await vi.advanceTimersByTimeAsync(3999);
    expect(b.items).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    // the long line and its empty companion join together
    expect(texts(b)).toEqual(['小红 加入了群', '一二三四五六七八九十参与了 一二三四五六七八九十一二', null]);
    await deliver([notice(3, { pushType: '700', fromNickname: '小明', desc: '换了头像' })]);
    await vi.advanceTimersByTimeAsync(3 * 4000 - 1);
    expect(texts(b)).not.toContain('小明 换了头像');
    await vi.advanceTimersByTimeAsync(1);
    expect(texts(b)).toContain('小明 换了头像');
  });

  it('each finished item lowers the queue count and redraws', async () => {
    const s = await open();
    const b = lane(s);
    await deliver([notice(1, { pushType: '60', fromNickname: '小红' })]);
    const rebuilds = vi.fn();
    s.subscribe(rebuilds);
    b._onComplete(b.items[0]!.id);
    expect(s.incoming.barrageCount).toBe(0);
    expect(rebuilds).toHaveBeenCalled();
  });

  it('without a lane on screen nothing is queued', async () => {
    const s = await open();
    await deliver([notice(1, { pushType: '19', fromNickname: '小红' })]);
    expect(s.incoming.barrageCount).toBe(0);
    expect(s._messages).toHaveLength(1);
  });
});

describe('recalls', () => {
  it('removes every row of the recalled id and leaves the others', async () => {
    const s = await open();
    const [a, b] = await deliver([msg(1), msg(2)]);
    // the same message listed twice (as a stale page could) goes as a whole
    s._messages.push(s._messages[1]!);
    im.control.recall(a!);
    im.control.flush();
    expect(s._messages.map((m) => m.msg.msgId)).toEqual([b]);
    expect(s._rows.items.map((m) => m.msg.msgId)).toEqual([b]);
  });

  it('a recall of a message the list does not hold changes nothing', async () => {
    const s = await open();
    await deliver([msg(1)]);
    const rows = s._rows;
    s.onMessagesRecalled([{ ...s._messages[0]!.msg, msgId: 'elsewhere' }]);
    expect(s._rows).toBe(rows);
    expect(s._messages).toHaveLength(1);
  });
});

describe('group events', () => {
  const ev = (e: ImGroupEvent) => {
    im.control.groupEvent(e);
    im.control.flush();
  };

  it.each<[string, ImGroupEvent, { covered?: boolean; exitType?: number }, string | null, boolean]>([
    ['removed', { kind: 'userRemoved', groupId: GID, groupName: '摄影群' }, {}, '你被踢出了群', true],
    ['dissolved', { kind: 'groupDestroyed', groupId: GID, groupName: '摄影群' }, {}, '群主解散了群', true],
    ['removed from another group', { kind: 'userRemoved', groupId: 'g_9', groupName: 'x' }, {}, null, false],
    ['removed while covered', { kind: 'userRemoved', groupId: GID, groupName: 'x' }, { covered: true }, null, false],
    ['dissolved after leaving', { kind: 'groupDestroyed', groupId: GID, groupName: 'x' }, { exitType: 0 }, null, false],
    ['removed after dissolving', { kind: 'userRemoved', groupId: GID, groupName: 'x' }, { exitType: 1 }, null, false],
    ['muted', { kind: 'muteListAdded', groupId: GID, mutes: ['u_x', 'u_me'], muteExpire: 1 }, {}, '你被禁言了', false],
    ['others muted', { kind: 'muteListAdded', groupId: GID, mutes: ['u_x'], muteExpire: 1 }, {}, null, false],
    [
      'muted in another group',
      { kind: 'muteListAdded', groupId: 'g_9', mutes: ['u_me'], muteExpire: 1 },
      {},
      null,
      false,
    ],
  ])('%s', async (_label, event, { covered, exitType }, dialog, closes) => {
    const s = await open();
    if (covered) s.isTopPage = false;
    if (exitType !== undefined) {
      MyEventBus.fire(new GroupSettingNotification({ type: 3, groupId: 12, exitType }));
      await vi.advanceTimersByTimeAsync(0);
    }
    ev(event);
    await vi.advanceTimersByTimeAsync(0);
    if (dialog) expect(dialogs.showOneHitDingForCupertino).toHaveBeenCalledWith(dialog, {}, expect.anything());
    else expect(dialogs.showOneHitDingForCupertino).not.toHaveBeenCalled();
    expect(vi.mocked(s.popWidget).mock.calls.length > 0).toBe(closes);
  });

  it('the chat closes only once "知道了" closed the dialog', async () => {
    const s = await open();
    let close: (v: boolean) => void = () => {};
    dialogs.showOneHitDingForCupertino.mockImplementationOnce(() => new Promise((r) => (close = r)));
    ev({ kind: 'groupDestroyed', groupId: GID, groupName: '摄影群' });
    await vi.advanceTimersByTimeAsync(0);
    expect(s.popWidget).not.toHaveBeenCalled();
    close(true);
    await vi.advanceTimersByTimeAsync(0);
    expect(s.popWidget).toHaveBeenCalledTimes(1);
  });

  it('a mute report before the own identity shows nothing, and messages still arrive', async () => {
    identityReply = () => {};
    const s = await open();
    expect(s._myInfoByGroup).toBeNull();
    ev({ kind: 'muteListAdded', groupId: GID, mutes: ['u_me'], muteExpire: 1 });
    await deliver([msg(1)]);
    expect(dialogs.showOneHitDingForCupertino).not.toHaveBeenCalled();
    expect(s._messages).toHaveLength(1);
  });

  it.each<ImGroupEvent>([
    { kind: 'memberJoined', groupId: GID, member: 'u_x' },
    { kind: 'memberExited', groupId: GID, member: 'u_x' },
    { kind: 'adminAdded', groupId: GID, admin: 'u_x' },
    { kind: 'adminRemoved', groupId: GID, admin: 'u_x' },
  ])('$kind redraws the page, for this group only', async (event) => {
    const s = await open();
    const rebuilds = vi.fn();
    s.subscribe(rebuilds);
    ev({ ...event, groupId: 'g_9' } as ImGroupEvent);
    expect(rebuilds).not.toHaveBeenCalled();
    ev(event);
    expect(rebuilds).toHaveBeenCalledTimes(1);
    expect(dialogs.showOneHitDingForCupertino).not.toHaveBeenCalled();
  });
});
