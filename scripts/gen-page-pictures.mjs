// Draws the page pictures that had no file: the group chat page's settings, expand, collapse, go-to-community
// and new-message icons, the group list's delete, add, create and group-ID icons, the payment method's Alipay
// mark, the cart's header strip, the comment icons, the create cards' figures of the home tab, the chat preview's
// mask and the recommended group cell's foot icons. Each is made here from simple shapes, sized about three times the design units
// the page draws it at; run `node scripts/gen-page-pictures.mjs`.
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { rectPng } from './png.mjs';
import { any, disc, line, minus, paint, ring, roundRect, square } from './pictureShapes.mjs';

const PUBLIC = path.resolve(import.meta.dirname, '../public/assets/images');

const dark = [0x33, 0x33, 0x33];
const grey = [0x99, 0x99, 0x99];
const white = [0xff, 0xff, 0xff];
const green = [0x6c, 0xc2, 0x8e];
const blue = [0x16, 0x77, 0xff];

/** A gear: a ring of eight teeth around a hole, in a 120 square. */
function gear(x, y) {
  const dx = x - 60;
  const dy = y - 60;
  const r = Math.hypot(dx, dy);
  const a = Math.atan2(dy, dx);
  const tooth = Math.cos(a * 8) > 0.2 ? 44 : 36;
  return r <= tooth && r >= 16;
}

/** A chevron pointing down (or up) across a square of `size`. */
const chevron = (size, up, y = size / 2, width = size * 0.11) => {
  const d = size * 0.16;
  const s = up ? -1 : 1;
  return line(
    [
      [size * 0.25, y - s * d],
      [size / 2, y + s * d],
      [size * 0.75, y - s * d],
    ],
    width,
  );
};

/** A small house with a door: the way to the group's community, in a 90 square. */
const community = minus(
  any(
    line(
      [
        [14, 42],
        [45, 14],
        [76, 42],
      ],
      9,
    ),
    roundRect(22, 38, 68, 76, 4),
  ),
  roundRect(38, 54, 52, 76, 2),
);

/** A raised thumb: palm, cuff and thumb, in a 96 square. */
const thumb = any(
  roundRect(34, 42, 82, 84, 9),
  roundRect(12, 44, 27, 84, 4),
  line(
    [
      [40, 46],
      [50, 16],
    ],
    15,
  ),
);

/** A speech bubble outline with its tail, in a 96 square. */
const bubble = any(
  minus(roundRect(10, 14, 86, 68, 16), roundRect(19, 23, 77, 59, 9)),
  line(
    [
      [30, 64],
      [24, 84],
      [46, 66],
    ],
    8,
  ),
);

const files = {
  // group chat page: settings 40, toggle 20, community 30, new-message arrow 24 design units
  'InterestGroup/shezhi.png': square(120, [[gear, dark]]),
  'InterestGroup/zhankai.png': square(60, [[chevron(60, false), grey]]),
  'InterestGroup/shouqi.png': square(60, [[chevron(60, true), grey]]),
  'InterestGroup/qushequ_01.png': square(90, [[community, white]]),
  // drawn pointing up: the page turns it over to point at the newer messages below
  'InterestGroup/xinxiaoxi.png': square(72, [[any(chevron(72, true, 26, 7), chevron(72, true, 46, 7)), green]]),
  // group list menu: 40 design units
  'InterestGroup/group_create@2x.png': square(120, [
    [ring(60, 60, 46, 9), dark],
    [
      any(
        line(
          [
            [60, 36],
            [60, 84],
          ],
          9,
        ),
        line(
          [
            [36, 60],
            [84, 60],
          ],
          9,
        ),
      ),
      dark,
    ],
  ]),
  'InterestGroup/group_id@2x.png': square(120, [
    [minus(roundRect(14, 28, 106, 92, 12), roundRect(23, 37, 97, 83, 5)), dark],
    [disc(44, 54, 9), dark],
    [roundRect(30, 66, 58, 74, 4), dark],
    [roundRect(66, 48, 88, 54, 3), dark],
    [roundRect(66, 62, 84, 68, 3), dark],
  ]),
  // group list: the swipe-out delete (white on red), 52 design units, and the app bar's add, 46
  'InterestGroup/chatShanchu.png': square(156, [
    [
      any(
        roundRect(40, 36, 116, 46, 5),
        roundRect(64, 22, 92, 40, 5),
        minus(roundRect(48, 50, 108, 134, 10), roundRect(57, 50, 99, 125, 5)),
        roundRect(65, 64, 73, 114, 4),
        roundRect(83, 64, 91, 114, 4),
      ),
      white,
    ],
  ]),
  'InterestGroup/tianjia.png': square(138, [[any(roundRect(62, 22, 76, 116, 7), roundRect(22, 62, 116, 76, 7)), dark]]),
  // payment method row: 28 px; a plain money sign on the payment blue
  'icon/alipay.png': square(84, [
    [roundRect(0, 0, 84, 84, 18), blue],
    [
      any(
        line(
          [
            [26, 18],
            [42, 42],
            [58, 18],
          ],
          7,
        ),
        line(
          [
            [42, 42],
            [42, 68],
          ],
          7,
        ),
        line(
          [
            [28, 46],
            [56, 46],
          ],
          6,
        ),
        line(
          [
            [28, 57],
            [56, 57],
          ],
          6,
        ),
      ),
      white,
    ],
  ]),
  // comments: the all-comments page's thumbs (liked in yellow) and reply icon, 32 design units (the
  // comment bar's close is the chat's closeBtn.png)
  'icon/thumb_up@2x.png': square(96, [[thumb, grey]]),
  'icon/thumb_up_light@2x.png': square(96, [[thumb, [0xff, 0xb8, 0x00]]]),
  'icon/forum@2x.png': square(96, [[bubble, grey]]),
};

