import type { PhoneArgs } from '../../routes/RouteArgs';
import { type PageDeps, PageState } from '../../Common/State/PageState';
import { BusyGuard } from '../../Common/State/BusyGuard';
import { failureShown } from '../../Common/State/failureShown';
import { TextEditingController } from '../../component/TextEditingController';
import { RouteName } from '../../routes/routeName';
import { clearFocus } from '../../utils/clearFocus';
import { debounceSignIn } from './authKit';

export interface PhonePageProps {
  params?: PhoneArgs;
  phone?: string | null;
  authType?: number;
  onPasswordLogin?: (() => void) | null;
  pageMode?: number;
}

/** The phone number page: asks the server to send an SMS code, then opens the code page. */
export class PhonePageWidgetState extends PageState {
  readonly userService = this.services.user;
  readonly controller: TextEditingController;
  _canSubmit = false;
  readonly authType: number;
  readonly pageMode: number;
  /** 获取验证码 from its tap until the server answered. */
  readonly sending = new BusyGuard(() => this.setState());

  constructor(
    readonly widget: PhonePageProps,
    deps: PageDeps = {},
  ) {
    super(deps);
    const args = widget.params;
    const phone = typeof args?.phone === 'string' ? args.phone : (widget.phone ?? '');
    this.controller = new TextEditingController(phone);
    this.authType = args?.authType ?? widget.authType ?? 1;
    this.pageMode = args?.pageMode ?? widget.pageMode ?? 1;
    this._canSubmit = Array.from(phone).length === 11;
  }

  get title(): string {
    return this.authType === 1 ? '输入手机号' : '找回密码';
  }

  onChanged(value: string): void {
    this.setState(() => {
      this._canSubmit = value !== '' && this.controller.text.trim().length > 10;
    });
  }

  /** The keyboard's action and the button: close the keyboard, then ask for the code. */
  submit(): void {
    clearFocus();
    if (this.sending.busy) return;
    const text = this.controller.text;
    debounceSignIn(this, () => void this.sending.run(() => this._smsCode(text)));
  }

  async _smsCode(phone: string): Promise<void> {
    const number = phone.trim();
    if (phone === '' || number.length < 11) {
      this.toast('请输入手机号!');
      return;
    }
    const o = await this.userService.smsCode({ telephone: number });
    if (failureShown(this, o)) return;
    void this.navigator.pushNamed(RouteName.verifyCode, {
      phone: this.controller.text.trim(),
      authType: this.authType,
    });
  }

  /** "账号密码登录": back to the login page's password mode, or back to the page below. */
  passwordLogin(): void {
    if (this.widget.onPasswordLogin) this.widget.onPasswordLogin();
    else if (this.navigator.canPop()) this.navigator.pop();
  }
}
