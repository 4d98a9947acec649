/*
 * Checks the conversion of single timeline items, then of the two replies that carry them: a
 * timeline page and a group's top information. The replies differ on purpose in their defaults,
 * and the cases hold those differences in place. Both drop an unreadable item but fail whole when
 * the list itself is missing, and only the page counts what was dropped.
 */
import { describe, expect, it } from 'vitest';
import { qvlICON } from './listForComplexResponse';
import { qvn_ICON } from './findMyGroupModel';
import {
  EMPTY_SIGNATURE_TEXT,
  GroupIndexTopInfoResponse,
  IntrestGroupDetailsResponse,
  PublishResult,
} from './groupTimelineModel';

/**
 * Has no zone offset; the item test expects `getDate()` to give 1, the day as written, in the
 * machine's own zone.
 */
const T = '2026-12-01T09:30:00';

/**
 * `fields` is spread last into `data`, so a case can add a key or replace `familyId` and even
 * `publishResults`, which is how the case with a list that is no list is built.
 */
function page(items: unknown[], fields: Record<string, unknown> = {}) {
  return { code: 200, message: 'ok', success: true, data: { familyId: 7, publishResults: items, ...fields } };
}

describe('timeline item conversion', () => {
  // The post's absent author is the four-letter text 'null', not the value null, while a topic's
  // is "佚名". The counts differ too: a topic's `collectCnt` falls back to 0 but its `commentCnt`
  // stays null.
  it('fills the defaults of absent keys', () => {
    const item = PublishResult.fromMap({
      type: 1,
      createTime: T,
      postResult: { postId: '3' },
      topicResult: { topicForId: '4', topicCreateTime: T },
    });
    const post = item.postResult!;
    expect([post.userNickName, post.userHeadImage, post.likeCount, post.postImage, post.postImageAll]).toEqual([
      'null',
      qvn_ICON,
      0,
      '',
      '',
    ]);
    const topic = item.topicResult!;
    expect([topic.memberNickName, topic.memberForIcon, topic.commentCnt, topic.collectCnt]).toEqual([
      '佚名',
      qvn_ICON,
      null,
      0,
    ]);
    expect(item.isSelected).toBe(false);
    expect(item.createTime.getDate()).toBe(1);
  });

  // Type 9 belongs to none of the known parts and still converts: the type is not matched against
  // the parts, so a reader must cope with an item that has nothing to show.
  it('parses an item with none of the three parts', () => {
    const item = PublishResult.fromMap({ type: 9, createTime: T });
    expect([item.postResult, item.topicResult, item.activityResult, item.top]).toEqual([null, null, null, null]);
  });

  // 30 February has its own row because a `Date` built from year, month and day rolls it over to 2
  // March without an error. The topic row shows that a failure inside a part fails the item around
  // it.
  it.each([
    ['no createTime', { type: 1 }],
    ['an unreadable createTime', { type: 1, createTime: '昨天' }],
    ['an unreal date', { type: 1, createTime: '2026-02-30T10:00:00' }],
    ['a numeric createTime', { type: 1, createTime: 1700000000 }],
    ['a topic without topicCreateTime', { type: 2, createTime: T, topicResult: { topicForId: '4' } }],
    ['a text type', { type: '1', createTime: T }],
    ['a post id that is a number', { type: 1, createTime: T, postResult: { postId: 3 } }],
  ])('refuses %s', (_name, map) => {
    expect(() => PublishResult.fromMap(map)).toThrow();
  });
});

describe('replies', () => {
  // An introduction sent as '' is replaced in `IntrestGroupDetails.fromMap` after decoding, not by
  // the field table. Going through the response therefore also checks that a nested page is
  // converted by its own `fromMap`.
  it('a timeline page fills its own defaults, the empty introduction included', () => {
    const d = IntrestGroupDetailsResponse.fromMap(page([], { familySignature: '' })).data;
    expect([d.familyName, d.familyIcon, d.familySignature, d.publishResults]).toEqual([
      'null',
      qvn_ICON,
      EMPTY_SIGNATURE_TEXT,
      [],
    ]);
  });

  // The opposite of the page above: '' is kept, and the icon falls back to `qvlICON` rather than
  // `qvn_ICON`. Sharing one set of defaults between the two classes would break one of these
  // tests.
  it('the top information keeps an empty introduction empty and falls back to the app icon', () => {
    const info = GroupIndexTopInfoResponse.fromMap({
      code: 200,
      data: { familyId: 7, familySignature: '', publishResults: [] },
    }).data;
    expect([info.familySignature, info.familyIcon]).toEqual(['', qvlICON]);
  });

  it.each([
    ['no data', { code: 200 }],
    ['no publishResults', { code: 200, data: { familyId: 7 } }],
    ['publishResults that are no list', page([], { publishResults: { type: 1, createTime: T } })],
    ['a text familyId', page([], { familyId: '7' })],
  ])('a timeline reply with %s fails whole', (_name, reply) => {
    expect(() => IntrestGroupDetailsResponse.fromMap(reply)).toThrow();
  });

  // The middle item lacks `createTime`, so 'a' and 'c' remain while `rowCount` is 3, taken from
  // the raw list. Paging by the two remaining items would mistake a full page for the last one.
  it('an item that cannot be read is left out of a page and of the pinned items; the page counts it', () => {
    const d = IntrestGroupDetailsResponse.fromMap(
      page([{ type: 1, createTime: T, timelineId: 'a' }, { type: 1 }, { type: 2, createTime: T, timelineId: 'c' }]),
    ).data;
    expect(d.publishResults.map((x) => x.timelineId)).toEqual(['a', 'c']);
    expect(d.rowCount).toBe(3);
    const info = GroupIndexTopInfoResponse.fromMap({
      code: 200,
      data: {
        familyId: 7,
        publishResults: [
          { type: 1, createTime: 'soon' },
          { type: 1, createTime: T, top: 1 },
        ],
      },
    }).data;
    expect(info.publishResults.map((x) => x.top)).toEqual([1]);
  });

  it('top information without publishResults fails whole', () => {
    expect(() => GroupIndexTopInfoResponse.fromMap({ code: 200, data: { familyId: 7 } })).toThrow();
  });
});
