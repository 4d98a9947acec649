import { ActivitySettingCore, contentFields, dateTimeText, signUpFields } from './activitySettingCore';
import { bool, decodeModel, fieldTable, int, model, required, rowsOfObjects, text } from './modelJson';

/** The settings of an ended activity in the newcomer list (the page reads none of them). */
export class ActivitySetting extends ActivitySettingCore {
  static readonly table = fieldTable<ActivitySetting>('activitySetting', { ...signUpFields, ...contentFields });

  static fromMap(value: unknown): ActivitySetting {
    return decodeModel(ActivitySetting, value);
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

  static readonly table = fieldTable<NewPersonSettingActivity, 'isSelected'>('activity', {
    postId: text,
    memberId: int,
    memberName: text,
    familyId: int,
    title: text,
    mobileContent: text,
    createdTime: required(dateTimeText),
    modifiedTime: required(dateTimeText),
    postType: int,
    activitySetting: required(model(ActivitySetting)),
    activityStatus: int,
    activityStartTime: required(dateTimeText),
    activityEndTime: required(dateTimeText),
    isSyncIndex: int,
    memberHeadImg: text,
  });

  static fromMap(value: unknown): NewPersonSettingActivity {
    return decodeModel(NewPersonSettingActivity, value);
  }
}

/** The reply of the newcomer list: an unreadable record is left out; a reply without its list fails. */
export class NewPersonSettingActivityListResponse {
  code: number | null = null;
  message: string | null = null;
  data: NewPersonSettingActivity[] = [];
  success: boolean | null = null;

  static readonly table = fieldTable<NewPersonSettingActivityListResponse>('reply', {
    code: int,
    message: text,
    data: required(rowsOfObjects(NewPersonSettingActivity)),
    success: bool,
  });

  static fromMap(value: unknown): NewPersonSettingActivityListResponse {
    return decodeModel(NewPersonSettingActivityListResponse, value);
  }
}
