import { readFileSync } from 'node:fs';
import path from 'node:path';

/**
 * The declarations of one class in a CSS module's source text, so a view test can
 * check the design sizes a class gives; jsdom neither loads the module nor resolves calc() and var().
 */
export function cssRule(source: string, className: string): Record<string, string> {
  const text = source.replace(/\/\*[\s\S]*?\*\//g, '');
  const out: Record<string, string> = {};
  let found = false;
  for (const m of text.matchAll(/([^{}]+)\{([^{}]*)\}/g)) {
    const selectors = m[1]!.split(',').map((s) => s.trim());
    if (!selectors.includes(`.${className}`)) continue;
    found = true;
    for (const decl of m[2]!.split(';')) {
      const i = decl.indexOf(':');
      if (i > 0) out[decl.slice(0, i).trim()] = decl.slice(i + 1).trim();
    }
  }
  if (!found) throw new Error(`no rule for .${className}`);
  return out;
}

/** The declarations the first class of `el` from this module (its class map and source text) gives. */
export function ruleOf(el: Element, classes: Readonly<Record<string, string>>, source: string): Record<string, string> {
  const names = new Set([...source.matchAll(/\.([A-Za-z_][\w-]*)/g)].map((m) => m[1]!));
  const name = [...names].find((n) => el.classList.contains(classes[n] ?? '\u0000'));
  if (!name) throw new Error(`element has no class of this module (${el.className})`);
  return cssRule(source, name);
}

/** The source text of a style sheet, by its path from the repository root (where the tests run). */
export function sourceOf(file: string): string {
  return readFileSync(path.resolve(process.cwd(), file), 'utf8');
}
