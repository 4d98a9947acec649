// The demo backend tells one story: what one answer counts or names, the answers it leads to hold.
import { describe, expect, it } from 'vitest';
import { DEMO_API_PATH } from '../config/settings';
import { MyPushModel } from '../models/myPushModel';
import { withTestServer } from './testServer';
import { ageOf, DEMO_MEMBER, starSignOf } from './handlers/samples';
import { demoImSeeds } from './imSeed';

withTestServer({ onUnhandledRequest: 'error' });

type Json = Record<string, unknown>;
/**
 * The handlers match the demo path on any origin, so the host name here is arbitrary.
 */
const BASE = `http://demo.test${DEMO_API_PATH}`;

/**
 * Returns only the data part of the envelope. The status and code are not looked at, so a failure
 * envelope comes out as null and shows up where the caller reads from it.
 */
async function get(path: string, query: Record<string, string | number> = {}): Promise<unknown> {
  const q = new URLSearchParams(Object.entries(query).map(([k, v]) => [k, String(v)]));
  const r = await fetch(`${BASE}${path}?${q}`);
  return ((await r.json()) as Json).data;
}

/**
 * The form encoding turns each value into text, which would make '[object Object]' of a nested
 * object; bodies with nested values need json set to true.
 */
async function post(path: string, form: Record<string, unknown>, json = false): Promise<unknown> {
  const body = json
    ? JSON.stringify(form)
    : new URLSearchParams(Object.entries(form).map(([k, v]) => [k, String(v)])).toString();
  const r = await fetch(`${BASE}${path}`, {
    method: 'POST',
    headers: { 'content-type': json ? 'application/json' : 'application/x-www-form-urlencoded' },
    body,
  });
  return ((await r.json()) as Json).data;
}

/**
 * Asks for one large page, because the tests compare counts with the length of this list; a group
 * with more than 100 publications would need further pages.
 */
const timeline = async (familyId: number) =>
  (await post('/member/group/groupIndexInfoById', { familyId, pageNum: 1, pageSize: 100 })) as Json & {
    publishResults: Json[];
  };

