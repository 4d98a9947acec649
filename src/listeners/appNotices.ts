// The app root's side of the notices of the HTTP client (toasts, the loading layer, the forced logout) and
// of the database (toasts): the lower layers show no UI themselves.
import { type HttpNotice, httpNotices } from '../api/httpNotices';
import { dbNotices } from '../utils/db/dbNotices';
import type { Remover } from '../utils/Emitter';
import { LoadingUtil } from '../Common/Overlay/LoadingUtil';
import { qvl_print } from '../utils/qvl_print';
import { exitLogin } from '../service/session';
import { ToastUtil } from '../Common/Overlay/ToastUtil';

export const NOT_LOGGED_IN_TEXT = '暂未登录或登录已过期';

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
      void (notice.shown ? LoadingUtil.show() : LoadingUtil.hide());
      return;
  }
}

export function showDbNotice(text: string): void {
  ToastUtil.showToast(text);
}

/** Handles the HTTP client's and the database's notices until the remover is called. */
export function listenToAppNotices(): Remover {
  const removers = [httpNotices.add(showHttpNotice), dbNotices.add(showDbNotice)];
  return () => {
    for (const remove of removers) remove();
  };
}
