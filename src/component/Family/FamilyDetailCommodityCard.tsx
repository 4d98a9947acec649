/*
 * Draws a post as a square picture over its title, sized for a two-column waterfall.
 */
import css from './FamilyDetailCommodityCard.module.css';
import { screenSize } from '../../utils/screen';
import { FadeInImage } from '../FadeInImage';
import { entryText } from '../Mine/cellText';
import { QVLCard } from '../QVLCard';
import type { FamilyDetailCardProps } from './FamilyDetailContentCard';

/** A goods card of the follows waterfall: picture and title. A height of 0 (or none) lets it take its content's height. */
export function FamilyDetailCommodityCard({
  itemMap,
  onTap,
  cardHeight,
}: FamilyDetailCardProps & { cardHeight?: number }) {
  // Half the screen width after taking off 30: a 390 wide screen gives (390 - 30) / 2 = 180.
  const side = (screenSize().width - 30) / 2;
  const post = itemMap?.post;
  // `post` is untyped data, so it is narrowed to a plain object first; null, an array or a string
  // becomes null, and the card is still drawn.
  const m =
    post !== null && typeof post === 'object' && !Array.isArray(post) ? (post as Record<string, unknown>) : null;
  return (
    <QVLCard
      height={cardHeight ? cardHeight : undefined}
      margin={0}
      padding={0}
      onTap={onTap ?? undefined}
      crossAxisAlignment="stretch"
      testId="family-commodity-card"
    >
      <FadeInImage url={entryText(m, 'postHeadFigure')} width={side} height={side} radius={12} />
      <div className={css.familyDetailCommodityCard}>{entryText(m, 'title')}</div>
    </QVLCard>
  );
}
