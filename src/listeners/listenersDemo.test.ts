/*
 * Drives the demo entries end to end: `rig` supplies the app's parts, the entries are registered,
 * demo control is installed, and calls on `window.demo` are compared with what link listeners,
 * push handlers and the clipboard receive. Demo control is reset after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { installDemoControl, resetDemoControl } from '../demo/demoControl';
import { locator } from '../ioc/locator';
import { PushClientToken } from '../platform/push/PushClient';
import { appLinks } from './AppLinks';
import { registerListenersDemo } from './listenersDemo';
import { rig } from './testRoot';

/**
 * Arguments are `unknown` so that a test can pass a wrong kind, such as `42` for a link, without a
 * type error.
 */
type Demo = {
  deliverLink(url: unknown): void;
  openPush(payload: unknown, options?: unknown): void;
  silentPush(payload: unknown): void;
  setClipboard(text: unknown): Promise<void>;
  clipboardText(): Promise<string | null>;
};
const demo = () => window.demo as unknown as Demo;

afterEach(() => resetDemoControl());

describe('listener demo entries', () => {
  it('deliver links, pushes and clipboard text to the running app', async () => {
    const r = await rig();
    registerListenersDemo();
    installDemoControl({ enabled: true });
    const links: string[] = [];
    const stop = appLinks.listen((l) => links.push(l));
    const opened: unknown[] = [];
    const silent: unknown[] = [];
    r.push.addEventHandler({
      onOpenNotification: (m) => void opened.push(m.extras),
      onReceiveMessage: (m) => void silent.push(m.extras),
    });

    demo().deliverLink('qvl://open?postId=P1');
    demo().openPush({ openAppUrl: 'app://msg' }, { form: 'ios' });
    demo().silentPush({ silentType: '1' });
    await demo().setClipboard('复制的文字');

    expect(links).toEqual(['qvl://open?postId=P1']);
    // The iOS form carries the payload as JSON text under `data`, not as top-level keys.
    expect(opened).toEqual([{ data: '{"openAppUrl":"app://msg"}' }]);
    expect(silent).toHaveLength(1);
    expect(r.clipboard.current).toBe('复制的文字');
    expect(await demo().clipboardText()).toBe('复制的文字');
    stop();
  });

  it('refuses arguments of the wrong kind and a push client that is not the local one', async () => {
    await rig();
    registerListenersDemo();
    installDemoControl({ enabled: true });
    expect(() => demo().deliverLink(42)).toThrow(TypeError);
    expect(() => demo().setClipboard(null)).toThrow(TypeError);
    // Spreading gives a plain object, which fails both `instanceof` checks in `withLocalPush`, so
    // the error is thrown at once instead of through a promise.
    locator.register(PushClientToken, { ...locator.get(PushClientToken) });
    expect(() => demo().openPush({})).toThrow(/not the local one/);
  });
});
