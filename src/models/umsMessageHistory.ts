/*
 * Converts a notification between JSON and a typed object through one field table. It also serves
 * as the nested message of UmsMessageHistoryResult, so its fields shape that model too.
 */
import { type JsonOutMap, decodeModel, encodeModel, fieldTable, num, text } from './modelJson';

/** One notification message. */
export class UmsMessageHistory {
  calendarId: string | null = null;
  commentId: string | null = null;
  content: string | null = null;
  familyId: number | null = null;
  headImg: string | null = null;
  /**
   * The message's own id and the familyId, sender and receiver fields are numbers, while postId,
   * topicId, commentId, calendarId and targetId are text. Comparing across the two groups with ===
   * would never match.
   */
  id: number | null = null;
  msgType: number | null = null;
  postId: string | null = null;
  pushType: number | null = null;
  readStatus: number | null = null;
  receiver: number | null = null;
  sendTime: string | null = null;
  sender: number | null = null;
  targetId: string | null = null;
  title: string | null = null;
  topicId: string | null = null;

  static readonly table = fieldTable<UmsMessageHistory>('UmsMessageHistory', {
    calendarId: text,
    commentId: text,
    content: text,
    familyId: num,
    headImg: text,
    id: num,
    msgType: num,
    postId: text,
    pushType: num,
    readStatus: num,
    receiver: num,
    sendTime: text,
    sender: num,
    targetId: text,
    title: text,
    topicId: text,
  });

  static fromJson(json: unknown): UmsMessageHistory {
    return decodeModel(UmsMessageHistory, json);
  }

  toJson(): JsonOutMap {
    return encodeModel(UmsMessageHistory, this);
  }
}
