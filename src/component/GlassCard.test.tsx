/*
 * Checks the layering and the look of the glass card. Corners, clipping and blur are read from
 * inline styles, but the child's opacity from the stylesheet's source, so each must stay where it
 * is. Document order matters too: the layers overlap, and the later one is painted on top.
 */
import { cleanup, render } from '../test/render';
import { afterEach, describe, expect, it } from 'vitest';
import { ruleOf, sourceOf } from '../test/cssRules';
import { GlassCard } from './GlassCard';
import css from './GlassCard.module.css';

afterEach(cleanup);

const sheet = sourceOf('src/component/GlassCard.module.css');

const glass = (c: HTMLElement) => c.querySelector('[data-kit=glass-card-glass]') as HTMLElement;

describe('GlassCard', () => {
  it('draws the child at 90% over a 5 blur of the background, clipped to 10 corners', () => {
    const { container, getByText } = render(<GlassCard background={<i>底图</i>} child={<b>遮罩</b>} />);
    const g = glass(container);
    expect(g.style.borderRadius).toBe('10px');
    expect(g.style.overflow).toBe('hidden');
    expect(g.style.backdropFilter).toBe('blur(5px)');
    // The opacity belongs to the wrapper around the child, not to the child itself.
    const child = getByText('遮罩').parentElement as HTMLElement;
    expect(ruleOf(child, css, sheet).opacity).toBe('0.9');
    // the background is the layer underneath
    expect(getByText('底图').compareDocumentPosition(g) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
  });

  it('keeps square corners when asked for radius 0', () => {
    // Guards the difference between 0 and not given: a truthiness test on `radius` would turn 0
    // into the default 10.
    const { container } = render(<GlassCard radius={0} child={<b>遮罩</b>} />);
    expect(glass(container).style.borderRadius).toBe('0px');
  });
});
