/*
 * Runs MyHomePageState without rendering it: each test sets replies on a mock server, opens a
 * page, calls its methods directly, and then reads the recorded requests, the toast and the
 * navigator's routes. `opened` mounts the page and returns once the first list and the profile
 * request are done, so a test must register its profile reply before calling it. The dialogs and
 * the IM client are fakes that keep what the page hands them. The server, overlay store, recorder
 * and navigator are shared by the tests, so the hooks reset them around each one.
 */
import { HttpResponse, http, type JsonBodyType } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { overlayStore } from '../../Common/Overlay/overlayStore';
import { HttpUtil } from '../../api/HttpUtil';
import { CommonService } from '../../ioc/CommonService';
import { apiUrl, fail, ok } from '../../mocks/demoApi';
import { recorder, server, withTestServer } from '../../mocks/testServer';
import type { ImClient, ImMessage } from '../../platform/im/ImClient';
import { type AppRoute, plainRoute } from '../../routes/AppNavigator';
import { resetServiceEnv } from '../../service/testSupport';
import { FindMyGroupModel } from '../../models/findMyGroupModel';
import { type MyHomeDeps, MyHomePageState, type MyHomeViews } from './MyHomePageState';
import { later, withTestClock } from '../../test/clock';

withTestServer();
withTestClock();

const nav = () => CommonService.navigator;
const toast = () => overlayStore.getState().toast?.text;
/**
 * For checks that something does not happen: there is no event to poll for, so a wrong request or
 * route gets a fixed time to show up first.
 */
const settle = () => later(40);

const profile = (f: Record<string, unknown> = {}) => ({
  memberId: 5,
  nickName: '阿青',
  icon: 'a.png',
  likeFlag: 0,
  ...f,
});
/**
 * The "from" side is the signed-in member (stored id 9) and the "to" side the opened one (id 5);
 * the message and chat checks below rely on that pairing.
 */
const parties = {
  fromUserEaseMobName: 'qv9',
  fromUserNickName: '我',
  fromUserIcon: 'me.png',
  toUserEaseMobName: 'qv5',
  toUserNickName: '阿青',
  toUserIcon: 'a.png',
};

/**
 * Replies go out in order and the last one repeats: with two bodies, requests 1, 2 and 3 get the
 * first, second and second. Calling it again for the same path puts a new handler in front, with
 * its own counter, which is how a test changes the reply halfway.
 */
function answer(method: 'get' | 'post', path: string, ...bodies: JsonBodyType[]) {
  let n = 0;
  server.use(http[method](apiUrl(path), () => HttpResponse.json(bodies[Math.min(n++, bodies.length - 1)]!)));
}

/**
 * `sent` holds the very objects the page built, so the attributes the page sets after
 * `createMessage` can be read from it.
 */
function fakeIm() {
  const sent: ImMessage[] = [];
  const nicknames: string[] = [];
  const im = {
    getConversation: async (id: string) => ({ id, type: 'single' }),
    createMessage: (to: string, body: { type: 'text'; content: string }, chatType: 'single' | 'group') =>
      ({ to, body, chatType, attributes: {} }) as unknown as ImMessage,
    setPushNickname: async (n: string) => void nicknames.push(n),
    sendMessage: async (m: ImMessage) => {
      sent.push(m);
      return m;
    },
  };
  return { im: im as unknown as ImClient, sent, nicknames };
}

/**
 * The picker fake confirms `groups` at once, inside `openGroupPicker`, so the dialog is recorded
 * before the page has stored the returned route. Tests must therefore call `onSend` afterwards,
 * once the page knows which route to close. The same object is returned, so a test can change
 * `block` midway.
 */
function views(groups: FindMyGroupModel[] | null = null) {
  const v = {
    pickers: 0,
    dialogs: [] as { group: FindMyGroupModel; onSend: (text: string) => void }[],
    block: true,
    pickerRoute: null as AppRoute | null,
    openGroupPicker(onConfirm: (g: FindMyGroupModel[] | null | undefined) => void) {
      v.pickers++;
      v.pickerRoute = plainRoute('picker');
      void nav().push(v.pickerRoute);
      onConfirm(groups);
      return v.pickerRoute;
    },
    openInviteDialog(o: { group: FindMyGroupModel; onSend: (text: string) => void }) {
      v.dialogs.push(o);
    },
    confirmBlock: async () => v.block,
  };
  return v as typeof v & MyHomeViews;
}

/**
 * Expects the caller to have answered the profile path already; only the list is registered here,
 * before `mount` sends both requests. `deps` is spread last, so a test can replace the stored id
 * '9' or the cache callback.
 */
