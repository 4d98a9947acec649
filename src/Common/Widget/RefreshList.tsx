import {
  type CSSProperties,
  type Key,
  type ReactNode,
  type Ref,
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { type ContextProp, type ItemProps, Virtuoso, type VirtuosoHandle } from 'react-virtuoso';
import type { Pager } from './Pager';
import type { LoadStatus, RefreshController } from './RefreshController';
import {
  type RefreshFooterBuilder,
  type RefreshHeaderBuilder,
  refreshFooter,
  refreshHeader,
  type ScrollDirection,
} from './refreshParts';
import { activateKey } from './activateKey';
import listCss from './RefreshList.module.css';

/** Drag distance is halved, so the header needs a pull of twice its extent. */
const DRAG_RESISTANCE = 0.5;
/** Movement before a drag is judged a pull or a plain scroll. */
const DRAG_SLOP = 6;

interface ListContext {
  footer: RefreshFooterBuilder;
  /** the footer follows its state by itself, so a load starting or ending redraws the footer alone */
  controller: RefreshController;
  showFooter: boolean;
  onFooterTap: () => void;
  listHeader: ReactNode;
  empty: ReactNode;
  itemClass: ((item: never) => string | undefined) | null;
}

function ListFooter({ context }: ContextProp<ListContext>) {
  const { controller } = context;
  const footerStatus = useSyncExternalStore(controller.subscribe, () => controller.footerStatus);
  if (!context.showFooter) return null;
  const vertical = context.footer.scrollDirection === 'vertical';
  const css: CSSProperties = vertical
    ? { height: context.footer.extent, display: 'flex', alignItems: 'flex-start' }
    : { width: context.footer.extent, height: '100%', display: 'flex', alignItems: 'center' };
  // A failed load can be retried by a tap as well as by pulling up again; only then is it a button.
  const retry = footerStatus === 'failed';
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: the role is button exactly when a tap retries
    <div
      role={retry ? 'button' : undefined}
      tabIndex={retry ? 0 : undefined}
      data-testid="refresh-footer"
      data-status={footerStatus}
      style={css}
      onClick={context.onFooterTap}
      onKeyDown={activateKey(context.onFooterTap)}
    >
      {context.footer.build(footerStatus)}
    </div>
  );
}

function ListHeader({ context }: ContextProp<ListContext>) {
  return <>{context.listHeader}</>;
}

function ListEmpty({ context }: ContextProp<ListContext>) {
  return <>{context.empty}</>;
}

const components = { Footer: ListFooter, Header: ListHeader, EmptyPlaceholder: ListEmpty };

/** The list's own element for a row, with the class the row asks for (it saves the row a wrapper). */
function ListItem({ children, item, context, ...rest }: ItemProps<unknown> & ContextProp<ListContext>) {
  const itemClass = context.itemClass as ((item: unknown) => string | undefined) | null;
  return (
    <div {...rest} className={itemClass?.(item)}>
      {children}
    </div>
  );
}

const itemComponents = { ...components, Item: ListItem };

const LIST_STYLE: CSSProperties = { height: '100%', width: '100%', overscrollBehavior: 'contain' };

/**
 * Where a list that grows on top starts counting: rows prepended later take the indexes below it, so
 * the list knows them as new rows above the shown ones and keeps the visible row in place.
 */
export const FIRST_ITEM_INDEX = 1_000_000_000;

/** A list's rows with the list index of the first one (see `RefreshListProps.firstItemIndex`). */
export interface ListRows<T> {
  readonly items: readonly T[];
  readonly firstItemIndex: number;
}

/** Rows of a list that grows on top and at the end; a fresh set starts at `FIRST_ITEM_INDEX`. */
export function listRows<T>(items: readonly T[] = []): ListRows<T> {
  return { items: [...items], firstItemIndex: FIRST_ITEM_INDEX };
}

/** The prepend operation: older rows on top, the first index lowered by as many. */
export function prependRows<T>(rows: ListRows<T>, older: readonly T[]): ListRows<T> {
  if (older.length === 0) return rows;
  if (older.length > rows.firstItemIndex) throw new RangeError('prepended past the first list index');
  return { items: [...older, ...rows.items], firstItemIndex: rows.firstItemIndex - older.length };
}

/** Newer rows at the end; the first index stays. */
export function appendRows<T>(rows: ListRows<T>, newer: readonly T[]): ListRows<T> {
  return newer.length ? { items: [...rows.items, ...newer], firstItemIndex: rows.firstItemIndex } : rows;
}

