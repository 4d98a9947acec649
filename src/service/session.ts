// Session and IM login helpers (saveUserInfo, removeUserInfo, logEM, logoutEM, exitLogin).
// They show no UI: the loading layer, the failure toast and the login page are notices the app root answers.
import { locator } from '../ioc/locator';
import { type ImClient, ImClientToken, isImError } from '../platform/im/ImClient';
import { qvl_print } from '../utils/qvl_print';
import { SpUtil } from '../utils/SpUtil';
import { MEMBER_DATA_KEYS, WX_IDENTITY_KEYS } from '../config/sessionKeys';
import { serviceNotices } from './serviceNotices';

const FAILED_PREFIX = '操作失败，原因是: ';

function im(): ImClient {
  return locator.get(ImClientToken);
}

function imErrorText(e: { description?: string; message?: string }): string {
  return FAILED_PREFIX + (e.description || e.message || '');
}

function asText(v: unknown): string | null {
  return v == null ? null : String(v);
}

export { MEMBER_DATA_KEYS, WX_IDENTITY_KEYS };

const loading = {
  show(): void {
    serviceNotices.emit({ kind: 'loading', shown: true });
  },
  hide(): void {
    serviceNotices.emit({ kind: 'loading', shown: false });
  },
};

/** Stores the REST login (each write done before the next); a null value removes its key. */
export async function saveUserInfo(token: unknown, tokenHead: unknown, userId: unknown): Promise<void> {
  await SpUtil.setString('tokenHead', asText(tokenHead));
  await SpUtil.setString('token', asText(token));
  await SpUtil.setString('userId', asText(userId));
  await SpUtil.remove('myAvatar');
  serviceNotices.emit({ kind: 'signedIn' });
}

/** Forgets the WeChat tokens and identity: at logout and once an account is bound they must not linger. */
export async function removeWxIdentity(): Promise<void> {
  for (const key of WX_IDENTITY_KEYS) await SpUtil.remove(key);
}

/** Forgets the member's cached data (the push registration and the theme stay). */
export async function removeMemberData(): Promise<void> {
  for (const key of MEMBER_DATA_KEYS) await SpUtil.remove(key);
}

/** Forgets the stored login; the disclaimer stays accepted. */
export async function removeUserInfo(): Promise<void> {
  for (const key of ['token', 'tokenHead', 'myId', 'userId', 'myAvatar']) {
    await SpUtil.remove(key);
  }
  await SpUtil.setString('isDisclaimer', '1');
}

/** Logs into the IM service, once more after an IM error; the second IM error is shown in a toast. */
export async function logEM(onSuccess: (() => void) | null, imPassword: string, imUserName: string): Promise<void> {
  const client = im();
  try {
    loading.show();
    try {
      await client.login(imUserName, imPassword);
      loading.hide();
      onSuccess?.();
    } catch (e) {
      if (!isImError(e)) throw e;
      qvl_print(imErrorText(e));
      loading.hide();
      await logoutEM();
      loading.show();
      try {
        await client.login(imUserName, imPassword);
        loading.hide();
        onSuccess?.();
      } catch (e2) {
        if (!isImError(e2)) throw e2;
        const text = imErrorText(e2);
        qvl_print(text);
        serviceNotices.emit({ kind: 'toast', text });
        loading.hide();
      }
    }
  } finally {
    loading.hide();
    qvl_print('结束');
  }
}

/** Logs out of the IM service when a login is held; an IM error is printed and ignored. */
export async function logoutEM(): Promise<void> {
  const client = im();
  try {
    if (!client.isLoginBefore()) return;
    await client.logout(true);
  } catch (e) {
    if (!isImError(e)) throw e;
    qvl_print(imErrorText(e));
  } finally {
    qvl_print('结束');
  }
}

async function imLogout(): Promise<void> {
  try {
    await im().logout(true);
  } catch (e) {
    // Whatever the IM client throws, the member still reaches the login page.
    qvl_print(isImError(e) ? imErrorText(e) : e);
  }
}

/**
 * Ends the whole login: clears the session, logs out of the IM service, then tells the app root, which
 * brings up the login page (one page for two 401 replies, or a 401 and an IM disconnection).
 */
export async function exitLogin({ expire = false }: { expire?: boolean } = {}): Promise<void> {
  try {
    await removeUserInfo();
    await removeWxIdentity();
    await removeMemberData();
  } catch (e) {
    // The login page still comes up; the member signs in again over the stale keys.
    qvl_print(e, 'exitLogin');
  }
  await imLogout();
  serviceNotices.emit({ kind: 'signedOut', expire });
}
