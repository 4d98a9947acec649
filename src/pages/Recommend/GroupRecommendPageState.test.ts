/*
 * Runs `GroupRecommendPageState` without rendering, against a mocked server and the shared
 * navigator. Each page test opens a state through `openPage`, then looks at its list, the recorded
 * requests, the current route or the toast. Navigator, overlay and recorder are shared between
 * tests, so they are reset before each one.
 */
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { overlayStore } from '../../Common/Overlay/overlayStore';
import { HttpUtil } from '../../api/HttpUtil';
import { CommonService } from '../../ioc/CommonService';
import { apiUrl, fail, ok } from '../../mocks/demoApi';
import { recorder, server, withTestServer } from '../../mocks/testServer';
import { plainRoute } from '../../routes/AppNavigator';
import { resetServiceEnv } from '../../service/testSupport';
import { GroupRecommendPageState, recommendButton } from './GroupRecommendPageState';
import { later, withTestClock } from '../../test/clock';

withTestServer();
withTestClock();

const PATH = '/member/group/groupRecommendation';
const nav = () => CommonService.navigator;
const opened: GroupRecommendPageState[] = [];

beforeEach(async () => {
  await resetServiceEnv();
  overlayStore.reset();
  recorder.clear();
  nav().reset(plainRoute('/index'));
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
// `splice(0)` empties `opened` while handing out its states, so a later test never disposes one
// twice.
afterEach(() => {
  for (const s of opened.splice(0)) s.dispose();
  HttpUtil.intervalUrls.clear();
  vi.restoreAllMocks();
});

/**
 * The reply is registered before `mount`, because mounting starts the load. On return the request
 * has been made, but the list may not be filled yet, so callers wait for that themselves.
 */
async function openPage(body: object) {
  server.use(http.get(apiUrl(PATH), () => HttpResponse.json(body)));
  const s = new GroupRecommendPageState();
  opened.push(s);
  s.mount();
  await vi.waitFor(() => expect(recorder.count('GET', PATH)).toBe(1));
  await recorder.all();
  return s;
}

// An unknown or null standing counts as not joined and stays joinable.
it.each([
  ['NOT_JOINED', '加入', true],
  ['JOINED', '已加入', false],
  ['PENDING', '审核中', false],
  ['SOMETHING_NEW', '加入', true],
  [null, '加入', true],
])('a group %s shows %s and joins: %s', (standing, label, joins) => {
  expect(recommendButton(standing)).toEqual({ label, joins });
});

// Group 31 is pending, so `join` returns early and the single starting route remains. Group 32 has
// no standing, so the join page opens with its id. After the pop, the pause gives an unwanted
// second load time to show up in the count.
it('loads once; only a group not joined opens the join page, and its return changes nothing', async () => {
  const s = await openPage(
    ok([
      { groupId: 31, groupNickName: '城市骑行', joinGroupEnum: 'PENDING' },
      { groupId: 32, groupNickName: '胶片摄影' },
    ]),
  );
  await vi.waitFor(() => expect(s.list.map((g) => g.groupId)).toEqual([31, 32]));
  s.join(s.list[0]!);
  expect(nav().routes).toHaveLength(1);
  s.join(s.list[1]!);
  await vi.waitFor(() => expect(nav().current?.name).toBe('joinGroup'));
  expect(nav().current?.args).toEqual({ groupId: 32 });
  nav().pop();
  await later(30);
  expect(recorder.count('GET', PATH)).toBe(1);
  expect(s.list.map((g) => g.joinGroupEnum)).toEqual(['PENDING', null]);
});

it('shows the message of a failed load and an empty list', async () => {
  const s = await openPage(fail(500, '推荐暂不可用'));
  await vi.waitFor(() => expect(overlayStore.getState().toast?.text).toBe('推荐暂不可用'));
  expect(s.list).toEqual([]);
});

// The list is empty from the start, so the pause matters: it lets the null reply be handled before
// the check.
it('a reply without a list leaves an empty page', async () => {
  const s = await openPage(ok(null));
  await later(30);
  expect(s.list).toEqual([]);
});
