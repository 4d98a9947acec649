/*
 * Opens the app's screens in a real browser, in the light and in the dark theme, and fails when
 * axe finds a grave fault or when text or icons are drawn too faintly. The openers sign in, go to
 * a route or tab and wait for an element that shows the screen is ready; the `screens` table hands
 * them to one parametrised test. Where axe cannot judge contrast, and throughout the second suite,
 * colours are read from screenshots that are decoded inside the page. Two tests at the end cover
 * keyboard focus and the entry of a sign-in code.
 */
import { createRequire } from 'node:module';
import type { Browser, Locator, Page } from 'playwright-core';
import { describe, expect, test } from 'vitest';
import { openApp, openSharePicker, openSignedIn, screenshot, settled, showMineBadge, withBrowser } from './browser';

/**
 * A getter, not the browser itself: it is called when a test runs, while the tables below are
 * built as soon as the module loads.
 */
const browser = withBrowser();
/**
 * An ES module has no `require` of its own, so one is made to find the file path of axe's browser
 * build, which addScriptTag needs.
 */
const axePath = createRequire(import.meta.url).resolve('axe-core/axe.min.js');

/**
 * Hooks the app puts on its window for these tests. The type claims `demo` is present, but on a
 * freshly opened page it may still be missing, which is why some openers poll for the hook they
 * need before they call it.
 */
type DemoWindow = Window & {
  demo: {
    openRoute(name: string, args?: unknown): void;
    openPage(name: string, args?: unknown): void;
    deliverLink(url: string): void;
    holdReplies(path: string): Promise<void>;
  };
};

/** The two looks a member can choose: the stored theme mode of each. */
const themes = [
  ['light', 0],
  ['dark', 1],
] as const;
/**
 * Works out to 0 | 1. The number is stored as `themeMode` and also serves as the position of the
 * pressed choice in the theme sheet test, so both uses must agree with the table above.
 */
type ThemeMode = (typeof themes)[number][1];

/**
 * Everything axe rates critical or serious, plus content outside every landmark (`region`, which axe
 * rates moderate) and the touch-target rule it leaves off by default.
 */
interface Finding {
  /**
   * The axe rule id, or 'color-contrast on the pixels' for the texts measured here.
   */
  rule: string;
  /**
   * Empty when axe gives the violation no impact.
   */
  impact: string;
  /**
   * One line per element: its selector and axe's failure summary, or for a measured text its first
   * 30 characters with the ratio found and the ratio needed.
   */
  nodes: string[];
}

/**
 * Works in two passes. Axe runs in the page and returns its violations plus the texts whose
 * contrast it left open; those are then measured from screenshots out here, because a page script
 * cannot take a screenshot. Texts that prove too faint are added as one more finding, so an empty
 * list means both passes found nothing.
 */
async function axeFindings(page: Page): Promise<Finding[]> {
  await settled(page);
  // The script defines `window.axe`, which the next call reads; it has to be added again for each
  // new page.
  await page.addScriptTag({ path: axePath });
  const { violations, undecided } = await page.evaluate(async () => {
    const axe = (window as unknown as { axe: typeof import('axe-core') }).axe;
    const result = await axe.run(document, {
      resultTypes: ['violations', 'incomplete'],
      rules: { 'target-size': { enabled: true } },
    });
    // the texts whose ground axe cannot tell: over a picture or a gradient; each is marked for the pixels
    const undecided: { id: string; needs: number }[] = [];
    // Axe lists what it could not decide under `incomplete`, grouped by rule. With no
    // color-contrast group there the loop has nothing to do.
    for (const node of result.incomplete.find((r) => r.id === 'color-contrast')?.nodes ?? []) {
      const data = (node.any[0]?.data ?? {}) as { messageKey?: string; expectedContrastRatio?: string };
      // Just the cases of a picture or gradient behind the text go on to measurement; texts left
      // open for another reason are dropped without a finding.
      if (!['bgImage', 'bgGradient', 'imgNode'].includes(data.messageKey ?? '')) continue;
      const el = document.querySelector(node.target.join(' '));
      // a disabled control needs no contrast (WCAG leaves inactive controls out)
      if (!el || el.closest('[disabled], [aria-disabled="true"], [data-disabled="true"]')) continue;
      const id = `m${undecided.length}`;
      // A DOM node cannot be returned from evaluate, so the element is tagged m0, m1 and so on,
      // and the locator outside finds it again by that tag.
      el.setAttribute('data-undecided', id);
      // The needed ratio comes as text such as "4.5:1" or "3:1" for large type; parseFloat stops
      // at the colon and gives 4.5 or 3. Without a value the stricter 4.5 for normal text applies.
      undecided.push({ id, needs: Number.parseFloat(data.expectedContrastRatio ?? '4.5') });
    }
    // Two rules are kept by id whatever impact axe gives them; any other violation must be
    // critical or serious to be reported.
    return {
      violations: result.violations
        .filter(
          (v) => v.impact === 'critical' || v.impact === 'serious' || v.id === 'meta-viewport' || v.id === 'region',
        )
        .map((v) => ({
          rule: v.id,
          impact: v.impact ?? '',
          nodes: v.nodes.map((n) => `${n.target.join(' ')} :: ${n.failureSummary?.replace(/\s+/g, ' ')}`),
        })),
      undecided,
    };
  });
  const faint: string[] = [];
  for (const { id, needs } of undecided) {
    const target = page.locator(`[data-undecided="${id}"]`);
    // Axe's verdict may concern a text that is no longer visible, and a hidden element has nothing
    // to measure.
    if (!(await target.isVisible())) continue;
    await target.scrollIntoViewIfNeeded();
    // a text off the screen (a carousel's next page) is measured when a member brings it in
    const box = await target.boundingBox();
    const view = page.viewportSize()!;
    // The box must lie wholly inside the viewport, because the measurement clips a screenshot to
    // the text. One that still sticks out after scrolling, even by part of a pixel, is skipped and
    // not reported.
    if (!box || box.x < 0 || box.y < 0 || box.x + box.width > view.width || box.y + box.height > view.height) continue;
    const ratio = await drawnContrast(page, target);
    if (ratio < needs) {
      const text = (await target.textContent())?.trim().slice(0, 30);
      faint.push(`"${text}" ${ratio.toFixed(2)}:1 where ${needs}:1 is needed`);
    }
  }
  // All faint texts share one finding with a node each, so the report shows every one of them and
  // not just the first.
  if (faint.length) violations.push({ rule: 'color-contrast on the pixels', impact: 'serious', nodes: faint });
  return violations;
}

