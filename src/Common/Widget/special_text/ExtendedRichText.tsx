import { type CSSProperties, type HTMLAttributes, type ReactNode, type Ref, useState } from 'react';
import { PLACEHOLDER_IMAGE } from '../NetWorkImage';
import {
  type EmojiRun,
  type PlacedRun,
  type PlainRun,
  placeRuns,
  type RootRun,
  STANDARD_EMOJI,
  textStyleToCss,
} from './runs';
import type { TextSelection } from './TextEditingValue';
import { activateKey } from '../activateKey';
import type { Color } from '../../../utils/color';
import { toCss } from '../../../utils/color';
import css from './ExtendedRichText.module.css';

export type TextAlign = 'left' | 'right' | 'center' | 'justify' | 'start' | 'end';

export interface ExtendedRichTextProps {
  runs: RootRun;
  selection: TextSelection;
  selectionColor: Color;
  textAlign?: TextAlign;
  textDirection?: 'ltr' | 'rtl';
  softWrap?: boolean;
  overflow?: 'clip' | 'ellipsis' | 'visible';
  maxLines?: number;
  textScaleFactor?: number;
  /** Marks the collapsed selection, so the overlay can find where to stand. */
  showCaret?: boolean;
  paragraphRef?: Ref<HTMLDivElement>;
  /** More classes of the paragraph element. */
  className?: string;
  /** The paragraph element's `data-kit` name, for a caller that finds it by one. */
  kit?: string;
  // Everything else (gestures, focus) is passed straight to the paragraph element.
  handlers?: HTMLAttributes<HTMLDivElement>;
  /**
   * True: the runs alone, without their offsets or a selection (a paragraph nobody has selected yet; its
   * selectable form is built on the first long press). It looks the same.
   */
  bare?: boolean;
}

const selectedCss = (color: Color): CSSProperties => ({ backgroundColor: toCss(color) });

function tapHandler(onTap: (() => void) | undefined) {
  if (!onTap) return undefined;
  return () => onTap();
}

function renderPlain(
  p: PlacedRun,
  text: string,
  props: ExtendedRichTextProps,
  caretAt: number | null,
  out: ReactNode[],
): void {
  const { start: a, end: b } = props.selection;
  const cuts = new Set([p.start, p.end]);
  if (a > p.start && a < p.end) cuts.add(a);
  if (b > p.start && b < p.end) cuts.add(b);
  if (caretAt !== null && caretAt > p.start && caretAt < p.end) cuts.add(caretAt);
  const points = [...cuts].sort((x, y) => x - y);
  const style = p.run.kind === 'text' ? textStyleToCss(p.run.style) : undefined;
  for (let i = 0; i < points.length - 1; i++) {
    const s = points[i];
    const e = points[i + 1];
    if (caretAt === s) out.push(<span key={`c${s}`} data-caret="" />);
    const selected = s >= a && e <= b && a < b;
    out.push(
      <span
        key={`t${s}`}
        data-s={s}
        data-sel={selected ? '' : undefined}
        style={selected ? { ...style, ...selectedCss(props.selectionColor) } : style}
      >
        {text.slice(s - p.start, e - p.start)}
      </span>,
    );
  }
}

/** A text run of a bare paragraph: its text alone, in a span only when it has a look of its own. */
function renderBareText(run: PlainRun, key: number): ReactNode {
  const style = textStyleToCss(run.style);
  if (Object.keys(style).length === 0) return run.text;
  return (
    <span key={key} style={style}>
      {run.text}
    </span>
  );
}

/** A picture of the text; one that cannot be loaded shows the placeholder, never the broken-picture mark. */
function InlinePicture({
  common,
  src,
  width,
  height,
  style,
  onClick,
}: {
  common: Record<string, string | number | undefined>;
  src: string;
  width: number;
  height: number;
  style?: CSSProperties;
  onClick?: HTMLAttributes<HTMLElement>['onClick'];
}) {
  const [failed, setFailed] = useState<string | null>(null);
  const shown = failed === src ? PLACEHOLDER_IMAGE : src;
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions lint/a11y/useKeyWithClickEvents: one glyph of the text's selection geometry; the message row takes the keys
    <img
      {...common}
      data-kind="image"
      data-src={shown === src ? undefined : src}
      src={shown}
      alt=""
      width={width}
      height={height}
      draggable={false}
      style={{ width, height, objectFit: 'cover', verticalAlign: 'bottom', ...style }}
      onClick={onClick}
      onError={() => {
        if (shown === src) setFailed(src);
      }}
    />
  );
}

/** The emoji box the builder gives every emoji: drawn by the module's class, not inline. */
function isStandardEmoji(run: EmojiRun): boolean {
  const m = run.margin;
  return (
    run.width === STANDARD_EMOJI.width &&
    run.height === STANDARD_EMOJI.height &&
    m.left === STANDARD_EMOJI.margin.left &&
    m.top === STANDARD_EMOJI.margin.top &&
    m.right === STANDARD_EMOJI.margin.right &&
    m.bottom === STANDARD_EMOJI.margin.bottom
  );
}

