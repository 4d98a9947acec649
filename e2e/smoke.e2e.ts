import type { Page } from 'playwright-core';
import { expect, test } from 'vitest';
import { DEMO_IM_USER, openApp, screenshot, settled, storeLogin, withBrowser } from './browser';

const browser = withBrowser();

/** The page the top route shows (the placeholder's own route name). */
async function topPage(page: Page): Promise<string | null> {
  return page.evaluate(() => {
    const layers = [...document.querySelectorAll('.nav-layer:not([data-phase="exiting"])')];
    const top = layers.at(-1);
    const placeholder = top?.querySelector('[data-testid="placeholder-page"]')?.getAttribute('data-page');
    return placeholder ?? top?.getAttribute('data-route') ?? null;
  });
}

/**
 * Screenshots of single characters of an element's text: with a missing CJK font every character
 * would be the same box (or nothing), so distinct characters must give distinct pictures.
 */
async function glyphShots(page: Page, selector: string, count: number): Promise<Buffer[]> {
  // The page may still be scaling in; wait until every character has its size.
  await expect
    .poll(() => glyphBoxes(page, selector, count).then((b) => b.length === count && b.every((r) => r.width > 0)))
    .toBe(true);
  await settled(page);
  const boxes = await glyphBoxes(page, selector, count);
  const shots: Buffer[] = [];
  for (const clip of boxes) shots.push(await page.screenshot({ clip }));
  return shots;
}

function glyphBoxes(page: Page, selector: string, count: number) {
  return page.evaluate(
    ({ selector, count }) => {
      const el = document.querySelector(selector);
      const text = el?.firstChild;
      if (!text || text.nodeType !== Node.TEXT_NODE) return [];
      const out: { x: number; y: number; width: number; height: number }[] = [];
      for (let i = 0; i < Math.min(count, text.textContent!.length); i++) {
        const range = document.createRange();
        range.setStart(text, i);
        range.setEnd(text, i + 1);
        const r = range.getBoundingClientRect();
        out.push({ x: r.x, y: r.y, width: r.width, height: r.height });
      }
      return out;
    },
    { selector, count },
  );
}

test('empty storage opens the sign-in route, whose Chinese text renders with real glyphs', async () => {
  const page = await openApp(browser());
  await expect.poll(() => topPage(page), { timeout: 15000 }).toBe('/login');
  const title = page.getByTestId('auth-title');
  expect(await title.textContent()).toBe('输入手机号');
  expect(await page.title()).toBe('青芽岛');

  const shots = await glyphShots(page, '[data-testid="auth-title"]', 5);
  expect(shots).toHaveLength(5);
  expect(new Set(shots.map((s) => s.toString('base64'))).size).toBe(5);
  const blank = await page.screenshot({ clip: { x: 360, y: 790, width: 10, height: 10 } });
  for (const s of shots) expect(s.equals(blank)).toBe(false);
  await screenshot(page, 'smoke');
  await page.context().close();
});

test('a stored token with the IM session opens "/" on the main screen, which switches its tabs', async () => {
  const page = await openApp(browser());
  await expect.poll(() => topPage(page), { timeout: 15000 }).toBe('/login');
  await storeLogin(page);
  await expect.poll(() => topPage(page), { timeout: 15000 }).toBe('/');
  const main = page.locator('.nav-layer[data-route="/"] [data-testid="app-home-page"]');
  await main.waitFor({ timeout: 15000 });
  // the titles, without a badge the home tab's first notice count may already show
  const titles = await main.getByTestId('app-home-bar').locator('button').allTextContents();
  expect(titles.map((t) => t.replace(/^(\d+|99\+)/, ''))).toEqual(['首页', '群聊', '密信', '我的']);
  expect(await main.getByTestId('tab-0').getAttribute('aria-selected')).toBe('true');
  await main.getByTestId('tab-3').click();
  expect(await main.getByTestId('tab-3').getAttribute('aria-selected')).toBe('true');
  // the other tabs load once the first page is idle: under load the tab may still be coming
  await main.getByTestId('my-personal').waitFor({ timeout: 10000 });
  await main.getByTestId('tab-0').click();
  // New IM messages recount the badges: one group and one one-to-one message.
  await page.evaluate((me) => {
    const demo = window.demo as { deliverImMessages: (m: unknown[]) => void };
    demo.deliverImMessages([
      { from: 'qv3', to: me, body: { type: 'text', content: '你好' } },
      { from: 'qv4', to: 'g1', chatType: 'group', body: { type: 'text', content: '大家好' } },
    ]);
  }, DEMO_IM_USER);
  await main.getByTestId('tab-badge-1').waitFor({ timeout: 10000 });
  expect(await main.getByTestId('tab-badge-1').textContent()).toBe('1');
  // the new one-to-one message, the last messages of the three seeded talks and the fourteen unread notices
  // of the message centre the home tab fetched from the demo server
  await expect.poll(() => main.getByTestId('tab-badge-2').textContent(), { timeout: 10000 }).toBe('18');
  await screenshot(page, 'smoke-main');
  await page.context().close();
});

test('only one of token and IM session still opens the sign-in route', async () => {
  const page = await openApp(browser());
  await expect.poll(() => topPage(page), { timeout: 15000 }).toBe('/login');
  await page.evaluate(() => localStorage.setItem('CapacitorStorage.token', 's:demo-token'));
  await page.reload();
  await expect.poll(() => topPage(page), { timeout: 15000 }).toBe('/login');
  await page.context().close();
});

test('the demo control opens named routes and plays lifecycle changes', async () => {
  // with the disclaimer agreed, so its dialog does not come up over the sign-in page after the pop
  const page = await openApp(browser(), '', { disclaimerAccepted: true });
  await expect.poll(() => topPage(page), { timeout: 15000 }).toBe('/login');
  // the control's entries load once the first page is shown
  await page.waitForFunction(() => Boolean(window.demo?.openRoute), null, { timeout: 15000 });
  await page.evaluate(() => {
    const demo = window.demo as { openRoute: (n: string, a?: unknown) => void };
    demo.openRoute('/searchSim', { topicId: '5', topicName: '周末去哪儿', routeType: 1 });
  });
  await expect.poll(() => topPage(page), { timeout: 15000 }).toBe('/searchSim');
  // the arguments reach the page: the topic handed over shows as chosen
  expect(await page.locator('.nav-layer[data-route="/searchSim"] [data-testid="sim-chosen"]').textContent()).toContain(
    '周末去哪儿',
  );
  await page.locator('.nav-layer[data-route="/searchSim"] [data-testid="sim-cancel"]').click();
  await expect.poll(() => topPage(page), { timeout: 15000 }).toBe('/login');

  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await page.evaluate(() => {
    const demo = window.demo as { setLifecycle: (s: string) => void };
    demo.setLifecycle('paused');
    demo.setLifecycle('resumed');
  });
  const bad = await page.evaluate(() => {
    try {
      (window.demo as { setLifecycle: (s: string) => void }).setLifecycle('sleeping');
      return 'accepted';
    } catch {
      return 'refused';
    }
  });
  expect(bad).toBe('refused');
  expect(errors).toEqual([]);
  await page.context().close();
});
