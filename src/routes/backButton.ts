import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import type { AppNavigator } from './AppNavigator';

/** Leaves the app where nothing is left to go back to. */
export type ExitApp = () => void | Promise<void>;

async function exitNative(): Promise<void> {
  try {
    await App.exitApp();
  } catch {
    // not available in the browser
  }
}

/**
 * What the Android back button does: the top route's `willPop`, then pop; with nothing left to pop
 * the app leaves the foreground as a native app would, unless the first page's `willPop` refuses.
 */
export async function handleSystemBack(navigator: AppNavigator, exit: ExitApp = exitNative): Promise<void> {
  const first = navigator.canPop() ? null : navigator.current;
  if (first?.willPop) {
    // Only the first page is left: its back guard decides whether the app may go (double-back exit).
    let allowed = false;
    try {
      allowed = await first.willPop();
    } catch (e) {
      console.error('willPop failed', e);
    }
    if (!allowed) return;
  } else {
    const popped = await navigator.maybePop();
    if (popped || navigator.canPop()) return;
  }
  await exit();
}

/** The mark of the history entry the app keeps above the page's own entry. */
export const APP_HISTORY_KEY = 'qvlBack';

function isAppEntry(state: unknown): boolean {
  return typeof state === 'object' && state !== null && (state as Record<string, unknown>)[APP_HISTORY_KEY] === 1;
}

/**
 * The browser's back button as the phone's back key. The app keeps one history entry of its own above
 * the page's entry: the browser's back lands on the page's entry, the app puts its own entry back at
 * once (so a second back is caught too and forward has nowhere to go) and runs the back key. Where the
 * phone would leave the app, the browser goes back past both entries.
 */
export function installBrowserBack(navigator: AppNavigator, win: Window = window): () => void {
  const history = win.history;
  // a reload keeps the entry from before: the entry under it is the page's own
  if (!isAppEntry(history.state)) history.pushState({ [APP_HISTORY_KEY]: 1 }, '');
  const onPopState = (e: PopStateEvent) => {
    // forward onto the app's own entry (after leaving and coming back): nothing to do
    if (isAppEntry(e.state)) return;
    history.pushState({ [APP_HISTORY_KEY]: 1 }, '');
    void handleSystemBack(navigator, () => history.go(-2));
  };
  win.addEventListener('popstate', onPopState);
  return () => win.removeEventListener('popstate', onPopState);
}

/** Sends the platform back button (the browser's back button in a browser) to the navigator; answers the remover. */
export function installBackButton(navigator: AppNavigator, native: boolean = Capacitor.isNativePlatform()): () => void {
  if (!native) return typeof window === 'undefined' ? () => {} : installBrowserBack(navigator);
  let removed = false;
  let remove: (() => void) | undefined;
  App.addListener('backButton', () => {
    void handleSystemBack(navigator);
  })
    .then((handle) => {
      if (removed) void handle.remove();
      else remove = () => void handle.remove();
    })
    .catch(() => {
      // no back button on this platform
    });
  return () => {
    removed = true;
    remove?.();
  };
}
