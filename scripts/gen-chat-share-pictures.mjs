// Draws the pictures of the chat's more panel entries and the group picker's marks (the favourites card's
// like mark is drawn by gen-card-icons.mjs) from simple shapes, about three times the design units they are drawn at; run
// `node scripts/gen-chat-share-pictures.mjs`.
import { writeFileSync } from 'node:fs';
import path from 'node:path';
import { any, disc, frame, line, ring, roundRect, square } from './pictureShapes.mjs';

const OUT = path.resolve(import.meta.dirname, '../public/assets/images/InterestGroup');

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
