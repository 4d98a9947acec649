/*
 * Wraps a single text so that a guide can fill a slot of `HomePageListInfoEntity` like the other
 * kinds of feed content.
 */
import { type JsonOutMap, decodeModel, encodeModel, fieldTable, text } from './modelJson';

/** A guide marker of the feed. */
export class GuideResult {
  resultEnum: string | null = null;

  static readonly table = fieldTable<GuideResult>('GuideResult', {
    resultEnum: text,
  });

  static fromJson(json: unknown): GuideResult {
    return decodeModel(GuideResult, json);
  }

  toJson(): JsonOutMap {
    return encodeModel(GuideResult, this);
  }
}
