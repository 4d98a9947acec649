/*
 * Draws the members of a camp group as a row of tabs above a sliding track of panes, one pane per
 * tab. CampUserPageState holds the tabs, the keyword and the removal rules; the components here
 * read it and pass taps, pulls and typing back to it. Two indexes are in play: the tab
 * controller's index places the track and marks the tab, while the state's tabIndex, which changes
 * only once a slide has settled, decides which pane may load. A removal runs from the swipe action
 * through a question to the state, which reloads the current tab.
 */
import { useSyncExternalStore } from 'react';
import { useTabController } from '../../GroupManage/useTabController';
import { BasePage } from '../../../Common/Base/BasePage';
import { useViewState } from '../../../Common/State/useViewState';
import { RefreshList } from '../../../Common/Widget/RefreshList';
import { refreshFooter, refreshHeader } from '../../../Common/Widget/refreshParts';
import { closeOpenSwipeRow, SwipeActionRow } from '../../../Common/Widget/SwipeActionRow';
import { EmptyView } from '../../../component/EmptyView';
import { BarBackButton } from '../../../component/BarBackButton';
import { QVLAppBar } from '../../../component/QVLAppBar';
import { QVLSearch } from '../../../component/QVLSearch';
import type { GroupSettingHome } from '../../../models/groupSettingHome';
import { settings } from '../../../config/settings';
import { clearFocus } from '../../../utils/general';
import { removalQuestion } from '../../GroupSetting/IntrestGroupGroupMemberPageState';
import { MemberLine } from '../../GroupSetting/MemberLine';
import css from './CampUserPage.module.css';
import { type CampTab, type CampUserDeps, type CampUserPageProps, CampUserPageState } from './CampUserPageState';
import { previewCut } from '../../../platform/im/imBodyText';

/**
 * Ends in a slash, so file names are appended to it directly.
 */
const IMG = 'assets/images/InterestGroup/';
/** How long the tab pages slide; the slide is at rest after it. */
export const CAMP_TAB_SLIDE_MS = 250;

type S = CampUserPageState;

/**
 * The button behind a swiped row. In the all-members tab it is an icon with a caption, in a camp
 * tab a picture alone, so the aria-label gives both forms the same spoken name.
 */
function RemoveAction({ s, row, allTab }: { s: S; row: GroupSettingHome; allTab: boolean }) {
  return (
    <button
      type="button"
      className={allTab ? css.deleteAll : css.deleteCamp}
      data-testid="camp-member-delete"
      aria-label="删除"
      onClick={(e) => {
        // Keeps the click from reaching handlers further out, such as the page's own, which clears
        // the focus.
        e.stopPropagation();
        // The row is closed before the question is put, so it does not stay open behind the dialog
        // or after a refusal.
        closeOpenSwipeRow();
        void s._showConfirm(removalQuestion(row), row.memberId);
      }}
    >
      {allTab ? (
        <>
          <img className={css.deleteIcon} src={`${IMG}shanchu.png`} alt="" />
          <span>删除</span>
        </>
      ) : (
        <img className={css.deleteImage} src={`${IMG}chatShanchu.png`} alt="" />
      )}
    </button>
  );
}

/**
 * One member with its swipe action. A row the viewer may not remove gets undefined instead of a
 * button; tapping the row goes to the state, which decides by group type whether a profile opens.
 */
function MemberRow({ s, row, allTab }: { s: S; row: GroupSettingHome; allTab: boolean }) {
  return (
    <SwipeActionRow
      actions={s.canRemove(row) ? <RemoveAction s={s} row={row} allTab={allTab} /> : undefined}
      testId="camp-member-swipe"
    >
      <MemberLine
        row={row}
        testPrefix="camp-member"
        fallbackAvatar={settings.defaultAvatar}
        onTap={() => void s.onRowTap(row)}
      />
    </SwipeActionRow>
  );
}

/**
 * One pane of the track, sized as its share of it: with three tabs each pane takes 33.3% of a
 * track 300% wide, which is exactly one screen. Row keys join the tab index and the member id,
 * falling back to the row's position when the id is null.
 */
