// Every app bar with actions: a finger tap on the centre of each control (the back arrow and each action)
// does that control's own thing, and the point is the control's own (no neighbour's enlarged tap area over it).
import type { Page } from 'playwright-core';
import { beforeAll, describe, expect, test } from 'vitest';
import { liveRoutes, openSignedIn, reloadSignedIn, settled, withBrowser } from './browser';

const browser = withBrowser();

/** What a tap on a control must do. */
type Effect =
  | 'back' // the page is popped
  | 'stays' // nothing opens and nothing closes (a control that is off, or a look only)
  | { route: string; text?: string } // a page of that route name (with this text) opens over the page
  | { shows: string } // a dialog, sheet or menu with this text opens over the page
  | { sends: string } // the page sends its form to this path (and may close on success)
  | { turns: string }; // the control itself now reads this (a mode switch)

interface Row {
  name: string;
  open: ['route' | 'page', string, Record<string, unknown>?];
  /** An element the bar shows once the page's data is in (its controls act on that data). */
  ready?: string;
  /** A control of the opened page that leads to the page with the bar. */
  via?: string;
  /** The bar within the top page; its `header` without it. */
  bar?: string;
  /** Each control of the bar, by its name (its label, else its text), with what its tap does. */
  controls: [RegExp, Effect][];
}

const rows: Row[] = [
  {
    name: '我的发布',
    open: ['route', '/myPublishsPage'],
    controls: [
      [/^(back|返回)$/, 'back'],
      [/^草稿箱/, { route: '/myDraftsPage' }],
    ],
  },
  {
    name: '我的发布 (tabs)',
    open: ['route', '/myPublishPage'],
    controls: [
      [/^(back|返回)$/, 'back'],
      [/^草稿箱/, { route: '/myDraftsPage' }],
    ],
  },
  {
    name: 'post editor',
    open: ['route', '/publishArt'],
    controls: [
      [/^(back|返回)$/, 'back'],
      [/^存草稿$/, 'stays'],
    ],
  },
  {
    name: 'topic editor',
    open: ['route', '/publishTopic', { topicType: 'TopicType.multiple', groupId: 12, groupName: '周末徒步' }],
    controls: [
      [/^(back|返回)$/, 'back'],
      [/^存草稿$/, 'stays'],
    ],
  },
  {
    name: 'preheat editor',
    open: ['route', '/preheat'],
    controls: [
      [/^(back|返回)$/, 'back'],
      [/^存草稿$/, 'stays'],
    ],
  },
  {
    name: 'activity editor',
    open: ['page', 'createAndEditActivityPage', {}],
    controls: [
      [/^(back|返回)$/, 'back'],
      [/^存草稿$/, { sends: '/activity/addActivity' }],
    ],
  },
  {
    name: 'personal invitation',
    open: ['route', 'personalInvitation'],
    controls: [
      [/^(back|返回)$/, 'back'],
      [/^说明$/, { shows: '邀请记录是什么？' }],
    ],
  },
  {
    name: 'message centre',
    open: ['route', '/msg'],
    controls: [
      [/^(back|返回)$/, 'back'],
      [/^全部已读$/, { shows: '标记所有消息为已读？' }],
    ],
  },
  {
    name: 'favourites',
    open: ['route', '/favoritePage'],
    controls: [
      [/^(back|返回)$/, 'back'],
      [/^管理$/, { turns: '完成' }],
    ],
  },
  {
    name: 'cart',
    open: ['route', '/cart'],
    controls: [
      [/^(back|返回)$/, 'back'],
      [/^管理$/, { turns: '完成' }],
    ],
  },
  {
    name: 'topic list',
    open: ['route', '/topicList'],
    bar: '[data-testid="topic-list-bar"]',
    controls: [
      [/^(back|返回)$/, 'back'],
      [/^分享$/, 'stays'],
    ],
  },
  {
    name: 'profile of another member',
    open: ['route', '/myHome', { memberId: 3 }],
    bar: '[data-testid="profile-bar"]',
    controls: [
      [/^(back|返回)$/, 'back'],
      [/^更多$/, { shows: '举报' }],
    ],
  },
  {
    name: 'post detail',
    open: ['route', '/artDetail', { postId: '8801' }],
    bar: '[data-testid="essay-group-bar"]',
    controls: [
      [/^(back|返回)$/, 'back'],
      [/^群主页$/, { route: 'IntrestGroupDetailsPage' }],
      [/^更多$/, { shows: '分享' }],
    ],
  },
  {
    name: 'group home',
    open: ['page', 'intrestGroupDetailsPage', { groupId: 12 }],
    bar: '[data-testid="group-bar"]',
    controls: [
      [/^(back|返回)$/, 'back'],
      [/^更多$/, { shows: '分享' }],
    ],
  },
  {
    name: 'activity detail',
    open: ['page', 'actDetailPage', { actId: 'a1001' }],
    ready: ':scope > span:not(:empty)',
    bar: '[data-testid="act-detail-page"] > :first-child',
    controls: [
      [/^(back|返回)$/, 'back'],
      [/^小组主页$/, { route: 'IntrestGroupDetailsPage' }],
      [/^更多$/, { shows: '分享' }],
    ],
  },
  {
    name: 'goods detail',
    open: ['route', '/shopDetail', { id: '2001' }],
    bar: '[data-testid="shop-bar"]',
    controls: [
      [/^(back|返回)$/, 'back'],
      [/^分享$/, { shows: '复制链接' }],
    ],
  },
  {
    name: 'private chat',
    open: ['route', '/myHome', { memberId: 3 }],
    via: 'profile-chat',
    controls: [
      [/^(back|返回)$/, 'back'],
      [/^阿青$/, { route: '/myHome' }],
      [/设置/, { route: '' }],
    ],
  },
  {
    name: 'topic detail',
    open: ['page', 'votingDetailsPage', { topicId: '9901' }],
    controls: [
      [/^(back|返回)$/, 'back'],
      [/^更多$/, { shows: '分享' }],
    ],
  },
  {
    name: 'group invitation',
    open: ['route', '/invite', { groupId: 12 }],
    controls: [
      [/^(back|返回)$/, 'back'],
      [/^群邀请记录$/, { route: 'groupInvitationRecord' }],
    ],
  },
  {
    name: 'family name editor',
    open: ['route', '/editFamilyInfoPage', { title: '修改昵称', type: 1, name: '小芽' }],
    controls: [
      [/^(back|返回)$/, 'back'],
      [/^完成$/, { sends: '/myFamily/updateMyselfInfo' }],
    ],
  },
];

