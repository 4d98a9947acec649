/*
 * Checks how a crop area is clipped to the picture and what the page's state object hands back
 * when it closes. The state is driven without rendering: an area is reported, `confirm` is awaited
 * and the navigator's `pop` calls are read. The cutter comes in as the third constructor argument,
 * so no canvas is needed.
 */
import { describe, expect, it, vi } from 'vitest';
import { clampArea } from './cropImage';
import { SquareCropPageState } from './SquareCropPage';
import { fake } from '../../test/fake';

describe('the square cut', () => {
  it.each([
    [
      { x: 10.4, y: 20.6, width: 100.2, height: 100.2 },
      { x: 10, y: 21, width: 100, height: 100 },
    ],
    [
      { x: -5, y: 0, width: 50, height: 50 },
      { x: 0, y: 0, width: 50, height: 50 },
    ],
    [
      { x: 180, y: 180, width: 50, height: 50 },
      { x: 180, y: 180, width: 20, height: 20 },
    ],
    [{ x: 250, y: 0, width: 50, height: 50 }, null],
    [{ x: 0, y: 0, width: 0, height: 10 }, null],
  ])('%o in a 200 × 200 picture keeps %o', (area, kept) => {
    // At x 180 only 200 - 180 = 20 of the 50 pixels remain; at x 250 the rest is -50, hence null.
    // An x of -5 becomes 0 while the width stays 50.
    expect(clampArea(area, 200, 200)).toEqual(kept);
  });

  const image = { path: 'picked/1/a.jpg', thumbnail: 'blob:a' };
  const navigator = () => ({ pop: vi.fn((_result?: unknown) => true) });

  it.each([
    { label: 'cut', cut: async () => ({ path: 'cropped/1.jpg', thumbnail: 'blob:c' }), answer: 'cropped/1.jpg' },
    { label: 'not drawable', cut: async () => null, answer: 'picked/1/a.jpg' },
    {
      label: 'failing',
      cut: async () => {
        throw new Error('no canvas');
      },
      answer: 'picked/1/a.jpg',
    },
  ])('"确定" with a picture that is $label closes with $answer', async ({ cut, answer }) => {
    const nav = navigator();
    const s = new SquareCropPageState({ image }, { navigator: fake(nav) }, cut);
    await s.confirm();
    // nothing to cut before the cropper reported its area
    expect(nav.pop).not.toHaveBeenCalled();
    // The earlier `confirm` returned before it set `busy`, so the next one can go through.
    s.onCropComplete({ x: 0, y: 0, width: 10, height: 10 });
    await s.confirm();
    expect(nav.pop.mock.calls[0]![0]).toMatchObject({ path: answer });
  });

  it('"取消" closes with nothing', () => {
    const nav = navigator();
    new SquareCropPageState({ image }, { navigator: fake(nav) }).cancel();
    // One call with no argument at all; `pop(undefined)` would be recorded as `[[undefined]]` and
    // fail.
    expect(nav.pop.mock.calls).toEqual([[]]);
  });
});
