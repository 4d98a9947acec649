/*
 * Shows an activity draft as a square picture with the title laid over it, followed by the text,
 * the group and the number of participants. The fields are read out of a loose map through
 * entryText, and DraftTimelineFrame places the card and its two-button bubble. The activity's
 * status affects only the bubble's second button.
 */
import css from './ActivityCardCell.module.css';
import { imageProcessing } from '../../utils/general';
import { FadeInImage } from '../FadeInImage';
import { entryText, lines, oneLine } from './cellText';
import { type DraftCellProps, DraftTimelineFrame, draftCardWidth } from './DraftTimelineFrame';

export interface ActivityCardCellProps extends DraftCellProps {
  activityMap: Record<string, unknown> | null | undefined;
}

/** The second action of an activity draft, by its status. */
export function activityDraftAction(status: unknown): { title: string; icon: string } {
  // The comparison is strict, so the text "1" or a missing status gets the edit action.
  if (status === 1) return { title: '暂停', icon: 'zanting.png' };
  if (status === 4) return { title: '继续', icon: 'kaishi.png' };
  return { title: '编辑', icon: 'edit.png' };
}

/** An activity draft on the drafts timeline. */
export function ActivityCardCell(p: ActivityCardCellProps) {
  const m = p.activityMap;
  // The frame sizes its card with the same function, so the square picture spans the card's full
  // width.
  const side = draftCardWidth();
  // The field may hold several addresses joined by commas, and "a.jpg,b.jpg" gives "a.jpg". An
  // empty text splits into one empty string, which is falsy and selects the bundled picture below.
  const first = entryText(m, 'activityImage').split(',')[0];
  return (
    <DraftTimelineFrame cell={p} second={activityDraftAction(m?.activityStatus)} testId="activity-card-cell">
      <div style={{ position: 'relative', width: side, height: side, flex: 'none' }}>
        {first ? (
          <FadeInImage url={imageProcessing(first)} width={side} height={side} radius={12} testId="draft-picture" />
        ) : (
          <img
            data-testid="draft-picture"
            data-src="assets/images/InterestGroup/huodong.png"
            src="assets/images/InterestGroup/huodong.png"
            alt=""
            style={{ width: side, height: side, objectFit: 'cover', display: 'block' }}
          />
        )}
        <div className={css.overlay}>
          <span style={{ color: 'var(--c-onAccent)', fontSize: 14, ...lines(2) }}>{entryText(m, 'activityTitle')}</span>
        </div>
      </div>
      <div
        style={{ color: 'var(--c-textGreySub)', fontSize: 14, fontWeight: 700, padding: '8px 10px 13px', ...lines(2) }}
      >
        {entryText(m, 'activityContent')}
      </div>
      <div className={css.footer}>
        <span style={{ flex: 1, minWidth: 0, ...oneLine }}>{entryText(m, 'releaseGroup')}</span>
        <span className={css.joinCount}>{`${entryText(m, 'joinCount', '0')}人参与`}</span>
      </div>
    </DraftTimelineFrame>
  );
}
