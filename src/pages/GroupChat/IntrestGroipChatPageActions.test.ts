/*
 * Drives the chat page's state object without drawing it, through the actions on a pressed message
 * and the text toolbar. A typical case calls `opened` to mount a state over a local IM client and
 * fakes, lists a message with `press`, calls a handler and moves the fake clock. It then checks
 * toasts, overlay calls, the row lists, the client's outbox or the arguments the fakes received.
 * The client and the list of opened states are shared by the module: the client is replaced before
 * each test, and the states are disposed after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PageLoading } from '../../Common/State/PageState';
import { type ImBodyInit, ImError, type ImMessage } from '../../platform/im/ImClient';
import { LocalImClient } from '../../platform/im/LocalImClient';
import { GroupStore } from '../../provider/GroupStore';
import { RouteName } from '../../routes/routeName';
import type { ReplyBody } from '../../service/endpoint';
import { ChatMsgModel } from '../chat/kit/rows/ChatMsgModel';
import type { ChatActionsDeps } from './groupChatActions';
import { type GroupChatDeps, IntrestGroipChatPageState } from './IntrestGroipChatPageState';
import { FindMyGroupModel } from '../../models/findMyGroupModel';
import { MyInfoByGroup } from '../../models/myInfoByGroup';
import { TimeSlcetPageState } from './TimeSelectPageState';
import { QV_ExtendedTextSelectionState } from '../../Common/Widget/special_text/QV_ExtendedTextSelectionState';
import { TextSelection } from '../../Common/Widget/special_text/TextEditingValue';
import { fake } from '../../test/fake';
import { answering, callbackFakes } from '../../test/serviceFakes';
import { GROUP_CHAT_ENDPOINTS } from '../../service/GroupChatService';
import { echoMemberCache } from '../../test/memberCache';
import { replyFakes } from '../../test/replyFakes';

// Vitest hoists this call above the imports, so the modules under test already get the silent
// function when they load.
vi.mock('../../utils/qvl_print', () => ({ qvl_print: vi.fn() }));

const GID = 'g_12';
/**
 * A new client for each test, so the outbox and conversations of one case never reach the next.
 */
let im: LocalImClient;
/**
 * `opened` adds each state here, so it gets disposed even when an expectation fails halfway
 * through a test.
 */
const states: IntrestGroipChatPageState[] = [];

beforeEach(async () => {
  im = new LocalImClient();
  // The promise is kept rather than awaited at once, because the flush that moves the login along
  // has to run in between.
  const login = im.login('u_me', 'pw');
  im.control.flush();
  await login;
});

afterEach(() => {
  // `splice(0)` empties the list while handing over its contents, so no state is disposed twice.
  // Disposal comes before the real timers return, while the clock the states were started on is
  // still in place.
  for (const s of states.splice(0)) s.dispose();
  vi.useRealTimers();
});

/**
 * Who the user is in the open group. Forwarding tests compare this nickname with the one the user
 * has in the target group.
 */
const me = { userId: 1001, userEaseMobName: 'u_me', userNickName: '小芽', groupRole: 1, activityTotal: 0 };
/**
 * Gives the user a different identity in each target group, so a forwarded message shows whose
 * identity it carries: group 3 yields user 2003 named 芽3.
 */
const targetIdentity = (groupId: number) => ({
  userId: 2000 + groupId,
  userEaseMobName: `u_me_${groupId}`,
  userNickName: `芽${groupId}`,
  groupRole: 3,
  activityTotal: 0,
});

/**
 * Records overlay use: `texts` gets one entry per `show`, undefined when called without a text,
 * and `hidden` counts the `hide` calls.
 */
function loading() {
  const l = { texts: [] as (string | undefined)[], hidden: 0 };
  const port: PageLoading = {
    show: async (text?: string) => void l.texts.push(text),
    hide: async () => void l.hidden++,
  };
  return { l, port };
}

/**
 * `actions` replaces the fakes of the message actions (loosely typed: the fakes answer by callback only);
 * `chat: null` leaves them the page's own service, to which `pageChat` adds.
 */
