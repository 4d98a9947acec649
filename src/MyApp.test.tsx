/*
 * Exercises the app's root, either as the rendered MyApp or as a bare MyAppState that is mounted
 * and disposed by hand. Each test builds its own dependencies with `rig`, then drives them through
 * lifecycle events, IM controls, navigation or HTTP answers, and reads the effects from the
 * navigator stack, badge, stores and spies. Delays are checked on a fake clock, which is switched
 * on only after the asynchronous setup has finished. The stores, the event bus and the HTTP
 * notices are shared beyond one root, so several tests reset or unsubscribe what they touched.
 */
import { act, render, screen } from './test/render';
import { withRoutePages } from './test/routePages';
import { RouteName } from './routes/routeName';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { HttpUtil } from './api/HttpUtil';
import { httpNotices } from './api/httpNotices';
import { AppLifecycle, type AppLifecycleState } from './AppLifecycle';
import { overlayStore } from './Common/Overlay/overlayStore';
import { showHttpNotice } from './listeners/appNotices';
import { saveUserInfo } from './service/session';
import { SpUtil } from './utils/SpUtil';
import { CommonService, CommonServiceToken } from './ioc/CommonService';
import { locator } from './ioc/locator';
import { initialRouteName, MyApp, type MyAppDeps, MyAppState } from './MyApp';
import { RestartWidget } from './RestartWidget';
import type { LocalImClient } from './platform/im/LocalImClient';
import { LocalPushClient } from './platform/push/LocalPushClient';
import { darkTheme, themeYellow } from './config/AppTheme';
import { CounterStore } from './provider/CounterStore';
import { ThemeStore } from './provider/ThemeStore';
import { provided } from './provider/providersConfig';
import { AppNavigator } from './routes/AppNavigator';
import { methodOver } from './service/endpoint';
import { failed, succeeded } from './service/testSupport';
import { type USER_ENDPOINTS, UserService } from './service/UserService';
import { IntrestGroupNotification, MyEventBus } from './utils/MyEventBus';
import { storedLogin, withAppTestEnv } from './appTestSupport';

/**
 * Answers the unread totals without a network: each call's parameters are kept in `calls`, and
 * `succeed` chooses between a total of 2 and a failure. The flag is read on every call, so a test
 * can flip it halfway through.
 */
class FakeUserService extends UserService {
  calls: unknown[] = [];
  succeed = true;
  override getNotReadTotal = methodOver<typeof USER_ENDPOINTS.getNotReadTotal>('optional', async (params) => {
    this.calls.push(params);
    return this.succeed ? succeeded(2) : failed('请求网络数据异常');
  });
}

interface Rig {
  /**
   * The optional dependencies become required here so that tests can reach them without null
   * checks; the four omitted ones are either narrowed below or left for a test to add.
   */
  deps: Required<Omit<MyAppDeps, 'userService' | 'backButton' | 'firstPageShown' | 'firstRoute'>> & {
    userService: FakeUserService;
    backButton: false;
  };
  im: LocalImClient;
  push: LocalPushClient;
}

/**
 * Stores the login first and passes the IM client that comes from it to the root, so `im` here and
 * `deps.im` are the same object and a test can drive the root through its controls.
 */
async function rig(opts: { token?: string | null; imUser?: string | null } = {}): Promise<Rig> {
  const im = await storedLogin(opts);
  const push = new LocalPushClient();
  return {
    im,
    push,
    deps: {
      im,
      push,
      navigator: new AppNavigator({ animate: false }),
      lifecycle: new AppLifecycle(),
      userService: new FakeUserService(),
      backButton: false,
    },
  };
}

// Runs at module level, so the hooks it registers cover all the describes below.
withAppTestEnv();
// Tests below open the about page and do not wait for it: loaded first, its import is not left running.
withRoutePages(RouteName.about);

