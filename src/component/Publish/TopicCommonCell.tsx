import { TopicBadge, TopicCard, TopicHead } from './topicCellParts';

/** A topic without vote or PK. */
export function TopicCommonCell({ onTap }: { onTap: () => void }) {
  return (
    <TopicCard height={170} onTap={onTap} testId="topic-common-cell">
      <TopicHead />
      <TopicBadge />
    </TopicCard>
  );
}
