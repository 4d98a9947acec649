import { Fragment, type ReactNode, useId } from 'react';
import { type BoxShadow, toCss } from './kitStyle';

export interface InnerShadowProps {
  /** Each with a colour, an offset and a blur radius. */
  shadows?: BoxShadow[] | null;
  child?: ReactNode;
  testId?: string;
}

/** Gaussian deviation of a blur radius. */
export function blurSigma(radius: number): number {
  return radius * 0.57735 + 0.5;
}

/**
 * Shadows painted inside the child's own shape: each shadow is the colour wherever the moved child
 * is absent, blurred, and kept only where the child is drawn.
 */
export function InnerShadow({ shadows, child, testId }: InnerShadowProps) {
  const raw = useId();
  if (child === undefined || child === null || child === false) return null;
  const list = Array.isArray(shadows) ? shadows : [];
  if (list.length === 0) {
    return (
      <div data-testid={testId} data-kit="inner-shadow">
        {child}
      </div>
    );
  }
  const id = `qvl-inner-shadow-${raw.replace(/[^a-zA-Z0-9_-]/g, '')}`;
  return (
    <div data-testid={testId} data-kit="inner-shadow" style={{ filter: `url("#${id}")` }}>
      <svg
        width={0}
        height={0}
        aria-hidden="true"
        style={{ position: 'absolute', width: 0, height: 0, overflow: 'hidden' }}
      >
        <filter id={id} x="-50%" y="-50%" width="200%" height="200%" colorInterpolationFilters="sRGB">
          {list.map((s, i) => {
            const sigma = blurSigma(Number.isFinite(s.blur) ? Math.max(0, s.blur ?? 0) : 0);
            const prev = i === 0 ? 'SourceGraphic' : `acc${i - 1}`;
            return (
              // biome-ignore lint/suspicious/noArrayIndexKey: shadows are drawn in list order
              <Fragment key={i}>
                <feOffset in="SourceAlpha" dx={s.offsetX ?? 0} dy={s.offsetY ?? 0} result={`moved${i}`} />
                <feFlood floodColor={toCss(s.color) ?? 'transparent'} result={`colour${i}`} />
                <feComposite in={`colour${i}`} in2={`moved${i}`} operator="out" result={`outside${i}`} />
                <feGaussianBlur
                  in={`outside${i}`}
                  stdDeviation={sigma}
                  result={`blur${i}`}
                  data-kit="inner-shadow-blur"
                />
                <feComposite in={`blur${i}`} in2={prev} operator="atop" result={`acc${i}`} />
              </Fragment>
            );
          })}
        </filter>
      </svg>
      {child}
    </div>
  );
}
