import { openPage } from '../../routes/AppNavigator';
import { isLocalRefusal, type PageLoader, type PageRequest, Pager } from '../../Common/Widget/Pager';
import { type PageDeps, PageState } from '../../Common/State/PageState';
import type { ActivityCheckListInfo } from '../../models/activityCheckListInfo';
import type { ActivityDetailEntity } from '../../models/activityDetailEntity';
import { type AppClipboard, clipboard } from '../../platform/clipboard/Clipboard';
import { RouteName } from '../../routes/routeName';
import { type Outcome, valueOrThrow } from '../../service/endpoint';
import { GroupHomeService } from '../../service/GroupHomeService';
import { FluroConvertUtil } from '../../utils/FluroConvertUtil';
import { qvl_print } from '../../utils/qvl_print';
import { SpKeys } from '../../utils/SpUtil';
import type { ActImagePicker, PickedMedia } from './actImagePicker';
import { ActJoinForm } from './actJoinForm';
import type { CommentSheetProps } from './components/CommentSheet';
import { ActEntryActions } from './actEntryActions';
import { type ActMenuFlags, actMenuFlags, BAD_EMAIL_TEXT, exportAddress } from './actOperations';
import { countdownTarget, entryTabs, gateDecision, isOwnId, leaderFlagOf } from './actDetailRules';
import { routeId } from '../../routes/routeId';

const ROWS_PER_PAGE = 30;

/** How the form was opened; handed back by the sheet on "提交". */
export interface FormOptions {
  joinType: number;
  singUpId?: string | null;
  type?: number | null;
}

/** One image slot of the form: its upload is bound to the slot's id, not to a list position. */
export interface ImageSlot {
  id: number;
  /** The picked file; null for an image taken over from an edited entry. */
  media: PickedMedia | null;
  /** The uploaded URL; null while the upload is pending. */
  url: string | null;
}

/** What the view opens for the state (sheets and dialogs need JSX, which stays out of this class). */
export interface ActDetailSheets {
  showForm(state: ActDetailPageWidgetState, options: FormOptions): void;
  showJoinGroupTip(confirmText: string, onConfirm: () => void): void;
  showParticipateInfo(state: ActDetailPageWidgetState, joinInfo: ActivityCheckListInfo): void;
  showDelAct(onDelete: () => void): void;
  /** "确认退出该活动?": "退出" closes the dialog, then runs `onExit`. */
  showExitAct?(onExit: () => void): void;
  /** The "操作" sheet of one participated entry. */
  showMoreOperation?(state: ActDetailPageWidgetState, record: ActivityCheckListInfo): void;
  /** A reason sheet; the handle closes exactly that sheet. */
  showCommentSheet?(props: CommentSheetProps): { close(): void };
  previewPhoto(images: string[], index: number): void;
  /** The export dialog; it calls `submitExport` with the typed text. */
  showExport?(state: ActDetailPageWidgetState): void;
}

/** Uploads a picked picture: its address on the server, or the failure text. */
export type UploadImage = (path: string) => Promise<Outcome<string>>;

export interface ActDetailDeps extends PageDeps {
  sheets?: ActDetailSheets;
  clipboard?: AppClipboard;
  picker?: ActImagePicker;
  uploadImage?: UploadImage;
  /** The stored preference "userId" as text. */
  userId?: () => string | null;
  groupHome?: GroupHomeService;
  now?: () => number;
}

export interface ActDetailWidget {
  params?: { actId?: string; revise?: boolean };
  /** Set by links and notifications that construct the page directly. */
  actId?: string | null;
}

const noSheets: ActDetailSheets = {
  showForm() {},
  showJoinGroupTip() {},
  showParticipateInfo() {},
  showDelAct() {},
  showExitAct() {},
  showMoreOperation() {},
  showCommentSheet: () => ({ close() {} }),
  previewPhoto() {},
  showExport() {},
};

export type ListKind = 'check' | 'signUp' | 'join';

/** The activity detail page: header, entry tabs, bottom button and join gate; the form and the entry rows are its parts. */
export class ActDetailPageWidgetState extends PageState {
  readonly actService = this.services.act;
  actId = '';
  revise = false;
  groupId: number | null = null;
  activityDetail: ActivityDetailEntity | null = null;
  leaderFlag = 0;
  currentTab = 0;
  imageCount = 0;
  imageIndex = 0;
  showImageIndex = false;
  isSubmitting = false;
  /** The three entry lists; each page holds 30 rows, and a shorter one ends its list. */
  readonly pagers: Record<ListKind, Pager<ActivityCheckListInfo | null>> = {
    check: new Pager(this._listLoader('check'), { pageSize: ROWS_PER_PAGE }),
    signUp: new Pager(this._listLoader('signUp'), { pageSize: ROWS_PER_PAGE }),
    join: new Pager(this._listLoader('join'), { pageSize: ROWS_PER_PAGE }),
  };
  private readonly rowsCache = new WeakMap<readonly (ActivityCheckListInfo | null)[], ActivityCheckListInfo[]>();
  readonly form: ActJoinForm;
  readonly entries = new ActEntryActions(this);

