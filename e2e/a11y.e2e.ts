import { createRequire } from 'node:module';
import type { Browser, Locator, Page } from 'playwright-core';
import { expect, test } from 'vitest';
import { openApp, openSignedIn, screenshot, settled, withBrowser } from './browser';

const browser = withBrowser();
const axePath = createRequire(import.meta.url).resolve('axe-core/axe.min.js');

type DemoWindow = Window & {
  demo: { openRoute(name: string, args?: unknown): void; deliverLink(url: string): void };
};

/** Everything axe rates critical or serious, plus the touch-target rule it leaves off by default. */
interface Finding {
  rule: string;
  impact: string;
  nodes: string[];
}

async function axeFindings(page: Page): Promise<Finding[]> {
  await settled(page);
  await page.addScriptTag({ path: axePath });
  return page.evaluate(async () => {
    const axe = (window as unknown as { axe: typeof import('axe-core') }).axe;
    const result = await axe.run(document, {
      resultTypes: ['violations'],
      rules: { 'target-size': { enabled: true } },
    });
    return result.violations
      .filter((v) => v.impact === 'critical' || v.impact === 'serious' || v.id === 'meta-viewport')
      .map((v) => ({
        rule: v.id,
        impact: v.impact ?? '',
        nodes: v.nodes.map((n) => `${n.target.join(' ')} :: ${n.failureSummary?.replace(/\s+/g, ' ')}`),
      }));
  });
}

function open(page: Page, name: string, args?: unknown): Promise<void> {
  return page.evaluate(([n, a]) => (window as unknown as DemoWindow).demo.openRoute(n as string, a), [
    name,
    args,
  ] as const);
}

async function signedIn(): Promise<Page> {
  return openSignedIn(browser(), 'openRoute');
}

async function routed(name: string, args: unknown, ready: (page: Page) => Locator): Promise<Page> {
  const page = await signedIn();
  await open(page, name, args);
  await ready(page).first().waitFor({ timeout: 20000 });
  return page;
}

async function tab(index: number, ready: (page: Page) => Locator): Promise<Page> {
  const page = await signedIn();
  await page.getByTestId(`tab-${index}`).click();
  await ready(page).first().waitFor({ timeout: 20000 });
  return page;
}

const screens: [string, (b: Browser) => Promise<Page>][] = [
  [
    'sign-in with the disclaimer',
    async (b) => {
      const page = await openApp(b);
      await page.getByTestId('disclaimer-dialog').waitFor({ timeout: 20000 });
      return page;
    },
  ],
  [
    'sign-in',
    async (b) => {
      const page = await openApp(b, '', { disclaimerAccepted: true });
      await page.getByTestId('login-page').waitFor({ timeout: 20000 });
      return page;
    },
  ],
  [
    'sign-in by password',
    async (b) => {
      const page = await openApp(b, '', { disclaimerAccepted: true });
      await page.getByTestId('password-login-link').click({ timeout: 20000 });
      await page.getByTestId('login-password-field').waitFor();
      return page;
    },
  ],
  [
    'code page',
    async (b) => {
      const page = await openApp(b, '', { disclaimerAccepted: true });
      await page.getByTestId('login-page').waitFor({ timeout: 20000 });
      await page.waitForFunction(() => Boolean((window as unknown as DemoWindow).demo?.openRoute));
      await open(page, '/verifyCode', { phone: '13800138000' });
      await page.getByTestId('verify-code-page').waitFor();
      return page;
    },
  ],
  ['首页 创建', () => tab(0, (p) => p.getByTestId('home-page'))],
  [
    '首页 推荐',
    async () => {
      const page = await tab(0, (p) => p.getByTestId('home-page'));
      await page.getByTestId('home-tab-1').click();
      return page;
    },
  ],
  ['群聊 tab', () => tab(1, (p) => p.getByTestId('group-row-cell'))],
  [
    'a group chat',
    async () => {
      const page = await tab(1, (p) => p.getByTestId('group-row-cell'));
      await page.getByTestId('group-row-cell').first().click();
      await page.getByTestId('group-chat').waitFor();
      return page;
    },
  ],
  [
    'group home',
    async () => {
      const page = await signedIn();
      await page.waitForFunction(() => Boolean((window as unknown as DemoWindow).demo?.deliverLink));
      await page.evaluate(() =>
        (window as unknown as DemoWindow).demo.deliverLink('https://h5.qvlapp.com/x?groupId=12'),
      );
      await page.getByTestId('group-home').getByTestId('post-cell').first().waitFor({ timeout: 20000 });
      return page;
    },
  ],
  ['post detail with comments', () => routed('/artDetail', { postId: '8801' }, (p) => p.getByTestId('comment-row'))],
  [
    'post editor',
    () => routed('/publishArt', { groupName: '摄影小组', groupId: 99 }, (p) => p.getByTestId('art-page')),
  ],
  [
    'topic editor',
    () =>
      routed('/publishTopic', { topicType: 'TopicType.multiple', groupName: '周末徒步', groupId: 12 }, (p) =>
        p.getByTestId('topic-page'),
      ),
  ],
  [
    'activity detail',
    () => routed('/actDetail', { actId: 'a1001' }, (p) => p.getByText('周六香山徒步', { exact: true })),
  ],
  ['cart', () => routed('/cart', undefined, (p) => p.getByTestId('cart-entry-0'))],
  [
    'order',
    () =>
      routed('/order', { arguments: { type: 1, quantity: 1, skuId: 30011, spuId: '2001' } }, (p) =>
        p.getByTestId('order-page'),
      ),
  ],
  ['密信 tab', () => tab(2, (p) => p.getByTestId('talk-row').first())],
  [
    '我的 with its unread count',
    async () => {
      const page = await tab(3, (p) => p.getByTestId('mine-link'));
      // a count asked again within the client's duplicate window is refused: tap the tab until it shows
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
      return page;
    },
  ],
  ['settings', () => routed('/settings', undefined, (p) => p.getByTestId('settings-page'))],
  ['profile editor', () => routed('/mySettings', undefined, (p) => p.getByTestId('my-settings-rows'))],
];

