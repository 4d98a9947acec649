// Draws the private tab's pictures: the bell of the header, the four shortcut buttons and the like
// marks of the member lists, each from simple shapes; run `node scripts/gen-secret-talk-pictures.mjs`.
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { any, arc, disc, line, minus, ring, roundRect, square } from './pictureShapes.mjs';

const PUBLIC = path.resolve(import.meta.dirname, '../public/assets/images');
const S = 120;

/** A heart centred on (cx, cy), `r` about half its width. */
const heart = (cx, cy, r) => (x, y) => {
  // Both axes are scaled by `r`, so the curve's fixed size of about one unit each way becomes
  // about `r` picture units.
  const u = (x - cx) / r;
  // Screen y grows downwards, so it is negated to keep the point of the heart at the bottom. The
  // curve reaches further up (about 1.24) than down (1); the 0.15 lowers it to even that out, 4.5
  // units for `r` = 30.
  const v = -(y - cy) / r + 0.15;
  return (u * u + v * v - 1) ** 3 - u * u * v ** 3 <= 0;
};
/**
 * An eye outline between two parabolas: half-height `h` at the centre, narrowing to points at `cx`
 * ± `w`. With `w` 38 and `h` 22, a point 19 across has u = 0.5, leaving 22 × 0.75 = 16.5 units
 * above and below.
 */
const eye = (cx, cy, w, h) => (x, y) => {
  const u = (x - cx) / w;
  const v = (y - cy) / h;
  return Math.abs(v) <= 1 - u * u && Math.abs(u) <= 1;
};

const DARK = [51, 51, 51];
const WHITE = [255, 255, 255];
const RED = [233, 87, 93];
const PINK = [255, 164, 197];
const BLUE = [121, 138, 214];
const ORANGE = [236, 177, 108];
const GREEN = [127, 204, 166];

/**
 * Keys are paths below PUBLIC; values list [shape, colour] layers from the ground up, so a pupil
 * follows the white of its eye.
 */
const pictures = {
  'home/xiaoxi.png': [
    [
      any(
        minus(roundRect(30, 34, 90, 88, 28), roundRect(30, 70, 90, 100, 0)),
        roundRect(30, 60, 90, 86, 0),
        roundRect(20, 82, 100, 92, 5),
        disc(60, 28, 7),
      ),
      DARK,
    ],
    [disc(60, 100, 9), DARK],
  ],
  'msg/kanGuoWo.png': [
    [disc(60, 60, 56), BLUE],
    [eye(60, 60, 38, 22), WHITE],
    [disc(60, 60, 12), BLUE],
  ],
  'msg/WoKanGuo.png': [
    [disc(60, 60, 56), GREEN],
    [eye(60, 60, 38, 22), WHITE],
    [disc(60, 60, 12), GREEN],
    [
      line(
        [
          [74, 42],
          [90, 26],
        ],
        6,
      ),
      WHITE,
    ],
  ],
  'msg/XiHuanWo.png': [
    [disc(60, 60, 56), PINK],
    [heart(60, 60, 30), WHITE],
  ],
  'msg/WoXiHuan.png': [
    [disc(60, 60, 56), ORANGE],
    [heart(60, 60, 30), WHITE],
    [ring(60, 60, 44, 5), WHITE],
  ],
  'icon/woxihuan.png': [[heart(60, 60, 46), RED]],
  'icon/xihuanwo.png': [[minus(heart(60, 60, 46), heart(60, 62, 34)), RED]],
  'icon/xianglianle.png': [
    [heart(46, 58, 32), RED],
    [minus(heart(76, 66, 32), heart(46, 58, 38)), PINK],
    [arc(60, 60, 54, 0.3, 1.2, 4), RED],
  ],
};

for (const [file, layers] of Object.entries(pictures)) {
  const out = path.join(PUBLIC, file);
  // The keys carry subfolders, and writeFileSync doesn't create missing ones.
  mkdirSync(path.dirname(out), { recursive: true });
  writeFileSync(out, square(S, layers));
}
