import type { CSSProperties } from 'react';
import type { Color } from '../../../utils/color';
import { toCss } from '../../../utils/color';

/** A text style in logical pixels; colours are 0xAARRGGBB. */
export interface TextStyle {
  color?: Color;
  fontSize?: number;
  fontWeight?: number;
  fontFamily?: string;
  fontStyle?: 'normal' | 'italic';
  /** Line height as a multiple of the font size. */
  height?: number;
  letterSpacing?: number;
}

export function mergeTextStyle(base: TextStyle | undefined, over: TextStyle | undefined): TextStyle {
  return { ...base, ...over };
}

export function textStyleToCss(style: TextStyle | undefined): CSSProperties {
  if (!style) return {};
  const css: CSSProperties = {};
  if (style.color !== undefined) css.color = toCss(style.color);
  if (style.fontSize !== undefined) css.fontSize = `${style.fontSize}px`;
  if (style.fontWeight !== undefined) css.fontWeight = style.fontWeight;
  if (style.fontFamily !== undefined) css.fontFamily = style.fontFamily;
  if (style.fontStyle !== undefined) css.fontStyle = style.fontStyle;
  if (style.height !== undefined) css.lineHeight = style.height;
  if (style.letterSpacing !== undefined) css.letterSpacing = `${style.letterSpacing}px`;
  return css;
}

/** Ordinary text: shown and raw text are the same. */
export interface PlainRun {
  kind: 'text';
  text: string;
  style?: TextStyle;
}

interface SpecialRunBase {
  /** The raw segment the run stands for; selection and copy use it. */
  actualText: string;
  /** Offset of the segment in the raw text, in UTF-16 code units. */
  start: number;
  /** Selected, copied and deleted only as a whole. */
  deleteAll: boolean;
  onTap?: () => void;
}

/** A mention or a topic: styled text whose shown text may differ from its raw text. */
export interface StyledSpecialRun extends SpecialRunBase {
  kind: 'at' | 'dollar';
  text: string;
  style: TextStyle;
}

export interface Margin {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/** Every emoji's box: its size and margin in px (a bare paragraph's emoji class draws the same). */
export const STANDARD_EMOJI = { width: 20, height: 20, margin: { left: 2, top: 2, right: 2, bottom: 0 } } as const;

/** An emoji picture from the app's assets. */
export interface EmojiRun extends SpecialRunBase {
  kind: 'emoji';
  asset: string;
  width: number;
  height: number;
  margin: Margin;
}

/** An inline network picture from a message's image tag; `src` is always an http(s) address. */
export interface ImageRun extends SpecialRunBase {
  kind: 'image';
  src: string;
  width: number;
  height: number;
}

export type SpecialRun = StyledSpecialRun | EmojiRun | ImageRun;
export type InlineRun = PlainRun | SpecialRun;

/** The builder's result: one run carrying the base style, holding the runs of the text in order. */
export interface RootRun {
  kind: 'root';
  style?: TextStyle;
  children: InlineRun[];
}

export function isSpecialRun(run: InlineRun): run is SpecialRun {
  return run.kind !== 'text';
}

/** The raw text a run stands for. */
export function runActualText(run: InlineRun): string {
  return run.kind === 'text' ? run.text : run.actualText;
}

/** The text a run shows ("" for pictures). */
export function runShownText(run: InlineRun): string {
  return run.kind === 'text' || run.kind === 'at' || run.kind === 'dollar' ? run.text : '';
}

/** The raw text of all runs joined. */
export function rootActualText(root: RootRun): string {
  return root.children.map(runActualText).join('');
}

export interface PlacedRun {
  run: InlineRun;
  start: number;
  end: number;
}

/** Each run with its range in the raw text. */
export function placeRuns(root: RootRun): PlacedRun[] {
  const placed: PlacedRun[] = [];
  let offset = 0;
  for (const run of root.children) {
    const len = runActualText(run).length;
    placed.push({ run, start: offset, end: offset + len });
    offset += len;
  }
  return placed;
}
