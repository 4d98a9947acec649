import { HttpResponse, http, type JsonBodyType } from 'msw';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { pageName } from '../../../Common/State/PageState';
import { overlayStore } from '../../../Common/Overlay/overlayStore';
import { CommonService } from '../../../ioc/CommonService';
import { apiUrl, fail, ok } from '../../../mocks/demoApi';
import { recorder, server, withTestServer } from '../../../mocks/testServer';
import type { ImMessage } from '../../../platform/im/ImClient';
import type { LocalPlatform } from '../../../platform/registerLocalPlatform';
import { plainRoute } from '../../../routes/AppNavigator';
import { resetServiceEnv } from '../../../service/testSupport';
import { AppHomePageNotification, IntrestGroupNotification, MyEventBus } from '../../../utils/MyEventBus';
import { qvl_print } from '../../../utils/qvl_print';
import { qvn_ICON } from '../../../models/findMyGroupModel';
import { _getCustomShoInfo, _showInfo } from './cardPreview';
import {
  CREATE_CARDS,
  CreateGroupCardPageState,
  DEFAULT_TOPIC_CONTENT,
  DEFAULT_TOPIC_TITLE,
} from './CreateGroupCardPageState';
import { outcomeOfReply } from '../../../service/endpoint';
import { HOME_ENDPOINTS } from '../../../service/HomeService';
import { echoMemberCache } from '../../../test/memberCache';

vi.mock('../../../utils/qvl_print', async (original) => {
  const real = await original<typeof import('../../../utils/qvl_print')>();
  return { ...real, qvl_print: vi.fn() };
});

withTestServer();

const nav = () => CommonService.navigator;
const toast = () => overlayStore.getState().toast?.text;
let platform: LocalPlatform;
const opened: CreateGroupCardPageState[] = [];

const members = echoMemberCache();

beforeEach(async () => {
  platform = await resetServiceEnv();
  await platform.im.login('u1001', 'pw');
  overlayStore.reset();
  recorder.clear();
  nav().reset(plainRoute('/index'));
  vi.mocked(qvl_print).mockClear();
});
afterEach(() => {
  for (const s of opened.splice(0)) s.dispose();
  vi.restoreAllMocks();
});

const lastGroup = (fields: Record<string, unknown> = {}) => ({
  topicInfo: { title: '今天你笑了吗？', content: '说说开心的小事' },
  groupId: 12,
  easeMobGroupId: 'qvg12',
  groupName: '周末徒步',
  groupType: '0',
  ...fields,
});

function answerLastGroup(body: JsonBodyType) {
  server.use(http.get(apiUrl('/home/getUserLastGroupInfo'), () => HttpResponse.json(body)));
}

function openPage(openCreatePage = vi.fn(async (_groupType: number) => undefined)) {
  const s = new CreateGroupCardPageState(
    { title: DEFAULT_TOPIC_TITLE, content: DEFAULT_TOPIC_CONTENT },
    { members, openCreatePage },
  );
  s.mount();
  opened.push(s);
  return { s, openCreatePage };
}

const userInfo = (name: string, from: string) => ({
  userEaseMobName: from,
  userId: 7,
  userNickName: name,
  userIcon: `https://img.example.com/${from}.png`,
});

describe('the reply model', () => {
  it.each([
    ['a full reply', ok(lastGroup()), true],
    ['without data', { code: 200, message: 'ok', success: true }, false],
    ['without the topic', ok(lastGroup({ topicInfo: null })), false],
    ['a numeric group type', ok(lastGroup({ groupType: 0 })), false],
    ['a text group id', ok(lastGroup({ groupId: '12' })), false],
    ['success not a boolean', { ...ok(lastGroup()), success: 'yes' }, false],
    ['sharing flag not an integer', ok(lastGroup({ prohibitSharingGroups: '1' })), false],
  ])('%s parses: %s', (_, body, parses) => {
    const outcome = outcomeOfReply(HOME_ENDPOINTS.getUserLastGroupInfo, body);
    if (parses) expect(outcome.ok && outcome.value.groupType).toBe('0');
    else expect(outcome).toMatchObject({ ok: false, code: null, unreadable: true });
  });
});

