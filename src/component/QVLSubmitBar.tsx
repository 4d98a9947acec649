import css from './QVLSubmitBar.module.css';
import type { ReactNode } from 'react';
import { QVLButton } from './QVLButton';
import { type Color, type Insets, insetsCss } from './kitStyle';

export interface QVLSubmitBarProps {
  buttonText?: string;
  onSubmit?: () => void;
  customLeft?: ReactNode;
  buttonColor?: Color;
  buttonTextColor?: Color;
  padding?: Insets;
  buttonSpacing?: number;
  // Accepted and ignored: the page's `customLeft` shows the price and label; the button stays enabled.
  label?: string;
  textAlign?: string;
  disabled?: boolean;
  loading?: boolean;
  currency?: string;
  decimalLength?: number;
  testId?: string;
}

/** The 50-high bottom bar of the cart and the order preview: the page's left part and one round button. */
export function QVLSubmitBar(p: QVLSubmitBarProps) {
  return (
    <div data-testid={p.testId} className={css.column}>
      <div
        style={{
          height: 50,
          boxSizing: 'border-box',
          background: 'var(--c-white)',
          padding: p.padding !== undefined ? insetsCss(p.padding) : '0 16px',
          display: 'flex',
          alignItems: 'center',
        }}
      >
        <div className={css.row}>
          {p.customLeft}
          <span className={css.spaceH4px} />
        </div>
        <span style={{ width: p.buttonSpacing ?? 12, flex: 'none' }} />
        <QVLButton
          text={p.buttonText}
          round
          color={p.buttonColor}
          textColor={p.buttonTextColor ?? 'var(--c-kitText)'}
          width={110}
          height={40}
          onClick={p.onSubmit}
          testId="submit-bar-button"
        />
      </div>
    </div>
  );
}
