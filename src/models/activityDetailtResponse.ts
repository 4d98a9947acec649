import { ActivitySettingCore } from './activitySettingCore';
import { boolField, dateTimeField, intField, objectOf, ReadError, textField, textListField } from './modelReaders';

/** The settings of an activity as the editor reads them. */
export class ActivitySetting extends ActivitySettingCore {
  signUpSuccessImg: string | null = null;
  activityIds: string[] | null = null;

  static fromMap(value: unknown): ActivitySetting {
    const m = objectOf(value, 'activitySetting');
    const s = new ActivitySetting();
    s._readSignUp(m);
    s.signUpSuccessImg = textField(m, 'signUpSuccessImg');
    s._readContent(m);
    s.activityIds = textListField(m, 'activityIds');
    return s;
  }
}

/** One stored activity, as the editor loads it for a copy, a server draft or an edit. */
export class ActivityDetailt {
  postId: string | null = null;
  groupId: number | null = null;
  groupName: string | null = null;
  groupHeadImg: string | null = null;
  groupJoinStatus: number | null = null;
  activetyImgs: string | null = null;
  activetyTitle: string | null = null;
  activetyContent: string | null = null;
  createTime: Date = new Date(0);
  startTime: string | null = null;
  endTime: string | null = null;
  memberNickName: string | null = null;
  memberHeadImg: string | null = null;
  signUpCount: number | null = null;
  checkCount: number | null = null;
  joinCount: number | null = null;
  activityJoinStatus: number | null = null;
  activitySignUpStatus: number | null = null;
  activityStatus: number | null = null;
  activitySetting: ActivitySetting = new ActivitySetting();
  isSyncIndex: number | null = null;

  static fromMap(value: unknown): ActivityDetailt {
    const m = objectOf(value, 'data');
    const d = new ActivityDetailt();
    d.postId = textField(m, 'postId');
    d.groupId = intField(m, 'groupId');
    d.groupName = textField(m, 'groupName');
    d.groupHeadImg = textField(m, 'groupHeadImg');
    d.groupJoinStatus = intField(m, 'groupJoinStatus');
    d.activetyImgs = textField(m, 'activetyImgs');
    d.activetyTitle = textField(m, 'activetyTitle');
    d.activetyContent = textField(m, 'activetyContent');
    d.createTime = dateTimeField(m, 'createTime');
    d.startTime = textField(m, 'startTime');
    d.endTime = textField(m, 'endTime');
    d.memberNickName = textField(m, 'memberNickName');
    d.memberHeadImg = textField(m, 'memberHeadImg');
    d.signUpCount = intField(m, 'signUpCount');
    d.checkCount = intField(m, 'checkCount');
    d.joinCount = intField(m, 'joinCount');
    d.activityJoinStatus = intField(m, 'activityJoinStatus');
    d.activitySignUpStatus = intField(m, 'activitySignUpStatus');
    d.activityStatus = intField(m, 'activityStatus');
    d.activitySetting = ActivitySetting.fromMap(m.activitySetting);
    d.isSyncIndex = intField(m, 'isSyncIndex');
    return d;
  }
}

/** The reply of "/activity/getActivityDetail" read for the editor. */
export class ActivityDetailtResponse {
  code: number | null = null;
  message: string | null = null;
  data: ActivityDetailt = new ActivityDetailt();

  static fromMap(value: unknown): ActivityDetailtResponse {
    const m = objectOf(value, 'reply');
    const r = new ActivityDetailtResponse();
    r.code = intField(m, 'code');
    r.message = textField(m, 'message');
    r.data = ActivityDetailt.fromMap(m.data);
    boolField(m, 'success');
    return r;
  }
}

/**
 * "yyyy-MM-dd HH:mm:ss" as a local date and time: the date part split at "-", the time part at ":",
 * each piece a decimal integer. Throws on any other shape.
 */
export function _getTime(text: string | null | undefined): Date {
  const halves = typeof text === 'string' ? text.split(' ') : [];
  const date = halves[0]?.split('-') ?? [];
  const time = halves[1]?.split(':') ?? [];
  const pieces = [...date, ...time];
  if (halves.length !== 2 || date.length !== 3 || time.length !== 3 || !pieces.every((p) => /^\d+$/.test(p)))
    throw new ReadError(`not a "yyyy-MM-dd HH:mm:ss" time: ${JSON.stringify(text)}`);
  const [y, mo, d, h, mi, s] = pieces.map((p) => Number.parseInt(p, 10));
  const out = new Date(0);
  out.setFullYear(y, mo - 1, d);
  out.setHours(h, mi, s, 0);
  return out;
}
