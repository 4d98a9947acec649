import type { ReactNode } from 'react';
import { Emitter } from '../utils/Emitter';
import type { DirectPageArgs, DirectPageName, DirectPageOptions } from './DirectPageArgs';
import type { AppRouteName, RouteArgs, RouteArgsParam } from './RouteArgs';
import type { Color } from '../utils/color';

export type RouteTransition = 'slide' | 'fade' | 'scale' | 'bottom' | 'none';

/** One screen on the navigator's stack: a page, or a dialog / sheet / popup when not opaque. */
export interface AppRoute {
  /** The route name observers and `popUntil(withName(...))` see; null for unnamed routes. */
  name: string | null;
  /** The argument object the route was opened with (normally a map); pages get it as `params`. */
  args?: unknown;
  build(): ReactNode;
  transition: RouteTransition;
  /** false for dialogs, bottom sheets and popups: the page below stays visible. */
  opaque: boolean;
  /** 0xAARRGGBB colour of the barrier under a non-opaque route; absent gives a clear barrier. */
  barrierColor?: Color;
  /** A tap on the barrier closes the route (through `maybePop`, so `willPop` still applies). */
  barrierDismissible?: boolean;
  /** Blur of what lies below a non-opaque route, in pixels. */
  blurSigma?: number;
  /** Asked on back (system back, barrier tap, `maybePop`); false keeps the route open. */
  willPop?(): boolean | Promise<boolean>;
  /** Forward transition in ms; each transition has its own default. */
  duration?: number;
  /** Reverse transition in ms; defaults to the forward one (scale: 300). */
  reverseDuration?: number;
}

/** Forward durations of the transitions, in ms. */
export const TRANSITION_MS: Record<RouteTransition, number> = {
  slide: 400,
  fade: 500,
  scale: 600,
  bottom: 335,
  none: 0,
};

export function forwardMs(route: AppRoute): number {
  return route.duration ?? TRANSITION_MS[route.transition];
}

export function reverseMs(route: AppRoute): number {
  if (route.reverseDuration !== undefined) return route.reverseDuration;
  if (route.duration !== undefined) return route.duration;
  return route.transition === 'scale' ? 300 : TRANSITION_MS[route.transition];
}

export interface NavigatorObserver {
  didPush?(route: AppRoute, previousRoute: AppRoute | null): void;
  didPop?(route: AppRoute, previousRoute: AppRoute | null): void;
  didReplace?(newRoute: AppRoute, oldRoute: AppRoute): void;
  didRemove?(route: AppRoute, previousRoute: AppRoute | null): void;
}

/** Turns a route name and its arguments into a route (the app installs `onGenerateRoute`). */
export type RouteFactory = (name: string, args?: unknown) => AppRoute;

export type RoutePredicate = (route: AppRoute) => boolean;

/** The route of a direct page carries the page's component name, for tests and logs. */
export type DirectRoute = AppRoute & { readonly page: string };

/** Turns a direct page's name and arguments into its route (the app installs the direct-page table). */
export type DirectPageFactory = <N extends DirectPageName>(
  name: N,
  args: DirectPageArgs[N],
  options?: DirectPageOptions,
) => DirectRoute;

let directPageFactory: DirectPageFactory = (name, args) => ({ ...plainRoute(null, args), page: name });

/** Installs the direct-page table every navigator builds its direct pages from (done once at start). */
export function installDirectPages(factory: DirectPageFactory): void {
  directPageFactory = factory;
}

/** The route of a page of the direct-page table, with the arguments its entry takes. */
export function pageRoute<N extends DirectPageName>(
  name: N,
  args: DirectPageArgs[N],
  options?: DirectPageOptions,
): DirectRoute {
  return directPageFactory(name, args, options);
}

/** Pushes a page of the direct-page table; answers the value it is popped with. */
export function openPage<T = unknown, N extends DirectPageName = DirectPageName>(
  navigator: Pick<AppNavigator, 'push'>,
  name: N,
  args: DirectPageArgs[N],
  options?: DirectPageOptions,
): Promise<T | undefined> {
  return navigator.push<T>(pageRoute(name, args, options));
}

