import { bool, decodeModel, encodeModel, fieldTable, intOrText, type JsonOutMap, text } from './modelJson';

/**
 * The `data` of the WeChat, Apple and invite-code sign-ins: the session, and Apple's word on whether
 * the identity has an account (`isRegistered`, else the `appleId` the binding page takes).
 */
export class SignInEntity {
  tokenHead: string | null = null;
  easeMobWord: string | null = null;
  userId: number | string | null = null;
  easeMobUserName: string | null = null;
  token: string | null = null;
  passWordFlag: boolean | null = null;
  inputInvitationFlag: boolean | null = null;
  isRegistered: boolean | null = null;
  appleId: string | null = null;

  static readonly table = fieldTable<SignInEntity>('SignInEntity', {
    tokenHead: text,
    easeMobWord: text,
    userId: intOrText,
    easeMobUserName: text,
    token: text,
    passWordFlag: bool,
    inputInvitationFlag: bool,
    isRegistered: bool,
    appleId: text,
  });

  static fromJson(json: unknown): SignInEntity {
    return decodeModel(SignInEntity, json);
  }

  toJson(): JsonOutMap {
    return encodeModel(SignInEntity, this);
  }
}

/** The WeChat identity a WeChat sign-in hands back when no account is bound to it yet (code 405). */
export class WxIdentityEntity {
  access_token: string | null = null;
  refresh_token: string | null = null;
  unionId: string | null = null;
  openId: string | null = null;
  scope: string | null = null;
  nickName: string | null = null;
  icon: string | null = null;

  static readonly table = fieldTable<WxIdentityEntity>('WxIdentityEntity', {
    access_token: text,
    refresh_token: text,
    unionId: text,
    openId: text,
    scope: text,
    nickName: text,
    icon: text,
  });

  static fromJson(json: unknown): WxIdentityEntity {
    return decodeModel(WxIdentityEntity, json);
  }

  toJson(): JsonOutMap {
    return encodeModel(WxIdentityEntity, this);
  }
}
