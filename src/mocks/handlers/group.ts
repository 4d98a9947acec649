/*
 * Answers the group endpoints through msw handlers that work on records held in memory. A request
 * is parsed from its query, form text or JSON body, its group is looked up in one shared map, and
 * the reply is wrapped by `ok` or `fail`. The map is filled from the samples when the module
 * loads, and later handlers change its entries in place, so a read after a write shows the new
 * state until the module loads again. Join applications and content reviews live in separate
 * arrays that are not split by group. The pin and the camps are also written back to the sample
 * record, which other handlers read.
 */
import { HttpResponse, http } from 'msw';
import { apiUrl, fail, ok } from '../demoApi';
import { joinDemoGroup } from './listeners';
import {
  DEMO_MEMBER,
  type DemoGroupRecord,
  demoCampOf,
  demoDay,
  demoGroups,
  demoPeople,
  demoOtherGroups,
  demoPicture,
} from './samples';

type Fields = Record<string, unknown>;

/**
 * Reads the body as form text, where a missing field comes back as null. A body can be read only
 * once, so a handler calls this a single time and keeps the result.
 */
async function formOf(request: Request): Promise<URLSearchParams> {
  return new URLSearchParams(await request.text());
}

/**
 * Gives back a plain object whatever the body holds: broken JSON, null, an array or a bare number
 * all become `{}`. Callers can then read fields without a guard, and an absent `groupId` simply
 * finds no group.
 */
async function jsonOf(request: Request): Promise<Fields> {
  try {
    const v: unknown = await request.json();
    return v && typeof v === 'object' && !Array.isArray(v) ? (v as Fields) : {};
  } catch {
    return {};
  }
}

function queryOf(request: Request): URLSearchParams {
  return new URL(request.url).searchParams;
}

/**
 * Cuts one page out of a list, counting pages from 1: `pageNum=2` with `pageSize=20` gives
 * `slice(20, 40)`. Missing, zero or non-numeric values fall back to page 1 and `defaultSize`,
 * negative ones are raised to 1, and a page past the end is empty.
 */
function page<T>(list: T[], q: URLSearchParams, defaultSize = 20): T[] {
  const num = Math.max(1, Number(q.get('pageNum')) || 1);
  const size = Math.max(1, Number(q.get('pageSize')) || defaultSize);
  return list.slice((num - 1) * size, num * size);
}

/**
 * Each entry is one comma-joined string, the form in which a camp keeps its colour. The first one
 * stands in when `updateCampList` receives a camp without a colour.
 */
const CAMP_COLOURS = ['#E07676,#E67E7B,#E8849C', '#798AD6,#919FE0,#849DE8'];

/** One member row of a group. */
interface Member {
  memberId: number;
  memberNameInGroup: string;
  memberIconInGroup: string;
  /**
   * 1 is the owner, 2 an administrator and 3 an ordinary member. The initial sort relies on this
   * numeric order.
   */
  groupRole: number;
  userEaseMobUserId: string;
  /**
   * Null means not muted. The mute list tests only for null, so an entry stays there until
   * `cancelMute` clears it.
   */
  silenceEndTime: string | null;
  /**
   * Null means the member belongs to no camp and is left out of the camp shares.
   */
  campId: number | null;
  /**
   * A blocked member stays in `members` with role and camp intact; the lists filter on this flag.
   */
  blocked: boolean;
}

/**
 * State of one group. `info` is the block the settings page reads, with its own copies of the
 * name, icon and similar values, while `record` is the sample object itself, so a write to
 * `record` is seen wherever that sample is used.
 */
interface DemoGroup {
  info: Fields;
  members: Member[];
  camps: { campId: number; campTitle: string; campColorNumber: string }[];
  record: DemoGroupRecord;
}

