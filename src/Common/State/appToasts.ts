import { ToastUtil } from '../Overlay/ToastUtil';
import type { PageToasts } from './PageState';

/** The app's own toasts: the default of page states and of the components that show one. */
export const appToasts: PageToasts = {
  showToast: (text) => ToastUtil.showToast(text),
  showTip: (text) => ToastUtil.showTip(text),
  showCustomToast: (kind, text) => ToastUtil.showCustomToast(kind, text),
};
