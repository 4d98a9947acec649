import type { CSSProperties, ReactNode } from 'react';
import css from './refreshParts.module.css';
import type { LoadStatus, RefreshStatus } from './RefreshController';
import { ActivityIndicator } from './ActivityIndicator';

export type ScrollDirection = 'vertical' | 'horizontal';

/** The indicator extent of the header and the footer. */
export const REFRESH_INDICATOR_EXTENT = 60;
/** How long the header shows a finished refresh. */
export const REFRESH_COMPLETE_MS = 600;

export interface RefreshHeaderBuilder {
  readonly extent: number;
  readonly completeDuration: number;
  readonly scrollDirection: ScrollDirection;
  build(status: RefreshStatus): ReactNode;
}

export interface RefreshFooterBuilder {
  readonly extent: number;
  readonly scrollDirection: ScrollDirection;
  build(status: LoadStatus): ReactNode;
}

function box(direction: ScrollDirection, content: ReactNode): ReactNode {
  const css: CSSProperties =
    direction === 'vertical'
      ? { height: 55, width: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }
      : { width: 24, height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' };
  return <div style={css}>{content}</div>;
}

function label(text: string): ReactNode {
  return <span className={css.label}>{text}</span>;
}

// One builder per set of options: a list handed the same builder keeps its rows as they were drawn.
const headers = new Map<ScrollDirection, RefreshHeaderBuilder>();
const footers = new Map<string, RefreshFooterBuilder>();

/** The pull-down header of every refresh list. */
export function refreshHeader(options: { scrollDirection?: ScrollDirection } = {}): RefreshHeaderBuilder {
  const scrollDirection = options.scrollDirection ?? 'vertical';
  let made = headers.get(scrollDirection);
  if (!made) {
    made = headerBuilder(scrollDirection);
    headers.set(scrollDirection, made);
  }
  return made;
}

function headerBuilder(scrollDirection: ScrollDirection): RefreshHeaderBuilder {
  return {
    extent: REFRESH_INDICATOR_EXTENT,
    completeDuration: REFRESH_COMPLETE_MS,
    scrollDirection,
    build(status) {
      switch (status) {
        case 'idle':
          return box(scrollDirection, label('滑动加载'));
        case 'canRefresh':
          return box(scrollDirection, label('更新'));
        case 'failed':
          return box(scrollDirection, label('加载出错'));
        default:
          return box(scrollDirection, <ActivityIndicator />);
      }
    },
  };
}

/** No load-more footer: for a chat, whose newest end gets its messages by itself. */
export const NO_FOOTER: RefreshFooterBuilder = { extent: 0, scrollDirection: 'vertical', build: () => null };

/** The load-more footer of every refresh list; `noDataText` is shown once there is no more. */
export function refreshFooter(
  options: { noDataText?: string | null; scrollDirection?: ScrollDirection } = {},
): RefreshFooterBuilder {
  const scrollDirection = options.scrollDirection ?? 'vertical';
  const noDataText = options.noDataText ?? null;
  const key = `${scrollDirection}|${noDataText === null ? '' : `:${noDataText}`}`;
  let made = footers.get(key);
  if (!made) {
    made = footerBuilder(scrollDirection, noDataText);
    footers.set(key, made);
  }
  return made;
}

function footerBuilder(scrollDirection: ScrollDirection, noDataText: string | null): RefreshFooterBuilder {
  return {
    extent: REFRESH_INDICATOR_EXTENT,
    scrollDirection,
    build(status) {
      switch (status) {
        case 'loading':
          return box(scrollDirection, <ActivityIndicator />);
        case 'failed':
          return box(scrollDirection, label('加载出错'));
        case 'canLoading':
          return box(scrollDirection, label('松手,加载更多!'));
        case 'noMore':
          return box(scrollDirection, noDataText === null ? null : label(noDataText));
        default:
          return box(scrollDirection, label('上拉加载'));
      }
    },
  };
}
