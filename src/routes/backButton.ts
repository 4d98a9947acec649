import { App } from '@capacitor/app';
import type { AppNavigator } from './AppNavigator';

/**
 * What the Android back button does: the top route's `willPop`, then pop; with nothing left to pop
 * the app leaves the foreground as a native app would, unless the first page's `willPop` refuses.
 */
export async function handleSystemBack(navigator: AppNavigator): Promise<void> {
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
  try {
    await App.exitApp();
  } catch {
    // not available in the browser
  }
}

/** Sends the platform back button to the navigator; answers the remover. */
export function installBackButton(navigator: AppNavigator): () => void {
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
