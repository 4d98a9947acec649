/*
 * Covers how onGenerateRoute turns a route name and arguments into a route, and what the opened
 * page receives. The built helper renders a route and reads the placeholder's data back from the
 * DOM, so a case can compare the route's own fields with what arrived at the page. Further tests
 * compare the list of route names with the tables behind it, and pass a popped value back through
 * AppNavigator. The last group checks the text encoding that such values travel in.
 */
import { cleanup, render, screen } from '../test/render';
import { Suspense } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FluroConvertUtil } from '../utils/FluroConvertUtil';
import { AppNavigator, forwardMs } from './AppNavigator';
import { onGenerateRoute } from './onGenerateRoute';
import { PlaceholderPage } from '../test/PlaceholderPage';
import { allRouteNames, RouteName } from './routeName';
import { routesData, DEMO_KIT_ROUTE } from './routesData';

afterEach(cleanup);

// The main screen stands in as the placeholder, so what reaches it can be read the same way.
vi.mock('../pages/AppHomePage/AppHomePage', () => ({
  // PlaceholderPage is read only when this component renders, which matters because Vitest hoists
  // vi.mock above the imports.
  AppHomePage: ({ params }: { params?: unknown }) => <PlaceholderPage name="/index" params={params} />,
}));
// Two pages stand in the same way, so the examples show what the route hands over whatever the pages do.
vi.mock('../pages/AppHomePage/MyPersonal/MyPersonal', () => ({
  MyPersonalPage: () => <PlaceholderPage name="/mine" />,
}));
vi.mock('../pages/Search/SearchSimPage', () => ({
  SearchSimPage: ({ params }: { params?: unknown }) => <PlaceholderPage name="/searchSim" params={params} />,
}));
vi.mock('../pages/InterestGroup/Guide/IntrestGroupShowPage', () => ({
  IntrestGroupShowInfoPage: ({ params }: { params?: unknown }) => (
    <PlaceholderPage name="intrestGroupShowInfo" params={params} />
  ),
}));

/**
 * A class instance rather than a plain object: its routeType is 1, yet the case using it expects a
 * slide, where a plain map with 1 fades.
 */
class ProfileModel {
  routeType = 1;
  userNickName = '小明';
}

/**
 * Suspense covers pages that load lazily, and findByTestId waits until the placeholder is in. The
 * result mixes two sources: transition, ms, name and args come from the route, page and params
 * from the rendered output.
 */
async function built(name: string, args?: unknown) {
  const route = onGenerateRoute(name, args);
  const view = render(<Suspense>{route.build()}</Suspense>);
  const page = await screen.findByTestId('placeholder-page');
  const result = {
    transition: route.transition,
    ms: forwardMs(route),
    name: route.name,
    args: route.args,
    page: page.dataset.page,
    params: screen.getByTestId('placeholder-args').textContent,
  };
  // One test calls this helper in a loop, and cleanup runs only after a whole test. A placeholder
  // left mounted would make the next single-element query find two and throw.
  view.unmount();
  return result;
}

