/*
 * Checks that the deferred client loads its implementation late and once, and that calls made
 * meanwhile arrive in order. A gate holds the load open until the test releases it, so calls can
 * be placed before, during or after loading; a LocalPushClient stands behind it as the loaded
 * implementation.
 */
import { describe, expect, it, vi } from 'vitest';
import { DeferredPushClient } from './DeferredPushClient';
import { LocalPushClient } from './LocalPushClient';
import type { PushClient } from './PushClient';

const setupOptions = { appKey: 'k', channel: 'developer-default', production: false, debug: true };

function deferred() {
  const local = new LocalPushClient({ registrationId: 'reg-1' });
  // The placeholder is replaced at once, since a Promise runs its executor synchronously.
  let release: () => void = () => {};
  const gate = new Promise<void>((resolve) => {
    release = resolve;
  });
  const load = vi.fn(async (): Promise<PushClient> => {
    await gate;
    return local;
  });
  return { client: new DeferredPushClient(load), local, load, release };
}

describe('DeferredPushClient', () => {
  it('loads nothing until it is used, then loads once', async () => {
    const { client, load, release } = deferred();
    expect(load).not.toHaveBeenCalled();
    const first = client.getRegistrationId();
    const second = client.setBadge(3);
    // Both calls wait on the same load, so awaiting either before this release would hang.
    release();
    expect(await first).toBe('reg-1');
    await second;
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('hands calls made while loading on in their order', async () => {
    const { client, local, release } = deferred();
    const order: string[] = [];
    vi.spyOn(local, 'setup').mockImplementation(() => void order.push('setup'));
    vi.spyOn(local, 'requestPermission').mockImplementation(() => void order.push('permission'));
    vi.spyOn(local, 'addEventHandler').mockImplementation(() => {
      order.push('handler');
      return () => {};
    });
    client.setup(setupOptions);
    client.addEventHandler({});
    client.requestPermission({ sound: true, alert: true, badge: true });
    release();
    // The three calls attached their callbacks to the loading promise before this await did, so
    // they have run, in that order, when it continues.
    await client.loaded();
    await Promise.resolve();
    expect(order).toEqual(['setup', 'handler', 'permission']);
  });

  it.each([
    ['before it loaded', false],
    ['after it loaded', true],
  ])('a handler removed %s hears nothing', async (_when, loadFirst) => {
    // The two cases take different paths: before loading, removal sets a flag that stops the
    // handler from being added at all; afterwards it is the implementation's own remove function
    // that runs.
    const { client, local, release } = deferred();
    // The gate opens first because awaiting loaded() would otherwise never finish.
    release();
    if (loadFirst) await client.loaded();
    const onOpenNotification = vi.fn();
    const remove = client.addEventHandler({ onOpenNotification });
    remove();
    await client.loaded();
    await Promise.resolve();
    local.openNotification({ data: JSON.stringify({ openAppUrl: 'x' }) });
    expect(onOpenNotification).not.toHaveBeenCalled();
  });

  it('a handler added while loading hears what arrives once it is in', async () => {
    const { client, local, release } = deferred();
    const onReceiveMessage = vi.fn();
    client.addEventHandler({ onReceiveMessage });
    release();
    await client.loaded();
    await Promise.resolve();
    local.receiveMessage({ data: JSON.stringify({ a: 1 }) });
    expect(onReceiveMessage).toHaveBeenCalledTimes(1);
  });
});
