/*
 * Draws the join applications as a refreshable list of cards and passes every gesture to
 * `GroupReviewPageState`. Pulling down or up calls `onRefresh` or `onLoading`, a tap on the
 * applicant opens the profile, and the two buttons send a decision. The page holds no data of its
 * own: rows come from the state's pager, and the state redraws the page whenever that pager
 * reports a change.
 */
import { useViewState } from '../../Common/State/useViewState';
import { RefreshList } from '../../Common/Widget/RefreshList';
import { activateKey } from '../../Common/Widget/activateKey';
import { refreshFooter, refreshHeader } from '../../Common/Widget/refreshParts';
import { QVLAppBar } from '../../component/QVLAppBar';
import { settings } from '../../config/settings';
import type { JoinGroupAuditListItem } from '../../models/joinGroupAuditListItem';
import type { GroupReviewArgs } from '../../routes/RouteArgs';
import css from './GroupReviewPage.module.css';
import { applyTimeText, GroupReviewPageState, reviewActions } from './GroupReviewPageState';
import { previewCut } from '../../platform/im/imBodyText';

/**
 * The buttons exist only while `reviewActions` answers `pending`, that is for status `'1'`. After
 * an accepted decision the card changes because the list is loaded again, not because the item is
 * edited here.
 */
function Actions({ s, item }: { s: GroupReviewPageState; item: JoinGroupAuditListItem }) {
  const kind = reviewActions(item.auditStatus);
  if (kind === 'pending') {
    return (
      <div className={css.actions}>
        <button type="button" data-testid="review-refuse" className={css.refuse} onClick={() => void s.refuse(item)}>
          残忍拒绝
        </button>
        <button type="button" data-testid="review-approve" className={css.approve} onClick={() => void s.approve(item)}>
          欢迎入坑
        </button>
      </div>
    );
  }
  if (kind === 'passed') return <div className={`${css.actions} ${css.passed}`}>已通过</div>;
  if (kind === 'refused') return <div className={`${css.actions} ${css.refused}`}>已拒绝</div>;
  // An unknown or missing status still gets the empty row, but offers no decision.
  return <div className={css.actions} />;
}

/**
 * The applicant area is a `div` acting as a button, so it needs the role, the tab stop and the key
 * handler to be usable from the keyboard. An empty icon address falls back to the default avatar,
 * just as null does.
 */
function Card({ s, item }: { s: GroupReviewPageState; item: JoinGroupAuditListItem }) {
  return (
    <div className={css.card} data-testid="review-card">
      <div
        role="button"
        tabIndex={0}
        data-testid="review-applicant"
        className={css.applicant}
        onClick={() => s.openApplicant(item)}
        onKeyDown={activateKey(() => s.openApplicant(item))}
      >
        <img src={item.memberIcon || settings.defaultAvatar} alt="" className={css.avatar} />
        <span className={css.name}>{previewCut(item.memberName ?? '')}</span>
        <span className={css.grey}>{applyTimeText(item.applyTime)}</span>
        <span className={css.grey} aria-hidden="true">
          ›
        </span>
      </div>
      <div className={css.line}>申请加入 {previewCut(item.groupName ?? '')}</div>
      <div className={css.line}>{item.reason ?? ''}</div>
      <div className={css.divider} />
      <Actions s={s} item={item} />
    </div>
  );
}

/** "加入申请": the applications to the groups the member leads. */
export function GroupReviewPage(props: { params?: GroupReviewArgs; reviewerId?: string | null }) {
  // The whole props object is handed over, yet a `reviewerId` in it has no effect: the state takes
  // the id of the signed-in member from storage.
  const s = useViewState((context) => new GroupReviewPageState(props, context));
  // `RefreshList` must get the same controller the pager was built with, since the state reports
  // "no more" and failed loads through it.
  return (
    <div className={css.page} data-testid="group-review-page">
      <QVLAppBar title="加入申请" />
      <RefreshList<JoinGroupAuditListItem>
        testId="group-review-list"
        className={css.list}
        controller={s.refreshController}
        data={s.list}
        header={refreshHeader()}
        footer={refreshFooter()}
        itemContent={(_i, item) => <Card s={s} item={item} />}
        onRefresh={() => void s.onRefresh()}
        onLoading={() => void s.onLoading()}
      />
    </div>
  );
}
GroupReviewPage.displayName = 'GroupReviewPage';
