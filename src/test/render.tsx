// View tests render through this module: under StrictMode, as the dev server renders the app.
import { type RenderOptions, type RenderResult, render as renderPlain } from '@testing-library/react';
import type { ReactNode } from 'react';

export * from '@testing-library/react';

/** Renders under `<StrictMode>` (mount, unmount, mount again), like `main.tsx` does. */
export function render(ui: ReactNode, options: Omit<RenderOptions, 'queries'> = {}): RenderResult {
  return renderPlain(ui, { ...options, reactStrictMode: true });
}
