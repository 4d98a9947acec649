// Draws the phone shells' launcher icons, notification icon and splash screens from the app's logo
// (public/assets/images/logo.png: two green leaves on a yellow rounded square), redrawn as vectors so
// every size is sharp. Headless Chromium rasterises them; run it again after the logo changes:
//   node scripts/gen-shell-icons.mjs
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { chromium } from 'playwright-core';
import { findChromium } from './findChromium.mjs';
import { rectPng } from './png.mjs';

const root = path.resolve(import.meta.dirname, '..');
const res = path.join(root, 'android/app/src/main/res');
const xcassets = path.join(root, 'ios/App/App/Assets.xcassets');

const YELLOW = '#FDDF59';
const GREEN = '#3BAA5C';

// The logo's leaves in its 240 × 240 frame.
const LEAVES = [
  'M120 182 C 86 176 58 146 55 106 C 93 114 118 140 120 182 Z',
  'M120 182 C 115 134 142 96 188 81 C 191 132 164 170 120 182 Z',
];
// The leaves' box in that frame, for centring them alone.
const LEAF_BOX = { x: 55, y: 81, w: 136, h: 101 };

function leaves(fill) {
  return LEAVES.map((d) => `<path d="${d}" fill="${fill}"/>`).join('');
}

/** One picture: `w` × `h` px, a background and the leaves at `scale` of the short side, centred. */
function svg({ w, h, background, shape, fill = GREEN, leafShare }) {
  const short = Math.min(w, h);
  let back = '';
  if (background && shape === 'rounded') {
    back = `<rect width="${w}" height="${h}" rx="${w * 0.2}" fill="${background}"/>`;
  } else if (background && shape === 'circle') {
    back = `<circle cx="${w / 2}" cy="${h / 2}" r="${w / 2}" fill="${background}"/>`;
  } else if (background) {
    back = `<rect width="${w}" height="${h}" fill="${background}"/>`;
  }
  let body;
  if (leafShare === undefined) {
    // the logo's own layout: leaves where they sit in the 240 frame
    body = `<g transform="scale(${w / 240})">${leaves(fill)}</g>`;
  } else {
    const s = (short * leafShare) / LEAF_BOX.w;
    const tx = w / 2 - (LEAF_BOX.x + LEAF_BOX.w / 2) * s;
    const ty = h / 2 - (LEAF_BOX.y + LEAF_BOX.h / 2) * s;
    body = `<g transform="translate(${tx} ${ty}) scale(${s})">${leaves(fill)}</g>`;
  }
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${back}${body}</svg>`;
}

const DENSITIES = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 };
const SPLASH_PORT = {
  mdpi: [320, 480],
  hdpi: [480, 800],
  xhdpi: [720, 1280],
  xxhdpi: [960, 1600],
  xxxhdpi: [1280, 1920],
};

function pictures() {
  const out = [];
  for (const [density, k] of Object.entries(DENSITIES)) {
    const icon = 48 * k;
    out.push({
      file: path.join(res, `mipmap-${density}/ic_launcher.png`),
      ...size(icon),
      background: YELLOW,
      shape: 'rounded',
    });
    out.push({
      file: path.join(res, `mipmap-${density}/ic_launcher_round.png`),
      ...size(icon),
      background: YELLOW,
      shape: 'circle',
      leafShare: 0.5,
    });
    // adaptive icon: 108 dp layer whose inner 66 dp circle is always visible
    out.push({
      file: path.join(res, `mipmap-${density}/ic_launcher_foreground.png`),
      ...size(108 * k),
      leafShare: 0.46,
    });
    // status bar icon: white on clear, the system tints it
    out.push({
      file: path.join(res, `drawable-${density}/ic_stat_notify.png`),
      ...size(24 * k),
      fill: '#FFFFFF',
      leafShare: 0.9,
    });
    const [pw, ph] = SPLASH_PORT[density];
    out.push({
      file: path.join(res, `drawable-port-${density}/splash.png`),
      w: pw,
      h: ph,
      background: YELLOW,
      leafShare: 0.4,
    });
    out.push({
      file: path.join(res, `drawable-land-${density}/splash.png`),
      w: ph,
      h: pw,
      background: YELLOW,
      leafShare: 0.4,
    });
  }
  out.push({ file: path.join(res, 'drawable/splash.png'), w: 480, h: 320, background: YELLOW, leafShare: 0.4 });
  // iOS wants one opaque full-bleed 1024 px icon; the system rounds its corners
  out.push({
    file: path.join(xcassets, 'AppIcon.appiconset/AppIcon-512@2x.png'),
    ...size(1024),
    background: YELLOW,
    opaque: true,
  });
  for (const name of ['splash-2732x2732.png', 'splash-2732x2732-1.png', 'splash-2732x2732-2.png']) {
    out.push({
      file: path.join(xcassets, `Splash.imageset/${name}`),
      ...size(2732),
      background: YELLOW,
      leafShare: 0.18,
    });
  }
  return out;
}

function size(n) {
  return { w: n, h: n };
}

async function main() {
  const browser = await chromium.launch({ executablePath: findChromium() });
  try {
    const page = await browser.newPage();
    for (const p of pictures()) {
      const data = await page.evaluate(
        async ({ text, w, h, opaque }) => {
          const img = new Image(w, h);
          img.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(text)}`;
          await img.decode();
          const canvas = document.createElement('canvas');
          canvas.width = w;
          canvas.height = h;
          const g = canvas.getContext('2d');
          g.drawImage(img, 0, 0, w, h);
          if (opaque) return Array.from(g.getImageData(0, 0, w, h).data);
          return canvas.toDataURL('image/png').slice('data:image/png;base64,'.length);
        },
        { text: svg(p), w: p.w, h: p.h, opaque: Boolean(p.opaque) },
      );
      mkdirSync(path.dirname(p.file), { recursive: true });
      writeFileSync(p.file, p.opaque ? rectPng(p.w, p.h, data, { opaque: true }) : Buffer.from(data, 'base64'));
      console.log(`${path.relative(root, p.file)} ${p.w}x${p.h}`);
    }
  } finally {
    await browser.close();
  }
  // the template's vector robot is replaced by the PNG foreground above
  rmSync(path.join(res, 'drawable-v24/ic_launcher_foreground.xml'), { force: true });
  rmSync(path.join(res, 'drawable/ic_launcher_background.xml'), { force: true });
  writeFileSync(
    path.join(res, 'values/ic_launcher_background.xml'),
    `<?xml version="1.0" encoding="utf-8"?>\n<resources>\n    <color name="ic_launcher_background">${YELLOW}</color>\n</resources>\n`,
  );
}

await main();
