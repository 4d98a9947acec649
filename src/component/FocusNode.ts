import { Emitter } from '../utils/Emitter';

type Listener = () => void;

/** Lets a page focus or unfocus one input and hear when its focus changes. */
export class FocusNode {
  private _element: HTMLElement | null = null;
  private _hasFocus = false;
  private _wanted = false;
  private readonly _listeners = new Emitter<Listener>({ name: 'focus listener' });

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
    return this._listeners.add(listener);
  }

  removeListener(listener: Listener): void {
    this._listeners.remove(listener);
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
    this._listeners.emit();
  }

  dispose(): void {
    this._listeners.clear();
    this._element = null;
  }
}
