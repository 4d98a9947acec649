// The app root's side of the HTTP client's notices: toasts, the loading layer and the forced logout.
import { type HttpNotice, httpNotices } from '../api/httpNotices';
import type { Remover } from '../utils/Emitter';
import { LoadingUtil } from '../utils/LoadingUtil';
import { qvl_print } from '../utils/qvl_print';
import { exitLogin } from '../utils/session';
import { ToastUtil } from '../utils/ToastUtil';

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

/** Handles the HTTP client's notices until the remover is called. */
export function listenToHttpNotices(): Remover {
  return httpNotices.add(showHttpNotice);
}
