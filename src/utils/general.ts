// General utilities shared by the pages (reached as `Utils.x`); the few the sign-in page needs live in modules of their own, so it does not load the rest.
import { settings } from '../config/settings';
import { SpUtil } from './SpUtil';

const OSS_PROCESS = 'x-oss-process';

function containsSetting(url: string, host: string): boolean {
  // An empty setting matches no address rather than every address.
  return host !== '' && url.includes(host);
}

/**
 * A picture on the app's object storage with the orientation, resize and quality commands appended
 * (`resizew`: the drawn width); the bucket's http address becomes https. Other addresses, and null,
 * come back unchanged.
 */
export function imageProcessing(url: string, options?: { resizew?: number }): string;
export function imageProcessing(
  url: string | null | undefined,
  options?: { resizew?: number },
): string | null | undefined;
export function imageProcessing(
  url: string | null | undefined,
  options: { resizew?: number } = {},
): string | null | undefined {
  if (typeof url !== 'string' || url === '') return url;
  if (url.includes(OSS_PROCESS) || !containsSetting(url, settings.ossRegionHost)) return url;
  let out = url;
  const httpBucket = `http://${settings.ossBucketHost}`;
  if (settings.ossBucketHost !== '' && out.startsWith(httpBucket)) out = `https://${out.slice('http://'.length)}`;
  const { resizew } = options;
  const width = resizew !== undefined && Number.isFinite(resizew) ? `w_${Math.trunc(resizew)},` : '';
  return `${out}?${OSS_PROCESS}=image/auto-orient,1/resize,${width}p_100,/quality,q_60`;
}

const DATE_TIME =
  /^([+-]?\d{4,6})-?(\d{2})-?(\d{2})(?:[T ](\d{2})(?::?(\d{2})(?::?(\d{2})(?:[.,](\d+))?)?)?)?\s*(Z|z|[+-]\d{2}(?::?\d{2})?)?$/;

/**
 * The instant of an ISO 8601 date-time text (a blank may stand for "T"; without a zone it is local
 * time). Throws on a text that does not read as one.
 */
export function parseDateTime(text: string): Date {
  const m = typeof text === 'string' ? DATE_TIME.exec(text.trim()) : null;
  if (!m) throw new RangeError(`not a date-time: ${JSON.stringify(text)}`);
  const [, y, mo, d, hh = '0', mi = '0', ss = '0', frac = '', zone] = m;
  const ms = Number(frac.padEnd(3, '0').slice(0, 3));
  const parts = [Number(y), Number(mo) - 1, Number(d), Number(hh), Number(mi), Number(ss), ms] as const;
  let time: number;
  if (zone === undefined) {
    const local = new Date(0);
    local.setFullYear(parts[0], parts[1], parts[2]);
    local.setHours(parts[3], parts[4], parts[5], parts[6]);
    time = local.getTime();
  } else {
    time = Date.UTC(...parts);
    if (zone !== 'Z' && zone !== 'z') {
      const sign = zone.startsWith('-') ? -1 : 1;
      const digits = zone.slice(1).replace(':', '');
      const offset = Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0');
      time -= sign * offset * 60_000;
    }
  }
  if (!Number.isFinite(time)) throw new RangeError(`not a date-time: ${JSON.stringify(text)}`);
  return new Date(time);
}

/** Whole minutes from the date-time text to now, truncated toward zero; throws when it does not parse. */
export function getDateDiff(dateTime: string, now: number = Date.now()): number {
  return Math.trunc((now - parseDateTime(dateTime).getTime()) / 60_000);
}

/**
 * Whether the member may act on an item: a leader (flag 1) or a comment's author always; anybody else
 * only on their own item within its first 10 minutes. An unreadable creation time answers false.
 */
export function hasOperate(
  leader: number | null | undefined,
  createdTime: string | null | undefined,
  ownerId: unknown,
  options: { isComment?: boolean } = {},
): boolean {
  if (leader === 1 || options.isComment === true) return true;
  if (createdTime == null) return false;
  const userId = SpUtil.getString('userId');
  if (userId == null) return false;
  let minutes: number;
  try {
    minutes = getDateDiff(createdTime);
  } catch {
    return false;
  }
  if (minutes >= 10) return false;
  return userId === String(ownerId);
}

/** A text style as far as measuring cares. */
export interface MeasureTextStyle {
  fontSize?: number;
  fontWeight?: number | string;
  fontFamily?: string;
  lineHeight?: number | string;
  letterSpacing?: number;
}

/** One text to measure: at most `maxLines` lines of it with the style within `maxWidth`. */
export interface TextToMeasure {
  maxLines: number;
  style: MeasureTextStyle;
  text: string;
  maxWidth: number;
}

/** The laid-out size of the text with the style, at most `maxLines` lines within `maxWidth`. */
export function getTextSize(
  maxLines: number,
  style: MeasureTextStyle,
  text: string,
  maxWidth: number,
): { width: number; height: number } {
  return getTextSizes([{ maxLines, style, text, maxWidth }])[0]!;
}

/** The sizes of several texts, laid out together: the page is laid out once for all of them. */
export function getTextSizes(texts: readonly TextToMeasure[]): { width: number; height: number }[] {
  if (typeof document === 'undefined') return texts.map(() => ({ width: 0, height: 0 }));
  const box = measureBox();
  const probes = texts.map((t) => {
    const el = probe(t);
    box.appendChild(el);
    return el;
  });
  const sizes = probes.map((el) => {
    const rect = el.getBoundingClientRect();
    return { width: rect.width, height: rect.height };
  });
  for (const el of probes) el.remove();
  return sizes;
}

function probe({ maxLines, style, text, maxWidth }: TextToMeasure): HTMLElement {
  const el = document.createElement('div');
  const s = el.style;
  s.position = 'absolute';
  s.left = '0';
  s.top = '0';
  s.maxWidth = `${Math.max(0, maxWidth)}px`;
  s.display = '-webkit-box';
  s.setProperty('-webkit-box-orient', 'vertical');
  s.setProperty('-webkit-line-clamp', String(Math.max(1, maxLines)));
  s.overflow = 'hidden';
  s.whiteSpace = 'pre-wrap';
  s.overflowWrap = 'anywhere';
  if (style.fontSize !== undefined) s.fontSize = `${style.fontSize}px`;
  if (style.fontWeight !== undefined) s.fontWeight = String(style.fontWeight);
  if (style.fontFamily !== undefined) s.fontFamily = style.fontFamily;
  if (style.lineHeight !== undefined) s.lineHeight = String(style.lineHeight);
  if (style.letterSpacing !== undefined) s.letterSpacing = `${style.letterSpacing}px`;
  el.textContent = text;
  return el;
}

let box: HTMLElement | null = null;

/**
 * The hidden box texts are measured in. Its layout is contained, so a measurement lays out the text
 * alone instead of the whole page again (cards measure theirs as they mount while a list scrolls).
 */
function measureBox(): HTMLElement {
  if (box?.isConnected) return box;
  box = document.createElement('div');
  const s = box.style;
  s.position = 'absolute';
  s.visibility = 'hidden';
  s.left = '-10000px';
  s.top = '0';
  s.width = '10000px';
  s.height = '0';
  s.overflow = 'hidden';
  s.contain = 'strict';
  s.pointerEvents = 'none';
  box.setAttribute('aria-hidden', 'true');
  document.body.appendChild(box);
  return box;
}

export { getTextSubStr } from './textSubStr';
export { popApp } from './popApp';
export { clearFocus } from './clearFocus';

export { debounce } from './debounce';
