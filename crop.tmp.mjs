/*
 * Cuts the same rectangle out of several PNG files and saves the cuts side by side, at double
 * size, in one screenshot; x, y, w and h are measured on a picture 750 px wide.
 */
import { readFileSync } from 'node:fs';
import { chromium } from 'playwright-core';
import { findChromium } from './scripts/findChromium.mjs';
const [out, x, y, w, h, ...files] = process.argv.slice(2);
const b = await chromium.launch({ executablePath: findChromium() });
const p = await b.newPage({ viewport: { width: Number(w) * files.length * 2 + 20, height: Number(h) * 2 } });
await p.setContent(`<body style="margin:0;display:flex;gap:10px">${files.map((f) => `<div style="width:${w * 2}px;height:${h * 2}px;background:url(data:image/png;base64,${readFileSync(f).toString('base64')}) -${x * 2}px -${y * 2}px / ${750 * 2}px auto no-repeat"></div>`).join('')}</body>`);
await p.screenshot({ path: out });
await b.close();
