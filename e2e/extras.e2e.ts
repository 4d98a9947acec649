/*
 * Opens the demo kit route in a browser and drives three pieces in turn on one page: the moving
 * notices, the tip for a second back press and the update dialog. The dialog runs twice, first
 * through a download that completes and then through a forced update whose download fails. The
 * order matters, because the first dialog must be gone before the second is opened and looked up
 * by the same test ids.
 */
import type { Page } from 'playwright-core';
import { expect, test } from 'vitest';
import { openRoute, screenshot, scrollToBlock, settled, withBrowser } from './browser';

const browser = withBrowser();

const openKit = (): Promise<Page> => openRoute(browser(), '/demoKit', 'kit-extras-section');

test('update dialog, barrage and double-back tip in a real browser', async () => {
  const page = await openKit();
  const dialog = page.getByTestId('update-dialog');
  const progress = page.getByTestId('update-progress');
  const toast = (text: string) => page.getByText(text, { exact: true });

  // The barrage runs: a notice enters at the right and moves left.
  await scrollToBlock(page, '弹幕');
  const strip = page.getByTestId('kit-barrage-strip');
  const pill = strip.getByTestId('barrage-pill').first();
  await pill.waitFor();
  const stripBox = (await strip.boundingBox())!;
  const x1 = (await pill.locator('div').first().boundingBox())!.x;
  // Movement is judged against the first measurement, not a fixed place: a pill first seen at x =
  // 300 has to be found left of 280.
  await expect.poll(async () => (await pill.locator('div').first().boundingBox())!.x).toBeLessThan(x1 - 20);
  const x2 = (await pill.locator('div').first().boundingBox())!.x;
  expect(x2).toBeLessThan(stripBox.x + stripBox.width);
  await screenshot(page, 'extras-barrage');

  // The double-back tip grows in and is gone 1.3 s later.
  await scrollToBlock(page, '再按一次退出');
  await page.getByText('模拟返回', { exact: true }).click();
  await expect.poll(() => page.getByTestId('double-back-tip').count()).toBe(1);
  await screenshot(page, 'extras-double-back');
  await expect.poll(() => page.getByTestId('double-back-tip').count(), { timeout: 3000 }).toBe(0);

  // Not forced: notes, upgrade, progress, then the installer closes it.
  await scrollToBlock(page, '版本更新');
  await page.getByText('更新弹窗', { exact: true }).click();
  await dialog.waitFor();
  await settled(page);
  expect(await dialog.getByTestId('update-version').textContent()).toBe('v2.1.0');
  // The barrier lies over the whole page, its app bar included.
  const onTop = await page.evaluate(() => document.elementFromPoint(100, 20)?.getAttribute('data-testid'));
  expect(onTop).toBe('route-barrier');
  await screenshot(page, 'extras-update');
  await dialog.getByText('立即升级', { exact: true }).click();
  // The label changes while the download runs, so it is polled until this value shows; afterwards
  // the dialog has to vanish without another click.
  await expect.poll(() => progress.textContent(), { timeout: 5000 }).toBe('下载进度:45.0%');
  await screenshot(page, 'extras-update-progress');
  await expect.poll(() => dialog.count(), { timeout: 10000 }).toBe(0);

  // Forced, with a failing download: stays open, says why, and offers the button again.
  await page.getByText('下载失败', { exact: true }).click();
  await dialog.waitFor();
  await settled(page);
  await dialog.getByTestId('update-close').click();
  await toast('当前版本已经不再维护，请更新版本.').waitFor();
  await screenshot(page, 'extras-update-forced');
  // The corner position matters: a click in the middle of the barrier, the default, could land on
  // the dialog instead. `last()` picks the latest barrier in the document if several routes have
  // one.
  await page
    .getByTestId('route-barrier')
    .last()
    .click({ position: { x: 10, y: 10 } });
  expect(await dialog.count()).toBe(1);
  await dialog.getByText('立即升级', { exact: true }).click();
  await expect.poll(() => progress.textContent(), { timeout: 5000 }).toBe('下载进度:30.0%');
  await toast('更新失败，请稍后再试').waitFor({ timeout: 5000 });
  // The button coming back shows that the failed download left the dialog ready for another try.
  await dialog.getByText('立即升级', { exact: true }).waitFor();
  await screenshot(page, 'extras-update-failed');
  expect(await dialog.count()).toBe(1);
});
