import { PageLoad } from '../../Common/Base/PageLoad';
import { type PageDeps, PageState } from '../../Common/State/PageState';
import { type PageRequest, Pager, type ServedPage } from '../../Common/Widget/Pager';
import type { CollectionsLikesEntity } from '../../models/collectionsLikesEntity';
import { RouteName } from '../../routes/routeName';
import { qvl_print } from '../../utils/qvl_print';
import type { CommentSection } from './Comment/CommentSection';

/** One page of an item's collectors (`type` 1) or likers (2). */
export type MembersPage = (
  type: 1 | 2,
  pageNum: number,
  pageSize: number,
  request: PageRequest,
) => Promise<ServedPage<CollectionsLikesEntity>>;

/** What a detail page reads of its item's group. */
export interface DetailGroupHead {
  groupType?: number | null;
  solvingFlag?: number | null;
  groupJoinSite?: number | null;
}

export const DISSOLVED_TEXT = '该群已解散';

/**
 * What the post and the vote topic detail pages share: the comments, likers and collectors tabs,
 * the member profiles the group allows, and the join prompt for visitors.
 */
export abstract class DetailPageState<P> extends PageState {
  readonly pageLoad = new PageLoad(this);
  /** The selected tab: 0 comments, 1 likers, 2 collectors. */
  tabIndex = 0;
  readonly likePager: Pager<CollectionsLikesEntity>;
  readonly collectPager: Pager<CollectionsLikesEntity>;
  abstract readonly commentSection: CommentSection;
  /** The join prompt; answers true on its confirm button. */
  protected abstract readonly _confirmJoin: (confirmText: string) => Promise<boolean>;

  constructor(
    readonly widget: P,
    deps: PageDeps,
    listPageSize: number,
  ) {
    super(deps);
    const onError = (message: string) => this._listFailed(message);
    this.collectPager = new Pager((pageNum, pageSize, request) => this._listPage(1, pageNum, pageSize, request), {
      pageSize: listPageSize,
      onError,
    });
    this.likePager = new Pager((pageNum, pageSize, request) => this._listPage(2, pageNum, pageSize, request), {
      pageSize: listPageSize,
      onError,
    });
  }

  /** The item's group as loaded; none before the detail has come. */
  protected abstract get _head(): DetailGroupHead | null | undefined;

  /** One page of collectors (`type` 1) or likers (2); `request` as the pager asks it. */
  protected abstract readonly _listPage: MembersPage;

  /** A likers or collectors page failed. */
  protected _listFailed(message: string): void {
    qvl_print(message);
    this.toast(message);
  }

  /** Joins or applies to the item's group. */
  protected abstract _join(): Promise<void>;

  loadMore(type: 1 | 2): void {
    const pager = type === 1 ? this.collectPager : this.likePager;
    void pager.loadMore().then(() => this.setState());
  }

  selectTab(index: number): void {
    this.tabIndex = index;
    this.setState();
  }

  /** Script and anonymous groups keep their members' profiles closed. */
  get profilesOpen(): boolean {
    const t = this._head?.groupType;
    return t !== 2 && t !== 3;
  }

  openProfile(memberId: unknown): void {
    if (!this.profilesOpen) return;
    void this.gotoWidgetForName(RouteName.myHome, { arguments: { memberId } });
  }

  protected _refusedDissolved(): boolean {
    if (this._head?.solvingFlag !== 1) return false;
    this.toast(DISSOLVED_TEXT);
    return true;
  }

  /** The join prompt the comment section shows to members outside the group. */
  async _showJoinGroupTip(): Promise<void> {
    if (this._refusedDissolved()) return;
    const apply = this._head?.groupJoinSite === 1;
    if (await this._confirmJoin(apply ? '申请' : '加入')) await this._join();
  }

  override dispose(): void {
    this.commentSection.dispose();
    super.dispose();
  }
}
