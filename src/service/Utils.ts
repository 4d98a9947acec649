import * as general from '../utils/general';
import { serviceNotices } from './serviceNotices';
import * as session from './session';

/** A plain short toast at text size 18 (the app root draws it). */
function toastTips(text: string): void {
  serviceNotices.emit({ kind: 'toast', text, tips: true });
}

/** The app's shared helpers: session and IM login helpers, the general utilities and the plain toast. */
export const Utils = { ...session, ...general, toastTips };