/** A group's members: the leader owns it, the member holds its own role, 阿青 manages the member's own group. */
function membersOf(g: DemoGroupRecord): Member[] {
  // The order of the tests matters: the leader gets 1 before `myRole` is looked at, so a group led
  // by the demo member gives 1 whatever `myRole` says. User 3 becomes an administrator in each
  // group they do not lead.
  const roleOf = (userId: number) =>
    userId === g.leaderId ? 1 : userId === DEMO_MEMBER.userId ? g.myRole : userId === 3 ? 2 : 3;
  const me: Member = {
    memberId: DEMO_MEMBER.userId,
    memberNameInGroup: DEMO_MEMBER.nickName,
    memberIconInGroup: DEMO_MEMBER.icon,
    groupRole: roleOf(DEMO_MEMBER.userId),
    userEaseMobUserId: DEMO_MEMBER.easeMob,
    silenceEndTime: null,
    campId: demoCampOf(g, DEMO_MEMBER.userId)?.campId ?? null,
    blocked: false,
  };
  // The fourth person starts muted and the fifth blocked, so the mute list and the blacklist have
  // a row from the start. The sort is stable, which keeps the demo member ahead of others with the
  // same role. It runs only here, so later role changes do not move rows.
  return [
    me,
    ...demoPeople.map((p, i) => ({
      memberId: p.userId,
      memberNameInGroup: p.nickName,
      memberIconInGroup: p.icon,
      groupRole: roleOf(p.userId),
      userEaseMobUserId: p.easeMob,
      silenceEndTime: i === 3 ? demoDay(11, '12:00') : null,
      campId: demoCampOf(g, p.userId)?.campId ?? null,
      blocked: i === 4,
    })),
  ].sort((a, b) => a.groupRole - b.groupRole);
}

/**
 * Keyed by `familyId`. Values in `info` are copied once while the map is built; a later change to
 * the sample record does not reach them, which is why handlers that must keep both in step write
 * to both.
 */
const groups = new Map<number, DemoGroup>(
  demoGroups.map((g) => [
    g.familyId,
    {
      info: {
        groupName: g.familyName,
        groupSignature: g.familySignature,
        groupIcon: g.familyIcon,
        groupNotes: '进群请先看群公告，文明交流～',
        invitationCode: `G${g.familyId}H2KQ`,
        userNameForGroup: DEMO_MEMBER.nickName,
        userIconForGroup: DEMO_MEMBER.icon,
        userRoleForGroup: g.myRole,
        totalStaffForGroup: g.memberCnt,
        topFlag: g.topFlag,
        doNotDisturb: 0,
        isCheckPost: 0,
        isJoin: 1,
        prohibitSharingGroups: 0,
        prohibitGoDiscovery: 0,
        prohibitFind: 0,
        anonymousAvatar: null,
        playId: null,
        playName: null,
        campId: demoCampOf(g, DEMO_MEMBER.userId)?.campId ?? null,
      },
      members: membersOf(g),
      // the group record's own list: a camp change shows on every screen that names the camps
      camps: g.camps,
      record: g,
    },
  ]),
);

/**
 * Accepts the id as form text or as a JSON number, since both go through `Number`. An undefined or
 * non-numeric id becomes NaN, matches no key and gives undefined, so callers have to handle a
 * missing group.
 */
function groupOf(id: unknown): DemoGroup | undefined {
  return groups.get(Number(id));
}

/** The camps of a camp group with each one's share of the members (a blocked member is in neither). */
export function campShares(g: DemoGroup) {
  // The divisor is the unblocked members who have a camp id, not the whole group: with 5 such
  // members and 2 of them in a camp, its `campRatio` is 0.4. The length test below avoids 0/0,
  // which would give NaN when nobody has a camp.
  const counted = g.members.filter((m) => !m.blocked && m.campId !== null);
  return g.camps.map((c) => ({
    ...c,
    campRatio: counted.length ? counted.filter((m) => m.campId === c.campId).length / counted.length : 0,
  }));
}

/** A demo group of the member by id, as the settings keep it. */
export function demoGroupState(id: unknown): DemoGroup | undefined {
  // Hands out the live object, not a copy, so whatever a caller changes on it shows up in the
  // handlers here as well.
  return groupOf(id);
}

/**
 * Picks the fields a member row exposes. `campId` and `blocked` stay internal: they serve the
 * filters and are not sent.
 */
function memberRow(m: Member) {
  return {
    groupRole: m.groupRole,
    memberIconInGroup: m.memberIconInGroup,
    memberId: m.memberId,
    memberNameInGroup: m.memberNameInGroup,
    silenceEndTime: m.silenceEndTime,
    userEaseMobUserId: m.userEaseMobUserId,
  };
}

/**
 * The preview takes the first ten unblocked members in stored order, which puts the owner first as
 * long as the roles from the start still hold. Nothing is cached, so each call reflects the latest
 * edits.
 */
