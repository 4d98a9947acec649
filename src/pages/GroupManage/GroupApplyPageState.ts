/*
 * Holds the state behind a two-tab review page for one group and carries out the decisions made on
 * it. Opening resolves the group id, then loads the first join page and, if the opener gave no
 * count callback, the pending totals. Each tab has its own pager, whose changes redraw the page,
 * and the content tab waits for its first load until it is shown. An accepted decision reloads its
 * own list and the totals, which go to a store shared beyond this page. Without a usable group id
 * nothing is requested.
 */
import { PageLoad } from '../../Common/Base/PageLoad';
import { type PageDeps, PageState } from '../../Common/State/PageState';
import { type PageOutcome, Pager, type ServedPage, servedRows } from '../../Common/Widget/Pager';
import { RefreshController } from '../../Common/Widget/RefreshController';
import type { ArticleReviewEntity } from '../../models/articleReviewEntity';
import type { GroupAuditResult } from '../../models/groupAuditResult';
import { GroupStore } from '../../provider/GroupStore';
import { provided } from '../../provider/providersConfig';
import { qvl_print } from '../../utils/qvl_print';
import { valueOrThrow } from '../../service/endpoint';
import { SafeMap } from '../../utils/SafeMap';
import { groupIdOf } from './manageArgs';
import { failureText } from '../../Common/State/failureShown';
import { TabController } from './TabController';
import { underOverlay } from './underOverlay';
import type { DirectPageArgs } from '../../routes/DirectPageArgs';

/** Rows asked per page in both tabs. */
export const REVIEW_PAGE_SIZE = 60;

export type GroupApplyPageProps = DirectPageArgs['groupApplyPage'];

export interface GroupApplyDeps extends PageDeps {
  /**
   * Left out, the store comes from `provided`; the tests pass a fresh one to keep their totals
   * apart.
   */
  groupStore?: GroupStore;
}

/** The review centre of one group: join applications and submitted content, each in its own tab. */
export class GroupApplyPageState extends PageState {
  readonly pageLoad = new PageLoad(this);
  groupId: number | null = null;
  groupName: string | null = null;
  readonly groupStore: GroupStore;
  readonly tabController = new TabController(2);
  /**
   * The tab last handled at rest, not the one being slid to. It lets _onTabChanged ignore repeated
   * notifications for the same tab.
   */
  lastTabIndex = 0;
  readonly joinRefreshController = new RefreshController();
  readonly contentRefreshController = new RefreshController();
  readonly joinPager: Pager<GroupAuditResult>;
  readonly contentPager: Pager<ArticleReviewEntity>;
  /**
   * The overlay and reload flags carry options from the _get… methods to the loaders, because a
   * pager passes its loader only a page number and size. They serve one load: the loader clears
   * them as it reads them.
   */
  private _joinOverlay = false;
  private _contentOverlay = false;
  /** The next load is the page's own reload after a decision (never refused as a repeat). */
  private _joinReload = false;
  private _contentReload = false;

  constructor(
    readonly widget: GroupApplyPageProps,
    deps: GroupApplyDeps = {},
  ) {
    super(deps);
    this.groupStore = deps.groupStore ?? provided(GroupStore);
    // Takes the log label first and returns the handler a pager calls with its message. A request
    // can end after the page is disposed, in which case the failure is still logged but no toast
    // appears.
    const onError = (where: string) => (message: string) => {
      qvl_print(message, where);
      if (!this.disposed) this.toast(message);
    };
    // The group id is still null at this point. The loader reads it when it runs, so initData can
    // set it later.
    this.joinPager = new Pager<GroupAuditResult>((pageNum, pageSize) => this._loadJoinPage(pageNum, pageSize), {
      pageSize: REVIEW_PAGE_SIZE,
      controller: this.joinRefreshController,
      onError: onError('_getUserList'),
    });
    this.contentPager = new Pager<ArticleReviewEntity>(
      (pageNum, pageSize) => this._loadContentPage(pageNum, pageSize),
      { pageSize: REVIEW_PAGE_SIZE, controller: this.contentRefreshController, onError: onError('_getCommunityList') },
    );
  }

  get joinApplications(): readonly GroupAuditResult[] {
    return this.joinPager.items;
  }

