// The shapes and the painter the picture scripts draw with: each shape answers whether a point (in
// picture units, 0..w, 0..h) is inside; `paint` smooths the edges with SS × SS samples a pixel.
import { png } from './png.mjs';

export const SS = 4;

export function segDist(x, y, [x1, y1], [x2, y2]) {
  const dx = x2 - x1;
  const dy = y2 - y1;
  const t = Math.max(0, Math.min(1, ((x - x1) * dx + (y - y1) * dy) / (dx * dx + dy * dy)));
  return Math.hypot(x - (x1 + t * dx), y - (y1 + t * dy));
}
export const line = (pts, width) => (x, y) => pts.slice(1).some((p, i) => segDist(x, y, pts[i], p) <= width / 2);
export const disc = (cx, cy, r) => (x, y) => Math.hypot(x - cx, y - cy) <= r;
export const ring = (cx, cy, r, width) => (x, y) => Math.abs(Math.hypot(x - cx, y - cy) - r) <= width / 2;
/** A stroked arc between two angles (radians, 0 = right, growing clockwise on screen). */
export const arc = (cx, cy, r, a0, a1, width) => (x, y) => {
  const a = Math.atan2(y - cy, x - cx);
  return a >= a0 && a <= a1 && Math.abs(Math.hypot(x - cx, y - cy) - r) <= width / 2;
};
export const roundRect = (x0, y0, x1, y1, r) => (x, y) => {
  const dx = Math.max(x0 + r - x, 0, x - (x1 - r));
  const dy = Math.max(y0 + r - y, 0, y - (y1 - r));
  return x >= x0 && x <= x1 && y >= y0 && y <= y1 && Math.hypot(dx, dy) <= r;
};
export const any =
  (...shapes) =>
  (x, y) =>
    shapes.some((s) => s(x, y));
export const minus = (a, b) => (x, y) => a(x, y) && !b(x, y);
/** The outline of a rounded rectangle, `width` thick. */
export const frame = (x0, y0, x1, y1, r, width) =>
  minus(
    roundRect(x0, y0, x1, y1, r),
    roundRect(x0 + width, y0 + width, x1 - width, y1 - width, Math.max(0, r - width)),
  );

/** RGBA bytes of a w × h picture: layers of [shape, [r, g, b, a?]] painted in order, edges smoothed. */
export function paint(w, h, layers) {
  const rgba = Buffer.alloc(w * h * 4);
  for (let py = 0; py < h; py++) {
    for (let px = 0; px < w; px++) {
      let [r, g, b, a] = [0, 0, 0, 0];
      for (const [shape, [cr, cg, cb, ca = 1]] of layers) {
        let hits = 0;
        for (let sy = 0; sy < SS; sy++)
          for (let sx = 0; sx < SS; sx++) if (shape(px + (sx + 0.5) / SS, py + (sy + 0.5) / SS)) hits++;
        const k = (hits / (SS * SS)) * ca;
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

/** A square PNG of `size` pixels. */
export const square = (size, layers) => png(size, paint(size, size, layers));
