import css from './KitSection.module.css';
import type { ReactNode } from 'react';

/** One titled block of the kit page. */
export function KitSection({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section className={css.section}>
      <div className={css.title}>{title}</div>
      {children}
    </section>
  );
}
