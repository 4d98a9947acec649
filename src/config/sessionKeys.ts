// Preference keys of a session beyond the login itself; the session helpers forget them at logout.

/** The WeChat identity kept for the phone-binding page when no member is bound to it yet. */
export const WX_IDENTITY_KEYS = [
  'access_token',
  'refresh_token',
  'unionId',
  'openId',
  'scope',
  'nickName',
  'icon',
] as const;

/** What the app keeps about the signed-in member besides the login; a later member must not inherit it. */
export const MEMBER_DATA_KEYS = ['family', 'myself', 'userSex'] as const;