describe('the demo story', () => {
  it('names the member by one IM user in the session, the groups and the chat identity', async () => {
    const session = (await post('/sso/passwordLogin', { phone: '13800138000', passWord: 'x' })) as Json;
    const inGroup = (await get('/member/group/findMyInfoByGroupId', { groupId: 12 })) as Json;
    const members = (await get('/group/setting/getGroupUserList', { groupId: 12, pageNum: 1, pageSize: 60 })) as Json[];
    // The member's row is found by user id, not by IM name, so the comparison below is a real one.
    // A missing row gives undefined and fails there.
    const own = members.find((m) => m.memberId === session.userId);
    expect(session.easeMobUserName).toBe('qv10086');
    expect(inGroup.userEaseMobName).toBe(session.easeMobUserName);
    expect(own?.userEaseMobUserId).toBe(session.easeMobUserName);
  });

  it('opens each recommended group on its own home page, which lists what its card counts', async () => {
    const feed = (await get('/home/getListForComplex', { pageNum: 1, pageSize: 10 })) as {
      comprehensiveList: Json[];
    };
    // Naming one expected group also guarantees that the loop below has something to check.
    expect(feed.comprehensiveList.map((g) => g.groupName)).toContain('剧本杀同好');
    for (const card of feed.comprehensiveList) {
      const home = await timeline(Number(card.groupId));
      expect(home.familyName, String(card.groupName)).toBe(card.groupName);
      // The home page's postCnt covers publications of all types, while the card's postCount and
      // topicCount split them by type 1 and type 2. The card's own total must agree with the full
      // list as well.
      expect(home.postCnt, String(card.groupName)).toBe(home.publishResults.length);
      expect(card.totalNumberOfArticles, String(card.groupName)).toBe(home.publishResults.length);
      const kinds = (type: number) => home.publishResults.filter((x) => x.type === type).length;
      expect([card.postCount, card.topicCount]).toEqual([kinds(1), kinds(2)]);
    }
    // a group that has published nothing lists nothing, never another group's posts
    expect((await timeline(33)).publishResults).toEqual([]);
  });

  it("counts each of the member's groups in the group list as its home page lists it", async () => {
    const groups = (await post('/member/index/findFamilyList', { type: 2 })) as Json[];
    // An empty group list would let the loop pass without comparing anything.
    expect(groups.length).toBeGreaterThan(0);
    for (const g of groups) {
      const home = await timeline(Number(g.familyId));
      expect(g.postCnt, String(g.familyName)).toBe(home.postCnt);
      expect(g.postCnt, String(g.familyName)).toBe(home.publishResults.length);
    }
  });

  it('gives timeline cards their pictures, counts and liked state under the keys the models read', async () => {
    const items = (await timeline(12)).publishResults;
    const post = items.find((x) => (x.postResult as Json | undefined)?.postId === '8801')?.postResult as Json;
    // The expected count comes from the comment list itself, so the card is compared with what the
    // list really holds instead of a number fixed here.
    const comments = (await post_('8801', 2)).length;
    expect(post).toMatchObject({ postImage: expect.stringMatching(/\.svg$/), liked: 0, commentCnt: comments });
    expect(post.collectCnt).toEqual(expect.any(Number));
    // The pictures of a post are joined by commas in one text; two parts mean two pictures.
    expect(String(post.postImageAll).split(',')).toHaveLength(2);

    const mine = (await get('/myFamily/findMyPush', { type: 3, pageNum: 1, pageSize: 20 })) as Json[];
    // The raw answer goes through the app's own model, so a title sent under a key the model does
    // not read would come out empty here.
    const topics = mine.map((m) => MyPushModel.fromMap(m).topicResult);
    expect(topics.length).toBeGreaterThan(0);
    for (const t of topics) expect(t?.topicForTitle).toBeTruthy();
  });

  // Shared by the tests above and below: the declaration is hoisted within the describe callback.
  // The type tells what the id belongs to, 2 for a post and 3 for a topic, and the request goes
  // out as JSON.
  async function post_(id: string, type: number): Promise<Json[]> {
    return (await post('/comment/getPageListCommonForType', { id, type, pageNum: 1, pageSize: 100 }, true)) as Json[];
  }

  it.each([
    ['post', '8801', 2],
    ['post', '8802', 2],
    ['topic', '9901', 3],
    ['topic', '9902', 3],
  ])('counts the comments of %s %s as its list holds them', async (kind, id, type) => {
    // A post's detail takes the id in its path and a topic's takes it as a query parameter, but
    // both report the count under numberOfComments.
    const detail = (
      kind === 'post' ? await get(`/post/findPostDes/${id}`) : await get('/topic/getTopicDes', { topicId: id })
    ) as Json;
    const listed = await post_(id, type);
    expect(listed.length).toBeGreaterThan(0);
    expect(detail.numberOfComments).toBe(listed.length);
  });

  it.each([
    ['post', '8801'],
    ['post', '8802'],
    ['topic', '9901'],
    ['topic', '9902'],
  ])(
    'lists the likers and collectors of %s %s that it counts, the member among them when they did',
    async (kind, id) => {
      // Posts and topics differ in the detail request, the list path and the name of the id
      // parameter; settling these three here lets the rest of the test treat both kinds alike.
      const [detail, path, key] =
        kind === 'post'
          ? [(await get(`/post/findPostDes/${id}`)) as Json, '/post/getPostCollectionsAndLikes', 'postId']
          : [
              (await get('/topic/getTopicDes', { topicId: id })) as Json,
              '/topic/getTopicCollectionsAndLikes',
              'topicId',
            ];
      const members = async (type: number) =>
        (await get(path, { [key]: id, type, pageNum: 1, pageSize: 50 })) as Json[];
      // The same list endpoint serves both: type 2 gives the likers and type 1 the collectors.
      const [likers, collectors] = [await members(2), await members(1)];
      // The two details use different keys for the same facts: likeNumber and isLike on a post,
      // likesCount and whetherToLike on a topic.
      const likes = kind === 'post' ? detail.likeNumber : detail.likesCount;
      const liked = kind === 'post' ? detail.isLike : detail.whetherToLike;
      expect([likers.length, collectors.length]).toEqual([likes, detail.numberOfCollections]);
      // 10086 is the member's user id. The check works both ways: a liked flag of 1 requires the
      // member in the list, and another value requires the member's absence.
      expect(likers.some((m) => m.memberId === 10086)).toBe(liked === 1);
      // A liker listed twice could make the length match the count by accident, so the ids must
      // also be distinct.
      expect(new Set(likers.map((m) => m.memberId)).size).toBe(likers.length);
    },
  );

  it('counts each camp by the members its list shows', async () => {
    const home = (await get('/group/setting/getGroupSettingCampResult', { groupId: 21 })) as { campList: Json[] };
    for (const camp of home.campList) {
      // The rows are fetched camp by camp, so a total that counted the whole group would not match
      // unless the camp held everybody.
      const rows = (await get('/group/setting/getCampList', {
        groupId: 21,
        campId: Number(camp.campId),
        pageNum: 1,
        pageSize: 60,
      })) as Json[];
      expect(camp.campPeopleTotal, String(camp.campTitle)).toBe(rows.length);
    }
  });

  it("rings the bell with the unread notices of the message centre's kinds", async () => {
    const kinds = (await get('/message/getMessageList')) as Json[];
    // Adds up the unread counts of the separate kinds; the bell has its own endpoint and must
    // answer the same sum. With kinds of 2, 0 and 3 unread, it would have to answer 5.
    const unread = kinds.reduce((sum, k) => sum + Number(k.countTotalNotReadFlag), 0);
    expect(unread).toBeGreaterThan(0);
    expect(await get('/message/getNotReadTotal')).toBe(unread);
  });

  it.each(['a1001', 'a1002', 'a1003', 'a1004'])(
    'lists the sign-ups of %s that it counts, each made while it ran',
    async (postId) => {
      const detail = (await post('/activity/getActivityDetail', { postId })) as Json;
      const signed = (await post('/activity/getActivitySignUpList', { postId, pageNum: 1, pageSize: 50 })) as Json[];
      expect(signed.length).toBe(detail.signUpCount);
      expect(signed.length).toBeLessThanOrEqual(Number(detail.joinNembers));
      for (const r of signed) {
        expect(r.postId).toBe(postId);
        // The times are compared as text, which orders them correctly as long as both are written
        // year first and zero-padded: '2026-01-09' sorts before '2026-01-10'. Both limits are
        // inclusive.
        expect(String(r.createTime) >= String(detail.createTime)).toBe(true);
        expect(String(r.createTime) <= String(detail.endTime)).toBe(true);
      }
    },
  );

  it('tells each member the same age, sign and star sign on the profile and in the liked lists', async () => {
    const rows = (await get('/message/findLikeList', { type: 1 })) as Json[];
    // Collects one wall background per member. The final size check demands one more than the
    // number of rows, the extra one being the member's own, so two members with the same
    // background would fail it.
    const walls = new Set<string>();
    for (const row of rows) {
      const page = (await get('/member/index/personalPage', { memberId: Number(row.userId) })) as Json & {
        wall: Json[];
      };
      expect(page.nickName).toBe(row.name);
      // The age is worked out from the birthday in the list row, so the profile cannot carry a
      // fixed number that drifts away from the birthday as time passes.
      expect(page.age).toBe(ageOf(String(row.birthday)));
      expect([page.constellation, row.constellation]).toEqual([
        starSignOf(String(row.birthday)),
        starSignOf(String(row.birthday)),
      ]);
      expect(page.sex).toBe(row.gender);
      walls.add(String(page.wall[0]?.background));
    }
    const own = (await get('/member/index/personalPage', { memberId: 10086 })) as Json & { wall: Json[] };
    const editor = (await post('/myFamily/findMyInfo', {})) as Json;
    // The own profile is held against the profile editor's answer, because the member has no row
    // in the list used above.
    expect([own.constellation, own.age]).toEqual([editor.constellation, ageOf(String(editor.birthday))]);
    walls.add(String(own.wall[0]?.background));
    expect(walls.size).toBe(rows.length + 1);
  });

  it("names the member's own code on a group invitation", async () => {
    const invite = (await get('/invitationCode/getGroupInvitationCode', { groupId: 12 })) as Json;
    const personal = (await get('/invitationCode/getPersonalInvitationCode')) as Json;
    expect(invite.personalInvitationCode).toBe(personal.personalInvitationCode);
    // Two missing codes would be equal as well, so the code must also have a value.
    expect(invite.personalInvitationCode).toBeTruthy();
  });

  it('dates the preheat days ahead of today', async () => {
    // The first ten characters of the ISO text are the date in UTC, such as '2026-01-09'.
    const today = new Date().toISOString().slice(0, 10);
    for (const familyId of [12, 15]) {
      const days = (await post('/preheat/getPreheatDateList', { familyId })) as Json[];
      expect(days.length).toBeGreaterThan(0);
      // Strictly later: a preheat day that falls on today fails. Cutting off the time keeps an
      // hour later today from counting as ahead.
      for (const d of days) expect(String(d.datetime).slice(0, 10) > today).toBe(true);
    }
  });
});

