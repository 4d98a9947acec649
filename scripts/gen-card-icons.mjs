// Draws the publication card's icons into public/assets/images/: share, like (plain and lit), comment,
// collect (plain and set), the activity badge, the menu's copy icon, the chat cards' like and comment icons,
// the topic page's view, tick-box, votes and rank marks, the white gender marks of the profile tags and the goods page's bar icons (back and share, dark for the
// white bar, white on a grey disc over the pictures). Every picture is made here from
// simple shapes; run `node scripts/gen-card-icons.mjs`.
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { png } from './png.mjs';

/**
 * Each pixel is sampled on a 4 × 4 grid, so its alpha can take 17 levels, from 0 to 16 samples
 * covered. The drawing time grows with the square of this number.
 */
const SS = 4;
/**
 * The shapes below use plain pixel coordinates in this square, so another size would crop or pad
 * the drawings, not scale them.
 */
const SIZE = 48;

/**
 * Distance from a point to a segment: the point is projected onto the segment and the projection
 * is held between its two ends. For (0,0) to (10,0), the point (13,4) projects to 1.3, is held at
 * 1, and lies hypot(3,4) = 5 away.
 */
function segDist(x, y, x1, y1, x2, y2) {
  const dx = x2 - x1;
  const dy = y2 - y1;
  const len2 = dx * dx + dy * dy;
  // A segment of no length would divide 0 by 0, so it counts as its first point.
  const t = len2 === 0 ? 0 : Math.max(0, Math.min(1, ((x - x1) * dx + (y - y1) * dy) / len2));
  return Math.hypot(x - (x1 + t * dx), y - (y1 + t * dy));
}
/**
 * Returns a test for points within half the width of the path. Measuring distance to segments
 * rounds the ends and joins, which is why a segment 0.1 long draws a round dot. The path stays
 * open unless its first point is repeated.
 */
const line = (pts, w) => (x, y) => {
  for (let i = 0; i + 1 < pts.length; i++) if (segDist(x, y, ...pts[i], ...pts[i + 1]) <= w / 2) return true;
  return false;
};
/**
 * Even-odd test: a ray to the right flips the flag at each edge it crosses, and an odd count means
 * inside. The last corner is joined to the first, so the list need not be closed.
 */
const polygon = (pts) => (x, y) => {
  let inside = false;
  for (let i = 0, j = pts.length - 1; i < pts.length; j = i++) {
    const [xi, yi] = pts[i];
    const [xj, yj] = pts[j];
    // The first condition holds only when the edge's ends lie on different sides of y, so a level
    // edge is skipped before its zero height could be a divisor.
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
  }
  return inside;
};
/**
 * Signed distance to a rounded box: below 0 inside, 0 on the edge, above 0 outside. For the box 6
 * to 42 with radius 18 the centre gives -18, and the box is a full disc.
 */
function roundBoxDist(x, y, x0, y0, x1, y1, r) {
  const qx = Math.abs(x - (x0 + x1) / 2) - ((x1 - x0) / 2 - r);
  const qy = Math.abs(y - (y0 + y1) / 2) - ((y1 - y0) / 2 - r);
  return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - r;
}
/**
 * Outline only: the band lies half inside and half outside the box edge, so the box needs w / 2 of
 * room around it.
 */
const roundRect = (x0, y0, x1, y1, r, w) => (x, y) => Math.abs(roundBoxDist(x, y, x0, y0, x1, y1, r)) <= w / 2;
const fillRoundRect = (x0, y0, x1, y1, r) => (x, y) => roundBoxDist(x, y, x0, y0, x1, y1, r) <= 0;
/**
 * Repeats the first point so that line also draws the last side; polygon does not need it.
 */
const closed = (pts) => [...pts, pts[0]];

/** A five-pointed star's corners around (cx, cy). */
function star(cx, cy, r) {
  const pts = [];
  for (let i = 0; i < 10; i++) {
    // Starts straight up, since y grows downwards, and turns 36 degrees per corner, switching
    // between outer and inner radius.
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    const rr = i % 2 === 0 ? r : r * 0.45;
    pts.push([cx + rr * Math.cos(a), cy + rr * Math.sin(a)]);
  }
  return pts;
}

