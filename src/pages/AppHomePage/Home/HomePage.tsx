/*
 * Renders the home tab as a search button, a tab strip and a sideways pager that keeps both inner
 * pages mounted. The chosen index lives in HomePageState. A tap or the outside key changes it and
 * an effect then scrolls the pager to match; a swipe goes the other way, writing its page into the
 * state once scrolling has stopped.
 */
import { type UIEvent, useEffect, useRef } from 'react';
import type { GlobalKey } from '../../../Common/State/GlobalKey';
import { useViewState } from '../../../Common/State/useViewState';
import { cx } from '../../../styles/cx';
import type { HomeTabHandle } from '../tabKeys';
import { CreateGroupCardPage } from './CreateGroupCardPage';
import { DEFAULT_TOPIC_CONTENT, DEFAULT_TOPIC_TITLE } from './CreateGroupCardPageState';
import css from './HomePage.module.css';
import { HomePageState } from './HomePageState';
import { RecommendGroupPage } from './RecommendGroupPage';

/** The main screen's first tab: the group search box and the "创建" / "推荐" pages. */
export function HomePage({ homeKey }: { homeKey?: GlobalKey<HomeTabHandle> | null }) {
  // The caller holds the key by its narrow handle type, while the hook wants the key of the state
  // it builds, hence the cast. A null key is turned into undefined first.
  const s = useViewState(
    (context) => new HomePageState(undefined, context),
    (homeKey ?? undefined) as GlobalKey<HomePageState> | undefined,
  );
  const pager = useRef<HTMLDivElement>(null);
  const settle = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const index = s.tabIndex;
  // a tab chosen by a tap or by the main screen slides its page in
  useEffect(() => {
    const el = pager.current;
    // After a swipe the pager already stands on the chosen page, so nothing scrolls: scrollLeft
    // 375 at width 375 rounds to 1, equal to index 1. A width of 0, before layout, would make the
    // division meaningless.
    if (!el || el.clientWidth === 0 || Math.round(el.scrollLeft / el.clientWidth) === index) return;
    el.scrollTo?.({ left: index * el.clientWidth, behavior: 'smooth' });
  }, [index]);
  // A wait still pending at unmount is dropped, so it can't set an index on a page that has gone.
  useEffect(() => () => clearTimeout(settle.current), []);
  // a swipe chooses the page it comes to rest on
  const onScroll = (e: UIEvent<HTMLDivElement>) => {
    // The element is taken now because React clears currentTarget once the handler returns, well
    // before the timer fires.
    const el = e.currentTarget;
    clearTimeout(settle.current);
    settle.current = setTimeout(() => {
      // Rounding picks the nearer page: at width 375, an offset of 200 gives page 1 and 180 gives
      // page 0.
      if (el.clientWidth > 0) s.setTableIndex(Math.round(el.scrollLeft / el.clientWidth));
    }, 120);
  };
  return (
    <div data-testid="home-page" className={css.page}>
      <button type="button" data-testid="home-search" className={css.search} onClick={() => s.openSearch()}>
        <img src="assets/images/home/sousuo.png" alt="" className={css.searchIcon} />
        搜索群名
      </button>
      <div role="tablist" className={css.tabs}>
        {s.tabTitles.map((title, i) => (
          <button
            key={title}
            type="button"
            role="tab"
            aria-selected={i === s.tabIndex}
            data-testid={`home-tab-${i}`}
            className={cx(css.tab, i === s.tabIndex && css.tabOn)}
            onClick={() => s.setTableIndex(i)}
          >
            {title}
          </button>
        ))}
      </div>
      <div className={css.divider} />
      <div ref={pager} data-testid="home-pages" className={css.pages} onScroll={onScroll}>
        <div className={css.inner} aria-hidden={s.tabIndex !== 0}>
          <CreateGroupCardPage title={DEFAULT_TOPIC_TITLE} content={DEFAULT_TOPIC_CONTENT} />
        </div>
        <div className={css.inner} aria-hidden={s.tabIndex !== 1}>
          <RecommendGroupPage />
        </div>
      </div>
    </div>
  );
}
HomePage.displayName = 'HomePage';
