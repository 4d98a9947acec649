import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ImMessageInit } from '../../platform/im/ImControl';
import { LocalImClient } from '../../platform/im/LocalImClient';
import { GroupStore } from '../../provider/GroupStore';
import type { AppRoute } from '../../routes/AppNavigator';
import type { DirectRoute } from '../../routes/directPages';
import type { ReplyBody } from '../../service/endpoint';
import { qvl_print } from '../../utils/qvl_print';
import { ChatMsgModel } from '../chat/kit/rows/ChatMsgModel';
import { MENTION_END } from '../chat/chatTextRules';
import { CITE_GONE_TEXT } from '../chat/chatTapRunner';
import { type GroupChatDeps, IntrestGroipChatPageState } from './IntrestGroipChatPageState';
import { FindMyGroupModel } from '../../models/findMyGroupModel';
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

function navigator() {
  const named: { name: string; args: unknown }[] = [];
  const pushed: AppRoute[] = [];
  const nav = {
    canPop: () => true,
    maybePop: async () => true,
    pushNamed: async (name: string, args?: unknown) => {
      named.push({ name, args });
      return undefined;
    },
    push: async (route: AppRoute) => {
      pushed.push(route);
      return undefined;
    },
  };
  return { nav, named, pushed };
}

type Detail = (p: unknown, ok: (v: unknown) => void, named: { onFail: (m: unknown) => void }) => void;

async function opened(over: { groupType?: number; messages?: ImMessageInit[]; detail?: Detail } = {}) {
  vi.useFakeTimers();
  const { nav, named, pushed } = navigator();
  const toasts = { showToast: vi.fn() };
  const group = Object.assign(new FindMyGroupModel(), {
    easeMobId: GID,
    groupId: 12,
    groupName: '摄影群',
    groupIcon: 'https://img.example.com/g.png',
    groupType: over.groupType ?? 0,
  });
  im.control.seedConversation({ id: GID, type: 'group', messages: over.messages ?? [] });
  const ok = (data: unknown): ReplyBody => ({ code: 200, message: '', data });
  const deps: GroupChatDeps = {
    navigator: fake(nav),
    chat: fake(
      replyFakes(GROUP_CHAT_ENDPOINTS, {
        findMyInfoByGroupId: (_p: unknown, done: (r: ReplyBody) => void) =>
          done(ok({ userId: 1, userEaseMobName: 'u_me', userNickName: '我', groupRole: 3 })),
        getGroupActivityList: (_p: unknown, done: (r: ReplyBody) => void) => done(ok([])),
      }),
    ),
    members: echoMemberCache(),
    groupStore: new GroupStore(),
    toasts,
    services: {
      im,
      group: fake(callbackFakes({ getGroupReviewTotal: () => {} })),
      art: fake(callbackFakes({ detail: over.detail ?? (() => {}) }, 'named')),
    },
  };
  const s = new IntrestGroipChatPageState({ group }, deps);
  states.push(s);
  s.mount();
  await vi.advanceTimersByTimeAsync(400);
  return { s, named, pushed, toasts };
}

const card = (params: Record<string, string>, msgId = 'c1'): ImMessageInit => ({
  from: 'admin',
  to: GID,
  chatType: 'group',
  msgId,
  body: { type: 'custom', event: '1001', params },
});

async function settle<T>(p: Promise<T>): Promise<T> {
  await vi.advanceTimersByTimeAsync(20);
  return p;
}

describe('quote taps', () => {
  it('a quote of a message no longer there shows the toast', async () => {
    const { s, toasts, named, pushed } = await opened();
    await settle(s._citeOnTap('gone'));
    expect(toasts.showToast).toHaveBeenCalledWith(CITE_GONE_TEXT);
    expect(named).toEqual([]);
    expect(pushed).toEqual([]);
  });

  it('a load that fails with an IM error shows the toast too', async () => {
    const { s, toasts } = await opened({ messages: [card({ pushType: '51', targetId: '3' }, 'q1')] });
    im.control.failOperation('loadMessage', 300);
    await settle(s._citeOnTap('q1'));
    expect(toasts.showToast).toHaveBeenCalledWith(CITE_GONE_TEXT);
  });

  it('a quoted group card opens the group home as from its bubble', async () => {
    const { s, pushed } = await opened({ messages: [card({ pushType: '51', targetId: '128', from: 'K7Q2' }, 'q1')] });
    await settle(s._citeOnTap('q1'));
    const route = pushed[0] as DirectRoute;
    expect(route.page).toBe('IntrestGroupDetailsPage');
    expect(route.args).toEqual({ groupId: 128, fromChat: false, invitationCode: 'K7Q2' });
  });

  it('a quoted picture opens a one-page gallery that nothing flies into', async () => {
    const picture: ImMessageInit = { from: 'u_li', to: GID, chatType: 'group', msgId: 'p1', body: { type: 'image' } };
    const { s, pushed } = await opened({ messages: [picture] });
    await settle(s._citeOnTap('p1'));
    const page = pushed[0]?.build() as ReactElement<{ fromBubble: boolean; imageMessages: ChatMsgModel[] }>;
    expect(page.props.fromBubble).toBe(false);
    expect(page.props.imageMessages).toHaveLength(1);
    expect(page.props.imageMessages[0]?.myInfoByGroup).toBeNull();
  });

  it('a quoted text opens nothing', async () => {
    const text: ImMessageInit = {
      from: 'u_li',
      to: GID,
      chatType: 'group',
      msgId: 't1',
      body: { type: 'text', content: 'x' },
    };
    const { s, pushed, named, toasts } = await opened({ messages: [text] });
    await settle(s._citeOnTap('t1'));
    expect([pushed, named]).toEqual([[], []]);
    expect(toasts.showToast).not.toHaveBeenCalled();
  });
});

