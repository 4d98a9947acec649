import { PrivateChateEntity } from '../models/privateChateEntity';
import { callEndpoint, data, endpoint, model, type OnFail, type OnSuccess, type Params } from './endpoint';

export const SHARE_ENDPOINTS = {
  share: endpoint({ verb: 'POST', path: '/share/share', send: 'json', form: 'class', receive: data, log: 'none' }),
  privateChatVerification: endpoint({
    verb: 'GET',
    path: '/message/privateChatVerification',
    send: 'query',
    form: 'class',
    receive: model(PrivateChateEntity),
    completesWithReply: true,
  }),
} as const;

/** Shares to a group or a member, and the chat identities of a private chat. */
export class ShareService {
  /** Records a share of a post, topic, activity, product or group (the map is the share body). */
  static async share(params: Params, onSuccess: OnSuccess<unknown>, onFail: OnFail): Promise<void> {
    await callEndpoint(SHARE_ENDPOINTS.share, params, onSuccess, onFail);
  }

  /** Both parties' chat identities for a private chat with `toUserId`. */
  static privateChatVerification(
    params: Params,
    onSuccess: OnSuccess<PrivateChateEntity>,
    onFail: OnFail | null,
  ): Promise<unknown> {
    return callEndpoint(SHARE_ENDPOINTS.privateChatVerification, params, onSuccess, onFail);
  }
}
