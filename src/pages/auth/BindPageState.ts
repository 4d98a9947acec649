/*
 * Takes phone binding from the typed number to a started session. Typing fills `phone`, a code
 * request moves to step 2 and sends the SMS through `debounceSignIn`, and a submitted code goes
 * through `login` to one of two binding calls, chosen by the sign-in type. Both outcomes meet in
 * `_bound`, which ends in a shown failure or a session. The countdown gates code requests: it
 * starts only after an accepted one, and while it runs `requestCode` and `resend` return at once.
 */
import type { BindArgs } from '../../routes/RouteArgs';
import { type PageDeps, PageState } from '../../Common/State/PageState';
import { failureShown } from '../../Common/State/failureShown';
import { TextEditingController } from '../../component/TextEditingController';

import { Utils } from '../../service/Utils';
import { COUNTDOWN_START, debounceSignIn, registrationId, ResendCountdown } from './authKit';
import { shortSessionStart } from './sessionStart';
import type { LoginEntity } from '../../models/loginEntity';
import type { Outcome } from '../../service/endpoint';

/** The account binding page: ties a phone number to a WeChat or Apple sign-in without an account. */
export class BindPageState extends PageState {
  readonly userService = this.services.user;
  readonly controller = new TextEditingController();
  step: 1 | 2 = 1;
  phone: string | null = null;
  phoneComplete = false;
  code: string | null = null;
  readonly countdown = new ResendCountdown(
    (fn, ms) => this.setInterval(fn, ms),
    () => this.setState(),
  );

  constructor(
    readonly widget: { params?: BindArgs },
    deps: PageDeps = {},
  ) {
    super(deps);
  }

  override initState(): void {
    this.track(() => this.countdown.stop());
  }

  get isApple(): boolean {
    return this.widget.params?.type === 'apple';
  }

  get _countdownNum(): number {
    return this.countdown.countdownNum;
  }

  onPhoneChanged(value: string): void {
    this.setState(() => {
      this.phone = Utils.getTextSubStr(11, this.controller.text);
      // Ten characters leave this false and the eleventh makes `length > 10` true. `value` is
      // tested only for being empty; the length comes from the controller's text.
      this.phoneComplete = value !== '' && this.phone.length > 10;
    });
  }

  /** The code button and the phone field's keyboard action. */
  requestCode(): void {
    if (this.countdown.running) return;
    this.setState(() => {
      this.step = 2;
    });
    Utils.clearFocus();
    // Read at the tap, so the debounced call sends the number as it stood then.
    const text = this.controller.text;
    debounceSignIn(this, () => void this.smsRequest(text));
  }

  resend(): void {
    if (this.countdown.running) return;
    Utils.clearFocus();
    const text = this.controller.text;
    debounceSignIn(this, () => void this.smsRequest(text));
  }

  async smsRequest(text: string): Promise<void> {
    // Checked again because the debounced call may run later than the tap's own check; a countdown
    // that has left its start value stops the request.
    if (this.countdown.countdownNum !== COUNTDOWN_START) return;
    const number = text.trim();
    if (text === '' || number.length < 11) {
      this.toast('请输入手机号!');
      return;
    }
    const o = await this.userService.smsCode({ telephone: number });
    // A failed request leaves the countdown at its start, so the user can ask again without
    // waiting.
    if (!failureShown(this, o)) this.countdown.start();
  }

  onCodeChanged(code: string): void {
    this.setState(() => {
      this.code = code;
    });
  }

  onCodeSubmitted(code: string): void {
    // Set here as well as in `onCodeChanged`, since `login` reads the field and takes no argument.
    this.code = code;
    Utils.clearFocus();
    void this.login();
  }

  /** Back at step 2 returns to step 1 (the page stays); at step 1 the page may close. */
  override willPop(): boolean {
    if (this.step === 2) {
      this.setState(() => {
        this.step = 1;
      });
      return false;
    }
    return true;
  }

  /** The binding request, run by the fourth digit. */
  async login(): Promise<void> {
    // Comes from `onPhoneChanged`, not from the controller; it is still null, and so refused
    // below, if no change was reported.
    const phone = (this.phone ?? '').trim();
    if (phone === '') {
      this.toast('请输入手机号!');
      return;
    }
    if (this.code == null || this.code.trim() === '') {
      this.toast('请输入验证码!');
      return;
    }
    if (this.isApple) {
      const appleId = this.widget.params?.appleId;
      const params = {
        phone,
        smsValidate: this.code,
        appleId: appleId ?? '',
        registrationId: registrationId(this.storage),
      };
      this._bound(await this.userService.bindApple(params), phone, false);
      return;
    }
    // The WeChat identity reaches this request through storage, not through `params`, so the
    // storage is awaited before its keys are read.
    await this.storage.getInstance();
    const params = {
      phone,
      smsValidate: this.code,
      accessToken: this.storage.getString('access_token'),
      refreshToken: this.storage.getString('refresh_token'),
      unionId: this.storage.getString('unionId'),
      openId: this.storage.getString('openId'),
      scope: this.storage.getString('scope'),
      nickName: this.storage.getString('nickName'),
      icon: this.storage.getString('icon'),
      registrationId: registrationId(this.storage),
    };
    this._bound(await this.userService.bind(params), phone, true);
  }

  /** A binding's outcome: the session starts, or its failure is shown. */
  private _bound(o: Outcome<LoginEntity>, phone: string, wechat: boolean): void {
    if (failureShown(this, o)) return;
    // the account is bound now: the kept WeChat tokens must not linger
    void shortSessionStart(o.value, {
      phone,
      dropWxIdentity: wechat,
      navigator: this.navigator,
      session: this.session,
    });
  }
}
