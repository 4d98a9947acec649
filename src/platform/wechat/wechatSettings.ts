// Build settings of the WeChat port (not secrets: the app id and universal link ship in every app).
const env = (import.meta.env ?? {}) as Record<string, string | boolean | undefined>;

function text(name: string, fallback: string): string {
  const v = env[name];
  return typeof v === 'string' && v !== '' ? v : fallback;
}

export const wechatSettings = Object.freeze({
  appId: text('VITE_WECHAT_APP_ID', 'wx5c2e8a7d14b9f036'),
  universalLink: text('VITE_WECHAT_UNIVERSAL_LINK', 'https://h5.qvlapp.com/app/'),
});

/** The registration every WeChat bridge of the app uses. */
export function wechatRegistration(): { appId: string; universalLink: string } {
  return { appId: wechatSettings.appId, universalLink: wechatSettings.universalLink };
}
