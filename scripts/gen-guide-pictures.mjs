// Draws the group guide's pictures into public/assets/images/guide/ (the entry page's ground, panel and
// three buttons; the four panels of each of the three topics) and the new-content chooser's round icons
// into public/assets/images/InterestGroup/. The icons are painted from simple shapes; the pictures with
// Chinese text are drawn from small HTML pages in headless Chromium (fixed sizes and scale, no random
// parts, so a run gives the same files). Run `node scripts/gen-guide-pictures.mjs`.
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { chromium } from 'playwright-core';
import { findChromium } from './findChromium.mjs';
import { any, disc, line, minus, ring, roundRect, square } from './pictureShapes.mjs';

/**
 * Resolved from this script's own folder, not the working directory, so the pictures land in the
 * same place wherever the command is run from.
 */
const root = path.resolve(import.meta.dirname, '..');
const guideDir = path.join(root, 'public/assets/images/guide');
const groupDir = path.join(root, 'public/assets/images/InterestGroup');

/**
 * The sky gradient reaches this colour halfway down, and the lower half of the entry page's ground
 * stays flat at it.
 */
const TURQUOISE = '#4ec3d9';
const INK = '#33414a';
/**
 * The keys are the topic names that `glyphs`, `captions` and the prefixes in `screens` also use,
 * so a renamed topic has to change in all of them. Values need the six-digit form because `hex`
 * slices them.
 */
const TOPIC_COLOURS = { what: '#ff9f2e', found: '#34c27a', join: '#4a8bf5' };

// ---- The chooser's icons: a white glyph on a coloured disc, or a white ring with a cross. ----

const WHITE = [255, 255, 255];
/**
 * Reads the pairs at offsets 1, 3 and 5: '#ff9f2e' gives 'ff', '9f', '2e' and so [255, 159, 46]. A
 * short form such as '#fff' would end in NaN, since nothing is left at offset 5.
 */
const hex = (h) => [1, 3, 5].map((i) => Number.parseInt(h.slice(i, i + 2), 16));

/** Layers in a 0..100 box, scaled to `size` pixels. */
function icon(size, layers) {
  // Box units per pixel. At 192 pixels, pixel 96 times 100/192 lands on 50, the middle of the box,
  // so one set of coordinates serves every icon size.
  const k = 100 / size;
  // Each shape is wrapped so that it gets box coordinates for a pixel position. Layers are listed
  // from back to front: the disc comes first and the glyph's parts lie over it.
  return square(
    size,
    layers.map(([shape, colour]) => [(x, y) => shape(x * k, y * k), colour]),
  );
}

/**
 * The text lines reuse the disc's colour, so they look cut out of the white sheet. The pen is two
 * strokes on nearly the same path: the 14-wide coloured one must stay before the 7-wide white one,
 * or it would cover the pen instead of edging it. A last short stroke makes the tip.
 */
function articleIcon(size) {
  const c = hex(TOPIC_COLOURS.what);
  const sheet = roundRect(28, 24, 66, 76, 6);
  return icon(size, [
    [disc(50, 50, 50), c],
    [sheet, WHITE],
    [
      line(
        [
          [36, 38],
          [58, 38],
        ],
        4.5,
      ),
      c,
    ],
    [
      line(
        [
          [36, 49],
          [58, 49],
        ],
        4.5,
      ),
      c,
    ],
    [
      line(
        [
          [36, 60],
          [48, 60],
        ],
        4.5,
      ),
      c,
    ],
    // the pen across the sheet's corner, with a ring of the disc's colour around it
    [
      line(
        [
          [52, 72],
          [76, 46],
        ],
        14,
      ),
      c,
    ],
    [
      line(
        [
          [54, 70],
          [76, 46],
        ],
        7,
      ),
      WHITE,
    ],
    [
      line(
        [
          [50.5, 73.5],
          [53.5, 70.5],
        ],
        5,
      ),
      WHITE,
    ],
  ]);
}

/**
 * The three bars share the bottom edge 72 and differ only in their tops (46, 30, 54). They start
 * 16 units apart and are 12 wide, which leaves gaps of 4. The line at 77 runs below them as the
 * base.
 */
