/*
 * Draws the comment card from plain strings and hands its three taps to the caller, keeping no
 * state. It also holds the props type and the two icon paths that the reply card shares. Both
 * texts pass through `parseHtmlString` and are then rendered as ordinary text, so nothing in them
 * becomes an element.
 */
import { Button } from '../../../../Common/Widget/Button';
import { parseHtmlString } from '../../../../utils/extensions';
import css from './CommentCards.module.css';
import { CommentPictureRow } from './CommentPictureRow';

export const LIKE_PICTURE = 'assets/images/InterestGroup/dianzanNo.png';
export const COMMENT_PICTURE = 'assets/images/InterestGroup/评论-回复@2x.png';

export interface CommentCardProps {
  commentOneGraph?: string | null;
  commentTwoGraph?: string | null;
  commentThreeGraph?: string | null;
  /** the comment's text; may hold markup, shown as plain text */
  commentContent: string;
  /**
   * Drawn only by the reply card, as its bottom line; this card ignores it.
   */
  title: string;
  /**
   * The bottom line here, with markup removed, but the quote in the reply card, where it is shown
   * as it came.
   */
  replyContent: string;
  /**
   * The three callbacks take no arguments, so the caller binds the params or the model beforehand.
   */
  giveLikeTap: () => void;
  commentsTap: () => void;
  contentTap: () => void;
}

/** The card of a new comment: pictures, text, like and comment buttons, and the line of what it answers. */
export function CommetnWidget(props: CommentCardProps) {
  return (
    <div className={css.frame} data-kit="comment-card">
      <CommentPictureRow urls={[props.commentOneGraph, props.commentTwoGraph, props.commentThreeGraph]} />
      <div className={`${css.content} ${css.commentText}`} data-kit="comment-text">
        {parseHtmlString(props.commentContent)}
      </div>
      <div className={css.actions}>
        <Button className={css.likeButton} onPressed={props.giveLikeTap} label="点赞" testId="card-like">
          <img className={css.actionIcon} src={LIKE_PICTURE} alt="" />
          <span className={css.likeCount} />
        </Button>
        <Button className={css.commentButton} onPressed={props.commentsTap} label="评论" testId="card-comment">
          <img className={css.actionIcon} src={COMMENT_PICTURE} alt="" />
        </Button>
      </div>
      <div className={css.divider} />
      <Button className={css.bottomLine} onPressed={props.contentTap} testId="card-content">
        <span className={css.bottomText} data-kit="comment-bottom">
          {parseHtmlString(props.replyContent)}
        </span>
      </Button>
    </div>
  );
}
