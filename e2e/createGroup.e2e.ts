/*
 * Walks through the home tab and the join page in a browser: creating a camp group, browsing and
 * searching recommended groups, applying to a group, and measuring how far the layout shifts while
 * the main screen loads. Each test opens the app with the disclaimer accepted and waits for an
 * idle navigation layer before going on. The first two then sign in with storeLogin, and the join
 * test opens its route through the demo object. The last one writes the login into localStorage
 * itself and reloads, so that the whole start can be observed.
 */
import { expect, test } from 'vitest';
import { openApp, screenshot, settled, storeLogin, withBrowser } from './browser';

const browser = withBrowser();

test('the home tab creates a camp group through its card, the colour picker and the create page', async () => {
  const page = await openApp(browser(), '', { disclaimerAccepted: true });
  await page.locator('.nav-layer[data-phase=idle]').first().waitFor({ timeout: 20000 });
  await storeLogin(page);
  const main = page.locator('[data-testid="app-home-page"]');
  await main.waitFor({ timeout: 20000 });
  const cards = main.getByTestId('group-cards');
  // the demo member's last group comes first, then the three create cards
  await main.getByTestId('group-card-0').waitFor({ timeout: 15000 });
  // The texts come in document order, so this checks the order of the cards as well as their
  // number.
  expect(await cards.getByRole('button').allTextContents()).toEqual(['进入群聊', '创建群', '创建群', '创建群']);
  // the carousel opens at its first card, the last group's
  await expect.poll(() => cards.evaluate((el) => el.scrollLeft)).toBe(0);
  await settled(page);
  await screenshot(page, 'home-create');

  // Cards count from 0 and the last group's card is number 0, so number 2 is the second of the
  // three create cards. The title checked below confirms that it leads to the camp group.
  await main.getByTestId('group-card-button-2').click();
  const create = page.getByTestId('create-group-page');
  await create.waitFor({ timeout: 15000 });
  expect(await page.getByTestId('create-title').textContent()).toBe('创建阵营群');
  const submit = create.getByTestId('create-submit');
  // Disabled while the form is empty. Once the name, both camp titles and both themes are set, it
  // has to become enabled.
  expect(await submit.isDisabled()).toBe(true);
  await create.getByTestId('create-name-input').fill('甜咸之争');
  await create.getByTestId('camp-title-0-input').fill('甜粽子');
  await create.getByTestId('camp-title-1-input').fill('咸粽子');
  // Gives each camp row its own theme. The picker must be gone before the next round, or its test
  // id could still match the page that is closing.
  for (const [row, theme] of [
    [0, 'camp1'],
    [1, 'camp2'],
  ] as const) {
    // Opens the theme picker for this row; choosing a theme there also closes the picker, with no
    // separate confirmation.
    await create.getByTestId(`camp-theme-${row}`).click();
    const picker = page.getByTestId('select-camp-page');
    await picker.waitFor({ timeout: 15000 });
    await picker.getByTestId(`camp-choose-${theme}`).click();
    await picker.waitFor({ state: 'detached', timeout: 15000 });
  }
  await expect.poll(() => submit.isDisabled()).toBe(false);
  await settled(page);
  await screenshot(page, 'create-camp-group');
  await submit.click();
  // created: the page closes without asking and the home tab is back
  await create.waitFor({ state: 'detached', timeout: 15000 });
  expect(await main.getByTestId('create-group-card-page').isVisible()).toBe(true);
  await page.context().close();
});

test('the home tab recommends groups in two orders, and its search finds a group by name', async () => {
  const page = await openApp(browser(), '', { disclaimerAccepted: true });
  await page.locator('.nav-layer[data-phase=idle]').first().waitFor({ timeout: 20000 });
  await storeLogin(page);
  const main = page.locator('[data-testid="app-home-page"]');
  await main.waitFor({ timeout: 20000 });
  await main.getByTestId('home-tab-1').click();
  // the tab slides its page in
  await expect.poll(() => main.getByTestId('home-pages').evaluate((el) => el.scrollLeft > 0)).toBe(true);
  const overall = main.getByTestId('recommend-list-0');
  await overall.getByTestId('recommend-cell').first().waitFor({ timeout: 15000 });
  // Four groups in a fixed order, only one of them a camp group. The two shares below are
  // therefore both its own and add up to 100%.
  expect(await overall.getByTestId('cell-tag').allTextContents()).toEqual(['普通群', '阵营群', '匿名群', '匿名群']);
  expect(await overall.getByTestId('camp-share').allTextContents()).toEqual(['支持率60%', '支持率40%']);
  await settled(page);
  await screenshot(page, 'home-recommend');
  await main.getByTestId('recommend-order-1').click();
  // The pressed state is polled until the change arrives. After that the other order must be off
  // and the outer tab still selected, so choosing an order does not switch the tab.
  await expect.poll(() => main.getByTestId('recommend-order-1').getAttribute('aria-pressed')).toBe('true');
  await settled(page);
  expect(await main.getByTestId('recommend-order-0').getAttribute('aria-pressed')).toBe('false');
  expect(await main.getByTestId('home-tab-1').getAttribute('aria-selected')).toBe('true');

  await main.getByTestId('home-search').click();
  const search = page.getByTestId('home-search-page');
  await search.waitFor({ timeout: 15000 });
  // The text for an empty result is already there before anything has been searched.
  expect(await search.getByText('芽宝宝没找见').count()).toBe(1);
  await page.getByTestId('home-search-field').fill('辩论');
  await page.getByTestId('home-search-field').press('Enter');
  // Polled, because the result may arrive some time after Enter.
  await expect.poll(() => search.getByTestId('home-search-row').count(), { timeout: 15000 }).toBe(1);
  await settled(page);
  await screenshot(page, 'home-search');
  await page.context().close();
});

