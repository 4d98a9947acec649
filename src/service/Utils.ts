import { ToastUtil } from '../Common/Overlay/ToastUtil';
import * as general from '../utils/general';
import * as session from './session';

/** A plain short toast at text size 18. */
function toastTips(text: string): void {
  ToastUtil.toastTips(text);
}

/** The app's shared helpers: session and IM login helpers, the general utilities and the plain toast. */
export const Utils = { ...session, ...general, toastTips };
