/*
 * Renders a search field above a waterfall of timeline entries and keeps no data of its own: a
 * GroupContentSearchPageState, obtained through useViewState, holds the items, the loading state
 * and the refresh controller. Typing hands the text to that state, and submitting the form starts
 * the search there. The items it then holds decide whether the list or the empty-result view is
 * drawn. Pull gestures go to its onRefresh and onLoading, a tap on a cell to its _jumpTo.
 */
import { BasePage } from '../../Common/Base/BasePage';
import { NullDataPage } from '../../Common/Base/BaseViews';
import { useViewState } from '../../Common/State/useViewState';
import { RefreshList } from '../../Common/Widget/RefreshList';
import { refreshFooter, refreshHeader } from '../../Common/Widget/refreshParts';
import { BackArrowIcon, SearchIcon } from '../../component/icons';
import { InkWell } from '../../component/InkWell';
import { clearFocus } from '../../utils/general';
import css from './GroupContentSearchPage.module.css';
import {
  type GroupContentSearchDeps,
  type GroupContentSearchPageProps,
  GroupContentSearchPageState,
  SEARCH_EMPTY_TEXT,
} from './GroupContentSearchPageState';
import type { PublishResult } from '../../models/groupTimelineModel';
import { timelineCellFor } from './TimelineCells';
import { TimelineWaterfall } from './TimelineWaterfall';

/** Keys cells by their timeline entry; items without one by their place. */
export const timelineKey = (item: PublishResult, index: number) => item.timelineId ?? `i${index}`;

/** The search in one group's posts, topics and activities. */
export function GroupContentSearchPage(props: GroupContentSearchPageProps & { deps?: GroupContentSearchDeps }) {
  // deps is split off so that the state receives just the page's own parameters as its widget.
  const { deps, ...widget } = props;
  // deps is spread last, so a dependency passed in replaces one of the same name from the context.
  const s = useViewState((context) => new GroupContentSearchPageState(widget, { ...context, ...deps }));
  const items = s.items;
  const appBar = (
    <header className={css.appBar}>
      <button
        type="button"
        aria-label="返回"
        data-testid="content-search-back"
        className={css.back}
        onClick={() => void s.onBack()}
      >
        <BackArrowIcon size={18} color="var(--c-textStrong)" />
      </button>
      <span className={css.title}>搜索</span>
    </header>
  );
  // A click anywhere in the body clears the focus, which is why the input stops its own clicks
  // from bubbling: otherwise tapping the field would drop the focus it had just gained. The whole
  // waterfall is handed to RefreshList as a single row with the fixed key 'grid', so the row keeps
  // its identity when the items change.
  return (
    <BasePage
      load={s.pageLoad}
      appBar={appBar}
      backgroundColor={items.length ? 'var(--c-white)' : 'var(--c-iconBackGrey)'}
    >
      {/* biome-ignore lint/a11y/noStaticElementInteractions lint/a11y/useKeyWithClickEvents: a pointer convenience; with a keyboard there is no soft keyboard to close */}
      <div className={css.body} data-testid="content-search-page" onClick={() => clearFocus()}>
        <div className={css.band}>
          <form
            className={css.field}
            onSubmit={(e) => {
              // Without this the browser would submit the form itself and reload the page.
              e.preventDefault();
              // No text is passed: the input is uncontrolled, and the state already has what
              // onTitleChanged last gave it.
              s.onSubmit();
            }}
          >
            <SearchIcon size={16} color="var(--c-kitIcon)" />
            <input
              data-testid="content-search-field"
              className={css.input}
              placeholder="搜索"
              enterKeyHint="done"
              onClick={(e) => e.stopPropagation()}
              onChange={(e) => s.onTitleChanged(e.target.value)}
            />
          </form>
        </div>
        {items.length ? (
          <RefreshList<readonly PublishResult[]>
            testId="content-search-list"
            controller={s.refreshController}
            data={[items]}
            loadAtEnd={false}
            itemContent={(_i, list) => (
              <div className={css.grid}>
                <TimelineWaterfall
                  testId="content-search-grid"
                  items={list}
                  itemKey={timelineKey}
                  renderItem={(item) => {
                    // An entry that has no cell yields null, and the check below then leaves out
                    // the InkWell too, so no blank tappable area is drawn for it.
                    const cell = timelineCellFor(item, false);
                    return cell === null ? null : (
                      <InkWell testId="content-search-cell" onTap={() => void s._jumpTo(item)}>
                        {cell}
                      </InkWell>
                    );
                  }}
                />
              </div>
            )}
            computeItemKey={() => 'grid'}
            onRefresh={s.onRefresh}
            onLoading={s.onLoading}
            header={refreshHeader()}
            footer={refreshFooter()}
          />
        ) : (
          <NullDataPage text={SEARCH_EMPTY_TEXT} />
        )}
      </div>
    </BasePage>
  );
}
GroupContentSearchPage.displayName = 'GroupContentSearchPage';
