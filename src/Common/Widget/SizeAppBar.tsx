import css from './SizeAppBar.module.css';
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
      <div className={css.row}>
        <div className={css.leading}>{leading}</div>
        <div className={css.middle}>
          <div className={css.title}>{title}</div>
        </div>
        <div className={css.spacer} />
        <div className={css.actions}>
          {actions?.map((a, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: actions are a fixed list
            <Fragment key={i}>{a}</Fragment>
          ))}
        </div>
      </div>
    </header>
  );
}
