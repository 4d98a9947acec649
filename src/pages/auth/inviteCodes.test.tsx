/*
 * Checks the personal and the group invite code states by calling their methods without a view and
 * reading the recorded requests, the toast and the route stack. Every test starts with
 * inviteCodePersonal on top of /password, so an unchanged stack means the page stayed. Both pages
 * test the length twice, and differently: the button goes by the trimmed text, while the send
 * action accepts six raw characters and trims afterwards.
 */
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { overlayStore } from '../../Common/Overlay/overlayStore';
import { CommonService } from '../../ioc/CommonService';
import type { DirectRoute } from '../../routes/directPages';
import { apiUrl, fail, ok } from '../../mocks/demoApi';
import { recorder, server, withTestServer } from '../../mocks/testServer';
import { plainRoute } from '../../routes/AppNavigator';
import { resetServiceEnv } from '../../service/testSupport';
import { LOCAL_REFUSAL_MESSAGE } from '../../api/HttpUtil';
import { _InviteCodeGroupPageState, GROUP_NOT_FOUND } from './InviteCodeGroupPageState';
import { INVITE_CODE_WRONG, InviteCodePersonalPageState } from './InviteCodePersonalPageState';

withTestServer();

const nav = () => CommonService.navigator;
const names = () => nav().routes.map((r) => r.name);
const toast = () => overlayStore.getState().toast?.text;

beforeEach(async () => {
  await resetServiceEnv();
  overlayStore.reset();
  recorder.clear();
  nav().reset(plainRoute('/password'));
  // The promise of a pushed route settles when that route closes, so it is deliberately not
  // awaited.
  void nav().pushNamed('inviteCodePersonal');
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  // Restores the clock even if the debounce test fails halfway; fake timers left behind would
  // stall the waits of later tests.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('personal invite code page', () => {
  // With no input element to fire the change event, the controller text and onChanged are both set
  // by hand. The button flag is updated through onChanged.
  function typed(text: string): InviteCodePersonalPageState {
    const s = new InviteCodePersonalPageState();
    s.controller.text = text;
    s.onChanged(text);
    return s;
  }

  // Six characters must remain after trimming: 'ABCDE ' leaves five and '  ABCDEF  ' leaves six.
  it.each([
    ['ABCDE ', false],
    ['  ABCDEF  ', true],
    ['', false],
  ])('"%s" enables the start button: %s', (text, enabled) => {
    expect(typed(text)._isComplete).toBe(enabled);
  });

  // The raw text is six characters long, so it passes the action's own test although the button
  // would be disabled. Trimming comes after that test, so five are sent.
  it('five characters and a space: the keyboard action still sends the five, trimmed', async () => {
    await typed('ABCDE ')._addInsertInviter();
    const [req] = await recorder.all();
    expect(req.path).toBe('/invitationCode/addInsertInviter');
    expect(req.query).toEqual({ invitationCode: 'ABCDE' });
    expect(names()).toEqual(['/index']);
  });

  it('fewer than six characters: toast, nothing sent', async () => {
    await typed('ABC')._addInsertInviter();
    expect(toast()).toBe(INVITE_CODE_WRONG);
    expect(recorder.count()).toBe(0);
  });

  it('a refused code keeps the text and the enabled button', async () => {
    server.use(
      http.get(apiUrl('/invitationCode/addInsertInviter'), () => HttpResponse.json(fail(500, '邀请码不存在'))),
    );
    const s = typed('QV8K2M');
    await s._addInsertInviter();
    expect(toast()).toBe('邀请码不存在');
    expect(s.controller.text).toBe('QV8K2M');
    expect(s._isComplete).toBe(true);
    // The same two routes as at the start: a refusal neither closes the page nor opens the main
    // screen.
    expect(names()).toEqual(['/password', 'inviteCodePersonal']);
  });

  it('"跳过" opens the main screen alone, with no request', () => {
    new InviteCodePersonalPageState().skip();
    expect(names()).toEqual(['/index']);
    expect(recorder.count()).toBe(0);
  });

  it('the start runs through the 30 ms debounce: two quick taps send once', async () => {
    // Fakes just the two functions the debounce needs and leaves other clocks and promises real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const s = typed('QV8K2M');
    s.start();
    s.start();
    // 40 ms passes the 30 ms window, so the two taps have merged into one call by now.
    await vi.advanceTimersByTimeAsync(40);
    // Back to the real clock before waiting, so the request and its reply can finish normally.
    vi.useRealTimers();
    await vi.waitFor(() => expect(names()).toEqual(['/index']));
    expect(recorder.count('GET', '/invitationCode/addInsertInviter')).toBe(1);
  });
});