/**
 * Name and arguments travel to the page as one serialised tuple, so `args` must be plain data. The
 * promise says that the hook was called, not that the screen is drawn; callers wait for an element
 * themselves.
 */
function open(page: Page, name: string, args?: unknown): Promise<void> {
  return page.evaluate(([n, a]) => (window as unknown as DemoWindow).demo.openRoute(n as string, a), [
    name,
    args,
  ] as const);
}

/**
 * Starting point for the screens that need a member. The theme mode is passed in at opening, so
 * the app starts in the theme under test. Whoever receives the page closes its context when done.
 */
async function signedIn(mode: ThemeMode): Promise<Page> {
  return openSignedIn(browser(), 'openRoute', undefined, { themeMode: mode });
}

/**
 * `ready` names an element that appears once the screen has its content. It may match several,
 * hence first(): waitFor on a locator with more than one match throws in Playwright.
 */
async function routed(mode: ThemeMode, name: string, args: unknown, ready: (page: Page) => Locator): Promise<Page> {
  const page = await signedIn(mode);
  await open(page, name, args);
  await ready(page).first().waitFor({ timeout: 20000 });
  return page;
}

/**
 * The index is the place in the bottom bar: 0 首页, 1 群聊, 2 密信, 3 我的.
 */
async function tab(mode: ThemeMode, index: number, ready: (page: Page) => Locator): Promise<Page> {
  const page = await signedIn(mode);
  await page.getByTestId(`tab-${index}`).click();
  await ready(page).first().waitFor({ timeout: 20000 });
  return page;
}

/** The first group's chat, opened from the 群聊 tab. */
async function groupChat(mode: ThemeMode): Promise<{ page: Page; chat: Locator }> {
  const page = await tab(mode, 1, (p) => p.getByTestId('group-row-cell'));
  await page.getByTestId('group-row-cell').first().click();
  // The chat's locator is returned with the page so that callers can search inside the chat alone,
  // as the share picker and the activity strip do.
  const chat = page.getByTestId('group-chat');
  await chat.waitFor({ timeout: 20000 });
  return { page, chat };
}

/** The sign-in pages with the disclaimer accepted. */
function signIn(b: Browser, mode: ThemeMode): Promise<Page> {
  return openApp(b, '', { disclaimerAccepted: true, themeMode: mode });
}

/** A member's screens that hold the findings below, each in the state a member meets it. */
async function themeSheet(mode: ThemeMode): Promise<Page> {
  // Opens the settings and then the sheet. Clicking before the row shows the stored mode could
  // open the sheet with another mode marked.
  const page = await routed(mode, '/settings', undefined, (p) => p.getByTestId('settings-theme'));
  // the row reads the stored mode a moment after the page opens
  await page
    .getByTestId('settings-theme')
    .getByText(mode === 1 ? '黑色主题' : '亮色主题')
    .waitFor({ timeout: 20000 });
  await page.getByTestId('settings-theme').click();
  await page.getByTestId('theme-sheet').waitFor({ timeout: 20000 });
  return page;
}

async function skuSheet(mode: ThemeMode): Promise<Page> {
  const page = await routed(mode, '/shopDetail', { id: '2001' }, (p) => p.getByTestId('shop-title'));
  // Scoped to the detail page, because the sheet that opens next may have a button of the same
  // name.
  await page.getByTestId('shop-detail').getByRole('button', { name: '加入购物车' }).click();
  const sheet = page.getByTestId('commodity-cart');
  await sheet.getByRole('button', { name: '岩灰' }).click();
  // The price belongs to the chosen 岩灰 variant; once it shows, the choice has taken effect and the
  // sheet is in its final state.
  await sheet.getByText('￥ 159.00').waitFor({ timeout: 20000 });
  return page;
}

/**
 * Waits for a tag and not just for the page, since the tags are what the contrast test reads.
 */
async function otherProfile(mode: ThemeMode): Promise<Page> {
  return routed(mode, '/myHome', { memberId: 3 }, (p) => p.getByTestId('profile-tags').locator('span'));
}

async function likers(mode: ThemeMode): Promise<Page> {
  const page = await otherProfile(mode);
  await page.getByTestId('profile-liked').click();
  // The search is limited to the likers' own layer. The profile it was opened from draws tags with
  // the same style, and a page-wide search could be satisfied by those before the likers have
  // loaded.
  await page.locator('.nav-layer[data-route="personalLikePage"]').locator('[style*="profileTag"]').first().waitFor({
    timeout: 20000,
  });
  return page;
}

/**
 * Unlike the 推荐 entry in the table below, this waits for a camp banner, which the PK banner test
 * measures.
 */
async function recommended(mode: ThemeMode): Promise<Page> {
  const page = await tab(mode, 0, (p) => p.getByTestId('home-page'));
  await page.getByTestId('home-tab-1').click();
  await page.getByTestId('camp-banner').first().waitFor({ timeout: 20000 });
  return page;
}

async function createCampGroup(mode: ThemeMode): Promise<Page> {
  const page = await tab(mode, 0, (p) => p.getByTestId('group-card-button-2'));
  await page.getByTestId('group-card-button-2').click();
  await page.getByTestId('create-group-page').getByTestId('camp-add').waitFor({ timeout: 20000 });
  return page;
}

async function participated(mode: ThemeMode): Promise<Page> {
  return routed(mode, 'participate', undefined, (p) => p.getByTestId('act-card-title'));
}