export interface RefreshListProps<T> {
  controller: RefreshController;
  data: readonly T[];
  /**
   * The list index of `data[0]`. A list that prepends rows lowers it by the number prepended (see
   * `prependRows`), which keeps the visible row where it was; the indexes handed to `itemContent`
   * and `computeItemKey` stay positions in `data`.
   */
  firstItemIndex?: number;
  itemContent: (index: number, item: T) => ReactNode;
  computeItemKey?: (index: number, item: T) => Key;
  /** Pull-down refresh; off when absent. */
  onRefresh?: (() => void) | null;
  /** Pull-up load-more; off when absent. */
  onLoading?: (() => void) | null;
  header?: RefreshHeaderBuilder;
  footer?: RefreshFooterBuilder;
  /** Content above the items that scrolls with them. */
  listHeader?: ReactNode;
  /** Shown in place of the items while there are none (it can still be pulled down). */
  empty?: ReactNode;
  scrollDirection?: ScrollDirection;
  style?: CSSProperties;
  className?: string;
  testId?: string;
  /** Chat-style lists: reaching the first row (e.g. to load older rows above it). */
  startReached?: (() => void) | null;
  /** The rows drawn, by item index (0 the first of `data`), each time they change. */
  rangeChanged?: ((range: { startIndex: number; endIndex: number }) => void) | null;
  /** The row shown at the start, e.g. the last for a list that opens at its newest end. */
  initialTopMostItemIndex?: number;
  /** Where that row stands: at the top edge (the default) or at the bottom edge, the rows above it drawn at once. */
  initialItemAlign?: 'start' | 'end';
  /** Rows shorter than the viewport sit at its bottom edge. */
  alignToBottom?: boolean;
  /** The virtual list's handle (scrolling to an index). */
  listRef?: Ref<VirtuosoHandle>;
  /** The scrolling element, once it exists (offsets, sizes, scroll events). */
  onScroller?: ((el: HTMLElement | null) => void) | null;
  /** Start and end of each scroll. */
  isScrolling?: ((scrolling: boolean) => void) | null;
  /** How far the content is pulled past its start or end (logical pixels, 0 at rest), as it changes. */
  onPull?: ((offset: number) => void) | null;
  /** False: only a pull-up at the end loads more (a list of one tall row reaches its end at once). */
  loadAtEnd?: boolean;
  /** A class for the element the list holds each row in, so a row needs no wrapper of its own. */
  itemClassName?: ((item: T) => string | undefined) | null;
  /** The rows' heights in px before they are drawn, by position in `data`; read when the list is made. */
  heightEstimates?: readonly number[] | null;
}

type Gesture = { start: number; mode: 'pending' | 'down' | 'up' | 'none'; footerBefore: LoadStatus };

/**
 * The one pull-to-refresh / load-more list of the app, virtualised so long lists stay fast.
 * Pull down at the top to refresh; pulling up at the end, or a scroll of the member's that reaches
 * the end, loads more.
 */
