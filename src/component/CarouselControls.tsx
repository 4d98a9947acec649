import type { UseEmblaCarouselType } from 'embla-carousel-react';

/** The class names a page gives the controls, so each carousel keeps its own look. */
export type CarouselControlClasses = {
  readonly [K in 'arrow' | 'prev' | 'next' | 'dots' | 'dot' | 'dotOn']?: string;
};

/**
 * The previous and next arrows and one mark per page over a carousel; nothing for a single page. The
 * arrows let a mouse or keyboard turn the pages that a finger swipes.
 */
export function CarouselControls({
  api,
  count,
  index,
  classes: c,
}: {
  api: UseEmblaCarouselType[1];
  count: number;
  index: number;
  classes: CarouselControlClasses;
}) {
  if (count <= 1) return null;
  return (
    <>
      <button type="button" className={`${c.arrow} ${c.prev}`} aria-label="上一张" onClick={() => api?.scrollPrev()}>
        ‹
      </button>
      <button type="button" className={`${c.arrow} ${c.next}`} aria-label="下一张" onClick={() => api?.scrollNext()}>
        ›
      </button>
      <div className={c.dots}>
        {Array.from({ length: count }, (_, i) => (
          <span
            // biome-ignore lint/suspicious/noArrayIndexKey: one mark per page
            key={i}
            className={`${c.dot} ${i === index ? c.dotOn : ''}`}
            data-page-mark={i === index ? 'on' : 'off'}
          />
        ))}
      </div>
    </>
  );
}
