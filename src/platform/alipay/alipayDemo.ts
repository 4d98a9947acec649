import { registerDemo } from '../../demo/demoControl';
import { alipay } from './Alipay';
import { type LocalAlipayAnswer, LocalAlipay } from './LocalAlipay';
import { AlipayStatus } from './Alipay';

function local(): LocalAlipay {
  const a = alipay();
  if (!(a instanceof LocalAlipay)) throw new Error('the payment port of this run is not the local one');
  return a;
}

const NAMED: Record<string, string> = {
  paid: AlipayStatus.paid,
  cancelled: AlipayStatus.cancelled,
  failed: AlipayStatus.failed,
};

/**
 * `window.demo.alipay`: the answer of the next payment ('paid', 'cancelled', 'failed', a status code or
 * result fields) and how many payments were asked for; the order strings are never handed out.
 */
export function registerAlipayDemo(): void {
  registerDemo('alipay', {
    nextAnswer: (answer: LocalAlipayAnswer) => {
      local().nextAnswer(typeof answer === 'string' ? (NAMED[answer] ?? answer) : answer);
    },
    requestCount: () => local().payCount(),
    setInstalled: (installed: boolean) => {
      local().installed = installed === true;
    },
  });
}
