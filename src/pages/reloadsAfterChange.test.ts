import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { overlayStore } from '../Common/Overlay/overlayStore';
import type { PageState } from '../Common/State/PageState';
import { HttpUtil } from '../api/HttpUtil';
import { CommonService } from '../ioc/CommonService';
import { apiUrl, ok } from '../mocks/demoApi';
import { recorder, server, withTestServer } from '../mocks/testServer';
import { BlackLIstItem } from '../models/blackListItem';
import { JoinGroupAuditListItem } from '../models/joinGroupAuditListItem';
import { PublishResult } from '../models/groupTimelineModel';
import { plainRoute } from '../routes/AppNavigator';
import { resetServiceEnv } from '../service/testSupport';
import { holdTestClock, withTestClock } from '../test/clock';
import { SpUtil } from '../utils/SpUtil';
import { CampUserPageState } from './GroupIdentity/CampUser/CampUserPageState';
import { IntrestGroupDetailsPageState } from './GroupHome/IntrestGroupDetailsPageState';
import { IntrestGroupGroupMemberPageState } from './GroupSetting/IntrestGroupGroupMemberPageState';
import { GroupReviewPageState } from './Review/GroupReviewPageState';
import { BlackListByIdPageState } from './setting/BlackListByIdPageState';

withTestServer();
withTestClock();

const states: PageState[] = [];

beforeEach(async () => {
  await resetServiceEnv();
  await SpUtil.setString('userId', '1001');
  overlayStore.reset();
  recorder.clear();
  CommonService.navigator.reset(plainRoute('/index'));
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  // every change below is accepted
  server.use(
    http.get(apiUrl('/member/group/teamLeaderApproval'), () => HttpResponse.json(ok(null))),
    http.post(apiUrl('/group/setting/deleteGroupMember'), () => HttpResponse.json(ok(null))),
    http.post(apiUrl('/personal/black/shieldingOrUnblockUsers'), () => HttpResponse.json(ok(null))),
    http.post(apiUrl('/time/line/topOrNot'), () => HttpResponse.json(ok(null))),
    http.get(apiUrl('/time/line/topOrNot'), () => HttpResponse.json(ok(null))),
  );
});
afterEach(() => {
  for (const s of states.splice(0)) s.dispose();
  HttpUtil.intervalUrls.clear();
  vi.restoreAllMocks();
});

const mounted = <S extends PageState>(s: S): S => {
  states.push(s);
  s.mount();
  return s;
};

/** Each page's reload after a change the server accepted: the page, the change, the requests it sends again. */
const reloads: [string, () => PageState, (s: never) => Promise<unknown>, string[]][] = [
  [
    'the review of join applications, after a decision',
    () => new GroupReviewPageState({ params: {}, reviewerId: '1001' }),
    (s: GroupReviewPageState) => s.approve(JoinGroupAuditListItem.fromJson({ auditId: 5 })),
    ['GET /member/group/getMyAuditPageList'],
  ],
  [
    'a group’s members, after a removal',
    () => new IntrestGroupGroupMemberPageState({ groupId: 7, isLeader: true, isManager: false }),
    (s: IntrestGroupGroupMemberPageState) => s._deleteGroupMember({ id: 5 }),
    ['GET /group/setting/getGroupUserList'],
  ],
  [
    'camp members, after a removal',
    () => new CampUserPageState({ params: { groupId: 21, campList: [] } }),
    (s: CampUserPageState) => s._deleteGroupMember(5),
    ['GET /group/setting/getGroupUserList'],
  ],
  [
    'the black list, after an unblock',
    () => new BlackListByIdPageState(),
    (s: BlackListByIdPageState) => s.removeBlackList(BlackLIstItem.fromMap({ id: 1, memberId: 10 })),
    ['GET /personal/black/getMyBlackList'],
  ],
  [
    'the group home, after pinning an item',
    () => new IntrestGroupDetailsPageState({ groupId: 7 }),
    (s: IntrestGroupDetailsPageState) => s._sendTop(Object.assign(new PublishResult(), { timelineId: 'T1' })),
    ['GET /member/group/groupIndexTopInfo', 'POST /member/group/groupIndexInfoById'],
  ],
];

const count = (request: string): number => {
  const [method, path] = request.split(' ') as [string, string];
  return recorder.count(method, path);
};

describe('a reload after an accepted change reaches the server within the repeat window of the first load', () => {
  it.each(reloads)('%s', async (_, open, act, paths) => {
    const s = mounted(open());
    // the first load, still remembered by the repeat window
    await vi.waitFor(() => expect(paths.map(count)).toEqual(paths.map(() => 1)), { timeout: 5000 });
    // from here the repeat window never ends: only a reload passes it
    holdTestClock();
    recorder.clear();
    await (act as (s: PageState) => Promise<unknown>)(s);
    await vi.waitFor(() => expect(paths.map(count)).toEqual(paths.map(() => 1)), {
      timeout: 5000,
    });
  });
});