/** A heart's outline as points (for the like icon). */
function heart(cx, cy, s) {
  const pts = [];
  for (let i = 0; i < 64; i++) {
    const t = (i / 64) * Math.PI * 2;
    const x = 16 * Math.sin(t) ** 3;
    const y = 13 * Math.cos(t) - 5 * Math.cos(2 * t) - 2 * Math.cos(3 * t) - Math.cos(4 * t);
    // The curve spans 16 to each side, so s is half the heart's width. Its y grows upwards and is
    // subtracted to put the tip at the bottom.
    pts.push([cx + (x * s) / 16, cy - (y * s) / 16]);
  }
  return pts;
}

/** Paints layers of [shape, colour] (later ones on top) into a SIZE × SIZE picture. */
function draw(layers) {
  const rgba = Buffer.alloc(SIZE * SIZE * 4);
  for (let py = 0; py < SIZE; py++) {
    for (let px = 0; px < SIZE; px++) {
      let r = 0;
      let g = 0;
      let b = 0;
      let a = 0;
      for (let sy = 0; sy < SS; sy++) {
        for (let sx = 0; sx < SS; sx++) {
          const x = px + (sx + 0.5) / SS;
          const y = py + (sy + 0.5) / SS;
          let hit = null;
          // There is no early exit, because the last layer that covers the sample must win.
          for (const [shape, colour] of layers) if (shape(x, y)) hit = colour;
          if (hit) {
            r += hit[0];
            g += hit[1];
            b += hit[2];
            a += 255;
          }
        }
      }
      const n = SS * SS;
      const o = (py * SIZE + px) * 4;
      // The number of covered samples. Colours are averaged over these alone, so edges don't
      // darken: with 4 of 16 red samples the colour stays full red and alpha is 1020 / 16, rounded
      // to 64.
      const cover = a / 255;
      rgba[o] = cover ? Math.round(r / cover) : 0;
      rgba[o + 1] = cover ? Math.round(g / cover) : 0;
      rgba[o + 2] = cover ? Math.round(b / cover) : 0;
      rgba[o + 3] = Math.round(a / n);
    }
  }
  return png(SIZE, rgba);
}

const GREY = [0x99, 0x99, 0x99];
const RED = [0xe9, 0x57, 0x5d];
const YELLOW = [0xfe, 0xc8, 0x17];
const WHITE = [0xff, 0xff, 0xff];
const ORANGE = [0xf9, 0xa2, 0x44];
const DARK = [0x35, 0x35, 0x35];

const chevron = (w) =>
  line(
    [
      [29, 12],
      [17, 24],
      [29, 36],
    ],
    w,
  );
/**
 * Gives bare shapes without colours; the callers pair each one with their own.
 */
const shareGlyph = (w) => [
  line(
    [
      [14, 24],
      [14, 34],
      [34, 34],
      [34, 24],
    ],
    w,
  ),
  line(
    [
      [24, 27],
      [24, 12],
    ],
    w,
  ),
  line(
    [
      [18, 17],
      [24, 11],
      [30, 17],
    ],
    w,
  ),
];
/**
 * A 44-pixel box with radius 22 is a circle. It is one layer and must come before the glyph it
 * backs.
 */
const greyDisc = [fillRoundRect(2, 2, 46, 46, 22), [0x66, 0x66, 0x66]];

