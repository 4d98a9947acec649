/*
 * Checks the rules behind the more panel, gallery files and share bodies. They are plain
 * functions, so the tests compare returned values without rendering a page. The share cases build
 * their inputs with the models' own fromMap and compare the whole body, so a wrong key fails as
 * surely as a wrong value.
 */
import { describe, expect, it } from 'vitest';
import { PublishResult } from '../../models/groupTimelineModel';
import {
  baseName,
  groupCardParams,
  isGifHead,
  moreEntriesFor,
  sendableSize,
  shareBase,
  shareParamsOf,
  thumbnailName,
  tooHeavyText,
} from './chatMediaRules';
import { Collection } from '../../models/shareCollectionModels';

/**
 * In panel order, which toEqual compares too; sign-up, where it is offered, comes after these.
 */
const SIX = ['照片', '拍摄', '分享', '群名片', '动态', '投票'];

describe('more panel entries', () => {
  // Sign-up needs a role below 3 and a group type of 0 or 1. Role 3 and type 2 are the first
  // values outside, and a null role is no leader.
  it.each([
    [1, 0, true],
    [1, 1, true],
    [2, 0, true],
    [2, 1, true],
    [1, 2, false],
    [2, 2, false],
    [1, 3, false],
    [3, 0, false],
    [3, 1, false],
    [null, 0, false],
  ])('role %s in group type %s: sign-up %s', (role, type, signUp) => {
    const titles = moreEntriesFor(role, type).map((e) => e.title);
    expect(titles).toEqual(signUp ? [...SIX, '报名'] : SIX);
  });

  it('names each entry its picture', () => {
    expect(moreEntriesFor(1, 0).map((e) => e.imageName.split('/').pop())).toEqual([
      'send_zhaopian.png',
      'send_paishe.png',
      'send_fenxiang.png',
      'send_zumingpian.png',
      'send_wenzhang.png',
      'send_toupiao.png',
      'send_baoming.png',
    ]);
  });
});

describe('gallery files', () => {
  // The limit is exclusive: a file of exactly 10485760 bytes is refused, one byte less passes, and
  // an empty file passes too.
  it.each([
    [10485759, true],
    [10485760, false],
    [12_000_000, false],
    [0, true],
  ])('a file of %s bytes is sendable: %s', (length, ok) => {
    expect(sendableSize(length)).toBe(ok);
  });

  it('names the refused file in its toast', () => {
    expect(tooHeavyText('IMG_1.MOV')).toBe('主人IMG_1.MOV太重了我扛不动了😭');
  });

  // The first three bytes decide. A longer head passes on the same prefix, while a head of two
  // bytes is refused even though both match.
  it.each([
    [[0x47, 0x49, 0x46], true],
    [[0x47, 0x49, 0x46, 0x38, 0x39], true],
    [[0x89, 0x50, 0x4e], false],
    [[0xff, 0xd8, 0xff], false],
    [[0x47, 0x49], false],
    [[], false],
  ])('head %j is a GIF: %s', (bytes, gif) => {
    expect(isGifHead(new Uint8Array(bytes))).toBe(gif);
  });

  it('names a video thumbnail by its message local id', () => {
    expect(thumbnailName('m-17')).toBe('m-17.jpeg');
  });

  it('keeps the part after the last separator as the display name', () => {
    expect(baseName('DCIM/Camera/a.jpg')).toBe('a.jpg');
    expect(baseName('b.png')).toBe('b.png');
  });
});

/**
 * This has to be a real Collection: shareParamsOf branches on instanceof, and would read a plain
 * object as a publication, by other field names.
 */
const collection = (m: Record<string, unknown>) => Collection.fromMap({ createTime: '2024-05-20 08:00:00', ...m });
const publication = (m: Record<string, unknown>) => PublishResult.fromMap({ createTime: '2024-05-20T08:00:00', ...m });

describe('share parameters', () => {
  // One base serves all the cases below, which works because shareParamsOf copies it before adding
  // keys; otherwise one case's keys would show up in the next.
  const base = shareBase(12, 1001);
  // The same type number reads different fields by class: type 1 titles a favourite by its postTag
  // but an own post by its postTitle, so p2 expects an empty title although it has a postTitle. A
  // missing picture differs as well: a favourite post sends an empty sharePostHeadFigure, an own
  // post or activity leaves the key out. An activity is shared as a POST under its activityId.
  it.each([
    [
      'a favourite post',
      collection({ type: 1, postResult: { postId: 'p1', postTag: '标签', img: 'a.jpg,b.jpg' } }),
      { shareEnum: 'POST', sharePostId: 'p1', sharePostTitle: '标签', sharePostHeadFigure: 'a.jpg,b.jpg' },
    ],
    [
      'a favourite post without tag or picture',
      collection({ type: 1, postResult: { postId: 'p2', postTitle: '标题' } }),
      { shareEnum: 'POST', sharePostId: 'p2', sharePostTitle: '', sharePostHeadFigure: '' },
    ],
    [
      'a favourite topic',
      collection({ type: 2, topicResult: { topicId: 't1', topicTitle: '话题一' } }),
      { shareEnum: 'TOPIC', shareTopicId: 't1', shareTopicTitle: '话题一' },
    ],
    ['a favourite of another kind', collection({ type: 0 }), {}],
    [
      'an own post',
      publication({ type: 1, postResult: { postId: 'p3', postTitle: '我的帖子', postImage: 'c.jpg' } }),
      { shareEnum: 'POST', sharePostId: 'p3', sharePostTitle: '我的帖子', sharePostHeadFigure: 'c.jpg' },
    ],
    [
      'an own post without picture',
      publication({ type: 1, postResult: { postId: 'p4' } }),
      { shareEnum: 'POST', sharePostId: 'p4', sharePostTitle: '' },
    ],
    [
      'an own topic',
      publication({
        type: 2,
        topicResult: {
          topicForId: 't2',
          topicForTitle: '投票',
          backgroundForImage: 'd.jpg',
          topicCreateTime: '2024-05-01T10:00:00',
        },
      }),
      { shareEnum: 'TOPIC', shareTopicId: 't2', shareTopicTitle: '投票', sharePostHeadFigure: 'd.jpg' },
    ],
    [
      'an own activity',
      publication({ type: 5, activityResult: { activityId: 'a1', activityTitle: '周末徒步' } }),
      { shareEnum: 'POST', sharePostId: 'a1', sharePostTitle: '周末徒步' },
    ],
    ['an own item of another kind', publication({ type: 3 }), {}],
  ])('%s', (_what, result, added) => {
    expect(shareParamsOf(result, base)).toEqual({ shareToGroupId: 12, shareToType: 1, sharedMemberId: 1001, ...added });
  });

  it('posts a group card with the chosen group', () => {
    // The receiving group comes first, the group on the card second: the card of 34 is posted into
    // 12.
    expect(groupCardParams(12, 34, 1001)).toEqual({
      shareEnum: 'FAMILY',
      shareToGroupId: 12,
      shareToType: 1,
      sharedFamilyId: 34,
      sharedMemberId: 1001,
    });
  });
});
