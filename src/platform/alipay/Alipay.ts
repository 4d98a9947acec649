import { locator, ServiceToken } from '../../ioc/locator';
import { LocalAlipay } from './LocalAlipay';

/** The outcome codes of an app payment, as the SDK hands them back (text). */
export const AlipayStatus = {
  paid: '9000',
  waiting: '8000',
  failed: '4000',
  cancelled: '6001',
  noNetwork: '6002',
  repeated: '6004',
} as const;

/** What a payment answers; `resultStatus` is one of `AlipayStatus` (or another code the SDK adds). */
export interface AlipayResult {
  resultStatus: string;
  memo: string | null;
  result: string | null;
}

/**
 * App payment: hands the signed order string to the payment app and answers its outcome. The order
 * string is a secret of the order: never log or show it.
 */
export interface Alipay {
  /** Whether the payment app is on the device (the SDK falls back to its web flow otherwise). */
  isInstalled(): Promise<boolean>;
  pay(orderString: string): Promise<AlipayResult>;
}

export const AlipayToken = new ServiceToken<Alipay>('Alipay');

/** The registered payment port, else the run's local one (browser, tests and the demo). */
export function alipay(): Alipay {
  return locator.tryGet(AlipayToken) ?? LocalAlipay.shared;
}
