import css from './PublishTopicCard.module.css';
import { qvn_ICON } from '../../models/findMyGroupModel';
import { FadeInImage } from '../FadeInImage';
import { QVLCard } from '../QVLCard';
import { countLine, entryText, lines, oneLine } from './cellText';

export interface PublishTopicCardProps {
  topicMap: Record<string, unknown> | null | undefined;
  cardHeight: number;
  onTap: () => void;
}

/** The count lines of a topic card. */
export function topicCountLines(m: Record<string, unknown> | null | undefined): string[] {
  // The order here is the order on the card. Each text also serves as its React key, so two lines
  // must not read the same; the different units keep them apart.
  return [
    countLine(m, 'topicRelatedContent', '篇内容', '0篇内容'),
    countLine(m, 'commentNumForTopic', '评论', '0评论'),
    countLine(m, 'collectionNumberForTopic', '收藏', '0收藏'),
    countLine(m, 'browseNumber', '浏览', '0次浏览'),
  ];
}

/** A published topic of the publication waterfall: title, counts and the publisher. */
export function PublishTopicCard({ topicMap, cardHeight, onTap }: PublishTopicCardProps) {
  const m = topicMap;
  // The avatar address is chosen with || rather than ??, so an empty text also leads to the
  // default icon.
  return (
    <QVLCard
      height={cardHeight}
      margin={0}
      padding={{ left: 10, right: 10, top: 15, bottom: 13 }}
      onTap={onTap}
      crossAxisAlignment="stretch"
      testId="publish-topic-card"
    >
      <div style={{ fontSize: 16, fontWeight: 700, ...lines(2) }}>{`#${entryText(m, 'topicTitle', '--')}`}</div>
      <div className={css.spaceV20px} />
      <div className={css.column}>
        {topicCountLines(m).map((t) => (
          <span key={t}>{t}</span>
        ))}
      </div>
      <div className={css.spaceV12px} />
      <div className={css.author}>
        <FadeInImage
          url={entryText(m, 'memberIcon') || qvn_ICON}
          width={30}
          height={30}
          radius={15}
          testId="publish-topic-avatar"
        />
        <div className={css.authorText}>
          <div style={oneLine}>{entryText(m, 'memberNickName')}</div>
          <div
            style={{ ...oneLine, color: 'var(--c-textFaint)' }}
          >{`${entryText(m, 'publishersFamilyAttention', '0')}关注`}</div>
        </div>
      </div>
    </QVLCard>
  );
}
