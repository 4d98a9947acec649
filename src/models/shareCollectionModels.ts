// The favourites tab's own records: other models of the same names have other keys.
import { decodeModel, fieldTable, int, model, orElse, required, text } from './modelJson';
import { settings } from '../config/settings';
import { isoDateTime } from './groupTimelineModel';

/** The favourites tab's default group icon. */
export const qvlICON: string = settings.defaultGroupIcon;

export class PostResult {
  postId: string | null = null;
  /** image URLs joined by "," */
  img: string | null = null;
  /** shown in preference to the title */
  postTag: string | null = null;
  postTitle: string | null = null;

  static readonly table = fieldTable<PostResult>('PostResult', {
    postId: text,
    img: text,
    postTag: text,
    postTitle: text,
  });

  static fromMap(map: unknown): PostResult {
    return decodeModel(PostResult, map);
  }
}

export class TopicResult {
  topicId: string | null = null;
  topicTitle: string | null = null;
  /** 2 PK, anything else a plain topic */
  topicType: number | null = null;
  backgroundImage: string | null = null;

  static readonly table = fieldTable<TopicResult>('TopicResult', {
    topicId: text,
    topicTitle: text,
    topicType: int,
    backgroundImage: text,
  });

  static fromMap(map: unknown): TopicResult {
    return decodeModel(TopicResult, map);
  }
}

/** One favourite: a post (1) or a topic (2) of some group. */
export class Collection {
  id: string | null = null;
  groupId: number | null = null;
  groupName = '无名氏';
  groupIcon: string = qvlICON;
  createTime: Date = new Date(0);
  type: number | null = null;
  cnt: number | null = null;
  topicResult: TopicResult | null = null;
  postResult: PostResult | null = null;
  /** the card's selection mark; no key fills it */
  didSelect = false;

  static readonly table = fieldTable<Collection, 'didSelect'>('Collection', {
    id: text,
    groupId: int,
    groupName: orElse(text, '无名氏'),
    groupIcon: orElse(text, qvlICON),
    createTime: required(isoDateTime),
    type: int,
    cnt: int,
    topicResult: model(TopicResult),
    postResult: model(PostResult),
  });

  static fromMap(map: unknown): Collection {
    return decodeModel(Collection, map);
  }
}
