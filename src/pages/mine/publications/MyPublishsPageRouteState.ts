/*
 * Holds the member's publications and carries out the actions of their card menus. A pager fetches
 * pages, wraps the models in keyed items and notifies the state, which redraws. Deleting removes
 * the matching rows locally after the request succeeds, while pausing, editing and copying reload
 * the list from page 1. The draft count is fetched separately, at the start and after a visit to
 * the drafts page. Results can arrive after the page has closed, so the methods check disposed
 * after waiting and before they touch the screen.
 */
import { type PageDeps, PageState } from '../../../Common/State/PageState';
import { type PageRequest, Pager } from '../../../Common/Widget/Pager';
import { RefreshController } from '../../../Common/Widget/RefreshController';
import { RouteName } from '../../../routes/routeName';
import type { ACT_ENDPOINTS } from '../../../service/ActService';
import { type ParamsOf, valueOrThrow } from '../../../service/endpoint';
import { type PUBLISH_ENDPOINTS, PublishService } from '../../../service/PublishService';
import { qvl_print } from '../../../utils/qvl_print';
import { TopicType } from '../../../utils/TopicType';
import { MyPushModel } from '../../../models/myPushModel';
import { type DraftSources, draftCount } from './draftCount';
import { askAction, askDelete } from './publicationDialogs';

export const MY_PUBLISHS_TITLE = '我的发布';
export const MY_PUBLISHS_EMPTY = '还没发布任何内容';
export const PAGE_SIZE = 10;
export const NO_MORE_TEXT = '没有更多了';
export const DELETED_TEXT = '删除成功';

/** Who the cards name: the profile's summary or the route's map. */
export interface MyPublishsParams {
  userIcon?: string | null;
  userNickName?: string | null;
}

export interface PublishsItem {
  /**
   * Row identity made up on the device when a page is loaded, not an id from the server.
   */
  readonly key: number;
  readonly model: MyPushModel;
}

/** A request that settles with its value or rejects with the failure text. */
type Call<P> = (params: P) => Promise<unknown>;

export interface MyPublishsDeps extends PageDeps {
  /**
   * Stands in for the service call when given. It must reject on failure, because the callers
   * learn of a failure only through their catch.
   */
  deleteMyPublish?: Call<ParamsOf<typeof PUBLISH_ENDPOINTS.deleteMyPublish>>;
  delActivity?: Call<ParamsOf<typeof ACT_ENDPOINTS.delActivity>>;
  pauseOrContinue?: Call<ParamsOf<typeof ACT_ENDPOINTS.pauseOrContinueActivity>>;
  drafts?: DraftSources;
  /**
   * Supplies the memberId of the list requests. The draft count does not read it; its own user id
   * source can be replaced through drafts.
   */
  storedUserId?: () => string | null;
  confirmDelete?: () => Promise<boolean>;
  confirmAction?: (title: string, action: string) => Promise<boolean>;
}

/** One page of the member's publications; a record that cannot be read is left out, the rest of its page stays. */
async function publications(pageNum: number, pageSize: number, memberId: string, { reload }: PageRequest) {
  // Type '0' is the value the day page sends for its 全部 tab, so the list mixes the kinds.
  const params = { pageNum: String(pageNum), pageSize: String(pageSize), type: '0', memberId };
  return valueOrThrow(await PublishService.publishList(params, { reload })).page(MyPushModel.fromMap, 'myPublishs');
}

/**
 * A failure given as a string is shown as it is; anything else, such as a thrown Error object,
 * becomes the general text, so technical details don't reach the toast.
 */
const message = (m: unknown): string => (typeof m === 'string' ? m : '请求网络数据异常');

/** "我的发布": the member's publications as cards, deleted, edited, paused or copied from their menu. */
export class MyPublishsPageRouteState extends PageState {
  readonly refreshController = new RefreshController();
  readonly pager: Pager<PublishsItem>;
  readonly params: MyPublishsParams;
  draftNum = 0;
  private readonly deps: MyPublishsDeps;
  /**
   * Grows by one per loaded model and is not reset on refresh. If the first page brings 10 records
   * they get keys 0 to 9, and refreshing the same 10 gives 10 to 19.
   */
  private _nextKey = 0;