function voteIcon(size) {
  const c = hex(TOPIC_COLOURS.found);
  return icon(size, [
    [disc(50, 50, 50), c],
    [roundRect(28, 46, 40, 72, 3), WHITE],
    [roundRect(44, 30, 56, 72, 3), WHITE],
    [roundRect(60, 54, 72, 72, 3), WHITE],
    [
      line(
        [
          [24, 77],
          [76, 77],
        ],
        4,
      ),
      WHITE,
    ],
  ]);
}

function signUpIcon(size) {
  const c = hex(TOPIC_COLOURS.join);
  // Cutting the inner rectangle out of the outer one leaves a frame 5 units thick on all four
  // sides (28 to 33, 72 to 67, 26 to 31, 78 to 73). The disc shows through the hole, so no extra
  // coloured layer is needed there.
  const board = minus(roundRect(28, 26, 72, 78, 7), roundRect(33, 31, 67, 73, 3));
  return icon(size, [
    [disc(50, 50, 50), c],
    [board, WHITE],
    [roundRect(40, 20, 60, 32, 4), WHITE],
    [roundRect(45, 23, 55, 27, 2), c],
    [
      line(
        [
          [39, 53],
          [47, 61],
          [62, 44],
        ],
        5.5,
      ),
      WHITE,
    ],
  ]);
}

/**
 * Unlike the other icons this one has no coloured disc under it, so white is its only colour and
 * whatever lies behind the icon shows between ring and cross. Both strokes of the cross are joined
 * into one shape and painted as a single layer.
 */
function closeIcon(size) {
  return icon(size, [
    [ring(50, 50, 46, 4.5), WHITE],
    [
      any(
        line(
          [
            [35, 35],
            [65, 65],
          ],
          4.5,
        ),
        line(
          [
            [65, 35],
            [35, 65],
          ],
          4.5,
        ),
      ),
      WHITE,
    ],
  ]);
}

// ---- HTML pictures ----

const FONT = `"Noto Sans CJK SC", "Noto Sans SC", "Source Han Sans SC", sans-serif`;
/**
 * Builds a complete document of a fixed size. `w` and `h` should equal the size given to `render`,
 * because anything beyond them is cut off. The transparent background is what lets panel and
 * buttons keep clear corners, and `css` comes after the base rules so that it can override them.
 * With none of the named fonts installed, the text falls back to the machine's sans-serif.
 */
const page = (w, h, body, css = '') => `<!doctype html><html><head><meta charset="utf-8"><style>
* { box-sizing: border-box; margin: 0; padding: 0; }
html, body { width: ${w}px; height: ${h}px; overflow: hidden; background: transparent; font-family: ${FONT}; }
${css}
</style></head><body>${body}</body></html>`;

