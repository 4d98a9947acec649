/*
 * Runs the pages around joining the app: gender and labels, anniversaries and preheat days, the
 * splash ad, and the invite code pages. `started` brings up the app with the disclaimer out of the
 * way, and `push` then puts a page on the stack by name, so a test can begin in the middle of the
 * road. `topPage` reads the navigation layers to tell which page the member ends on. Every test
 * works in a page of its own and closes its context at the end.
 */
import type { Page } from 'playwright-core';
import { expect, test } from 'vitest';
import { openApp, screenshot, settled, withBrowser } from './browser';

const browser = withBrowser();

type DemoWindow = Window & { demo: { openRoute(name: string, args?: unknown): void } };

/** The app on its start page (the disclaimer accepted), ready to push pages by name. */
async function started(): Promise<Page> {
  const page = await openApp(browser());
  await page.getByTestId('login-page').waitFor({ timeout: 20000 });
  await page.getByTestId('disclaimer-dialog').waitFor({ timeout: 10000 });
  await page.getByText('同意', { exact: true }).click();
  // The dialog must be gone from the document before a test goes on, or it could cover the first
  // page pushed.
  await page.getByTestId('disclaimer-dialog').waitFor({ state: 'detached' });
  return page;
}

async function push(page: Page, name: string, args?: unknown): Promise<void> {
  // `evaluate` hands over a single, serialised argument, so the name and the arguments travel as
  // one pair and must be plain data.
  await page.evaluate(([n, a]) => (window as unknown as DemoWindow).demo.openRoute(n as string, a), [
    name,
    args,
  ] as const);
}

/** Lets the page's slide-in finish. */
const settle = (page: Page) => settled(page);

/**
 * Names the top page from the layers in the document, leaving out those on their way out. A layer
 * holding the home page gives `/index`; otherwise the placeholder's `data-page` is used, then the
 * first test id found in the layer, and null when there is none.
 */
async function topPage(page: Page): Promise<string | null> {
  return page.evaluate(() => {
    const layers = [...document.querySelectorAll('.nav-layer:not([data-phase="exiting"])')];
    const top = layers.at(-1);
    if (top?.querySelector('[data-testid="app-home-page"]')) return '/index';
    return (
      top?.querySelector('[data-testid="placeholder-page"]')?.getAttribute('data-page') ??
      top?.querySelector('[data-testid]')?.getAttribute('data-testid') ??
      null
    );
  });
}

/**
 * Types character by character after a click for the focus. It does not clear the field, so text
 * already there would stay.
 */
async function typeInto(page: Page, testId: string, text: string): Promise<void> {
  const input = page.getByTestId(testId).locator('input').first();
  await input.click();
  await input.pressSequentially(text);
}

/**
 * The test id sits on a wrapper and the button is looked for inside it. An element that is itself
 * the button would not be found this way and needs a plain `click`.
 */
const tap = (page: Page, testId: string) => page.getByTestId(testId).locator('[role="button"]').first().click();

test('onboarding road: gender, labels, then a new anniversary on the holiday page', async () => {
  const page = await started();
  await push(page, '/sex');
  await page.getByTestId('sex-page').waitFor();
  await settle(page);
  await screenshot(page, 'onboarding-sex');
  // Choosing a gender is enough to move on; the label page follows without another push.
  await page.getByTestId('sex-male').click();
  await page.getByTestId('label-page').waitFor();
  await expect.poll(() => page.getByTestId('identity-chips').textContent()).toContain('黄金单身汉');
  await page.getByText('孝子', { exact: true }).click();
  await page.getByText('厨神', { exact: true }).click();
  await settle(page);
  await screenshot(page, 'onboarding-label');
  await page.getByTestId('label-next').click();
  await page.getByTestId('holiday-page').waitFor();
  await expect.poll(() => page.getByTestId('holiday-row').count(), { timeout: 10000 }).toBeGreaterThan(0);
  // The baseline is taken once rows have arrived. Read while the list was still loading, it could
  // be 0, and the check for one more row at the end would fail.
  const before = await page.getByTestId('holiday-row').count();
  await settle(page);
  await screenshot(page, 'onboarding-holiday');

  await tap(page, 'holiday-add');
  await page.getByTestId('holiday-sheet').waitFor();
  await typeInto(page, 'holiday-name', '第一次露营');
  await page.getByTestId('holiday-date').click();
  // The picker lies over the sheet, so `last` aims at the picker's own button and leaves the sheet
  // open for the confirm tap that follows.
  await page.getByText('确认', { exact: true }).last().waitFor();
  await screenshot(page, 'onboarding-holiday-month-picker');
  // The year wheel starts on "每年": a yearly day on 1 January.
  await page.getByText('确认', { exact: true }).last().click();
  await expect.poll(() => page.getByTestId('holiday-date').textContent()).toBe('每年1月1日');
  await screenshot(page, 'onboarding-holiday-sheet');
  // The row count is compared only after the sheet is gone, when the new day has been taken over
  // into the list.
  await tap(page, 'holiday-confirm');
  await page.getByTestId('holiday-sheet').waitFor({ state: 'detached' });
  await expect.poll(() => page.getByTestId('holiday-row').count()).toBe(before + 1);
  await page.context().close();
});