/** The demo groups, and the kinds the README gives them (0 normal, 1 camp group). */
const GROUPS = [
  { id: 12, name: '周末徒步', type: 0 },
  { id: 15, name: '读书会', type: 0 },
  { id: 21, name: '辩论社', type: 1 },
];

/**
 * The seeds are built once, when the module loads, and read directly; the chat histories do not
 * come through the REST handlers.
 */
const seeds = demoImSeeds(DEMO_MEMBER.easeMob);
/**
 * Group 12 has the conversation id 'qvg12'. A group without a seed yields an empty history instead
 * of an error.
 */
const historyOf = (id: number) => seeds.find((s) => s.id === `qvg${id}`)?.messages ?? [];
/** The cards a group's history holds, as their parameters. */
const CARD_KINDS = ['51', '15', '5', '11', '12'];
/**
 * Keeps the custom messages whose pushType is a known card kind and drops the rest by mapping them
 * to an empty list. Parameter values become text, so a number and its written form compare alike,
 * which is why the tests below wrap the REST answers in String.
 */
const cardsOf = (id: number): Record<string, string>[] =>
  historyOf(id).flatMap((m) =>
    m.body.type === 'custom' && CARD_KINDS.includes(String(m.body.params?.pushType))
      ? [Object.fromEntries(Object.entries(m.body.params ?? {}).map(([k, v]) => [k, String(v)]))]
      : [],
  );