type DemoWindow = Window & { demo: Record<string, (...a: unknown[]) => unknown> };

interface Control {
  name: string;
  x: number;
  y: number;
  /** The element at the centre belongs to this control. */
  own: boolean;
  disabled: boolean;
}

/** The bar's visible controls in the top layer, in document order, with their centres. */
function barControls(page: Page, bar: string): Promise<Control[]> {
  return page.evaluate((sel) => {
    const layers = [...document.querySelectorAll('.nav-layer:not([data-phase="exiting"])')];
    const top = layers.at(-1);
    const el = top?.querySelector(sel);
    if (!el) return [];
    return [...el.querySelectorAll('button, [role="button"], a[href]')]
      .filter((c) => {
        const r = c.getBoundingClientRect();
        const look = getComputedStyle(c);
        // a control faded out and not taking taps (a bar's join button before the header scrolls away)
        return r.width > 0 && r.height > 0 && look.visibility !== 'hidden' && look.pointerEvents !== 'none';
      })
      .map((c) => {
        const r = c.getBoundingClientRect();
        const x = r.left + r.width / 2;
        const y = r.top + r.height / 2;
        const hit = document.elementFromPoint(x, y);
        const name = (c.getAttribute('aria-label') || c.getAttribute('title') || c.textContent || '').trim();
        return {
          name,
          x,
          y,
          own: hit !== null && c.contains(hit),
          disabled: (c as HTMLButtonElement).disabled === true,
        };
      });
  }, bar);
}

