/*
 * Runs both session starts on a rig that supplies the navigator and IM client, together with the
 * app's own storage, event bus and session helpers. A case seeds storage or makes an IM operation
 * fail, awaits the start, then reads back route names, stored keys, IM calls and events. The
 * callback after the IM sign-in is not awaited by the start, so navigation is polled with
 * `vi.waitFor`, and some checks that nothing happened wait a moment first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LoginEntity } from '../../models/loginEntity';
import { SignInEntity } from '../../models/signInEntity';
import { AppHomePageNotification, MyEventBus } from '../../utils/MyEventBus';
import { Utils } from '../../service/Utils';
import { SpUtil } from '../../utils/SpUtil';
import { type AuthRig, authRig, names, toastText } from './authTestRig';
import { fullSessionStart, shortSessionStart } from './sessionStart';
import { later, withTestClock } from '../../test/clock';
import { plainRoute } from '../../routes/AppNavigator';

withTestClock();

/**
 * `extra` is spread last, so it overrides the defaults. With both flags false a result passes the
 * password check, and the numeric `userId` lets a case see it stored as the text '10086'.
 */
const result = (extra: Partial<LoginEntity> = {}) =>
  LoginEntity.fromJson({
    token: 'tok',
    tokenHead: 'Bearer',
    userId: 10086,
    easeMobUserName: 'qv10086',
    easeMobWord: 'im-pass',
    passWordFlag: false,
    inputInvitationFlag: false,
    ...extra,
  });

let r: AuthRig;
/**
 * A function, because `r` is set only in `beforeEach`; an object built at load would read
 * `navigator` from an unset variable.
 */
const via = () => ({ navigator: r.navigator, im: r.im, storage: SpUtil, events: MyEventBus, session: Utils });
let events: unknown[];
let off: () => void;
beforeEach(async () => {
  r = await authRig({ below: ['/mine'] });
  events = [];
  // The listener closes over the variable `events`, not one array: left subscribed, it would also
  // push into the next test's array and turn a count of 1 into 2. Hence `off` in `afterEach`.
  off = MyEventBus.on(AppHomePageNotification, (e) => events.push(e));
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  off();
  vi.restoreAllMocks();
});

