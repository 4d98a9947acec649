import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { type Browser, chromium, type Locator, type Page } from 'playwright-core';
import { afterAll, beforeAll, expect, inject } from 'vitest';
import { findChromium } from '../scripts/findChromium.mjs';

export async function launch(): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

/** One browser for a file's tests: launched before them, closed after; call the answer to get it. */
export function withBrowser(): () => Browser {
  let browser: Browser | undefined;
  beforeAll(async () => {
    browser = await launch();
  });
  afterAll(async () => {
    await browser?.close();
  });
  return () => {
    if (!browser) throw new Error('the browser is not launched yet');
    return browser;
  };
}

/** The production build, served. */
export function baseUrl(): string {
  return inject('baseUrl');
}

/** The app built for a REST server (`REST_TEST_BASE`), served. */
export function restBaseUrl(): string {
  return inject('restBaseUrl');
}

/** The dev server, as `npm start` serves the app. */
export function devBaseUrl(): string {
  return inject('devBaseUrl');
}

export interface OpenAppOptions {
  /** Stores the accepted disclaimer first, so the sign-in page below asks nothing. */
  disclaimerAccepted?: boolean;
  /** Where the app is served; the production build without it. */
  base?: string;
  /** A theme mode stored before the app starts (1 is the dark theme). */
  themeMode?: number;
}

/** A fresh phone-sized page with empty storage, opened on the app. */
export async function openApp(browser: Browser, hash = '', options: OpenAppOptions = {}): Promise<Page> {
  const context = await browser.newContext({
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
  });
  if (options.disclaimerAccepted) {
    await context.addInitScript(() => {
      if (!sessionStorage.getItem('e2e.seeded')) {
        localStorage.setItem('CapacitorStorage.isDisclaimer', '1');
        sessionStorage.setItem('e2e.seeded', '1');
      }
    });
  }
  if (options.themeMode !== undefined) {
    await context.addInitScript((mode) => {
      if (!sessionStorage.getItem('e2e.theme')) {
        localStorage.setItem('CapacitorStorage.key_theme_mode', `i:${mode}`);
        sessionStorage.setItem('e2e.theme', '1');
      }
    }, options.themeMode);
  }
  const page = await context.newPage();
  page.on('pageerror', (e) => console.error('[page error]', e.message));
  await page.goto((options.base ?? baseUrl()) + hash);
  return page;
}

type DemoWindow = Window & { demo?: Record<string, unknown> };

export interface StoredLogin {
  /** The IM session's member. */
  imUser: string;
  /** The member id the REST side stores; none when not given. */
  userId?: string;
}

/** The demo member's IM user, as the demo backend's session names it. */
export const DEMO_IM_USER = 'qv10086';

/** Stores a login (the demo REST token, the member id when given, the IM session) and reloads the page on it. */
export async function storeLogin(page: Page, login: StoredLogin = { imUser: DEMO_IM_USER }): Promise<void> {
  await page.evaluate(({ imUser, userId }) => {
    localStorage.setItem('CapacitorStorage.token', 's:demo-token');
    if (userId) localStorage.setItem('CapacitorStorage.userId', `s:${userId}`);
    localStorage.setItem('localIm.user', imUser);
  }, login);
  await page.reload();
}

/** A fresh page that comes up on the sign-in page, then on the main screen once a login is stored. */
export async function openHome(browser: Browser): Promise<{ page: Page; main: Locator }> {
  const page = await openApp(browser);
  await page.getByTestId('login-page').waitFor({ timeout: 20000 });
  await storeLogin(page);
  const main = page.locator('[data-testid="app-home-page"]');
  await main.waitFor({ timeout: 20000 });
  return { page, main };
}

/** The first group's chat, opened from the 群聊 tab of the main screen. */
export async function openFirstGroupChat(browser: Browser): Promise<{ page: Page; chat: Locator }> {
  const { page, main } = await openHome(browser);
  await main.getByTestId('tab-1').click();
  await main.getByTestId('group-row-cell').first().click();
  const chat = page.getByTestId('group-chat');
  await chat.waitFor({ timeout: 15000 });
  return { page, chat };
}

