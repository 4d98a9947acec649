/*
 * Draws the global search: a field with a cancel button, a row of tabs, and below them the hits as
 * cards or an empty view. The view holds no search state of its own; typing, confirming, tab taps
 * and card taps all go to one state object, and the view reads its tabs and results back from
 * there. A tab tap just starts the slide, and the search for the new kind follows when the tabs
 * come to rest.
 */
import { useTabController } from '../GroupManage/useTabController';
import { useViewState } from '../../Common/State/useViewState';
import { EmptyView } from '../../component/EmptyView';
import { QVLAppBar } from '../../component/QVLAppBar';
import { QVLSearch } from '../../component/QVLSearch';
import { clearFocus } from '../../utils/clearFocus';
import { GoodsWaterfall } from './GoodsWaterfall';
import { BAND_PADDING, HitCardView } from './searchCards';
import { hitCardOf } from './searchHits';
import css from './SearchPage.module.css';
import { _SearchPageWidgetState } from './SearchPageState';

/** How long the tab indicator slides before the tabs come to rest. */
export const TAB_SLIDE_MS = 250;

type S = _SearchPageWidgetState;

function Tabs({ s }: { s: S }) {
  const tabs = s.tabController;
  useTabController(tabs, TAB_SLIDE_MS);
  return (
    <div role="tablist" className={css.tabs} data-testid="search-tabs">
      {s.tabs.map((t, i) => {
        // Follows the controller's index, which moves as soon as a tab is tapped, and not the kind
        // searched for, which changes when the slide ends.
        const on = tabs.index === i;
        return (
          <button
            key={t.value}
            type="button"
            role="tab"
            aria-selected={on}
            className={`${css.tab} ${on ? css.tabOn : ''}`}
            onClick={() => s.selectTab(i)}
          >
            <span className={css.label}>{t.label}</span>
          </button>
        );
      })}
    </div>
  );
}

function Results({ s }: { s: S }) {
  // Covers both cases without hits: nothing searched yet, and a search that found nothing.
  if (s.results.length === 0) return <EmptyView title="没有任何搜索记录" />;
  return (
    <GoodsWaterfall
      testId="search-results"
      itemCount={s.results.length}
      itemBuilder={(i) => {
        const hit = s.results[i]!;
        const card = hitCardOf(hit);
        // A hit of an unknown kind, or one lacking the object its kind calls for, has no card. It
        // still counts in itemCount, so its slot is left blank and the indices stay in step with
        // the results.
        if (!card) return null;
        return (
          <HitCardView
            card={card}
            onTap={() => {
              clearFocus();
              s.openHit(hit);
            }}
          />
        );
      }}
    />
  );
}

/** Searches topics, posts, goods or groups by a keyword, one kind at a time. */
export function SearchPage() {
  const s = useViewState((context) => new _SearchPageWidgetState(context));
  return (
    <div className={css.page} data-testid="search-page">
      <QVLAppBar
        automaticallyImplyLeading={false}
        titleSpacing={0}
        title={
          <QVLSearch
            testId="search-field"
            padding={BAND_PADDING}
            placeholder="搜索"
            left={<img src="assets/images/icon/search_grey.png" alt="" className={css.searchIcon} />}
            onChanged={(t) => s.onChanged(t)}
            onSubmitted={(t) => s.onSubmitted(t)}
            showAction
            right={
              <button type="button" className={css.cancel} data-testid="search-cancel" onClick={() => s.cancel()}>
                取消
              </button>
            }
          />
        }
      />
      <Tabs s={s} />
      <div className={css.main}>
        <Results s={s} />
      </div>
    </div>
  );
}
SearchPage.displayName = 'SearchPage';
