import useEmblaCarousel from 'embla-carousel-react';
import { useState } from 'react';
import css from './ChatMoreView.module.css';
import { MORE_PER_ROW, morePages, moreRowHeight, moreViewHeight } from './chatInputRules';

/** The design's width in units. */
const SCREEN_UNITS = 750;

/** One entry of the more panel. */
export class ChatMoreViewItem {
  constructor(
    readonly imageName: string,
    readonly title: string,
    readonly action: (() => void) | null = null,
  ) {}
}

export interface ChatMoreViewProps {
  items: readonly ChatMoreViewItem[];
  /** rows of entries a page */
  columnCount?: number;
}

/** The more panel: the host's extra send actions as pages of icons, swiped sideways. */
export function ChatMoreView({ items, columnCount = 2 }: ChatMoreViewProps) {
  // the pages are formed once, when the panel is shown
  const [pages] = useState(() => morePages(items, columnCount));
  const [rows] = useState(() => (items.length < MORE_PER_ROW ? 1 : columnCount));
  const [height] = useState(() => moreViewHeight(items.length, columnCount, SCREEN_UNITS));
  const [emblaRef] = useEmblaCarousel({ align: 'start', containScroll: 'trimSnaps' });
  const rowHeight = moreRowHeight(SCREEN_UNITS);
  return (
    <div
      className={css.panel}
      data-testid="more-panel"
      data-pages={pages.length}
      style={{ height: `calc(var(--dw) * ${height})` }}
    >
      <div className={css.viewport} ref={emblaRef}>
        <div className={css.container}>
          {pages.map((page, i) => (
            <div
              // pages are fixed while the panel is shown
              // biome-ignore lint/suspicious/noArrayIndexKey: a page is its place
              key={i}
              className={css.page}
              data-testid="more-page"
              style={{ gridTemplateRows: `repeat(${rows}, calc(var(--dw) * ${rowHeight - 20}))` }}
            >
              {page.map((item) => (
                <button
                  type="button"
                  key={`${item.imageName}:${item.title}`}
                  className={css.item}
                  data-testid="more-item"
                  onClick={() => item.action?.()}
                >
                  <img className={css.itemImage} src={item.imageName} alt="" />
                  <span className={css.itemLabel}>{item.title}</span>
                </button>
              ))}
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}
