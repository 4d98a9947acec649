// Every kind of chat row, pressed and tapped with a finger where a member touches it: on its content, on
// its edge beside the content, and on its avatar; own and received, in the private chat and in a group
// chat for its owner and for a plain member. A long press opens one menu at most (the text's toolbar or
// the message's popover), with the items its chat offers; a tap opens what the row's kind opens.
import type { Locator, Page } from 'playwright-core';
import { describe, expect, test } from 'vitest';
import {
  DEMO_IM_USER,
  fieldText,
  openHome,
  openQingChat,
  openSignedIn,
  screenshot,
  settled,
  withBrowser,
} from './browser';

const browser = withBrowser();

type DemoWindow = Window & {
  demo?: {
    openRoute?: (name: string, args?: unknown) => void;
    deliverImMessages?: (messages: unknown[]) => string[];
    patchNextReply?: (path: string, fields: Record<string, unknown>) => Promise<void>;
  };
};

const ME = { userId: 10086, nickName: '山间晚风', easeMob: DEMO_IM_USER };
const PICTURE = `data:image/svg+xml,${encodeURIComponent(
  '<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120"><rect width="120" height="120" fill="#8CC7A1"/></svg>',
)}`;
/** Ten seconds of AMR frames (12.2 kbit/s, silent payload): a voice that plays while the test taps on. */
const AMR = Buffer.concat([
  Buffer.from('#!AMR\n'),
  ...Array.from({ length: 500 }, () => Buffer.concat([Buffer.from([0x3c]), Buffer.alloc(31)])),
]);
/** Media the rows name: voices are answered with the AMR above, anything else with nothing. */
const MEDIA = 'https://media.example.test';

type Chat = 'private' | 'owner' | 'member';
type Menu = 'toolbar' | 'popover' | null;
type Spot = 'content' | 'padding' | 'avatar';
/**
 * What a tap opens: a page found by its test id or its route name, the voice played (or stopped when it
 * plays), or nothing.
 */
type TapResult = { page: string } | { route: string } | { voice: true } | null;

interface Peer {
  userId: number;
  nickName: string;
  easeMob: string;
}

interface Seeded {
  body: Record<string, unknown>;
  attributes?: Record<string, unknown>;
}

interface Kind {
  kind: string;
  /** the message of the own (true) or received row; `seq` keeps each delivery's ids apart */
  message(own: boolean, peer: Peer, seq: number, quoted: string | null): Seeded;
  /** the element whose middle is the content */
  content: string;
  /** the element on whose edge the padding lies (beside the content, inside the row's pressable box) */
  edge: string;
  /** the picture fills the bubble: its edge is on the content */
  filled?: boolean;
  /** the service's notice: it comes from the service (a group's) or from the peer (a private chat) */
  fromService?: boolean;
  /** the row has no avatar (a notice) */
  noAvatar?: boolean;
  /** the menu a long press on the content and on the padding opens, by chat */
  menu(chat: Chat, spot: 'content' | 'padding'): Menu;
  /** what a tap on the content and on the padding opens */
  tap: TapResult;
  /** the message is a custom one whose pushType is "11" or "12" */
  commentCard?: boolean;
  voice?: boolean;
  /** a quote row also needs a quoted picture before it */
  quotes?: boolean;
}

const popoverAlways = (): Menu => 'popover';
const nothing = (): Menu => null;

function card(params: Record<string, string>, own: boolean, peer: Peer): Seeded {
  const who = own ? ME : peer;
  return {
    body: {
      type: 'custom',
      event: 'EVENT',
      params: { ...params, fromUid: String(who.userId), fromNickname: who.nickName },
    },
  };
}

/** A comment or reply card's parameters, on a post of the demo. */
function onPost(params: Record<string, string>): Record<string, string> {
  return { type: '2', commentForPostId: '8801', title: '春天的山', ...params };
}

