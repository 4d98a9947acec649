import { cx } from '../styles/cx';
import css from './QVLPrice.module.css';
import Decimal from 'decimal.js';

export interface QVLPriceProps {
  /** The amount; a Decimal keeps money exact. */
  value?: number | Decimal | null;
  /** Shown before the amount (pages pass "¥"). */
  currency?: string;
  /** Grey note after the amount. */
  suffix?: string;
  testId?: string;
}

/** Shown for an amount that is missing, not a number or below zero. */
export const PRICE_PLACEHOLDER = '--';

/**
 * The whole part and the point with two decimals of the amount rounded half up to cents, without
 * thousands separators; null when there is no amount to show.
 */
export function priceParts(value: number | Decimal | null | undefined): { whole: string; decimals: string } | null {
  let d: Decimal;
  try {
    if (Decimal.isDecimal(value)) d = value;
    else if (typeof value === 'number' && Number.isFinite(value)) d = new Decimal(value);
    else return null;
  } catch {
    return null;
  }
  if (!d.isFinite() || (d.isNegative() && !d.isZero())) return null;
  const text = d.toDecimalPlaces(2, Decimal.ROUND_HALF_UP).abs().toFixed(2);
  const dot = text.indexOf('.');
  return { whole: text.slice(0, dot), decimals: text.slice(dot) };
}

/** An amount with a currency sign, a large whole part, small decimals and an optional grey note. */
export function QVLPrice({ value, currency, suffix, testId }: QVLPriceProps) {
  const parts = priceParts(value);
  return (
    <span data-testid={testId} data-kit="price" className={css.price}>
      {currency ? (
        <span data-kit="price-currency" className={cx(css.strong, css.currency)}>
          {currency}
        </span>
      ) : null}
      <span data-kit="price-whole" className={cx(css.strong, css.whole)}>
        {parts ? parts.whole : PRICE_PLACEHOLDER}
      </span>
      {parts ? (
        <span data-kit="price-decimals" className={cx(css.strong, css.decimals)}>
          {parts.decimals}
        </span>
      ) : null}
      {suffix ? (
        <span data-kit="price-suffix" className={css.suffix}>
          {suffix}
        </span>
      ) : null}
    </span>
  );
}