/** The entry page's ground: sky, clouds, title art, a sprouting island and the sea below the panel. */
function groundHtml() {
  // The translation is written before the scale, so `x` and `y` stay in picture pixels and only
  // the cloud shrinks: at 0.6 the 70-wide radius becomes 42.
  const cloud = (x, y, s) => `<g transform="translate(${x} ${y}) scale(${s})" fill="#fff" opacity="0.85">
    <ellipse cx="0" cy="20" rx="70" ry="26"/><circle cx="-24" cy="6" r="28"/><circle cx="18" cy="-2" r="36"/></g>`;
  // SVG paints in document order, so the sky must come first and the waves run from the farthest
  // to the nearest. In the wave paths each `T` mirrors the previous control point, which turns one
  // curve into alternating crests and troughs; `V1624 H0 Z` then fills down to the bottom edge.
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="1624" viewBox="0 0 750 1624">
  <defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1">
    <stop offset="0" stop-color="#9be3ef"/><stop offset="0.5" stop-color="${TURQUOISE}"/></linearGradient></defs>
  <rect width="750" height="1624" fill="url(#sky)"/>
  <circle cx="640" cy="110" r="54" fill="#ffe27a"/>
  <circle cx="640" cy="110" r="72" fill="#ffe27a" opacity="0.3"/>
  ${cloud(110, 90, 1)}${cloud(80, 380, 0.6)}${cloud(120, 1250, 0.6)}
  <ellipse cx="375" cy="470" rx="330" ry="60" fill="#8fd45a"/>
  <ellipse cx="375" cy="452" rx="300" ry="44" fill="#a8e070"/>
  <path d="M375 452 C372 420 360 404 340 396 C362 392 376 404 380 420 C386 398 404 388 428 390 C404 400 388 418 386 452 Z" fill="#4fae3b"/>
  <g fill="#fff" opacity="0.5">
    <path d="M0 1300 Q90 1270 187 1300 T375 1300 T562 1300 T750 1300 V1624 H0 Z"/>
  </g>
  <path d="M0 1350 Q90 1320 187 1350 T375 1350 T562 1350 T750 1350 V1624 H0 Z" fill="#3bb3cb"/>
  <path d="M0 1460 Q90 1430 187 1460 T375 1460 T562 1460 T750 1460 V1624 H0 Z" fill="#33a6be"/>
  ${cloud(640, 1230, 0.5)}
  </svg>`;
  // A text stroke is centred on the letter's outline, so half of its 10px falls inside the letter.
  // `paint-order: stroke fill` paints the white fill last and keeps the characters from being
  // thinned by the orange.
  const css = `
  .title { position: absolute; left: 0; top: 150px; width: 750px; text-align: center; font-size: 104px; font-weight: 900;
    color: #fff; letter-spacing: 6px; -webkit-text-stroke: 10px #f08a24; paint-order: stroke fill;
    text-shadow: 0 10px 0 #d9731a; }
  .sub { position: absolute; left: 0; top: 300px; width: 750px; text-align: center; font-size: 34px; font-weight: 700;
    color: #1d7f93; letter-spacing: 4px; }
  .sub span { background: #fff; border-radius: 30px; padding: 6px 30px; }`;
  // The absolute position takes the drawing out of the flow. Title and subtitle are positioned too
  // and follow it in the markup, so they are painted over it.
  return page(
    750,
    1624,
    `${svg}<div class="title">玩转青芽岛</div><div class="sub"><span>认识兴趣小组</span></div>`,
    `${css} svg { position: absolute; left: 0; top: 0; }`,
  );
}

// Where the three buttons sit in the panel (their tops; each 442 × 110 from x 134).
const BUTTON_TOPS = [70, 304, 536];

/** The panel behind the buttons: a white card with the steps 1, 2, 3 down its left side. */
function panelHtml() {
  // Paired with `BUTTON_TOPS` by index, so the order must match the buttons from top to bottom.
  const colours = [TOPIC_COLOURS.what, TOPIC_COLOURS.found, TOPIC_COLOURS.join];
  // Half the button's height (55) less half the circle's (34) centres each number on its button: a
  // top of 70 gives 91, and the circle's middle is then 125, the same as the button's.
  const steps = BUTTON_TOPS.map(
    (top, i) => `<div class="step" style="top:${top + 55 - 34}px;background:${colours[i]}">${i + 1}</div>`,
  ).join('');
  // The rail's numbers are worked out by hand from `BUTTON_TOPS`: it starts at the first circle's
  // middle (70 + 55 = 125) and is 536 - 70 = 466 long, ending at the last one's. Its 6px border
  // from x 68 is centred on 71, as are the circles (37 + 34). Moving a button means changing these
  // too.
  const css = `
  .card { position: absolute; left: 6px; top: 6px; right: 6px; bottom: 14px; border-radius: 44px; background: #fff;
    box-shadow: 0 8px 0 #3aa9bf; border: 6px solid #dff5f9; }
  .rail { position: absolute; left: 68px; top: 125px; width: 0; height: 466px; border-left: 6px dashed #bfe8f0; }
  .step { position: absolute; left: 37px; width: 68px; height: 68px; border-radius: 50%; color: #fff; font-size: 40px;
    font-weight: 900; line-height: 68px; text-align: center; box-shadow: 0 5px 0 rgba(0,0,0,0.12); }
  .leaf { position: absolute; right: 40px; bottom: 40px; }`;
  const leaf = `<svg class="leaf" width="90" height="70" viewBox="0 0 90 70">
    <path d="M45 68 C44 50 34 38 10 34 C30 26 44 36 48 50 C52 30 66 20 88 22 C70 32 54 44 50 68 Z" fill="#a8e070"/></svg>`;
  // The rail precedes the steps so that the circles hide the dashes passing behind them.
  return page(670, 726, `<div class="card"></div><div class="rail"></div>${steps}${leaf}`, css);
}

/** A 442 × 110 picture button: a coloured pill with a small white glyph and its label. */
function buttonHtml(label, colour, glyph) {
  // The pill is 102 high in a picture of 110 because its unblurred shadow needs the other 8
  // pixels. The label is centred in the room right of the glyph, from x 92 to 392, not in the
  // whole pill.
  const css = `
  .pill { position: absolute; left: 0; top: 0; width: 442px; height: 102px; border-radius: 51px; background: ${colour};
    box-shadow: 0 8px 0 rgba(0,0,0,0.16); display: flex; align-items: center; padding-left: 34px; }
  .glyph { width: 58px; height: 58px; border-radius: 50%; background: #fff; display: flex; align-items: center;
    justify-content: center; flex: none; }
  .label { flex: 1; text-align: center; padding-right: 50px; color: #fff; font-size: 40px; font-weight: 700;
    letter-spacing: 2px; }
  .shine { position: absolute; left: 40px; top: 12px; width: 120px; height: 14px; border-radius: 7px;
    background: rgba(255,255,255,0.35); }`;
  // Glyph and label are inserted as markup, so a label with `&` or `<` would have to be written
  // with entities.
  return page(
    442,
    110,
    `<div class="pill"><div class="glyph">${glyph}</div><div class="label">${label}</div></div><div class="shine"></div>`,
    css,
  );
}

/**
 * Each glyph is drawn in the colour of its own pill, so it looks like a hole in the white circle.
 * The 40-pixel drawing leaves a 9-pixel margin inside the 58-pixel circle.
 */
const glyphs = {
  what: (c) =>
    `<svg width="40" height="40" viewBox="0 0 40 40"><circle cx="12" cy="16" r="7" fill="${c}"/><circle cx="28" cy="16" r="7" fill="${c}"/>
     <path d="M2 36 C2 26 22 26 22 36 Z M18 36 C18 26 38 26 38 36 Z" fill="${c}"/></svg>`,
  found: (c) =>
    `<svg width="40" height="40" viewBox="0 0 40 40"><circle cx="17" cy="17" r="11" fill="none" stroke="${c}" stroke-width="5"/>
     <path d="M25 25 L35 35" stroke="${c}" stroke-width="6" stroke-linecap="round"/></svg>`,
  join: (c) =>
    `<svg width="40" height="40" viewBox="0 0 40 40"><path d="M20 6 V34 M6 20 H34" stroke="${c}" stroke-width="7" stroke-linecap="round"/></svg>`,
};

// ---- The topic panels: 1125 wide, a numbered caption over a simple phone-screen drawing. ----

const PANEL_W = 1125;
const PANEL_H = 900;

/**
 * Everything is a share of `r`, so the figure keeps its proportions. With r = 50 the head has
 * radius 18 and sits 9 above the middle, and the shoulders are a half ellipse 60 wide whose base
 * is 31 below it, still inside the disc.
 */
const avatar = (x, y, r, colour) =>
  `<circle cx="${x}" cy="${y}" r="${r}" fill="${colour}"/><circle cx="${x}" cy="${y - r * 0.18}" r="${r * 0.36}" fill="#fff"/>
   <path d="M${x - r * 0.6} ${y + r * 0.62} a${r * 0.6} ${r * 0.5} 0 0 1 ${r * 1.2} 0 Z" fill="#fff"/>`;
/**
 * Without `r` the ends are fully round, since the default is taken from `h`. Square corners need
 * an explicit 0.
 */
const bar = (x, y, w, h, colour, r = h / 2) =>
  `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="${r}" fill="${colour}"/>`;
/**
 * `y` is the baseline, not the top of the letters, and `anchor` decides whether `x` is the start,
 * middle or end of the text.
 */
const text = (x, y, size, colour, t, anchor = 'start', weight = 500) =>
  `<text x="${x}" y="${y}" font-size="${size}" fill="${colour}" text-anchor="${anchor}" font-weight="${weight}">${t}</text>`;
/**
 * The tail starts 10 inside the body so that no seam shows, and its tip reaches 14 beyond the
 * edge. For x 88 and y 104 it runs from (98, 154) to (74, 172), just touching the rim of the
 * avatar drawn at 46 with radius 28. `right` mirrors it.
 */
const bubble = (x, y, w, colour, right = false) =>
  `${bar(x, y, w, 64, colour, 24)}<path d="M${right ? x + w - 10 : x + 10} ${y + 50} l${right ? 24 : -24} 18 l${right ? -6 : 6} -30 Z" fill="${colour}"/>`;
const GREY = '#e9eef1';
const SOFT = '#f5f8fa';

/** The screen's content drawings, in a 480 × 600 screen box. */
const screens = {
  // The dashed links run from the avatars' rims to just outside the middle disc of radius 60; the
  // one from the top left stops about 71 from its centre.
  what_1: (c) => `
    <circle cx="240" cy="290" r="92" fill="${c}" opacity="0.15"/><circle cx="240" cy="290" r="60" fill="${c}"/>
    ${text(240, 303, 36, '#fff', '小组', 'middle', 700)}
    ${avatar(100, 140, 44, '#ff7b7b')}${avatar(380, 140, 44, '#6cc1ff')}${avatar(80, 420, 44, '#ffc24a')}
    ${avatar(400, 420, 44, '#9b8cff')}${avatar(240, 520, 40, '#46c98c')}
    <path d="M130 170 L190 240 M350 170 L290 240 M112 390 L185 330 M368 390 L295 330 M240 480 L240 352" stroke="${c}" stroke-width="6" stroke-dasharray="12 10"/>`,
  // Rows are 110 apart and each bubble starts 26 above its avatar's centre. The right-hand bubbles
  // vary in width but all end at x 390, so a new width needs a new `x`.
  what_2: (c) => `
    ${bar(0, 0, 480, 70, SOFT, 0)}${text(240, 46, 28, INK, '小组群聊', 'middle', 700)}
    ${avatar(46, 130, 28, '#ff7b7b')}${bubble(88, 104, 250, GREY)}
    ${avatar(434, 240, 28, c)}${bubble(150, 214, 240, c, true)}
    ${avatar(46, 350, 28, '#6cc1ff')}${bubble(88, 324, 300, GREY)}
    ${avatar(434, 460, 28, c)}${bubble(200, 434, 190, c, true)}
    ${bar(20, 530, 440, 52, GREY, 26)}`,
  // In the poll, each grey track is followed by a coloured bar from the same corner, which must
  // come second to be seen. Widths of 260 and 120 on a track of 372 show about 70 and 32 percent.
  what_3: (c) => `
    ${avatar(56, 56, 30, '#ff7b7b')}${bar(100, 36, 150, 18, INK)}${bar(100, 66, 100, 14, '#b8c2c9')}
    ${bar(30, 110, 420, 16, '#b8c2c9')}${bar(30, 140, 300, 16, '#b8c2c9')}
    ${bar(30, 176, 420, 150, c, 18)}<circle cx="120" cy="230" r="26" fill="#fff" opacity="0.7"/>
    <path d="M60 320 L170 240 L250 300 L330 220 L450 320 Z" fill="#fff" opacity="0.55"/>
    ${bar(30, 360, 420, 220, SOFT, 18)}${text(54, 404, 26, INK, '投票', 'start', 700)}
    ${bar(54, 430, 372, 40, GREY, 20)}${bar(54, 430, 260, 40, c, 20)}
    ${bar(54, 494, 372, 40, GREY, 20)}${bar(54, 494, 120, 40, c, 20)}`,
  what_4: (c) => `
    ${bar(30, 30, 420, 220, c, 18)}
    <rect x="170" y="70" width="140" height="130" rx="14" fill="#fff"/>${bar(170, 70, 140, 36, '#ff7b7b', 14)}
    ${text(240, 178, 60, INK, '8', 'middle', 700)}
    ${bar(30, 290, 300, 22, INK)}${bar(30, 330, 380, 16, '#b8c2c9')}${bar(30, 360, 260, 16, '#b8c2c9')}
    ${avatar(60, 430, 26, '#ff7b7b')}${avatar(110, 430, 26, '#6cc1ff')}${avatar(160, 430, 26, '#ffc24a')}
    ${bar(90, 500, 300, 70, c, 35)}${text(240, 546, 30, '#fff', '报名', 'middle', 700)}`,
  // Rows repeat every 140 and are 116 high, leaving gaps of 24. The avatar's centre, 208, is the
  // first row's top plus half its height.
  found_1: (c) => `
    ${bar(20, 30, 440, 76, GREY, 38)}<circle cx="70" cy="66" r="16" fill="none" stroke="${c}" stroke-width="6"/>
    <path d="M82 78 L94 90" stroke="${c}" stroke-width="7" stroke-linecap="round"/>
    ${text(110, 78, 26, '#8a969e', '搜索小组名称或邀请码')}
    ${[0, 1, 2]
      .map(
        (
          i,
        ) => `${bar(20, 150 + i * 140, 440, 116, SOFT, 18)}${avatar(80, 208 + i * 140, 36, ['#ff7b7b', '#6cc1ff', '#ffc24a'][i])}
      ${bar(136, 180 + i * 140, 200, 20, INK)}${bar(136, 216 + i * 140, 280, 16, '#b8c2c9')}`,
      )
      .join('')}`,
  // Columns start at 20 and 250, and the second row repeats the first 250 lower. It ends at 580,
  // within the 600-high screen.
  found_2: (c) => `
    ${text(20, 50, 30, INK, '推荐小组', 'start', 700)}${bar(20, 66, 60, 8, c, 4)}
    ${[0, 1]
      .map(
        (i) => `${bar(20 + i * 230, 100, 210, 230, SOFT, 18)}${bar(20 + i * 230, 100, 210, 110, i ? '#6cc1ff' : c, 18)}
      ${bar(40 + i * 230, 232, 140, 20, INK)}${bar(40 + i * 230, 268, 110, 16, '#b8c2c9')}`,
      )
      .join('')}
    ${[0, 1]
      .map(
        (
          i,
        ) => `${bar(20 + i * 230, 350, 210, 230, SOFT, 18)}${bar(20 + i * 230, 350, 210, 110, i ? '#ffc24a' : '#9b8cff', 18)}
      ${bar(40 + i * 230, 482, 140, 20, INK)}${bar(40 + i * 230, 518, 110, 16, '#b8c2c9')}`,
      )
      .join('')}`,
  // The white circle of radius 62 goes between cover and avatar, leaving an 8-wide rim around the
  // avatar where it straddles the cover's lower edge.
  found_3: (c) => `
    ${bar(0, 0, 480, 200, c, 0)}<path d="M0 160 Q120 120 240 160 T480 160 V200 H0 Z" fill="#fff" opacity="0.35"/>
    <circle cx="240" cy="200" r="62" fill="#fff"/>${avatar(240, 200, 54, '#ffc24a')}
    ${bar(150, 284, 180, 26, INK)}${bar(120, 326, 240, 16, '#b8c2c9')}
    ${[0, 1, 2].map((i) => `${text(100 + i * 140, 400, 34, c, ['128', '36', '9'][i], 'middle', 700)}${bar(70 + i * 140, 420, 60, 14, '#b8c2c9')}`).join('')}
    ${bar(30, 470, 420, 110, SOFT, 18)}${bar(56, 496, 240, 18, INK)}${bar(56, 530, 340, 14, '#b8c2c9')}`,
  // Dashes of 2 with round caps on an 8-wide stroke come out as dots, one every 20 units.
  found_4: (c) => `
    ${avatar(110, 170, 70, '#ff7b7b')}${avatar(370, 170, 70, '#6cc1ff')}
    <path d="M196 170 H284" stroke="${c}" stroke-width="8" stroke-linecap="round" stroke-dasharray="2 18"/>
    <path d="M270 150 L294 170 L270 190" fill="none" stroke="${c}" stroke-width="8" stroke-linecap="round" stroke-linejoin="round"/>
    ${bar(60, 300, 360, 240, SOFT, 20)}
    <path d="M60 320 Q60 300 80 300 H400 Q420 300 420 320 L240 430 Z" fill="${c}"/>
    ${text(240, 360, 26, '#fff', '邀请码', 'middle', 700)}
    ${text(240, 500, 40, INK, 'QY 8 6 5 2', 'middle', 700)}`,
  // The wide button recurs in the next two screens; its label's baseline is 55 below its top (400
  // and 455 here), so both numbers move together.
  join_1: (c) => `
    ${bar(20, 30, 440, 300, SOFT, 20)}${bar(20, 30, 440, 130, '#9b8cff', 20)}
    ${avatar(240, 160, 50, '#ffc24a')}${bar(150, 230, 180, 22, INK)}${bar(120, 268, 240, 14, '#b8c2c9')}
    ${bar(70, 400, 340, 84, c, 42)}${text(240, 455, 32, '#fff', '加入小组', 'middle', 700)}
    <path d="M330 470 l0 74 l18 -18 l14 30 l14 -7 l-14 -29 l26 -2 Z" fill="${INK}" stroke="#fff" stroke-width="4" stroke-linejoin="round"/>`,
  // The third text bar ends at x 250, and the thin coloured bar at 252 stands right after it like
  // a text cursor.
  join_2: (c) => `
    ${text(20, 50, 30, INK, '申请理由', 'start', 700)}
    ${bar(20, 80, 440, 280, SOFT, 20)}${bar(50, 120, 340, 16, '#b8c2c9')}${bar(50, 156, 380, 16, '#b8c2c9')}${bar(50, 192, 200, 16, '#b8c2c9')}
    ${bar(252, 186, 4, 28, c, 2)}${text(440, 340, 22, '#8a969e', '36/100', 'end')}
    ${bar(70, 420, 340, 84, c, 42)}${text(240, 475, 32, '#fff', '提交申请', 'middle', 700)}`,
  // The outline repeats the right card's rectangle to mark it as chosen. It follows both cards,
  // and the tick badge follows it, so that neither is covered.
  join_3: (c) => `
    ${text(240, 56, 30, INK, '选择阵营', 'middle', 700)}
    ${bar(20, 100, 210, 300, '#ff7b7b', 24)}${bar(250, 100, 210, 300, '#6cc1ff', 24)}
    <path d="M125 170 l30 22 l-12 36 h-36 l-12 -36 Z" fill="#fff"/><circle cx="355" cy="200" r="36" fill="#fff"/>
    ${bar(65, 280, 120, 20, '#fff')}${bar(295, 280, 120, 20, '#fff')}
    <rect x="250" y="100" width="210" height="300" rx="24" fill="none" stroke="${c}" stroke-width="10"/>
    <circle cx="440" cy="120" r="30" fill="${c}"/><path d="M426 120 l10 10 l18 -20" fill="none" stroke="#fff" stroke-width="7" stroke-linecap="round" stroke-linejoin="round"/>
    ${bar(70, 470, 340, 84, c, 42)}${text(240, 525, 32, '#fff', '确定', 'middle', 700)}`,
  join_4: (c) => `
    ${bar(0, 0, 480, 70, SOFT, 0)}${text(240, 46, 28, INK, '小组群聊', 'middle', 700)}
    ${bar(110, 100, 260, 44, GREY, 22)}${text(240, 130, 22, '#8a969e', '欢迎新成员加入', 'middle')}
    ${avatar(46, 210, 28, '#ff7b7b')}${bubble(88, 184, 260, GREY)}
    ${avatar(46, 320, 28, '#6cc1ff')}${bubble(88, 294, 200, GREY)}
    ${avatar(434, 430, 28, c)}${bubble(170, 404, 220, c, true)}
    ${bar(20, 530, 440, 52, GREY, 26)}`,
};

/**
 * The keys set which topics `main` draws, and each position pairs with a screen: the second
 * caption of `found` goes with `found_2`. `main` draws four per topic, so a fifth caption would be
 * ignored and a missing one would print as "undefined".
 */
const captions = {
  what: ['小组是兴趣相投的人聚在一起的地方', '在小组里聊天', '发布动态和投票', '参加小组活动'],
  found: ['在首页搜索小组名称或邀请码', '浏览推荐的小组', '查看小组主页', '通过好友邀请进入'],
  join: ['点击“加入小组”', '需要审核的小组填写申请理由', '阵营小组选择阵营', '加入后进入群聊'],
};

function topicHtml(topic, index) {
  const c = TOPIC_COLOURS[topic];
  // `index` counts from 0 while screens count from 1, so ('join', 2) draws `join_3`. A name with
  // no entry in `screens` throws here, because the result is called at once.
  const screen = screens[`${topic}_${index + 1}`](c);
  // The font list contains double quotes, so its attribute is in single quotes. The 480-wide
  // screen is shifted to x 322, which leaves 20 on either side within the 520-wide frame at 302.
  // Nothing clips it, so the drawings have to keep to their box. The two background circles swap
  // sides on every other panel.
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${PANEL_W}" height="${PANEL_H}" viewBox="0 0 ${PANEL_W} ${PANEL_H}"
    font-family='${FONT}'>
    <rect width="${PANEL_W}" height="${PANEL_H}" fill="#eaf8fb"/>
    <circle cx="${index % 2 ? 980 : 140}" cy="560" r="120" fill="#d6f1f6"/>
    <circle cx="${index % 2 ? 150 : 990}" cy="780" r="70" fill="#d6f1f6"/>
    <rect x="302" y="190" width="520" height="680" rx="60" fill="#fff" stroke="${INK}" stroke-width="10"/>
    <rect x="482" y="208" width="160" height="22" rx="11" fill="${INK}"/>
    <g transform="translate(322 254)">${screen}</g>
  </svg>`;
  const css = `
  svg { position: absolute; left: 0; top: 0; }
  .head { position: absolute; left: 0; top: 56px; width: ${PANEL_W}px; display: flex; justify-content: center; align-items: center; }
  .num { width: 84px; height: 84px; border-radius: 50%; background: ${c}; color: #fff; font-size: 50px; font-weight: 900;
    line-height: 84px; text-align: center; flex: none; margin-right: 26px; }
  .cap { font-size: 52px; font-weight: 700; color: ${INK}; }
`;
  return page(
    PANEL_W,
    PANEL_H,
    `${svg}<div class="head"><div class="num">${index + 1}</div><div class="cap">${captions[topic][index]}</div></div>`,
    css,
  );
}

async function render(browser, html, w, h, file, { transparent = false } = {}) {
  const context = await browser.newContext({ viewport: { width: w, height: h }, deviceScaleFactor: 1 });
  const tab = await context.newPage();
  await tab.setContent(html);
  // Runs inside the page and waits for any pending font loading, so that the text is not captured
  // before its font is ready.
  await tab.evaluate(() => document.fonts.ready);
  // Chromium otherwise puts white behind a page; leaving that out keeps the alpha only where the
  // page itself paints nothing.
  await tab.screenshot({ path: file, omitBackground: transparent, clip: { x: 0, y: 0, width: w, height: h } });
  // Skipped if an earlier step throws; closing the browser in `main` then ends the context as
  // well.
  await context.close();
}

async function main() {
  // Must come before the icons are written, because `writeFileSync` does not create missing
  // folders. With `recursive`, folders that already exist are no error.
  mkdirSync(guideDir, { recursive: true });
  mkdirSync(groupDir, { recursive: true });

  const icons = [
    ['wenzhagn_ju.png', articleIcon(192)],
    ['toupiao_lv.png', voteIcon(192)],
    ['baoming_lan.png', signUpIcon(172)],
    ['guanbi_bai.png', closeIcon(168)],
  ];
  // The icons need no browser, so they are already on disk if launching Chromium fails.
  for (const [name, bytes] of icons) writeFileSync(path.join(groupDir, name), bytes);

  const browser = await chromium.launch({ executablePath: findChromium() });
  // The browser is closed even when a picture fails; the error still goes on and ends the run.
  try {
    await render(browser, groundHtml(), 750, 1624, path.join(guideDir, 'guide_bg@2x.png'));
    await render(browser, panelHtml(), 670, 726, path.join(guideDir, 'btn_bg@2x.png'), { transparent: true });
    // File name, label and topic key; the key picks both the pill's colour and its glyph.
    const buttons = [
      ['btn_what@2x.png', '小组是什么', 'what'],
      ['btn_found@2x.png', '如何找到小组', 'found'],
      ['btn_join@2x.png', '如何加入小组', 'join'],
    ];
    for (const [name, label, topic] of buttons) {
      const c = TOPIC_COLOURS[topic];
      await render(browser, buttonHtml(label, c, glyphs[topic](c)), 442, 110, path.join(guideDir, name), {
        transparent: true,
      });
    }
    for (const topic of Object.keys(captions)) {
      for (let i = 0; i < 4; i++) {
        await render(browser, topicHtml(topic, i), PANEL_W, PANEL_H, path.join(guideDir, `${topic}_${i + 1}@3x.png`));
      }
    }
  } finally {
    await browser.close();
  }
}

// Runs on import as well, since nothing checks whether the module was started directly.
await main();
