import { overlayStore } from './overlayStore';

/** Text of the blocking loading layer. */
export const LOADING_TEXT = '请求中请稍候……';

/**
 * The one blocking loading layer, shared by requests, uploads, payment and the IM login.
 * It lives in the overlay layer, not on the navigator, so hiding it can never close a page.
 */
export class LoadingUtil {
  static get isShow(): boolean {
    return overlayStore.getState().loading;
  }

  /** Shows the layer unless it is already open; `text` replaces the default text. */
  static async show(text?: string): Promise<void> {
    if (!LoadingUtil.isShow) overlayStore.update({ loading: true, loadingText: text ?? null });
  }

  /** Removes the layer when it is open; the first hide closes it for every caller. */
  static async hide(): Promise<void> {
    if (LoadingUtil.isShow) overlayStore.update({ loading: false });
  }
}
