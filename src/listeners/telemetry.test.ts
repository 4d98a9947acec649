import { Capacitor } from '@capacitor/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { locator } from '../ioc/locator';
import { AppNavigator, plainRoute } from '../routes/AppNavigator';
import { type LocalPlatform, registerLocalPlatform } from '../platform/registerLocalPlatform';
import { analyticsChannel, initCrashReport, myAppSetup, QVLAnalyticsObs, setLog } from './telemetry';

let p: LocalPlatform;
beforeEach(() => {
  locator.reset();
  p = registerLocalPlatform();
});
afterEach(() => {
  vi.restoreAllMocks();
});

describe('page views', () => {
  function observed() {
    const nav = new AppNavigator({ animate: false });
    nav.reset(plainRoute('/index'));
    nav.addObserver(new QVLAnalyticsObs());
    p.analytics.clear();
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const lines = () => log.mock.calls.map((c) => String(c[0])).filter((l) => l.includes('路由>>>>'));
    const events = () => p.analytics.events().map((e) => [e.kind, e.name]);
    return { nav, lines, events };
  }

  it('reports named routes pushed and popped', () => {
    const o = observed();
    void o.nav.pushNamed('/about');
    o.nav.pop();
    expect(o.events()).toEqual([
      ['pageStart', '/about'],
      ['pageEnd', '/about'],
    ]);
    expect(o.lines()).toEqual(['push路由>>>>/about', 'pop路由>>>>/about']);
  });

  it('reports nothing for an unnamed page pushed and popped, and a nameless end when it is removed', () => {
    const o = observed();
    void o.nav.push(plainRoute(null));
    o.nav.pop();
    void o.nav.push(plainRoute(null));
    o.nav.removeRoute(o.nav.current!);
    expect(o.events()).toEqual([['pageEnd', '']]);
    expect(o.lines()).toEqual(['移除路由>>>>null']);
  });

  it('treats the name "null" as no name', () => {
    const o = observed();
    void o.nav.openNamed('null');
    expect(o.events()).toEqual([]);
  });

  it('reports a replacement as the end of the old page and the start of the new one, unless the new one is unnamed', () => {
    const o = observed();
    void o.nav.pushNamed('/about');
    void o.nav.pushReplacementNamed('/settings');
    void o.nav.pushReplacement(plainRoute(null));
    expect(o.events()).toEqual([
      ['pageStart', '/about'],
      ['pageEnd', '/about'],
      ['pageStart', '/settings'],
    ]);
    expect(o.lines()).toEqual(['push路由>>>>/about', 'Replace路由>>>>/settings']);
  });

  it('reports the group home page, a direct page with a route name', () => {
    const o = observed();
    void o.nav.push({ ...plainRoute('IntrestGroupDetailsPage'), args: { groupId: 12, fromChat: false } });
    expect(o.events()).toEqual([['pageStart', 'IntrestGroupDetailsPage']]);
  });
});

describe('set-ups', () => {
  it.each([
    ['ios', 'App Store'],
    ['android', '小米商城'],
    ['web', '小米商城'],
  ])('starts analytics on %s with the channel %s', async (platform, channel) => {
    vi.spyOn(Capacitor, 'getPlatform').mockReturnValue(platform);
    expect(analyticsChannel()).toBe(channel);
    myAppSetup();
    await vi.waitFor(() => expect(p.analytics.events()).toEqual([{ kind: 'init', name: channel }]));
  });

  it('initialises crash reports and leaves the cloud log off without credentials', async () => {
    initCrashReport();
    expect(p.crash.initialised).toBe(true);
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    await setLog();
    expect(p.cloudLog.enabled).toBe(false);
    expect(log.mock.calls.filter((c) => String(c[0]).includes('cloud log not started'))).toEqual([]);
  });

  it('goes on without the cloud log when it cannot start', async () => {
    vi.spyOn(p.cloudLog, 'start').mockRejectedValue(
      new Error('cloud log: endpoint, project and log store are required'),
    );
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    await expect(setLog()).resolves.toBeUndefined();
    expect(log).toHaveBeenCalledWith('cloud log not started: cloud log: endpoint, project and log store are required');
  });
});
