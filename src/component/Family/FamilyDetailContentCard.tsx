/*
 * Draws a post's text, held to `lines(2)`, over its release line, and defines the props that the
 * sibling cards share.
 */
import css from './FamilyDetailContentCard.module.css';
import { QVLCard } from '../QVLCard';
import { entryText, lines } from '../Mine/cellText';

export interface FamilyDetailCardProps {
  /**
   * Untyped data; fields are read through `entryText` by key instead of directly.
   */
  itemMap?: Record<string, unknown> | null;
  onTap?: (() => void) | null;
}

/** A post's text on the follows waterfall. */
export function FamilyDetailContentCard({ itemMap, onTap }: FamilyDetailCardProps) {
  // A null `onTap` is turned into undefined, the form in which the card is told that there is no
  // tap handler.
  return (
    <QVLCard
      margin={0}
      padding={0}
      onTap={onTap ?? undefined}
      crossAxisAlignment="stretch"
      testId="family-content-card"
    >
      <div
        style={{ color: 'var(--c-textGreySub)', fontSize: 14, fontWeight: 700, padding: '8px 10px 13px', ...lines(2) }}
      >
        {entryText(itemMap, 'postContent')}
      </div>
      <div className={css.familyDetailContentCard}>{`发布于 ${entryText(itemMap, 'releaseGroup')}`}</div>
    </QVLCard>
  );
}