export function RefreshList<T>({
  controller,
  data,
  firstItemIndex = 0,
  itemContent,
  computeItemKey,
  onRefresh,
  onLoading,
  header: headerProp,
  footer: footerProp,
  listHeader,
  empty,
  scrollDirection = 'vertical',
  style,
  className,
  testId,
  startReached,
  rangeChanged,
  initialTopMostItemIndex,
  initialItemAlign,
  alignToBottom,
  listRef,
  onScroller,
  isScrolling,
  onPull,
  loadAtEnd = true,
  itemClassName,
  heightEstimates,
}: RefreshListProps<T>) {
  // the header's state only: the footer follows the footer's
  const headerStatus = useSyncExternalStore(controller.subscribe, () => controller.headerStatus);
  const header = headerProp ?? refreshHeader({ scrollDirection });
  const footer = footerProp ?? refreshFooter({ scrollDirection });
  const vertical = scrollDirection === 'vertical';
  const rootRef = useRef<HTMLDivElement>(null);
  const scroller = useRef<HTMLElement | null>(null);
  const gesture = useRef<Gesture | null>(null);
  const [drag, setDrag] = useState(0);
  const [dragging, setDragging] = useState(false);
  // Reaching the end loads more only after the member moved the list; a reload that leaves the
  // end in view does not. Each load uses up the movement that led to it.
  const moved = useRef(false);
  const shownData = useRef(data);
  if (shownData.current !== data) {
    const before = shownData.current;
    if (data.length < before.length || data[0] !== before[0]) moved.current = false;
    shownData.current = data;
  }

  const handlers = useRef({ onRefresh, onLoading });
  handlers.current = { onRefresh, onLoading };
  const pullDown = Boolean(onRefresh);
  const pullUp = Boolean(onLoading);
  const settings = useRef({ pullDown, pullUp, vertical, extent: header.extent, footerExtent: footer.extent });
  settings.current = { pullDown, pullUp, vertical, extent: header.extent, footerExtent: footer.extent };

  // The list's own triggers call the handlers directly (they may fire before effects have run);
  // `attach` serves a page's `requestRefresh` / `requestLoading`.
  // A list may be handed another controller (a page that shows one of several lists in it).
  const current = useRef(controller);
  current.current = controller;
  const actions = useRef({
    refresh: () => {
      if (current.current.headerStatus === 'refreshing') return;
      current.current.markRefreshing();
      handlers.current.onRefresh?.();
    },
    load: () => {
      const f = current.current.footerStatus;
      if (f === 'loading' || f === 'noMore') return;
      moved.current = false;
      current.current.markLoading();
      handlers.current.onLoading?.();
    },
  });
  useEffect(
    () =>
      controller.attach({
        onRefresh: () => handlers.current.onRefresh?.(),
        onLoading: () => handlers.current.onLoading?.(),
      }),
    [controller],
  );

  useEffect(() => {
    if (headerStatus !== 'completed' && headerStatus !== 'failed') return;
    const t = setTimeout(() => {
      if (controller.headerStatus === headerStatus) controller.refreshToIdle();
    }, header.completeDuration);
    return () => clearTimeout(t);
  }, [controller, headerStatus, header.completeDuration]);

  useEffect(() => {
    const root = rootRef.current;
    if (!root) return;
    const pos = (x: number, y: number) => (settings.current.vertical ? y : x);
    const atStart = () => {
      const s = scroller.current;
      if (!s) return true;
      return (settings.current.vertical ? s.scrollTop : s.scrollLeft) <= 0;
    };
    const atEnd = () => {
      const s = scroller.current;
      if (!s) return true;
      return settings.current.vertical
        ? s.scrollTop + s.clientHeight >= s.scrollHeight - 1
        : s.scrollLeft + s.clientWidth >= s.scrollWidth - 1;
    };
    const begin = (p: number) => {
      const { pullDown: down, pullUp: up } = settings.current;
      gesture.current = down || up ? { start: p, mode: 'pending', footerBefore: controller.footerStatus } : null;
    };
    const move = (p: number, ev: Event) => {
      const g = gesture.current;
      if (g) moved.current = true;
      if (!g || g.mode === 'none') return;
      const delta = p - g.start;
      if (g.mode === 'pending') {
        if (Math.abs(delta) < DRAG_SLOP) return;
        const header = controller.headerStatus;
        const footerNow = controller.footerStatus;
        if (delta > 0 && settings.current.pullDown && atStart() && (header === 'idle' || header === 'canRefresh')) {
          g.mode = 'down';
        } else if (
          delta < 0 &&
          settings.current.pullUp &&
          atEnd() &&
          footerNow !== 'loading' &&
          footerNow !== 'noMore'
        ) {
          g.mode = 'up';
        } else {
          g.mode = 'none';
          return;
        }
        g.start = p;
        // A mouse drag would otherwise select the text it passes over.
        window.getSelection?.()?.removeAllRanges();
        setDragging(true);
        return;
      }
      if (ev.cancelable) ev.preventDefault();
      if (g.mode === 'down') {
        const pull = Math.max(0, delta) * DRAG_RESISTANCE;
        setDrag(pull);
        controller.setDragRefresh(pull >= settings.current.extent);
      } else {
        const pull = Math.min(0, delta) * DRAG_RESISTANCE;
        setDrag(pull);
        controller.setDragLoading(-pull >= settings.current.footerExtent);
      }
    };
    // A pull ends with a release over what it started on: that release is no tap on it.
    const swallowClick = () => {
      const stop = (e: Event) => {
        e.stopPropagation();
        e.preventDefault();
      };
      root.addEventListener('click', stop, { capture: true, once: true });
      setTimeout(() => root.removeEventListener('click', stop, { capture: true }), 0);
    };
    const end = () => {
      const g = gesture.current;
      gesture.current = null;
      if (!g) return;
      if (g.mode === 'down' || g.mode === 'up') swallowClick();
      if (g.mode === 'down') {
        if (controller.headerStatus === 'canRefresh') actions.current.refresh();
        else controller.setDragRefresh(false);
      } else if (g.mode === 'up') {
        if (controller.footerStatus === 'canLoading') actions.current.load();
        else if (g.footerBefore === 'failed') controller.loadFailed();
        else controller.setDragLoading(false);
      }
      setDrag(0);
      setDragging(false);
    };
    const touchStart = (e: TouchEvent) => {
      const t = e.touches[0];
      if (t && e.touches.length === 1) begin(pos(t.clientX, t.clientY));
    };
    const touchMove = (e: TouchEvent) => {
      moved.current = true;
      const t = e.touches[0];
      if (t) move(pos(t.clientX, t.clientY), e);
    };
    const memberScroll = () => {
      moved.current = true;
    };
    const mouseDown = (e: PointerEvent) => {
      if (e.pointerType === 'mouse' && e.button === 0) begin(pos(e.clientX, e.clientY));
    };
    const mouseMove = (e: PointerEvent) => {
      if (e.pointerType === 'mouse') move(pos(e.clientX, e.clientY), e);
    };
    const mouseUp = (e: PointerEvent) => {
      if (e.pointerType === 'mouse') end();
    };
    root.addEventListener('touchstart', touchStart, { passive: true });
    root.addEventListener('touchmove', touchMove, { passive: false });
    root.addEventListener('touchend', end);
    root.addEventListener('touchcancel', end);
    root.addEventListener('pointerdown', mouseDown);
    root.addEventListener('wheel', memberScroll, { passive: true });
    root.addEventListener('keydown', memberScroll);
    window.addEventListener('pointermove', mouseMove);
    window.addEventListener('pointerup', mouseUp);
    return () => {
      root.removeEventListener('touchstart', touchStart);
      root.removeEventListener('touchmove', touchMove);
      root.removeEventListener('touchend', end);
      root.removeEventListener('touchcancel', end);
      root.removeEventListener('pointerdown', mouseDown);
      root.removeEventListener('wheel', memberScroll);
      root.removeEventListener('keydown', memberScroll);
      window.removeEventListener('pointermove', mouseMove);
      window.removeEventListener('pointerup', mouseUp);
    };
  }, [controller]);

  const holding = headerStatus === 'refreshing' || headerStatus === 'completed' || headerStatus === 'failed';
  const offset = dragging ? drag : holding && pullDown ? header.extent : 0;
  const pullListener = useRef(onPull);
  pullListener.current = onPull;
  useEffect(() => {
    pullListener.current?.(offset);
  }, [offset]);
  const shift: CSSProperties = {
    position: 'relative',
    height: '100%',
    width: '100%',
    transform: vertical ? `translateY(${offset}px)` : `translateX(${offset}px)`,
    transition: dragging ? 'none' : 'transform 200ms ease-out',
  };
  const headerBox: CSSProperties = vertical
    ? {
        position: 'absolute',
        left: 0,
        right: 0,
        top: -header.extent,
        height: header.extent,
        display: 'flex',
        alignItems: 'flex-end',
      }
    : {
        position: 'absolute',
        top: 0,
        bottom: 0,
        left: -header.extent,
        width: header.extent,
        display: 'flex',
        alignItems: 'center',
      };

  // a list that does not load more has no load-more footer
  const showFooter = data.length > 0 && pullUp;
  // a new context draws every shown row again: it changes only with what it holds
  const context = useMemo<ListContext>(
    () => ({
      footer,
      controller,
      showFooter,
      onFooterTap: () => {
        if (pullUp && current.current.footerStatus === 'failed') actions.current.load();
      },
      listHeader,
      empty,
      itemClass: itemClassName ?? null,
    }),
    [footer, controller, showFooter, pullUp, listHeader, empty, itemClassName],
  );
  // the row callbacks change only with the caller's own; the first index is read when a row is drawn
  const firstIndex = useRef(firstItemIndex);
  firstIndex.current = firstItemIndex;
  const rowContent = useCallback((i: number, item: T) => itemContent(i - firstIndex.current, item), [itemContent]);
  const rowKey = useMemo(
    () => (computeItemKey ? (i: number, item: T) => computeItemKey(i - firstIndex.current, item) : undefined),
    [computeItemKey],
  );
  const onScrollerRef = useRef(onScroller);
  onScrollerRef.current = onScroller;
  const scrollerRef = useCallback((el: HTMLElement | Window | null) => {
    scroller.current = el instanceof HTMLElement ? el : null;
    onScrollerRef.current?.(scroller.current);
  }, []);
  const startRef = useRef(startReached);
  startRef.current = startReached;
  const onStart = useCallback(() => startRef.current?.(), []);
  const rangeRef = useRef(rangeChanged);
  rangeRef.current = rangeChanged;
  const onRange = useCallback(
    (r: { startIndex: number; endIndex: number }) =>
      rangeRef.current?.({ startIndex: r.startIndex - firstIndex.current, endIndex: r.endIndex - firstIndex.current }),
    [],
  );
  const hasRange = Boolean(rangeChanged);
  const listComponents = itemClassName ? itemComponents : components;
  const endAllowed = useRef(false);
  endAllowed.current = pullUp && loadAtEnd;
  const onEnd = useCallback(() => {
    if (endAllowed.current && moved.current && current.current.footerStatus === 'idle') actions.current.load();
  }, []);

  const hasStart = Boolean(startReached);
  // the list reads them once, when it has no sizes yet
  const [estimates] = useState(() => (heightEstimates?.length ? [...heightEstimates] : undefined));
  // The list is drawn again only when what it is handed changes: a pull, the header's state or a redraw
  // of the page around it leave its rows as they were drawn.
  const list = useMemo(
    () => (
      <Virtuoso<T, ListContext>
        className={listCss.scroller}
        style={LIST_STYLE}
        data={data as T[]}
        context={context}
        components={listComponents}
        horizontalDirection={!vertical}
        firstItemIndex={firstItemIndex}
        {...(rowKey ? { computeItemKey: rowKey } : {})}
        itemContent={rowContent}
        scrollerRef={scrollerRef}
        {...(listRef ? { ref: listRef } : {})}
        {...(hasStart ? { startReached: onStart } : {})}
        {...(hasRange ? { rangeChanged: onRange } : {})}
        {...(initialTopMostItemIndex !== undefined
          ? {
              initialTopMostItemIndex:
                initialItemAlign === 'end' ? { index: initialTopMostItemIndex, align: 'end' } : initialTopMostItemIndex,
            }
          : {})}
        {...(alignToBottom ? { alignToBottom } : {})}
        {...(estimates ? { heightEstimates: estimates } : {})}
        {...(isScrolling ? { isScrolling } : {})}
        endReached={onEnd}
      />
    ),
    [
      data,
      context,
      listComponents,
      vertical,
      firstItemIndex,
      rowKey,
      rowContent,
      scrollerRef,
      listRef,
      hasStart,
      onStart,
      hasRange,
      onRange,
      initialTopMostItemIndex,
      initialItemAlign,
      alignToBottom,
      estimates,
      isScrolling,
      onEnd,
    ],
  );

  return (
    <div
      ref={rootRef}
      className={className}
      data-testid={testId ?? 'refresh-list'}
      style={{
        position: 'relative',
        overflow: 'hidden',
        flex: 1,
        minHeight: 0,
        minWidth: 0,
        ...(dragging ? { userSelect: 'none', WebkitUserSelect: 'none' } : {}),
        ...style,
      }}
    >
      <div style={shift}>
        {pullDown && (
          <div style={headerBox} data-testid="refresh-header" data-status={headerStatus}>
            {header.build(headerStatus)}
          </div>
        )}
        {list}
      </div>
    </div>
  );
}

export interface PagedListProps<T>
  extends Omit<RefreshListProps<T>, 'controller' | 'data' | 'onRefresh' | 'onLoading'> {
  pager: Pager<T>;
  /** Shown by the footer once there is no more (nothing when absent). */
  noDataText?: string | null;
  enablePullDown?: boolean;
  enablePullUp?: boolean;
}

/** A refresh list over the shared pager: pull down for page 1, pull up for the next page. */
export function PagedList<T>({
  pager,
  noDataText,
  enablePullDown = true,
  enablePullUp = true,
  footer,
  scrollDirection,
  ...rest
}: PagedListProps<T>) {
  useSyncExternalStore(pager.subscribe, pager.getSnapshot, pager.getSnapshot);
  return (
    <RefreshList<T>
      {...rest}
      scrollDirection={scrollDirection}
      controller={pager.controller}
      data={pager.items}
      onRefresh={enablePullDown ? () => void pager.refresh() : undefined}
      onLoading={enablePullUp ? () => void pager.loadMore() : undefined}
      footer={footer ?? refreshFooter({ noDataText, scrollDirection })}
    />
  );
}