test('preheat days: the list with full dates and the date-time wheels of a new day', async () => {
  const page = await started();
  await push(page, '/holiday', { groupId: 12, dayType: 1 });
  await page.getByTestId('holiday-page').getByText('预热日').waitFor();
  // the demo's first preheat day is 24 days ahead
  const ahead = new Date(Date.now() + 24 * 86400000);
  // Month and day are padded to two digits, so 5 March 2025 reads 2025年03月05日. The parts come from
  // the clock and time zone of the test process, which must agree with the browser's about the
  // day.
  const p2 = (n: number) => String(n).padStart(2, '0');
  const first = `${ahead.getFullYear()}年${p2(ahead.getMonth() + 1)}月${p2(ahead.getDate())}日`;
  await expect.poll(() => page.getByTestId('holiday-row-date').first().textContent(), { timeout: 10000 }).toBe(first);
  await tap(page, 'holiday-add');
  await typeInto(page, 'holiday-name', '新年预热');
  await page.getByTestId('holiday-date').click();
  await page.getByTestId('date-time-picker').waitFor();
  await screenshot(page, 'preheat-date-time-picker');
  await page.getByTestId('dt-confirm').click();
  // The picker's value depends on when the test runs, so only the shape is checked:
  // 2025年03月05日09:30:00 fits, while any seconds other than 00 do not.
  await expect
    .poll(() => page.getByTestId('holiday-date').textContent())
    .toMatch(/^\d{4}年\d{2}月\d{2}日\d{2}:\d{2}:00$/);
  await tap(page, 'holiday-confirm');
  await page.getByTestId('holiday-sheet').waitFor({ state: 'detached' });
  await expect.poll(() => page.getByTestId('holiday-page').textContent()).toContain('新年预热');
  await page.context().close();
});

test('splash: the ad page hands over to the main screen in its place', async () => {
  const page = await started();
  // The ad hands over at once, so its label is read as it appears rather than after a round trip.
  await page.evaluate(() => {
    const w = window as Window & { __adSkip?: string | null };
    // Null means that no label has been seen yet. The first text found is kept, and later changes
    // to the label no longer touch it.
    w.__adSkip = null;
    const read = () => {
      const el = document.querySelector('[data-testid="ad-skip"]');
      if (el && w.__adSkip === null) w.__adSkip = el.textContent;
    };
    // The observer must be running before the page is pushed. It watches the whole body because
    // the ad's layer does not exist yet at this point.
    new MutationObserver(read).observe(document.body, { subtree: true, childList: true, characterData: true });
  });
  await push(page, '/splashPage');
  await expect
    .poll(() => page.evaluate(() => (window as Window & { __adSkip?: string | null }).__adSkip), { timeout: 10000 })
    .toBe('跳过 0');
  // The hand-over starts at once: for the picture, hide the main screen rising over the leaving ad page.
  await page.evaluate(() => {
    // Hiding by `visibility` keeps every layer's place and size, so the ad page is pictured as it
    // stands. The layer that contains it is left alone.
    for (const layer of document.querySelectorAll<HTMLElement>('.nav-layer')) {
      if (!layer.querySelector('[data-testid="ad-page"]')) layer.style.visibility = 'hidden';
    }
  });
  await screenshot(page, 'splash-ad');
  await page.evaluate(() => {
    // An empty string removes the inline value, which gives the visibility back to the style
    // sheets.
    for (const layer of document.querySelectorAll<HTMLElement>('.nav-layer')) layer.style.visibility = '';
  });
  await expect.poll(() => topPage(page), { timeout: 10000 }).toBe('/index');
  // The page left behind must be out of the document altogether, not merely covered by the main
  // screen.
  await expect.poll(() => page.getByTestId('splash-page').count()).toBe(0);
  await page.context().close();
});

