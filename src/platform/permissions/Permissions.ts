import { ServiceToken } from '../../ioc/locator';

/** The roles the app asks permissions for; each platform maps them to its own permissions. */
export type PermissionRole = 'location' | 'locationWhenInUse' | 'notification' | 'storage' | 'microphone';

/** A permission's status; the app acts only on 'granted'. */
export type PermissionStatus = 'granted' | 'denied' | 'permanentlyDenied' | 'restricted' | 'limited' | 'prompt';

/** The platform's permission service: a status per role, and one request for several roles. */
export interface Permissions {
  status(role: PermissionRole): Promise<PermissionStatus>;
  /** Shows the system prompts where the platform still offers them; answers the status of each role asked. */
  request(roles: readonly PermissionRole[]): Promise<Partial<Record<PermissionRole, PermissionStatus>>>;
}

export const PermissionsToken = new ServiceToken<Permissions>('Permissions');
