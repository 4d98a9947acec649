/*
 * Answers the demo's activity requests from in-memory samples. Routes that concern one activity
 * look it up by post id, and a sign-up, an approval or a pause is written onto the shared sample
 * objects, so later answers show it. Publishing, quitting, deleting and the like only reply with a
 * message and store nothing. Ended activities come from a list of titles and are built anew for
 * each request, with dates counted back by position.
 */
import { HttpResponse, http } from 'msw';
import { apiUrl, fail, ok } from '../demoApi';
import { demoDay } from './samples';
import {
  activities,
  activityLeaderOf,
  activityOf,
  activityRecords,
  type Fields,
  ledByMe,
  me,
  pageOf,
  participantsOf,
  paramsOf,
  recordsOf,
  TOOK_PART,
  textOf,
} from './contentSamples';

type Activity = (typeof activities)[number];

/**
 * Merges the activity with its group, its leader and numbers counted from its records at request
 * time. checkCount covers all records and splits into signUpCount (status 1) and uncheckedCount
 * (the rest): 5 records, 3 of them with status 1, give 5, 3 and 2. Approving one more gives 5, 4
 * and 1 on the next request.
 */
function detail(a: Activity): Fields {
  const own = recordsOf(a.postId);
  const signedUp = own.filter((r) => r.userSignUpStatus === 1);
  const joined = participantsOf(a.postId);
  const mine = ledByMe(a);
  const leader = activityLeaderOf(a);
  return {
    postId: a.postId,
    groupId: a.group.familyId,
    groupName: a.group.familyName,
    groupHeadImg: a.group.familyIcon,
    groupJoinStatus: 1,
    // the carousel splits at ",", which a data address holds; the demo shows the app's own drawings
    activetyImgs: 'assets/images/act/demo_hills.svg,assets/images/act/demo_books.svg',
    activetyTitle: a.title,
    activetyContent: a.content,
    createTime: a.createTime,
    startTime: a.startTime,
    endTime: a.endTime,
    joinNembers: String(a.limit),
    memberNickName: leader.nickName,
    memberHeadImg: leader.icon,
    uncheckedCount: own.length - signedUp.length,
    signUpCount: signedUp.length,
    checkCount: own.length,
    joinCount: joined.length,
    activityJoinStatus: 0,
    activitySignUpStatus: a.mySignUp,
    activityStatus: a.status,
    activitySetting: {
      activetyId: a.postId,
      joinCount: String(a.limit),
      joinTimes: '1',
      signUpStatus: a.signUpStatus,
      signUpCheckStatus: a.signUpCheckStatus,
      signUpContentLeaderGuide: '请写下你的出行人数和联系方式',
      signUpContentFollowerGuide: '例如：两人，138****8000',
      signUpContentIsRequired: 1,
      signUpImgGuide: '可上传一张近期照片',
      signUpImgIsRequired: 0,
      signUpSuccessContent: '报名成功，记得准时集合哦',
      signUpSuccessImg: null,
      contentLeaderGuide: '分享一下你的路线和感受',
      contentFollowerGuide: '到达终点后拍张合影',
      contentIsRequired: 1,
      imgGuideMsg: '至少一张现场照片',
      imgIsRequired: 1,
      isOnlyLeaderWatch: 0,
      activityIds: [],
    },
    isSyncIndex: 1,
    joinInfo: null,
    isLeader: mine ? 1 : 0,
    isJoinGroupCheck: a.group.isCkeckJoin,
    memberId: leader.userId,
    isForUserLimited: 0,
    senderAuthorityFlag: 0,
    groupType: a.group.groupType,
    solvingFlag: 0,
    top: 0,
    timelineId: `tl-${a.postId}`,
  };
}

/**
 * Makes the handler for one list of an activity's records. `pick` is applied before paging, so a
 * page is cut from the matching records alone and does not come out short because others were
 * dropped from it.
 */
function records(path: string, pick: (r: (typeof activityRecords)[number]) => boolean) {
  return http.post(apiUrl(path), async ({ request }) => {
    const p = await paramsOf(request);
    return HttpResponse.json(ok(pageOf(recordsOf(p.postId).filter(pick), p)));
  });
}

