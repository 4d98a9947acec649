// Draws the chat input's pictures: the bar's voice, keyboard and emoji buttons, the quote strip's close
// mark, the emoji panel's delete key, the recording overlay (its animated microphone, cancel marks and
// background), the comment input's close and photo buttons and the member picker's close and crowns. Each is made here from simple shapes,
// about three times the design units it is drawn at; run `node scripts/gen-chat-input-pictures.mjs`.
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { rectPng } from './png.mjs';
import { any, arc, disc, line, minus, paint, ring, roundRect, square } from './pictureShapes.mjs';

const OUT = path.resolve(import.meta.dirname, '../public/assets/images/InterestGroup');

// ---- shapes in picture units: each answers whether a point is inside -----------------------------
const cross = (cx, cy, half, width) =>
  any(
    line(
      [
        [cx - half, cy - half],
        [cx + half, cy + half],
      ],
      width,
    ),
    line(
      [
        [cx + half, cy - half],
        [cx - half, cy + half],
      ],
      width,
    ),
  );

const dark = [0x33, 0x33, 0x33];
const grey = [0x99, 0x99, 0x99];
const white = [0xff, 0xff, 0xff];
const green = [0x6c, 0xc2, 0x8e];

// ---- an animated GIF: a few colours, one frame after another ------------------------------------
/**
 * GIF bytes of frames given as palette indices (index 0 is transparent). The image data uses 8-bit
 * codes with a clear code every 120 pixels, so the code width never grows and no string table is needed.
 */
function gif(w, h, palette, frames, delayCs) {
  const bytes = [];
  const push = (...b) => bytes.push(...b);
  const u16 = (n) => push(n & 0xff, (n >> 8) & 0xff);
  push(...Buffer.from('GIF89a', 'ascii'));
  u16(w);
  u16(h);
  push(0xf6, 0, 0); // global table of 128 colours
  for (let i = 0; i < 128; i++) push(...(palette[i] ?? [0, 0, 0]));
  push(0x21, 0xff, 11, ...Buffer.from('NETSCAPE2.0', 'ascii'), 3, 1, 0, 0, 0); // loop for ever
  const clear = 128;
  for (const frame of frames) {
    push(0x21, 0xf9, 4, 0x09, delayCs & 0xff, delayCs >> 8, 0, 0); // restore to background, index 0 clear
    push(0x2c);
    u16(0);
    u16(0);
    u16(w);
    u16(h);
    push(0, 7);
    const codes = [];
    for (let i = 0; i < frame.length; i++) {
      if (i % 120 === 0) codes.push(clear);
      codes.push(frame[i]);
    }
    codes.push(clear + 1);
    for (let i = 0; i < codes.length; i += 255) {
      const block = codes.slice(i, i + 255);
      push(block.length, ...block);
    }
    push(0);
  }
  push(0x3b);
  return Buffer.from(bytes);
}

/** Palette indices of a shape picture: the first colour whose shape covers the pixel's centre. */
function indexed(w, h, layers) {
  const out = new Uint8Array(w * h);
  for (let y = 0; y < h; y++)
    for (let x = 0; x < w; x++) {
      for (let i = layers.length - 1; i >= 0; i--) {
        const [shape, index] = layers[i];
        if (shape(x + 0.5, y + 0.5)) {
          out[y * w + x] = index;
          break;
        }
      }
    }
  return out;
}

// the recording microphone: a white capsule on its stand, with sound bars that rise in turn
const GW = 194;
const GH = 85;
const mic = any(
  roundRect(83, 10, 111, 52, 14),
  arc(97, 40, 22, 0, Math.PI, 5),
  line(
    [
      [97, 62],
      [97, 74],
    ],
    5,
  ),
  line(
    [
      [84, 75],
      [110, 75],
    ],
    5,
  ),
);
const bars = (step) =>
  any(
    ...[0, 1, 2, 3].flatMap((i) => {
      const hgt = 10 + ((i + step) % 3) * 10;
      const left = roundRect(60 - i * 12 - 3, 42 - hgt / 2, 60 - i * 12 + 3, 42 + hgt / 2, 3);
      const right = roundRect(134 + i * 12 - 3, 42 - hgt / 2, 134 + i * 12 + 3, 42 + hgt / 2, 3);
      return [left, right];
    }),
  );
const palette = [
  [0, 0, 0],
  [0xff, 0xff, 0xff],
  [0x6c, 0xc2, 0x8e],
];
const micFrames = [0, 1, 2].map((step) =>
  indexed(GW, GH, [
    [mic, 1],
    [bars(step), 2],
  ]),
);

