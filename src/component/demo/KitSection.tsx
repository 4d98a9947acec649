import type { ReactNode } from 'react';

/** One titled block of the kit page. */
export function KitSection({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section style={{ marginBottom: 12 }}>
      <div style={{ padding: '8px 16px', fontSize: 13, color: '#969799' }}>{title}</div>
      {children}
    </section>
  );
}
