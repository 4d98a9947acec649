/*
 * Lets a login expire in the middle of editing and checks that signing in again brings the member
 * back to the editor with the input intact. The demo hook on the window opens the editor, makes a
 * chosen path answer 401 and reports the bodies sent there. The first test runs for each pairing
 * of EDITORS and WAYS and expires the login on sending. The second runs once per way and expires
 * it on the picture upload instead. Both finish by sending and comparing the newest body with what
 * was typed.
 */
import path from 'node:path';
import type { Locator, Page } from 'playwright-core';
import { expect, test } from 'vitest';
import { fillPasswordSignIn, openSignedIn, screenshot, typeInto, withBrowser } from './browser';

const browser = withBrowser();

type DemoWindow = Window & {
  demo: {
    openRoute(name: string, args?: unknown): void;
    expireSession(count: number, path?: string): Promise<void>;
    sentTo(path: string): Promise<string[]>;
  };
};

/** The bodies the demo backend received on `path`, JSON or form alike, as maps. */
async function sentBodies(page: Page, path: string): Promise<Record<string, unknown>[]> {
  const texts = await page.evaluate((p) => (window as unknown as DemoWindow).demo.sentTo(p), path);
  // A leading brace marks JSON; anything else is read as a form, so `a=1&b=2` becomes { a: '1', b:
  // '2' }. Form values are therefore strings, and a repeated key keeps its last value.
  return texts.map((t) =>
    t.startsWith('{') ? (JSON.parse(t) as Record<string, unknown>) : Object.fromEntries(new URLSearchParams(t)),
  );
}

/**
 * Resolved from this module's folder, so the working directory of the run doesn't matter.
 */
const PICTURE = path.resolve(import.meta.dirname, '../public/assets/images/icon/thumb_up@2x.png');

/**
 * One row of the table the first test runs on. Locators are functions because each case has its
 * own page. `ready` is the test id of the editor's page, used to see it open, back on top and
 * finally closed; `text` is both typed in and expected afterwards.
 */
interface Editor {
  name: string;
  route: string;
  args: Record<string, unknown>;
  ready: string;
  field(page: Page): Locator;
  text: string;
  /** What else the member puts in before sending (the post's picture). */
  extra?(page: Page): Promise<void>;
  submit(page: Page): Locator;
  /** Where the editor sends, and what the sent body must hold. */
  sentTo: string;
  /**
   * Holds just the fields to compare; the body may carry more.
   */
  sent(text: string): Record<string, unknown>;
}

async function addPicture(page: Page): Promise<void> {
  // The wait starts before the click and is awaited after it, since a chooser opened earlier would
  // go unnoticed.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('art-add-image').click();
  await (await chooser).setFiles(PICTURE);
  await expect.poll(() => page.getByTestId('art-image').count(), { timeout: 15000 }).toBe(1);
  // The upload has to finish here, so that the login expired next is met by the post and not by
  // the picture.
  await expect.poll(() => page.getByTestId('loading-layer').count(), { timeout: 15000 }).toBe(0);
}

const EDITORS: Editor[] = [
  {
    name: 'the post editor with a picture',
    route: '/publishArt',
    args: { groupName: '摄影小组', groupId: 99 },
    ready: 'art-page',
    field: (page) => page.getByLabel('请输入正文内容'),
    text: '周六去爬香山',
    extra: addPicture,
    submit: (page) => page.getByText('发布', { exact: true }),
    sentTo: '/post/addPost',
    sent: (text) => ({ mobileContent: text }),
  },
  {
    name: 'the nickname editor',
    route: '/editFamilyInfoPage',
    args: { title: '修改昵称', type: 1, name: '老张' },
    ready: 'edit-user-info',
    field: (page) => page.getByTestId('edit-user-info-field'),
    text: '山里的风',
    submit: (page) => page.getByTestId('edit-user-info-done'),
    sentTo: '/myFamily/updateMyselfInfo',
    sent: (text) => ({ nickName: text }),
  },
  {
    name: 'the signature editor',
    route: '/editPersonalInfo',
    args: { title: '个性签名', type: 1, name: '' },
    ready: 'edit-personal-info',
    // The test id sits on an element around the textarea, while fill and inputValue need the
    // textarea itself.
    field: (page) => page.getByTestId('edit-personal-field').locator('textarea'),
    text: '慢慢走，欣赏啊',
    submit: (page) => page.getByTestId('edit-personal-done'),
    sentTo: '/myFamily/updateMyselfInfo',
    // Nickname and signature go to the same path, so the key in the body is what tells them apart.
    sent: (text) => ({ personalSignature: text }),
  },
];

const WAYS: { name: string; signIn(page: Page): Promise<void> }[] = [
  {
    name: 'by SMS code',
    async signIn(page) {
      await typeInto(page, 'phone-field', '13800138000');
      await page.getByTestId('sms-button').click();
      await page.getByTestId('verify-code-page').waitFor({ timeout: 15000 });
      await page.getByTestId('code-cells').click();
      // Exact text keeps '1' from matching the whole phone number, and last() takes the latest
      // match should the digit appear more than once. Nothing is pressed after the fourth digit,
      // so entering it must start the sign-in.
      for (const d of ['1', '2', '3', '4']) await page.getByText(d, { exact: true }).last().click();
    },
  },
  {
    name: 'by password',
    async signIn(page) {
      await fillPasswordSignIn(page);
      await page.getByTestId('login-button').click();
    },
  },
];

/**
 * Three editors times two ways make six cases, such as "the nickname editor, by SMS code". The
 * tuple's first item fills the %s in the title.
 */
const CASES = EDITORS.flatMap((editor) => WAYS.map((way) => [`${editor.name}, ${way.name}`, editor, way] as const));

