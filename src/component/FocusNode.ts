type Listener = () => void;

/** Lets a page focus or unfocus one input and hear when its focus changes. */
export class FocusNode {
  private _element: HTMLElement | null = null;
  private _hasFocus = false;
  private _wanted = false;
  private readonly _listeners = new Set<Listener>();

  get hasFocus(): boolean {
    return this._hasFocus;
  }

  requestFocus(): void {
    this._wanted = true;
    this._element?.focus();
  }

  unfocus(): void {
    this._wanted = false;
    this._element?.blur();
  }

  addListener(listener: Listener): () => void {
    this._listeners.add(listener);
    return () => this.removeListener(listener);
  }

  removeListener(listener: Listener): void {
    this._listeners.delete(listener);
  }

  /** Called by the input that carries this node. */
  attach(element: HTMLElement | null): void {
    this._element = element;
    if (element && this._wanted && typeof document !== 'undefined' && document.activeElement !== element) {
      element.focus();
    }
  }

  /** Called by the input on focus and blur. */
  setFocused(focused: boolean): void {
    if (focused === this._hasFocus) return;
    this._hasFocus = focused;
    this._wanted = focused;
    for (const l of [...this._listeners]) l();
  }

  dispose(): void {
    this._listeners.clear();
    this._element = null;
  }
}
