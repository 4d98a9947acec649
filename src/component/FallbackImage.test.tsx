/*
 * Walks the picture through its stages: own source, fallback, then an empty mark. Load failures
 * are simulated with `error` events, so no network is needed. The cases also cover the shortcuts:
 * an empty source skips the first stage, and a fallback equal to the source skips the second.
 */
import { cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { PLACEHOLDER_IMAGE } from '../Common/Widget/NetWorkImage';
import { FallbackImage } from './FallbackImage';

afterEach(cleanup);

describe('FallbackImage', () => {
  it('shows the picture, then the fallback when it fails, then nothing when the fallback fails too', () => {
    const { container } = render(<FallbackImage src="https://x.test/a.png" />);
    const img = () => container.querySelector('img');
    expect(img()?.getAttribute('src')).toBe('https://x.test/a.png');
    // The first error moves the picture from level 0 to 1, the next one from 1 to 2, where no
    // `img` is left.
    fireEvent.error(img()!);
    expect(img()?.getAttribute('src')).toBe(PLACEHOLDER_IMAGE);
    fireEvent.error(img()!);
    expect(img()).toBeNull();
    expect(container.querySelector('[data-kit=image-missing]')).not.toBeNull();
  });

  // An undefined `fallback` takes the parameter's default, the placeholder.
  it.each([
    ['a caller-given fallback', 'assets/images/avatar/avatar.png', 'assets/images/avatar/avatar.png'],
    ['the placeholder', undefined, PLACEHOLDER_IMAGE],
  ])('falls back to %s', (_name, fallback, shown) => {
    const { container } = render(<FallbackImage src="broken.png" fallback={fallback} />);
    fireEvent.error(container.querySelector('img')!);
    expect(container.querySelector('img')?.getAttribute('src')).toBe(shown);
  });

  // No error event is fired here: an empty source starts at level 1. With an empty fallback too,
  // both are equal and nothing is drawn.
  it.each([
    ['the fallback', 'assets/images/avatar/avatar.png', 'assets/images/avatar/avatar.png'],
    ['nothing when the fallback is empty too', '', null],
  ])('draws an empty source as a failed one: %s', (_name, fallback, shown) => {
    const { container } = render(<FallbackImage src="" fallback={fallback} />);
    expect(container.querySelector('img')?.getAttribute('src') ?? null).toBe(shown);
  });

  it('tries a new source afresh after a failure', () => {
    const { container, rerender } = render(<FallbackImage src="a.png" />);
    fireEvent.error(container.querySelector('img')!);
    // The failure is stored with `a.png`, so it does not match `b.png` and the level is 0 again.
    rerender(<FallbackImage src="b.png" />);
    expect(container.querySelector('img')?.getAttribute('src')).toBe('b.png');
  });

  // One error is enough, as trying the same address a second time would be pointless.
  it('draws nothing at once when the failed source is the fallback itself', () => {
    const { container } = render(<FallbackImage src={PLACEHOLDER_IMAGE} />);
    fireEvent.error(container.querySelector('img')!);
    expect(container.querySelector('img')).toBeNull();
  });
});
