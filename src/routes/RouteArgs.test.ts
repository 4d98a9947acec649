/*
 * Checks route arguments at two levels: the type checker decides which shapes may be pushed for a
 * route, and the running cases check what reaches the page. `validPushes` serves both, since it
 * has to compile and is then run against an observed navigator whose records are compared. The
 * table of raw values covers `readRouteArgs`, which turns untyped input into the map a page takes.
 * The last group joins the parts by opening the code page through `openNamed` and looking at the
 * text it draws.
 */
import { createElement } from 'react';
import { afterEach, describe, expect, expectTypeOf, it } from 'vitest';
import { PageState } from '../Common/State/PageState';
import { act, cleanup, render, screen } from '../test/render';
import { withRoutePages } from '../test/routePages';
import { AppNavigator, plainRoute } from './AppNavigator';
import { AppNavigatorView } from './AppNavigatorView';
import { onGenerateRoute } from './onGenerateRoute';
import { readRouteArgs } from './readRouteArgs';
import type { AppRouteName } from './RouteArgs';
import { RouteName, type RouteNameText } from './routeName';

function validPushes(nav: AppNavigator, page: PageState): void {
  // `VerifyCodeArgs` has no `undefined` in the table, so `RouteArgsParam` makes the map a required
  // parameter here; `PhoneArgs | undefined` makes it optional, which is why the next push may
  // leave it out.
  void nav.pushNamed(RouteName.verifyCode, { phone: '13800138000', authType: 2 });
  void nav.pushNamed(RouteName.phone);
  void nav.pushNamed(RouteName.bind, { type: 'apple', appleId: null });
  // The null fills the method's own second parameter and is not the route's argument: the observer
  // sees `undefined` as the arguments of `/index`.
  void nav.pushNamedAndRemoveUntil(RouteName.appHomePage, null);
  void nav.pushReplacementNamed(RouteName.login, { expire: true });
  void page.gotoWidgetForName(RouteName.password, { arguments: { phone: '1', inputInvitationFlag: true } });
}

// Never called: each `@ts-expect-error` line must fail the type check (tsc runs over the tests), so a
// wrong argument shape for a route is caught where it is pushed.
function _wrongShapes(nav: AppNavigator, page: PageState): void {
  // @ts-expect-error the code page needs the number
  void nav.pushNamed(RouteName.verifyCode);
  // @ts-expect-error the phone is a text
  void nav.pushNamed(RouteName.verifyCode, { phone: 13800138000 });
  // @ts-expect-error a key the page does not take
  void nav.pushNamed(RouteName.phone, { telephone: '13800138000' });
  // @ts-expect-error the main screen takes no arguments
  void nav.pushNamedAndRemoveUntil(RouteName.appHomePage, null, { tab: 1 });
  // @ts-expect-error loginMode is a number
  void nav.pushReplacementNamed(RouteName.login, { loginMode: '1' });
  // @ts-expect-error not a route of the table (outside names go through openNamed)
  void nav.pushNamed('/nowhere');
  // @ts-expect-error the password page needs its arguments
  void page.gotoWidgetForName(RouteName.password);
  // @ts-expect-error the sex page takes none
  void page.replaceWidgetForName(RouteName.sex, { arguments: { sex: 1 } });
  // @ts-expect-error pushNamed takes the order's map itself, not wrapped as gotoWidgetForName's options
  void nav.pushNamed(RouteName.order, { arguments: { type: 1, quantity: 1, skuId: 'S1', spuId: 'G1' } });
  // @ts-expect-error buying at once names the SKU
  void nav.pushNamed(RouteName.order, { type: 1, quantity: 1, spuId: 'G1' });
  // @ts-expect-error a checkout is the cart ids with their recipients, not one of the two modes mixed
  void nav.pushNamed(RouteName.order, { type: 1, quantity: 1, skuId: 'S1', spuId: 'G1', cartId: [1] });
}