describe('group invite code page', () => {
  // A readable group as the server sends it. Tests return it as it is, or copy it with a bad
  // groupId to make it unreadable.
  const found = {
    groupId: 12,
    groupIcon: 'https://example.com/g.png',
    groupName: '周末爬山小分队',
    groupAnnouncement: '每周六早上八点集合',
    groupType: 1,
    isJoin: 0,
    isJoined: 0,
    groupNumber: 36,
    totalNumberOfArticles: 12,
    ordinaryGroupContents: [],
    anonymousGroupContents: null,
    playGroupContents: null,
    campGroupContents: null,
  };

  // Reports a change for the group ID alone, because the friend code is optional and does not
  // affect the button.
  function page(groupId: string, friend = ''): _InviteCodeGroupPageState {
    const s = new _InviteCodeGroupPageState();
    s.groupIdController.text = groupId;
    s.onGroupIdChanged(groupId);
    s.inviteController.text = friend;
    return s;
  }

  it.each([
    ['ABCDE', false],
    ['ABCDE ', false],
    ['ABCDEF', true],
  ])('group ID "%s" enables the button: %s', (text, enabled) => {
    expect(page(text)._enabled).toBe(enabled);
  });

  // Both fields are trimmed, but they travel apart: the group ID goes into the lookup, and the
  // friend code is handed to the join card through the route arguments.
  it('a found group opens its join card over the blurred page, with the trimmed friend code', async () => {
    await page(' G12H2KQ ', ' QV8K2M ')._addInsertInviter();
    const [req] = await recorder.all();
    expect(req.query).toEqual({ code: 'G12H2KQ' });
    const top = nav().current as DirectRoute;
    expect(top.page).toBe('AppHomeInputGroupPage');
    expect(top.blurSigma).toBe(5);
    expect((top.args as { invitationCode: string }).invitationCode).toBe('QV8K2M');
  });

  it('five letters and a space pass the length test and look up the five letters; an empty friend code gives ""', async () => {
    server.use(
      http.get(apiUrl('/home/getGroupSearch'), ({ request }) => {
        const code = new URL(request.url).searchParams.get('code');
        // Answers with a group for exactly 'ABCDE', so an untrimmed code would find nothing and
        // open no card.
        return HttpResponse.json(ok(code === 'ABCDE' ? [found] : []));
      }),
    );
    await page('ABCDE ')._addInsertInviter();
    expect((await recorder.all())[0].query).toEqual({ code: 'ABCDE' });
    expect(((nav().current as DirectRoute).args as { invitationCode: string }).invitationCode).toBe('');
  });

  // A refusal toasts the fixed GROUP_NOT_FOUND and not the server's own message; the other replies
  // stay silent. The last row shows that the first entry alone decides: the good group behind it
  // is not used instead.
  it.each([
    ['code 500 with a message', () => HttpResponse.json(fail(500, '服务器开小差')), GROUP_NOT_FOUND],
    ['code 200 and no group', () => HttpResponse.json(ok([])), undefined],
    ['a broken reply', () => HttpResponse.json(ok('not a list')), undefined],
    [
      'an unreadable first group before a good one',
      () => HttpResponse.json(ok([{ ...found, groupId: 'x' }, found])),
      undefined,
    ],
  ])('%s: no card, toast %s', async (_name, reply, text) => {
    server.use(http.get(apiUrl('/home/getGroupSearch'), reply));
    await page('G7H2KQ')._addInsertInviter();
    expect(toast()).toBe(text);
    expect(names()).toEqual(['/password', 'inviteCodePersonal']);
  });

  it('a repeat of a lookup still under way shows the refusal, and the first answer opens the card', async () => {
    // Filled in by the handler once the request arrives, so the test chooses when the lookup is
    // answered.
    let answer: () => void = () => {};
    server.use(
      http.get(
        apiUrl('/home/getGroupSearch'),
        () =>
          new Promise<Response>((resolve) => {
            answer = () => resolve(HttpResponse.json(ok([found])));
          }),
      ),
    );
    const s = page('G12H2KQ');
    const first = s._addInsertInviter();
    // The first lookup must be under way before the second call, or there would be nothing for it
    // to repeat.
    await vi.waitFor(() => expect(recorder.count(undefined, '/home/getGroupSearch')).toBe(1));
    // Resolves while the first is still pending, because the repeat is refused locally and never
    // reaches the server; the count stays at 1 to the end.
    await s._addInsertInviter();
    expect(toast()).toBe(LOCAL_REFUSAL_MESSAGE);
    expect(names()).toEqual(['/password', 'inviteCodePersonal']);
    answer();
    await first;
    expect((nav().current as DirectRoute).page).toBe('AppHomeInputGroupPage');
    expect(recorder.count(undefined, '/home/getGroupSearch')).toBe(1);
  });

  it('a group ID under six characters: toast, no lookup', async () => {
    await page('G7H2')._addInsertInviter();
    expect(toast()).toBe(INVITE_CODE_WRONG);
    expect(recorder.count()).toBe(0);
  });
});
