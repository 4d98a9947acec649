/*
 * Runs `demoFirstPage` against a map-backed session storage: entries it cannot use must give null,
 * and a complete group entry must give a route carrying that group.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DEMO_FIRST_PAGE_KEY } from './demoBuilt';
import { demoFirstPage } from './demoFirstPage';

let stored = new Map<string, string>();

beforeEach(() => {
  stored = new Map();
  // The closures read `stored` at each call, so they see the map of the current case.
  vi.stubGlobal('sessionStorage', {
    getItem: (k: string) => stored.get(k) ?? null,
    setItem: (k: string, v: string) => stored.set(k, v),
  });
});

afterEach(() => vi.unstubAllGlobals());

describe('demoFirstPage', () => {
  it.each<[string, string | null]>([
    ['nothing stored', null],
    ['not JSON', '{"page":'],
    ['not a map', '"intrestGroipChatPage"'],
    ['another page', JSON.stringify({ page: 'myHomePage', group: { easeMobId: 'qvg12' } })],
    ['a group without its IM id', JSON.stringify({ page: 'intrestGroipChatPage', group: { groupId: 12 } })],
    ['a group that is no map', JSON.stringify({ page: 'intrestGroipChatPage', group: 12 })],
  ])('%s: the app keeps its own first page', async (_label, stored) => {
    // Here `stored` is the row's text and hides the outer map. The null row writes nothing, so
    // `demoFirstPage` parses its fallback text 'null' and returns at the object check.
    if (stored !== null) sessionStorage.setItem(DEMO_FIRST_PAGE_KEY, stored);
    expect(await demoFirstPage()).toBeNull();
  });

  it('a group chat named with its group opens as the first page', async () => {
    sessionStorage.setItem(
      DEMO_FIRST_PAGE_KEY,
      JSON.stringify({
        page: 'intrestGroipChatPage',
        group: { easeMobId: 'qvg12', groupId: 12, groupName: '周末徒步' },
      }),
    );
    const route = await demoFirstPage();
    expect(route).not.toBeNull();
    const args = route!.args as { group: { easeMobId: string; groupName: string } };
    expect([args.group.easeMobId, args.group.groupName]).toEqual(['qvg12', '周末徒步']);
  });
});
