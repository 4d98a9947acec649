/*
 * Feeds service notices to the root's handler and reads the outcome from the overlay store and
 * from the navigator's list of routes. The handler finds its navigator through CommonService, not
 * through an argument, so the setup registers a fresh one before each test and clears the shared
 * store and locator first. The last test goes through the emitter instead of calling the handler,
 * which covers subscribing and unsubscribing.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { overlayStore } from '../Common/Overlay/overlayStore';
import { CommonService, CommonServiceToken } from '../ioc/CommonService';
import { locator } from '../ioc/locator';
import { AppNavigator, plainRoute } from '../routes/AppNavigator';
import { type ServiceNotice, serviceNotices } from '../service/serviceNotices';
import { listenToAppNotices, showServiceNotice } from './appNotices';

let navigator: AppNavigator;

function useNavigator(): AppNavigator {
  const nav = new AppNavigator({ animate: false });
  nav.reset(plainRoute('/index'));
  locator.register(CommonServiceToken, new CommonService(nav));
  return nav;
}

/**
 * The default is evaluated at each call, so it picks up the navigator of the running test and not
 * the one known when the module loaded.
 */
const logins = (nav = navigator) => nav.routes.filter((r) => r.name === '/login').map((r) => r.args);

beforeEach(() => {
  overlayStore.reset();
  locator.reset();
  navigator = useNavigator();
});

describe("the root's answer to the session helpers", () => {
  const drawn: { notice: ServiceNotice; state: object }[] = [
    { notice: { kind: 'loading', shown: true }, state: { loading: true, toast: null } },
    {
      notice: { kind: 'toast', text: '操作失败，原因是: wrong password' },
      state: { loading: false, toast: { kind: 'toast', text: '操作失败，原因是: wrong password' } },
    },
    {
      notice: { kind: 'toast', text: '暂无数据', tips: true },
      state: { loading: false, toast: { kind: 'tips', text: '暂无数据' } },
    },
  ];

  it.each(drawn)('$notice.kind draws the layer or the toast', ({ notice, state }) => {
    showServiceNotice(notice);
    expect(overlayStore.getState()).toMatchObject(state);
  });

  it('the loading layer closes on its notice', () => {
    showServiceNotice({ kind: 'loading', shown: true });
    showServiceNotice({ kind: 'loading', shown: false });
    expect(overlayStore.getState().loading).toBe(false);
  });

  it('a logout brings up the login page over the pages below, with redirect null and expire', () => {
    showServiceNotice({ kind: 'signedOut', expire: true });
    expect(navigator.routes.map((r) => r.name)).toEqual(['/index', '/login']);
    expect(navigator.current?.args).toEqual({ redirect: null, expire: true });
  });

  it('one login page while it is open; a new one once it has gone or a new login was stored', async () => {
    showServiceNotice({ kind: 'signedOut', expire: true });
    showServiceNotice({ kind: 'signedOut', expire: false });
    expect(logins()).toEqual([{ redirect: null, expire: true }]);

    navigator.pop();
    // The pop settles the promise of the pushed login page, but the entry that blocks a second
    // page is deleted in its `then`, a microtask later. Without this wait the next logout would
    // still find the entry and push nothing.
    await Promise.resolve();
    showServiceNotice({ kind: 'signedOut', expire: true });
    expect(logins()).toEqual([{ redirect: null, expire: true }]);

    // The login page is still on the stack here, yet the new login drops its entry. So the next
    // logout pushes a second page, and the one after it is swallowed again by the new entry.
    showServiceNotice({ kind: 'signedIn' });
    showServiceNotice({ kind: 'signedOut', expire: false });
    showServiceNotice({ kind: 'signedOut', expire: true });
    expect(logins()).toEqual([
      { redirect: null, expire: true },
      { redirect: null, expire: false },
    ]);
  });

  it("another navigator starts without the first one's open login page", () => {
    showServiceNotice({ kind: 'signedOut', expire: true });
    // Registers a second navigator while the first still has its login page open. The entry is
    // keyed by navigator, so each ends up with one page.
    const next = useNavigator();
    showServiceNotice({ kind: 'signedOut', expire: true });
    expect([logins(), logins(next)]).toEqual([[{ redirect: null, expire: true }], [{ redirect: null, expire: true }]]);
  });

  it('the root answers while it listens, and no longer after its remover ran', () => {
    // Takes out a handler that may already be registered, so that the answers below come from the
    // subscription made on the next line alone.
    serviceNotices.remove(showServiceNotice);
    const stop = listenToAppNotices();
    serviceNotices.emit({ kind: 'toast', text: '第一条' });
    expect(overlayStore.getState().toast?.text).toBe('第一条');
    stop();
    serviceNotices.emit({ kind: 'toast', text: '第二条' });
    serviceNotices.emit({ kind: 'signedOut', expire: true });
    // Had the handler still listened, the second text would have replaced the first.
    expect(overlayStore.getState().toast?.text).toBe('第一条');
    expect(logins()).toEqual([]);
  });
});