/** Replaces the top route by a page of the direct-page table. */
export function replacePage<T = unknown, N extends DirectPageName = DirectPageName>(
  navigator: Pick<AppNavigator, 'pushReplacement'>,
  name: N,
  args: DirectPageArgs[N],
): Promise<T | undefined> {
  return navigator.pushReplacement<T>(pageRoute(name, args));
}

/** `popUntil(withName('/index'))`: true for the route of that name. */
export function withName(name: string): RoutePredicate {
  return (route) => route.name === name;
}

export type EntryPhase = 'entering' | 'idle' | 'exiting';

/** A route as the view renders it: live routes plus those still running their exit transition. */
export interface RouteEntry {
  readonly key: number;
  readonly route: AppRoute;
  readonly phase: EntryPhase;
}

interface Slot {
  key: number;
  route: AppRoute;
  phase: EntryPhase;
  resolve: (value: unknown) => void;
  timer?: ReturnType<typeof setTimeout>;
  /** A replaced or removed route stays on screen under the new top route while that one enters. */
  under?: boolean;
}

/** How a route leaves: popped (runs its reverse transition), covered by the new top route, or at once. */
type LeaveMode = 'pop' | 'under' | 'silent';

/** A bare route; the default factory of a navigator without `onGenerateRoute` (tests read names and args). */
export function plainRoute(name: string | null, args?: unknown, build: () => ReactNode = () => null): AppRoute {
  return { name, args, build, transition: 'slide', opaque: true };
}

/**
 * The app's navigator: a stack of routes. Every push answers a promise of the value the route is
 * popped with (undefined when it is removed or popped without one). The stack changes at once;
 * the view keeps popped routes on screen for their exit transition only.
 */
export class AppNavigator {
  onGenerateRoute: RouteFactory;
  private _stack: Slot[] = [];
  private _exiting: Slot[] = [];
  private _nextKey = 1;
  private _entries: RouteEntry[] = [];
  private readonly _listeners = new Emitter({ name: 'navigator listener' });
  private readonly _observers = new Emitter<NavigatorObserver>({ name: 'navigator observer' });
  /** false runs every transition in zero time (tests, reduced motion). */
  animate = true;

  constructor(options: { onGenerateRoute?: RouteFactory; animate?: boolean } = {}) {
    this.onGenerateRoute = options.onGenerateRoute ?? ((name, args) => plainRoute(name, args));
    if (options.animate !== undefined) this.animate = options.animate;
  }

  // ---- reading -----------------------------------------------------------------------------

  /** The live routes, bottom first. */
  get routes(): AppRoute[] {
    return this._stack.map((s) => s.route);
  }

  /** The top route, or null when the stack is empty. */
  get current(): AppRoute | null {
    return this._stack.at(-1)?.route ?? null;
  }

  /** True while a route is above the first one. */
  canPop(): boolean {
    return this._stack.length > 1;
  }

  isCurrent(route: AppRoute): boolean {
    return this.current === route;
  }

  /** What the view renders, bottom first: live routes, then the ones leaving. */
  get entries(): RouteEntry[] {
    return this._entries;
  }

  readonly subscribe = (listener: () => void): (() => void) => this._listeners.add(listener);

  readonly getSnapshot = (): number => this._listeners.getVersion();

  addObserver(observer: NavigatorObserver): () => void {
    return this._observers.add(observer);
  }

  removeObserver(observer: NavigatorObserver): void {
    this._observers.remove(observer);
  }

  // ---- pushing -----------------------------------------------------------------------------

  push<T = unknown>(route: AppRoute): Promise<T | undefined> {
    const previous = this.current;
    const { slot, promise } = this._makeSlot<T>(route);
    this._stack.push(slot);
    this._enter(slot);
    this._changed();
    this._notify((o) => o.didPush?.(route, previous));
    return promise;
  }