/** Fakes that answer as the service does, handed to the page as they are. */
const AWAITED = new WeakSet<object>();
/**
 * Registers the mock itself, not the function inside it, because `opened` looks up the very object
 * found in the `chat` fakes.
 */
function awaited<F extends (...args: never[]) => unknown>(fn: F) {
  const mock = vi.fn(fn);
  AWAITED.add(mock);
  return mock;
}

async function opened(
  actions: Record<string, unknown> = {},
  group: Partial<FindMyGroupModel> = {},
  pageChat: Record<string, unknown> = {},
) {
  // Fake timers go on before the state is built, so the timers it starts belong to the clock the
  // tests advance.
  vi.useFakeTimers();
  // These fakes answer synchronously through their callbacks; `getGroupUserList` and `addReply`
  // stay silent unless `pageChat`, spread last, replaces them.
  const chat = {
    findMyInfoByGroupId: vi.fn((_p: unknown, ok: (r: ReplyBody) => void) => ok({ code: 200, message: '', data: me })),
    getGroupActivityList: (_p: unknown, ok: (r: ReplyBody) => void) => ok({ code: 200, message: '', data: [] }),
    getGroupUserList: vi.fn(),
    addReply: vi.fn(),
    ...pageChat,
  };
  // Three cases follow from this value. Undefined gives the actions a default pair of fakes, null
  // gives them no service, and an object has its methods wrapped one by one unless `awaited`
  // marked them.
  const actionsChat = (actions as Partial<ChatActionsDeps>).chat;
  const model = Object.assign(new FindMyGroupModel(), { easeMobId: GID, groupId: 12, groupName: '摄影群', ...group });
  im.control.seedConversation({ id: GID, type: 'group', messages: [] });
  const toast = vi.fn();
  const load = loading();
  const deleteGroupMember = vi.fn();
  // Inside `actions` the caller's fields are spread before `chat` is set, so the wrapped service
  // wins over the raw one. A passed `ui` or `files` replaces the whole default object, which is
  // why tests supply both confirmations even when they need one.
  const deps: GroupChatDeps = {
    chat: fake(replyFakes(GROUP_CHAT_ENDPOINTS, chat)),
    members: echoMemberCache(),
    groupStore: new GroupStore(),
    toasts: { showToast: toast },
    loading: load.port,
    services: { im, group: fake(callbackFakes({ getGroupReviewTotal: () => {}, deleteGroupMember })) },
    actions: {
      ui: { confirmDelete: vi.fn(async () => true), confirmKick: vi.fn(async () => true) },
      files: { exists: () => false, write: vi.fn(async () => {}) },
      download: vi.fn(),
      ...(actions as Partial<ChatActionsDeps>),
      chat:
        actionsChat === null
          ? undefined
          : // a method made by `answering` already answers as the service does
            (Object.fromEntries(
              Object.entries(actionsChat ?? { findMyInfoByGroupId: vi.fn(), addMute: vi.fn() }).map(([k, fn]) => [
                k,
                AWAITED.has(fn) ? fn : replyFakes(GROUP_CHAT_ENDPOINTS, { [k]: fn })[k],
              ]),
            ) as unknown as ChatActionsDeps['chat']),
    },
  };
  const s = new IntrestGroipChatPageState({ group: model }, deps);
  states.push(s);
  s.mount();
  // Gives the opening requests 400 ms of fake time, so their overlay calls are over before the
  // counters are reset.
  await vi.advanceTimersByTimeAsync(400);
  // the opening requests close the overlay once; count from here
  load.l.hidden = 0;
  // Sets a new array on the same `l` object that the port writes to, so the returned `load` sees
  // later texts.
  load.l.texts = [];
  // The returned `deps` are those of the message actions, not the page's, so a test can check the
  // confirmations it was given.
  return { s, toast, load: load.l, deleteGroupMember, deps: deps.actions as Required<ChatActionsDeps> };
}

function msg(body: ImBodyInit, over: Partial<ImMessage> = {}): ImMessage {
  // `over` is applied last and may replace even the id; otherwise every message is `m1`, the id
  // the recall, delete and report tests expect.
  return Object.assign(im.createMessage(GID, body, 'group'), { msgId: 'm1', ...over });
}

