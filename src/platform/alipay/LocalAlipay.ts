import type { Alipay, AlipayResult } from './Alipay';

/** One programmed answer: a status code, a whole result, or a thrown failure of the SDK call. */
export type LocalAlipayAnswer = string | Partial<AlipayResult> | { throws: string };

/**
 * The payment port in the browser and in tests: nothing is paid. Each `pay` takes the next programmed
 * answer ("9000" paid when none is left) and counts the call; the order strings are not kept.
 */
export class LocalAlipay implements Alipay {
  static readonly shared = new LocalAlipay();

  private readonly answers: LocalAlipayAnswer[] = [];
  private _payCount = 0;
  installed = true;

  /** Programs the answer of the next `pay` call (queued in call order). */
  nextAnswer(answer: LocalAlipayAnswer): void {
    this.answers.push(answer);
  }

  /** How many payments were asked for. */
  payCount(): number {
    return this._payCount;
  }

  reset(): void {
    this.answers.length = 0;
    this._payCount = 0;
    this.installed = true;
  }

  async isInstalled(): Promise<boolean> {
    return this.installed;
  }

  async pay(orderString: string): Promise<AlipayResult> {
    this._payCount++;
    if (typeof orderString !== 'string' || orderString === '') {
      return { resultStatus: '4000', memo: 'empty order', result: null };
    }
    const answer = this.answers.shift() ?? '9000';
    if (typeof answer === 'string') return { resultStatus: answer, memo: null, result: null };
    if ('throws' in answer) throw new Error(answer.throws);
    return { resultStatus: answer.resultStatus ?? '9000', memo: answer.memo ?? null, result: answer.result ?? null };
  }
}
