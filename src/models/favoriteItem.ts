import { type JsonOutMap, decodeModel, encodeModel, fieldTable, int, model, text } from './modelJson';
import { PostResult, TopicResult } from './shareCollectionModels';

/**
 * One favourite record: a goods item (0), post (1), topic (2) or group (4). The favourites page reads
 * the card's fields; the share picker makes its own `Collection` of the group's fields.
 */
export class FavoriteItem {
  id: string | null = null;
  type: number | null = null;
  /** "yyyy-MM-dd HH:mm:ss", read character by character by the favourites page */
  createTime: string | null = null;
  userNickName: string | null = null;
  groupName: string | null = null;
  userHeadImage: string | null = null;
  groupId: number | null = null;
  groupIcon: string | null = null;
  cnt: number | null = null;
  productId: string | null = null;
  /** picture URLs joined by "," */
  productPic: string | null = null;
  productSubTitle: string | null = null;
  postResult: PostResult | null = null;
  topicResult: TopicResult | null = null;

  static readonly table = fieldTable<FavoriteItem>('FavoriteItem', {
    id: text,
    type: int,
    createTime: text,
    userNickName: text,
    groupName: text,
    userHeadImage: text,
    groupId: int,
    groupIcon: text,
    cnt: int,
    productId: text,
    productPic: text,
    productSubTitle: text,
    postResult: model(PostResult),
    topicResult: model(TopicResult),
  });

  static fromJson(json: unknown): FavoriteItem {
    return decodeModel(FavoriteItem, json);
  }

  toJson(): JsonOutMap {
    return encodeModel(FavoriteItem, this);
  }
}
