import { RefreshController } from './RefreshController';

type Listener = () => void;

/** Loads one page (from 1); rejects with the failure message (or an error). */
export type PageLoader<T> = (pageNum: number, pageSize: number) => Promise<readonly T[]>;

export type PageOutcome<T> =
  | { kind: 'loaded'; pageNum: number; items: readonly T[]; noMore: boolean }
  | { kind: 'failed'; pageNum: number; message: string; error: unknown }
  /** A newer load replaced this one; its reply was dropped. */
  | { kind: 'dropped' }
  /** Nothing was asked: the last page held fewer than `pageSize` items, or a refresh is under way. */
  | { kind: 'skipped' };

export const DEFAULT_FAILURE_MESSAGE = '请求网络数据异常';

function messageOf(error: unknown): string {
  if (typeof error === 'string' && error !== '') return error;
  if (error instanceof Error && error.message) return error.message;
  return DEFAULT_FAILURE_MESSAGE;
}

/**
 * The one pager of every paged list: page 1 on pull-down or a new query, the next page on pull-up,
 * "no more" once a page holds fewer than `pageSize` items. A failed load keeps the page number of the
 * last page that loaded (the next pull-up asks for the same page again), and the reply of a load that
 * a newer one replaced is dropped, never appended. It drives its list's `RefreshController`.
 */
export class Pager<T> {
  readonly pageSize: number;
  readonly controller: RefreshController;
  /** The loaded items, pages in order (a new array on every change). */
  items: readonly T[] = [];
  /** The last page that loaded; 0 before the first. */
  pageNum = 0;
  /** The last page held fewer than `pageSize` items. */
  noMore = false;
  /** Page 1 has loaded at least once since the last reset. */
  loaded = false;
  /** The message of the last failed load, null after a success. */
  lastError: string | null = null;
  loader: PageLoader<T>;

  private _generation = 0;
  private _refreshing: Promise<PageOutcome<T>> | null = null;
  private _loadingMore: Promise<PageOutcome<T>> | null = null;
  private readonly _onError?: (message: string) => void;
  private _version = 0;
  private readonly _listeners = new Set<Listener>();

  constructor(
    loader: PageLoader<T>,
    options: { pageSize?: number; controller?: RefreshController; onError?: (message: string) => void } = {},
  ) {
    this.loader = loader;
    this.pageSize = options.pageSize ?? 10;
    this.controller = options.controller ?? new RefreshController();
    this._onError = options.onError;
  }

  readonly subscribe = (listener: Listener): (() => void) => {
    this._listeners.add(listener);
    return () => {
      this._listeners.delete(listener);
    };
  };

  readonly getSnapshot = (): number => this._version;

  /** A refresh or load-more is under way. */
  get busy(): boolean {
    return this._refreshing !== null || this._loadingMore !== null;
  }

  /** Loads page 1 and replaces the items; drops any load under way. */
  refresh(): Promise<PageOutcome<T>> {
    const generation = ++this._generation;
    if (this._loadingMore) {
      this._loadingMore = null;
      if (this.controller.footerStatus === 'loading') this.controller.loadComplete();
    }
    const run = this._run(generation, 1).then((outcome) => {
      if (outcome.kind === 'dropped') return outcome;
      this._refreshing = null;
      if (outcome.kind === 'loaded') {
        this.items = [...outcome.items];
        this.pageNum = 1;
        this.noMore = outcome.noMore;
        this.loaded = true;
        this.controller.refreshCompleted();
        if (outcome.noMore) this.controller.loadNoData();
        else this.controller.loadComplete();
      } else if (outcome.kind === 'failed') {
        this.controller.refreshFailed();
      }
      this._changed();
      return outcome;
    });
    this._refreshing = run;
    this._changed();
    return run;
  }

  /** Loads the page after the last one that loaded and appends it. */
  loadMore(): Promise<PageOutcome<T>> {
    if (this._loadingMore) return this._loadingMore;
    if (this._refreshing) {
      if (this.controller.footerStatus === 'loading') this.controller.loadComplete();
      return Promise.resolve({ kind: 'skipped' });
    }
    if (this.noMore) {
      this.controller.loadNoData();
      return Promise.resolve({ kind: 'skipped' });
    }
    const generation = this._generation;
    const next = this.pageNum + 1;
    this.controller.markLoading();
    const run = this._run(generation, next).then((outcome) => {
      if (outcome.kind === 'dropped') return outcome;
      this._loadingMore = null;
      if (outcome.kind === 'loaded') {
        this.items = [...this.items, ...outcome.items];
        this.pageNum = next;
        this.noMore = outcome.noMore;
        if (next === 1) this.loaded = true;
        if (outcome.noMore) this.controller.loadNoData();
        else this.controller.loadComplete();
      } else if (outcome.kind === 'failed') {
        this.controller.loadFailed();
      }
      this._changed();
      return outcome;
    });
    this._loadingMore = run;
    this._changed();
    return run;
  }

  /** Forgets the items and drops any load under way (a new query or tab that starts empty). */
  reset(): void {
    this._generation++;
    this._refreshing = null;
    this._loadingMore = null;
    this.items = [];
    this.pageNum = 0;
    this.noMore = false;
    this.loaded = false;
    this.lastError = null;
    this.controller.refreshToIdle();
    this.controller.loadComplete();
    this._changed();
  }

  /** Changes the loaded items in place of a reload (an item deleted or edited on this page). */
  updateItems(change: (items: readonly T[]) => readonly T[]): void {
    this.items = [...change(this.items)];
    this._changed();
  }

  private async _run(generation: number, pageNum: number): Promise<PageOutcome<T>> {
    let page: readonly T[];
    try {
      page = await this.loader(pageNum, this.pageSize);
    } catch (error) {
      if (generation !== this._generation) return { kind: 'dropped' };
      const message = messageOf(error);
      this.lastError = message;
      this._onError?.(message);
      return { kind: 'failed', pageNum, message, error };
    }
    if (generation !== this._generation) return { kind: 'dropped' };
    const items = Array.isArray(page) ? page : [];
    this.lastError = null;
    return { kind: 'loaded', pageNum, items, noMore: items.length < this.pageSize };
  }

  private _changed(): void {
    this._version++;
    for (const l of [...this._listeners]) l();
  }
}

/** Wraps a service call of the callback form as a page loader result. */
export function pageFromCallbacks<T>(
  call: (onSuccess: (items: readonly T[] | null | undefined) => void, onFail: (message: string) => void) => void,
): Promise<readonly T[]> {
  return new Promise((resolve, reject) => {
    try {
      call(
        (items) => resolve(items ?? []),
        (message) => reject(message),
      );
    } catch (e) {
      reject(e);
    }
  });
}