const pictures = {
  'icon/noSelect.png': [
    [fillRoundRect(6, 6, 42, 42, 18), WHITE],
    [roundRect(6, 6, 42, 42, 18, 3), GREY],
  ],
  'icon/yanjing.png': [
    [roundRect(4, 14, 44, 34, 10, 3.2), GREY],
    [fillRoundRect(18, 18, 30, 30, 6), GREY],
  ],
  'icon/piaoshu.png': [
    [roundRect(8, 8, 40, 40, 4, 3.2), ORANGE],
    [
      line(
        [
          [16, 24],
          [22, 30],
          [33, 18],
        ],
        3.4,
      ),
      ORANGE,
    ],
  ],
  'icon/paiming.png': [
    [fillRoundRect(6, 22, 18, 42, 2), ORANGE],
    [fillRoundRect(18, 10, 30, 42, 2), ORANGE],
    [fillRoundRect(30, 28, 42, 42, 2), ORANGE],
  ],
  'icon/nan.png': [
    [roundRect(8, 18, 30, 40, 11, 4), WHITE],
    [
      line(
        [
          [26, 22],
          [39, 9],
        ],
        4,
      ),
      WHITE,
    ],
    [
      line(
        [
          [29, 9],
          [39, 9],
          [39, 19],
        ],
        4,
      ),
      WHITE,
    ],
  ],
  'icon/nv.png': [
    [roundRect(13, 4, 35, 26, 11, 4), WHITE],
    [
      line(
        [
          [24, 26],
          [24, 44],
        ],
        4,
      ),
      WHITE,
    ],
    [
      line(
        [
          [16, 36],
          [32, 36],
        ],
        4,
      ),
      WHITE,
    ],
  ],
  'icon/zuo@2x.png': [[chevron(3.4), DARK]],
  'icon/back@2x.png': [greyDisc, [chevron(3.4), WHITE]],
  'topic/black_share.png': shareGlyph(3.2).map((shape) => [shape, DARK]),
  'icon/share@2x.png': [greyDisc, ...shareGlyph(3.2).map((shape) => [shape, WHITE])],
  'InterestGroup/wdfbFenxiang.png': [
    [
      line(
        [
          [10, 26],
          [10, 38],
          [38, 38],
          [38, 26],
        ],
        3.2,
      ),
      GREY,
    ],
    [
      line(
        [
          [24, 30],
          [24, 9],
        ],
        3.2,
      ),
      GREY,
    ],
    [
      line(
        [
          [16, 16],
          [24, 8],
          [32, 16],
        ],
        3.2,
      ),
      GREY,
    ],
  ],
  'InterestGroup/fabulous@2x.png': [[line(closed(heart(24, 25, 17)), 3.2), GREY]],
  'InterestGroup/fabulous_light@2x.png': [[polygon(heart(24, 25, 18)), RED]],
  'InterestGroup/wdfbPianglun.png': [
    [roundRect(8, 10, 40, 34, 7, 3.2), GREY],
    [
      polygon([
        [15, 33],
        [15, 41],
        [24, 33],
      ]),
      GREY,
    ],
    [
      line(
        [
          [16, 22],
          [16.1, 22],
        ],
        3.6,
      ),
      GREY,
    ],
    [
      line(
        [
          [24, 22],
          [24.1, 22],
        ],
        3.6,
      ),
      GREY,
    ],
    [
      line(
        [
          [32, 22],
          [32.1, 22],
        ],
        3.6,
      ),
      GREY,
    ],
  ],
  'InterestGroup/wdfbShoucang-no.png': [[line(closed(star(24, 25, 18)), 3), GREY]],
  'InterestGroup/wdfbShoucang.png': [[polygon(star(24, 25, 19)), YELLOW]],
  'InterestGroup/wdfbBaoming.png': [
    [fillRoundRect(2, 8, 46, 40, 8), ORANGE],
    [
      line(
        [
          [14, 24],
          [21, 31],
          [34, 17],
        ],
        4,
      ),
      WHITE,
    ],
  ],
  // chat share, comment and reply cards
  'InterestGroup/dianzanNo.png': [[line(closed(heart(24, 25, 17)), 3.2), GREY]],
  'InterestGroup/评论-回复@2x.png': [
    [roundRect(8, 10, 40, 34, 7, 3.2), GREY],
    [
      polygon([
        [15, 33],
        [15, 41],
        [24, 33],
      ]),
      GREY,
    ],
  ],
  'mine/copy@3x.png': [
    [roundRect(16, 8, 40, 32, 4, 3), DARK],
    [
      line(
        [
          [30, 40],
          [12, 40],
          [8, 36],
          [8, 18],
        ],
        3,
      ),
      DARK,
    ],
  ],
};

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..', 'public', 'assets', 'images');
for (const [name, layers] of Object.entries(pictures)) {
  const file = path.join(root, name);
  // The names contain subfolders, and writing a file does not create them.
  mkdirSync(path.dirname(file), { recursive: true });
  writeFileSync(file, draw(layers));
}
