import { LOCAL_REFUSAL_CODE, LOCAL_REFUSAL_MESSAGE } from '../../api/HttpUtil';
import { type ServedPage, servedCount } from '../../models/modelJson';
import { Emitter } from '../../utils/Emitter';
import { RefreshController } from './RefreshController';

type Listener = () => void;

/** How a page is asked for: `reload` is the app's own reload after a change the server accepted. */
export interface PageRequest {
  reload?: boolean;
}

export type { ServedPage };

/** The rows of a reply as a page: nulls dropped, short only when the reply held fewer than a page. */
export function servedRows<T>(rows: readonly (T | null | undefined)[] | null | undefined): ServedPage<T> {
  return { items: (rows ?? []).filter((r): r is T => r != null), served: servedCount(rows) };
}

/**
 * Loads one page (from 1); rejects with the failure message (or an error). A loader passes `reload` on
 * to its request, so the HTTP client's repeat window never refuses it.
 */
export type PageLoader<T> = (
  pageNum: number,
  pageSize: number,
  request: PageRequest,
) => Promise<readonly T[] | ServedPage<T>>;

export type PageOutcome<T> =
  | { kind: 'loaded'; pageNum: number; items: readonly T[]; noMore: boolean }
  | { kind: 'failed'; pageNum: number; message: string; error: unknown }
  /** A newer load replaced this one; its reply was dropped. */
  | { kind: 'dropped' }
  /** Nothing was asked: the last page held fewer than `pageSize` items, or a refresh is under way. */
  | { kind: 'skipped' };

export const DEFAULT_FAILURE_MESSAGE = '请求网络数据异常';

/** The HTTP client refused the request itself: the same request is already under way. */
export function isLocalRefusal(error: unknown): boolean {
  if (error === LOCAL_REFUSAL_MESSAGE) return true;
  if (error instanceof Error) return error.message === LOCAL_REFUSAL_MESSAGE;
  return typeof error === 'object' && error !== null && (error as { code?: unknown }).code === LOCAL_REFUSAL_CODE;
}

export interface PagerOptions {
  pageSize?: number;
  controller?: RefreshController;
  onError?: (message: string) => void;
  /** For a list without an end state: a short page still leaves the footer ready for the next pull-up. */
  endless?: boolean;
}

/** A load under way; `waiting` is false once its loader has answered. */
interface Load<T> {
  promise: Promise<PageOutcome<T>>;
  waiting: boolean;
}

/** A refused refresh that waits for the earlier refresh it would have replaced. */
type Joined<T> = { kind: 'joined'; earlier: Promise<PageOutcome<T>> };

function messageOf(error: unknown): string {
  if (typeof error === 'string' && error !== '') return error;
  if (error instanceof Error && error.message) return error.message;
  return DEFAULT_FAILURE_MESSAGE;
}

