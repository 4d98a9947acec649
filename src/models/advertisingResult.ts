/*
 * Reads an advertising slot from JSON and writes it back, leaving each of its four parts to that
 * part's own model. A part missing from the JSON is null.
 */
import { type JsonOutMap, decodeModel, encodeModel, fieldTable, model } from './modelJson';
import { ActivityResult } from './activityResult';
import { PostResult } from './postResult';
import { SmsAdvertisingSpace } from './smsAdvertisingSpace';
import { TopicResult } from './topicResult';

/** An advertising slot of the feed. */
export class AdvertisingResult {
  smsAdvertisingSpace: SmsAdvertisingSpace | null = null;
  /**
   * Nothing here ties the parts to one another: several may be filled, or none, so a reader has to
   * test each for null.
   */
  homePostResult: PostResult | null = null;
  homeTopicResult: TopicResult | null = null;
  activityResult: ActivityResult | null = null;

  static readonly table = fieldTable<AdvertisingResult>('AdvertisingResult', {
    smsAdvertisingSpace: model(SmsAdvertisingSpace),
    homePostResult: model(PostResult),
    homeTopicResult: model(TopicResult),
    activityResult: model(ActivityResult),
  });

  static fromJson(json: unknown): AdvertisingResult {
    return decodeModel(AdvertisingResult, json);
  }

  toJson(): JsonOutMap {
    return encodeModel(AdvertisingResult, this);
  }
}
