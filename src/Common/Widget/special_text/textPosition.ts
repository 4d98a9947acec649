import { type PlacedRun, placeRuns, type RootRun } from './runs';

// Rendered runs carry their raw range: `data-s` (start) on every piece, `data-e` and `data-atomic`
// on special runs, which are only ever selected whole.

function segmentOf(node: Node | null, paragraph: HTMLElement): HTMLElement | null {
  const el = node instanceof HTMLElement ? node : (node?.parentElement ?? null);
  const seg = el?.closest<HTMLElement>('[data-s]') ?? null;
  return seg && paragraph.contains(seg) ? seg : null;
}

function caretAt(x: number, y: number): { node: Node; offset: number } | null {
  const doc = document as Document & {
    caretPositionFromPoint?: (x: number, y: number) => { offsetNode: Node; offset: number } | null;
    caretRangeFromPoint?: (x: number, y: number) => Range | null;
  };
  if (typeof doc.caretPositionFromPoint === 'function') {
    const p = doc.caretPositionFromPoint(x, y);
    if (p) return { node: p.offsetNode, offset: p.offset };
  }
  if (typeof doc.caretRangeFromPoint === 'function') {
    const r = doc.caretRangeFromPoint(x, y);
    if (r) return { node: r.startContainer, offset: r.startOffset };
  }
  return null;
}

function atomicOffset(seg: HTMLElement, x: number): number {
  const start = Number(seg.dataset.s);
  const end = Number(seg.dataset.e);
  const rect = seg.getBoundingClientRect();
  return x < rect.left + rect.width / 2 ? start : end;
}

/** The raw-text offset under a viewport point (snapped to the edges of special runs). */
export function offsetFromPoint(
  paragraph: HTMLElement,
  x: number,
  y: number,
  textLength: number,
  hit?: Element | null,
): number {
  const target = hit ?? (typeof document.elementFromPoint === 'function' ? document.elementFromPoint(x, y) : null);
  const hitSeg = segmentOf(target, paragraph);
  if (hitSeg?.dataset.atomic !== undefined) return atomicOffset(hitSeg, x);
  const caret = caretAt(x, y);
  if (caret) {
    const seg = segmentOf(caret.node, paragraph);
    if (seg) {
      if (seg.dataset.atomic !== undefined) return atomicOffset(seg, x);
      if (caret.node.nodeType === Node.TEXT_NODE) return Number(seg.dataset.s) + caret.offset;
    }
  }
  if (hitSeg) return Number(hitSeg.dataset.s);
  const box = paragraph.getBoundingClientRect();
  if (y < box.top) return 0;
  if (y > box.bottom) return textLength;
  // Beside the text on a line: the nearest piece on that line.
  let best: { d: number; offset: number } | null = null;
  for (const seg of paragraph.querySelectorAll<HTMLElement>('[data-s]')) {
    for (const r of seg.getClientRects()) {
      if (y < r.top || y > r.bottom) continue;
      const len =
        seg.dataset.e !== undefined ? Number(seg.dataset.e) - Number(seg.dataset.s) : (seg.textContent ?? '').length;
      const atEnd = x > r.right;
      const d = atEnd ? x - r.right : x < r.left ? r.left - x : 0;
      const offset = Number(seg.dataset.s) + (atEnd ? len : 0);
      if (!best || d < best.d) best = { d, offset };
    }
  }
  return best ? best.offset : x < box.left ? 0 : textLength;
}

/** Widens [start, end) so that no special run is cut. */
export function snapToRuns(placed: PlacedRun[], start: number, end: number): { start: number; end: number } {
  let s = start;
  let e = end;
  for (const p of placed) {
    if (p.run.kind === 'text') continue;
    if (s > p.start && s < p.end) s = p.start;
    if (e > p.start && e < p.end) e = p.end;
  }
  return { start: s, end: e };
}

/** The word (or special run) around `offset`, as a raw range. */
export function wordRangeAt(root: RootRun, text: string, offset: number): { start: number; end: number } {
  const placed = placeRuns(root);
  const at = Math.max(0, Math.min(offset, text.length));
  const special = placed.find((p) => p.run.kind !== 'text' && at >= p.start && at < p.end);
  if (special) return { start: special.start, end: special.end };
  let start = at;
  let end = at;
  if (typeof Intl !== 'undefined' && 'Segmenter' in Intl) {
    const segmenter = new Intl.Segmenter('zh-CN', { granularity: 'word' });
    for (const seg of segmenter.segment(text)) {
      const segEnd = seg.index + seg.segment.length;
      if (at >= seg.index && (at < segEnd || (at === text.length && segEnd === text.length))) {
        start = seg.index;
        end = segEnd;
        break;
      }
    }
  } else {
    const isWord = (c: string | undefined) => c !== undefined && /[\p{L}\p{N}_]/u.test(c);
    while (start > 0 && isWord(text[start - 1])) start--;
    while (end < text.length && isWord(text[end])) end++;
  }
  if (start === end && end < text.length) end++;
  return snapToRuns(placed, start, end);
}

/**
 * Whether a viewport point lies on the paragraph's own box. A finger's press beside the text may still be
 * aimed at the text by the browser; only one that lands on the paragraph counts as a press on the text.
 */
export function pointOnParagraph(paragraph: Element | null, x: number, y: number): boolean {
  if (!paragraph) return false;
  const box = paragraph.getBoundingClientRect();
  return x >= box.left && x <= box.right && y >= box.top && y <= box.bottom;
}
