import { type PageDeps, PageState } from '../../../Common/State/PageState';
import type { MoreCommentsArgs } from '../../../routes/RouteArgs';
import { ALL_COMMENTS, CommentSection, type CommentSectionDeps } from '../Comment/CommentSection';

export const MORE_COMMENTS_TITLE = '评论';
/** The fixed header above the list, with its trailing blank. */
export const MORE_COMMENTS_HEADER = '评论 ';

export interface MoreCommentsDeps extends PageDeps {
  commentSection?: CommentSectionDeps;
}

/** All comments of one post, ten a page, with the section's sheets, likes and actions. */
export class _MoreCommentsPageWidgetState extends PageState {
  readonly postId: string;
  readonly commentSection: CommentSection;

  constructor(widget: { params?: MoreCommentsArgs }, deps: MoreCommentsDeps = {}) {
    super(deps);
    this.postId = widget.params?.postId ?? '';
    const leader = widget.params?.isLeaderForGroup ?? null;
    this.commentSection = new CommentSection(this, {
      config: ALL_COMMENTS,
      itemId: () => this.postId,
      detail: () => ({ isLeaderForGroup: leader }),
      deps: deps.commentSection,
    });
  }

  get pager() {
    // the all-comments copy always pages
    return this.commentSection.pager!;
  }

  override initState(): void {
    void this.commentSection.requestTopicComment();
  }

  /** Pull-up at the end of the list. */
  loadMore(): void {
    void this.commentSection.loadMore();
  }

  override dispose(): void {
    if (this.disposed) return;
    this.commentSection.dispose();
    super.dispose();
  }
}
