import { describe, expect, it, vi } from 'vitest';
import { CALENDER_ENDPOINTS } from './CalenderService';
import { COMMENT_ENDPOINTS } from './CommentService';
import { type AnyEndpoint, outcomeOfReply } from './endpoint';
import { GROUP_CHAT_ENDPOINTS } from './GroupChatService';

const ok = (data: unknown) => ({ code: 200, message: '操作成功', data });
const identity = { groupRole: 2, userEaseMobName: 'u_7', userId: 7, userNickName: '小青' };
const activity = { activityId: 'a1', activityName: '夜跑', joinUserIcon: [] };
const comment = { userCommentId: 'c1', userId: 3, commentContent: '好看' };

describe('a success reply its reader cannot read', () => {
  it.each<[string, AnyEndpoint, unknown]>([
    ['the own identity missing', GROUP_CHAT_ENDPOINTS.findMyInfoByGroupId, ok(null)],
    ['the own identity as a list', GROUP_CHAT_ENDPOINTS.findMyInfoByGroupId, ok([identity])],
    ['an identity field of the wrong kind', GROUP_CHAT_ENDPOINTS.findMyInfoByGroupId, ok({ ...identity, userId: '7' })],
    ['the activities missing', GROUP_CHAT_ENDPOINTS.getGroupActivityList, ok(null)],
    ['the activities as a map', GROUP_CHAT_ENDPOINTS.getGroupActivityList, ok({ list: [activity] })],
    ['the members to mention missing', GROUP_CHAT_ENDPOINTS.getGroupUserList, ok(null)],
    ['the members to mention as a text', GROUP_CHAT_ENDPOINTS.getGroupUserList, ok('[]')],
    ['the anniversaries as a map', CALENDER_ENDPOINTS.getMyFamilyCalendar, ok({ rows: [] })],
    ['the posts of a date missing', CALENDER_ENDPOINTS.postForDate, ok(null)],
    ['the posts of a date as a list', CALENDER_ENDPOINTS.postForDate, ok([])],
    ['the posts of a date without their list', CALENDER_ENDPOINTS.postForDate, ok({ postCount: 2 })],
    ['the comments as a map', COMMENT_ENDPOINTS.qureyComment, ok({ list: [comment] })],
    ['the replies as a text', COMMENT_ENDPOINTS.qureyCommentReply, ok('[]')],
    ['the comment of a notice missing', COMMENT_ENDPOINTS.findCommentDesByMessageJump, ok(null)],
    [
      'a comment field of the wrong kind',
      COMMENT_ENDPOINTS.findCommentDesByMessageJump,
      ok({ ...comment, userId: '3' }),
    ],
    ['its replies as a map', COMMENT_ENDPOINTS.findCommentDesByMessageJump, ok({ ...comment, childDetail: {} })],
  ])('%s fails as unreadable, with the network text', (_, ep, body) => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    expect(outcomeOfReply(ep, body)).toEqual({
      ok: false,
      code: null,
      message: '请求网络数据异常',
      failure: '请求网络数据异常',
      unreadable: true,
    });
  });

  it.each<[string, AnyEndpoint, unknown, unknown]>([
    ['no anniversaries', CALENDER_ENDPOINTS.getMyFamilyCalendar, ok(null), null],
    ['an empty map of posts for a date', CALENDER_ENDPOINTS.postForDate, ok({}), null],
    ['no comments', COMMENT_ENDPOINTS.qureyComment, ok(null), null],
    ['no replies', COMMENT_ENDPOINTS.qureyCommentReply, ok(null), null],
  ])('%s is a success with nothing in it', (_, ep, body, value) => {
    expect(outcomeOfReply(ep, body)).toMatchObject({ ok: true, value });
  });
});
