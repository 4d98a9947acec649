// Inline image tags arrive inside other members' message text. They are never handed to an HTML
// parser that could build live elements: this reader only tokenises the tag's attributes and keeps
// `src`, `width` and `height`; everything else (event handlers, styles, ...) is dropped.

export interface ImageTagAttributes {
  src: string | null;
  /** NaN when absent or not a number. */
  width: number;
  height: number;
}

const NAMED_ENTITIES: Record<string, string> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: '\u00a0',
};

function decodeEntities(value: string): string {
  return value.replace(/&(#[xX][0-9a-fA-F]+|#[0-9]+|[a-zA-Z]+);/g, (whole, body: string) => {
    if (body[0] === '#') {
      const code =
        body[1] === 'x' || body[1] === 'X' ? Number.parseInt(body.slice(2), 16) : Number.parseInt(body.slice(1), 10);
      if (!Number.isFinite(code) || code <= 0 || code > 0x10ffff || (code >= 0xd800 && code <= 0xdfff)) return '\ufffd';
      return String.fromCodePoint(code);
    }
    return NAMED_ENTITIES[body.toLowerCase()] ?? whole;
  });
}

const isSpace = (c: string) => c === ' ' || c === '\t' || c === '\n' || c === '\r' || c === '\f';

/**
 * Reads the attributes of a tag text that starts with "<img", the way an HTML tokenizer would.
 * Answers null when the text is not an `img` start tag (e.g. "<imgx …>", or a quote that never closes).
 */
export function readImageTag(tagText: string): ImageTagAttributes | null {
  if (!/^<img/i.test(tagText)) return null;
  let i = 4;
  const n = tagText.length;
  if (i < n && !isSpace(tagText[i]) && tagText[i] !== '/' && tagText[i] !== '>') return null;
  const attrs = new Map<string, string>();
  let closed = false;
  while (i < n) {
    const c = tagText[i];
    if (isSpace(c) || c === '/') {
      i++;
      continue;
    }
    if (c === '>') {
      closed = true;
      break;
    }
    let nameEnd = i + 1;
    while (nameEnd < n && !isSpace(tagText[nameEnd]) && !'/>='.includes(tagText[nameEnd])) nameEnd++;
    const name = tagText.slice(i, nameEnd).toLowerCase();
    i = nameEnd;
    while (i < n && isSpace(tagText[i])) i++;
    let value = '';
    if (tagText[i] === '=') {
      i++;
      while (i < n && isSpace(tagText[i])) i++;
      const q = tagText[i];
      if (q === '"' || q === "'") {
        const close = tagText.indexOf(q, i + 1);
        if (close < 0) return null;
        value = tagText.slice(i + 1, close);
        i = close + 1;
      } else {
        let end = i;
        while (end < n && !isSpace(tagText[end]) && tagText[end] !== '>') end++;
        value = tagText.slice(i, end);
        i = end;
      }
    }
    if (!attrs.has(name)) attrs.set(name, decodeEntities(value));
  }
  if (!closed) return null;
  return {
    src: attrs.get('src') ?? null,
    width: readNumber(attrs.get('width')),
    height: readNumber(attrs.get('height')),
  };
}

function readNumber(value: string | undefined): number {
  if (value === undefined) return Number.NaN;
  const t = value.trim();
  return /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(t) ? Number(t) : Number.NaN;
}

/** The address when it is an absolute http(s) URL, else null. */
export function safeImageSrc(src: string | null): string | null {
  if (!src) return null;
  const t = src.trim();
  let url: URL;
  try {
    url = new URL(t);
  } catch {
    return null;
  }
  return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : null;
}

/** Box of an inline chat picture: the longer side becomes 80, very tall or wide ones 60 × 80. */
export function sizeInlineImage(width: number, height: number): { width: number; height: number } {
  // A tag without a usable size still gets a visible box.
  if (!Number.isFinite(width) || !Number.isFinite(height) || width < 0 || height < 0) return { width: 80, height: 80 };
  const r = height / width;
  if (Number.isNaN(r)) return { width, height };
  if (r >= 4 / 3) return { width: 60, height: 80 };
  if (r <= 0.75) return { width: 80, height: 60 };
  const m = Math.max(height, width);
  return { width: (80 * width) / m, height: (80 * height) / m };
}
