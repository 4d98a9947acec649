/*
 * Checks the life of a ViewState, first by calling it directly and then through `useViewState` in
 * mounted components. The small state classes count calls or hold a switch, and module-level
 * variables carry the instances out of the components so a test can reach them. Since those
 * variables outlive a test, the cases that count on them empty or zero them first. The last group
 * runs the hook inside a real navigator to follow the back guard from mount to unmount.
 */
import { render as renderPlain } from '@testing-library/react';
import { AppNavigator, plainRoute } from '../../routes/AppNavigator';
import { AppNavigatorView } from '../../routes/AppNavigatorView';
import { act, fireEvent, render, screen } from '../../test/render';
import { StrictMode } from 'react';
import { describe, expect, test, vi } from 'vitest';
import { GlobalKey } from './GlobalKey';
import { useViewState } from './useViewState';
import { ViewState } from './ViewState';

/**
 * Collects each state the factory builds, including ones that are never mounted; `inits` tells the
 * two apart.
 */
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

const handed: CounterState[] = [];
function Probe() {
  const s = useViewState(() => new CounterState());
  // Recorded on each render, so a swap of instance between renders would show up as a second entry
  // in the set.
  handed.push(s);
  return (
    <button type="button" onClick={() => s.inc()}>
      count {s.count}
    </button>
  );
}

class RowState extends CounterState {
  /**
   * The parameter property is assigned after `super()` returns, so it overwrites the `true` the
   * base class has just set.
   */
  constructor(override readonly redrawsOnMount: boolean) {
    super();
  }
}

let rowDraws = 0;
function Row({ redraws }: { redraws: boolean }) {
  useViewState(() => new RowState(redraws));
  rowDraws++;
  return <span>row</span>;
}

describe('ViewState', () => {
  test('dispose runs every tracked cleanup once and stops re-renders', () => {
    const s = new CounterState();
    const a = vi.fn();
    const b = vi.fn();
    s.track(a);
    const removeB = s.track(b);
    // Removing early runs the cleanup at once and takes it off the list, so the later dispose does
    // not run it a second time.
    removeB();
    const listener = vi.fn();
    s.subscribe(listener);
    s.dispose();
    s.dispose();
    s.inc();
    expect(a).toHaveBeenCalledTimes(1);
    expect(b).toHaveBeenCalledTimes(1);
    expect(listener).not.toHaveBeenCalled();
    // `setState` returns before it applies the change once the state is disposed, so even the
    // count stays put.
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
    made.length = 0;
    const { unmount } = render(
      <StrictMode>
        <View />
      </StrictMode>,
    );
    const live = key.currentState!;
    expect(live.disposed).toBe(false);
    // StrictMode rehearses an unmount and a second mount, yet `initState` must have run a single
    // time on the surviving instance.
    expect(live.inits).toBe(1);
    act(() => live.inc());
    expect(screen.getByText('count 1')).toBeInTheDocument();
    unmount();
    expect(key.currentState).toBeUndefined();
    // StrictMode may build a spare instance that never mounts; every mounted one is disposed.
    const mountedOnce = made.filter((m) => m.inits > 0);
    expect(mountedOnce).toHaveLength(1);
    expect(mountedOnce.every((m) => m.disposed && m.inits === 1)).toBe(true);
  });

  test('StrictMode keeps one live instance: what it handed to the view before the rehearsal stays in use', () => {
    handed.length = 0;
    render(
      <StrictMode>
        <Probe />
      </StrictMode>,
    );
    // The handler closes over the state from the render that drew the button; had the hook swapped
    // instances, this click could reach a disposed one and change nothing.
    fireEvent.click(screen.getByRole('button'));
    expect(screen.getByRole('button')).toHaveTextContent('count 1');
    const used = new Set(handed);
    expect(used.size).toBe(1);
    const [only] = used;
    expect({ disposed: only!.disposed, inits: only!.inits }).toEqual({ disposed: false, inits: 1 });
  });

  test.each([
    ['draws again once mounted', true, 2],
    ['draws once when it says it sets nothing up at mount', false, 1],
  ])('a state %s', (_, redraws, draws) => {
    rowDraws = 0;
    // Uses the library's own `render`, because StrictMode's doubled draws in development would
    // spoil the exact counts of 2 and 1.
    renderPlain(<Row redraws={redraws} />);
    expect(rowDraws).toBe(draws);
  });

  test('a mount and unmount in one task without StrictMode: disposed once that task is over', async () => {
    made.length = 0;
    const { unmount } = renderPlain(<View />);
    unmount();
    const mounted = made.filter((m) => m.inits > 0);
    expect(mounted).toHaveLength(1);
    // Disposal is put off rather than done within `unmount`, which leaves room for StrictMode's
    // remount; one microtask turn is enough for it to have happened.
    await Promise.resolve();
    expect(mounted[0]!.disposed).toBe(true);
  });
});

class GuardState extends ViewState {
  allow = false;
  override willPop(): boolean {
    return this.allow;
  }
}

let guardState: GuardState | undefined;
function Guarded() {
  guardState = useViewState(() => new GuardState());
  return <p>guarded</p>;
}

describe('willPop', () => {
  test.each([
    ['refuses', false, ['/index', '/guarded']],
    ['allows', true, ['/index']],
  ])(
    "the state's guard %s back while mounted; the route's earlier guard returns on unmount",
    async (_n, allow, left) => {
      const nav = new AppNavigator({ animate: false });
      nav.reset(plainRoute('/index'));
      const route = plainRoute('/guarded', undefined, () => <Guarded />);
      // This guard would let the page go, so the refusing case passes only if the state's guard
      // has taken its place.
      const earlier = () => true;
      route.willPop = earlier;
      void nav.push(route);
      const { unmount } = render(<AppNavigatorView navigator={nav} />);
      await screen.findByText('guarded');
      // Changed after the mount: the guard reads `allow` when the pop is tried, not when it is
      // wired to the route.
      guardState!.allow = allow;
      await act(async () => {
        await nav.maybePop();
      });
      expect(nav.routes.map((r) => r.name)).toEqual(left);
      unmount();
      // Holds in both cases, also when the route has already been popped, and needs the very same
      // function back, not an equivalent one.
      expect(route.willPop).toBe(earlier);
    },
  );
});
