/*
 * Exercises `Emitter` with listeners that append to arrays, so an expectation fixes both who ran
 * and in what order. The cases cover double registration, failing listeners, removers, changes
 * made during an emission, and the version count. Each case builds its own emitter, so no
 * registration carries over into the next.
 */
import { describe, expect, it, vi } from 'vitest';
import { Emitter } from './Emitter';

describe('Emitter', () => {
  it('calls listeners in the order they were added, once each, with the arguments', () => {
    const e = new Emitter<(a: number, b: string) => void>();
    const seen: string[] = [];
    const first = (a: number, b: string) => seen.push(`first ${a} ${b}`);
    e.add(first);
    e.add((a) => seen.push(`second ${a}`));
    // The second add finds `first` already in the map, so it neither moves it behind the other
    // listener nor raises the size above 2.
    e.add(first);
    e.emit(1, 'x');
    expect(seen).toEqual(['first 1 x', 'second 1']);
    expect(e.size).toBe(2);
  });

  it('a throwing or rejecting listener is logged and the others still run', async () => {
    const errors: unknown[] = [];
    const e = new Emitter({ onError: (x) => errors.push(x) });
    const order: string[] = [];
    e.add(() => {
      order.push('throws');
      throw new Error('boom');
    });
    e.add(async () => {
      order.push('rejects');
      throw new Error('later');
    });
    e.add(() => order.push('last'));
    e.emit();
    // The throw is reported during `emit`, but the rejection comes through a `then` and is
    // reported a microtask later. Without yielding here, `errors` would hold only 'boom'.
    await Promise.resolve();
    await Promise.resolve();
    expect(order).toEqual(['throws', 'rejects', 'last']);
    expect(errors.map((x) => (x as Error).message)).toEqual(['boom', 'later']);
  });

  it('logs to the console under its name when no error sink is given', () => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => {});
    const e = new Emitter({ name: 'store listener' });
    e.add(() => {
      throw new Error('x');
    });
    e.emit();
    expect(log).toHaveBeenCalledWith('store listener failed', expect.any(Error));
    log.mockRestore();
  });

  it('the remover removes its own registration only, and only once', () => {
    const e = new Emitter();
    const calls: number[] = [];
    // Records the version seen during the call. The count rises before the listeners run and also
    // when there are none, so the empty first emission makes the second one record 2.
    const l = () => calls.push(e.getVersion());
    const stale = e.add(l);
    stale();
    e.emit();
    expect(calls).toEqual([]);
    const current = e.add(l);
    // Adding `l` again gave it a new token, so the old remover no longer matches and must leave
    // this registration in place.
    stale();
    e.emit();
    expect(calls).toEqual([2]);
    current();
    current();
    e.emit();
    expect(calls).toEqual([2]);
  });

  it('an emission reaches the listeners registered when it started', () => {
    const e = new Emitter();
    const seen: string[] = [];
    const late = () => seen.push('late');
    // Needs a placeholder because the first listener calls it, while the real remover exists only
    // after 'b' is added behind that listener.
    let removeB: () => void = () => {};
    e.add(() => {
      seen.push('a');
      removeB();
      e.add(late);
    });
    removeB = e.add(() => seen.push('b'));
    // The keys are copied before the first call, so 'b' still runs although 'a' has just removed
    // it, and 'late' waits for the next emission.
    e.emit();
    expect(seen).toEqual(['a', 'b']);
    e.emit();
    expect(seen).toEqual(['a', 'b', 'a', 'late']);
  });

  it('runs calls on listener objects and counts every emission', () => {
    const e = new Emitter<{ onThing?: (n: number) => void }>();
    const got: number[] = [];
    e.add({ onThing: (n) => got.push(n) });
    e.add({});
    expect(e.getVersion()).toBe(0);
    e.each((l) => l.onThing?.(7));
    e.each((l) => l.onThing?.(8));
    expect(got).toEqual([7, 8]);
    expect(e.getVersion()).toBe(2);
    e.clear();
    e.each((l) => l.onThing?.(9));
    expect(got).toEqual([7, 8]);
  });
});
