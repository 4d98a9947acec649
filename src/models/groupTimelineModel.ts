// The group home page's replies: the group's top information and one page of its timeline. The post,
// topic and activity parts are this page's own classes (other models of the same names have other keys).
import dayjs from 'dayjs';
import {
  decodeModel,
  describe,
  fieldTable,
  int,
  type Kind,
  listOfObjects,
  ModelJsonError,
  model,
  orElse,
  required,
  text,
  bool,
} from './modelJson';
import { qvlICON } from './listForComplexResponse';
import { qvn_ICON } from './findMyGroupModel';
import { TimelineActivity, timelineActivityFields } from './timelineActivity';

export const EMPTY_SIGNATURE_TEXT = '群主有点懒，什么都没有写！！！';

const ISO_DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.\d{1,9})?)?)?(Z|[+-]\d{2}:?\d{2})?$/;

/** Reads an ISO 8601 date-time strictly: an unreal date (Feb 30) or any other form is refused. */
export function parseIsoDateTime(value: string): Date | null {
  const m = ISO_DATE_TIME.exec(value);
  if (!m) return null;
  const [, y, mo, d, h = '0', mi = '0', s = '0'] = m;
  const month = Number(mo);
  const day = Number(d);
  if (month < 1 || month > 12 || Number(h) > 23 || Number(mi) > 59 || Number(s) > 59) return null;
  const probe = dayjs(`${y}-${mo}-01`);
  if (!probe.isValid() || day < 1 || day > probe.daysInMonth()) return null;
  const parsed = dayjs(value.replace(' ', 'T'));
  return parsed.isValid() ? parsed.toDate() : null;
}

/** An ISO 8601 date-time text, read into a Date. */
export const isoDateTime: Kind<Date> = {
  tag: 'text',
  label: 'ISO date-time',
  decode(value, at) {
    const date = typeof value === 'string' ? parseIsoDateTime(value) : null;
    if (!date) throw new ModelJsonError(at.model, at.key, 'ISO date-time', describe(value), at.path);
    return date;
  },
};

export class PostResult {
  userId: number | null = null;
  postId: string | null = null;
  postContent: string | null = null;
  postImage = '';
  postImageAll = '';
  postTitle: string | null = null;
  userNickName = 'null';
  userHeadImage: string = qvn_ICON;
  likeCount = 0;
  liked = 0;
  commentCnt = 0;
  collectCnt = 0;
  collected = 0;

  static readonly table = fieldTable<PostResult>(
    'PostResult',
    {
      userId: int,
      postId: text,
      postContent: text,
      postImage: orElse(text, ''),
      postImageAll: orElse(text, ''),
      postTitle: text,
      userNickName: orElse(text, 'null'),
      userHeadImage: orElse(text, qvn_ICON),
      likeCount: orElse(int, 0),
      liked: orElse(int, 0),
      commentCnt: orElse(int, 0),
      collectCnt: orElse(int, 0),
      collected: orElse(int, 0),
    },
    { releaseGroup: text, releaseGroupId: int, postType: int },
  );

  static fromMap(map: unknown): PostResult {
    return decodeModel(PostResult, map);
  }
}

export class TopicResult {
  topicForId: string | null = null;
  topicForTitle: string | null = null;
  topicForType: number | null = null;
  backgroundForImage = '';
  topicRelatedContent: number | null = null;
  browseNumber: number | null = null;
  userId: number | null = null;
  memberNickName = '佚名';
  memberForIcon: string = qvn_ICON;
  commentCnt: number | null = null;
  topicForContent = '';
  collectCnt = 0;
  collected = 0;

  static readonly table = fieldTable<TopicResult>(
    'TopicResult',
    {
      topicForId: text,
      topicForTitle: text,
      topicForType: int,
      backgroundForImage: orElse(text, ''),
      topicRelatedContent: int,
      browseNumber: int,
      userId: int,
      memberNickName: orElse(text, '佚名'),
      memberForIcon: orElse(text, qvn_ICON),
      commentCnt: int,
      topicForContent: orElse(text, ''),
      collectCnt: orElse(int, 0),
      collected: orElse(int, 0),
    },
    // read for its check only: the page keeps no creation time of a topic
    { topicCreateTime: isoDateTime, releaseGroup: text, releaseGroupId: int, isLeaderForGroup: int },
  );

  static fromMap(map: unknown): TopicResult {
    const t = decodeModel(TopicResult, map);
    const raw = (map as Record<string, unknown>).topicCreateTime;
    if (raw == null) throw new ModelJsonError('TopicResult', 'topicCreateTime', 'ISO date-time', describe(raw));
    return t;
  }
}

export class ActivityResult extends TimelineActivity {
  joinCount: number | null = null;

