/*
 * Draws the list of a post's comments, each with up to two of its replies, above a fixed box for
 * writing a new one. The view state owns the comment section and its pager; rows hand taps, long
 * presses and likes to the section, and the list asks the state for the next page. Redraws are
 * kept narrow on purpose: the page follows only the pager's items, items are memoized by record,
 * and each row subscribes to its own record. A change that swaps record or callback identities
 * needlessly would undo this.
 */
import { memo, useCallback, useSyncExternalStore } from 'react';
import { useViewState } from '../../../Common/State/useViewState';
import { RefreshList } from '../../../Common/Widget/RefreshList';
import { refreshFooter } from '../../../Common/Widget/refreshParts';
import { useLongPress } from '../../../Common/Widget/useLongPress';
import { QVLAppBar } from '../../../component/QVLAppBar';
import type { MoreCommentsArgs } from '../../../routes/RouteArgs';
import { CommentLikeButton } from '../Comment/CommentLikeButton';
import {
  type CommentRecord,
  childrenOf,
  commentIdOf,
  commentImagesOf,
  hasMoreReplies,
  isLikedOf,
  likeNumberOf,
  replyCountOf,
  textOf,
} from '../Comment/commentRecord';
import type { CommentSection } from '../Comment/CommentSection';
import { CommentAvatar, CommentImages, commentViews, useRecordRevision } from '../Comment/CommentSectionView';
import hit from '../../../styles/hit.module.css';
import css from './MoreCommentsPage.module.css';
import {
  _MoreCommentsPageWidgetState,
  MORE_COMMENTS_HEADER,
  MORE_COMMENTS_TITLE,
  type MoreCommentsDeps,
} from './MoreCommentsPageState';
import { previewCut } from '../../../platform/im/imBodyText';

export const THUMB_ICON_ON = 'assets/images/icon/thumb_up_light@2x.png';
export const THUMB_ICON_OFF = 'assets/images/icon/thumb_up@2x.png';
export const FORUM_ICON = 'assets/images/icon/forum@2x.png';

/** One row of this page: the name over the text, pictures, then time, like and reply count. */
function MoreCommentRow({
  section,
  data,
  type = 1,
  fid = null,
  commentCount,
}: {
  section: CommentSection;
  data: CommentRecord;
  /**
   * 1 is a top-level comment, 2 a reply nested under it. It decides the avatar, the indent, the
   * name style and the test id.
   */
  type?: 1 | 2;
  /**
   * Id of the comment a reply hangs under, passed on to the section's copy and reply calls; it
   * stays null for a top-level comment.
   */
  fid?: string | null;
  /**
   * Left out for replies, which then draw the icon without a number. The check is against
   * undefined, so a count of 0 is still shown.
   */
  commentCount?: number;
}) {
  // a like changes the record in place: this row alone redraws
  useRecordRevision(section, data);
  const longPress = useLongPress(() => section._showCopyComment({ message: textOf(data.commentContent), data, fid }));
  // The same array goes to the thumbnails and to the preview, so the tapped index points at the
  // same picture in both.
  const images = commentImagesOf(data);
  const reply = () => section._showCommentReply(data, { fid });
  const indent = type === 1 ? css.indentComment : css.indentReply;
  return (
    <div className={css.row} data-testid={type === 1 ? 'more-comment' : 'more-reply'}>
      <div className={css.head}>
        {type === 1 && <CommentAvatar record={data} className={css.avatar} />}
        <div className={css.texts}>
          <span className={type === 1 ? css.name : css.replyName}>{previewCut(textOf(data.userNickName))}</span>
          <div className={css.content} data-testid="more-content" {...longPress}>
            {textOf(data.commentContent)}
          </div>
        </div>
      </div>
      <CommentImages images={images} small className={indent} onOpen={(i) => section.previewImages(images, i)} />
      <div className={`${css.foot} ${indent}`}>
        <span className={css.time}>{textOf(data.commentTime)}</span>
        <CommentLikeButton
          liked={isLikedOf(data)}
          onIcon={THUMB_ICON_ON}
          offIcon={THUMB_ICON_OFF}
          count={likeNumberOf(data) ?? 0}
          onTap={() => section.onLikeTap(data)}
          className={css.like}
          testId="more-like"
        />
        <button
          type="button"
          className={`${css.replyButton} ${hit.area}`}
          data-testid="more-reply-button"
          onClick={reply}
        >
          <img src={FORUM_ICON} alt="回复" />
          {commentCount !== undefined && <span data-testid="more-reply-count">{commentCount}</span>}
        </button>
      </div>
    </div>
  );
}

