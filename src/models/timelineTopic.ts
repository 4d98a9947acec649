import { isoDateTime } from './isoDateTime';
import { type FieldTable, int, orElse, required, text } from './modelJson';
import { withDefault } from './timelinePost';

/** What a timeline fills in where a key of a topic part is absent; null leaves the field empty. */
export interface TopicDefaults {
  /** the author's name and avatar */
  name: string | null;
  avatar: string | null;
  /** the topic's text */
  content: string | null;
  /** the collections and the collected flag */
  count: number | null;
}

/**
 * The topic part of a timeline item as the group home and a member's publications both read it; each
 * timeline's class gives its own defaults.
 */
export abstract class TimelineTopic {
  topicForId: string | null = null;
  topicForTitle: string | null = null;
  backgroundForImage = '';
  topicRelatedContent: number | null = null;
  browseNumber: number | null = null;
  userId: number | null = null;
  memberNickName: string | null = null;
  memberForIcon: string | null = null;
  commentCnt: number | null = null;
  topicForContent: string | null = null;
  collectCnt: number | null = null;
  collected: number | null = null;
}

export function timelineTopicFields(d: TopicDefaults): FieldTable<TimelineTopic> {
  const count = withDefault(int, d.count);
  return {
    topicForId: text,
    topicForTitle: text,
    backgroundForImage: orElse(text, ''),
    topicRelatedContent: int,
    browseNumber: int,
    userId: int,
    memberNickName: withDefault(text, d.name),
    memberForIcon: withDefault(text, d.avatar),
    commentCnt: int,
    topicForContent: withDefault(text, d.content),
    collectCnt: count,
    collected: count,
  };
}

/** The keys of a topic part that are checked and not kept: its creation time must be there and readable. */
export const timelineTopicChecks = {
  topicCreateTime: required(isoDateTime),
  releaseGroup: text,
  releaseGroupId: int,
  isLeaderForGroup: int,
};