/**
 * Opened by page name through `openPage`, so `routed`, which goes through `openRoute`, does not
 * fit here.
 */
async function voteTopic(mode: ThemeMode): Promise<Page> {
  const page = await signedIn(mode);
  await page.evaluate(() => (window as unknown as DemoWindow).demo.openPage('votingDetailsPage', { topicId: '9901' }));
  await page.getByTestId('vote-pk-left').waitFor({ timeout: 20000 });
  return page;
}

/** The first group's chat with its activity strip opened. */
async function activityStrip(mode: ThemeMode): Promise<Page> {
  const { page, chat } = await groupChat(mode);
  // The pattern leaves out the number in front of the words, so the step does not depend on how
  // many activities are running.
  await page.getByText(/个活动正在进行中/).click({ timeout: 20000 });
  await chat.getByTestId('activity-cell').first().waitFor({ timeout: 20000 });
  return page;
}

/**
 * One row per screen: a name, used in the test title and the screenshot's file name, and an opener
 * that resolves when the screen is ready for axe. Openers that start from `signedIn` ignore the
 * browser argument because that helper fetches it itself. A new row is tested in both themes
 * without further code.
 */
const screens: [string, (b: Browser, mode: ThemeMode) => Promise<Page>][] = [
  [
    'sign-in with the disclaimer',
    async (b, mode) => {
      // With no accepted disclaimer in the stored state the dialog appears over the sign-in page;
      // the `signIn` helper sets that flag to keep it away.
      const page = await openApp(b, '', { themeMode: mode });
      await page.getByTestId('disclaimer-dialog').waitFor({ timeout: 20000 });
      return page;
    },
  ],
  [
    'sign-in',
    async (b, mode) => {
      const page = await signIn(b, mode);
      await page.getByTestId('login-page').waitFor({ timeout: 20000 });
      return page;
    },
  ],
  [
    'sign-in by password',
    async (b, mode) => {
      const page = await signIn(b, mode);
      await page.getByTestId('password-login-link').click({ timeout: 20000 });
      await page.getByTestId('login-password-field').waitFor();
      return page;
    },
  ],
  [
    'code page',
    async (b, mode) => {
      const page = await signIn(b, mode);
      await page.getByTestId('login-page').waitFor({ timeout: 20000 });
      // The login page can be visible before the app has set its hooks, so the hook is polled for
      // before `open` uses it.
      await page.waitForFunction(() => Boolean((window as unknown as DemoWindow).demo?.openRoute));
      await open(page, '/verifyCode', { phone: '13800138000' });
      await page.getByTestId('verify-code-page').waitFor();
      return page;
    },
  ],
  ['首页 创建', (_b, mode) => tab(mode, 0, (p) => p.getByTestId('home-page'))],
  [
    '首页 推荐',
    async (_b, mode) => {
      const page = await tab(mode, 0, (p) => p.getByTestId('home-page'));
      // No wait is needed after this click, as `axeFindings` settles the page before axe runs.
      await page.getByTestId('home-tab-1').click();
      return page;
    },
  ],
  ['群聊 tab', (_b, mode) => tab(mode, 1, (p) => p.getByTestId('group-row-cell'))],
  [
    'a group chat',
    async (_b, mode) => {
      return (await groupChat(mode)).page;
    },
  ],
  [
    'group home',
    async (_b, mode) => {
      const page = await signedIn(mode);
      // `signedIn` mentions just `openRoute`, so the link hook is awaited separately. The screen
      // is then reached as a member would from a shared link, with the group id in the query.
      await page.waitForFunction(() => Boolean((window as unknown as DemoWindow).demo?.deliverLink));
      await page.evaluate(() =>
        (window as unknown as DemoWindow).demo.deliverLink('https://h5.qvlapp.com/x?groupId=12'),
      );
      await page.getByTestId('group-home').getByTestId('post-cell').first().waitFor({ timeout: 20000 });
      return page;
    },
  ],
  [
    'post detail with comments',
    (_b, mode) => routed(mode, '/artDetail', { postId: '8801' }, (p) => p.getByTestId('comment-row')),
  ],
  [
    'post editor',
    (_b, mode) => routed(mode, '/publishArt', { groupName: '摄影小组', groupId: 99 }, (p) => p.getByTestId('art-page')),
  ],
  [
    'topic editor',
    (_b, mode) =>
      routed(mode, '/publishTopic', { topicType: 'TopicType.multiple', groupName: '周末徒步', groupId: 12 }, (p) =>
        p.getByTestId('topic-page'),
      ),
  ],
  [
    'activity detail',
    (_b, mode) => routed(mode, '/actDetail', { actId: 'a1001' }, (p) => p.getByText('周六香山徒步', { exact: true })),
  ],
  [
    'activity detail with its sign-up hint',
    (_b, mode) =>
      routed(mode, '/actDetail', { actId: 'a1002' }, (p) => p.getByRole('button', { name: /^报名成功可见更多/ })),
  ],
  [
    'message centre with its notification prompt',
    (_b, mode) => routed(mode, '/msg', undefined, (p) => p.getByTestId('msg-push-tip-go')),
  ],
  ['cart', (_b, mode) => routed(mode, '/cart', undefined, (p) => p.getByTestId('cart-entry-0'))],
  [
    'order filled from the cart',
    async (_b, mode) => {
      const page = await routed(mode, '/cart', undefined, (p) => p.getByTestId('cart-entry-0'));
      // The order is filled from the selected entries, so they are selected before the submit
      // button is pressed.
      await page.getByTestId('cart-select-all').click();
      await page.getByTestId('submit-bar-button').click();
      await page.getByTestId('order-page').getByTestId('order-goods').first().waitFor({ timeout: 20000 });
      return page;
    },
  ],
  ['密信 tab', (_b, mode) => tab(mode, 2, (p) => p.getByTestId('talk-row').first())],
  [
    '我的 with its unread count',
    async (_b, mode) => {
      const page = await tab(mode, 3, (p) => p.getByTestId('mine-link'));
      await showMineBadge(page);
      return page;
    },
  ],
  ['settings', (_b, mode) => routed(mode, '/settings', undefined, (p) => p.getByTestId('settings-page'))],
  [
    'black list',
    async (_b, mode) => {
      const page = await routed(mode, '/settings', undefined, (p) => p.getByTestId('settings-blacklist'));
      await page.getByTestId('settings-blacklist').click();
      await page.getByTestId('black-list-page').getByTestId('black-entry-0').waitFor({ timeout: 20000 });
      return page;
    },
  ],
  [
    'order list',
    (_b, mode) =>
      routed(mode, '/mineOrder', undefined, (p) => p.getByTestId('order-tab-page-0').getByTestId('order-card-0')),
  ],
  [
    'share picker of a group chat',
    async (_b, mode) => {
      const { page, chat } = await groupChat(mode);
      await openSharePicker(page, chat);
      return page;
    },
  ],
  [
    "a page's loading overlay",
    async (_b, mode) => {
      const { page } = await groupChat(mode);
      await page.getByTestId('chat-settings').click();
      const mute = page.locator('.nav-layer[data-route="IntrestGroupDetailsSettingPage"]').getByTestId('mute-switch');
      await mute.waitFor({ timeout: 20000 });
      await page.waitForFunction(() => Boolean((window as unknown as DemoWindow).demo?.holdReplies));
      // The reply to the mute request is held back before the switch is clicked. In the other
      // order the answer could arrive first and the overlay would be gone before axe looked at it.
      await page.evaluate(() =>
        (window as unknown as DemoWindow).demo.holdReplies('/group/setting/messageDoNotDisturb'),
      );
      await mute.click();
      await page.getByTestId('loading-layer').waitFor({ timeout: 20000 });
      return page;
    },
  ],
  ['profile editor', (_b, mode) => routed(mode, '/mySettings', undefined, (p) => p.getByTestId('my-settings-rows'))],
  ['the theme sheet', (_b, mode) => themeSheet(mode)],
  ["a goods item's SKU sheet", (_b, mode) => skuSheet(mode)],
  ["another member's profile", (_b, mode) => otherProfile(mode)],
  ["a member's likers", (_b, mode) => likers(mode)],
  ['create camp group', (_b, mode) => createCampGroup(mode)],
  ['参与的活动', (_b, mode) => participated(mode)],
  ['a vote topic', (_b, mode) => voteTopic(mode)],
  ["a group chat's activity strip", (_b, mode) => activityStrip(mode)],
];

