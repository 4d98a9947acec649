/*
 * Checks what the app opens when something arrives from outside: a link, a copied invitation or an
 * opened notification. Each test starts from a stored login or from the sign-in page, feeds its
 * input through the page's window.demo hook, then compares the stack of live navigation layers
 * with the expected list of page names. Those stack checks are polled, because pages open some
 * time after the input; where nothing may open, the test waits for the page to settle and reads
 * the stack once.
 */
import type { Page } from 'playwright-core';
import { expect, test } from 'vitest';
import { openApp, screenshot, settled, storeLogin, withBrowser } from './browser';

const browser = withBrowser();

type Demo = {
  deliverLink(url: string): void;
  openPush(payload: unknown): void;
  setClipboard(text: string): Promise<void>;
  clipboardText(): Promise<string | null>;
  setLifecycle(state: string): void;
};

/** The pages of the live layers, bottom first (each placeholder's own page name; the main screen as "/index"). */
async function pages(page: Page): Promise<(string | null)[]> {
  // Layers on their way out are skipped, so a closed page leaves the list as soon as its exit
  // starts. Document order gives the bottom-first order.
  return page.evaluate(() =>
    [...document.querySelectorAll('.nav-layer:not([data-phase="exiting"])')].map((l) => {
      if (l.querySelector('[data-testid="app-home-page"]')) return '/index';
      if (l.querySelector('[data-testid="invite-card-page"]')) return 'AppHomeInputGroupPage';
      if (l.querySelector('[data-testid="group-chat"]')) return 'IntrestGroipChatPage';
      if (l.querySelector('[data-testid="essay-page"]')) return 'EssayPage';
      if (l.querySelector('[data-testid="voting-details-page"]')) return 'VotingDetailsPage';
      // Pages without a marker above are named by their placeholder's data-page, else by the
      // layer's data-route. An empty route becomes null, so an unnamed layer still takes its place
      // in the list.
      return (
        l.querySelector('[data-testid="placeholder-page"]')?.getAttribute('data-page') ??
        (l.getAttribute('data-route') || null)
      );
    }),
  );
}

/**
 * Runs `fn` inside the browser page against window.demo and hands back its result. The function
 * travels as source text, so it cannot use variables of the test around it; whatever it needs must
 * come in through `arg`, a single string.
 */
async function demo<T>(page: Page, fn: (d: Demo, arg: string) => T | Promise<T>, arg = ''): Promise<T> {
  // The hook may appear later than the page itself, so the call waits until deliverLink exists.
  await page.waitForFunction(() => Boolean((window as unknown as { demo?: Demo }).demo?.deliverLink), null, {
    timeout: 20000,
  });
  return page.evaluate(
    ([source, a]) => {
      // Rebuilds the function from its text. For `(d, url) => d.deliverLink(url)` the body reads
      // `return ((d, url) => d.deliverLink(url))(d, a);`, and the inner parentheses are what make
      // the arrow function callable.
      const f = new Function('d', 'a', `return (${source})(d, a);`) as (d: Demo, a: string) => unknown;
      return f((window as unknown as { demo: Demo }).demo, a);
    },
    [fn.toString(), arg] as const,
  ) as Promise<T>;
}

/** A screenshot once every layer has finished its transition. */
async function settledShot(page: Page, name: string): Promise<void> {
  // Exiting layers count here too, unlike in `pages`, so the picture also waits for a closing page
  // to be removed or to come to rest.
  await page.waitForFunction(
    () => [...document.querySelectorAll('.nav-layer')].every((l) => l.getAttribute('data-phase') === 'idle'),
    null,
    { timeout: 15000 },
  );
  await screenshot(page, name);
}

/** A page on the main screen with a stored login (REST token and IM session). */
async function signedIn(): Promise<Page> {
  const page = await openApp(browser(), '', { disclaimerAccepted: true });
  await expect.poll(() => pages(page), { timeout: 15000 }).toEqual(['/login']);
  // Stored only after the sign-in page is up; the switch to "/index" that follows shows that the
  // app took the login over.
  await storeLogin(page, { imUser: 'qv10086', userId: '10086' });
  await expect.poll(() => pages(page), { timeout: 15000 }).toEqual(['/index']);
  return page;
}

