/*
 * Reads the source text of the page views and CSS modules below this directory and checks styling
 * rules on it with regular expressions, without rendering anything. The two file lists are built
 * once, when the module loads, and the tests share them. Offenders are gathered into an array that
 * must be empty, so a failure prints which files to mend.
 */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, test } from 'vitest';

const pagesDir = import.meta.dirname;
const tokensFile = path.resolve(pagesDir, '../styles/tokens.css');

function filesUnder(dir: string, keep: (name: string) => boolean): string[] {
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((e) => e.isFile() && keep(e.name))
    .map((e) => path.join(e.parentPath, e.name));
}

/**
 * A test file also ends in `.tsx`, so it has to be excluded by its longer ending.
 */
const views = filesUnder(pagesDir, (n) => n.endsWith('.tsx') && !n.endsWith('.test.tsx'));
const sheets = filesUnder(pagesDir, (n) => n.endsWith('.module.css'));
const rel = (file: string) => path.relative(pagesDir, file);

describe('page styles', () => {
  test('every colour token a page view or sheet names is defined in the token file', () => {
    const defined = new Set([...readFileSync(tokensFile, 'utf8').matchAll(/(--c-[\w-]+)\s*:/g)].map((m) => m[1]));
    const missing: string[] = [];
    for (const file of [...views, ...sheets]) {
      for (const m of readFileSync(file, 'utf8').matchAll(/var\((--c-[\w-]+)\)/g)) {
        if (!defined.has(m[1])) missing.push(`${rel(file)}: ${m[1]}`);
      }
    }
    // An empty file list would let the check pass with nothing read, so both lists must have
    // entries.
    expect(views.length).toBeGreaterThan(0);
    expect(sheets.length).toBeGreaterThan(0);
    expect(missing).toEqual([]);
  });

  test('sheets size with the design-unit variables the root defines', () => {
    const known = new Set(['--dw', '--dh', '--dh1334', '--screen-w', '--screen-h']);
    // and what a view sets on its own elements (a colour that comes with the data)
    for (const file of views) {
      // `(?!c-)` leaves colour tokens to the test above. A view's `'--x': value` adds `--x` for
      // all sheets, not just its own.
      for (const m of readFileSync(file, 'utf8').matchAll(/['"](--(?!c-)[\w-]+)['"]\s*:/g)) known.add(m[1]!);
    }
    const unknown: string[] = [];
    for (const file of sheets) {
      for (const m of readFileSync(file, 'utf8').matchAll(/var\((--(?!c-)[\w-]+)\)/g)) {
        if (!known.has(m[1])) unknown.push(`${rel(file)}: ${m[1]}`);
      }
    }
    expect(unknown).toEqual([]);
  });

  test.each([
    ['a scaler refresh while rendering', /initScreenUtil/],
    ['a hex colour literal', /['"`]#[0-9a-fA-F]{3,8}\b/],
    ['an rgb() colour literal', /['"`]rgba?\(/],
  ])('no page view holds %s', (_what, pattern) => {
    // The patterns carry no `g` flag, so `test` starts from the beginning of each file's text.
    expect(views.filter((f) => pattern.test(readFileSync(f, 'utf8'))).map(rel)).toEqual([]);
  });
});
