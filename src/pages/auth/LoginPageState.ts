import type { AppNavigator } from '../../routes/AppNavigator';
import type { LoginArgs } from '../../routes/RouteArgs';
import { Capacitor } from '@capacitor/core';
import { Device } from '@capacitor/device';
import { type PageDeps, PageState } from '../../Common/State/PageState';
import { TextEditingController } from '../../component/TextEditingController';
import { type WeChat, weChat, type WxAuthReply } from '../../platform/wechat/WeChat';
import { wechatRegistration } from '../../platform/wechat/wechatSettings';
import { RouteName } from '../../routes/routeName';
import { qvl_print } from '../../utils/qvl_print';

import { WX_IDENTITY_KEYS } from '../../config/sessionKeys';
import type { WxIdentityEntity } from '../../models/signInEntity';
import { getTextSubStr } from '../../utils/textSubStr';
import { clearFocus } from '../../utils/clearFocus';
import { popApp } from '../../utils/popApp';
import { debounceSignIn, isMap, registrationId } from './authKit';
import { fullSessionStart, goPage, shortSessionStart } from './sessionStart';

// The WeChat authorisation check loads when WeChat is used, not with the form.
const wxAuth = () => import('../../listeners/wxAuth');

export const FORGET_PASSWORD_TEXT = '用户名或密码错误 是否找回密码';

/** What the view opens for the state (dialogs need JSX, which stays out of this class). */
export interface LoginPageDialogs {
  showForgetPassword(onConfirm: () => void, nav: AppNavigator): void;
  showDisclaimer(onAgree: () => void, onRefuse: () => void, nav: AppNavigator): void;
}

export interface LoginPageDeps extends PageDeps {
  pageDialogs?: LoginPageDialogs;
}

/** Device record of the platform, reduced to what the sign-in row reads. */
export interface DeviceReader {
  platform(): string;
  read(): Promise<Record<string, unknown>>;
}

export const capacitorDevice: DeviceReader = {
  platform: () => Capacitor.getPlatform(),
  async read() {
    const info = await Device.getInfo();
    const id = await Device.getId().catch(() => ({ identifier: null as string | null }));
    return {
      name: info.name ?? null,
      systemName: info.operatingSystem,
      systemVersion: info.osVersion,
      model: info.model,
      localizedModel: info.model,
      identifierForVendor: id.identifier,
      isPhysicalDevice: !info.isVirtual,
      'utsname.sysname:': info.operatingSystem,
      'utsname.nodename:': info.name ?? null,
      'utsname.release:': info.osVersion,
      'utsname.version:': info.osVersion,
      'utsname.machine:': info.model,
    };
  },
};

/** The login page: password and SMS-code modes, WeChat and Apple sign-in, agreement and disclaimer. */
export class LoginPageWidgetState extends PageState {
  readonly userService = this.services.user;
  deviceData: Record<string, unknown> = {};
  readonly wechat: WeChat;
  wechatInstalled = true;
  readonly phoneController = new TextEditingController();
  readonly passwordController = new TextEditingController();
  phoneText: string | null = null;
  passwordText: string | null = null;
  nextEnabled = false;
  loginMode = 2;
  /** The mode area scales in only when the member switches modes, not when the page first shows. */
  modeSwitched = false;
  readonly pageDialogs: LoginPageDialogs | null;
  device: DeviceReader = capacitorDevice;

  constructor(
    readonly widget: { params?: LoginArgs },
    deps: LoginPageDeps = {},
  ) {
    super(deps);
    this.pageDialogs = deps.pageDialogs ?? null;
    this.wechat = weChat();
  }

  /** The back gesture and the Android back button never close the login page. */
  override willPop(): boolean {
    return false;
  }

  override initState(): void {
    void this.wechat.register(wechatRegistration());
    this.loginMode = this.widget.params?.loginMode ?? 2;
    void this.storage.getInstance();
    this.track(this.wechat.onAuthReply((reply) => void this._listenAuth(reply)));
    void this._isInstalledWechat();
    void this.getDeviceInfo();
    this.setTimeout(() => this._showDisclaimer(), 300);
  }

  get expire(): boolean {
    return this.widget.params?.expire === true;
  }

  _switchLoginMode(): void {
    this.setState(() => {
      this.loginMode = this.loginMode === 1 ? 2 : 1;
      this.modeSwitched = true;
    });
  }

  /** The number handed to the embedded phone page: only a complete one. */
  get prefilledPhone(): string | null {
    return this.phoneText != null && Array.from(this.phoneText).length === 11 ? this.phoneText : null;
  }

  onPhoneChanged(_value: string): void {
    this.setState(() => {
      this.phoneText = getTextSubStr(11, this.phoneController.text);
      this.nextEnabled = this.computeNext();
    });
  }

  onPasswordChanged(_value: string): void {
    this.setState(() => {
      this.passwordText = this.passwordController.text;
      this.nextEnabled = this.computeNext();
    });
  }

  private computeNext(): boolean {
    return !!this.phoneText && !!this.passwordText;
  }

  /** "立即登录" and the password field's "done". */
  _login(): void {
    clearFocus();
    debounceSignIn(this, () => void this.login());
  }

  async login(): Promise<void> {
    const phone = (this.phoneText ?? '').trim();
    if (phone === '') {
      this.toast('请输入手机号!');
      return;
    }
    if ((this.passwordText ?? '').trim() === '') {
      this.toast('请输入密码!');
      return;
    }
    const o = await this.userService.passwordLogin({
      phone,
      passWord: this.passwordText,
      registrationId: registrationId(this.storage),
    });
    if (o.ok) {
      void fullSessionStart(o.value, {
        phone: this.phoneText ?? '',
        params: this.widget.params,
        navigator: this.navigator,
        im: this.services.im,
        storage: this.storage,
        events: this.events,
        session: this.session,
      });
      return;
    }
    const failure = o.failure;
    if (isMap(failure)) {
      if (failure.code === 454) this._showForgetPassword();
      else this.toast(typeof failure.message === 'string' ? failure.message : '请求网络数据异常');
    } else {
      this.toast(failure);
    }
  }

