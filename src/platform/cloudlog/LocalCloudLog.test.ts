/*
 * Checks the record format and the on/off state of the in-memory cloud log. The pure helpers are
 * tested with fixed input, then whole logs are started with full, credential-free and incomplete
 * settings. Since start settles in a timer, each test awaits it before looking at the state.
 */
import { describe, expect, it, vi } from 'vitest';
import { cloudLogPlatformField, cloudLogRecord } from './CloudLog';
import { LocalCloudLog } from './LocalCloudLog';

const config = {
  endpoint: 'cn-shenzhen.log.aliyuncs.com',
  project: 'p',
  logStore: 's',
  accessKeyId: 'id-123',
  accessKeySecret: 'secret-456',
};

describe('cloud log', () => {
  it.each([
    ['ios', 'Apple'],
    ['android', 'Android'],
    ['web', 'unknown'],
  ])('names the text field after the platform %s', (platform, field) => {
    expect(cloudLogPlatformField(platform)).toBe(field);
  });

  it('builds the record with name and gmt_create in whole seconds', () => {
    // 1,700,000,000,999 ms divided by 1000 is 1,700,000,000.999; the fraction is cut off, not
    // rounded up, and the result is sent as a string.
    expect(cloudLogRecord('boom', 'catch', 'Android', 1_700_000_000_999)).toEqual({
      Android: 'boom',
      name: 'catch',
      gmt_create: '1700000000',
    });
  });

  it('writes records once started with credentials, and drops lines before', async () => {
    const log = new LocalCloudLog({ platform: 'android' });
    log.post('early', 'x');
    await log.start(config);
    expect(log.enabled).toBe(true);
    log.post('请求网络数据异常', 'catch');
    log.post('plain');
    expect(log.records().map((r) => [r.Android, r.name])).toEqual([
      ['请求网络数据异常', 'catch'],
      ['plain', ''],
    ]);
    expect(Number(log.records()[0].gmt_create)).toBeGreaterThan(0);
    // JSON.stringify also walks TypeScript-private fields, so this fails if the log ever keeps the
    // whole config instead of copying its three target fields.
    expect(JSON.stringify([log, log.target])).not.toContain('secret-456');
  });

  it.each([
    ['no secret', { ...config, accessKeySecret: '' }],
    ['no key id', { ...config, accessKeyId: '' }],
  ])('stays off with %s and writes nothing', async (_name, c) => {
    const log = new LocalCloudLog();
    const out = vi.spyOn(console, 'log');
    await log.start(c);
    log.post('line', 'n');
    expect(log.enabled).toBe(false);
    expect(log.records()).toEqual([]);
    expect(out).not.toHaveBeenCalled();
    out.mockRestore();
  });

  it('rejects incomplete target settings and stays off', async () => {
    const log = new LocalCloudLog();
    // Both credentials are present here, so start gets past the quiet "stay off" branch and
    // reaches the check that rejects.
    await expect(log.start({ ...config, project: '' })).rejects.toThrow();
    log.post('line');
    expect(log.records()).toEqual([]);
  });
});
