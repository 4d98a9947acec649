/*
 * Converts one item of the mixed feed, with a separate nullable slot for every kind of content.
 * The table hands each slot to the class of that content, and `type` is converted as one more
 * field that steers nothing.
 */
import { type JsonOutMap, decodeModel, encodeModel, fieldTable, model, num, text } from './modelJson';
import { ActivityResult } from './activityResult';
import { AdvertisingResult } from './advertisingResult';
import { GuideResult } from './guideResult';
import { MemberHomeInfo } from './memberHomeInfo';
import { PostResult } from './postResult';
import { ProductResult } from './productResult';
import { TopicResult } from './topicResult';

/** One mixed feed item; each slot converts on its own, whatever `type` says. */
export class HomePageListInfoEntity {
  createTime: string | null = null;
  memberHomeInfo: MemberHomeInfo | null = null;
  /**
   * This `PostResult` is the data model from `./postResult`, not the class of the same name in the
   * group timeline, which has other keys; the topic and activity slots differ in the same way.
   */
  postResult: PostResult | null = null;
  productResult: ProductResult | null = null;
  topicResult: TopicResult | null = null;
  advertisingResult: AdvertisingResult | null = null;
  guideResult: GuideResult | null = null;
  activityResult: ActivityResult | null = null;
  /**
   * Nothing ties this number to the slot that is filled, so code that picks a slot by it must
   * still check that the slot is not null.
   */
  type: number | null = null;

  static readonly table = fieldTable<HomePageListInfoEntity>('HomePageListInfoEntity', {
    createTime: text,
    memberHomeInfo: model(MemberHomeInfo),
    postResult: model(PostResult),
    productResult: model(ProductResult),
    topicResult: model(TopicResult),
    advertisingResult: model(AdvertisingResult),
    guideResult: model(GuideResult),
    activityResult: model(ActivityResult),
    type: num,
  });

  static fromJson(json: unknown): HomePageListInfoEntity {
    return decodeModel(HomePageListInfoEntity, json);
  }

  toJson(): JsonOutMap {
    return encodeModel(HomePageListInfoEntity, this);
  }
}
