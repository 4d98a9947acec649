/*
 * Sends requests through HttpUtil with demoAdapter as the transport, so the demo handlers answer
 * them inside the test process. Each test starts from cleared prefs and reset singletons, and the
 * transport is taken out again afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { HttpUtil } from '../api/HttpUtil';
import { setRequestTransport } from '../api/requestTransport';
import { registerLocalPlatform } from '../platform/registerLocalPlatform';
import { SpUtil } from '../utils/SpUtil';
import { demoAdapter } from './pageBackend';
import { clearPrefs } from '../test/memoryPrefs';

// No msw/node server runs in this file: every answer comes from the in-page backend.

const FORM = { 'Content-Type': 'application/x-www-form-urlencoded' };

beforeEach(async () => {
  // Prefs are cleared before SpUtil is created anew, so the new instance starts without the
  // previous test's values.
  clearPrefs();
  SpUtil.resetForTests();
  await SpUtil.getInstance();
  registerLocalPlatform();
  HttpUtil.resetForTests();
  setRequestTransport(async () => demoAdapter);
});

afterEach(() => setRequestTransport(null));

describe('the in-page demo backend', () => {
  it('answers a GET from the demo handlers', async () => {
    expect(await HttpUtil.get('/app/findAppVersion')).toMatchObject({ code: 200, success: true });
  });

  it.each([
    // a path with a parameter, a query on a fixed path, and a path no handler has
    ['/post/findPostDes/8801', { code: 200 }],
    ['/post/findPostDes/999999', { code: 500, message: '帖子不存在或已删除' }],
    ['/app/findAppVersion?platform=android', { code: 200 }],
  ])('picks the handlers of a GET to %s by its path', async (path, reply) => {
    // The missing post also resolves: its 500 is the code in the reply, not a rejected promise.
    expect(await HttpUtil.get(path)).toMatchObject(reply);
  });

  it('sends a request no handler takes out through the browser', async () => {
    // With no handler matching, demoAdapter passes the request to axios's default adapter, and the
    // failure there rejects the call.
    await expect(HttpUtil.get('/no/such/endpoint')).rejects.toBeDefined();
  });

  it.each([
    { name: 'without a password', form: { telephone: '13800138000' }, code: 454 },
    { name: 'with a password', form: { telephone: '13800138000', passWord: 'secret' }, code: 200 },
  ])('hands the form body to the handler: sign-in $name answers $code', async ({ form, code }) => {
    // Both forms resolve, so a refused sign-in shows as code 454 in the reply and needs no catch.
    const reply = await HttpUtil.post('/sso/passwordLogin', { parameters: form, options: { headers: FORM } });
    expect(reply).toMatchObject({ code });
  });
});