/** The profile of 阿青 (member 3), opened by the demo control, once her name is drawn; answers the page. */
export async function openQingProfile(page: Page): Promise<Locator> {
  await page.evaluate(() =>
    (window as unknown as { demo: { openRoute(name: string, args: unknown): void } }).demo.openRoute('/myHome', {
      memberId: 3,
    }),
  );
  const home = page.getByTestId('my-home-page');
  await home.getByTestId('profile-name').getByText('阿青', { exact: true }).waitFor();
  return home;
}

/** The private chat with 阿青, opened by "密信" on her profile; answers the chat. */
export async function openQingChat(page: Page): Promise<Locator> {
  await (await openQingProfile(page)).getByTestId('profile-chat').click();
  return page.getByTestId('secret-talk-chat');
}

/** The chat of the member's group `name`, opened from the 群聊 tab of the main screen, once its rows are drawn. */
export async function openGroupChatNamed(page: Page, name: string): Promise<Locator> {
  const main = page.getByTestId('app-home-page');
  await main.getByTestId('tab-1').click();
  const row = main.getByTestId('group-row').filter({ hasText: name }).first();
  await row.waitFor({ timeout: 15000 });
  await row.click();
  const chat = page.getByTestId('group-chat');
  await chat.locator('[data-kit="chat-row"]').first().waitFor({ timeout: 15000 });
  return chat;
}

/** The share picker, opened from a chat's more panel, once its first card is drawn. */
export async function openSharePicker(page: Page, chat: Locator): Promise<Locator> {
  const share = page.getByTestId('share-content');
  const panel = chat.getByTestId('more-panel');
  // the share button does nothing until the member's identity in the group has arrived: tap again
  await expect
    .poll(
      async () => {
        if ((await share.count()) > 0) return true;
        if (!(await panel.isVisible())) await chat.getByTestId('more-button').click();
        await panel.getByRole('button', { name: '分享' }).click({ timeout: 5000 });
        await share.waitFor({ timeout: 1000 }).catch(() => undefined);
        return (await share.count()) > 0;
      },
      { timeout: 20000 },
    )
    .toBe(true);
  await share.getByTestId('share-card').first().waitFor({ timeout: 15000 });
  return share;
}

/**
 * The main screen with a stored login (REST token, member id and IM session), once the demo control
 * has its entry `entry` (the app's handlers register some of them after the first page).
 */
export async function openSignedIn(
  browser: Browser,
  entry: string,
  base?: string,
  options: Omit<OpenAppOptions, 'base' | 'disclaimerAccepted'> = {},
): Promise<Page> {
  const page = await openApp(browser, '', { ...options, disclaimerAccepted: true, base });
  await page.locator('.nav-layer[data-phase=idle]').first().waitFor({ timeout: 20000 });
  await storeLogin(page, { imUser: DEMO_IM_USER, userId: '10086' });
  await page.getByTestId('app-home-page').waitFor({ timeout: 20000 });
  await page.waitForFunction((name) => Boolean((window as DemoWindow).demo?.[name]), entry, { timeout: 20000 });
  return page;
}

type RouteWindow = Window & { demo?: { openRoute?: (name: string, args?: unknown) => void } };

/** Opens the app, pushes `route` over the start route once that is in place, and waits for `readyTestId`. */
export async function openRoute(browser: Browser, route: string, readyTestId: string): Promise<Page> {
  const page = await openApp(browser, '', { disclaimerAccepted: true });
  await page.waitForFunction(() => Boolean((window as RouteWindow).demo?.openRoute), null, { timeout: 20000 });
  // The start route is in place first; the pushed page goes on top of it.
  await page.locator('.nav-layer[data-phase=idle]').first().waitFor({ timeout: 20000 });
  await page.evaluate((name) => (window as RouteWindow).demo!.openRoute!(name), route);
  await page.getByTestId(readyTestId).waitFor();
  return page;
}

/**
 * Waits until the page is still: fonts loaded, no route entering or leaving, no transition or entrance
 * animation running (up to 2 s long; spinners and the barrage's slow drift do not count), and a frame
 * drawn after that.
 */
