/*
 * Shows recommended groups as two lists side by side in a sideways pager, one for each order,
 * under buttons that pick the order. RecommendGroupPageState holds the chosen order and the rows;
 * a button or a settled swipe reports the order to it. The batch button scrolls the current list
 * up before asking the state for new rows.
 */
import { type UIEvent, useEffect, useRef } from 'react';
import { BasePage } from '../../../Common/Base/BasePage';
import { useViewState } from '../../../Common/State/useViewState';
import { cx } from '../../../styles/cx';
import { RecommendGroupCell } from '../RecommendGroupCell';
import css from './RecommendGroupPage.module.css';
import { ORDER_TITLES, RecommendGroupPageState, recommendGroupPageStateKey } from './RecommendGroupPageState';

/** The circular arrows of "换一批", in the theme's yellow. */
function RefreshArrows() {
  return (
    <svg width={16} height={16} viewBox="0 0 24 24" aria-hidden="true">
      <path
        d="M19 8a8 8 0 0 0-14 1M5 16a8 8 0 0 0 14-1M19 3v5h-5M5 21v-5h5"
        fill="none"
        stroke="var(--c-iconYellow)"
        strokeWidth={2.2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/** The "推荐" page of the home tab. */
export function RecommendGroupPage() {
  const s = useViewState((context) => new RecommendGroupPageState(undefined, context), recommendGroupPageStateKey);
  const pager = useRef<HTMLDivElement>(null);
  // The two list elements, indexed by order, so that the batch button can scroll the one on show.
  const lists = useRef<(HTMLDivElement | null)[]>([]);
  const showOrder = (i: number) => {
    const el = pager.current;
    el?.scrollTo?.({ left: i * el.clientWidth, behavior: 'smooth' });
    // The order changes at once on a tap, without waiting for the slide; when the slide settles,
    // the scroll handler reports the page it reached.
    s.onPageChanged(i);
  };
  const settle = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // the page counts once the pager has come to rest, not at every step of a slide
  const onPagerScroll = (e: UIEvent<HTMLDivElement>) => {
    const el = e.currentTarget;
    // Each scroll event restarts the 120 ms wait, so a slide from page 0 to page 1 reports once,
    // after its last event.
    clearTimeout(settle.current);
    settle.current = setTimeout(() => {
      // A pager without width is skipped, as dividing by 0 would give no usable page.
      if (el.clientWidth > 0) s.onPageChanged(Math.round(el.scrollLeft / el.clientWidth));
    }, 120);
  };
  // Only the settle timer is cleared here; the delay before a new batch is started through the
  // state's own setTimeout.
  useEffect(() => () => clearTimeout(settle.current), []);
  // The list to scroll is chosen by the order at the moment of the tap, and the other list keeps
  // its scroll position.
  const changeBatch = () => {
    lists.current[s.orderIndex]?.scrollTo?.({ top: 0, behavior: 'smooth' });
    // the batch changes once the list has scrolled to its top
    s.setTimeout(() => void s._upNetData(), 300);
  };
  return (
    <BasePage load={s.pageLoad}>
      <div data-testid="recommend-page" className={css.page}>
        <div className={css.header}>
          {ORDER_TITLES.map((title, i) => (
            <button
              key={title}
              type="button"
              data-testid={`recommend-order-${i}`}
              aria-pressed={i === s.orderIndex}
              className={cx(css.order, i === s.orderIndex && css.orderOn)}
              onClick={() => showOrder(i)}
            >
              {title}
            </button>
          ))}
          <button type="button" data-testid="recommend-batch" className={css.batch} onClick={changeBatch}>
            <RefreshArrows />
            换一批
          </button>
        </div>
        <div ref={pager} className={css.pager} onScroll={onPagerScroll}>
          {[0, 1].map((order) => (
            <div
              key={order}
              ref={(el) => {
                // React passes null when the element is removed, which empties the slot; the
                // scroll call above therefore allows for a missing element.
                lists.current[order] = el;
              }}
              data-testid={`recommend-list-${order}`}
              className={css.list}
            >
              {s.listOf(order).map((group, i) => (
                <button
                  type="button"
                  key={group.groupId ?? `i${i}`}
                  className={css.cell}
                  onClick={() => s.openGroup(group)}
                >
                  <RecommendGroupCell group={group} type={i} />
                </button>
              ))}
            </div>
          ))}
        </div>
      </div>
    </BasePage>
  );
}
RecommendGroupPage.displayName = 'RecommendGroupPage';
