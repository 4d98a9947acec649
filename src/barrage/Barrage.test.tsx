/*
 * Checks the strip of sliding notices against a mocked clock: when a notice joins, when it is
 * reported and dropped, where it sits and what its id looks like. Some tests render the strip
 * through `mount` and feed it from outside by its GlobalKey; others build a BarrageState directly,
 * without rendering. Results are read either from the drawn notices or from the state's `items`.
 * Time moves only when a test advances it.
 */
import { act, cleanup, render, screen } from '../test/render';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GlobalKey } from '../Common/State/GlobalKey';
import { Barrage, BarrageState } from './Barrage';
import { TRANSITION_OFFSETS, TransitionDirection } from './BarrageTransition';
import { HuyaBarrage } from './HuyaBarrage';

// Unmounting comes first, while the fake clock is still installed, so clearing a slide's timeout
// reaches the clock that issued it.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

function shown(): string[] {
  return screen.queryAllByTestId('barrage-item').map((e) => e.textContent ?? '');
}

/**
 * StrictMode runs effects twice on mount in development, so the strip must also work after a
 * simulated unmount.
 */
function mount(onItemComplete = vi.fn()) {
  const key = new GlobalKey<BarrageState>();
  const view = render(
    <StrictMode>
      <div style={{ height: 60 }}>
        <Barrage laneCount={1} laneMargin={5} onItemComplete={onItemComplete} stateKey={key} />
      </div>
    </StrictMode>,
  );
  // A null text is passed on as an empty notice instead of a pill, and an undefined `delayedCount`
  // falls back to the strip's default of 0.
  const add = (text: string | null, delayedCount?: number) =>
    act(() => key.currentState!.addBarrage(text === null ? null : HuyaBarrage.normal(text), { delayedCount }));
  return { key, view, add, onItemComplete };
}

const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));

describe('Barrage', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });

  it('shows the first notice at once, overlaps a second of delay 0 on the next turn, waits 8 s for delay 2', () => {
    const { add } = mount();
    add('小明加入了群聊');
    expect(shown()).toEqual(['小明加入了群聊']);

    // Delay 0 still goes through a timeout because the strip is no longer empty, so the notice
    // appears only once the clock runs.
    add('小红参与了活动', 0);
    expect(shown()).toEqual(['小明加入了群聊']);
    advance(0);
    expect(shown()).toEqual(['小明加入了群聊', '小红参与了活动']);

    // The wait is 2 × 4000 = 8000 ms: absent at 7999, present one millisecond later. The earlier
    // notices finish at that same moment, so only this one is looked for.
    add('小刚加入了群聊', 2);
    advance(7999);
    expect(shown()).not.toContain('小刚加入了群聊');
    advance(1);
    expect(shown()).toContain('小刚加入了群聊');
  });

  // The first notice crosses from 0 to 8000 ms. The empty one waits 1 × 4000 ms, joins at 4000 and
  // finishes at 12000. The counts come from `items`, not the page, because a finished notice is
  // dropped from the state without a rebuild.
  it('reports each notice once when it has crossed in 8 s, an empty one too, and forgets it', () => {
    const { add, key, onItemComplete } = mount();
    add('小明加入了群聊');
    add(null, 1); // the pacing item a chat page adds after a long notice
    advance(4000);
    expect(key.currentState!.items).toHaveLength(2);
    advance(3999);
    expect(onItemComplete).not.toHaveBeenCalled();
    advance(1);
    expect(onItemComplete).toHaveBeenCalledTimes(1);
    expect(key.currentState!.items).toHaveLength(1);
    advance(4000);
    expect(onItemComplete).toHaveBeenCalledTimes(2);
    expect(key.currentState!.items).toHaveLength(0);
    advance(60_000);
    expect(onItemComplete).toHaveBeenCalledTimes(2);
  });

  it('a strip disposed while a notice waits shows and reports nothing when its timer fires', () => {
    const errors = vi.spyOn(console, 'error');
    const { add, key, view, onItemComplete } = mount();
    add('小明加入了群聊');
    add('小红参与了活动', 1);
    // Taken before the unmount, so the state can still be inspected afterwards.
    const state = key.currentState!;
    view.unmount();
    // 20 s goes past both the second notice's 4 s wait and the first one's 8 s slide, so a timer
    // left running would show up here.
    advance(20_000);
    expect(state.items).toEqual([]);
    expect(onItemComplete).not.toHaveBeenCalled();
    expect(errors).not.toHaveBeenCalled();
    // A late call through a kept reference does nothing either.
    state.addBarrage(HuyaBarrage.normal('x'));
    expect(state.items).toEqual([]);
  });

  // Nothing is rendered, so there is no element to measure and the height set here is used. With
  // one lane the height cancels out: for 137 the lane is 137 − 10 = 127 and the bottom 137 − 5 −
  // 127 = 5.
  it.each([0, 60, 137])('places every notice 5 from the top and 5 from the bottom of a strip %i high', (height) => {
    const s = new BarrageState({ laneCount: 1, laneMargin: 5 });
    s.height = height;
    s.addBarrage(HuyaBarrage.normal('a'));
    expect(s.items[0]).toMatchObject({ top: 5, bottom: 5, duration: 8000 });
  });

  it('slides right to left over 8 s', () => {
    const { add } = mount();
    add('小明加入了群聊');
    const slide = screen.getByTestId('barrage-slide');
    expect(slide.dataset.direction).toBe('rtl');
    expect(slide.style.animationName).toBe('barrage-rtl');
    expect(slide.style.animationDuration).toBe('8000ms');
    expect(TRANSITION_OFFSETS[TransitionDirection.rtl]).toEqual({ start: [1, 0], end: [-1, 0] });
  });

  it('gives notices of the same moment distinct ids of the date-time form', () => {
    // The fixed random number gives the suffix 42 to both notices and the clock stands still, so
    // their first candidates are equal. The second finds 42 taken and steps on to 43.
    const s = new BarrageState({}, () => 0.042);
    s.addBarrage('a');
    s.addBarrage('b', { delayedCount: 0 });
    vi.advanceTimersByTime(0);
    const [a, b] = s.items.map((i) => i.id);
    expect(a).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{6}:42$/);
    expect(b).not.toBe(a);
  });
});
