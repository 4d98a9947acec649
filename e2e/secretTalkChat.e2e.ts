import { expect, test } from 'vitest';
import { openSignedIn, screenshot, settled, withBrowser } from './browser';

const browser = withBrowser();

type DemoWindow = Window & {
  demo?: {
    openRoute?: (name: string, args?: unknown) => void;
    imControl?: { outbox(): { body: { type: string; content?: string }; to: string }[] };
  };
};

test('"密信" on a profile opens the private chat, which sends a typed text', async () => {
  const page = await openSignedIn(browser(), 'openRoute');
  await page.evaluate(() => (window as DemoWindow).demo!.openRoute!('/myHome', { memberId: 3 }));
  const home = page.getByTestId('my-home-page');
  await home.getByTestId('profile-name').getByText('阿青', { exact: true }).waitFor();
  await home.getByTestId('profile-chat').click();

  const chat = page.getByTestId('secret-talk-chat');
  await chat.waitFor();
  await page.getByTestId('chat-title').getByText('阿青', { exact: true }).waitFor();
  const field = chat.getByRole('textbox');
  await field.fill('你好呀');
  await field.press('Enter');
  await chat.getByText('你好呀', { exact: true }).waitFor();
  await page.waitForFunction(() =>
    ((window as DemoWindow).demo?.imControl?.outbox() ?? []).some((m) => m.body.content === '你好呀'),
  );
  const sent = await page.evaluate(() => (window as DemoWindow).demo!.imControl!.outbox().at(-1));
  expect(sent?.body).toEqual({ type: 'text', content: '你好呀' });
  await settled(page);
  await screenshot(page, 'secret-talk-chat');
});
