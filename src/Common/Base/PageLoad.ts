import type { ViewState } from '../State/ViewState';

/**
 * The first load of a page, as `BasePage` draws it: the full-page spinner until `dismissLoading`,
 * then the page's body, or the network-error body while the page reports a failure.
 */
export class PageLoad {
  private _isShowLoading: boolean;

  /** `error`: the page's last network failure (null when none). */
  constructor(
    private readonly state: ViewState,
    private readonly error: () => unknown = () => null,
  ) {
    this._isShowLoading = true;
  }

  /** True: the view shows the full-page spinner. Setting it does not re-render. */
  get isShowLoading(): boolean {
    return this._isShowLoading;
  }

  set isShowLoading(value: boolean) {
    this._isShowLoading = value;
  }

  /** The page's last network failure, shown as the error body. */
  get dioError(): unknown {
    return this.error();
  }

  /** The first load is done: show the body. */
  dismissLoading(): void {
    if (!this.state.mounted) return;
    this.state.setState(() => {
      this._isShowLoading = false;
    });
  }
}
