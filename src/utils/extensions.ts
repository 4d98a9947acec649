import { settings } from '../config/settings';

/** Object-storage image query: apply the EXIF orientation, then resize to a width. */
export const OSS_IMAGE_CMD = '?x-oss-process=image/auto-orient,1/resize,w_';

const ORIENT_MARK = '?x-oss-process=image/auto-orient,';

/**
 * A colour code ("#E07676", "E07676", "80E07676") as 0xAARRGGBB; six digits are opaque.
 * Anything else, including a code with a non-hexadecimal digit, gives null.
 */
export function toColor(text: string | null | undefined): number | null {
  if (typeof text !== 'string') return null;
  let code = text.replaceAll('#', '');
  if (code.length === 6) code = `FF${code}`;
  if (code.length !== 8 || !/^[0-9a-fA-F]{8}$/.test(code)) return null;
  return Number.parseInt(code, 16) >>> 0;
}

/** A bucket image URL with the resize query for `width`; other URLs unchanged. */
export function alimageUrl(url: string, width: number): string {
  if (typeof url !== 'string') return url;
  if (url.includes('.gif') || url.includes('.GIF')) return url;
  if (!url.includes(settings.ossBucketHost)) return url;
  if (url.includes(ORIENT_MARK)) return url;
  if (!url.includes(settings.ossRegionHost)) return url;
  if (!Number.isFinite(width)) return url;
  const w = Number.isInteger(width) ? width : Math.ceil(width);
  return url + OSS_IMAGE_CMD + w;
}

/** Plain text of an HTML text: tags removed, entities decoded. The parser is inert (nothing runs or loads). */
export function parseHtmlString(html: string | null | undefined): string {
  if (typeof html !== 'string' || html === '') return '';
  const parser = new DOMParser();
  const inner = parser.parseFromString(html, 'text/html').body?.textContent ?? '';
  return parser.parseFromString(inner, 'text/html').documentElement?.textContent ?? '';
}

/**
 * Same number of entries and, under every key of `other`, a value present in both and equal by `===`
 * (nested maps and lists therefore compare by identity).
 */
export function isEqualForMap(
  map: Record<string, unknown> | null | undefined,
  other: Record<string, unknown> | null | undefined,
): boolean {
  if (map == null || other == null) return false;
  const keys = Object.keys(other);
  if (Object.keys(map).length !== keys.length) return false;
  for (const k of keys) {
    if (!Object.hasOwn(map, k) || map[k] !== other[k]) return false;
  }
  return true;
}
