// Exact decimal products, so money never picks up binary rounding.
import { Decimal } from 'decimal.js';

// Products are exact: no rounding to a number of significant digits.
const Exact = Decimal.clone({ precision: 1e9, toExpNeg: -1e9, toExpPos: 1e9 });

const DECIMAL_TEXT = /^[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?$/;

function decimalOf(text: string): Decimal {
  const trimmed = text.trim();
  if (!DECIMAL_TEXT.test(trimmed)) throw new Error(`not a decimal number: ${JSON.stringify(text)}`);
  return new Exact(trimmed);
}

function finiteText(n: number): string {
  if (!Number.isFinite(n)) throw new Error(`not a finite number: ${n}`);
  // The shortest text that reads back as the same number: 0.1 stays "0.1".
  return String(n);
}

export const NumUtil = {
  /** The exact product of two decimal numbers given as text. */
  multiplyDecStr(a: string, b: string): Decimal {
    return decimalOf(a).times(decimalOf(b));
  },

  /** The exact product of the shortest decimal forms of two numbers. */
  multiplyDec(a: number, b: number): Decimal {
    return NumUtil.multiplyDecStr(finiteText(a), finiteText(b));
  },

  /** `multiplyDec` as the nearest number: 19.9 × 3 = 59.7. */
  multiply(a: number, b: number): number {
    return NumUtil.multiplyDec(a, b).toNumber();
  },
};
