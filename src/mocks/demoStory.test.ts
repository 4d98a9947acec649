// The demo backend tells one story: what one answer counts or names, the answers it leads to hold.
import { describe, expect, it } from 'vitest';
import { DEMO_API_PATH } from '../config/settings';
import { MyPushModel } from '../models/myPushModel';
import { withTestServer } from './testServer';
import { ageOf, starSignOf } from './handlers/samples';

withTestServer({ onUnhandledRequest: 'error' });

type Json = Record<string, unknown>;
const BASE = `http://demo.test${DEMO_API_PATH}`;

async function get(path: string, query: Record<string, string | number> = {}): Promise<unknown> {
  const q = new URLSearchParams(Object.entries(query).map(([k, v]) => [k, String(v)]));
  const r = await fetch(`${BASE}${path}?${q}`);
  return ((await r.json()) as Json).data;
}

async function post(path: string, form: Record<string, string | number>, json = false): Promise<unknown> {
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

const timeline = async (familyId: number) =>
  (await post('/member/group/groupIndexInfoById', { familyId, pageNum: 1, pageSize: 100 })) as Json & {
    publishResults: Json[];
  };

describe('the demo story', () => {
  it('names the member by one IM user in the session, the groups and the chat identity', async () => {
    const session = (await post('/sso/passwordLogin', { phone: '13800138000', passWord: 'x' })) as Json;
    const inGroup = (await get('/member/group/findMyInfoByGroupId', { groupId: 12 })) as Json;
    const members = (await get('/group/setting/getGroupUserList', { groupId: 12, pageNum: 1, pageSize: 60 })) as Json[];
    const own = members.find((m) => m.memberId === session.userId);
    expect(session.easeMobUserName).toBe('qv10086');
    expect(inGroup.userEaseMobName).toBe(session.easeMobUserName);
    expect(own?.userEaseMobUserId).toBe(session.easeMobUserName);
  });

  it('opens each recommended group on its own home page, which lists what its card counts', async () => {
    const feed = (await get('/home/getListForComplex', { pageNum: 1, pageSize: 10 })) as {
      comprehensiveList: Json[];
    };
    expect(feed.comprehensiveList.map((g) => g.groupName)).toContain('剧本杀同好');
    for (const card of feed.comprehensiveList) {
      const home = await timeline(Number(card.groupId));
      expect(home.familyName, String(card.groupName)).toBe(card.groupName);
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
    const comments = (await post_('8801', 2)).length;
    expect(post).toMatchObject({ postImage: expect.stringMatching(/\.svg$/), liked: 0, commentCnt: comments });
    expect(post.collectCnt).toEqual(expect.any(Number));
    expect(String(post.postImageAll).split(',')).toHaveLength(2);

    const mine = (await get('/myFamily/findMyPush', { type: 3, pageNum: 1, pageSize: 20 })) as Json[];
    const topics = mine.map((m) => MyPushModel.fromMap(m).topicResult);
    expect(topics.length).toBeGreaterThan(0);
    for (const t of topics) expect(t?.topicForTitle).toBeTruthy();
  });

  async function post_(id: string, type: number): Promise<Json[]> {
    return (await post('/comment/getPageListCommonForType', { id, type, pageNum: 1, pageSize: 100 }, true)) as Json[];
  }

  it.each([
    ['post', '8801', 2],
    ['post', '8802', 2],
    ['topic', '9901', 3],
    ['topic', '9902', 3],
  ])('counts the comments of %s %s as its list holds them', async (kind, id, type) => {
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
      const [likers, collectors] = [await members(2), await members(1)];
      const likes = kind === 'post' ? detail.likeNumber : detail.likesCount;
      const liked = kind === 'post' ? detail.isLike : detail.whetherToLike;
      expect([likers.length, collectors.length]).toEqual([likes, detail.numberOfCollections]);
      expect(likers.some((m) => m.memberId === 10086)).toBe(liked === 1);
      expect(new Set(likers.map((m) => m.memberId)).size).toBe(likers.length);
    },
  );

  it('counts each camp by the members its list shows', async () => {
    const home = (await get('/group/setting/getGroupSettingCampResult', { groupId: 21 })) as { campList: Json[] };
    for (const camp of home.campList) {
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
        expect(String(r.createTime) >= String(detail.createTime)).toBe(true);
        expect(String(r.createTime) <= String(detail.endTime)).toBe(true);
      }
    },
  );

  it('tells each member the same age, sign and star sign on the profile and in the liked lists', async () => {
    const rows = (await get('/message/findLikeList', { type: 1 })) as Json[];
    const walls = new Set<string>();
    for (const row of rows) {
      const page = (await get('/member/index/personalPage', { memberId: Number(row.userId) })) as Json & {
        wall: Json[];
      };
      expect(page.nickName).toBe(row.name);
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
    expect([own.constellation, own.age]).toEqual([editor.constellation, ageOf(String(editor.birthday))]);
    walls.add(String(own.wall[0]?.background));
    expect(walls.size).toBe(rows.length + 1);
  });

  it("names the member's own code on a group invitation", async () => {
    const invite = (await get('/invitationCode/getGroupInvitationCode', { groupId: 12 })) as Json;
    const personal = (await get('/invitationCode/getPersonalInvitationCode')) as Json;
    expect(invite.personalInvitationCode).toBe(personal.personalInvitationCode);
    expect(invite.personalInvitationCode).toBeTruthy();
  });

  it('dates the preheat days ahead of today', async () => {
    const today = new Date().toISOString().slice(0, 10);
    for (const familyId of [12, 15]) {
      const days = (await post('/preheat/getPreheatDateList', { familyId })) as Json[];
      expect(days.length).toBeGreaterThan(0);
      for (const d of days) expect(String(d.datetime).slice(0, 10) > today).toBe(true);
    }
  });
});
