/*
 * Drives the link listener with a test root, a navigator and a mocked server, and checks which
 * pages open, what is stored and which requests go out. `started` stores a login, subscribes the
 * root to its own AppLinks and waits until the launch link is known; the tests then emit links or
 * let the launch delay run out. Pages opened straight from a link are there at once, while
 * invitations and WeChat returns need server replies and are waited for. Where nothing may happen,
 * the tests let pending work settle before they look at the routes or the request count.
 */
import { HttpResponse, http } from 'msw';
import type { ReactElement } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { overlayStore } from '../Common/Overlay/overlayStore';
import { apiUrl } from '../mocks/demoApi';
import { recorder, server, withTestServer } from '../mocks/testServer';
import { onGenerateRoute } from '../routes/onGenerateRoute';
import { routesData } from '../routes/routesData';
import { SpUtil } from '../utils/SpUtil';
import { AppLinks } from './AppLinks';
import { initPlatformStateForStringUniLinks } from './deepLinks';
import { rig, settle, stack, TestRoot } from './testRoot';
import { beginWxAuthState, WX_AUTH_STATE_KEY } from './wxAuth';
import type { AppNavigator } from '../routes/AppNavigator';

// A request without a mock handler counts as an error, so a link that triggers an unexpected call
// does not go unnoticed.
withTestServer({ onUnhandledRequest: 'error' });

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * The dispatch needs both halves: the token for the REST login and the IM user for the IM login.
 * With either one left out, links are dropped.
 */
const SIGNED_IN = { token: 'tk-1', userId: '10086', imUser: 'qv10086' };

/**
 * Resolves once the root has subscribed and the launch link is stored, but before the 500 ms jump
 * has run. By default there is no launch link, so only emitted links can open pages.
 */
async function started(
  stored: { token?: string; imUser?: string } = SIGNED_IN,
  launch: () => Promise<string | null> = async () => null,
) {
  const r = await rig(stored);
  const links = new AppLinks();
  // Has to be replaced before the root starts, because starting is what asks for the launch link.
  links.launchLink = launch;
  await initPlatformStateForStringUniLinks(r.root, links);
  return { ...r, links };
}

/**
 * Leaves out the bottom route, so an empty list means that the link opened nothing.
 */
const above = (r: { navigator: AppNavigator }) => stack(r.navigator).slice(1);

