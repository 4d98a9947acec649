// Draws the camp banner's pictures of the recommended groups into public/assets/images/home/ as small SVG
// files: the frame-and-bar shapes of each camp place (white, so the banner tints them with the camp's
// colours), the "vs" mark and the two variants of the mascot. Run `node scripts/gen-camp-pictures.mjs`.
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

const OUT = path.resolve(import.meta.dirname, '..', 'public/assets/images/home');
const svg = (w, h, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>\n`;

// A slanted plate: straight at the outer side, cut at an angle where it meets its neighbour.
const plate = (w, h, cutLeft, cutRight) =>
  svg(
    w,
    h,
    `<path d="M${cutLeft ? 16 : 0} 0H${w - (cutRight ? 0 : 0)}L${w - (cutRight ? 16 : 0)} ${h}H0z" fill="#fff" rx="12"/>` +
      `<rect x="${cutLeft ? 20 : 6}" y="6" width="${w - 26}" height="6" rx="3" fill="#fff" opacity=".5"/>`,
  );

const pictures = {
  'camp2left.svg': plate(106, 92, false, true),
  'camp2right.svg': plate(106, 92, true, false),
  'camp3left.svg': plate(212, 92, false, true),
  'camp3center.svg': plate(212, 92, true, true),
  'camp3right.svg': plate(206, 92, true, false),
  'vs.svg': svg(
    72,
    66,
    '<path d="M36 2l8 18 20-4-12 16 14 14-20 0-10 18-10-18-20 0 14-14-12-16 20 4z" fill="#FFE24D" stroke="#fff" stroke-width="3"/>' +
      '<text x="36" y="42" font-size="22" font-weight="bold" font-style="italic" text-anchor="middle" fill="#E9575D" font-family="sans-serif">vs</text>',
  ),
  'mascot_left.svg': svg(
    80,
    80,
    '<ellipse cx="40" cy="50" rx="26" ry="24" fill="#8CC7A1"/><path d="M40 26c-4-12 4-20 14-22-2 10-6 16-14 22z" fill="#6FBF8E"/>' +
      '<circle cx="32" cy="46" r="4" fill="#333"/><circle cx="48" cy="46" r="4" fill="#333"/><path d="M32 58q8 6 16 0" stroke="#333" stroke-width="3" fill="none"/>' +
      '<path d="M14 50l-10-8" stroke="#8CC7A1" stroke-width="6" stroke-linecap="round"/>',
  ),
  'mascot_right.svg': svg(
    80,
    80,
    '<ellipse cx="40" cy="50" rx="26" ry="24" fill="#8CC7A1"/><path d="M40 26c4-12-4-20-14-22 2 10 6 16 14 22z" fill="#6FBF8E"/>' +
      '<circle cx="32" cy="46" r="4" fill="#333"/><circle cx="48" cy="46" r="4" fill="#333"/><path d="M32 58q8 6 16 0" stroke="#333" stroke-width="3" fill="none"/>' +
      '<path d="M66 50l10-8" stroke="#8CC7A1" stroke-width="6" stroke-linecap="round"/>',
  ),
};

mkdirSync(OUT, { recursive: true });
for (const [name, text] of Object.entries(pictures)) writeFileSync(path.join(OUT, name), text);
console.log(`wrote ${Object.keys(pictures).length} pictures to ${path.relative(process.cwd(), OUT)}`);
