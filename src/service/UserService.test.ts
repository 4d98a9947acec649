/*
 * Tests the unread count and the update check against a mocked server, from the service call
 * through to the callbacks, the stored count and the recorded request. Each test starts from reset
 * stores and may replace a reply with server.use; otherwise the demo handlers answer. The count
 * tests go through `call`, which returns both callbacks once the request has settled.
 */
import { Capacitor } from '@capacitor/core';
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpUtil } from '../api/HttpUtil';
import { Api } from '../api/Api';
import { locator } from '../ioc/locator';
import { apiUrl, fail, ok } from '../mocks/demoApi';
import { recorder, server, withTestServer } from '../mocks/testServer';
import { overlayStore } from '../Common/Overlay/overlayStore';
import { registerLocalPlatform } from '../platform/registerLocalPlatform';
import { LocalDate } from '../utils/LocalDate';
import { SpUtil } from '../utils/SpUtil';
import { getNewVersion, UserService } from './UserService';
import { clearPrefs } from '../test/memoryPrefs';
import { callWithAnyMap } from './testSupport';

withTestServer({ onUnhandledRequest: 'error' });

// The store is emptied and SpUtil reset before getInstance, and userId is written only once that
// instance is ready.
beforeEach(async () => {
  clearPrefs();
  SpUtil.resetForTests();
  await SpUtil.getInstance();
  await SpUtil.setString('userId', '42');
  HttpUtil.resetForTests();
  // The count is kept in LocalDate between calls; without this, the toBeNull checks below could
  // find the 12 stored by the first test.
  LocalDate.reset();
  overlayStore.reset();
  locator.reset();
  registerLocalPlatform();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  // Also undoes the getPlatform spy, so "ios" does not reach later tests.
  vi.restoreAllMocks();
});

// The descriptor takes no parameters; whatever map a caller hands it still goes into the query.
function call(params: Record<string, unknown> = {}) {
  const onSuccess = vi.fn();
  const onFail = vi.fn();
  const service = new UserService();
  // The wrapper lets a free map pass where the method's type allows no parameters, and the arrow
  // keeps the call on the service instance.
  return callWithAnyMap((p, s, f) => service.getNotReadTotal(p, s, f), params, onSuccess, onFail).then(() => ({
    onSuccess,
    onFail,
  }));
}

describe('UserService.getNotReadTotal', () => {
  it('stores the count for the message badge and hands it on', async () => {
    server.use(http.get(apiUrl('/message/getNotReadTotal'), () => HttpResponse.json(ok(12))));
    const { onSuccess, onFail } = await call({ source: 'root' });
    expect(onSuccess).toHaveBeenCalledWith(12);
    expect(onFail).not.toHaveBeenCalled();
    expect(LocalDate.getMsgPageData('/message/getNotReadTotal')).toBe(12);
    const [r] = await recorder.all();
    expect(r).toMatchObject({ method: 'GET', path: '/message/getNotReadTotal', query: { source: 'root' } });
  });

  // Both replies are successes by their code, so onSuccess still runs. The receiver only tests for
  // a number and does not parse: the text "12" becomes null, not 12.
  it.each([
    ['a text', '12'],
    ['no count', null],
  ])('keeps %s in place of a count as none, stored and handed on', async (_n, count) => {
    server.use(http.get(apiUrl('/message/getNotReadTotal'), () => HttpResponse.json(ok(count))));
    const { onSuccess } = await call();
    expect(onSuccess).toHaveBeenCalledExactlyOnceWith(null);
    expect(LocalDate.getMsgPageData('/message/getNotReadTotal')).toBeNull();
  });

  // The third entry is the text onFail must get: the envelope's own message when the server
  // answers with another code, and one fixed text when there is no usable envelope.
  it.each([
    ['another code', () => HttpResponse.json(fail(500, '系统繁忙')), '系统繁忙'],
    ['a body that is not an envelope', () => HttpResponse.text('oops'), '请求网络数据异常'],
    ['a server error status', () => HttpResponse.json({}, { status: 502 }), '请求网络数据异常'],
    ['a connection failure', () => HttpResponse.error(), '请求网络数据异常'],
  ])('reports %s as a failure', async (_n, reply, message) => {
    server.use(http.get(apiUrl('/message/getNotReadTotal'), reply));
    const { onSuccess, onFail } = await call();
    expect(onSuccess).not.toHaveBeenCalled();
    expect(onFail).toHaveBeenCalledWith(message);
    // beforeSuccess stores the count, so a failed call must leave the store as the reset left it.
    expect(LocalDate.getMsgPageData('/message/getNotReadTotal')).toBeNull();
  });

  it('hands the local refusal of a repeated call to the failure callback', async () => {
    // Both calls start before either is awaited and carry equal parameters. The second is refused
    // locally, so the server sees one request.
    const [, second] = await Promise.all([call({ a: 1 }), call({ a: 1 })]);
    expect(second.onFail).toHaveBeenCalledWith('老大你手速好快……我都没反应过来😭');
    expect(recorder.count()).toBe(1);
  });

  it('a fault in the success callback is not reported as a failed request', async () => {
    const onFail = vi.fn();
    // The await matters too: if the callback's error rejected this promise, the test would fail
    // here.
    await new UserService().getNotReadTotal(
      {},
      () => {
        throw new Error('page bug');
      },
      onFail,
    );
    expect(onFail).not.toHaveBeenCalled();
  });

  it('serves the demo count without any test handler', async () => {
    const { onSuccess } = await call();
    // The demo value is left open, but it must be a number: null would not match.
    expect(onSuccess).toHaveBeenCalledWith(expect.any(Number));
  });
});