describe('the last group', () => {
  it('replaces the topic, lists the group card first and the three create cards, then asks for a badge recount', async () => {
    answerLastGroup(ok(lastGroup()));
    const fired: IntrestGroupNotification[] = [];
    MyEventBus.on(IntrestGroupNotification, (e) => fired.push(e));
    const { s, openCreatePage } = openPage();
    expect([s.title, s.content]).toEqual([DEFAULT_TOPIC_TITLE, DEFAULT_TOPIC_CONTENT]);
    await vi.waitFor(() => expect(fired).toHaveLength(1));
    expect(fired[0]!.type).toBe('1');
    expect([s.title, s.content]).toEqual(['今天你笑了吗？', '说说开心的小事']);
    expect(s._getCreateGroupCardList().map((c) => c.type)).toEqual([0, 3, 2, 1]);
    for (const card of CREATE_CARDS) s.onCardTap(card);
    expect(openCreatePage.mock.calls.map((c) => c[0])).toEqual([2, 1, 0]);
  });

  it.each([
    ['a refusal', fail(500, '稍后再试')],
    ['a reply that does not parse', ok(lastGroup({ groupType: 3 }))],
  ])('%s keeps the topic and shows only the create cards', async (_, body) => {
    answerLastGroup(body);
    const { s } = openPage();
    await s.getUserLastGroupInfo();
    expect([s.title, s._getCreateGroupCardList().map((c) => c.type)]).toEqual([DEFAULT_TOPIC_TITLE, [3, 2, 1]]);
  });

  it('a later reply without a group id drops the group card; one without an IM id keeps the preview', async () => {
    platform.im.control.seedConversation({
      id: 'qvg12',
      type: 'group',
      messages: [{ from: 'qv9', to: 'qvg12', chatType: 'group', body: { type: 'text', content: '早上好' } }],
    });
    answerLastGroup(ok(lastGroup()));
    const { s } = openPage();
    await vi.waitFor(() => expect(s.chatMsgList).toHaveLength(1));
    answerLastGroup(ok(lastGroup({ easeMobGroupId: null })));
    await s.getUserLastGroupInfo();
    expect(s.chatMsgList).toHaveLength(1);
    answerLastGroup(ok(lastGroup({ groupId: null })));
    await s.getUserLastGroupInfo();
    expect(s._getCreateGroupCardList().map((c) => c.type)).toEqual([3, 2, 1]);
  });
});

describe('the preview', () => {
  it('starts with the newest 20 messages, newest first, and puts each new one of that conversation in front, keeping 20', async () => {
    platform.im.control.seedConversation({
      id: 'qvg12',
      type: 'group',
      messages: Array.from({ length: 25 }, (_, i) => ({
        from: 'qv9',
        to: 'qvg12',
        chatType: 'group' as const,
        serverTime: 1000 + i,
        body: { type: 'text' as const, content: `第${i}条` },
      })),
    });
    answerLastGroup(ok(lastGroup()));
    const { s } = openPage();
    await vi.waitFor(() => expect(s.chatMsgList).toHaveLength(20));
    const texts = () => s.chatMsgList.map((m) => (m.msg.body.type === 'text' ? m.msg.body.content : ''));
    expect(texts().slice(0, 2)).toEqual(['第24条', '第23条']);
    expect(texts().at(-1)).toBe('第5条');
    platform.im.control.deliver([
      { from: 'qv3', to: 'qvg99', chatType: 'group', body: { type: 'text', content: '别的群' } },
      {
        from: 'qv3',
        to: 'qvg12',
        chatType: 'group',
        attributes: { userInfo: userInfo('阿青', 'qv3') },
        body: { type: 'text', content: '新消息' },
      },
    ]);
    await vi.waitFor(() => expect(texts()[0]).toBe('新消息'));
    expect(s.chatMsgList).toHaveLength(20);
    expect(texts().at(-1)).toBe('第6条');
    expect(texts()).not.toContain('别的群');
    // a normal group refreshes the member cache with the message's own sender
    expect(members.installOrUpDataDB).toHaveBeenCalledWith(
      '12',
      'qv3',
      '7',
      '阿青',
      'https://img.example.com/qv3.png',
      expect.any(Number),
    );
  });

  it('takes a burst of 2,000 arrivals in a few batches, drawing each batch once and keeping the newest 20', async () => {
    answerLastGroup(ok(lastGroup()));
    const { s } = openPage();
    await vi.waitFor(() => expect(s.conversation).not.toBeNull());
    const drawn = vi.spyOn(s, 'setState');
    vi.mocked(members.installOrUpDataDB).mockClear();
    for (let i = 1; i <= 2000; i++) {
      platform.im.control.deliver([
        { from: 'qv3', to: 'qvg12', chatType: 'group', body: { type: 'text', content: `连发${i}` } },
      ]);
    }
    const texts = () => s.chatMsgList.map((m) => (m.msg.body.type === 'text' ? m.msg.body.content : ''));
    await vi.waitFor(() => expect(texts()[0]).toBe('连发2000'));
    expect(texts()).toHaveLength(20);
    expect(texts().at(-1)).toBe('连发1981');
    expect(drawn.mock.calls.length).toBeLessThan(10);
    // only the rows kept are looked up in the member cache
    expect(vi.mocked(members.installOrUpDataDB).mock.calls.length).toBeLessThanOrEqual(40);
  });

  it('tells own rows from others once per load or delivery, not at every drawing', async () => {
    platform.im.control.seedConversation({
      id: 'qvg12',
      type: 'group',
      messages: ['u1001', 'qv9'].map((from, i) => ({
        from,
        to: 'qvg12',
        chatType: 'group' as const,
        serverTime: 1000 + i,
        body: { type: 'text' as const, content: `第${i}条` },
      })),
    });
    answerLastGroup(ok(lastGroup()));
    const asked = vi.spyOn(platform.im, 'getCurrentUsername');
    const { s } = openPage();
    await vi.waitFor(() => expect(s.chatMsgList).toHaveLength(2));
    platform.im.control.deliver([
      { from: 'qv3', to: 'qvg12', chatType: 'group', body: { type: 'text', content: '新' } },
    ]);
    await vi.waitFor(() => expect(s.chatMsgList).toHaveLength(3));
    for (let i = 0; i < 5; i++) s.chatMsgList.map((m) => s.isOwn(m.msg));
    expect(s.chatMsgList.map((m) => s.isOwn(m.msg))).toEqual([false, false, true]);
    expect(asked).toHaveBeenCalledTimes(2);
  });

  const message = (body: ImMessage['body'], attributes: ImMessage['attributes'] = {}, from = 'qv3') =>
    ({ from, body, attributes }) as ImMessage;

  it.each([
    [
      'a text with its sender',
      message({ type: 'text', content: '你好' }, { userInfo: userInfo('阿青', 'qv3') }),
      { name: '阿青', text: '你好' },
    ],
    ['no identity', message({ type: 'text', content: '你好' }), { name: '佚名', icon: qvn_ICON, text: '你好' }],
    [
      'an identity claimed for someone else',
      message({ type: 'text', content: '嗨' }, { userInfo: userInfo('冒名', 'qv8') }),
      { name: '佚名', text: '嗨' },
    ],
    ['a picture', message({ type: 'image' } as ImMessage['body']), { text: '[图片]' }],
    ['a png file', message({ type: 'file', displayName: 'a.png' } as ImMessage['body']), { text: '[图片]' }],
    ['a pdf file', message({ type: 'file', displayName: 'a.pdf' } as ImMessage['body']), { text: '[文件]' }],
    ['a voice', message({ type: 'voice' } as ImMessage['body']), { text: '[语音]' }],
    ['a location', message({ type: 'location' } as ImMessage['body']), { text: '[位置]' }],
  ])('%s', (_, msg, shown) => {
    expect(_showInfo(msg)).toMatchObject(shown);
  });

  const notice = (params: Record<string, string>) =>
    message({
      type: 'custom',
      event: 'notice',
      params: { fromNickname: '小明', fromIcon: 'https://img.example.com/m.png', ...params },
    });

  it.each([
    [{ pushType: '51', groupName: '读书会' }, '分享了群名片"读书会"'],
    [{ pushType: '15', title: '春游', commentContent: '不用' }, '分享了"春游"'],
    [{ pushType: '5', commentContent: '一起来' }, '分享了"一起来"'],
    [
      { pushType: '12', commentOneGraph: 'a.png', commentThreeGraph: 'c.png', commentContent: '好看' },
      '[图片][图片]好看',
    ],
    [{ pushType: '11' }, ''],
  ])('custom notice %o reads %s', (params, text) => {
    expect(_getCustomShoInfo(notice(params))).toEqual({ name: '小明', icon: 'https://img.example.com/m.png', text });
  });

  it('another custom notice gives an empty row', () => {
    expect(_showInfo(notice({ pushType: '60' }))).toBeNull();
  });
});