const KINDS: Kind[] = [
  {
    kind: 'text',
    message: (own, _p, seq) => ({ body: { type: 'text', content: `按住这一行字 ${own ? '我' : '你'}${seq}` } }),
    content: '[data-rich-text]',
    edge: '[data-kit="chat-bubble"]',
    // the group chat leaves its text's padding to the message's menu; the private chat selects the text
    menu: (chat, spot) => (spot === 'content' || chat === 'private' ? 'toolbar' : 'popover'),
    tap: null,
  },
  {
    kind: 'emoji',
    message: () => ({ body: { type: 'text', content: '[微笑]' } }),
    content: 'img[data-kind="emoji"]',
    edge: '[data-kit="chat-bubble"]',
    menu: (chat, spot) => (spot === 'content' || chat === 'private' ? 'toolbar' : 'popover'),
    tap: null,
  },
  {
    kind: 'picture',
    filled: true,
    message: () => ({
      body: {
        type: 'image',
        remotePath: PICTURE,
        thumbnailRemotePath: PICTURE,
        width: 120,
        height: 120,
        displayName: 'a.png',
      },
    }),
    content: '[data-hero] img',
    edge: '[data-kit="chat-bubble"]',
    menu: popoverAlways,
    tap: { page: 'image-gallery' },
  },
  {
    kind: 'gif',
    filled: true,
    message: () => ({
      body: { type: 'file', remotePath: PICTURE, displayName: 'wave.gif' },
      attributes: { qvlFileType: 'image/gif', width: 120, height: 120 },
    }),
    content: '[data-hero]',
    edge: '[data-kit="chat-bubble"]',
    menu: popoverAlways,
    tap: { page: 'image-gallery' },
  },
  {
    kind: 'video',
    filled: true,
    message: (_o, _p, seq) => ({
      body: {
        type: 'video',
        remotePath: `${MEDIA}/v${seq}.mp4`,
        thumbnailRemotePath: PICTURE,
        width: 160,
        height: 90,
        duration: 3,
        displayName: `v${seq}.mp4`,
      },
    }),
    content: '[data-hero]',
    edge: '[data-kit="chat-bubble"]',
    menu: popoverAlways,
    tap: { page: 'video-page' },
  },
  {
    kind: 'voice',
    filled: true,
    message: (own, _p, seq) => ({
      body: { type: 'voice', remotePath: `${MEDIA}/voice-${own ? 'own' : 'other'}-${seq}.amr`, duration: 7 },
    }),
    content: '[data-playing]',
    edge: '[data-kit="chat-bubble"]',
    menu: popoverAlways,
    tap: { voice: true },
    voice: true,
  },
  {
    kind: 'file',
    filled: true,
    message: () => ({ body: { type: 'file', remotePath: `${MEDIA}/notes.pdf`, displayName: 'notes.pdf' } }),
    content: '[data-kit="chat-bubble"] > *',
    edge: '[data-kit="chat-bubble"]',
    menu: popoverAlways,
    tap: null,
  },
  {
    kind: 'share card',
    message: (own, peer) =>
      card({ pushType: '15', subType: '3', targetId: 'a1001', title: '周末香山徒步', cnt: '3' }, own, peer),
    content: '[data-kit="share-title"]',
    edge: '[data-kit="share-card"]',
    menu: popoverAlways,
    tap: { route: '/actDetail' },
  },
  {
    kind: 'group card',
    message: (own, peer) =>
      card({ pushType: '51', targetId: '15', groupName: '读书会', groupType: '0', from: 'ABC' }, own, peer),
    content: '[data-kit="group-card-name"]',
    edge: '[data-kit="group-card"]',
    menu: popoverAlways,
    tap: { page: 'group-home' },
  },
  {
    kind: 'comment card',
    message: (own, peer) => card(onPost({ pushType: '11', userCommentId: '1', commentContent: '写得真好' }), own, peer),
    content: '[data-kit="comment-text"]',
    edge: '[data-kit="comment-card"]',
    menu: popoverAlways,
    tap: { route: '/artDetail' },
    commentCard: true,
  },
  {
    kind: 'reply card',
    message: (own, peer) =>
      card(
        onPost({
          pushType: '12',
          userCommentId: '2',
          commentContent: '同感',
          toNickname: '小鹿',
          replyCommentContent: '写得真好',
        }),
        own,
        peer,
      ),
    content: '[data-kit="comment-text"]',
    edge: '[data-kit="reply-card"]',
    // the reply card carries no menu
    menu: nothing,
    tap: { route: '/artDetail' },
    commentCard: true,
  },
  {
    kind: 'notice',
    // the service's line about the member (own) or about the peer
    message: (own, peer) => ({
      body: {
        type: 'custom',
        event: 'EVENT',
        params: {
          pushType: '300',
          fromUid: String(own ? ME.userId : peer.userId),
          fromNickname: own ? ME.nickName : peer.nickName,
        },
      },
    }),
    fromService: true,
    content: '[data-kit="notice-name"] > *',
    // the line's own box, beside its centred text
    edge: 'row',
    noAvatar: true,
    menu: nothing,
    tap: { route: '/myHome' },
  },
  {
    kind: 'quote',
    message: (own, _p, seq, quoted) => ({
      body: { type: 'text', content: `引用了一张图 ${own ? '我' : '你'}${seq}` },
      attributes: { cite: { msgid: quoted ?? '', content: '小鹿:[图片]' } },
    }),
    content: '[data-kit="chat-quote"]',
    edge: '[data-kit="chat-quote"]',
    // the quote box under the bubble takes taps only
    menu: nothing,
    tap: { page: 'image-gallery' },
    quotes: true,
  },
];

