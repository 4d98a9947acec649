import { HttpResponse, http, type JsonBodyType } from 'msw';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { pageName } from '../../../Common/State/PageState';
import { overlayStore } from '../../../Common/Overlay/overlayStore';
import { CommonService } from '../../../ioc/CommonService';
import { apiUrl, fail, ok } from '../../../mocks/demoApi';
import { recorder, server, withTestServer } from '../../../mocks/testServer';
import { plainRoute } from '../../../routes/AppNavigator';
import { resetServiceEnv } from '../../../service/testSupport';
import { PageLoadingOverlay } from '../../../Common/Overlay/PageLoadingOverlay';
import { AppHomePageNotification, MyEventBus } from '../../../utils/MyEventBus';
import { qvl_print } from '../../../utils/qvl_print';
import { AppHomeInputGroupPageState, groupTypeTag } from './AppHomeInputGroupPageState';
import { ComprehensiveModel } from '../../../models/listForComplexResponse';

vi.mock('../../../utils/qvl_print', async (original) => {
  const real = await original<typeof import('../../../utils/qvl_print')>();
  return { ...real, qvl_print: vi.fn() };
});

withTestServer();

const nav = () => CommonService.navigator;
const names = () => nav().routes.map((r) => r.name);
const toast = () => overlayStore.getState().toast?.text;

function group(fields: Record<string, unknown> = {}): ComprehensiveModel {
  return ComprehensiveModel.fromMap({
    groupId: 12,
    groupIcon: 'https://img.example.com/g12.png',
    groupName: '周末徒步',
    groupAnnouncement: '每周六早上八点集合',
    groupType: 0,
    isJoin: 0,
    isJoined: 0,
    groupNumber: 36,
    totalNumberOfArticles: 128,
    ...fields,
  });
}

function myGroup(fields: Record<string, unknown> = {}) {
  return { groupId: 12, groupName: '周末徒步', easeMobId: 'qvg12', easeMobUserName: null, solvingFlag: 0, ...fields };
}

function answerMyGroups(body: JsonBodyType) {
  server.use(http.get(apiUrl('/member/group/findMyGroup'), () => HttpResponse.json(body)));
}

function answerJoin(body: JsonBodyType) {
  server.use(http.post(apiUrl('/member/group/joinNormalGroup'), () => HttpResponse.json(body)));
}

/** The card opened over the main screen, as the openers show it. */
function openCard(fields: Record<string, unknown> = {}, title: string | null = null) {
  const s = new AppHomeInputGroupPageState({ group: group(fields), invitationCode: 'G12H2KQ', title });
  void nav().push(plainRoute('card'));
  return s;
}

beforeEach(async () => {
  await resetServiceEnv();
  overlayStore.reset();
  recorder.clear();
  nav().reset(plainRoute('/index'));
  vi.mocked(qvl_print).mockClear();
});
afterEach(() => {
  vi.restoreAllMocks();
});

describe('what the card shows', () => {
  it.each([
    [{ isJoined: 1 }, '阿青邀请您入群', '欢迎回群'],
    [{ isJoined: 0 }, '阿青邀请您入群', '阿青邀请您入群'],
    [{ isJoined: 0 }, '', '你想加入的群'],
    [{ isJoined: null }, null, '你想加入的群'],
  ])('%o with title %o: heading %s', (fields, title, heading) => {
    expect(openCard(fields, title).heading).toBe(heading);
  });

  it.each([
    [1, '阵营群', 'var(--c-groupKindCampText)', 'var(--c-groupKindCampGround)'],
    [2, '匿名群', 'var(--c-groupKindAnonText)', 'var(--c-groupKindAnonGround)'],
    [3, '匿名群', 'var(--c-groupKindAnonText)', 'var(--c-groupKindAnonGround)'],
    [0, '普通群', 'var(--c-groupKindPlainText)', 'var(--c-groupKindPlainGround)'],
    [null, '普通群', 'var(--c-groupKindPlainText)', 'var(--c-groupKindPlainGround)'],
    [7, '普通群', 'var(--c-groupKindPlainText)', 'var(--c-groupKindPlainGround)'],
  ])('group type %o: tag %s', (type, text, color, background) => {
    expect(groupTypeTag(type)).toEqual({ text, color, background });
  });

  it.each([
    ['嗨', '嗨'],
    ['', 'TA拍了拍芽宝的肚子，什么都没有留下'],
    [null, 'TA拍了拍芽宝的肚子，什么都没有留下'],
  ])('announcement %o shows %s', (announcement, shown) => {
    expect(openCard({ groupAnnouncement: announcement }).announcement).toBe(shown);
  });
});

