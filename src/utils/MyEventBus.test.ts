/*
 * Checks when and to whom `MyEventBus` delivers, and how a push payload becomes an
 * `IntrestGroupNotification`. `fire` fixes its targets at once but calls them in a microtask, so
 * the tests fire, act as the sender, then yield once before looking. The bus is static and shared,
 * so each test cancels its own subscriptions.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppHomePageNotification, GroupSettingNotification, IntrestGroupNotification, MyEventBus } from './MyEventBus';

describe('MyEventBus', () => {
  it('delivers after the sender step, in order, by event class', async () => {
    const seen: string[] = [];
    const stops = [
      MyEventBus.on(IntrestGroupNotification, (e) => seen.push(`group:${e.type}`)),
      MyEventBus.on(AppHomePageNotification, (e) => seen.push(`home:${e.index}`)),
      MyEventBus.onAny((e) => seen.push(`any:${(e as object).constructor.name}`)),
    ];
    MyEventBus.fire(new IntrestGroupNotification('7', '1'));
    MyEventBus.fire(new AppHomePageNotification(1, { resetData: true }));
    seen.push('sender done');
    // One yield is enough: both deliveries were queued before this continuation. The first event
    // reaches its class listener and the catch-all before the second event starts.
    await Promise.resolve();
    expect(seen).toEqual([
      'sender done',
      'group:1',
      'any:IntrestGroupNotification',
      'home:1',
      'any:AppHomePageNotification',
    ]);
    for (const s of stops) s();
  });

  it('a listener cancelled before delivery, or added after the fire, gets nothing', async () => {
    const early = vi.fn();
    const late = vi.fn();
    const stop = MyEventBus.on(GroupSettingNotification, early);
    MyEventBus.fire(new GroupSettingNotification({ type: 3, groupId: 5, exitType: 0 }));
    // `early` is among the targets taken by `fire`, but delivery checks again that it is
    // registered. `late` is registered by then, yet was not among those targets.
    stop();
    const stopLate = MyEventBus.on(GroupSettingNotification, late);
    await Promise.resolve();
    expect(early).not.toHaveBeenCalled();
    expect(late).not.toHaveBeenCalled();
    stopLate();
  });

  it('a failing listener does not stop the others', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const ok = vi.fn();
    const stops = [
      MyEventBus.on(IntrestGroupNotification, () => {
        // The throw is caught around this single call, so the loop goes on to `ok`.
        throw new Error('listener bug');
      }),
      MyEventBus.on(IntrestGroupNotification, ok),
    ];
    MyEventBus.fire(new IntrestGroupNotification(null, '1'));
    await Promise.resolve();
    expect(ok).toHaveBeenCalledTimes(1);
    for (const s of stops) s();
    vi.restoreAllMocks();
  });
});

describe('IntrestGroupNotification.fromMap', () => {
  // The rows cover `type` winning over `silentType`, and a null `type` counting as absent. Numbers
  // become text (9 gives '9'), while a missing `groupId` stays null instead of turning into the
  // text "null".
  it.each([
    [{ type: '2', silentType: '1', groupId: 9 }, '2', '9'],
    [{ silentType: '1' }, '1', null],
    [{ type: null, silentType: 2 }, '2', null],
  ])('%j → type %s', (map, type, groupId) => {
    const e = IntrestGroupNotification.fromMap(map);
    expect(e.type).toBe(type);
    expect(e.groupId).toBe(groupId);
  });
});
