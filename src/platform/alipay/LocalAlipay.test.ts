/*
 * Checks the local payment port on its own instances, and then which port `alipay()` hands out.
 * Programmed answers are queued first and used up by later `pay` calls, so the order of the calls
 * decides what each one receives.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { locator } from '../../ioc/locator';
import { type Alipay, AlipayToken, alipay } from './Alipay';
import { LocalAlipay } from './LocalAlipay';

describe('LocalAlipay', () => {
  // The shared instance lives as long as the module; the instances made inside the tests need no
  // reset.
  afterEach(() => LocalAlipay.shared.reset());

  it('answers the programmed outcomes in call order, then paid', async () => {
    const pay = new LocalAlipay();
    pay.nextAnswer('6001');
    pay.nextAnswer({ resultStatus: '8000', memo: '处理中' });
    const seen = [];
    // Three payments meet two programmed answers, so the third falls back to '9000'. The partial
    // second answer gets null for its absent `result`.
    for (let i = 0; i < 3; i++) seen.push(await pay.pay(`order-${i}`));
    expect(seen).toEqual([
      { resultStatus: '6001', memo: null, result: null },
      { resultStatus: '8000', memo: '处理中', result: null },
      { resultStatus: '9000', memo: null, result: null },
    ]);
    expect(pay.payCount()).toBe(3);
  });

  it('fails an empty order string without using a programmed answer', async () => {
    const pay = new LocalAlipay();
    pay.nextAnswer('9000');
    expect((await pay.pay('')).resultStatus).toBe('4000');
    expect((await pay.pay('o')).resultStatus).toBe('9000');
  });

  it('throws when programmed to, as a failing SDK call does', async () => {
    const pay = new LocalAlipay();
    pay.nextAnswer({ throws: 'sdk gone' });
    await expect(pay.pay('o')).rejects.toThrow('sdk gone');
  });

  it('the registered port wins over the local one', async () => {
    expect(alipay()).toBe(LocalAlipay.shared);
    const fake: Alipay = {
      isInstalled: async () => false,
      pay: async () => ({ resultStatus: '6002', memo: null, result: null }),
    };
    locator.register(AlipayToken, fake);
    // The locator is shared, so the fake is removed even when the check fails; otherwise later
    // calls of `alipay()` would still return it.
    try {
      expect(alipay()).toBe(fake);
    } finally {
      locator.unregister(AlipayToken);
    }
  });
});