// Each theme's name and number come from the same row, so the whole table of screens runs once for
// light and once for dark.
describe.each(themes)('in the %s theme', (theme, mode) => {
  test.each(screens)('%s: no critical or serious fault, nothing outside a landmark', async (name, openScreen) => {
    const page = await openScreen(browser(), mode);
    // Confirms that the theme really took effect; otherwise a dark run that stayed light would
    // merely repeat the light one and pass.
    expect(await page.evaluate(() => document.documentElement.dataset.theme)).toBe(theme);
    const findings = await axeFindings(page);
    // The screenshot is taken and the context closed before the findings are asserted, so a
    // failing screen still leaves its picture and no open page behind. The tests on pixels below
    // keep the same order.
    await screenshot(page, `a11y-${theme}-${name}`);
    await page.context().close();
    // The findings are also passed as the message, so a failure prints rules and selectors in
    // full.
    expect(findings, JSON.stringify(findings, null, 1)).toEqual([]);
  });
});

/**
 * The contrast of a text as drawn, measured on the pixels: the ground is shot with the text hidden, the
 * text's colour (with its alpha) is laid over each ground pixel of the text's box, and the ratio a
 * tenth of those pixels fall below is returned (the box's corners may show what lies outside a
 * rounded badge).
 */
async function drawnContrast(page: Page, target: Locator): Promise<number> {
  await target.scrollIntoViewIfNeeded();
  // A handle pins one node, so the element that gets the mark is the one it is later taken from,
  // even if the locator would by then match another.
  const handle = await target.elementHandle();
  if (!handle) throw new Error('no element to measure');
  const probe = await handle.evaluate((el) => {
    // The range covers the contents and not the element, which leaves padding out: a wide button
    // with a short label is measured just around the label.
    const range = document.createRange();
    range.selectNodeContents(el);
    const rect = range.getBoundingClientRect();
    el.setAttribute('data-measured', '');
    return { colour: getComputedStyle(el).color, x: rect.x, y: rect.y, width: rect.width, height: rect.height };
  });
  // Both properties are needed, because a text fill colour wins over `color` when glyphs are
  // painted. The text turns transparent but keeps its space, so the ground is shot in the very
  // place where the words stand.
  const hide = await page.addStyleTag({
    content:
      '[data-measured], [data-measured] * { color: transparent !important; -webkit-text-fill-color: transparent !important; } [data-measured]::placeholder { color: transparent !important; }',
  });
  // A clip must not be empty, so width and height are raised to at least one pixel.
  const shot = await page.screenshot({
    clip: { x: probe.x, y: probe.y, width: Math.max(1, probe.width), height: Math.max(1, probe.height) },
  });
  // The style and the mark are both taken away again, or the next measurement would hide this text
  // too and later screenshots would lack it.
  await hide.evaluate((el) => (el as Element).remove());
  await handle.evaluate((el) => el.removeAttribute('data-measured'));
  // The PNG is decoded in the page because the browser has a canvas and Node has none built in.
  return page.evaluate(
    async ({ png, colour }) => {
      const bitmap = await createImageBitmap(new Blob([Uint8Array.from(atob(png), (c) => c.charCodeAt(0))]));
      const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
      const context = canvas.getContext('2d')!;
      context.drawImage(bitmap, 0, 0);
      const { data } = context.getImageData(0, 0, bitmap.width, bitmap.height);
      // Reads the numbers of an rgb() or rgba() colour with channels from 0 to 255: "rgba(0, 0, 0,
      // 0.6)" gives 0, 0, 0 and alpha 0.6, while "rgb(0, 0, 0)" has no fourth number and counts as
      // opaque.
      const [r, g, b, a = 1] = (colour.match(/[\d.]+/g) ?? []).map(Number);
      // Turns an sRGB channel into linear light as WCAG defines it; 0 stays 0 and 255 becomes 1.
      const channel = (v: number) => {
        const s = v / 255;
        return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
      };
      // Relative luminance. The weights add up to 1, so black gives 0 and white gives 1.
      const lum = (x: number, y: number, z: number) => 0.2126 * channel(x) + 0.7152 * channel(y) + 0.0722 * channel(z);
      const ratios: number[] = [];
      for (let i = 0; i < data.length; i += 4) {
        const ground = lum(data[i]!, data[i + 1]!, data[i + 2]!);
        // A translucent text takes on part of its ground, so its visible colour is mixed per
        // pixel. Black at alpha 0.6 on white gives 255 × 0.4 = 102 per channel, which is a ratio
        // of about 5.74 and not the 21 of solid black.
        const text = lum(r! * a + data[i]! * (1 - a), g! * a + data[i + 1]! * (1 - a), b! * a + data[i + 2]! * (1 - a));
        // The lighter luminance goes on top, so the ratio is at least 1 whichever of the two is
        // lighter. Black on white gives 1.05 / 0.05 = 21.
        ratios.push((Math.max(ground, text) + 0.05) / (Math.min(ground, text) + 0.05));
      }
      ratios.sort((x, y) => x - y);
      // From the lowest up, 1000 pixels give the entry at index 100. A low tenth is stricter than
      // an average, so a text that is hard to read over part of a picture fails. Without pixels
      // the result is 0, which misses any threshold.
      return ratios[Math.floor(ratios.length / 10)] ?? 0;
    },
    { png: shot.toString('base64'), colour: probe.colour },
  );
}

