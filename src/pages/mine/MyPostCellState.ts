import { PageLoad } from '../../Common/Base/PageLoad';
import { type PageDeps, PageState } from '../../Common/State/PageState';
import { openPage } from '../../routes/AppNavigator';
import { isLocalRefusal } from '../../Common/Widget/Pager';
import { PopupShareUI } from '../../component/PopupShareUI';
import type { ShareType } from '../../component/ShareType';
import { RouteName } from '../../routes/routeName';
import { CollectionService } from '../../service/CollectionService';
import type { Outcome as ServiceOutcome } from '../../service/endpoint';
import { InteractionService } from '../../service/InteractionService';
import { qvl_print } from '../../utils/qvl_print';
import {
  applyCollect,
  applyLike,
  type CellDisplay,
  type CellPost,
  type CellTopic,
  type MenuValue,
  type MyPostCellProps,
  menuCallback,
} from './myPostCellData';

/** How a request of the card ended: accepted, refused with a message, or refused locally / broken. */
type Outcome = { ok: true } | { ok: false; message: string | null };

/** The card's requests; the app's services unless a test hands in others. */
export interface PostCellRequests {
  like(postId: string, make: boolean): Promise<Outcome>;
  collectPost(postId: string, add: boolean): Promise<Outcome>;
  collectTopic(topicId: string, add: boolean): Promise<Outcome>;
}

export interface ShareSheetArgs {
  title: string;
  description: string;
  imagePath?: string;
}

export interface MyPostCellDeps extends PageDeps {
  requests?: PostCellRequests;
  /** The stored id of the signed-in member. */
  storedUserId?: () => string | null;
  share?: (id: string, kind: ShareType, args: ShareSheetArgs) => void;
}

async function outcome(call: () => Promise<ServiceOutcome<unknown>>): Promise<Outcome> {
  const o = await call();
  if (o.ok) return { ok: true };
  // the local refusal (-999) passes silently
  return { ok: false, message: isLocalRefusal(o.failure) ? null : o.failure };
}

const appRequests: PostCellRequests = {
  like: (postId, make) => {
    const s = new InteractionService();
    return outcome(() => (make ? s.makePostLikeNoBody({ postId }) : s.cancelPostLikeNoBody({ postId })));
  },
  collectPost: (postId, add) =>
    outcome(() =>
      add ? CollectionService.collectionAddContent({ postId }) : CollectionService.collectionDelContent({ postId }),
    ),
  collectTopic: (topicId, add) =>
    outcome(() =>
      add ? CollectionService.collectionAddTopic({ topicId }) : CollectionService.collectionCancelTopic({ topicId }),
    ),
};

/**
 * The publication card's actions. It keeps no display data (the view works it out from the props on
 * every render); likes and collects are written into the item, which the page's list owns.
 */
export class MyPostCellState extends PageState {
  readonly pageLoad = new PageLoad(this);
  // nothing is set up at mount: a list's cards draw once
  override readonly redrawsOnMount = false;
  private readonly _requests: PostCellRequests;
  private readonly _storedUserId: () => string | null;
  private readonly _share: (id: string, kind: ShareType, args: ShareSheetArgs) => void;

  constructor(deps: MyPostCellDeps = {}) {
    super(deps);
    this.pageLoad.isShowLoading = false;
    this._requests = deps.requests ?? appRequests;
    this._storedUserId = deps.storedUserId ?? (() => this.storage.getString('userId'));
    this._share =
      deps.share ?? ((id, kind, args) => PopupShareUI.showTypeMenu(null, id, kind, args, this.navigator, this.storage));
  }

  override initData(): void {}

  get storedUserId(): string | null {
    return this._storedUserId();
  }

  /** Opens the item's detail; an item without a part opens nothing. */
  openDetail(d: CellDisplay): void {
    if (d.id === null) return;
    switch (d.part.kind) {
      case 'post':
        void this.gotoWidgetForName(RouteName.artDetail, { arguments: { postId: d.id } });
        break;
      case 'topic':
        void openPage(this.navigator, 'votingDetailsPage', { topicId: d.id });
        break;
      case 'activity':
        void this.gotoWidgetForName(RouteName.actDetail, { arguments: { actId: d.id } });
        break;
      case 'none':
        break;
    }
  }

  share(d: CellDisplay): void {
    if (d.id === null || d.shareType === null) return;
    const args: ShareSheetArgs = { title: d.title, description: d.text };
    if (d.pictures.length > 0) args.imagePath = d.pictures[0];
    this._share(d.id, d.shareType, args);
  }

  /** Runs the entry's callback; an entry without one does nothing. */
  pick(props: MyPostCellProps, value: MenuValue): void {
    menuCallback(props, value)?.();
  }

  /** Optimistic like: changed and redrawn at once, flipped back when the server refuses or fails. */
  async like(post: CellPost): Promise<void> {
    if (post.postId == null) return;
    const make = applyLike(post) === 'make';
    this.setState();
    const result = await this._requests.like(String(post.postId), make);
    if (result.ok) return;
    applyLike(post);
    this._refused(result.message);
  }

  /** Optimistic collect of a post (else of a topic), with the same undo rules as the like. */
  async collect(post: CellPost | null, topic: CellTopic | null): Promise<void> {
    const target = post ?? topic;
    const id = post ? post.postId : topic?.topicForId;
    if (!target || id == null) return;
    const add = applyCollect(target) === 'add';
    this.setState();
    const result = post
      ? await this._requests.collectPost(String(id), add)
      : await this._requests.collectTopic(String(id), add);
    if (result.ok) return;
    applyCollect(target);
    this._refused(result.message);
  }

  private _refused(message: string | null): void {
    if (message !== null) {
      qvl_print(message, 'MyPostCell');
      this.toast(message);
    }
    if (!this.disposed) this.setState();
  }
}
