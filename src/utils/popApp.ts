import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

/** Leaves the app on Android; does nothing elsewhere. */
export async function popApp(): Promise<void> {
  if (Capacitor.getPlatform() !== 'android') return;
  await App.exitApp();
}
