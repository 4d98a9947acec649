// Page states open other pages by a typed name (a route or a direct-page entry); they never import a
// page component nor build React elements themselves.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';

const SRC = path.resolve(import.meta.dirname, '..');

function stateFiles(dir: string, out: string[] = []): string[] {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) stateFiles(full, out);
    else if (/State\.ts$/.test(entry.name)) out.push(full);
  }
  return out;
}

/** Module paths a file imports at run time: static imports that are not type-only, and `import()`. */
function runtimeImports(source: string): string[] {
  const found: string[] = [];
  for (const m of source.matchAll(/^\s*import\s+(?!type\s)[^'";]*?from\s+'([^']+)'/gm)) found.push(m[1]!);
  for (const m of source.matchAll(/^\s*export\s+(?!type\s)[^'";]*?from\s+'([^']+)'/gm)) found.push(m[1]!);
  for (const m of source.matchAll(/\bimport\(\s*'([^']+)'\s*\)/g)) found.push(m[1]!);
  return found;
}

/** A page component: a `.tsx` module of src/pages named like a page (`…Page`, `…PageRoute`, `…Route`). */
function isPageComponent(fromFile: string, spec: string): boolean {
  if (!spec.startsWith('.')) return false;
  const target = path.resolve(path.dirname(fromFile), spec);
  if (!existsSync(target + '.tsx') && !spec.endsWith('.tsx')) return false;
  const rel = path.relative(SRC, target.replace(/\.tsx$/, ''));
  return rel.startsWith('pages' + path.sep) && /(Page|PageRoute|Route)$/.test(rel);
}

function violations(file: string): string[] {
  const source = readFileSync(file, 'utf8');
  const found = runtimeImports(source)
    .filter((spec) => isPageComponent(file, spec))
    .map((spec) => `imports ${spec}`);
  if (/\bcreateElement\b/.test(source)) found.push('calls createElement');
  return found;
}

describe('page states open pages by name', () => {
  it('reads run-time imports, leaving type-only ones out', () => {
    const source = [
      "import { A } from './APage';",
      "import type { B } from './BPage';",
      "import { type C, D } from './CPage';",
      "const E = () => import('./EPage');",
    ].join('\n');
    expect(runtimeImports(source)).toEqual(['./APage', './CPage', './EPage']);
  });

  it('no state imports a page component or calls createElement', () => {
    const files = stateFiles(path.join(SRC, 'pages')).concat(stateFiles(path.join(SRC, 'Common')));
    expect(files.length).toBeGreaterThan(100);
    const found = files.flatMap((f) => violations(f).map((v) => `${path.relative(SRC, f)} ${v}`));
    expect(found).toEqual([]);
  });
});
