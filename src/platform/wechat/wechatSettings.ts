import { settings } from '../../config/settings';

// The WeChat port's settings (not secrets: the app id and universal link ship in every app).
export const wechatSettings = Object.freeze({
  appId: settings.wechatAppId,
  universalLink: settings.wechatUniversalLink,
});

/** The registration every WeChat bridge of the app uses. */
export function wechatRegistration(): { appId: string; universalLink: string } {
  return { appId: wechatSettings.appId, universalLink: wechatSettings.universalLink };
}
