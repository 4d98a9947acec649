// Draws the demo backend's round one-character pictures into public/assets/images/demo/ as small SVG
// files named `<colour>-<code point>.svg`, the addresses `demoPicture` in src/mocks/handlers/samples.ts
// answers. It reads every literal `demoPicture('X', '#colour')` in src/mocks, plus the few pictures the
// handlers name from their own data (listed below). Run `node scripts/gen-demo-pictures.mjs`.
import { mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

const ROOT = path.resolve(import.meta.dirname, '..');
const OUT = path.join(ROOT, 'public/assets/images/demo');
const DEFAULT_COLOR = '#F29C9F';

// Pictures built from data rather than literals: group covers on the home list, the recommended groups,
// the group feeds' posts and the notices' senders (default colour).
const FROM_DATA = [
  ['周', '#9DB4E0'],
  ['读', '#9DB4E0'],
  ['辩', '#9DB4E0'],
  ['城', '#5B8FF9'],
  ['胶', '#C9A0DC'],
  ['剧', '#F0A35E'],
  // the group feeds' posts
  ['清', '#9DB4E0'],
  ['雨', '#9DB4E0'],
  ['野', '#9DB4E0'],
  ['十', '#9DB4E0'],
  ['凤', '#9DB4E0'],
  ['长', '#9DB4E0'],
  ['推', '#9DB4E0'],
  ['共', '#9DB4E0'],
  ['本', '#9DB4E0'],
  ['上', '#9DB4E0'],
  ['立', '#9DB4E0'],
  ['欢', DEFAULT_COLOR],
  ['阿', DEFAULT_COLOR],
  ['小', DEFAULT_COLOR],
  ['橘', DEFAULT_COLOR],
  ['入', DEFAULT_COLOR],
  ['群', DEFAULT_COLOR],
  ['木', DEFAULT_COLOR],
];

function sources(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
    e.isDirectory() ? sources(path.join(dir, e.name)) : e.name.endsWith('.ts') ? [path.join(dir, e.name)] : [],
  );
}

const pairs = new Map();
function add(text, color) {
  const key = `${color.replace('#', '').toLowerCase()}-${text.codePointAt(0).toString(16)}`;
  pairs.set(key, [String.fromCodePoint(text.codePointAt(0)), color]);
}
for (const file of sources(path.join(ROOT, 'src/mocks'))) {
  for (const m of readFileSync(file, 'utf8').matchAll(/demoPicture\('([^']+)'(?:, '(#[0-9A-Fa-f]{6})')?\)/g)) {
    add(m[1], m[2] ?? DEFAULT_COLOR);
  }
}
for (const [text, color] of FROM_DATA) add(text, color);

const escapeText = (t) => t.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
mkdirSync(OUT, { recursive: true });
for (const [key, [text, color]] of [...pairs].sort()) {
  const svg =
    '<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 120 120">' +
    `<circle cx="60" cy="60" r="60" fill="${color}"/>` +
    `<text x="60" y="78" font-size="52" text-anchor="middle" fill="#fff" font-family="sans-serif">${escapeText(text)}</text>` +
    '</svg>\n';
  writeFileSync(path.join(OUT, `${key}.svg`), svg);
}
console.log(`wrote ${pairs.size} pictures to ${path.relative(ROOT, OUT)}`);