/** Lists the model as the newest row and marks it pressed. */
function press(s: IntrestGroipChatPageState, model: ChatMsgModel) {
  // The two lists run in opposite directions: `_messages` has the newest first, `_rows.items` the
  // newest last. The same model goes to the front of one and the end of the other, and
  // `firstItemIndex` stays because nothing is put before the older rows.
  s._messages = [model, ...s._messages];
  s._rows = { items: [...s._rows.items, model], firstItemIndex: s._rows.firstItemIndex };
  s._selectedModel = model;
}

/** Lets the IM client's timers run until the promise has settled. */
async function run(p: Promise<unknown>) {
  // The clock must move before the await: fake time does not pass by itself, so a promise waiting
  // on a timer would never settle.
  await vi.advanceTimersByTimeAsync(1000);
  await p;
}

/**
 * The sender of most pressed rows below; the id 7 reappears as text or as a number, depending on
 * the request.
 */
const other = Object.assign(new MyInfoByGroup(), { userId: 7, userNickName: '小明', userEaseMobName: 'u_other' });

describe('recall', () => {
  // The last column is the number of rows left. Only an answer of true removes the row; false and
  // code 504 share one toast, and another code shows none.
  it.each([
    ['true', async () => true, '已经撤回😁', 0],
    ['false', async () => false, '超时了😭', 1],
    ['code 504', async () => Promise.reject(new ImError(504)), '超时了😭', 1],
    ['another code', async () => Promise.reject(new ImError(300)), null, 1],
  ])('answered %s', async (_what, answer, text, rowsLeft) => {
    const { s, toast } = await opened();
    press(s, new ChatMsgModel(msg({ type: 'text', content: '撤回我' }, { direction: 'send' })));
    const recall = vi.spyOn(im, 'recallMessage').mockImplementation(answer);
    s._recallMessage();
    // Advancing by 0 ms lets the handler's pending promises continue without moving the clock.
    await vi.advanceTimersByTimeAsync(0);
    expect(recall).toHaveBeenCalledWith('m1');
    if (text) expect(toast).toHaveBeenCalledWith(text);
    else expect(toast).not.toHaveBeenCalled();
    expect(s._messages).toHaveLength(rowsLeft);
    // Both lists have to agree, since a row removed from only one would leave them out of step.
    expect(s._rows.items).toHaveLength(rowsLeft);
    // The pressed row is released whatever the answer was, failures included.
    expect(s._selectedModel).toBeNull();
  });
});

describe('delete, quote and report', () => {
  it('deletes every row of the message on this device only, after the sheet', async () => {
    const { s, deps } = await opened();
    const model = new ChatMsgModel(msg({ type: 'text', content: '删' }));
    press(s, model);
    // A second model over the same message, so deletion has to match by message and not by model
    // object to clear both rows.
    press(s, new ChatMsgModel(model.msg));
    const del = vi.fn(async () => {});
    Object.assign(s._conversation as object, { deleteMessage: del });
    s._handleDelete();
    await vi.advanceTimersByTimeAsync(0);
    expect(deps.ui.confirmDelete).toHaveBeenCalled();
    expect(del).toHaveBeenCalledWith('m1');
    expect(s._messages).toEqual([]);
    // An empty outbox shows that nothing was sent to the group.
    expect(im.control.outbox()).toEqual([]);
  });

  it('keeps the row when the sheet is cancelled', async () => {
    const { s } = await opened({ ui: { confirmDelete: async () => false, confirmKick: async () => false } });
    press(s, new ChatMsgModel(msg({ type: 'text', content: '留' })));
    s._handleDelete();
    await vi.advanceTimersByTimeAsync(0);
    expect(s._messages).toHaveLength(1);
  });

  it('quotes the pressed row in the next message', async () => {
    const { s } = await opened();
    const model = new ChatMsgModel(msg({ type: 'text', content: '引我' }), other);
    press(s, model);
    s._handleYinYon();
    // `toBe` asks for the same object, so the quote must hold the pressed model and not a copy.
    expect(s._citeModel).toBe(model);
  });

  it('opens the report page with the sender and the message', async () => {
    const { s } = await opened();
    press(s, new ChatMsgModel(msg({ type: 'text', content: '举报' }), other));
    const named = vi.spyOn(s, 'gotoWidgetForName').mockResolvedValue(undefined);
    s._handleJubao();
    // The numeric ids travel as text here: user 7 becomes '7' and group 12 becomes '12'.
    expect(named).toHaveBeenCalledWith(RouteName.report, {
      arguments: { beReportUserId: '7', reportSourceType: 1, groupId: '12', sourceId: 'm1' },
    });
  });
});

