import { act, render, screen } from '../../test/render';
import { StrictMode } from 'react';
import { describe, expect, test, vi } from 'vitest';
import { GlobalKey } from './GlobalKey';
import { useViewState } from './useViewState';
import { ViewState } from './ViewState';

const made: CounterState[] = [];
const key = new GlobalKey<CounterState>();

class CounterState extends ViewState {
  count = 0;
  inits = 0;
  override initState(): void {
    this.inits++;
  }
  inc(): void {
    this.setState(() => {
      this.count++;
    });
  }
}

function View() {
  const s = useViewState(() => {
    const c = new CounterState();
    made.push(c);
    return c;
  }, key);
  return <span>count {s.count}</span>;
}

describe('ViewState', () => {
  test('dispose runs every tracked cleanup once and stops re-renders', () => {
    const s = new CounterState();
    const a = vi.fn();
    const b = vi.fn();
    s.track(a);
    const removeB = s.track(b);
    removeB();
    const listener = vi.fn();
    s.subscribe(listener);
    s.dispose();
    s.dispose();
    s.inc();
    expect(a).toHaveBeenCalledTimes(1);
    expect(b).toHaveBeenCalledTimes(1);
    expect(listener).not.toHaveBeenCalled();
    expect(s.count).toBe(0);
  });

  test('tracked timers are cleared on dispose', () => {
    vi.useFakeTimers();
    const s = new CounterState();
    const fn = vi.fn();
    s.setTimeout(fn, 100);
    s.setInterval(fn, 10);
    s.dispose();
    vi.advanceTimersByTime(500);
    expect(fn).not.toHaveBeenCalled();
    vi.useRealTimers();
  });

  test('the hook renders from the state, survives StrictMode and fills the global key', () => {
    const { unmount } = render(
      <StrictMode>
        <View />
      </StrictMode>,
    );
    const live = key.currentState!;
    expect(live.disposed).toBe(false);
    expect(live.inits).toBe(1);
    act(() => live.inc());
    expect(screen.getByText('count 1')).toBeInTheDocument();
    unmount();
    expect(key.currentState).toBeUndefined();
    // StrictMode may build a spare instance that never mounts; every mounted one is disposed.
    const mountedOnce = made.filter((m) => m.inits > 0);
    expect(mountedOnce.length).toBeGreaterThan(0);
    expect(mountedOnce.every((m) => m.disposed && m.inits === 1)).toBe(true);
  });
});
