/*
 * Shows one comment's thread in a panel that closes by its button or by dragging its header down.
 * The component itself holds only the live drag offset; closing and replying go through the page
 * state. That state owns a thread handle that starts empty and is passed to the embedded thread
 * page. The bottom box calls through the same object, so both sides must share one instance, and a
 * tap before the handle is filled does nothing.
 */
import { useDrag } from '@use-gesture/react';
import { useRef, useState } from 'react';
import { useViewState } from '../../../Common/State/useViewState';
import { Button } from '../../../Common/Widget/Button';
import type { PageDeps } from '../../../Common/State/PageState';
import { TopicCommentListPageRoute } from '../../TopicVote/TopicCommentList/TopicCommentListPageRoute';
import hit from '../../../styles/hit.module.css';
import css from './PutMoreCommentsPage.module.css';
import { COMMENT_BAR_BOX, COMMENT_BAR_TITLE, dragCloses, PutMoreCommentsPageState } from './PutMoreCommentsPageState';
import type { DirectPageArgs } from '../../../routes/DirectPageArgs';

export const CLOSE_ICON = 'assets/images/InterestGroup/closeBtn.png';

export type PutMoreCommentsPageProps = DirectPageArgs['putMoreCommentsPage'] & { deps?: PageDeps };

/** The comment bar: one comment's thread in a panel two thirds of the screen high; drag it down to leave. */
export function PutMoreCommentsPage({ commentId, deps }: PutMoreCommentsPageProps) {
  const s = useViewState((context) => new PutMoreCommentsPageState({ commentId }, { ...context, ...deps }));
  const panel = useRef<HTMLDivElement>(null);
  const [offset, setOffset] = useState(0);
  const bind = useDrag(
    ({ last, movement: [, my], velocity: [, vy], direction: [, dy] }) => {
      // Upward movement counts as 0, so the panel can't be pulled above its open position.
      const y = Math.max(0, my);
      if (!last) {
        setOffset(y);
        return;
      }
      // vy carries no sign, so it counts as a fling only while the last movement was downward. For
      // a panel 480 px high, letting go at 120 px closes it, and so does 20 px at a downward speed
      // of 0.6, while 20 px at 0.3 springs back.
      if (dragCloses(y, dy > 0 ? vy : 0, panel.current?.offsetHeight ?? 0)) s.close();
      else setOffset(0);
    },
    { axis: 'y', filterTaps: true, pointer: { capture: true } },
  );
  return (
    <div
      ref={panel}
      className={css.panel}
      data-testid="comment-bar"
      style={offset > 0 ? { transform: `translateY(${offset}px)` } : undefined}
    >
      <div className={css.header} data-testid="comment-bar-drag" {...bind()}>
        <span className={css.title}>{COMMENT_BAR_TITLE}</span>
        <span className={css.closeBox}>
          <Button className={`${css.close} ${hit.area}`} label="关闭" onPressed={() => s.close()}>
            <img src={CLOSE_ICON} alt="" />
          </Button>
        </span>
      </div>
      <div className={css.thread}>
        <TopicCommentListPageRoute commentId={s.commentId} showHeader={false} handle={s.thread} />
      </div>
      <div className={css.bottomBar}>
        <button type="button" className={css.box} data-testid="comment-bar-box" onClick={() => s.openReplySheet()}>
          {COMMENT_BAR_BOX}
        </button>
      </div>
    </div>
  );
}
