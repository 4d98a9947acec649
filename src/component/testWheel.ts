import { act, fireEvent, screen } from '@testing-library/react';
import { vi } from 'vitest';
import { WHEEL_SETTLE_MS } from './Wheel';

/** Scrolls the wheel with this test id to row `index` and lets it come to rest (fake timers). */
export function settleWheel(testId: string, index: number, itemHeight: number): void {
  const el = screen.getByTestId(testId);
  act(() => {
    el.scrollTop = index * itemHeight;
    fireEvent.scroll(el);
    vi.advanceTimersByTime(WHEEL_SETTLE_MS + 10);
  });
}

/** The entries the wheel with this test id shows, top to bottom. */
export function wheelTexts(testId: string): string[] {
  return Array.from(screen.getByTestId(testId).querySelectorAll('[data-index]'), (el) => el.textContent ?? '');
}
