// The group home page's replies: the group's top information and one page of its timeline. The post,
// topic and activity parts are this page's own classes (the data models of the same names have other keys);
// a member's publications read the same keys with other defaults.
import {
  bool,
  decodeModel,
  describe,
  fieldTable,
  int,
  isJsonObject,
  type Kind,
  ModelJsonError,
  model,
  orElse,
  required,
  text,
} from './modelJson';
import { qvl_print } from '../utils/qvl_print';
import { TimelinePost, timelinePostChecks, timelinePostFields } from './timelinePost';
import { TimelineTopic, timelineTopicChecks, timelineTopicFields } from './timelineTopic';
import { isoDateTime } from './isoDateTime';
import { qvlICON } from './listForComplexResponse';
import { qvn_ICON } from './findMyGroupModel';
import { TimelineActivity as ActivityResult } from './timelineActivity';

/** The activity part is the same in both timelines. */
export { ActivityResult };

export const EMPTY_SIGNATURE_TEXT = '群主有点懒，什么都没有写！！！';

/** The post part: an absent author is "null" with the group's default avatar, absent counts are 0. */
export class PostResult extends TimelinePost {
  postTitle: string | null = null;

  static readonly table = fieldTable<PostResult>(
    'PostResult',
    { ...timelinePostFields({ name: 'null', avatar: qvn_ICON, count: 0 }), postTitle: text },
    timelinePostChecks,
  );

  static fromMap(map: unknown): PostResult {
    return decodeModel(PostResult, map);
  }
}

/** The topic part: an absent author is "佚名" with the default avatar; it keeps the topic's kind. */
export class TopicResult extends TimelineTopic {
  topicForType: number | null = null;

  static readonly table = fieldTable<TopicResult>(
    'TopicResult',
    { ...timelineTopicFields({ name: '佚名', avatar: qvn_ICON, content: '', count: 0 }), topicForType: int },
    timelineTopicChecks,
  );

  static fromMap(map: unknown): TopicResult {
    return decodeModel(TopicResult, map);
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

/**
 * A list of timeline items read one by one: an item that cannot be read is logged and left out, so one
 * broken item never hides the others. The list itself must be a list.
 */
const readableItems: Kind<PublishResult[]> = {
  tag: 'listOf',
  label: 'list of PublishResult',
  of: PublishResult,
  decode(value, at) {
    if (!Array.isArray(value))
      throw new ModelJsonError(at.model, at.key, 'list of PublishResult', describe(value), at.path);
    const items: PublishResult[] = [];
    value.forEach((element: unknown, i) => {
      try {
        items.push(PublishResult.fromMap(element));
      } catch (e) {
        qvl_print(`${at.path}[${i}] left out: ${e instanceof Error ? e.message : String(e)}`, 'PublishResult');
      }
    });
    return items;
  },
};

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
      publishResults: required(readableItems),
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
  /** the page's items that could be read, in the server's order */
  publishResults: PublishResult[] = [];
  /** how many items the page held, the unreadable ones included: a full page is not the end of the list */
  rowCount = 0;

  static readonly table = fieldTable<IntrestGroupDetails, 'rowCount'>(
    'IntrestGroupDetails',
    {
      familyId: int,
      familyName: orElse(text, 'null'),
      familyIcon: orElse(text, qvn_ICON),
      familySignature: orElse(text, EMPTY_SIGNATURE_TEXT),
      postCnt: int,
      memberCnt: int,
      publishResults: required(readableItems),
    },
    { identityStatus: int, isCheckJoin: int, systemGroupFlag: int },
  );

  static fromMap(map: unknown): IntrestGroupDetails {
    const d = decodeModel(IntrestGroupDetails, map);
    if (d.familySignature === '') d.familySignature = EMPTY_SIGNATURE_TEXT;
    const rows = isJsonObject(map) ? map.publishResults : null;
    d.rowCount = Array.isArray(rows) ? rows.length : d.publishResults.length;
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