describe('removing a member', () => {
  it('asks with the nickname, posts the id as text under the overlay and tells the outcome', async () => {
    const { s, toast, deleteGroupMember, deps, load } = await opened();
    deleteGroupMember.mockImplementation((_p: unknown, ok: () => void) => ok());
    press(s, new ChatMsgModel(msg({ type: 'text', content: '踢' }), other));
    s._handledeleteUser();
    await vi.advanceTimersByTimeAsync(0);
    expect(deps.ui.confirmKick).toHaveBeenCalledWith('小明', s);
    // The member id is text inside a list while the group id stays a number; the mute request
    // below sends the member as a number.
    expect(deleteGroupMember.mock.calls[0]?.[0]).toEqual({ groupId: 12, memberId: ['7'] });
    // One overlay shown without a text, hence a single undefined entry.
    expect(load.texts).toEqual([undefined]);
    expect(load.hidden).toBe(1);
    expect(toast).toHaveBeenCalledWith('牛宝宝翻滚着离开了群~~');
  });

  it('shows the refusal and lets the overlay go', async () => {
    const { s, toast, deleteGroupMember, load } = await opened();
    // The refusal comes through the third argument, and its message is what the toast must show.
    deleteGroupMember.mockImplementation((_p: unknown, _ok: unknown, fail: (m: string) => void) => fail('没有权限'));
    press(s, new ChatMsgModel(msg({ type: 'text', content: '踢' }), other));
    s._handledeleteUser();
    await vi.advanceTimersByTimeAsync(0);
    expect(load.hidden).toBe(1);
    expect(toast).toHaveBeenCalledWith('没有权限');
  });
});

