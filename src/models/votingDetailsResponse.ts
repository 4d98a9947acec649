// The topic detail reply, read strictly: a value of the wrong type anywhere fails the whole read, so the
// page never works on a half-read topic.

type Json = Record<string, unknown>;
/**
 * The kind's name also ends up in the error text, as in "Pk.type is not int".
 */
type Kind = 'text' | 'int' | 'bool' | 'object' | 'list';

/**
 * typeof gives 'object' for null and for arrays as well, so both are ruled out by hand.
 */
function isObject(v: unknown): v is Json {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

const tests: Record<Kind, (v: unknown) => boolean> = {
  text: (v) => typeof v === 'string',
  // Accepts 3 and 3.0, which are the same number in JavaScript, and rejects 3.5 as well as the
  // string "3".
  int: (v) => typeof v === 'number' && Number.isInteger(v),
  bool: (v) => typeof v === 'boolean',
  object: isObject,
  list: Array.isArray,
};

/** The value under `key` when it has `kind`; undefined when absent or null; a type error otherwise. */
function read(map: Json, record: string, key: string, kind: Kind): unknown {
  const v = map[key];
  if (v === undefined || v === null) return undefined;
  // The record and key go into the message so that a failed read names the exact field.
  if (!tests[kind](v)) throw new TypeError(`${record}.${key} is not ${kind}`);
  return v;
}

/**
 * Builds on read, so null counts as missing just like an absent key. An empty list or object still
 * passes, because only presence and kind are tested.
 */
function required(map: Json, record: string, key: string, kind: Kind): unknown {
  const v = read(map, record, key, kind);
  if (v === undefined) throw new TypeError(`${record}.${key} is missing`);
  return v;
}

/**
 * Guards the start of each fromMap. List elements pass through it too, so a null entry in `select`
 * fails the whole read with "Select is not an object" instead of being skipped.
 */
function objectOf(v: unknown, record: string): Json {
  if (!isObject(v)) throw new TypeError(`${record} is not an object`);
  return v;
}

/**
 * The casts hold because read has already checked the kind. An absent or null value comes back as
 * undefined, never as null.
 */
const text = (m: Json, r: string, k: string) => read(m, r, k, 'text') as string | undefined;
const int = (m: Json, r: string, k: string) => read(m, r, k, 'int') as number | undefined;

export class Setting {
  min?: number;
  max?: number;

  static fromMap(json: unknown): Setting {
    const m = objectOf(json, 'Setting');
    const s = new Setting();
    s.min = int(m, 'Setting', 'min');
    s.max = int(m, 'Setting', 'max');
    return s;
  }
}

export class Select {
  seq?: number;
  /**
   * Unlike the other fields this one is never undefined: a missing picture reads as an empty
   * string, so users can test it by truthiness alone.
   */
  img = '';
  title?: string;
  count?: number;
  /** The viewer's current choice on the page. */
  selected = false;

  static fromMap(json: unknown): Select {
    const m = objectOf(json, 'Select');
    const s = new Select();
    s.seq = int(m, 'Select', 'seq');
    s.img = text(m, 'Select', 'img') ?? '';
    s.title = text(m, 'Select', 'title');
    s.count = int(m, 'Select', 'count');
    return s;
  }
}

export class Pk {
  select: Select[] = [];
  /**
   * Stays undefined when the reply has no setting, so the choice limits need a check on both the
   * setting and its min or max.
   */
  setting?: Setting;
  type?: number;

  static fromMap(json: unknown): Pk {
    const m = objectOf(json, 'Pk');
    const p = new Pk();
    // The list must be present but may be empty. One bad option throws out of map and stops the
    // whole read.
    p.select = (required(m, 'Pk', 'select', 'list') as unknown[]).map((e) => Select.fromMap(e));
    // The value is not stored, but the call still makes a `radio` that is not a boolean fail the
    // read.
    read(m, 'Pk', 'radio', 'bool');
    const setting = read(m, 'Pk', 'setting', 'object');
    p.setting = setting === undefined ? undefined : Setting.fromMap(setting);
    p.type = int(m, 'Pk', 'type');
    return p;
  }
}

export class TopicResultItemList {
  seq?: number;

  static fromMap(json: unknown): TopicResultItemList {
    const m = objectOf(json, 'TopicResultItemList');
    const t = new TopicResultItemList();
    t.seq = int(m, 'TopicResultItemList', 'seq');
    // Checked for its type only; seq is the one value kept from an entry.
    read(m, 'TopicResultItemList', 'is', 'bool');
    return t;
  }
}

export class DetailHeadResult {
  groupId?: number;
  groupIcon?: string;
  groupNickName?: string;
  joinGroupEnum?: string;
  groupJoinSite?: number;
  groupType?: number;
  solvingFlag?: number;

  static fromMap(json: unknown): DetailHeadResult {
    const m = objectOf(json, 'DetailHeadResult');
    const r = 'DetailHeadResult';
    const d = new DetailHeadResult();
    d.groupId = int(m, r, 'groupId');
    d.groupIcon = text(m, r, 'groupIcon');
    d.groupNickName = text(m, r, 'groupNickName');
    d.joinGroupEnum = text(m, r, 'joinGroupEnum');
    d.groupJoinSite = int(m, r, 'groupJoinSite');
    d.groupType = int(m, r, 'groupType');
    d.solvingFlag = int(m, r, 'solvingFlag');
    return d;
  }
}

export class VotingDetail {
  topicId?: string;
  memberId?: number;
  memberName?: string;
  memberIcon?: string;
  familyId?: number;
  createdTime?: string;
  title?: string;
  mobileContent?: string;
  backgroundImage?: string;
  activityTime?: string;
  /**
   * This default and the ones for topicResultItemList and detailHeadResult serve an instance made
   * directly with `new`; fromMap replaces all three from the reply.
   */
  pk: Pk = new Pk();
  topicType?: number;
  groupType?: number;
  top?: number;
  whetherToCollect?: number;
  viewingCount?: number;
  whetherToLike?: number;
  likesCount?: number;
  topicResultItemList: TopicResultItemList[] = [];
  numberOfComments?: number;
  numberOfCollections?: number;
  detailHeadResult: DetailHeadResult = new DetailHeadResult();
  isLeaderForGroup?: number;
  timelineId?: string;

  /** The reply reader's name for `fromMap`. */
  static fromJson(json: unknown): VotingDetail {
    return VotingDetail.fromMap(json);
  }

  /**
   * Reads the fields in order and throws at the first bad one, so the partly filled object is
   * never returned. For example, { topicId: 5 } throws "VotingDetail.topicId is not text" before
   * anything else is looked at.
   */
  static fromMap(json: unknown): VotingDetail {
    const m = objectOf(json, 'VotingDetail');
    const r = 'VotingDetail';
    const v = new VotingDetail();
    v.topicId = text(m, r, 'topicId');
    v.memberId = int(m, r, 'memberId');
    v.memberName = text(m, r, 'memberName');
    v.memberIcon = text(m, r, 'memberIcon');
    v.familyId = int(m, r, 'familyId');
    v.createdTime = text(m, r, 'createdTime');
    read(m, r, 'modifiedTime', 'text');
    v.title = text(m, r, 'title');
    v.mobileContent = text(m, r, 'mobileContent');
    v.backgroundImage = text(m, r, 'backgroundImage');
    v.activityTime = text(m, r, 'activityTime');
    // Stricter than TopicForEdit, which accepts a topic without options: here an absent or null
    // `pk` throws "VotingDetail.pk is missing".
    v.pk = Pk.fromMap(required(m, r, 'pk', 'object'));
    // These keys are checked but not kept. Dropping the loop would let a wrong type in them go
    // unnoticed.
    for (const k of ['draft', 'postCount', 'favouriteCount', 'isPlatform']) read(m, r, k, 'int');
    v.topicType = int(m, r, 'topicType');
    for (const k of ['approvalStatus', 'numberOfViews']) read(m, r, k, 'int');
    v.groupType = int(m, r, 'groupType');
    v.top = int(m, r, 'top');
    read(m, r, 'whetherToVote', 'int');
    v.whetherToCollect = int(m, r, 'whetherToCollect');
    read(m, r, 'numberOfRelatedContent', 'int');
    v.viewingCount = int(m, r, 'viewingCount');
    v.whetherToLike = int(m, r, 'whetherToLike');
    v.likesCount = int(m, r, 'likesCount');
    v.topicResultItemList = (required(m, r, 'topicResultItemList', 'list') as unknown[]).map((e) =>
      TopicResultItemList.fromMap(e),
    );
    v.numberOfComments = int(m, r, 'numberOfComments');
    v.numberOfCollections = int(m, r, 'numberOfCollections');
    // The object must be there, though an empty one passes and leaves its fields undefined.
    v.detailHeadResult = DetailHeadResult.fromMap(required(m, r, 'detailHeadResult', 'object'));
    v.isLeaderForGroup = int(m, r, 'isLeaderForGroup');
    // The topic's own solvingFlag is only checked; the one that is kept comes from
    // detailHeadResult.
    read(m, r, 'solvingFlag', 'int');
    read(m, r, 'invalid', 'bool');
    v.timelineId = text(m, r, 'timelineId');
    return v;
  }
}

/** One voter of an option. */
export class RecordList {
  uid?: number;
  icon?: string;
  nickname?: string;
  ct?: string;

  static fromMap(json: unknown): RecordList {
    const m = objectOf(json, 'RecordList');
    const r = new RecordList();
    r.uid = int(m, 'RecordList', 'uid');
    r.icon = text(m, 'RecordList', 'icon');
    r.nickname = text(m, 'RecordList', 'nickname');
    r.ct = text(m, 'RecordList', 'ct');
    return r;
  }
}

/** An option's result and one page of its voters; a missing list is none. */
export class VotingSelectDetail {
  count?: number;
  rank?: number;
  recordList: RecordList[] = [];

  /** The reply reader's name for `fromMap`. */
  static fromJson(json: unknown): VotingSelectDetail {
    return VotingSelectDetail.fromMap(json);
  }

  /**
   * With { count: 3 } the result has count 3, rank undefined and an empty recordList. Only an
   * input that is not an object, a value of the wrong type or a bad voter entry throws.
   */
  static fromMap(json: unknown): VotingSelectDetail {
    const m = objectOf(json, 'VotingSelectDetail');
    const d = new VotingSelectDetail();
    // The option's text and picture are checked but not stored.
    read(m, 'VotingSelectDetail', 'content', 'text');
    read(m, 'VotingSelectDetail', 'img', 'text');
    d.count = int(m, 'VotingSelectDetail', 'count');
    d.rank = int(m, 'VotingSelectDetail', 'rank');
    // Uses read rather than required, so an absent or null list becomes an empty one in the next
    // step, while a value that is not a list still throws.
    const list = read(m, 'VotingSelectDetail', 'recordList', 'list') as unknown[] | undefined;
    d.recordList = (list ?? []).map((e) => RecordList.fromMap(e));
    return d;
  }
}
