/*
 * Checks the SMS code and controls its resending. The countdown starts with the page and blocks
 * resend() until it ends; a successful resend starts it again. A submitted code is sent with the
 * phone, and an accepted answer is passed to shortSessionStart, which gets the navigator and
 * session.
 */
import type { VerifyCodeArgs } from '../../routes/RouteArgs';
import { type PageDeps, PageState } from '../../Common/State/PageState';
import { BusyGuard } from '../../Common/State/BusyGuard';
import { failureShown } from '../../Common/State/failureShown';
import { Utils } from '../../service/Utils';
import { COUNTDOWN_START, debounceSignIn, registrationId, ResendCountdown } from './authKit';
import { shortSessionStart } from './sessionStart';

/** The SMS code page: four digits sent for checking, with the 59-second resend countdown. */
export class VerifyCodePageWidgetState extends PageState {
  readonly userService = this.services.user;
  readonly phone: string;
  readonly authType: number;
  _code = '';
  /** The resend and the code check, each from its tap until the server answered. */
  readonly resending = new BusyGuard(() => this.setState());
  readonly checking = new BusyGuard(() => this.setState());
  readonly countdown = new ResendCountdown(
    (fn, ms) => this.setInterval(fn, ms),
    () => this.setState(),
  );

  constructor(
    readonly widget: { params?: VerifyCodeArgs },
    deps: PageDeps = {},
  ) {
    super(deps);
    this.phone = widget.params?.phone ?? '';
    this.authType = widget.params?.authType ?? 1;
  }

  override initState(): void {
    // PhonePage opens this page only after a code was sent, so the wait begins at once.
    this._doCountDown();
    this.track(() => this.countdown.stop());
  }

  get _resendText(): string {
    return this.countdown.resendText;
  }

  get _countdownNum(): number {
    return this.countdown.countdownNum;
  }

  _doCountDown(): void {
    this.countdown.start();
  }

  /** A tap on the resend label: ignored while the countdown runs. */
  resend(): void {
    if (this.countdown.running || this.resending.busy) return;
    Utils.clearFocus();
    debounceSignIn(this, () => void this.resending.run(() => this._smsCode(this.phone)));
  }

  async _smsCode(phone: string): Promise<void> {
    // Checked again because the debounce runs this later than the tap. start() lowers the number
    // to 58 at once, and the tick that ends the countdown puts 59 back.
    if (this.countdown.countdownNum !== COUNTDOWN_START) return;
    const number = phone.trim();
    if (phone === '' || number.length < 11) {
      this.toast('请输入手机号!');
      return;
    }
    const o = await this.userService.smsCode({ telephone: number });
    // A refused resend leaves the countdown idle, so the member can tap again without waiting.
    if (!failureShown(this, o)) this._doCountDown();
  }

  onCodeChanged(code: string): void {
    this.setState(() => {
      this._code = code;
    });
  }

  onCodeSubmitted(code: string): void {
    // Must be set before the check runs: _verificationCode reads _code and takes no argument.
    this._code = code;
    Utils.clearFocus();
    void this.checking.run(() => this._verificationCode());
  }

  async _verificationCode(): Promise<void> {
    const params = {
      phone: this.phone,
      code: this._code,
      type: this.authType,
      registrationId: registrationId(this.storage),
    };
    const o = await this.userService.verificationCode(params);
    if (failureShown(this, o)) return;
    const started = shortSessionStart(o.value, { phone: this.phone, navigator: this.navigator, session: this.session });
    // Redraws once the session start has settled, whether it succeeded or failed. The method
    // itself does not wait for it.
    void started.finally(() => this.setState());
  }
}