/**
 * The position of a title sets both its post id and its date, so a title added at the front pushes
 * the others two weeks further back and changes their ids.
 */
const ENDED_TITLES = [
  '春日植物园徒步',
  '西山夜爬',
  '古北水镇两日游',
  '凤凰岭穿越',
  '十渡漂流',
  '百花山看日出',
  '野鸭湖观鸟',
  '慕田峪长城',
  '八大处环线',
  '灵山草甸',
  '雁栖湖骑行',
  '玉渡山秋色',
];

/** Ended activities of a group, newest first: the newcomer limit lists them. */
function endedActivities(groupId: unknown) {
  // A group id that is no number, or is 0, falls back to group 12, because NaN and 0 are both
  // falsy.
  const familyId = Number(textOf(groupId)) || 12;
  // For group 12 the third title (i = 2) gets back = -(30 + 28) = -58, so it takes place at day
  // -58, is created a week earlier at day -65, and has the post id e1203. A higher index lies
  // further back, which gives newest first without a sort.
  return ENDED_TITLES.map((title, i) => {
    // every other week back from a month ago
    const back = -(30 + i * 14);
    return {
      postId: `e${familyId}${String(i + 1).padStart(2, '0')}`,
      memberId: 3,
      memberName: '阿青',
      familyId,
      title,
      mobileContent: `${title}，感谢大家参与！`,
      createdTime: demoDay(back - 7, '09:00'),
      modifiedTime: demoDay(back, '18:30'),
      postType: 3,
      activitySetting: { activetyId: `e${familyId}${i + 1}`, signUpStatus: 1, signUpCheckStatus: 0 },
      activityStatus: 2,
      activityStartTime: demoDay(back, '08:00'),
      activityEndTime: demoDay(back, '17:00'),
      isSyncIndex: 0,
      memberHeadImg: null,
    };
  });
}

/** Publishing and editing: the title is needed unless it is a draft. */
const saveActivity = (path: string) =>
  http.post(apiUrl(path), async ({ request }) => {
    const p = await paramsOf(request);
    // The path takes part in the test: an empty title is refused on the add route alone, while an
    // edit, or a draft sent as '1', goes through with whatever title it has.
    if (textOf(p.draft) !== '1' && textOf(p.activetyTitle) === '' && path.endsWith('addActivity'))
      return HttpResponse.json(fail(500, '活动标题不能为空'));
    // Only the draft flag is used here, to choose the message; the form itself is not kept.
    return HttpResponse.json(ok(null, textOf(p.draft) === '1' ? '已存草稿' : '发布成功'));
  });

/**
 * Shared by a POST and a GET route, which hand over the bare request, so paramsOf has to find the
 * group id and the paging values for either method.
 */
const endedPage = async (request: Request) => {
  const p = await paramsOf(request);
  return HttpResponse.json(ok(pageOf(endedActivities(p.groupId), p)));
};

/** A sign-up: the member's standing in the activity becomes `standing` (1 signed up, 0 under review). */
const signUp = (path: string, standing: number, message: string) =>
  http.post(apiUrl(path), async ({ request }) => {
    // The standing is set on the looked-up activity, and detail reports it as
    // activitySignUpStatus. No record is added, so the counts stay as they are. An unknown post id
    // changes nothing and gets the same message.
    const a = activityOf((await paramsOf(request)).postId);
    if (a) a.mySignUp = standing;
    return HttpResponse.json(ok(null, message));
  });

/**
 * For routes that need no more than a reply: the request is not read, the data is null and the
 * samples stay untouched.
 */
const done = (path: string, message: string) => http.post(apiUrl(path), () => HttpResponse.json(ok(null, message)));

/**
 * src/mocks/handlers.ts picks this array up by its export name. Under another name its `?? []`
 * would drop these routes without an error.
 */
