// One item of a member's publication timeline (post, topic or activity) with its own page models of the
// three parts; they are not the data models nor the group timeline models of the same names.
import {
  decodeModel,
  fieldTable,
  int,
  isJsonObject,
  type JsonMap,
  ModelJsonError,
  map,
  orElse,
  text,
} from './modelJson';
import { qvlICON } from './listForComplexResponse';
import { TimelineActivity, timelineActivityFields } from './timelineActivity';

export { qvlICON };

const ISO_DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?)?(Z|[+-]\d{2}(?::?\d{2})?)?$/;

/**
 * An ISO 8601 date and time ("2024-05-20T10:30:00", also with a blank for the "T", a fraction or a zone);
 * null when the text is no such date. A time without a zone is local time.
 */
export function parseIsoDateTime(value: string): Date | null {
  const m = ISO_DATE_TIME.exec(value.trim());
  if (!m) return null;
  const [, y, mo, d, h = '0', mi = '0', s = '0', frac = '', zone] = m;
  const year = Number(y);
  const month = Number(mo);
  const day = Number(d);
  const hour = Number(h);
  const minute = Number(mi);
  const second = Number(s);
  if (month < 1 || month > 12 || day < 1 || hour > 23 || minute > 59 || second > 59) return null;
  const lastDay = new Date(Date.UTC(year, month, 0)).getUTCDate();
  if (day > lastDay) return null;
  const ms = frac === '' ? 0 : Math.floor(Number(`0.${frac}`) * 1000);
  if (zone === undefined) return new Date(year, month - 1, day, hour, minute, second, ms);
  let offset = 0;
  if (zone !== 'Z') {
    const digits = zone.slice(1).replace(':', '');
    const oh = Number(digits.slice(0, 2));
    const om = digits.length > 2 ? Number(digits.slice(2, 4)) : 0;
    if (oh > 23 || om > 59) return null;
    offset = (zone[0] === '-' ? -1 : 1) * (oh * 60 + om);
  }
  return new Date(Date.UTC(year, month - 1, day, hour, minute, second, ms) - offset * 60_000);
}

/** A date-and-time key that must be present and ISO 8601. */
function isoTime(modelName: string, map: Record<string, unknown>, key: string): Date {
  const v = Object.hasOwn(map, key) ? map[key] : undefined;
  if (typeof v !== 'string') {
    throw new ModelJsonError(modelName, key, 'an ISO 8601 date and time', v == null ? 'nothing' : typeof v);
  }
  const date = parseIsoDateTime(v);
  if (date === null) throw new ModelJsonError(modelName, key, 'an ISO 8601 date and time', 'another text');
  return date;
}

function objectOf(modelName: string, value: unknown): Record<string, unknown> {
  if (!isJsonObject(value)) {
    throw new ModelJsonError(modelName, null, 'an object', Array.isArray(value) ? 'list' : typeof value);
  }
  return value;
}

/** The post part of a timeline item. */
export class PostResult {
  postId: string | null = null;
  postContent: string | null = null;
  postImage = '';
  postImageAll = '';
  userId: number | null = null;
  userHeadImage: string = qvlICON;
  userNickName: string | null = null;
  likeCount: number | null = null;
  liked: number | null = null;
  commentCnt: number | null = null;
  collectCnt: number | null = null;
  collected: number | null = null;

  static readonly table = fieldTable<PostResult>(
    'PostResult',
    {
      postId: text,
      postContent: text,
      postImage: orElse(text, ''),
      postImageAll: orElse(text, ''),
      userId: int,
      userHeadImage: orElse(text, qvlICON),
      userNickName: text,
      likeCount: int,
      liked: int,
      commentCnt: int,
      collectCnt: int,
      collected: int,
    },
    { releaseGroup: text, releaseGroupId: int, postType: int, isLeaderForGroup: int },
  );

  static fromMap(json: unknown): PostResult {
    return decodeModel(PostResult, json);
  }
}

/** The topic part of a timeline item. */
export class TopicResult {
  topicForId: string | null = null;
  topicForTitle: string | null = null;
  topicRelatedContent: number | null = null;
  browseNumber: number | null = null;
  memberNickName: string | null = null;
  memberForIcon: string | null = null;
  userId: number | null = null;
  commentCnt: number | null = null;
  topicForContent: string | null = null;
  collectCnt: number | null = null;
  collected: number | null = null;
  backgroundForImage = '';

  static readonly table = fieldTable<TopicResult>(
    'TopicResult',
    {
      topicForId: text,
      topicForTitle: text,
      topicRelatedContent: int,
      browseNumber: int,
      memberNickName: text,
      memberForIcon: text,
      userId: int,
      commentCnt: int,
      topicForContent: text,
      collectCnt: int,
      collected: int,
      backgroundForImage: orElse(text, ''),
    },
    { topicForType: int, releaseGroup: text, releaseGroupId: int, isLeaderForGroup: int },
  );

  static fromMap(json: unknown): TopicResult {
    const m = decodeModel(TopicResult, json);
    // checked, not kept
    isoTime('TopicResult', objectOf('TopicResult', json), 'topicCreateTime');
    return m;
  }
}

/** The activity part of a timeline item. */
export class ActivityResult extends TimelineActivity {
  releaseGroupId: number | null = null;

  static readonly table = fieldTable<ActivityResult>(
    'ActivityResult',
    { ...timelineActivityFields, releaseGroupId: int },
    { joinCount: int, releaseGroup: text },
  );

  static fromMap(json: unknown): ActivityResult {
    return decodeModel(ActivityResult, json);
  }
}

/** One item of a member's timeline; it carries one of the three parts (or none). */
export class MyPushModel {
  type: number | null = null;
  createTime: Date = new Date(0);
  activityResult: ActivityResult | null = null;
  postResult: PostResult | null = null;
  topicResult: TopicResult | null = null;

  /** Throws (never a partial model) when a value has the wrong JSON type or `createTime` is no ISO date. */
  static fromMap(value: unknown): MyPushModel {
    const json = objectOf('MyPushModel', value);
    const base = decodeModel(MyPushBase, json);
    const m = new MyPushModel();
    m.type = base.type;
    m.createTime = isoTime('MyPushModel', json, 'createTime');
    m.activityResult =
      base.activityResult == null ? null : part('activityResult', () => ActivityResult.fromMap(base.activityResult));
    if (json.timelineId != null && typeof json.timelineId !== 'string') {
      throw new ModelJsonError('MyPushModel', 'timelineId', 'text', typeof json.timelineId);
    }
    m.postResult = base.postResult == null ? null : part('postResult', () => PostResult.fromMap(base.postResult));
    m.topicResult = base.topicResult == null ? null : part('topicResult', () => TopicResult.fromMap(base.topicResult));
    return m;
  }
}

function part<T>(key: string, build: () => T): T {
  try {
    return build();
  } catch (e) {
    throw e instanceof ModelJsonError ? e.within(`MyPushModel.${key}`) : e;
  }
}

/** The plain keys of an item, type-checked by the shared converter; the parts are built on their own. */
class MyPushBase {
  type: number | null = null;
  activityResult: JsonMap | null = null;
  postResult: JsonMap | null = null;
  topicResult: JsonMap | null = null;

  static readonly table = fieldTable<MyPushBase>('MyPushModel', {
    type: int,
    activityResult: map,
    postResult: map,
    topicResult: map,
  });
}