  get contentItems(): readonly ArticleReviewEntity[] {
    return this.contentPager.items;
  }

  override initState(): void {
    // The subscriptions are made before super.initState, so a pager or tab change set off from
    // there already has its listener.
    this.track(this.joinPager.subscribe(() => this.setState()));
    this.track(this.contentPager.subscribe(() => this.setState()));
    this.track(this.tabController.addListener(() => this._onTabChanged()));
    super.initState();
  }

  override initData(): void {
    const params = new SafeMap(this.widget.params);
    // An id in the argument map wins over the constructor field, which is used only if the first
    // gives null. For example, '9' in the map with 7 in the field gives 9, while 7.5 in the map
    // counts as no id.
    this.groupId = groupIdOf(params.get('groupId').value) ?? groupIdOf(this.widget.groupId);
    this.groupName = params.get('groupName').string ?? this.widget.groupName ?? null;
    if (this.groupId === null) {
      // no group to name: the empty hints show and nothing is asked
      this.pageLoad.dismissLoading();
      return;
    }
    // Not awaited: the list and the totals load side by side, and a failure of one does not hold
    // back the other.
    void this._getUserList();
    if (!this.widget.getGroupReviewTotal) void this._getGroupReviewTotal();
  }

  // ---- loading -------------------------------------------------------------------------------

  /** Page 1 of the join applications, under the overlay when `isLoading`; `reload` after a decision. */
  _getUserList({
    isLoading = false,
    reload = false,
  }: {
    isLoading?: boolean;
    reload?: boolean;
  } = {}): Promise<PageOutcome<GroupAuditResult>> {
    // Keeps a null id out of the service call; the pager is not touched and its rows stay as they
    // are.
    if (this.groupId === null) return Promise.resolve({ kind: 'skipped' });
    // Both flags must be set before refresh, since the loader it runs reads them.
    this._joinOverlay = isLoading;
    this._joinReload = reload;
    const outcome = this.joinPager.refresh();
    // Runs without waiting for the rows, so the page's own loading state ends as soon as the
    // request is under way. From then on, progress shows through the refresh header or the
    // overlay.
    this.pageLoad.dismissLoading();
    return outcome;
  }

  /** Page 1 of the content items, under the overlay when `isLoading`; `reload` after a decision. */
  _getCommunityList({
    isLoading = false,
    reload = false,
  }: {
    isLoading?: boolean;
    reload?: boolean;
  } = {}): Promise<PageOutcome<ArticleReviewEntity>> {
    if (this.groupId === null) return Promise.resolve({ kind: 'skipped' });
    this._contentOverlay = isLoading;
    this._contentReload = reload;
    const outcome = this.contentPager.refresh();
    this.pageLoad.dismissLoading();
    return outcome;
  }

  onJoinRefresh(): Promise<unknown> {
    return this._getUserList();
  }

  onJoinLoading(): Promise<unknown> {
    // loadMore sets no flags, so further pages come without the overlay and are not marked as
    // reloads.
    return this.groupId === null ? Promise.resolve() : this.joinPager.loadMore();
  }

  onContentRefresh(): Promise<unknown> {
    return this._getCommunityList();
  }

  onContentLoading(): Promise<unknown> {
    return this.groupId === null ? Promise.resolve() : this.contentPager.loadMore();
  }

  private _loadJoinPage(pageNum: number, pageSize: number): Promise<ServedPage<GroupAuditResult>> {
    // The flags are copied and cleared before anything is awaited. Left set, they would put the
    // overlay or the reload mark on the next page as well.
    const overlay = this._joinOverlay;
    const reload = this._joinReload;
    this._joinOverlay = false;
    this._joinReload = false;
    // The whole fetch runs inside the overlay, including the throw for a failed answer. The
    // overlay is therefore hidden before the pager reports the error and the toast appears.
    return this._underOverlay(overlay, async () =>
      servedRows(
        valueOrThrow(
          await this.services.group.getAuditListByGroupId({ groupId: this.groupId, pageNum, pageSize }, { reload }),
        ),
      ),
    );
  }

