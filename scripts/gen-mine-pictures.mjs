// Draws the me tab's pictures: the five function icons, the bell, the header background and the
// invitation banner's background. Each is made here from simple shapes; run `node scripts/gen-mine-pictures.mjs`.
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { png, rectPng } from './png.mjs';

/**
 * Each pixel is tested at SS × SS points, so with 3 an edge pixel's coverage moves in steps of
 * 1/9. Raising it smooths edges further but multiplies the shape calls by its square.
 */
const SS = 3;
const PUBLIC = path.resolve(import.meta.dirname, '../public/assets/images');

/**
 * A shape is a function that tells whether a point lies inside it, in pixels with y growing
 * downwards. Points exactly on the edge count as inside.
 */
const disc = (cx, cy, r) => (x, y) => Math.hypot(x - cx, y - cy) <= r;
const ellipse = (cx, cy, rx, ry) => (x, y) => ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 <= 1;
const rect = (x0, y0, x1, y1) => (x, y) => x >= x0 && x <= x1 && y >= y0 && y <= y1;
/**
 * dx and dy measure how far the point lies beyond the inner box whose corners are the arc centres;
 * both are above zero only in a corner. For roundRect(50, 36, 130, 144, 12), the point (52, 38)
 * gives 10 and 10, a distance of 14.1, so it is cut off.
 */
const roundRect = (x0, y0, x1, y1, r) => (x, y) => {
  const dx = Math.max(x0 + r - x, 0, x - (x1 - r));
  const dy = Math.max(y0 + r - y, 0, y - (y1 - r));
  return x >= x0 && x <= x1 && y >= y0 && y <= y1 && Math.hypot(dx, dy) <= r;
};
const minus = (a, b) => (x, y) => a(x, y) && !b(x, y);
const any =
  (...shapes) =>
  (x, y) =>
    shapes.some((s) => s(x, y));
function star(cx, cy, outer, inner) {
  const pts = Array.from({ length: 10 }, (_, i) => {
    // Starting at minus a quarter turn puts the first point at the top; ten steps of 36° then
    // alternate outer and inner corners.
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    const r = i % 2 ? inner : outer;
    return [cx + r * Math.cos(a), cy + r * Math.sin(a)];
  });
  return (x, y) => {
    let inside = false;
    for (let i = 0, j = pts.length - 1; i < pts.length; j = i++) {
      const [xi, yi] = pts[i];
      const [xj, yj] = pts[j];
      // Even-odd test: each edge crossed to the right of the point flips the answer. The first
      // condition must stay first, because it rules out horizontal edges, where yj - yi would be a
      // zero divisor.
      if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
    }
    return inside;
  };
}
function gear(cx, cy, r, teeth) {
  return (x, y) => {
    const d = Math.hypot(x - cx, y - cy);
    const a = Math.atan2(y - cy, x - cx);
    // The cosine peaks `teeth` times per turn, so 8 teeth come 45° apart.
    const tooth = Math.cos(a * teeth) > 0.3;
    return d <= (tooth ? r : r * 0.8) && d >= r * 0.35;
  };
}

