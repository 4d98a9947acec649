/*
 * Sends synthetic taps and keys through the page and reads the mark that the focus recorder leaves
 * on the root element. Each case installs its own recorder and afterEach removes it, so neither
 * listeners nor the mark reach the next case.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { FOCUS_SOURCE_ATTRIBUTE, installFocusSource } from './focusSource';

const source = () => document.documentElement.getAttribute(FOCUS_SOURCE_ATTRIBUTE);
const key = (k: string) => document.body.dispatchEvent(new KeyboardEvent('keydown', { key: k, bubbles: true }));
const tap = () => document.body.dispatchEvent(new Event('pointerdown', { bubbles: true }));

describe('focus source', () => {
  // Starts as a no-op so afterEach can call it even if no recorder was installed.
  let remove = () => {};
  afterEach(() => remove());

  it.each<[string, (() => void)[], string | null]>([
    ['nothing yet', [], null],
    ['a tap', [tap], 'pointer'],
    ['Tab after a tap', [tap, () => key('Tab')], 'keyboard'],
    [
      'typing after a tap keeps the pointer',
      [tap, () => key('a'), () => key('Enter'), () => key('Backspace')],
      'pointer',
    ],
    ['a tap after Tab', [() => key('Tab'), tap], 'pointer'],
  ])('%s', (_label, steps, expected) => {
    remove = installFocusSource();
    for (const step of steps) step();
    expect(source()).toBe(expected);
  });

  it('the remover stops recording and clears the mark', () => {
    remove = installFocusSource();
    tap();
    remove();
    expect(source()).toBeNull();
    // The null above shows only that the mark was cleared; a Tab that leaves no mark shows the key
    // listener is gone.
    key('Tab');
    expect(source()).toBeNull();
  });
});