  readonly sheets: ActDetailSheets;
  private readonly clip: () => AppClipboard;
  private readonly userIdOf: () => string | null;
  private readonly now: () => number;
  private readonly groupHome: () => GroupHomeService;
  /** An export is under way: the keyboard's "done" sends nothing more meanwhile. */
  exportPending = false;
  private imageIndexTimer: ReturnType<typeof setTimeout> | null = null;
  private countdown: { target: number; timer: ReturnType<typeof setInterval> } | null = null;
  private detailGen = 0;

  constructor(
    readonly widget: ActDetailWidget,
    deps: ActDetailDeps = {},
  ) {
    super(deps);
    this.sheets = deps.sheets ?? noSheets;
    this.clip = () => deps.clipboard ?? clipboard();
    this.form = new ActJoinForm(this, deps);
    this.userIdOf = deps.userId ?? (() => this.storage.getString(SpKeys.userId));
    this.now = deps.now ?? Date.now;
    let groupHome = deps.groupHome ?? null;
    this.groupHome = () => {
      groupHome ??= new GroupHomeService();
      return groupHome;
    };
  }

  override initState(): void {
    super.initState();
    const params = this.widget.params ?? {};
    this.actId = routeId(params.actId) || routeId(this.widget.actId);
    this.revise = params.revise === true;
    this.track(() => this.stopTimers());
    for (const pager of Object.values(this.pagers)) this.track(pager.subscribe(() => this.setState()));
    // No activity named: nothing to ask for.
    if (!this.actId) return;
    if (this.revise) this._loadData({ callback: (info) => this.entries._showParticipateInfo(info) });
    else this._loadData();
  }

  get tabs() {
    return entryTabs(this.activityDetail, this.leaderFlag);
  }

  /** The loaded rows of a list (unreadable records are left out of the rows but counted in their page). */
  listOf(kind: ListKind): ActivityCheckListInfo[] {
    const items = this.pagers[kind].items;
    let rows = this.rowsCache.get(items);
    if (!rows) {
      rows = items.filter((r): r is ActivityCheckListInfo => r !== null);
      this.rowsCache.set(items, rows);
    }
    return rows;
  }

  get checkList(): ActivityCheckListInfo[] {
    return this.listOf('check');
  }

  get signUpList(): ActivityCheckListInfo[] {
    return this.listOf('signUp');
  }

  get joinList(): ActivityCheckListInfo[] {
    return this.listOf('join');
  }

  isOwn(record: ActivityCheckListInfo | null | undefined): boolean {
    return isOwnId(record?.userId, this.userIdOf());
  }

  // ---- loading -------------------------------------------------------------------------------

  /**
   * Loads the detail; with `refreshTab` (the default) page 1 of every shown entry list too; `reload`
   * after an accepted change.
   */
  _loadData(
    options: { callback?: (joinInfo: ActivityCheckListInfo) => void; refreshTab?: boolean } & PageRequest = {},
  ): void {
    const gen = ++this.detailGen;
    const reload = options.reload === true;
    void this.actService.getActivityDetail({ postId: this.actId }, { reload }).then((o) => {
      if (this.disposed || gen !== this.detailGen) return;
      if (!o.ok) {
        this.toast(o.failure);
        return;
      }
      const d = o.value;
      this.activityDetail = d;
      this.groupId = d.groupId;
      this.imageCount = d.activetyImgs ? d.activetyImgs.split(',').length : 0;
      this.leaderFlag = leaderFlagOf(d);
      this.currentTab = Math.min(this.currentTab, this.tabs.length - 1);
      if (d.joinInfo && options.callback) options.callback(d.joinInfo);
      this.setState();
      if (options.refreshTab ?? true) this._getTabList(d, { reload });
      this._showCounter();
      this._armCountdown();
    });
  }

  /** Page 1 of every shown entry list; each list keeps its rows until its page 1 arrives. */
  _getTabList(_d: ActivityDetailEntity, { reload = false }: PageRequest = {}): void {
    for (const tab of this.tabs) void this._getList(tab.kind, { more: false, reload });
  }

  _getActivityCheckList(options: { more?: boolean } = {}): Promise<void> {
    return this._getList('check', options);
  }

  _getActivitySignUpList(options: { more?: boolean } = {}): Promise<void> {
    return this._getList('signUp', options);
  }

