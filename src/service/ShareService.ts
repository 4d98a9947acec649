import { PrivateChateEntity } from '../models/privateChateEntity';
import { endpoint, type FieldMap, model, noBody, serviceClass } from './endpoint';

export const SHARE_ENDPOINTS = {
  /** Records a share of a post, topic, activity, product or group (the map is the share body). */
  share: endpoint<FieldMap, void>({
    method: 'POST',
    path: '/share/share',
    send: 'json',
    form: 'class',
    receive: noBody('the page shows its own text'),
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