// the overlay's foot: a soft dark arch across the screen width
const BW = 750;
const BH = 242;
const arch = (x, y) => y >= 60 + 0.0006 * (x - BW / 2) ** 2;

/** A three-pointed crown on a band, in an 84 square. */
const crown = any(
  roundRect(14, 58, 70, 70, 3),
  (x, y) => {
    if (y < 18 || y > 60 || x < 14 || x > 70) return false;
    // three peaks at 14, 42 and 70 with valleys between
    const u = (x - 14) / 28;
    const peak = 1 - Math.abs((u % 1) - 0.5) * 2;
    return y >= 60 - (1 - peak) * 40 - 2 || y >= 42;
  },
  disc(14, 20, 6),
  disc(42, 14, 6),
  disc(70, 20, 6),
);

const files = {
  // input bar buttons, 56 design units
  'yuyin.png': square(168, [
    [ring(84, 84, 72, 9), dark],
    [disc(60, 84, 9), dark],
    [arc(60, 84, 28, -Math.PI / 3, Math.PI / 3, 9), dark],
    [arc(60, 84, 50, -Math.PI / 3, Math.PI / 3, 9), dark],
  ]),
  'jianpan.png': square(168, [
    [ring(84, 84, 72, 9), dark],
    [minus(roundRect(36, 52, 132, 116, 10), roundRect(44, 60, 124, 108, 5)), dark],
    ...[0, 1, 2, 3].flatMap((i) => [
      [roundRect(54 + i * 17, 68, 64 + i * 17, 76, 2), dark],
      [roundRect(54 + i * 17, 82, 64 + i * 17, 90, 2), dark],
    ]),
    [roundRect(62, 96, 106, 102, 3), dark],
  ]),
  'biaoqing.png': square(168, [
    [ring(84, 84, 72, 9), dark],
    [disc(60, 68, 9), dark],
    [disc(108, 68, 9), dark],
    [arc(84, 84, 40, Math.PI / 6, (5 * Math.PI) / 6, 9), dark],
  ]),
  // quote strip close, 28 design units
  'guanbi999.png': square(84, [
    [disc(42, 42, 40), grey],
    [cross(42, 42, 14, 7), white],
  ]),
  // emoji panel delete key, drawn in a 56-unit box on its white key
  'chat_faces_delete.png': square(168, [
    [
      minus(
        any(roundRect(60, 40, 150, 128, 12), (x, y) => x >= 18 && x <= 64 && Math.abs(y - 84) <= (x - 18) * (44 / 46)),
        any(
          roundRect(68, 48, 142, 120, 6),
          (x, y) => x >= 30 && x <= 70 && Math.abs(y - 84) <= (x - 30) * (36 / 40) - 2,
        ),
      ),
      dark,
    ],
    [cross(104, 84, 16, 9), dark],
  ]),
  // recording overlay: the cancel mark (120 units) and its highlighted form (148)
  'RecordGuanbi.png': square(240, [
    [ring(120, 120, 110, 8), white],
    [cross(120, 120, 34, 10), white],
  ]),
  'RecordGuanbiH.png': square(296, [
    [disc(148, 148, 144), white],
    [cross(148, 148, 42, 12), dark],
  ]),
  'RecordBac.png': rectPng(BW, BH, paint(BW, BH, [[arch, [0x22, 0x22, 0x22, 0.85]]])),
  'yuyin.gif': gif(GW, GH, palette, micFrames, 33),
  // comment input: its close (30 units) and photo (50 × 44) buttons
  'pinglunshanchu.png': square(90, [
    [disc(45, 45, 42), grey],
    [cross(45, 45, 15, 7), white],
  ]),
  'zhaopianSelect.png': rectPng(
    150,
    132,
    paint(150, 132, [
      [minus(roundRect(6, 20, 144, 126, 14), roundRect(16, 30, 134, 116, 8)), dark],
      [roundRect(50, 8, 100, 28, 6), dark],
      [ring(75, 73, 26, 9), dark],
      [disc(116, 46, 6), green],
    ]),
  ),
  // member picker: its close (44 units) and the owner's and manager's crowns (28)
  'closeBtn.png': square(132, [[cross(66, 66, 30, 9), [0xcc, 0xcc, 0xcc]]]),
  'jin_huang_guan.png': square(84, [[crown, [0xfe, 0xc8, 0x17]]]),
  'yin_huang_guan.png': square(84, [[crown, [0xb7, 0xc3, 0xce]]]),
};

mkdirSync(OUT, { recursive: true });
for (const [name, bytes] of Object.entries(files)) writeFileSync(path.join(OUT, name), bytes);
console.log(`wrote ${Object.keys(files).length} pictures`);