describe('initial route', () => {
  withRoutePages(RouteName.appHomePage, RouteName.login);

  // Home needs both a non-empty token and an IM login; an empty token counts as none even when IM
  // is logged in.
  it.each([
    [null, false, '/login'],
    ['t0ken', false, '/login'],
    [null, true, '/login'],
    ['', true, '/login'],
    ['t0ken', true, '/'],
  ])('token %j with IM login %s opens %s', (token, im, route) => {
    expect(initialRouteName(token, im)).toBe(route);
  });

  // The last column names the page that appears, which differs from the route for a full login:
  // the stack holds '/', while the home page is shown.
  it.each([
    [{}, '/login', '/login'],
    [{ token: 'abc' }, '/login', '/login'],
    [{ imUser: 'u1' }, '/login', '/login'],
    [{ token: 'abc', imUser: 'u1' }, '/', '/index'],
  ])('with %j the root starts on %s, showing the %s page', async (stored, route, page) => {
    const r = await rig(stored);
    render(<MyApp deps={r.deps} />);
    expect(r.deps.navigator.routes.map((x) => [x.name, x.transition, x.args])).toEqual([[route, 'slide', undefined]]);
    // The pages may still be loading, so the wait is longer than the one second findBy allows by
    // default.
    const loaded = { timeout: 5000 };
    if (page === '/login') {
      expect(await screen.findByTestId('login-page', {}, loaded)).toBeInTheDocument();
      return;
    }
    expect(await screen.findByTestId('app-home-page', {}, loaded)).toBeInTheDocument();
  });
});

