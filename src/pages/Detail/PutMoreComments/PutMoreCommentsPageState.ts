import { PageLoad } from '../../../Common/Base/PageLoad';
import { type PageDeps, PageState } from '../../../Common/State/PageState';
import type { ThreadHandle } from '../../TopicVote/TopicCommentList/TopicCommentListPageRouteState';

export const COMMENT_BAR_TITLE = '评论';
export const COMMENT_BAR_BOX = '发表评论';
/** The panel's collapsed height in design units: reaching it (dragged down) closes the page. */
export const COLLAPSED_HEIGHT = 30;

/**
 * Whether a drag of the panel ends closed: pulled down past a quarter of its open height, or flung
 * down; anything else springs back open.
 */
export function dragCloses(offsetY: number, velocityY: number, openHeight: number): boolean {
  if (offsetY <= 0) return false;
  return offsetY >= openHeight / 4 || velocityY > 0.5;
}

/** The thread of one comment in a panel over the detail page that opened it. */
export class PutMoreCommentsPageState extends PageState {
  readonly pageLoad = new PageLoad(this);
  /** Filled by the embedded thread page as it builds. */
  readonly thread: ThreadHandle = {};

  constructor(
    readonly widget: { commentId: string },
    deps: PageDeps = {},
  ) {
    super(deps);
    this.pageLoad.isShowLoading = false;
  }

  get commentId(): string {
    return this.widget.commentId;
  }

  override initData(): void {}

  /** The "发表评论" box: the thread's reply sheet, once the thread has built. */
  openReplySheet(): void {
    this.thread.openReplySheet?.();
  }

  /** The close button, and a drag down to the closed position. */
  close(): void {
    void this.popWidget();
  }
}
