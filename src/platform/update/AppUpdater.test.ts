/*
 * Exercises the update request rules, the small helpers and both updaters without a network or a
 * device. The phone updater runs against fake steps that write their calls into a log, so a test
 * can compare the events a listener heard with the steps that really ran. The local updater runs
 * on fake timers instead. The shared constants form a request that is accepted as it stands, and a
 * test overrides the field it is about.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  checkUpdateRequest,
  packageHost,
  percentOf,
  sha256Hex,
  UpdateRefusedError,
  updateFileName,
} from './AppUpdater';
import { CapacitorAppUpdater, type UpdateSteps } from './CapacitorAppUpdater';
import { LocalAppUpdater } from './LocalAppUpdater';

const HOST = 'download.qvlapp.com';
const URL_OK = `https://${HOST}/android/qvl-2.0.0.apk`;
const request = (over: Partial<Parameters<typeof checkUpdateRequest>[0]> = {}) => ({
  url: URL_OK,
  fileName: 'com.community.phoneclient.apk',
  ...over,
});

describe('update requests', () => {
  it('the package host is the host of the default package address', () => {
    expect(packageHost()).toBe(HOST);
    // An address that does not parse gives an empty host, and the request check refuses everything
    // when the allowed host is empty.
    expect(packageHost('not a url')).toBe('');
  });

  it.each([
    ['http://download.qvlapp.com/a.apk', {}],
    ['https://evil.example.com/a.apk', {}],
    ['https://download.qvlapp.com.evil.example.com/a.apk', {}],
    ['https://user:pw@download.qvlapp.com/a.apk', {}],
    ['file:///sdcard/a.apk', {}],
    ['javascript:alert(1)', {}],
    ['', {}],
    [URL_OK, { fileName: '../../files/x.apk' }],
    [URL_OK, { fileName: 'x.js' }],
    [URL_OK, { sha256: 'abc' }],
  ])('refuses %s %o', (url, over) => {
    // The host is compared whole, so a longer name that merely starts with the package host is
    // refused. `../../files/x.apk` fails because the file name pattern admits no slash, and `abc`
    // because a checksum needs 64 hex digits.
    expect(() => checkUpdateRequest(request({ url, ...over }), HOST)).toThrow(UpdateRefusedError);
  });

  it('accepts https from the package host, in any case, with or without a checksum', () => {
    expect(() => checkUpdateRequest(request(), HOST)).not.toThrow();
    // URL parsing lowercases the host, and `hostname` leaves out the port, so the upper-case name
    // with `:443` still compares equal.
    expect(() => checkUpdateRequest(request({ url: 'https://DOWNLOAD.qvlapp.com:443/x.apk' }), HOST)).not.toThrow();
    expect(() => checkUpdateRequest(request({ sha256: 'A'.repeat(64) }), HOST)).not.toThrow();
    expect(() => checkUpdateRequest(request(), '')).toThrow(UpdateRefusedError);
  });

  it('names the file after the application id', () => {
    expect(updateFileName('com.community.phoneclient')).toBe('com.community.phoneclient.apk');
    expect(updateFileName('')).toBe('update.apk');
    // The slashes go first, leaving `..ab`, then the leading dots, leaving `ab`.
    expect(updateFileName('../a/b')).toBe('ab.apk');
  });

  it.each([
    [0, 200, '0'],
    [90, 200, '45'],
    [199, 200, '99'],
    [250, 200, '100'],
    [10, 0, null],
    [10, -1, null],
  ])('percent of %i / %i is %s', (bytes, total, percent) => {
    // The percent is rounded down and capped: 199 of 200 is 99.5 and stays 99, so 100 means the
    // bytes have reached the total, and 250 of 200 gives 100. A total of 0 or -1 counts as an
    // unknown size.
    expect(percentOf(bytes, total)).toBe(percent);
  });

  it('hashes with SHA-256', async () => {
    // This digest holds bytes below 16, such as `01` and `03`, so it also fails if the zero
    // padding of the hex text is lost.
    expect(await sha256Hex(new TextEncoder().encode('abc'))).toBe(
      'ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad',
    );
  });
});

const PACKAGE = new TextEncoder().encode('package bytes');

/**
 * `over` is spread last and replaces a whole step, its logging included: an overridden step leaves
 * no line in `log`.
 */
function fakeSteps(over: Partial<UpdateSteps> = {}) {
  const log: string[] = [];
  const steps: UpdateSteps = {
    async download(url, fileName, onProgress) {
      log.push(`download ${url} ${fileName}`);
      // The repeated 0 must not repeat an event: five calls give four percents.
      for (const b of [0, 0, 50, 75, 100]) onProgress(b, 100);
      return `/cache/${fileName}`;
    },
    async readBytes(path) {
      log.push(`read ${path}`);
      return PACKAGE;
    },
    async remove(path) {
      log.push(`remove ${path}`);
    },
    async install(path) {
      log.push(`install ${path}`);
    },
    ...over,
  };
  return { steps, log };
}

async function play(updater: CapacitorAppUpdater, req = request()) {
  const events: string[] = [];
  // The percent is text, so "0" is truthy and is kept. Other events are reduced to their status,
  // which keeps error reasons out of the comparisons.
  updater.start(req, (e) => events.push(e.value && e.status === 'downloading' ? `${e.status} ${e.value}` : e.status));
  // `running` is already true when start() returns and clears after the run's last event, so
  // `events` is complete here.
  await vi.waitFor(() => expect(updater.running).toBe(false));
  return events;
}

