import { ActivityCheckListInfo } from '../models/activityCheckListInfo';
import { ActivityDetailEntity } from '../models/activityDetailEntity';
import { type ActivityDetailt, ActivityDetailtResponse } from '../models/activityDetailtResponse';
import {
  type NewPersonSettingActivity,
  NewPersonSettingActivityListResponse,
} from '../models/newPersonSettingActivityListResponse';
import { ActivitySignUpCheckEntity } from '../models/activitySignUpCheckEntity';
import { PromptStatementEntity } from '../models/promptStatementEntity';
import { type NetworkErrorKind, networkErrorKind } from '../api/networkErrorKind';
import {
  custom,
  endpoint,
  type FieldMap,
  listOf,
  type ListOf,
  model,
  noBody,
  type Receive,
  serviceClass,
} from './endpoint';

/** How an editor request failed: the server's refusal, or the kind of transport error. */
export type ActFormFailure = { code: number; message: string } | { network: NetworkErrorKind };

const refused = ({ env }: { env: { code: number | null; message: string | null } }): ActFormFailure => ({
  code: env.code ?? 0,
  message: env.message ?? '',
});
const broken = (e: unknown): ActFormFailure => ({ network: networkErrorKind(e) });

/** A form request of the activity editor and its settings pages, failures told apart. */
const editorForm = <P, R>(path: string, receive: Receive<R>, loading = false) =>
  endpoint<P, R, ActFormFailure>({
    method: 'POST',
    path,
    send: 'form',
    form: 'optional',
    loading,
    receive,
    failValue: refused,
    errorValue: broken,
  });

const editorDetail = custom((c) => ActivityDetailtResponse.fromMap(c.body).data);
const saved = noBody('the editor closes');
const endedActivities = custom((c) => NewPersonSettingActivityListResponse.fromMap(c.body).data);

/** The usual activity call: the map as JSON body and as the query; the page shows its own text and reloads. */
const both = <P>(path: string, loading = false) =>
  endpoint<P, void>({
    method: 'POST',
    path,
    send: 'json+query',
    form: 'optional',
    loading,
    receive: noBody('the page shows its own text and reloads the activity'),
  });

const records = <P>(path: string) =>
  endpoint<P, ListOf<ActivityCheckListInfo>>({
    method: 'POST',
    path,
    send: 'json+query',
    form: 'optional',
    receive: listOf(ActivityCheckListInfo),
  });

export const ACT_ENDPOINTS = {
  getActivityDetail: endpoint<{ postId: string }, ActivityDetailEntity>({
    method: 'POST',
    path: '/activity/getActivityDetail',
    send: 'json+query',
    form: 'optional',
    receive: model(ActivityDetailEntity),
  }),
  /** Sign-ups awaiting the leader's review. */
  getActivityCheckList: records<{ groupId: number | null; postId: string; pageNum: number; pageSize: number }>(
    '/activity/getActivityCheckList',
  ),
  /** Members signed up. */
  getActivitySignUpList: records<{ groupId: number | null; postId: string; pageNum: number; pageSize: number }>(
    '/activity/getActivitySignUpList',
  ),
  /** Members who took part. */
  getActivityJoinList: records<{ groupId: number | null; postId: string; pageNum: number; pageSize: number }>(
    '/activity/getActivityJoinList',
  ),
  /** Sign-up without review. */
  signUpActivity: both<{
    groupId: number | null;
    postId: string;
    title: null;
    content: string | null;
    imgs: string | null;
  }>('/activity/signUpActivity'),
  /** Sign-up with a form that the leader reviews. */
  signUpActivityCheckApply: both<{
    groupId: number | null;
    postId: string;
    title: null;
    content: string | null;
    imgs: string | null;
  }>('/activity/signUpActivityCheckApply'),
  /** The leader approves (type 1) or refuses (type 2) a sign-up. */
  signUpActivityCheck: both<FieldMap>('/activity/signUpActivityCheck', true),
  /** Takes part for the first time, or changes an earlier participation (`singUpId`). */
  participateActivities: both<{
    groupId: number | null;
    postId: string;
    title: null;
    content: string;
    imgs: string;
    singUpId?: string | null;
  }>('/activity/participateActivities'),
  quitActivities: both<FieldMap>('/activity/quitActivities'),
  kickOutSignUpList: both<FieldMap>('/activity/kickOutSignUpList'),
  kickOutJoinList: both<FieldMap>('/activity/kickOutJoinList'),
  /** Reminds a member to take part (1) or asks for a correction (2). */
  activityNotice: both<FieldMap>('/activity/activityNotice'),
  /** The server mails the activity's data to `emailAddress`; it answers a text to show ('' for none). */
  activityExport: endpoint<{ activityId: string; emailAddress: string }, string>({
    method: 'GET',
    path: '/activity/activityExport',
    send: 'query',
    form: 'optional',
    loading: true,
    receive: custom(({ env: { data } }) =>
      data == null ? '' : typeof data === 'string' ? data : JSON.stringify(data),
    ),
  }),
  delJoinInfo: both<FieldMap>('/activity/delJoinInfo'),
  delActivity: both<{ postId: string; groupId: number | null }>('/activity/delActivity'),
  /** `type` 0 pauses, 1 continues. */
  pauseOrContinueActivity: endpoint<{ postId: string; type: number }, void>({
    method: 'POST',
    path: '/activity/pauseOrContinueActivity',
    send: 'form',
    form: 'optional',
    loading: true,
    receive: noBody('the page shows its own text and reloads'),
  }),
  getPromptStatementForPost: endpoint<{ messageId: string | number }, PromptStatementEntity>({
    method: 'GET',
    path: '/activity/getPromptStatementForPost',
    send: 'query',
    form: 'optional',
    loading: true,
    receive: model(PromptStatementEntity),
  }),
  listParticipatedActivities: endpoint<{ pageNum: number; pageSize: number }, ListOf<ActivitySignUpCheckEntity>>({
    method: 'GET',
    path: '/activity/listParticipatedActivities',
    send: 'query',
    form: 'optional',
    receive: listOf(ActivitySignUpCheckEntity),
  }),
  /** The editor's load of a stored activity (a form body; the page reads the reply itself). */
  getActivityDetailForEditor: editorForm<{ postId: string | null }, ActivityDetailt>(
    '/activity/getActivityDetail',
    editorDetail,
  ),
  /** Publishes a new activity, or keeps it as a server draft (`draft` 1). */
  addActivity: editorForm<FieldMap, void>('/activity/addActivity', saved, true),
  /** Changes the activity `postId` (also as a draft). */
  editActivity: editorForm<FieldMap, void>('/activity/editActivity', saved, true),
  /** The group's ended activities, for a group that may still change. */
  newPersonSettingActivityList: editorForm<
    { groupId: number; pageNum: number; pageSize: number },
    NewPersonSettingActivity[]
  >('/activity/newPersonSettingActivityList', endedActivities),
  /** The same list for the opener's fixed group. */
  newcomerLimited: endpoint<Record<string, unknown>, NewPersonSettingActivity[], ActFormFailure>({
    method: 'GET',
    path: '/activity/newcomerLimited',
    send: 'query',
    form: 'optional',
    receive: endedActivities,
    failValue: refused,
    errorValue: broken,
  }),
} as const;

/** Activities: detail, member lists, sign-up and participation, the leader's actions. */
export class ActService extends serviceClass(ACT_ENDPOINTS) {}
