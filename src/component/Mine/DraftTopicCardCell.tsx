/*
 * Shows a topic draft on the timeline as a title behind a "#", two count lines and the group it
 * belongs to. It is text only, so unlike the picture drafts it asks DraftTimelineFrame for padding
 * around the whole card.
 */
import css from './DraftTopicCardCell.module.css';
import { countLine, entryText, lines } from './cellText';
import { type DraftCellProps, DraftTimelineFrame } from './DraftTimelineFrame';

export interface DraftTopicCardCellProps extends DraftCellProps {
  topicMap: Record<string, unknown> | null | undefined;
}

/** A topic draft on the drafts timeline. */
export function DraftTopicCardCell(p: DraftTopicCardCellProps) {
  // The map may be null or undefined; it is handed on unchecked, and the text helpers take the
  // wording to use instead.
  const m = p.topicMap;
  return (
    <DraftTimelineFrame
      cell={p}
      second={{ title: '编辑', icon: 'edit.png' }}
      padding={{ left: 10, right: 10, top: 15, bottom: 13 }}
      testId="draft-topic-cell"
    >
      <div style={{ fontSize: 16, fontWeight: 700, ...lines(2) }}>{`#${entryText(m, 'topicForTitle', '--')}`}</div>
      <div className={css.related}>{countLine(m, 'topicRelatedContent', '篇内容', '0篇内容')}</div>
      <div className={css.views}>{countLine(m, 'browseNumber', '浏览', '0次浏览')}</div>
      <div
        style={{ marginTop: 16, fontSize: 10, color: 'var(--c-textGreySub)', ...lines(2) }}
      >{`发布于 ${entryText(m, 'releaseGroup')}`}</div>
    </DraftTimelineFrame>
  );
}
