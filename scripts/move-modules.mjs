// Moves source files or folders with `git mv` and rewrites every import that named them, so a folder can be
// reorganised in one step. Usage: node scripts/move-modules.mjs moves.json [--dry]
// moves.json is a list of [from, to] pairs of paths from the repository root; a folder moves with all its files.
// Relative specifiers in the moved files and in every file that imports them are rewritten (static and dynamic
// imports, `vi.mock` and `typeof import(...)` paths, CSS `composes ... from`), keeping their extension style;
// repository paths written out in full (test lists in configs) are rewritten too.
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';

const root = path.resolve(import.meta.dirname, '..');
const [movesFile, ...flags] = process.argv.slice(2);
if (!movesFile) {
  console.error('usage: node scripts/move-modules.mjs moves.json [--dry]');
  process.exit(2);
}
const dry = flags.includes('--dry');

const git = (...args) => execFileSync('git', args, { cwd: root, encoding: 'utf8' });
const everyFile = git('ls-files').split('\n').filter(Boolean);
const tracked = new Set(everyFile);
const SOURCE = /\.(ts|tsx|mts|mjs|js|css)$/;

/** Every moved file, old path to new path (repository-relative, forward slashes). */
const moved = new Map();
for (const [from, to] of JSON.parse(readFileSync(path.resolve(movesFile), 'utf8'))) {
  const inside = everyFile.filter((f) => f === from || f.startsWith(`${from}/`));
  if (inside.length === 0) throw new Error(`nothing tracked at ${from}`);
  for (const f of inside) moved.set(f, to + f.slice(from.length));
}
const newPathOf = (f) => moved.get(f) ?? f;

const TRIED = ['', '.ts', '.tsx', '.mts', '.mjs', '.js', '/index.ts', '/index.tsx'];

/** The tracked file a relative specifier names from a file, or null. */
function resolve(fromFile, spec) {
  const base = path.posix.normalize(path.posix.join(path.posix.dirname(fromFile), spec));
  for (const ext of TRIED) {
    const candidate = base + ext;
    if (tracked.has(candidate)) return { file: candidate, ext };
  }
  return null;
}

/** The specifier that names `target` from `fromFile`, in the style of the original one. */
function specifierFor(fromFile, target, addedExt) {
  let rel = path.posix.relative(path.posix.dirname(fromFile), target);
  if (addedExt) rel = rel.slice(0, -addedExt.length);
  return rel.startsWith('.') ? rel : `./${rel}`;
}

const RELATIVE = /(['"])(\.{1,2}\/[^'"\n]*)\1/g;

function rewrite(file, text) {
  const now = newPathOf(file);
  let out = text.replace(RELATIVE, (whole, quote, spec) => {
    const hit = resolve(file, spec);
    // a specifier between two files that stay is left as it was written
    if (!hit || (!moved.has(file) && !moved.has(hit.file))) return whole;
    const target = newPathOf(hit.file);
    const next = specifierFor(now, target, hit.ext);
    return next === spec ? whole : `${quote}${next}${quote}`;
  });
  // full repository paths (lists of test files in configs and scripts)
  for (const [from, to] of moved) {
    if (out.includes(from)) out = out.split(`'${from}'`).join(`'${to}'`).split(`"${from}"`).join(`"${to}"`);
  }
  return out;
}

const candidates = everyFile.filter((f) => SOURCE.test(f) || /^[^/]+\.(ts|mjs|json)$/.test(f));
const changes = [];
for (const f of candidates) {
  if (!existsSync(path.join(root, f)) || !statSync(path.join(root, f)).isFile()) continue;
  const text = readFileSync(path.join(root, f), 'utf8');
  const next = rewrite(f, text);
  if (next !== text || moved.has(f)) changes.push({ file: f, text: next, changed: next !== text });
}

for (const [from, to] of moved) console.log(`move ${from} -> ${to}`);
for (const c of changes.filter((x) => x.changed)) console.log(`imports ${newPathOf(c.file)}`);
if (dry) process.exit(0);

for (const [from, to] of moved) {
  mkdirSync(path.dirname(path.join(root, to)), { recursive: true });
  git('mv', from, to);
}
for (const c of changes) if (c.changed) writeFileSync(path.join(root, newPathOf(c.file)), c.text);
