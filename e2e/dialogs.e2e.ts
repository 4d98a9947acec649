// Dialogs, sheets and popups: each opened as a member opens it, then a finger tap outside it and the back
// key (the browser's back, which the app answers as the back key) close it or leave it open as it should.
import type { Locator, Page } from 'playwright-core';
import { beforeAll, describe, expect, test } from 'vitest';
import { openApp, openSignedIn, reloadSignedIn, settled, withBrowser } from './browser';

const browser = withBrowser();

/**
 * These words serve twice: they complete the test title, and they are compared with the strings
 * that `outcome` returns, so renaming one means changing it there as well.
 */
type Answer = 'closes' | 'stays';

/**
 * One dialog and the answers expected of it. `open` runs twice per row, once for each gesture, so
 * it must work from a freshly loaded app and not rely on what its first run did.
 */
interface Row {
  name: string;
  /** Opens the dialog on a fresh run of the app and answers it. */
  open: (page: Page) => Promise<Locator>;
  outside: Answer;
  back: Answer;
  /** A run of its own on the sign-in page, on a first start or with the disclaimer accepted before. */
  signedOut?: 'first start' | 'disclaimer accepted';
}

type DemoWindow = Window & { demo: Record<string, (...a: unknown[]) => unknown> };

/** The top live page or popup. */
function top(page: Page): Locator {
  // Only an idle layer matches, so while a new page is still moving in, this finds the one beneath
  // it. That is why the helpers wait for `settled` before the next step uses it.
  return page.locator('.nav-layer[data-phase="idle"]').last();
}

async function route(page: Page, name: string, args?: Record<string, unknown>): Promise<void> {
  // The callback runs inside the browser and cannot see this function's variables, so name and
  // arguments travel as one serialised tuple.
  await page.evaluate(([n, a]) => (window as unknown as DemoWindow).demo.openRoute!(n, a), [name, args] as const);
  await settled(page);
}

/**
 * Works like `route`, but through the demo's `openPage`, which takes a page name instead of a
 * route.
 */
async function direct(page: Page, name: string, args: Record<string, unknown>): Promise<void> {
  await page.evaluate(([n, a]) => (window as unknown as DemoWindow).demo.openPage!(n, a), [name, args] as const);
  await settled(page);
}

/** A finger tap on the centre of what the locator finds. */
async function tap(page: Page, target: Locator): Promise<void> {
  await target.waitFor({ timeout: 20000 });
  // The box is measured once and the touch is sent to fixed coordinates, so the target must have
  // stopped moving first. A box at x 300, y 20 sized 40 by 40 is tapped at (320, 40).
  await settled(page);
  const box = (await target.boundingBox())!;
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}

/** The dialog once it is drawn and still; the answer keeps to that element (not to whatever is on top later). */
async function shown(page: Page, dialog: Locator): Promise<Locator> {
  await dialog.waitFor({ timeout: 20000 });
  await settled(page);
  // The rows pass locators such as `top(page).getByText(...)`, which would be resolved again after
  // a close and might find something on the page beneath. The attribute pins the check to this one
  // element: once it leaves the DOM, the returned locator matches nothing and reads as not
  // visible. Reloading the page clears the mark before the next gesture.
  await dialog.evaluate((el) => el.setAttribute('data-e2e-dialog', ''));
  return page.locator('[data-e2e-dialog]');
}

const dialogWith = (page: Page, text: string) => top(page).getByRole('dialog').filter({ hasText: text });

/**
 * The table is the specification of how dialogs answer. The two gestures are listed separately
 * because they can differ: the logout question ignores a tap outside but closes on back, and the
 * wrong-password dialog does the opposite.
 */