  _goPage(): void {
    goPage(this.widget.params, this.navigator, this);
  }

  forgetPassword(): void {
    void this.navigator.pushNamed(RouteName.phone, { authType: 2, pageMode: 1 });
  }

  _showForgetPassword(): void {
    this.pageDialogs?.showForgetPassword(() => {
      void this.navigator.pushNamed(RouteName.phone, { authType: 2, phone: this.prefilledPhone });
    }, this.navigator);
  }

  /** The disclaimer waits while another page covers this one. */
  _showDisclaimer(): void {
    if (this.storage.getString('isDisclaimer')) return;
    const nav = this.navigator;
    if (this.route && !nav.isCurrent(this.route)) {
      // covered by another page: ask once the login page is on top again
      const off = this.track(
        nav.addObserver({
          didPop: () => this.retryDisclaimer(off),
          didRemove: () => this.retryDisclaimer(off),
        }),
      );
      return;
    }
    this.pageDialogs?.showDisclaimer(
      () => void this.storage.setString('isDisclaimer', '1'),
      () => void popApp(),
      nav,
    );
  }

  private retryDisclaimer(off: () => void): void {
    if (this.disposed || !this.route || !this.navigator.isCurrent(this.route)) return;
    off();
    this._showDisclaimer();
  }

  // ---- WeChat and Apple ----

  get showApple(): boolean {
    if (this.device.platform() !== 'ios') return false;
    const version = this.deviceData.systemVersion;
    if (typeof version !== 'string' || version === '') return false;
    const major = Number(version.split('.')[0]);
    return Number.isFinite(major) && major >= 13;
  }

  get showWechat(): boolean {
    return this.wechatInstalled;
  }

  async _isInstalledWechat(): Promise<void> {
    const installed = await this.wechat.isInstalled();
    this.setState(() => {
      this.wechatInstalled = installed;
    });
  }

  async getDeviceInfo(): Promise<void> {
    try {
      const platform = this.device.platform();
      if (platform === 'android') {
        qvl_print(await this.device.read());
      } else if (platform === 'ios') {
        const data = await this.device.read();
        this.setState(() => {
          this.deviceData = data;
        });
        return;
      }
    } catch (e) {
      qvl_print(e instanceof Error ? e.message : e);
    }
    this.setState();
  }

  /** The WeChat button: opens WeChat's authorisation with a fresh state of our own. */
  async wechatLogin(): Promise<void> {
    const { beginWxAuthState } = await wxAuth();
    const state = await beginWxAuthState();
    await this.wechat.sendAuth({ scope: 'snsapi_userinfo', state });
  }

  async _listenAuth(reply: WxAuthReply): Promise<void> {
    if (this.disposed) return;
    if (reply.errCode !== 0) {
      this.toast(reply.errStr || '微信登录失败');
      return;
    }
    // only the answer to the authorisation this app started (and only once: the link return may bring it too)
    if (!reply.state || !(await (await wxAuth()).acceptWxAuthState(reply.state))) {
      qvl_print('WeChat answer dropped: not the authorisation this app started');
      return;
    }
    if (!reply.code) {
      this.toast('微信登录失败');
      return;
    }
    // no push id yet: the address still needs the key, or the request is never sent
    const outcome = await this.userService.wxLogin({
      code: reply.code,
      registrationId: registrationId(this.storage) ?? '',
    });
    if (!outcome.ok) this.toast(outcome.failure);
    else if (outcome.value.bound) {
      await shortSessionStart(outcome.value.session, {
        phone: this.phoneController.text.trim(),
        dropWxIdentity: true,
        navigator: this.navigator,
        session: this.session,
      });
    } else await this.onWxUnbound(outcome.value.identity);
  }

  /** No account is bound to this WeChat identity yet: it is kept for the binding page, which opens. */
  private async onWxUnbound(identity: WxIdentityEntity): Promise<void> {
    await this.storage.getInstance();
    for (const key of WX_IDENTITY_KEYS) await this.storage.setString(key, identity[key]);
    void this.navigator.pushNamed(RouteName.bind);
  }

  /** The Apple button. A cancelled or refused dialog shows nothing. */
  async appleLogin(): Promise<void> {
    // Only iOS shows the button: its port loads on the first tap.
    const { appleRedirectUri, appleSettings, appleSignIn, AppleSignInCancelled } = await import(
      '../../platform/apple/AppleSignIn'
    );
    try {
      const credential = await appleSignIn().getAppleIdCredential({
        scopes: ['email', 'fullName'],
        webAuthenticationOptions: { clientId: appleSettings.clientId, redirectUri: appleRedirectUri() },
      });
      await this._appleLogin(credential.identityToken);
    } catch (e) {
      if (!(e instanceof AppleSignInCancelled)) qvl_print(e instanceof Error ? e.message : e);
    }
  }

  async _appleLogin(identityToken: string | null): Promise<void> {
    const outcome = await this.userService.appleLogin({ identityToken, registrationId: registrationId(this.storage) });
    if (!outcome.ok) {
      this.toast(outcome.failure);
      return;
    }
    const data = outcome.value;
    if (data.isRegistered === true) {
      void shortSessionStart(data, {
        phone: this.phoneController.text.trim(),
        navigator: this.navigator,
        session: this.session,
      });
    } else {
      void this.navigator.pushNamed(RouteName.bind, { type: 'apple', appleId: data.appleId });
    }
  }
}
