/*
 * Shows who was invited into a group, by whom and when, under a card with the group's icon and
 * name. `GroupInvitationRecordPageState` owns the records, the paging and the navigation; the
 * components only read it and pass taps, refreshes and load requests back. While there are no
 * records an empty view takes the list's place, and tapping it asks again. Missing texts and icons
 * get defaults, so incomplete records still draw.
 */
import { BasePage } from '../../Common/Base/BasePage';
import { useViewState } from '../../Common/State/useViewState';
import { RefreshList } from '../../Common/Widget/RefreshList';
import { refreshFooter, refreshHeader } from '../../Common/Widget/refreshParts';
import { EmptyView } from '../../component/EmptyView';
import { FallbackImage } from '../../component/FallbackImage';
import { BarBackButton } from '../../component/BarBackButton';
import { InkWell } from '../../component/InkWell';
import { QVLAppBar } from '../../component/QVLAppBar';
import type { InvitationUserResult } from '../../models/invitationUserResult';
import { clearFocus } from '../../utils/general';
import { qvlICON } from '../../models/listForComplexResponse';
import { qvn_ICON } from '../../models/findMyGroupModel';
import css from './GroupInvitationRecordPage.module.css';
import { type GroupInvitationRecordPageProps, GroupInvitationRecordPageState } from './GroupInvitationRecordPageState';
import type { PageDeps } from '../../Common/State/PageState';
import { previewCut } from '../../platform/im/imBodyText';

/**
 * The "已退群" tag needs a flag of exactly 1; null or 0 shows none. The inviter's label stays even
 * without a name, which leaves "邀请人：" alone.
 */
function RecordRow({ s, record }: { s: GroupInvitationRecordPageState; record: InvitationUserResult }) {
  return (
    <InkWell className={css.row} testId="record-row" onTap={() => void s.openRecord(record)}>
      <FallbackImage className={css.avatar} src={record.userIcon ?? qvlICON} fallback={qvlICON} />
      <span className={css.lines}>
        <span className={css.first}>
          <span className={css.nick} data-testid="record-nick">
            {previewCut(record.userNickName ?? '')}
          </span>
          {record.quitGroupFlag === 1 && (
            <span className={css.quit} data-testid="record-quit">
              已退群
            </span>
          )}
        </span>
        <span className={css.second}>
          <span className={css.time} data-testid="record-time">
            {record.invitationTime ?? ''}
          </span>
          <span className={css.inviter} data-testid="record-inviter">{`邀请人：${record.nameOfInviter ?? ''}`}</span>
        </span>
      </span>
    </InkWell>
  );
}

/** The invitations into one group, page by page. */
export function GroupInvitationRecordPage(props: GroupInvitationRecordPageProps & { deps?: PageDeps }) {
  // `deps` is split off so that the state receives only the page's own props as its widget.
  const { deps, ...widget } = props;
  // `deps` is spread after the context, so a service, toast or overlay handed in replaces the one
  // of the same name; the tests rely on this order.
  const s = useViewState((context) => new GroupInvitationRecordPageState(widget, { ...context, ...deps }));
  const back = <BarBackButton testId="records-back" onBack={() => s.onBack()} />;
  // Rows are keyed by position (`r0`, `r1`), so two invitations of the same user or a record
  // without an id cannot clash. A row therefore has no identity beyond its place: state kept
  // inside one would stay at that position when a refresh changes the order.
  return (
    <BasePage
      load={s.pageLoad}
      backgroundColor="var(--c-groupSettingPage)"
      appBar={<QVLAppBar leading={back} height={44} title={<span className={css.title}>群邀请记录</span>} />}
    >
      {/* biome-ignore lint/a11y/noStaticElementInteractions lint/a11y/useKeyWithClickEvents: a pointer convenience; with a keyboard there is no soft keyboard to close */}
      <div className={css.page} data-testid="invitation-records-page" onClick={() => clearFocus()}>
        <div className={css.groupCard} data-testid="records-group">
          <FallbackImage className={css.groupIcon} src={s.groupIcon ?? qvn_ICON} fallback={qvn_ICON} />
          <span className={css.groupName}>{previewCut(s.groupName ?? '')}</span>
        </div>
        <div className={css.recordsCard}>
          {s.records.length === 0 ? (
            <EmptyView
              testId="records-empty"
              onTap={() => {
                // Called without `more`, which starts over at page 1. The promise is dropped
                // because the tap has nothing to wait for.
                void s._getList();
              }}
            />
          ) : (
            <RefreshList<InvitationUserResult>
              testId="records-list"
              controller={s.refreshController}
              data={s.records}
              itemContent={(_i, record) => <RecordRow s={s} record={record} />}
              computeItemKey={(i) => `r${i}`}
              onRefresh={s.onRefresh}
              onLoading={s.onLoading}
              header={refreshHeader()}
              footer={refreshFooter()}
            />
          )}
        </div>
      </div>
    </BasePage>
  );
}
// Gives the component a fixed name in React's developer tools, whatever the function itself is
// called.
GroupInvitationRecordPage.displayName = 'GroupInvitationRecordPage';
