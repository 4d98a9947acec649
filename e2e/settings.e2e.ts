/*
 * Walks through the settings hub and the order list, both opened by route after signing in. The
 * first test is one long chain: it switches the theme, measures that text stays readable on the
 * dark cards, visits the black list, goes back and logs out, so each step needs the page the
 * previous one left. contrast supports the readability check by working on the colours the browser
 * has computed.
 */
import { expect, test } from 'vitest';
import { openSignedIn, screenshot, withBrowser } from './browser';

const browser = withBrowser();

/** WCAG contrast of two opaque computed colours ("rgb(r, g, b)"). */
function contrast(a: string, b: string): number {
  const lum = (c: string) => {
    // Takes the numbers out of the colour string and scales each from 0–255 to 0–1. Just the first
    // three are used, so an alpha value would be ignored; that is why both colours must be opaque.
    const [r, g, bl] = (c.match(/\d+/g) ?? []).map(Number).map((v) => {
      const s = v / 255;
      // Undoes the sRGB gamma, with a straight line for very dark values, because the weights
      // below apply to linear light.
      return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r! + 0.7152 * g! + 0.0722 * bl!;
  };
  const [x, y] = [lum(a), lum(b)];
  // The lighter colour goes on top, so the argument order does not matter. White and black give
  // 1.05 / 0.05 = 21; equal colours give 1.
  return (Math.max(x, y) + 0.05) / (Math.min(x, y) + 0.05);
}

type RouteWindow = Window & { demo?: { openRoute?: (name: string, args?: unknown) => void } };

test('the settings hub turns the app dark, lists the black list, and logs out to the login page', async () => {
  const page = await openSignedIn(browser(), 'openRoute');
  await page.evaluate(() => (window as RouteWindow).demo!.openRoute!('/settings'));
  await page.getByTestId('settings-page').waitFor();
  await page.getByText('主题样式').click();
  await page.getByTestId('theme-sheet').getByText('黑色主题').click();
  await expect.poll(() => page.getByTestId('settings-theme').textContent()).toContain('黑色主题');
  // A function, so that each poll reads the background afresh while the theme changes.
  const ground = () => page.locator('.my-app').evaluate((el) => getComputedStyle(el).backgroundColor);
  await expect.poll(ground).not.toBe('rgb(255, 255, 255)');
  // the rows read on their dark cards at once, with no restart
  const label = page.getByTestId('settings-group-1').getByText('隐私协议', { exact: true });
  const colours = await label.evaluate((el) => {
    let ground = el as HTMLElement | null;
    // A transparent element shows what lies behind it, so the walk climbs to the nearest ancestor
    // that paints a background.
    while (ground && getComputedStyle(ground).backgroundColor === 'rgba(0, 0, 0, 0)') ground = ground.parentElement;
    return { text: getComputedStyle(el).color, ground: ground ? getComputedStyle(ground).backgroundColor : '' };
  });
  // 4.5 is the WCAG AA minimum for text of normal size.
  expect(contrast(colours.text, colours.ground)).toBeGreaterThanOrEqual(4.5);
  expect(await page.evaluate(() => document.documentElement.dataset.theme)).toBe('dark');
  await screenshot(page, 'settings-dark');
  await page.getByText('黑名单').click();
  await page.getByTestId('black-entry-0').waitFor();
  expect(await page.getByTestId('black-entry-0').textContent()).toBe('林黛玉');
  // Pages beneath may keep their app bars in the document; the last one belongs to the page opened
  // most recently.
  await page.getByTestId('qvl-app-bar').last().getByRole('button', { name: 'back' }).click();
  await page.getByText('退出登录').click();
  await page.getByRole('alertdialog').getByText('确认').click();
  await page.getByTestId('login-page').waitFor({ timeout: 20000 });
  // Reaching the login page is not enough: the stored token must be gone as well.
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.token'))).toBeNull();
});

test('my orders: the demo orders by tab, and a card opens its details', async () => {
  const page = await openSignedIn(browser(), 'openRoute');
  await page.evaluate(() => (window as RouteWindow).demo!.openRoute!('/mineOrder'));
  await page.getByTestId('mine-order-page').waitFor();
  await page.getByRole('tab', { name: '待付款' }).click();
  await expect.poll(() => page.getByRole('tab', { name: '待付款' }).getAttribute('aria-selected')).toBe('true');
  // the demo shop holds an unpaid order
  const card = page.getByTestId('order-card-0');
  // Polled, because the first card may still show another tab's order just after the switch.
  await expect.poll(() => card.getByTestId('order-status').textContent()).toBe('待付款');
  expect(await card.getByText('立即付款').count()).toBeGreaterThan(0);
  await card.getByRole('button').first().click();
  await page.getByTestId('order-details').waitFor();
  expect(await page.getByTestId('order-invoice').textContent()).toContain('发票详情');
  await screenshot(page, 'mine-orders');
});
