/*
 * Checks the arrows and page marks over a carousel, using a mock in place of the real carousel
 * API. The controls are drawn with plain class names, so the marks can be found by selector.
 */
import type { UseEmblaCarouselType } from 'embla-carousel-react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '../test/render';
import { CarouselControls } from './CarouselControls';

afterEach(cleanup);

const classes = { arrow: 'arrow', prev: 'prev', next: 'next', dots: 'dots', dot: 'dot', dotOn: 'on' };

/**
 * Only the two scroll methods exist, hence the cast through Partial. `api` and `carousel` are the
 * same object: one typed for assertions, the other for the prop.
 */
function fakeApi() {
  const api = { scrollPrev: vi.fn(), scrollNext: vi.fn() };
  return { api, carousel: api as Partial<NonNullable<UseEmblaCarouselType[1]>> as UseEmblaCarouselType[1] };
}

describe('CarouselControls', () => {
  it('turns the pages both ways and marks the page shown', () => {
    const { api, carousel } = fakeApi();
    const { container } = render(<CarouselControls api={carousel} count={3} index={1} classes={classes} />);
    fireEvent.click(screen.getByRole('button', { name: '下一张' }));
    fireEvent.click(screen.getByRole('button', { name: '上一张' }));
    expect(api.scrollNext).toHaveBeenCalledTimes(1);
    expect(api.scrollPrev).toHaveBeenCalledTimes(1);
    // `.dot` matches whole class names, so the surrounding `dots` box is not counted.
    const marks = [...container.querySelectorAll('.dot')];
    expect(marks.map((m) => m.classList.contains('on'))).toEqual([false, true, false]);
    expect(marks.map((m) => m.getAttribute('data-page-mark'))).toEqual(['off', 'on', 'off']);
  });

  it.each([0, 1])('draws nothing for %i pages', (count) => {
    const { container } = render(<CarouselControls api={undefined} count={count} index={0} classes={classes} />);
    expect(container.innerHTML).toBe('');
  });

  // Two pages is the smallest count that draws the arrows; with `api` undefined the click's
  // optional call is skipped.
  it('before the carousel is ready a tap on an arrow does nothing', () => {
    render(<CarouselControls api={undefined} count={2} index={0} classes={classes} />);
    expect(() => fireEvent.click(screen.getByRole('button', { name: '下一张' }))).not.toThrow();
  });
});
