/*
 * Checks that `lazyService` puts off loading until a method is called, shares one load between
 * calls and hands a load failure to the caller. `Counter` plays the loaded service and numbers its
 * calls, so their order shows both in its list and in the numbers the callbacks receive.
 */
import { describe, expect, it, vi } from 'vitest';
import { lazyService } from './PageState';

class Counter {
  calls: string[] = [];
  async add(name: string, onSuccess: (n: number) => void): Promise<void> {
    this.calls.push(name);
    onSuccess(this.calls.length);
  }
}

describe('lazyService', () => {
  it('loads the service on its first call only, and calls made while it loads run in their order', async () => {
    const service = new Counter();
    // The promise executor runs at once, so `release` already holds the real resolver when it is
    // called below.
    let release: () => void = () => {};
    const gate = new Promise<void>((resolve) => {
      release = resolve;
    });
    const load = vi.fn(async () => {
      await gate;
      return service;
    });
    const lazy = lazyService(load);
    expect(load).not.toHaveBeenCalled();
    const seen: number[] = [];
    const first = lazy.add('a', (n) => seen.push(n));
    const second = lazy.add('b', (n) => seen.push(n));
    release();
    await Promise.all([first, second]);
    await lazy.add('c', (n) => seen.push(n));
    expect(service.calls).toEqual(['a', 'b', 'c']);
    expect(seen).toEqual([1, 2, 3]);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('is no thenable, so awaiting it does not call the service', async () => {
    const load = vi.fn(async () => new Counter());
    const lazy = lazyService(load);
    // Resolving a promise calls the value's `then` if it has one, which here would start the load.
    expect(await Promise.resolve(lazy)).toBe(lazy);
    expect(load).not.toHaveBeenCalled();
  });

  it('passes a failed load on to the caller', async () => {
    const lazy = lazyService<Counter>(() => Promise.reject(new Error('offline')));
    await expect(lazy.add('a', () => {})).rejects.toThrow('offline');
  });
});
