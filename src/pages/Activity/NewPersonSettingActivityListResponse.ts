/*
 * Turns the untyped reply of the newcomer list into typed objects, from the outside in: the reply
 * reads its records, and each record reads its nested settings. Fields go through the shared
 * readers, which are given the key to look up. Errors are not caught here, so one thrown at a
 * lower level passes through to whoever called the outermost `fromMap`. Records can also be made
 * without a reply, from an id alone, to stand for a choice stored earlier.
 */
import { boolField, dateTimeField, intField, objectOf, ReadError, textField } from './modelReaders';

/** The settings of an ended activity in the newcomer list (the page reads none of them). */
export class ActivitySetting {
  /**
   * The spelling matches the key read from the reply; changing the string in `fromMap` would make
   * the reader look for a different key.
   */
  activetyId: string | null = null;
  signUpStatus: number | null = null;
  signUpCheckStatus: number | null = null;
  signUpContentLeaderGuide: string | null = null;
  signUpContentFollowerGuide: string | null = null;
  signUpContentIsRequired: number | null = null;
  signUpImgGuide: string | null = null;
  signUpImgIsRequired: number | null = null;
  signUpSuccessContent: string | null = null;
  contentLeaderGuide: string | null = null;
  contentFollowerGuide: string | null = null;
  contentIsRequired: number | null = null;
  imgGuideMsg: string | null = null;
  imgIsRequired: number | null = null;
  isOnlyLeaderWatch: number | null = null;

  static fromMap(value: unknown): ActivitySetting {
    const m = objectOf(value, 'activitySetting');
    // Fields start as null and are filled one at a time, so a field added to the class but not
    // read here would silently stay null.
    const s = new ActivitySetting();
    s.activetyId = textField(m, 'activetyId');
    s.signUpStatus = intField(m, 'signUpStatus');
    s.signUpCheckStatus = intField(m, 'signUpCheckStatus');
    s.signUpContentLeaderGuide = textField(m, 'signUpContentLeaderGuide');
    s.signUpContentFollowerGuide = textField(m, 'signUpContentFollowerGuide');
    s.signUpContentIsRequired = intField(m, 'signUpContentIsRequired');
    s.signUpImgGuide = textField(m, 'signUpImgGuide');
    s.signUpImgIsRequired = intField(m, 'signUpImgIsRequired');
    s.signUpSuccessContent = textField(m, 'signUpSuccessContent');
    s.contentLeaderGuide = textField(m, 'contentLeaderGuide');
    s.contentFollowerGuide = textField(m, 'contentFollowerGuide');
    s.contentIsRequired = intField(m, 'contentIsRequired');
    s.imgGuideMsg = textField(m, 'imgGuideMsg');
    s.imgIsRequired = intField(m, 'imgIsRequired');
    s.isOnlyLeaderWatch = intField(m, 'isOnlyLeaderWatch');
    return s;
  }
}

/** One ended activity of the group; `isSelected` is this page's tick, never sent by the server. */
export class NewPersonSettingActivity {
  /**
   * The identity of a record: choices are stored and restored by this id, and the list uses it as
   * the row key.
   */
  postId: string | null = null;
  memberId: number | null = null;
  memberName: string | null = null;
  familyId: number | null = null;
  title: string | null = null;
  mobileContent: string | null = null;
  createdTime: Date | null = null;
  /**
   * The end line on the newcomer page shows this moment, not `activityEndTime`: a record modified
   * at 18:30 and ended at 17:00 reads "18:30:00 结束".
   */
  modifiedTime: Date | null = null;
  postType: number | null = null;
  activitySetting: ActivitySetting | null = null;
  activityStatus: number | null = null;
  activityStartTime: Date | null = null;
  activityEndTime: Date | null = null;
  isSyncIndex: number | null = null;
  memberHeadImg: string | null = null;
  /**
   * `fromMap` leaves this false even for an activity chosen earlier, so a freshly loaded record
   * does not tell by itself whether it is ticked.
   */
  isSelected = false;

  /** The editor's own record of a stored limit: only the id, chosen. */
  static chosen(postId: string): NewPersonSettingActivity {
    // Title, times and settings stay null, so code that receives such a record can rely on nothing
    // but `postId` and `isSelected`.
    const a = new NewPersonSettingActivity();
    a.postId = postId;
    a.isSelected = true;
    return a;
  }

  static fromMap(value: unknown): NewPersonSettingActivity {
    const m = objectOf(value, 'activity');
    const a = new NewPersonSettingActivity();
    a.postId = textField(m, 'postId');
    a.memberId = intField(m, 'memberId');
    a.memberName = textField(m, 'memberName');
    a.familyId = intField(m, 'familyId');
    a.title = textField(m, 'title');
    a.mobileContent = textField(m, 'mobileContent');
    a.createdTime = dateTimeField(m, 'createdTime');
    a.modifiedTime = dateTimeField(m, 'modifiedTime');
    a.postType = intField(m, 'postType');
    // Called without a null check here, so a record read from a reply either has a settings object
    // or fails to be read; null remains only on records built another way, as by `chosen`.
    a.activitySetting = ActivitySetting.fromMap(m.activitySetting);
    a.activityStatus = intField(m, 'activityStatus');
    a.activityStartTime = dateTimeField(m, 'activityStartTime');
    a.activityEndTime = dateTimeField(m, 'activityEndTime');
    a.isSyncIndex = intField(m, 'isSyncIndex');
    a.memberHeadImg = textField(m, 'memberHeadImg');
    return a;
  }
}

/** The reply of the newcomer list: every record read, or the whole reply fails. */
export class NewPersonSettingActivityListResponse {
  /**
   * Stored as received: `fromMap` does not judge `code` or `success`, so a caller has to look at
   * them itself.
   */
  code: number | null = null;
  message: string | null = null;
  data: NewPersonSettingActivity[] = [];
  success: boolean | null = null;

  static fromMap(value: unknown): NewPersonSettingActivityListResponse {
    const m = objectOf(value, 'reply');
    const r = new NewPersonSettingActivityListResponse();
    r.code = intField(m, 'code');
    r.message = textField(m, 'message');
    // A missing, null or object-shaped `data` throws rather than passing for an empty group; only
    // a real empty array gives an empty list.
    if (!Array.isArray(m.data)) throw new ReadError('data is not a list');
    // Keeps the order of the reply. An error on the third record abandons the first two as well,
    // since no response object is returned.
    r.data = m.data.map((e) => NewPersonSettingActivity.fromMap(e));
    r.success = boolField(m, 'success');
    return r;
  }
}
