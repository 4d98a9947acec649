import { Emitter } from '../../utils/Emitter';

type Listener = () => void;

/** The pull-down header's state. */
export type RefreshStatus = 'idle' | 'canRefresh' | 'refreshing' | 'completed' | 'failed';
/** The load-more footer's state. */
export type LoadStatus = 'idle' | 'canLoading' | 'loading' | 'noMore' | 'failed';

/**
 * State of one refresh list's header and footer. The list reports gestures; the page (or its pager)
 * reports outcomes: `refreshCompleted` / `refreshFailed`, `loadComplete` / `loadNoData` / `loadFailed`.
 */
export class RefreshController {
  private _header: RefreshStatus = 'idle';
  private _footer: LoadStatus = 'idle';
  private readonly _listeners = new Emitter<Listener>({ name: 'refresh listener' });
  private _onRefresh: (() => void) | null = null;
  private _onLoading: (() => void) | null = null;

  get headerStatus(): RefreshStatus {
    return this._header;
  }

  get footerStatus(): LoadStatus {
    return this._footer;
  }

  readonly subscribe = (listener: Listener): (() => void) => this._listeners.add(listener);

  readonly getSnapshot = (): number => this._listeners.getVersion();

  /** The list's handlers for `requestRefresh` / `requestLoading`; answers the removal. */
  attach(handlers: { onRefresh?: (() => void) | null; onLoading?: (() => void) | null }): () => void {
    this._onRefresh = handlers.onRefresh ?? null;
    this._onLoading = handlers.onLoading ?? null;
    const refresh = this._onRefresh;
    const loading = this._onLoading;
    return () => {
      if (this._onRefresh === refresh) this._onRefresh = null;
      if (this._onLoading === loading) this._onLoading = null;
    };
  }

  /** Shows the header refreshing and runs the list's refresh, unless one is under way. */
  requestRefresh(): void {
    if (this._header === 'refreshing') return;
    this._set('refreshing', undefined);
    this._onRefresh?.();
  }

  /** Shows the footer loading and runs the list's load-more, unless it is loading or has no more. */
  requestLoading(): void {
    if (this._footer === 'loading' || this._footer === 'noMore') return;
    this._set(undefined, 'loading');
    this._onLoading?.();
  }

  /** Shows the header refreshing without running the list's handler. */
  markRefreshing(): void {
    this._set('refreshing', undefined);
  }

  /** Shows the footer loading without running the list's handler (the pager's own load-more). */
  markLoading(): void {
    this._set(undefined, 'loading');
  }

  /** The header while a drag is under way: ready to refresh on release, or not. */
  setDragRefresh(ready: boolean): void {
    if (this._header !== 'idle' && this._header !== 'canRefresh') return;
    this._set(ready ? 'canRefresh' : 'idle', undefined);
  }

  /** The footer while a drag is under way: ready to load on release, or not. */
  setDragLoading(ready: boolean): void {
    if (this._footer !== 'idle' && this._footer !== 'canLoading' && this._footer !== 'failed') return;
    if (!ready && this._footer === 'failed') return;
    this._set(undefined, ready ? 'canLoading' : 'idle');
  }

  /** The refresh the header shows has finished; the header shows it briefly, then goes idle. */
  refreshCompleted(options: { resetFooterState?: boolean } = {}): void {
    this._set(this._header === 'refreshing' ? 'completed' : 'idle', options.resetFooterState ? 'idle' : undefined);
  }

  refreshFailed(): void {
    this._set(this._header === 'refreshing' ? 'failed' : 'idle', undefined);
  }

  refreshToIdle(): void {
    this._set('idle', undefined);
  }

  loadComplete(): void {
    this._set(undefined, 'idle');
  }

  loadNoData(): void {
    this._set(undefined, 'noMore');
  }

  loadFailed(): void {
    this._set(undefined, 'failed');
  }

  /** Leaves the no-more state (a new query may have more). */
  resetNoData(): void {
    if (this._footer === 'noMore') this._set(undefined, 'idle');
  }

  private _set(header: RefreshStatus | undefined, footer: LoadStatus | undefined): void {
    const h = header ?? this._header;
    const f = footer ?? this._footer;
    if (h === this._header && f === this._footer) return;
    this._header = h;
    this._footer = f;
    this._listeners.emit();
  }
}
