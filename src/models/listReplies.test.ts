/*
 * Runs the same two checks over the readers of many list replies: an unreadable row is dropped and
 * logged while its neighbours stay, and a reply whose rows are no list fails as a whole. The
 * readers table gives for each list a key, a function that builds a row and one that wraps the
 * rows in a reply and reads them back. ids supplies two good values and a wrong one for that key.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { blackListOf } from './blackListItem';
import { CalenDetailsResponse } from './calenDetailsResponse';
import { CartInfoEntity } from './cartInfoEntity';
import { FindMyGroupResponse } from './findMyGroupModel';
import { GroupResultEntity } from './groupResultEntity';
import { GetGroupUserRes } from './imAtUserInfo';
import { LinkTopicEntity } from './linkTopicEntity';
import { ComplexResponse, ListForComplexResponse } from './listForComplexResponse';
import { servedCount } from './modelJson';
import { MyHomeEntity } from './myHomeEntity';
import { NewPersonSettingActivityListResponse } from './newPersonSettingActivityListResponse';

type Row = Record<string, unknown>;
const envelope = (data: unknown) => ({ code: 200, message: 'ok', data, success: true });
const activity = (postId: unknown): Row => ({
  postId,
  createdTime: '2024-04-01 09:00:00',
  modifiedTime: '2024-04-28 18:30:00',
  activitySetting: {},
  activityStartTime: '2024-04-28 08:00:00',
  activityEndTime: '2024-04-28 17:00:00',
});
/**
 * groupIcon is needed because ComprehensiveModel requires it: without it the good rows would be
 * dropped along with the bad one.
 */
const group = (groupId: unknown): Row => ({ groupId, groupIcon: 'https://img.example/g.png' });

/**
 * Each reader of a shown list: how a row with `key` is built, and how the reply around the rows is read
 * back to the rows (null entries dropped).
 */
const readers: [string, string, (id: unknown) => unknown, (rows: unknown[]) => readonly unknown[] | null][] = [
  ['my groups', 'groupId', (id) => ({ groupId: id }), (rows) => FindMyGroupResponse.fromMap(envelope(rows)).data],
  [
    'the newcomer activity list',
    'postId',
    activity,
    (rows) => NewPersonSettingActivityListResponse.fromMap(envelope(rows)).data,
  ],
  [
    'the recommended feed',
    'groupId',
    group,
    (rows) => ListForComplexResponse.fromMap(envelope({ comprehensiveList: rows, pageNum: 2 })).data!.comprehensiveList,
  ],
  ['the home group search', 'groupId', group, (rows) => ComplexResponse.fromMap(envelope(rows)).data],
  [
    'a member’s created groups',
    'familyId',
    (id) => ({ familyId: id }),
    (rows) => GroupResultEntity.fromJson({ createdGroups: rows, joinedGroups: [] }).createdGroups,
  ],
  [
    'a member’s joined groups',
    'familyId',
    (id) => ({ familyId: id }),
    (rows) => GroupResultEntity.fromJson({ createdGroups: [], joinedGroups: rows }).joinedGroups,
  ],
  [
    'the 我的 groups',
    'groupId',
    (id) => ({ groupId: id }),
    (rows) => MyHomeEntity.fromJson({ channelList: rows }).channelList,
  ],
  [
    'the group topics found',
    'topicId',
    (id) => ({ topicId: id }),
    (rows) => LinkTopicEntity.fromJson({ groupTopics: rows, platformTopics: [] }).groupTopics,
  ],
  [
    'the platform topics found',
    'topicId',
    (id) => ({ topicId: id }),
    (rows) => LinkTopicEntity.fromJson({ groupTopics: [], platformTopics: rows }).platformTopics,
  ],
  [
    'a cart entry’s goods',
    'productTitle',
    (id) => ({ productTitle: id }),
    (rows) => CartInfoEntity.fromJson({ id: 1, itemResultList: rows }).itemResultList,
  ],
  [
    'the @-mention members',
    'memberId',
    (id) => ({ memberId: id }),
    (rows) => GetGroupUserRes.fromMap(envelope(rows)).data,
  ],
  [
    'a calendar day’s posts',
    'postId',
    (id) => ({ postId: id }),
    (rows) => CalenDetailsResponse.fromMap(envelope({ postResults: rows, postCount: 3 })).data!.postResults,
  ],
  ['the black list', 'id', (id) => ({ id }), (rows) => blackListOf(rows)],
];

/** A good id of the key's kind and one of the wrong kind. */
function ids(key: string): [unknown, unknown, unknown] {
  // The named keys hold numbers and the others text, and the third value is of the opposite kind:
  // 'groupId' gives 1, 2, 'x' and 'postId' gives 'a', 'b', 3. A reader with a new numeric key has
  // to be named here, or its good rows would be dropped too.
  return ['groupId', 'familyId', 'memberId', 'id'].includes(key) ? [1, 2, 'x'] : ['a', 'b', 3];
}

beforeEach(() => {
  // Keeps the expected warnings out of the test output and records them for the count below.
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  // Puts the real console.warn back, so the next test starts with a new spy and a count of zero.
  vi.restoreAllMocks();
});

describe('one unreadable row never empties its list', () => {
  it.each(readers)(
    '%s: a row with %s of the wrong kind, or no row object, is left out and logged',
    (_, key, row, read) => {
      const [first, second, wrong] = ids(key);
      // Three ways to be unreadable: an object whose key has the wrong kind, a text and a number.
      // The bad row stands between two good ones, so a reader that stopped at it would lose the
      // second.
      for (const bad of [row(wrong), 'x', 7]) {
        // A reader may return null; the empty array then fails the comparison below instead of
        // throwing on filter.
        const rows = read([row(first), bad, row(second)]) ?? [];
        expect(rows.filter((r) => r != null).map((r) => (r as Row)[key])).toEqual([first, second]);
        // the reply held three rows, so its page is as full as the server's
        expect(servedCount(rows)).toBe(3);
      }
      // One warning for each of the three bad rows, and none for the six good ones.
      expect(vi.mocked(console.warn).mock.calls.length).toBe(3);
    },
  );

  // the black list reads a reply without a list as an empty page
  const strict = readers.filter(([name]) => name !== 'the black list');
  it.each(strict)('%s: a reply whose rows are no list still fails', (_, __, ___, read) => {
    // The object has an index key but is no array. The double cast is needed because read is typed
    // to take an array.
    expect(() => read({ 0: {} } as unknown as unknown[])).toThrow();
  });
});
