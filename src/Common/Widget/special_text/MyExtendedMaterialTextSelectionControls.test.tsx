/*
 * Pins down the selection toolbar of chat messages: which items appear for a given page, role,
 * sender and message age, what a tap on each item runs and in which order, where the toolbar is
 * anchored, and how the handles are drawn. The helpers build a message, an identity, a recording
 * delegate and a set of controls. Each toolbar test puts its state on the controls first and then
 * asks for the items. The clock is frozen at NOW, and the last test reads the real picture files.
 */
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { cleanup, fireEvent, render } from '../../../test/render';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { MyInfoByGroup } from '../../../models/myInfoByGroup';
import type { ImMessage } from '../../../platform/im/ImClient';
import { HANDLE_PICTURE, MyExtendedMaterialTextSelectionControls } from './MyExtendedMaterialTextSelectionControls';
import { TextEditingValue, TextSelection } from './TextEditingValue';
import { type TextSelectionDelegate, type ToolbarRequest, toolbarPlacement } from './TextSelectionControls';

const NOW = 1_700_000_000_000;
const ME = 'me_im';
const OTHER = 'other_im';

/**
 * Ages count back from the frozen clock, and both time fields get the same value. `from` and
 * `direction` are set separately, so a test can build a message that was sent from here under
 * another name.
 */
function message(from: string, direction: ImMessage['direction'], ageMs: number): ImMessage {
  return {
    msgId: 'm1',
    localMsgId: 'l1',
    from,
    to: 'group1',
    conversationId: 'group1',
    chatType: 'group',
    direction,
    status: 'success',
    isRead: true,
    hasReadAck: false,
    hasDeliverAck: false,
    serverTime: NOW - ageMs,
    localTime: NOW - ageMs,
    attributes: {},
    body: { type: 'text', content: 'hello' },
  };
}

function identity(groupRole: number): MyInfoByGroup {
  const me = new MyInfoByGroup();
  me.groupRole = groupRole;
  me.userEaseMobName = ME;
  return me;
}

function delegate(text: string, selection: TextSelection) {
  const d: TextSelectionDelegate & { calls: string[] } = {
    calls: [],
    textEditingValue: new TextEditingValue(text, selection),
    get copyEnabled() {
      return !this.textEditingValue.selection.isCollapsed;
    },
    get selectAllEnabled() {
      const { text: t, selection: s } = this.textEditingValue;
      return t.length > 0 && !(s.baseOffset === 0 && s.extentOffset === t.length);
    },
    hideToolbar() {
      d.calls.push('hide');
    },
    copySelection() {
      d.calls.push('copy');
    },
    selectAll() {
      d.calls.push('selectAll');
    },
  };
  return d;
}

type Page = 'group' | 'private';
/**
 * Each callback only appends its name to `log`, so the array shows the order of the calls. The
 * private page passes no forward, mute or kick callback, and its rows expect none of those labels.
 */
function controls(page: Page, log: string[] = []) {
  const cb = (name: string) => () => log.push(name);
  return page === 'group'
    ? new MyExtendedMaterialTextSelectionControls({
        onForward: cb('forward'),
        onQuote: cb('quote'),
        onDelete: cb('delete'),
        onMute: cb('mute'),
        onRecall: cb('recall'),
        onReport: cb('report'),
        onKick: cb('kick'),
      })
    : new MyExtendedMaterialTextSelectionControls({
        onQuote: cb('quote'),
        onDelete: cb('delete'),
        onRecall: cb('recall'),
        onReport: cb('report'),
      });
}

// Message ages are relative to NOW, so the system clock has to stand at NOW as well; with the real
// clock every message would be far past the recall limit.
beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

