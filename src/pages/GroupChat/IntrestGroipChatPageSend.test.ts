import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LocalImClient } from '../../platform/im/LocalImClient';
import { GroupStore } from '../../provider/GroupStore';
import type { ReplyBody } from '../../service/endpoint';
import { qvl_print } from '../../utils/qvl_print';
import { MENTION_END } from '../chat/chatTextRules';
import { type GroupChatDeps, IntrestGroipChatPageState } from './IntrestGroipChatPageState';
import { ChatMsgModel } from '../chat/kit/rows/ChatMsgModel';
import { FindMyGroupModel } from '../../models/findMyGroupModel';
import { ImAtUserInfo } from '../../models/imAtUserInfo';
import { MyInfoByGroup } from '../../models/myInfoByGroup';
import { fake } from '../../test/fake';
import { callbackFakes } from '../../test/serviceFakes';
import { echoMemberCache } from '../../test/memberCache';
import { replyFakes } from '../../test/replyFakes';
import { GROUP_CHAT_ENDPOINTS } from '../../service/GroupChatService';

vi.mock('../../utils/qvl_print', async (original) => {
  const real = await original<typeof import('../../utils/qvl_print')>();
  return { ...real, qvl_print: vi.fn() };
});

const GID = 'g_12';
let im: LocalImClient;
const states: IntrestGroipChatPageState[] = [];

beforeEach(async () => {
  im = new LocalImClient();
  const login = im.login('u_me', 'pw');
  im.control.flush();
  await login;
});

afterEach(() => {
  for (const s of states.splice(0)) s.dispose();
  vi.useRealTimers();
  vi.mocked(qvl_print).mockClear();
});

const identity = { userId: 1, userEaseMobName: 'u_me', userNickName: '我', groupRole: 3, activityTotal: 0 };

/** An opened chat page; `identityReplies` answer the identity requests in turn (the last one repeats). */
async function opened(
  over: { groupType?: number; groupNotes?: string | null; identityReplies?: (ReplyBody | 'silent')[] } = {},
) {
  vi.useFakeTimers();
  const replies = over.identityReplies ?? [{ code: 200, message: '', data: identity }];
  const findMyInfoByGroupId = vi.fn((_p: unknown, ok: (r: ReplyBody) => void, fail?: (r: ReplyBody) => void) => {
    const r = replies.length > 1 ? replies.shift() : replies[0];
    if (r === 'silent' || r === undefined) return;
    if (r.code === 200) ok(r);
    else fail?.(r);
  });
  const chat = {
    findMyInfoByGroupId,
    getGroupActivityList: (_p: unknown, ok: (r: ReplyBody) => void) => ok({ code: 200, message: '', data: [] }),
    getGroupUserList: vi.fn(),
    addReply: vi.fn(),
  };
  const group = Object.assign(new FindMyGroupModel(), {
    easeMobId: GID,
    groupId: 12,
    groupName: '摄影群',
    groupNotes: over.groupNotes ?? null,
    groupType: over.groupType ?? 0,
  });
  im.control.seedConversation({ id: GID, type: 'group', messages: [] });
  const deps: GroupChatDeps = {
    chat: fake(replyFakes(GROUP_CHAT_ENDPOINTS, chat)),
    members: echoMemberCache(),
    groupStore: new GroupStore(),
    toasts: { showToast: vi.fn() },
    services: { im, group: fake(callbackFakes({ getGroupReviewTotal: () => {} })) },
  };
  const s = new IntrestGroipChatPageState({ group }, deps);
  states.push(s);
  s.mount();
  await vi.advanceTimersByTimeAsync(400);
  return { s, chat };
}

const sent = () => im.control.outbox();
const rowsText = (s: IntrestGroipChatPageState) =>
  s._messages.map((m) => (m.msg.body.type === 'text' ? m.msg.body.content : m.msg.body.type));

function member(name: string, imId: string, id = 7) {
  return Object.assign(new ImAtUserInfo(), { memberNameInGroup: name, userEaseMobUserId: imId, memberId: id });
}

