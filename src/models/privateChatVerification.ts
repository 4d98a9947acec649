import { qvlICON } from './listForComplexResponse';
import { bool, decodeModel, fieldTable, int, model, orElse, text } from './modelJson';

/** Both parties of a private chat as the entry check names them: "from" asks, "to" is the peer. */
export class PrivateChatVerification {
  fromUserEaseMobName: string | null = null;
  fromUserIcon: string = qvlICON;
  fromUserNickName: string | null = null;
  /** Also the id of the one-to-one IM conversation. */
  toUserEaseMobName: string | null = null;
  toUserIcon: string = qvlICON;
  toUserNickName: string | null = null;

  static readonly table = fieldTable<PrivateChatVerification>('PrivateChatVerification', {
    fromUserEaseMobName: text,
    fromUserIcon: orElse(text, qvlICON),
    fromUserNickName: text,
    toUserEaseMobName: text,
    toUserIcon: orElse(text, qvlICON),
    toUserNickName: text,
  });

  static fromMap(json: unknown): PrivateChatVerification {
    return decodeModel(PrivateChatVerification, json);
  }
}

/** The whole reply envelope of the private chat's entry check. */
export class PrivateChatVerificationResponse {
  code: number | null = null;
  data: PrivateChatVerification | null = null;
  message: string | null = null;

  static readonly table = fieldTable<PrivateChatVerificationResponse>(
    'PrivateChatVerificationResponse',
    { code: int, data: model(PrivateChatVerification), message: text },
    { success: bool },
  );

  static fromMap(json: unknown): PrivateChatVerificationResponse {
    return decodeModel(PrivateChatVerificationResponse, json);
  }
}