  private _loadContentPage(pageNum: number, pageSize: number): Promise<ServedPage<ArticleReviewEntity>> {
    // Uses its own pair of flags, so a content load cannot use up options meant for the join list
    // when both are running.
    const overlay = this._contentOverlay;
    const reload = this._contentReload;
    this._contentOverlay = false;
    this._contentReload = false;
    return this._underOverlay(overlay, async () =>
      servedRows(
        valueOrThrow(
          await this.services.group.getGroupArticleReviewList({ groupId: this.groupId, pageNum, pageSize }, { reload }),
        ),
      ),
    );
  }

  private _underOverlay<T>(overlay: boolean, request: () => Promise<T>): Promise<T> {
    return overlay ? underOverlay(this, request) : request();
  }

  /** The pending counts into the app-wide store, which redraws both badges; `reload` after a decision. */
  async _getGroupReviewTotal({ reload = false }: { reload?: boolean } = {}): Promise<void> {
    if (this.groupId === null) return;
    const outcome = await this.services.group.getGroupReviewTotal({ groupId: this.groupId }, { reload });
    // The totals are secondary to the lists: a failure is logged without a toast and the store
    // keeps its earlier value.
    if (!outcome.ok) {
      qvl_print(outcome.failure, '_getGroupReviewTotal');
      return;
    }
    // The store outlives this page, so it is updated even if the page has gone in the meantime;
    // only the redraw needs a mounted page.
    this.groupStore.setReviewEntity(outcome.value);
    if (this.mounted) this.setState();
  }

  // ---- tabs ----------------------------------------------------------------------------------

  /** A tab shown while its list is still empty loads its first page, with the overlay. */
  _onTabChanged(): void {
    const c = this.tabController;
    // Going from tab 0 to 1, the first notification has index 1 but animation value 0 and is
    // dropped. At rest both are 1 and the load check runs. Later notifications for tab 1 stop at
    // the first test because lastTabIndex is 1 by then.
    if (c.index === this.lastTabIndex || c.animationValue !== c.index) return;
    this.setState(() => {
      this.lastTabIndex = c.index;
      // Emptiness is the only test, so a tab whose group has nothing pending asks again on each
      // return, while a filled one keeps its rows until refreshed.
      if (c.index === 0 && this.joinApplications.length === 0) void this._getUserList({ isLoading: true });
      if (c.index === 1 && this.contentItems.length === 0) void this._getCommunityList({ isLoading: true });
    });
  }

  selectTab(index: number): void {
    this.tabController.animateTo(index);
  }

  // ---- decisions -----------------------------------------------------------------------------

  /** Approves (2) or refuses (3) a join application; no confirmation. */
  async _approvers({ id, typeCode = 2 }: { id: number | null; typeCode?: 2 | 3 }): Promise<void> {
    if (this.groupId === null) return;
    // failureText gives null for success. On a refusal the method stops after the toast, so the
    // row stays in the list and the totals are not asked again.
    const failure = failureText(await this.services.group.approvers({ id, typeCode }));
    if (failure !== null) {
      qvl_print(failure, '_approvers');
      this.toast(failure);
      return;
    }
    // Starts over at page 1, so rows from later pages drop out until they are scrolled to again.
    // The decision resolves without waiting for this reload or the totals.
    void this._getUserList({ reload: true });
    this.setState();
    void this._getGroupReviewTotal({ reload: true });
  }

  /** Approves (2) or refuses (3) a submitted post, vote or PK; no confirmation. */
  async _groupArticleReview({
    articleReviewId,
    typeCode = 2,
  }: {
    articleReviewId: string | null;
    typeCode?: 2 | 3;
  }): Promise<void> {
    if (this.groupId === null) return;
    const groupId = this.groupId;
    const failure = failureText(
      await this.services.group.groupArticleReview({ groupId, articleReviewId, type: typeCode }),
    );
    if (failure !== null) {
      qvl_print(failure, '_groupArticleReview');
      this.toast(failure);
      return;
    }
    // Only the content list is reloaded, since the join list is not affected; the totals cover
    // both kinds and are asked again too.
    void this._getCommunityList({ reload: true });
    this.setState();
    void this._getGroupReviewTotal({ reload: true });
  }

  // ---- leaving -------------------------------------------------------------------------------

  /** The app bar's back arrow: the opener reloads. */
  onBack(): void {
    // `true` is the result handed to the route that opened this page.
    void this.popWidget({ obj: true });
  }
}
