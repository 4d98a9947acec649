import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { withTestServer } from '../mocks/testServer';
import type { BrowserFileSource } from '../platform/files/BrowserFileSource';
import { ATTENTION_ENDPOINTS, AttentionService } from './AttentionService';
import type { EndpointTable } from './endpoint';
import { FAMILY_ENDPOINTS, FamilyService } from './FamilyService';
import { FEEDBACK_ENDPOINTS, FeedbackService } from './FeedbackService';
import { FOOT_PRINT_ENDPOINTS, FootPrintService } from './FootPrintService';
import { GROUP_CHAT_ENDPOINTS, GroupChatService } from './GroupChatService';
import { GROUP_HOME_ENDPOINTS, GroupHomeService } from './GroupHomeService';
import { GROUP_ENDPOINTS, GroupService } from './GroupService';
import { IMAGE_ENDPOINTS, ImageService } from './ImageService';
import { REPORT_ENDPOINTS, ReportService } from './ReportService';
import { SHARE_ENDPOINTS, ShareService } from './ShareService';
import { USER_ENDPOINTS, UserService } from './UserService';
import { captureLog, registerFiles, resetServiceEnv } from './testSupport';

// The demo backend answers every method of these services with data its models accept.
withTestServer({ onUnhandledRequest: 'error' });

type Cls = { new (): object; name: string };
const SERVICES: [Cls, EndpointTable][] = [
  [UserService, USER_ENDPOINTS],
  [GroupService, GROUP_ENDPOINTS],
  [GroupHomeService, GROUP_HOME_ENDPOINTS],
  [ImageService, IMAGE_ENDPOINTS],
  [ShareService, SHARE_ENDPOINTS],
  [ReportService, REPORT_ENDPOINTS],
  [FeedbackService, FEEDBACK_ENDPOINTS],
  [FamilyService, FAMILY_ENDPOINTS],
  [AttentionService, ATTENTION_ENDPOINTS],
  [FootPrintService, FOOT_PRINT_ENDPOINTS],
  [GroupChatService, GROUP_CHAT_ENDPOINTS],
];

/** One map a page might send, holding every key some demo handler reads. */
const PARAMS = {
  telephone: '13800138000',
  phone: '13800138000',
  passWord: 'demo1234',
  code: '061Xy',
  smsValidate: '864219',
  registrationId: '1a0018970a',
  groupId: 12,
  memberId: 3,
  toUserId: 3,
  msgType: 2002,
  familyId: '12',
  familyName: '周末徒步',
  content: '希望增加夜间模式',
  reportItems: 1,
  invitationCode: 'G12H2KQ',
  groupName: '城市骑行',
  campResultList: [{ campColorNumber: '#E07676,#E67E7B,#E8849C', campTitle: '正方', campId: 1 }],
  pageNum: 1,
  pageSize: 20,
};
// The member removed just before is no longer there to take the group over; a reply names a stored comment.
const OVERRIDES: Record<string, Record<string, unknown>> = {
  'GroupService.transferOwner': { memberId: 4 },
  'GroupChatService.addReply': { replyCommentId: 'c1', commentType: 'POST', postId: '8801' },
};

let files: BrowserFileSource;

beforeEach(async () => {
  await resetServiceEnv();
  files = registerFiles();
  captureLog();
});

afterEach(() => {
  vi.restoreAllMocks();
});

const cases = SERVICES.flatMap(([cls, table]) =>
  Object.entries(table).map(([name, ep]) => ({ key: `${cls.name}.${name}`, cls, name, form: ep.form })),
);

it.each(cases)('$key', async ({ key, cls, name, form }) => {
  const owner = (form === 'class' ? cls : new cls()) as unknown as Record<
    string,
    (...a: unknown[]) => Promise<unknown>
  >;
  const s = vi.fn();
  const f = vi.fn();
  const params = { ...PARAMS, ...OVERRIDES[key] };
  if (cls === ImageService) await owner[name](files.add(new Blob(['png']), 'a.png'), s, f);
  else if (form === 'named') await owner[name](params, s, { onFail: f });
  else if (name === 'findFamilyList') await owner[name](params, s, f, { headers: { 'x-api-version': '2.0.6' } });
  else await owner[name](params, s, f);
  expect(f).not.toHaveBeenCalled();
  expect(s).toHaveBeenCalledTimes(1);
});
