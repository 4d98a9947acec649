import { Capacitor } from '@capacitor/core';
import { locator } from '../../ioc/locator';
import { type AppUpdater, AppUpdaterToken } from './AppUpdater';
import { CapacitorAppUpdater } from './CapacitorAppUpdater';
import { LocalAppUpdater } from './LocalAppUpdater';

let fallback: AppUpdater | undefined;

/** The registered updater; without one, the phone updater on Android and the local one elsewhere. */
export function currentAppUpdater(): AppUpdater {
  const registered = locator.tryGet(AppUpdaterToken);
  if (registered) return registered;
  fallback ??= Capacitor.getPlatform() === 'android' ? new CapacitorAppUpdater() : new LocalAppUpdater();
  return fallback;
}
