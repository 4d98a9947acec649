import css from './QVLMarquee.module.css';
import { Children, type ReactNode, useState } from 'react';

export interface QVLMarqueeProps {
  children?: ReactNode;
  /** Accepted for callers; the line does not move on. */
  interval?: number;
  /** Accepted for callers; the line does not move on. */
  scrollDirection?: 'vertical' | 'horizontal';
  testId?: string;
}

/** A card line given several entries: it keeps the first one it started with and shows only that. */
export function QVLMarquee({ children, testId }: QVLMarqueeProps) {
  const [shown] = useState<ReactNode[]>(() => Children.toArray(children).slice(0, 1));
  return (
    <div data-testid={testId} data-kit="marquee" className={css.marquee}>
      {shown}
    </div>
  );
}
