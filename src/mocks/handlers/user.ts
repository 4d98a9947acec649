/*
 * Plays the account side of the demo backend: sign-in and binding, the message centre,
 * invitations, likes, the profile pages and the member's group list. The state lives in
 * module-level objects (`account`, `notices`, `profile`, `likedByMe`) and in the shared
 * DEMO_MEMBER, which handlers change in place, so a later request sees what an earlier one did.
 * Small helpers read the query, form or JSON body, and others turn sample people into list rows
 * and cut pages. The own profile is held both in `profile` and in DEMO_MEMBER, and an edit has to
 * reach both.
 */
import { HttpResponse, http } from 'msw';
import { apiUrl, fail, ok } from '../demoApi';
import {
  ageOf,
  DEMO_MEMBER,
  DEMO_MEMBER_PROFILE,
  demoDay,
  demoGroups,
  demoPeople,
  demoPicture,
  demoProfileOf,
  starSignOf,
} from './samples';
import { publishedCountsOf } from './timelineParts';

/**
 * Which outside accounts are bound. The bind and unbind handlers write it, the WeChat and Apple
 * logins branch on it, and `/sso/getUser` spreads it into its answer.
 */
const account = { appleId: null as string | null, isBindWx: false, wxUsername: null as string | null };

/**
 * The sign-in answer shared by the login handlers. `extra` is spread last, so its fields win over
 * the defaults.
 */
function session(extra: Record<string, unknown> = {}) {
  return {
    token: 'demo-token-10086',
    tokenHead: 'Bearer',
    userId: DEMO_MEMBER.userId,
    easeMobUserName: DEMO_MEMBER.easeMob,
    easeMobWord: 'demo-im-pass',
    passWordFlag: false,
    inputInvitationFlag: false,
    ...extra,
  };
}

/**
 * Reads the body as URL-encoded text. A request body can be read only once, so a handler should
 * keep the result if it needs several fields.
 */
async function formOf(request: Request): Promise<URLSearchParams> {
  return new URLSearchParams(await request.text());
}

/**
 * Gives a plain object whatever was sent: arrays, null, bare values and unparsable bodies become
 * {}. Callers can therefore test single fields without first checking the body.
 */