describe('muting', () => {
  // The columns are the value the duration page closes with and the number of requests expected.
  // Both 0 and undefined end the action before anything is posted.
  it.each([
    ['nothing chosen', 0, 0],
    ['the page closed', undefined, 0],
    ['15 minutes', 15, 1],
  ])('%s', async (_what, minutes, requests) => {
    // `awaited` makes `opened` pass this mock on unwrapped, because `answering` already replies in
    // the service's form.
    const addMute = awaited(answering(GROUP_CHAT_ENDPOINTS.addMute, { code: 200, message: '' }));
    const { s, toast } = await opened({ chat: { findMyInfoByGroupId: vi.fn(), addMute } });
    press(s, new ChatMsgModel(msg({ type: 'text', content: '吵' }), other));
    // Stands in for the duration page, resolving at once with the value it would close with.
    const put = vi.spyOn(s, 'putPage').mockResolvedValue(minutes);
    s._handleJinYong();
    await vi.advanceTimersByTimeAsync(0);
    expect(put.mock.calls[0]?.slice(0, 2)).toEqual(['timeSlcetPage', {}]);
    expect(addMute).toHaveBeenCalledTimes(requests);
    // The chosen 15 is posted as the text '15', and success stays silent, as the next check shows.
    if (requests) expect(addMute.mock.calls[0]?.[0]).toEqual({ groupId: 12, memberId: [7], time: '15' });
    expect(toast).not.toHaveBeenCalled();
  });

  // Both replies carry the same message, so the missing toast for -999 depends on the code alone.
  it.each([
    [500, '权限不足'],
    [-999, null],
  ])('a reply %s shows %s', async (code, text) => {
    const addMute = awaited(answering(GROUP_CHAT_ENDPOINTS.addMute, { code, message: '权限不足' }));
    const { s, toast } = await opened({ chat: { findMyInfoByGroupId: vi.fn(), addMute } });
    press(s, new ChatMsgModel(msg({ type: 'text', content: '吵' }), other));
    vi.spyOn(s, 'putPage').mockResolvedValue(5);
    s._handleJinYong();
    await vi.advanceTimersByTimeAsync(0);
    if (text) expect(toast).toHaveBeenCalledWith(text);
    else expect(toast).not.toHaveBeenCalled();
  });

  it('goes through the page’s one service when the actions are handed none', async () => {
    const addMute = vi.fn((_b: unknown, ok: (r: ReplyBody) => void) => ok({ code: 200, message: '' }));
    // With null the actions have no service of their own, so a call recorded by the `addMute`
    // given to the page's service proves that they fall back to it.
    const { s, toast } = await opened({ chat: null }, {}, { addMute });
    press(s, new ChatMsgModel(msg({ type: 'text', content: '吵' }), other));
    vi.spyOn(s, 'putPage').mockResolvedValue(10);
    s._handleJinYong();
    await vi.advanceTimersByTimeAsync(0);
    expect(addMute.mock.calls.map((c) => c[0])).toEqual([{ groupId: 12, memberId: [7], time: '10' }]);
    expect(toast).not.toHaveBeenCalled();
  });

  it('the duration page closes with the last tile chosen, 0 without one', () => {
    const page = new TimeSlcetPageState();
    const pop = vi.spyOn(page, 'popWidget').mockResolvedValue(true);
    page.mount();
    page.confirm();
    // Tiles count from zero and a later choice replaces the earlier one: `select(2)` after
    // `select(1)` leaves the third tile, 15分钟, so the second `confirm` closes with 15.
    page.select(1);
    page.select(2);
    page.confirm();
    expect(page.options.map((o) => o.label)).toEqual(['5分钟', '10分钟', '15分钟', '20分钟', '25分钟']);
    expect(pop.mock.calls).toEqual([[{ obj: 0 }], [{ obj: 15 }]]);
    // This state was not made by `opened`, so `afterEach` does not know it and the test disposes
    // it itself.
    page.dispose();
  });
});

