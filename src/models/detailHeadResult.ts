/*
 * Converts the header of a group between JSON and a typed object. The leader's id, name and icon
 * lie flat beside the group's own fields instead of in a nested model.
 */
import { type JsonOutMap, decodeModel, encodeModel, fieldTable, num, text } from './modelJson';

/** The header block of a group; its join standing is text. */
export class DetailHeadResult {
  groupId: number | null = null;
  groupIcon: string | null = null;
  groupNickName: string | null = null;
  /**
   * Text, unlike the numeric `groupType` and `solvingFlag`, and typed as any string, so the
   * compiler will not catch a misspelled value in a comparison.
   */
  joinGroupEnum: string | null = null;
  groupSignature: string | null = null;
  leaderId: number | null = null;
  leaderNickName: string | null = null;
  leaderIcon: string | null = null;
  groupJoinSite: number | null = null;
  groupType: number | null = null;
  solvingFlag: number | null = null;

  static readonly table = fieldTable<DetailHeadResult>('DetailHeadResult', {
    groupId: num,
    groupIcon: text,
    groupNickName: text,
    joinGroupEnum: text,
    groupSignature: text,
    leaderId: num,
    leaderNickName: text,
    leaderIcon: text,
    groupJoinSite: num,
    groupType: num,
    solvingFlag: num,
  });

  static fromJson(json: unknown): DetailHeadResult {
    return decodeModel(DetailHeadResult, json);
  }

  toJson(): JsonOutMap {
    return encodeModel(DetailHeadResult, this);
  }
}
