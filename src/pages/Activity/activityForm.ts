/*
 * Converts the editor's form between its three shapes: the values on screen, the map that is
 * submitted, and the patch taken from a loaded activity. `emptyForm` is the base, as its defaults
 * decide what `isFormEdited` reports and are repeated in `taskIsSet` and `loadedFormPatch`. The
 * functions keep no state and change none of their arguments. A default changed in one place has
 * to be changed in the others as well.
 */
import { DateUtil } from '../../utils/DateUtil';
import { type ActivityDetailt, _getTime } from '../../models/activityDetailtResponse';
import { NewPersonSettingActivity } from '../../models/newPersonSettingActivityListResponse';
import type { SignUpSettings, TaskSettings } from '../../routes/DirectPageArgs';

/** Everything the editor sends, under the state's own names. */
export interface ActivityFormValues extends SignUpSettings, TaskSettings {
  activetyTitle: string;
  activetyContent: string;
  imgList: string[];
  startTime: Date | null;
  endTime: Date | null;
  /**
   * Kept as typed text; '' stands for no limit and keeps the field out of the submit map.
   */
  joinCount: string;
  /**
   * For display: it is neither submitted nor compared when looking for edits.
   */
  groupName: string | null;
  groupId: number;
  limitActivityList: NewPersonSettingActivity[];
  isSyncIndex: number;
}

/**
 * `satisfies` rejects a name that `SignUpSettings` doesn't have, but it does not notice a missing
 * one, so a new setting must be added by hand.
 */
export const SIGN_UP_KEYS = [
  'signUpStatus',
  'signUpCheckStatus',
  'signUpContentLeaderGuide',
  'signUpContentFollowerGuide',
  'signUpContentIsRequired',
  'signUpImgGuide',
  'imageUrlList',
  'signUpImgIsRequired',
  'signUpSuccessContent',
] as const satisfies readonly (keyof SignUpSettings)[];

export const TASK_KEYS = [
  'contentLeaderGuide',
  'contentFollowerGuide',
  'contentIsRequired',
  'imgGuideMsg',
  'imgIsRequired',
  'isOnlyLeaderWatch',
] as const satisfies readonly (keyof TaskSettings)[];

/** A new, empty form for the opener's group. */
export function emptyForm(groupName: string | null, groupId: number): ActivityFormValues {
  // The arrays are created anew on each call, so two forms never share a list. `imageUrlList`
  // starts as null, which is distinct from an empty list: null means untouched. `signUpStatus` is
  // the one setting whose default is 1 and not 0.
  return {
    activetyTitle: '',
    activetyContent: '',
    imgList: [],
    startTime: null,
    endTime: null,
    joinCount: '',
    signUpStatus: 1,
    signUpCheckStatus: 0,
    signUpContentLeaderGuide: '',
    signUpContentFollowerGuide: '',
    signUpContentIsRequired: 0,
    signUpImgGuide: '',
    imageUrlList: null,
    signUpImgIsRequired: 0,
    signUpSuccessContent: '',
    contentLeaderGuide: '',
    contentFollowerGuide: '',
    contentIsRequired: 0,
    imgGuideMsg: '',
    imgIsRequired: 0,
    isOnlyLeaderWatch: 0,
    groupName,
    groupId,
    limitActivityList: [],
    isSyncIndex: 0,
  };
}

/** Any task setting off its default. */
export function taskIsSet(v: TaskSettings): boolean {
  // These comparisons repeat the defaults of `emptyForm`; any number but 0 counts, so a stored 3
  // is a setting too.
  return (
    v.contentLeaderGuide !== '' ||
    v.contentFollowerGuide !== '' ||
    v.imgGuideMsg !== '' ||
    v.contentIsRequired !== 0 ||
    v.imgIsRequired !== 0 ||
    v.isOnlyLeaderWatch !== 0
  );
}

/** Any field off the default of a new form (the group: off the opener's). */
export function isFormEdited(v: ActivityFormValues, openerGroupId: number): boolean {
  // The name can be null here because it is not among the compared fields.
  const d = emptyForm(null, openerGroupId);
  // A new form field must join one of these two lists or get its own check below; otherwise
  // editing it goes unnoticed.
  const texts = [
    'activetyTitle',
    'activetyContent',
    'joinCount',
    'signUpContentLeaderGuide',
    'signUpContentFollowerGuide',
    'signUpImgGuide',
    'signUpSuccessContent',
    'contentLeaderGuide',
    'contentFollowerGuide',
    'imgGuideMsg',
  ] as const;
  const numbers = [
    'signUpStatus',
    'signUpCheckStatus',
    'signUpContentIsRequired',
    'signUpImgIsRequired',
    'contentIsRequired',
    'imgIsRequired',
    'isOnlyLeaderWatch',
    'groupId',
    'isSyncIndex',
  ] as const;
  // Lists and dates are checked for presence, since `!==` on two separate arrays is true even when
  // both are empty. An empty but non-null `imageUrlList` counts as edited.
  return (
    texts.some((k) => v[k] !== d[k]) ||
    numbers.some((k) => v[k] !== d[k]) ||
    v.imgList.length > 0 ||
    v.startTime !== null ||
    v.endTime !== null ||
    v.imageUrlList !== null ||
    v.limitActivityList.length > 0
  );
}

