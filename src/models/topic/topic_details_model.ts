/*
 * Reads a topic-detail object into a typed model and writes it back, with one static table naming
 * the reader for each field. Input goes through decodeFields, which yields the values by name, and
 * fromJson then hands them to the constructor by position. Output goes through encodeModel, which
 * gets the class and the instance. A new field therefore needs a place in the constructor, in the
 * table and in the argument list of fromJson.
 */
import { type JsonOutMap, bool, decodeFields, encodeModel, fieldTable, int, model, text } from '../modelJson';
import { DetailHeadResult } from '../detailHeadResult';

/** The detail of an existing topic, loaded for editing; whole numbers are integers. */
export class TopicDetailsModel {
  /**
   * Each parameter defaults to null, so calling it without arguments gives an empty topic. The
   * order matters: favouriteCount and familyId have the same type, so swapping them here alone
   * would still compile and put each value in the other field.
   */
  constructor(
    public draft: number | null = null,
    public favouriteCount: number | null = null,
    public familyId: number | null = null,
    public invalid: boolean | null = null,
    public topicId: string | null = null,
    public title: string | null = null,
    public whetherToVote: number | null = null,
    public backgroundImage: string | null = null,
    public memberName: string | null = null,
    public memberIcon: string | null = null,
    public modifiedTime: string | null = null,
    public postCount: number | null = null,
    public activityTime: string | null = null,
    public whetherToCollect: number | null = null,
    public memberId: number | null = null,
    public mobileContent: string | null = null,
    public createdTime: string | null = null,
    public numberOfRelatedContent: number | null = null,
    public viewingCount: number | null = null,
    public isLeaderForGroup: number | null = null,
    public isJoin: number | null = null,
    public detailHeadResult: DetailHeadResult | null = null,
    public analyticPush: boolean | null = null,
    public isPlatform: number | null = null,
    public topicType: number | null = null,
    public numberOfViews: number | null = null,
    public numberOfComments: number | null = null,
    public numberOfCollections: number | null = null,
  ) {}

  /**
   * Flags such as whetherToVote and isJoin go through int, while invalid and analyticPush are
   * booleans. The nested DetailHeadResult is the one from '../detailHeadResult', not the class of
   * the same name in votingDetailsResponse.
   */
  static readonly table = fieldTable<TopicDetailsModel>('TopicDetailsModel', {
    draft: int,
    favouriteCount: int,
    familyId: int,
    invalid: bool,
    topicId: text,
    title: text,
    whetherToVote: int,
    backgroundImage: text,
    memberName: text,
    memberIcon: text,
    modifiedTime: text,
    postCount: int,
    activityTime: text,
    whetherToCollect: int,
    memberId: int,
    mobileContent: text,
    createdTime: text,
    numberOfRelatedContent: int,
    viewingCount: int,
    isLeaderForGroup: int,
    isJoin: int,
    detailHeadResult: model(DetailHeadResult),
    analyticPush: bool,
    isPlatform: int,
    topicType: int,
    numberOfViews: int,
    numberOfComments: int,
    numberOfCollections: int,
  });

  static fromJson(json: unknown): TopicDetailsModel {
    const f = decodeFields(TopicDetailsModel.table, json);
    // The arguments must follow the constructor's order exactly, since nothing ties a value to its
    // name here.
    return new TopicDetailsModel(
      f.draft,
      f.favouriteCount,
      f.familyId,
      f.invalid,
      f.topicId,
      f.title,
      f.whetherToVote,
      f.backgroundImage,
      f.memberName,
      f.memberIcon,
      f.modifiedTime,
      f.postCount,
      f.activityTime,
      f.whetherToCollect,
      f.memberId,
      f.mobileContent,
      f.createdTime,
      f.numberOfRelatedContent,
      f.viewingCount,
      f.isLeaderForGroup,
      f.isJoin,
      f.detailHeadResult,
      f.analyticPush,
      f.isPlatform,
      f.topicType,
      f.numberOfViews,
      f.numberOfComments,
      f.numberOfCollections,
    );
  }

  toJson(): JsonOutMap {
    return encodeModel(TopicDetailsModel, this);
  }
}
