/*
 * Checks three rules of the activity page without rendering it: the entries of the "more" menu,
 * the shared picture and the accepted export addresses. Menu cases pass the flags through the real
 * menu builder and compare labels, so a change in either one shows up here. The viewer is '1001'
 * in each menu case, which makes a `memberId` of 1001 the viewer's own activity.
 */
import { describe, expect, it } from 'vitest';
import { operateMenuItems } from '../../component/operate_menu';
import { ShareType } from '../../component/ShareType';
import { ActivityDetailEntity } from '../../models/activityDetailEntity';
import { actMenuFlags, exportAddress, shareImageOf } from './actOperations';

/**
 * A case names just the fields it depends on. The cases give `memberId` as a number while the
 * viewer id is a string, and 1001 still has to match '1001'.
 */
const detail = (fields: Record<string, unknown>) => ActivityDetailEntity.fromJson(fields);

/** The labels the real menu shows for these flags. */
const labels = (d: ActivityDetailEntity | null, leader: number, me: string | null) =>
  operateMenuItems({
    id: 'a1',
    title: '',
    description: '',
    shareType: ShareType.ACT,
    icon: null,
    delTitle: '',
    userId: '',
    ...actMenuFlags(d, leader, me),
  }).map((i) => i.label);

describe('the "more" menu', () => {
  it.each([
    {
      who: 'leader, not started, not pinned',
      d: { activityStatus: 0, top: 0, memberId: 7 },
      leader: 1,
      want: ['分享', '导出', '编辑', '删除', '置顶'],
    },
    {
      who: 'leader, not started, pinned',
      d: { activityStatus: 0, top: 1, memberId: 1001 },
      leader: 1,
      want: ['分享', '导出', '编辑', '删除', '取消置顶'],
    },
    {
      who: 'leader, in progress, not own',
      d: { activityStatus: 1, top: 0, memberId: 7 },
      leader: 1,
      want: ['分享', '导出', '举报', '拉黑'],
    },
    {
      who: 'leader, in progress, own',
      d: { activityStatus: 1, top: 0, memberId: 1001 },
      leader: 1,
      want: ['分享', '导出'],
    },
    {
      who: 'member, not own',
      d: { activityStatus: 0, top: 0, memberId: 7 },
      leader: 0,
      want: ['分享', '举报', '拉黑'],
    },
    { who: 'member, own', d: { activityStatus: 0, top: 0, memberId: 1001 }, leader: 0, want: ['分享'] },
    { who: 'member, creator unknown', d: { activityStatus: 0 }, leader: 0, want: ['分享', '举报', '拉黑'] },
  ])('$who → $want', ({ d, leader, want }) => {
    // The whole array is compared, so the order and the absence of an entry count too.
    expect(labels(detail(d), leader, '1001')).toEqual(want);
  });

  it('before the detail has loaded only "分享", "举报", "拉黑"', () => {
    // Without a detail there is no creator id, so the activity does not count as own; leader flag
    // 0 rules out the rest.
    expect(labels(null, 0, '1001')).toEqual(['分享', '举报', '拉黑']);
  });

  it.each([
    ['u1,u2', 'u1'],
    ['', ''],
    [null, ''],
  ])('pictures %j → share picture %j', (imgs, want) => {
    expect(shareImageOf(detail({ activetyImgs: imgs }))).toBe(want);
  });
});

describe('the export address', () => {
  it.each([
    ['leader@example.com', 'leader@example.com'],
    ['  leader@example.com \n', 'leader@example.com'],
    ['first.last+tag@mail.example.co', 'first.last+tag@mail.example.co'],
    ['a_b@x1.cn', 'a_b@x1.cn'],
    ['', null],
    ['   ', null],
    ['a@b', null],
    ['a@b.com', null],
    ['a@bc.c', null],
    ['a@bc.1m', null],
    ['a@bc.abcdefghijklmno', null],
    ['a@bc.co2', null],
    ['发给 leader@example.com', null],
    ['leader@example.com 谢谢', null],
    ['张三@example.com', null],
  ])('%j → %j', (typed, want) => {
    expect(exportAddress(typed)).toBe(want);
  });
});