describe('lifecycle', () => {
  // The root loads its handlers on first use; the tests below move a fake clock and expect them in.
  beforeAll(() => import('./listeners/rootHandlers'), 120_000);

  async function started(stored: { token?: string; imUser?: string } = { token: 'abc', imUser: 'u1' }) {
    const r = await rig(stored);
    // No view here: the handlers need not wait for a first page.
    const state = new MyAppState({ ...r.deps, firstPageShown: Promise.resolve() });
    // Spied on before mount, so calls made through anything that mount registers are counted too.
    const clipboard = vi.spyOn(state, '_showjoinGroup');
    state.mount();
    return { ...r, state, clipboard };
  }

  // Each row starts from a badge of 9, 4 local notifications and 3 unread messages. 'inactive'
  // clears both counters, 'resumed' also loads the totals and checks the clipboard, 'paused' sets
  // the badge to the 3 unread and keeps the 4, and 'hidden' leaves everything as it was.
  it.each<[AppLifecycleState, { badge: number; notifications: number; totals: number; clipboard: number }]>([
    ['inactive', { badge: 0, notifications: 0, totals: 0, clipboard: 0 }],
    ['resumed', { badge: 0, notifications: 0, totals: 1, clipboard: 1 }],
    ['paused', { badge: 3, notifications: 4, totals: 0, clipboard: 0 }],
    ['hidden', { badge: 9, notifications: 4, totals: 0, clipboard: 0 }],
  ])('%s', async (lifecycle, expected) => {
    const r = await started();
    // Turned on after `started` has resolved: its setup runs on the real clock, while the timers
    // begun by the emit below run on the fake one.
    vi.useFakeTimers();
    r.im.control.seedConversation({
      id: 'u2',
      type: 'single',
      messages: [{ from: 'u2', to: 'u1', body: { type: 'text', content: '你好' } }],
      unreadCount: 3,
    });
    await r.push.setBadge(9);
    r.state.localNotificationCount = 4;

    r.deps.lifecycle.emit(lifecycle);
    expect(r.state.lastLifecycleState).toBe(lifecycle);
    // Stopping at 499 ms and then adding 1 pins the clipboard check after 'resumed' to 500 ms
    // exactly.
    await vi.advanceTimersByTimeAsync(499);
    expect(r.clipboard).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    r.im.control.flush();
    // Advancing by 0 ms lets pending promise callbacks settle before the counters are read.
    await vi.advanceTimersByTimeAsync(0);

    expect(r.push.badge).toBe(expected.badge);
    expect(r.state.localNotificationCount).toBe(expected.notifications);
    expect(r.deps.userService.calls).toEqual(Array(expected.totals).fill({}));
    expect(r.clipboard).toHaveBeenCalledTimes(expected.clipboard);
    r.state.dispose();
  });

  it('logs the device locale when it starts', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    // The getter is replaced before the root starts, because the locale is logged during the
    // start; 'en-US' is logged with an underscore.
    const language = vi.spyOn(navigator, 'language', 'get').mockReturnValue('en-US');
    const r = await started();
    expect(log.mock.calls.map((c) => String(c[0]))).toContain('deviceLocale: en_US');
    r.state.dispose();
    language.mockRestore();
    log.mockRestore();
  });

  it('fires the group event after the unread totals load, and only logs a failure', async () => {
    const r = await started();
    const events: IntrestGroupNotification[] = [];
    const stop = MyEventBus.on(IntrestGroupNotification, (e) => events.push(e));
    r.deps.lifecycle.emit('resumed');
    await vi.waitFor(() => expect(events).toHaveLength(1));
    expect(events[0]!.type).toBe('1');
    r.deps.userService.succeed = false;
    r.deps.lifecycle.emit('resumed');
    // the fake answers at once: its failure is in when the second load is
    await vi.waitFor(() => expect(r.deps.userService.calls).toHaveLength(2));
    expect(events).toHaveLength(1);
    // The event bus outlives the root, so the listener has to be taken off by hand.
    stop();
    r.state.dispose();
  });

  it('schedules the clipboard check one second after a build with a stored login only', async () => {
    for (const [stored, calls] of [
      [{ token: 'abc', imUser: 'u1' }, 1],
      [{ token: 'abc' }, 0],
    ] as const) {
      const r = await started(stored);
      vi.useFakeTimers();
      // Called directly because no view is rendered here that would report a build.
      r.state.didBuild();
      await vi.advanceTimersByTimeAsync(999);
      expect(r.clipboard).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      expect(r.clipboard).toHaveBeenCalledTimes(calls);
      r.state.dispose();
      // The next round awaits `started` again, which needs the real clock.
      vi.useRealTimers();
    }
  });

  it('removes its lifecycle, IM and route registrations when disposed, so a restarted root handles each event once', async () => {
    const r = await started();
    vi.useFakeTimers();
    // Spying on the prototype catches calls from either root, so a first root that was still
    // registered would raise the counts below.
    const received = vi.spyOn(MyAppState.prototype, 'onMessagesReceived');
    const disconnected = vi.spyOn(MyAppState.prototype, 'onDisconnected');
    const observed = vi.fn();
    vi.spyOn(MyAppState.prototype, 'createRouteObserver').mockReturnValue({ didPush: observed });
    const badge = vi.spyOn(r.push, 'setBadge');

    r.state.didBuild();
    r.deps.lifecycle.emit('resumed'); // timers pending at dispose must not fire
    r.state.dispose();
    // Like the first, it has no view: the handlers need not wait for a page another test may have shown.
    const second = new MyAppState({ ...r.deps, firstPageShown: Promise.resolve() });
    second.mount();
    // A registration left behind by the first root would make this 2.
    expect(r.deps.lifecycle.listenerCount).toBe(1);
    // Drops the calls made while the two roots were set up and disposed, leaving only those caused
    // by the events below.
    badge.mockClear();
    observed.mockClear();

    r.deps.lifecycle.emit('inactive');
    r.im.control.deliver([{ from: 'u2', to: 'u1', body: { type: 'text', content: '在吗' } }]);
    r.im.control.disconnect(2);
    r.deps.navigator.pushNamed('/about');
    // Long enough for the 500 ms resume delay and the one-second clipboard check, so a timer
    // surviving from the disposed root would have fired by now.
    await vi.advanceTimersByTimeAsync(1500);

    // once for 'inactive', once for the delivered message
    expect(badge).toHaveBeenCalledTimes(2);
    expect(received).toHaveBeenCalledTimes(1);
    expect(disconnected).toHaveBeenCalledTimes(1);
    expect(observed).toHaveBeenCalledTimes(1);
    expect(received.mock.contexts[0]).toBe(second);
    second.dispose();
    // Spies on the prototype would otherwise carry over into later tests.
    vi.restoreAllMocks();
  });
});

