import type { AppNavigator, AppRoute } from './AppNavigator';
import { RouteName } from './routeName';

/** The sign-in page a logout brought up over the member's pages (opened with `expire`), while it is open. */
function expiredSignIn(nav: AppNavigator): AppRoute | null {
  const routes = nav.routes;
  // the first route has nothing below it to return to
  for (let i = routes.length - 1; i > 0; i--) {
    const route = routes[i]!;
    const args = route.args as { expire?: unknown } | null | undefined;
    if (route.name === RouteName.login && args?.expire === true) return route;
  }
  return null;
}

/**
 * After an expired session, a sign-in takes the member back to the page that was open then, with what
 * was typed there: the sign-in pages above it are closed. Answers whether there was such a page.
 */
export function returnBelowSignIn(nav: AppNavigator): boolean {
  const signIn = expiredSignIn(nav);
  if (!signIn) return false;
  nav.popUntil((route) => route === signIn);
  nav.pop();
  return true;
}

/** Leaves the sign-in pages once a member is signed in: back to the member's pages, or the main screen alone. */
export function leaveSignIn(nav: AppNavigator): void {
  if (!returnBelowSignIn(nav)) void nav.pushNamedAndRemoveUntil(RouteName.appHomePage, null);
}