describe('link dispatch while signed in', () => {
  // Each row pairs a link with the pages it stacks up, bottom first, in the order the dispatch
  // checks the keys and not the order in the link. In the fourth row postId and topicId open their
  // pages, homememberId opens the third and ends the dispatch, so actId is not reached. A redirect
  // ends it at once and hands over the whole query as arguments. When both actId and actlId are
  // present, actId wins.
  it.each<[string, [string | null, unknown][]]>([
    [
      'qvl://open?postId=P1&topicId=T1',
      [
        ['EssayPage', { postId: 'P1' }],
        ['VotingDetailsPage', { topicId: 'T1' }],
      ],
    ],
    [
      'qvl://open?redirect=artDetail&postId=P1&topicId=T1',
      [['/artDetail', { redirect: 'artDetail', postId: 'P1', topicId: 'T1' }]],
    ],
    ['https://h5.qvlapp.com/x?groupId=12', [['IntrestGroupDetailsPage', { groupId: 12, fromChat: false }]]],
    [
      'qvl://open?postId=P1&homememberId=7&topicId=T1&actId=A1',
      [
        ['EssayPage', { postId: 'P1' }],
        ['VotingDetailsPage', { topicId: 'T1' }],
        ['MyHomePage', { memberId: '7' }],
      ],
    ],
    ['qvl://open?actId=A1&actlId=A2', [['ActDetailPage', { actId: 'A1', revise: false }]]],
    ['qvl://open?actlId=A2', [['ActDetailPage', { actId: 'A2', revise: false }]]],
    // an id of the wrong kind opens nothing, the rest of the link still acts
    ['qvl://open?groupId=abc&actlId=A9', [['ActDetailPage', { actId: 'A9', revise: false }]]],
    ['qvl://open?nothing=1', []],
    ['not a link at all', []],
  ])('%s', async (link, pages) => {
    const r = await started();
    r.links.emit(link);
    // Compared without waiting, so these pages must be pushed in the same turn in which the link
    // arrives.
    expect(above(r)).toEqual(pages);
    r.root.dispose();
  });

  it('names the group home page route, and no other direct page', async () => {
    const r = await started();
    r.links.emit('qvl://open?postId=P1&groupId=12');
    expect(r.navigator.routes.slice(1).map((x) => x.name)).toEqual([null, 'IntrestGroupDetailsPage']);
    r.root.dispose();
  });

  it('opens the main screen for a redirect to a name without a page', async () => {
    const r = await started();
    r.navigator.onGenerateRoute = onGenerateRoute;
    r.links.emit('qvl://open?redirect=nowhere&x=1');
    const top = r.navigator.current!;
    expect([top.name, top.args]).toEqual(['/nowhere', { redirect: 'nowhere', x: '1' }]);
    // Building a page gives a new element each time, so the component types are compared: the
    // unknown name keeps its route name and arguments but shows what '/index' shows.
    expect((top.build() as ReactElement).type).toBe((routesData()['/index']!() as ReactElement).type);
    r.root.dispose();
  });

  // The link carries a page key and an invitation code, so a missing login check would show up
  // either as a route or as a request.
  it.each<[{ token?: string; imUser?: string }, string]>([
    [{ token: 'tk-1' }, 'only a token'],
    [{ imUser: 'qv10086' }, 'only an IM login'],
    [{}, 'nothing'],
  ])('drops links with %j stored (%s)', async (stored) => {
    const r = await started(stored);
    r.links.emit('qvl://open?postId=P1&groupInvitationCode=G12H2KQ');
    await settle();
    expect(above(r)).toEqual([]);
    expect(recorder.count()).toBe(0);
    r.root.dispose();
  });

  it('stops listening when the root is disposed', async () => {
    const r = await started();
    r.root.dispose();
    // Starting adds two listeners, one that rebuilds the root and one that dispatches. Both are
    // tracked, so disposing the root must bring the count down to zero.
    expect(r.links.listenerCount).toBe(0);
    r.links.emit('qvl://open?postId=P1');
    expect(above(r)).toEqual([]);
  });
});

describe('invitation links', () => {
  it('shows the group card in a blurred popup, titled with the inviter', async () => {
    const r = await started();
    r.links.emit('https://h5.qvlapp.com/invite?groupInvitationCode=G12H2KQ&invitePeople=QV3A7N&postId=P1');
    // Three routes are the index page, the essay page pushed at once, and the card, which follows
    // only after the inviter and the group have been looked up.
    await vi.waitFor(() => expect(r.navigator.routes).toHaveLength(3));
    const card = r.navigator.current!;
    expect(above(r)[0]![0]).toBe('EssayPage');
    expect(above(r)[1]).toEqual([
      'AppHomeInputGroupPage',
      expect.objectContaining({ invitationCode: 'G12H2KQ', title: '阿青邀请您入群' }),
    ]);
    expect(card).toMatchObject({ transition: 'bottom', opaque: false, blurSigma: 5, barrierColor: undefined });
    expect((card.args as { group: { groupName: string } }).group.groupName).toBe('周末徒步');
    r.root.dispose();
  });

  it('uses the lower-case invitercode before inviterCode, without a title when no inviter is named', async () => {
    const r = await started();
    r.links.emit('qvl://open?inviterCode=G21H2KQ&invitercode=G15H2KQ');
    await vi.waitFor(() => expect(r.navigator.routes).toHaveLength(2));
    // invitercode ends the dispatch before inviterCode is looked at, so the second code is not
    // searched as well. Without invitePeople the inviter lookup is skipped, which leaves a single
    // request and a null title.
    expect((await recorder.all()).map((q) => [q.path, q.query])).toEqual([
      ['/home/getGroupSearch', { code: 'G15H2KQ' }],
    ]);
    expect(r.navigator.current!.args).toMatchObject({ invitationCode: 'G15H2KQ', title: null });
    r.root.dispose();
  });

  it.each([
    ['an empty search', () => HttpResponse.json({ code: 200, message: '', data: [], success: true })],
    ['a failed search', () => HttpResponse.json({ code: 500, message: '服务繁忙', data: null, success: false })],
    [
      'a broken reply',
      () => HttpResponse.json({ code: 200, message: '', data: [{ groupName: '无图' }], success: true }),
    ],
    ['a server error', () => new HttpResponse(null, { status: 502 })],
  ])('shows nothing after %s', async (_label, reply) => {
    const r = await started();
    server.use(http.get(apiUrl('/home/getGroupSearch'), reply));
    r.links.emit('qvl://open?inviterCode=G12H2KQ');
    // Waits for the request first and then lets the reply be handled; checking the routes earlier
    // would pass before the reply could have opened anything.
    await vi.waitFor(() => expect(recorder.count('GET', '/home/getGroupSearch')).toBe(1));
    await settle();
    expect(above(r)).toEqual([]);
    r.root.dispose();
  });
});