function settingHome(g: DemoGroup) {
  return {
    groupSettingHome: g.members
      .filter((m) => !m.blocked)
      .slice(0, 10)
      .map(memberRow),
    groupSettingCommonInfo: { ...g.info },
    // a camp counts the members its list shows: a blocked member is in neither
    campList: g.camps.map((c) => {
      const inCamp = g.members.filter((m) => !m.blocked && m.campId === c.campId);
      return {
        ...c,
        campPeopleTotal: inCamp.length,
        campLastJoinIcon: inCamp.slice(0, 3).map((m) => m.memberIconInGroup),
      };
    }),
  };
}

/** Searches and pages a group's member rows. */
function memberList(request: Request, pick: (m: Member) => boolean) {
  const q = queryOf(request);
  const g = groupOf(q.get('groupId'));
  if (!g) return HttpResponse.json(fail(500, '群不存在'));
  const word = q.get('keyWord') ?? '';
  const campId = q.get('campId');
  // The filters run before paging, so page numbers count matches rather than all members. The name
  // search is a case-sensitive substring test, and an absent or empty `keyWord` or `campId`
  // filters nothing. Camp ids are compared as text because the query holds strings.
  const rows = g.members
    .filter(pick)
    .filter((m) => !word || m.memberNameInGroup.includes(word))
    .filter((m) => !campId || String(m.campId) === campId);
  return HttpResponse.json(ok(page(rows, q, 60).map(memberRow)));
}

/**
 * Takes a single id or a list and drops what is not a number: `5` gives `[5]`, `[3, "4", "x"]`
 * gives `[3, 4]`, and a missing value gives `[]`, so the action that follows touches nobody.
 */
function idsOf(v: unknown): number[] {
  return (Array.isArray(v) ? v : [v]).map(Number).filter(Number.isFinite);
}

/** A switch endpoint: stores the integer under the name the settings read it back as. */
function switchHandler(path: string, key: string, field: string) {
  return http.post(apiUrl(path), async ({ request }) => {
    const f = await formOf(request);
    const g = groupOf(f.get('groupId'));
    if (!g) return HttpResponse.json(fail(500, '群不存在'));
    // A request without the key leaves the stored value alone. When the key is present only 1
    // switches on; any other value is stored as 0.
    if (f.has(key)) g.info[field] = Number(f.get(key)) === 1 ? 1 : 0;
    // the pin is the group's own: the group list draws it too
    if (field === 'topFlag') g.record.topFlag = Number(g.info[field]);
    return HttpResponse.json(ok(null, '设置成功'));
  });
}

/**
 * Join applications, shared by both approval endpoints and both audit lists. `auditStatus` is text
 * here, and `'1'` is the value the review total counts as waiting.
 */
const audits = [
  {
    auditId: 7,
    memberId: 6,
    memberName: '木子',
    memberIcon: demoPeople[3].icon,
    reason: '想和大家一起爬山',
    applyTime: demoDay(-3, '14:22'),
    auditStatus: '1',
  },
  {
    auditId: 8,
    memberId: 7,
    memberName: '南风知我意',
    memberIcon: demoPeople[4].icon,
    reason: '朋友推荐来的',
    applyTime: demoDay(-4, '09:03'),
    auditStatus: '2',
  },
].map((a) => ({
  ...a,
  groupName: '周末徒步',
  reviewerUserId: DEMO_MEMBER.userId,
  reviewerUserName: DEMO_MEMBER.nickName,
  reviewerUserIcon: DEMO_MEMBER.icon,
}));

/**
 * Each entry carries either a `post` or a `topic`, with the other id null. `applicantStatus` is a
 * number, unlike the text status of the join applications, so comparisons have to use 1 and not
 * `'1'`.
 */