/**
 * One comment with its first replies; drawn once, and again only when its record is replaced (its rows
 * redraw themselves on a like), not when the list scrolls or loads more.
 */
const MoreCommentItem = memo(function MoreCommentItem({
  section,
  data,
}: {
  section: CommentSection;
  /**
   * The memo compares this by identity. A like that alters the record in place does not pass
   * through here, which is why each row listens for its record's revisions itself.
   */
  data: CommentRecord;
}) {
  const children = childrenOf(data);
  // Handed to the reply rows as `fid`, so their actions know the parent comment.
  const id = commentIdOf(data);
  return (
    <div className={css.item} data-testid="more-item">
      <MoreCommentRow section={section} data={data} type={1} commentCount={replyCountOf(data)} />
      {children.length > 0 && (
        <div className={css.replies} data-testid="more-reply-block">
          {children.slice(0, 2).map((child, i) => (
            <div key={commentIdOf(child) || i} className={css.replyCell}>
              <MoreCommentRow section={section} data={child} type={2} fid={id} />
            </div>
          ))}
          {hasMoreReplies(data) && (
            <button type="button" className={css.more} onClick={() => void section.openThread(data)}>
              查看更多回复
            </button>
          )}
        </div>
      )}
    </div>
  );
});

/**
 * Created once for the module, so the list receives the same footer object on every render.
 */
const footer = refreshFooter({ noDataText: '' });
/**
 * Keys follow the comment id, so a row keeps its identity when the list around it changes; a
 * record without an id falls back to its position.
 */
const commentKey = (i: number, c: CommentRecord) => commentIdOf(c) || i;

export interface MoreCommentsPageProps {
  params?: MoreCommentsArgs;
  /**
   * Replaces parts of what the view context supplies: fields given here win over the context's.
   */
  deps?: MoreCommentsDeps;
}

/** "/moreComments": every comment of a post, ten a page. */
export function MoreCommentsPage({ params, deps }: MoreCommentsPageProps) {
  // `commentSection` is merged by itself after `...deps`. A plain spread would take the caller's
  // object whole and lose the default views; this way `commentViews()` stays unless the caller
  // passes its own `views`.
  const s = useViewState(
    (context) =>
      new _MoreCommentsPageWidgetState(
        { params },
        { ...context, ...deps, commentSection: { views: commentViews(), ...deps?.commentSection } },
      ),
  );
  const section = s.commentSection;
  // Keeps one function for as long as the section stays the same, so a redraw of the page does not
  // hand the list a new row renderer.
  const rowContent = useCallback(
    (_: number, c: CommentRecord) => <MoreCommentItem section={section} data={c} />,
    [section],
  );
  const pager = s.pager;
  // the pager's items, not its every change: a page starting to load redraws the list's footer alone
  const items = () => pager.items;
  // Called for the subscription alone; its result is not used. React compares snapshots by
  // identity, so the page redraws when `pager.items` becomes another array, and an in-place push
  // into the old one would go unnoticed.
  useSyncExternalStore(pager.subscribe, items, items);
  return (
    <div className={css.page} data-testid="more-comments-page">
      <QVLAppBar elevation={0} title={<span className={css.title}>{MORE_COMMENTS_TITLE}</span>} />
      <div className={css.header}>{MORE_COMMENTS_HEADER}</div>
      <RefreshList<CommentRecord>
        className={css.list}
        testId="more-comments-list"
        controller={pager.controller}
        data={pager.items}
        onLoading={() => s.loadMore()}
        footer={footer}
        computeItemKey={commentKey}
        itemContent={rowContent}
      />
      <div className={css.bottomBar}>
        <button
          type="button"
          className={css.box}
          data-testid="more-comment-box"
          onClick={() => section.openCommentBox()}
        >
          发表评论
        </button>
      </div>
    </div>
  );
}
