// A simple stand-in for the publication card until the real one lands; same fields and callbacks.
import { useState } from 'react';
import { Button } from '../../../Common/Widget/Button';
import type { PublishResult } from './GroupTimelineModel';
import css from './MyPostCell.module.css';

/**
 * Only `My` changes what the card draws: it adds the "更多" menu. `Other` and `MySend` render the
 * same card without it.
 */
export enum MyPostCellType {
  My = 'My',
  Other = 'Other',
  MySend = 'MySend',
}

/**
 * The callbacks take no arguments, so the parent must bind the item itself. Leaving one out
 * doesn't hide its menu entry; tapping that entry then just closes the menu.
 */
export interface MyPostCellProps {
  cellType: MyPostCellType;
  publishResult: PublishResult;
  deleteOnTap?: () => void;
  editOnTap?: () => void;
  pauseOnTap?: () => void;
  copyOnTap?: () => void;
  topOnTap?: () => void;
  /** The card opens its item when tapped. */
  openOnTap?: () => void;
}

/**
 * The first result present wins, in the order post, topic, activity. The fallbacks differ: a post
 * with title '' and content 'hi' shows 'hi', while an activity with title '' stays blank, because
 * `??` passes over only null and undefined.
 */
function cardText(p: PublishResult): { author: string; text: string } {
  if (p.postResult)
    return { author: p.postResult.userNickName, text: p.postResult.postTitle || p.postResult.postContent || '' };
  if (p.topicResult) return { author: p.topicResult.memberNickName, text: p.topicResult.topicForTitle ?? '' };
  if (p.activityResult)
    return {
      author: p.activityResult.userNickName ?? '',
      text: p.activityResult.activityTitle ?? p.activityResult.activityContent ?? '',
    };
  return { author: '', text: '' };
}

export function MyPostCell(props: MyPostCellProps) {
  const { publishResult: p, cellType } = props;
  const [open, setOpen] = useState(false);
  const { author, text } = cardText(p);
  const act = p.activityResult;
  // Entries depend on the item's content, not on which callbacks were given. An activity with
  // status 1 and `top` 0 yields 删除, 暂停, 复制, 置顶; with status 0, 编辑 replaces 暂停. Labels must stay
  // distinct, as they serve as React keys.
  const entries: [string, (() => void) | undefined][] = [['删除', props.deleteOnTap]];
  if (p.postResult || p.topicResult || act?.activityStatus === 0) entries.push(['编辑', props.editOnTap]);
  if (act?.activityStatus === 1) entries.push(['暂停', props.pauseOnTap]);
  if (act) entries.push(['复制', props.copyOnTap]);
  // Both labels run the same `topOnTap`, which isn't told which one was showing.
  entries.push([p.top !== 0 ? '取消置顶' : '置顶', props.topOnTap]);
  return (
    <div data-testid="timeline-card" className={css.card}>
      <Button testId="timeline-card-open" className={css.open} onPressed={props.openOnTap}>
        <div className={css.body}>
          <div className={css.author}>{author}</div>
          <div className={css.text}>{text}</div>
        </div>
      </Button>
      {cellType === MyPostCellType.My && (
        <div className={css.menu}>
          <Button testId="timeline-card-menu" label="更多" className={css.more} onPressed={() => setOpen(!open)}>
            <span>···</span>
          </Button>
          {open && (
            <div className={css.entries}>
              {entries.map(([label, action]) => (
                <Button
                  key={label}
                  className={css.entry}
                  onPressed={() => {
                    // Closing is requested before the action runs, so the menu closes even if the
                    // action is absent or throws.
                    setOpen(false);
                    action?.();
                  }}
                >
                  <span className={css.entryText}>{label}</span>
                </Button>
              ))}
            </div>
          )}
        </div>
      )}
    </div>
  );
}
