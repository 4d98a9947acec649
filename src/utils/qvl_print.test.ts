/*
 * Checks which lines the logger writes to the console, which also reach the cloud log, and what is
 * left out of them. Each test starts with cleared preferences and a newly started, registered
 * cloud log, while console output is caught in `logged`. A test then logs something and compares
 * `logged` with what it expects, mostly beside `cloud.records()`.
 */
import { AxiosError, AxiosHeaders } from 'axios';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { locator } from '../ioc/locator';
import { CloudLogToken } from '../platform/cloudlog/CloudLog';
import { LocalCloudLog } from '../platform/cloudlog/LocalCloudLog';
import { LogUtil, qvl_print, setLogLevel } from './qvl_print';
import { SpUtil } from './SpUtil';
import { clearPrefs } from '../test/memoryPrefs';

let cloud: LocalCloudLog;
let logged: string[];

beforeEach(async () => {
  clearPrefs();
  SpUtil.resetForTests();
  await SpUtil.getInstance();
  locator.reset();
  cloud = new LocalCloudLog({ platform: 'android' });
  vi.useFakeTimers();
  // The promise is held until the fake timers have run; awaited right here, a start that waits on
  // a timer would never finish.
  const started = cloud.start({ endpoint: 'e', project: 'p', logStore: 's', accessKeyId: 'id', accessKeySecret: 'sk' });
  await vi.runAllTimersAsync();
  await started;
  vi.useRealTimers();
  locator.register(CloudLogToken, cloud);
  logged = [];
  vi.spyOn(console, 'log').mockImplementation((...a: unknown[]) => {
    logged.push(a.map(String).join(' '));
  });
});

afterEach(() => {
  vi.restoreAllMocks();
  // The level is module state that outlives a test; left at `upload`, it would silence later lines
  // logged without `upLog`.
  setLogLevel('debug');
});

describe('qvl_print', () => {
  it('prints without upload by default; with upLog also writes a cloud record', () => {
    qvl_print('只在控制台');
    LogUtil.d('也只在控制台');
    expect(cloud.records()).toEqual([]);
    qvl_print('出错了', 'catch', true);
    expect(logged).toEqual(['只在控制台', '也只在控制台', '出错了']);
    expect(cloud.records()).toEqual([expect.objectContaining({ Android: '出错了', name: 'catch' })]);
  });

  it('at the upload level writes only the lines that also go to the cloud log', () => {
    setLogLevel('upload');
    qvl_print('每行一次');
    LogUtil.d('也不写');
    qvl_print('出错了', 'catch', true);
    expect(logged).toEqual(['出错了']);
    expect(cloud.records()).toEqual([expect.objectContaining({ Android: '出错了', name: 'catch' })]);
  });

  it('writes an HTTP error as its message and status only', () => {
    const headers = new AxiosHeaders({ Authorization: 'Bearer secret-token-1' });
    // The query code, body password, header token and reply data each carry a marker. The logger
    // reads only `message` and `response.status` of such an error, so none of them gets out.
    const config = { headers, url: '/sso/login?code=991122', data: '{"password":"pw-77"}' };
    const error = new AxiosError('Request failed with status code 500', 'ERR_BAD_RESPONSE', config, null, {
      status: 500,
      statusText: 'Server Error',
      headers: {},
      config,
      data: { body: 'reply-secret' },
    });
    qvl_print(error, 'catch', true);
    expect(logged).toEqual(['Request failed with status code 500 (status 500)']);
    expect(JSON.stringify(cloud.records())).not.toMatch(/secret|991122|pw-77/);
  });

  it('masks the stored access token wherever it appears', async () => {
    await SpUtil.setString('token', 'eyJhbGciOiJIUzI1NiJ9');
    // The object is turned into JSON first and masked after, giving `{"note":"token=***"}`; the
    // 20-character token is over the minimum of 6 for masking.
    qvl_print({ note: 'token=eyJhbGciOiJIUzI1NiJ9' }, '', true);
    expect(logged[0]).not.toContain('eyJhbGciOiJIUzI1NiJ9');
    expect(JSON.stringify(cloud.records())).not.toContain('eyJhbGciOiJIUzI1NiJ9');
  });

  it('works without a cloud log registered', () => {
    locator.reset();
    expect(() => qvl_print('x', 'n', true)).not.toThrow();
    expect(logged).toEqual(['x']);
  });
});
