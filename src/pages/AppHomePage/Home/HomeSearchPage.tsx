/*
 * Draws the group search: a bar with the field and the cancel button, above either a not-found
 * text or the list of results. Typing only hands the text to HomeSearchPageState; Enter starts the
 * search, whose rows arrive in the state's pager and are read back here. Pull-down and end-of-list
 * events go to the same state, and a tap on a row opens that group.
 */
import { useSyncExternalStore } from 'react';
import { BasePage } from '../../../Common/Base/BasePage';
import { NullDataPage } from '../../../Common/Base/BaseViews';
import { useViewState } from '../../../Common/State/useViewState';
import { RefreshList } from '../../../Common/Widget/RefreshList';
import { SearchIcon } from '../../../component/icons';
import { SEARCH_MAX_LENGTH } from '../../../component/kitText';
import { RecommendGroupCell } from '../RecommendGroupCell';
import css from './HomeSearchPage.module.css';
import { HomeSearchPageState, NOT_FOUND_TEXT } from './HomeSearchPageState';
import type { ComprehensiveModel } from '../../../models/listForComplexResponse';

/** The home tab's group search: by invitation code or by name. */
export function HomeSearchPage() {
  const s = useViewState((context) => new HomeSearchPageState(undefined, context));
  // The pager keeps its rows outside React state, so the page subscribes to it directly and
  // redraws when its snapshot changes.
  useSyncExternalStore(s.pager.subscribe, s.pager.getSnapshot, s.pager.getSnapshot);
  const groups = s.groups;
  // The input has no value prop: the DOM holds what is typed and the state keeps its own copy, so
  // a keystroke needs no redraw.
  const appBar = (
    <header className={css.bar}>
      <label className={css.field}>
        <SearchIcon size={16} color="var(--c-kitIcon)" />
        <input
          data-testid="home-search-field"
          className={css.input}
          placeholder="输入邀请码/群名"
          maxLength={SEARCH_MAX_LENGTH}
          enterKeyHint="done"
          onChange={(e) => s.onChanged(e.target.value)}
          onKeyDown={(e) => {
            // While an input method is composing, as with pinyin, Enter accepts the candidate and
            // must not start a search with half-finished text.
            if (e.key !== 'Enter' || e.nativeEvent.isComposing) return;
            e.preventDefault();
            void s.search();
          }}
        />
      </label>
      <button type="button" data-testid="home-search-cancel" className={css.cancel} onClick={() => s.close()}>
        取消
      </button>
    </header>
  );
  // An empty list shows the not-found text before the first search too, since no separate flag
  // tells the two apart. Rows are keyed by group id, and by position, such as "i3", when a group
  // has none.
  return (
    <BasePage load={s.pageLoad} appBar={appBar} backgroundColor="var(--c-iconBackGrey)">
      <div data-testid="home-search-page" className={css.body}>
        {groups.length === 0 ? (
          <NullDataPage text={NOT_FOUND_TEXT} />
        ) : (
          <RefreshList<ComprehensiveModel>
            testId="home-search-list"
            className={css.list}
            controller={s.pager.controller}
            data={groups}
            onRefresh={() => void s.onRefresh()}
            onLoading={() => void s.onLoading()}
            computeItemKey={(i, g) => g.groupId ?? `i${i}`}
            itemContent={(i, group) => (
              <button
                type="button"
                data-testid="home-search-row"
                className={css.cell}
                onClick={() => s.openGroup(group)}
              >
                <RecommendGroupCell group={group} type={i} />
              </button>
            )}
          />
        )}
      </div>
    </BasePage>
  );
}
HomeSearchPage.displayName = 'HomeSearchPage';