  _getActivityJoinList(options: { more?: boolean } = {}): Promise<void> {
    return this._getList('join', options);
  }

  /** Pull-up on the shown list: the page after the last one that loaded. */
  loadMoreOf(kind: ListKind): void {
    void this._getList(kind, { more: true });
  }

  private _listLoader(kind: ListKind): PageLoader<ActivityCheckListInfo | null> {
    return async (pageNum, pageSize, { reload }) => {
      const params = { groupId: this.groupId, postId: this.actId, pageNum, pageSize };
      const act = this.actService;
      const o = await (kind === 'check'
        ? act.getActivityCheckList(params, { reload })
        : kind === 'signUp'
          ? act.getActivitySignUpList(params, { reload })
          : act.getActivityJoinList(params, { reload }));
      // a reply without a list is an empty page
      return valueOrThrow(o) ?? [];
    };
  }

  private async _getList(
    kind: ListKind,
    { more = false, reload = false }: { more?: boolean } & PageRequest,
  ): Promise<void> {
    const pager = this.pagers[kind];
    const outcome = more ? await pager.loadMore() : await pager.refresh(reload ? { reload } : {});
    if (this.disposed || outcome.kind !== 'failed') return;
    qvl_print(outcome.message, '_getList');
    this.toast(outcome.message);
    // a failed page 1 shows in the footer too, as a failed pull-up does
    if (!more && !isLocalRefusal(outcome.error)) pager.controller.loadFailed();
  }

  _onTabChanged(index: number): void {
    if (index === this.currentTab) return;
    this.currentTab = index;
    this.setState();
  }

  // ---- header --------------------------------------------------------------------------------

  /** The carousel moved to page `index`. */
  _onImageChanged(index: number): void {
    this.imageIndex = index;
    this._showCounter();
    this.setState();
  }

  private _showCounter(): void {
    this.showImageIndex = this.imageCount > 1;
    if (!this.showImageIndex) return;
    if (this.imageIndexTimer) clearTimeout(this.imageIndexTimer);
    this.imageIndexTimer = setTimeout(() => {
      this.imageIndexTimer = null;
      this.showImageIndex = false;
      this.setState();
    }, 3000);
  }

  copyRules(): void {
    this._copy(this.activityDetail?.activetyContent ?? '', '已复制活动规则');
  }

  copySignUpDetails(): void {
    this._copy(this.activityDetail?.activitySetting?.signUpSuccessContent ?? '', '已复制报名详情');
  }

  _copy(text: string, done: string): void {
    this.clip()
      .writeText(text)
      .then(
        () => this.toast(done),
        (e) => qvl_print(e, 'copy'),
      );
  }

  /** The sign-up details show to a member signed up or taking part, and to the leader. */
  get showSignUpDetails(): boolean {
    const d = this.activityDetail;
    const s = d?.activitySetting;
    const has = !!s?.signUpSuccessContent || !!s?.signUpSuccessImg;
    return has && (d?.activityJoinStatus === 1 || d?.activityJoinStatus === 2 || this.leaderFlag === 1);
  }

  get showSignUpHint(): boolean {
    const d = this.activityDetail;
    const s = d?.activitySetting;
    const has = !!s?.signUpSuccessContent || !!s?.signUpSuccessImg;
    return has && !this.showSignUpDetails && this.leaderFlag === 0 && d?.activityJoinStatus === 0;
  }

  openGroupHome(): void {
    const groupId = this.activityDetail?.groupId;
    if (groupId == null) return;
    void openPage(this.navigator, 'intrestGroupDetailsPage', { groupId, fromChat: false });
  }

  openCreator(): void {
    void this.gotoWidgetForName(RouteName.myHome, { arguments: { memberId: this.activityDetail?.memberId } });
  }

  openMember(record: ActivityCheckListInfo): void {
    void this.gotoWidgetForName(RouteName.myHome, { arguments: { memberId: record.userId } });
  }

  previewPhoto(images: string[], index: number): void {
    this.sheets.previewPhoto(images, index);
  }

  // ---- countdown -----------------------------------------------------------------------------

  /** A hidden countdown to the start (not started) or the end (in progress) reloads the detail. */
  private _armCountdown(): void {
    const target = countdownTarget(this.activityDetail);
    if (this.countdown && this.countdown.target === target) return;
    if (this.countdown) clearInterval(this.countdown.timer);
    this.countdown = null;
    if (target === null || Math.floor((target - this.now()) / 1000) <= 0) return;
    const timer = setInterval(() => {
      if (Math.floor((target - this.now()) / 1000) > 0) return;
      clearInterval(timer);
      if (this.countdown?.timer === timer) this.countdown = null;
      if (!this.disposed) this._loadData({ refreshTab: false });
    }, 1000);
    this.countdown = { target, timer };
  }