const BARE_EMOJI_CLASS = `${css.emoji} ${css.undraggable} ${css.bareEmoji}`;

function renderBareEmoji(run: EmojiRun, key: number): ReactNode {
  if (isStandardEmoji(run))
    return <img key={key} data-kind="emoji" className={BARE_EMOJI_CLASS} src={run.asset} alt={run.actualText} />;
  return (
    <img
      key={key}
      data-kind="emoji"
      className={`${css.emoji} ${css.undraggable}`}
      src={run.asset}
      alt={run.actualText}
      width={run.width}
      height={run.height}
      style={{ margin: `${run.margin.top}px ${run.margin.right}px ${run.margin.bottom}px ${run.margin.left}px` }}
    />
  );
}

function renderSpecial(p: PlacedRun, props: ExtendedRichTextProps): ReactNode {
  const { run } = p;
  if (props.bare && run.kind === 'emoji') return renderBareEmoji(run, p.start);
  const { start: a, end: b } = props.selection;
  const selected = !props.bare && a < b && a < p.end && b > p.start;
  const common = props.bare
    ? {}
    : {
        'data-s': p.start,
        'data-e': p.end,
        'data-atomic': '',
        'data-sel': selected ? '' : undefined,
      };
  const selCss = selected ? selectedCss(props.selectionColor) : undefined;
  switch (run.kind) {
    case 'at':
    case 'dollar':
      return (
        // biome-ignore lint/a11y/noStaticElementInteractions: the role is button exactly when it answers a tap
        <span
          key={p.start}
          {...common}
          data-kind={run.kind}
          role={run.onTap ? 'button' : undefined}
          tabIndex={run.onTap ? 0 : undefined}
          style={{ ...textStyleToCss(run.style), ...selCss }}
          onClick={tapHandler(run.onTap)}
          onKeyDown={activateKey(run.onTap)}
        >
          {run.text}
        </span>
      );
    case 'emoji':
      return (
        <img
          key={p.start}
          {...common}
          data-kind="emoji"
          className={css.emoji}
          src={run.asset}
          alt={run.actualText}
          width={run.width}
          height={run.height}
          draggable={false}
          style={{
            margin: `${run.margin.top}px ${run.margin.right}px ${run.margin.bottom}px ${run.margin.left}px`,
            ...selCss,
          }}
        />
      );
    case 'image':
      // Only the address and the size reach the element: nothing else of the member's tag.
      return (
        <InlinePicture
          key={p.start}
          common={common}
          src={run.src}
          width={run.width}
          height={run.height}
          style={selCss}
          onClick={tapHandler(run.onTap)}
        />
      );
    default:
      return null;
  }
}

/** The paragraph: lays out the runs and paints the selection highlight. */
export function ExtendedRichText(props: ExtendedRichTextProps) {
  const { runs, selection, showCaret } = props;
  const placed = placeRuns(runs);
  const total = placed.length ? placed[placed.length - 1].end : 0;
  const caretAt = showCaret && selection.isCollapsed ? Math.max(0, Math.min(selection.baseOffset, total)) : null;
  const out: ReactNode[] = [];
  for (const p of placed) {
    if (p.run.kind === 'text' && props.bare) {
      out.push(renderBareText(p.run, p.start));
    } else if (p.run.kind === 'text') {
      renderPlain(p, p.run.text, props, caretAt, out);
    } else {
      if (caretAt === p.start) out.push(<span key={`c${p.start}`} data-caret="" />);
      out.push(renderSpecial(p, props));
    }
  }
  if (caretAt === total) out.push(<span key="cend" data-caret="" />);
  const clampLines = props.maxLines !== undefined && props.maxLines > 0;
  // only what the caller chose is inline; the fixed look is the module's
  const style: CSSProperties = {
    ...textStyleToCss(runs.style),
    ...(props.textAlign && props.textAlign !== 'start' ? { textAlign: props.textAlign } : {}),
    ...(props.textDirection ? { direction: props.textDirection } : {}),
    ...(props.textScaleFactor && props.textScaleFactor !== 1 && runs.style?.fontSize
      ? { fontSize: `${runs.style.fontSize * props.textScaleFactor}px` }
      : {}),
    ...(clampLines
      ? { WebkitLineClamp: props.maxLines, textOverflow: props.overflow === 'ellipsis' ? 'ellipsis' : 'clip' }
      : {}),
  };
  const classes = [css.paragraph];
  if (props.softWrap === false) classes.push(css.noWrap);
  if (clampLines) classes.push(css.clamp);
  if (props.className) classes.push(props.className);
  return (
    <div
      ref={props.paragraphRef}
      data-rich-text=""
      data-kit={props.kit}
      tabIndex={-1}
      className={classes.join(' ')}
      style={Object.keys(style).length > 0 ? style : undefined}
      {...props.handlers}
    >
      {out}
    </div>
  );
}
