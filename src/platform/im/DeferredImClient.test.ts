/*
 * Runs the shared client contract against a DeferredImClient wrapped around a LocalImClient, then
 * tests what deferral adds: what works before the load, and how a failed load is retried. The
 * loader is a plain async function or a mock, so a test can count its calls and make it fail. The
 * local client's control plays the service, and settleLocal pumps it until pending answers have
 * arrived.
 */
import { describe, expect, it, vi } from 'vitest';
import { contractOptions, runImClientContract } from './ImClient.contract';
import { DeferredImClient } from './DeferredImClient';
import { LocalImClient, memoryImStorage } from './LocalImClient';
import { later, withTestClock } from '../../test/clock';

withTestClock();

/**
 * A flush can start work whose continuation queues more, so flushing and yielding alternate; one
 * flush would miss what is queued after it.
 */
async function settleLocal(client: LocalImClient): Promise<void> {
  for (let i = 0; i < 5; i++) {
    client.control.flush();
    await later(0);
  }
}

// Once it is in, it keeps every rule of the port (before, it makes no messages: see below).
runImClientContract('DeferredImClient over LocalImClient', async () => {
  const local = new LocalImClient();
  const client = new DeferredImClient(async () => local);
  // Loaded up front because the contract calls createMessage and control directly, and
  // createMessage throws until the client is in.
  await client.loaded();
  return { client, control: local.control, settle: () => settleLocal(local) };
});

describe('DeferredImClient', () => {
  it('loads nothing for init, the session queries and listeners; the first call loads it with the options', async () => {
    const storage = memoryImStorage();
    // The stored user must not show through: before the load the queries answer false and null
    // without reaching the local client.
    storage.setItem('localIm.user', 'u1');
    const local = new LocalImClient({ storage });
    const init = vi.spyOn(local, 'init');
    const load = vi.fn(async () => local);
    const client = new DeferredImClient(load);
    await client.init(contractOptions);
    const connected = vi.fn();
    client.addConnectionListener({ onConnected: connected });
    // Both ways of withdrawing a waiting listener are used, the remove method and the returned
    // remover, so neither entry is attached when the load finishes.
    const dropped = { onConnected: vi.fn() };
    client.addConnectionListener(dropped);
    client.removeConnectionListener(dropped);
    const removeLater = client.addConnectionListener({ onConnected: vi.fn() });
    removeLater();
    // until it is in, nobody is signed in to it
    expect([client.isLoginBefore(), client.getCurrentUsername(), client.current]).toEqual([false, null, null]);
    expect(() => client.createMessage('u2', { type: 'text', content: 'x' })).toThrow();
    expect(load).not.toHaveBeenCalled();

    await client.login('u2', 'pw');
    expect(load).toHaveBeenCalledTimes(1);
    expect(init).toHaveBeenCalledWith(contractOptions);
    expect(client.current).toBe(local);
    expect(client.getCurrentUsername()).toBe('u2');
    // the listener added before the load was there for the login; the removed ones never were
    expect(connected).toHaveBeenCalledTimes(1);
    expect(dropped.onConnected).not.toHaveBeenCalled();
    await expect(client.whenLoaded()).resolves.toBe(local);
  });

  it('tries a failed load again on the next call', async () => {
    const local = new LocalImClient();
    // The first call rejects and later ones resolve. The rejection clears the pending promise,
    // otherwise the second login would get the same failure back.
    const load = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(local);
    const client = new DeferredImClient(load);
    await expect(client.login('u1', 'pw')).rejects.toThrow('offline');
    const login = client.login('u1', 'pw');
    await settleLocal(local);
    await expect(login).resolves.toBeUndefined();
    expect(load).toHaveBeenCalledTimes(2);
    expect(client.getCurrentUsername()).toBe('u1');
  });
});
