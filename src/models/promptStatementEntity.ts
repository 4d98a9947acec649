/*
 * Moves a leader's statement, with its activity and author fields, between JSON and a typed object
 * by way of a static table.
 */
import { type JsonOutMap, decodeModel, encodeModel, fieldTable, num, text } from './modelJson';

/** The statement a leader attached to an activity message. */
export class PromptStatementEntity {
  activityId: string | null = null;
  activityTitle: string | null = null;
  promptStatement: string | null = null;
  /**
   * A number, while `activityId` is text: 7 and "7" differ under `===`, so keep each id in its own
   * type when matching.
   */
  leaderId: number | null = null;
  createTime: string | null = null;
  leaderIcon: string | null = null;
  leaderName: string | null = null;

  static readonly table = fieldTable<PromptStatementEntity>('PromptStatementEntity', {
    activityId: text,
    activityTitle: text,
    promptStatement: text,
    leaderId: num,
    createTime: text,
    leaderIcon: text,
    leaderName: text,
  });

  static fromJson(json: unknown): PromptStatementEntity {
    return decodeModel(PromptStatementEntity, json);
  }

  toJson(): JsonOutMap {
    return encodeModel(PromptStatementEntity, this);
  }
}