/**
 * The submit form, fields in the server's order. A time pair is sent only once a start is chosen;
 * the lists go joined by ",", and only when they hold something.
 */
export function activityFormMap(
  v: ActivityFormValues,
  o: { draft: 0 | 1; editType: number; postId: string | null },
): Record<string, unknown> {
  // Without a start, the end is sent as '' even if one was chosen.
  const timed = v.startTime !== null;
  // Objects keep string keys in insertion order, so the order of these lines is the order of the
  // fields; the optional ones follow at the end.
  const m: Record<string, unknown> = {
    activetyTitle: v.activetyTitle,
    activetyContent: v.activetyContent,
    startTime: timed && v.startTime ? DateUtil.getTimeStrWithDate(v.startTime, true) : '',
    endTime: timed && v.endTime ? DateUtil.getTimeStrWithDate(v.endTime, true) : '',
    signUpStatus: v.signUpStatus,
    signUpCheckStatus: v.signUpCheckStatus,
    signUpContentLeaderGuide: v.signUpContentLeaderGuide,
    signUpContentFollowerGuide: v.signUpContentFollowerGuide,
    signUpContentIsRequired: v.signUpContentIsRequired,
    signUpImgGuide: v.signUpImgGuide,
    signUpImgIsRequired: v.signUpImgIsRequired,
    signUpSuccessContent: v.signUpSuccessContent,
    contentLeaderGuide: v.contentLeaderGuide,
    contentFollowerGuide: v.contentFollowerGuide,
    contentIsRequired: v.contentIsRequired,
    imgGuideMsg: v.imgGuideMsg,
    imgIsRequired: v.imgIsRequired,
    isOnlyLeaderWatch: v.isOnlyLeaderWatch,
    familyId: v.groupId,
    isSyncIndex: v.isSyncIndex,
    draft: o.draft,
  };
  // Each optional key is left out altogether when it has no value, not sent as ''. Two images 'u1'
  // and 'u2' go as 'u1,u2'.
  if (v.imgList.length > 0) m.imgs = v.imgList.join(',');
  if (v.joinCount !== '') m.joinCount = v.joinCount;
  if (v.imageUrlList && v.imageUrlList.length > 0) m.signUpSuccessImg = v.imageUrlList.join(',');
  if (v.limitActivityList.length > 0) m.limitActivityIds = v.limitActivityList.map((a) => a.postId ?? '').join(',');
  // Only edit mode names an existing activity; in other modes a given `postId` is ignored.
  if (o.editType === 1) m.postId = o.postId;
  return m;
}

/**
 * Null and '' both give null, because splitting '' would give a list with one empty entry.
 */
const split = (text: string | null): string[] | null => (text ? text.split(',') : null);

/**
 * What a loaded activity changes in the form. Everything is read (times included) before anything is
 * copied, so a record that does not fit throws and leaves the form as it was. Edit mode (`editType` 1)
 * also takes the times, the limit and the newcomer list.
 */
export function loadedFormPatch(d: ActivityDetailt, editType: number): Partial<ActivityFormValues> {
  const s = d.activitySetting;
  // `??` replaces just null and undefined, so a stored 0 or '' is kept: a `signUpStatus` of 0
  // stays 0, and a missing one becomes 1.
  const patch: Partial<ActivityFormValues> = {
    activetyTitle: d.activetyTitle ?? '',
    activetyContent: d.activetyContent ?? '',
    signUpStatus: s.signUpStatus ?? 1,
    signUpCheckStatus: s.signUpCheckStatus ?? 0,
    signUpContentLeaderGuide: s.signUpContentLeaderGuide ?? '',
    signUpContentFollowerGuide: s.signUpContentFollowerGuide ?? '',
    signUpContentIsRequired: s.signUpContentIsRequired ?? 0,
    signUpImgGuide: s.signUpImgGuide ?? '',
    signUpImgIsRequired: s.signUpImgIsRequired ?? 0,
    signUpSuccessContent: s.signUpSuccessContent ?? '',
    contentLeaderGuide: s.contentLeaderGuide ?? '',
    contentFollowerGuide: s.contentFollowerGuide ?? '',
    contentIsRequired: s.contentIsRequired ?? 0,
    imgGuideMsg: s.imgGuideMsg ?? '',
    imgIsRequired: s.imgIsRequired ?? 0,
    isOnlyLeaderWatch: s.isOnlyLeaderWatch ?? 0,
    groupName: d.groupName,
    isSyncIndex: d.isSyncIndex ?? 0,
  };
  // A key left out of the patch leaves the form's value standing when the patch is merged, so a
  // record without a group keeps the group already chosen. The same goes for both image lists
  // below.
  if (d.groupId !== null) patch.groupId = d.groupId;
  const images = split(d.activetyImgs);
  if (images) patch.imgList = images;
  const success = split(s.signUpSuccessImg);
  if (success) patch.imageUrlList = success;
  if (editType === 1) {
    patch.startTime = _getTime(d.startTime);
    patch.endTime = _getTime(d.endTime);
    // The number becomes field text: 20 gives '20', and null gives '', which means no limit.
    patch.joinCount = d.joinCount === null ? '' : String(d.joinCount);
    // The record carries ids only, so each entry is built from its id alone; no list at all gives
    // an empty selection.
    patch.limitActivityList = (s.activityIds ?? []).map((id) => NewPersonSettingActivity.chosen(id));
  }
  return patch;
}