const articleReviews = [
  {
    articleReviewId: 'ar-301',
    postId: '8803',
    topicId: null,
    applicantStatus: 1,
    applicantTime: demoDay(-2, '16:00'),
    reason: null,
    userId: 4,
    userName: '小鹿',
    userIcon: demoPeople[1].icon,
    approveName: null,
    post: {
      postId: '8803',
      mobileContent: '周六香山红叶线，早上八点北门集合，记得带水和午饭～',
      postHeadFigure: [demoPicture('山', '#6FBF8E'), demoPicture('香', '#6FBF8E')].join(','),
    },
  },
  {
    articleReviewId: 'ar-302',
    postId: null,
    topicId: '9901',
    applicantStatus: 2,
    applicantTime: demoDay(-3, '11:30'),
    reason: null,
    userId: 3,
    userName: '阿青',
    userIcon: demoPeople[0].icon,
    approveName: DEMO_MEMBER.nickName,
    topic: {
      topicId: '9901',
      topicType: 3,
      mobileContent: '下次活动去哪儿？',
      activityTime: '2030-06-30 20:00:00',
      pk: {
        isRadio: true,
        select: [
          { title: '爬山', seq: 1 },
          { title: '骑行', seq: 2 },
          { title: '露营', seq: 3 },
        ],
      },
    },
  },
];

const plays = [
  { playId: 1, playType: 1, playName: '红楼梦' },
  { playId: 2, playType: 1, playName: '西游记' },
  { playId: 3, playType: 2, playName: '三国演义' },
];

/**
 * Keyed by the `playId` of `plays`. Entry 1 is also the fallback for an unknown play, so it must
 * exist and must not be empty.
 */
const characters: Record<number, { name: string; icon: string }[]> = {
  1: [
    { name: '林黛玉', icon: demoPicture('黛', '#D99AC5') },
    { name: '贾宝玉', icon: demoPicture('宝', '#7FB3E8') },
  ],
  2: [
    { name: '孙悟空', icon: demoPicture('悟', '#F0A35E') },
    { name: '猪八戒', icon: demoPicture('八', '#E8B77F') },
  ],
  3: [
    { name: '诸葛亮', icon: demoPicture('亮', '#6FBF8E') },
    { name: '赵云', icon: demoPicture('云', '#9DB4E0') },
  ],
};

/**
 * `Math.random()` stays below 1, so the index ends at `length - 1`. The list must not be empty, or
 * the result is undefined despite the declared type.
 */
function randomOf<T>(list: T[]): T {
  return list[Math.floor(Math.random() * list.length)];
}

/**
 * The usual success reply of a write: no data, only a message. Many handlers send it even when the
 * id matched nothing.
 */
const done = (message = '操作成功') => HttpResponse.json(ok(null, message));

