// Draws the like icons of the post page into public/assets/images/InterestGroup/: a heart, filled yellow
// when set and as a grey outline when not (the collect stars are the card's, from gen-card-icons.mjs).
// Every picture is made here from simple shapes; run `node scripts/gen-post-icons.mjs`.
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { png } from './png.mjs';

const SIZE = 96;
const SS = 4;

/** Heart: the implicit curve (x² + y² − 1)³ − x²y³ ≤ 0, scaled into the picture. */
function heartValue(px, py) {
  const x = (px - 48) / 30;
  const y = -(py - 50) / 30;
  return (x * x + y * y - 1) ** 3 - x * x * y ** 3;
}

const shapes = {
  heartFill: (x, y) => heartValue(x, y) <= 0,
  // inside the heart, within 3.5 of its edge
  heartLine: (x, y) =>
    heartValue(x, y) <= 0 &&
    [
      [3.5, 0],
      [-3.5, 0],
      [0, 3.5],
      [0, -3.5],
    ].some(([dx, dy]) => heartValue(x + dx, y + dy) > 0),
};

function draw(shape, [r, g, b]) {
  const rgba = Buffer.alloc(SIZE * SIZE * 4);
  for (let py = 0; py < SIZE; py++) {
    for (let px = 0; px < SIZE; px++) {
      let hits = 0;
      for (let sy = 0; sy < SS; sy++)
        for (let sx = 0; sx < SS; sx++) if (shape(px + (sx + 0.5) / SS, py + (sy + 0.5) / SS)) hits++;
      const o = (py * SIZE + px) * 4;
      rgba[o] = r;
      rgba[o + 1] = g;
      rgba[o + 2] = b;
      rgba[o + 3] = Math.round((255 * hits) / (SS * SS));
    }
  }
  return png(SIZE, rgba);
}

const yellow = [0xfe, 0xc9, 0x11];
const grey = [0x99, 0x99, 0x99];
const dir = path.resolve(import.meta.dirname, '../public/assets/images/InterestGroup');
mkdirSync(dir, { recursive: true });
const files = {
  'wdfbZan.png': draw(shapes.heartFill, yellow),
  'wdfbZan-no.png': draw(shapes.heartLine, grey),
};
for (const [name, bytes] of Object.entries(files)) writeFileSync(path.join(dir, name), bytes);