describe('into the chat', () => {
  const myGroup = (fields: Record<string, unknown> = {}) => ({
    groupId: 12,
    groupName: '周末徒步',
    easeMobId: 'qvg12',
    easeMobUserName: null,
    solvingFlag: 0,
    ...fields,
  });
  const answerMyGroups = (body: JsonBodyType) =>
    server.use(http.get(apiUrl('/member/group/findMyGroup'), () => HttpResponse.json(body)));

  it.each([
    ['a dissolved group', ok([myGroup({ solvingFlag: 1 })]), '该群已解散'],
    ['a record with an IM user name', ok([myGroup({ easeMobUserName: 'qvx' })]), '该群数据异常请联系客服'],
    ['no such group', ok([myGroup({ groupId: 5 })]), undefined],
    ['a refusal', fail(500, '稍后再试'), undefined],
  ])('%s: %s, no chat', async (_, body, shown) => {
    answerLastGroup(ok(lastGroup()));
    answerMyGroups(body);
    const { s } = openPage();
    await vi.waitFor(() => expect(s.lastGroup).not.toBeNull());
    await s._jompToChatPage();
    expect(toast()).toBe(shown);
    expect(nav().routes.map((r) => r.name)).toEqual(['/index']);
  });

  it('opens the chat; coming back shows the group tab reloaded', async () => {
    answerLastGroup(ok(lastGroup()));
    answerMyGroups(ok([myGroup()]));
    const fired: AppHomePageNotification[] = [];
    MyEventBus.on(AppHomePageNotification, (e) => fired.push(e));
    const { s } = openPage();
    await vi.waitFor(() => expect(s.lastGroup).not.toBeNull());
    const done = s._jompToChatPage();
    await vi.waitFor(() => expect(nav().routes).toHaveLength(2));
    expect(pageName(nav().current?.build() as ReactElement)).toBe('IntrestGroipChatPage');
    nav().pop();
    await done;
    expect(fired).toEqual([new AppHomePageNotification(1, { resetData: true })]);
  });
});
