import { withTestServer } from '../mocks/testServer';
import { GROUP_CHAT_ENDPOINTS, GroupChatService } from './GroupChatService';
import { describeEndpointTable, type ServiceClass } from './testSupport';

withTestServer({ onUnhandledRequest: 'error' });

describeEndpointTable('group chat endpoints', {
  services: [{ cls: GroupChatService as unknown as ServiceClass, table: GROUP_CHAT_ENDPOINTS }],
  serviceForms: { GroupChatService: 'optional' },
  samples: new Map(),
  rows: {
    'GroupChatService.findMyInfoByGroupId': {
      verb: 'GET',
      path: '/member/group/findMyInfoByGroupId',
      body: 'none',
      receives: 'reply',
      params: { groupId: 12 },
      failsWith: 'reply',
    },
    'GroupChatService.getGroupActivityList': {
      verb: 'GET',
      path: '/activity/getGroupActivityList',
      body: 'none',
      receives: 'reply',
      params: { groupId: 12, pageNum: 2, pageSize: 30 },
      failsWith: 'reply',
    },
    'GroupChatService.getGroupUserList': {
      verb: 'GET',
      path: '/group/setting/getGroupUserList',
      body: 'none',
      receives: 'reply',
      params: { groupId: 12, pageNum: 1, pageSize: 30, keyWord: '' },
      failsWith: 'reply',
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