test('invitations: group invitation card, group ID lookup, invite code tabs and the personal code', async () => {
  const page = await started();
  // The icon is drawn from a data URL, so the picture needs no network. The encoding matters: a
  // bare `#` in the colours would start a URL fragment and cut the drawing short.
  const groupIcon = `data:image/svg+xml,${encodeURIComponent('<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 10 10"><rect width="10" height="10" fill="#6CC28E"/><text x="5" y="7" font-size="5" text-anchor="middle" fill="#fff">徒</text></svg>')}`;
  await push(page, '/invite', { groupId: 12, groupIcon, groupName: '周末徒步', groupType: 1 });
  // The group code is not among the route's arguments, so the page has to fetch it by the group id
  // and the check has to wait for it.
  await expect.poll(() => page.getByTestId('invite-group-code').textContent(), { timeout: 10000 }).toBe('G12H2KQ');
  await settle(page);
  await screenshot(page, 'invite-group');
  await page.getByTestId('invite-copy-text').locator('[role="button"]').click();
  await page.getByText('复制成功').waitFor();

  await push(page, 'inviteCodeGroup');
  await page.getByTestId('invite-group-page').waitFor();
  await typeInto(page, 'group-id-field', 'G12H2KQ');
  await typeInto(page, 'friend-code-field', 'QV8K2M');
  await settle(page);
  await screenshot(page, 'invite-code-group');
  await tap(page, 'invite-group-confirm');
  // Pages pushed earlier in this test stay in the stack, so `last` takes the card just opened.
  await page.getByTestId('invite-card').last().waitFor({ timeout: 10000 });
  await settle(page);
  await screenshot(page, 'invite-code-group-card');

  await push(page, '/inviteCode', { codeType: 'home', inviterCode: 'AB12CD' });
  await page.getByTestId('invite-code-page').waitFor();
  await settle(page);
  await screenshot(page, 'invite-code-join');
  await page.getByTestId('invite-tab-1').click();
  const search = page.getByTestId('search-group-field').locator('input');
  await search.click();
  await search.pressSequentially('读书');
  // The tab has its own field, and Enter sends the search.
  await search.press('Enter');
  await page.getByTestId('search-group-card').first().waitFor({ timeout: 10000 });
  await settle(page);
  await screenshot(page, 'invite-code-search');
  await page.context().close();
});

test('sign-in by invite code and the personal invite code page both end on the main screen alone', async () => {
  const page = await started();
  await push(page, '/inviteCode', { phone: '13800138000' });
  await page.getByTestId('invite-code-page').waitFor();
  await typeInto(page, 'invite-code-field', 'QV8K2M');
  await tap(page, 'invite-code-submit');
  await expect.poll(() => topPage(page), { timeout: 10000 }).toBe('/index');
  // A count of one shows that the main screen replaced the whole stack. Had it been pushed on top,
  // the invite code page would still be counted beneath it.
  expect(await page.locator('.nav-layer:not([data-phase="exiting"])').count()).toBe(1);

  await push(page, 'inviteCodePersonal');
  await page.getByTestId('invite-personal-page').waitFor();
  await typeInto(page, 'invite-personal-field', 'QV8K2M');
  await settle(page);
  await screenshot(page, 'invite-code-personal');
  await tap(page, 'invite-personal-start');
  await expect.poll(() => topPage(page), { timeout: 10000 }).toBe('/index');
  // The same must hold when the stack started with the main screen: it may not end up there twice.
  expect(await page.locator('.nav-layer:not([data-phase="exiting"])').count()).toBe(1);
  await page.context().close();
});

test('group ID lookup: a second tap while the first lookup is under way shows the refusal, and the card still opens', async () => {
  const page = await started();
  await push(page, 'inviteCodeGroup');
  await page.getByTestId('invite-group-page').waitFor();
  await typeInto(page, 'group-id-field', 'G12H2KQ');
  await settle(page);
  // Two taps a tenth of a second apart: past the button's debounce, inside the client's repeat window.
  await page.evaluate(() => {
    // Both clicks are made inside the page, since a round trip from the test for the second one
    // would make the gap between them uncertain.
    const button = document.querySelector<HTMLElement>('[data-testid="invite-group-confirm"] [role="button"]');
    button?.click();
    setTimeout(() => button?.click(), 100);
  });
  await page.getByTestId('invite-card').last().waitFor({ timeout: 10000 });
  await expect
    .poll(() => page.getByTestId('toast').textContent(), { timeout: 10000 })
    .toBe('老大你手速好快……我都没反应过来😭');
  // The refused second lookup must not be mistaken for an empty result, which would show this
  // message.
  expect(await page.getByText('没有找到对应的群聊').count()).toBe(0);
  await screenshot(page, 'invite-code-group-repeat');
  await page.context().close();
});