describe('forwarding', () => {
  const target = (id: number) => Object.assign(new FindMyGroupModel(), { groupId: id, easeMobId: `g_${id}` });
  function identities(refused: number[] = []) {
    // Answers with the user's identity in the asked group, or through the failure callback for an
    // id listed in `refused`.
    return vi.fn((p: { groupId: number | null }, ok: (r: ReplyBody) => void, fail: (r: ReplyBody) => void) => {
      const id = p.groupId ?? 0;
      if (refused.includes(id)) return fail({ code: 500, message: '不在群里' });
      ok({ code: 200, message: '', data: targetIdentity(id) });
    });
  }

  it('sends to each group in order as the member there, skipping a refused group, and tells once', async () => {
    const findMyInfoByGroupId = identities([2]);
    const { s, toast, load } = await opened({ chat: { findMyInfoByGroupId, addMute: vi.fn() } });
    const quoted = msg({ type: 'text', content: '转给大家' });
    // The quote and the notification flag are put on the pressed message to show that they stay
    // behind: the sent copy carries only `userInfo`.
    quoted.attributes.cite = { msgid: 'x', content: '旧' };
    quoted.attributes.em_ignore_notification = true;
    press(s, new ChatMsgModel(quoted, other));
    await run(s._zhuanFaMsg([target(1), target(2), target(3)]));
    // All three groups are asked in the order picked; group 2 refuses, so only groups 1 and 3
    // receive the message.
    expect(findMyInfoByGroupId.mock.calls.map((c) => c[0])).toEqual([{ groupId: 1 }, { groupId: 2 }, { groupId: 3 }]);
    const out = im.control.outbox();
    expect(out.map((m) => m.to)).toEqual(['g_1', 'g_3']);
    expect(out[0]?.body).toEqual({ type: 'text', content: '转给大家' });
    expect(Object.keys(out[0]?.attributes ?? {})).toEqual(['userInfo']);
    expect(out[1]?.attributes.userInfo).toMatchObject({ userId: 2003, userNickName: '芽3' });
    expect(load.texts).toEqual(['转发中']);
    expect(load.hidden).toBe(1);
    expect(toast.mock.calls).toEqual([['报告老大我们已经送过去了o(*^▽^*)┛']]);
    // The copies go to other groups, so this page's list keeps just the pressed row.
    expect(s._messages).toHaveLength(1);
  });

  it('does nothing for an empty pick', async () => {
    const { s, toast, load } = await opened();
    press(s, new ChatMsgModel(msg({ type: 'text', content: '无' })));
    await run(s._zhuanFaMsg([]));
    // No overlay text was recorded, so an empty pick ends before the overlay opens.
    expect(load.texts).toEqual([]);
    expect(toast).not.toHaveBeenCalled();
  });

  it('rewrites a custom message’s sender for the target and leaves the pressed one alone', async () => {
    const { s } = await opened({ chat: { findMyInfoByGroupId: identities(), addMute: vi.fn() } });
    const params = { pushType: '51', groupName: '读书群', fromUid: '7', fromNickname: '小明', from: 'u_other' };
    const pressed = msg({ type: 'custom', event: '1001', params });
    press(s, new ChatMsgModel(pressed));
    await run(s._zhuanFaMsg([target(5)]));
    // Only the three sender fields change: 2000 + 5 gives '2005', with the nickname and IM name of
    // group 5. The push type and the shared group's name are kept.
    expect(im.control.outbox()[0]?.body).toEqual({
      type: 'custom',
      event: '1001',
      params: { ...params, fromUid: '2005', fromNickname: '芽5', from: 'u_me_5' },
    });
    // The pressed message must still name its first sender, so the rewrite has to work on a copy.
    // The type check narrows the body to one that has `params`.
    expect(pressed.body.type === 'custom' && pressed.body.params.fromUid).toBe('7');
  });

  it('sends a GIF from a fresh download marked with the source group’s push texts', async () => {
    const download = vi.fn(async () => ({ status: 200, contentLength: 3, blob: new Blob(['gif']) }));
    const write = vi.fn(async (_path: string, _blob: Blob) => {});
    const { s } = await opened({
      chat: { findMyInfoByGroupId: identities(), addMute: vi.fn() },
      download,
      files: { exists: () => false, write },
    });
    // The display name contains a parent-folder step. The path written to must not contain it,
    // while the name sent along stays unchanged.
    const gif = msg({ type: 'file', remotePath: 'https://cdn.example.com/a.gif', displayName: '../a.gif' });
    Object.assign(gif.attributes, { width: 300, height: 200, qvlFileType: 'image/gif' });
    press(s, new ChatMsgModel(gif, other));
    await run(s._zhuanFaMsg([target(5)]));
    const [sent] = im.control.outbox();
    // Takes the path from the recorded write, since the test does not know it beforehand; the sent
    // body must point at that same file.
    const path = write.mock.calls[0]?.[0] ?? '';
    expect(path.includes('..')).toBe(false);
    expect(sent?.body).toMatchObject({ type: 'file', localPath: path, displayName: '../a.gif' });
    // The push texts name the group the GIF came from and the user's nickname there, 小芽, not the
    // 芽5 of the target group.
    expect(sent?.attributes).toMatchObject({
      width: 300,
      height: 200,
      qvlFileType: 'image/gif',
      em_apns_ext: { em_push_name: '摄影群', em_push_content: '小芽:发送了一张动态图' },
    });
  });

  // A reply with status 404 and a rejected download must both end without a send, and the overlay
  // must still be closed once.
  it.each([
    ['a status other than 200', async () => ({ status: 404, contentLength: 0, blob: new Blob() }), '资源获取失'],
    ['a network failure', async () => Promise.reject(new Error('offline')), '资源获取失败'],
  ])('%s skips that group with its toast and the overlay still goes', async (_what, download, text) => {
    const { s, toast, load } = await opened({
      chat: { findMyInfoByGroupId: identities(), addMute: vi.fn() },
      download,
    });
    press(
      s,
      new ChatMsgModel(msg({ type: 'image', remotePath: 'https://cdn.example.com/p.jpg', displayName: 'p.jpg' })),
    );
    await run(s._zhuanFaMsg([target(5)]));
    expect(im.control.outbox()).toEqual([]);
    expect(toast).toHaveBeenCalledWith(text);
    expect(load.hidden).toBe(1);
  });

  it('a send that throws goes on with the next group', async () => {
    const { s, toast, load } = await opened({ chat: { findMyInfoByGroupId: identities(), addMute: vi.fn() } });
    press(s, new ChatMsgModel(msg({ type: 'text', content: '再试' })));
    // The real method is bound before the spy replaces it. The first send then rejects, and later
    // ones pass through to the local client and reach its outbox.
    const real = im.sendMessage.bind(im);
    vi.spyOn(im, 'sendMessage')
      .mockImplementationOnce(async () => Promise.reject(new ImError(300)))
      .mockImplementation(real);
    await run(s._zhuanFaMsg([target(1), target(2)]));
    // The failed send costs only its own group: `g_2` still gets the message.
    expect(im.control.outbox().map((m) => m.to)).toEqual(['g_2']);
    expect(load.hidden).toBe(1);
    expect(toast).toHaveBeenCalledWith('报告老大我们已经送过去了o(*^▽^*)┛');
  });
});

