// The WeChat authorisation return: accepted only for the authorisation this app started.
import { RouteName } from '../routes/routeName';
import { leaveSignIn } from '../routes/signInReturn';
import { qvl_print } from '../utils/qvl_print';
import { SpUtil } from '../utils/SpUtil';
import { ToastUtil } from '../Common/Overlay/ToastUtil';
import { WX_IDENTITY_KEYS } from '../config/sessionKeys';
import { Utils } from '../service/Utils';
import type { SignInEntity, WxIdentityEntity } from '../models/signInEntity';
import type { ListenerRoot } from './ListenerRoot';
import { hasKey, type ParsedAddress } from './linkAddress';

/** Preference key of the `state` of the authorisation under way. */
export const WX_AUTH_STATE_KEY = 'wxAuthState';

export { WX_IDENTITY_KEYS } from '../config/sessionKeys';

/**
 * Starts an authorisation: a fresh random `state` for the request to WeChat, kept until its return.
 * Whoever opens the WeChat authorisation sends this value as `state`.
 */
export async function beginWxAuthState(): Promise<string> {
  const bytes = new Uint8Array(16);
  crypto.getRandomValues(bytes);
  const state = Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
  await SpUtil.setString(WX_AUTH_STATE_KEY, state);
  return state;
}

/** True (once) when `state` is the one of the authorisation under way; that authorisation then ends. */
export async function acceptWxAuthState(state: string): Promise<boolean> {
  const expected = SpUtil.getString(WX_AUTH_STATE_KEY);
  if (!expected || state.length !== expected.length) return false;
  let diff = 0;
  for (let i = 0; i < state.length; i++) diff |= state.charCodeAt(i) ^ expected.charCodeAt(i);
  if (diff !== 0) return false;
  await SpUtil.remove(WX_AUTH_STATE_KEY);
  return true;
}

/**
 * Signs in with the code of a WeChat return: a bound account signs in and opens the main screen alone;
 * an unbound one keeps the WeChat identity and opens the phone binding; any other reply shows its message.
 */
export async function _listenAuth(root: ListenerRoot, address: ParsedAddress, maskedLink: string): Promise<void> {
  qvl_print(maskedLink);
  const q = address.query;
  if (!hasKey(q, 'code') || !hasKey(q, 'state')) return;
  if (!(await acceptWxAuthState(q.state!))) {
    qvl_print('WeChat return dropped: not the authorisation this app started');
    return;
  }
  const outcome = await root.userService.wxLogin({ code: q.code!, registrationId: root.registrationId });
  if (!outcome.ok) {
    qvl_print(outcome.failure);
    ToastUtil.showToast(outcome.failure);
  } else if (outcome.value.bound) await signIn(root, outcome.value.session);
  else await keepForBinding(root, outcome.value.identity);
}

/** The account is bound: the session is stored; once the IM login succeeded the sign-in pages are left. */
async function signIn(root: ListenerRoot, data: SignInEntity): Promise<void> {
  // a WeChat identity kept for an earlier binding is no longer needed
  await Utils.removeWxIdentity();
  await Utils.saveUserInfo(data.token, data.tokenHead, data.userId);
  await Utils.logEM(() => leaveSignIn(root.navigator), data.easeMobWord ?? '', data.easeMobUserName ?? '');
}

/** No account is bound to the identity yet: it is kept for the phone binding, which opens. */
async function keepForBinding(root: ListenerRoot, identity: WxIdentityEntity): Promise<void> {
  for (const key of WX_IDENTITY_KEYS) await SpUtil.setString(key, identity[key]);
  void root.navigator.pushNamed(RouteName.bind);
}
