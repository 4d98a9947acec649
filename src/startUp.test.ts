import { TextZoom } from '@capacitor/text-zoom';
import type { AxiosAdapter } from 'axios';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpUtil } from './api/HttpUtil';
import { setRequestTransport } from './api/requestTransport';
import { APPInfo } from './config/APPInfo';
import { CommonService } from './ioc/CommonService';
import { locator } from './ioc/locator';
import { ImClientToken, ImError } from './platform/im/ImClient';
import { registerLocalPlatform } from './platform/registerLocalPlatform';
import { ThemeStore } from './provider/ThemeStore';
import { provided, resetProvidersForTests } from './provider/providersConfig';
import { onGenerateRoute } from './routes/onGenerateRoute';
import { buildImOptions, keepTextScale, startUp } from './startUp';
import { SpUtil } from './utils/SpUtil';

const shown = vi.hoisted(() => {
  let resolve: () => void = () => {};
  const promise = new Promise<void>((r) => {
    resolve = r;
  });
  return { promise, resolve: () => resolve() };
});
vi.mock('./routes/firstPageShown', () => ({ firstPageShown: () => shown.promise }));
const demoEntries = vi.hoisted(() => ({ registerDemoEntries: vi.fn(), startDemoIm: vi.fn() }));
vi.mock('./demo/demoEntries', () => demoEntries);
// loaded without waiting after the entries; a stand-in so the import settles inside the test
const richTextDemo = vi.hoisted(() => ({ registerRichTextDemo: vi.fn() }));
vi.mock('./Common/Widget/special_text/richTextDemo', () => richTextDemo);

const demoFirstPage = vi.hoisted(() => ({ preloadDemoFirstPage: vi.fn() }));
vi.mock('./demo/demoFirstPage', () => demoFirstPage);

vi.mock('@capacitor/text-zoom', () => ({
  TextZoom: { set: vi.fn(() => Promise.reject(new Error('not implemented'))) },
}));

beforeEach(() => {
  locator.reset();
  resetProvidersForTests();
  SpUtil.resetForTests();
  vi.restoreAllMocks();
});

afterEach(() => setRequestTransport(null));

/** A stand-in backend: answers each path as the reply's data. */
const demoReply: AxiosAdapter = async (config) => ({
  data: JSON.stringify({ code: 200, data: new URL(config.url ?? '').pathname.replace(/^.*\/demo-api/, '') }),
  status: 200,
  statusText: 'OK',
  headers: {},
  config,
});