/**
 * How far an icon picture stands out from what lies under it: its box is shot with the picture and
 * again with it hidden, and the strongest luminance ratio between the two shots of one pixel (of the
 * strongest `share` of them, a twentieth unless told, so a stray edge pixel does not decide) is returned.
 */
async function drawnIconContrast(page: Page, target: Locator, share = 1 / 20): Promise<number> {
  await target.scrollIntoViewIfNeeded();
  const box = (await target.boundingBox())!;
  // Both shots use this one clip, so the same index in their data means the same spot on the
  // screen.
  const clip = { x: box.x, y: box.y, width: Math.max(1, box.width), height: Math.max(1, box.height) };
  const drawn = await page.screenshot({ clip });
  await target.evaluate((el) => {
    // Hiding by visibility keeps the icon's space. Removing it from the layout could move its
    // surroundings, and the two shots would then differ for reasons other than the icon.
    (el as HTMLElement).style.visibility = 'hidden';
  });
  const ground = await page.screenshot({ clip });
  // Clears the inline value, so the style sheet's own visibility applies again.
  await target.evaluate((el) => {
    (el as HTMLElement).style.visibility = '';
  });
  return page.evaluate(
    async ({ pngs, share }) => {
      const pixels = async (png: string) => {
        const bitmap = await createImageBitmap(new Blob([Uint8Array.from(atob(png), (c) => c.charCodeAt(0))]));
        const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
        const context = canvas.getContext('2d')!;
        context.drawImage(bitmap, 0, 0);
        return context.getImageData(0, 0, bitmap.width, bitmap.height).data;
      };
      const [a, b] = [await pixels(pngs[0]!), await pixels(pngs[1]!)];
      const channel = (v: number) => {
        const s = v / 255;
        return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
      };
      const lum = (d: Uint8ClampedArray, i: number) =>
        0.2126 * channel(d[i]!) + 0.7152 * channel(d[i + 1]!) + 0.0722 * channel(d[i + 2]!);
      const ratios: number[] = [];
      for (let i = 0; i < a.length; i += 4) {
        // Where the icon paints nothing both shots agree and the ratio is 1, so the empty parts of
        // the box sink to the end of the sorted list.
        const [x, y] = [lum(a, i), lum(b, i)];
        ratios.push((Math.max(x, y) + 0.05) / (Math.min(x, y) + 0.05));
      }
      ratios.sort((x, y) => y - x);
      // Strongest first: a 24 × 24 icon has 576 pixels, and a share of 1/20 picks index 28. A thin
      // sign may cover fewer pixels than that and would read as 1, so its callers pass a smaller
      // share; 1/60 picks index 9.
      return ratios[Math.floor(ratios.length * share)] ?? 0;
    },
    { pngs: [drawn.toString('base64'), ground.toString('base64')], share },
  );
}

/** The share of an icon's box that a thin sign (the counters' − and +) covers at the least. */
const THIN = 1 / 60;

/** How far the − and + of the first counter in `scope` stand out from their round buttons. */
async function counterSigns(page: Page, scope: Locator): Promise<Record<string, number>> {
  const sign = (name: string) => scope.getByRole('button', { name }).first().locator('[data-icon]');
  // Measured one after the other, because each measurement hides its icon and shoots the shared
  // page.
  return {
    minus: await drawnIconContrast(page, sign('Decrement'), THIN),
    plus: await drawnIconContrast(page, sign('Increment'), THIN),
  };
}

/** Hides the pictures inside `target` (a tag's gender mark), so only its words are measured. */
function wordsOnly(target: Locator): Promise<void> {
  // Any picture in the tag would otherwise count as ground, since the measurement hides just the
  // text. The pictures stay hidden afterwards, also in the screenshot taken at the end of the
  // test.
  return target.evaluate((el) => {
    for (const img of el.querySelectorAll('img')) img.style.visibility = 'hidden';
  });
}