// The rows fix these rules: recall needs the member's own sent message and an age of at most
// 120000 ms, so 120001 already drops it. Mute needs role 1 or 2, `canMute` and another sender.
// Kick needs role 1 and another sender, whatever `canMute` says. Without a loaded identity neither
// mute nor kick shows.
describe('toolbar items', () => {
  // page, own role (null: identity not loaded), sender, direction, age, canMute → labels after the clipboard items
  const cases: Array<[Page, number | null, string, ImMessage['direction'], number, boolean, string[]]> = [
    ['private', null, ME, 'send', 1000, false, ['引用', '删除', '撤回', '举报']],
    ['private', null, ME, 'send', 120000, false, ['引用', '删除', '撤回', '举报']],
    ['private', null, ME, 'send', 120001, false, ['引用', '删除', '举报']],
    ['private', null, OTHER, 'receive', 1000, true, ['引用', '删除', '举报']],
    ['group', null, OTHER, 'receive', 1000, true, ['转发', '引用', '删除', '举报']],
    ['group', 3, OTHER, 'receive', 1000, true, ['转发', '引用', '删除', '举报']],
    ['group', 3, ME, 'send', 1000, false, ['转发', '引用', '删除', '撤回', '举报']],
    ['group', 2, OTHER, 'receive', 1000, true, ['转发', '引用', '删除', '禁言', '举报']],
    ['group', 2, ME, 'send', 1000, false, ['转发', '引用', '删除', '撤回', '举报']],
    ['group', 1, OTHER, 'receive', 1000, true, ['转发', '引用', '删除', '禁言', '举报', '踢出']],
    ['group', 1, OTHER, 'receive', 999999, true, ['转发', '引用', '删除', '禁言', '举报', '踢出']],
    ['group', 1, ME, 'send', 1000, false, ['转发', '引用', '删除', '撤回', '举报']],
    ['group', 1, ME, 'send', 200000, false, ['转发', '引用', '删除', '举报']],
    // The page decided from the claimed identity that the sender is the member: no mute, but removal still
    // follows the message's real sender.
    ['group', 1, OTHER, 'receive', 1000, false, ['转发', '引用', '删除', '举报', '踢出']],
    // A claimed identity cannot make the member's own message mutable.
    ['group', 2, ME, 'send', 1000, true, ['转发', '引用', '删除', '撤回', '举报']],
  ];
  test.each(cases)(
    '%s page, role %s, sender %s (%s, %i ms old, canMute %s)',
    (page, role, from, direction, age, canMute, expected) => {
      const c = controls(page);
      c.myInfoByGroup = role === null ? null : identity(role);
      c.message = message(from, direction, age);
      c.canMute = canMute;
      // The whole text is selected, which rules out select-all, so exactly one clipboard label
      // comes before the expected ones.
      const labels = c.toolbarItems(delegate('hello', new TextSelection(0, 5))).map((i) => i.label);
      expect(labels).toEqual(['复制', ...expected]);
    },
  );

  test('the recall limit is read from the clock each time the toolbar is built', () => {
    const c = controls('private');
    c.message = message(ME, 'send', 0);
    const d = delegate('hello', new TextSelection(0, 5));
    expect(c.toolbarItems(d).map((i) => i.key)).toContain('recall');
    // The same controls and message are kept and only the clock moves, so a limit worked out once
    // and stored would fail here.
    vi.setSystemTime(NOW + 120001);
    expect(c.toolbarItems(d).map((i) => i.key)).not.toContain('recall');
  });

  test('clipboard items follow the selection', () => {
    const c = new MyExtendedMaterialTextSelectionControls();
    expect(c.toolbarItems(delegate('hello', TextSelection.collapsed(0))).map((i) => i.key)).toEqual(['selectAll']);
    expect(c.toolbarItems(delegate('hello', new TextSelection(1, 3))).map((i) => i.key)).toEqual(['copy', 'selectAll']);
    expect(c.toolbarItems(delegate('hello', new TextSelection(0, 5))).map((i) => i.key)).toEqual(['copy']);
    expect(c.toolbarItems(delegate('', TextSelection.collapsed(0)))).toEqual([]);
  });

  test('each item runs its callback and hides the toolbar in its own order', () => {
    const events: string[] = [];
    const c = controls('group', events);
    c.myInfoByGroup = identity(1);
    c.canMute = true;
    // Sent by this device but under another name, so that every item shows at once.
    c.message = message(OTHER, 'send', 0);
    const d = delegate('hello', new TextSelection(1, 3));
    d.hideToolbar = () => events.push('hide');
    d.copySelection = () => events.push('copy');
    d.selectAll = () => events.push('selectAll');
    const ran: Record<string, string[]> = {};
    for (const item of c.toolbarItems(d)) {
      // Emptying the array in place keeps the one the callbacks write to; a new array would miss
      // their entries. The result is copied below for the same reason, as the next round clears
      // it.
      events.length = 0;
      item.onPressed();
      ran[item.key] = [...events];
    }
    // The order is part of the contract: forward hides the toolbar before and after its callback,
    // kick only before, and quote, delete and mute only after. Copy, select-all, recall and report
    // make no hide call of their own.
    expect(ran).toEqual({
      copy: ['copy'],
      selectAll: ['selectAll'],
      forward: ['hide', 'forward', 'hide'],
      quote: ['quote', 'hide'],
      delete: ['delete', 'hide'],
      mute: ['mute', 'hide'],
      recall: ['recall'],
      report: ['report'],
      kick: ['hide', 'kick'],
    });
  });
});