async function opened(memberId: unknown, deps: MyHomeDeps = {}, list: unknown[] = []) {
  answer('get', '/myFamily/findMyPush', ok(list));
  // A baseline rather than a fixed 1, because a test may open two pages without clearing the
  // recorder; the second then waits for the count to reach 2.
  const profiles = recorder.count('GET', '/member/index/personalPage');
  const s = new MyHomePageState(
    { params: memberId === undefined ? undefined : { memberId: memberId as string } },
    { storedUserId: () => '9', cacheMember: () => {}, ...deps },
  );
  s.mount();
  await vi.waitFor(() => expect(s.pager.loaded).toBe(true));
  // the profile goes out beside the list, after its service loads: left behind, a later test would record
  // it, or have its own equal request refused as a repeat
  await vi.waitFor(() => expect(recorder.count('GET', '/member/index/personalPage')).toBe(profiles + 1));
  return s;
}

const group = FindMyGroupModel.fromMap({ groupId: 77, groupName: '徒步群' });

beforeEach(async () => {
  await resetServiceEnv();
  overlayStore.reset();
  recorder.clear();
  // One base route, so below a length of 1 means nothing is open on top and 2 means the picker is
  // still there.
  nav().reset(plainRoute('/index'));
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  // Forgets the client's recent requests; otherwise an equal request in the next test could be
  // refused as a repeat and never reach the server.
  HttpUtil.intervalUrls.clear();
  vi.restoreAllMocks();
});

