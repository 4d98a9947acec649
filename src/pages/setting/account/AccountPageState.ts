import { PageLoad } from '../../../Common/Base/PageLoad';
import { type PageDeps, PageState } from '../../../Common/State/PageState';
import { failureShown } from '../../../Common/State/failureShown';
import type { PageRequest } from '../../../Common/Widget/Pager';
import type { UserAccountEntity } from '../../../models/userAccountEntity';
import {
  type AppleIdCredential,
  type AppleSignIn,
  appleRedirectUri,
  appleSettings,
  appleSignIn,
} from '../../../platform/apple/AppleSignIn';
import { type WeChat, weChat, type WxAuthReply } from '../../../platform/wechat/WeChat';
import { wechatRegistration } from '../../../platform/wechat/wechatSettings';
import { type AppNavigator, openPage } from '../../../routes/AppNavigator';
import type { Outcome } from '../../../service/endpoint';
import { PlatformUtils } from '../../../utils/PlatformUtils';
import { qvl_print } from '../../../utils/qvl_print';

export const BOUND_TEXT = '绑定成功';
export const UNBOUND_TEXT = '解绑成功';
export const WX_FAILED_TEXT = '微信登录失败';
export const PASSWORD_SET_TEXT = '已设置';

/** The number with its first run of four digits from index 3 on shown as "****"; without one, unchanged. */
export function maskPhone(phone: string | null | undefined): string {
  if (!phone) return '';
  const at = phone.slice(3).search(/\d{4}/);
  if (at < 0) return phone;
  const i = at + 3;
  return `${phone.slice(0, i)}****${phone.slice(i + 4)}`;
}

/** The unbind question for a bound name: "确认您要从当前账号中解绑" and "账户" + name + "吗？", every space a line break. */
export function unbindText(name: string | null | undefined): string {
  return `确认您要从当前账号中解绑 账户${name ?? ''}吗？`.replace(/ /g, '\n');
}

/** The Apple name sent: the given name, else the family name, else "". */
export function appleFullName(c: Pick<AppleIdCredential, 'givenName' | 'familyName'>): string {
  return c.givenName || c.familyName || '';
}

/** A WeChat account is bound: a name is present, or the account says so. */
export function wxBound(account: UserAccountEntity | null): boolean {
  return !!account?.wxUsername || account?.isBindWx === true;
}

/** A fresh random `state` for one bind request; only its answer is taken. */
function newBindState(): string {
  const bytes = new Uint8Array(16);
  crypto.getRandomValues(bytes);
  return `bind${Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('')}`;
}

/** What the page shows outside its view. */
export interface AccountUi {
  /** The two-button confirmation; true on "确定". */
  confirm(nav: AppNavigator, title: string, message: string): Promise<boolean>;
}

export interface AccountDeps extends PageDeps {
  ui?: AccountUi;
  wechat?: WeChat;
  apple?: AppleSignIn;
  isIOS?: () => boolean;
  newState?: () => string;
}

/** "账号与安全": phone, password, WeChat and Apple bindings, and the way to delete the account. */
export class _AccountPageState extends PageState {
  readonly pageLoad = new PageLoad(this);
  account: UserAccountEntity | null = null;
  readonly wechat: WeChat;
  private readonly _apple: AppleSignIn;
  private readonly _ui: AccountUi | undefined;
  private readonly _isIOS: () => boolean;
  private readonly _newState: () => string;
  /** The state of the bind request under way; WeChat answers with another state are not ours. */
  private _pendingBind: string | null = null;

  constructor(deps: AccountDeps = {}) {
    super(deps);
    this.pageLoad.isShowLoading = false;
    this.wechat = deps.wechat ?? weChat();
    this._apple = deps.apple ?? appleSignIn();
    this._ui = deps.ui;
    this._isIOS = deps.isIOS ?? (() => PlatformUtils.isIOS);
    this._newState = deps.newState ?? newBindState;
  }

  private get ui(): AccountUi {
    if (!this._ui) throw new Error('the account page needs its ui');
    return this._ui;
  }

  get showApple(): boolean {
    return this._isIOS();
  }

  get phoneText(): string {
    return maskPhone(this.account?.phone);
  }

  override initData(): void {
    void this.wechat.register(wechatRegistration());
    this.track(this.wechat.onAuthReply((reply) => void this._listenAuth(reply)));
    void this._getUser();
  }

