/*
 * Reads the activity detail reply for the editor, more strictly than the entity models do.
 * `ActivityDetailtResponse.fromMap` decodes the envelope, which leads through `ActivityDetailt` to
 * `ActivitySetting`, each by its own table. Numbers must be whole, and `data`, `createTime` and
 * `activitySetting` must be there, or the entire read throws. Start and end times are kept as
 * text, and `_getTime` turns such a text into a local date.
 */
import { ActivitySettingCore, contentFields, dateTimeText, signUpFields, textList } from './activitySettingCore';
import { bool, decodeModel, fieldTable, int, model, required, text } from './modelJson';

/** The settings of an activity as the editor reads them. */
export class ActivitySetting extends ActivitySettingCore {
  /**
   * Several image addresses can share this one text, joined by commas; the form patch splits them
   * into its `imageUrlList`.
   */
  signUpSuccessImg: string | null = null;
  /**
   * Null when absent. Otherwise each entry must be a text: `['e1', 7]` is refused because of its
   * second entry.
   */
  activityIds: string[] | null = null;

  static readonly table = fieldTable<ActivitySetting>('activitySetting', {
    ...signUpFields,
    signUpSuccessImg: text,
    ...contentFields,
    activityIds: textList,
  });

  static fromMap(value: unknown): ActivitySetting {
    return decodeModel(ActivitySetting, value);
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
  /**
   * The epoch only fills the field of an object built by hand, since a reply without a readable
   * `createTime` throws.
   */
  createTime: Date = new Date(0);
  startTime: string | null = null;
  endTime: string | null = null;
  memberNickName: string | null = null;
  memberHeadImg: string | null = null;
  signUpCount: number | null = null;
  checkCount: number | null = null;
  /**
   * Null means the reply gave no limit, which edit mode shows as an empty text.
   */
  joinCount: number | null = null;
  activityJoinStatus: number | null = null;
  activitySignUpStatus: number | null = null;
  activityStatus: number | null = null;
  activitySetting: ActivitySetting = new ActivitySetting();
  isSyncIndex: number | null = null;

  /**
   * `model(ActivitySetting)` is evaluated while this class is being defined, so `ActivitySetting`
   * has to be declared above it; the reply class below depends on this one in the same way.
   */
  static readonly table = fieldTable<ActivityDetailt>('data', {
    postId: text,
    groupId: int,
    groupName: text,
    groupHeadImg: text,
    groupJoinStatus: int,
    activetyImgs: text,
    activetyTitle: text,
    activetyContent: text,
    createTime: required(dateTimeText),
    startTime: text,
    endTime: text,
    memberNickName: text,
    memberHeadImg: text,
    signUpCount: int,
    checkCount: int,
    joinCount: int,
    activityJoinStatus: int,
    activitySignUpStatus: int,
    activityStatus: int,
    activitySetting: required(model(ActivitySetting)),
    isSyncIndex: int,
  });

  static fromMap(value: unknown): ActivityDetailt {
    return decodeModel(ActivityDetailt, value);
  }
}

/** The reply of "/activity/getActivityDetail" read for the editor. */
export class ActivityDetailtResponse {
  code: number | null = null;
  message: string | null = null;
  data: ActivityDetailt = new ActivityDetailt();

  /**
   * `success` is listed apart from the stored fields: its kind is checked, so 'yes' fails the
   * read, but the class declares no field for it.
   */
  static readonly table = fieldTable<ActivityDetailtResponse>(
    'reply',
    { code: int, message: text, data: required(model(ActivityDetailt)) },
    { success: bool },
  );

  static fromMap(value: unknown): ActivityDetailtResponse {
    return decodeModel(ActivityDetailtResponse, value);
  }
}

/**
 * "yyyy-MM-dd HH:mm:ss" as a local date and time: the date part split at "-", the time part at ":",
 * each piece a decimal integer. Throws on any other shape.
 */
export function _getTime(text: string | null | undefined): Date {
  // Null and undefined become an empty list and so reach the same error as a malformed text.
  const halves = typeof text === 'string' ? text.split(' ') : [];
  const date = halves[0]?.split('-') ?? [];
  const time = halves[1]?.split(':') ?? [];
  const pieces = [...date, ...time];
  // The digit test must come before parsing, because `Number.parseInt('0x', 10)` would quietly
  // return 0. It also refuses empty pieces and signs.
  if (halves.length !== 2 || date.length !== 3 || time.length !== 3 || !pieces.every((p) => /^\d+$/.test(p)))
    throw new TypeError(`not a "yyyy-MM-dd HH:mm:ss" time: ${JSON.stringify(text)}`);
  const [y, mo, d, h, mi, s] = pieces.map((p) => Number.parseInt(p, 10));
  const out = new Date(0);
  // Year, month and day are set in one call, so the base date cannot push a day such as 31 into
  // the next month. Unlike the `Date` constructor, `setFullYear` takes years 0 to 99 literally.
  // Ranges are not checked: "2021-02-30 00:00:00" gives 2 March 2021.
  out.setFullYear(y, mo - 1, d);
  out.setHours(h, mi, s, 0);
  return out;
}
