import type { Page } from 'playwright-core';
import { expect, test } from 'vitest';
import { openRoute, screenshot, withBrowser } from './browser';

const browser = withBrowser();

async function shootBlock(page: Page, title: string, name: string): Promise<void> {
  const block = page.locator('section', { has: page.getByText(title, { exact: true }) }).first();
  await block.evaluate((el) => el.scrollIntoView({ block: 'start' }));
  await screenshot(page, name);
}

test('cards, cells, the share sheet and the operate menu draw and answer in a real browser', async () => {
  const page = await openRoute(browser(), '/demoKit', 'kit-cards');
  const cards = page.getByTestId('kit-cards');
  const status = () => page.getByTestId('kit-cards-status').textContent();
  // The start page below asks for the disclaimer once, a moment after it starts; accept it.
  await page
    .getByText('同意', { exact: true })
    .click({ timeout: 3000 })
    .catch(() => {});
  await expect.poll(() => page.getByText('免责声明', { exact: true }).count()).toBe(0);

  for (const [title, name] of [
    ['内容卡片', 'cards-content'],
    ['话题单元', 'cards-topic'],
    ['我的发布', 'cards-publish'],
    ['收藏', 'cards-favorite'],
    ['草稿箱', 'cards-drafts'],
    ['关注', 'cards-follows'],
  ] as const) {
    await shootBlock(page, title, name);
  }

  // The tip flips the goods card to its back face; any button there flips it back.
  await cards.getByTestId('card-tip').first().click();
  await cards.getByText('屏蔽同类内容', { exact: true }).click();
  await expect.poll(() => cards.getByTestId('operate-card').count()).toBe(0);

  // Manage mode of a favourite: a tap ticks it.
  await cards.getByTestId('favorite-cell').click();
  await expect.poll(() => cards.getByTestId('favorite-check').getAttribute('src')).toContain('check_sel.png');

  // The share sheet over the kit page.
  await shootBlock(page, '分享与更多', 'cards-share-block');
  await cards.getByText('分享面板', { exact: true }).click();
  await page.getByTestId('share-sheet').waitFor();
  await screenshot(page, 'cards-share-sheet');
  await page.getByTestId('share-sheet').getByText('复制链接', { exact: true }).click();
  await expect.poll(() => page.getByTestId('share-sheet').count()).toBe(0);

  // The operate menu: its items, and the delete confirmation running the page's callback.
  await page.getByTestId('operate-menu-button').click();
  await page.getByTestId('operate-menu').waitFor();
  expect(await page.getByTestId('operate-menu').getByRole('menuitem').allTextContents()).toEqual([
    '分享',
    '编辑',
    '删除',
    '置顶',
  ]);
  await screenshot(page, 'cards-operate-menu');
  await page.getByTestId('operate-del').click();
  await page.getByRole('dialog').waitFor();
  await screenshot(page, 'cards-delete-dialog');
  await page.getByTestId('dialog-confirm').click();
  await expect.poll(status).toBe('已删除');
});