// Checks chosen places against the WCAG minimums: 4.5 for text and 3 for icons. Ratios are
// collected under a label that becomes the assertion's message, so a failure names the text or
// icon concerned.
describe.each(themes)('measured on the pixels in the %s theme', (theme, mode) => {
  test("the 群聊 tab's add and search icons stand out at 3:1 from their ground", async () => {
    const page = await tab(mode, 1, (p) => p.getByTestId('group-row-cell'));
    await settled(page);
    const ratios = {
      add: await drawnIconContrast(page, page.getByTestId('group-tab-add').locator('img')),
      search: await drawnIconContrast(page, page.getByTestId('group-tab-search').locator('img')),
    };
    await page.context().close();
    for (const [icon, ratio] of Object.entries(ratios)) expect(ratio, icon).toBeGreaterThanOrEqual(3);
  });

  test("the group settings' review icon and the share picker's back arrow stand out at 3:1", async () => {
    const { page, chat } = await groupChat(mode);
    await openSharePicker(page, chat);
    await settled(page);
    // The arrow must be measured first, as the next click closes the picker it belongs to.
    const back = await drawnIconContrast(page, page.getByTestId('share-back').locator('svg'));
    await page.getByTestId('share-back').click();
    // The chat's settings button is used once the picker has left the page, so that the picker
    // cannot catch the click.
    await page.getByTestId('share-content').waitFor({ state: 'detached' });
    await page.getByTestId('chat-settings').click();
    const review = page.locator('.nav-layer[data-route="IntrestGroupDetailsSettingPage"]').getByAltText('审核');
    await review.waitFor({ timeout: 20000 });
    await settled(page);
    const ratios = { back, review: await drawnIconContrast(page, review) };
    await screenshot(page, `a11y-icons-${theme}-group-settings`);
    await page.context().close();
    for (const [icon, ratio] of Object.entries(ratios)) expect(ratio, icon).toBeGreaterThanOrEqual(3);
  });

  test('the sign-in field hints read at 4.5:1 over the sign-in picture', async () => {
    const page = await signIn(browser(), mode);
    await page.getByTestId('password-login-link').click({ timeout: 20000 });
    await page.getByTestId('login-password-field').waitFor();
    await settled(page);
    const ratios: Record<string, number> = {};
    for (const [field, hint] of [
      ['login-phone-field', '请输入手机号'],
      ['login-password-field', '请输入密码'],
    ]) {
      // The hint is found by its text, which matches an element and not a placeholder attribute,
      // so the colour read is that of the hint itself.
      ratios[field!] = await drawnContrast(page, page.getByTestId(field!).getByText(hint!, { exact: true }));
    }
    await screenshot(page, `a11y-${theme}-sign-in-hints`);
    await page.context().close();
    for (const [field, ratio] of Object.entries(ratios)) expect(ratio, field).toBeGreaterThanOrEqual(4.5);
  });

  test('member tags on a profile and on its likers read at 4.5:1', async () => {
    const page = await likers(mode);
    await settled(page);
    const layer = page.locator('.nav-layer[data-route="personalLikePage"]');
    const ratios: Record<string, number> = {};
    // all() returns what is there at this moment and does not wait, so the opener has to have seen
    // a tag already.
    for (const tag of await layer.locator('[style*="profileTag"]').all()) {
      await wordsOnly(tag);
      // Keyed by the tag's words, so tags that read the same share one entry and the last one
      // measured counts.
      ratios[`likers ${await tag.textContent()}`] = await drawnContrast(page, tag);
    }
    await screenshot(page, `a11y-${theme}-likers-tags`);
    await page.context().close();
    const profile = await otherProfile(mode);
    await settled(profile);
    for (const tag of await profile.getByTestId('profile-tags').locator('[style*="profileTag"]').all()) {
      await wordsOnly(tag);
      ratios[`profile ${await tag.textContent()}`] = await drawnContrast(profile, tag);
    }
    await screenshot(profile, `a11y-${theme}-profile-tags`);
    await profile.context().close();
    // Guards against a run that measured next to nothing: with no tags the loop below would pass
    // without checking anything. At least four different labels are required.
    expect(Object.keys(ratios).length).toBeGreaterThan(3);
    for (const [tag, ratio] of Object.entries(ratios)) expect(ratio, tag).toBeGreaterThanOrEqual(4.5);
  });

  test("the PK banner's camp titles read at 4.5:1 over the camps' colours, in 推荐 and in the search", async () => {
    const page = await recommended(mode);
    await settled(page);
    // Used for both places, and waits for the banner itself because the search results load after
    // Enter is pressed. `into` collects the ratios of both calls.
    const titles = async (scope: Locator, where: string, into: Record<string, number>) => {
      const banner = scope.getByTestId('camp-banner').first();
      await banner.waitFor({ timeout: 20000 });
      await settled(page);
      for (const title of await banner.locator('[data-kit="camp-title"]').all()) {
        into[`${where} ${await title.textContent()}`] = await drawnContrast(page, title);
      }
    };
    const ratios: Record<string, number> = {};
    await titles(page.getByTestId('recommend-list-0'), '推荐', ratios);
    await screenshot(page, `a11y-${theme}-pk-banner`);
    await page.getByTestId('home-search').click();
    await page.getByTestId('home-search-field').fill('辩论');
    await page.getByTestId('home-search-field').press('Enter');
    await titles(page.getByTestId('home-search-page'), 'search', ratios);
    await screenshot(page, `a11y-${theme}-pk-banner-search`);
    await page.context().close();
    // Requires both camps in both places and in this order, so a missing title fails here and does
    // not slip through the loop below.
    expect(Object.keys(ratios)).toEqual(['推荐 正方', '推荐 反方', 'search 正方', 'search 反方']);
    for (const [title, ratio] of Object.entries(ratios)) expect(ratio, title).toBeGreaterThanOrEqual(4.5);
  });

  test("the cart's counters stand out at 3:1 and its wave band follows the theme", async () => {
    const page = await routed(mode, '/cart', undefined, (p) => p.getByTestId('cart-entry-0'));
    await settled(page);
    const ratios = await counterSigns(page, page.getByTestId('cart-entry-0'));
    // the band's typical pixel: light in the light theme, dark in the dark one
    const band = (await page.getByTestId('cart-strip').boundingBox())!;
    const shot = await page.screenshot({ clip: { x: 0, y: band.y, width: band.width, height: band.height } });
    const median = await page.evaluate(async (png) => {
      const bitmap = await createImageBitmap(new Blob([Uint8Array.from(atob(png), (c) => c.charCodeAt(0))]));
      const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
      const context = canvas.getContext('2d')!;
      context.drawImage(bitmap, 0, 0);
      const { data } = context.getImageData(0, 0, bitmap.width, bitmap.height);
      const values: number[] = [];
      // The plain mean of red, green and blue, from 0 to 255, is enough to tell a light band from
      // a dark one.
      for (let i = 0; i < data.length; i += 4) values.push((data[i]! + data[i + 1]! + data[i + 2]!) / 3);
      values.sort((a, b) => a - b);
      return values[Math.floor(values.length / 2)]!;
    }, shot.toString('base64'));
    await screenshot(page, `a11y-${theme}-cart-counters`);
    await page.context().close();
    for (const [icon, ratio] of Object.entries(ratios)) expect(ratio, icon).toBeGreaterThanOrEqual(3);
    // The limits lie far apart on purpose of the check: a middle grey of 150 fails in both themes.
    if (theme === 'dark') expect(median).toBeLessThan(100);
    else expect(median).toBeGreaterThan(200);
  });

  test("the SKU sheet's counter stands out at 3:1", async () => {
    const page = await skuSheet(mode);
    await settled(page);
    const ratios = await counterSigns(page, page.getByTestId('commodity-cart'));
    await page.context().close();
    for (const [icon, ratio] of Object.entries(ratios)) expect(ratio, icon).toBeGreaterThanOrEqual(3);
  });

  test('the create page of a camp group: its hints and "+添加阵营" read at 4.5:1', async () => {
    const page = await createCampGroup(mode);
    await settled(page);
    const create = page.getByTestId('create-group-page');
    const ratios = {
      hint: await drawnContrast(page, create.getByText('阵营名称', { exact: true }).first()),
      add: await drawnContrast(page, create.getByTestId('camp-add')),
    };
    await screenshot(page, `a11y-${theme}-create-camp-hints`);
    await page.context().close();
    for (const [text, ratio] of Object.entries(ratios)) expect(ratio, text).toBeGreaterThanOrEqual(4.5);
  });

  test("the status tags of a group chat's activity strip read at 4.5:1, 未开始 among them", async () => {
    const page = await activityStrip(mode);
    await settled(page);
    const ratios: Record<string, number> = {};
    const strip = page.getByTestId('activity-strip');
    const tags = strip.getByTestId('activity-status');
    // the ongoing ones come first: the strip is measured at its start and again at its far end
    for (const end of [false, true]) {
      if (end) {
        // The browser limits the scroll to the farthest position, so passing the full width
        // reaches the end at any viewport size. New items are then given time to render.
        await strip.getByTestId('virtuoso-scroller').evaluate((el) => el.scrollTo({ left: el.scrollWidth }));
        await settled(page);
      }
      for (const tag of await tags.all()) {
        // The running count keeps equal labels apart: a second tag that reads 未开始 gets a key of
        // its own, such as "未开始 3", and does not overwrite the first.
        ratios[`${await tag.textContent()} ${Object.keys(ratios).length}`] = await drawnContrast(page, tag);
      }
      await screenshot(page, `a11y-${theme}-activity-strip${end ? '-end' : ''}`);
    }
    await page.context().close();
    // Proves that the far end was really reached and that a tag of this status was measured.
    expect(Object.keys(ratios).some((k) => k.startsWith('未开始'))).toBe(true);
    for (const [tag, ratio] of Object.entries(ratios)) expect(ratio, tag).toBeGreaterThanOrEqual(4.5);
  });

  test("the words drawn in 参与的活动's status badges read at 4.5:1 on the badge", async () => {
    const page = await participated(mode);
    await settled(page);
    // The list shows one status, so its picture's path is checked at the end to tie the files
    // measured below to what the app displays.
    const shown = await page.getByTestId('act-card-badge').first().getAttribute('src');
    // every status's picture, the one the list shows among them: its words (the lightest pixels) against
    // its ground (the typical opaque pixel)
    const ratios = await page.evaluate(
      async (names) => {
        const out: Record<string, number> = {};
        for (const name of names) {
          const img = new Image();
          img.src = `assets/images/icon/${name}@2x.png`;
          // Waits until the picture can be drawn; it rejects when the file is missing or broken,
          // and the test fails with it.
          await img.decode();
          const canvas = new OffscreenCanvas(img.naturalWidth, img.naturalHeight);
          const context = canvas.getContext('2d')!;
          context.drawImage(img, 0, 0);
          const { data } = context.getImageData(0, 0, img.naturalWidth, img.naturalHeight);
          const channel = (v: number) => {
            const c = v / 255;
            return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
          };
          const lums: number[] = [];
          for (let i = 0; i < data.length; i += 4) {
            // Skips the see-through corners and soft edges, whose colour on the screen depends on
            // what lies behind the badge.
            if (data[i + 3]! < 250) continue;
            lums.push(0.2126 * channel(data[i]!) + 0.7152 * channel(data[i + 1]!) + 0.0722 * channel(data[i + 2]!));
          }
          lums.sort((a, b) => a - b);
          const ground = lums[Math.floor(lums.length / 2)]!;
          // Assumes light words on a darker badge. Of 1000 opaque pixels in rising order, index
          // 500 is taken as the ground and index 990 as the words, which passes over a few stray
          // brightest pixels.
          const words = lums[Math.floor(lums.length * 0.99)]!;
          out[name] = (Math.max(words, ground) + 0.05) / (Math.min(words, ground) + 0.05);
        }
        return out;
      },
      ['activities', 'complete', 'not_started', 'pause'],
    );
    await page.context().close();
    expect(shown).toBe('assets/images/icon/activities@2x.png');
    for (const [badge, ratio] of Object.entries(ratios)) expect(ratio, badge).toBeGreaterThanOrEqual(4.5);
  });

  test('the theme sheet marks the mode in force, and only that one', async () => {
    const page = await themeSheet(mode);
    await settled(page);
    const sheet = page.getByTestId('theme-sheet');
    // Reads the pressed state and the label of each choice together, so the tick and the state
    // told to screen readers are compared as a pair.
    const pressed = await sheet
      .locator('[data-testid^="theme-choice-"]')
      .evaluateAll((items) => items.map((i) => [i.getAttribute('aria-pressed'), i.textContent]));
    await screenshot(page, `a11y-${theme}-theme-sheet`);
    await page.context().close();
    // In the light theme, mode 0, this expects 亮色主题✓ pressed and the other two neither pressed nor
    // ticked.
    expect(pressed).toEqual(
      ['亮色主题', '黑色主题', '跟随系统'].map((label, i) => (i === mode ? ['true', `${label}✓`] : ['false', label])),
    );
  });

  // The number is the bottom-bar tab to open; -1 means the screen is no tab and is reached by its
  // route.
  test.each([
    ['我的', 3, 'mine-bell-badge'],
    ['密信 tab', 2, 'talk-row-badge'],
    ['the message centre', -1, 'msg-kind-badge'],
  ] as const)('the unread badges on %s read at 4.5:1', async (name, index, testId) => {
    const page =
      index < 0
        ? await routed(mode, '/msg', undefined, (p) => p.getByTestId(testId))
        : await tab(mode, index, (p) => p.getByTestId(`tab-${index}`));
    // The 我的 page is the one that needs its count brought up first; the other two are just waited
    // for.
    if (index === 3) await showMineBadge(page);
    const badge = page.getByTestId(testId).first();
    await badge.waitFor({ timeout: 20000 });
    await settled(page);
    const ratios = [await drawnContrast(page, badge)];
    // the bottom bar's counts where the bar shows
    for (const one of await page.locator('[data-testid^="tab-badge-"]').all()) {
      // A page lying over the bar leaves its badges in the document but out of sight, so
      // visibility is checked before measuring.
      if (await one.isVisible()) ratios.push(await drawnContrast(page, one));
    }
    await screenshot(page, `a11y-${theme}-badges-${name}`);
    await page.context().close();
    for (const ratio of ratios) expect(ratio).toBeGreaterThanOrEqual(4.5);
  });
});

