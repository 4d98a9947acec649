function graphemes(text: string): string[] {
  if (typeof Intl !== 'undefined' && 'Segmenter' in Intl) {
    const seg = new Intl.Segmenter(undefined, { granularity: 'grapheme' });
    return Array.from(seg.segment(text), (s) => s.segment);
  }
  return Array.from(text);
}

/** The first `maxLength` characters of the text, never splitting an emoji; no ellipsis. */
export function getTextSubStr(maxLength: number, text: string | null | undefined): string {
  if (text == null) return '';
  if (text === '' || maxLength < 0 || maxLength >= text.length) return text;
  try {
    return graphemes(text).slice(0, maxLength).join('');
  } catch {
    return text;
  }
}
