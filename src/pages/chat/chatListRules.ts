/**
 * The message list's distance from its newest end and its viewport height, in px, and whether it is still
 * carrying out a jump to that end the page asked for.
 */
export type ListMetrics = () => { offsetFromNewest: number; viewportHeight: number; jumping?: boolean } | null;

/** Whether the list counts as near its newest end: less than 0.6 viewport heights away. */
export function nearNewestEnd(offsetFromNewest: number, viewportHeight: number): boolean {
  return offsetFromNewest < 0.6 * viewportHeight;
}

/** The new-message pill's text; null for no pill. */
export function newMessagePillText(count: number): string | null {
  if (count <= 0) return null;
  return `${count >= 100 ? '99+' : count}条新消息`;
}

/** What a row's height estimate reads of its message (design units are 1/750 of the screen width). */
export interface RowEstimateInput {
  /** the message text, or null for a row that is not a plain text */
  text: string | null;
  showTime: boolean;
  /** the row carries a quote under its bubble */
  quoted: boolean;
}

/** The emoji tokens of a text ("[微笑]"), as the text's builder draws them. */
const EMOJI_TOKEN = /\[[^[\]]{1,8}\]/g;
/** An emoji picture's width with its side margins, in CSS px (the builder's standard box). */
const EMOJI_PX = 24;

/**
 * A row's height before it is drawn, in CSS px, from its text, its time label and its quote. The list
 * opens at its newest end by these, so the newest row is in view in the first frame that draws rows; each
 * row is measured once drawn. `dw` is one design unit in px; `isEmoji` tells a token the builder draws.
 */
export function estimateRowHeight(row: RowEstimateInput, dw: number, isEmoji: (token: string) => boolean): number {
  const lineHeight = 42 * dw;
  // the list item's padding, the row's, the nickname line and the bubble's padding
  let height = 40 * dw + 20 * dw + (34 + 8) * dw + 40 * dw;
  height += row.text === null ? 2 * lineHeight : textLines(row.text, 462 * dw, 30 * dw, isEmoji) * lineHeight;
  if (row.showTime) height += (20 + 34) * dw;
  if (row.quoted) height += 56 * dw;
  return Math.round(height);
}

/** How many lines a text takes in a box `width` px wide at `font` px: wide characters a full em, others about half. */
function textLines(text: string, width: number, font: number, isEmoji: (token: string) => boolean): number {
  let lines = 1;
  let x = 0;
  const place = (w: number) => {
    if (x + w > width && x > 0) {
      lines += 1;
      x = 0;
    }
    x += w;
  };
  const placeRun = (run: string) => {
    for (const ch of run) {
      if (ch !== '\n') place((ch.codePointAt(0) ?? 0) >= 0x2e80 ? font : 0.55 * font);
      else {
        lines += 1;
        x = 0;
      }
    }
  };
  let at = 0;
  for (const m of text.matchAll(EMOJI_TOKEN)) {
    if (!isEmoji(m[0])) continue;
    placeRun(text.slice(at, m.index));
    place(EMOJI_PX);
    at = m.index + m[0].length;
  }
  placeRun(text.slice(at));
  return lines;
}
