import { vi } from 'vitest';
import { HttpUtil } from '../api/HttpUtil';
import { CommonService, CommonServiceToken } from '../ioc/CommonService';
import { locator } from '../ioc/locator';
import { BrowserFileSource } from '../platform/files/BrowserFileSource';
import { FileSourceToken } from '../platform/files/FileSource';
import { type LocalPlatform, registerLocalPlatform } from '../platform/registerLocalPlatform';
import { AppNavigator } from '../routes/AppNavigator';
import { resetSessionForTests } from '../utils/session';
import { SpUtil } from '../utils/SpUtil';

/** Fresh storage, HTTP client, session and locator, with the local platform and the common service registered. */
export async function resetServiceEnv(): Promise<LocalPlatform> {
  localStorage.clear();
  SpUtil.resetForTests();
  await SpUtil.getInstance();
  HttpUtil.resetForTests();
  resetSessionForTests();
  locator.reset();
  const platform = registerLocalPlatform();
  locator.register(CommonServiceToken, new CommonService(new AppNavigator()));
  return platform;
}

/** A browser file source registered in the locator, for calls that upload picked files. */
export function registerFiles(): BrowserFileSource {
  const files = new BrowserFileSource();
  locator.register(FileSourceToken, files);
  return files;
}

/** Silences console.log and answers the lines it would have printed. */
export function captureLog(): string[] {
  const logged: string[] = [];
  vi.spyOn(console, 'log').mockImplementation((...args: unknown[]) => {
    logged.push(args.map(String).join(' '));
  });
  return logged;
}