  /** Pushes a route of the table with the argument its page takes (checked against `RouteArgs`). */
  pushNamed<T = unknown, N extends AppRouteName = AppRouteName>(
    name: N,
    ...args: RouteArgsParam<N>
  ): Promise<T | undefined> {
    return this.push<T>(this.onGenerateRoute(name, args[0]));
  }

  /**
   * Pushes a route named from outside the app's code (a link, a notification, the demo control): the
   * route table reads the arguments for the page, so a wrong shape gives the page its defaults.
   */
  openNamed<T = unknown>(name: string, args?: unknown): Promise<T | undefined> {
    return this.push<T>(this.onGenerateRoute(name, args));
  }

  /** Pushes a page built directly (not through the route table), optionally under a route name. */
  pushWidget<T = unknown>(
    build: () => ReactNode,
    options: { name?: string | null; args?: unknown; transition?: RouteTransition } = {},
  ): Promise<T | undefined> {
    return this.push<T>({
      name: options.name ?? null,
      args: options.args,
      build,
      transition: options.transition ?? 'slide',
      opaque: true,
    });
  }

  /** Replaces the top route; the replaced route's push completes with `result`. */
  pushReplacement<T = unknown>(route: AppRoute, result?: unknown): Promise<T | undefined> {
    const old = this._stack.pop();
    const { slot, promise } = this._makeSlot<T>(route);
    this._stack.push(slot);
    this._enter(slot);
    if (old) this._leave(old, result, 'under', forwardMs(route));
    this._changed();
    if (old) this._notify((o) => o.didReplace?.(route, old.route));
    else this._notify((o) => o.didPush?.(route, null));
    return promise;
  }

  pushReplacementNamed<T = unknown, N extends AppRouteName = AppRouteName>(
    name: N,
    ...rest: RouteArgsParam<N> | [args: RouteArgs[N], result: unknown]
  ): Promise<T | undefined> {
    return this.pushReplacement<T>(this.onGenerateRoute(name, rest[0]), rest[1]);
  }

  /**
   * Pushes the route, then removes the routes below it down to the first one the predicate accepts;
   * a null predicate removes them all.
   */
  pushAndRemoveUntil<T = unknown>(route: AppRoute, predicate: RoutePredicate | null): Promise<T | undefined> {
    const promise = this.push<T>(route);
    const removed: Slot[] = [];
    for (let i = this._stack.length - 2; i >= 0; i--) {
      const slot = this._stack[i]!;
      if (predicate?.(slot.route)) break;
      this._stack.splice(i, 1);
      removed.push(slot);
    }
    for (const slot of removed) {
      this._leave(slot, undefined, 'under', forwardMs(route));
    }
    if (removed.length) this._changed();
    for (const slot of removed) {
      const i = this._indexBelow(route);
      this._notify((o) => o.didRemove?.(slot.route, i));
    }
    return promise;
  }

  pushNamedAndRemoveUntil<T = unknown, N extends AppRouteName = AppRouteName>(
    name: N,
    predicate: RoutePredicate | null,
    ...args: RouteArgsParam<N>
  ): Promise<T | undefined> {
    return this.pushAndRemoveUntil<T>(this.onGenerateRoute(name, args[0]), predicate);
  }

  // ---- popping -----------------------------------------------------------------------------

  /** Pops the top route with the result; the first route is never popped. Answers whether it popped. */
  pop(result?: unknown): boolean {
    if (!this.canPop()) return false;
    const slot = this._stack.pop()!;
    this._leave(slot, result, 'pop');
    this._changed();
    this._notify((o) => o.didPop?.(slot.route, this.current));
    return true;
  }

  /**
   * Back: asks the top route's `willPop`, then pops. Answers false when nothing was popped
   * (refused, or only the first route is left).
   */
  async maybePop(result?: unknown): Promise<boolean> {
    const top = this._stack.at(-1);
    if (!top) return false;
    if (top.route.willPop) {
      let allowed: boolean;
      try {
        allowed = await top.route.willPop();
      } catch (e) {
        console.error('willPop failed', e);
        allowed = false;
      }
      if (!allowed) return false;
    }
    // The stack may have changed while willPop ran: only pop the route that was asked.
    if (this._stack.at(-1) !== top) return false;
    return this.pop(result);
  }