describe('MyHomePageState', () => {
  it('asks for the publications and the profile together', async () => {
    answer('get', '/member/index/personalPage', ok(profile()));
    const s = await opened(7);
    await vi.waitFor(() => expect(s.profile?.nickName).toBe('阿青'));
    const all = await recorder.all();
    // The values are strings because they are read back from the URL: the page passes type 0 and
    // page size 10 as numbers.
    expect(all.find((r) => r.path === '/myFamily/findMyPush')?.query).toEqual({
      type: '0',
      pageSize: '10',
      pageNum: '1',
      memberId: '7',
    });
    expect(all.find((r) => r.path === '/member/index/personalPage')?.query).toEqual({ memberId: '7' });
  });

  // All three ids come out of `routeId` as blank, so `initState` returns before the list and the
  // profile are asked for. Both paths are answered anyway, so a request sent by mistake would show
  // in the count and not as an unhandled call.
  it.each([undefined, '', ' '])('opened without a member (%j) it asks for nothing', async (id) => {
    answer('get', '/member/index/personalPage', ok(profile()));
    answer('get', '/myFamily/findMyPush', ok([]));
    const s = new MyHomePageState(
      { params: id === undefined ? undefined : { memberId: id } },
      { storedUserId: () => '9', cacheMember: () => {} },
    );
    s.mount();
    await later(50);
    expect(recorder.count()).toBe(0);
    expect(s.profile).toBeNull();
    expect(s.isOwn).toBe(false);
  });

  it('a failed profile shows its message and keeps the defaults', async () => {
    answer('get', '/member/index/personalPage', fail(500, '用户不存在'));
    const s = await opened(5);
    await vi.waitFor(() => expect(toast()).toBe('用户不存在'));
    expect(s.profile).toBeNull();
  });

  it('pages by 10, toasts at the end without a request, and pull-down reloads only the list', async () => {
    answer('get', '/member/index/personalPage', ok(profile()));
    // Exactly one full page: with 10 of 10 rows the pager cannot know the end yet, so the first
    // `onLoading` really asks for page 2. Its empty reply sets `noMore`, and the second
    // `onLoading` stops at the toast, leaving the count at 2.
    const ten = Array.from({ length: 10 }, (_, i) => ({
      type: 1,
      createTime: '2024-05-01 10:00:00',
      postResult: { postId: `p${i}` },
    }));
    const s = await opened(5, {}, ten);
    // the refresh below must not ask for the profile again
    await vi.waitFor(() => expect(s.profile).not.toBeNull());
    answer('get', '/myFamily/findMyPush', ok([]));
    await s.onLoading();
    expect((await recorder.all()).filter((r) => r.path === '/myFamily/findMyPush').map((r) => r.query.pageNum)).toEqual(
      ['1', '2'],
    );
    expect(s.pager.noMore).toBe(true);
    // the footer never shows the end, so the next pull-up reaches the page and its toast
    expect(s.refreshController.footerStatus).toBe('idle');
    await s.onLoading();
    expect(toast()).toBe('没有更多了');
    expect(s.refreshController.footerStatus).toBe('idle');
    expect(recorder.count('GET', '/myFamily/findMyPush')).toBe(2);

    await s.onRefresh();
    expect(recorder.count('GET', '/myFamily/findMyPush')).toBe(3);
    expect(recorder.count('GET', '/member/index/personalPage')).toBe(1);
  });

  it('likes with a form post and reloads the profile; a failure keeps the button', async () => {
    // The first body serves the opening and the second the reload after the like, so `likeFlag`
    // turns to 1 only if the page asks again.
    answer('get', '/member/index/personalPage', ok(profile()), ok(profile({ likeFlag: 1 })));
    answer('post', '/message/addOrDelLike', ok(null));
    const s = await opened(5);
    await vi.waitFor(() => expect(s.profile).not.toBeNull());
    // the profile's reload would otherwise fall in the client's window for repeated requests
    HttpUtil.intervalUrls.clear();
    // Called directly to skip the debounce in `tapLike`. The reload it starts is not awaited by
    // the method, hence the polling on the next line.
    await s._addOrDelLike();
    await vi.waitFor(() => expect(s.profile?.likeFlag).toBe(1));
    const like = (await recorder.all()).find((r) => r.path === '/message/addOrDelLike');
    expect(new URLSearchParams(String(like?.body)).toString()).toBe('toUserId=5&type=1');

    answer('post', '/message/addOrDelLike', fail(500, '今天已经喜欢过了'));
    // The second like is identical to the first, so without this it could be refused locally and
    // the server's message would never be seen.
    HttpUtil.intervalUrls.clear();
    await s._addOrDelLike();
    expect(toast()).toBe('今天已经喜欢过了');
  });

  it('invites into the chosen group, closes the picker, then sends the trimmed message with my identity', async () => {
    answer('get', '/member/index/personalPage', ok(profile()));
    answer('get', '/message/privateChatVerification', ok(parties));
    answer('post', '/share/share', ok(null));
    const { im, sent, nicknames } = fakeIm();
    const v = views([group]);
    const s = await opened(5, { services: { im } });
    s.views = v;
    s._businessCardBtnOnTap();
    expect(v.dialogs).toHaveLength(1);
    expect(nav().routes).toHaveLength(2);
    v.dialogs[0]!.onSend('  一起 走\u2005吧  ');
    // Sending is the last step of the chain (share, close the picker, toast, check again, send),
    // so once it is seen the earlier effects can be read without waiting.
    await vi.waitFor(() => expect(sent).toHaveLength(1));
    const share = (await recorder.all()).find((r) => r.path === '/share/share');
    expect(share?.body).toEqual({
      shareEnum: 'FAMILY',
      shareToType: 3,
      sharedFamilyId: 77,
      sharedMemberId: '9',
      shareToUid: 5,
    });
    expect(toast()).toBe('已发送');
    expect(nav().routes).toHaveLength(1);
    const m = sent[0] as unknown as {
      to: string;
      body: { content: string };
      chatType: string;
      attributes: Record<string, unknown>;
    };
    expect([m.to, m.body.content, m.chatType]).toEqual(['qv5', '一起 走 吧', 'single']);
    // The stored id '9' arrives here as the number 9, and fields without a value travel as null
    // instead of being left out.
    expect(m.attributes).toEqual({
      userInfo: {
        campColorNumber: null,
        campId: null,
        campTitle: null,
        groupRole: null,
        userEaseMobName: 'qv9',
        userIcon: 'me.png',
        userId: 9,
        userNickName: '我',
        activityTotal: null,
      },
    });
    expect(nicknames).toEqual(['我']);
  });

  // In both cases the share itself goes out and is acknowledged; only the private message is
  // dropped. '   ' trims to an empty text, and 'x9' yields no identities, so `_sendLeftMessage`
  // returns early.
  it.each([
    ['a blank message shares and sends nothing', '   ', 'ok', '9'],
    ['a stored id that is not a whole number sends nothing', '你好', 'ok', 'x9'],
  ])('%s', async (_n, text, _r, stored) => {
    answer('get', '/member/index/personalPage', ok(profile()));
    answer('get', '/message/privateChatVerification', ok(parties));
    answer('post', '/share/share', ok(null));
    const { im, sent } = fakeIm();
    const v = views([group]);
    const s = await opened(5, { services: { im }, storedUserId: () => stored });
    s.views = v;
    s._businessCardBtnOnTap();
    v.dialogs[0]!.onSend(text);
    await vi.waitFor(() => expect(toast()).toBe('已发送'));
    // The toast comes before the second check and the message, so seeing it does not yet prove
    // that nothing was sent.
    await settle();
    expect(recorder.count('POST', '/share/share')).toBe(1);
    expect(sent).toEqual([]);
  });

  it('a failed share keeps the picker open; an empty choice opens no dialog', async () => {
    answer('get', '/member/index/personalPage', ok(profile()));
    answer('post', '/share/share', fail(500, '你已不在该群'));
    const v = views([group]);
    const s = await opened(5);
    s.views = v;
    s._businessCardBtnOnTap();
    v.dialogs[0]!.onSend('');
    await vi.waitFor(() => expect(toast()).toBe('你已不在该群'));
    // Index and picker: a failed share returns before the picker's route is removed, so the member
    // can choose again.
    expect(nav().routes).toHaveLength(2);

    const empty = views([]);
    s.views = empty;
    s._businessCardBtnOnTap();
    expect(empty.dialogs).toEqual([]);
  });

  it('a share answered after the member closed the picker leaves the profile open', async () => {
    answer('get', '/member/index/personalPage', ok(profile()));
    answer('post', '/share/share', ok(null));
    answer('get', '/message/privateChatVerification', ok(parties));
    const v = views([group]);
    const s = await opened(5);
    const profileRoute = plainRoute('/myHome');
    void nav().push(profileRoute);
    s.views = v;
    s._businessCardBtnOnTap();
    // The stack goes from index, profile, picker to index, profile. The page removes its picker by
    // identity and only if it is still listed; popping the top route instead would close the
    // profile here.
    nav().pop(); // the member closes the picker before the reply
    v.dialogs[0]!.onSend('');
    await vi.waitFor(() => expect(toast()).toBe('已发送'));
    expect(nav().routes.at(-1)).toBe(profileRoute);
  });

  it('blocks after the question and reports only once the profile is there', async () => {
    answer('get', '/member/index/personalPage', fail(500, '稍后再试'));
    answer('post', '/personal/black/shieldingOrUnblockUsers', ok(null));
    const v = views();
    const s = await opened(5);
    s.views = v;
    const push = vi.spyOn(nav(), 'pushNamed');
    // The profile request failed, so `profile` is null and `report` returns without navigating.
    s.report();
    expect(push).not.toHaveBeenCalled();

    await s.showAlertDialog();
    expect(toast()).toBe('拉黑成功');
    const block = (await recorder.all()).find((r) => r.path === '/personal/black/shieldingOrUnblockUsers');
    expect(new URLSearchParams(String(block?.body)).toString()).toBe('toUserId=5&type=1');
    v.block = false;
    // Cleared so that the count staying at 1 shows the declined question stopped the block, not
    // the client refusing a repeat.
    HttpUtil.intervalUrls.clear();
    await s.showAlertDialog();
    expect(recorder.count('POST', '/personal/black/shieldingOrUnblockUsers')).toBe(1);

    answer('get', '/member/index/personalPage', ok(profile()));
    HttpUtil.intervalUrls.clear();
    await s.getPersonalPage();
    s.report();
    // The reported id comes from the loaded profile and `sourceId` from the stored id, both turned
    // into strings.
    expect(push).toHaveBeenCalledWith('/report', { beReportUserId: '5', reportSourceType: 5, sourceId: '9' });
  });

  it('the private chat opens with both whole-number identities, or not at all', async () => {
    answer('get', '/member/index/personalPage', ok(profile()));
    answer('get', '/message/privateChatVerification', ok(parties));
    const { im } = fakeIm();
    const cached: string[][] = [];
    const s = await opened(5, { services: { im }, cacheMember: (...a) => void cached.push(a) });
    await s.openPrivateChat();
    await vi.waitFor(() => expect(nav().routes.at(-1)?.name).toBe('secretTalkChatPage'));
    expect((nav().routes.at(-1) as { args?: Record<string, unknown> }).args).toMatchObject({
      conversationId: 'qv5',
      my: { userEaseMobName: 'qv9', userId: 9 },
      peer: { userEaseMobName: 'qv5', userId: 5 },
    });
    expect(cached).toEqual([['qv5', '5', '阿青', 'a.png']]);

    nav().reset(plainRoute('/index'));
    // '5x' is not a whole number, so no pair of identities can be built and the chat route is
    // never pushed, with the same server reply as before.
    const odd = await opened('5x', { services: { im } });
    HttpUtil.intervalUrls.clear();
    await odd.openPrivateChat();
    await settle();
    expect(nav().routes).toHaveLength(1);
  });
});
