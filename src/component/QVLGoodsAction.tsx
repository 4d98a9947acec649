/*
 * Draws a bottom bar with small icon actions on the left and large buttons filling the rest. The
 * component takes both lists into state on its first render and keeps them, then a layout effect
 * measures the button area and splits its width evenly. The buttons are first rendered without a
 * width and then again with the measured one before the browser paints. Rounding is given to the
 * outer ends of the row, so that the buttons read as one pill.
 */
import css from './QVLGoodsAction.module.css';
import { type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import { InkWell } from './InkWell';
import type { Color, Radii } from './kitStyle';
import { QVLButton } from './QVLButton';

/** One large button of the goods action bar. */
export class ButtonItem {
  readonly text: string;
  readonly color?: Color;
  readonly onClick?: () => void;
  readonly textColor?: Color;
  constructor(o: {
    text: string;
    color?: Color;
    onClick?: () => void;
    textColor?: Color;
    disabled?: boolean;
    loading?: boolean;
  }) {
    this.text = o.text;
    this.color = o.color;
    this.onClick = o.onClick;
    this.textColor = o.textColor;
  }
}

/** One small icon action of the goods action bar. */
export class ActionButtonItem {
  readonly text: string;
  readonly onClick?: () => void;
  readonly customIcon?: ReactNode;
  constructor(o: { text: string; onClick?: () => void; customIcon?: ReactNode }) {
    this.text = o.text;
    this.onClick = o.onClick;
    this.customIcon = o.customIcon;
  }
}

export interface QVLGoodsActionProps {
  actions?: ActionButtonItem[];
  buttons?: ButtonItem[];
  testId?: string;
}

/** Width of one large button in a buttons area of the given laid-out width. */
export function goodsButtonWidth(areaWidth: number, buttons: number): number {
  // 24 is the left and right padding of the button area, 12 each. A 324 wide area with 2 buttons
  // gives 150 apiece. The count must not be 0, which the layout effect rules out before calling.
  return (areaWidth - 24) / buttons;
}

/**
 * For three buttons, index 0 rounds the left corners and index 2 the right ones, while index 1
 * gets undefined, which leaves its corners to QVLButton.
 */
function cornersOf(i: number, n: number): Radii | undefined {
  // Tested first, because a lone button is both first and last and needs its four corners round.
  if (n === 1) return 999;
  if (i === 0) return { topLeft: 999, bottomLeft: 999 };
  if (i === n - 1) return { topRight: 999, bottomRight: 999 };
  return undefined;
}

/** The goods detail's bottom bar: icon actions on the left, large buttons sharing the rest. */
export function QVLGoodsAction(p: QVLGoodsActionProps) {
  // Held from the first render, so later props with other lists are ignored. This fixed order is
  // what lets the index serve as the key below.
  const [lists] = useState(() => ({ actions: p.actions ?? [], buttons: p.buttons ?? [] }));
  const [buttonWidth, setButtonWidth] = useState<number | undefined>(undefined);
  const area = useRef<HTMLDivElement>(null);

  // Measured once, after the first layout.
  useLayoutEffect(() => {
    const el = area.current;
    const n = lists.buttons.length;
    if (!el || n === 0) return;
    const width = el.getBoundingClientRect().width;
    // At 24 or less nothing remains after the padding and the result would be zero or negative, so
    // the buttons keep their undefined width.
    if (width > 24) setButtonWidth(goodsButtonWidth(width, n));
  }, [lists.buttons.length]);

  const { actions, buttons } = lists;
  return (
    <div data-testid={p.testId} className={css.bar}>
      {actions.length > 0 ? (
        <div style={{ background: 'var(--c-white)', display: 'flex', gap: 4, flex: 'none' }}>
          {actions.map((a, i) => (
            <InkWell
              // biome-ignore lint/suspicious/noArrayIndexKey: the actions are fixed at creation
              key={i}
              onTap={a.onClick}
              style={{
                width: 48,
                height: 50,
                background: 'var(--c-white)',
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              <span className={css.icon}>{a.customIcon}</span>
              <span className={css.spaceV4px} />
              <span style={{ color: 'var(--c-textMuted)', fontSize: 10, whiteSpace: 'nowrap' }}>{a.text}</span>
            </InkWell>
          ))}
        </div>
      ) : null}
      <div
        ref={area}
        data-kit="goods-buttons"
        style={{
          flex: 1,
          minWidth: 0,
          background: 'var(--c-white)',
          padding: '8px 12px',
          display: 'flex',
          justifyContent: 'flex-end',
          alignItems: 'center',
        }}
      >
        {buttons.map((b, i) => (
          <QVLButton
            // biome-ignore lint/suspicious/noArrayIndexKey: the buttons are fixed at creation
            key={i}
            text={b.text}
            color={b.color}
            textColor={b.textColor}
            height={40}
            width={buttonWidth}
            padding={0}
            borderRadius={cornersOf(i, buttons.length)}
            onClick={b.onClick}
            testId={`goods-button-${i}`}
          />
        ))}
      </div>
    </div>
  );
}
