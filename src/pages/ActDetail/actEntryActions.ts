import { isLocalRefusal } from '../../Common/Widget/Pager';
import type { ActivityCheckListInfo } from '../../models/activityCheckListInfo';
import type { FieldMap, Outcome } from '../../service/endpoint';
import type { ActDetailPageWidgetState } from './ActDetailPageWidgetState';
import { entryIdOf } from './actDetailRules';
import {
  type EntryActionKind,
  type EntryRowType,
  type EntryViewer,
  entryViewerOf,
  type OperationButton,
  operationButtons,
  type SwipeAction,
  showMoreIcon,
  showReviewButtons,
  swipeActions,
} from './actEntryRules';

type EntryCall = (params: FieldMap) => Promise<Outcome<void>>;

/** What a reason sheet hands to its request: the typed reason, and the sheet's close on success. */
type ReasonOptions = { remark?: string | null; callback?: (() => void) | null };

/** The entry rows of the activity page: the own entry, the leader's review, notices, kicks and removals. */
export class ActEntryActions {
  constructor(private readonly s: ActDetailPageWidgetState) {}

  _showParticipateInfo(joinInfo: ActivityCheckListInfo): void {
    this.s.sheets.showParticipateInfo(this.s, joinInfo);
  }

  get canDeleteOwnEntry(): boolean {
    return this.s.activityDetail?.activityStatus === 1;
  }

  /** "修改" of the own-entry sheet and the entry menu. */
  editEntry(record: ActivityCheckListInfo): void {
    this.s.form._showComment({ joinType: 2, singUpId: entryIdOf(record), initvalue: record });
  }

  _showDelAct(options: { signUpId: string | null }): void {
    this.s.sheets.showDelAct(() => this._reqDelAct(options));
  }

  _reqDelAct(options: { signUpId: string | null }): void {
    void this._entryRequest(
      this.s.actService.delJoinInfo,
      { signUpCheckId: options.signUpId },
      { text: '删除成功', reload: true },
    );
  }

  /** The entry text and images are visible on the own-entry sheet, and on review and participated rows to the leader or when members may see them. */
  bodyVisible(type: number): boolean {
    if (type === 4) return true;
    if (type === 2) return false;
    return this.s.leaderFlag === 1 || this.s.activityDetail?.activitySetting?.isOnlyLeaderWatch === 0;
  }

  copyEntry(record: ActivityCheckListInfo, type: number): void {
    if (!this.bodyVisible(type)) return;
    this.s._copy(record.content ?? '', `已复制${record.userName ?? ''}的内容`);
  }

  // ---- entry rows and their actions ----------------------------------------------------------

  get entryViewer(): EntryViewer {
    return entryViewerOf(this.s.activityDetail, this.s.leaderFlag);
  }

  swipeActionsOf(record: ActivityCheckListInfo, type: EntryRowType): SwipeAction[] {
    return swipeActions(type, this.entryViewer, this.s.isOwn(record), record);
  }

  showMoreIconOf(record: ActivityCheckListInfo, type: EntryRowType): boolean {
    return showMoreIcon(type, this.entryViewer, this.s.isOwn(record));
  }

  showReviewButtonsOf(record: ActivityCheckListInfo): boolean {
    return showReviewButtons(this.entryViewer, record);
  }

  operationButtonsOf(record: ActivityCheckListInfo): OperationButton[] {
    return operationButtons(this.entryViewer, this.s.isOwn(record));
  }

  /** A revealed swipe action of a signed-up or participated row. */
  runSwipeAction(kind: EntryActionKind, record: ActivityCheckListInfo): void {
    const signUpId = entryIdOf(record);
    switch (kind) {
      case 'exit':
        this._showExitAct({ signUpId });
        return;
      case 'kick':
        this._showMoveAct(record);
        return;
      case 'notice':
        this._reqNotice({ signUpCheckId: signUpId, type: 1 });
        return;
      case 'delete':
        this._showDelAct({ signUpId });
        return;
      case 'edit':
        this.editEntry(record);
        return;
    }
  }

  /** The three-dot icon: the "操作" sheet for one participated entry. */
  _showMoreOperation(record: ActivityCheckListInfo): void {
    this.s.sheets.showMoreOperation?.(this.s, record);
  }

  /** A button of the "操作" sheet (the sheet has closed itself first). */
  runOperation(button: OperationButton, record: ActivityCheckListInfo): void {
    const signUpId = entryIdOf(record);
    if (button === 'notice') this._noticeActModal(record);
    else if (button === 'edit') this.editEntry(record);
    else if (button === 'delete') {
      if (this.s.leaderFlag === 1) this._showDelActLead({ memberId: record.userId, signUpId });
      else if (this.s.isOwn(record)) this._showDelAct({ signUpId });
    }
  }