  private stopTimers(): void {
    if (this.imageIndexTimer) clearTimeout(this.imageIndexTimer);
    if (this.countdown) clearInterval(this.countdown.timer);
    this.imageIndexTimer = null;
    this.countdown = null;
  }

  // ---- join gate -----------------------------------------------------------------------------

  /** The bottom button and the sign-up hint: one action decided by the detail. */
  _reportJoinSubmitted(): void {
    try {
      const action = gateDecision(this.activityDetail);
      switch (action.kind) {
        case 'toast':
          if (action.reload) this._loadData();
          this.toast(action.text);
          return;
        case 'joinGroupPrompt':
          this._showJoinGroupTip();
          return;
        case 'signUpForm':
          this.form._showComment({ type: 1 });
          return;
        case 'bareSignUp':
          this.form._reqSign({ type: action.type });
          return;
        case 'participateForm':
          this.form._showComment({ joinType: 2 });
          return;
        case 'participateInfo':
          if (action.joinInfo) this.entries._showParticipateInfo(action.joinInfo);
          return;
        case 'none':
          return;
      }
    } catch (e) {
      qvl_print(String(e), '_reportJoinSubmitted');
      this.isSubmitting = false;
      this.setState();
    }
  }

  _showJoinGroupTip(): void {
    const d = this.activityDetail;
    if (d?.solvingFlag === 1) {
      this.toast('该群已解散');
      return;
    }
    this.sheets.showJoinGroupTip(d?.isJoinGroupCheck === 1 ? '申请' : '加入', () => void this._showJoinGroup());
  }

  /** Applying and joining both open the join page, which works out how. */
  _showJoinGroup(): Promise<unknown> {
    if (this.activityDetail?.solvingFlag === 1) {
      this.toast('该群已解散');
      return Promise.resolve(undefined);
    }
    return this.gotoWidgetForName(RouteName.joinGroup, { arguments: { groupId: this.groupId } });
  }

  _applyToJoinGroup(): Promise<unknown> {
    return this._showJoinGroup();
  }

  // ---- operations menu -------------------------------------------------------------------------

  get menuFlags(): ActMenuFlags {
    return actMenuFlags(this.activityDetail, this.leaderFlag, this.userIdOf());
  }

  _activityExportModal(): void {
    this.sheets.showExport?.(this);
  }

  /**
   * The export dialog's check: the trimmed text must be an address as a whole. Answers whether the
   * export went out; the keyboard's "done" sends nothing while an earlier export is still under way.
   */
  submitExport(text: string, options: { fromDone?: boolean } = {}): boolean {
    const email = exportAddress(text);
    if (email === null) {
      this.toast(BAD_EMAIL_TEXT);
      return false;
    }
    if (options.fromDone && this.exportPending) return false;
    void this._activityExport({ email });
    return true;
  }

  async _activityExport({ email }: { email: string }): Promise<void> {
    this.exportPending = true;
    const o = await this.actService.activityExport({ activityId: this.actId, emailAddress: email });
    this.exportPending = false;
    if (this.disposed) return;
    if (!o.ok) {
      this.toast(o.failure);
      return;
    }
    if (o.value !== '') this.toast(o.value);
  }

  /** Pins (true) or unpins the activity in its group's timeline; only `top` changes, nothing reloads. */
  async _sendTop(top: boolean): Promise<void> {
    const d = this.activityDetail;
    const params = { groupId: d?.groupId ?? null, timelineId: d?.timelineId ?? null, topOrNot: top ? 1 : 0 };
    const o = await this.groupHome().topOrNot(params);
    if (this.disposed) return;
    if (o.ok) {
      if (d) d.top = top ? 1 : 0;
      this.setState();
      return;
    }
    // no reply came: the request itself failed
    if (o.code === null) {
      qvl_print(o.message, '_sendTop');
      if (o.message !== '') this.toast(o.message);
      return;
    }
    if (o.failure) this.toast(o.failure);
  }

  /** "编辑": the editor for this activity; a save reloads the page. */
  async _editAct(): Promise<void> {
    const saved = await this.openPage('createAndEditActivityPage', {
      editType: 1,
      postId: this.actId,
      groupId: -1,
      canChangeGroup: true,
    });
    if (saved === true && !this.disposed) this._loadData({ reload: true });
  }

  /** "删除" after the menu's confirmation: the page closes with the encoded {type: "del"}. */
  async _reqDelActAll(): Promise<void> {
    const o = await this.actService.delActivity({ postId: this.actId, groupId: this.groupId });
    if (this.disposed) return;
    if (!o.ok) {
      this.toast(o.failure);
      return;
    }
    this.toast('删除成功');
    await this.popWidget({ obj: FluroConvertUtil.objecttToString({ type: 'del' }) });
  }
}
