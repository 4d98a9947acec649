import type { CDPSession, Locator, Page } from 'playwright-core';
import { expect, test } from 'vitest';
import { openSignedIn, settled, withBrowser } from './browser';

const browser = withBrowser();

type Params = Record<string, unknown>;
type Demo = {
  openRoute(name: string, args?: unknown): void;
  openPage(name: string, args?: unknown): void;
  sentParams(path: string): Promise<Params[]>;
  padNextReply(path: string, place: string, count: number): Promise<void>;
  patchNextReply(path: string, fields: Record<string, unknown>): Promise<void>;
};
const demo = (page: Page) => page.evaluate.bind(page);

/** One paged or refreshed list as a member meets it. */
interface Member {
  name: string;
  /** Opens the list; answers where a finger drags it. */
  open(page: Page): Promise<Locator>;
  /** The address its pages are asked from, and which of those requests are this list's. */
  path: string;
  match?: Params;
  /** Where the reply holds the rows, and how many make a full page. */
  place: string;
  pageSize: number;
  /** The parameter that names the page (a number from 1, or a cursor that is empty on the first page). */
  pageKey?: string;
  pullUp: boolean;
  pullDown: boolean;
  /** How many replies to the address come with the first page (other lists of the page ask it too). */
  padReplies?: number;
  /** The list has no end: a short page still leaves pulling up on. */
  endless?: boolean;
  /** What a pull-up after a short page shows instead of asking ("没有更多了"). */
  noMoreToast?: string;
  /** The rows drawn, to know the first page is in. */
  rows: (page: Page) => Locator;
}

async function call<T>(page: Page, name: keyof Demo, ...args: unknown[]): Promise<T> {
  return demo(page)(
    ([n, a]) =>
      (window as unknown as { demo: Record<string, (...x: unknown[]) => unknown> }).demo[n as string](
        ...(a as unknown[]),
      ),
    [name, args] as const,
  ) as Promise<T>;
}

/** The requests of `m` sent so far. */
async function asked(page: Page, m: Member): Promise<Params[]> {
  const all = await call<Params[]>(page, 'sentParams', m.path);
  return all.filter((p) => Object.entries(m.match ?? {}).every(([k, v]) => String(p[k]) === String(v)));
}

/** A finger on the screen: down at `from`, moved in small steps to `to`, lifted. */
async function fingerDrag(touch: CDPSession, x: number, from: number, to: number): Promise<void> {
  await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: from }] });
  const step = from > to ? -20 : 20;
  for (let y = from + step; step < 0 ? y >= to : y <= to; y += step) {
    await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
  }
  await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** Drags that move the list's content up (towards its end) or down (towards its start). */
async function swipe(page: Page, touch: CDPSession, area: Locator, towards: 'end' | 'start'): Promise<void> {
  const box = await area.boundingBox();
  if (!box) throw new Error('the list has no box');
  const top = Math.max(box.y, 0) + 20;
  const bottom = Math.min(box.y + box.height, 812) - 20;
  const x = box.x + box.width / 2;
  if (towards === 'end') await fingerDrag(touch, x, bottom, Math.max(top, bottom - 420));
  else await fingerDrag(touch, x, top, Math.min(bottom, top + 420));
  await settled(page);
}

/** Swipes towards one end until `done` holds (at most `times` swipes); answers whether it held. */
async function swipeUntil(
  page: Page,
  touch: CDPSession,
  area: Locator,
  towards: 'end' | 'start',
  done: () => Promise<boolean>,
  times = 12,
): Promise<boolean> {
  for (let i = 0; i < times; i++) {
    await swipe(page, touch, area, towards);
    if (await done()) return true;
  }
  return done();
}

/** Swipes towards an end enough times to stand at it and pull past it twice. */
async function swipeThrough(page: Page, touch: CDPSession, area: Locator, towards: 'end' | 'start'): Promise<void> {
  for (let i = 0; i < 8; i++) await swipe(page, touch, area, towards);
}

const firstPage = (m: Member, p: Params | undefined) =>
  m.pageKey ? p?.[m.pageKey] === '' || p?.[m.pageKey] == null : String(p?.pageNum) === '1';

async function drive(m: Member): Promise<void> {
  const page = await openSignedIn(browser(), 'padNextReply');
  if (m.pullUp)
    for (let i = 0; i < (m.padReplies ?? 1); i++) await call(page, 'padNextReply', m.path, m.place, m.pageSize);
  const area = await m.open(page);
  await expect.poll(() => m.rows(page).count(), { timeout: 20000 }).toBeGreaterThan(0);
  await expect.poll(async () => (await asked(page, m)).length).toBeGreaterThan(0);
  expect(firstPage(m, (await asked(page, m)).at(-1))).toBe(true);
  await settled(page);
  const touch = await page.context().newCDPSession(page);
  const before = (await asked(page, m)).length;

  if (m.pullUp) {
    // the next reply is short: the end of the list
    await call(page, 'patchNextReply', m.path, { [m.place]: [] });
    const next = await swipeUntil(page, touch, area, 'end', async () => (await asked(page, m)).length > before);
    expect(next, `${m.name}: a pull past the end asks the next page`).toBe(true);
    const sent = await asked(page, m);
    expect(sent.length).toBe(before + 1);
    const second = sent.at(-1);
    if (m.pageKey) expect(second?.[m.pageKey], `${m.name}: the cursor of the last row`).not.toBe('');
    else expect(String(second?.pageNum), `${m.name}: the second page`).toBe('2');
    await settled(page);
  }
  const afterSecond = (await asked(page, m)).length;
  // at the end once more: a pull past it after a short page (or with pulling up off)
  if (m.noMoreToast) {
    const toast = page.getByText(m.noMoreToast, { exact: true });
    expect(await swipeUntil(page, touch, area, 'end', () => toast.isVisible())).toBe(true);
  } else {
    await swipeThrough(page, touch, area, 'end');
  }
  if (m.pullDown) {
    const reloaded = await swipeUntil(page, touch, area, 'start', async () => {
      const sent = await asked(page, m);
      return sent.length > afterSecond && firstPage(m, sent.at(-1));
    });
    expect(reloaded, `${m.name}: a pull-down asks page 1 again`).toBe(true);
  } else {
    await swipeThrough(page, touch, area, 'start');
  }
  const sent = await asked(page, m);
  const between = sent.slice(afterSecond, m.pullDown ? -1 : undefined);
  if (m.endless) {
    expect(between.length, `${m.name}: a list without an end asks again`).toBeGreaterThan(0);
  } else {
    expect(between, `${m.name}: nothing more is asked after a short page or with pulling up off`).toEqual([]);
  }
  await page.context().close();
}

const openRoute = async (page: Page, name: string, args?: unknown) => call(page, 'openRoute', name, args);
const openPage = async (page: Page, name: string, args?: unknown) => call(page, 'openPage', name, args);

const members: Member[] = [
  {
    name: '动态详情 点赞',
    async open(page) {
      await openRoute(page, '/artDetail', { postId: '8801' });
      await page.getByRole('tab', { name: /^点赞 / }).click();
      return page.getByTestId('detail-scroll');
    },
    path: '/post/getPostCollectionsAndLikes',
    match: { type: 2 },
    padReplies: 2,
    place: 'data',
    pageSize: 10,
    pullUp: true,
    pullDown: false,
    rows: (page) => page.getByTestId('essay-member-row'),
  },
];

test.each(members.map((m) => [m.name, m] as const))('%s', async (_name, m) => {
  await drive(m);
});
