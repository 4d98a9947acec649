/*
 * Renders the account screens in a real navigator, with HTTP answered by a test server, and checks
 * what the member sees and what gets sent. Each case first stubs the endpoints it needs, then
 * mounts a page through show(), drives it by clicks and field changes, and reads the screen, the
 * shared toast store or the request recorder. The recorder and the overlay store live outside the
 * pages, so they are read after a wait has seen the effect of the last click.
 */
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpUtil } from '../../../api/HttpUtil';
import { overlayStore } from '../../../Common/Overlay/overlayStore';
import { apiUrl, ok } from '../../../mocks/demoApi';
import { recorder, server, withTestServer } from '../../../mocks/testServer';
import { LocalWeChat } from '../../../platform/wechat/LocalWeChat';
import { AppNavigator, plainRoute } from '../../../routes/AppNavigator';
import { AppNavigatorView } from '../../../routes/AppNavigatorView';
import { captureLog, resetServiceEnv } from '../../../service/testSupport';
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '../../../test/render';
import { AccountPage, accountUi } from './AccountPage';
import { CancellationGuidePage } from './CancellationPages';
import { VerifyPhone } from './VerifyPhone';

withTestServer();
// the shared machine can be slow to answer

beforeEach(async () => {
  await resetServiceEnv();
  // The overlay store is shared by every test here, so a toast left by an earlier case could
  // satisfy a later wait for one.
  overlayStore.reset();
  captureLog();
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Mounts the page as the navigator's first route, so pages it opens stack on top and pop() has
 * something to return to. The navigator is handed back for cases that pop or open a dialog
 * themselves.
 */
function show(page: () => React.ReactNode) {
  const nav = new AppNavigator({ animate: false });
  nav.reset(plainRoute('page', undefined, page));
  render(<AppNavigatorView navigator={nav} />);
  return nav;
}

/**
 * A row's title and value are joined without a gap by textContent: title "手机号" and value
 * "138****5678" read as "手机号138****5678".
 */
const texts = (testId: string) =>
  within(screen.getByTestId(testId))
    .getAllByRole('button')
    .map((b) => b.textContent);

describe('the account page', () => {
  it('rows with the loaded values; Android has no Apple row; the password page reloads the account on return', async () => {
    server.use(
      http.get(apiUrl('/sso/getUser'), () =>
        HttpResponse.json(ok({ id: 1, phone: '13812345678', wxUsername: '小明', status: 1 })),
      ),
    );
    // With isIOS false the Apple row renders as null, which is why the second group is expected to
    // hold the WeChat row alone.
    const nav = show(() => <AccountPage deps={{ isIOS: () => false, wechat: new LocalWeChat() }} />);
    expect(await screen.findByText('账号与安全')).toBeTruthy();
    await waitFor(() => expect(texts('account-group-1')).toEqual(['手机号138****5678', '登录密码已设置']));
    expect(texts('account-group-2')).toEqual(['绑定微信小明']);
    expect(texts('account-group-3')).toEqual(['注销账号']);
    fireEvent.click(screen.getByText('登录密码'));
    expect(await screen.findByText('设置密码')).toBeTruthy();
    expect(screen.getByText('8-24位密码，数字或字母的组合')).toBeTruthy();
    // The reload on return is a plain _getUser() without the reload flag, so it can be refused as
    // a repeat of the first load. Clearing the recorded URLs lets the second request through.
    HttpUtil.intervalUrls.clear();
    await act(async () => void nav.pop());
    // One read comes from opening the page and one from the password page closing, which settles
    // the openPage call the state is waiting on.
    await waitFor(() => expect(recorder.count('GET', '/sso/getUser')).toBe(2));
  });

  it('the phone row opens "换绑手机号" at "原手机号验证" with an empty number: the member types the current one', async () => {
    server.use(http.get(apiUrl('/sso/getUser'), () => HttpResponse.json(ok({ id: 1, phone: '13812345678' }))));
    show(() => <AccountPage deps={{ isIOS: () => true, wechat: new LocalWeChat() }} />);
    // Waiting for the masked number proves the account has loaded before the tap, so the empty
    // field further down is not just a load that came too late.
    await waitFor(() => expect(screen.getByTestId('account-phone').textContent).toContain('138****5678'));
    expect(screen.getByText('Apple账号')).toBeTruthy();
    fireEvent.click(screen.getByText('手机号'));
    expect(await screen.findByText('换绑手机号')).toBeTruthy();
    expect(screen.getByTestId('verify-head').textContent).toBe('原手机号验证');
    expect((screen.getByTestId('verify-phone-field').querySelector('input') as HTMLInputElement).value).toBe('');
    fireEvent.click(screen.getByTestId('verify-send'));
    await waitFor(() => expect(overlayStore.getState().toast?.text).toBe('请输入手机号!'));
  });
});

describe('the verification screen', () => {
  it('"+86", the send link and "确定" disabled until a phone of 6 and a code', async () => {
    const onConfirm = vi.fn();
    show(() => <VerifyPhone title="注销申请" head="请先验证身份" onConfirm={onConfirm} />);
    expect(await screen.findByText('请先验证身份')).toBeTruthy();
    expect(screen.getByText('+86')).toBeTruthy();
    expect(screen.getByTestId('verify-send').textContent).toBe('获取验证码');
    const disabled = () => screen.getByTestId('verify-confirm').getAttribute('data-disabled') === 'true';
    expect(disabled()).toBe(true);
    const phone = screen.getByTestId('verify-phone-field').querySelector('input') as HTMLInputElement;
    const code = screen.getByTestId('verify-code-field').querySelector('input') as HTMLInputElement;
    // The field drops the letter, leaving "13800": five digits, one short of the six needed, so
    // the button stays disabled although a code is already present.
    fireEvent.change(phone, { target: { value: '138a00' } });
    fireEvent.change(code, { target: { value: '12' } });
    expect(phone.value).toBe('13800');
    expect(disabled()).toBe(true);
    // Six digits are enough together with the two-digit code; neither field needs its full usual
    // length to enable the button.
    fireEvent.change(phone, { target: { value: '138000' } });
    expect(disabled()).toBe(false);
  });
});

describe('the deletion guide', () => {
  it.each([
    [1, '账号未被封禁', false],
    [2, '账号已被封禁', true],
  ])('status %s: "%s", "确认注销" disabled %s', async (status, text, disabled) => {
    show(() => <CancellationGuidePage phone="1" code="2" status={status} />);
    expect((await screen.findByTestId('guide-state')).textContent).toBe(text);
    expect(screen.getByText('处于封禁状态的账号或被永久封禁的账号，不可进行注销操作')).toBeTruthy();
    // A missing data-disabled attribute yields null, which compares as false and so counts as
    // enabled.
    expect(screen.getByTestId('guide-confirm').getAttribute('data-disabled') === 'true').toBe(disabled);
  });

  it('"确认注销" asks "确认注销吗？"; "取消" sends nothing', async () => {
    show(() => <CancellationGuidePage phone="1" code="2" status={1} />);
    fireEvent.click(within(await screen.findByTestId('guide-confirm')).getByRole('button'));
    const dialog = await screen.findByTestId('delete-confirm');
    expect(dialog.textContent).toContain('确认注销吗？');
    fireEvent.click(within(dialog).getByText('取消'));
    await waitFor(() => expect(screen.queryByTestId('delete-confirm')).toBeNull());
    // Called without arguments the recorder counts requests of any kind, so this also shows that
    // opening the guide loads nothing.
    expect(recorder.count()).toBe(0);
  });

  it.each([
    ['确定', true],
    ['取消', false],
  ])('the account question answers "%s" as %s', async (button, answer) => {
    // The empty page is there only to give the dialog a mounted navigator to appear in.
    const nav = show(() => null);
    // The promise is kept and not awaited yet: it settles when a button is pressed, so awaiting it
    // before the click would hang the test.
    const asked = accountUi.confirm(nav, '解除绑定', '确定解除绑定吗？');
    fireEvent.click(within(await screen.findByTestId('account-confirm')).getByText(button));
    await expect(asked).resolves.toBe(answer);
  });

  it('"确定" sends the deletion with the number and its code, then ends the session', async () => {
    server.use(http.post(apiUrl('/sso/logOff'), () => HttpResponse.json(ok(null, '账号已注销'))));
    const exitLogin = vi.fn(async () => {});
    show(() => <CancellationGuidePage phone="13800000000" code="4321" status={1} deps={{ session: { exitLogin } }} />);
    fireEvent.click(within(await screen.findByTestId('guide-confirm')).getByRole('button'));
    fireEvent.click(within(await screen.findByTestId('delete-confirm')).getByText('确定'));
    await waitFor(() => expect(exitLogin).toHaveBeenCalledWith({ expire: false }));
    // The first recorded request is the deletion; the code the member received travels as
    // smsValidate.
    const [req] = await recorder.all();
    expect([req?.path, req?.body]).toEqual(['/sso/logOff', { phone: '13800000000', smsValidate: '4321' }]);
  });
});