/** Types "@" and picks `user` in the picker (null: closes it without a choice). */
async function mention(s: IntrestGroipChatPageState, user: ImAtUserInfo | null) {
  const put = vi.spyOn(s, 'putPage').mockResolvedValueOnce(user ?? undefined);
  s._textController.text += '@';
  s.onChangedInputStr(s._textController.text);
  await vi.advanceTimersByTimeAsync(0);
  return put;
}

describe('sending a text', () => {
  it('puts an own row at the newest end, clears the input and sends 30 ms later', async () => {
    const { s } = await opened();
    s._textController.text = '你好';
    s.sendBtnOnTap('你好');
    await vi.advanceTimersByTimeAsync(0);
    expect(rowsText(s)).toEqual(['你好']);
    expect(s._rows.items.at(-1)).toBe(s._messages[0]);
    expect(s._messages[0]?.showTime).toBe(true);
    expect(s._textController.text).toBe('');
    await vi.advanceTimersByTimeAsync(29);
    expect(sent()).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(2);
    const [message] = sent();
    expect(message?.body).toEqual({ type: 'text', content: '你好' });
    expect(message?.chatType).toBe('group');
    expect(message?.to).toBe(GID);
    expect(Object.keys(message?.attributes.userInfo as object)).toEqual([
      'campColorNumber',
      'campId',
      'campTitle',
      'groupRole',
      'userEaseMobName',
      'userIcon',
      'userId',
      'userNickName',
      'activityTotal',
    ]);
    expect(message?.attributes.em_ignore_notification).toBe(false);
    expect(message?.attributes.cite).toBeUndefined();
  });

  it('sends a text with spaces at its ends without them; spaces only send nothing and stay', async () => {
    const { s } = await opened();
    s._textController.text = '   ';
    s.sendBtnOnTap('   ');
    await vi.advanceTimersByTimeAsync(50);
    expect(sent()).toHaveLength(0);
    expect(s._textController.text).toBe('   ');
    s.sendBtnOnTap('  早  ');
    await vi.advanceTimersByTimeAsync(50);
    expect(sent().map((m) => m.body)).toEqual([{ type: 'text', content: '早' }]);
  });

  it('before the identity has arrived the text stays and the identity is asked for again', async () => {
    const { s, chat } = await opened({ identityReplies: ['silent'] });
    expect(chat.findMyInfoByGroupId).toHaveBeenCalledTimes(1);
    s._textController.text = '你好';
    s.sendBtnOnTap('你好');
    await vi.advanceTimersByTimeAsync(50);
    expect(chat.findMyInfoByGroupId).toHaveBeenCalledTimes(2);
    expect(s._messages).toHaveLength(0);
    expect(sent()).toHaveLength(0);
    expect(s._textController.text).toBe('你好');
  });

  it('still sends when the push nickname cannot be updated', async () => {
    const { s } = await opened();
    im.control.failOperation('setPushNickname', 300);
    s.sendBtnOnTap('你好');
    await vi.advanceTimersByTimeAsync(50);
    expect(sent()).toHaveLength(1);
  });

  it('the emoji panel sends the field text; an empty one is refused', async () => {
    const { s } = await opened();
    s.onEmojiSend();
    await vi.advanceTimersByTimeAsync(50);
    expect(sent()).toHaveLength(0);
    s._textController.text = '[微笑]';
    s.onEmojiSend();
    await vi.advanceTimersByTimeAsync(50);
    expect(sent().map((m) => m.body)).toEqual([{ type: 'text', content: '[微笑]' }]);
  });

  it.each([
    [119_000, false],
    [121_000, true],
  ])('a message %i ms after the newest row shows a time label: %s', async (gap, label) => {
    const { s } = await opened();
    s.sendBtnOnTap('一');
    await vi.advanceTimersByTimeAsync(50);
    vi.advanceTimersByTime(gap - 50);
    s.sendBtnOnTap('二');
    await vi.advanceTimersByTimeAsync(50);
    expect(s._messages[0]?.showTime).toBe(label);
  });
});

