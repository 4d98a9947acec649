import { expect, test } from 'vitest';
import { openRoute, withBrowser } from './browser';

const browser = withBrowser();

/** The smallest tap area a control may have, in CSS pixels. */
const MIN_TAP = 44;

interface Control {
  what: string;
  width: number;
  height: number;
}

test('every button, link and input of the kit page takes taps over at least 44 × 44 px', async () => {
  const page = await openRoute(browser(), '/demoKit', 'kit-page');
  // The last block is drawn once the page has settled.
  await page.getByTestId('kit-cards').waitFor();
  const controls: Control[] = await page.evaluate(() => {
    const root = document.querySelector('[data-testid=kit-page]');
    if (!root) return [];
    const selector =
      'button, a[href], input, textarea, select, [role=button], [role=link], [role=checkbox], [role=radio]';
    const px = (v: string) => (v.endsWith('px') ? Number.parseFloat(v) : Number.NaN);
    return [...root.querySelectorAll<HTMLElement>(selector)]
      .filter((el) => {
        const r = el.getBoundingClientRect();
        return r.width > 0 && r.height > 0 && getComputedStyle(el).visibility !== 'hidden';
      })
      .map((el) => {
        const r = el.getBoundingClientRect();
        let width = r.width;
        let height = r.height;
        // A hit-area layer placed around the element (an absolutely positioned ::before or ::after).
        for (const layer of ['::before', '::after']) {
          const s = getComputedStyle(el, layer);
          if (s.content === 'none' || s.position !== 'absolute' || s.pointerEvents === 'none') continue;
          const [top, right, bottom, left] = [s.top, s.right, s.bottom, s.left].map(px);
          if ([top, right, bottom, left].some(Number.isNaN)) continue;
          width = Math.max(width, r.width - left - right);
          height = Math.max(height, r.height - top - bottom);
        }
        const name = el.getAttribute('aria-label') || el.getAttribute('placeholder') || el.textContent || '';
        const owner = el.closest('[data-testid]')?.getAttribute('data-testid') ?? '';
        return { what: `${el.tagName.toLowerCase()} "${name.trim().slice(0, 16)}" in ${owner}`, width, height };
      });
  });
  // The page shows every kind of control, so an empty or tiny list means the query broke.
  expect(controls.length).toBeGreaterThan(90);
  const small = controls
    .filter((c) => c.width < MIN_TAP - 0.5 || c.height < MIN_TAP - 0.5)
    .map((c) => `${c.what}: ${Math.round(c.width)} × ${Math.round(c.height)}`);
  expect(small).toEqual([]);
});

test('the kit page draws no broken picture, and the app has its icon', async () => {
  const page = await openRoute(browser(), '/demoKit', 'kit-page');
  await page.getByTestId('kit-cards').waitFor();
  // Every picture has finished: loaded, or replaced by its fallback.
  await expect.poll(() => page.evaluate(() => [...document.images].filter((i) => !i.complete).length)).toBe(0);
  const broken = await page.evaluate(() =>
    [...document.images].filter((i) => i.naturalWidth === 0).map((i) => i.getAttribute('src')),
  );
  expect(broken).toEqual([]);

  const icon = await page.evaluate(() => document.querySelector<HTMLLinkElement>('link[rel=icon]')?.href ?? '');
  expect(icon).not.toBe('');
  const reply = await page.request.get(icon);
  expect(reply.status()).toBe(200);
  expect(reply.headers()['content-type']).toContain('svg');
});

test('the primary button variant draws the yellow call-to-action, 92 design units high across the page', async () => {
  const page = await openRoute(browser(), '/demoKit', 'kit-page');
  const look = await page.getByTestId('kit-primary-button').evaluate((el) => {
    const s = getComputedStyle(el);
    const r = el.getBoundingClientRect();
    const label = el.querySelector('span');
    return {
      height: r.height,
      width: r.width,
      background: s.backgroundColor,
      label: label ? getComputedStyle(label).color : '',
      weight: label ? getComputedStyle(label).fontWeight : '',
      size: label ? getComputedStyle(label).fontSize : '',
    };
  });
  // 375 px wide phone: one design unit is half a pixel; the block spans the row inside its 16 px padding.
  expect(look).toEqual({
    height: 46,
    width: 375 - 32,
    background: 'rgb(254, 221, 17)',
    label: 'rgb(51, 51, 51)',
    weight: '600',
    size: '16px',
  });
});