  constructor(params: MyPublishsParams | undefined, deps: MyPublishsDeps = {}) {
    super(deps);
    this.params = params ?? {};
    this.deps = deps;
    const userId = deps.storedUserId ?? (() => this.storage.getString('userId'));
    this.pager = new Pager<PublishsItem>(
      async (pageNum, pageSize, request) => {
        // The user id is read for each page request, so a later request follows a changed stored
        // id; a missing one is sent as an empty string.
        const page = await publications(pageNum, pageSize, userId() ?? '', request);
        // served is passed on from the page instead of being counted from items, which may be
        // shorter because unreadable records are left out.
        return { items: page.items.map((model) => ({ key: this._nextKey++, model })), served: page.served };
      },
      {
        pageSize: PAGE_SIZE,
        controller: this.refreshController,
        // list failures are only logged
        onError: (m) => qvl_print(m, 'myPublishs'),
      },
    );
  }

  override initState(): void {
    // Subscribed before the first refresh, so that the changes it causes already redraw the page.
    this.track(this.pager.subscribe(() => this.setState()));
    void this.pager.refresh();
    void this.requestDraftNum();
  }

  get items(): readonly PublishsItem[] {
    return this.pager.items;
  }

  get draftsLabel(): string {
    return `草稿箱(${this.draftNum})`;
  }

  async requestDraftNum(): Promise<void> {
    // The present count goes in as the fallback that draftCount returns when neither source can
    // give a number.
    const n = await draftCount(this.draftNum, {
      storedUserId: () => this.storage.getString('userId'),
      ...this.deps.drafts,
    });
    if (this.disposed) return;
    this.setState(() => {
      this.draftNum = n;
    });
  }

  onRefresh(): Promise<unknown> {
    return this.pager.refresh();
  }

  onLoading(): Promise<unknown> {
    // The end is announced only when the pager is idle. While a request is running, noMore may be
    // about to change, so the pull is left to loadMore.
    if (this.pager.noMore && !this.pager.busy) {
      this.toast(NO_MORE_TEXT);
      this.refreshController.loadNoData();
      return Promise.resolve();
    }
    return this.pager.loadMore();
  }

  async openDrafts(): Promise<void> {
    await this.gotoWidgetForName(RouteName.myDraftsPage);
    // Drafts may have been deleted or published during the visit, so the label is counted again on
    // return.
    if (!this.disposed) await this.requestDraftNum();
  }

  /** "删除": the topic or else the post, and the activity when the item has one. */
  async deleteOnTap(m: MyPushModel): Promise<void> {
    // The disposed check comes after the dialog's answer, since the page can close while the
    // question is open; nothing has been sent by then.
    if (!(await (this.deps.confirmDelete ?? (() => askDelete(this.navigator)))()) || this.disposed) return;
    // Topic and post exclude each other here, but the activity test below stands alone: an item
    // with a post and an activity sends two requests, one after the other. _deletePublish handles
    // its own failure and returns normally, so the activity step follows either way.
    if (m.topicResult) await this._deletePublish(2, m.topicResult.topicForId ?? '');
    else if (m.postResult) await this._deletePublish(1, m.postResult.postId ?? '');
    if (m.activityResult) await this._reqDelActAll(m.activityResult.activityId ?? '', m.activityResult.releaseGroupId);
  }

  private async _deletePublish(type: 1 | 2, id: string): Promise<void> {
    // The type decides which id field is sent: 1 goes with postId, 2 with topicId.
    const params = type === 1 ? { type, postId: id } : { type, topicId: id };
    try {
      await (this.deps.deleteMyPublish ?? ((p) => PublishService.deleteMyPublish(p).then(valueOrThrow)))(params);
    } catch (e) {
      qvl_print(e, 'myPublishs');
      if (!this.disposed) this.toast(message(e));
      return;
    }
    if (this.disposed) return;
    this.tip(DELETED_TEXT);
    // Removes the rows locally without a new request. A row lacking the compared part yields
    // undefined, which differs from the id, so deleting post '7' leaves topic rows in place.
    this.pager.updateItems((items) =>
      items.filter((i) => (type === 1 ? i.model.postResult?.postId !== id : i.model.topicResult?.topicForId !== id)),
    );
  }