const rows: Row[] = [
  {
    name: '"如何邀请好友？" explanation',
    open: async (page) => {
      await route(page, 'personalInvitation');
      await tap(page, page.getByTestId('invite-explain-button'));
      return shown(page, page.getByTestId('invite-explain'));
    },
    outside: 'closes',
    back: 'closes',
  },
  {
    name: 'message centre: "标记所有消息为已读？"',
    open: async (page) => {
      await route(page, '/msg');
      await tap(page, page.getByTestId('msg-read-all'));
      return shown(page, dialogWith(page, '标记所有消息为已读？'));
    },
    outside: 'stays',
    back: 'stays',
  },
  {
    name: 'settings: theme sheet',
    open: async (page) => {
      await route(page, '/settings');
      await tap(page, page.getByTestId('settings-theme'));
      return shown(page, page.getByTestId('theme-sheet'));
    },
    outside: 'closes',
    back: 'closes',
  },
  {
    name: 'settings: logout question',
    open: async (page) => {
      await route(page, '/settings');
      await tap(page, top(page).getByText('退出登录', { exact: true }));
      return shown(page, top(page).getByText('你确定退出青芽岛？'));
    },
    outside: 'stays',
    back: 'closes',
  },
  {
    name: 'goods detail: share sheet',
    open: async (page) => {
      await route(page, '/shopDetail', { id: '2001' });
      await tap(page, page.getByTestId('shop-share'));
      // What gets marked here is a label inside the sheet, not the sheet itself. The box measured
      // later is therefore the label's, and the choice of outside point relies on its first
      // candidate lying high on the screen, above a bottom sheet.
      return shown(page, top(page).getByText('复制链接', { exact: true }));
    },
    outside: 'closes',
    back: 'closes',
  },
  {
    name: 'share sheet: the group picker over it',
    open: async (page) => {
      await route(page, '/shopDetail', { id: '2001' });
      await tap(page, page.getByTestId('shop-share'));
      await tap(page, top(page).getByText('站内分享', { exact: true }));
      // The share sheet is still open beneath the picker when the layers are counted. If one
      // gesture took both away, `outcome` would report two layers gone instead of "closes".
      return shown(page, top(page).getByTestId('group-picker'));
    },
    outside: 'closes',
    back: 'closes',
  },
  {
    name: 'group settings: "退出群"',
    open: async (page) => {
      await direct(page, 'intrestGroupDetailsSettingPage', { groupId: 15 });
      await tap(page, top(page).getByTestId('logout-button'));
      return shown(page, dialogWith(page, '退出后不会通知其他成员'));
    },
    outside: 'stays',
    back: 'stays',
  },
  {
    name: 'group management: "解散群"',
    open: async (page) => {
      await route(page, 'groupManage', { groupId: 12, isLeader: true, groupType: 0 });
      await tap(page, top(page).getByTestId('dissolve-button'));
      return shown(page, dialogWith(page, '解散后群里的聊天记录'));
    },
    outside: 'stays',
    back: 'stays',
  },
  {
    name: 'goods detail: SKU sheet',
    open: async (page) => {
      await route(page, '/shopDetail', { id: '2001' });
      await tap(page, top(page).getByText('加入购物车', { exact: true }));
      return shown(page, top(page).getByText('确认', { exact: true }).last());
    },
    outside: 'closes',
    back: 'closes',
  },
  {
    name: 'post detail: operate menu',
    open: async (page) => {
      await route(page, '/artDetail', { postId: '8801' });
      await tap(page, top(page).getByTestId('operate-menu-button'));
      return shown(page, page.getByTestId('operate-menu'));
    },
    outside: 'closes',
    back: 'closes',
  },
  {
    name: 'activity detail: export dialog',
    open: async (page) => {
      await direct(page, 'actDetailPage', { actId: 'a1001' });
      // Waiting for the activity's title makes sure the detail has been drawn before its menu is
      // opened.
      await top(page).getByText('周六香山徒步').first().waitFor({ timeout: 20000 });
      await tap(page, top(page).getByTestId('operate-menu-button'));
      await tap(page, page.getByTestId('operate-export'));
      return shown(page, top(page).getByRole('dialog'));
    },
    outside: 'closes',
    back: 'closes',
  },
  {
    name: 'activity detail: an entry\'s "操作" sheet',
    open: async (page) => {
      await route(page, '/actDetail', { actId: 'a1001' });
      const row = top(page).getByTestId('act-entry-cell').first();
      await tap(page, row.getByRole('button', { name: '更多' }));
      return shown(page, page.getByTestId('act-entry-operations'));
    },
    outside: 'closes',
    back: 'closes',
  },
  {
    name: 'activity detail: a reason sheet ("提示TA修改")',
    open: async (page) => {
      await route(page, '/actDetail', { actId: 'a1001' });
      const row = top(page).getByTestId('act-entry-cell').first();
      await tap(page, row.getByRole('button', { name: '更多' }));
      // This sheet is reached from an entry of the operations sheet, so the row covers a dialog
      // opened out of another one.
      await tap(page, page.getByTestId('act-entry-operations').getByRole('button', { name: '提示TA修改' }));
      return shown(page, page.getByTestId('comment-sheet'));
    },
    outside: 'closes',
    back: 'closes',
  },
  {
    name: 'private chat: its settings sheet',
    open: async (page) => {
      await route(page, '/myHome', { memberId: 3 });
      await tap(page, page.getByTestId('profile-chat'));
      await tap(page, top(page).getByTestId('chat-settings'));
      return shown(page, top(page).getByText('举报', { exact: true }));
    },
    outside: 'closes',
    back: 'closes',
  },
  {
    name: "another member's profile: menu",
    open: async (page) => {
      await route(page, '/myHome', { memberId: 3 });
      await tap(page, page.getByTestId('profile-menu'));
      return shown(page, top(page).getByRole('menu'));
    },
    outside: 'closes',
    back: 'closes',
  },
  {
    name: "another member's profile: block question",
    open: async (page) => {
      await route(page, '/myHome', { memberId: 3 });
      await tap(page, page.getByTestId('profile-menu'));
      await tap(page, top(page).getByRole('menuitem', { name: '拉黑' }));
      return shown(page, top(page).getByText('确定拉黑用户？'));
    },
    outside: 'stays',
    back: 'closes',
  },
  {
    name: 'group home: more menu',
    open: async (page) => {
      await direct(page, 'intrestGroupDetailsPage', { groupId: 12 });
      await tap(page, top(page).getByTestId('bar-more'));
      return shown(page, top(page).getByTestId('more-menu'));
    },
    outside: 'closes',
    back: 'closes',
  },
  {
    name: "group home: a post card's menu",
    open: async (page) => {
      await direct(page, 'intrestGroupDetailsPage', { groupId: 12 });
      await tap(page, top(page).getByTestId('post-cell-menu-button').first());
      return shown(page, page.getByTestId('post-cell-menu'));
    },
    outside: 'closes',
    back: 'closes',
  },
  {
    name: 'groups tab: "添加" menu',
    open: async (page) => {
      // No route is opened here: after the reload the app is on its main screen, where the tab bar
      // is within reach.
      await tap(page, page.getByTestId('tab-1'));
      await tap(page, page.getByTestId('group-tab-add'));
      return shown(page, page.getByTestId('group-tab-menu'));
    },
    outside: 'closes',
    back: 'closes',
  },
  {
    name: 'topic editor: validity sheet',
    open: async (page) => {
      await route(page, '/publishTopic', { topicType: 'TopicType.multiple', groupId: 12, groupName: '周末徒步' });
      await tap(page, top(page).getByTestId('topic-validity'));
      return shown(page, page.getByTestId('validity-sheet'));
    },
    outside: 'closes',
    back: 'closes',
  },
  {
    name: 'post editor: "确定退出"',
    open: async (page) => {
      await route(page, '/publishArt');
      await top(page).locator('textarea').first().fill('山里的风');
      // The question is raised by the page's own back button after text has been entered; the back
      // key is tried only afterwards, on the question itself. The pattern accepts either
      // accessible name of that button.
      await tap(
        page,
        top(page)
          .getByRole('button', { name: /^(back|返回)$/ })
          .first(),
      );
      return shown(page, top(page).getByText('确定退出', { exact: true }));
    },
    outside: 'stays',
    back: 'closes',
  },
  {
    name: 'profile editor: sex sheet',
    open: async (page) => {
      await route(page, '/mySettings');
      await tap(page, page.getByTestId('row-sex'));
      return shown(page, top(page).getByText('确认', { exact: true }));
    },
    outside: 'closes',
    back: 'closes',
  },
  {
    name: 'profile editor: blood type sheet',
    open: async (page) => {
      await route(page, '/mySettings');
      await tap(page, page.getByTestId('row-blood'));
      return shown(page, top(page).getByText('确认', { exact: true }));
    },
    outside: 'closes',
    back: 'closes',
  },
  {
    name: 'anniversaries: add card',
    open: async (page) => {
      await route(page, '/holiday');
      await tap(page, page.getByTestId('holiday-add'));
      return shown(page, page.getByTestId('holiday-sheet'));
    },
    outside: 'closes',
    back: 'closes',
  },
  {
    name: 'anniversaries: month picker',
    open: async (page) => {
      await route(page, '/holiday');
      await tap(page, page.getByTestId('holiday-add'));
      await tap(page, page.getByTestId('holiday-date'));
      // The picker opened last, so `top` resolves to it and not to the card it was opened from.
      return shown(page, top(page).getByText('确认', { exact: true }));
    },
    outside: 'closes',
    back: 'closes',
  },
  {
    name: 'camp colour picker: "该主题色已被选择"',
    open: async (page) => {
      // The colour passed as not selectable is the same one tapped next, which is what brings up
      // the refusal.
      await route(page, 'selectCamp', { noChoice: ['camp1'] });
      await tap(page, top(page).getByTestId('camp-choose-camp1'));
      return shown(page, dialogWith(page, '该主题色已被选择'));
    },
    outside: 'stays',
    back: 'stays',
  },
  {
    name: 'sign-in: "用户名或密码错误" after a wrong password',
    signedOut: 'disclaimer accepted',
    open: async (page) => {
      await tap(page, page.getByTestId('password-login-link'));
      await settled(page);
      await page.getByTestId('login-phone-field').locator('input').fill('13800138000');
      await page.getByTestId('login-password-field').locator('input').fill('abc123');
      // The reply has to be patched before the button is tapped, because the tap sends the
      // request. The failure comes from this patch and not from the typed values, which sign in
      // normally in the password test of devServer.e2e.ts.
      await page.evaluate(() =>
        (window as unknown as DemoWindow).demo.patchNextReply!('/sso/passwordLogin', { code: 454, message: '' }),
      );
      await tap(page, page.getByTestId('login-button'));
      return shown(page, page.getByTestId('forget-password-dialog'));
    },
    outside: 'closes',
    back: 'stays',
  },
  {
    name: 'sign-in: disclaimer',
    signedOut: 'first start',
    // Nothing is tapped: on a first start the disclaimer comes up by itself over the sign-in page.
    open: async (page) => shown(page, page.getByTestId('disclaimer-dialog')),
    outside: 'stays',
    back: 'stays',
  },
];