describe('full session start', () => {
  it('passWordFlag opens "/password" with the trimmed phone and stores nothing', async () => {
    // The password check returns before anything is saved, so the token stays null and no IM login
    // is made.
    await fullSessionStart(result({ passWordFlag: true, inputInvitationFlag: true }), {
      phone: ' 13800138000 ',
      params: null,
      ...via(),
    });
    expect(r.navigator.current?.name).toBe('/password');
    expect(r.navigator.current?.args).toEqual({ phone: '13800138000', inputInvitationFlag: true });
    expect(SpUtil.getString('token')).toBeNull();
    expect(r.im.control.calls().some((c) => c.op === 'login')).toBe(false);
  });

  it.each([
    ['', 0],
    ['1', 1],
  ])(
    'stores the session, signs in to IM, asks for joined groups, opens "/index" alone (isDisclaimer %j → %i events)',
    async (disclaimer, count) => {
      if (disclaimer) await SpUtil.setString('isDisclaimer', disclaimer);
      // Seeded so that the null check further down proves a removal, not merely a key that was
      // never set.
      await SpUtil.setString('myAvatar', 'https://a/b.png');
      await fullSessionStart(result(), { phone: '13800138000', params: { expire: false }, ...via() });
      await vi.waitFor(() => expect(names(r.navigator)).toEqual(['/index']));
      expect([SpUtil.getString('tokenHead'), SpUtil.getString('token'), SpUtil.getString('userId')]).toEqual([
        'Bearer',
        'tok',
        '10086',
      ]);
      expect(SpUtil.getString('myAvatar')).toBeNull();
      expect(r.im.control.calls().find((c) => c.op === 'fetchJoinedGroupsFromServer')?.args).toEqual([1, 1000]);
      // Gives an unwanted event time to arrive, without which the row expecting 0 could pass too
      // early.
      await later(0);
      expect(events).toHaveLength(count);
      if (count) expect(events[0]).toMatchObject({ index: 0, params: { reLogin: true } });
    },
  );

  it('with expire the login page is popped and nothing is fired', async () => {
    await SpUtil.setString('isDisclaimer', '1');
    // The flag '1' would lead to an event, but `expire` makes `goPage` pop and return before it
    // reads the flag.
    await fullSessionStart(result(), { phone: '1', params: { expire: true }, ...via() });
    await vi.waitFor(() => expect(names(r.navigator)).toEqual(['/mine']));
    await later(0);
    expect(events).toEqual([]);
  });

  it('a failed joined-groups request leaves the member on the sign-in page with the session stored', async () => {
    r.im.control.failOperation('fetchJoinedGroupsFromServer', 500);
    await fullSessionStart(result(), { phone: '1', params: null, ...via() });
    await vi.waitFor(() => expect(r.im.control.calls().some((c) => c.op === 'fetchJoinedGroupsFromServer')).toBe(true));
    // The stack already looks right at this point, so the wait gives a wrong navigation the chance
    // to show itself.
    await later(20);
    expect(names(r.navigator)).toEqual(['/mine', '/login']);
    expect(SpUtil.getString('token')).toBe('tok');
  });

  it('an IM sign-in that fails twice toasts the error and stays, session stored', async () => {
    r.im.control.failOperation('login', 202, { times: 2 });
    await fullSessionStart(result(), { phone: '1', params: null, ...via() });
    await vi.waitFor(() => expect(toastText()).toMatch(/^操作失败，原因是: /));
    expect(names(r.navigator)).toEqual(['/mine', '/login']);
    expect(SpUtil.getString('userId')).toBe('10086');
  });
});

describe('short session start', () => {
  it('opens "/index" alone, without joined groups; a text id is kept', async () => {
    // The same fields with `userId` as a text: `userIdText` turns a finite number into text and
    // hands a non-empty text through unchanged.
    const textId = SignInEntity.fromJson({ ...result().toJson(), userId: '10086' });
    await shortSessionStart(textId, { phone: '', navigator: r.navigator, session: Utils });
    await vi.waitFor(() => expect(names(r.navigator)).toEqual(['/index']));
    expect(r.im.control.calls().some((c) => c.op === 'fetchJoinedGroupsFromServer')).toBe(false);
    expect(SpUtil.getString('userId')).toBe('10086');
  });

  it.each([
    ['the login page on top', [] as string[]],
    ['the code page over the login page', ['/verifyCode']],
  ])('after an expired session it returns to the page below the login page (%s)', async (_case, above) => {
    // Replaces the rig from `beforeEach`. In the second row two pages lie above '/mine', so a
    // single pop would stop at the login page.
    r = await authRig({ below: ['/index', '/mine'], loginArgs: { expire: true } });
    for (const name of above) void r.navigator.push(plainRoute(name));
    await shortSessionStart(result(), { phone: '', navigator: r.navigator, session: Utils });
    await vi.waitFor(() => expect(names(r.navigator)).toEqual(['/index', '/mine']));
  });

  it('after a WeChat sign-in the kept WeChat tokens are removed', async () => {
    await SpUtil.setString('access_token', 'wx-secret');
    await SpUtil.setString('openId', 'o1');
    // `passWordFlag` proves the order: the tokens must go before the password check, whose early
    // return would otherwise leave them stored.
    await shortSessionStart(result({ passWordFlag: true }), {
      phone: '138',
      dropWxIdentity: true,
      navigator: r.navigator,
      session: Utils,
    });
    expect(SpUtil.getString('access_token')).toBeNull();
    expect(SpUtil.getString('openId')).toBeNull();
    expect(r.navigator.current?.args).toEqual({ phone: '138', inputInvitationFlag: false });
  });
});
