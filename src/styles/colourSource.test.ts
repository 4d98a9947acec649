import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';

const ROOT = path.resolve(import.meta.dirname, '..', '..');

// Not drawn by style: the demo server's data (colours a real server sends) and pictures made as data
// addresses, which cannot read CSS variables.
const EXEMPT = ['src/mocks/', 'src/pages/AppHomePage/tabIcons.ts', 'src/component/demo/KitCardsSection.tsx'];

function sources(dir = 'src'): string[] {
  return readdirSync(path.join(ROOT, dir), { withFileTypes: true }).flatMap((e) => {
    const rel = `${dir}/${e.name}`;
    if (e.isDirectory()) return sources(rel);
    return /\.tsx?$/.test(e.name) && !/\.test\.tsx?$/.test(e.name) && !/\.d\.ts$/.test(e.name) ? [rel] : [];
  });
}

/** The text without its comments (a doc comment may show a colour code as an example). */
function code(text: string): string {
  return text.replace(/\/\*[\s\S]*?\*\//g, '').replace(/(^|[^:\\'"`])\/\/.*$/gm, '$1');
}

const LITERAL = /0x[0-9a-fA-F]{8}\b|#[0-9a-fA-F]{3,8}\b|rgba?\(\s*\d+\s*,\s*\d+\s*,\s*\d+\s*(,\s*[\d.]+\s*)?\)/g;

function tokenNames(): Set<string> {
  const text = readFileSync(path.join(ROOT, 'src/styles/tokens.css'), 'utf8');
  return new Set([...text.matchAll(/(--c-[\w-]+)\s*:/g)].map((m) => m[1]!));
}

describe('colours and static sizes come from the tokens', () => {
  const files = sources().filter((f) => !EXEMPT.some((e) => f.startsWith(e)));

  it('no TypeScript source spells a colour (ARGB number, hex or rgb literal)', () => {
    expect(files.length).toBeGreaterThan(300);
    const found = files.flatMap((f) =>
      code(readFileSync(path.join(ROOT, f), 'utf8'))
        .split('\n')
        .flatMap((line, i) => [...line.matchAll(LITERAL)].map((m) => `${f}:${i + 1} ${m[0]}`)),
    );
    expect(found).toEqual([]);
  });

  it('every colour token a TypeScript source names is in the token file', () => {
    const names = tokenNames();
    const missing = files.flatMap((f) =>
      [...readFileSync(path.join(ROOT, f), 'utf8').matchAll(/var\((--c-[\w-]+)/g)]
        .map((m) => m[1]!)
        .filter((n) => !names.has(n))
        .map((n) => `${f} ${n}`),
    );
    expect(missing).toEqual([]);
  });

  it('inline styles give static design sizes as calc(var(--dw) * N), not through a scaler', () => {
    // a scaler call with a plain number inside a style object, not part of a sum worked out at run time
    const scaled = /(?<![-+*/]\s*)\b(w|h|sp)\(\d+(\.\d+)?\)(?!\s*[-+*/])/g;
    const found = files.flatMap((f) =>
      code(readFileSync(path.join(ROOT, f), 'utf8'))
        .split('\n')
        .flatMap((line, i) =>
          line.includes('style={{')
            ? [...line.matchAll(scaled)]
                // a picture's resize width is pixels the storage is asked for
                .filter((m) => !/(alimageUrl|imageProcessing)\([^()]*$/.test(line.slice(0, m.index)))
                .map((m) => `${f}:${i + 1} ${m[0]}`)
            : [],
        ),
    );
    expect(found).toEqual([]);
  });

  it.each([
    ['an ARGB number', 'const c = 0xff333333;'],
    ['a hex text', "style={{ color: '#fff' }}"],
    ['an rgba text', "boxShadow: '0 1px 2px rgba(0,0,0,0.2)'"],
  ])('the check sees %s', (_name, line) => {
    expect([...code(line).matchAll(LITERAL)]).toHaveLength(1);
  });
});
