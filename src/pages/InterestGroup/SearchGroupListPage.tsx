/*
 * Shows a search field and, below it, the groups whose names match, or an empty view when there
 * are none. Each keystroke goes to the page state's onChanged, which filters the list handed in
 * through the props; the new searchResults then decide both the body and the background colour.
 * Taps on a row and deletes from its cell also go to the state, so the component holds no data of
 * its own.
 */
import { BasePage } from '../../Common/Base/BasePage';
import { NullDataPage } from '../../Common/Base/BaseViews';
import { useViewState } from '../../Common/State/useViewState';
import { BackArrowIcon, SearchIcon } from '../../component/icons';
import { InkWell } from '../../component/InkWell';
import { clearFocus } from '../../utils/general';
import { ChatGroupListCellWidget } from './ChatGroupListCell';
import css from './SearchGroupListPage.module.css';
import { type SearchGroupListPageProps, SearchGroupListPageState } from './SearchGroupListPageState';

/**
 * Shown before the first keystroke too, not just after a failed search, because the state's
 * results start out empty.
 */
export const SEARCH_EMPTY_TEXT = '啥也没瞅见！';

/** The search among the groups the "群聊" tab has loaded. */
export function SearchGroupListPage(props: SearchGroupListPageProps) {
  const s = useViewState((context) => new SearchGroupListPageState(props, context));
  const results = s.searchResults;
  const appBar = (
    <header className={css.appBar}>
      <button type="button" aria-label="返回" data-testid="search-back" className={css.back} onClick={() => s.onBack()}>
        <BackArrowIcon size={18} color="var(--c-textStrong)" />
      </button>
      <span className={css.title}>搜索</span>
    </header>
  );
  // Results are tested by length here and again in the body, so the white background goes with the
  // rows and the grey one with the empty view.
  return (
    <BasePage
      load={s.pageLoad}
      appBar={appBar}
      backgroundColor={results.length ? 'var(--c-white)' : 'var(--c-iconBackGrey)'}
    >
      {/* biome-ignore lint/a11y/noStaticElementInteractions lint/a11y/useKeyWithClickEvents: a pointer convenience; with a keyboard there is no soft keyboard to close */}
      <div className={css.body} data-testid="search-group-page" onClick={() => clearFocus()}>
        <div className={css.band}>
          <label className={css.field}>
            <SearchIcon size={16} color="var(--c-kitIcon)" />
            <input
              data-testid="search-group-field"
              className={css.input}
              placeholder="搜索"
              enterKeyHint="done"
              onClick={(e) => e.stopPropagation()}
              onChange={(e) => s.onChanged(e.target.value)}
            />
          </label>
        </div>
        {results.length ? (
          <div className={css.list} data-testid="search-group-results">
            {results.map((group, i) => (
              <InkWell
                key={group.groupId ?? `i${i}`}
                className={css.item}
                testId="search-group-row"
                onTap={() => s.onGroupTap(group)}
              >
                <ChatGroupListCellWidget
                  group={group}
                  conversation={s.conversationOf(group)}
                  onDelete={() => {
                    // Only a dissolved group (solvingFlag 1) can be deleted from the results; for
                    // any other group the cell's delete does nothing.
                    if (group.solvingFlag === 1) void s._deleteGroupListById(group);
                  }}
                />
              </InkWell>
            ))}
          </div>
        ) : (
          <NullDataPage text={SEARCH_EMPTY_TEXT} />
        )}
      </div>
    </BasePage>
  );
}
SearchGroupListPage.displayName = 'SearchGroupListPage';