describe('bubble taps', () => {
  it('an image opens the gallery over every picture row, oldest first, on the tapped one', async () => {
    const pic = (i: number, body: ImMessageInit['body']): ImMessageInit => ({
      from: 'u_li',
      to: GID,
      chatType: 'group',
      msgId: `p${i}`,
      serverTime: 1_700_000_000_000 + i * 1000,
      body,
    });
    const { s, pushed } = await opened({
      messages: [
        pic(1, { type: 'image' }),
        pic(2, { type: 'file', displayName: 'a.gif' }),
        pic(3, { type: 'text', content: 'x' }),
        pic(4, { type: 'image' }),
        pic(5, { type: 'file', displayName: 'a.pdf' }),
      ],
    });
    const tapped = s._messages.find((m) => m.msg.msgId === 'p2')!;
    s._messageBubbleOnTap(tapped);
    await vi.advanceTimersByTimeAsync(0);
    const route = pushed[0]!;
    const page = route.build() as ReactElement<{
      fromBubble: boolean;
      model: ChatMsgModel;
      imageMessages: ChatMsgModel[];
    }>;
    expect(route.transition).not.toBe('slide');
    expect(page.props.fromBubble).toBe(true);
    expect(page.props.model).toBe(tapped);
    expect(page.props.imageMessages.map((m) => m.msg.msgId)).toEqual(['p1', 'p2', 'p4']);
  });

  it('a shared post fetches its detail first and hands it over', async () => {
    const detail: Detail = (p, ok) => ok({ postId: (p as { postId: string }).postId, title: '春游' });
    const { s, named } = await opened({ detail });
    s._messageBubbleOnTap(new ChatMsgModel(im.createMessage(GID, card({ pushType: '15', targetId: '88' }).body)));
    await vi.advanceTimersByTimeAsync(0);
    expect(named).toEqual([
      { name: '/artDetail', args: { postId: '88', routeType: 1, otherDetail: { postId: '88', title: '春游' } } },
    ]);
  });

  it('a shared post whose detail fails shows the failure text', async () => {
    const detail: Detail = (_p, _ok, { onFail }) => onFail('帖子已删除');
    const { s, named, toasts } = await opened({ detail });
    s._messageBubbleOnTap(new ChatMsgModel(im.createMessage(GID, card({ pushType: '15', targetId: '88' }).body)));
    await vi.advanceTimersByTimeAsync(0);
    expect(named).toEqual([]);
    expect(toasts.showToast).toHaveBeenCalledWith('帖子已删除');
  });

  it('an invite notice opens the invite page with the group fields', async () => {
    const { s, named } = await opened();
    s._textTap1({ pushType: '100', targetId: '12' });
    await vi.advanceTimersByTimeAsync(0);
    expect(named).toEqual([
      {
        name: '/invite',
        args: { groupId: '12', groupIcon: 'https://img.example.com/g.png', groupName: '摄影群', groupType: 0 },
      },
    ]);
  });

  it('the comment button swaps the input bar for the comment input of that card', async () => {
    const { s } = await opened();
    const model = new ChatMsgModel(im.createMessage(GID, card({ pushType: '11' }).body));
    s._commentsTap(model);
    expect(s._selectedModel).toBe(model);
    expect(s._showCommentsInput).toBe(true);
  });
});

describe('avatars', () => {
  const info = () => Object.assign(new MyInfoByGroup(), { userId: 44, userNickName: '小红', userEaseMobName: 'u_red' });

  it.each([
    { groupType: 0, profile: true, mention: true },
    { groupType: 1, profile: true, mention: true },
    { groupType: 2, profile: false, mention: true },
    { groupType: 3, profile: false, mention: false },
  ])('group type $groupType: profile $profile, mention $mention', async ({ groupType, profile, mention }) => {
    const { s, named } = await opened({ groupType });
    s._avatarOnTap(info());
    await vi.advanceTimersByTimeAsync(0);
    expect(named).toEqual(profile ? [{ name: '/myHome', args: { memberId: 44 } }] : []);
    s._textController.text = '你好';
    s._avatarOnLongTap(info());
    if (mention) {
      expect(s._textController.text).toBe(`你好@小红${MENTION_END}`);
      expect(s.mentions.atUsers.get(`@小红${MENTION_END}`)).toMatchObject({ memberId: 44, userEaseMobUserId: 'u_red' });
      expect(s._barType).toBe('input');
    } else {
      expect(s._textController.text).toBe('你好');
      expect(s.mentions.atUsers.size).toBe(0);
    }
  });
});