/** The focused element (its kit part or test id) and its outline as drawn. */
function focusRing(page: Page) {
  return page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    const style = el ? getComputedStyle(el) : null;
    // Prefers the kit name of the focused element and falls back to the nearest test id around it;
    // `null` means that neither exists or nothing has focus.
    return {
      field: el?.getAttribute('data-kit') ?? el?.closest('[data-testid]')?.getAttribute('data-testid') ?? null,
      outline: style ? `${style.outlineStyle} ${style.outlineWidth}` : null,
    };
  });
}

test('from the keyboard the sign-in fields and the password eye each draw a focus ring', async () => {
  const page = await openApp(browser(), '', { disclaimerAccepted: true });
  await page.getByTestId('password-login-link').click({ timeout: 20000 });
  await page.getByTestId('login-password-field').waitFor();
  await settled(page);
  await page.getByTestId('login-phone-field').locator('input').focus();
  // a focus set by script after a pointer tap counts as pointer focus; a key press makes it keyboard focus
  await page.keyboard.press('Shift+Tab');
  // Stepping back and then forward again lands on the phone field, now focused from the keyboard,
  // so the loop starts there.
  await page.keyboard.press('Tab');
  const seen: { field: string | null; outline: string | null }[] = [];
  for (let i = 0; i < 3; i++) {
    // Records the ring before moving on, so the three rounds cover the phone field, the password
    // field and the eye.
    seen.push(await focusRing(page));
    await page.keyboard.press('Tab');
  }
  expect(seen.map((s) => s.field)).toEqual(['login-phone-field-input', 'login-password-field-input', 'visibility']);
  for (const s of seen) expect(s.outline).toBe('solid 2px');
  // The eye must also have a spoken name, and 显示密码 is the one for a password that is still hidden.
  expect(await page.getByRole('button', { name: '显示密码' }).count()).toBe(1);
  await screenshot(page, 'a11y-sign-in-focus');
  await page.context().close();
});