describe('joining a normal group at once', () => {
  it('sends the form in order, toasts, and replaces the card by the chat; leaving the chat reloads the group list', async () => {
    answerJoin(ok(null));
    answerMyGroups(ok([myGroup({ groupId: 5 }), myGroup()]));
    const fired: AppHomePageNotification[] = [];
    MyEventBus.on(AppHomePageNotification, (e) => fired.push(e));
    const show = vi.spyOn(PageLoadingOverlay, 'show');
    const s = openCard();
    const done = s.onAction(async () => 'never asked');
    await vi.waitFor(() => expect(names()).toEqual(['/index', 'IntrestGroipChatPage']));
    const chat = nav().current?.build() as ReactElement<{ group: { groupId: number } }>;
    expect(pageName(chat)).toBe('IntrestGroipChatPage');
    expect(chat.props.group.groupId).toBe(12);
    const [join, lookup] = await recorder.all();
    expect(join.method).toBe('POST');
    expect(join.path).toBe('/member/group/joinNormalGroup');
    expect(join.headers['content-type']).toContain('application/x-www-form-urlencoded');
    expect(join.body).toBe('groupId=12&reasonForApplication=&invitationCode=G12H2KQ');
    expect(lookup.path).toBe('/member/group/findMyGroup');
    expect(toast()).toBe('已加入群');
    expect(show).not.toHaveBeenCalled();
    expect(fired).toEqual([]);
    nav().pop();
    await done;
    await Promise.resolve();
    expect(fired).toEqual([new AppHomePageNotification(1, { resetData: true })]);
  });

  it.each([
    ['a refusal shows its message', fail(500, '群成员已满'), '群成员已满'],
    ['the local duplicate answer shows nothing', fail(-999, '老大你手速好快……我都没反应过来😭'), undefined],
  ])('%s', async (_, reply, shown) => {
    answerJoin(reply);
    await openCard().onAction(async () => null);
    expect(toast()).toBe(shown);
    expect(recorder.count('GET')).toBe(0);
    expect(names()).toEqual(['/index', 'card']);
  });

  it('a failed send is logged, shows nothing and leaves the card', async () => {
    server.use(http.post(apiUrl('/member/group/joinNormalGroup'), () => HttpResponse.error()));
    await openCard().onAction(async () => null);
    expect(toast()).toBeUndefined();
    expect(qvl_print).toHaveBeenCalled();
    expect(names()).toEqual(['/index', 'card']);
  });

  it('a join mode other than 0 and 1 does nothing', async () => {
    const ask = vi.fn(async () => 'x');
    await openCard({ isJoin: 2 }).onAction(ask);
    expect(ask).not.toHaveBeenCalled();
    expect(recorder.count()).toBe(0);
  });
});

