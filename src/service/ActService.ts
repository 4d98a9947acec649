import { ActivityCheckListInfo } from '../models/activityCheckListInfo';
import { ActivityDetailEntity } from '../models/activityDetailEntity';
import { ActivitySignUpCheckEntity } from '../models/activitySignUpCheckEntity';
import { PromptStatementEntity } from '../models/promptStatementEntity';
import { callEndpoint, data, endpoint, listOf, model, type OnFail, type OnSuccess, type Params } from './endpoint';

/** The usual activity call: the map as JSON body and as the query. */
const both = (path: string, loading = false) =>
  endpoint({ verb: 'POST', path, send: 'json+query', form: 'optional', loading, receive: data });

const records = (path: string) =>
  endpoint({ verb: 'POST', path, send: 'json+query', form: 'optional', receive: listOf(ActivityCheckListInfo) });

export const ACT_ENDPOINTS = {
  getActivityDetail: endpoint({
    verb: 'POST',
    path: '/activity/getActivityDetail',
    send: 'json+query',
    form: 'optional',
    receive: model(ActivityDetailEntity),
  }),
  getActivityCheckList: records('/activity/getActivityCheckList'),
  getActivitySignUpList: records('/activity/getActivitySignUpList'),
  getActivityJoinList: records('/activity/getActivityJoinList'),
  signUpActivity: both('/activity/signUpActivity'),
  signUpActivityCheckApply: both('/activity/signUpActivityCheckApply'),
  signUpActivityCheck: both('/activity/signUpActivityCheck', true),
  participateActivities: both('/activity/participateActivities'),
  quitActivities: both('/activity/quitActivities'),
  kickOutSignUpList: both('/activity/kickOutSignUpList'),
  kickOutJoinList: both('/activity/kickOutJoinList'),
  activityNotice: both('/activity/activityNotice'),
  activityExport: endpoint({
    verb: 'GET',
    path: '/activity/activityExport',
    send: 'query',
    form: 'optional',
    loading: true,
    receive: data,
  }),
  delJoinInfo: both('/activity/delJoinInfo'),
  delActivity: both('/activity/delActivity'),
  pauseOrContinueActivity: endpoint({
    verb: 'POST',
    path: '/activity/pauseOrContinueActivity',
    send: 'form',
    form: 'optional',
    loading: true,
    receive: data,
  }),
  getPromptStatementForPost: endpoint({
    verb: 'GET',
    path: '/activity/getPromptStatementForPost',
    send: 'query',
    form: 'optional',
    loading: true,
    receive: model(PromptStatementEntity),
  }),
  listParticipatedActivities: endpoint({
    verb: 'GET',
    path: '/activity/listParticipatedActivities',
    send: 'query',
    form: 'optional',
    receive: listOf(ActivitySignUpCheckEntity),
  }),
} as const;

type Records = (ActivityCheckListInfo | null)[] | null;

/** Activities: detail, member lists, sign-up and participation, the leader's actions. */
export class ActService {
  async getActivityDetail(params: Params, onSuccess: OnSuccess<ActivityDetailEntity>, onFail?: OnFail): Promise<void> {
    await callEndpoint(ACT_ENDPOINTS.getActivityDetail, params, onSuccess, onFail);
  }

  /** Sign-ups awaiting the leader's review. */
  async getActivityCheckList(params: Params, onSuccess: OnSuccess<Records>, onFail?: OnFail): Promise<void> {
    await callEndpoint(ACT_ENDPOINTS.getActivityCheckList, params, onSuccess, onFail);
  }

  /** Members signed up. */
  async getActivitySignUpList(params: Params, onSuccess: OnSuccess<Records>, onFail?: OnFail): Promise<void> {
    await callEndpoint(ACT_ENDPOINTS.getActivitySignUpList, params, onSuccess, onFail);
  }

  /** Members who took part. */
  async getActivityJoinList(params: Params, onSuccess: OnSuccess<Records>, onFail?: OnFail): Promise<void> {
    await callEndpoint(ACT_ENDPOINTS.getActivityJoinList, params, onSuccess, onFail);
  }

