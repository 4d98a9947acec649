/*
 * Exercises the path from registration to a call on `window.demo`, first with plain functions and
 * then with the IM entries driving a LocalImClient taken from the locator. The entry map, the
 * installed object and the locator are module-wide, so the hooks empty them to keep one case's
 * entries out of the next. A case must install the control before it calls through `demo()`, while
 * registering may come before or after.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { locator } from '../ioc/locator';
import { registerImDemo } from '../platform/im/imDemo';
import { ImClientToken } from '../platform/im/ImClient';
import type { ImControl } from '../platform/im/ImControl';
import { LocalImClient } from '../platform/im/LocalImClient';
import { installDemoControl, registerDemo, resetDemoControl } from './demoControl';
import { fake } from '../test/fake';

type Demo = {
  echo(v: unknown): unknown;
  later(): Promise<unknown>;
  deliverImMessages(messages: unknown[]): string[];
  disconnectIm(code: number): void;
  imControl: ImControl;
};
const demo = () => window.demo as unknown as Demo;

describe('demo control', () => {
  beforeEach(() => resetDemoControl());
  afterEach(() => {
    resetDemoControl();
    locator.reset();
  });

  it('is not built when the setting is off', () => {
    registerDemo('echo', (v: unknown) => v);
    expect(installDemoControl({ enabled: false })).toBe(false);
    expect(window.demo).toBeUndefined();
  });

  it('exposes entries registered before and after install, as plain JSON in and out', async () => {
    const kept: unknown[] = [];
    registerDemo('echo', (v: unknown) => {
      kept.push(v);
      return { got: v, when: new Date(0), fn: () => 1 };
    });
    expect(installDemoControl({ enabled: true })).toBe(true);
    registerDemo('later', async () => ({ n: 1, missing: undefined }));
    const arg = { a: [1, 2] };
    const answer = demo().echo(arg);
    // Stringifying turns the Date at 0 into its ISO text and drops the function under `fn`, so the
    // answer holds no live object.
    expect(answer).toEqual({ got: { a: [1, 2] }, when: '1970-01-01T00:00:00.000Z' });
    // Arguments are copied as well: the entry kept a parsed copy, equal to `arg` but a different
    // object.
    expect(kept[0]).not.toBe(arg);
    await expect(demo().later()).resolves.toEqual({ n: 1 });
  });

  it('drives the local IM client of the run for the signed-in member', async () => {
    installDemoControl({ enabled: true });
    // Runs before a client is in the locator, so the entries have to find it when they are called.
    registerImDemo();
    const client = new LocalImClient();
    locator.register(ImClientToken, client);
    const disconnected: number[] = [];
    client.addConnectionListener({ onDisconnected: (c) => disconnected.push(c) });
    await client.login('u_me', 'pw');
    const ids = demo().deliverImMessages([
      {
        from: 'u123',
        to: 'g7',
        chatType: 'group',
        body: { type: 'custom', event: '1001', params: { pushType: '60' } },
      },
    ]);
    expect(ids).toHaveLength(1);
    expect(await client.getUnreadMessageCount()).toBe(1);
    demo().imControl.queueSendOutcome({ result: 'failure', code: 215 });
    const m = client.createMessage('g7', { type: 'text', content: 'hi' }, 'group');
    await client.sendMessage(m);
    client.control.flush();
    expect(m.status).toBe('failed');
    const sent = demo().imControl.outbox();
    // Changes only the JSON copy that the facade returned; the client's own outbox entry below
    // keeps its status.
    sent[0].status = 'success';
    expect(client.control.outbox()[0].status).toBe('inProgress');
    // One delivered message and one failed send make 2.
    expect(demo().imControl.conversationState('g7')?.messages).toHaveLength(2);
    demo().disconnectIm(206);
    expect(disconnected).toEqual([206]);
    expect(client.isLoginBefore()).toBe(false);
  });

  it('refuses to drive an IM client that is not the local one', () => {
    installDemoControl({ enabled: true });
    registerImDemo();
    locator.register(ImClientToken, fake({}));
    expect(() => demo().disconnectIm(206)).toThrow(/local IM client/);
  });
});
