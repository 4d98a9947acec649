/*
 * Checks the drafts timeline's pure functions: card heights, staggered placement, tap rows and tap
 * zones, and the conversion of device rows into draft items. Expected heights are written as sums
 * in the order of the formula's terms, so a failing case shows which term moved. Two placement
 * tests rebuild the card positions from the two rules and compare them with the closed formulas,
 * so a change to a rule must be made in both places.
 */
import { describe, expect, it } from 'vitest';
import { DraftDb } from '../../../utils/db/DraftDb';
import {
  contentKind,
  draftItemOfRow,
  getCellHeight,
  getCellOutsideHeight,
  getTopCellHeights,
  localDraftItems,
  resolveTap,
} from './draftsLayout';

/** A measurer whose heights are the text's length plus the size, so each case can be worked by hand. */
const m = (text: string, size: number) => text.length + size;

describe('card heights', () => {
  // The card width, which enters the height only as a picture's height: the post with a picture
  // comes to 17 + 25 + 15 + 8 + 150 = 215, and the same width adds nothing to a topic. The 4 in
  // the sums is the length of the group prefix, including its space.
  const w = 150;
  it.each([
    [
      'a post with a picture',
      2,
      { postResult: { postContent: 'abc', postImage: 'u', releaseGroup: 'G' } },
      3 + 14 + 25 + (5 + 10) + 8 + 150,
    ],
    ['a post without a picture', 2, { postResult: { postContent: 'abc', postImage: '' } }, 3 + 14 + 25 + (4 + 10) + 8],
    ['a topic', 3, { topicResult: { topicForTitle: 'ab', releaseGroup: 'GG' } }, 101 + (3 + 16) + (6 + 10) + 16],
    [
      'an activity (its group does not count)',
      5,
      { activityResult: { activityTitle: 'abcd', activityContent: 'x', releaseGroup: 'long name' } },
      150 + (4 + 14) + (1 + 14) + 25 + (4 + 10) + 8,
    ],
  ] as const)('%s', (_name, kind, item, want) => {
    expect(getCellHeight(item, kind, w, m)).toBe(want);
  });
});

// Rule A puts a card's top 39 below the middle of the card before it; otherwise rule B puts the
// card's middle 39 below that card's bottom. For [200, 40] the test is 20 − 23 ≥ 100 − 39, which
// fails, so rule B gives 200 + 39 − 20 = 219.
describe('timeline placement', () => {
  // A_i: h_i/2 − 23 ≥ h_(i−1)/2 − 39
  it.each([
    ['i = 0', [100], 0, 0],
    ['i = 1 under rule A', [100, 100], 1, 50 + 39],
    ['i = 1 under rule B (much shorter)', [200, 40], 1, 200 + 39 - 20],
    ['A_i and A_(i−1)', [100, 120, 140], 2, 60 - 50 + 78],
    ['A_i, not A_(i−1)', [200, 40, 100], 2, 78],
    ['not A_i, A_(i−1)', [100, 200, 40], 2, 200 - 50 - 20 + 78],
    ['not A_i, not A_(i−1)', [300, 150, 40], 2, 75 - 20 + 78],
  ])('outside height, %s', (_name, heights, index, want) => {
    expect(getCellOutsideHeight(index, heights)).toBe(want);
  });

  it('agrees with the card tops of the two rules in every case of a long mixed list', () => {
    const h = [120, 300, 40, 260, 90, 90, 400, 30, 200];
    const top: number[] = [0];
    for (let i = 1; i < h.length; i++) {
      const a = h[i]! / 2 - 23 >= h[i - 1]! / 2 - 39;
      top.push(a ? top[i - 1]! + h[i - 1]! / 2 + 39 : top[i - 1]! + h[i - 1]! + 39 - h[i]! / 2);
    }
    // Starts at 2 because the previous card in the same column is i − 2. For i = 2 the tops are 0,
    // 99 and 418, so the gap is 418 − 120 = 298, matching 300 − 60 − 20 + 78.
    for (let i = 2; i < h.length; i++) {
      expect(getCellOutsideHeight(i, h)).toBeCloseTo(top[i]! - (top[i - 2]! + h[i - 2]!), 9);
    }
  });

  // A row is the card's own height under rule A, or the previous card's under rule B, plus 78,
  // minus the row before. In the last case the ninth row would be 90 + 78 − 188 = −20, so it
  // becomes 24, and the tenth is 60 + 78 − 24 = 114.
  it.each([
    ['equal heights alternate H and 78', [100, 100, 100, 100], [100, 78, 100, 78]],
    ['rule B takes the card before', [200, 40], [200, 200 + 78 - 200]],
    ['rule A takes the card itself', [100, 140], [100, 140 + 78 - 100]],
    ['rule B, then rule A', [400, 60, 60], [400, 78, 60 + 78 - 78]],
    [
      'a negative row becomes 24 and the next row reads the 24',
      [100, 300, 270, 240, 210, 180, 150, 120, 90, 60],
      [100, 278, 70, 248, 40, 218, 10, 188, 24, 114],
    ],
  ])('tap rows: %s', (_name, heights, want) => {
    expect(getTopCellHeights(heights)).toEqual(want);
  });

  it('the rows are centred on the cards: each boundary lies halfway between two middles', () => {
    const h = [120, 300, 40, 260, 90];
    const rows = getTopCellHeights(h);
    let top = 0;
    let rowTop = 0;
    const middles: number[] = [];
    for (let i = 0; i < h.length; i++) {
      if (i > 0) {
        const a = h[i]! / 2 - 23 >= h[i - 1]! / 2 - 39;
        top = a ? top + h[i - 1]! / 2 + 39 : top + h[i - 1]! + 39 - h[i]! / 2;
      }
      middles.push(top + h[i]! / 2);
    }
    for (let i = 0; i < h.length; i++) {
      // A row replaced by 24 is no longer centred on its card, and the rows after it build on that
      // value, so the comparison ends there.
      if (rows[i] === 24) break;
      expect(rowTop + rows[i]! / 2).toBeCloseTo(middles[i]!, 9);
      rowTop += rows[i]!;
    }
  });
});

