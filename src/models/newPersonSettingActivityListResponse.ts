import { ActivitySettingCore } from './activitySettingCore';
import { boolField, dateTimeField, intField, objectOf, ReadError, textField } from './modelReaders';

/** The settings of an ended activity in the newcomer list (the page reads none of them). */
export class ActivitySetting extends ActivitySettingCore {
  static fromMap(value: unknown): ActivitySetting {
    const m = objectOf(value, 'activitySetting');
    const s = new ActivitySetting();
    s._readSignUp(m);
    s._readContent(m);
    return s;
  }
}

/** One ended activity of the group; `isSelected` is this page's tick, never sent by the server. */
export class NewPersonSettingActivity {
  postId: string | null = null;
  memberId: number | null = null;
  memberName: string | null = null;
  familyId: number | null = null;
  title: string | null = null;
  mobileContent: string | null = null;
  createdTime: Date | null = null;
  modifiedTime: Date | null = null;
  postType: number | null = null;
  activitySetting: ActivitySetting | null = null;
  activityStatus: number | null = null;
  activityStartTime: Date | null = null;
  activityEndTime: Date | null = null;
  isSyncIndex: number | null = null;
  memberHeadImg: string | null = null;
  isSelected = false;

  /** The editor's own record of a stored limit: only the id, chosen. */
  static chosen(postId: string): NewPersonSettingActivity {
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
  code: number | null = null;
  message: string | null = null;
  data: NewPersonSettingActivity[] = [];
  success: boolean | null = null;

  static fromMap(value: unknown): NewPersonSettingActivityListResponse {
    const m = objectOf(value, 'reply');
    const r = new NewPersonSettingActivityListResponse();
    r.code = intField(m, 'code');
    r.message = textField(m, 'message');
    if (!Array.isArray(m.data)) throw new ReadError('data is not a list');
    r.data = m.data.map((e) => NewPersonSettingActivity.fromMap(e));
    r.success = boolField(m, 'success');
    return r;
  }
}
