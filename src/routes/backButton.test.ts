/*
 * Runs `handleSystemBack` and `installBrowserBack` against a real `AppNavigator`, with the
 * Capacitor app plugin mocked and a small model of a browser's history in place of the window. The
 * first group counts calls of `exitApp`; the second reads the navigator's routes together with the
 * history's entries, position and `left` flag. The back key is handled asynchronously, so the
 * browser cases wait for its effect after a step back that should have one.
 */
import { App } from '@capacitor/app';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppNavigator, type AppRoute, plainRoute } from './AppNavigator';
import { APP_HISTORY_KEY, handleSystemBack, installBrowserBack } from './backButton';

vi.mock('@capacitor/app', () => ({
  App: { exitApp: vi.fn(async () => {}), addListener: vi.fn(async () => ({ remove: async () => {} })) },
}));

/**
 * Builds the stack bottom to top, so the last name is the current page and the guard goes on that
 * page alone. `names` must hold at least one name.
 */
function stack(names: string[], guard?: AppRoute['willPop']): AppNavigator {
  const nav = new AppNavigator({ animate: false });
  nav.reset(plainRoute(names[0]!));
  for (const name of names.slice(1)) void nav.push(plainRoute(name));
  if (guard) nav.current!.willPop = guard;
  return nav;
}

beforeEach(() => {
  vi.mocked(App.exitApp).mockClear();
  // A guard that rejects is logged by `handleSystemBack`; the silenced console keeps that expected
  // error out of the output.
  vi.spyOn(console, 'error').mockImplementation(() => {});
});

describe('handleSystemBack', () => {
  type Guard = AppRoute['willPop'];
  it.each<[string, string[], Guard, string[], boolean]>([
    ['one page without a guard', ['/index'], undefined, ['/index'], true],
    ['one page whose guard allows', ['/index'], () => true, ['/index'], true],
    ['one page whose guard refuses', ['/index'], async () => false, ['/index'], false],
    ['one page whose guard fails', ['/index'], () => Promise.reject(new Error('x')), ['/index'], false],
    ['two pages', ['/index', '/postDetail'], undefined, ['/index'], false],
    ['two pages, the top one refusing', ['/index', '/postDetail'], () => false, ['/index', '/postDetail'], false],
  ])('%s', async (_case, names, guard, left, exits) => {
    const nav = stack(names, guard);
    await handleSystemBack(nav);
    expect(nav.routes.map((r) => r.name)).toEqual(left);
    expect(vi.mocked(App.exitApp).mock.calls.length).toBe(exits ? 1 : 0);
  });
});

/** A browser's history of one document: entries with their states, back, forward and go. */
class FakeWindow extends EventTarget {
  entries: unknown[] = [null];
  index = 0;
  readonly history = {
    state: null as unknown,
    pushState: (state: unknown) => {
      // As in a browser, a push drops the entries ahead of the current one: from index 0 of two
      // entries it replaces the second, and the length stays 2.
      this.entries.splice(this.index + 1, Infinity, state);
      this.index++;
      this.history.state = state;
    },
    go: (delta: number) => {
      const to = this.index + delta;
      if (to < 0) {
        // Going below the first entry means leaving the document: from index 1, `go(-2)` gives -1
        // and sets the flag without an event.
        this.left = true;
        return;
      }
      if (to >= this.entries.length) return;
      this.index = to;
      this.history.state = this.entries[to];
      // The listener runs inside `go`, before it returns; a browser fires the event later.
      this.dispatchEvent(Object.assign(new Event('popstate'), { state: this.history.state }));
    },
  };
  left = false;
  back(): void {
    this.history.go(-1);
  }
  forward(): void {
    this.history.go(1);
  }
}

describe('installBrowserBack', () => {
  function install(names: string[]) {
    const nav = stack(names);
    const win = new FakeWindow();
    const remove = installBrowserBack(nav, win as unknown as Window);
    return { nav, win, remove };
  }

  it('pops the top page on back and keeps an entry of its own above the page', async () => {
    const { nav, win } = install(['/index', '/postDetail', '/moreComments']);
    expect(win.entries.length).toBe(2);
    win.back();
    await vi.waitFor(() => expect(nav.routes.map((r) => r.name)).toEqual(['/index', '/postDetail']));
    win.back();
    await vi.waitFor(() => expect(nav.routes.map((r) => r.name)).toEqual(['/index']));
    expect(win.index).toBe(1);
    expect(win.left).toBe(false);
  });

  it('forward does nothing: the app entry is the last one', async () => {
    const { nav, win } = install(['/index', '/postDetail']);
    win.back();
    await vi.waitFor(() => expect(nav.routes.map((r) => r.name)).toEqual(['/index']));
    // Index 1 is the last entry, so `go(1)` aims at 2 and returns without an event, and no wait is
    // needed.
    win.forward();
    expect(nav.routes.map((r) => r.name)).toEqual(['/index']);
    expect(win.index).toBe(1);
  });

  it('a refusing top route stays, and the next back is caught again', async () => {
    const { nav, win } = install(['/index', '/publishArt']);
    const guard = vi.fn(() => false);
    nav.current!.willPop = guard;
    win.back();
    await vi.waitFor(() => expect(guard).toHaveBeenCalledTimes(1));
    win.back();
    await vi.waitFor(() => expect(guard).toHaveBeenCalledTimes(2));
    expect(nav.routes.map((r) => r.name)).toEqual(['/index', '/publishArt']);
    expect(win.left).toBe(false);
  });

  it('leaves the app past both entries where the phone would exit', async () => {
    const { win } = install(['/login']);
    win.back();
    await vi.waitFor(() => expect(win.left).toBe(true));
  });

  it('after a reload on its own entry it adds none, and the remover stops listening', async () => {
    const win = new FakeWindow();
    // The marked entry is already current, so installing must not push again; the two entries are
    // this one and the page's own.
    win.history.pushState({ [APP_HISTORY_KEY]: 1 });
    const nav = stack(['/index', '/postDetail']);
    const remove = installBrowserBack(nav, win as unknown as Window);
    expect(win.entries.length).toBe(2);
    remove();
    win.back();
    expect(nav.routes.map((r) => r.name)).toEqual(['/index', '/postDetail']);
  });
});
