import css from './ExpandableText.module.css';
import { useLayoutEffect, useRef, useState } from 'react';
import type { TextStyle } from './kitStyle';

export interface ExpandableTextProps {
  text?: string | null;
  /** True shows every line; false the first one. */
  expand?: boolean;
  textStyle?: TextStyle;
  testId?: string;
}

export const EXPAND_DURATION_MS = 150;

/** A text on one line or in full; a change of `expand` animates the height, growing downwards. */
function ExpandableTextView({ text, expand = false, textStyle, testId }: ExpandableTextProps) {
  const inner = useRef<HTMLDivElement>(null);
  const [fullHeight, setFullHeight] = useState<number | null>(null);

  // biome-ignore lint/correctness/useExhaustiveDependencies: a new text is measured again (the observer may be missing)
  useLayoutEffect(() => {
    const el = inner.current;
    if (!el) return;
    const measure = () => setFullHeight(el.scrollHeight);
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const ro = new ResizeObserver(measure);
    ro.observe(el);
    return () => ro.disconnect();
  }, [text]);

  // One line is 1lh of the text's own line height; the full height is measured so the change can animate.
  const maxHeight = expand ? (fullHeight !== null && fullHeight > 0 ? `${fullHeight}px` : 'none') : '1lh';
  return (
    <div
      data-testid={testId}
      data-kit="expandable-text"
      data-expanded={expand ? 'true' : 'false'}
      style={{
        ...textStyle,
        textAlign: 'left',
        direction: 'ltr',
        overflow: 'hidden',
        maxHeight,
        transition: `max-height ${EXPAND_DURATION_MS}ms ease`,
      }}
    >
      <div ref={inner} className={css.measure}>
        {text ?? ''}
      </div>
    </div>
  );
}

/** Built as `ExpandableText.manual`: the parent switches `expand` itself. */
export const ExpandableText = Object.assign(ExpandableTextView, { manual: ExpandableTextView });
