import type { ReactNode } from 'react';
import type { AppNavigator, AppRoute } from '../../../routes/AppNavigator';

/**
 * Pushes a route whose content can close it: `close` removes that very route (wherever it is now,
 * and only once), so a late close never pops a page that came above it. Answers the push.
 */
export function pushClosable(
  nav: AppNavigator,
  route: (build: () => ReactNode) => AppRoute,
  content: (close: () => void) => ReactNode,
): Promise<unknown> {
  let made: AppRoute | null = null;
  const close = () => {
    if (made) nav.removeRoute(made);
  };
  made = route(() => content(close));
  return nav.push(made);
}