  static readonly table = fieldTable<ActivityResult>(
    'ActivityResult',
    { ...timelineActivityFields, joinCount: int },
    { releaseGroup: text, releaseGroupId: int },
  );

  static fromMap(map: unknown): ActivityResult {
    return decodeModel(ActivityResult, map);
  }
}

/** One timeline item: a post (1), a topic (2) or an activity (5). */
export class PublishResult {
  type: number | null = null;
  topicResult: TopicResult | null = null;
  createTime: Date = new Date(0);
  postResult: PostResult | null = null;
  activityResult: ActivityResult | null = null;
  timelineId: string | null = null;
  /** 0 not pinned; any other value, or none, counts as pinned */
  top: number | null = null;
  /** the selection flag of multi-select and deletion (the chat kit calls it `didSelect`) */
  isSelected = false;

  get didSelect(): boolean {
    return this.isSelected;
  }

  set didSelect(value: boolean) {
    this.isSelected = value;
  }

  static readonly table = fieldTable<PublishResult, 'isSelected' | 'didSelect'>('PublishResult', {
    type: int,
    topicResult: model(TopicResult),
    createTime: required(isoDateTime),
    postResult: model(PostResult),
    activityResult: model(ActivityResult),
    timelineId: text,
    top: int,
  });

  static fromMap(map: unknown): PublishResult {
    return decodeModel(PublishResult, map);
  }
}

/** A group's top information. */
export class GroupIndexInfoResult {
  familyIcon: string = qvlICON;
  familyId: number | null = null;
  familyName: string | null = null;
  familySignature: string | null = null;
  /** 0 normal, 1 camp, 2 script, 3 anonymous */
  groupType: number | null = null;
  /** 0 not a member; any other value a member */
  identityStatus: number | null = null;
  isCheckJoin: number | null = null;
  memberCnt: number | null = null;
  postCnt: number | null = null;
  /** the pinned items */
  publishResults: PublishResult[] = [];

  static readonly table = fieldTable<GroupIndexInfoResult>(
    'GroupIndexInfoResult',
    {
      familyIcon: orElse(text, qvlICON),
      familyId: int,
      familyName: text,
      familySignature: text,
      groupType: int,
      identityStatus: int,
      isCheckJoin: int,
      memberCnt: int,
      postCnt: int,
      publishResults: required(listOfObjects(PublishResult)),
    },
    { systemGroupFlag: int },
  );

  static fromMap(map: unknown): GroupIndexInfoResult {
    return decodeModel(GroupIndexInfoResult, map);
  }
}

export class GroupIndexTopInfoResponse {
  code: number | null = null;
  data: GroupIndexInfoResult = new GroupIndexInfoResult();
  message: string | null = null;

  static readonly table = fieldTable<GroupIndexTopInfoResponse>(
    'GroupIndexTopInfoResponse',
    { code: int, data: required(model(GroupIndexInfoResult)), message: text },
    { success: bool },
  );

  static fromMap(map: unknown): GroupIndexTopInfoResponse {
    return decodeModel(GroupIndexTopInfoResponse, map);
  }
}

/** One page of a group's timeline. */
export class IntrestGroupDetails {
  familyId: number | null = null;
  familyName = 'null';
  familyIcon: string = qvn_ICON;
  familySignature: string = EMPTY_SIGNATURE_TEXT;
  postCnt: number | null = null;
  memberCnt: number | null = null;
  publishResults: PublishResult[] = [];

  static readonly table = fieldTable<IntrestGroupDetails>(
    'IntrestGroupDetails',
    {
      familyId: int,
      familyName: orElse(text, 'null'),
      familyIcon: orElse(text, qvn_ICON),
      familySignature: orElse(text, EMPTY_SIGNATURE_TEXT),
      postCnt: int,
      memberCnt: int,
      publishResults: required(listOfObjects(PublishResult)),
    },
    { identityStatus: int, isCheckJoin: int, systemGroupFlag: int },
  );

  static fromMap(map: unknown): IntrestGroupDetails {
    const d = decodeModel(IntrestGroupDetails, map);
    if (d.familySignature === '') d.familySignature = EMPTY_SIGNATURE_TEXT;
    return d;
  }
}

export class IntrestGroupDetailsResponse {
  code: number | null = null;
  message: string | null = null;
  data: IntrestGroupDetails = new IntrestGroupDetails();

  static readonly table = fieldTable<IntrestGroupDetailsResponse>(
    'IntrestGroupDetailsResponse',
    { code: int, message: text, data: required(model(IntrestGroupDetails)) },
    { success: bool },
  );

  static fromMap(map: unknown): IntrestGroupDetailsResponse {
    return decodeModel(IntrestGroupDetailsResponse, map);
  }
}