const allCards = () => GROUPS.flatMap((g) => cardsOf(g.id));
const textsOf = (id: number) => historyOf(id).flatMap((m) => (m.body.type === 'text' ? [m.body.content] : []));

const detailOf = async (postId: string) => (await post('/activity/getActivityDetail', { postId })) as Json;
/**
 * A timeline mixes posts, topics and activities; an entry is an activity when it carries an
 * activityResult.
 */
const homeActivities = async (familyId: number) =>
  (await timeline(familyId)).publishResults.flatMap((x) => (x.activityResult ? [x.activityResult as Json] : []));
const banner = async (groupId: number) =>
  (await get('/activity/getGroupActivityList', { groupId, pageNum: 1, pageSize: 30 })) as Json[];
const myGroups = async () => (await get('/member/group/findMyGroup')) as Json[];
/**
 * The settings shared by the whole group sit in one part of the answer, next to the list of camps;
 * only that part is returned.
 */
const settingsOf = async (groupId: number) =>
  ((await get('/group/setting/getGroupSettingCampResult', { groupId })) as Json & { groupSettingCommonInfo: Json })
    .groupSettingCommonInfo;
const commentsOf = async (postId: string) =>
  (await post('/comment/getPageListCommonForType', { id: postId, type: 2, pageNum: 1, pageSize: 100 }, true)) as Json[];
