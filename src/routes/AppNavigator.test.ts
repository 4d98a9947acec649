/*
 * Exercises AppNavigator without a view, reading its route stack, its rendered entries and the
 * promises its pushes return. The first group turns animation off, so that a leaving route
 * vanishes at once and only stack order, results and observer calls matter. The second group keeps
 * animation on and steps a fake clock to follow each entry from entering through idle to exiting.
 * Every navigator is given a first route with reset before anything is pushed, since that bottom
 * route is the one pop refuses to remove.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppNavigator, type AppRoute, type NavigatorObserver, plainRoute, withName } from './AppNavigator';

/**
 * The extra fields are spread last, so a case can override any default, or add a willPop.
 */
function dialog(name: string | null, extra: Partial<AppRoute> = {}): AppRoute {
  return { name, build: () => null, transition: 'fade', opaque: false, barrierDismissible: true, ...extra };
}

function names(nav: AppNavigator): (string | null)[] {
  return nav.routes.map((r) => r.name);
}

describe('AppNavigator results', () => {
  let nav: AppNavigator;
  beforeEach(() => {
    nav = new AppNavigator({ animate: false });
    nav.reset(plainRoute('/index'));
  });

  it('hands the popped value back to the opener, and undefined when popped without one', async () => {
    const picked = nav.pushNamed<string>('/selectGroup', { memberId: 3 });
    expect(nav.current?.args).toEqual({ memberId: 3 });
    nav.pop('result-text');
    await expect(picked).resolves.toBe('result-text');

    const none = nav.pushNamed('/about');
    nav.pop();
    await expect(none).resolves.toBeUndefined();
    expect(names(nav)).toEqual(['/index']);
  });

  it('never pops the first route', () => {
    expect(nav.canPop()).toBe(false);
    expect(nav.pop('x')).toBe(false);
    expect(names(nav)).toEqual(['/index']);
  });

  it('replaces the top route and completes the replaced push with the given result', async () => {
    const first = nav.pushNamed('/phone');
    // The third argument completes the push being replaced, not the new one; the new push stays
    // pending until its own pop, which gives 7 below.
    const second = nav.pushReplacementNamed('/verifyCode', { phone: '13800000000' }, 'replaced');
    await expect(first).resolves.toBe('replaced');
    expect(names(nav)).toEqual(['/index', '/verifyCode']);
    nav.pop(7);
    await expect(second).resolves.toBe(7);
  });

  it('pushes and removes routes down to the predicate, or all of them with null', async () => {
    const a = nav.pushNamed('/sex');
    nav.pushNamed('/label');
    // The new route is pushed first, then the ones below it go from the top down: /label, /sex,
    // stopping at /index, which the predicate accepts and so keeps.
    nav.pushNamedAndRemoveUntil('/mine', withName('/index'));
    expect(names(nav)).toEqual(['/index', '/mine']);
    await expect(a).resolves.toBeUndefined();

    nav.pushNamedAndRemoveUntil('/login', null, { expire: true });
    expect(names(nav)).toEqual(['/login']);
    expect(nav.current?.args).toEqual({ expire: true });
  });

  it('pops until the predicate and removes a route from the middle', async () => {
    nav.pushNamed('/sex');
    const b = nav.pushNamed('/label');
    nav.pushNamed('/mine');
    // Index 2 is /label, above /index and /sex. Removal matches the route object itself, not its
    // name, so it is taken from nav.routes.
    nav.removeRoute(nav.routes[2]!);
    await expect(b).resolves.toBeUndefined();
    expect(names(nav)).toEqual(['/index', '/sex', '/mine']);
    nav.popUntil(withName('/index'));
    expect(names(nav)).toEqual(['/index']);
    // No route has this name, so popping ends only because the first route cannot be popped.
    nav.popUntil(withName('/nowhere'));
    expect(names(nav)).toEqual(['/index']);
  });

  it('keeps a route open on back while willPop refuses, and pop still closes it', async () => {
    let allow = false;
    const closed = nav.push(dialog('sheet', { willPop: () => allow }));
    await expect(nav.maybePop()).resolves.toBe(false);
    await expect(nav.handleBack()).resolves.toBe(false);
    expect(names(nav)).toEqual(['/index', 'sheet']);
    allow = true;
    await expect(nav.maybePop('ok')).resolves.toBe(true);
    await expect(closed).resolves.toBe('ok');
    // Only the first route is left. It has no willPop to refuse, so the false comes from pop
    // itself.
    await expect(nav.maybePop()).resolves.toBe(false);
  });

  it('does not pop a route pushed while an asynchronous willPop was pending', async () => {
    let release!: (v: boolean) => void;
    // maybePop calls willPop before its first await, and a promise executor runs synchronously, so
    // release is already set when it is called below.
    nav.push(dialog('ask', { willPop: () => new Promise<boolean>((r) => (release = r)) }));
    const back = nav.maybePop();
    // This makes /search the top route while the question is pending. maybePop compares the top
    // again after the answer, so even a yes pops neither route.
    nav.pushNamed('/search');
    release(true);
    await expect(back).resolves.toBe(false);
    expect(names(nav)).toEqual(['/index', 'ask', '/search']);
  });

  it('reports pushes, pops, replacements and removals to observers until removed', () => {
    const seen: string[] = [];
    const obs: NavigatorObserver = {
      didPush: (r, p) => seen.push(`push ${r.name} over ${p?.name}`),
      didPop: (r, p) => seen.push(`pop ${r.name} to ${p?.name}`),
      didReplace: (n, o) => seen.push(`replace ${o.name} by ${n.name}`),
      didRemove: (r) => seen.push(`remove ${r.name}`),
    };
    const stop = nav.addObserver(obs);
    nav.pushNamed('/sex');
    nav.pushReplacementNamed('/label');
    nav.pop();
    nav.pushNamed('/mine');
    // The push is reported first, over /mine, and the removals follow from the top down. The
    // replacement above gives a single replace event, with no push or pop.
    nav.pushNamedAndRemoveUntil('/cart', null);
    stop();
    // Pushed after the observer was removed, so it must not appear in the list.
    nav.pushNamed('/about');
    expect(seen).toEqual([
      'push /sex over /index',
      'replace /sex by /label',
      'pop /label to /index',
      'push /mine over /index',
      'push /cart over /mine',
      'remove /mine',
      'remove /index',
    ]);
  });

  it('completes every open push when the navigator starts over', async () => {
    const open = nav.pushNamed('/sex');
    nav.reset(plainRoute('/login'));
    await expect(open).resolves.toBeUndefined();
    expect(names(nav)).toEqual(['/login']);
  });
});