export async function settled(page: Page, timeout = 10000): Promise<void> {
  await page.waitForFunction(
    () => {
      if (document.fonts.status !== 'loaded') return false;
      if (document.querySelector('.nav-layer:not([data-phase="idle"])')) return false;
      return document.getAnimations().every((a) => {
        if (a.playState !== 'running' && !a.pending) return true;
        const length = Number(a.effect?.getComputedTiming().activeDuration ?? 0);
        return !Number.isFinite(length) || length > 2000;
      });
    },
    null,
    { timeout, polling: 'raf' },
  );
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
}

/** Scrolls the kit block (a section) with this title to the top of the screen and lets it settle. */
export async function scrollToBlock(page: Page, title: string): Promise<void> {
  const block = page.locator('section', { has: page.getByText(title, { exact: true }) }).first();
  await block.evaluate((el) => el.scrollIntoView({ block: 'start' }));
  await settled(page);
}

/** A picture of the page once it is still (see `settled`). */
export async function screenshot(page: Page, name: string): Promise<string> {
  await settled(page);
  const dir = path.resolve(import.meta.dirname, '.out', 'shots');
  mkdirSync(dir, { recursive: true });
  const file = path.join(dir, `${name}.png`);
  await page.screenshot({ path: file });
  return file;
}

/** Has the built app log every line, the request lines ("url=…") among them, as a dev build does. */
export async function logEveryLine(page: Page): Promise<void> {
  await page.waitForFunction(() => Boolean((window as DemoWindow).demo?.setLogLevel), null, { timeout: 20000 });
  await page.evaluate(() => ((window as DemoWindow).demo!.setLogLevel as (l: string) => void)('debug'));
}

/** The raw text of a chat field: its text with each picture or mention as the token it stands for. */
export function fieldText(field: Locator): Promise<string> {
  return field.evaluate((el) => {
    const copy = el.cloneNode(true) as HTMLElement;
    for (const atom of copy.querySelectorAll('[data-raw]')) atom.replaceWith(atom.getAttribute('data-raw') ?? '');
    return copy.textContent ?? '';
  });
}

/**
 * Waits until 我的 shows its bell badge. A count asked again within the client's duplicate window is
 * refused, so a tap on the tab (which refreshes it) asks again until the badge shows.
 */
export async function showMineBadge(page: Page): Promise<void> {
  const badge = page.getByTestId('mine-bell-badge');
  await expect
    .poll(
      async () => {
        if (await badge.isVisible()) return true;
        await page.getByTestId('tab-3').click();
        return false;
      },
      { timeout: 15000, interval: 1000 },
    )
    .toBe(true);
}

/** The JSON bodies the demo backend has received on `path`, in order. */
export async function sentBodies(page: Page, path: string): Promise<Record<string, unknown>[]> {
  const texts = await page.evaluate(
    (p) => (window as unknown as { demo: { sentTo: (path: string) => Promise<string[]> } }).demo.sentTo(p),
    path,
  );
  return texts.map((t) => JSON.parse(t) as Record<string, unknown>);
}

/** Types into the field of this test id key by key, as the member does. */
export async function typeInto(page: Page, testId: string, text: string): Promise<void> {
  const input = page.getByTestId(testId).locator('input, textarea').first();
  await input.click();
  await input.pressSequentially(text);
}

/** On the sign-in page: the password mode, with a number and a password typed in (the demo takes any). */
export async function fillPasswordSignIn(page: Page): Promise<void> {
  await page.getByTestId('password-login-link').click();
  await page.getByTestId('login-phone-field').waitFor();
  await typeInto(page, 'login-phone-field', '13800138000');
  await typeInto(page, 'login-password-field', 'abc123');
}

/** The route names of the live pages and popups, bottom first ("" for an unnamed one). */
export function liveRoutes(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    [...document.querySelectorAll('.nav-layer:not([data-phase="exiting"])')].map(
      (l) => (l as HTMLElement).dataset.route ?? '',
    ),
  );
}

/**
 * A fresh run of the app with its stored login, on the main screen once the demo control can open pages
 * (no request of an earlier run is still remembered).
 */
export async function reloadSignedIn(page: Page): Promise<void> {
  await page.reload();
  await page.getByTestId('app-home-page').waitFor({ timeout: 20000 });
  await page.waitForFunction(() => Boolean((window as DemoWindow).demo?.openPage), null, { timeout: 20000 });
  await settled(page);
}