// home tab create cards: 336 design units; the chat preview's mask for hidden speakers: 64
const yellow = [0xfe, 0xdd, 0x11];
const paleYellow = [0xff, 0xf4, 0xab];
const red = [0xe0, 0x76, 0x76];
const teal = [0x6f, 0xc4, 0xd7];
const mask = (cx, cy, r) =>
  minus(
    (x, y) => Math.hypot((x - cx) / (r * 1.25), (y - cy) / (r * 0.8)) <= 1,
    any(disc(cx - r * 0.5, cy - r * 0.1, r * 0.24), disc(cx + r * 0.5, cy - r * 0.1, r * 0.24)),
  );
const person = (cx, cy, r) =>
  any(disc(cx, cy - r * 0.55, r * 0.45), (x, y) => y >= cy && Math.hypot((x - cx) / r, (y - cy - r) / r) <= 1);
files['home/nimingtouxiang_niming.png'] = square(336, [
  [disc(168, 168, 150), paleYellow],
  [mask(168, 172, 92), dark],
]);
files['home/nimingtouxiang_zhenying.png'] = square(336, [
  [disc(168, 168, 150), paleYellow],
  [disc(112, 168, 62), red],
  [disc(224, 168, 62), teal],
  [
    line(
      [
        [150, 110],
        [186, 226],
      ],
      14,
    ),
    yellow,
  ],
]);
files['home/nimingtouxiang_putong.png'] = square(336, [
  [disc(168, 168, 150), paleYellow],
  [(x, y) => person(106, 170, 44)(x, y) && y <= 250, grey],
  [(x, y) => person(230, 170, 44)(x, y) && y <= 250, grey],
  [(x, y) => person(168, 160, 56)(x, y) && y <= 262, yellow],
]);
files['icon/anonymity2.png'] = square(128, [
  [disc(64, 64, 64), grey],
  [mask(64, 66, 36), white],
]);

// recommended group cell foot: publications and members, 34 design units
files['home/content.png'] = square(102, [
  [minus(roundRect(20, 10, 82, 92, 10), roundRect(29, 19, 73, 83, 5)), grey],
  [roundRect(38, 34, 64, 41, 3), grey],
  [roundRect(38, 50, 64, 57, 3), grey],
  [roundRect(38, 66, 56, 73, 3), grey],
]);
files['home/wode.png'] = square(102, [
  [minus(disc(51, 36, 20), disc(51, 36, 12)), grey],
  [
    minus(
      (x, y) => y <= 90 && Math.hypot((x - 51) / 36, (y - 90) / 34) <= 1,
      (x, y) => y <= 84 && Math.hypot((x - 51) / 27, (y - 90) / 25) <= 1,
    ),
    grey,
  ],
]);

// cart header strip: full width, 180 design units high, soft hills at its foot
const W = 750;
const H = 180;
const hills = (x, y) => y >= H - 50 - 22 * Math.sin((x / W) * Math.PI * 2.2 + 0.6);
const nearHills = (x, y) => y >= H - 28 - 14 * Math.sin((x / W) * Math.PI * 3.4 + 2.1);
const sky = () => true;
files['family/family_head_bg.png'] = rectPng(
  W,
  H,
  paint(W, H, [
    [sky, [0xf3, 0xfa, 0xf5]],
    [hills, [0xcf, 0xea, 0xd9]],
    [nearHills, [0xa9, 0xdb, 0xbd]],
  ]),
);

for (const [name, bytes] of Object.entries(files)) {
  const file = path.join(PUBLIC, name);
  mkdirSync(path.dirname(file), { recursive: true });
  writeFileSync(file, bytes);
}
console.log(`wrote ${Object.keys(files).length} pictures`);