  private async _reqDelActAll(actId: string, groupId: number | null): Promise<void> {
    try {
      await (this.deps.delActivity ?? ((p) => this.services.act.delActivity(p).then(valueOrThrow)))({
        postId: actId,
        groupId,
      });
    } catch (e) {
      if (!this.disposed) this.toast(message(e));
      return;
    }
    if (this.disposed) return;
    this.pager.updateItems((items) => items.filter((i) => i.model.activityResult?.activityId !== actId));
    this.toast(DELETED_TEXT);
  }

  /** "暂停" (or "继续" for a paused activity): asks, sends, then reloads from page 1. */
  async pauseOnTap(m: MyPushModel): Promise<void> {
    // Status 4 marks a paused activity and gives type 1, continue; any other status gives 0,
    // pause. The same type picks the word for the question, its button and the closing toast.
    const type = m.activityResult?.activityStatus === 4 ? 1 : 0;
    const word = type === 1 ? '继续' : '暂停';
    const ask = this.deps.confirmAction ?? ((t: string, a: string) => askAction(this.navigator, t, a));
    if (!(await ask(`确定要${word}活动吗？`, word)) || this.disposed) return;
    try {
      await (this.deps.pauseOrContinue ?? ((p) => this.services.act.pauseOrContinueActivity(p).then(valueOrThrow)))({
        postId: m.activityResult?.activityId ?? '',
        type,
      });
    } catch (e) {
      qvl_print(e, 'myPublishs');
      if (!this.disposed) this.toast(message(e));
      return;
    }
    if (this.disposed) return;
    this.toast(`活动${word}`);
    // The new status is not written into the local item; the reload brings it. The reload flag
    // travels through the pager's request to publishList.
    await this.pager.refresh({ reload: true });
  }

  /** "编辑": the item's editor, by kind (post, then topic, then activity). */
  async editOnTap(m: MyPushModel): Promise<void> {
    // Stays undefined unless an editor returns something. The post is tested first here, whereas
    // deleteOnTap looks at the topic first.
    let saved: unknown;
    if (m.postResult) {
      saved = await this.gotoWidgetForName(RouteName.publishArt, {
        arguments: { postId: m.postResult.postId ?? undefined, isFromDraft: true, isPublishEdit: true },
      });
    } else if (m.topicResult) {
      saved = await this.gotoWidgetForName(RouteName.publishTopic, {
        arguments: {
          topicId: m.topicResult.topicForId,
          isFromDraft: true,
          isPublishEdit: true,
          topicType: TopicType.content,
        },
      });
    } else if (m.activityResult) {
      saved = await this._activityEditor(1, m.activityResult.activityId);
    } else return;
    // Only an exact true from the editor counts as saved; leaving it with any other result keeps
    // the list and its loaded pages.
    if (saved === true && !this.disposed) await this.pager.refresh({ reload: true });
  }

  /** "复制": a new activity filled from this one. */
  async copyOnTap(m: MyPushModel): Promise<void> {
    if (!m.activityResult) return;
    const saved = await this._activityEditor(0, m.activityResult.activityId);
    if (saved === true && !this.disposed) await this.pager.refresh({ reload: true });
  }

  /**
   * Shared by edit and copy, which differ only in editType: 1 edits the activity, 0 starts a new
   * one from it.
   */
  private _activityEditor(editType: number, postId: string | null): Promise<unknown> {
    return this.openPage('createAndEditActivityPage', {
      editType,
      postId,
      groupName: null,
      groupId: -1,
      canChangeGroup: true,
    });
  }
}