describe('CapacitorAppUpdater', () => {
  it('downloads with progress, then hands the package to the installer', async () => {
    const { steps, log } = fakeSteps();
    const events = await play(new CapacitorAppUpdater(steps, HOST));
    expect(events).toEqual(['downloading 0', 'downloading 50', 'downloading 75', 'downloading 100', 'installing']);
    // There is no `read` line, because without a checksum the file is not read back.
    expect(log).toEqual([
      `download ${URL_OK} com.community.phoneclient.apk`,
      'install /cache/com.community.phoneclient.apk',
    ]);
  });

  it('checks the checksum before installing; a mismatch deletes the file and installs nothing', async () => {
    const good = await sha256Hex(PACKAGE);
    const ok = fakeSteps();
    // The upper-case digest must match too, since the updater lowercases it before comparing.
    expect(await play(new CapacitorAppUpdater(ok.steps, HOST), request({ sha256: good.toUpperCase() }))).toContain(
      'installing',
    );
    expect(ok.log.at(-1)).toMatch(/^install /);

    const bad = fakeSteps();
    // This checksum is well formed, so start() accepts it and the run gets as far as comparing
    // digests.
    const events = await play(new CapacitorAppUpdater(bad.steps, HOST), request({ sha256: '0'.repeat(64) }));
    expect(events.at(-1)).toBe('checksumError');
    expect(bad.log.some((l) => l.startsWith('install'))).toBe(false);
    expect(bad.log).toContain('remove /cache/com.community.phoneclient.apk');
  });

  it.each([
    ['download', { download: async () => Promise.reject(new Error('HTTP 404')) }, 'a'.repeat(64), 'downloadError'],
    ['read', { readBytes: async () => Promise.reject(new Error('io')) }, 'a'.repeat(64), 'internalError'],
    ['install', { install: async () => Promise.reject(new Error('Activity not found')) }, null, 'internalError'],
  ])('a failing %s step ends in an error and no installing', async (_step, over, sha256, last) => {
    const { steps } = fakeSteps(over as Partial<UpdateSteps>);
    // The read case needs a checksum to reach its step at all; the install case passes null to go
    // straight from download to install.
    const events = await play(new CapacitorAppUpdater(steps, HOST), request({ sha256 }));
    expect(events.at(-1)).toBe(last);
    expect(events).not.toContain('installing');
  });

  it('a second start while one runs reports alreadyRunning; a refused address downloads nothing', async () => {
    let finish!: () => void;
    const { steps, log } = fakeSteps({
      download: () =>
        new Promise<string>((resolve) => {
          finish = () => resolve('/cache/x.apk');
        }),
    });
    const updater = new CapacitorAppUpdater(steps, HOST);
    const first: string[] = [];
    const second: string[] = [];
    updater.start(request(), (e) => first.push(e.status));
    updater.start(request(), (e) => second.push(e.status));
    await vi.waitFor(() => expect(second).toEqual(['alreadyRunning']));
    // `finish` is assigned when the download step is called, which happens after start() has
    // returned, hence the wait.
    await vi.waitFor(() => expect(finish).toBeTypeOf('function'));
    finish();
    await vi.waitFor(() => expect(first).toEqual(['installing']));
    expect(() => updater.start(request({ url: 'http://download.qvlapp.com/x.apk' }), () => {})).toThrow(
      UpdateRefusedError,
    );
    // One package installed: the second start and the refused one ran nothing.
    expect(log).toEqual(['install /cache/x.apk']);
  });

  it('a removed listener hears nothing more', async () => {
    const { steps } = fakeSteps();
    const updater = new CapacitorAppUpdater(steps, HOST);
    const events: string[] = [];
    const stop = updater.start(request(), (e) => events.push(e.status));
    // No event has been sent yet at this point, as the run begins after start() returns. Removing
    // the listener does not cancel the run, so the test waits for its end before checking.
    stop();
    await vi.waitFor(() => expect(updater.running).toBe(false));
    expect(events).toEqual([]);
  });
});

describe('LocalAppUpdater', () => {
  it('plays its script on timers and refuses what the phone updater refuses', () => {
    // The fake clock must be in place before start(), which schedules all its timers at once. The
    // `finally` restores the real one even when an expectation throws.
    vi.useFakeTimers();
    try {
      const updater = new LocalAppUpdater({ stepMs: 100, allowedHost: HOST });
      const events: string[] = [];
      updater.start(request(), (e) => events.push(e.status));
      expect(events).toEqual([]);
      vi.advanceTimersByTime(100);
      expect(events).toEqual(['downloading']);
      // The default script has six events, due at 100 to 600 ms, so 1100 ms in all plays it out.
      vi.advanceTimersByTime(1000);
      expect(events.at(-1)).toBe('installing');
      expect(updater.running).toBe(false);
      expect(updater.requests).toHaveLength(1);
      expect(() => updater.start(request({ url: 'https://other.example.com/x.apk' }), () => {})).toThrow(
        UpdateRefusedError,
      );
      // The check comes before the recording, so the refused request is not added.
      expect(updater.requests).toHaveLength(1);
    } finally {
      vi.useRealTimers();
    }
  });
});
