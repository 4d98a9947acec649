// Draws the message centre's pictures into public/assets/images/msg/: the kind pictures (bell, group,
// community, activity), the group-activity row icons (remind, edit) and the app bar's "all read" broom.
// Each is made here from simple shapes; run `node scripts/gen-msg-pictures.mjs`.
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { any, disc, line, minus, ring, roundRect, square } from './pictureShapes.mjs';

const OUT = path.resolve(import.meta.dirname, '../public/assets/images/msg');
/**
 * Side of every picture here; the glyph coordinates below are written for this 96 grid, so
 * changing it alone would not scale them.
 */
const S = 96;
const WHITE = [255, 255, 255];
const ground = roundRect(0, 0, S, S, 24);

/** A white drawing on a rounded square of the kind's colour. */
const tile = (colour, glyph) =>
  square(S, [
    [ground, colour],
    [glyph, WHITE],
  ]);

const rect = (x0, y0, x1, y1) => (x, y) => x >= x0 && x <= x1 && y >= y0 && y <= y1;
const triangle = (a, b, c) => (x, y) => {
  // The sign tells which side of the line through p and q the point is on; zero means it is on the
  // line.
  const s = (p, q) => (x - q[0]) * (p[1] - q[1]) - (p[0] - q[0]) * (y - q[1]);
  const d1 = s(a, b);
  const d2 = s(b, c);
  const d3 = s(c, a);
  // A point is outside only when the signs are mixed, so corners may be listed clockwise or
  // anticlockwise, and points on an edge count as inside.
  return !((d1 < 0 || d2 < 0 || d3 < 0) && (d1 > 0 || d2 > 0 || d3 > 0));
};

const bell = any(roundRect(30, 28, 66, 66, 16), rect(24, 58, 72, 66), disc(48, 24, 5), disc(48, 72, 7));
/**
 * Each lower disc is cut at y = 72, its own centre, which leaves the upper half as shoulders: the
 * first spans y 52 to 72.
 */
const group = any(
  disc(38, 36, 10),
  minus(disc(38, 72, 20), rect(0, 72, S, S)),
  disc(62, 40, 8),
  minus(disc(62, 72, 15), rect(0, 72, S, S)),
);
/**
 * The door is cut from the walls before the roof is joined on, so the cut can't touch the roof.
 */
const community = any(triangle([48, 22], [20, 46], [76, 46]), minus(rect(28, 44, 68, 74), rect(42, 56, 54, 74)));
const activity = any(
  line(
    [
      [32, 22],
      [32, 76],
    ],
    6,
  ),
  triangle([32, 24], [72, 36], [32, 50]),
);
const remind = any(
  ring(48, 50, 22, 6),
  line(
    [
      [48, 50],
      [48, 36],
    ],
    5,
  ),
  line(
    [
      [48, 50],
      [58, 56],
    ],
    5,
  ),
  disc(48, 50, 4),
);
const edit = any(
  line(
    [
      [30, 66],
      [62, 34],
    ],
    12,
  ),
  triangle([24, 74], [26, 62], [34, 70]),
  line(
    [
      [24, 76],
      [72, 76],
    ],
    4,
  ),
);
const broomColour = [100, 100, 100];
/**
 * Built without `tile`, so it has no coloured ground behind it. The two triangles share the edge
 * from (30, 44) to (80, 82) and together form the four-sided brush; the white bristle lines come
 * after it in the list to show on top.
 */
const clean = square(S, [
  [
    line(
      [
        [66, 14],
        [50, 44],
      ],
      7,
    ),
    broomColour,
  ],
  [any(triangle([30, 44], [70, 44], [80, 82]), triangle([30, 44], [80, 82], [18, 82])), broomColour],
  [
    any(
      line(
        [
          [34, 60],
          [30, 80],
        ],
        3,
      ),
      line(
        [
          [50, 60],
          [50, 80],
        ],
        3,
      ),
      line(
        [
          [66, 60],
          [70, 80],
        ],
        3,
      ),
    ),
    WHITE,
  ],
]);

// The folder has to exist before the loop at the end writes into it; with `recursive` a folder
// that is already there is no error.
mkdirSync(OUT, { recursive: true });
const pictures = {
  'bell@2x.png': tile([255, 196, 64], bell),
  'group@2x.png': tile([78, 195, 217], group),
  'community@2x.png': tile([111, 196, 140], community),
  'activity@2x.png': tile([255, 151, 106], activity),
  'remind@2x.png': tile([233, 87, 93], remind),
  'edit@2x.png': tile([121, 138, 214], edit),
  'clean@2x.png': clean,
};
for (const [name, bytes] of Object.entries(pictures)) writeFileSync(path.join(OUT, name), bytes);
