import type { ReactNode } from 'react';
import { Emitter } from '../../utils/Emitter';

/** `toast` and `tip` at the toast size of the design; `tips` a plain short toast at 18. */
export type ToastKind = 'toast' | 'tip' | 'tips';

export interface ToastEntry {
  id: number;
  kind: ToastKind;
  text: string;
}

export interface CustomToastEntry {
  id: number;
  icon: ReactNode | 'error' | 'success';
  text: string;
}

export interface OverlayState {
  toast: ToastEntry | null;
  customToast: CustomToastEntry | null;
  /** The request loading layer (`LoadingUtil`): a tap on its barrier dismisses it. */
  loading: boolean;
  /** The loading layer's text when not the default one. */
  loadingText?: string | null;
  /** The page loading overlay (a page's `showLoadingDialog`): only its page's dismissal closes it. */
  pageLoading?: boolean;
  pageLoadingText?: string | null;
}

type Listener = () => void;

/** State of the app-wide toast and loading layer that `OverlayHost` draws. */
class OverlayStore {
  private _state: OverlayState = { toast: null, customToast: null, loading: false };
  private readonly _listeners = new Emitter<Listener>({ name: 'overlay listener' });

  readonly subscribe = (l: Listener): (() => void) => this._listeners.add(l);

  readonly getState = (): OverlayState => this._state;

  update(change: Partial<OverlayState>): void {
    this._state = { ...this._state, ...change };
    this._listeners.emit();
  }

  /** Empties the layer (tests and restarts). */
  reset(): void {
    this.update({ toast: null, customToast: null, loading: false, pageLoading: false });
  }
}

export const overlayStore = new OverlayStore();
