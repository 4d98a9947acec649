/*
 * Checks how group feed and search replies become objects: picture links, missing and empty
 * samples, values of the wrong kind, and keys that are checked but not kept. One table of title,
 * function and expected value covers the single rules, with refusals turned into FAILS by outcome.
 * Two further tests look at toBucketHttps alone and at a group holding samples of several kinds.
 */
import { describe, expect, it } from 'vitest';
import { settings } from '../config/settings';
import { FAILS, outcome } from './testOutcome';
import {
  CampGroupContent,
  ComplexResponse,
  ComprehensiveModel,
  ListForComplexResponse,
  PlayGroupContent,
  qvlICON,
  toBucketHttps,
} from './listForComplexResponse';

/**
 * Taken from the settings so that the links follow the configured bucket. It must not be empty:
 * toBucketHttps then returns a link as it is, and the rewriting cases would fail.
 */
const host = settings.ossBucketHost;
/**
 * The smallest change to this valid group makes a case. groupIcon has to be there, as
 * ComprehensiveModel requires it; postCount and topicCount are checked but not kept.
 */
const group = { groupId: 1, groupIcon: `https://${host}/g/1.png`, groupName: '读书会', postCount: 3, topicCount: 2 };

describe('group feed and search records', () => {
  // The second entry is a function so that the conversion runs inside its own test, and an
  // unexpected error fails that case alone.
  it.each<[string, () => unknown, unknown]>([
    ['a missing playIcon is the default picture', () => PlayGroupContent.fromMap({}).playIcon, qvlICON],
    ['an empty playIcon is the default picture', () => PlayGroupContent.fromMap({ playIcon: '' }).playIcon, qvlICON],
    [
      'a plain-HTTP bucket playIcon becomes HTTPS',
      () => PlayGroupContent.fromMap({ playIcon: `http://${host}/p.png` }).playIcon,
      `https://${host}/p.png`,
    ],
    ['an HTTPS groupIcon stays', () => ComprehensiveModel.fromMap(group).groupIcon, `https://${host}/g/1.png`],
    [
      'a groupIcon on another host stays',
      () => ComprehensiveModel.fromMap({ ...group, groupIcon: 'http://other.cn/a.png' }).groupIcon,
      'http://other.cn/a.png',
    ],
    [
      'a plain-HTTP bucket groupIcon becomes HTTPS',
      () => ComprehensiveModel.fromMap({ ...group, groupIcon: `http://${host}/a.png` }).groupIcon,
      `https://${host}/a.png`,
    ],
    [
      'a group without groupIcon is left out of the reply',
      () => ComplexResponse.fromMap({ code: 200, data: [{ groupId: 2 }, group] }).data?.map((g) => g.groupId),
      [group.groupId],
    ],
    ['campRatio takes a fraction', () => CampGroupContent.fromMap({ campRatio: 0.25 }).campRatio, 0.25],
    ['campRatio as text fails', () => outcome(() => CampGroupContent.fromMap({ campRatio: '0.25' })), FAILS],
    ['campId 1.5 fails', () => outcome(() => CampGroupContent.fromMap({ campId: 1.5 })), FAILS],
    ['absent ordinaryGroupContents stay absent', () => ComprehensiveModel.fromMap(group).ordinaryGroupContents, null],
    [
      'an empty ordinaryGroupContents is empty',
      () => ComprehensiveModel.fromMap({ ...group, ordinaryGroupContents: [] }).ordinaryGroupContents,
      [],
    ],
    [
      'a null sample is left out',
      () => ComprehensiveModel.fromMap({ ...group, playGroupContents: [null] }).playGroupContents,
      [],
    ],
    [
      'an empty search gives an empty group list',
      () => ComplexResponse.fromMap({ code: 200, data: [], message: 'ok', success: true }).data,
      [],
    ],
    ['a search without data fails', () => outcome(() => ComplexResponse.fromMap({ code: 200 })), FAILS],
    [
      'postCount as text fails though not kept',
      () => outcome(() => ComprehensiveModel.fromMap({ ...group, postCount: '3' })),
      FAILS,
    ],
    [
      'a sample with articlePostId as a number is left out though the key is not kept',
      () =>
        ComprehensiveModel.fromMap({ ...group, ordinaryGroupContents: [{ articlePostId: 9 }] }).ordinaryGroupContents,
      [],
    ],
    ['colorList of one colour', () => CampGroupContent.fromMap({ campColorNumber: '#E07676' }).colorList, ['#E07676']],
    [
      'colorList of three colours',
      () => CampGroupContent.fromMap({ campColorNumber: '#E07676,#E67E7B,#E8849C' }).colorList,
      ['#E07676', '#E67E7B', '#E8849C'],
    ],
    ['the feed needs its batch', () => outcome(() => ListForComplexResponse.fromMap({ code: 200 })), FAILS],
    [
      'the batch needs its list',
      () => outcome(() => ListForComplexResponse.fromMap({ code: 200, data: { pageNum: 2 } })),
      FAILS,
    ],
    [
      'the feed batch with its groups and next page',
      () => {
        // The nesting has three steps: the reply requires its batch, the batch requires its list,
        // and each row of the list is read as a ComprehensiveModel.
        const r = ListForComplexResponse.fromMap({
          code: 200,
          data: { comprehensiveList: [group], pageNum: 2 },
          success: true,
        });
        return [r.data?.pageNum, r.data?.comprehensiveList?.[0]?.groupName];
      },
      [2, '读书会'],
    ],
  ])('%s', (_, run, expected) => {
    // toEqual compares by content, which the cases returning arrays need: two separate empty
    // arrays are equal here, but not under toBe.
    expect(run()).toEqual(expected);
  });

  it('rewrites every plain-HTTP occurrence of the bucket host only', () => {
    // The host is passed in, so this does not depend on the settings. Both b.cn links change
    // within one text, and the c.cn link between the same separators does not.
    expect(toBucketHttps('http://b.cn/1.png|http://b.cn/2.png|http://c.cn/3.png', 'b.cn')).toBe(
      'https://b.cn/1.png|https://b.cn/2.png|http://c.cn/3.png',
    );
    expect(toBucketHttps('http://b.cn/1.png', '')).toBe('http://b.cn/1.png');
  });

  it('samples of each kind convert to their classes', () => {
    const g = ComprehensiveModel.fromMap({
      ...group,
      ordinaryGroupContents: [{ articleType: 1, articlePostId: 'p1', articleTitle: '春游' }],
      anonymousGroupContents: [{ characterNickname: '匿名1', playContent: '你好' }],
      campGroupContents: [{ campId: 1, campTitle: '红队', campRatio: 0.5, groupId: 1 }],
    });
    expect(g.ordinaryGroupContents?.[0]).toMatchObject({ articleType: 1, articleTitle: '春游' });
    // articlePostId is in the table's second map, so its kind is checked and the value is then
    // dropped.
    expect(g.ordinaryGroupContents?.[0]).not.toHaveProperty('articlePostId');
    // The sample had no playIcon. The default is set in PlayGroupContent.fromMap and not by its
    // table, so finding it here shows that list rows go through fromMap.
    expect(g.anonymousGroupContents?.[0]?.playIcon).toBe(qvlICON);
    expect(g.campGroupContents?.[0]?.campTitle).toBe('红队');
    expect(g).not.toHaveProperty('postCount');
  });
});
