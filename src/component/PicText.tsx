/*
 * Draws a column of an optional picture, a gap and a text, which becomes a button when a tap
 * handler is given. The lengths are converted by boxLength first, and the converted width and
 * height then go to _buildAvatar, which decides whether there is a picture at all. The component
 * keeps no state, so the output depends on the props alone.
 */
import type { CSSProperties } from 'react';
import type { ImageFit } from '../Common/Widget/NetWorkImage';
import { AddressPicture, boxLength } from './AddressPicture';
import type { PxLength, TextStyle } from './kitStyle';
import { activateKey } from '../Common/Widget/activateKey';
import hit from '../styles/hit.module.css';

export type MainAxisAlignment = 'start' | 'center' | 'end' | 'spaceBetween' | 'spaceAround' | 'spaceEvenly';

const JUSTIFY: Record<MainAxisAlignment, CSSProperties['justifyContent']> = {
  start: 'flex-start',
  center: 'center',
  end: 'flex-end',
  spaceBetween: 'space-between',
  spaceAround: 'space-around',
  spaceEvenly: 'space-evenly',
};

export interface PicTextProps {
  /** An address starting with "http", an asset path, or empty for no picture. */
  picture?: string | null;
  /** Pixels or a design length. */
  width?: PxLength;
  /** `width` without it. */
  height?: PxLength;
  fit?: ImageFit;
  spacing?: PxLength;
  text?: string;
  /** Replaces the default style (font size 20 design units). */
  textStyle?: TextStyle;
  /**
   * Its presence also gives the column the button role, a tab stop, the hit area class and the
   * pointer cursor.
   */
  onTap?: () => void;
  rounded?: boolean;
  mainAxisAlignment?: MainAxisAlignment;
  maxLines?: number;
  textAlign?: CSSProperties['textAlign'];
  testId?: string;
}

/** A picture above a text. */
export function PicText(p: PicTextProps) {
  const width = boxLength(p.width);
  // A missing height takes the converted width, so width 40 alone gives a 40 by 40 box.
  const height = boxLength(p.height) ?? width;
  const spacing = boxLength(p.spacing) ?? 'calc(var(--dw) * 6)';
  // Only a number of at least 1 clamps the text, rounded down: 2.7 gives two lines, while 0, NaN
  // and a missing value leave the text unclamped.
  const maxLines = typeof p.maxLines === 'number' && p.maxLines >= 1 ? Math.floor(p.maxLines) : undefined;
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: the role is button exactly when it answers a tap
    <div
      data-testid={p.testId}
      data-kit="pic-text"
      role={p.onTap ? 'button' : undefined}
      tabIndex={p.onTap ? 0 : undefined}
      onClick={p.onTap}
      onKeyDown={activateKey(p.onTap)}
      className={p.onTap ? hit.area : undefined}
      style={{
        position: p.onTap ? 'relative' : undefined,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: JUSTIFY[p.mainAxisAlignment ?? 'start'] ?? 'flex-start',
        background: 'transparent',
        cursor: p.onTap ? 'pointer' : undefined,
      }}
    >
      {_buildAvatar(p.picture, width, height, p.fit, p.rounded === true)}
      <div style={{ height: spacing, flex: 'none' }} />
      <div
        data-kit="pic-text-text"
        style={{
          ...(p.textStyle ?? { fontSize: 'calc(var(--dw) * 20)' }),
          textAlign: p.textAlign,
          maxWidth: '100%',
          overflowWrap: 'anywhere',
          ...(maxLines !== undefined
            ? { display: '-webkit-box', WebkitLineClamp: maxLines, WebkitBoxOrient: 'vertical', overflow: 'hidden' }
            : {}),
        }}
      >
        {p.text ?? ''}
      </div>
    </div>
  );
}

function _buildAvatar(
  picture: string | null | undefined,
  width: PxLength | undefined,
  height: PxLength | undefined,
  fit: ImageFit | undefined,
  rounded: boolean,
) {
  // Without a picture only the image is left out; the caller still draws the gap, so the text
  // keeps its distance from the top.
  if (typeof picture !== 'string' || picture === '') return null;
  return <AddressPicture url={picture} width={width} height={height} fit={fit} radius={rounded ? 8 : 0} />;
}