  /**
   * A reason sheet: "提交" sends the typed text; on success the sheet closes and empties, on failure
   * it stays open with its text so the leader can send again.
   */
  private _reasonSheet(label: string, placeholder: string, send: (remark: string, callback: () => void) => void): void {
    const sheet = this.s.sheets.showCommentSheet?.({
      label,
      placeholder,
      onSubmit: (result, { callback }) =>
        send(result.comment ?? placeholder, () => {
          sheet?.close();
          callback();
        }),
    });
  }

  /** One entry request: its toast, the reload unless told otherwise, then the sheet's callback. */
  private async _entryRequest(
    call: EntryCall,
    params: FieldMap,
    done: { text: string; reload: boolean; callback?: (() => void) | null },
  ): Promise<void> {
    const o = await call.call(this.s.actService, params);
    if (this.s.disposed) return;
    if (!o.ok) {
      this.s.toast(o.failure);
      if (!isLocalRefusal(o.failure)) this.s._loadData();
      return;
    }
    this.s.toast(done.text);
    if (done.reload) this.s._loadData({ reload: true });
    done.callback?.();
    this.s.setState();
  }

  /** Approves (1) or refuses (2) a sign-up, under the loading overlay. */
  _reqCheck(
    options: {
      activityCheckId: string | null;
      type?: number;
    } & ReasonOptions,
  ): void {
    const params = {
      groupId: this.s.groupId,
      activityCheckId: options.activityCheckId,
      type: options.type ?? 1,
      reasonForRejection: options.remark ?? null,
    };
    void this._entryRequest(this.s.actService.signUpActivityCheck, params, {
      text: '审核成功',
      reload: true,
      callback: options.callback,
    });
  }

  _refusActModal(record: ActivityCheckListInfo): void {
    this._reasonSheet('拒绝理由：', '报名信息有误，请重新报名', (remark, callback) =>
      this._reqCheck({ activityCheckId: entryIdOf(record), type: 2, remark, callback }),
    );
  }

  /** Prompts a member to take part (1) or to amend the entry (2); nothing reloads on success. */
  _reqNotice(
    options: {
      signUpCheckId: string | null;
      type?: number;
    } & ReasonOptions,
  ): void {
    const params = {
      groupId: this.s.groupId,
      signUpCheckId: options.signUpCheckId,
      operationType: options.type ?? 1,
      promptStatement: options.remark ?? null,
    };
    void this._entryRequest(this.s.actService.activityNotice, params, {
      text: '提示成功',
      reload: false,
      callback: options.callback,
    });
  }

  _noticeActModal(record: ActivityCheckListInfo): void {
    this._reasonSheet('提示：', '活动信息有误，请前往修改', (remark, callback) =>
      this._reqNotice({ signUpCheckId: entryIdOf(record), type: 2, remark, callback }),
    );
  }

  /** Kicks a signed-up member out; the record's own group goes with it. */
  _reqMoveAct(record: ActivityCheckListInfo, options: ReasonOptions): void {
    const params = {
      memberId: record.userId ?? null,
      groupId: record.groupId ?? null,
      signUpId: entryIdOf(record),
      promptStatement: options.remark ?? null,
    };
    void this._entryRequest(this.s.actService.kickOutSignUpList, params, {
      text: '踢出成功',
      reload: true,
      callback: options.callback,
    });
  }

  _showMoveAct(record: ActivityCheckListInfo): void {
    this._reasonSheet('踢出理由：', '活动信息有误，请重新报名', (remark, callback) =>
      this._reqMoveAct(record, { remark, callback }),
    );
  }

  /** The leader removes a participation. */
  _reqDelActLead(
    options: {
      memberId: number | null;
      signUpId: string | null;
    } & ReasonOptions,
  ): void {
    const params = {
      memberId: options.memberId ?? null,
      groupId: this.s.groupId,
      signUpId: options.signUpId,
      promptStatement: options.remark ?? null,
    };
    void this._entryRequest(this.s.actService.kickOutJoinList, params, {
      text: '删除成功',
      reload: true,
      callback: options.callback,
    });
  }

  _showDelActLead(options: { memberId: number | null; signUpId: string | null }): void {
    this._reasonSheet('踢出理由：', '活动信息有误，请重新参与', (remark, callback) =>
      this._reqDelActLead({ ...options, remark, callback }),
    );
  }

  /** Asks, then leaves the activity; the entry id is not part of the request. */
  _showExitAct(_options: { signUpId: string | null }): void {
    this.s.sheets.showExitAct?.(() => this._reqExitAct());
  }

  _reqExitAct(): void {
    void this._entryRequest(
      this.s.actService.quitActivities,
      { postId: this.s.actId },
      { text: '退出成功', reload: true },
    );
  }
}
