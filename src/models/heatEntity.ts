/*
 * Converts four independent figures between JSON and an object. None is computed from the others,
 * and a missing one stays null rather than 0, so sums need a fallback.
 */
import { type JsonOutMap, decodeModel, encodeModel, fieldTable, num } from './modelJson';

/** The activity figures of a member's home page. */
export class HeatEntity {
  collectionNumber: number | null = null;
  heatTotal: number | null = null;
  likeNum: number | null = null;
  numberOfContentPosted: number | null = null;

  static readonly table = fieldTable<HeatEntity>('HeatEntity', {
    collectionNumber: num,
    heatTotal: num,
    likeNum: num,
    numberOfContentPosted: num,
  });

  static fromJson(json: unknown): HeatEntity {
    return decodeModel(HeatEntity, json);
  }

  toJson(): JsonOutMap {
    return encodeModel(HeatEntity, this);
  }
}