export const handlers = [
  http.post(apiUrl('/activity/getActivityDetail'), async ({ request }) => {
    // The lookup is tested first because detail reads the activity's fields straight away and
    // would throw on undefined.
    const a = activityOf((await paramsOf(request)).postId);
    return HttpResponse.json(a ? ok(detail(a)) : fail(500, '活动不存在或已删除'));
  }),
  records('/activity/getActivityCheckList', (r) => r.userSignUpStatus === 0),
  records('/activity/getActivitySignUpList', (r) => r.userSignUpStatus === 1),
  records('/activity/getActivityJoinList', (r) => r.userJoinStatus === TOOK_PART),
  signUp('/activity/signUpActivity', 1, '报名成功'),
  signUp('/activity/signUpActivityCheckApply', 0, '报名已提交，等待审核'),
  http.post(apiUrl('/activity/signUpActivityCheck'), async ({ request }) => {
    const p = await paramsOf(request);
    // activityCheckId is the id of a sign-up record, not of the activity. Type '1' raises that
    // record to status 1, which moves it from the check list to the sign-up list; any other type
    // only changes the message.
    const r = activityRecords.find((x) => x.singUpId === textOf(p.activityCheckId));
    if (r && textOf(p.type) === '1') r.userSignUpStatus = 1;
    return HttpResponse.json(ok(null, textOf(p.type) === '1' ? '已通过' : '已拒绝'));
  }),
  done('/activity/participateActivities', '提交成功'),
  done('/activity/quitActivities', '已退出活动'),
  done('/activity/kickOutSignUpList', '已移出报名'),
  done('/activity/kickOutJoinList', '已移出参与'),
  done('/activity/activityNotice', '已提醒'),
  http.get(apiUrl('/activity/activityExport'), ({ request }) => {
    // Without an address the value becomes an empty text, so `includes` can still run and the
    // request gets the failure answer.
    const mail = new URL(request.url).searchParams.get('emailAddress') ?? '';
    return HttpResponse.json(
      mail.includes('@') ? ok(`活动信息已发送至 ${mail}`, '导出成功，请查收邮件') : fail(500, '邮箱格式不正确'),
    );
  }),
  saveActivity('/activity/addActivity'),
  saveActivity('/activity/editActivity'),
  http.post(apiUrl('/activity/newPersonSettingActivityList'), ({ request }) => endedPage(request)),
  http.get(apiUrl('/activity/newcomerLimited'), ({ request }) => endedPage(request)),
  done('/activity/delJoinInfo', '删除成功'),
  done('/activity/delActivity', '删除成功'),
  http.post(apiUrl('/activity/pauseOrContinueActivity'), async ({ request }) => {
    const p = await paramsOf(request);
    const a = activityOf(p.postId);
    // Type '1' continues the activity with status 1, and any other type pauses it with status 4.
    // The detail and the list of participated activities both report this value.
    if (a) a.status = textOf(p.type) === '1' ? 1 : 4;
    return HttpResponse.json(ok(null, textOf(p.type) === '1' ? '活动已继续' : '活动已暂停'));
  }),
  http.get(apiUrl('/activity/getPromptStatementForPost'), () =>
    HttpResponse.json(
      ok({
        activityId: 'a1001',
        activityTitle: '周六香山徒步',
        promptStatement: '报名信息里请补充一下出行人数',
        leaderId: me.userId,
        createTime: demoDay(0, '10:30'),
        leaderIcon: me.icon,
        leaderName: me.nickName,
      }),
    ),
  ),
  http.get(apiUrl('/activity/listParticipatedActivities'), ({ request }) => {
    // The start filter below compares times as text, which follows the order of time only while
    // both sides are written year first with padded numbers.
    const p = Object.fromEntries(new URL(request.url).searchParams);
    // the activities that have begun: one not started yet has no check-in to show
    const begun = activities.filter((a) => a.startTime <= demoDay(0));
    // The leader is paired with the activity first, so one lookup serves all three leader fields.
    const list = begun
      .map((a) => ({ a, leader: activityLeaderOf(a) }))
      .map(({ a, leader }) => ({
        activityId: a.postId,
        activityStatus: a.status,
        activityTitle: a.title,
        createTime: a.createTime,
        familyIcon: a.group.familyIcon,
        familyName: a.group.familyName,
        gid: a.group.familyId,
        leaderIcon: leader.icon,
        leaderId: leader.userId,
        leaderNickname: leader.nickName,
        refList: [{ content: '打卡完成', imags: a.image, ceateDate: a.startTime }],
        userJoinStatus: 1,
      }));
    return HttpResponse.json(ok(pageOf(list, p)));
  }),
];