interface Opened {
  page: Page;
  chat: Locator;
  conversation: string;
  peer: Peer;
  group: boolean;
}

async function openPrivate(): Promise<Opened> {
  const page = await openSignedIn(browser(), 'openRoute');
  const chat = await openQingChat(page);
  await chat.locator('[data-kit="chat-row"]').first().waitFor();
  return { page, chat, conversation: 'qv3', peer: { userId: 3, nickName: '阿青', easeMob: 'qv3' }, group: false };
}

async function openGroup(role: 1 | 3): Promise<Opened> {
  const { page, main } = await openHome(browser());
  // the demo member owns its first group; a plain member is the same group's identity with another role
  if (role !== 1) {
    await page.waitForFunction(() => Boolean((window as DemoWindow).demo?.patchNextReply));
    await page.evaluate(
      (groupRole) =>
        (window as DemoWindow).demo!.patchNextReply!('/member/group/findMyInfoByGroupId', {
          'data.groupRole': groupRole,
        }),
      role,
    );
  }
  await main.getByTestId('tab-1').click();
  await main.getByTestId('group-row-cell').first().click();
  const chat = page.getByTestId('group-chat');
  await chat.locator('[data-kit="chat-row"]').first().waitFor({ timeout: 15000 });
  return { page, chat, conversation: 'qvg12', peer: { userId: 4, nickName: '小鹿', easeMob: 'qv4' }, group: true };
}

function userInfo(who: Peer, role: number) {
  return {
    userEaseMobName: who.easeMob,
    userId: who.userId,
    userNickName: who.nickName,
    userIcon: null,
    groupRole: role,
  };
}

/** Delivers the own and the received row of a kind; answers their ids (own first). */
async function deliverPair(o: Opened, kind: Kind, seq: number, quoted: string | null): Promise<[string, string]> {
  const messages = [true, false].map((own) => {
    const m = kind.message(own, o.peer, seq, quoted);
    const sent = own && !kind.fromService;
    const who = own ? ME : o.peer;
    const body = m.body.type === 'custom' ? { ...m.body, event: o.group ? '1001' : '1002' } : m.body;
    const from = kind.fromService ? (o.group ? 'qv_service' : o.peer.easeMob) : who.easeMob;
    return {
      from,
      to: sent ? (o.group ? o.conversation : o.peer.easeMob) : o.group ? o.conversation : ME.easeMob,
      chatType: o.group ? 'group' : 'single',
      direction: sent ? 'send' : 'receive',
      msgId: `press-${seq}-${own ? 'own' : 'other'}`,
      body,
      attributes: { userInfo: userInfo(who, own ? 1 : 3), ...(m.attributes ?? {}) },
    };
  });
  const ids = await o.page.evaluate((list) => (window as DemoWindow).demo!.deliverImMessages!(list), messages);
  return [ids[0]!, ids[1]!];
}

