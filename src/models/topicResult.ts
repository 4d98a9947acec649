/*
 * Converts a feed item's topic summary between JSON and a typed object through one field table.
 * Option blocks nest two levels deep: this table hands them to TopicPK, whose own table hands each
 * option to TopicSelectItemEntity. The fields start at null, so a new instance is an empty
 * summary.
 */
import { type JsonOutMap, decodeModel, encodeModel, fieldTable, listOf, num, text } from './modelJson';
import { TopicPK } from './topicPK';

/** The topic summary of a mixed feed item. */
export class TopicResult {
  backgroundImage: string | null = null;
  browseNumber: number | null = null;
  collectionNumberForTopic: number | null = null;
  commentNumForTopic: number | null = null;
  memberIcon: string | null = null;
  memberNickName: string | null = null;
  publishersFamilyAttention: number | null = null;
  /**
   * Separate from topicForId: the two are read from different keys, and neither fills in for the
   * other. The same holds for topicTitle and topicForTitle.
   */
  topicId: string | null = null;
  topicRelatedContent: number | null = null;
  backgroundForImage: string | null = null;
  topicTitle: string | null = null;
  topicForId: string | null = null;
  topicForTitle: string | null = null;
  topicForType: number | null = null;
  memberForIcon: string | null = null;
  userId: number | null = null;
  topicCreateTime: string | null = null;
  releaseGroupId: number | null = null;
  isLeaderForGroup: number | null = null;
  /**
   * A list here, whereas the topic detail carries a single `pk` object; both the list and its
   * entries may be null.
   */
  topicPK: (TopicPK | null)[] | null = null;

  static readonly table = fieldTable<TopicResult>('TopicResult', {
    backgroundImage: text,
    browseNumber: num,
    collectionNumberForTopic: num,
    commentNumForTopic: num,
    memberIcon: text,
    memberNickName: text,
    publishersFamilyAttention: num,
    topicId: text,
    topicRelatedContent: num,
    backgroundForImage: text,
    topicTitle: text,
    topicForId: text,
    topicForTitle: text,
    topicForType: num,
    memberForIcon: text,
    userId: num,
    topicCreateTime: text,
    releaseGroupId: num,
    isLeaderForGroup: num,
    topicPK: listOf(TopicPK),
  });

  static fromJson(json: unknown): TopicResult {
    return decodeModel(TopicResult, json);
  }

  toJson(): JsonOutMap {
    return encodeModel(TopicResult, this);
  }
}
