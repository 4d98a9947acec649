/*
 * Draws the reply card from the same props as the comment card, but uses two of them differently:
 * `replyContent` is the quote under the text, and `title` fills the tappable bottom line. It holds
 * no state and passes the like, comment and bottom-line taps straight to the caller's callbacks.
 */
import { Button } from '../../../../Common/Widget/Button';
import { parseHtmlString } from '../../../../utils/extensions';
import css from './CommentCards.module.css';
import { CommentPictureRow } from './CommentPictureRow';
import { COMMENT_PICTURE, type CommentCardProps, LIKE_PICTURE } from './CommetnWidget';

/** The card of a reply: pictures, text, the quoted comment, like and comment buttons, and the title line. */
export function ReplyWidget(props: CommentCardProps) {
  // The `data-kit` and test names inside match the comment card's, apart from the frame and the
  // quote, so a lookup such as "comment-bottom" finds the title here and the answered comment
  // there.
  return (
    <div className={css.frame} data-kit="reply-card">
      <CommentPictureRow urls={[props.commentOneGraph, props.commentTwoGraph, props.commentThreeGraph]} />
      <div className={`${css.content} ${css.replyText}`} data-kit="comment-text">
        {parseHtmlString(props.commentContent)}
      </div>
      {/* the quoted comment as it came, not read as markup */}
      <div className={css.quote} data-kit="reply-quote">
        {props.replyContent}
      </div>
      <div className={css.actions}>
        <Button className={css.replyButton} onPressed={props.giveLikeTap} label="点赞" testId="card-like">
          <img className={css.actionIcon} src={LIKE_PICTURE} alt="" />
        </Button>
        <Button className={css.replyButton} onPressed={props.commentsTap} label="评论" testId="card-comment">
          <img className={css.actionIcon} src={COMMENT_PICTURE} alt="" />
        </Button>
      </div>
      <div className={css.divider} />
      <Button className={css.bottomLine} onPressed={props.contentTap} testId="card-content">
        <span className={css.bottomText} data-kit="comment-bottom">
          {parseHtmlString(props.title)}
        </span>
      </Button>
    </div>
  );
}