/** Whether the top page (not leaving) holds the element of this test id. */
function onTop(page: Page, testId: string): Promise<boolean> {
  return page.evaluate((id) => {
    // A page on its way out is still in the document, so exiting layers are dropped before the
    // last one is taken as the top. With no layer left the result is false.
    const layers = [...document.querySelectorAll('.nav-layer:not([data-phase="exiting"])')];
    return layers.at(-1)?.querySelector(`[data-testid="${id}"]`) != null;
  }, testId);
}

test.each(CASES)(
  'a 401 on sending, then a sign-in again: %s returns with what was typed',
  async (_name, editor, way) => {
    const page = await openSignedIn(browser(), 'expireSession');
    // openRoute is needed right away, and openSignedIn was given only the name expireSession.
    await page.waitForFunction(() => Boolean((window as unknown as DemoWindow).demo?.openRoute));
    await page.evaluate(({ route, args }) => (window as unknown as DemoWindow).demo.openRoute(route, args), {
      route: editor.route,
      args: editor.args,
    });
    await page.getByTestId(editor.ready).waitFor({ timeout: 15000 });
    await editor.field(page).fill(editor.text);
    await editor.extra?.(page);

    // the editor's own request meets the expired login, not one the app makes meanwhile
    await page.evaluate((p) => (window as unknown as DemoWindow).demo.expireSession(1, p), editor.sentTo);
    // The count of 1 is meant for this send alone; the second one below has to get through.
    await editor.submit(page).click();
    await page.getByTestId('login-page').waitFor({ timeout: 15000 });
    // Being in the document isn't enough: the sign-in page must also be the top layer before it is
    // operated.
    await expect.poll(() => onTop(page, 'login-page'), { timeout: 10000 }).toBe(true);
    await way.signIn(page);

    // back on the editor, with the text and the picture
    await expect.poll(() => onTop(page, editor.ready), { timeout: 20000 }).toBe(true);
    // The editor can be on top while the sign-in page is still leaving, so its removal is awaited
    // separately.
    await expect.poll(() => page.getByTestId('login-page').count(), { timeout: 10000 }).toBe(0);
    expect(await editor.field(page).inputValue()).toBe(editor.text);
    if (editor.extra) expect(await page.getByTestId('art-image').count()).toBe(1);
    // The suffix hangs on the exact name in WAYS; after a rename there both ways would end in
    // "password" and share a file name.
    await screenshot(page, `re-sign-in-${editor.ready}-${way.name === 'by SMS code' ? 'sms' : 'password'}`);

    // and what is sent now reaches the server signed in
    const before = (await sentBodies(page, editor.sentTo)).length;
    await editor.submit(page).click();
    // Counting from `before` works whether or not the refused send was recorded: if it was 1,
    // exactly 2 is awaited, and a doubled send doesn't pass as one.
    await expect.poll(async () => (await sentBodies(page, editor.sentTo)).length, { timeout: 15000 }).toBe(before + 1);
    const body = (await sentBodies(page, editor.sentTo)).at(-1)!;
    expect(body).toMatchObject(editor.sent(editor.text));
    // A missing field is turned into an empty string, so both fail alike.
    if (editor.extra) expect(String(body.postHeadFigure ?? '')).not.toBe('');
    // The editor must close by itself once the send succeeds.
    await expect.poll(() => page.getByTestId(editor.ready).count(), { timeout: 15000 }).toBe(0);
    await page.context().close();
  },
);

test.each(WAYS.map((w) => [w.name, w] as const))(
  'a 401 on the picture upload, then a sign-in again %s: the picture goes up and the post carries it',
  async (_name, way) => {
    const page = await openSignedIn(browser(), 'expireSession');
    await page.waitForFunction(() => Boolean((window as unknown as DemoWindow).demo?.openRoute));
    await page.evaluate(() =>
      (window as unknown as DemoWindow).demo.openRoute('/publishArt', { groupName: '摄影小组', groupId: 99 }),
    );
    await page.getByTestId('art-page').waitFor({ timeout: 15000 });
    await page.getByLabel('请输入正文内容').fill('周六去爬香山');
    // Expired before the picture is chosen, so the upload is the request that meets the 401.
    await page.evaluate(() => (window as unknown as DemoWindow).demo.expireSession(1, '/file/uploadImg'));
    // addPicture can't serve here: it waits for the upload to end on the editor, whereas now the
    // sign-in page comes in between.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('art-add-image').click();
    await (await chooser).setFiles(PICTURE);
    await page.getByTestId('login-page').waitFor({ timeout: 15000 });
    await expect.poll(() => onTop(page, 'login-page'), { timeout: 10000 }).toBe(true);
    await way.signIn(page);

    await expect.poll(() => onTop(page, 'art-page'), { timeout: 20000 }).toBe(true);
    expect(await page.getByLabel('请输入正文内容').inputValue()).toBe('周六去爬香山');
    // The picture isn't chosen a second time, so the app itself has to bring it back after the
    // sign-in.
    await expect.poll(() => page.getByTestId('art-image').count()).toBe(1);
    // Sending waits until loading is over, because the post must carry the result of the repeated
    // upload.
    await expect.poll(() => page.getByTestId('loading-layer').count(), { timeout: 15000 }).toBe(0);
    const before = (await sentBodies(page, '/post/addPost')).length;
    await page.getByText('发布', { exact: true }).click();
    await expect
      .poll(async () => (await sentBodies(page, '/post/addPost')).length, { timeout: 15000 })
      .toBe(before + 1);
    const body = (await sentBodies(page, '/post/addPost')).at(-1)!;
    expect(body).toMatchObject({ mobileContent: '周六去爬香山' });
    expect(String(body.postHeadFigure ?? '')).not.toBe('');
    await page.context().close();
  },
);