describe('the text toolbar', () => {
  /** A row's selectable text, its toolbar wired to the page as the row does it. */
  function selectable(s: IntrestGroipChatPageState, model: ChatMsgModel, text: string) {
    const sel = new QV_ExtendedTextSelectionState({
      runs: { kind: 'root', children: [{ kind: 'text', text }] },
      data: text,
      // Ties the toolbar callback to this row's model, which is how the page learns which message
      // was pressed.
      didShowToolbar: (st) => s._onTextToolbar(model, st),
    });
    sel.mount();
    return sel;
  }

  /** What a long press on the first word does: that word selected, then the toolbar shown. */
  function longPressWord(sel: QV_ExtendedTextSelectionState, end: number) {
    // The word is selected first, so the page's callback finds an existing selection when the
    // toolbar opens.
    sel._handleSelectionChanged(new TextSelection(0, end), 'longPress');
    sel.showToolbar();
  }

  it('selects the whole text of the pressed row and hands the controls its message', async () => {
    const { s } = await opened();
    const model = new ChatMsgModel(msg({ type: 'text', content: '晚安各位' }), other);
    const sel = selectable(s, model, '晚安各位');
    longPressWord(sel, 2);
    // The long press covered two of the four characters; the page's toolbar callback widened the
    // selection to the whole text.
    expect(sel.textEditingValue.selection.textInside('晚安各位')).toBe('晚安各位');
    expect(s._selectedModel).toBe(model);
    expect(s._activeSelection).toBe(sel);
    expect(s._selectionControls.message).toBe(model.msg);
    expect(s._selectionControls.canMute).toBe(true);
    // Selections are not in `states`, so each test disposes those it mounted.
    sel.dispose();
  });

  it('a second row’s toolbar puts the first one’s away; the keyboard puts the second one’s away', async () => {
    const { s } = await opened();
    const first = selectable(s, new ChatMsgModel(msg({ type: 'text', content: '早上好' }), other), '早上好');
    const second = selectable(s, new ChatMsgModel(msg({ type: 'text', content: '晚安各位' }), other), '晚安各位');
    longPressWord(first, 2);
    // The page keeps one active selection, so opening the second toolbar hides the first and
    // collapses its selection.
    longPressWord(second, 2);
    expect(first.selectionOverlay?.toolbarIsVisible).toBe(false);
    expect(first.textEditingValue.selection.isCollapsed).toBe(true);
    expect(second.selectionOverlay?.toolbarIsVisible).toBe(true);
    // Called directly here for the moment the keyboard takes over; it hides the toolbar, collapses
    // the selection and leaves no active one.
    s._clearSelection();
    expect(second.selectionOverlay?.toolbarIsVisible).toBe(false);
    expect(second.textEditingValue.selection.isCollapsed).toBe(true);
    expect(s._activeSelection).toBeNull();
    first.dispose();
    second.dispose();
  });
});
