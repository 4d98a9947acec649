import type { ReactNode } from 'react';
import css from './CreateGroupBlocks.module.css';

/** A section heading of the create form. */
export function FormHeading({ children }: { children: ReactNode }) {
  return <div className={css.heading}>{children}</div>;
}