describe('launch link', () => {
  // The delay starts when the launch link is known, so right after `started` the link is stored
  // but no page is open yet. Waiting 520 ms gets just past the 500 ms timer.
  it('acts on the launch link 500 ms after it is known and keeps it', async () => {
    const r = await started(SIGNED_IN, async () => 'qvl://open?postId=P9');
    expect(r.root.initialLink).toBe('qvl://open?postId=P9');
    expect(r.root.initialUri?.searchParams.get('postId')).toBe('P9');
    expect(above(r)).toEqual([]);
    await settle(520);
    expect(above(r)).toEqual([['EssayPage', { postId: 'P9' }]]);
    r.root.dispose();
  });

  // Whether the jump was taken is kept in the shared AppLinks, not in the root. The first root is
  // disposed before its timer fires and so takes nothing, the second takes the jump and opens the
  // page, and the third stores the link but is refused.
  it('opens the launch link once per run: a restarted root keeps it but does not open it again', async () => {
    const r = await started(SIGNED_IN, async () => 'qvl://open?postId=P9');
    // a root disposed before its jump leaves the launch link to the next root
    r.root.dispose();
    const second = new TestRoot(r.im, r.push, r.navigator);
    second.mount();
    await initPlatformStateForStringUniLinks(second, r.links);
    await settle(520);
    expect(above(r)).toEqual([['EssayPage', { postId: 'P9' }]]);

    const third = new TestRoot(r.im, r.push, r.navigator);
    third.mount();
    await initPlatformStateForStringUniLinks(third, r.links);
    expect(third.initialLink).toBe('qvl://open?postId=P9');
    await settle(520);
    // Still one page: a jump by the third root would have added a second EssayPage.
    expect(above(r)).toEqual([['EssayPage', { postId: 'P9' }]]);
    second.dispose();
    third.dispose();
  });

  // In the second row the jump timer is already set when parsing fails. It reads the stored link
  // as it runs, finds the failure text in its place, and that text must open nothing either.
  it.each([
    ['a failed request', async () => Promise.reject(new Error('no platform')), 'Failed to get initial link.'],
    ['an unreadable link', async () => 'open postId=P9', 'Failed to parse the initial link as Uri.'],
    ['no launch link', async () => null, null],
  ])('keeps the failure text and opens nothing after %s', async (_label, launch, text) => {
    const r = await started(SIGNED_IN, launch);
    expect(r.root.initialLink).toBe(text);
    expect(r.root.initialUri).toBeNull();
    await settle(520);
    expect(above(r)).toEqual([]);
    r.root.dispose();
  });
});

