import { overlayStore } from './overlayStore';

/**
 * The app-wide loading overlay that pages open with `showLoadingDialog`. It blocks every touch and stays
 * until a page dismisses it: neither a tap nor the request layer's hide closes it.
 */
export const PageLoadingOverlay = {
  get isShow(): boolean {
    return overlayStore.getState().pageLoading === true;
  },

  /** `text` replaces the default text. */
  async show(text?: string): Promise<void> {
    overlayStore.update({ pageLoading: true, pageLoadingText: text ?? null });
  },

  async hide(): Promise<void> {
    if (PageLoadingOverlay.isShow) overlayStore.update({ pageLoading: false });
  },
};
