import { AppLauncher } from '@capacitor/app-launcher';
import { Capacitor } from '@capacitor/core';

/** What opening the store page needs of the platform's URL launcher. */
export interface UrlLauncher {
  canOpenUrl(url: string): Promise<boolean>;
  openUrl(url: string): Promise<void>;
}

/** The phone's launcher; in the browser a new window. */
export const platformLauncher: UrlLauncher = {
  async canOpenUrl(url) {
    if (!Capacitor.isNativePlatform()) return typeof window !== 'undefined' && typeof window.open === 'function';
    return (await AppLauncher.canOpenUrl({ url })).value;
  },
  async openUrl(url) {
    if (!Capacitor.isNativePlatform()) {
      window.open(url, '_blank', 'noopener');
      return;
    }
    await AppLauncher.openUrl({ url });
  },
};

/** Opens the address, or fails with "Could not launch " + the address when the launcher cannot. */
export async function launchUrl(url: string, launcher: UrlLauncher = platformLauncher): Promise<void> {
  if (!(await launcher.canOpenUrl(url))) throw new Error(`Could not launch ${url}`);
  await launcher.openUrl(url);
}