describe('onGenerateRoute', () => {
  it.each([
    [
      'routeType 1 fades',
      '/searchSim',
      { postId: '12', routeType: 1 },
      'fade',
      500,
      '/searchSim',
      '参数：postId、routeType',
    ],
    [
      'routeType 2 slides',
      '/searchSim',
      { postId: '12', routeType: 2 },
      'slide',
      400,
      '/searchSim',
      '参数：postId、routeType',
    ],
    ['routeType 0 slides', '/searchSim', { id: 3, routeType: 0 }, 'slide', 400, '/searchSim', '参数：id、routeType'],
    ['no routeType slides', '/searchSim', { id: 3 }, 'slide', 400, '/searchSim', '参数：id'],
    ['routeType as text slides', '/searchSim', { routeType: '1' }, 'slide', 400, '/searchSim', '参数：routeType'],
    [
      'a frozen map slides',
      '/searchSim',
      Object.freeze({ routeType: 1 }),
      'slide',
      400,
      '/searchSim',
      '参数：routeType',
    ],
    [
      'a model object slides and reaches the page',
      '/searchSim',
      new ProfileModel(),
      'slide',
      400,
      '/searchSim',
      '参数：routeType、userNickName',
    ],
    [
      'a list slides and reaches the page',
      '/searchSim',
      [{ routeType: 1 }],
      'slide',
      400,
      '/searchSim',
      '参数：列表（1 项）',
    ],
    ['no arguments slides', '/mine', undefined, 'slide', 400, '/mine', '参数：无'],
    ['"/index" scales without arguments', '/index', { pageId: 2, routeType: 1 }, 'scale', 600, '/index', '参数：无'],
    [
      'an unknown name opens the main screen with its arguments',
      '/nowhere',
      { pageId: 2 },
      'slide',
      400,
      '/index',
      '参数：pageId',
    ],
    ['"/" opens the main screen without arguments', '/', undefined, 'slide', 400, '/index', '参数：无'],
    [
      'a slash before a bare name is unknown',
      '/intrestGroupShowInfo',
      { groupId: 1 },
      'slide',
      400,
      '/index',
      '参数：groupId',
    ],
    [
      'a bare name opens its page',
      'intrestGroupShowInfo',
      { groupId: 1 },
      'slide',
      400,
      'intrestGroupShowInfo',
      '参数：groupId',
    ],
    ['a page without arguments ignores them', '/mine', { a: 1 }, 'slide', 400, '/mine', '参数：无'],
  ])('%s', async (_label, name, args, transition, ms, page, params) => {
    const r = await built(name, args);
    // name is the one asked for and page is the one that opened, so they can differ: '/nowhere'
    // stays the route's name while the page shown is '/index'.
    expect(r).toMatchObject({ transition, ms, name, page, params });
    // Compares by identity: the route must carry the very object passed in, even where the page
    // gets none of it, as with '/mine' and { a: 1 }.
    expect(r.args).toBe(args);
  });

  it('has a page for every route name but the three without one', async () => {
    const table = routesData();
    // Follows the order of allRouteNames, so the expected list below has to keep that order too.
    const missing = allRouteNames.filter((n) => !table[n]);
    expect(missing).toEqual([RouteName.familyOtherLookDetail, RouteName.topicDetail, RouteName.mineAddress]);
    // the table holds exactly the other names, each once, and the route table a page for each of them
    const withPage = allRouteNames.filter((n) => !missing.includes(n));
    // Array equality also checks order, so the table's keys must be listed in the same sequence as
    // allRouteNames, with the demo route left out of the comparison.
    expect(Object.keys(table).filter((k) => k !== DEMO_KIT_ROUTE)).toEqual(withPage);
    expect(new Set(allRouteNames).size).toBe(allRouteNames.length);
    expect(allRouteNames).toContain(RouteName.logistics);
    const rest = (await import('./routesTable')).restRoutes();
    const firstPages: string[] = [RouteName.login, RouteName.appHomePage];
    // Login and the main screen are exempt from needing an entry in restRoutes; each other name
    // with a page must have one.
    expect(withPage.filter((n) => !firstPages.includes(n) && !rest[n])).toEqual([]);
    for (const n of missing) expect((await built(n, { id: 1 })).page).toBe('/index');
  });

  it('hands the value a page pops with back to the page that pushed it by name', async () => {
    const nav = new AppNavigator({ onGenerateRoute, animate: false });
    // Puts a page at the bottom of the stack first, so the pop below has something to return to.
    nav.reset(onGenerateRoute('/index'));
    // Not awaited here: the promise settles with the value given to pop, so waiting before the pop
    // would hang the test.
    const answer = nav.pushNamed<string>(RouteName.selectGroup, { memberId: 1 });
    expect(nav.current?.name).toBe('/selectGroup');
    nav.pop(FluroConvertUtil.objecttToString({ groupId: 7, groupName: '读书会' }));
    expect(FluroConvertUtil.stringToMap((await answer)!)).toEqual({ groupId: 7, groupName: '读书会' });
  });
});

describe('FluroConvertUtil', () => {
  it('round-trips maps of texts, numbers, booleans, lists and maps, Chinese included', () => {
    const maps = [
      {},
      { groupId: '', groupName: '请选择' },
      { n: 0, neg: -12.5, big: 9007199254740991, t: true, f: false, none: null },
      { list: [1, '二', [3, { 四: '五' }]], map: { 嵌套: { 更深: ['😭', '“引号” \\ / \n'] } } },
    ];
    // Goes through text and back, so each map must survive as an equal value, including null, the
    // largest safe integer 9007199254740991, nested lists and text with quotes, backslashes and a
    // line break.
    for (const m of maps) expect(FluroConvertUtil.stringToMap(FluroConvertUtil.objecttToString(m))).toEqual(m);
  });

  it('writes text as the JSON list of its UTF-8 bytes', () => {
    expect(FluroConvertUtil.fluroCnParamsEncode('abc')).toBe('[97,98,99]');
    // One character can give several numbers: 中 is U+4E2D, three bytes in UTF-8, E4 B8 AD, or 228,
    // 184, 173.
    expect(FluroConvertUtil.fluroCnParamsEncode('中')).toBe('[228,184,173]');
    expect(FluroConvertUtil.fluroCnParamsDecode('[228,184,173]')).toBe('中');
  });

  // Each case gets one step further before failing: unparsable text, JSON that is no list, 300
  // above the byte maximum of 255, bytes 255 and 254 that cannot occur in UTF-8, and finally a
  // well-formed encoding whose content is the list [1, 2] instead of a map.
  it.each([
    ['not JSON', 'abc'],
    ['not a list', '{"a":1}'],
    ['not bytes', '[300]'],
    ['not UTF-8', '[255,254]'],
    ['not a map inside', FluroConvertUtil.objecttToString([1, 2])],
  ])('raises on %s', (_label, text) => {
    expect(() => FluroConvertUtil.stringToMap(text)).toThrow();
  });
});