/** The live layers' count. */
function layers(page: Page): Promise<number> {
  // A layer that is animating out no longer counts, so a closing dialog lowers the number as soon
  // as its exit begins.
  return page.locator('.nav-layer:not([data-phase="exiting"])').count();
}

/** A point on the screen outside the dialog's box (the dim above a sheet, beside a dialog or a menu). */
async function outsidePoint(dialog: Locator): Promise<{ x: number; y: number }> {
  const box = (await dialog.boundingBox())!;
  // The order decides which point is used. For a sheet at x 0, y 500, sized 375 by 312, the first
  // point already lies above it. For a panel covering y 0 to 400 across the same width, (187, 120)
  // is inside, so (187, 780) is taken.
  const candidates = [
    { x: 187, y: 120 },
    { x: 187, y: 780 },
    { x: 20, y: 400 },
    { x: 355, y: 400 },
  ];
  const inside = (p: { x: number; y: number }) =>
    p.x >= box.x && p.x <= box.x + box.width && p.y >= box.y && p.y <= box.y + box.height;
  // Points on the edge count as inside. The corner is the fallback for a box that covers all four
  // candidates.
  return candidates.find((p) => !inside(p)) ?? { x: 5, y: 5 };
}

/** What became of the dialog and of the page under it. */
async function outcome(page: Page, dialog: Locator, before: number, ownLayer: boolean): Promise<string> {
  await settled(page);
  // Visibility is asked first, so layers are compared only once the dialog is gone.
  if (await dialog.isVisible()) return 'stays';
  // closed: only the dialog's own layer went (an in-page menu has none), the page under it is still there
  const gone = before - (await layers(page));
  // With a layer of its own, going from 2 layers to 1 gives "closes". An in-page menu must leave
  // the count unchanged: if back also removed the page holding it, 2 to 1 would give "closes, and
  // 1 layers went", which equals neither expected answer and so fails the row.
  return gone === (ownLayer ? 1 : 0) ? 'closes' : `closes, and ${gone} layers went`;
}

