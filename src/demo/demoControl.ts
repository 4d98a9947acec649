import { settings } from '../config/settings';

// `window.demo`: lets a tester (or an end-to-end test through page.evaluate) drive the running app.
// Everything passes through JSON, so no live object of the app leaks out and no caller's object leaks in.

type DemoFunction = (...args: never[]) => unknown;
export type DemoEntry = DemoFunction | { readonly [key: string]: unknown };

declare global {
  interface Window {
    demo?: Record<string, unknown>;
  }
}

const entries = new Map<string, unknown>();
let installed: Record<string, unknown> | null = null;

function asJson(value: unknown): unknown {
  if (value === undefined) return undefined;
  return JSON.parse(JSON.stringify(value));
}

function wrapFunction(fn: (...args: unknown[]) => unknown): (...args: unknown[]) => unknown {
  return (...args: unknown[]) => {
    const result = fn(...args.map(asJson));
    if (result instanceof Promise) return result.then(asJson);
    return asJson(result);
  };
}

function wrap(entry: DemoEntry): unknown {
  if (typeof entry === 'function') return wrapFunction(entry as (...args: unknown[]) => unknown);
  const facade: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(entry)) {
    facade[key] =
      typeof value === 'function'
        ? wrapFunction((...args) => (value as (...a: unknown[]) => unknown)(...args))
        : asJson(value);
  }
  return facade;
}

/** Adds (or replaces) one entry; it shows on `window.demo` also when the control is already installed. */
export function registerDemo(name: string, entry: DemoEntry): void {
  const wrapped = wrap(entry);
  entries.set(name, wrapped);
  if (installed) installed[name] = wrapped;
}

/** Builds `window.demo` when the demo control is built in; answers whether it did. */
export function installDemoControl(options: { enabled?: boolean; target?: Window } = {}): boolean {
  const enabled = options.enabled ?? settings.demoControl;
  const target = options.target ?? (typeof window === 'undefined' ? undefined : window);
  if (!enabled || !target) return false;
  installed = Object.fromEntries(entries);
  target.demo = installed;
  return true;
}

/** Tests: forget every entry and the installed object. */
export function resetDemoControl(target?: Window): void {
  entries.clear();
  installed = null;
  const win = target ?? (typeof window === 'undefined' ? undefined : window);
  if (win) delete win.demo;
}
