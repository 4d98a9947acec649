/*
 * Checks that a button which sends a request sends it once, even when it is tapped again while the
 * answer is held back. The entries of BUTTONS differ only in how the page is reached and filled,
 * which button is tapped, which request path is counted and what shows that the reply landed. The
 * single test at the end runs the same steps over each entry, using the demo control on window to
 * hold, count and release replies. The hold has to be in place before the first tap.
 */
import type { Page } from 'playwright-core';
import { expect, test } from 'vitest';
import { fillPasswordSignIn, openApp, openSignedIn, typeInto, withBrowser } from './browser';

const browser = withBrowser();

type DemoWindow = Window & {
  demo?: {
    openRoute(name: string, args?: unknown): void;
    holdReplies(path: string): Promise<void>;
    releaseReplies(path: string): Promise<void>;
    sentTo(path: string): Promise<string[]>;
  };
};

/**
 * Only a boolean crosses back from the page, since a function such as holdReplies cannot be
 * serialized out of evaluate.
 */
const demo = (page: Page) => page.evaluate(() => Boolean((window as DemoWindow).demo?.holdReplies));

/** The sign-in page, signed out, once the demo control can hold replies. */
async function signedOut(): Promise<Page> {
  const page = await openApp(browser(), '', { disclaimerAccepted: true });
  await page.getByTestId('login-page').waitFor({ timeout: 20000 });
  // The test body later calls the control through a non-null assertion, so a sign-in page drawn
  // before the control exists would throw there.
  await expect.poll(() => demo(page), { timeout: 20000 }).toBe(true);
  return page;
}

/** The main screen signed in, with `route` opened on top. */
async function signedInOn(route: string, args: unknown, ready: string): Promise<Page> {
  const page = await openSignedIn(browser(), 'holdReplies');
  // openSignedIn was given holdReplies, while the next step calls openRoute, so that one gets its
  // own wait.
  await page.waitForFunction(() => Boolean((window as DemoWindow).demo?.openRoute));
  // evaluate passes a single argument into the page, which is why the route and its arguments
  // travel in one object.
  await page.evaluate(({ r, a }) => (window as DemoWindow).demo!.openRoute(r, a), { r: route, a: args });
  // A ready id such as comment-row may match several elements, and waitFor throws on more than one
  // match without first().
  await page.getByTestId(ready).first().waitFor({ timeout: 15000 });
  return page;
}

interface Button {
  name: string;
  /** The page with the form filled in, ready for the tap. */
  open(): Promise<Page>;
  /** The button's test id (a tap lands where it is, whatever covers it then). */
  button: string;
  sentTo: string;
  /** What the member sees once the one reply came. */
  answered(page: Page): Promise<void>;
}

/**
 * Builds the answered check for a page or sheet that closes on success. A count of 0 means the
 * element has left the DOM, not merely that it is hidden.
 */
const gone = (testId: string) => async (page: Page) => {
  await expect.poll(() => page.getByTestId(testId).count(), { timeout: 15000 }).toBe(0);
};