describe('expired session', () => {
  it('shows the notice and opens the login page while the root exists, and leaves it to the next root', async () => {
    // only the root handles the HTTP client's notices here
    httpNotices.remove(showHttpNotice);
    const r = await rig({ token: 'abc', imUser: 'u1' });
    locator.register(CommonServiceToken, new CommonService(r.deps.navigator));
    const state = new MyAppState({ ...r.deps, firstPageShown: Promise.resolve() });
    state.mount();
    const loginPages = () => r.deps.navigator.routes.filter((route) => route.name === '/login').length;
    // Counted beforehand so that the assertion measures the one page added, whatever the stack
    // held at the start.
    const before = loginPages();

    // The expiry is signalled by code 401 in the body, although the HTTP status is 200.
    await HttpUtil.processResponse({ status: 200, data: { code: 401, message: 'x' } });
    expect(overlayStore.getState().toast?.text).toBe('暂未登录或登录已过期');
    await vi.waitFor(() => expect(loginPages()).toBe(before + 1));
    expect(r.deps.navigator.current?.args).toEqual({ redirect: null, expire: true });
    expect(SpUtil.getString('token')).toBeNull();

    state.dispose();
    // Clears the first toast; otherwise the null check below would see the old notice.
    overlayStore.reset();
    // A fresh token shows that the second 401 leaves the session alone when no root is mounted:
    // 'def' must still be stored afterwards.
    await saveUserInfo('def', 'Bearer', 7);
    await HttpUtil.processResponse({ status: 200, data: { code: 401, message: 'x' } });
    expect(overlayStore.getState().toast).toBeNull();
    expect(SpUtil.getString('token')).toBe('def');
  });
});

describe('CommonService', () => {
  it('answers no global navigator before the root is mounted, and the navigator while it is', async () => {
    const r = await rig({});
    const service = new CommonService(r.deps.navigator);
    locator.register(CommonServiceToken, service);
    // The service already holds the navigator, yet answers null until a root is mounted, and again
    // after the unmount.
    expect(service.getGlobalContext).toBeNull();
    const view = render(<MyApp deps={r.deps} />);
    expect(service.getGlobalContext).toBe(r.deps.navigator);
    view.unmount();
    expect(service.getGlobalContext).toBeNull();
  });
});

describe('restart', () => {
  it('builds a new root and navigator stack while the stores keep their values', async () => {
    const r = await rig({});
    // accepted before: the login page's disclaimer would come up over it 300 ms in, on a slow run within the test
    await SpUtil.setString('isDisclaimer', '1');
    // Set before the restart: 42 surviving it shows that the stores are not rebuilt together with
    // the root.
    provided(CounterStore).value = 42;
    render(
      <RestartWidget>
        <MyApp deps={r.deps} />
      </RestartWidget>,
    );
    act(() => {
      r.deps.navigator.pushNamed('/about');
    });
    expect(r.deps.navigator.routes.map((x) => x.name)).toEqual(['/login', '/about']);
    let restarted: Promise<void> | null = null;
    // The callback does not return the restart's promise, so act does not wait for it; it is kept
    // and awaited afterwards.
    await act(async () => {
      restarted = RestartWidget.restartApp();
    });
    expect(restarted).not.toBeNull();
    await restarted;
    expect(r.deps.navigator.routes.map((x) => x.name)).toEqual(['/login']);
    // One listener means the old root unregistered itself when the new one was built.
    expect(r.deps.lifecycle.listenerCount).toBe(1);
    expect(provided(CounterStore).value).toBe(42);
    act(() => {
      r.deps.navigator.pushNamedAndRemoveUntil('/splashPage', null);
    });
    // The login entry is gone as well: with null as the predicate no route is kept, and the
    // navigator still works after the restart.
    expect(r.deps.navigator.routes.map((x) => x.name)).toEqual(['/splashPage']);
  });
});

describe('theme', () => {
  it('marks the document element with the brightness of the theme in force, so the dark token values apply at once', async () => {
    const r = await rig({});
    await SpUtil.setString('isDisclaimer', '1');
    render(<MyApp deps={r.deps} />);
    const store = provided(ThemeStore);
    expect(document.documentElement.dataset.theme).toBe('light');
    // The attribute is read straight after act with no further waiting, so it must change in the
    // same update as the theme.
    act(() => store.setTheme(darkTheme()));
    expect(document.documentElement.dataset.theme).toBe('dark');
    expect(screen.getByRole('main').style.getPropertyValue('--card-color')).toBe('var(--c-dark-cardColor)');
    // The yellow theme counts as light, so the attribute must go back rather than stay on the last
    // dark value.
    act(() => store.setTheme(themeYellow()));
    expect(document.documentElement.dataset.theme).toBe('light');
  });
});