describe('AppNavigator transitions', () => {
  beforeEach(() => {
    // Transitions start their timers inside push and pop, so the fake clock has to be in place
    // before a navigator is used.
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('keeps a popped route on screen for its reverse transition, above the live ones', () => {
    const nav = new AppNavigator();
    nav.reset(plainRoute('/index'));
    nav.push({ ...plainRoute('/fade'), transition: 'fade' });
    expect(nav.entries.map((e) => e.phase)).toEqual(['idle', 'entering']);
    vi.advanceTimersByTime(500);
    expect(nav.entries.map((e) => e.phase)).toEqual(['idle', 'idle']);
    nav.pop();
    expect(nav.routes.map((r) => r.name)).toEqual(['/index']);
    // The popped route has left the live stack but is still an entry, placed last so that it is
    // drawn over the page it uncovers.
    expect(nav.entries.map((e) => `${e.route.name}:${e.phase}`)).toEqual(['/index:idle', '/fade:exiting']);
    // A fade without its own durations takes 500 ms in reverse too: at 499 the entry is still
    // there, and one more millisecond drops it.
    vi.advanceTimersByTime(499);
    expect(nav.entries).toHaveLength(2);
    vi.advanceTimersByTime(1);
    expect(nav.entries.map((e) => e.route.name)).toEqual(['/index']);
  });

  it('keeps a replaced route under the new one while that one enters', () => {
    const nav = new AppNavigator();
    nav.reset(plainRoute('/index'));
    nav.pushNamed('/sex');
    vi.advanceTimersByTime(400);
    nav.pushReplacementNamed('/label');
    // Unlike a popped route, a replaced one sits below the new top, which slides in over it.
    expect(nav.entries.map((e) => `${e.route.name}:${e.phase}`)).toEqual([
      '/index:idle',
      '/sex:exiting',
      '/label:entering',
    ]);
    // The replaced route stays for the incoming route's forward time, not its own reverse time, so
    // both timers end at 400 ms.
    vi.advanceTimersByTime(400);
    expect(nav.entries.map((e) => `${e.route.name}:${e.phase}`)).toEqual(['/index:idle', '/label:idle']);
  });
});
