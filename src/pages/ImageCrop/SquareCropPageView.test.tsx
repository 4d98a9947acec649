/*
 * Renders the crop page with a faked navigator to check that the picture's thumbnail, not its
 * path, reaches the cropper, and that cancelling pops once without an argument.
 */
import { afterEach, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '../../test/render';
import { SquareCropPage } from './SquareCropPage';
import { fake } from '../../test/fake';

afterEach(() => cleanup());

it('draws the picture in the cropper with its two buttons; "取消" closes without a picture', () => {
  const pop = vi.fn((_result?: unknown) => true);
  render(
    <SquareCropPage image={{ path: 'picked/1/a.jpg', thumbnail: 'blob:a' }} deps={{ navigator: fake({ pop }) }} />,
  );
  // The cropper draws the picture as an img element, so its src shows what was handed over.
  expect(screen.getByTestId('square-crop-page').querySelector('img')?.getAttribute('src')).toBe('blob:a');
  expect([screen.getByTestId('crop-cancel').textContent, screen.getByTestId('crop-confirm').textContent]).toEqual([
    '取消',
    '确定',
  ]);
  fireEvent.click(screen.getByTestId('crop-cancel'));
  expect(pop.mock.calls).toEqual([[]]);
});
