import { PrivateChateEntity } from '../models/privateChateEntity';
import { data, type Data, endpoint, type FieldMap, model, serviceClass } from './endpoint';

export const SHARE_ENDPOINTS = {
  /** Records a share of a post, topic, activity, product or group (the map is the share body). */
  share: endpoint<FieldMap, Data>({
    method: 'POST',
    path: '/share/share',
    send: 'json',
    form: 'class',
    receive: data,
    log: 'none',
  }),
  /** Both parties' chat identities for a private chat with `toUserId`. */
  privateChatVerification: endpoint<{ toUserId: unknown | string | number }, PrivateChateEntity>({
    method: 'GET',
    path: '/message/privateChatVerification',
    send: 'query',
    form: 'class',
    receive: model(PrivateChateEntity),
  }),
} as const;

/** Shares to a group or a member, and the chat identities of a private chat. */
export class ShareService extends serviceClass(SHARE_ENDPOINTS) {}
