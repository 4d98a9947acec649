// Draws the splash, gender and invitation pictures into public/assets/images/ from simple shapes:
// run `node scripts/gen-onboarding-pictures.mjs`.
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { deflateSync } from 'node:zlib';

const CRC = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
const crc32 = (buf) => {
  let c = 0xffffffff;
  for (const b of buf) c = CRC[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
};
function chunk(type, data) {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const td = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(td));
  return Buffer.concat([len, td, crc]);
}
/** PNG bytes of a width × height picture; `paint(x, y)` answers [r, g, b, a]. */
function png(width, height, paint) {
  const raw = Buffer.alloc(height * (width * 4 + 1));
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) raw.set(paint(x + 0.5, y + 0.5), y * (width * 4 + 1) + 1 + x * 4);
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = 8;
  ihdr[9] = 6;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
const mix = (a, b, t) => a.map((v, i) => Math.round(v + (b[i] - v) * t));
const inDisc = (x, y, cx, cy, r) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r;

const out = (rel, bytes) => {
  const file = path.join('public/assets/images', rel);
  mkdirSync(path.dirname(file), { recursive: true });
  writeFileSync(file, bytes);
};

// Splash: a yellow-to-teal ground with a green sprout on a round island.
out(
  'ic_launcher@3x.png',
  png(375, 812, (x, y) => {
    let c = mix([254, 221, 17, 255], [78, 195, 217, 255], y / 812);
    if (inDisc(x, y, 187, 520, 120) && y > 470) c = [250, 250, 245, 255];
    const stem = Math.abs(x - 187) < 6 && y > 360 && y < 480;
    const leafL = ((x - 150) / 40) ** 2 + ((y - 380) / 18) ** 2 <= 1;
    const leafR = ((x - 224) / 40) ** 2 + ((y - 360) / 18) ** 2 <= 1;
    if (stem || leafL || leafR) c = [60, 170, 90, 255];
    return c;
  }),
);

// Gender choices: a round face with short hair (husband) or long hair (wife).
function person(long, shirt) {
  return png(232, 232, (x, y) => {
    if (!inDisc(x, y, 116, 116, 114)) return [0, 0, 0, 0];
    let c = [255, 246, 214, 255];
    if (y > 170 && inDisc(x, y, 116, 250, 95)) c = shirt;
    const hair = long
      ? inDisc(x, y, 116, 100, 62) && (y < 95 || Math.abs(x - 116) > 44) && y < 170
      : inDisc(x, y, 116, 96, 58) && y < 88;
    if (hair) c = [70, 50, 40, 255];
    else if (inDisc(x, y, 116, 110, 50)) c = [255, 220, 190, 255];
    if (inDisc(x, y, 98, 108, 5) || inDisc(x, y, 134, 108, 5)) c = [50, 40, 40, 255];
    if (Math.abs(((x - 116) / 14) ** 2 + ((y - 128) / 8) ** 2 - 1) < 0.25 && y > 128) c = [200, 80, 80, 255];
    return c;
  });
}
out('icon/zhangfu@2x.png', person(false, [78, 150, 230, 255]));
out('icon/qizi@2x.png', person(true, [240, 120, 150, 255]));

// Invitation ground: teal with soft light circles and confetti.
out(
  'mine/invite_bg@2x.png',
  png(375, 300, (x, y) => {
    let c = [78, 195, 217, 255];
    if (inDisc(x, y, 60, 60, 70) || inDisc(x, y, 330, 120, 90)) c = [110, 210, 228, 255];
    if ((x * 7 + y * 13) % 97 < 3 && y < 260) c = [254, 221, 17, 255];
    return c;
  }),
);
// Dashed divider of the card.
out(
  'mine/dashed_line.png',
  png(320, 4, (x) => (x % 12 < 7 ? [200, 190, 170, 255] : [0, 0, 0, 0])),
);
// Copy icon: two overlapping outlined sheets.
out(
  'mine/copy@2x.png',
  png(40, 40, (x, y) => {
    const frame = (x0, y0, x1, y1) =>
      x >= x0 && x <= x1 && y >= y0 && y <= y1 && (x < x0 + 3 || x > x1 - 3 || y < y0 + 3 || y > y1 - 3);
    return frame(12, 4, 36, 28) || frame(4, 12, 28, 36) ? [254, 141, 97, 255] : [0, 0, 0, 0];
  }),
);
// Grey magnifier of the search bands: drawn on a 32 grid, at three times that (twice the 48 design units
// the bands show it at), with edges smoothed by 4 × 4 samples per pixel.
const magnifier = (x, y) => {
  const d = Math.hypot(x - 13, y - 13);
  const ring = Math.abs(d - 9) < 1.8;
  const handle = x > 19 && y > 19 && Math.abs(x - y) < 2.2 && x < 29;
  return ring || handle;
};
out(
  'icon/search_grey.png',
  png(96, 96, (x, y) => {
    let hits = 0;
    for (let sy = 0; sy < 4; sy++)
      for (let sx = 0; sx < 4; sx++)
        if (magnifier((x - 0.5 + (sx + 0.5) / 4) / 3, (y - 0.5 + (sy + 0.5) / 4) / 3)) hits++;
    return [153, 153, 153, Math.round((hits / 16) * 255)];
  }),
);
