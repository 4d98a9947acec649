// Draws the message toolbar icons and the selection handle into public/assets/images/InterestGroup/.
// The icons are white line drawings for the dark toolbar panel; the handle is a green drop whose tip
// points up. Every picture is made here from simple shapes; run `node scripts/gen-toolbar-icons.mjs`.
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { png } from './png.mjs';

const SS = 4; // samples per axis per pixel

// ---- shapes: each answers whether a point (in picture units) is covered --------------------------
function segDist(x, y, x1, y1, x2, y2) {
  const dx = x2 - x1;
  const dy = y2 - y1;
  const len2 = dx * dx + dy * dy;
  const t = len2 === 0 ? 0 : Math.max(0, Math.min(1, ((x - x1) * dx + (y - y1) * dy) / len2));
  return Math.hypot(x - (x1 + t * dx), y - (y1 + t * dy));
}
/** A stroked polyline with round ends and joins. */
const line = (pts, w) => (x, y) => {
  for (let i = 0; i + 1 < pts.length; i++) if (segDist(x, y, ...pts[i], ...pts[i + 1]) <= w / 2) return true;
  return false;
};
const disc = (cx, cy, r) => (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
/** A stroked arc from angle a0 to a1 (degrees, 0 = right, clockwise on screen). */
const arc = (cx, cy, r, a0, a1, w) => (x, y) => {
  if (Math.abs(Math.hypot(x - cx, y - cy) - r) > w / 2) {
    // round caps at both ends
    const ends = [a0, a1].map((a) => [cx + r * Math.cos((a * Math.PI) / 180), cy + r * Math.sin((a * Math.PI) / 180)]);
    return ends.some(([ex, ey]) => Math.hypot(x - ex, y - ey) <= w / 2);
  }
  let a = (Math.atan2(y - cy, x - cx) * 180) / Math.PI;
  while (a < a0) a += 360;
  return a <= a1;
};
/** Signed distance to a rounded rectangle (negative inside). */
function roundBoxDist(x, y, x0, y0, x1, y1, r) {
  const qx = Math.abs(x - (x0 + x1) / 2) - ((x1 - x0) / 2 - r);
  const qy = Math.abs(y - (y0 + y1) / 2) - ((y1 - y0) / 2 - r);
  return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - r;
}
/** The outline of a rounded rectangle. */
const roundRect = (x0, y0, x1, y1, r, w) => (x, y) => Math.abs(roundBoxDist(x, y, x0, y0, x1, y1, r)) <= w / 2;
const fillRoundRect = (x0, y0, x1, y1, r) => (x, y) => roundBoxDist(x, y, x0, y0, x1, y1, r) <= 0;
/** A filled polygon (even-odd rule). */
const polygon = (pts) => (x, y) => {
  let inside = false;
  for (let i = 0, j = pts.length - 1; i < pts.length; j = i++) {
    const [xi, yi] = pts[i];
    const [xj, yj] = pts[j];
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
  }
  return inside;
};
const not = (shape) => (x, y) => !shape(x, y);
const and =
  (...shapes) =>
  (x, y) =>
    shapes.every((s) => s(x, y));

// ---- rendering ---------------------------------------------------------------------------------
/** Layers: [colour [r, g, b, a], shape]; later layers paint over earlier ones. Coordinates 0..100. */
function render(size, layers) {
  const rgba = Buffer.alloc(size * size * 4);
  const k = 100 / size;
  for (let py = 0; py < size; py++) {
    for (let px = 0; px < size; px++) {
      let r = 0;
      let g = 0;
      let b = 0;
      let a = 0;
      for (let sy = 0; sy < SS; sy++) {
        for (let sx = 0; sx < SS; sx++) {
          const x = (px + (sx + 0.5) / SS) * k;
          const y = (py + (sy + 0.5) / SS) * k;
          let c = null;
          for (const [colour, shape] of layers) if (shape(x, y)) c = colour;
          if (!c) continue;
          const ca = c[3] / 255;
          r += c[0] * ca;
          g += c[1] * ca;
          b += c[2] * ca;
          a += ca;
        }
      }
      const o = (py * size + px) * 4;
      const n = SS * SS;
      if (a > 0) {
        rgba[o] = Math.round(r / a);
        rgba[o + 1] = Math.round(g / a);
        rgba[o + 2] = Math.round(b / a);
      }
      rgba[o + 3] = Math.round((a / n) * 255);
    }
  }
  return rgba;
}

// ---- the pictures ------------------------------------------------------------------------------
const WHITE = [255, 255, 255, 255];
const GREEN = [90, 193, 142, 255];
const W = 7; // stroke width of the toolbar icons

const pictures = {
  // two sheets, the front one over the back one
  'fuzhi.png': [
    [WHITE, and(roundRect(14, 10, 62, 68, 8, W), not(fillRoundRect(30, 26, 86, 90, 8)))],
    [WHITE, roundRect(34, 30, 82, 88, 8, W)],
  ],
  // an arrow leaving to the right from a bent tail
  'zhuanfa.png': [
    [
      WHITE,
      line(
        [
          [16, 84],
          [16, 62],
          [24, 50],
          [40, 44],
          [78, 44],
        ],
        W,
      ),
    ],
    [
      WHITE,
      line(
        [
          [62, 26],
          [82, 44],
          [62, 62],
        ],
        W,
      ),
    ],
  ],
  // two quotation marks
  'yinyong.png': [
    [WHITE, disc(30, 42, 13)],
    [
      WHITE,
      line(
        [
          [41, 46],
          [36, 64],
          [22, 76],
        ],
        W,
      ),
    ],
    [WHITE, disc(66, 42, 13)],
    [
      WHITE,
      line(
        [
          [77, 46],
          [72, 64],
          [58, 76],
        ],
        W,
      ),
    ],
  ],
  // a bin with its lid and handle
  'shanchu.png': [
    [
      WHITE,
      line(
        [
          [14, 24],
          [86, 24],
        ],
        W,
      ),
    ],
    [
      WHITE,
      line(
        [
          [38, 23],
          [38, 12],
          [62, 12],
          [62, 23],
        ],
        W,
      ),
    ],
    [
      WHITE,
      line(
        [
          [22, 32],
          [28, 88],
          [72, 88],
          [78, 32],
        ],
        W,
      ),
    ],
    [
      WHITE,
      line(
        [
          [42, 40],
          [42, 76],
        ],
        W,
      ),
    ],
    [
      WHITE,
      line(
        [
          [58, 40],
          [58, 76],
        ],
        W,
      ),
    ],
  ],
  // a speech bubble struck through
  'jinyan.png': [
    [
      WHITE,
      and(
        roundRect(10, 16, 90, 70, 14, W),
        not(
          line(
            [
              [14, 90],
              [86, 8],
            ],
            W * 2.6,
          ),
        ),
      ),
    ],
    [
      WHITE,
      and(
        line(
          [
            [30, 70],
            [24, 88],
            [48, 70],
          ],
          W,
        ),
        not(
          line(
            [
              [14, 90],
              [86, 8],
            ],
            W * 2.6,
          ),
        ),
      ),
    ],
    [
      WHITE,
      line(
        [
          [16, 88],
          [84, 10],
        ],
        W,
      ),
    ],
  ],
  // an arrow turning back (undo)
  'chehui.png': [
    [WHITE, arc(54, 56, 28, -90, 150, W)],
    [
      WHITE,
      polygon([
        [16, 28],
        [44, 12],
        [44, 44],
      ]),
    ],
    [
      WHITE,
      line(
        [
          [44, 28],
          [54, 28],
        ],
        W,
      ),
    ],
  ],
  // a warning triangle with an exclamation mark
  '3Djifangtubiao.png': [
    [
      WHITE,
      line(
        [
          [50, 10],
          [90, 84],
          [10, 84],
          [50, 10],
        ],
        W,
      ),
    ],
    [
      WHITE,
      line(
        [
          [50, 36],
          [50, 60],
        ],
        W + 1,
      ),
    ],
    [WHITE, disc(50, 72, 5)],
  ],
  // a member with a minus sign beside them
  'tiren.png': [
    [WHITE, arc(40, 30, 16, 0, 360, W)],
    [WHITE, and(arc(40, 96, 36, 180, 360, W), (_x, y) => y <= 92)],
    [
      WHITE,
      line(
        [
          [8, 91],
          [72, 91],
        ],
        W,
      ),
    ],
    [
      WHITE,
      line(
        [
          [70, 50],
          [94, 50],
        ],
        W,
      ),
    ],
  ],
  // the selection handle: a drop whose tip points up
  '青芽岛@2x.png': [
    [GREEN, disc(50, 60, 36)],
    [
      GREEN,
      polygon([
        [50, 2],
        [84, 48],
        [16, 48],
      ]),
    ],
    [[160, 222, 190, 255], disc(38, 54, 8)],
  ],
};

const outDir = path.resolve(import.meta.dirname, '..', 'public', 'assets', 'images', 'InterestGroup');
mkdirSync(outDir, { recursive: true });
for (const [file, layers] of Object.entries(pictures)) {
  const size = file.includes('@2x') ? 44 : 72;
  writeFileSync(path.join(outDir, file), png(size, render(size, layers)));
}
