// Draws the pictures of the preheat and topic pages that had no file: the topic mark of the preheat day rows
// and the PK and vote marks beside it in the editors' topic picker (the share mark of the topic list's top
// bar is drawn by gen-card-icons.mjs with the other bar icons).
// Made here from simple shapes at about twice the design units the page draws it at; run
// `node scripts/gen-topic-pictures.mjs`.
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { png } from './png.mjs';

const SS = 4;
const PUBLIC = path.resolve(import.meta.dirname, '../public/assets/images');

const roundRect = (x0, y0, x1, y1, r) => (x, y) => {
  const dx = Math.max(x0 + r - x, 0, x - (x1 - r));
  const dy = Math.max(y0 + r - y, 0, y - (y1 - r));
  return x >= x0 && x <= x1 && y >= y0 && y <= y1 && Math.hypot(dx, dy) <= r;
};
/** A slanted bar from (x1, y1) to (x2, y2) of the given width. */
const bar = (x1, y1, x2, y2, width) => (x, y) => {
  const dx = x2 - x1;
  const dy = y2 - y1;
  const t = Math.max(0, Math.min(1, ((x - x1) * dx + (y - y1) * dy) / (dx * dx + dy * dy)));
  return Math.hypot(x - (x1 + t * dx), y - (y1 + t * dy)) <= width / 2;
};

/** Inside the polygon of the given corner points (even-odd rule). */
const polygon = (points) => (x, y) => {
  let inside = false;
  for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
    const [xi, yi] = points[i];
    const [xj, yj] = points[j];
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
  }
  return inside;
};

function paint(size, layers) {
  const rgba = Buffer.alloc(size * size * 4);
  for (let py = 0; py < size; py++) {
    for (let px = 0; px < size; px++) {
      const o = (py * size + px) * 4;
      for (const [shape, [r, g, b]] of layers) {
        let hits = 0;
        for (let sy = 0; sy < SS; sy++)
          for (let sx = 0; sx < SS; sx++) if (shape(px + (sx + 0.5) / SS, py + (sy + 0.5) / SS)) hits++;
        const k = hits / (SS * SS);
        if (k === 0) continue;
        const a = rgba[o + 3] / 255;
        const out = k + a * (1 - k);
        rgba[o] = Math.round((r * k + rgba[o] * a * (1 - k)) / out);
        rgba[o + 1] = Math.round((g * k + rgba[o + 1] * a * (1 - k)) / out);
        rgba[o + 2] = Math.round((b * k + rgba[o + 2] * a * (1 - k)) / out);
        rgba[o + 3] = Math.round(out * 255);
      }
    }
  }
  return rgba;
}

const yellow = [0xfe, 0xdd, 0x11];
const dark = [0x33, 0x33, 0x33];
const S = 96;
const w = 7;
const hash = (x, y) =>
  bar(40, 24, 34, 72, w)(x, y) ||
  bar(62, 24, 56, 72, w)(x, y) ||
  bar(24, 40, 72, 40, w)(x, y) ||
  bar(22, 58, 70, 58, w)(x, y);

// a lightning bolt: two sides meeting head-on
const bolt = polygon([
  [54, 16],
  [26, 54],
  [46, 54],
  [40, 80],
  [70, 40],
  [50, 40],
]);
// three bars of a vote count on a base line
const bars = (x, y) =>
  roundRect(24, 50, 36, 72, 3)(x, y) ||
  roundRect(42, 28, 54, 72, 3)(x, y) ||
  roundRect(60, 40, 72, 72, 3)(x, y) ||
  roundRect(20, 74, 76, 79, 2)(x, y);

const files = {
  'icon/topics@2x.png': png(
    S,
    paint(S, [
      [roundRect(4, 4, S - 4, S - 4, 22), yellow],
      [hash, dark],
    ]),
  ),
  'icon/pk@2x.png': png(
    S,
    paint(S, [
      [roundRect(4, 4, S - 4, S - 4, 22), yellow],
      [bolt, dark],
    ]),
  ),
  'icon/voting@2x.png': png(
    S,
    paint(S, [
      [roundRect(4, 4, S - 4, S - 4, 22), yellow],
      [bars, dark],
    ]),
  ),
};

for (const [name, bytes] of Object.entries(files)) {
  const file = path.join(PUBLIC, name);
  mkdirSync(path.dirname(file), { recursive: true });
  writeFileSync(file, bytes);
}