function TabPane({ s, tab, index }: { s: S; tab: CampTab; index: number }) {
  // Each pane listens to its own pager, so a reply that lands after a tab switch still redraws the
  // pane it belongs to.
  useSyncExternalStore(tab.pager.subscribe, tab.pager.getSnapshot, tab.pager.getSnapshot);
  // The state's load methods always act on the current tab. Panes off screen therefore get no tap,
  // refresh or loading handler; otherwise a pull there would load a different tab.
  const current = index === s.tabIndex;
  return (
    <div
      className={css.pane}
      style={{ width: `${100 / s.tabs.length}%` }}
      aria-hidden={!current}
      data-testid={`camp-pane-${index}`}
    >
      {tab.pager.items.length === 0 ? (
        <EmptyView testId={`camp-empty-${index}`} onTap={current ? () => void s._getList() : undefined} />
      ) : (
        <RefreshList<GroupSettingHome>
          testId={`camp-list-${index}`}
          controller={tab.pager.controller}
          data={tab.pager.items}
          itemContent={(_i, row) => <MemberRow s={s} row={row} allTab={index === 0} />}
          computeItemKey={(i, row) => `${index}-${row.memberId ?? `i${i}`}`}
          onRefresh={current ? s.onRefresh : null}
          onLoading={current ? s.onLoading : null}
          header={refreshHeader()}
          footer={refreshFooter({ noDataText: '' })}
        />
      )}
    </div>
  );
}

export interface CampUserPageViewProps extends CampUserPageProps {
  deps?: CampUserDeps;
}

/** The members of a camp group, all together and by camp. */
export function CampUserPage({ deps, ...widget }: CampUserPageViewProps) {
  // The deps are spread after the context, so a service or navigator passed in by the caller wins
  // over the one from the context.
  const s = useViewState((context) => new CampUserPageState(widget, { ...context, ...deps }));
  const tabs = s.tabController;
  // Gets the same duration as the CSS transition, so the controller's idea of rest matches what is
  // seen. A shorter time here would start loading while the panes still move.
  useTabController(tabs, CAMP_TAB_SLIDE_MS);
  const shown = tabs.index;
  // Turns the index into a shift of the track. Percentages in translateX refer to the track's own
  // width, so tab 2 of 3 gives -200 / 3 = -66.7% of 300%, or two full screens to the left.
  const count = s.tabs.length;
  const back = <BarBackButton testId="camp-user-back" onBack={() => s.onBack()} />;
  return (
    <BasePage
      load={s.pageLoad}
      backgroundColor="var(--c-white)"
      appBar={<QVLAppBar leading={back} title={<span className={css.title}>{previewCut(s.groupName ?? '')}</span>} />}
    >
      {/* biome-ignore lint/a11y/noStaticElementInteractions lint/a11y/useKeyWithClickEvents: a pointer convenience; with a keyboard there is no soft keyboard to close */}
      <div className={css.page} data-testid="camp-user-page" onClick={() => clearFocus()}>
        <QVLSearch
          placeholder="搜索群员"
          testId="camp-user-search"
          onChanged={(t) => s.onSearchChanged(t)}
          onSubmitted={(t) => s.onSearchSubmitted(t)}
        />
        <div role="tablist" className={css.tabs}>
          {s.tabs.map((tab, i) => (
            <button
              // biome-ignore lint/suspicious/noArrayIndexKey: tabs are fixed for the page's life
              key={i}
              type="button"
              role="tab"
              aria-selected={shown === i}
              data-testid={`camp-tab-${i}`}
              className={`${css.tab} ${shown === i ? css.tabOn : ''}`}
              onClick={() => s.selectTab(i)}
            >
              {tab.title}
            </button>
          ))}
        </div>
        <div className={css.panes}>
          <div
            className={css.track}
            style={{
              width: `${count * 100}%`,
              transform: `translateX(${(-100 * shown) / count}%)`,
              transitionDuration: `${CAMP_TAB_SLIDE_MS}ms`,
            }}
          >
            {s.tabs.map((tab, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: tabs are fixed for the page's life
              <TabPane key={i} s={s} tab={tab} index={i} />
            ))}
          </div>
        </div>
      </div>
    </BasePage>
  );
}
// Set by hand so that the component keeps this name in developer tools.
CampUserPage.displayName = 'CampUserPage';
