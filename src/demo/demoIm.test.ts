/*
 * Follows the demo IM from start-up through sign-in to seeded conversations, and separately checks
 * the queue of programmed payment answers. Both cases put a local client in the locator and steer
 * it through `window.demo`, which is installed afresh before each case. In the IM case the order
 * matters: the client is registered before `startDemoIm`, and the login comes last because it is
 * what lets `ready()` resolve.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { locator } from '../ioc/locator';
import { LocalAlipay } from '../platform/alipay/LocalAlipay';
import { registerAlipayDemo } from '../platform/alipay/alipayDemo';
import { AlipayToken } from '../platform/alipay/Alipay';
import { ImClientToken } from '../platform/im/ImClient';
import { LocalImClient } from '../platform/im/LocalImClient';
import { installDemoControl, resetDemoControl } from './demoControl';
import { idle } from '../test/clock';
import { registerDemoReady, startDemoIm } from './demoIm';

type Demo = {
  ready(): Promise<boolean>;
  alipay: { nextAnswer(a: unknown): void; requestCount(): number };
};
const demo = () => window.demo as unknown as Demo;

/**
 * Each call gives a separate store, so nothing carries over between clients; absent keys read as
 * null, as the Storage interface demands.
 */
function memoryStorage(): Storage {
  const m = new Map<string, string>();
  return {
    get length() {
      return m.size;
    },
    clear: () => m.clear(),
    getItem: (k) => m.get(k) ?? null,
    key: (i) => [...m.keys()][i] ?? null,
    removeItem: (k) => void m.delete(k),
    setItem: (k, v) => void m.set(k, v),
  };
}

describe('the demo IM and payment control', () => {
  beforeEach(() => {
    resetDemoControl();
    installDemoControl({ enabled: true });
  });
  afterEach(() => {
    resetDemoControl();
    locator.reset();
  });

  it('ready() waits for the IM login, then the member has the demo conversations, shown as they come', async () => {
    registerDemoReady();
    const client = new LocalImClient({ storage: memoryStorage() });
    locator.register(ImClientToken, client);
    await client.init({
      appKey: 'k',
      requireDeliveryAck: false,
      debugMode: false,
      pushConfig: { vivo: false, huawei: false },
    });
    // Asked for before `startDemoIm`, so the entry first polls every 20 ms until there is a
    // promise to wait on.
    const ready = demo().ready();
    // The promise behind this is module state that no hook clears: another case calling it here
    // would get this client's finished seeding, not its own.
    startDemoIm();
    let settled = false;
    void ready.then(() => {
      settled = true;
    });
    await idle();
    expect(settled).toBe(false);

    let updates = 0;
    // Added before the login so that updates caused by the seeding are counted.
    client.addChatListener({ onConversationsUpdate: () => updates++ });
    await client.login('qv10086', 'pw');
    await expect(ready).resolves.toBe(true);
    const ids = (await client.loadAllConversations()).map((c) => c.id);
    expect(ids).toEqual(expect.arrayContaining(['qvg12', 'qvg15', 'qvg21', 'qv3', 'qv4', 'qv5']));
    expect(updates).toBeGreaterThan(0);
    const group = client.control.conversationState('qvg12');
    expect(group?.messages.length).toBeGreaterThanOrEqual(24);
    // Custom messages count by their `pushType` and others by body type, so one set mixes names
    // such as 'text' with codes such as '15'.
    const kinds = new Set(
      group?.messages.map((m) => (m.body.type === 'custom' ? m.body.params.pushType : m.body.type)),
    );
    expect([...kinds]).toEqual(expect.arrayContaining(['text', 'image', '15', '5', '51', '60', '18']));
    expect(group?.messages.some((m) => m.attributes.cite != null)).toBe(true);
  });

  it('alipay answers the programmed outcomes in turn and counts the payments', async () => {
    const local = new LocalAlipay();
    locator.register(AlipayToken, local);
    registerAlipayDemo();
    demo().alipay.nextAnswer('cancelled');
    demo().alipay.nextAnswer('failed');
    const answers = [];
    // Two answers are queued for three payments: the first two use them in order, and the third,
    // with none left, gets '9000'.
    for (let i = 0; i < 3; i++) answers.push((await local.pay('order')).resultStatus);
    expect(answers).toEqual(['6001', '4000', '9000']);
    expect(demo().alipay.requestCount()).toBe(3);
  });
});
