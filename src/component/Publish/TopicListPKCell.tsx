/*
 * Draws a topic card of fixed height with two opposing answers side by side under a picture. One
 * configured sample picture feeds both the card and the three-entry gallery that a tap opens.
 */
import { FallbackImage } from '../FallbackImage';
import css from './TopicListPKCell.module.css';
import { previewPhoto } from '../../routes/previewPhoto';
import { at, TopicBadge, TopicCard, TopicHead, topicCellSettings } from './topicCellParts';

export const PK_SIDES = ['有创意，有想法', '拿生命当儿戏'] as const;
export const PK_PARTICIPANTS = '已有2位家人参与投票';

/**
 * `border-box` keeps the 2px border inside the 140 by 40 box, so two sides set 15 from the edges
 * need a card of at least 310 to stay apart.
 */
function side(text: string, color: string, border: string) {
  return (
    <div
      style={{
        width: 140,
        height: 40,
        boxSizing: 'border-box',
        border: `2px solid ${border}`,
        borderRadius: 12,
        color,
        fontSize: 14,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {text}
    </div>
  );
}

/** A two-sided (PK) topic with a picture; a tap opens the sample gallery. */
export function TopicListPKCell() {
  const pic = topicCellSettings.samplePicture;
  // Offsets are set by hand within the 430: picture 120 to 280, sides 300 to 340, vote line from
  // 355.
  return (
    <TopicCard height={430} onTap={() => void previewPhoto([pic, pic, pic], 0)} testId="topic-pk-cell">
      <TopicHead />
      {at(
        { left: 20, right: 20, top: 120, height: 160 },
        <FallbackImage src={pic} testId="topic-pk-picture" className={css.picture} />,
      )}
      {at({ left: 15, top: 300 }, side(PK_SIDES[0], 'var(--c-pkGoldStart)', 'var(--c-pkGoldEnd)'))}
      {at({ right: 15, top: 300 }, side(PK_SIDES[1], 'var(--c-pkPurple)', 'var(--c-pkPurple)'))}
      {at({ left: 20, right: 38, top: 355 }, <div className={css.text12px}>{PK_PARTICIPANTS}</div>)}
      <TopicBadge />
    </TopicCard>
  );
}
