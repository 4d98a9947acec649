/*
 * Converts one member's participation entry between JSON and a typed object. It does not record
 * whether the member liked or collected, so a caller that shows both must keep track of which list
 * the entry came from.
 */
import { type JsonOutMap, decodeModel, encodeModel, fieldTable, num, text } from './modelJson';

/** One member who collected or liked a post or a topic. */
export class CollectionsLikesEntity {
  memberId: number | null = null;
  memberNickName: string | null = null;
  memberIcon: string | null = null;
  participationTime: string | null = null;

  static readonly table = fieldTable<CollectionsLikesEntity>('CollectionsLikesEntity', {
    memberId: num,
    memberNickName: text,
    memberIcon: text,
    participationTime: text,
  });

  static fromJson(json: unknown): CollectionsLikesEntity {
    return decodeModel(CollectionsLikesEntity, json);
  }

  toJson(): JsonOutMap {
    return encodeModel(CollectionsLikesEntity, this);
  }
}
