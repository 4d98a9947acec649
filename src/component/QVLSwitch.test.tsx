/*
 * Renders the switch with a fixed value and checks that a tap reports the opposite position
 * without moving the switch itself, and that a disabled switch reports nothing.
 */
import { describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '../test/render';
import { QVLSwitch } from './QVLSwitch';

describe('QVLSwitch', () => {
  it.each([
    [false, true],
    [true, false],
  ])('showing %s reports %s on a tap and keeps showing what it is given', (value, next) => {
    const changed = vi.fn();
    render(<QVLSwitch testId="sw" label="置顶群" value={value} onChanged={changed} />);
    const sw = screen.getByRole('switch', { name: '置顶群' });
    fireEvent.click(sw);
    expect(changed).toHaveBeenCalledWith(next);
    // The value was not passed in anew, so the switch must still show the old one.
    expect(sw.getAttribute('aria-checked')).toBe(String(value));
    // Unmounts inside the test, as no afterEach is registered here; a leftover switch would make
    // the next role query match two.
    cleanup();
  });

  it('ignores taps while disabled', () => {
    const changed = vi.fn();
    render(<QVLSwitch value={false} disabled onChanged={changed} />);
    fireEvent.click(screen.getByRole('switch'));
    expect(changed).not.toHaveBeenCalled();
  });
});
