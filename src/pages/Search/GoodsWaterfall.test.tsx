/*
 * Tests the column choice on plain height lists, then the rendered grid with empty and skipped
 * places.
 */
import { cleanup, render, screen } from '../../test/render';
import { afterEach, expect, it } from 'vitest';
import { GoodsWaterfall, shortestColumns } from './GoodsWaterfall';

afterEach(cleanup);

// Traced for `[300, 200, 50]`: the first card goes left, the second right, and the third right
// again because 200 is less than 300. Unmeasured cards add 0, so every comparison is a tie and
// goes left.
it.each([
  ['no cards', [], []],
  ['one card fills the left column', [100], [0]],
  ['the third under the shorter first card', [100, 200, 50], [0, 1, 0]],
  ['the third under the shorter second card', [300, 200, 50], [0, 1, 1]],
  ['a tie goes left', [100, 100, 10], [0, 1, 0]],
  ['unmeasured cards stay left until measured', [undefined, undefined, undefined], [0, 0, 0]],
])('%s', (_name, heights, columns) => {
  expect(shortestColumns(heights)).toEqual(columns);
});

it('an empty grid still scrolls, and a place without a card is left out', () => {
  const { unmount } = render(<GoodsWaterfall itemCount={0} itemBuilder={() => null} />);
  expect(screen.getByTestId('goods-waterfall')).toBeTruthy();
  expect(screen.queryAllByTestId('waterfall-cell')).toHaveLength(0);
  unmount();
  render(<GoodsWaterfall itemCount={3} itemBuilder={(i) => (i === 1 ? null : <span>卡片{i}</span>)} />);
  expect(screen.getAllByTestId('waterfall-cell').map((c) => c.textContent)).toEqual(['卡片0', '卡片2']);
  // The first card goes left whatever its height, so this holds without a real layout.
  expect(screen.getByTestId('waterfall-column-0').textContent).toContain('卡片0');
});
