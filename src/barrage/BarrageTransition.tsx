import { type ReactNode, useEffect, useRef } from 'react';
import './BarrageTransition.css';

/** Where a sliding notice starts and ends, in multiples of its own size. */
export enum TransitionDirection {
  ltr = 'ltr',
  rtl = 'rtl',
  ttb = 'ttb',
  btt = 'btt',
}

/** Start and end offsets (x, y) of each direction. */
export const TRANSITION_OFFSETS: Record<TransitionDirection, { start: [number, number]; end: [number, number] }> = {
  [TransitionDirection.ltr]: { start: [-1, 0], end: [1, 0] },
  [TransitionDirection.rtl]: { start: [1, 0], end: [-1, 0] },
  [TransitionDirection.ttb]: { start: [0, 0], end: [0, 2] },
  [TransitionDirection.btt]: { start: [0, 2], end: [0, 0] },
};

export interface BarrageTransitionProps {
  child: ReactNode;
  /** Milliseconds of the slide. */
  duration: number;
  direction?: TransitionDirection;
  /** Called once when the slide has finished (with an empty text). */
  onComplete?: (value: string) => void;
}

/** Slides its child at constant speed from the direction's start to its end, starting on mount. */
export function BarrageTransition({
  child,
  duration,
  direction = TransitionDirection.rtl,
  onComplete,
}: BarrageTransitionProps) {
  const done = useRef(onComplete);
  done.current = onComplete;

  useEffect(() => {
    // A timer rather than animationend: it also fires where nothing is painted (hidden pages, tests).
    const id = setTimeout(() => done.current?.(''), duration);
    return () => clearTimeout(id);
  }, [duration]);

  return (
    <div
      className="barrage-slide"
      data-testid="barrage-slide"
      data-direction={direction}
      style={{ animationName: `barrage-${direction}`, animationDuration: `${duration}ms` }}
    >
      {child}
    </div>
  );
}