/** A picture both quote rows point at. */
async function deliverQuoted(o: Opened, seq: number): Promise<string> {
  const [id] = await o.page.evaluate((m) => (window as DemoWindow).demo!.deliverImMessages!([m]), {
    from: o.peer.easeMob,
    to: o.group ? o.conversation : ME.easeMob,
    chatType: o.group ? 'group' : 'single',
    msgId: `press-${seq}-quoted`,
    body: { type: 'image', remotePath: PICTURE, thumbnailRemotePath: PICTURE, width: 120, height: 120 },
    attributes: { userInfo: userInfo(o.peer, 3) },
  });
  return id!;
}

const toolbar = (page: Page) => page.locator('[data-toolbar]');
const popover = (page: Page) => page.getByTestId('message-popover');

async function menusOpen(page: Page): Promise<{ toolbar: number; popover: number }> {
  return { toolbar: await toolbar(page).count(), popover: await popover(page).count() };
}

/** The middle of `el`, or a point just inside its top-left corner. */
async function pointOf(el: Locator, where: 'middle' | 'corner'): Promise<{ x: number; y: number }> {
  await el.scrollIntoViewIfNeeded();
  const box = await el.boundingBox();
  if (!box) throw new Error('not drawn');
  if (where === 'corner') return { x: box.x + 3, y: box.y + 3 };
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** The spot a finger goes to on the row (its box may still move as the list settles). */
async function spotBox(row: Locator, kind: Kind, spot: Spot): Promise<{ x: number; y: number; target: Locator }> {
  if (spot === 'avatar') {
    const avatar = row.locator('[data-kit="chat-avatar"]').first();
    return { ...(await pointOf(avatar, 'middle')), target: avatar };
  }
  if (spot === 'content') {
    const content = row.locator(kind.content).first();
    if (kind.kind === 'text') {
      // on the first glyph
      await content.scrollIntoViewIfNeeded();
      const box = await content.boundingBox();
      if (!box) throw new Error('no text');
      return { x: box.x + 4, y: box.y + Math.min(box.height / 2, 10), target: content };
    }
    return { ...(await pointOf(content, 'middle')), target: content };
  }
  const edge = kind.edge === 'row' ? row : row.locator(kind.edge).first();
  return { ...(await pointOf(edge, 'corner')), target: edge };
}

/** Scrolls the message list to its newest end (where a page opened and closed may have left it elsewhere). */
async function toNewestEnd(view: Locator): Promise<void> {
  await view.evaluate((root) => {
    for (const el of root.querySelectorAll<HTMLElement>('*')) {
      if (el.scrollHeight > el.clientHeight + 1 && /auto|scroll/.test(getComputedStyle(el).overflowY))
        el.scrollTo({ top: el.scrollHeight });
    }
  });
}

/** The spot, once the list stands still: the point lands on the element it was taken from. */
async function spotPoint(view: Locator, row: Locator, kind: Kind, spot: Spot): Promise<{ x: number; y: number }> {
  let at = { x: 0, y: 0 };
  await expect
    .poll(
      async () => {
        if (!(await row.isVisible())) await toNewestEnd(view);
        await settled(row.page());
        if (!(await row.isVisible())) return false;
        const { x, y, target } = await spotBox(row, kind, spot);
        at = { x, y };
        return target.evaluate((el, p) => el.contains(document.elementFromPoint(p.x, p.y)), at);
      },
      { message: `${kind.kind} ${spot}: the point lands on it` },
    )
    .toBe(true);
  return at;
}

/** Holds a finger on the point until the page's long-press time has surely passed, then lifts it. */
async function longPress(page: Page, at: { x: number; y: number }): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [at] });
  // a page timer set after the press began fires after the press's own timer (timers run by deadline)
  await page.evaluate(() => new Promise((r) => setTimeout(r, 650)));
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
  await settled(page);
}

/** Closes whatever menu is open by a tap beside the rows (the menu's barrier, or the chat's body). */
async function closeMenus(page: Page): Promise<void> {
  const open = await menusOpen(page);
  if (open.popover + open.toolbar === 0) return;
  await page.touchscreen.tap(4, 420);
  await expect.poll(() => menusOpen(page)).toEqual({ toolbar: 0, popover: 0 });
}

const layers = (page: Page) => page.locator('.nav-layer');

