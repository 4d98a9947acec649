import { type CSSProperties, type ReactNode, useMemo, useRef } from 'react';
import { RefreshController } from './RefreshController';
import { REFRESH_INDICATOR_EXTENT } from './refreshParts';
import { type PullActions, usePullGesture } from './usePullGesture';

export interface PullScrollProps {
  /** The controller of the list at the scroll's end; none while that part loads nothing more. */
  controller?: RefreshController | null;
  /** Pull-up past the end; off when absent. */
  onLoading?: (() => void) | null;
  className?: string;
  testId?: string;
  children: ReactNode;
}

/**
 * A page's own scroll whose end is a paged list (a tab under a detail): pulling up past its end loads
 * that list's next page, as the refresh list does for its own rows.
 */
export function PullScroll({ controller, onLoading, className, testId, children }: PullScrollProps) {
  const root = useRef<HTMLDivElement>(null);
  const idle = useMemo(() => new RefreshController(), []);
  const used = controller ?? idle;
  const pullUp = Boolean(controller && onLoading);
  const handlers = useRef({ onLoading, used });
  handlers.current = { onLoading, used };
  const actions = useRef<PullActions>({
    refresh: () => {},
    load: () => {
      const { onLoading: load, used: c } = handlers.current;
      if (c.footerStatus === 'loading' || c.footerStatus === 'noMore') return;
      c.markLoading();
      load?.();
    },
  });
  const moved = useRef(false);
  const { drag, dragging } = usePullGesture(
    root,
    root,
    used,
    {
      pullDown: false,
      pullUp,
      vertical: true,
      extent: REFRESH_INDICATOR_EXTENT,
      footerExtent: REFRESH_INDICATOR_EXTENT,
    },
    actions,
    moved,
  );
  const shift: CSSProperties = {
    transform: `translateY(${drag}px)`,
    transition: dragging ? 'none' : 'transform 200ms ease-out',
  };
  return (
    <div
      ref={root}
      className={className}
      data-testid={testId}
      style={{ overscrollBehavior: 'contain', ...(dragging ? { userSelect: 'none', WebkitUserSelect: 'none' } : {}) }}
    >
      <div style={shift}>{children}</div>
    </div>
  );
}