describe('WeChat return', () => {
  it('signs in with a bound account and opens the main screen alone', async () => {
    const r = await started();
    r.root.registrationId = 'reg-7';
    // Puts a page on top, so that ending with the index route alone proves the stack was cleared.
    void r.navigator.pushNamed('/about');
    // left from an earlier return of an account that was not bound yet
    await SpUtil.setString('access_token', 'old-wx-access');
    await SpUtil.setString('refresh_token', 'old-wx-refresh');
    // Starts an authorisation and gives the state that the return link must carry; a link without
    // this value is dropped.
    const state = await beginWxAuthState();
    r.links.emit(`qvl://wx?code=061Xy&state=${state}`);
    // '/about' is still on the stack until the sign-in has finished, so this wait cannot be met
    // too early.
    await vi.waitFor(() => expect(stack(r.navigator)).toEqual([['/index', undefined]]));
    expect([SpUtil.getString('access_token'), SpUtil.getString('refresh_token')]).toEqual([null, null]);
    const [req] = await recorder.all();
    expect([req!.method, req!.path, req!.query]).toEqual([
      'POST',
      '/sso/wxLogin',
      { code: '061Xy', registrationId: 'reg-7' },
    ]);
    expect(SpUtil.getString('token')).toBe('demo-token-10086');
    expect(SpUtil.getString('userId')).toBe('10086');
    expect(r.im.getCurrentUsername()).toBe('qv10086');
    // the authorisation is over: the same return is not taken twice
    expect(SpUtil.getString(WX_AUTH_STATE_KEY)).toBeNull();
    r.root.dispose();
  });

  it('keeps the WeChat identity and opens the phone binding for an unbound account', async () => {
    const r = await started();
    const state = await beginWxAuthState();
    r.links.emit(`qvl://wx?code=unbound&state=${state}`);
    await vi.waitFor(() => expect(above(r)).toEqual([['/bind', undefined]]));
    // Read as soon as the binding page is open, so the identity must be stored by the time that
    // page is shown.
    expect(
      ['access_token', 'refresh_token', 'unionId', 'openId', 'scope', 'nickName'].map((k) => SpUtil.getString(k)),
    ).toEqual([
      'demo-wx-access',
      'demo-wx-refresh',
      'demo-union-10086',
      'demo-open-10086',
      'snsapi_userinfo',
      '山间晚风',
    ]);
    r.root.dispose();
  });

  it('shows the message of any other reply and opens nothing', async () => {
    const r = await started();
    server.use(
      http.post(apiUrl('/sso/wxLogin'), () =>
        HttpResponse.json({ code: 500, message: '授权已过期', data: null, success: false }),
      ),
    );
    const state = await beginWxAuthState();
    r.links.emit(`qvl://wx?code=061Xy&state=${state}`);
    await vi.waitFor(() => expect(overlayStore.getState().toast?.text).toBe('授权已过期'));
    expect(above(r)).toEqual([]);
    r.root.dispose();
  });

  // An authorisation is pending and both links carry a code, so the state alone decides. The link
  // without one does not get past the key check of the dispatch; the other is turned down when its
  // state is compared.
  it.each([
    ['another state', 'qvl://wx?code=061Xy&state=forged'],
    ['no state', 'qvl://wx?code=061Xy'],
  ])('drops a return with %s', async (_label, link) => {
    const r = await started();
    await beginWxAuthState();
    r.links.emit(link);
    await settle();
    expect(recorder.count()).toBe(0);
    r.root.dispose();
  });

  it('drops a return when no authorisation was started', async () => {
    const r = await started();
    // Nothing is stored to compare with, and an empty state in the link must not count as a match
    // for that.
    r.links.emit('qvl://wx?code=061Xy&state=');
    await settle();
    expect(recorder.count()).toBe(0);
    r.root.dispose();
  });

  it('never logs the code or the state', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    // The launch link and the emitted link are logged at different places, so each carries its own
    // recognisable code.
    const r = await started(SIGNED_IN, async () => 'qvl://wx?code=SECRETCODE&state=SECRETSTATE');
    const state = await beginWxAuthState();
    r.links.emit(`qvl://wx?code=SECRETCODE2&state=${state}`);
    await vi.waitFor(() => expect(recorder.count('POST', '/sso/wxLogin')).toBe(1));
    // Lets the delayed jump of the launch link run too, so that whatever it logs is part of the
    // check.
    await settle(520);
    const lines = log.mock.calls.map((c) => String(c[0]));
    expect(lines.some((l) => l.startsWith('got link: ') && l.includes('code=***'))).toBe(true);
    expect(lines.some((l) => l.startsWith('initial link: '))).toBe(true);
    // Looks for a leaked code, for a state parameter whose value does not start with the mask, and
    // for the real state anywhere in a line, even outside a link.
    expect(lines.filter((l) => /SECRET|state=[^*]/.test(l) || l.includes(state))).toEqual([]);
    r.root.dispose();
  });
});
