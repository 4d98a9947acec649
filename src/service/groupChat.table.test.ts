/*
 * Five rows state the verb, path, body kind and sample call for the chat methods of a group, and
 * describeEndpointTable gets them together with the service class and its descriptor table. The
 * rows that expect data carry their own reply and check, so the samples map stays empty. The two
 * list rows share rowsOf, which mixes one good row with two that must drop out. A last test calls
 * outcomeOfReply directly, with no request, to pin what a failure without a message turns into.
 */
import { describe, expect, it } from 'vitest';
import { withTestServer } from '../mocks/testServer';
import { ImAtUserInfo } from '../models/imAtUserInfo';
import { MyInfoByGroup } from '../models/myInfoByGroup';
import { PostActivityList } from '../models/postActivityList';
import { outcomeOfReply } from './endpoint';
import { GROUP_CHAT_ENDPOINTS, GroupChatService } from './GroupChatService';
import { describeEndpointTable, type OwnValue, type ServiceClass } from './testSupport';

withTestServer({ onUnhandledRequest: 'error' });

/**
 * Leaves out userIcon and campId, so the row's check can see what the model puts in for keys the
 * reply lacks: a string for the first, null for the second.
 */
const identity = { groupRole: 2, userEaseMobName: 'u_7', userId: 7, userNickName: '小青', activityTotal: 1 };
/**
 * joinCount must stay a number here: the unreadable copy in the row differs from this one just by
 * holding '2' as text.
 */
const activity = { activityId: 'a1', activityName: '夜跑', activityForStatus: 1, joinCount: 2, joinUserIcon: [] };
const member = { groupRole: 3, memberId: 9, memberNameInGroup: '阿木', userEaseMobUserId: 'u_9' };

/** A list reply of one good row, a null and an unreadable row: the good row alone is handed on. */
function rowsOf(cls: { new (): object }, row: Record<string, unknown>, bad: Record<string, unknown>): OwnValue {
  // The bad fields are spread last, so they overwrite the good ones: activity with { joinCount:
  // '2' } keeps its id and name and differs in that one type.
  return {
    data: [row, null, { ...row, ...bad }],
    check: (v) => {
      const rows = v as object[];
      // Three entries go in and one must come out. Without the length check, a null or bad row
      // kept behind the first would go unseen.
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

describe('a failure reply of the group chat', () => {
  it('without its own message hands on null, for the page to show nothing of its own', () => {
    // The reply has a code but no message, so failure must be null itself, not an empty or stock
    // text.
    expect(outcomeOfReply(GROUP_CHAT_ENDPOINTS.findMyInfoByGroupId, { code: 500 })).toMatchObject({
      ok: false,
      code: 500,
      failure: null,
    });
  });
});