describe('startUp', () => {
  it('readies the IM client, the preferences and the package information in that order', async () => {
    const { im } = registerLocalPlatform();
    const order: string[] = [];
    const init = vi.spyOn(im, 'init').mockImplementation(async () => void order.push('im'));
    vi.spyOn(SpUtil, 'getInstance').mockImplementation(async () => {
      order.push('preferences');
      return {} as SpUtil;
    });
    vi.spyOn(APPInfo, 'setPackageInfo').mockImplementation(async () => void order.push('package'));

    await startUp({ demoBackend: async () => demoReply });

    expect(order).toEqual(['im', 'preferences', 'package']);
    expect(init).toHaveBeenCalledWith(buildImOptions());
    expect(CommonService.navigator.onGenerateRoute).toBe(onGenerateRoute);
    expect(provided(ThemeStore)).toBeInstanceOf(ThemeStore);
  });

  it.each([
    [null, 'light'],
    [1, 'dark'],
    [2, 'light'],
  ] as const)('applies the stored theme mode %s before the first view: the %s theme', async (mode, brightness) => {
    registerLocalPlatform();
    vi.spyOn(APPInfo, 'setPackageInfo').mockResolvedValue(undefined);
    await SpUtil.getInstance();
    if (mode === null) await SpUtil.remove('key_theme_mode');
    else await SpUtil.setInt('key_theme_mode', mode);
    SpUtil.resetForTests();

    await startUp({ demoBackend: async () => demoReply });

    expect(provided(ThemeStore).theme.brightness).toBe(brightness);
    expect(SpUtil.getInt('key_theme_mode')).toBe(mode ?? 0);
  });

  it('finishes without loading the demo backend; the first request loads it once and waits for it', async () => {
    registerLocalPlatform();
    vi.spyOn(APPInfo, 'setPackageInfo').mockResolvedValue(undefined);
    let ready: (adapter: AxiosAdapter) => void = () => {};
    const load = vi.fn(
      () =>
        new Promise<AxiosAdapter>((resolve) => {
          ready = resolve;
        }),
    );
    await startUp({ demoBackend: load });
    expect(load).not.toHaveBeenCalled();
    expect(provided(ThemeStore)).toBeInstanceOf(ThemeStore);

    HttpUtil.resetForTests();
    const first = HttpUtil.get('/demo/one');
    const second = HttpUtil.get('/demo/two');
    await vi.waitFor(() => expect(load).toHaveBeenCalledTimes(1));
    ready(demoReply);
    expect(await first).toEqual({ code: 200, data: '/demo/one' });
    expect(await second).toEqual({ code: 200, data: '/demo/two' });
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('a demo backend that cannot load fails the request, not the start-up', async () => {
    registerLocalPlatform();
    vi.spyOn(APPInfo, 'setPackageInfo').mockResolvedValue(undefined);
    await startUp({ demoBackend: () => Promise.reject(new Error('no backend')) });
    HttpUtil.resetForTests();
    await expect(HttpUtil.get('/demo/one')).rejects.toThrow('no backend');
  });

  it('stops before the preferences when the IM client fails to start', async () => {
    const { im } = registerLocalPlatform();
    vi.spyOn(im, 'init').mockRejectedValue(new ImError(1, 'init failed'));
    const prefs = vi.spyOn(SpUtil, 'getInstance');
    await expect(startUp({ demoBackend: async () => demoReply })).rejects.toThrow();
    expect(prefs).not.toHaveBeenCalled();
  });

  it('leaves the demo control without its entries until the first page is shown, then loads them', async () => {
    registerLocalPlatform();
    vi.spyOn(APPInfo, 'setPackageInfo').mockResolvedValue(undefined);
    await startUp({ demoBackend: async () => demoReply });
    expect(window.demo).toBeUndefined();
    expect(demoEntries.registerDemoEntries).not.toHaveBeenCalled();
    expect(demoEntries.startDemoIm).not.toHaveBeenCalled();

    shown.resolve();
    await vi.waitFor(() => expect(demoEntries.startDemoIm).toHaveBeenCalledTimes(1));
    expect(demoEntries.registerDemoEntries).toHaveBeenCalledTimes(1);
    await vi.waitFor(() => expect(richTextDemo.registerRichTextDemo).toHaveBeenCalledTimes(1));
    // this is a build with the control: it is installed together with its entries
    expect(window.demo).toBeDefined();
  });

  it.each([
    ['names a first page', true],
    ['names none', false],
  ])("fetches the first page's code beside start-up when session storage %s", async (_label, named) => {
    registerLocalPlatform();
    vi.spyOn(APPInfo, 'setPackageInfo').mockResolvedValue(undefined);
    demoFirstPage.preloadDemoFirstPage.mockClear();
    if (named) sessionStorage.setItem('demo.firstPage', '{"page":"intrestGroipChatPage"}');
    try {
      // asked for before the IM client is ready: start-up does not wait for it
      const init = vi.spyOn(locator.get(ImClientToken), 'init').mockImplementation(async () => {
        await vi.waitFor(() => expect(demoFirstPage.preloadDemoFirstPage).toHaveBeenCalledTimes(named ? 1 : 0));
      });
      await startUp({ demoBackend: async () => demoReply });
      expect(init).toHaveBeenCalled();
      expect(demoFirstPage.preloadDemoFirstPage).toHaveBeenCalledTimes(named ? 1 : 0);
    } finally {
      sessionStorage.removeItem('demo.firstPage');
    }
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