export const handlers = [
  // Creating and joining.
  ...['createNormalGroup', 'createCampGroup', 'createAnonymousGroup', 'createAnonymousPlayGroup'].map((name) =>
    http.post(apiUrl(`/member/group/${name}`), async ({ request }) => {
      const f = await formOf(request);
      const name = f.get('groupName');
      if (!name) return HttpResponse.json(fail(500, '请输入群名称'));
      // Nothing is added to `groups`; the ids are only derived from its size. With 3 groups the
      // reply is `groupId` 33 and `groupEaseMobId` `202430001`, and later lookups by that id have
      // to fall back to defaults.
      return HttpResponse.json(ok({ groupId: 30 + groups.size, groupEaseMobId: `2024${groups.size}0001` }, '创建成功'));
    }),
  ),
  // a group that reviews no applications takes the member in at once; the others review first
  ...['joinNormalGroup', 'joinFactionGroup', 'joinScriptGroup', 'joinAnonymousGroup'].map((name) =>
    http.post(apiUrl(`/member/group/${name}`), async ({ request }) => {
      // The id may come in the query or in the form. The body is read only when the query has no
      // `groupId` at all.
      const id = Number(queryOf(request).get('groupId') ?? (await formOf(request)).get('groupId'));
      const other = demoOtherGroups.find((g) => g.familyId === id);
      // Only a listed group whose flag is exactly 0 gets past this line. An unknown id makes the
      // left side undefined, which also counts as needing review, so `joinDemoGroup` is never
      // called for it.
      if (other?.isCkeckJoin !== 0) return done('申请已提交，请等待审核');
      joinDemoGroup(id);
      return done('加入成功');
    }),
  ),
  http.get(apiUrl('/member/group/invitationCodeJoinGroup'), ({ request }) => {
    const code = queryOf(request).get('invitationCode') ?? '';
    // Compares with the code generated for each group at load, `G12H2KQ` for id 12. A match only
    // reports the group's name; no membership changes.
    const g = [...groups.values()].find((x) => x.info.invitationCode === code);
    if (!g) return HttpResponse.json(fail(500, '邀请码无效'));
    return HttpResponse.json(ok({ groupName: g.info.groupName }, '加入成功'));
  }),

  // Reviews of join applications and content.
  http.post(apiUrl('/member/group/approvers'), async ({ request }) => {
    const f = await formOf(request);
    const a = audits.find((x) => String(x.auditId) === f.get('id'));
    // Only `'2'` is stored as such; any other or missing `typeCode` becomes `'3'`. Either way the
    // application leaves the waiting count. An unknown id changes nothing and still gets the
    // success message.
    if (a) a.auditStatus = f.get('typeCode') === '2' ? '2' : '3';
    return done('审核成功');
  }),
  http.get(apiUrl('/member/group/getAuditListByGroupId'), ({ request }) =>
    HttpResponse.json(ok(page(audits, queryOf(request)))),
  ),
  http.get(apiUrl('/member/group/getMyAuditPageList'), ({ request }) => {
    const q = queryOf(request);
    // The same applications under the field names of this endpoint. The reviewer id from the query
    // is echoed back and does not filter the list.
    const list = audits.map((a) => ({
      id: a.auditId,
      auditId: a.auditId,
      applyUserId: a.memberId,
      applyJoinGroupId: 12,
      reviewerUserId: Number(q.get('reviewerId')) || DEMO_MEMBER.userId,
      createTime: a.applyTime,
      applyTime: a.applyTime,
      memberId: a.memberId,
      memberIcon: a.memberIcon,
      memberName: a.memberName,
      groupName: a.groupName,
      auditStatus: a.auditStatus,
      reason: a.reason,
      commentSourceType: 1,
    }));
    // The default must equal the one in `page`, otherwise `totalPage` would describe a different
    // page length than the list has. Two applications at size 20 make `Math.ceil(2 / 20)`, one
    // page.
    const size = Number(q.get('pageSize')) || 20;
    return HttpResponse.json(
      ok({
        pageNum: Number(q.get('pageNum')) || 1,
        pageSize: size,
        total: list.length,
        totalPage: Math.ceil(list.length / size),
        list: page(list, q),
      }),
    );
  }),
  http.get(apiUrl('/member/group/teamLeaderApproval'), ({ request }) => {
    const q = queryOf(request);
    const a = audits.find((x) => String(x.auditId) === q.get('id'));
    // Same rule as `approvers`, but read from the query of a GET. Both change the same array, so a
    // decision made through one shows in the other.
    if (a) a.auditStatus = q.get('typeCode') === '2' ? '2' : '3';
    return done('审核成功');
  }),
  http.get(apiUrl('/member/group/groupRecommendation'), () =>
    HttpResponse.json(
      ok(
        demoOtherGroups.slice(0, 3).map((g, i) => ({
          groupId: g.familyId,
          groupNickName: g.familyName,
          groupSignature: g.familySignature,
          groupType: g.groupType,
          groupIcon: g.familyIcon,
          joinGroupEnum: 'NOT_JOINED',
          leaderId: demoPeople[i].userId,
          leaderNickName: demoPeople[i].nickName,
          leaderIcon: demoPeople[i].icon,
          groupJoinSite: 1,
          solvingFlag: 0,
        })),
      ),
    ),
  ),
  http.get(apiUrl('/member/group/findGroupTypeInfo'), ({ request }) => {
    const id = Number(queryOf(request).get('groupId'));
    // The member's own groups come first, then the ones open to join, then fixed defaults, so any
    // id gets an answer. Name, icon and signature come from `info` and therefore show edits made
    // in the settings.
    const g = groupOf(id);
    const other = demoOtherGroups.find((x) => x.familyId === id);
    const groupType = g?.record.groupType ?? other?.groupType ?? 0;
    // the recommended script group: members take a character of 红楼梦
    const script = groupType === 2;
    // `isJoin` here tells whether the member belongs to the group, while `info.isJoin` is a
    // management switch. Camps are sent only for type 1: a joined group gets its real shares,
    // another group equal ones, so two camps get 0.5 each.
    return HttpResponse.json(
      ok({
        groupId: id,
        groupName: g?.info.groupName ?? other?.familyName ?? '城市骑行',
        groupIcon: g?.info.groupIcon ?? other?.familyIcon ?? demoPicture('骑', '#5B8FF9'),
        groupSignature: g?.info.groupSignature ?? other?.familySignature ?? '',
        groupType,
        isJoin: g ? 1 : 0,
        playId: script ? 1 : null,
        anonymousAvatar: null,
        campCroupContentList:
          groupType !== 1
            ? []
            : g
              ? campShares(g).map((c) => ({ ...c, groupId: id }))
              : ((other && 'camps' in other ? other.camps : undefined) ?? []).map((c, _, all) => ({
                  ...c,
                  groupId: id,
                  campRatio: 1 / all.length,
                })),
      }),
    );
  }),
  http.get(apiUrl('/member/group/getRandUserInfo'), () =>
    HttpResponse.json(ok({ ...randomOf(characters[1]), doesItExist: false })),
  ),
  http.get(apiUrl('/member/group/randomScriptCharacters'), ({ request }) => {
    // A missing or unknown `playId` finds no entry and falls back to the characters of play 1.
    const list = characters[Number(queryOf(request).get('playId'))] ?? characters[1];
    return HttpResponse.json(ok({ ...randomOf(list), doesItExist: false }));
  }),
  http.get(apiUrl('/script/getSysPlayList'), ({ request }) => HttpResponse.json(ok(page(plays, queryOf(request))))),
  http.get(apiUrl('/articleReview/getGroupArticleReviewList'), ({ request }) =>
    HttpResponse.json(ok(page(articleReviews, queryOf(request)))),
  ),
  http.post(apiUrl('/articleReview/groupArticleReview'), async ({ request }) => {
    const f = await formOf(request);
    const r = articleReviews.find((x) => x.articleReviewId === f.get('articleReviewId'));
    // Stored as a number to match the list: `'2'` becomes 2 and anything else 3, and both take the
    // entry out of the waiting count.
    if (r) r.applicantStatus = f.get('type') === '2' ? 2 : 3;
    return done('审核成功');
  }),

  // Settings page data.
  ...['getOrdinaryHomeResult', 'getGroupSettingCampResult'].map((name) =>
    http.get(apiUrl(`/group/setting/${name}`), ({ request }) => {
      // Both paths return the same payload, so an ordinary group also carries a `campList`.
      const g = groupOf(queryOf(request).get('groupId'));
      return HttpResponse.json(g ? ok(settingHome(g)) : fail(500, '群不存在'));
    }),
  ),
  http.get(apiUrl('/group/setting/getGroupReviewTotal'), () => {
    // Counted anew on each request, so an approval lowers the total at once. The samples start
    // with one waiting application and one waiting post, a total of 2. The count covers all
    // entries, whatever group is asked for.
    const personnel = audits.filter((a) => a.auditStatus === '1').length;
    const article = articleReviews.filter((a) => a.applicantStatus === 1).length;
    return HttpResponse.json(
      ok({ personnelReviewTotal: personnel, articleReviewTotal: article, total: personnel + article }),
    );
  }),

  // The member's own settings in a group.
  switchHandler('/group/setting/topGroup', 'topType', 'topFlag'),
  switchHandler('/group/setting/messageDoNotDisturb', 'doNotDisturbType', 'doNotDisturb'),
  http.post(apiUrl('/group/setting/exitGroup'), () => done('已退出该群')),
  http.post(apiUrl('/group/setting/updateGroupInfo'), async ({ request }) => {
    const f = await formOf(request);
    const g = groupOf(f.get('groupId'));
    if (!g) return HttpResponse.json(fail(500, '群不存在'));
    // Only these four names can be written, so a form cannot overwrite roles or switches in
    // `info`. Empty values are skipped, which means a field can be replaced here but not cleared.
    for (const k of ['groupName', 'groupIcon', 'groupSignature', 'anonymousAvatar']) {
      const v = f.get(k);
      if (v) g.info[k] = v;
    }
    return done('修改成功');
  }),
  http.post(apiUrl('/group/setting/updateGroupNotes'), async ({ request }) => {
    const f = await formOf(request);
    const g = groupOf(f.get('groupId'));
    // Unlike the group fields above, an empty text is stored, so the notice can be cleared.
    if (g) g.info.groupNotes = f.get('groupNotes') ?? '';
    return done('群公告已更新');
  }),
  http.post(apiUrl('/group/setting/userUpdateBaseInfoInGroup'), async ({ request }) => {
    const f = await formOf(request);
    const g = groupOf(f.get('groupId'));
    if (g) {
      // In this request `groupName` and `groupIcon` mean the member's own name and picture inside
      // the group, hence the different target fields. Empty values keep the old ones.
      if (f.get('groupName')) g.info.userNameForGroup = f.get('groupName');
      if (f.get('groupIcon')) g.info.userIconForGroup = f.get('groupIcon');
    }
    return done('修改成功');
  }),
  http.post(apiUrl('/group/setting/randomNameExists'), async ({ request }) => {
    const f = await formOf(request);
    const g = groupOf(f.get('groupId'));
    const name = f.get('groupUserName') ?? '';
    // An exact match against all member rows, blocked ones included. For an unknown group the name
    // counts as free.
    const taken = !!g?.members.some((m) => m.memberNameInGroup === name);
    return HttpResponse.json(ok({ name, icon: null, doesItExist: taken }));
  }),

  // Member lists.
  http.get(apiUrl('/group/setting/getGroupUserList'), ({ request }) => memberList(request, (m) => !m.blocked)),
  http.get(apiUrl('/group/setting/getCampList'), ({ request }) => memberList(request, (m) => !m.blocked)),
  http.get(apiUrl('/group/setting/getDeleteGroupUserList'), ({ request }) =>
    memberList(request, (m) => !m.blocked && m.groupRole !== 1),
  ),
  http.get(apiUrl('/group/setting/getAdministratorList'), ({ request }) =>
    memberList(request, (m) => m.groupRole === 2),
  ),
  http.get(apiUrl('/group/setting/getMuteList'), ({ request }) =>
    memberList(request, (m) => m.silenceEndTime !== null),
  ),
  http.get(apiUrl('/group/setting/getGroupBlackList'), ({ request }) => {
    const q = queryOf(request);
    const g = groupOf(q.get('groupId'));
    if (!g) return HttpResponse.json(fail(500, '群不存在'));
    const rows = g.members
      .filter((m) => m.blocked)
      .map((m) => {
        // A member without a camp, or whose camp has since been dropped, finds nothing here, and
        // the three camp fields below become null.
        const camp = g.camps.find((c) => c.campId === m.campId);
        return {
          userId: m.memberId,
          userNickName: m.memberNameInGroup,
          userIcon: m.memberIconInGroup,
          userEaseMobName: m.userEaseMobUserId,
          groupRole: m.groupRole,
          campId: camp?.campId ?? null,
          campTitle: camp?.campTitle ?? null,
          campColorNumber: camp?.campColorNumber ?? null,
        };
      });
    return HttpResponse.json(ok(page(rows, q)));
  }),

  // Acting on members.
  http.post(apiUrl('/group/setting/deleteGroupMember'), async ({ request }) => {
    const b = await jsonOf(request);
    const g = groupOf(b.groupId);
    const ids = idsOf(b.memberId);
    // The owner's row is kept even when its id is listed, so a group is not left without an owner:
    // ids of the owner and user 3 remove only user 3.
    if (g) g.members = g.members.filter((m) => !ids.includes(m.memberId) || m.groupRole === 1);
    return done('已移出群聊');
  }),
  http.post(apiUrl('/group/setting/addMute'), async ({ request }) => {
    const b = await jsonOf(request);
    const g = groupOf(b.groupId);
    const ids = idsOf(b.memberId);
    const minutes = Number(b.time);
    // `time` is in minutes: 10 adds 600,000 ms. A missing or non-numeric value counts as 0 and
    // ends the mute now; without that check the date would be invalid and `toISOString` would
    // throw.
    const until = new Date(Date.now() + (Number.isFinite(minutes) ? minutes : 0) * 60_000);
    // Keeps the first 19 characters, which drops the milliseconds and the zone mark, and swaps the
    // `T` for a blank.
    const text = until.toISOString().slice(0, 19).replace('T', ' ');
    for (const m of g?.members ?? []) if (ids.includes(m.memberId) && m.groupRole !== 1) m.silenceEndTime = text;
    return done('禁言成功');
  }),
  ...(
    [
      ['addAdministrator', 2, '已设为管理员'],
      ['liftBanAdministrator', 3, '已取消管理员'],
    ] as const
  ).map(([name, role, text]) =>
    http.post(apiUrl(`/group/setting/${name}`), async ({ request }) => {
      const f = await formOf(request);
      const m = groupOf(f.get('groupId'))?.members.find((x) => String(x.memberId) === f.get('memberId'));
      // The owner's role is out of reach here, since overwriting it would leave the group with
      // nobody in role 1. Ownership moves only through `transferOwner`.
      if (m && m.groupRole !== 1) m.groupRole = role;
      return done(text);
    }),
  ),
  http.post(apiUrl('/group/setting/cancelMute'), async ({ request }) => {
    const b = await jsonOf(request);
    const ids = idsOf(b.memberId);
    // There is no owner check as in `addMute`: a muted member can become owner through a transfer
    // and must still be released.
    for (const m of groupOf(b.groupId)?.members ?? []) if (ids.includes(m.memberId)) m.silenceEndTime = null;
    return done('已解除禁言');
  }),
  ...(
    [
      ['addUserToGroupBlack', true, '已加入黑名单'],
      ['liftBanGroupBlack', false, '已移出黑名单'],
    ] as const
  ).map(([name, blocked, text]) =>
    http.post(apiUrl(`/group/setting/${name}`), async ({ request }) => {
      const b = await jsonOf(request);
      const ids = idsOf(b.memberId);
      // Only the flag changes, so lifting the ban brings the member back with the same role, camp
      // and mute. The owner is skipped in both directions.
      for (const m of groupOf(b.groupId)?.members ?? [])
        if (ids.includes(m.memberId) && m.groupRole !== 1) m.blocked = blocked;
      return done(text);
    }),
  ),
  http.post(apiUrl('/group/setting/transferOwner'), async ({ request }) => {
    const f = await formOf(request);
    const g = groupOf(f.get('groupId'));
    const to = g?.members.find((x) => String(x.memberId) === f.get('memberId'));
    // Checked before anything is written, so a failed transfer leaves all roles as they were.
    if (!g || !to) return HttpResponse.json(fail(500, '该成员不在群内'));
    // The old owner has to be demoted first. In the reverse order this loop would also hit the new
    // owner and leave nobody with role 1.
    for (const m of g.members) if (m.groupRole === 1) m.groupRole = 3;
    to.groupRole = 1;
    // The settings page reads the member's role from `info` and not from the member rows, so it
    // needs its own update.
    g.info.userRoleForGroup = 3;
    return done('群主已转让');
  }),
  http.post(apiUrl('/group/setting/solvingGroup'), () => done('群已解散')),

  // Management switches and camps.
  http.post(apiUrl('/group/setting/updateGroupJoinOrCheckPost'), async ({ request }) => {
    const f = await formOf(request);
    const g = groupOf(f.get('groupId'));
    if (!g) return HttpResponse.json(fail(500, '群不存在'));
    // The form may carry one switch or both; an absent one keeps its value.
    for (const k of ['isCheckPost', 'isJoin']) if (f.has(k)) g.info[k] = Number(f.get(k)) === 1 ? 1 : 0;
    return done('设置成功');
  }),
  switchHandler('/group/setting/prohibitSharingGroup', 'prohibitSharingGroupType', 'prohibitSharingGroups'),
  switchHandler('/group/setting/prohibitGoDiscovery', 'prohibitDiscoveryType', 'prohibitGoDiscovery'),
  switchHandler('/group/setting/prohibitFind', 'prohibitFindType', 'prohibitFind'),
  http.post(apiUrl('/group/setting/updateCampList'), async ({ request }) => {
    const b = await jsonOf(request);
    const g = groupOf(b.groupId);
    if (!g || !Array.isArray(b.campResultList)) return HttpResponse.json(fail(500, '阵营信息有误'));
    // New ids continue after the highest existing one: camps 1 and 2 make the next 3. The 0 covers
    // a group without camps, where the maximum of nothing would be -Infinity; numbering then
    // starts at 1.
    let next = Math.max(0, ...g.camps.map((c) => c.campId)) + 1;
    // The sent list replaces the old one completely. A camp that keeps its numeric id keeps its
    // members, because they refer to it by that id; one without gets the next free number.
    g.camps = b.campResultList.map((raw) => {
      const c = (raw ?? {}) as Fields;
      return {
        campId: typeof c.campId === 'number' ? c.campId : next++,
        campTitle: String(c.campTitle ?? ''),
        campColorNumber: String(c.campColorNumber ?? CAMP_COLOURS[0]),
      };
    });
    // `map` has built a new array, so the record still points at the old one. Without this line
    // other screens would go on showing the former camps.
    g.record.camps = g.camps;
    return done('阵营已更新');
  }),
];
