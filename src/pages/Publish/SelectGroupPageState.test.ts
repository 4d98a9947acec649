/*
 * Drives the group picker's state without rendering the page, against a mocked server and with a
 * fake navigator and fake toasts. Each test sets the server's answer first, then builds and mounts
 * a state through picker(), then checks the rows, the toasts or the values the page was closed
 * with. The order matters because mounting sends the request.
 */
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { apiUrl, fail, ok } from '../../mocks/demoApi';
import { recorder, server, withTestServer } from '../../mocks/testServer';
import { readRouteArgs } from '../../routes/readRouteArgs';
import { RouteName } from '../../routes/routeName';
import { resetServiceEnv } from '../../service/testSupport';
import { FluroConvertUtil } from '../../utils/FluroConvertUtil';
import { SpUtil } from '../../utils/SpUtil';
import { fakeNavigator, fakeToasts, formPairs, quiet } from './publishTestRig';
import { _SelectGroupPageWidgetState, groupKey } from './SelectGroupPageState';

// With 'error', msw fails a request that has no matching handler, so a test has to declare the
// answer it relies on.
withTestServer({ onUnhandledRequest: 'error' });

/**
 * Group 12 stands in both lists, so the joined and created rows overlap, and the "all" case can
 * show that duplicates are kept.
 */
const created = [
  { familyId: 12, familyName: '摄影小组', familyIcon: 'https://x/12.png', familySignature: '拍天下' },
  { familyId: 30, familyName: 'B' },
];
const joined = [
  { familyId: 40, familyName: '读书会' },
  { familyId: 12, familyName: '摄影小组' },
];

let nav: ReturnType<typeof fakeNavigator>;
let toasts: ReturnType<typeof fakeToasts>;
/**
 * States built by picker(), kept so that afterEach can dispose them.
 */
const made: _SelectGroupPageWidgetState[] = [];

beforeEach(async () => {
  await resetServiceEnv();
  // The state's constructor falls back to this stored id when the route gives no memberId, so it
  // must be written before a state is built.
  await SpUtil.setString('userId', '1001');
  nav = fakeNavigator();
  toasts = fakeToasts();
  quiet();
});
afterEach(() => {
  // splice(0) empties the shared array while handing back its entries, so no state is carried into
  // the next test.
  for (const s of made.splice(0)) s.dispose();
  vi.restoreAllMocks();
});

/**
 * Call this before picker(): the handler has to be in place when the state mounts and posts.
 */
function reply(body: () => Response) {
  server.use(http.post(apiUrl('/member/index/findFamilyList'), body));
}

/**
 * Runs the params through readRouteArgs, as for a real route, then mounts the state. It returns
 * once the request is counted, which can be before the answer is applied, so tests that need rows
 * wait again for s.list.
 */
async function picker(params?: unknown): Promise<_SelectGroupPageWidgetState> {
  const s = new _SelectGroupPageWidgetState(
    { params: readRouteArgs(RouteName.selectGroup, params) },
    { navigator: nav.navigator, toasts: toasts.toasts },
  );
  made.push(s);
  s.mount();
  await vi.waitFor(() => expect(recorder.count('POST', '/member/index/findFamilyList')).toBe(1));
  return s;
}

/**
 * Turns the popped values back into maps. A pop without a value stays undefined, which keeps the
 * back arrow distinct from a confirmed empty map.
 */
const decoded = () => nav.pops.map((v) => (v == null ? v : FluroConvertUtil.stringToMap(String(v))));

describe('group picker', () => {
  it('asks with memberId (the stored userId when not given) and the API version header, nothing else', async () => {
    reply(() => HttpResponse.json(ok({ createdGroups: created, joinedGroups: joined })));
    await picker();
    const [req] = await recorder.all();
    expect(formPairs(req!.body)).toEqual([['memberId', '1001']]);
    expect(req!.headers['x-api-version']).toBe('2.0.6');
    expect(req!.headers['content-type']).toContain('application/x-www-form-urlencoded');
  });

  // joinedState 0 puts created before joined, hence 12, 30, then 40, 12. The value 5 matches no
  // case in shownGroups and gives no rows.
  it.each([
    [0, ['12', '30', '40', '12']],
    [1, ['40', '12']],
    [2, ['12', '30']],
    [5, []],
  ])('joinedState %i lists %j', async (joinedState, keys) => {
    reply(() => HttpResponse.json(ok({ createdGroups: created, joinedGroups: joined })));
    const s = await picker({ memberId: 7, joinedState });
    await vi.waitFor(() => expect(s.list.map(groupKey)).toEqual(keys));
  });

  it.each([
    ['no lists in data', ok({})],
    ['data absent', ok(null)],
  ])('%s: no rows', async (_l, body) => {
    reply(() => HttpResponse.json(body));
    const s = await picker();
    await vi.waitFor(() => expect(s.createdGroups).toBeNull());
    expect(s.list).toEqual([]);
  });

  // Both a refusal and a thrown request end in failureShown, after which the state returns before
  // it touches the lists; nothing pops the page.
  it.each([
    ['a refusal toasts its message', () => HttpResponse.json(fail(500, '登录已过期')), '登录已过期'],
    ['a request that throws toasts the network text', () => HttpResponse.error(), '请求网络数据异常'],
  ])('%s; the list stays empty and the page open', async (_l, body, text) => {
    reply(body);
    const s = await picker();
    await vi.waitFor(() => expect(toasts.shown).toEqual([text]));
    expect(s.list).toEqual([]);
    expect(nav.pops).toEqual([]);
  });

  // The numeric groupId 12 becomes the key '12' in the constructor, so confirm() finds the row and
  // its name. An empty selection gives {}, and '30' gives group B. The navigator is a fake, so one
  // state can be confirmed three times in a row.
  it('the preselected group confirms without a tap; a second tap unchecks it; then the empty map', async () => {
    reply(() => HttpResponse.json(ok({ createdGroups: created, joinedGroups: joined })));
    const s = await picker({ groupId: 12 });
    await vi.waitFor(() => expect(s.list).toHaveLength(4));
    expect(s.selected).toEqual(['12']);
    s.confirm();
    s.onSelectionChanged([]);
    s.confirm();
    s.onSelectionChanged(['30']);
    s.confirm();
    await vi.waitFor(() => expect(nav.pops).toHaveLength(3));
    expect(decoded()).toEqual([{ groupId: '12', groupName: '摄影小组' }, {}, { groupId: '30', groupName: 'B' }]);
  });

  // The constructor skips a blank groupId, so the selection stays empty and the result is {}
  // whether or not the list has arrived.
  it('an empty groupId chooses nothing', async () => {
    reply(() => HttpResponse.json(ok({ createdGroups: created, joinedGroups: joined })));
    const s = await picker({ groupId: '' });
    s.confirm();
    await vi.waitFor(() => expect(decoded()).toEqual([{}]));
  });

  // Group 40 is only in the joined list, and joinedState 2 shows the created one. The lookup finds
  // no row, so the result has the id and no groupName.
  it('a chosen group that is not shown closes with its id alone; the back arrow closes with no value', async () => {
    reply(() => HttpResponse.json(ok({ createdGroups: created, joinedGroups: joined })));
    const s = await picker({ groupId: 40, joinedState: 2 });
    await vi.waitFor(() => expect(s.list).toHaveLength(2));
    s.confirm();
    s.back();
    await vi.waitFor(() => expect(nav.pops).toHaveLength(2));
    expect(decoded()).toEqual([{ groupId: '40' }, undefined]);
  });
});
