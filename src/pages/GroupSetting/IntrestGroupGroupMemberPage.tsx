/*
 * Draws the full member list of one group, with a search box above it. The state object owns the
 * lists, the search mode and all actions; each render flattens its lists into one array of
 * headings and member rows, which the refreshable list then draws. Typing, pulling, tapping and
 * deleting all go back to the state object.
 */
import { BasePage } from '../../Common/Base/BasePage';
import { useViewState } from '../../Common/State/useViewState';
import { RefreshList } from '../../Common/Widget/RefreshList';
import { refreshFooter, refreshHeader } from '../../Common/Widget/refreshParts';
import { SwipeActionRow } from '../../Common/Widget/SwipeActionRow';
import { BarBackButton } from '../../component/BarBackButton';
import { QVLAppBar } from '../../component/QVLAppBar';
import { QVLSearch } from '../../component/QVLSearch';
import type { GroupSettingHome } from '../../models/groupSettingHome';
import { qvn_ICON } from '../../models/findMyGroupModel';
import { MemberLine } from './MemberLine';
import css from './IntrestGroupGroupMemberPage.module.css';
import {
  type GroupMemberDeps,
  type IntrestGroupGroupMemberPageProps,
  IntrestGroupGroupMemberPageState,
  removalQuestion,
} from './IntrestGroupGroupMemberPageState';

/**
 * The two shapes are told apart by the presence of `heading`. The index counts members only, not
 * headings, and serves as the row's key.
 */
type Entry = { heading: string } | { row: GroupSettingHome; index: number };

/** What the list draws: the sections by role, or the search results flat. */
export function memberEntries(s: IntrestGroupGroupMemberPageState): Entry[] {
  // Search results carry no headings, so the position in the result list is the index.
  if (s.isSearch) return s.allList.map((row, index) => ({ row, index }));
  // One counter runs through both sections, so keys stay unique. With one leader, two managers and
  // three users, the first section gets 0 to 2 and the second 3 to 5; the headings sit at list
  // positions 0 and 4 and get the keys h0 and h4.
  let index = 0;
  const rows = (list: GroupSettingHome[]) => list.map((row) => ({ row, index: index++ }));
  return [
    { heading: '群主/管理员' },
    ...rows([...s.leaderList, ...s.managerList]),
    { heading: '群员' },
    ...rows(s.userList),
  ];
}

function MemberRow({ s, row }: { s: IntrestGroupGroupMemberPageState; row: GroupSettingHome }) {
  // The state decides row by row who may be removed; otherwise the swipe row receives undefined
  // instead of a button.
  const actions = s.canRemove(row) ? (
    <button
      type="button"
      className={css.delete}
      data-testid="member-delete"
      onClick={(e) => {
        // Keeps the click from bubbling up to handlers on the elements around the button.
        e.stopPropagation();
        // Asks first: the button passes the question and the member's id to the state and deletes
        // nothing itself.
        void s._showConfirm({ message: removalQuestion(row), id: row.memberId });
      }}
    >
      删除
    </button>
  ) : undefined;
  return (
    <SwipeActionRow actions={actions} testId="member-row-swipe">
      <MemberLine row={row} testPrefix="member" fallbackAvatar={qvn_ICON} onTap={() => void s.onRowTap(row)} />
    </SwipeActionRow>
  );
}

/** The full member list of one group. */
export function IntrestGroupGroupMemberPage(props: IntrestGroupGroupMemberPageProps & { deps?: GroupMemberDeps }) {
  // Takes deps out of the props, so the state's widget holds only the page's own arguments.
  const { deps, ...widget } = props;
  // deps is spread last, so a supplied dependency replaces the one of the same name from the
  // context.
  const s = useViewState((context) => new IntrestGroupGroupMemberPageState(widget, { ...context, ...deps }));
  const back = <BarBackButton testId="members-back" onBack={() => s.onBack()} />;
  return (
    <BasePage
      load={s.pageLoad}
      backgroundColor="var(--c-white)"
      appBar={<QVLAppBar leading={back} title={<span className={css.title}>这里是群名称</span>} />}
    >
      <div className={css.page} data-testid="group-members-page">
        <QVLSearch
          placeholder="搜索群员"
          testId="members-search"
          onChanged={(t) => s.onSearchChanged(t)}
          onSubmitted={(t) => s.onSearchSubmitted(t)}
        />
        <RefreshList<Entry>
          testId="members-list"
          controller={s.refreshController}
          data={memberEntries(s)}
          itemContent={(_i, entry) =>
            'heading' in entry ? (
              <div className={css.heading} data-testid="members-heading">
                {entry.heading}
              </div>
            ) : (
              <MemberRow s={s} row={entry.row} />
            )
          }
          computeItemKey={(i, entry) => ('heading' in entry ? `h${i}` : `m${entry.index}`)}
          onRefresh={s.onRefresh}
          onLoading={s.onLoading}
          header={refreshHeader()}
          footer={refreshFooter()}
        />
      </div>
    </BasePage>
  );
}
IntrestGroupGroupMemberPage.displayName = 'IntrestGroupGroupMemberPage';