describe('applying with a reason', () => {
  it('sends the reason as typed (even empty) under the loading overlay; the card stays', async () => {
    answerJoin(ok(null));
    const show = vi.spyOn(PageLoadingOverlay, 'show');
    const s = openCard({ isJoin: 1 });
    await s.onAction(async () => '');
    const [req] = await recorder.all();
    expect(req.body).toBe('groupId=12&reasonForApplication=&invitationCode=G12H2KQ');
    expect(show).toHaveBeenCalledTimes(1);
    expect(PageLoadingOverlay.isShow).toBe(false);
    expect(toast()).toBe('请耐心等待群主审核');
    expect(recorder.count()).toBe(1);
    expect(names()).toEqual(['/index', 'card']);
    // The card does not change: the next tap asks again.
    const ask = vi.fn(async () => null);
    await s.onAction(ask);
    expect(ask).toHaveBeenCalledTimes(1);
  });

  it('a reason with spaces is sent untrimmed; a refusal shows its message', async () => {
    answerJoin(fail(500, '您已提交过申请'));
    await openCard({ isJoin: 1 }).onAction(async () => '  想一起爬山 ');
    const [req] = await recorder.all();
    expect(new URLSearchParams(req.body as string).get('reasonForApplication')).toBe('  想一起爬山 ');
    expect(toast()).toBe('您已提交过申请');
  });

  it('"取消" sends nothing', async () => {
    await openCard({ isJoin: 1 }).onAction(async () => undefined);
    expect(recorder.count()).toBe(0);
  });
});

describe('other group types go through the join page', () => {
  it.each([1, 2, 3])('type %i: the join page gets the id and code; closing it looks the group up', async (type) => {
    answerMyGroups(ok([myGroup({ groupId: 99 })]));
    const done = openCard({ groupType: type }).onAction(async () => null);
    expect(names()).toEqual(['/index', 'card', 'JoinGroupPage']);
    const page = nav().current?.build() as { props: Record<string, unknown> };
    expect(page.props).toEqual({ groupId: 12, invitationCode: 'G12H2KQ' });
    expect(recorder.count()).toBe(0);
    nav().pop();
    await done;
    expect(recorder.count('GET', '/member/group/findMyGroup')).toBe(1);
    // No record for the group: the card stays.
    expect(names()).toEqual(['/index', 'card']);
    expect(toast()).toBeUndefined();
  });
});

describe('going to the chat of a group already joined', () => {
  it.each([
    ['a dissolved group', ok([myGroup({ solvingFlag: 1 })]), '该群已解散'],
    ['a record with an IM user name', ok([myGroup({ easeMobUserName: 'qvl_u12' })]), '该群数据异常请联系客服'],
    ['a refusal', fail(500, '请先登录'), '请先登录'],
    ['the local duplicate answer', fail(-999, '老大你手速好快……我都没反应过来😭'), undefined],
    ['an unreadable reply', ok('oops'), undefined],
  ])('%s: no chat', async (_, reply, shown) => {
    answerMyGroups(reply);
    await openCard({ isJoined: 1 }).onAction(async () => null);
    expect(recorder.count('GET', '/member/group/findMyGroup')).toBe(1);
    expect(toast()).toBe(shown);
    expect(names()).toEqual(['/index', 'card']);
  });

  it('the record with an IM user name is written to the cloud log', async () => {
    answerMyGroups(ok([myGroup({ easeMobUserName: 'qvl_u12' })]));
    await openCard({ isJoined: 1 }).onAction(async () => null);
    expect(qvl_print).toHaveBeenCalledWith('周末徒步:12 easeMobUserName 为空', '_jompToChatPage', true);
  });

  it('a network failure ends without a message', async () => {
    server.use(http.get(apiUrl('/member/group/findMyGroup'), () => HttpResponse.error()));
    await openCard({ isJoined: 1 }).onAction(async () => null);
    expect(toast()).toBeUndefined();
    expect(names()).toEqual(['/index', 'card']);
  });

  it('a card closed before the lookup answers is not replaced', async () => {
    answerMyGroups(ok([myGroup()]));
    const s = openCard({ isJoined: 1 });
    const done = s.onAction(async () => null);
    nav().pop();
    s.dispose();
    await done;
    expect(names()).toEqual(['/index']);
  });
});
