import { cleanup } from '@testing-library/react';
import { afterEach, beforeEach, vi } from 'vitest';
import { locator } from './ioc/locator';
import type { ImOptions } from './platform/im/ImClient';
import { LocalImClient, memoryImStorage } from './platform/im/LocalImClient';
import { registerLocalPlatform } from './platform/registerLocalPlatform';
import { resetProvidersForTests } from './provider/providersConfig';
import { SpUtil } from './utils/SpUtil';
import { clearPrefs } from './test/memoryPrefs';

export const IM_OPTIONS: ImOptions = {
  appKey: 'test#app',
  requireDeliveryAck: true,
  debugMode: true,
  pushConfig: { vivo: true, huawei: true },
};

/** Root tests: a fresh locator with the local platform and fresh providers; unmounts and real timers after. */
export function withAppTestEnv(): void {
  beforeEach(() => {
    locator.reset();
    registerLocalPlatform();
    resetProvidersForTests();
  });
  afterEach(() => {
    cleanup();
    vi.useRealTimers();
  });
}

/** Empty preferences (holding `token` when given) and a started local IM client (signed in as `imUser` when given). */
export async function storedLogin(
  opts: { token?: string | null; imUser?: string | null } = {},
): Promise<LocalImClient> {
  clearPrefs();
  SpUtil.resetForTests();
  await SpUtil.getInstance();
  if (opts.token != null) await SpUtil.setString('token', opts.token);
  const storage = memoryImStorage();
  if (opts.imUser) storage.setItem('localIm.user', opts.imUser);
  const im = new LocalImClient({ storage });
  await im.init(IM_OPTIONS);
  return im;
}
