// Demo answers for the app-wide handlers: push registration, the member's groups for the chat jump,
// and the invitation lookups of links and the clipboard.
import { HttpResponse, http } from 'msw';
import { apiUrl, ok } from '../demoApi';
import { DEMO_MEMBER, demoGroups, demoOtherGroups, demoPeople } from './samples';
import { publishedCountsOf } from './timelineParts';

function queryOf(request: Request): URLSearchParams {
  return new URL(request.url).searchParams;
}

/** The member's groups as "/member/group/findMyGroup" lists them. */
const myGroups = demoGroups.map((g) => ({
  doNotDisturb: 0,
  easeMobId: `qvg${g.familyId}`,
  easeMobUserName: null,
  groupIcon: g.familyIcon,
  groupId: g.familyId,
  groupName: g.familyName,
  groupNotes: null,
  groupSignature: g.familySignature,
  groupType: g.groupType,
  isJoin: g.isCkeckJoin,
  memberId: DEMO_MEMBER.userId,
  memberNickName: DEMO_MEMBER.nickName,
  prohibitSharingGroups: 0,
  solvingFlag: 0,
  topFlag: g.topFlag,
  totalStaffForGroup: g.memberCnt,
}));

/** The member joins a group they were not in: the list holds it from then on. */
export function joinDemoGroup(groupId: number): void {
  const g = demoOtherGroups.find((x) => x.familyId === groupId);
  if (!g || myGroups.some((row) => row.groupId === groupId)) return;
  myGroups.push({
    ...myGroups[myGroups.length - 1]!,
    easeMobId: `qvg${g.familyId}`,
    groupIcon: g.familyIcon,
    groupId: g.familyId,
    groupName: g.familyName,
    groupSignature: g.familySignature,
    groupType: g.groupType,
    isJoin: g.isCkeckJoin,
    topFlag: 0,
    solvingFlag: 0,
    totalStaffForGroup: g.memberCnt + 1,
  });
}

/** The owner dissolves one of the member's groups: the list reports it dissolved from then on. */
export function dissolveDemoGroup(groupId: number): boolean {
  const group = myGroups.find((g) => g.groupId === groupId);
  if (!group) return false;
  group.solvingFlag = 1;
  return true;
}

/** The group a demo invitation code ("G<group id>H2KQ") names, as the group search describes it. */
function searchedGroup(code: string) {
  const id = /^G(\d+)H2KQ$/.exec(code)?.[1];
  const mine = demoGroups.find((x) => String(x.familyId) === id);
  const g = mine ?? demoOtherGroups.find((x) => String(x.familyId) === id);
  if (!g) return null;
  return {
    groupId: g.familyId,
    groupIcon: g.familyIcon,
    groupName: g.familyName,
    groupAnnouncement: g.familySignature,
    groupType: g.groupType,
    isJoin: g.isCkeckJoin,
    isJoined: mine ? 1 : 0,
    groupNumber: g.memberCnt,
    totalNumberOfArticles: publishedCountsOf(g.familyId).all,
    ordinaryGroupContents: [],
    anonymousGroupContents: null,
    playGroupContents: null,
    campGroupContents: null,
  };
}

export const handlers = [
  http.get(apiUrl('/member/index/updateMyRegistrationId'), () => HttpResponse.json(ok(null))),
  // the pin is read afresh: the 置顶群 switch of a group's settings changes it
  http.get(apiUrl('/member/group/findMyGroup'), () =>
    HttpResponse.json(ok(myGroups.map((row, i) => ({ ...row, topFlag: demoGroups[i]?.topFlag ?? row.topFlag })))),
  ),
  http.post(apiUrl('/member/group/deleteGroupListById'), () => HttpResponse.json(ok(null))),
  http.get(apiUrl('/home/getGroupSearch'), ({ request }) => {
    const group = searchedGroup(queryOf(request).get('code') ?? '');
    return HttpResponse.json(ok(group ? [group] : []));
  }),
  http.get(apiUrl('/sso/getUserInfo'), ({ request }) => {
    const code = queryOf(request).get('personalInvitationCode') ?? '';
    const own = code === 'QV8K2M' || code === String(DEMO_MEMBER.userId);
    const person = own ? DEMO_MEMBER : demoPeople[0]!;
    return HttpResponse.json(ok({ userId: person.userId, nickName: person.nickName, icon: person.icon }));
  }),
];
