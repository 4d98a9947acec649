import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ImMessage } from '../../platform/im/ImClient';
import { LocalImClient } from '../../platform/im/LocalImClient';
import type { ReplyBody } from '../../service/endpoint';
import { ChatMsgModel } from '../chat/kit/rows/ChatMsgModel';
import { MyInfoByGroup } from '../../models/myInfoByGroup';
import { messageReportArgs, privatePopoverActions } from './secretTalkChatRules';
import type { PeerAction } from './secretTalkChatUi';
import { type BlockRequest, SecretTalkChatPageState } from './SecretTalkChatPageState';
import { fake } from '../../test/fake';
import { answering, callbackFakes } from '../../test/serviceFakes';
import { USER_ENDPOINTS } from '../../service/UserService';

vi.mock('../../utils/qvl_print', async (original) => {
  const real = await original<typeof import('../../utils/qvl_print')>();
  return { ...real, qvl_print: vi.fn() };
});

const NOW = 1_767_000_000_000;
const ME = 'qv9';
const PEER = 'qv5';

function message(fields: Partial<ImMessage> & Pick<ImMessage, 'body'>): ImMessage {
  return {
    msgId: 'm1',
    localMsgId: 'l1',
    from: PEER,
    to: ME,
    conversationId: PEER,
    chatType: 'single',
    direction: 'receive',
    status: 'success',
    isRead: true,
    hasReadAck: false,
    hasDeliverAck: false,
    serverTime: NOW,
    localTime: NOW,
    attributes: {},
    ...fields,
  };
}
const text = (fields: Partial<ImMessage> = {}) => message({ body: { type: 'text', content: '你好' }, ...fields });
const card = (params: Record<string, string>) => message({ body: { type: 'custom', event: '1002', params } });
const identity = (name: string, userId: number, nick: string) =>
  Object.assign(new MyInfoByGroup(), { userEaseMobName: name, userId, userNickName: nick });

describe('what a row offers', () => {
  it.each([
    ['a received text', text(), ['quote', 'delete', 'report']],
    [
      'an own text just sent',
      text({ direction: 'send', serverTime: NOW - 119_999 }),
      ['quote', 'delete', 'recall', 'report'],
    ],
    [
      'an own text exactly two minutes old',
      text({ direction: 'send', serverTime: NOW - 120_000 }),
      ['quote', 'delete', 'report'],
    ],
    ['a comment card', card({ pushType: '11' }), ['delete', 'report']],
    ['a reply card', card({ pushType: '12' }), ['delete', 'report']],
    ['a shared post', card({ pushType: '15' }), ['quote', 'delete', 'report']],
  ])('%s', (_n, msg, actions) => {
    expect(privatePopoverActions(msg, NOW)).toEqual(actions);
  });

  it.each([
    ['a row with identity', new ChatMsgModel(text(), identity(PEER, 5, '阿青')), '5'],
    ['a card without identity', new ChatMsgModel(card({ pushType: '51', fromUid: '8' }), null), '8'],
    ['a text without identity', new ChatMsgModel(text(), null), ''],
  ])('a report of %s names its sender', (_n, model, reported) => {
    expect(messageReportArgs(model)).toEqual({ beReportUserId: reported, reportSourceType: 1, sourceId: 'm1' });
  });
});

describe('block, report and recall', () => {
  let im: LocalImClient;
  let toasts: { showToast: ReturnType<typeof vi.fn<(text: string) => void>> };

  beforeEach(async () => {
    im = new LocalImClient();
    const login = im.login(ME, 'pw');
    im.control.flush();
    await login;
    toasts = { showToast: vi.fn<(text: string) => void>() };
  });

  afterEach(() => vi.useRealTimers());

  function make(opts: { sheet?: PeerAction | null; confirm?: boolean; reply?: ReplyBody | undefined } = {}) {
    const block = vi.fn<BlockRequest>((p) =>
      answering(USER_ENDPOINTS.shieldingOrUnblockUsers, opts.reply ?? 'network')(p),
    );
    const s = new SecretTalkChatPageState(
      { conversationId: PEER, myInfo: identity(ME, 9, '我'), toUserInfo: identity(PEER, 5, '阿青') },
      {
        toasts,
        services: { im },
        block,
        ui: { peerActions: async () => opts.sheet ?? null, confirmBlock: async () => opts.confirm ?? false },
      },
    );
    const pop = vi.spyOn(s, 'popWidget').mockResolvedValue(true);
    const goto = vi.spyOn(s, 'gotoWidgetForName').mockResolvedValue(undefined);
    return { s, block, pop, goto };
  }

  it.each([
    { name: 'blocked', confirm: true, reply: { code: 200, message: '操作成功' }, toast: '已经拉黑', closes: true },
    { name: 'refused', confirm: true, reply: { code: 500, message: '不能拉黑' }, toast: '不能拉黑', closes: false },
    { name: 'no reply', confirm: true, reply: undefined, toast: null, closes: false },
    { name: 'not confirmed', confirm: false, reply: { code: 200 }, toast: null, closes: false },
  ])('block: $name', async ({ confirm, reply, toast, closes }) => {
    const { s, block, pop } = make({ sheet: 'block', confirm, reply });
    await s._showActinonsSheet();
    expect(block).toHaveBeenCalledTimes(confirm ? 1 : 0);
    if (confirm) expect(block.mock.calls[0]?.[0]).toEqual({ toUserId: '5', type: 1 });
    if (toast) expect(toasts.showToast).toHaveBeenCalledWith(toast);
    else expect(toasts.showToast).not.toHaveBeenCalled();
    expect(pop.mock.calls.length > 0).toBe(closes);
  });

  it('reporting the peer names the peer, with the member as source', async () => {
    const { s, goto, block } = make({ sheet: 'report' });
    await s._showActinonsSheet();
    expect(goto).toHaveBeenCalledWith('/report', {
      arguments: { beReportUserId: '5', reportSourceType: 5, sourceId: '9' },
    });
    expect(block).not.toHaveBeenCalled();
  });

  it.each([
    { name: 'recalled', fail: null, toast: '已经撤回😁', stays: false },
    { name: 'too late', fail: 504, toast: '超时了😭', stays: true },
    { name: 'another IM error', fail: 300, toast: null, stays: true },
  ])('recall: $name', async ({ fail, toast, stays }) => {
    const { s } = make();
    s.mount();
    const send = im.createMessage(PEER, { type: 'text', content: '撤回我' }, 'single');
    const sent = im.sendMessage(send);
    im.control.flush();
    await sent;
    im.control.flush();
    const model = new ChatMsgModel(send, identity(ME, 9, '我'));
    s._messages = [model];
    s._selectedModel = model;
    if (fail) im.control.failOperation('recallMessage', fail);
    const recall = s._recallMessage();
    im.control.flush();
    await recall;
    if (toast) expect(toasts.showToast).toHaveBeenCalledWith(toast);
    else expect(toasts.showToast).not.toHaveBeenCalled();
    expect(s._messages.length === 1).toBe(stays);
    expect(s._selectedModel).toBeNull();
  });

  it('a quote of a missing message says so', async () => {
    const { s } = make();
    s.mount();
    s.initState();
    const load = s._loadMessages();
    im.control.flush();
    await load;
    const tap = s._citeOnTap('nowhere');
    im.control.flush();
    await tap;
    expect(toasts.showToast).toHaveBeenCalledWith('引用的内容被芽🌱拱走了😭');
    s.dispose();
  });
});

