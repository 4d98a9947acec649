// Whether a publication card's text needs the "全文" line: measured once per text, while the card
// renders or, for a list's cards not drawn yet, while the page is idle.
import { createContext, useContext, useEffect } from 'react';
import { getTextSize, type MeasureTextStyle } from '../../utils/general';
import { w } from '../../utils/screen';
import { type CellItem, cellPart, partText } from './myPostCellData';

/** Lays a text out: its size with the style, at most `maxLines` lines within `maxWidth`. */
export type TextMeasurer = typeof getTextSize;

/** The card's text measurer (tests hand in one that knows heights). */
export const TextMeasureContext = createContext<TextMeasurer>(getTextSize);

export const TEXT_LINES = 3;
/** The text's line height, in font sizes (as its style sheet has it). */
const TEXT_LINE_HEIGHT = 1.5;
/** The text's width: the card's inner width, in design units. */
const TEXT_WIDTH = 614;
/** The text's font size in design units, as in the style sheet; measured in its pixels. */
const TEXT_SIZE = 28;

/** The card text's style and width in px, at the current design unit. */
export function textLayout(): { style: MeasureTextStyle; width: number } {
  return { style: { fontSize: w(TEXT_SIZE), lineHeight: TEXT_LINE_HEIGHT }, width: w(TEXT_WIDTH) };
}

/** True when the text needs more than three lines at the card's width. */
export function needsMoreLines(measure: TextMeasurer, text: string, style: MeasureTextStyle, width: number): boolean {
  if (text === '') return false;
  const clamped = measure(TEXT_LINES, style, text, width).height;
  const full = measure(TEXT_LINES + 1, style, text, width).height;
  return full > clamped + 0.5;
}

/** Whether the card's text needs "全文", by the measurer in force. */
export function textNeedsMore(measure: TextMeasurer, text: string): boolean {
  if (measure === getTextSize) return measuredMore(text);
  const { style, width } = textLayout();
  return needsMoreLines(measure, text, style, width);
}

/** What the app's measurer found for the texts measured so far. */
const moreLines = new Map<string, boolean>();

const keyOf = (text: string, { style, width }: ReturnType<typeof textLayout>) => `${width}|${style.fontSize}|${text}`;

/** Whether the app's measurer needs a fourth line for the text; each text is measured once. */
function measuredMore(text: string): boolean {
  const layout = textLayout();
  const key = keyOf(text, layout);
  const known = moreLines.get(key);
  if (known !== undefined) return known;
  // a long session's cards are measured afresh rather than kept forever
  if (moreLines.size > 2000) moreLines.clear();
  // one layout: the text cut at four lines is taller than three lines exactly when it needs a fourth
  const lines = TEXT_LINES * (layout.style.fontSize ?? 0) * TEXT_LINE_HEIGHT;
  const more = text !== '' && getTextSize(TEXT_LINES + 1, layout.style, text, layout.width).height > lines + 0.5;
  moreLines.set(key, more);
  return more;
}

// ---- measuring ahead -----------------------------------------------------------------------------

/** Texts of cards not drawn yet, measured while the page is idle. */
const ahead = new Set<string>();
let lists = 0;
let pending: (() => void) | null = null;
/** The most one idle slice works, so measuring ahead never makes a long task. */
const SLICE_MS = 8;

function whenIdle(run: (deadline: number) => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback((d) => run(performance.now() + Math.min(SLICE_MS, d.timeRemaining())));
    return () => cancelIdleCallback(id);
  }
  // WebKit has no idle callbacks: a short slice after a pause
  const id = setTimeout(() => run(performance.now() + SLICE_MS), 100);
  return () => clearTimeout(id);
}

function measureAhead(): void {
  if (pending || ahead.size === 0) return;
  pending = whenIdle((deadline) => {
    pending = null;
    for (const text of ahead) {
      if (performance.now() >= deadline) break;
      ahead.delete(text);
      measuredMore(text);
    }
    measureAhead();
  });
}

/**
 * For a list of cards: measures the texts of its items while the page is idle, so a card that scrolls
 * in later finds its answer and lays nothing out as it mounts.
 */
export function usePostTextsAhead(items: readonly CellItem[]): void {
  const measure = useContext(TextMeasureContext);
  const own = measure === getTextSize;
  useEffect(() => {
    if (!own) return;
    lists++;
    return () => {
      if (--lists > 0) return;
      ahead.clear();
      pending?.();
      pending = null;
    };
  }, [own]);
  useEffect(() => {
    if (!own) return;
    const layout = textLayout();
    for (const item of items) {
      const text = partText(cellPart(item));
      if (text !== '' && !moreLines.has(keyOf(text, layout))) ahead.add(text);
    }
    measureAhead();
  }, [items, own]);
}
