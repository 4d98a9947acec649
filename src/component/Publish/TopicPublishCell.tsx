/*
 * Draws a tappable row with a tag icon, a fixed label and a divider.
 */
import css from './TopicPublishCell.module.css';
import { InkWell } from '../InkWell';
import { at } from './topicCellParts';

/** One topic entry row of the tag picker. */
export function TopicPublishCell({ onTap }: { onTap: () => void }) {
  // `relative` makes the row the origin of its absolutely placed parts; the divider at top 47
  // fills the last pixel of the 48.
  return (
    <InkWell onTap={onTap} testId="topic-publish-cell" style={{ position: 'relative', width: '100%', height: 48 }}>
      {at(
        { left: 10, top: 14 },
        <img src="assets/images/topic/publicTag.png" alt="" className={css.topicPublishCell} />,
      )}
      {at({ left: 40, right: 10, top: 14, height: 20 }, <span className={css.text14px}>话题名称</span>)}
      {at({ left: 12, right: 10, top: 47, height: 1, background: 'var(--c-divider)' }, null)}
    </InkWell>
  );
}
