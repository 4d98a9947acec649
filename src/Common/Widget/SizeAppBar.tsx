import { type CSSProperties, Fragment, type ReactNode } from 'react';

export interface SizeAppBarProps {
  /** The back button. */
  leading?: ReactNode;
  title?: ReactNode;
  actions?: ReactNode[] | null;
  /** Background colour (CSS). */
  backgroundColor?: string;
  /** Inset around the bar (CSS padding). */
  padding?: CSSProperties['padding'];
  /** The bar's size; its height is the bar's height. */
  preferredSize: { height: number; width?: number };
}

/** The fixed-height app bar: leading, a centred title and actions, flat. */
export function SizeAppBar({ leading, title, actions, backgroundColor, padding, preferredSize }: SizeAppBarProps) {
  const outer: CSSProperties = {
    boxSizing: 'border-box',
    flex: '0 0 auto',
    height: preferredSize.height,
    width: preferredSize.width ?? '100%',
    padding,
    background: backgroundColor,
  };
  return (
    <header style={outer} data-testid="app-bar">
      <div style={{ position: 'relative', display: 'flex', alignItems: 'center', height: '100%' }}>
        <div style={{ flex: '0 0 auto', display: 'flex', alignItems: 'center', minWidth: 0, zIndex: 1 }}>{leading}</div>
        <div
          style={{
            position: 'absolute',
            left: 16,
            right: 16,
            top: 0,
            bottom: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            pointerEvents: 'none',
          }}
        >
          <div style={{ pointerEvents: 'auto', overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
            {title}
          </div>
        </div>
        <div style={{ flex: 1 }} />
        <div style={{ flex: '0 0 auto', display: 'flex', alignItems: 'center', zIndex: 1 }}>
          {actions?.map((a, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: actions are a fixed list
            <Fragment key={i}>{a}</Fragment>
          ))}
        </div>
      </div>
    </header>
  );
}
