import { FocusNode } from '../../component/FocusNode';
import { clearFocus } from '../../utils/general';
import type { ViewState } from '../State/ViewState';

/** The tap layer that closes the keyboard while a text input has the focus. */
export interface TapLayerEntry {
  onTap(): void;
}

/**
 * A page's keyboard tap layer: while the text input holding `focusNode` has the focus, `BasePage`
 * lays a transparent layer over the page whose tap closes the keyboard.
 */
export class FocusTapLayer {
  readonly focusNode = new FocusNode();
  /** The tap layer while it is shown. */
  overlayEntry: TapLayerEntry | null = null;

  constructor(private readonly state: ViewState) {
    state.track(this.focusNode.addListener(() => this._onFocusChange()));
    state.track(() => {
      this.focusNode.dispose();
      this.overlayEntry = null;
    });
  }

  showOverlay(): void {
    if (this.overlayEntry) return;
    this.overlayEntry = { onTap: () => clearFocus() };
    this.state.setState();
  }

  removeOverlay(): void {
    if (!this.overlayEntry) return;
    this.overlayEntry = null;
    this.state.setState();
  }

  private _onFocusChange(): void {
    if (this.focusNode.hasFocus) this.showOverlay();
    else this.removeOverlay();
  }
}