test.each(screens)('%s: no critical or serious accessibility fault', async (name, openScreen) => {
  const page = await openScreen(browser());
  const findings = await axeFindings(page);
  await screenshot(page, `a11y-${name}`);
  await page.context().close();
  expect(findings).toEqual([]);
});

/** The focused element (its kit part or test id) and its outline as drawn. */
function focusRing(page: Page) {
  return page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    const style = el ? getComputedStyle(el) : null;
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
  await page.keyboard.press('Tab');
  const seen: { field: string | null; outline: string | null }[] = [];
  for (let i = 0; i < 3; i++) {
    seen.push(await focusRing(page));
    await page.keyboard.press('Tab');
  }
  expect(seen.map((s) => s.field)).toEqual(['login-phone-field-input', 'login-password-field-input', 'visibility']);
  for (const s of seen) expect(s.outline).toBe('solid 2px');
  expect(await page.getByRole('button', { name: '显示密码' }).count()).toBe(1);
  await screenshot(page, 'a11y-sign-in-focus');
  await page.context().close();
});

test('the code page takes typed digits and a pasted code as well as its keypad', async () => {
  const page = await openApp(browser(), '', { disclaimerAccepted: true });
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
  await page.getByTestId('login-page').waitFor({ timeout: 20000 });
  await page.waitForFunction(() => Boolean((window as unknown as DemoWindow).demo?.openRoute));
  await open(page, '/verifyCode', { phone: '13800138000' });
  const field = page.getByRole('textbox', { name: '验证码' });
  await field.waitFor();
  expect(await field.getAttribute('autocomplete')).toBe('one-time-code');
  const boxes = () => page.locator('[data-kit=code-box]').allTextContents();

  await field.focus();
  await page.keyboard.type('1a2');
  await expect.poll(boxes).toEqual(['1', '2', '', '']);
  await page.keyboard.press('Backspace');
  await page.keyboard.press('Backspace');
  await expect.poll(boxes).toEqual(['', '', '', '']);
  await screenshot(page, 'a11y-code-typed');

  await page.evaluate(() => navigator.clipboard.writeText('验证码 1234，5分钟内有效'));
  await page.keyboard.press('ControlOrMeta+V');
  // four digits sign in, and the main screen replaces the sign-in pages
  await page.getByTestId('app-home-page').waitFor({ timeout: 15000 });
  await page.context().close();
});
