/*
 * Pins down the pure form helpers: which fields are submitted and in what order, when a form
 * counts as edited, and when the task settings count as set. Each case starts from an empty form
 * for group 12 and overrides just the fields it is about.
 */
import { describe, expect, it } from 'vitest';
import { type ActivityFormValues, activityFormMap, emptyForm, isFormEdited, taskIsSet } from './activityForm';
import { NewPersonSettingActivity } from '../../models/newPersonSettingActivityListResponse';

const form = (over: Partial<ActivityFormValues> = {}): ActivityFormValues => ({
  ...emptyForm('周末徒步', 12),
  ...over,
});

/**
 * The keys every submit carries, in sending order. The order matters, since the test compares
 * whole arrays; a field added to the map must be put at the same position here.
 */
const ALWAYS = [
  'activetyTitle',
  'activetyContent',
  'startTime',
  'endTime',
  'signUpStatus',
  'signUpCheckStatus',
  'signUpContentLeaderGuide',
  'signUpContentFollowerGuide',
  'signUpContentIsRequired',
  'signUpImgGuide',
  'signUpImgIsRequired',
  'signUpSuccessContent',
  'contentLeaderGuide',
  'contentFollowerGuide',
  'contentIsRequired',
  'imgGuideMsg',
  'imgIsRequired',
  'isOnlyLeaderWatch',
  'familyId',
  'isSyncIndex',
  'draft',
];

describe('activityFormMap', () => {
  // `extra` lists the optional keys expected after the fixed ones. The last case has a success
  // list that is present but empty, which must leave `signUpSuccessImg` out.
  it.each([
    { name: 'empty draft', v: form(), o: { draft: 1 as const, editType: 0 }, extra: [] },
    {
      name: 'everything filled, new',
      v: form({
        activetyTitle: '周六香山徒步',
        startTime: new Date(2021, 2, 5, 9, 7, 3),
        endTime: new Date(2021, 11, 25, 18, 0, 0),
        imgList: ['u1', 'u2'],
        joinCount: '30',
        imageUrlList: ['s1', 's2'],
        limitActivityList: [NewPersonSettingActivity.chosen('e1'), NewPersonSettingActivity.chosen('e2')],
      }),
      o: { draft: 0 as const, editType: 0 },
      extra: ['imgs', 'joinCount', 'signUpSuccessImg', 'limitActivityIds'],
    },
    {
      name: 'edit with an empty success list',
      v: form({ imageUrlList: [], startTime: new Date(2021, 0, 1, 0, 0, 0), endTime: new Date(2021, 0, 1, 0, 0, 0) }),
      o: { draft: 0 as const, editType: 1 },
      extra: ['postId'],
    },
  ])('$name: keys in order, optional ones only when set', ({ v, o, extra }) => {
    // The id is passed in all three cases, so its presence in the result depends on `editType`
    // alone.
    const m = activityFormMap(v, { ...o, postId: 'a1001' });
    expect(Object.keys(m)).toEqual([...ALWAYS, ...extra]);
  });

  // Months count from 0 in the `Date` constructor, so (2021, 2, 5, 9, 7, 3) is 5 March and must
  // come out as '2021-03-05 09:07:03'.
  it('values: zero-padded times, lists joined by ",", the group as familyId', () => {
    const m = activityFormMap(
      form({
        startTime: new Date(2021, 2, 5, 9, 7, 3),
        endTime: new Date(2021, 11, 25, 18, 0, 0),
        imgList: ['u1', 'u2'],
        imageUrlList: ['s1', 's2'],
        limitActivityList: [NewPersonSettingActivity.chosen('e1'), NewPersonSettingActivity.chosen('e2')],
        joinCount: '30',
      }),
      { draft: 0, editType: 1, postId: 'a1001' },
    );
    expect(m).toMatchObject({
      startTime: '2021-03-05 09:07:03',
      endTime: '2021-12-25 18:00:00',
      imgs: 'u1,u2',
      signUpSuccessImg: 's1,s2',
      limitActivityIds: 'e1,e2',
      joinCount: '30',
      familyId: 12,
      postId: 'a1001',
      draft: 0,
    });
  });

  // The times must be present as '' and not be left out, unlike the optional lists.
  it('an empty draft sends the title and both times as empty texts', () => {
    const m = activityFormMap(form(), { draft: 1, editType: 0, postId: null });
    expect([m.activetyTitle, m.startTime, m.endTime]).toEqual(['', '', '']);
  });
});

describe('isFormEdited', () => {
  // A single space counts as an edit, because texts are compared without trimming. An empty
  // success list counts too, since the default is null, while a different group name alone does
  // not.
  it.each<[string, Partial<ActivityFormValues>, boolean]>([
    ['untouched', {}, false],
    ['one title character', { activetyTitle: '周' }, true],
    ['a rules text', { activetyContent: ' ' }, true],
    ['an image', { imgList: ['u'] }, true],
    ['a start', { startTime: new Date() }, true],
    ['a limit', { joinCount: '3' }, true],
    ['sign up first', { signUpStatus: 2 }, true],
    ['an empty success list (the sign-up page returned)', { imageUrlList: [] }, true],
    ['leader only', { isOnlyLeaderWatch: 1 }, true],
    ['another group', { groupId: 13 }, true],
    ['a newcomer limit', { limitActivityList: [NewPersonSettingActivity.chosen('e1')] }, true],
    ['isSyncIndex', { isSyncIndex: 1 }, true],
    ['another group name only', { groupName: '别的' }, false],
  ])('%s → %s', (_, over, edited) => {
    // 12 is the opener's group, the same as in `form`, so the untouched case differs in nothing
    // that is compared.
    expect(isFormEdited(form(over), 12)).toBe(edited);
  });
});

describe('taskIsSet', () => {
  // The 3 shows that anything but 0 counts as set, not just 1. The last row makes sure that a
  // sign-up text isn't mistaken for a task text.
  it.each<[Partial<ActivityFormValues>, boolean]>([
    [{}, false],
    [{ contentLeaderGuide: 'x' }, true],
    [{ contentFollowerGuide: 'x' }, true],
    [{ imgGuideMsg: 'x' }, true],
    [{ contentIsRequired: 1 }, true],
    [{ imgIsRequired: 1 }, true],
    [{ isOnlyLeaderWatch: 3 }, true],
    [{ signUpContentLeaderGuide: 'x' }, false],
  ])('%j → %s', (over, set) => {
    expect(taskIsSet(form(over))).toBe(set);
  });
});
