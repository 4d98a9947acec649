import { getTextSubStr } from '../utils/textSubStr';

/** How many characters a search field holds. */
export const SEARCH_MAX_LENGTH = 100;

let segmenter: Intl.Segmenter | null | undefined;

function getSegmenter(): Intl.Segmenter | null {
  if (segmenter === undefined) {
    segmenter =
      typeof Intl !== 'undefined' && 'Segmenter' in Intl
        ? new Intl.Segmenter(undefined, { granularity: 'grapheme' })
        : null;
  }
  return segmenter;
}

/** Characters as the member sees them (grapheme clusters: an emoji counts once). */
export function characterCount(text: string): number {
  const seg = getSegmenter();
  if (!seg) return Array.from(text).length;
  let n = 0;
  for (const _ of seg.segment(text)) n++;
  return n;
}

/**
 * What an edit leaves under a character limit: the proposed text when it fits; past the limit the
 * edit is refused (a text already at the limit stays), else cut to the limit.
 */
export function limitText(old: string, proposed: string, max: number | undefined | null): string {
  if (max === undefined || max === null || max < 0) return proposed;
  if (characterCount(proposed) <= max) return proposed;
  return characterCount(old) >= max ? old : getTextSubStr(max, proposed);
}
