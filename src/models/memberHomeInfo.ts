/*
 * Converts between an untyped JSON value and the figures and names of one group card, with one
 * static table giving the kind of each key.
 */
import { type JsonOutMap, decodeModel, encodeModel, fieldTable, num, text } from './modelJson';

/** A group card of a mixed feed item. */
export class MemberHomeInfo {
  familyCount: number | null = null;
  familyFollowers: number | null = null;
  familyIcon: string | null = null;
  familyId: number | null = null;
  familyName: string | null = null;
  followerName: string | null = null;
  /**
   * Read as sent: nothing here adds up postCount and topicCount, so the three can disagree or be
   * null separately.
   */
  postAndTopicCount: number | null = null;
  postCount: number | null = null;
  topicCount: number | null = null;

  static readonly table = fieldTable<MemberHomeInfo>('MemberHomeInfo', {
    familyCount: num,
    familyFollowers: num,
    familyIcon: text,
    familyId: num,
    familyName: text,
    followerName: text,
    postAndTopicCount: num,
    postCount: num,
    topicCount: num,
  });

  static fromJson(json: unknown): MemberHomeInfo {
    return decodeModel(MemberHomeInfo, json);
  }

  toJson(): JsonOutMap {
    return encodeModel(MemberHomeInfo, this);
  }
}