describe('dialogs, sheets and popups', () => {
  let page: Page;
  beforeAll(async () => {
    // One signed-in page serves all rows that need a member and is reloaded before each gesture,
    // which is cheaper than signing in again. Signed-out rows get a browser context of their own.
    page = await openSignedIn(browser(), 'openPage');
  });

  test.each(rows)('$name: a tap outside $outside it, the back key $back it', async (row) => {
    const results: Record<string, string> = {};
    // The dialog is opened anew for the second gesture, since the first may have closed it.
    for (const gesture of ['outside', 'back'] as const) {
      let p = page;
      if (row.signedOut) {
        // On a "first start" row this is false, so the disclaimer is still to be answered; the
        // other signed-out row starts past it.
        p = await openApp(browser(), '', { disclaimerAccepted: row.signedOut === 'disclaimer accepted' });
        await p.getByTestId('login-page').waitFor({ timeout: 20000 });
      } else {
        await reloadSignedIn(page);
      }
      const dialog = await row.open(p);
      // Both facts must be taken between opening and gesture: counted earlier, the dialog's own
      // layer would be missing, and after a close there is no element left to inspect.
      const before = await layers(p);
      // Looks up from the dialog to its layer, then for a popup that is a direct child of that
      // layer. A menu drawn inside a page finds the page's layer, which has no such child, and
      // gives false.
      const ownLayer = await dialog.evaluate((el) =>
        Boolean(el.closest('.nav-layer')?.querySelector(':scope > .nav-popup')),
      );
      if (gesture === 'outside') {
        const at = await outsidePoint(dialog);
        await p.touchscreen.tap(at.x, at.y);
      } else {
        // Waiting for the commit alone is enough, because the app handles back within the same
        // document and no new load follows.
        await p.goBack({ waitUntil: 'commit' });
        // the app has taken the back key once its own history entry is on top again
        await p.waitForFunction(() => (history.state as { qvlBack?: number } | null)?.qvlBack === 1);
      }
      // a close is one change; poll until it is seen, or until the dialog is plainly still there
      let seen = '';
      // A mismatch is swallowed here on purpose: `seen` keeps the last outcome, the loop goes on
      // to the second gesture, and the signed-out context still gets closed.
      await expect
        .poll(async () => {
          seen = await outcome(p, dialog, before, ownLayer);
          return seen;
        })
        .toBe(row[gesture])
        .catch(() => undefined);
      results[gesture] = seen;
      if (row.signedOut) await p.context().close();
    }
    // This is the assertion that decides the row. Comparing both answers at once lets a failure
    // show how the dialog reacted to the tap and to the back key together.
    expect(results).toEqual({ outside: row.outside, back: row.back });
  });
});