describe('taps', () => {
  // Puts the screen's middle at 200. Even rows have their buttons to the right of it, odd rows to
  // the left, each 43 wide. The limits are exclusive: in row 0, 200, 243 and 286 do nothing, while
  // 201 deletes and 285.9 edits.
  const W = 400;
  it.each([
    [0, 201, 'delete'],
    [0, 200, null],
    [0, 243, null],
    [0, 244, 'edit'],
    [0, 285.9, 'edit'],
    [0, 286, null],
    [0, 150, null],
    [1, 115, 'delete'],
    [1, 114, null],
    [1, 157, null],
    [1, 158, 'edit'],
    [1, 200, null],
    [1, 250, null],
    [2, 10, null],
    [3, 390, null],
  ] as const)('row %d at x %d: %s', (index, x, want) => {
    expect(resolveTap(index, x, W)).toBe(want);
  });
});

describe('device drafts', () => {
  const row = (id: number, type: number, data: Record<string, unknown> | null) =>
    new DraftDb({ id, userId: 'u1', type, releaseGroup: '爬山群', data });

  // Row types are not item types: 1 and 2 both become item type 1, a post, and 3, 4 and 5 become
  // item type 2, a topic with topicForType 1, 2 and 3. Of several pictures only the first is kept.
  it.each([
    [
      1,
      { mobileContent: '正文', postHeadFigure: 'a.png,b.png', familyId: '7' },
      {
        type: 1,
        postResult: {
          postContent: '正文',
          postImage: 'a.png',
          userId: 'u1',
          releaseGroupId: '7',
          releaseGroup: '爬山群',
        },
      },
    ],
    [
      2,
      { mobileContent: '预热', familyId: '7' },
      {
        type: 1,
        postResult: { postContent: '预热', userId: 'u1', releaseGroupId: '7', releaseGroup: '爬山群', postType: 2 },
      },
    ],
    ...[3, 4, 5].map((t) => [
      t,
      { title: '话题', backgroundImage: 'bg.png', familyId: '8' },
      {
        type: 2,
        topicResult: {
          topicForType: t - 2,
          backgroundForImage: 'bg.png',
          topicForTitle: '话题',
          userId: 'u1',
          releaseGroupId: '8',
          releaseGroup: '爬山群',
        },
      },
    ]),
  ] as [number, Record<string, unknown>, Record<string, unknown>][])('row type %d', (type, data, want) => {
    const item = draftItemOfRow(row(9, type, data));
    expect(item).toEqual({ ...want, local: true, id: 9, data });
  });

  // Checked with toHaveProperty because toEqual treats a property set to undefined like a missing
  // one.
  it('a post row without pictures has no picture; rows of other types are skipped', () => {
    expect(draftItemOfRow(row(1, 1, { mobileContent: 'x' }))?.postResult).not.toHaveProperty('postImage');
    expect(draftItemOfRow(row(1, 6, {}))).toBeNull();
    expect(draftItemOfRow(row(1, 0, {}))).toBeNull();
  });

  // The rows are walked from last to first, so ids 1, 2, 3 come out as 3, 1 once type 9 is
  // dropped.
  it('lists the most recently stored first and leaves out unknown rows', () => {
    const items = localDraftItems([row(1, 1, {}), row(2, 9, {}), row(3, 5, { title: '投票' })]);
    expect(items.map((i) => i.id)).toEqual([3, 1]);
  });

  // These are item types, where 5 is an activity, unlike row type 5 above, which becomes a topic.
  // The string '1' gives null because only numbers are looked up.
  it.each([
    [1, 2],
    [2, 3],
    [5, 5],
    [3, null],
    ['1', null],
    [undefined, null],
  ])('draft type %s has content kind %s', (type, kind) => {
    expect(contentKind({ type })).toBe(kind);
  });
});
