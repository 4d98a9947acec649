/** The input mode of a chat page; the page owns it and the bar and panels follow it. */
export type ChatInputBarType = 'normal' | 'input' | 'emoji' | 'more' | 'comments';

/** The bar's buttons that switch the mode. */
export type ChatInputModeEvent = 'textFieldOnTap' | 'recordOrTextBtnOnTap' | 'emojiBtnOnTap' | 'moreBtnOnTap';

/** The mode after one of the bar's buttons, as both chat pages switch it. */
export function nextBarType(event: ChatInputModeEvent, before: ChatInputBarType): ChatInputBarType {
  switch (event) {
    case 'textFieldOnTap':
      return 'input';
    case 'recordOrTextBtnOnTap':
      return before === 'normal' ? 'input' : 'normal';
    case 'emojiBtnOnTap':
      return before === 'emoji' ? 'input' : 'emoji';
    case 'moreBtnOnTap':
      return before === 'more' ? 'input' : 'more';
  }
}

/** Whether the bar holds the keyboard focus in this mode (only while its page is in front). */
export function barWantsFocus(barType: ChatInputBarType, didLaod: boolean): boolean {
  return didLaod && (barType === 'input' || barType === 'comments');
}

/** The longest text the chat fields take. */
export const MAX_INPUT_LENGTH = 1200;

/** The text as a field keeps it: longer input is cut. */
export function cutInput(text: string): string {
  return text.length > MAX_INPUT_LENGTH ? text.slice(0, MAX_INPUT_LENGTH) : text;
}

/** How far above the record button's bottom edge a lifted finger still sends, in design units. */
export const RECORD_ZONE_HEIGHT = 322;

/**
 * Whether a finger at (x, y), relative to the record button of `width` × `height`, is in the release-to-send
 * zone: as wide as the button, from its bottom edge `zone` upwards (all in the same unit).
 */
export function inRecordZone(x: number, y: number, width: number, height: number, zone: number): boolean {
  return x >= 0 && x <= width && y >= height - zone && y <= height;
}

/** The recording time as "mm:ss". */
export function recordTimeText(seconds: number): string {
  const s = Math.max(0, Math.floor(seconds));
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(Math.floor(s / 60))}:${pad(s % 60)}`;
}

const EMOJI_TOKEN = /\[.{1,4}?\]/gu;

/** The emoji panel's delete: a whole emoji token at the end goes at once, else the last character. */
export function deleteBack(text: string): string {
  if (text === '') return text;
  let last: RegExpExecArray | null = null;
  for (const m of text.matchAll(EMOJI_TOKEN)) last = m;
  if (last && last.index + last[0].length === text.length) return text.slice(0, last.index);
  return text.slice(0, -1);
}

/** The more panel's entries a page, for `columnCount` rows of 4. */
export const MORE_PER_ROW = 4;
const MORE_ITEM_HEIGHT = 134;

/** The more panel's entries cut into pages of `columnCount` rows of 4. */
export function morePages<T>(items: readonly T[], columnCount: number): T[][] {
  const per = Math.max(1, columnCount) * MORE_PER_ROW;
  const pages: T[][] = [];
  for (let i = 0; i < items.length; i += per) pages.push(items.slice(i, i + per));
  return pages;
}

/** The height of one row of entries on a screen `screenWidth` design units wide. */
export function moreRowHeight(screenWidth: number): number {
  return Math.max(MORE_ITEM_HEIGHT, (screenWidth - 20) / MORE_PER_ROW);
}

/** The more panel's height: one row for fewer than 4 entries, else `columnCount` rows. */
export function moreViewHeight(count: number, columnCount: number, screenWidth: number): number {
  const rows = count < MORE_PER_ROW ? 1 : columnCount;
  return 20 + rows * moreRowHeight(screenWidth);
}
