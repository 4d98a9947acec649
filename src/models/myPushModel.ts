// One item of a member's publication timeline (post, topic or activity) with its own page models of the
// three parts; they are not the data models of the same names, and read the group timeline's keys with
// defaults of their own.
import { decodeModel, fieldTable, int, model, required, text } from './modelJson';
import { TimelinePost, timelinePostChecks, timelinePostFields } from './timelinePost';
import { TimelineTopic, timelineTopicChecks, timelineTopicFields } from './timelineTopic';
import { isoDateTime } from './isoDateTime';
import { qvlICON } from './listForComplexResponse';
import { TimelineActivity as ActivityResult } from './timelineActivity';

/** The activity part is the same in both timelines. */
export { ActivityResult };

export { qvlICON };

/** The post part: the default avatar where the author has none; absent counts stay empty. */
export class PostResult extends TimelinePost {
  static readonly table = fieldTable<PostResult>(
    'PostResult',
    timelinePostFields({ name: null, avatar: qvlICON, count: null }),
    { ...timelinePostChecks, isLeaderForGroup: int },
  );

  static fromMap(json: unknown): PostResult {
    return decodeModel(PostResult, json);
  }
}

/** The topic part, with no defaults but its pictures; its kind is checked, not kept. */
export class TopicResult extends TimelineTopic {
  static readonly table = fieldTable<TopicResult>(
    'TopicResult',
    timelineTopicFields({ name: null, avatar: null, content: null, count: null }),
    { ...timelineTopicChecks, topicForType: int },
  );

  static fromMap(json: unknown): TopicResult {
    return decodeModel(TopicResult, json);
  }
}

/** One item of a member's timeline; it carries one of the three parts (or none). */
export class MyPushModel {
  type: number | null = null;
  createTime: Date = new Date(0);
  activityResult: ActivityResult | null = null;
  postResult: PostResult | null = null;
  topicResult: TopicResult | null = null;

  static readonly table = fieldTable<MyPushModel>(
    'MyPushModel',
    {
      type: int,
      createTime: required(isoDateTime),
      activityResult: model(ActivityResult),
      postResult: model(PostResult),
      topicResult: model(TopicResult),
    },
    { timelineId: text },
  );

  /** Throws (never a partial model) when a value has the wrong JSON type or `createTime` is no ISO date. */
  static fromMap(json: unknown): MyPushModel {
    return decodeModel(MyPushModel, json);
  }
}
