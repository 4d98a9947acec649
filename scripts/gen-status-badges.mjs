// Draws the activity cards' status badges (assets/images/icon/*@2x.png): white words on a ground dark
// enough for them (4.5:1), the bottom-left corner rounded. Run with `node scripts/gen-status-badges.mjs`.
import { writeFileSync } from 'node:fs';
import { chromium } from 'playwright-core';
import { findChromium } from './findChromium.mjs';

const BADGES = [
  ['activities', '进行中', '#3a7d1e'],
  ['complete', '已结束', '#707070'],
  ['not_started', '未开始', '#1672d4'],
  ['pause', '已暂停', '#b35900'],
];

const browser = await chromium.launch({ executablePath: findChromium(), headless: true });
const page = await browser.newPage({ viewport: { width: 288, height: 112 } });
for (const [name, words, ground] of BADGES) {
  await page.setContent(`<body style="margin:0"><div style="width:288px;height:112px;box-sizing:border-box;
    padding-left:40px;display:flex;align-items:center;justify-content:center;background:${ground};
    border-bottom-left-radius:48px;color:#fff;font:bold 40px 'Noto Sans CJK SC',sans-serif">${words}</div></body>`);
  await page.evaluate(() => document.fonts.ready);
  writeFileSync(`public/assets/images/icon/${name}@2x.png`, await page.screenshot({ omitBackground: true }));
}
await browser.close();