describe('toolbar drawing and placement', () => {
  const base: Omit<ToolbarRequest, 'delegate'> = {
    globalEditableRegion: { left: 40, top: 300, width: 200, height: 60 },
    textLineHeight: 20,
    position: { x: 100, y: 20 },
    endpoints: [
      { x: 10, y: 20 },
      { x: 150, y: 40 },
    ],
    topInset: 0,
  };

  // The toolbar goes above when the region's top is at least 60 below the safe area. With top 300
  // the anchor is 300 + 20 - 20 - 8 = 292. With top 100 and an inset of 44 only 56 remain, so it
  // goes below: the second endpoint's 40 plus a line height of 20 gives 160.
  test.each([
    ['room above', 300, 0, true, 300 + 20 - 20 - 8],
    ['exactly 60 under the safe area', 60, 0, true, 52],
    ['too close to the top', 59, 0, false, 59 + 40 + 20],
    ['the safe area takes the room', 100, 44, false, 100 + 40 + 20],
  ])('%s', (_name, top, topInset, fitsAbove, anchorY) => {
    const req = {
      ...base,
      topInset,
      globalEditableRegion: { ...base.globalEditableRegion, top },
      delegate: delegate('x', TextSelection.collapsed(0)),
    };
    expect(toolbarPlacement(req)).toEqual({ anchor: { x: 140, y: anchorY }, fitsAbove, upperBound: 8 + topInset });
  });

  test('with one endpoint the toolbar goes below that point', () => {
    // A top of 10 leaves no room above, and with no second endpoint the only one is used: 10 + 20
    // + 20 = 50.
    const req = {
      ...base,
      endpoints: [{ x: 10, y: 20 }],
      globalEditableRegion: { ...base.globalEditableRegion, top: 10 },
      delegate: delegate('x', TextSelection.collapsed(0)),
    };
    expect(toolbarPlacement(req).anchor.y).toBe(10 + 20 + 20);
  });

  test('a toolbar with no item draws nothing at all', () => {
    // Recall has a callback, but the message is a received one, and the empty text rules out both
    // clipboard items, so nothing is left to draw.
    const c = new MyExtendedMaterialTextSelectionControls({ onRecall: () => {} });
    c.message = message(OTHER, 'receive', 0);
    const { container } = render(c.buildToolbar({ ...base, delegate: delegate('', TextSelection.collapsed(0)) }));
    expect(container.querySelector('button')).toBeNull();
    expect(container.textContent).toBe('');
  });

  test('items are icon-and-label buttons on the dark panel; taps run them', () => {
    const onReport = vi.fn();
    const c = new MyExtendedMaterialTextSelectionControls({ onReport });
    const d = delegate('hello', new TextSelection(0, 2));
    const { container } = render(c.buildToolbar({ ...base, delegate: d }));
    const buttons = [...container.querySelectorAll('button')];
    expect(buttons.map((b) => b.textContent)).toEqual(['复制', '全选', '举报']);
    expect(buttons[0].querySelector('img')?.getAttribute('src')).toBe('assets/images/InterestGroup/fuzhi.png');
    // Select-all is drawn as an inline svg, while its neighbours load a picture file.
    expect(buttons[1].querySelector('svg')).not.toBeNull();
    expect(buttons[2].querySelector('img')?.getAttribute('src')).toBe('assets/images/InterestGroup/3Djifangtubiao.png');
    expect((container.querySelector('[role="toolbar"]') as HTMLElement).style.background).toBe('var(--c-popoverBack)');
    fireEvent.click(buttons[2]);
    expect(onReport).toHaveBeenCalledTimes(1);
    fireEvent.click(buttons[0]);
    // Both taps are covered by this check: neither report nor copy asked the delegate to hide.
    expect(d.calls).toEqual(['copy']);
  });

  test('handles: the left one turns a quarter right, the right one a quarter left, the caret not at all', () => {
    const c = new MyExtendedMaterialTextSelectionControls();
    const turn = (type: 'left' | 'right' | 'collapsed') => {
      const { container } = render(c.buildHandle(type, 20));
      const box = container.firstElementChild as HTMLElement;
      expect(box.querySelector('img')?.getAttribute('src')).toBe('assets/images/InterestGroup/青芽岛@2x.png');
      expect(box.style.width).toBe('22px');
      return box.style.transform;
    };
    // Positive CSS angles turn clockwise, so the left and right handles lean in opposite
    // directions while the caret's has no transform.
    expect([turn('left'), turn('right'), turn('collapsed')]).toEqual(['rotate(45deg)', 'rotate(-45deg)', '']);
  });
});

test('every toolbar icon and the handle picture is a PNG of its own under public/', () => {
  const c = controls('group');
  c.myInfoByGroup = identity(1);
  c.canMute = true;
  // A sent message under another name satisfies recall, mute and kick together, which brings up
  // all nine items.
  c.message = message(OTHER, 'send', 0);
  const icons = c
    .toolbarItems(delegate('hello', new TextSelection(1, 3)))
    .map((i) => i.icon)
    .filter((i): i is string => i !== null);
  // Nine items give eight pictures, because select-all has a null icon and is filtered out.
  expect(icons).toHaveLength(8);
  const root = path.resolve(import.meta.dirname, '../../../../public');
  const hashes = new Set<string>();
  for (const file of [...icons, HANDLE_PICTURE]) {
    const bytes = readFileSync(path.join(root, file));
    expect(bytes.subarray(0, 8).toString('hex'), file).toBe('89504e470d0a1a0a');
    hashes.add(createHash('sha1').update(bytes).digest('hex'));
  }
  // The eight icons and the handle picture must all differ in content, not just in file name.
  expect(hashes.size).toBe(9);
});