/** RGBA bytes: layers of [shape, [r, g, b, a?]] painted in order over `ground(x, y)`, edges smoothed. */
function paint(w, h, layers, ground = () => [0, 0, 0, 0]) {
  const rgba = Buffer.alloc(w * h * 4);
  for (let py = 0; py < h; py++) {
    for (let px = 0; px < w; px++) {
      // The ground gets fractions of the width and height, from 0 to just under 1, whereas shapes
      // get pixel coordinates.
      let [r, g, b, a] = ground(px / w, py / h);
      for (const [shape, [cr, cg, cb, ca = 1]] of layers) {
        let hits = 0;
        for (let sy = 0; sy < SS; sy++)
          for (let sx = 0; sx < SS; sx++) if (shape(px + (sx + 0.5) / SS, py + (sy + 0.5) / SS)) hits++;
        const k = (hits / (SS * SS)) * ca;
        // Skipping uncovered pixels also avoids 0 / 0 below when the pixel is still fully
        // transparent.
        if (k === 0) continue;
        // Colours are kept unmultiplied, hence the division by the combined alpha. Yellow covering
        // 3 of 9 samples of an empty pixel gives alpha 1/3 but still red 254, so edges don't
        // darken.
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
      // Alpha runs from 0 to 1 until here, in layers and grounds alike, while colours run from 0
      // to 255.
      rgba[o + 3] = Math.round(a * 255);
    }
  }
  return rgba;
}

const YELLOW = [254, 212, 17];
const DARK = [51, 51, 51];
const WHITE = [255, 255, 255];
const S = 180;

/**
 * Keys are paths below PUBLIC. Within a picture later layers cover earlier ones, so the pale disc
 * has to come first.
 */
const icons = {
  'mine/shoucang@2x.png': [
    [disc(90, 90, 84), [255, 244, 196]],
    [star(90, 94, 62, 27), YELLOW],
  ],
  'mine/zuji@2x.png': [
    [disc(90, 90, 84), [255, 244, 196]],
    [ellipse(66, 98, 18, 32), DARK],
    [ellipse(114, 78, 18, 32), DARK],
    [disc(66, 140, 10), DARK],
    [disc(114, 120, 10), DARK],
  ],
  'mine/neirong@2x.png': [
    [disc(90, 90, 84), [255, 244, 196]],
    [roundRect(50, 36, 130, 144, 12), YELLOW],
    [rect(66, 64, 114, 72), DARK],
    [rect(66, 88, 114, 96), DARK],
    [rect(66, 112, 98, 120), DARK],
  ],
  'mine/huodong@2x.png': [
    [disc(90, 90, 84), [255, 244, 196]],
    [roundRect(40, 50, 140, 140, 14), YELLOW],
    [rect(40, 50, 140, 76), DARK],
    [roundRect(62, 34, 72, 62, 4), DARK],
    [roundRect(108, 34, 118, 62, 4), DARK],
    [star(90, 110, 22, 10), WHITE],
  ],
  'mine/shezhi@2x.png': [
    [disc(90, 90, 84), [255, 244, 196]],
    [gear(90, 90, 58, 8), DARK],
  ],
  'mine/notice@2x.png': [
    [minus(any(ellipse(90, 84, 52, 62), rect(38, 84, 142, 132)), rect(0, 132, S, S)), DARK],
    [roundRect(26, 128, 154, 142, 7), DARK],
    [disc(90, 156, 14), DARK],
  ],
};

mkdirSync(path.join(PUBLIC, 'mine'), { recursive: true });
for (const [file, layers] of Object.entries(icons)) writeFileSync(path.join(PUBLIC, file), png(S, paint(S, S, layers)));

// A warm wash from the top left, with soft rings.
const wash = (x, y) => [255, 246 - 24 * x * (1 - y), 205 + 40 * y, 1];
const bgW = 750;
const bgH = 348;
writeFileSync(
  path.join(PUBLIC, 'icon/mine_bg@2x.png'),
  rectPng(
    bgW,
    bgH,
    paint(
      bgW,
      bgH,
      [
        [disc(660, 40, 150), [255, 228, 90, 0.35]],
        [disc(80, 330, 110), [255, 236, 140, 0.3]],
      ],
      wash,
    ),
  ),
);
const bannerW = 686;
const bannerH = 150;
// The ground runs from [254, 221, 17] at the left edge to nearly [254, 241, 137] at the right, the
// same on every row.
writeFileSync(
  path.join(PUBLIC, 'mine/invite_btn_bg@2x.png'),
  rectPng(
    bannerW,
    bannerH,
    paint(
      bannerW,
      bannerH,
      [
        [disc(600, 20, 90), [255, 255, 255, 0.25]],
        [disc(520, 150, 50), [255, 255, 255, 0.2]],
      ],
      (x) => [254, 221 + 20 * x, 17 + 120 * x, 1],
    ),
  ),
);
