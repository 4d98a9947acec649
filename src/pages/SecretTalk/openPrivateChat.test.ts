/*
 * Runs openPrivateChat against a mocked HTTP endpoint and a fake IM client, then checks
 * chatParties on its own. A case sets the server's reply with `answer`, takes an opener from
 * `opener`, and judges the result by the returned kind and by the navigator's route stack. That
 * stack belongs to a shared service, so it is reset to the single route '/index' before each test.
 * A length of 1 therefore means nothing was pushed, and 2 means the chat page was.
 */
import { HttpResponse, http, type JsonBodyType } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpUtil } from '../../api/HttpUtil';
import { CommonService } from '../../ioc/CommonService';
import { apiUrl, fail, ok } from '../../mocks/demoApi';
import { server, withTestServer } from '../../mocks/testServer';
import type { ImClient } from '../../platform/im/ImClient';
import { plainRoute } from '../../routes/AppNavigator';
import type { DirectRoute } from '../../routes/directPages';
import { ShareService } from '../../service/ShareService';
import { resetServiceEnv } from '../../service/testSupport';
import { chatParties, openPrivateChat } from './openPrivateChat';
import { qvlICON } from './SecretTalkMode';

withTestServer();

const nav = () => CommonService.navigator;
const parties = {
  fromUserEaseMobName: 'qv9',
  fromUserNickName: '我',
  fromUserIcon: 'me.png',
  toUserEaseMobName: 'qv5',
  toUserNickName: '阿青',
  toUserIcon: 'a.png',
};

/**
 * 'network' makes the request itself fail, so no reply code exists and the check ends as 'failed';
 * any other body goes back as JSON, whether it is a success or a refusal.
 */
function answer(body: JsonBodyType | 'network') {
  server.use(
    http.get(apiUrl('/message/privateChatVerification'), () =>
      body === 'network' ? HttpResponse.error() : HttpResponse.json(body),
    ),
  );
}

/**
 * The fake conversation takes the id it was asked for, so the route's conversationId equals the
 * peer's IM name. Pass an array as `cached` to see what was stored for the peer.
 */
function opener(cached: string[][] = []) {
  const im = { getConversation: vi.fn(async (id: string) => ({ id, type: 'single' })) };
  return {
    im,
    o: {
      share: ShareService,
      im: im as unknown as ImClient,
      navigator: nav(),
      myUserId: '9',
      // Stands in for the default, which writes to UserDataBaseTool without waiting; here the
      // arguments are recorded synchronously.
      cacheMember: (...a: string[]) => void cached.push(a),
    },
  };
}

beforeEach(async () => {
  await resetServiceEnv();
  nav().reset(plainRoute('/index'));
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  // This state sits on the class and outlives a test, and the tests here ask for the same path, so
  // entries must not carry over.
  HttpUtil.intervalUrls.clear();
  vi.restoreAllMocks();
});

describe('the entry check of the private chat', () => {
  it('opens the chat with both identities, after caching the peer', async () => {
    answer(ok(parties));
    const cached: string[][] = [];
    const { o, im } = opener(cached);
    const opening = await openPrivateChat(o, 5);
    expect(opening.kind).toBe('opened');
    // The numeric id 5 only goes to the server check; the IM client is asked by the name the
    // server returned for that peer.
    expect(im.getConversation).toHaveBeenCalledWith('qv5', 'single', true);
    const top = nav().routes.at(-1) as DirectRoute;
    expect([top.name, top.page]).toEqual(['secretTalkChatPage', 'SecretTalkChatPage']);
    // myUserId was given as the text '9' and arrives as the number 9, because chatParties converts
    // both ids before the route is built.
    expect(top.args).toMatchObject({
      conversationId: 'qv5',
      my: { userEaseMobName: 'qv9', userId: 9, userNickName: '我' },
      peer: { userEaseMobName: 'qv5', userId: 5, userNickName: '阿青' },
    });
    expect(cached).toEqual([['qv5', '5', '阿青', 'a.png']]);
  });

  // The cases end at different steps: a reply with a code is 'refused', a null code is 'failed',
  // and a successful reply without the peer's IM name passes the check but stops before any
  // conversation is requested.
  it.each([
    ['a refusal', fail(500, '对方已关闭私信'), { kind: 'refused', code: 500, message: '对方已关闭私信' }],
    ['no answer', 'network' as const, { kind: 'failed', message: '请求网络数据异常' }],
    ['no peer IM name', ok({ ...parties, toUserEaseMobName: null }), { kind: 'stopped' }],
  ])('%s opens nothing', async (_n, body, outcome) => {
    answer(body);
    const { o } = opener();
    expect(await openPrivateChat(o, 5)).toMatchObject(outcome);
    expect(nav().routes).toHaveLength(1);
  });

  it('asks for the page code with the check and pushes the page only once the code is in', async () => {
    answer(ok(parties));
    const { o, im } = opener();
    // Receives the promise's resolver once pageReady is called, so the test decides when the page
    // code counts as loaded.
    let codeIn: () => void = () => {};
    const pageReady = vi.fn(() => new Promise<void>((resolve) => (codeIn = resolve)));
    const opening = openPrivateChat({ ...o, pageReady }, 5);
    // No waiting is needed here: pageReady is called before the first await in openPrivateChat.
    expect(pageReady).toHaveBeenCalledTimes(1);
    await vi.waitFor(() => expect(im.getConversation).toHaveBeenCalled());
    // Twenty microtask turns give a wrongly early push time to happen, so the single route checked
    // next shows that the opening is held by the page code.
    for (let i = 0; i < 20; i++) await Promise.resolve();
    expect(nav().routes).toHaveLength(1);
    codeIn();
    expect((await opening).kind).toBe('opened');
    expect(nav().routes).toHaveLength(2);
  });

  // `alive` is read after the check, the conversation and the page code are in, so a false answer
  // prevents the caching and the push but not the requests.
  it('an opener that went away meanwhile opens nothing', async () => {
    answer(ok(parties));
    const { o } = opener();
    expect(await openPrivateChat({ ...o, alive: () => false }, 5)).toEqual({ kind: 'stopped' });
    expect(nav().routes).toHaveLength(1);
  });

  it.each([
    ['whole-number ids as text', '9', '5', { my: 9, peer: 5 }],
    ['whole-number ids as numbers', 9, 5, { my: 9, peer: 5 }],
    ['a peer id that is no whole number', '9', '5x', null],
    ['no own id', null, 5, null],
  ])('identities from %s', (_n, myId, peerId, ids) => {
    // The icon is nulled to show the fallback to qvlICON; the ids vary by case, and '5x' or null
    // makes the whole result null.
    const got = chatParties({ ...parties, toUserIcon: null }, myId, peerId);
    if (ids === null) expect(got).toBeNull();
    else {
      expect([got?.my.userId, got?.peer.userId]).toEqual([ids.my, ids.peer]);
      expect(got?.peer.userIcon).toBe(qvlICON);
    }
  });
});
