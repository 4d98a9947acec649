/*
 * Checks the SVG filter that InnerShadow builds: when no filter is made, and how several shadows
 * are chained. The assertions read filter attributes, not painted pixels.
 */
import { cleanup, render } from '../test/render';
import { afterEach, describe, expect, it } from 'vitest';
import { blurSigma, InnerShadow } from './InnerShadow';

afterEach(cleanup);

describe('InnerShadow', () => {
  it('without a child paints nothing; with no shadows the child alone', () => {
    // There is a shadow but no child, and with no shape to paint inside, the component returns
    // null.
    const { container, rerender } = render(<InnerShadow shadows={[{ color: 0x40000000, blur: 4 }]} />);
    expect(container.innerHTML).toBe('');
    rerender(<InnerShadow shadows={[]} child={<span>面板</span>} />);
    const box = container.firstElementChild as HTMLElement;
    expect(box.style.filter).toBe('');
    expect(container.querySelector('filter')).toBeNull();
    expect(box.textContent).toBe('面板');
  });

  it('chains one inside shadow per entry, in list order, each kept where the child is drawn', () => {
    const { container } = render(
      <InnerShadow
        shadows={[
          { color: 0x66000000, offsetX: 2, offsetY: 3, blur: 6 },
          { color: 0xffffffff, offsetX: -1, offsetY: -1, blur: 0 },
        ]}
        child={<div>面板</div>}
      />,
    );
    const box = container.firstElementChild as HTMLElement;
    const filter = container.querySelector('filter') as SVGFilterElement;
    expect(box.style.filter).toBe(`url("#${filter.id}")`);
    const offsets = [...filter.querySelectorAll('feOffset')].map((o) => [o.getAttribute('dx'), o.getAttribute('dy')]);
    expect(offsets).toEqual([
      ['2', '3'],
      ['-1', '-1'],
    ]);
    const blurs = [...filter.querySelectorAll('feGaussianBlur')].map((b) => Number(b.getAttribute('stdDeviation')));
    // A blur of 6 gives 6 * 0.57735 + 0.5 = 3.9641, and a blur of 0 still gives 0.5.
    expect(blurs[0]).toBeCloseTo(6 * 0.57735 + 0.5, 6);
    expect(blurs[1]).toBeCloseTo(0.5, 6);
    const composites = [...filter.querySelectorAll('feComposite')].map((c) => [
      c.getAttribute('operator'),
      c.getAttribute('in2'),
    ]);
    // For each shadow, "out" keeps the colour where the moved child is absent, and "atop" clips
    // the blurred result to what has been drawn so far. The second shadow builds on acc0, not on
    // SourceGraphic, or the first would be lost.
    expect(composites).toEqual([
      ['out', 'moved0'],
      ['atop', 'SourceGraphic'],
      ['out', 'moved1'],
      ['atop', 'acc0'],
    ]);
    // A filter outputs its last primitive, so the final accumulated result must come last.
    expect(filter.lastElementChild?.getAttribute('result')).toBe('acc1');
    expect(blurSigma(10)).toBeCloseTo(6.2735, 6);
  });
});
