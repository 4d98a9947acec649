// Test rig of the sign-in pages: fresh storage, session, platform ports and a navigator on "/login".
import { HttpUtil } from '../../api/HttpUtil';
import { overlayStore } from '../../Common/Overlay/overlayStore';
import { CommonService, CommonServiceToken } from '../../ioc/CommonService';
import { locator } from '../../ioc/locator';
import { AppleSignInToken } from '../../platform/apple/AppleSignIn';
import { LocalAppleSignIn } from '../../platform/apple/LocalAppleSignIn';
import { memoryImStorage } from '../../platform/im/LocalImClient';
import { type LocalPlatform, registerLocalPlatform } from '../../platform/registerLocalPlatform';
import { LocalWeChat } from '../../platform/wechat/LocalWeChat';
import { WeChatToken } from '../../platform/wechat/WeChat';
import { AppNavigator, plainRoute } from '../../routes/AppNavigator';
import { SpUtil } from '../../utils/SpUtil';
import { clearPrefs } from '../../test/memoryPrefs';

/**
 * The wechat, apple and platform objects returned are the ones set up for the pages under test, so
 * a test can drive them directly.
 */
export interface AuthRig extends LocalPlatform {
  navigator: AppNavigator;
  wechat: LocalWeChat;
  apple: LocalAppleSignIn;
}

export async function authRig(opts: { below?: string[]; loginArgs?: unknown } = {}): Promise<AuthRig> {
  // Everything shared between tests is reset first. The locator must be reset before the register
  // calls below, or their entries would be lost.
  clearPrefs();
  SpUtil.resetForTests();
  await SpUtil.getInstance();
  HttpUtil.resetForTests();
  overlayStore.reset();
  locator.reset();
  const platform = registerLocalPlatform({ im: { storage: memoryImStorage() } });
  await platform.im.init({
    appKey: 'test#app',
    requireDeliveryAck: true,
    debugMode: true,
    pushConfig: { vivo: true, huawei: true },
  });
  const navigator = new AppNavigator({ animate: false });
  // The stack is listed bottom first and ends with "/login", so `first` exists even without
  // `below`. With below ['/mine'], "/mine" becomes the root and "/login" is pushed on top.
  const [first, ...rest] = [...(opts.below ?? []), '/login'];
  navigator.reset(plainRoute(first!));
  for (const name of rest) void navigator.push(plainRoute(name, name === '/login' ? opts.loginArgs : undefined));
  // CommonService takes the navigator, so it is registered only after the stack is built.
  locator.register(CommonServiceToken, new CommonService(navigator));
  const wechat = new LocalWeChat();
  locator.register(WeChatToken, wechat);
  const apple = new LocalAppleSignIn();
  locator.register(AppleSignInToken, apple);
  return { ...platform, navigator, wechat, apple };
}

/**
 * Route names from the bottom of the stack to the top, for example ['/mine', '/login'] for a fresh
 * rig.
 */
export function names(navigator: AppNavigator): (string | null)[] {
  return navigator.routes.map((r) => r.name);
}

/**
 * Undefined while no toast is in the overlay store.
 */
export function toastText(): string | undefined {
  return overlayStore.getState().toast?.text;
}