/**
 * Type 1 lists those who like the member, type 2 those the member likes.
 */
const likeList = async (type: number) =>
  (await get('/message/findLikeList', { type, browseId: '', pageSize: 20 })) as Json[];

describe('the demo story across screens', () => {
  it('gives each group a chat history of its own, ending with its own line at its own time', () => {
    const lasts = GROUPS.map((g) => historyOf(g.id).at(-1));
    // A last message that is not text counts as an empty text, so two groups ending that way would
    // collapse into one entry and miss the expected size.
    expect(new Set(lasts.map((m) => (m?.body.type === 'text' ? m.body.content : ''))).size).toBe(GROUPS.length);
    expect(new Set(lasts.map((m) => m?.serverTime)).size).toBe(GROUPS.length);
    const [hiking, reading, debating] = GROUPS.map((g) => new Set(textsOf(g.id)));
    // Three groups make three pairs. Each expectation lists the texts both groups share, so a
    // failure shows the repeated lines themselves.
    for (const [a, b] of [
      [hiking, reading],
      [hiking, debating],
      [reading, debating],
    ] as const)
      expect([...a!].filter((t) => b!.has(t))).toEqual([]);
  });

  it("seeds every card kind a chat can hold in the member's own group, each naming what exists", async () => {
    // pushType '15' stands for two cards: with subType '3' it is an activity, otherwise a post.
    // Relabelling the first keeps them apart in the set.
    const kinds = cardsOf(12).map((c) => (c.pushType === '15' && c.subType === '3' ? 'activity' : c.pushType));
    expect(new Set(kinds)).toEqual(new Set(['15', 'activity', '5', '51', '11', '12']));
    // The kinds were checked for group 12 alone, but the contents are checked for the cards of all
    // three groups.
    for (const c of allCards()) {
      // Names the card in a failure message; a card without a targetId is named by its comment id.
      const what = `${c.pushType} ${c.targetId ?? c.userCommentId}`;
      // Each branch loads the thing the card points to and compares the card's copy of its data
      // with it. The activity branch has to come before the plain '15' branch, which would
      // otherwise take activity cards for posts.
      if (c.pushType === '51') {
        expect((await timeline(Number(c.targetId))).familyName, what).toBe(c.groupName);
        expect(c.groupType, what).toBe(String(GROUPS.find((g) => String(g.id) === c.targetId)?.type));
      } else if (c.pushType === '15' && c.subType === '3') {
        const d = await detailOf(c.targetId!);
        expect([c.title, c.author, c.cnt], what).toEqual([d.activetyTitle, d.memberNickName, String(d.joinCount)]);
      } else if (c.pushType === '15') {
        const d = (await get(`/post/findPostDes/${c.targetId}`)) as Json & { post: Json };
        expect([c.title, c.author, c.cnt], what).toEqual([d.post.title, d.publisherName, String(d.likeNumber)]);
      } else if (c.pushType === '5') {
        const d = (await get('/topic/getTopicDes', { topicId: c.targetId! })) as Json;
        expect([c.title, c.author], what).toEqual([d.title, d.memberName]);
      } else {
        // Kinds '11' and '12' share a comment. The replies in childDetail are put in one list with
        // their parent comments, so a card that shares a reply is found as well.
        const thread = (await commentsOf(c.commentForPostId!)).flatMap((x) => [
          x,
          ...((x.childDetail as Json[]) ?? []),
        ]);
        const shared = thread.find((x) => x.userCommentId === c.userCommentId);
        // If the comment does not exist, the left side is undefined and differs from the content
        // on the card.
        expect(shared?.commentContent, what).toBe(c.commentContent);
      }
    }
  });

  it.each(GROUPS)("names in $name's chat banner exactly the activities its home page shows", async ({ id }) => {
    const shown = await banner(id);
    const home = await homeActivities(id);
    // Sorting both sides compares which activities are shown and leaves their order free.
    expect(shown.map((a) => a.activityId).sort()).toEqual(home.map((a) => a.activityId).sort());
    const identity = (await get('/member/group/findMyInfoByGroupId', { groupId: id })) as Json;
    // The total covers just the activities with status 1, not the whole strip: statuses 1, 1 and 2
    // would require a total of 2.
    expect(identity.activityTotal).toBe(shown.filter((a) => a.activityForStatus === 1).length);
    for (const a of shown) {
      // every activity of the strip opens, and counts its participants as its detail does
      const d = await detailOf(String(a.activityId));
      expect([d.activetyTitle, d.joinCount], String(a.activityId)).toEqual([a.activityName, a.joinCount]);
      expect(a.joinUserIcon as Json[]).toHaveLength(Number(a.joinCount));
    }
  });

  it.each(['a1001', 'a1002', 'a1003', 'a1004', 'a1005', 'a1006'])(
    'tells %s with one leader and one participation count on its detail, its card and its lists',
    async (postId) => {
      const d = await detailOf(postId);
      // The group is taken from the detail, so an activity that names the wrong group has no card
      // on that home page and fails below.
      const card = (await homeActivities(Number(d.groupId))).find((a) => a.activityId === postId);
      expect([card?.userNickName, card?.joinCount]).toEqual([d.memberNickName, d.joinCount]);
      // The list of participants is a third source for the count, next to the detail and the card.
      const joined = (await post('/activity/getActivityJoinList', { postId, pageNum: 1, pageSize: 50 })) as Json[];
      expect(joined).toHaveLength(Number(d.joinCount));
      // the 已参与 tab marks each of its rows as having taken part
      for (const r of joined) expect(r.userJoinStatus).toBe(2);
    },
  );

  it('offers an activity the member leads that has not started, so its 更多 menu offers 编辑', async () => {
    const mine = (await get('/myFamily/findMyPush', { type: 5, pageNum: 1, pageSize: 20 })) as Json[];
    // The list does not settle leadership and status for this check, so the detail of each
    // activity is loaded, all at the same time.
    const details = await Promise.all(mine.map((m) => detailOf(String((m.activityResult as Json).activityId))));
    expect(details.some((d) => d.isLeader === 1 && d.activityStatus === 0)).toBe(true);
  });

  it('tells each footprint as its own page tells it', async () => {
    const prints = (await get('/foot/getMyFootPageList', { pageNum: 1, pageSize: 20 })) as Json[];
    expect(prints.length).toBeGreaterThan(0);
    for (const f of prints) {
      // A footprint carries one of three results. Whatever is neither a post nor a topic is read
      // as an activity, so an entry with none of them fails instead of being skipped.
      if (f.postResult) {
        const p = f.postResult as Json;
        const d = (await get(`/post/findPostDes/${p.postId}`)) as Json & { post: Json };
        expect([p.userNickName, p.postContent, p.likeCount, p.collectCnt], String(p.postId)).toEqual([
          d.publisherName,
          d.post.mobileContent,
          d.likeNumber,
          d.numberOfCollections,
        ]);
      } else if (f.topicResult) {
        const t = f.topicResult as Json;
        const d = (await get('/topic/getTopicDes', { topicId: String(t.topicForId) })) as Json;
        expect([t.memberNickName, t.topicForTitle]).toEqual([d.memberName, d.title]);
      } else {
        const a = f.activityResult as Json;
        const d = await detailOf(String(a.activityId));
        expect([a.userNickName, a.activityTitle, a.joinCount]).toEqual([
          d.memberNickName,
          d.activetyTitle,
          d.joinCount,
        ]);
      }
    }
  });

  it("lists in 我的发布 only what the member published, and the own profile's 动态 the same", async () => {
    const publications = (await get('/myFamily/findMyPush', { type: 0, pageNum: 1, pageSize: 50 })) as Json[];
    const profile = (await get('/myFamily/findMyPush', {
      type: 0,
      pageNum: 1,
      pageSize: 50,
      memberId: DEMO_MEMBER.userId,
    })) as Json[];
    // The first request leaves out the member id and the second gives it; the answers must match
    // in content and in order.
    expect(profile).toEqual(publications);
    for (const item of publications) {
      // The publisher's id sits inside whichever part the entry carries, and the same chain of
      // fallbacks picks the id that names the entry in a failure.
      const part = (item.postResult ?? item.topicResult ?? item.activityResult) as Json;
      expect(part.userId, String(part.postId ?? part.topicForId ?? part.activityId)).toBe(DEMO_MEMBER.userId);
    }
  });

  it.each(GROUPS)('gives $name one kind, one pin and one role on every screen', async ({ id, type }) => {
    const row = (await myGroups()).find((g) => g.groupId === id)!;
    const home = await timeline(id);
    const info = (await get('/member/group/findGroupTypeInfo', { groupId: id })) as Json;
    // The settings serve as the reference for the pin and the role, while the kind is checked
    // against the table of groups above.
    const settings = await settingsOf(id);
    const identity = (await get('/member/group/findMyInfoByGroupId', { groupId: id })) as Json;
    const members = (await get('/group/setting/getGroupUserList', { groupId: id, pageNum: 1, pageSize: 60 })) as Json[];
    expect([row.groupType, home.groupType, info.groupType]).toEqual([type, type, type]);
    expect(row.topFlag).toBe(settings.topFlag);
    const own = members.find((m) => m.memberId === DEMO_MEMBER.userId);
    expect([identity.groupRole, own?.groupRole]).toEqual([settings.userRoleForGroup, settings.userRoleForGroup]);
    // Exactly one row may hold role 1; neither none nor two will do.
    expect(members.filter((m) => m.groupRole === 1)).toHaveLength(1);
  });

  it('draws a group pinned in the list exactly while its 置顶群 switch is on', async () => {
    // Both values are tried, so an answer that ignores the switch fails in at least one round. The
    // list and the settings are read again after each change.
    for (const topType of [0, 1]) {
      await post('/group/setting/topGroup', { groupId: 15, topType });
      const row = (await myGroups()).find((g) => g.groupId === 15)!;
      expect([row.topFlag, (await settingsOf(15)).topFlag]).toEqual([topType, topType]);
    }
    // The last round leaves the group pinned, so the pin is taken off again here.
    await post('/group/setting/topGroup', { groupId: 15, topType: 0 });
  });

  it("names the camp group's camps alike on its card, its join page and its settings", async () => {
    const settings = (await get('/group/setting/getGroupSettingCampResult', { groupId: 21 })) as { campList: Json[] };
    const titles = settings.campList.map((c) => c.campTitle);
    // With more than one camp, the comparisons below also check the order of the titles, since
    // arrays must match position by position.
    expect(titles.length).toBeGreaterThan(1);
    const feed = (await get('/home/getListForComplex', { pageNum: 1, pageSize: 10 })) as { comprehensiveList: Json[] };
    const card = feed.comprehensiveList.find((g) => g.groupId === 21)!;
    const join = (await get('/member/group/findGroupTypeInfo', { groupId: 21 })) as Json;
    expect((card.campGroupContents as Json[]).map((c) => c.campTitle)).toEqual(titles);
    expect((join.campCroupContentList as Json[]).map((c) => c.campTitle)).toEqual(titles);
    const ratios = (card.campGroupContents as Json[]).map((c) => Number(c.campRatio));
    // The shares of the camps add up to the whole. Decimal fractions do not add exactly, as 0.1 +
    // 0.2 gives 0.30000000000000004, so the comparison allows for rounding.
    expect(ratios.reduce((a, b) => a + b, 0)).toBeCloseTo(1);
  });

  it('lists two members as liking each other exactly when each is in the other list, as the profile tells it', async () => {
    const likeMe = await likeList(1);
    const iLike = await likeList(2);
    // The two sets are the reference for the flags. Somebody in both lists needs mutual 1 in each
    // and likeFlag 1 on the profile; somebody who only likes the member needs 0 and 0; somebody
    // only the member likes needs mutual 0 but likeFlag 1.
    const inMine = new Set(iLike.map((r) => r.userId));
    const inTheirs = new Set(likeMe.map((r) => r.userId));
    for (const r of likeMe) expect(r.mutual, String(r.name)).toBe(inMine.has(r.userId) ? 1 : 0);
    for (const r of iLike) expect(r.mutual, String(r.name)).toBe(inTheirs.has(r.userId) ? 1 : 0);
    for (const r of [...likeMe, ...iLike]) {
      const page = (await get('/member/index/personalPage', { memberId: Number(r.userId) })) as Json;
      expect(page.likeFlag, String(r.name)).toBe(inMine.has(r.userId) ? 1 : 0);
    }
    const own = (await get('/member/index/personalPage', { memberId: DEMO_MEMBER.userId })) as Json;
    // The profile's count of likes received belongs to the first list, not to the people the
    // member likes.
    expect(own.likedCount).toBe(likeMe.length);
  });

  it.each([
    ['post', '8801'],
    ['post', '8802'],
    ['topic', '9901'],
    ['topic', '9902'],
  ])('dates every like, collection and vote of %s %s after it was published', async (kind, id) => {
    // The third entry is the object holding createdTime: for a post it is nested under post in the
    // detail, for a topic it is the detail itself.
    const [path, key, created] =
      kind === 'post'
        ? [
            '/post/getPostCollectionsAndLikes',
            'postId',
            ((await get(`/post/findPostDes/${id}`)) as { post: Json }).post,
          ]
        : ['/topic/getTopicCollectionsAndLikes', 'topicId', (await get('/topic/getTopicDes', { topicId: id })) as Json];
    const since = String(created.createdTime);
    const rows = [
      ...((await get(path, { [key]: id, type: 1, pageNum: 1, pageSize: 50 })) as Json[]),
      ...((await get(path, { [key]: id, type: 2, pageNum: 1, pageSize: 50 })) as Json[]),
    ].map((r) => String(r.participationTime));
    if (kind === 'topic') {
      // Only a topic has votes. They are listed per option, so the options are read from the topic
      // first and each one's votes join the same list of times.
      const options = ((created.pk as Json).select as Json[]).map((o) => o.seq);
      for (const seq of options) {
        const votes = (await get('/topic/voteDetail', { topicId: id, seq: Number(seq), pageNum: 1, pageSize: 50 })) as {
          recordList: Json[];
        };
        rows.push(...votes.recordList.map((v) => String(v.ct)));
      }
    }
    expect(rows.length).toBeGreaterThan(0);
    // The comparison is strict and made on text, so a like, collection or vote at the very time of
    // publication also fails.
    for (const at of rows) expect(at > since, `${at} after ${since}`).toBe(true);
  });

  it('keeps a day added as yearly a yearly day', async () => {
    // Sent as JSON because calendars is a list of objects, which the form encoding would flatten.
    await post(
      '/calendar/addAnAnniversary',
      {
        groupId: 15,
        calendars: [{ label: '读书会生日', datetime: '2026-01-01', type: '0', calendarType: 1 }],
      },
      true,
    );
    const days = (await get('/calendar/findMyFamilyCalendar', { groupId: 15 })) as Json[];
    // The day is looked up by its label. Besides the calendarType that was sent, the answer must
    // carry an eachYearType of 1, which the request did not contain.
    expect(days.find((d) => d.label === '读书会生日')).toMatchObject({ calendarType: 1, eachYearType: 1 });
  });
});