test('a link with a post and a topic opens the post page, then the topic page above it', async () => {
  const page = await signedIn();
  await demo(page, (d, url) => d.deliverLink(url), 'https://h5.qvlapp.com/share?postId=P1&topicId=9901');
  await expect.poll(() => pages(page), { timeout: 15000 }).toEqual(['/index', 'EssayPage', 'VotingDetailsPage']);
  const top = page.locator('.nav-layer[data-phase]:last-child');
  await top.getByText('周末更想爬山还是看展？').first().waitFor();
  await settledShot(page, 'links-topic');
  await top.getByRole('button', { name: 'back' }).click();
  await expect.poll(() => pages(page), { timeout: 15000 }).toEqual(['/index', 'EssayPage']);
  await page.context().close();
});

test('a link that arrives while signed out is dropped', async () => {
  const page = await openApp(browser(), '', { disclaimerAccepted: true });
  await expect.poll(() => pages(page), { timeout: 15000 }).toEqual(['/login']);
  await demo(page, (d, url) => d.deliverLink(url), 'qvl://open?postId=P1&redirect=msg');
  // the link is handled as it arrives; a page it opened would be entering by the next frames
  await settled(page);
  // A poll would pass at its first look, before a wrongly opened page could appear, so the stack
  // is read once after settling.
  expect(await pages(page)).toEqual(['/login']);
  await page.context().close();
});

test('a copied invitation shows its group card over the blurred page on resume, and the clipboard is emptied', async () => {
  const page = await signedIn();
  await demo(
    page,
    (d, text) => d.setClipboard(text),
    '阿青邀请你加入「甜咸粽子党」 https://h5.qvlapp.com/invite?groupInvitationCode=G35H2KQ&invitePeople=QV3A7N 复制打开',
  );
  // The clipboard has to be filled before this step, since the resume is what makes the app look
  // at it.
  await demo(page, (d) => d.setLifecycle('resumed'));
  await expect.poll(() => pages(page), { timeout: 15000 }).toEqual(['/index', 'AppHomeInputGroupPage']);
  expect(await page.getByTestId('invite-title').textContent()).toBe('阿青邀请您入群');
  expect(await page.getByTestId('invite-group').textContent()).toBe('甜咸粽子党');
  expect(await page.getByTestId('invite-tag').textContent()).toBe('阵营群');
  expect(await page.getByTestId('invite-action').textContent()).toBe('加入');
  const blur = await page.getByTestId('route-barrier').evaluate((el) => getComputedStyle(el).backdropFilter);
  expect(blur).toBe('blur(5px)');
  expect(await demo(page, (d) => d.clipboardText())).toBe('');
  await settledShot(page, 'links-invite');
  // A camp group is joined on the join page; left without joining, the member's groups do not hold it, so the
  // card stays and opens no chat.
  await page.getByTestId('invite-action').click();
  await expect
    .poll(() => pages(page), { timeout: 15000 })
    .toEqual(['/index', 'AppHomeInputGroupPage', 'JoinGroupPage']);
  await page.locator('.nav-layer[data-phase]:last-child').getByRole('button', { name: '返回' }).click();
  await expect.poll(() => pages(page), { timeout: 15000 }).toEqual(['/index', 'AppHomeInputGroupPage']);
  await settled(page);
  // The poll above can pass while the join page is only starting to leave. This second look, after
  // settling, would show a chat opened on the way back.
  expect(await pages(page)).toEqual(['/index', 'AppHomeInputGroupPage']);
  await page.context().close();
});

test('an opened notification naming a message opens the message centre, then its activity tip', async () => {
  const page = await signedIn();
  await demo(page, (d, url) => d.openPush({ openAppUrl: url }), 'https://h5.qvlapp.com/share/msg?messageId=5');
  await page.getByTestId('msg-page').waitFor({ timeout: 15000 });
  // the group-activity list opens by itself and shows the tip of the pushed notification
  await page.getByTestId('act-tip-sheet').waitFor({ timeout: 15000 });
  expect(await page.getByTestId('act-tip-go').textContent()).toBe('立即前往');
  await settledShot(page, 'links-msg-tip');
  // Just the three lowest layers are compared, so the test does not depend on what lies above the
  // message list.
  expect((await pages(page)).slice(0, 3)).toEqual(['/index', '/msg', '/msgList']);
  await page.context().close();
});