  /** Pops routes until the top one satisfies the predicate (the first route always stays). */
  popUntil(predicate: RoutePredicate): void {
    while (this.canPop() && !predicate(this.current!)) this.pop();
  }

  /** Removes one route wherever it is; its push completes with undefined. */
  removeRoute(route: AppRoute): void {
    const i = this._stack.findIndex((s) => s.route === route);
    if (i < 0) return;
    const wasTop = i === this._stack.length - 1;
    const [slot] = this._stack.splice(i, 1);
    this._leave(slot!, undefined, wasTop ? 'pop' : 'silent');
    this._changed();
    const previous = i > 0 ? this._stack[i - 1]!.route : null;
    this._notify((o) => o.didRemove?.(route, previous));
  }

  /** The system back button: the top route's `willPop`, then pop. Answers whether back was used. */
  handleBack(): Promise<boolean> {
    return this.maybePop();
  }

  /** Starts over with one route (the initial route of a new root); every earlier push completes. */
  reset<T = unknown>(route: AppRoute): Promise<T | undefined> {
    this.clear();
    const { slot, promise } = this._makeSlot<T>(route);
    slot.phase = 'idle'; // the first page shows without a transition
    this._stack.push(slot);
    this._changed();
    this._notify((o) => o.didPush?.(route, null));
    return promise;
  }

  /** Completes every push and empties the navigator. */
  clear(): void {
    for (const slot of [...this._stack, ...this._exiting]) {
      if (slot.timer) clearTimeout(slot.timer);
      slot.resolve(undefined);
    }
    this._stack = [];
    this._exiting = [];
    this._changed();
  }

  // ---- internals ---------------------------------------------------------------------------

  private _indexBelow(route: AppRoute): AppRoute | null {
    const i = this._stack.findIndex((s) => s.route === route);
    return i > 0 ? this._stack[i - 1]!.route : null;
  }

  private _makeSlot<T>(route: AppRoute): { slot: Slot; promise: Promise<T | undefined> } {
    let resolve!: (value: unknown) => void;
    const promise = new Promise<T | undefined>((r) => {
      resolve = r as (value: unknown) => void;
    });
    const slot: Slot = { key: this._nextKey++, route, phase: 'entering', resolve };
    return { slot, promise };
  }

  private _enter(slot: Slot): void {
    const ms = this.animate ? forwardMs(slot.route) : 0;
    if (ms <= 0) {
      slot.phase = 'idle';
      return;
    }
    slot.timer = setTimeout(() => {
      slot.timer = undefined;
      if (slot.phase !== 'entering') return;
      slot.phase = 'idle';
      this._changed();
    }, ms);
  }

  /** Completes the route's push and keeps it on screen while it leaves. */
  private _leave(slot: Slot, result: unknown, mode: LeaveMode, underMs = 0): void {
    if (slot.timer) clearTimeout(slot.timer);
    slot.timer = undefined;
    slot.resolve(result);
    slot.phase = 'exiting';
    slot.under = mode === 'under';
    const ms = !this.animate || mode === 'silent' ? 0 : mode === 'pop' ? reverseMs(slot.route) : underMs;
    if (ms <= 0) return;
    this._exiting.push(slot);
    slot.timer = setTimeout(() => {
      slot.timer = undefined;
      const i = this._exiting.indexOf(slot);
      if (i >= 0) this._exiting.splice(i, 1);
      this._changed();
    }, ms);
  }

  private _changed(): void {
    const entry = (s: Slot): RouteEntry => ({ key: s.key, route: s.route, phase: s.phase });
    const live = this._stack.map(entry);
    const under = this._exiting.filter((s) => s.under).map(entry);
    const over = this._exiting.filter((s) => !s.under).map(entry);
    const top = live.pop();
    this._entries = [...live, ...under, ...(top ? [top] : []), ...over];
    this._listeners.emit();
  }

  private _notify(call: (o: NavigatorObserver) => void): void {
    this._observers.each(call);
  }
}