/** Leaves what a tap opened (a page, and a sheet it opened over itself): their close or back buttons. */
async function back(page: Page, count: number, label: string): Promise<void> {
  for (let now = await layers(page).count(); now > count; now = await layers(page).count()) {
    const top = layers(page).last();
    await expect.poll(() => top.getAttribute('data-phase'), { message: `${label}: the page stands` }).toBe('idle');
    await top.locator('[aria-label="关闭"], [aria-label="返回"], [aria-label="back"]').first().click();
    // one step at a time: a second tap while the first closes would go a page too far
    await expect.poll(() => layers(page).count(), { timeout: 15000, message: `${label}: the way back` }).toBe(now - 1);
  }
  await settled(page);
}

function expectedItems(o: Opened, chat: Chat, kind: Kind, menu: Menu, own: boolean): string[] {
  const owner = chat === 'owner';
  if (menu === 'toolbar') {
    const items = ['copy'];
    if (o.group) items.push('forward');
    items.push('quote', 'delete');
    if (owner && !own) items.push('mute');
    if (own) items.push('recall');
    items.push('report');
    if (owner && !own) items.push('kick');
    return items;
  }
  const items: string[] = [];
  if (o.group && !kind.voice && !kind.commentCard) items.push('forward');
  if (!kind.commentCard) items.push('quote');
  items.push('delete');
  if (owner && !own) items.push('mute');
  if (own) items.push('recall');
  items.push('report');
  if (owner) items.push('kick');
  return items;
}

async function openedItems(page: Page, menu: Menu): Promise<string[]> {
  const box = menu === 'toolbar' ? toolbar(page) : popover(page);
  return box.locator('[data-item]').evaluateAll((els) => els.map((e) => e.getAttribute('data-item') ?? ''));
}

/** A tap on a row's avatar: the member's profile (in a normal group and in the private chat). */
const AVATAR_TAP: TapResult = { route: '/myHome' };

/** Taps the point and checks what opened; then goes back to the chat. */
async function tapAndCheck(o: Opened, row: Locator, at: { x: number; y: number }, want: TapResult, label: string) {
  const { page } = o;
  const before = await layers(page).count();
  const playing = row.locator('[data-playing]');
  const wasPlaying = want && 'voice' in want ? await playing.getAttribute('data-playing') : null;
  await page.touchscreen.tap(at.x, at.y);
  if (want === null) {
    await settled(page);
    expect(await layers(page).count(), label).toBe(before);
  } else if ('page' in want) {
    await page.getByTestId(want.page).waitFor({ timeout: 15000 });
    await back(page, before, label);
  } else if ('route' in want) {
    // the page the tap opened (it may open a sheet of its own over itself)
    await expect.poll(() => layers(page).nth(before).getAttribute('data-route'), { timeout: 15000 }).toBe(want.route);
    await settled(page);
    await back(page, before, label);
  } else if ('voice' in want) {
    await expect
      .poll(() => playing.getAttribute('data-playing'), { timeout: 15000 })
      .toBe(wasPlaying === 'true' ? 'false' : 'true');
    expect(await layers(page).count(), label).toBe(before);
  }
  expect(await menusOpen(page), `${label}: no menu after a tap`).toEqual({ toolbar: 0, popover: 0 });
}

