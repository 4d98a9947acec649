import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { overlayStore } from '../../../Common/Overlay/overlayStore';
import { apiUrl, fail } from '../../../mocks/demoApi';
import { recorder, server, withTestServer } from '../../../mocks/testServer';
import { captureLog, resetServiceEnv } from '../../../service/testSupport';
import { _VerifyPhoneState, canConfirm } from './VerifyPhoneState';

withTestServer();

const toast = () => overlayStore.getState().toast?.text ?? null;

beforeEach(async () => {
  await resetServiceEnv();
  overlayStore.reset();
  captureLog();
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

function screen(onConfirm = vi.fn()) {
  const s = new _VerifyPhoneState({ title: 't', head: 'h', onConfirm });
  s.mount();
  return { s, onConfirm };
}

describe('enabling and confirming', () => {
  it.each([
    ['', '', false],
    ['12345', '1', false],
    ['123456', '1', true],
    ['  123456  ', ' 1 ', true],
    ['13800000000', '   ', false],
    ['13800000000', '', false],
  ])('phone %j, code %j: confirm %s', (phone, code, want) => {
    expect(canConfirm(phone, code)).toBe(want);
  });

  it.each([
    ['12345', '9', '请输入正确的手机号', null],
    ['123456', '  ', '请输入验证码', null],
    [' 1380000000 ', ' 7788 ', null, { phone: '1380000000', code: '7788' }],
  ])('confirming %j / %j', (phone, code, shown, handed) => {
    const { s, onConfirm } = screen();
    s._phoneController.text = phone;
    s._codeController.text = code;
    s._confirmFunc();
    expect(toast()).toBe(shown);
    expect(onConfirm.mock.calls).toEqual(handed ? [[handed]] : []);
  });
});

describe('the code request and its countdown', () => {
  it.each([
    ['', 0],
    ['1380000000', 0],
  ])('%j is refused with "请输入手机号!" and nothing is sent', async (phone) => {
    const { s } = screen();
    await s._smsCode({ phone });
    expect([toast(), recorder.count()]).toEqual(['请输入手机号!', 0]);
  });

  it('sends the number in the query and the body, then counts 59s … 1s and "重新发送"', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const { s } = screen();
    await s._smsCode({ phone: ' 13800000000 ' });
    const [req] = await recorder.all();
    expect([req?.path, req?.query, req?.body]).toEqual([
      '/sso/getAuthCode',
      { telephone: '13800000000' },
      { telephone: '13800000000' },
    ]);
    expect(s._countdownText).toBe('59s');
    vi.advanceTimersByTime(1000);
    expect(s._countdownText).toBe('58s');
    // taps while counting do nothing
    await s._smsCode({ phone: '13800000000' });
    s._doCountDown();
    expect(recorder.count()).toBe(1);
    vi.advanceTimersByTime(57_000);
    expect(s._countdownText).toBe('1s');
    vi.advanceTimersByTime(1000);
    expect([s._countdownText, s._countdownNum]).toEqual(['重新发送', 59]);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a refused request shows its message and leaves the link at rest', async () => {
    server.use(http.post(apiUrl('/sso/getAuthCode'), () => HttpResponse.json(fail(500, '发送太频繁'))));
    const { s } = screen();
    await s._smsCode({ phone: '13800000000' });
    expect([toast(), s._countdownText, s._countdownNum]).toEqual(['发送太频繁', '获取验证码', 59]);
  });

  it('closing the screen stops the countdown, and a reply after closing starts none', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const { s } = screen();
    await s._smsCode({ phone: '13800000000' });
    s.dispose();
    expect(vi.getTimerCount()).toBe(0);
    const late = screen().s;
    const sent = late._smsCode({ phone: '13900000000' });
    late.dispose();
    await sent;
    expect([late._countdownText, vi.getTimerCount()]).toEqual(['获取验证码', 0]);
  });
});