test('the code page takes typed digits and a pasted code as well as its keypad', async () => {
  const page = await openApp(browser(), '', { disclaimerAccepted: true });
  // The page writes to the clipboard itself further down, which the browser refuses to a page
  // without this permission.
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
  await page.getByTestId('login-page').waitFor({ timeout: 20000 });
  await page.waitForFunction(() => Boolean((window as unknown as DemoWindow).demo?.openRoute));
  await open(page, '/verifyCode', { phone: '13800138000' });
  const field = page.getByRole('textbox', { name: '验证码' });
  await field.waitFor();
  // This value lets the system offer the code from a text message.
  expect(await field.getAttribute('autocomplete')).toBe('one-time-code');
  // A function and not a stored result, because expect.poll calls it again until the boxes match.
  const boxes = () => page.locator('[data-kit=code-box]').allTextContents();

  await field.focus();
  // The letter must be dropped without leaving a gap: "1a2" fills the first two boxes with 1 and
  // 2.
  await page.keyboard.type('1a2');
  await expect.poll(boxes).toEqual(['1', '2', '', '']);
  // One press per digit, which leaves all four boxes empty for the paste that follows.
  await page.keyboard.press('Backspace');
  await page.keyboard.press('Backspace');
  await expect.poll(boxes).toEqual(['', '', '', '']);
  await screenshot(page, 'a11y-code-typed');

  // A whole message is pasted, with words around the code and another digit, the 5 of the minutes,
  // after it; the field has to pick out 1234.
  await page.evaluate(() => navigator.clipboard.writeText('验证码 1234，5分钟内有效'));
  await page.keyboard.press('ControlOrMeta+V');
  // four digits sign in, and the main screen replaces the sign-in pages
  await page.getByTestId('app-home-page').waitFor({ timeout: 15000 });
  await page.context().close();
});
