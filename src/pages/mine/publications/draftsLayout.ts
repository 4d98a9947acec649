// The drafts timeline: draft items (server and device), card heights, the staggered placement of the
// two columns and the rows of the tap layer laid over them.
import { isJsonObject } from '../../../models/modelJson';
import type { DraftDb } from '../../../utils/db/DraftDb';

/** One draft as the server sends it, or as built from a device row (`local`, `id`, `data`). */
export type DraftItem = Record<string, unknown>;
type Fields = Record<string, unknown>;

/** Content kinds: 2 post, 3 topic, 5 activity. */
export type ContentKind = 2 | 3 | 5;

const KINDS: Record<number, ContentKind> = { 1: 2, 2: 3, 5: 5 };

/** The content kind of a draft's `type` (1 post, 2 topic, 5 activity); null for any other. */
export function contentKind(item: DraftItem): ContentKind | null {
  return typeof item.type === 'number' ? (KINDS[item.type] ?? null) : null;
}

export function partOf(item: DraftItem, key: 'postResult' | 'topicResult' | 'activityResult'): Fields {
  const v = item[key];
  return isJsonObject(v) ? (v as Fields) : {};
}

export const textOf = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

/** The item of a device row, or null for a row of an unknown type. */
export function draftItemOfRow(row: DraftDb): DraftItem | null {
  const data: Fields = row.data ?? {};
  const releaseGroup = row.releaseGroup;
  const own = { local: true, id: row.id, data };
  const type = row.type;
  if (type === 1 || type === 2) {
    const first = textOf(data.postHeadFigure).split(',')[0] ?? '';
    const post: Fields = {
      postContent: data.mobileContent,
      userId: row.userId,
      releaseGroupId: data.familyId,
      releaseGroup,
    };
    if (first !== '') post.postImage = first;
    if (type === 2) post.postType = 2;
    return { type: 1, postResult: post, ...own };
  }
  if (type === 3 || type === 4 || type === 5) {
    return {
      type: 2,
      topicResult: {
        topicForType: type - 2,
        backgroundForImage: data.backgroundImage,
        topicForTitle: data.title,
        userId: row.userId,
        releaseGroupId: data.familyId,
        releaseGroup,
      },
      ...own,
    };
  }
  return null;
}

/** The device rows as items, the most recently stored first; rows of unknown types are left out. */
export function localDraftItems(rows: readonly DraftDb[]): DraftItem[] {
  const out: DraftItem[] = [];
  for (let i = rows.length - 1; i >= 0; i--) {
    const item = draftItemOfRow(rows[i]!);
    if (item) out.push(item);
  }
  return out;
}

/** The height of a text in bold at the size, at most two lines within the width. */
export type LineMeasure = (text: string, size: number) => number;

export const GROUP_PREFIX = '发布于 ';

/** Card height h for an item of the kind at card width w. */
export function getCellHeight(item: DraftItem, kind: ContentKind, w: number, m: LineMeasure): number {
  if (kind === 2) {
    const p = partOf(item, 'postResult');
    const picture = textOf(p.postImage) !== '' ? w : 0;
    return m(textOf(p.postContent), 14) + 25 + m(GROUP_PREFIX + textOf(p.releaseGroup), 10) + 8 + picture;
  }
  if (kind === 3) {
    const t = partOf(item, 'topicResult');
    return 101 + m(`${textOf(t.topicForTitle)}#`, 16) + m(GROUP_PREFIX + textOf(t.releaseGroup), 10) + 16;
  }
  const a = partOf(item, 'activityResult');
  return w + m(textOf(a.activityTitle), 14) + m(textOf(a.activityContent), 14) + 25 + m(GROUP_PREFIX, 10) + 8;
}

/** Rule A for item i: its top lies 39 below the middle of the card before it. */
function ruleA(i: number, h: readonly number[]): boolean {
  return h[i]! / 2 - 23 >= h[i - 1]! / 2 - 39;
}

/** The gap d_i between the previous card of the same column and card i. */
export function getCellOutsideHeight(index: number, heights: readonly number[]): number {
  const h = heights;
  if (index === 0) return 0;
  const a = ruleA(index, h);
  if (index === 1) return a ? h[0]! / 2 + 39 : h[0]! + 39 - h[1]! / 2;
  const before = ruleA(index - 1, h);
  const i = index;
  if (a && before) return h[i - 1]! / 2 - h[i - 2]! / 2 + 78;
  if (a) return 78;
  if (before) return h[i - 1]! - h[i - 2]! / 2 - h[i]! / 2 + 78;
  return h[i - 1]! / 2 - h[i]! / 2 + 78;
}

export const SHORT_ROW = 24;

/** The tap row heights T_0 … T_(n−1), each centred on its card's middle (negative → 24). */
export function getTopCellHeights(heights: readonly number[]): number[] {
  const rows: number[] = [];
  for (let i = 0; i < heights.length; i++) {
    let t: number;
    if (i === 0) t = heights[0]!;
    else t = (ruleA(i, heights) ? heights[i]! : heights[i - 1]!) + 78 - rows[i - 1]!;
    rows.push(t < 0 ? SHORT_ROW : t);
  }
  return rows;
}

export type DraftTap = 'delete' | 'edit' | null;

/** What a tap at x in row i does on a screen W wide; boundaries do nothing. */
export function resolveTap(index: number, x: number, W: number): DraftTap {
  if (x < 15 || x > W - 15) return null;
  const c = W / 2;
  if (index % 2 === 0) {
    if (x > c && x < c + 43) return 'delete';
    if (x > c + 43 && x < c + 86) return 'edit';
    return null;
  }
  if (x > c - 86 && x < c - 43) return 'delete';
  if (x > c - 43 && x < c) return 'edit';
  return null;
}

/** The card width w on a screen W wide. */
export const cardWidth = (W: number): number => W / 2 - 35;
