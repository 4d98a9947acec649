/*
 * Answers where a permission stands and asks for it, translating the browser's own states into the
 * app's. Reading a status never opens a prompt; a request reads the state first and prompts when
 * it is still undecided. A missing browser API counts as granted, which also keeps the request
 * code from calling an API that is not there.
 */
import type { PermissionRole, Permissions, PermissionStatus } from './Permissions';

function fromNotification(p: NotificationPermission): PermissionStatus {
  // What remains is 'default', the state in which the user has not decided yet.
  return p === 'granted' ? 'granted' : p === 'denied' ? 'permanentlyDenied' : 'prompt';
}

function fromState(state: PermissionState): PermissionStatus {
  return state === 'granted' ? 'granted' : state === 'denied' ? 'permanentlyDenied' : 'prompt';
}

/**
 * Permissions as the browser has them: notifications through the Notification API, location through
 * geolocation; a role the browser has no permission for (storage, or an API it lacks) is granted.
 */
export class BrowserPermissions implements Permissions {
  async status(role: PermissionRole): Promise<PermissionStatus> {
    switch (role) {
      case 'notification':
        return typeof Notification === 'undefined' ? 'granted' : fromNotification(Notification.permission);
      case 'location':
      case 'locationWhenInUse': {
        if (typeof navigator === 'undefined' || !navigator.geolocation) return 'granted';
        // The state cannot be read without the Permissions API, so the role stays open and a
        // request will try the real call.
        if (!navigator.permissions?.query) return 'prompt';
        try {
          return fromState((await navigator.permissions.query({ name: 'geolocation' })).state);
        } catch {
          // A browser may reject a query for a permission name it does not know; that says nothing
          // about the user's choice.
          return 'prompt';
        }
      }
      case 'storage':
        return 'granted';
      case 'microphone': {
        if (typeof navigator === 'undefined' || !navigator.mediaDevices?.getUserMedia) return 'granted';
        if (!navigator.permissions?.query) return 'prompt';
        try {
          // The cast is for the type checker, whose list of permission names may lack this one.
          return fromState((await navigator.permissions.query({ name: 'microphone' as PermissionName })).state);
        } catch {
          return 'prompt';
        }
      }
    }
  }

  /**
   * Roles are handled one after another, so a second prompt waits until the first is answered. The
   * result holds just the roles asked for.
   */
  async request(roles: readonly PermissionRole[]): Promise<Partial<Record<PermissionRole, PermissionStatus>>> {
    const result: Partial<Record<PermissionRole, PermissionStatus>> = {};
    let location: Promise<PermissionStatus> | undefined;
    for (const role of roles) {
      if (role === 'location' || role === 'locationWhenInUse') {
        // Both location roles share one promise: asking for 'location' and 'locationWhenInUse'
        // together prompts once and gives both the same answer.
        location ??= this._requestLocation();
        result[role] = await location;
      } else if (role === 'notification') {
        result[role] = await this._requestNotification();
      } else if (role === 'microphone') {
        result[role] = await this._requestMicrophone();
      } else {
        result[role] = await this.status(role);
      }
    }
    return result;
  }

  private async _requestNotification(): Promise<PermissionStatus> {
    if (typeof Notification === 'undefined') return 'granted';
    // A decision already made is answered as it stands, without asking again.
    if (Notification.permission !== 'default') return fromNotification(Notification.permission);
    try {
      return fromNotification(await Notification.requestPermission());
    } catch {
      return fromNotification(Notification.permission);
    }
  }

  /** The browser asks for the microphone when a recording is opened; the stream is closed at once. */
  private async _requestMicrophone(): Promise<PermissionStatus> {
    // This also guards the call below: without getUserMedia the status is 'granted' and the method
    // returns here.
    const current = await this.status('microphone');
    if (current !== 'prompt') return current;
    try {
      const stream = await navigator.mediaDevices.getUserMedia({ audio: true });
      // Opening the stream was just the way to raise the prompt; stopping its tracks releases the
      // microphone.
      for (const track of stream.getTracks()) track.stop();
      return 'granted';
    } catch (e) {
      // A missing device, for example, fails with another error name and leaves the role at
      // 'prompt'.
      return e instanceof DOMException && e.name === 'NotAllowedError' ? 'denied' : 'prompt';
    }
  }

  private async _requestLocation(): Promise<PermissionStatus> {
    const current = await this.status('location');
    if (current !== 'prompt') return current;
    return new Promise<PermissionStatus>((resolve) => {
      // The position itself is thrown away, so a cached one of any age will do.
      navigator.geolocation.getCurrentPosition(
        () => resolve('granted'),
        // Only a refusal counts as denied; no fix or a time-out still means the permission was given.
        (e) => resolve(e.code === e.PERMISSION_DENIED ? 'denied' : 'granted'),
        { maximumAge: Number.POSITIVE_INFINITY, timeout: 30_000 },
      );
    });
  }
}