describe('quotes', () => {
  it('the next message carries the quote and the strip goes', async () => {
    const { s } = await opened();
    const voice = im.createMessage(GID, { type: 'voice', duration: 3 }, 'group');
    voice.msgId = 'v1';
    s._citeModel = new ChatMsgModel(voice, Object.assign(new MyInfoByGroup(), { userNickName: '小红' }));
    expect(s.citeText).toBe('小红:[音频]');
    s.sendBtnOnTap('收到');
    expect(s.citeText).toBe('');
    await vi.advanceTimersByTimeAsync(50);
    expect(sent()[0]?.attributes.cite).toEqual({ msgid: 'v1', content: '小红:[音频]' });
  });

  it('a refused text keeps the quote', async () => {
    const { s } = await opened();
    s.sendBtnOnTap('x');
    await vi.advanceTimersByTimeAsync(50);
    s._citeModel = s._messages[0] ?? null;
    s.sendBtnOnTap('  ');
    expect(s.citeText).toBe('我:x');
  });
});

describe('mentions', () => {
  it('picking a member appends the name and mention end; the text and one push go out', async () => {
    const { s } = await opened({ groupNotes: '周末摄影' });
    s._textController.text = '大家好';
    const put = await mention(s, member('小红', 'u_red'));
    expect(put).toHaveBeenCalledTimes(1);
    expect(s._textController.text).toBe(`大家好@小红${MENTION_END}`);
    expect(s._barType).toBe('input');
    s._textController.text += '好';
    s.sendBtnOnTap(s._textController.text);
    await vi.advanceTimersByTimeAsync(50);
    // the pushes are not held back: the text waits its 30 ms
    const text = sent().find((m) => m.to === GID);
    const push = sent().find((m) => m.to === 'u_red');
    expect(sent()).toHaveLength(2);
    expect(text?.body).toEqual({ type: 'text', content: '大家好@小红 好' });
    // only the mentioning text skips the group's offline push
    expect(text?.attributes.em_ignore_notification).toBe(true);
    expect(push?.to).toBe('u_red');
    expect(push?.chatType).toBe('single');
    expect(push?.body).toEqual({ type: 'custom', event: '9001', params: { content: '我在[周末摄影]中@了你' } });
    expect(push?.attributes.em_apns_ext).toEqual({
      em_push_name: '周末摄影',
      em_push_content: '我在[周末摄影]中@了你',
    });
    expect(push?.attributes.em_ignore_notification).toBeUndefined();
    expect(push?.attributes.cite).toBeUndefined();
    expect(s.mentions.atUsers.size).toBe(0);
    expect(s._messages).toHaveLength(1);
    // the next text resets the flag
    s.sendBtnOnTap('再见');
    await vi.advanceTimersByTimeAsync(50);
    expect(sent().at(-1)?.attributes.em_ignore_notification).toBe(false);
  });

  it('a mention typed last is pushed although the trim takes its end', async () => {
    const { s } = await opened();
    await mention(s, member('小红', 'u_red'));
    s.sendBtnOnTap(s._textController.text);
    await vi.advanceTimersByTimeAsync(50);
    expect(
      sent()
        .map((m) => m.to)
        .sort(),
    ).toEqual([GID, 'u_red'].sort());
    expect(sent().find((m) => m.to === GID)?.body).toEqual({ type: 'text', content: '@小红' });
  });

  it.each([
    {
      name: 'in the order picked, a deleted mention not pushed',
      picks: [member('小明', 'u_ming'), member('小红', 'u_red'), member('小刚', 'u_gang')],
      text: `@小红${MENTION_END}@小明${MENTION_END}吃饭`,
      pushed: ['u_ming', 'u_red'],
    },
    {
      name: 'the same name: the member picked last',
      picks: [member('小红', 'u_red1'), member('小红', 'u_red2')],
      text: `@小红${MENTION_END}好`,
      pushed: ['u_red2'],
    },
  ])('pushes $name; the map is emptied', async ({ picks, text, pushed }) => {
    const { s } = await opened();
    for (const p of picks) await mention(s, p);
    s.sendBtnOnTap(text);
    await vi.advanceTimersByTimeAsync(50);
    expect(
      sent()
        .filter((m) => m.to !== GID)
        .map((m) => m.to),
    ).toEqual(pushed);
    expect(s.mentions.atUsers.size).toBe(0);
  });

  it('a failed push stops the later ones and keeps the map for the next text', async () => {
    const { s } = await opened();
    await mention(s, member('小明', 'u_ming'));
    await mention(s, member('小红', 'u_red'));
    im.control.failOperation('getConversation', 300);
    s.sendBtnOnTap(`@小明${MENTION_END}@小红${MENTION_END}好`);
    await vi.advanceTimersByTimeAsync(50);
    expect(sent().map((m) => m.to)).toEqual([GID]);
    expect(s.mentions.atUsers.size).toBe(2);
    expect(qvl_print).toHaveBeenCalledWith(expect.anything(), '_atUsersPush', true);
  });

  it.each([
    { groupType: 0, opens: true, hide: false },
    { groupType: 1, opens: true, hide: false },
    { groupType: 2, opens: true, hide: true },
    { groupType: 3, opens: false, hide: false },
  ])('"@" in group type $groupType opens the picker: $opens', async ({ groupType, opens, hide }) => {
    const { s } = await opened({ groupType });
    const put = await mention(s, null);
    expect(put).toHaveBeenCalledTimes(opens ? 1 : 0);
    if (opens) {
      expect(put.mock.calls[0]?.[0]).toBe('atIntrestGroupUserPage');
      expect(put.mock.calls[0]?.[1]).toMatchObject({ groupId: 12, hideRoles: hide, shuffleList: hide });
    }
    // closed without a choice: the "@" stays, nothing is remembered
    expect(s._textController.text).toBe('@');
    expect(s.mentions.atUsers.size).toBe(0);
  });

  it('an "@" that is not the last character opens nothing', async () => {
    const { s } = await opened();
    const put = vi.spyOn(s, 'putPage');
    s.onChangedInputStr('@小');
    expect(put).not.toHaveBeenCalled();
  });
});

