/*
 * Tests the sign-in screens as a user meets them: rendered inside a real navigator view, with
 * typing, taps and back requests. Each test builds a fresh rig that supplies the navigator and a
 * controllable WeChat bridge. The show helper puts the tested page above another route, and the
 * tests then read the page's text and the navigator's current route. Requests go to the mock
 * server, whose reply one test replaces to reach the error dialog.
 */
import { act, cleanup, fireEvent, render, screen } from '../../test/render';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpResponse, http } from 'msw';
import { HttpUtil } from '../../api/HttpUtil';
import { apiUrl } from '../../mocks/demoApi';
import { server, withTestServer } from '../../mocks/testServer';
import { AppNavigatorView } from '../../routes/AppNavigatorView';
import { plainRoute } from '../../routes/AppNavigator';
import { SpUtil } from '../../utils/SpUtil';
import { type AuthRig, authRig } from './authTestRig';
import { BindPage } from './BindPage';
import { LoginPage } from './LoginPage';
import { VerifyCodePage } from './VerifyCodePage';
import { later, withTestClock } from '../../test/clock';

withTestServer();
withTestClock();

let r: AuthRig;
beforeEach(async () => {
  r = await authRig();
  await SpUtil.setString('isDisclaimer', '1');
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * The /mine route lies underneath so that going back would be possible. When a test sees back
 * refused, the refusal comes from the page and not from an empty stack. The page is given as a
 * build function, so a test can pass its own props, and the transition is turned off.
 */
function show(build: () => React.ReactNode, name = '/login') {
  r.navigator.reset(plainRoute('/mine'));
  void r.navigator.push({ ...plainRoute(name), build, transition: 'none', opaque: true });
  return render(<AppNavigatorView navigator={r.navigator} />);
}

/**
 * The test id sits on a wrapper, so the real input has to be looked up inside it. The non-null
 * assertion is for the type checker only; a missing input makes the calling test fail when it uses
 * the result.
 */
function input(testId: string): HTMLInputElement {
  return screen.getByTestId(testId).querySelector('input')!;
}

describe('login page view', () => {
  it('opens in the SMS mode; the link swaps to the password mode, whose fields filter what is typed', async () => {
    show(() => <LoginPage />);
    expect(screen.getByTestId('auth-title')).toHaveTextContent('输入手机号');
    expect(screen.getByTestId('sms-button').dataset.enabled).toBe('false');
    // the first mode shows at once; only a switch scales the new mode in
    expect(screen.getByTestId('login-mode').className).not.toMatch(/scaleIn/);
    fireEvent.click(screen.getByTestId('password-login-link'));
    expect(screen.getByTestId('auth-title')).toHaveTextContent('账号登录');
    expect(screen.getByTestId('login-mode').className).toMatch(/scaleIn/);
    // Twelve digits are entered, one more than a phone number has, to show that the field limits
    // its length.
    fireEvent.change(input('login-phone-field'), { target: { value: '138001380001' } });
    fireEvent.change(input('login-password-field'), { target: { value: 'Ab c1!2' } });
    // The capital A, the space and the exclamation mark are dropped from "Ab c1!2", which leaves
    // "bc12".
    expect(input('login-password-field').value).toBe('bc12');
    expect(input('login-phone-field').value.length).toBeLessThanOrEqual(11);
    expect(screen.getByTestId('login-button').dataset.enabled).toBe('true');
    fireEvent.change(input('login-phone-field'), { target: { value: '13800138000' } });
    fireEvent.click(screen.getByTestId('sms-login-link'));
    // The number was typed in the password mode, so finding it here shows that both modes share
    // one phone value. It is also enough to enable the SMS button without further typing.
    expect(input('phone-field').value).toBe('13800138000');
    expect(screen.getByTestId('sms-button').dataset.enabled).toBe('true');
    expect(screen.getByTestId('agreement-line')).toHaveTextContent(
      /^登录代表你已同意《用户服务协议》和\s*《隐私协议》$/,
    );
  });

  it('refuses back; the WeChat button shows until the bridge says it is missing', async () => {
    // Set before rendering, so that the page gets this answer when it asks the bridge.
    r.wechat.installed = false;
    show(() => <LoginPage />);
    // The button is there on the first render, before any answer has arrived; the wait below lets
    // the answer come in and take the whole third-party block away.
    expect(screen.getByTestId('wechat-login')).toBeInTheDocument();
    await act(() => later(10));
    expect(screen.queryByTestId('third-login')).toBeNull();
    // Checks both the answer and the route, since /mine below could otherwise have become the
    // current page.
    expect(await r.navigator.maybePop()).toBe(false);
    expect(r.navigator.current?.name).toBe('/login');
  });
});

describe('forget-password dialog', () => {
  it('opens on code 454; back keeps it, a tap outside closes it, "确定" opens the recovery page', async () => {
    // Code 454 is the reply that opens the dialog instead of an ordinary error message.
    server.use(http.post(apiUrl('/sso/passwordLogin'), () => HttpResponse.json({ code: 454, message: '密码错误' })));
    // A loginMode of 1 opens the password mode directly, so no link has to be tapped first.
    show(() => <LoginPage params={{ loginMode: 1 }} />);
    fireEvent.change(input('login-phone-field'), { target: { value: '13800138000' } });
    fireEvent.change(input('login-password-field'), { target: { value: 'abc123' } });
    fireEvent.click(screen.getByText('立即登录'));
    expect(await screen.findByTestId('forget-password-dialog')).toHaveTextContent('用户名或密码错误');
    await act(async () => {
      // The back request runs inside act so that any state change it causes is applied before the
      // next check.
      expect(await r.navigator.maybePop()).toBe(false);
    });
    fireEvent.click(screen.getByTestId('forget-password-outside'));
    await vi.waitFor(() => expect(screen.queryByTestId('forget-password-dialog')).toBeNull());
    // Closing the dialog must leave the login page in place, not pop it as well.
    expect(r.navigator.current?.name).toBe('/login');
    HttpUtil.resetForTests(); // past the client's 800 ms duplicate guard
    // The fields still hold the number and password, so the same request can be sent again to
    // bring the dialog back.
    fireEvent.click(screen.getByText('立即登录'));
    await screen.findByTestId('forget-password-dialog');
    fireEvent.click(screen.getByText('确定'));
    await vi.waitFor(() => expect(r.navigator.current?.name).toBe('/phone'));
    // The phone number typed on the login page travels with the route, so the recovery page can
    // start with it.
    expect(r.navigator.current?.args).toEqual({ authType: 2, phone: '13800138000' });
  });
});

describe('code pages view', () => {
  it('the SMS code page shows the number and the countdown label', () => {
    show(() => <VerifyCodePage params={{ phone: '13800138000' }} />, '/verifyCode');
    expect(screen.getByTestId('verify-code-page')).toHaveTextContent('已发送验证码至 13800138000');
    // The countdown is already running on the first render, starting at 59 seconds with no tap
    // needed.
    expect(screen.getByTestId('resend-link')).toHaveTextContent('重新发送（59s）');
  });

  it('binding page: back at step 2 returns to step 1', async () => {
    show(() => <BindPage />, '/bind');
    expect(screen.getByTestId('auth-title')).toHaveTextContent('绑定手机');
    fireEvent.change(input('bind-phone-field'), { target: { value: '13800138000' } });
    fireEvent.click(screen.getByText('获取验证码'));
    // Read without waiting, so the step must change in the same update as the tap.
    expect(screen.getByTestId('auth-title')).toHaveTextContent('输入验证码');
    await act(async () => {
      // False means that no route was popped; the page used the back request itself to return to
      // its first step.
      expect(await r.navigator.maybePop()).toBe(false);
    });
    expect(screen.getByTestId('auth-title')).toHaveTextContent('绑定手机');
    // The number must survive the trip to step 2 and back, so the user does not have to type it
    // again.
    expect(input('bind-phone-field').value).toBe('13800138000');
  });
});
