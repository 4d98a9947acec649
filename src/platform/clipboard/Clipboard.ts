import { Capacitor } from '@capacitor/core';
import { settings } from '../../config/settings';
import { locator, ServiceToken } from '../../ioc/locator';
import { CapacitorClipboard } from './CapacitorClipboard';
import { LocalClipboard } from './LocalClipboard';

/** The system clipboard, plain text only. */
export interface AppClipboard {
  /** The clipboard's plain text; null when it holds none or cannot be read. */
  readText(): Promise<string | null>;
  writeText(text: string): Promise<void>;
}

export const ClipboardToken = new ServiceToken<AppClipboard>('Clipboard');

let fallback: AppClipboard | null = null;

/**
 * The registered clipboard, else this platform's: the system clipboard on phones and in production web
 * builds; demo builds use the in-memory one, which the demo control fills.
 */
export function clipboard(): AppClipboard {
  const registered = locator.tryGet(ClipboardToken);
  if (registered) return registered;
  fallback ??= Capacitor.isNativePlatform() || !settings.demoControl ? new CapacitorClipboard() : LocalClipboard.shared;
  return fallback;
}
