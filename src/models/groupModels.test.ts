/*
 * Pins down how group replies, a member's identity and the member and activity lists are
 * converted. Most cases are rows of a title, a function to run and the expected value, and one
 * shared body per block compares them. Rows about refused input wrap the call in `outcome`, so a
 * failure becomes the comparable value `FAILS` instead of ending the test. The rows separate two
 * results of bad data: a broken list element is dropped, while a broken envelope or a missing
 * required key fails the whole reply.
 */
import { describe, expect, it } from 'vitest';
import { FAILS, outcome } from './testOutcome';
import { qvlICON } from './listForComplexResponse';
import { FindMyGroupModel, FindMyGroupResponse } from './findMyGroupModel';
import { GetGroupUserRes, ImAtUserInfo } from './imAtUserInfo';
import { InterestGroupActivitListResponse, PostActivityList } from './postActivityList';
import { MyInfoByGroup, MyInfoByGroupResponse } from './myInfoByGroup';

/**
 * A readable group whose id 12 is what the list cases look for after a broken or second element
 * has been added next to it.
 */
const group = { groupId: 12, easeMobId: '2025001', groupName: '读书会', topFlag: 1 };
/**
 * Wraps any payload in a successful reply. A case that needs a bad envelope spreads this and
 * writes its own key afterwards, as the `success: 'true'` row does, because the later key wins.
 */
const envelope = (data: unknown) => ({ code: 200, message: '操作成功', data, success: true });

describe('group records', () => {
  // The second entry is a function so that the conversion runs inside the test body. Called
  // directly in the row, a throwing conversion would stop the whole block while its cases are
  // still being collected.
  it.each<[string, () => unknown, unknown]>([
    [
      'defaults of an empty group',
      () => {
        // Not every absent key gets a default: the icon, name and counts do, while `groupNotes`
        // stays null, so readers of the notes still need a null check.
        const g = FindMyGroupModel.fromMap({});
        return [g.groupIcon, g.groupName, g.topFlag, g.totalStaffForGroup, g.selected, g.groupNotes];
      },
      [qvlICON, '', 0, 0, false, null],
    ],
    [
      'null values take the defaults too',
      () => FindMyGroupModel.fromMap({ groupIcon: null, groupName: null }).groupIcon,
      qvlICON,
    ],
    ['an empty name stays empty', () => FindMyGroupModel.fromMap({ groupName: '' }).groupName, ''],
    [
      'a group with topFlag 1.5 is left out; the others stay',
      () => FindMyGroupResponse.fromMap(envelope([group, { topFlag: 1.5 }])).data?.map((g) => g.groupId),
      [12],
    ],
    ['groupId as text fails', () => outcome(() => FindMyGroupModel.fromMap({ groupId: '12' })), FAILS],
    ['an empty data list gives no groups', () => FindMyGroupResponse.fromMap(envelope([])).data, []],
    [
      'groups in reply order',
      () => FindMyGroupResponse.fromMap(envelope([group, { groupId: 13 }])).data?.map((g) => g.groupId),
      [12, 13],
    ],
    ['a missing data list fails', () => outcome(() => FindMyGroupResponse.fromMap({ code: 200 })), FAILS],
    ['a null element is left out', () => FindMyGroupResponse.fromMap(envelope([null])).data, []],
    [
      'success is tested though not kept',
      () => outcome(() => FindMyGroupResponse.fromMap({ ...envelope([]), success: 'true' })),
      FAILS,
    ],
    ['the envelope is not an object', () => outcome(() => FindMyGroupResponse.fromMap(null)), FAILS],
  ])('%s', (_, run, expected) => {
    expect(run()).toEqual(expected);
  });

  // The defaults belong to `fromMap`, not to the constructor. Code that builds a group by hand
  // gets null for icon and name and must handle it; only `selected` starts with a usable value.
  it('pages build a group directly with every other field absent', () => {
    const g = new FindMyGroupModel();
    g.groupId = 3;
    expect([g.groupIcon, g.groupName, g.selected]).toEqual([null, null, false]);
  });
});

