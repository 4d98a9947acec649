import { TextZoom } from '@capacitor/text-zoom';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { APPInfo } from './config/APPInfo';
import { CommonService } from './ioc/CommonService';
import { locator } from './ioc/locator';
import { ImError } from './platform/im/ImClient';
import { registerLocalPlatform } from './platform/registerLocalPlatform';
import { ThemeStore } from './provider/ThemeStore';
import { provided, resetProvidersForTests } from './provider/providersConfig';
import { onGenerateRoute } from './routes/onGenerateRoute';
import { buildImOptions, keepTextScale, startUp } from './startUp';
import { SpUtil } from './utils/SpUtil';

vi.mock('@capacitor/text-zoom', () => ({
  TextZoom: { set: vi.fn(() => Promise.reject(new Error('not implemented'))) },
}));

beforeEach(() => {
  locator.reset();
  resetProvidersForTests();
  SpUtil.resetForTests();
  vi.restoreAllMocks();
});

describe('startUp', () => {
  it('readies the demo backend, the IM client, the preferences and the package information in that order', async () => {
    const { im } = registerLocalPlatform();
    const order: string[] = [];
    const init = vi.spyOn(im, 'init').mockImplementation(async () => void order.push('im'));
    vi.spyOn(SpUtil, 'getInstance').mockImplementation(async () => {
      order.push('preferences');
      return {} as SpUtil;
    });
    vi.spyOn(APPInfo, 'setPackageInfo').mockImplementation(async () => void order.push('package'));

    await startUp({ startDemoBackend: async () => void order.push('demo') });

    expect(order).toEqual(['demo', 'im', 'preferences', 'package']);
    expect(init).toHaveBeenCalledWith(buildImOptions());
    expect(CommonService.navigator.onGenerateRoute).toBe(onGenerateRoute);
    expect(provided(ThemeStore)).toBeInstanceOf(ThemeStore);
  });

  it('loads the demo backend beside the other steps and finishes only once it is ready', async () => {
    registerLocalPlatform();
    let ready: () => void = () => {};
    const backend = new Promise<void>((resolve) => {
      ready = resolve;
    });
    vi.spyOn(APPInfo, 'setPackageInfo').mockResolvedValue(undefined);
    let done = false;
    const run = startUp({ startDemoBackend: () => backend }).then(() => {
      done = true;
    });
    await vi.waitFor(() => expect(APPInfo.setPackageInfo).toHaveBeenCalled());
    await Promise.resolve();
    expect(done).toBe(false);
    ready();
    await run;
    expect(provided(ThemeStore)).toBeInstanceOf(ThemeStore);
  });

  it('fails the start-up when the demo backend cannot start', async () => {
    registerLocalPlatform();
    vi.spyOn(APPInfo, 'setPackageInfo').mockResolvedValue(undefined);
    await expect(startUp({ startDemoBackend: () => Promise.reject(new Error('no worker')) })).rejects.toThrow(
      'no worker',
    );
  });

  it('stops before the preferences when the IM client fails to start', async () => {
    const { im } = registerLocalPlatform();
    vi.spyOn(im, 'init').mockRejectedValue(new ImError(1, 'init failed'));
    const prefs = vi.spyOn(SpUtil, 'getInstance');
    await expect(startUp({ startDemoBackend: async () => {} })).rejects.toThrow();
    expect(prefs).not.toHaveBeenCalled();
  });

  it('builds the IM options from the settings', () => {
    expect(buildImOptions()).toEqual({
      appKey: '7420586395173826#tanvelomesh',
      requireDeliveryAck: true,
      debugMode: true,
      pushConfig: {
        xiaomi: { appId: '5137946820264913357', appKey: '3046219573052' },
        vivo: true,
        huawei: true,
        apns: { certName: 'qvl_push' },
      },
    });
  });

  it('keeps the text at its designed size in the phone shells only', () => {
    vi.mocked(TextZoom.set).mockClear();
    keepTextScale(false);
    expect(TextZoom.set).not.toHaveBeenCalled();
    keepTextScale(true);
    expect(TextZoom.set).toHaveBeenCalledWith({ value: 1 });
  });
});
