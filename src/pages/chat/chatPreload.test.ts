/*
 * Drives the preload helper with a hand-run idle queue and a mocked loader, so the test decides
 * when a fetch starts and how it ends. The loads are remembered in module state, hence the reset
 * around each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { preloadChat, resetChatPreload } from './chatPreload';

// Opening a chat elsewhere in the worker (openGroupChat, openPrivateChat) leaves its page marked as fetched.
beforeEach(() => resetChatPreload());
afterEach(() => resetChatPreload());

describe('preloadChat', () => {
  it('fetches a chat page once, only when the page is idle, and again after a failed fetch', async () => {
    const idleTasks: (() => void)[] = [];
    const idle = (task: () => void) => {
      idleTasks.push(task);
      return () => {};
    };
    const load = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue({});
    preloadChat('group', { load, idle });
    expect(load).not.toHaveBeenCalled();
    idleTasks.shift()?.();
    expect(load).toHaveBeenCalledTimes(1);
    // The rejection handler runs as a microtask and drops the kind from the map; until then the
    // next preload would return without queueing anything.
    await Promise.resolve();
    await Promise.resolve();
    preloadChat('group', { load, idle });
    idleTasks.shift()?.();
    expect(load).toHaveBeenCalledTimes(2);
    await Promise.resolve();
    preloadChat('group', { load, idle });
    // The successful load stays in the map, so idle is not even called.
    expect(idleTasks).toHaveLength(0);
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('a cancelled preload fetches nothing', () => {
    let cancelled = false;
    const load = vi.fn().mockResolvedValue({});
    const cancel = preloadChat('private', {
      load,
      idle: () => () => {
        cancelled = true;
      },
    });
    cancel();
    expect(cancelled).toBe(true);
    expect(load).not.toHaveBeenCalled();
  });
});