  /** Sign-up without review. */
  async signUpActivity(params: Params, onSuccess: OnSuccess<unknown>, onFail?: OnFail): Promise<void> {
    await callEndpoint(ACT_ENDPOINTS.signUpActivity, params, onSuccess, onFail);
  }

  /** Sign-up with a form that the leader reviews. */
  async signUpActivityCheckApply(params: Params, onSuccess: OnSuccess<unknown>, onFail?: OnFail): Promise<void> {
    await callEndpoint(ACT_ENDPOINTS.signUpActivityCheckApply, params, onSuccess, onFail);
  }

  /** The leader approves (type 1) or refuses (type 2) a sign-up. */
  async signUpActivityCheck(params: Params, onSuccess: OnSuccess<unknown>, onFail?: OnFail): Promise<void> {
    await callEndpoint(ACT_ENDPOINTS.signUpActivityCheck, params, onSuccess, onFail);
  }

  /** Takes part for the first time, or changes an earlier participation (`singUpId`). */
  async participateActivities(params: Params, onSuccess: OnSuccess<unknown>, onFail?: OnFail): Promise<void> {
    await callEndpoint(ACT_ENDPOINTS.participateActivities, params, onSuccess, onFail);
  }

  async quitActivities(params: Params, onSuccess: OnSuccess<unknown>, onFail?: OnFail): Promise<void> {
    await callEndpoint(ACT_ENDPOINTS.quitActivities, params, onSuccess, onFail);
  }

  async kickOutSignUpList(params: Params, onSuccess: OnSuccess<unknown>, onFail?: OnFail): Promise<void> {
    await callEndpoint(ACT_ENDPOINTS.kickOutSignUpList, params, onSuccess, onFail);
  }

  async kickOutJoinList(params: Params, onSuccess: OnSuccess<unknown>, onFail?: OnFail): Promise<void> {
    await callEndpoint(ACT_ENDPOINTS.kickOutJoinList, params, onSuccess, onFail);
  }

  /** Reminds a member to take part (1) or asks for a correction (2). */
  async activityNotice(params: Params, onSuccess: OnSuccess<unknown>, onFail?: OnFail): Promise<void> {
    await callEndpoint(ACT_ENDPOINTS.activityNotice, params, onSuccess, onFail);
  }

  /** The server mails the activity's data to `emailAddress`. */
  async activityExport(params: Params, onSuccess: OnSuccess<unknown>, onFail?: OnFail): Promise<void> {
    await callEndpoint(ACT_ENDPOINTS.activityExport, params, onSuccess, onFail);
  }

  async delJoinInfo(params: Params, onSuccess: OnSuccess<unknown>, onFail?: OnFail): Promise<void> {
    await callEndpoint(ACT_ENDPOINTS.delJoinInfo, params, onSuccess, onFail);
  }

  async delActivity(params: Params, onSuccess: OnSuccess<unknown>, onFail?: OnFail): Promise<void> {
    await callEndpoint(ACT_ENDPOINTS.delActivity, params, onSuccess, onFail);
  }

  /** `type` 0 pauses, 1 continues. */
  async pauseOrContinueActivity(params: Params, onSuccess: OnSuccess<unknown>, onFail?: OnFail): Promise<void> {
    await callEndpoint(ACT_ENDPOINTS.pauseOrContinueActivity, params, onSuccess, onFail);
  }

  async getPromptStatementForPost(
    params: Params,
    onSuccess: OnSuccess<PromptStatementEntity>,
    onFail?: OnFail,
  ): Promise<void> {
    await callEndpoint(ACT_ENDPOINTS.getPromptStatementForPost, params, onSuccess, onFail);
  }

  async listParticipatedActivities(
    params: Params,
    onSuccess: OnSuccess<(ActivitySignUpCheckEntity | null)[] | null>,
    onFail?: OnFail,
  ): Promise<void> {
    await callEndpoint(ACT_ENDPOINTS.listParticipatedActivities, params, onSuccess, onFail);
  }
}