  /** `reload` for the app's own reload after an accepted change, which is never refused as a repeat. */
  async _getUser({ reload }: PageRequest = {}): Promise<void> {
    const o = await this.services.user.getUser({}, { reload });
    if (this.isShowLoadingDialog) void this.dismissLoadingDialog();
    if (failureShown(this, o, { whileOpen: true })) return;
    this.account = o.value;
    if (!this.disposed) this.setState();
  }

  // ---- rows ----------------------------------------------------------------------------------

  async openChangePhone(): Promise<void> {
    await openPage(this.navigator, 'changePhonePage', { phone: this.account?.phone ?? null });
    if (!this.disposed) await this._getUser();
  }

  async openSetPassword(): Promise<void> {
    await openPage(this.navigator, 'setPasswordPage', { phone: this.account?.phone ?? null });
    if (!this.disposed) await this._getUser();
  }

  async openCancellation(): Promise<void> {
    await openPage(this.navigator, 'cancellationApplyPage', { status: this.account?.status ?? null });
    if (!this.disposed) await this._getUser();
  }

  async onWxTap(): Promise<void> {
    if (!wxBound(this.account)) {
      const state = this._newState();
      this._pendingBind = state;
      await this.wechat.sendAuth({ scope: 'snsapi_userinfo', state });
      return;
    }
    if (await this._showConfirm('微信账户解绑', unbindText(this.account?.wxUsername))) await this._wxUnbind();
  }

  async onAppleTap(): Promise<void> {
    if (this.account?.appleId) {
      if (await this._showConfirm('Apple账户解绑', unbindText(this.account.appleId))) await this._appleIdUnbind();
      return;
    }
    if (!this.showApple) return;
    let credential: AppleIdCredential;
    try {
      credential = await this._apple.getAppleIdCredential({
        scopes: ['email', 'fullName'],
        webAuthenticationOptions: { clientId: appleSettings.clientId, redirectUri: appleRedirectUri() },
      });
    } catch {
      // cancelled or refused: nothing to show
      return;
    }
    if (!this.disposed) await this._appleIdBind(credential);
  }

  _showConfirm(title: string, message: string): Promise<boolean> {
    return this.ui.confirm(this.navigator, title, message);
  }

  // ---- WeChat --------------------------------------------------------------------------------

  async _listenAuth(reply: WxAuthReply): Promise<void> {
    try {
      // only the answer to the bind this page asked for, once
      const pending = this._pendingBind;
      if (this.disposed || pending === null) return;
      if (reply.state !== pending && !(reply.state === null && reply.errCode !== 0)) return;
      this._pendingBind = null;
      qvl_print(`auth: ${reply.errCode} ${reply.errStr ?? ''}`);
      if (reply.errCode !== 0) {
        this.toast(reply.errStr || WX_FAILED_TEXT);
        return;
      }
      if (!reply.code) {
        this.toast(WX_FAILED_TEXT);
        return;
      }
      await this._wxBind({ code: reply.code });
    } catch (e) {
      qvl_print(e, 'auth');
      if (typeof e === 'string') this.toast(e);
    }
  }

  _wxBind({ code }: { code: string }): Promise<void> {
    return this._change(() => this.services.user.wxBind({ code }), BOUND_TEXT);
  }

  _wxUnbind(): Promise<void> {
    return this._change(() => this.services.user.wxUnbind({}), UNBOUND_TEXT);
  }

  _appleIdBind(c: AppleIdCredential): Promise<void> {
    const body = {
      authorizationCode: c.authorizationCode ?? '',
      email: c.email ?? '',
      fullName: appleFullName(c),
      identityToken: c.identityToken ?? '',
    };
    return this._change(() => this.services.user.appleIdBind(body), BOUND_TEXT);
  }

  _appleIdUnbind(): Promise<void> {
    return this._change(() => this.services.user.appleIdUnbind({}), UNBOUND_TEXT);
  }

  /** One bind or unbind under the loading dialog; success reloads the account. */
  private async _change(send: () => Promise<Outcome<void>>, doneText: string): Promise<void> {
    this.showLoadingDialog();
    const o = await send();
    await this.dismissLoadingDialog();
    if (this.disposed) return;
    if (o.ok) {
      this.toast(doneText);
      await this._getUser({ reload: true });
      return;
    }
    failureShown(this, o);
  }
}
