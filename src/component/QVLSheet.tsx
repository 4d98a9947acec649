/*
 * Lays out a bottom sheet as a full-width wrapper around a card, with a header row above a
 * scrolling content area. The header places a left part, a title and a right part at equal gaps,
 * with empty spans standing in for those not given. Floating and docked sheets differ only in the
 * defaults for margin, padding and corners, and a value from the caller replaces each default. The
 * static show method opens such content as a modal sheet, and the close icon pops the navigator
 * the sheet is drawn under.
 */
import css from './QVLSheet.module.css';
import type { ReactNode } from 'react';
import { CloseCircleIcon } from './icons';
import {
  alignCss,
  type CrossAxisAlignment,
  type Insets,
  insetsCss,
  mergeStyle,
  type Radii,
  radiiCss,
  type TextStyle,
  toCss,
} from './kitStyle';
import { useKitNavigator } from '../routes/AppNavigatorView';
import { themeCardColor } from './kitTheme';
import { type ShowSheetOptions, showModalBottomSheet } from './showDialog';
import { activateKey } from '../Common/Widget/activateKey';

export interface QVLSheetProps {
  children?: ReactNode;
  title?: string;
  /**
   * Takes the place of title, and titleStyle is not applied to it.
   */
  customTitle?: ReactNode;
  titleStyle?: TextStyle;
  left?: ReactNode;
  right?: ReactNode;
  /**
   * Has an effect only while left is undefined.
   */
  showClose?: boolean;
  /**
   * Inner padding of the whole card, header included; headerPadding comes on top of it for the
   * header row.
   */
  padding?: Insets;
  margin?: Insets;
  headerPadding?: Insets;
  borderRadius?: Radii;
  crossAxisAlignment?: CrossAxisAlignment;
  /**
   * Flush with the screen's bottom edge and sides, top corners rounded: nothing of the page shows below it.
   * The side margin becomes inner padding, so the content keeps its place.
   */
  docked?: boolean;
  testId?: string;
}

/**
 * The bottom corners are left out and come out as 0px, so the card meets the screen edge squarely.
 */
const DOCKED_RADII: Radii = { topLeft: 'calc(var(--dw) * 24)', topRight: 'calc(var(--dw) * 24)' };
/**
 * The same 32 units as the side margin of a floating sheet, moved inside the card so its
 * background reaches the screen sides.
 */
const DOCKED_PADDING: Insets = { left: 'calc(var(--dw) * 32)', right: 'calc(var(--dw) * 32)' };

/** The body of the app's bottom sheets: a rounded card with a header row above the content. */
export function QVLSheet(p: QVLSheetProps) {
  const navigator = useKitNavigator();
  const align = alignCss(p.crossAxisAlignment ?? 'center');
  // The first value that is not null or undefined wins: the caller's margin, then 0 for a docked
  // sheet, then the floating default. The 0 is not nullish, so a docked sheet stops there, and a
  // caller's own 0 also counts as given.
  const margin = p.margin ??
    (p.docked ? 0 : undefined) ?? {
      left: 'calc(var(--dw) * 32)',
      right: 'calc(var(--dw) * 32)',
      bottom: 'calc(var(--dw) * 32)',
      top: 0,
    };
  // The test is for undefined, so a left of null counts as given and suppresses the close icon.
  // The final empty span is needed because the row spreads its children: with only two of them the
  // title would slide to the left edge.
  const left =
    p.left !== undefined ? (
      p.left
    ) : p.showClose ? (
      <span
        role="button"
        tabIndex={0}
        aria-label="关闭"
        data-kit="sheet-close"
        className={css.sheetClose}
        onClick={() => navigator.pop()}
        onKeyDown={activateKey(() => navigator.pop())}
      >
        <CloseCircleIcon size="calc(var(--dw) * 48)" color="var(--c-kitClose)" />
      </span>
    ) : (
      <span />
    );
  // An empty title draws the placeholder span, like a missing one. The caller's titleStyle is
  // merged with the default size and weight.
  const middle =
    p.customTitle !== undefined ? (
      p.customTitle
    ) : p.title ? (
      <span style={mergeStyle({ fontSize: 'calc(var(--dw) * 32)', fontWeight: 600 }, p.titleStyle)}>{p.title}</span>
    ) : (
      <span />
    );
  // The card is capped at the wrapper's height and hides its overflow, while the content area may
  // shrink below its natural height and scrolls. Long content therefore scrolls under a header
  // that stays in view.
  return (
    <div data-testid={p.testId} style={{ width: '100%', boxSizing: 'border-box', padding: insetsCss(margin) }}>
      <div
        style={{
          background: toCss(themeCardColor()),
          borderRadius: radiiCss(p.borderRadius ?? (p.docked ? DOCKED_RADII : 'calc(var(--dw) * 24)')),
          padding: insetsCss(p.padding ?? (p.docked ? DOCKED_PADDING : 0)),
          display: 'flex',
          flexDirection: 'column',
          alignItems: align,
          maxHeight: '100%',
          overflow: 'hidden',
        }}
      >
        <div
          data-kit="sheet-header"
          style={{
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'space-between',
            padding: p.headerPadding !== undefined ? insetsCss(p.headerPadding) : 'calc(var(--dw) * 24)',
            alignSelf: 'stretch',
            boxSizing: 'border-box',
          }}
        >
          {left}
          {middle}
          {p.right ?? <span />}
        </div>
        <div
          style={{
            display: 'flex',
            flexDirection: 'column',
            alignItems: align,
            flexShrink: 1,
            minHeight: 0,
            overflow: 'auto',
            alignSelf: 'stretch',
          }}
        >
          {p.children}
        </div>
        <div className={css.spaceV24} />
      </div>
    </div>
  );
}

/** Opens content (normally a `QVLSheet`) in a modal bottom sheet with a clear background. */
QVLSheet.show = <T,>(builder: () => ReactNode, options: ShowSheetOptions): Promise<T | undefined> =>
  showModalBottomSheet<T>(builder, options);