describe('getNewVersion', () => {
  it('maps the reply for Android, with the default lines when no update info is given', async () => {
    server.use(
      http.get(apiUrl('/app/findAppVersion'), () =>
        HttpResponse.json(ok({ id: 3, androidVersion: '2.0.1', iosVersion: '2.0.0', forcedUpdating: 1 })),
      ),
    );
    const v = await getNewVersion();
    // Compares order as well as names: `version` and `info` come first. The reply has no
    // androidSha256, so that key must be absent, not present with null.
    expect(Object.keys(v)).toEqual([
      'version',
      'info',
      'id',
      'androidVersion',
      'iosVersion',
      'createTime',
      'forcedUpdating',
      'androidDownloadUrl',
    ]);
    // No platform is mocked, as versionInfo takes the Android version wherever the platform is not
    // "ios".
    expect(v.version).toBe('2.0.1');
    expect(v.info).toEqual(['修复bug提升性能', '增加彩蛋有趣的功能页面', '测试功能']);
  });

  it('takes the iOS version on iOS and keeps the update info', async () => {
    vi.spyOn(Capacitor, 'getPlatform').mockReturnValue('ios');
    server.use(
      http.get(apiUrl('/app/findAppVersion'), () =>
        HttpResponse.json(ok({ androidVersion: '2.0.1', iosVersion: '2.0.0', updateInfo: ['新功能'] })),
      ),
    );
    expect(await getNewVersion()).toMatchObject({ version: '2.0.0', info: ['新功能'] });
  });

  // The last two replies arrive with a good code but hold one field of the wrong type, 201 as a
  // number and "1" as a text. One such field voids the whole answer, so no partial version comes
  // back.
  it.each([
    ['another code', () => HttpResponse.json(fail(500, 'x'))],
    ['no connection', () => HttpResponse.error()],
    ['a version that is no text', () => HttpResponse.json(ok({ androidVersion: 201, iosVersion: '2.0.0' }))],
    ['a forced flag that is a text', () => HttpResponse.json(ok({ androidVersion: '2.0.1', forcedUpdating: '1' }))],
  ])('gives an empty map for %s', async (_, answer) => {
    server.use(http.get(apiUrl('/app/findAppVersion'), answer));
    expect(await getNewVersion()).toEqual({});
  });

  it('sends to the REST base', () => {
    expect(Api.baseUrl).toMatch(/\/demo-api$/);
    // A fixed value: raising Api.version means changing this line with it.
    expect(Api.version).toBe('2.1.0');
  });
});