/**
 * The one pager of every paged list: page 1 on pull-down or a new query, the next page on pull-up,
 * "no more" once a page holds fewer than `pageSize` items (unless `endless`). A failed load keeps the page number of the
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
  /** The list has no end state: the footer never shows "no more" and every pull-up asks again. */
  readonly endless: boolean;
  /** Page 1 has loaded at least once since the last reset. */
  loaded = false;
  /** The message of the last failed load, null after a success. */
  lastError: string | null = null;
  loader: PageLoader<T>;

  private _generation = 0;
  private _refreshing: Load<T> | null = null;
  private _loadingMore: Load<T> | null = null;
  private readonly _onError?: (message: string) => void;
  private readonly _listeners = new Emitter<Listener>({ name: 'pager listener' });

  constructor(loader: PageLoader<T>, options: PagerOptions = {}) {
    this.loader = loader;
    this.endless = options.endless ?? false;
    this.pageSize = options.pageSize ?? 10;
    this.controller = options.controller ?? new RefreshController();
    this._onError = options.onError;
  }

  readonly subscribe = (listener: Listener): (() => void) => this._listeners.add(listener);

  readonly getSnapshot = (): number => this._listeners.getVersion();

  /** A refresh or load-more is under way. */
  get busy(): boolean {
    return this._refreshing !== null || this._loadingMore !== null;
  }

  /**
   * Loads page 1 and replaces the items; drops any load under way. A refresh that the HTTP client
   * refuses locally (the same request is still under way) was never sent, so the loads it would have
   * replaced stand: their replies are kept, and the refresh answers the earlier refresh's outcome.
   */
  refresh(request: PageRequest = {}): Promise<PageOutcome<T>> {
    const replaced = { generation: this._generation, refreshing: this._refreshing, loadingMore: this._loadingMore };
    const generation = ++this._generation;
    if (this._loadingMore) {
      this._loadingMore = null;
      if (this.controller.footerStatus === 'loading') this.controller.loadComplete();
    }
    // A loader may fail at once, so the record exists before the call.
    const load: Load<T> = { waiting: true, promise: Promise.resolve({ kind: 'skipped' }) };
    load.promise = this._run(
      generation,
      1,
      request,
      () => {
        load.waiting = false;
      },
      () => this._handBack(replaced, generation),
    ).then((outcome) => {
      if (outcome.kind === 'joined') return outcome.earlier;
      if (outcome.kind === 'dropped') return outcome;
      this._refreshing = null;
      if (outcome.kind === 'loaded') {
        this.items = [...outcome.items];
        this.pageNum = 1;
        this.noMore = outcome.noMore;
        this.loaded = true;
        this.controller.refreshCompleted();
        this._footerAfterLoad();
      } else if (outcome.kind === 'failed') {
        this.controller.refreshFailed();
      }
      this._changed();
      return outcome;
    });
    this._refreshing = load;
    this._changed();
    return load.promise;
  }

  /**
   * After a refused refresh: the loads it replaced become current again when nothing newer has come
   * since and their replies are still to come. Answers the earlier refresh to wait for, if any.
   */
  private _handBack(
    replaced: { generation: number; refreshing: Load<T> | null; loadingMore: Load<T> | null },
    generation: number,
  ): Promise<PageOutcome<T>> | null {
    if (generation !== this._generation) return null;
    const refreshing = replaced.refreshing?.waiting ? replaced.refreshing : null;
    const loadingMore = replaced.loadingMore?.waiting ? replaced.loadingMore : null;
    if (!refreshing && !loadingMore) return null;
    this._generation = replaced.generation;
    this._refreshing = refreshing;
    this._loadingMore = loadingMore;
    if (loadingMore) this.controller.markLoading();
    this._changed();
    return refreshing?.promise ?? null;
  }

  /** Loads the page after the last one that loaded and appends it. */
  loadMore(): Promise<PageOutcome<T>> {
    if (this._loadingMore) return this._loadingMore.promise;
    if (this._refreshing) {
      if (this.controller.footerStatus === 'loading') this.controller.loadComplete();
      return Promise.resolve({ kind: 'skipped' });
    }
    if (this.noMore && !this.endless) {
      this.controller.loadNoData();
      return Promise.resolve({ kind: 'skipped' });
    }
    const generation = this._generation;
    const next = this.pageNum + 1;
    this.controller.markLoading();
    // A loader may fail at once, so the record exists before the call.
    const load: Load<T> = { waiting: true, promise: Promise.resolve({ kind: 'skipped' }) };
    load.promise = this._run(generation, next, {}, () => {
      load.waiting = false;
    }).then((outcome) => {
      if (outcome.kind === 'joined') return outcome.earlier;
      if (outcome.kind === 'dropped') return outcome;
      this._loadingMore = null;
      if (outcome.kind === 'loaded') {
        this.items = [...this.items, ...outcome.items];
        this.pageNum = next;
        this.noMore = outcome.noMore;
        if (next === 1) this.loaded = true;
        this._footerAfterLoad();
      } else if (outcome.kind === 'failed') {
        this.controller.loadFailed();
      }
      this._changed();
      return outcome;
    });
    this._loadingMore = load;
    this._changed();
    return load.promise;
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

  /**
   * Asks the loader for the page. `answered` runs as soon as the loader has answered; `refused`, on a
   * local refusal, may hand back the loads this one replaced (decided before any other reply is seen).
   */
  private async _run(
    generation: number,
    pageNum: number,
    request: PageRequest,
    answered: () => void,
    refused?: () => Promise<PageOutcome<T>> | null,
  ): Promise<PageOutcome<T> | Joined<T>> {
    let page: readonly T[] | ServedPage<T>;
    try {
      page = await this.loader(pageNum, this.pageSize, request);
      answered();
    } catch (error) {
      answered();
      if (generation !== this._generation) return { kind: 'dropped' };
      const message = messageOf(error);
      this.lastError = message;
      this._onError?.(message);
      const earlier = refused && isLocalRefusal(error) ? refused() : null;
      if (earlier) return { kind: 'joined', earlier };
      return { kind: 'failed', pageNum, message, error };
    }
    if (generation !== this._generation) return { kind: 'dropped' };
    const served = servedPage(page);
    this.lastError = null;
    return { kind: 'loaded', pageNum, items: served.items, noMore: served.served < this.pageSize };
  }

  private _footerAfterLoad(): void {
    if (this.noMore && !this.endless) this.controller.loadNoData();
    else this.controller.loadComplete();
  }

  private _changed(): void {
    this._listeners.emit();
  }
}

function servedPage<T>(page: readonly T[] | ServedPage<T> | null | undefined): ServedPage<T> {
  // a list straight from a reply counts the rows it was read from
  if (Array.isArray(page)) return { items: page, served: servedCount(page) };
  const p = page as ServedPage<T> | null | undefined;
  const items = Array.isArray(p?.items) ? p.items : [];
  return { items, served: typeof p?.served === 'number' ? p.served : items.length };
}