const BUTTONS: Button[] = [
  {
    name: '获取验证码',
    async open() {
      const page = await signedOut();
      await typeInto(page, 'phone-field', '13800138000');
      return page;
    },
    button: 'sms-button',
    sentTo: '/sso/getAuthCode',
    answered: (page) => page.getByTestId('verify-code-page').waitFor({ timeout: 15000 }),
  },
  {
    name: '立即登录',
    async open() {
      const page = await signedOut();
      await fillPasswordSignIn(page);
      return page;
    },
    button: 'login-button',
    sentTo: '/sso/passwordLogin',
    answered: (page) => page.getByTestId('app-home-page').waitFor({ timeout: 20000 }),
  },
  {
    name: '意见反馈 提交',
    async open() {
      const page = await signedInOn('/feedback', undefined, 'feedback-page');
      await typeInto(page, 'feedback-field', '列表有时不刷新');
      return page;
    },
    button: 'feedback-submit',
    sentTo: '/feedback/feedback',
    answered: gone('feedback-page'),
  },
  {
    name: '修改昵称 完成',
    async open() {
      const page = await signedInOn(
        '/editFamilyInfoPage',
        { title: '修改昵称', type: 1, name: '老张' },
        'edit-user-info',
      );
      // fill replaces the whole value, so the name 老张 passed in above does not stay in front of
      // the new one.
      await page.getByTestId('edit-user-info-field').fill('山里的风');
      return page;
    },
    button: 'edit-user-info-done',
    sentTo: '/myFamily/updateMyselfInfo',
    answered: gone('edit-user-info'),
  },
  {
    name: '个性签名 完成',
    async open() {
      const page = await signedInOn(
        '/editPersonalInfo',
        { title: '个性签名', type: 1, name: '' },
        'edit-personal-info',
      );
      await typeInto(page, 'edit-personal-field', '慢慢走');
      return page;
    },
    button: 'edit-personal-done',
    sentTo: '/myFamily/updateMyselfInfo',
    answered: gone('edit-personal-info'),
  },
  {
    name: '发布',
    async open() {
      const page = await signedInOn('/publishArt', { groupName: '摄影小组', groupId: 99 }, 'art-page');
      await page.getByLabel('请输入正文内容').fill('周六去爬香山');
      return page;
    },
    button: 'art-submit',
    sentTo: '/post/addPost',
    answered: gone('art-page'),
  },
  {
    name: '存草稿',
    // Same page and same request path as the entry before; only the button differs. Each run opens
    // its own page and reads its own starting count, so the two do not mix.
    async open() {
      const page = await signedInOn('/publishArt', { groupName: '摄影小组', groupId: 99 }, 'art-page');
      await page.getByLabel('请输入正文内容').fill('周日去看海');
      return page;
    },
    button: 'art-save-draft',
    sentTo: '/post/addPost',
    answered: gone('art-page'),
  },
  {
    name: '回复 提交',
    async open() {
      const page = await signedInOn('/artDetail', { postId: '8801' }, 'comment-row');
      await page.getByTestId('comment-row').first().getByTestId('comment-content').click({ timeout: 10000 });
      const sheet = page.getByTestId('comment-reply-sheet');
      await sheet.waitFor({ timeout: 10000 });
      await sheet.locator('textarea').fill('谢谢提醒，已经买好登山杖');
      return page;
    },
    button: 'comment-sheet-submit',
    sentTo: '/comment/addReply',
    answered: gone('comment-reply-sheet'),
  },
  {
    name: '支付宝',
    async open() {
      const page = await signedInOn('/order', { type: 1, quantity: 1, skuId: '30011', spuId: '2001' }, 'order-page');
      await page.getByTestId('order-goods').first().waitFor({ timeout: 10000 });
      // The tap under test is not this one: 立即支付 only brings up the payment details, and the
      // button that sends the payment request is tapped there.
      await page.getByRole('button', { name: '立即支付' }).click();
      await page.getByTestId('order-payment').getByText('付款详情').waitFor();
      return page;
    },
    button: 'order-pay-method',
    sentTo: '/pay/generatePayment',
    answered: (page) => page.getByText('支付成功').waitFor({ timeout: 10000 }),
  },
];

const sent = (page: Page, path: string) =>
  page.evaluate(async (p) => (await (window as DemoWindow).demo!.sentTo(p)).length, path);

/** A touch where the button is, without waiting: whatever lies on top then (the loading layer too) takes it. */
async function tapAt(page: Page, testId: string): Promise<void> {
  const button = page.getByTestId(testId);
  // a button whose sheet closed with the first tap is not there to be tapped again
  if ((await button.count()) === 0) return;
  // boundingBox gives null for an element that is not visible, and then no tap is made. Otherwise
  // the touch lands at the centre: x 20 and width 100 give 70. Unlike a locator's tap,
  // touchscreen.tap does no check that the button is enabled or uncovered.
  const box = await button.boundingBox();
  if (box) await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}

test.each(BUTTONS.map((b) => [b.name, b] as const))(
  '%s: a second tap a second later, while the server has not answered, sends nothing',
  async (_name, b) => {
    const page = await b.open();
    // Opening the page may already have sent something to this path, so the later counts are
    // compared with this one and not with zero.
    const before = await sent(page, b.sentTo);
    // Without the hold, the reply could close the page before the second tap and the test would
    // prove nothing.
    await page.evaluate((p) => (window as DemoWindow).demo!.holdReplies(p), b.sentTo);
    await page.getByTestId(b.button).tap();
    // The first request must be seen leaving before the pause is timed; otherwise the second tap
    // could come too early after it.
    await expect.poll(() => sent(page, b.sentTo), { timeout: 10000 }).toBe(before + 1);
    // past the client's 800 ms repeat window
    const first = await page.evaluate(() => performance.now());
    // Timed on the page's own clock, so the gap is over 1000 ms and the 800 ms window alone cannot
    // be what stops the second tap.
    await page.waitForFunction((t) => performance.now() - t > 1000, first);
    await tapAt(page, b.button);
    await page.evaluate((p) => (window as DemoWindow).demo!.releaseReplies(p), b.sentTo);
    await b.answered(page);
    // Counted again after the result is on screen: with 2 requests before, 3 passes and a second
    // send would make it 4.
    expect(await sent(page, b.sentTo)).toBe(before + 1);
    await page.context().close();
  },
);
