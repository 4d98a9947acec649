import type { CampGroupContent, ComprehensiveModel } from '../../models/listForComplexResponse';

/** What the content box of a group holds, by its type. */
export type ContentBox =
  | { kind: 'none' }
  | { kind: 'articles' }
  | { kind: 'camps'; camps: CampGroupContent[] }
  | { kind: 'chat'; anonymity: boolean };

export function contentBox(group: ComprehensiveModel): ContentBox {
  switch (group.groupType) {
    case 0:
      return group.ordinaryGroupContents ? { kind: 'articles' } : { kind: 'none' };
    case 1: {
      const camps = group.campGroupContents ?? [];
      // only two or three camps have a banner; any other count leaves the box empty
      return { kind: 'camps', camps: camps.length === 2 || camps.length === 3 ? camps : [] };
    }
    case 2:
      return { kind: 'chat', anonymity: false };
    case 3:
      return { kind: 'chat', anonymity: true };
    default:
      return { kind: 'none' };
  }
}

/** A camp's share: "支持率", the ratio in whole percent (a half upward), "%". */
export function shareText(ratio: number | null): string {
  return `支持率${Math.round((ratio ?? 0) * 100)}%`;
}

const COLOR = /^#?([0-9a-fA-F]{6}|[0-9a-fA-F]{8})$/;

/** One part of a camp's colour text as CSS; a part that is no colour draws grey. */
function cssColorOf(part: string | undefined): string {
  const m = COLOR.exec((part ?? '').trim());
  if (!m) return 'var(--c-kitIcon)';
  const hex = m[1]!;
  // eight digits carry the alpha first
  return hex.length === 8 ? `#${hex.slice(2)}${hex.slice(0, 2)}` : `#${hex}`;
}

/** The camp's main colour and its bar gradient's start and end. */
export function campColors(camp: CampGroupContent): { main: string; start: string; end: string } {
  const [main, start, end] = camp.colorList;
  const m = cssColorOf(main);
  return { main: m, start: start === undefined ? m : cssColorOf(start), end: end === undefined ? m : cssColorOf(end) };
}

/** A count as shown; none gives 0 rather than "null". */
export function countText(n: number | null): string {
  return String(n ?? 0);
}

/** The tag of a publication sample: "活动" for 3, else "动态"; blue for 1, else red. */
export function articleTag(articleType: number | null): { text: string; blue: boolean } {
  return { text: articleType === 3 ? '活动' : '动态', blue: articleType === 1 };
}

// Relative luminance at which a text still reads at 4.5:1 on the card's light ground.
const READABLE_LUMINANCE = 0.165;

function luminance(rgb: readonly number[]): number {
  const [r, g, b] = rgb.map((v) => {
    const c = v / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r! + 0.7152 * g! + 0.0722 * b!;
}

function hexOf(rgb: readonly number[]): string {
  return `#${rgb
    .map((v) =>
      Math.round(Math.min(255, Math.max(0, v)))
        .toString(16)
        .padStart(2, '0'),
    )
    .join('')}`;
}

function rgbOf(color: string): number[] | null {
  const m = /^#([0-9a-f]{6})$/i.exec(color);
  return m ? [0, 2, 4].map((i) => Number.parseInt(m[1]!.slice(i, i + 2), 16)) : null;
}

/**
 * A camp's colour as the text of its share: the same hue, darkened only as far as it must be to read
 * on the card's light ground. A colour that is not "#rrggbb" is kept.
 */
export function readableCampText(color: string): string {
  const rgb = rgbOf(color);
  if (!rgb) return color;
  let scale = 1;
  while (scale > 0 && luminance(rgb.map((v) => v * scale)) > READABLE_LUMINANCE) scale -= 0.02;
  return hexOf(rgb.map((v) => v * Math.max(scale, 0)));
}

// Relative luminance from which a text reads at 4.5:1 on the dark theme's card ground (#424242).
const READABLE_ON_DARK_LUMINANCE = 0.44;

/** The same on the dark theme's card: the camp's hue, lightened toward white only as far as it must be. */
export function readableCampTextOnDark(color: string): string {
  const rgb = rgbOf(color);
  if (!rgb) return color;
  let mix = 0;
  const at = (t: number) => rgb.map((v) => v + (255 - v) * t);
  while (mix < 1 && luminance(at(mix)) < READABLE_ON_DARK_LUMINANCE) mix += 0.02;
  return hexOf(at(Math.min(mix, 1)));
}
