/*
 * Checks which ripple picture a number picks, and that the component follows a notifier and lets
 * go of it. `Value` plays the running animation: setting it notifies the listeners, which makes
 * the component read the number again.
 */
import { act, cleanup, render } from '../test/render';
import { afterEach, describe, expect, it } from 'vitest';
import { ChangeNotifier } from '../provider/ChangeNotifier';
import { AnimatedImage, rippleFrame } from './AnimatedImage';

afterEach(cleanup);

const frame = (n: string) => `assets/images/InterestGroup/chat_bubble_voice_ripple${n}.png`;

class Value extends ChangeNotifier {
  value = 0;
  set(v: number) {
    this.value = v;
    this.notifyListeners();
  }
}

describe('AnimatedImage', () => {
  // The fraction is cut off, not rounded, so 2.999 stays on frame 02. From 3 up, below zero and
  // NaN all fall back to 00.
  it.each([
    [0.0, '00'],
    [0.99, '00'],
    [1.0, '01'],
    [1.5, '01'],
    [2.2, '02'],
    [2.999, '02'],
    [3.0, '00'],
    [7, '00'],
    [-1.5, '00'],
    [Number.NaN, '00'],
  ])('value %s shows frame %s', (value, n) => {
    expect(rippleFrame(value)).toBe(frame(n));
  });

  it('follows the animation as it runs, and stops listening when removed', () => {
    const anim = new Value();
    const { container, unmount } = render(<AnimatedImage animation={anim} />);
    const src = () => container.querySelector('img')?.getAttribute('src');
    expect(src()).toBe(frame('00'));
    act(() => anim.set(1.2));
    expect(src()).toBe(frame('01'));
    act(() => anim.set(2.5));
    expect(src()).toBe(frame('02'));
    unmount();
    // Shows that unmounting called the remover returned by `addListener`.
    expect(anim.hasListeners).toBe(false);
  });
});
