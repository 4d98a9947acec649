import { PageLoad } from '../../../Common/Base/PageLoad';
import { type PageDeps, PageState } from '../../../Common/State/PageState';
import { failureShown } from '../../../Common/State/failureShown';
import { TextEditingController } from '../../../component/TextEditingController';
import { COUNTDOWN_START, ResendCountdown } from '../../auth/authKit';

export const SEND_CODE_TEXT = '获取验证码';
export const PHONE_NEEDED_TEXT = '请输入手机号!';
export const WRONG_PHONE_TEXT = '请输入正确的手机号';
export const CODE_NEEDED_TEXT = '请输入验证码';

/** The pair a verification screen hands its owner. */
export interface PhoneAndCode {
  phone: string;
  code: string;
}

export interface VerifyPhoneProps {
  title?: string;
  head?: string;
  onConfirm?: (pair: PhoneAndCode) => void;
}

/** True when both fields allow confirming: a phone of at least 6 characters and a code (trimmed). */
export function canConfirm(phone: string, code: string): boolean {
  return phone.trim().length >= 6 && code.trim() !== '';
}

// One tag per screen kind: a burst of confirmations runs once.
let nextTag = 0;

/** One phone number and its SMS code, handed to the owner; the screen sends only the code request. */
export class _VerifyPhoneState extends PageState {
  readonly pageLoad = new PageLoad(this);
  readonly _phoneController = new TextEditingController();
  readonly _codeController = new TextEditingController();
  _canConfirm = false;
  readonly countdown = new ResendCountdown(
    (fn, ms) => this.setInterval(fn, ms),
    () => {
      if (this.mounted) this.setState();
    },
    (seconds) => `${seconds}s`,
    SEND_CODE_TEXT,
  );
  /** Whoever owns the screen now (the view hands a newer callback in after each build). */
  onConfirm: ((pair: PhoneAndCode) => void) | undefined;
  private readonly _tag = `verifyPhone${nextTag++}`;

  constructor(
    readonly widget: VerifyPhoneProps,
    deps: PageDeps = {},
  ) {
    super(deps);
    this.pageLoad.isShowLoading = false;
    this.onConfirm = widget.onConfirm;
  }

  override initData(): void {}

  /** Every edit of either field. */
  onEdited(): void {
    this._canConfirm = canConfirm(this._phoneController.text, this._codeController.text);
    this.setState();
  }

  async _smsCode({ phone }: { phone: string }): Promise<void> {
    if (this._countdownNum !== COUNTDOWN_START) return;
    const telephone = phone.trim();
    if (telephone.length < 11) {
      this.toast(PHONE_NEEDED_TEXT);
      return;
    }
    const o = await this.services.user.smsCode({ telephone });
    if (failureShown(this, o, { whileOpen: true })) return;
    // a reply after the screen closed starts no timer
    if (this.disposed) return;
    this._doCountDown();
    this.setState();
  }

  /** 59 while no countdown runs. */
  get _countdownNum(): number {
    return this.countdown.countdownNum;
  }

  get _countdownText(): string {
    return this.countdown.resendText;
  }

  _doCountDown(): void {
    this.countdown.start();
  }

  /** The button and the keyboard's "done", through the shared debouncer. */
  confirm(): void {
    this.debounce(this._tag, () => {
      if (!this.disposed) this._confirmFunc();
    });
  }

  _confirmFunc(): void {
    const phone = this._phoneController.text.trim();
    const code = this._codeController.text.trim();
    if (phone.length < 6) {
      this.toast(WRONG_PHONE_TEXT);
      return;
    }
    if (code === '') {
      this.toast(CODE_NEEDED_TEXT);
      return;
    }
    this.onConfirm?.({ phone, code });
  }

  override dispose(): void {
    if (this.disposed) return;
    this._phoneController.dispose();
    this._codeController.dispose();
    super.dispose();
  }
}