describe('resending', () => {
  it('a failed row moves to the newest end without a time label once resent', async () => {
    const { s } = await opened();
    im.control.queueSendOutcome({ result: 'failure', code: 215 });
    s.sendBtnOnTap('一');
    await vi.advanceTimersByTimeAsync(50);
    s.sendBtnOnTap('二');
    await vi.advanceTimersByTimeAsync(50);
    const failed = s._messages[1];
    expect(failed?.msg.status).toBe('failed');
    const resend = s._resendMessage(failed!);
    await vi.advanceTimersByTimeAsync(50);
    await resend;
    expect(rowsText(s)).toEqual(['一', '二']);
    expect(s._messages[0]?.showTime).toBe(false);
    expect(s._rows.items.map((m) => m.msg.body)).toEqual([
      { type: 'text', content: '二' },
      { type: 'text', content: '一' },
    ]);
  });

  it('a resend that fails keeps the row in place with its failed mark', async () => {
    const { s } = await opened();
    im.control.queueSendOutcome({ result: 'failure', code: 215 });
    s.sendBtnOnTap('一');
    await vi.advanceTimersByTimeAsync(50);
    s.sendBtnOnTap('二');
    await vi.advanceTimersByTimeAsync(50);
    const failed = s._messages[1]!;
    im.control.failOperation('resendMessage', 300);
    const resend = s._resendMessage(failed);
    await vi.advanceTimersByTimeAsync(50);
    await resend;
    expect(rowsText(s)).toEqual(['二', '一']);
    expect(failed.msg.status).toBe('failed');
  });
});