describe('route arguments', () => {
  it('has an argument type for every route name', () => {
    // `Exclude` leaves the names that have no key in `RouteArgs`, so one forgotten name takes the
    // place of `never` and the type check fails. At run time the line asserts nothing.
    expectTypeOf<Exclude<RouteNameText, AppRouteName>>().toEqualTypeOf<never>();
  });

  it('typed pushes reach the route with their arguments', () => {
    const nav = new AppNavigator({ animate: false });
    const pushed: unknown[] = [];
    // Has to be registered before the pushes. Both callbacks write to one list, so a replacement
    // such as `/login` keeps its place among the pushes, and the case does not tell which callback
    // reported an entry.
    nav.addObserver({
      didPush: (r) => pushed.push([r.name, r.args]),
      didReplace: (r) => pushed.push([r.name, r.args]),
    });
    // The page state shares the navigator, so its push lands in the same list. Nothing is awaited,
    // so all six records have to be there as soon as the call returns.
    validPushes(nav, new PageState({ navigator: nav }));
    expect(pushed).toEqual([
      ['/verifyCode', { phone: '13800138000', authType: 2 }],
      ['/phone', undefined],
      ['/bind', { type: 'apple', appleId: null }],
      ['/index', undefined],
      ['/login', { expire: true }],
      ['/password', { phone: '1', inputInvitationFlag: true }],
    ]);
  });

  // A row is a title, a route, the raw value and the expected result. Conversion depends on the
  // route: `authType` '2' is dropped for the code page, while `msgType` '2006' becomes 2006 for
  // the notification list. Null differs too: the phone page keeps a null `phone`, the report page
  // drops a null `groupId`. Input that is no map gives `{ phone: '' }` where the phone is required
  // and `undefined` for login. In the camp list the entry 3 disappears, but `{ campId: 'a' }`
  // stays with its three fields null, so two camps remain.
  it.each([
    ['a good map', RouteName.verifyCode, { phone: '138', authType: 2 }, { phone: '138', authType: 2 }],
    ['a number phone from a link', RouteName.verifyCode, { phone: 138, authType: '2' }, { phone: '138' }],
    ['no arguments', RouteName.verifyCode, undefined, { phone: '' }],
    ['a list', RouteName.password, ['13800138000'], { phone: '' }],
    ['a text', RouteName.login, 'expire', undefined],
    ['wrong kinds dropped', RouteName.login, { loginMode: 1.5, expire: 'yes' }, {}],
    [
      'a flag kept',
      RouteName.password,
      { phone: '1', inputInvitationFlag: true },
      { phone: '1', inputInvitationFlag: true },
    ],
    ['null phone kept as null', RouteName.phone, { phone: null, pageMode: 2 }, { phone: null, pageMode: 2 }],
    ['only apple ids as text', RouteName.bind, { type: 'apple', appleId: 7 }, { type: 'apple' }],
    ['a page of open arguments gets the map as it came', RouteName.searchSim, { postId: 12 }, { postId: 12 }],
    [
      'the message centre keeps only a true tip flag and the id as text',
      RouteName.msg,
      { showActTip: 'true', messageId: 77, routeType: 1 },
      { messageId: '77' },
    ],
    [
      'a notification list reads its kind as a whole number, from a link as well',
      RouteName.msgList,
      { msgType: '2006', barTitle: '群的活动', showActTip: true, messageId: '5' },
      { msgType: 2006, barTitle: '群的活动', showActTip: true, messageId: '5' },
    ],
    ['a notification list drops a kind that is no whole number', RouteName.msgList, { msgType: 20.5, barTitle: 3 }, {}],
    [
      'post ids and comment ids as text, other keys dropped',
      RouteName.artDetail,
      { postId: 12, commentId: 3, routeType: 1 },
      { postId: '12', commentId: '3' },
    ],
    [
      'report values kept as the opener gave them, others dropped',
      RouteName.report,
      { beReportUserId: 7, groupId: '12', reportSourceType: 2, sourceId: 'p1', sourceIdx: 1, routeType: 1 },
      { beReportUserId: 7, groupId: '12', reportSourceType: 2, sourceId: 'p1' },
    ],
    ['report values of a wrong kind dropped', RouteName.report, { groupId: null, sourceId: { a: 1 } }, {}],
    [
      'a group id from a link read as a number, an invitation code as text',
      RouteName.joinGroup,
      { groupId: '21', invitationCode: 7001, extra: 1 },
      { groupId: 21, invitationCode: '7001' },
    ],
    ['a group id that is no integer dropped', RouteName.joinGroup, { groupId: '2.5' }, {}],
    ['only theme keys that are text', RouteName.selectCamp, { noChoice: ['camp1', 2, null] }, { noChoice: ['camp1'] }],
    ['a theme list that is no list dropped', RouteName.selectCamp, { noChoice: 'camp1' }, {}],
    [
      'the identity page: the group id from a link as a number, names as text, the script id not read',
      RouteName.scriptNick,
      { groupId: '33', myGroupName: '林黛玉', myGroupIcon: null, scriptName: 7, scriptId: 1 },
      { groupId: 33, myGroupName: '林黛玉' },
    ],
    [
      'the nickname editor reads only its four keys',
      RouteName.editScriptNick,
      { groupId: 33, myGroupName: '贾宝玉', prefixName: '小', suffixName: null, scriptId: 1, groupNotes: 'x' },
      { groupId: 33, myGroupName: '贾宝玉', prefixName: '小' },
    ],
    [
      'camps read field by field; entries that are no map dropped',
      RouteName.campSetting,
      {
        groupId: '21',
        campList: [{ campId: 7, campTitle: '正方', campColorNumber: '#E07676', x: 1 }, 3, { campId: 'a' }],
      },
      {
        groupId: 21,
        campList: [
          { campId: 7, campTitle: '正方', campColorNumber: '#E07676' },
          { campId: null, campTitle: null, campColorNumber: null },
        ],
      },
    ],
    [
      'camp members: flags only as booleans, a camp id that is null kept',
      RouteName.campUser,
      { groupId: 21, campId: null, defaultIndex: 1, isLeader: 'true', isManager: true, groupName: 5, campList: {} },
      { groupId: 21, campId: null, defaultIndex: 1, isManager: true },
    ],
    [
      'the anonymous avatar page keeps its texts',
      RouteName.anonymousSetting,
      { groupId: 12, intrestGroupconUrl: 'https://a/b.png', myGroupName: null, myGroupIcon: 3 },
      { groupId: 12, intrestGroupconUrl: 'https://a/b.png', myGroupName: null },
    ],
  ] as const)('%s', (_n, name, raw, want) => {
    // `toEqual` treats a key holding `undefined` like a missing one, so an expected `{}` allows
    // either. A null does count, which lets the rows tell a kept null from a dropped one.
    expect(readRouteArgs(name, raw)).toEqual(want);
  });

  describe('the code page opened from outside', () => {
    withRoutePages(RouteName.verifyCode);
    // A page left over from a failed case would answer the next case's query.
    afterEach(cleanup);

    it.each([
      ['a text', 'not a map', '已发送验证码至'],
      ['a list', [13800138000], '已发送验证码至'],
      ['a number phone', { phone: 13800138000 }, '已发送验证码至 13800138000'],
      ['a good map', { phone: '13900139000', authType: 2 }, '已发送验证码至 13900139000'],
    ])('with %s it draws from its read params', async (_n, raw, shown) => {
      const nav = new AppNavigator({ animate: false, onGenerateRoute });
      nav.reset(plainRoute('/index'));
      render(createElement(AppNavigatorView, { navigator: nav }));
      // `openNamed` accepts the list and the text that the typed `pushNamed` would refuse to
      // compile. `void` keeps its result from `act`, which would otherwise treat a returned
      // promise as asynchronous work to await.
      act(() => void nav.openNamed(RouteName.verifyCode, raw));
      // The page may appear some time after the push, so the query retries for up to 5000 ms
      // instead of Testing Library's usual 1000.
      const page = await screen.findByTestId('verify-code-page', {}, { timeout: 5000 });
      expect(page.textContent).toContain(shown);
      // For the text and the list, `phone` becomes an empty text, and the check above sees only
      // the words before the number. This one catches a missing value printed as a word or a map
      // printed as `[object Object]`.
      expect(page.textContent).not.toMatch(/undefined|null|object/);
    });
  });
});
