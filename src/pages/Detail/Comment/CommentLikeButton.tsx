import hit from '../../../styles/hit.module.css';
import css from './CommentLikeButton.module.css';

export interface CommentLikeButtonProps {
  /** The record's state: the button draws it and never keeps one of its own. */
  liked: boolean;
  onIcon: string;
  offIcon: string;
  /** A count drawn inside the button, to the icon's right. */
  count?: number | string | null;
  onTap: () => void;
  className?: string;
  testId?: string;
}

/** The comment like: the icon follows the record, and pops once when it turns liked. */
export function CommentLikeButton({ liked, onIcon, offIcon, count, onTap, className, testId }: CommentLikeButtonProps) {
  return (
    <button
      type="button"
      className={`${css.button} ${hit.area} ${className ?? ''}`}
      aria-pressed={liked}
      aria-label="点赞"
      data-testid={testId}
      onClick={(e) => {
        e.stopPropagation();
        onTap();
      }}
    >
      {/* a new element per state restarts the animation */}
      <img key={liked ? 'on' : 'off'} className={liked ? css.pop : css.icon} src={liked ? onIcon : offIcon} alt="" />
      {count != null && <span className={css.count}>{count}</span>}
    </button>
  );
}
