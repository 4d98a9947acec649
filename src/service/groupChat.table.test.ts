import { describe, expect, it, vi } from 'vitest';
import { withTestServer } from '../mocks/testServer';
import { ImAtUserInfo } from '../models/imAtUserInfo';
import { MyInfoByGroup } from '../models/myInfoByGroup';
import { PostActivityList } from '../models/postActivityList';
import { type AnyEndpoint, outcomeOfReply } from './endpoint';
import { GROUP_CHAT_ENDPOINTS, GroupChatService } from './GroupChatService';
import { describeEndpointTable, type OwnValue, type ServiceClass } from './testSupport';

withTestServer({ onUnhandledRequest: 'error' });

const identity = { groupRole: 2, userEaseMobName: 'u_7', userId: 7, userNickName: '小青', activityTotal: 1 };
const activity = { activityId: 'a1', activityName: '夜跑', activityForStatus: 1, joinCount: 2, joinUserIcon: [] };
const member = { groupRole: 3, memberId: 9, memberNameInGroup: '阿木', userEaseMobUserId: 'u_9' };

/** A list reply of one good row, a null and an unreadable row: the good row alone is handed on. */
function rowsOf(cls: { new (): object }, row: Record<string, unknown>, bad: Record<string, unknown>): OwnValue {
  return {
    data: [row, null, { ...row, ...bad }],
    check: (v) => {
      const rows = v as object[];
      expect(rows).toHaveLength(1);
      expect(rows[0]).toBeInstanceOf(cls);
      expect(rows[0]).toMatchObject(row);
    },
  };
}

describeEndpointTable('group chat endpoints', {
  services: [{ cls: GroupChatService as unknown as ServiceClass, table: GROUP_CHAT_ENDPOINTS }],
  serviceForms: { GroupChatService: 'optional' },
  samples: new Map(),
  rows: {
    'GroupChatService.findMyInfoByGroupId': {
      verb: 'GET',
      path: '/member/group/findMyInfoByGroupId',
      body: 'none',
      receives: {
        own: {
          data: identity,
          check: (v) => {
            expect(v).toBeInstanceOf(MyInfoByGroup);
            expect(v).toMatchObject({ ...identity, userIcon: expect.any(String), campId: null });
          },
        },
      },
      params: { groupId: 12 },
    },
    'GroupChatService.getGroupActivityList': {
      verb: 'GET',
      path: '/activity/getGroupActivityList',
      body: 'none',
      receives: { own: rowsOf(PostActivityList, activity, { joinCount: '2' }) },
      params: { groupId: 12, pageNum: 2, pageSize: 30 },
    },
    'GroupChatService.getGroupUserList': {
      verb: 'GET',
      path: '/group/setting/getGroupUserList',
      body: 'none',
      receives: { own: rowsOf(ImAtUserInfo, member, { memberId: '9' }) },
      params: { groupId: 12, pageNum: 1, pageSize: 30, keyWord: '' },
    },
    'GroupChatService.addReply': {
      verb: 'POST',
      path: '/comment/addReply',
      body: 'form',
      receives: 'none',
      params: { content: '好', replyCommentId: '7', replyMemberId: '3', commentType: 'POST', postId: '9' },
    },
    'GroupChatService.addMute': {
      verb: 'POST',
      path: '/group/setting/addMute',
      body: 'json',
      receives: 'none',
      params: { groupId: 12, memberId: [7], time: '15' },
    },
  },
});

describe('a success reply the group chat cannot read', () => {
  const ok = (data: unknown) => ({ code: 200, message: '操作成功', data });
  it.each([
    ['the identity missing', 'findMyInfoByGroupId', ok(null)],
    ['the identity as a list', 'findMyInfoByGroupId', ok([identity])],
    ['an identity field of the wrong kind', 'findMyInfoByGroupId', ok({ ...identity, userId: '7' })],
    ['the activities missing', 'getGroupActivityList', ok(null)],
    ['the activities as a map', 'getGroupActivityList', ok({ list: [activity] })],
    ['the members missing', 'getGroupUserList', ok(null)],
    ['the members as a text', 'getGroupUserList', ok('[]')],
  ] as const)('%s fails as unreadable, with the network text', (_, name, body) => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    expect(outcomeOfReply(GROUP_CHAT_ENDPOINTS[name] as AnyEndpoint, body)).toEqual({
      ok: false,
      code: null,
      message: '请求网络数据异常',
      failure: '请求网络数据异常',
      unreadable: true,
    });
  });

  it('a refusal without its own message hands on null, for the page to show nothing of its own', () => {
    expect(outcomeOfReply(GROUP_CHAT_ENDPOINTS.findMyInfoByGroupId, { code: 500 })).toMatchObject({
      ok: false,
      code: 500,
      failure: null,
    });
  });
});
