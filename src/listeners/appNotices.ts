// The app root's side of the notices of the HTTP client (toasts, the loading layer, the forced logout), of
// the session helpers (the IM login's loading layer and toast, the login page after a logout) and of the
// database and the preferences (toasts): the lower layers show no UI themselves.
import { type HttpNotice, httpNotices } from '../api/httpNotices';
import { CommonService } from '../ioc/CommonService';
import type { AppNavigator } from '../routes/AppNavigator';
import { RouteName } from '../routes/routeName';
import { type ServiceNotice, serviceNotices } from '../service/serviceNotices';
import { dbNotices } from '../utils/db/dbNotices';
import { spNotices } from '../utils/SpUtil';
import type { Remover } from '../utils/Emitter';
import { LoadingUtil } from '../Common/Overlay/LoadingUtil';
import { qvl_print } from '../utils/qvl_print';
import { exitLogin } from '../service/session';
import { ToastUtil } from '../Common/Overlay/ToastUtil';

export const NOT_LOGGED_IN_TEXT = '暂未登录或登录已过期';

function showLoading(shown: boolean): void {
  void (shown ? LoadingUtil.show() : LoadingUtil.hide());
}

export function showHttpNotice(notice: HttpNotice): void {
  switch (notice.kind) {
    case 'sessionExpired':
      ToastUtil.showToast(NOT_LOGGED_IN_TEXT);
      void exitLogin({ expire: true }).catch((e: unknown) => qvl_print(e, 'exitLogin'));
      return;
    case 'serverError':
      ToastUtil.showToast(notice.text);
      return;
    case 'loading':
      showLoading(notice.shown);
      return;
  }
}

/**
 * The login page a logout brought up on a navigator, while it is open: a second logout meanwhile (two 401
 * replies, or a 401 and an IM disconnection) pushes no second page. Kept per navigator, so a new one starts clear.
 */
const openLoginPages = new WeakMap<AppNavigator, object>();

function showLoginPage(nav: AppNavigator, expire: boolean): void {
  if (openLoginPages.has(nav)) return;
  const mine = {};
  openLoginPages.set(nav, mine);
  const release = () => {
    if (openLoginPages.get(nav) === mine) openLoginPages.delete(nav);
  };
  try {
    // Once that page has gone, a later logout brings up a new one.
    nav.pushNamed(RouteName.login, { redirect: null, expire }).then(release, release);
  } catch (e) {
    release();
    throw e;
  }
}

export function showServiceNotice(notice: ServiceNotice): void {
  switch (notice.kind) {
    case 'loading':
      showLoading(notice.shown);
      return;
    case 'toast':
      if (notice.tips) ToastUtil.toastTips(notice.text);
      else ToastUtil.showToast(notice.text);
      return;
    case 'signedIn':
      // a new login ends the logout before it: the next expiry brings up its own login page
      openLoginPages.delete(CommonService.navigator);
      return;
    case 'signedOut':
      showLoginPage(CommonService.navigator, notice.expire);
      return;
  }
}

/** A text of the database or of the preferences. */
export function showDbNotice(text: string): void {
  ToastUtil.showToast(text);
}

/** Handles the HTTP client's, the session helpers' and the database's notices until the remover is called. */
export function listenToAppNotices(): Remover {
  const removers = [
    httpNotices.add(showHttpNotice),
    serviceNotices.add(showServiceNotice),
    dbNotices.add(showDbNotice),
    spNotices.add(showDbNotice),
  ];
  return () => {
    for (const remove of removers) remove();
  };
}
