import { Capacitor } from '@capacitor/core';

/** Which phone platform the app runs on (both false in the browser). */
export class PlatformUtils {
  static get isIOS(): boolean {
    return Capacitor.getPlatform() === 'ios';
  }

  static get isAndroid(): boolean {
    return Capacitor.getPlatform() === 'android';
  }
}