async function driveChat(o: Opened, chat: Chat): Promise<{ members: number; differed: string[] }> {
  const { page, chat: view } = o;
  await page.route(`${MEDIA}/**`, (route) =>
    route.request().url().endsWith('.amr')
      ? route.fulfill({ status: 200, contentType: 'audio/amr', body: AMR })
      : route.fulfill({ status: 404, body: '' }),
  );
  const field = view.getByTestId('chat-text-field').or(view.getByRole('textbox')).first();
  const differed: string[] = [];
  let members = 0;
  let seq = 0;
  for (const kind of KINDS) {
    seq += 1;
    const quoted = kind.quotes ? await deliverQuoted(o, seq) : null;
    const ids = await deliverPair(o, kind, seq, quoted);
    for (const [i, id] of ids.entries()) {
      const own = i === 0;
      const row = view.locator(`[data-msg-id="${id}"]`);
      try {
        // the newest rows: the list is brought to its end where a tap away left it elsewhere
        await expect
          .poll(
            async () => {
              if (await row.isVisible()) return true;
              await view.evaluate((root) => {
                for (const el of root.querySelectorAll<HTMLElement>('*')) {
                  if (el.scrollHeight > el.clientHeight + 1 && /auto|scroll/.test(getComputedStyle(el).overflowY))
                    el.scrollTo({ top: el.scrollHeight });
                }
              });
              return row.isVisible();
            },
            { timeout: 15000, message: `${chat} ${kind.kind} ${own ? 'own' : 'received'}: the row shows` },
          )
          .toBe(true);
      } catch (e) {
        await screenshot(page, 'chat-press-row-missing');
        throw e;
      }
      await settled(page);
      const spots: Spot[] = kind.noAvatar ? ['content', 'padding'] : ['content', 'padding', 'avatar'];
      for (const spot of spots) {
        members += 1;
        const label = `${chat} ${kind.kind} ${own ? 'own' : 'received'} ${spot}`;
        // a long press
        const at = await spotPoint(view, row, kind, spot);
        if (spot === 'padding' && kind.content !== kind.edge && !kind.filled) {
          // the padding point lies beside the content
          const beside = await page.evaluate(({ x, y, sel }) => !document.elementFromPoint(x, y)?.closest(sel), {
            ...at,
            sel: kind.content,
          });
          expect(beside, `${label}: the point is beside the content`).toBe(true);
        }
        const textBefore = spot === 'avatar' ? await fieldText(field) : '';
        const layersBefore = await layers(page).count();
        await longPress(page, at);
        const want: Menu = spot === 'avatar' ? null : kind.menu(chat, spot);
        const open = await menusOpen(page);
        const wantOpen = { toolbar: want === 'toolbar' ? 1 : 0, popover: want === 'popover' ? 1 : 0 };
        if (JSON.stringify(open) !== JSON.stringify(wantOpen)) {
          differed.push(`${label}: ${JSON.stringify(open)}`);
          await screenshot(page, `chat-press-${label.replaceAll(' ', '-')}`);
        }
        expect.soft(open, `${label}: the menus open`).toEqual(wantOpen);
        if (want && open.toolbar + open.popover === 1) {
          const items = await openedItems(page, want);
          const wantItems = expectedItems(o, chat, kind, want, own);
          if (items.join() !== wantItems.join()) differed.push(`${label}: items ${items.join()}`);
          expect.soft(items, `${label}: the items`).toEqual(wantItems);
          // the toolbar stands over the whole text, selected
          if (want === 'toolbar') expect.soft(await row.locator('[data-sel]').count(), label).toBeGreaterThan(0);
        }
        if (spot === 'avatar') {
          // the group chat mentions the pressed member in the input; the private chat does nothing
          const nick = own ? ME.nickName : o.peer.nickName;
          const mention = o.group ? `@${nick}\u2005` : '';
          await expect.poll(() => fieldText(field), { timeout: 5000 }).toBe(textBefore + mention);
          if (mention) {
            // the mention goes as one token
            await field.click();
            await page.keyboard.press('End');
            await expect
              .poll(async () => {
                await page.keyboard.press('Backspace');
                return fieldText(field);
              })
              .toBe('');
            await page.touchscreen.tap(4, 420);
            await settled(page);
          }
        }
        await closeMenus(page);
        // a notice's name takes no long press: the browser's click after the release is its tap
        if (kind.kind === 'notice' && (await layers(page).count()) > layersBefore)
          await back(page, layersBefore, label);
        // a tap
        // where the press was: nothing has moved the list since
        const tapAt = at;
        const wantTap = spot === 'avatar' ? AVATAR_TAP : spot === 'padding' && kind.kind === 'notice' ? null : kind.tap;
        await tapAndCheck(o, row, tapAt, wantTap, label);
        await closeMenus(page);
      }
    }
  }
  return { members, differed };
}

describe('a long press and a tap on every kind of chat row', () => {
  const table: [Chat, () => Promise<Opened>][] = [
    ['private', openPrivate],
    ['owner', () => openGroup(1)],
    ['member', () => openGroup(3)],
  ];
  test.each(table)(
    'in the %s chat',
    async (chat, open) => {
      const o = await open();
      const { members, differed } = await driveChat(o, chat);
      console.info(`[chatPress] ${chat}: ${members} presses and taps; differed: ${differed.length}`);
      expect(differed).toEqual([]);
      await o.page.context().close();
    },
    600_000,
  );
});
