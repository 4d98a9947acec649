/*
 * Checks the header's arithmetic and wording without drawing anything: heights by pinned count and
 * introduction, the colours of the bar's fade, the labels, the pinned rows and the menu. Models
 * are built with fromMap from plain fields, and the delegate gets an identity scaler, so the
 * expected numbers can be read straight as design units. The flag that opens the pinned rows is
 * static and is put back after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { GroupIndexInfoResult, PublishResult } from '../../models/groupTimelineModel';
import {
  IntrestGroupDetailsPageHeaderDelegate,
  joinButtonLabel,
  pinnedRow,
} from './IntrestGroupDetailsPageHeaderDelegate';

const T = '2026-12-01T09:30:00';
const post = (i: number) => ({
  type: 1,
  createTime: T,
  timelineId: `t${i}`,
  postResult: { postId: `${i}`, postTitle: `帖${i}` },
});

/**
 * Fields given here win over the defaults, so a test names only what it is about.
 */
function info(fields: Record<string, unknown> = {}): GroupIndexInfoResult {
  return GroupIndexInfoResult.fromMap({ familyId: 7, familyName: '周末徒步', publishResults: [], ...fields });
}

/** With one px per design unit, extents read in design units. */
function delegate(i: GroupIndexInfoResult | null, onTopToggled?: () => void) {
  const noop = () => {};
  return new IntrestGroupDetailsPageHeaderDelegate({
    collapsedUnits: 88,
    expandedUnits: 296,
    topInset: 20,
    groupIndexInfo: i,
    onBack: noop,
    onJoinOrChat: noop,
    onTopItemTap: noop,
    onMenuSelected: noop,
    onSearch: noop,
    onTopToggled,
    // Identity scaling keeps the sums free of the screen's width and of rounding.
    w: (n) => n,
  });
}

afterEach(() => {
  // A test that fails between its two toggles would otherwise leave the flag on and change the
  // heights expected elsewhere.
  IntrestGroupDetailsPageHeaderDelegate.openTop = false;
});

describe('header height', () => {
  // The base is 296 + 88 = 384. An introduction adds 44 only while nothing is pinned, which is why
  // the one-pinned case has one and still adds just 60 for the row and 188 for the block. A fourth
  // item adds 68 for the arrow line but no row, as three stay shown.
  it.each([
    ['nothing pinned, no introduction', {}, 384],
    ['nothing pinned, an introduction', { familySignature: '每周六出发' }, 428],
    ['one pinned', { familySignature: '每周六出发', publishResults: [post(1)] }, 296 + 60 + 188 + 88],
    ['three pinned', { publishResults: [post(1), post(2), post(3)] }, 296 + 180 + 188 + 88],
    ['four pinned', { publishResults: [post(1), post(2), post(3), post(4)] }, 296 + 180 + 188 + 68 + 88],
  ])('%s', (_name, fields, units) => {
    const d = delegate(info(fields));
    expect(d.maxExtent).toBe(units + 20);
    expect(d.minExtent).toBe(108);
  });

  it('the arrow opens every pinned row for every later header, then closes again', () => {
    let toggled = 0;
    const four = info({ publishResults: [post(1), post(2), post(3), post(4)] });
    const d = delegate(four, () => toggled++);
    expect(d.topLength).toBe(3);
    d.toggleOpenTop();
    expect(toggled).toBe(1);
    // A second delegate stands for another group page: it never had its own arrow tapped, yet it
    // shows four rows, because the flag belongs to the class.
    const later = delegate(four);
    expect([later.topLength, later.maxExtent]).toEqual([4, 296 + 240 + 188 + 68 + 88 + 20]);
    later.toggleOpenTop();
    expect(delegate(four).topLength).toBe(3);
  });
});

describe('bar fade', () => {
  const d = delegate(info());
  // The scroll distance that folds the header: 404 - 108 = 296.
  const full = d.maxExtent - d.minExtent;
  // Columns are the offset, the opacity, then the title, text and background colours as
  // 0xAARRGGBB. The last two rows go past either end and must give the same values as the end
  // itself.
  it.each([
    [0, 0, 0x00000000, 0xffffffff, 0x00ffffff],
    [full, 1, 0xff000000, 0xff000000, 0xffffffff],
    [full * 2, 1, 0xff000000, 0xff000000, 0xffffffff],
    [-5, 0, 0x00000000, 0xffffffff, 0x00ffffff],
  ])('shrink %d', (s, opacity, title, text, bg) => {
    expect(d.makeStickyHeaderCell(s)).toBe(opacity);
    expect(d.makeStickyHeaderTitleColor(s)).toBe(title);
    expect(d.makeStickyHeaderTextColor(s)).toBe(text);
    expect(d.makeStickyHeaderBgColor(s)).toBe(bg);
  });

  it('truncates the alpha half-way', () => {
    // Half the range gives 0.5 * 255 = 127.5, and the fraction is dropped rather than rounded up
    // to 128.
    expect(d.alpha(full / 2)).toBe(127);
  });
});

describe('labels and rows', () => {
  // Only an identityStatus of exactly 0 offers joining; a missing one reads as chat, and a missing
  // isCheckJoin reads as joining without approval.
  it.each([
    [{ identityStatus: 0, isCheckJoin: 1 }, '+ 申请'],
    [{ identityStatus: 0, isCheckJoin: 0 }, '+ 加入'],
    [{ identityStatus: 0 }, '+ 加入'],
    [{ identityStatus: 2 }, '去聊天'],
    [{}, '去聊天'],
  ])('%o reads %s', (fields, label) => {
    expect(joinButtonLabel(info(fields))).toBe(label);
  });

  // The 5 stands in for any status other than 0, 1 and 2, all of which read as closed.
  it.each([
    [1, '进行中', true],
    [0, '未开始', false],
    [2, '已结束', false],
    [5, '已关闭', false],
  ])('activity status %d: %s, leading badge %s', (status, text, leading) => {
    const item = PublishResult.fromMap({
      type: 5,
      createTime: T,
      activityResult: { activityId: '9', activityStatus: status, activityContent: '爬山' },
    });
    expect(pinnedRow(item)).toMatchObject({ kind: 'activity', status: text, leadingBadge: leading, text: '爬山' });
  });

  // A post without a title falls back to its content. Among topics only type 3 has its own icon.
  // toMatchObject compares just the fields listed.
  it.each([
    [{ postResult: { postContent: '只有正文' } }, { kind: 'post', text: '只有正文' }],
    [
      { topicResult: { topicForTitle: '投票', topicForType: 3, topicCreateTime: T } },
      { icon: 'assets/images/InterestGroup/CombinedShape.png' },
    ],
    [
      { topicResult: { topicForTitle: 'PK', topicForType: 2, topicCreateTime: T } },
      { icon: 'assets/images/InterestGroup/PKsai.png' },
    ],
  ])('row of %o', (parts, row) => {
    expect(pinnedRow(PublishResult.fromMap({ type: 1, createTime: T, ...parts }))).toMatchObject(row);
  });

  it('an item with no part gets no row', () => {
    expect(pinnedRow(PublishResult.fromMap({ type: 1, createTime: T }))).toBeNull();
  });

  it('the menu holds exactly share and report, the same list on every call', () => {
    const d = delegate(info({ identityStatus: 1 }));
    expect(d.popupMenuItemList.map((m) => [m.label, m.code])).toEqual([
      ['分享', 1],
      ['举报', 5],
    ]);
    // toBe compares identity: the array is filled on the first read and handed out again after
    // that, so repeated reads add no duplicate entries.
    expect(d.popupMenuItemList).toBe(d.popupMenuItemList);
  });
});
