import hit from '../styles/hit.module.css';
import Decimal from 'decimal.js';
import { useState } from 'react';
import { cx } from '../styles/cx';
import css from './QVLCounter.module.css';
import { TintedImage } from './QVLField';
import { type Color, type Insets, insetsCss, type TextStyle, toCss } from './kitStyle';
import { themeAccentColor } from './kitTheme';

export const COUNTER_DEL_ICON = 'assets/images/icon/del.png';
export const COUNTER_ADD_ICON = 'assets/images/icon/add.png';

export interface QVLCounterProps {
  onChanged: (value: number) => void;
  minValue: number;
  maxValue: number;
  decimalPlaces: number;
  initialValue: number;
  step?: number;
  /** Background of both round buttons; the theme's accent colour without it. */
  color?: Color;
  textStyle?: TextStyle;
  buttonSize: number;
  padding?: Insets;
  testId?: string;
}

/** The value the plus (+1) or minus (−1) button proposes, or null when it would leave the range. */
export function counterProposal(
  p: Pick<QVLCounterProps, 'minValue' | 'maxValue' | 'initialValue' | 'step'>,
  dir: 1 | -1,
): number | null {
  const step = p.step ?? 1;
  const next = new Decimal(p.initialValue).plus(new Decimal(step).times(dir)).toNumber();
  if (dir > 0) return next <= p.maxValue ? next : null;
  return next >= p.minValue ? next : null;
}

/** The shown number: rounded to `decimalPlaces` digits and read back as a number. */
export function counterText(value: number, decimalPlaces: number): string {
  if (!Number.isFinite(value)) return String(value);
  return String(new Decimal(value).toDecimalPlaces(Math.max(0, decimalPlaces), Decimal.ROUND_HALF_UP).toNumber());
}

/** Quantity stepper: shows the value it is given and proposes a new one. */
export function QVLCounter(p: QVLCounterProps) {
  // One identifier per round button, so that counters on one page never share one.
  const [tags] = useState(() => [Math.random() + Math.random(), Math.random() + Math.random()] as const);
  const bg = toCss(p.color ?? themeAccentColor())!;
  const round = (icon: string, tooltip: string, tag: number, dir: 1 | -1) => (
    <button
      type="button"
      title={tooltip}
      aria-label={tooltip}
      data-hero-tag={tag}
      className={cx(css.round, hit.area)}
      onClick={() => {
        const v = counterProposal(p, dir);
        if (v !== null) p.onChanged(v);
      }}
      style={{ width: p.buttonSize, height: p.buttonSize, background: bg }}
    >
      {/* dark on the light accents of both themes (the yellow and the dark theme's mint) */}
      <TintedImage src={icon} size={p.buttonSize * 0.6} color="var(--c-onAccentText)" />
    </button>
  );
  return (
    <div
      data-testid={p.testId}
      className={css.root}
      style={p.padding !== undefined ? { padding: insetsCss(p.padding) } : undefined}
    >
      {round(COUNTER_DEL_ICON, 'Decrement', tags[0], -1)}
      <span data-kit="counter-value" className={css.value} style={p.textStyle}>
        {counterText(p.initialValue, p.decimalPlaces)}
      </span>
      {round(COUNTER_ADD_ICON, 'Increment', tags[1], 1)}
    </div>
  );
}