describe('identity inside a group', () => {
  // Comparing the entries as an array also checks the key order, which a comparison of two objects
  // would ignore. It also tells a key written as null from a key that is missing.
  it('toMap writes the nine keys in order, absent ones as null', () => {
    const me = new MyInfoByGroup();
    me.userNickName = '小鹿';
    expect(Object.entries(me.toMap())).toEqual([
      ['campColorNumber', null],
      ['campId', null],
      ['campTitle', null],
      ['groupRole', null],
      ['userEaseMobName', null],
      ['userIcon', null],
      ['userId', null],
      ['userNickName', '小鹿'],
      ['activityTotal', null],
    ]);
  });

  // The nickname default applies to null only, in `fromMap` and in `copy` alike: a nickname that
  // was never set becomes "佚名", while '' survives a copy. A default chosen by truthiness would
  // break the empty case.
  it.each<[string, () => unknown, unknown]>([
    [
      'fromMap without avatar or nickname',
      () => [MyInfoByGroup.fromMap({}).userIcon, MyInfoByGroup.fromMap({}).userNickName],
      [qvlICON, '佚名'],
    ],
    ['copy without nickname gets the default', () => new MyInfoByGroup().copy().userNickName, '佚名'],
    [
      'copy keeps an empty nickname',
      () => {
        const me = new MyInfoByGroup();
        me.userNickName = '';
        return me.copy().userNickName;
      },
      '',
    ],
    ['userId as text fails', () => outcome(() => MyInfoByGroup.fromMap({ userId: '7' })), FAILS],
    ['groupRole 2.5 fails', () => outcome(() => MyInfoByGroup.fromMap({ groupRole: 2.5 })), FAILS],
    [
      'the identity reply needs its data',
      () => outcome(() => MyInfoByGroupResponse.fromMap({ code: 200, message: 'ok' })),
      FAILS,
    ],
    [
      'the identity reply parses its data',
      () => MyInfoByGroupResponse.fromMap(envelope({ userId: 7 })).data?.userNickName,
      '佚名',
    ],
  ])('%s', (_, run, expected) => {
    expect(run()).toEqual(expected);
  });

  // The nickname changes after the copy was taken, so `sent` must still read "小鹿" with id 7 and
  // camp 2. A `copy` that returned the same object would show "改名" here.
  it('copy is a separate object the page may change afterwards', () => {
    const me = MyInfoByGroup.fromMap({ userId: 7, userNickName: '小鹿', campId: 2 });
    const sent = me.copy();
    me.userNickName = '改名';
    expect(sent).not.toBe(me);
    expect([sent.userNickName, sent.userId, sent.campId]).toEqual(['小鹿', 7, 2]);
  });

  // Icon and nickname are both set, so no default hides a lost value. The fields left unset travel
  // as null, which JSON text keeps, and must come back as null for the two objects to be equal.
  it('round-trips through the JSON text of an IM attribute', () => {
    const me = MyInfoByGroup.fromMap({
      userId: 7,
      userNickName: '小鹿',
      userIcon: 'https://img.example.cn/a.png',
      groupRole: 3,
    });
    expect(MyInfoByGroup.fromMap(JSON.parse(JSON.stringify(me.toMap())))).toEqual(me);
  });
});

describe('member and activity lists', () => {
  // An element is dropped when it is no object or has a wrongly typed field, not when it is merely
  // sparse. Of ids 1, 'u1', '2' and 3 only 1 and 3 remain, yet `{}` counts as a member with a null
  // id. An activity is stricter: `{}` is dropped there because `joinUserIcon` is required, which
  // leaves one of two.
  it.each<[string, () => unknown, unknown]>([
    [
      'members become ImAtUserInfo in reply order',
      () =>
        GetGroupUserRes.fromMap(envelope([{ memberId: 1, userEaseMobUserId: 'u1' }, {}])).data?.map(
          (m) => m instanceof ImAtUserInfo && m.memberId,
        ),
      [1, null],
    ],
    [
      'a member that cannot be read is left out; the others stay in reply order',
      () =>
        GetGroupUserRes.fromMap(envelope([{ memberId: 1 }, 'u1', { memberId: '2' }, { memberId: 3 }])).data?.map(
          (m) => m?.memberId,
        ),
      [1, 3],
    ],
    ['a member list that is no list fails', () => outcome(() => GetGroupUserRes.fromMap(envelope('u1'))), FAILS],
    [
      'sortField as text fails though not kept',
      () => outcome(() => PostActivityList.fromMap({ joinUserIcon: [], sortField: '1' })),
      FAILS,
    ],
    ['joinUserIcon is required', () => outcome(() => PostActivityList.fromMap({ activityId: 'a1' })), FAILS],
    [
      'joinUserIcon is kept as sent',
      () => PostActivityList.fromMap({ joinUserIcon: [{ userIcon: 'x.png' }, { userIcon: null }] }).joinUserIcon,
      [{ userIcon: 'x.png' }, { userIcon: null }],
    ],
    [
      'one bad activity is left out; the others stay',
      () => InterestGroupActivitListResponse.fromMap(envelope([{ joinUserIcon: [] }, {}])).data?.length,
      1,
    ],
  ])('%s', (_, run, expected) => {
    expect(run()).toEqual(expected);
  });
});
