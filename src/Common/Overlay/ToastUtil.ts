import type { ReactNode } from 'react';
import { type ToastKind, overlayStore } from './overlayStore';

/** How long a platform-style toast stays (short duration). */
export const TOAST_DURATION_MS = 1000;
/** How long the drawn toast with an icon stays. */
export const CUSTOM_TOAST_DURATION_MS = 2000;

let nextId = 1;
let toastTimer: ReturnType<typeof setTimeout> | undefined;
let customTimer: ReturnType<typeof setTimeout> | undefined;

function show(kind: ToastKind, text: string): void {
  // A new toast replaces the one on screen.
  if (toastTimer !== undefined) clearTimeout(toastTimer);
  const id = nextId++;
  overlayStore.update({ toast: { id, kind, text: String(text ?? '') } });
  toastTimer = setTimeout(() => {
    toastTimer = undefined;
    if (overlayStore.getState().toast?.id === id) overlayStore.update({ toast: null });
  }, TOAST_DURATION_MS);
}

export const ToastUtil = {
  /** The common toast: white text on dark, centred, short. */
  showToast(text: string): void {
    show('toast', text);
  },

  /** The same toast on the default background ("删除成功", "暂未开放"). */
  showTip(text: string): void {
    show('tip', text);
  },

  /** A plain short toast at text size 18. */
  toastTips(text: string): void {
    show('tips', text);
  },

  /** A drawn toast with an icon ('error' draws the error icon, 'success' a check mark), used by the chat rows. */
  showCustomToast(icon: ReactNode | 'error' | 'success', text: string): void {
    if (customTimer !== undefined) clearTimeout(customTimer);
    const id = nextId++;
    overlayStore.update({ customToast: { id, icon, text: String(text ?? '') } });
    customTimer = setTimeout(() => {
      customTimer = undefined;
      if (overlayStore.getState().customToast?.id === id) overlayStore.update({ customToast: null });
    }, CUSTOM_TOAST_DURATION_MS);
  },
};