async function jsonOf(request: Request): Promise<Record<string, unknown>> {
  try {
    const v: unknown = await request.json();
    return v && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

function queryOf(request: Request): URLSearchParams {
  return new URL(request.url).searchParams;
}

/** The member's personal invitation code. */
const PERSONAL_CODE = 'QV8K2M';

/**
 * The message centre answers one row per key. Whole-number keys are listed in ascending order, so
 * the rows run from 2001 to 2006 however the entries are written.
 */
const CATEGORY_TITLES: Record<number, string> = {
  2001: '系统通知',
  2002: '评论和回复',
  2003: '赞和收藏',
  2004: '入群申请',
  2005: '社区申请',
  2006: '群的活动',
};

// One notice of each kind, several push types: each opens its own page from the notification list.
const notices = [
  {
    id: 501,
    msgType: 2001,
    pushType: 5,
    title: '欢迎来到社区',
    content: '完善资料后可以被更多同好发现哦～',
    sendTime: demoDay(-1, '09:12').replace(' ', 'T'),
  },
  {
    id: 507,
    face: '欢',
    msgType: 2001,
    pushType: 6,
    title: '社区公约更新',
    content: '新版社区公约已生效，请友善交流。',
    sendTime: demoDay(-5, '08:00').replace(' ', 'T'),
  },
  {
    id: 502,
    msgType: 2002,
    pushType: 11,
    title: '阿青 回复了你',
    content: '北线我去年走过，下山那段有点陡，记得带登山杖。',
    sendTime: demoDay(-1, '10:30').replace(' ', 'T'),
    postId: '8801',
    commentId: 'c1',
  },
  {
    id: 503,
    msgType: 2002,
    pushType: 21,
    title: '小鹿 评论了你的帖子',
    content: '照片拍得真好看！',
    sendTime: demoDay(-2, '21:05').replace(' ', 'T'),
    postId: '8802',
  },
  {
    id: 508,
    face: '橘',
    msgType: 2002,
    pushType: 41,
    title: '橘子汽水 参与了你的投票',
    content: '周末去哪儿徒步？',
    sendTime: demoDay(-2, '20:11').replace(' ', 'T'),
    topicId: '9901',
  },
  {
    id: 504,
    msgType: 2003,
    pushType: 22,
    title: '橘子汽水 赞了你的帖子',
    content: '橘子汽水 赞了你的帖子《春天的第一场徒步》',
    sendTime: demoDay(-2, '18:40').replace(' ', 'T'),
    postId: '8801',
  },
  {
    id: 509,
    face: '木',
    msgType: 2003,
    pushType: 62,
    title: '木子 关注了你',
    content: '木子 喜欢了你的主页',
    sendTime: demoDay(-3, '16:20').replace(' ', 'T'),
    targetId: '6',
  },
  {
    id: 505,
    msgType: 2004,
    pushType: 61,
    title: '入群申请',
    content: '木子 申请加入「周末徒步」',
    sendTime: demoDay(-3, '14:22').replace(' ', 'T'),
    familyId: 12,
  },
  {
    id: 510,
    face: '入',
    msgType: 2004,
    pushType: 65,
    title: '入群成功',
    content: '你已加入「周末徒步」，去群里打个招呼吧',
    sendTime: demoDay(-3, '12:00').replace(' ', 'T'),
    familyId: 12,
  },
  {
    id: 511,
    face: '群',
    msgType: 2005,
    pushType: 63,
    title: '社区申请已通过',
    content: '「读书会」欢迎你的加入',
    sendTime: demoDay(-4, '22:10').replace(' ', 'T'),
    familyId: 15,
  },
  {
    id: 512,
    face: '群',
    msgType: 2005,
    pushType: 31,
    title: '纪念日提醒',
    content: '「周末徒步」的纪念日：建群一周年',
    sendTime: demoDay(-4, '21:00').replace(' ', 'T'),
    familyId: 12,
    calendarId: '31，32',
  },
  {
    id: 506,
    msgType: 2006,
    pushType: 90,
    title: '群的活动',
    content: '「周末徒步」发布了新活动：周六香山徒步',
    sendTime: demoDay(-4, '20:00').replace(' ', 'T'),
    familyId: 12,
    targetId: 'a1001',
  },
  {
    id: 513,
    face: '群',
    msgType: 2006,
    pushType: 94,
    title: '报名未通过',
    content: '团长请你补充报名信息后重新报名',
    sendTime: demoDay(-4, '19:30').replace(' ', 'T'),
    familyId: 12,
    targetId: 'a1001',
  },
  {
    id: 514,
    face: '群',
    msgType: 2006,
    pushType: 96,
    title: '请修改报名信息',
    content: '团长希望你修改一下参与信息',
    sendTime: demoDay(-4, '19:00').replace(' ', 'T'),
    familyId: 12,
    targetId: 'a1001',
  },
].map(({ face, ...n }) => ({
  ...n,
  readStatus: 0,
  receiver: DEMO_MEMBER.userId,
  sender: 3,
  // the sender's round picture (drawn for the first character of a few names)
  headImg: demoPicture(face ?? n.title.slice(0, 1)),
}));

/** How many notices of the message centre are unread: the bell's count. */
export function unreadNoticeCount(): number {
  // Counted afresh at each call, so marking notices read or deleting an unread one shows in the
  // next count.
  return notices.filter((n) => n.readStatus === 0).length;
}

/**
 * People who came through the member's invitation. The same rows also stand in for the viewed
 * lists and for the likers of other members. Their times are worked out once, when the module
 * loads.
 */
const invited = [
  {
    userId: 3,
    userNickName: '阿青',
    userIcon: demoPicture('青', '#8CC7A1'),
    invitationTime: demoDay(-11, '12:00'),
    quitGroupFlag: 0,
  },
  {
    userId: 4,
    userNickName: '小鹿',
    userIcon: demoPicture('鹿', '#E8B77F'),
    invitationTime: demoDay(-9, '08:30'),
    quitGroupFlag: 0,
  },
  {
    userId: 5,
    userNickName: '橘子汽水',
    userIcon: demoPicture('橘', '#F0A35E'),
    invitationTime: demoDay(-6, '19:45'),
    quitGroupFlag: 1,
  },
].map((u) => ({
  ...u,
  invitePeopleId: DEMO_MEMBER.userId,
  nameOfInviter: DEMO_MEMBER.nickName,
  inviterAvatar: DEMO_MEMBER.icon,
}));

/**
 * The editable copy of the member's profile, changed by `/myFamily/updateMyselfInfo`. The own
 * personal page reads its birthday, sex, blood type and wall from here, but its name, picture and
 * signature from DEMO_MEMBER.
 */
const profile: Record<string, unknown> = {
  id: DEMO_MEMBER.userId,
  nickName: DEMO_MEMBER.nickName,
  icon: DEMO_MEMBER.icon,
  personalSignature: DEMO_MEMBER.signature,
  sex: DEMO_MEMBER_PROFILE.sex,
  birthday: DEMO_MEMBER_PROFILE.birthday,
  constellation: starSignOf(DEMO_MEMBER_PROFILE.birthday),
  bloodType: DEMO_MEMBER_PROFILE.bloodType,
  wall: [{ type: 1, background: DEMO_MEMBER_PROFILE.wall }],
};

/** A member's row in the liked and viewed lists: the same sex, birthday and sign as the profile. */
function personRow(u: { userId: number; userNickName: string; userIcon: string }) {
  // Looks the details up by id, so a row needs to bring only id, name and picture.
  const p = demoProfileOf(u.userId);
  return {
    userId: u.userId,
    name: u.userNickName,
    icon: u.userIcon,
    gender: p.sex,
    birthday: p.birthday,
    constellation: starSignOf(p.birthday),
    bloodType: p.bloodType,
  };
}

/** Who likes the member (喜欢我的) and whom the member likes (我喜欢的); 小鹿 and 木子 like each other with the member. */
const likingMe = new Set<number>([3, 4, 5, 6]);
/**
 * Changed by `/message/addOrDelLike`; the like lists, the `likeFlag` of a personal page and
 * `likersOf` follow it.
 */
const likedByMe = new Set<number>([4, 6]);

/**
 * Rows keep the order in which the ids entered the set, so a newly liked member comes last. Ids
 * that are not among the sample people are dropped.
 */
function idsToRows(ids: Set<number>) {
  return [...ids]
    .map((id) => demoPeople.find((p) => p.userId === id))
    .filter((p) => p !== undefined)
    .map((p) => ({ userId: p.userId, userNickName: p.nickName, userIcon: p.icon }));
}

/** The members who liked a member: the member's own likers, or for another member the member when they did. */
function likersOf(userId: number) {
  if (userId === DEMO_MEMBER.userId) return idsToRows(likingMe);
  // A member must not appear among their own likers. For member 4, who is liked at the start, this
  // leaves 3 and 5, and with the demo member in front the list has three rows.
  const others = invited.filter((u) => u.userId !== userId);
  // Built at each call so that a changed nickname or picture shows up.
  const me = { userId: DEMO_MEMBER.userId, userNickName: DEMO_MEMBER.nickName, userIcon: DEMO_MEMBER.icon };
  return likedByMe.has(userId) ? [me, ...others] : others;
}

/**
 * Cuts one page, counting from 1. Missing, zero or unreadable numbers fall back to page 1 and 20
 * rows, and negative ones are raised to 1. Page 2 at size 2 of three rows is slice(2, 4), the last
 * row alone; a page past the end is empty.
 */
function page<T>(list: T[], q: URLSearchParams): T[] {
  const num = Math.max(1, Number(q.get('pageNum')) || 1);
  const size = Math.max(1, Number(q.get('pageSize')) || 20);
  return list.slice((num - 1) * size, num * size);
}

/**
 * A function rather than one shared response, because a response body can be consumed only once.
 */
const done = () => HttpResponse.json(ok(null));

export const handlers = [
  // Sign-in, registration and binding.
  http.post(apiUrl('/sso/getAuthCode'), () => HttpResponse.json(ok(null, '验证码已发送'))),
  http.post(apiUrl('/sso/passwordLogin'), async ({ request }) => {
    const f = await formOf(request);
    // An empty or missing password gets the answer that offers a reset; any other password signs
    // in.
    if (!f.get('passWord')) return HttpResponse.json(fail(454, '密码错误，是否重置密码？'));
    return HttpResponse.json(ok(session()));
  }),
  http.post(apiUrl('/sso/verificationCode'), async ({ request }) => {
    const f = await formOf(request);
    // This one code plays the wrong or expired code, so the error path can be shown; other values
    // sign in.
    if (f.get('code') === '000000') return HttpResponse.json(fail(500, '验证码错误或已过期'));
    return HttpResponse.json(ok(session()));
  }),
  http.post(apiUrl('/sso/setPassWordVerificationCodeLogin'), () => HttpResponse.json(ok(session()))),
  http.post(apiUrl('/sso/invitationCodeLogin'), () => HttpResponse.json(ok(session()))),
  http.post(apiUrl('/sso/wxPhoneBound'), () => {
    account.isBindWx = true;
    account.wxUsername = DEMO_MEMBER.nickName;
    return HttpResponse.json(ok(session()));
  }),
  http.post(apiUrl('/sso/applePhoneBound'), async ({ request }) => {
    const b = await jsonOf(request);
    // The fallback is the same id that `/apple/appleLogin` hands out while nothing is bound.
    account.appleId = typeof b.appleId === 'string' ? b.appleId : '001234.demo.apple';
    return HttpResponse.json(ok(session()));
  }),
  http.post(apiUrl('/sso/wxLogin'), ({ request }) => {
    // The code "unbound" leads to the phone-binding step, but only until WeChat is bound. After
    // `/sso/wxPhoneBound` or `/sso/wxBind` the same code signs in directly.
    if (account.isBindWx || queryOf(request).get('code') !== 'unbound') return HttpResponse.json(ok(session()));
    // Written out in full because this refusal also carries data: the WeChat identity to be bound
    // to a phone number.
    return HttpResponse.json({
      code: 405,
      message: '请先绑定手机号',
      success: false,
      data: {
        access_token: 'demo-wx-access',
        refresh_token: 'demo-wx-refresh',
        unionId: 'demo-union-10086',
        openId: 'demo-open-10086',
        scope: 'snsapi_userinfo',
        nickName: DEMO_MEMBER.nickName,
        icon: DEMO_MEMBER.icon,
      },
    });
  }),
  http.post(apiUrl('/apple/appleLogin'), () => {
    // With no Apple id bound, the answer is a 405 with the id to bind. Once `/sso/applePhoneBound`
    // or `/sso/appleIdBind` has stored one, the next login gets a session.
    if (!account.appleId) {
      return HttpResponse.json({
        code: 405,
        message: '请先绑定手机号',
        success: false,
        data: { isRegistered: false, appleId: '001234.demo.apple' },
      });
    }
    return HttpResponse.json(ok({ isRegistered: true, ...session() }));
  }),
  http.post(apiUrl('/sso/wxBind'), () => {
    account.isBindWx = true;
    account.wxUsername = DEMO_MEMBER.nickName;
    return HttpResponse.json(ok(null, '绑定成功'));
  }),
  http.post(apiUrl('/sso/wxUnbind'), () => {
    // Flag and name are cleared together, since `/sso/getUser` reports both. From here on
    // `/sso/wxLogin` can ask for a phone number again.
    account.isBindWx = false;
    account.wxUsername = null;
    return HttpResponse.json(ok(null, '解绑成功'));
  }),
  http.post(apiUrl('/sso/appleIdBind'), () => {
    account.appleId = '001234.demo.apple';
    return HttpResponse.json(ok(null, '绑定成功'));
  }),
  http.post(apiUrl('/sso/appleIdUnbind'), () => {
    account.appleId = null;
    return HttpResponse.json(ok(null, '解绑成功'));
  }),
  http.post(apiUrl('/sso/transformPhone'), async ({ request }) => {
    const b = await jsonOf(request);
    // Kept on DEMO_MEMBER, where `/sso/getUser` reads it. A missing, empty or non-text number
    // leaves the old one in place.
    if (typeof b.newPhone === 'string' && b.newPhone) DEMO_MEMBER.phone = b.newPhone;
    return HttpResponse.json(ok(null, '手机号已更换'));
  }),
  http.post(apiUrl('/sso/logOff'), () => HttpResponse.json(ok(null, '账号已注销'))),
  http.get(apiUrl('/sso/quitApp'), done),
  http.get(apiUrl('/sso/getUser'), () =>
    HttpResponse.json(ok({ id: DEMO_MEMBER.userId, phone: DEMO_MEMBER.phone, status: 1, ...account })),
  ),

  // Message centre.
  http.get(apiUrl('/message/getMessageList'), () =>
    HttpResponse.json(
      ok(
        Object.keys(CATEGORY_TITLES).map((k) => {
          // Object keys are text while `msgType` is a number, so the strict comparison below needs
          // the conversion.
          const type = Number(k);
          // The first notice of a kind is shown as its latest message. `notices` therefore has to
          // stay ordered newest first within each kind.
          const own = notices.filter((n) => n.msgType === type);
          return {
            type,
            countTotalNotReadFlag: own.filter((n) => n.readStatus === 0).length,
            umsMessageHistory: own[0] ?? null,
          };
        }),
      ),
    ),
  ),
  http.get(apiUrl('/message/getListForMsgType'), ({ request }) => {
    const q = queryOf(request);
    // Without `msgType` this is 0, which no notice has, so the page comes back empty.
    const type = Number(q.get('msgType'));
    return HttpResponse.json(
      ok(
        page(
          notices.filter((n) => n.msgType === type),
          q,
        ),
      ),
    );
  }),
  http.post(apiUrl('/message/settingRead'), async ({ request }) => {
    const type = Number((await formOf(request)).get('msgType'));
    // Marks the whole kind as read, not just the page on screen, so its unread count drops to 0.
    for (const n of notices) if (n.msgType === type) n.readStatus = 1;
    return done();
  }),
  http.get(apiUrl('/message/allMessageHasBeenRead'), () => {
    for (const n of notices) n.readStatus = 1;
    return done();
  }),
  http.get(apiUrl('/message/deleteMessageById'), ({ request }) => {
    const id = Number(queryOf(request).get('messageId'));
    const at = notices.findIndex((n) => n.id === id);
    // The check matters: for an unknown id `at` is -1, and splice(-1, 1) would remove the last
    // notice. The array is changed in place because the other handlers hold the same one.
    if (at >= 0) notices.splice(at, 1);
    return HttpResponse.json(ok(null, '删除成功'));
  }),

  // Invitations.
  http.get(apiUrl('/invitationCode/getPersonalInvitationCode'), () =>
    HttpResponse.json(
      ok({
        personalInvitationCode: PERSONAL_CODE,
        groupInvitationCode: null,
        invitationCodeType: 1,
        invitationUrl: `https://www.example.cn/invite?inviterCode=${PERSONAL_CODE}`,
      }),
    ),
  ),
  http.get(apiUrl('/invitationCode/getInvitationList'), ({ request }) =>
    HttpResponse.json(ok(page(invited, queryOf(request)))),
  ),
  http.get(apiUrl('/invitationCode/getGroupInvitationCode'), ({ request }) => {
    // The group's code is built from its id, so a group keeps the same code on each request: group
    // 12 gives G12H2KQ.
    const groupId = queryOf(request).get('groupId') ?? '';
    return HttpResponse.json(
      ok({
        // the invitation names the inviting member's own code beside the group's
        personalInvitationCode: PERSONAL_CODE,
        groupInvitationCode: `G${groupId}H2KQ`,
        invitationCodeType: 2,
        invitationUrl: `https://www.example.cn/invite?groupInvitationCode=G${groupId}H2KQ&invitePeople=${DEMO_MEMBER.userId}`,
      }),
    );
  }),
  http.get(apiUrl('/invitationCode/getGroupInvitationList'), ({ request }) =>
    HttpResponse.json(ok(page(invited.slice(0, 2), queryOf(request)))),
  ),
  http.get(apiUrl('/invitationCode/addInsertInviter'), ({ request }) => {
    if (!queryOf(request).get('invitationCode')) return HttpResponse.json(fail(500, '邀请码不存在'));
    return HttpResponse.json(ok(null, '填写成功'));
  }),

  // Who liked a member: 20 rows after the cursor.
  http.get(apiUrl('/message/findLikeWhoList'), ({ request }) => {
    const q = queryOf(request);
    const after = q.get('browseId') ?? '';
    // Without a usable `userId` the list is the demo member's own. The cursor ids are positions
    // numbered anew at each request, so a cursor fits only while the list stays the same.
    const rows = likersOf(Number(q.get('userId')) || DEMO_MEMBER.userId).map((u, i) => ({
      browseId: `like-${i + 1}`,
      ...personRow(u),
      mutual: 0,
    }));
    // The row after the cursor: "like-2" sits at index 1, so the answer starts at index 2 with
    // "like-3". An unknown cursor gives -1 + 1 = 0.
    const start = after === '' ? 0 : rows.findIndex((r) => r.browseId === after) + 1;
    // A start of 0 with a cursor given means the cursor was not found. Answering with nothing ends
    // the scrolling, where starting over would repeat the first rows.
    return HttpResponse.json(ok(start <= 0 && after !== '' ? [] : rows.slice(start, start + 20)));
  }),

  // Who liked or viewed the member, and whom the member liked or viewed: 20 rows after the cursor. Two
  // members like each other exactly when each is in the other's list.
  ...(['/message/findLikeList', '/message/findLookList'] as const).map((path) =>
    http.get(apiUrl(path), ({ request }) => {
      const q = queryOf(request);
      const likes = path === '/message/findLikeList';
      const mine = q.get('type') === '2';
      // The prefix differs for each of the four lists, so a cursor from one matches nothing in
      // another and gives an empty page.
      const kind = `${likes ? 'like' : 'look'}${mine ? 'Mine' : ''}`;
      const after = q.get('browseId') ?? '';
      // Only the like lists depend on the direction; both viewed lists show the invited people.
      const people = likes ? (mine ? idsToRows(likedByMe) : idsToRows(likingMe)) : invited;
      const rows = people.map((u, i) => ({
        browseId: `${kind}-${i + 1}`,
        ...personRow(u),
        mutual: likedByMe.has(u.userId) && likingMe.has(u.userId) ? 1 : 0,
      }));
      const start = after === '' ? 0 : rows.findIndex((r) => r.browseId === after) + 1;
      return HttpResponse.json(ok(start <= 0 && after !== '' ? [] : rows.slice(start, start + 20)));
    }),
  ),
  http.post(apiUrl('/message/addOrDelLike'), async ({ request }) => {
    const f = await formOf(request);
    const to = Number(f.get('toUserId'));
    // Type "1" likes and any other value takes the like back. With a set, liking twice or removing
    // an absent id changes nothing.
    if (f.get('type') === '1') likedByMe.add(to);
    else likedByMe.delete(to);
    return done();
  }),

  // Profile and groups.
  http.get(apiUrl('/member/index/personalPage'), ({ request }) => {
    const memberId = Number(queryOf(request).get('memberId')) || DEMO_MEMBER.userId;
    const self = memberId === DEMO_MEMBER.userId;
    // An id outside the sample people falls back to the first of them, so the page still has a
    // name and a picture.
    const other = demoPeople.find((u) => u.userId === memberId) ?? demoPeople[0]!;
    // Uses the id of the person found, not the requested one, so that name and profile belong
    // together after the fallback.
    const p = demoProfileOf(self ? memberId : other.userId);
    // The own birthday comes from the editable profile, so age and star sign on the page follow an
    // edit.
    const birthday = self ? String(profile.birthday) : p.birthday;
    const wall = self ? profile.wall : p.wall ? [{ type: 1, background: p.wall }] : [];
    return HttpResponse.json(
      ok({
        memberId,
        nickName: self ? DEMO_MEMBER.nickName : other.nickName,
        icon: self ? DEMO_MEMBER.icon : other.icon,
        personalSignature: self ? DEMO_MEMBER.signature : p.signature,
        isSelf: self ? 1 : 0,
        isChat: 1,
        likeFlag: !self && likedByMe.has(memberId) ? 1 : 0,
        joinStatus: '1',
        joinGroupCount: self ? demoGroups.length : 2,
        createGroupCount: self ? demoGroups.filter((g) => g.self).length : 0,
        likedCount: likersOf(memberId).length,
        receivedGiftCount: 0,
        age: ageOf(birthday),
        constellation: starSignOf(birthday),
        bloodType: self ? profile.bloodType : p.bloodType,
        sex: self ? profile.sex : p.sex,
        heat: { heatTotal: 1260, likeNum: 86, collectionNumber: 19, numberOfContentPosted: 12 },
        wall,
        publishResult: [],
      }),
    );
  }),
  http.get(apiUrl('/member/index/findMyHome'), () =>
    HttpResponse.json(
      ok({
        userId: DEMO_MEMBER.userId,
        userIcon: DEMO_MEMBER.icon,
        userNickName: DEMO_MEMBER.nickName,
        userSignature: DEMO_MEMBER.signature,
        channelList: demoGroups.map((g) => ({
          groupId: g.familyId,
          groupName: g.familyName,
          groupImag: g.familyIcon,
          groupSignature: g.familySignature,
          createFlag: g.self ? 1 : 0,
        })),
      }),
    ),
  ),
  http.post(apiUrl('/member/index/findFamilyList'), async ({ request }) => {
    const type = (await formOf(request)).get('type');
    // each group counts what its home page lists
    const all = demoGroups.map((g) => ({ ...g, postCnt: publishedCountsOf(g.familyId).all }));
    const created = all.filter((g) => g.self);
    const joined = all.filter((g) => !g.self);
    // This version expects both groups of lists in one object and `type` is ignored; other
    // versions get a single flat list.
    if (request.headers.get('x-api-version') === '2.0.6') {
      return HttpResponse.json(ok({ createdGroups: created, joinedGroups: joined }));
    }
    // Type "1" gives the groups the member created, "0" the joined ones, and anything else both.
    // In the samples that is group 12, groups 15 and 21, or all three.
    return HttpResponse.json(ok(type === '1' ? created : type === '0' ? joined : all));
  }),
  http.post(apiUrl('/member/family/addInOrder'), done),
  http.post(apiUrl('/myFamily/findMyInfo'), () => HttpResponse.json(ok({ ...profile }))),
  http.post(apiUrl('/myFamily/updateMyselfInfo'), async ({ request }) => {
    const b = await jsonOf(request);
    // Only these fields can be changed; others in the body, such as `id`, are ignored. Testing
    // with `in` rather than for a truthy value lets an empty signature be saved.
    for (const k of ['nickName', 'personalSignature', 'icon', 'sex', 'birthday', 'bloodType', 'wall']) {
      if (k in b) profile[k] = b[k];
    }
    // the page sends the sex as the text "1" or "2"; the profile answers its code, a whole number
    if (typeof b.sex === 'string' && /^\d+$/.test(b.sex)) profile.sex = Number(b.sex);
    // Name, picture and signature are copied to DEMO_MEMBER as well, because the personal page,
    // the home page and other handlers read them there. Without this an edit would show only in
    // `/myFamily/findMyInfo`.
    if (typeof b.nickName === 'string') DEMO_MEMBER.nickName = b.nickName;
    if (typeof b.icon === 'string') DEMO_MEMBER.icon = b.icon;
    if (typeof b.personalSignature === 'string') DEMO_MEMBER.signature = b.personalSignature;
    return HttpResponse.json(ok(null, '修改成功'));
  }),
  // Blocking a member from the author menu of a detail page.
  http.post(apiUrl('/personal/black/shieldingOrUnblockUsers'), () => HttpResponse.json(ok(null))),
];
