/*
 * Draws a topic as a stack of four texts: its title behind a `#`, two count lines and the release
 * line.
 */
import css from './FamilyDetailTopicCard.module.css';
import { countLine, entryText, lines } from '../Mine/cellText';
import { QVLCard } from '../QVLCard';
import type { FamilyDetailCardProps } from './FamilyDetailContentCard';

/** A topic's title and counts on the follows waterfall. */
export function FamilyDetailTopicCard({ itemMap, onTap }: FamilyDetailCardProps) {
  // Unlike the content card, the padding sits on the card itself, so the four texts share the same
  // 10 side inset. Each count line passes its own zero text along with its unit.
  return (
    <QVLCard
      margin={0}
      padding={{ left: 10, right: 10, top: 15, bottom: 13 }}
      onTap={onTap ?? undefined}
      crossAxisAlignment="stretch"
      testId="family-topic-card"
    >
      <div
        style={{ fontSize: 16, fontWeight: 700, ...lines(2) }}
      >{`#${entryText(itemMap, 'topicForTitle', '--')}`}</div>
      <div className={css.related}>{countLine(itemMap, 'topicRelatedContent', '篇内容', '0篇内容')}</div>
      <div className={css.views}>{countLine(itemMap, 'browseNumber', '浏览', '0次浏览')}</div>
      <div className={css.time}>{`发布于 ${entryText(itemMap, 'releaseGroup')}`}</div>
    </QVLCard>
  );
}
