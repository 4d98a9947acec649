/*
 * Shows a post draft on the timeline as an optional picture, two lines of text and the group it
 * belongs to. The values come from a loose map through entryText, while DraftTimelineFrame handles
 * position, size and the action bubble.
 */
import { imageProcessing } from '../../utils/general';
import { FadeInImage } from '../FadeInImage';
import { entryText, lines } from './cellText';
import { type DraftCellProps, DraftTimelineFrame, draftCardWidth } from './DraftTimelineFrame';

export interface DraftContentCardCellProps extends DraftCellProps {
  postMap: Record<string, unknown> | null | undefined;
}

/** A post draft on the drafts timeline. */
export function DraftContentCardCell(p: DraftContentCardCellProps) {
  const m = p.postMap;
  const side = draftCardWidth();
  // An empty value leaves the picture out altogether, so the text moves up to the top of the card,
  // whose height stays at cardHeight.
  const image = entryText(m, 'postImage');
  return (
    <DraftTimelineFrame cell={p} second={{ title: '编辑', icon: 'edit.png' }} testId="draft-content-cell">
      {image ? (
        <FadeInImage url={imageProcessing(image)} width={side} height={side} radius={12} testId="draft-picture" />
      ) : null}
      <div
        style={{ color: 'var(--c-textGreySub)', fontSize: 14, fontWeight: 700, padding: '8px 10px 13px', ...lines(2) }}
      >
        {entryText(m, 'postContent')}
      </div>
      <div
        style={{ color: 'var(--c-textGreySub)', fontSize: 10, padding: '0 10px 8px', ...lines(2) }}
      >{`发布于 ${entryText(m, 'releaseGroup')}`}</div>
    </DraftTimelineFrame>
  );
}
