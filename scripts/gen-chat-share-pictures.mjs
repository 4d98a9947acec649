// Draws the pictures of the chat's more panel entries and the group picker's marks (the favourites card's
// like mark is drawn by gen-card-icons.mjs) from simple shapes, about three times the design units they are drawn at; run
// `node scripts/gen-chat-share-pictures.mjs`.
import { writeFileSync } from 'node:fs';
import path from 'node:path';
import { png } from './png.mjs';

const SS = 4;
const OUT = path.resolve(import.meta.dirname, '../public/assets/images/InterestGroup');

function segDist(x, y, [x1, y1], [x2, y2]) {
  const dx = x2 - x1;
  const dy = y2 - y1;
  const t = Math.max(0, Math.min(1, ((x - x1) * dx + (y - y1) * dy) / (dx * dx + dy * dy)));
  return Math.hypot(x - (x1 + t * dx), y - (y1 + t * dy));
}
const line = (pts, width) => (x, y) => pts.slice(1).some((p, i) => segDist(x, y, pts[i], p) <= width / 2);
const disc = (cx, cy, r) => (x, y) => Math.hypot(x - cx, y - cy) <= r;
const ring = (cx, cy, r, width) => (x, y) => Math.abs(Math.hypot(x - cx, y - cy) - r) <= width / 2;
const roundRect = (x0, y0, x1, y1, r) => (x, y) => {
  const dx = Math.max(x0 + r - x, 0, x - (x1 - r));
  const dy = Math.max(y0 + r - y, 0, y - (y1 - r));
  return x >= x0 && x <= x1 && y >= y0 && y <= y1 && Math.hypot(dx, dy) <= r;
};
const any =
  (...shapes) =>
  (x, y) =>
    shapes.some((s) => s(x, y));
const minus = (a, b) => (x, y) => a(x, y) && !b(x, y);
const frame = (x0, y0, x1, y1, r, width) =>
  minus(
    roundRect(x0, y0, x1, y1, r),
    roundRect(x0 + width, y0 + width, x1 - width, y1 - width, Math.max(0, r - width)),
  );

/** RGBA bytes of a w × h picture: layers of [shape, [r, g, b]] painted in order, edges smoothed. */
function paint(w, h, layers) {
  const rgba = Buffer.alloc(w * h * 4);
  for (let py = 0; py < h; py++) {
    for (let px = 0; px < w; px++) {
      let [r, g, b, a] = [0, 0, 0, 0];
      for (const [shape, [cr, cg, cb]] of layers) {
        let hits = 0;
        for (let sy = 0; sy < SS; sy++)
          for (let sx = 0; sx < SS; sx++) if (shape(px + (sx + 0.5) / SS, py + (sy + 0.5) / SS)) hits++;
        const k = hits / (SS * SS);
        if (k === 0) continue;
        const out = k + a * (1 - k);
        r = (cr * k + r * a * (1 - k)) / out;
        g = (cg * k + g * a * (1 - k)) / out;
        b = (cb * k + b * a * (1 - k)) / out;
        a = out;
      }
      const o = (py * w + px) * 4;
      rgba[o] = Math.round(r);
      rgba[o + 1] = Math.round(g);
      rgba[o + 2] = Math.round(b);
      rgba[o + 3] = Math.round(a * 255);
    }
  }
  return rgba;
}
const square = (size, layers) => png(size, paint(size, size, layers));

const white = [0xff, 0xff, 0xff];
const dark = [0x33, 0x33, 0x33];
const grey = [0xcc, 0xcc, 0xcc];
const yellow = [0xfe, 0xdd, 0x11];

// ---- the more panel: a white tile with a dark drawing, 120 × 120 ---------------------------------
const tile = roundRect(0, 0, 120, 120, 24);
const entry = (drawing) =>
  square(120, [
    [tile, white],
    [drawing, dark],
  ]);

const photo = any(
  frame(28, 34, 92, 86, 8, 5),
  line(
    [
      [34, 80],
      [52, 60],
      [64, 72],
      [74, 62],
      [86, 80],
    ],
    5,
  ),
  disc(76, 48, 6),
);
const camera = any(frame(26, 42, 94, 86, 8, 5), roundRect(46, 32, 74, 44, 4), ring(60, 64, 12, 5));
const share = any(
  disc(40, 60, 8),
  disc(80, 40, 8),
  disc(80, 80, 8),
  line(
    [
      [40, 60],
      [80, 40],
    ],
    5,
  ),
  line(
    [
      [40, 60],
      [80, 80],
    ],
    5,
  ),
);
const card = any(
  frame(24, 36, 96, 84, 8, 5),
  disc(46, 54, 7),
  line(
    [
      [36, 74],
      [56, 74],
    ],
    5,
  ),
  line(
    [
      [66, 52],
      [84, 52],
    ],
    5,
  ),
  line(
    [
      [66, 66],
      [84, 66],
    ],
    5,
  ),
);
const article = any(
  frame(32, 26, 88, 94, 6, 5),
  ...[44, 58, 72].map((y) =>
    line(
      [
        [44, y],
        [76, y],
      ],
      5,
    ),
  ),
);
const vote = any(roundRect(32, 62, 44, 90, 3), roundRect(54, 36, 66, 90, 3), roundRect(76, 50, 88, 90, 3));
const signUp = any(
  frame(32, 30, 88, 94, 6, 5),
  roundRect(48, 24, 72, 36, 4),
  line(
    [
      [46, 64],
      [56, 74],
      [76, 52],
    ],
    6,
  ),
);

// ---- the group picker's marks, 60 × 60; the like mark, 42 × 42 -----------------------------------
const check = line(
  [
    [18, 31],
    [27, 40],
    [43, 22],
  ],
  6,
);
const files = {
  'send_zhaopian.png': entry(photo),
  'send_paishe.png': entry(camera),
  'send_fenxiang.png': entry(share),
  'send_zumingpian.png': entry(card),
  'send_wenzhang.png': entry(article),
  'send_toupiao.png': entry(vote),
  'send_baoming.png': entry(signUp),
  'xuanzhong_yes.png': square(60, [
    [disc(30, 30, 27), yellow],
    [check, dark],
  ]),
  'xuanzhong_no.png': square(60, [[ring(30, 30, 25, 4), grey]]),
};

for (const [name, bytes] of Object.entries(files)) writeFileSync(path.join(OUT, name), bytes);