describe('taps on rows', () => {
  let im: LocalImClient;
  afterEach(() => vi.restoreAllMocks());
  beforeEach(async () => {
    im = new LocalImClient();
    const login = im.login(ME, 'pw');
    im.control.flush();
    await login;
  });

  function make(art?: { detail: (p: unknown, ok: (d: unknown) => void, o: { onFail: (m: unknown) => void }) => void }) {
    const toasts = { showToast: vi.fn<(text: string) => void>() };
    const s = new SecretTalkChatPageState(
      { conversationId: PEER, myInfo: identity(ME, 9, '我'), toUserInfo: identity(PEER, 5, '阿青') },
      { toasts, services: { im, ...(art ? { art: fake(callbackFakes(art, 'named')) } : {}) } },
    );
    const named = vi.spyOn(s, 'gotoWidgetForName').mockResolvedValue(undefined);
    const pushed = vi.spyOn(s.navigator, 'push').mockResolvedValue(undefined);
    return { s, named, pushed, toasts };
  }

  it.each([
    ['a published vote', { pushType: '7', targetId: 't1' }, { page: 'VotingDetailsPage', args: { topicId: 't1' } }],
    ['a mute notice', { pushType: '300', fromUid: '8' }, { route: '/myHome', args: { memberId: '8' } }],
    [
      'a published post',
      { pushType: '10', targetId: 'p1' },
      { route: '/artDetail', args: { postId: 'p1', routeType: 1 } },
    ],
    ['a started activity', { pushType: '20', targetId: 'a1' }, { route: '/actDetail', args: { actId: 'a1' } }],
    ['a free notice of a group', { pushType: '100', targetId: '12' }, null],
  ])('the first name of %s', async (_n, params, target) => {
    const { s, named, pushed } = make();
    s._textTap1(params);
    await Promise.resolve();
    if (target === null) {
      expect(named).not.toHaveBeenCalled();
      expect(pushed).not.toHaveBeenCalled();
    } else if ('route' in target) expect(named).toHaveBeenCalledWith(target.route, { arguments: target.args });
    else expect(pushed.mock.calls[0]?.[0]).toMatchObject({ page: target.page, args: target.args });
  });

  it('a group card opens the group home page with its invitation code', async () => {
    const { s, pushed } = make();
    s._messageBubbleOnTap(new ChatMsgModel(card({ pushType: '51', targetId: '21', from: 'G21H2KQ' })));
    await Promise.resolve();
    expect(pushed.mock.calls[0]?.[0]).toMatchObject({
      page: 'IntrestGroupDetailsPage',
      args: { groupId: 21, fromChat: false, invitationCode: 'G21H2KQ' },
    });
  });

  it('a shared post whose detail cannot be loaded says why and opens nothing', async () => {
    const art = {
      detail: (_p: unknown, _ok: (d: unknown) => void, o: { onFail: (m: unknown) => void }) => o.onFail('帖子已删除'),
    };
    const { s, named, toasts } = make(art);
    s._messageBubbleOnTap(new ChatMsgModel(card({ pushType: '15', subType: '1', targetId: 'p9' })));
    await vi.waitFor(() => expect(toasts.showToast).toHaveBeenCalledWith('帖子已删除'));
    expect(named).not.toHaveBeenCalled();
  });

  it("an avatar and the title open profiles by the identity's user id", async () => {
    const { s, named } = make();
    s._avatarOnTap(identity(ME, 9, '我'));
    s.openPeerProfile();
    expect(named.mock.calls).toEqual([
      ['/myHome', { arguments: { memberId: 9 } }],
      ['/myHome', { arguments: { memberId: 5 } }],
    ]);
  });
});