async function openRow(page: Page, row: Row): Promise<void> {
  const [kind, name, args] = row.open;
  // each control starts from a fresh run of the app on its main screen
  await reloadSignedIn(page);
  const before = (await liveRoutes(page)).length;
  await page.evaluate(
    ([k, n, a]) => (window as unknown as DemoWindow).demo[k === 'route' ? 'openRoute' : 'openPage']!(n, a),
    [kind, name, args ?? null] as const,
  );
  await expect.poll(async () => (await liveRoutes(page)).length).toBe(before + 1);
  if (row.via) {
    await settled(page);
    await page.locator('.nav-layer[data-phase="idle"]').last().getByTestId(row.via).click();
    await expect.poll(async () => (await liveRoutes(page)).length).toBe(before + 2);
  }
  // the bar is complete when each control the row names is there (some come with the page's data)
  await expect
    .poll(
      async () => {
        const names = (await barControls(page, row.bar ?? 'header')).map((c) => c.name);
        const complete =
          names.length === row.controls.length && row.controls.every(([re], i) => re.test(names[i] ?? ''));
        return complete ? 'complete' : names.join(' | ');
      },
      { timeout: 20000 },
    )
    .toBe('complete');
  if (row.ready) {
    await page
      .locator('.nav-layer[data-phase="idle"]')
      .last()
      .locator(row.bar ?? 'header')
      .locator(row.ready)
      .first()
      .waitFor();
  }
  await settled(page);
}

/** What the top of the stack shows now, against what it showed before the tap. */
async function effectOf(page: Page, before: string[], control: Control, bar: string): Promise<string> {
  const after = await liveRoutes(page);
  if (after.length === before.length - 1) return 'back';
  if (after.length === before.length + 1) {
    const text = await page.evaluate(() => {
      const layers = [...document.querySelectorAll('.nav-layer:not([data-phase="exiting"])')];
      return (layers.at(-1) as HTMLElement | undefined)?.textContent ?? '';
    });
    return `opens ${after.at(-1)}: ${text.replace(/\s+/g, ' ').slice(0, 200)}`;
  }
  if (after.length === before.length) {
    const now = (await barControls(page, bar)).find(
      (c) => Math.abs(c.x - control.x) < 2 && Math.abs(c.y - control.y) < 2,
    );
    return `stays: ${now?.name ?? ''}`;
  }
  return `routes ${before.join(',')} → ${after.join(',')}`;
}

/** How many bodies the demo backend has received on `path`. */
async function sentCount(page: Page, path: string): Promise<number> {
  return ((await page.evaluate((p) => (window as unknown as DemoWindow).demo.sentTo!(p), path)) as string[]).length;
}

/** 'ok' when the tap did what `effect` says, else what it did. */
async function check(page: Page, effect: Effect, before: string[], sent: number, control: Control, bar: string) {
  const seen = await effectOf(page, before, control, bar);
  if (effect === 'back') return seen === 'back' ? 'ok' : seen;
  if (effect === 'stays') return seen === `stays: ${control.name}` ? 'ok' : seen;
  if ('route' in effect) {
    return seen.startsWith(`opens ${effect.route}:`) && seen.includes(effect.text ?? '') ? 'ok' : seen;
  }
  if ('shows' in effect) {
    if (seen === 'back') return seen;
    return (await page.getByText(effect.shows, { exact: true }).last().isVisible()) ? 'ok' : seen;
  }
  if ('sends' in effect) return (await sentCount(page, effect.sends)) > sent ? 'ok' : `${seen}, nothing sent`;
  return seen === `stays: ${effect.turns}` ? 'ok' : seen;
}

describe('app bars with actions', () => {
  let page: Page;
  beforeAll(async () => {
    page = await openSignedIn(browser(), 'openPage');
  });

  test.each(rows)('$name: each control does its own action', async (row) => {
    const bar = row.bar ?? 'header';
    for (let i = 0; i < row.controls.length; i++) {
      const [, effect] = row.controls[i]!;
      await openRow(page, row);
      const control = (await barControls(page, bar))[i]!;
      // the centre of the control takes the tap itself
      expect({ control: control.name, own: control.own }).toEqual({ control: control.name, own: true });
      const before = await liveRoutes(page);
      const sent = 'sends' in Object(effect) ? await sentCount(page, (effect as { sends: string }).sends) : 0;
      await page.touchscreen.tap(control.x, control.y);
      await settled(page);
      let seen = '';
      await expect
        .poll(async () => {
          seen = await check(page, effect, before, sent, control, bar);
          return seen;
        })
        .toBe('ok')
        .catch(() => undefined);
      expect({ control: control.name, seen }).toEqual({ control: control.name, seen: 'ok' });
    }
  });
});
