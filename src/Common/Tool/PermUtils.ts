import { locator } from '../../ioc/locator';
import { BrowserPermissions } from '../../platform/permissions/BrowserPermissions';
import type { PermissionRole, Permissions } from '../../platform/permissions/Permissions';
import { PermissionsToken } from '../../platform/permissions/Permissions';

let fallback: Permissions | undefined;

function service(): Permissions {
  const registered = locator.tryGet(PermissionsToken);
  if (registered) return registered;
  fallback ??= new BrowserPermissions();
  return fallback;
}

async function ensure(role: PermissionRole): Promise<boolean> {
  const p = service();
  if ((await p.status(role)) === 'granted') return true;
  const answer = await p.request([role]);
  return answer[role] === 'granted';
}

/** The app's permission requests; it shows nothing itself: the system prompts are the only interface. */
export class PermUtils {
  /** Location, location while in use and notification, in one request; the answers are not examined. */
  static async initPermissions(): Promise<void> {
    await service().request(['location', 'locationWhenInUse', 'notification']);
  }

  /** True when storage access is granted, asking for it first when it is not. */
  static storagePerm(): Promise<boolean> {
    return ensure('storage');
  }

  /** Asks for the microphone when it is not granted yet; the answer is not examined (the recorder shows a refusal). */
  static async microphonePerm(): Promise<void> {
    await ensure('microphone');
  }

  /** True when notifications are granted, asking for them first when they are not. */
  static notificationPerm(): Promise<boolean> {
    return ensure('notification');
  }
}