test('the join page of a camp group: a camp chosen, the application sent from the reason sheet', async () => {
  const page = await openApp(browser(), '', { disclaimerAccepted: true });
  // The route can be opened only once the demo object has its method, so this waits for it. The
  // null fills the place of the callback's argument, as the options come third.
  await page.waitForFunction(() => Boolean((window as { demo?: { openRoute?: unknown } }).demo?.openRoute), null, {
    timeout: 20000,
  });
  await page.locator('.nav-layer[data-phase=idle]').first().waitFor({ timeout: 20000 });
  await page.evaluate(() =>
    (window as unknown as { demo: { openRoute: (n: string, a: unknown) => void } }).demo.openRoute('joinGroup', {
      groupId: 21,
    }),
  );
  const join = page.getByTestId('join-group-page');
  await join.waitFor({ timeout: 15000 });
  await join.getByText('选择你要加入的阵营').waitFor({ timeout: 15000 });
  expect(await join.getByTestId('join-tag').textContent()).toBe('阵营群');
  const camps = join.getByTestId('join-camp');
  expect(await camps.count()).toBeGreaterThan(1);
  await camps.first().click();
  expect(await camps.first().getAttribute('aria-pressed')).toBe('true');
  await settled(page);
  await screenshot(page, 'join-camp-group');
  // The first button only opens the sheet that asks for a reason; the application goes out with
  // the sheet's own button.
  await join.getByTestId('join-submit').getByRole('button').click();
  const sheet = page.getByTestId('join-reason-sheet');
  await sheet.waitFor({ timeout: 15000 });
  await sheet.getByTestId('join-reason-input').fill('想和大家一起辩论');
  await settled(page);
  await screenshot(page, 'join-reason-sheet');
  await sheet.getByTestId('join-reason-apply').getByRole('button').click();
  // accepted: the sheet and the page close, and the tip shows
  await join.waitFor({ state: 'detached', timeout: 15000 });
  expect(await page.getByTestId('custom-toast').textContent()).toBe('申请成功');
  await page.context().close();
});

test('the main screen does not shift its layout when the last group’s card arrives in front of the create cards', async () => {
  const page = await openApp(browser(), '', { disclaimerAccepted: true });
  await page.locator('.nav-layer[data-phase=idle]').first().waitFor({ timeout: 20000 });
  // Only writes the storage; the reload further down starts the app with this login in place.
  await page.evaluate(() => {
    localStorage.setItem('CapacitorStorage.token', 's:demo-token');
    localStorage.setItem('CapacitorStorage.userId', 's:10086');
    localStorage.setItem('localIm.user', 'qv10086');
  });
  // An init script runs before the page's own scripts on the next load, so it must be registered
  // ahead of the reload. With buffered set, the observer also receives shifts recorded before it
  // began. Those soon after user input are flagged by the browser and left out of the sum.
  await page.addInitScript(() => {
    const w = window as Window & { __shift?: number };
    w.__shift = 0;
    new PerformanceObserver((list) => {
      for (const e of list.getEntries() as (PerformanceEntry & { value: number; hadRecentInput: boolean })[])
        if (!e.hadRecentInput) w.__shift! += e.value;
    }).observe({ type: 'layout-shift', buffered: true });
  });
  // a phone's pace: the last group's card arrives after the create cards are painted
  const cdp = await page.context().newCDPSession(page);
  // Makes the processor four times slower, and does so before the reload so that the whole start
  // is affected.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.reload();
  const main = page.locator('[data-testid="app-home-page"]');
  await main.getByTestId('group-card-0').waitFor({ timeout: 30000 });
  const cards = main.getByTestId('group-cards');
  // A card put in front of the others must not leave the carousel scrolled away from its start.
  await expect.poll(() => cards.evaluate((el) => el.scrollLeft)).toBe(0);
  await settled(page);
  // The limit applies to the sum of all shifts: two of 0.02 give 0.04 and pass, a third brings it
  // to 0.06 and fails.
  expect(await page.evaluate(() => (window as Window & { __shift?: number }).__shift)).toBeLessThanOrEqual(0.05);
});
