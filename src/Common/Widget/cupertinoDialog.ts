import type { ReactNode } from 'react';
import { dialogRoute } from '../../component/showDialog';
import { CommonService } from '../../ioc/CommonService';
import type { AppRoute } from '../../routes/AppNavigator';
import { useMaybeNavigator, useRoute } from '../../routes/AppNavigatorView';

/** The light dim behind iOS-style dialogs. */
export const CUPERTINO_BARRIER_COLOR = 'var(--c-pageBarrier)';

/** An iOS-style dialog route: not closed by a barrier tap; the push answers the value it closes with. */
export function cupertinoDialogRoute(build: () => ReactNode): AppRoute {
  return dialogRoute(build, { barrierDismissible: false, barrierColor: CUPERTINO_BARRIER_COLOR });
}

/**
 * Closes the calling dialog with a value, through a pop the route may refuse; answers whether it
 * closed. Only the dialog's own route is popped, never a page that happens to lie above it.
 */
export function useCloseDialog(): (value?: unknown) => Promise<boolean> {
  const nav = useMaybeNavigator() ?? CommonService.navigator;
  const route = useRoute();
  return async (value?: unknown) => {
    if (route && !nav.isCurrent(route)) return false;
    return nav.maybePop(value);
  };
}
