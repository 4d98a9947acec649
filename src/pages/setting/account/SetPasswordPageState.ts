import { PageLoad } from '../../../Common/Base/PageLoad';
import { type PageDeps, PageState } from '../../../Common/State/PageState';
import { failureShown } from '../../../Common/State/failureShown';
import type { TextEditingValue, TextInputFormatter } from '../../../Common/Tool/TextInputFormatters';
import { TextEditingController } from '../../../component/TextEditingController';

export const PASSWORD_LENGTH_TEXT = '请输入8-24位密码，数字或字母的组合';
export const PASSWORD_MISMATCH_TEXT = '两次密码输入不一致，请重新输入';
export const PASSWORD_HINT = '8-24位密码，数字或字母的组合';
export const PASSWORD_MIN = 8;
export const PASSWORD_MAX = 24;

/** Drops white space at both ends on every edit, so a space can stand only between other characters. */
export const edgeSpaceFilter: TextInputFormatter = {
  formatEditUpdate(_old: TextEditingValue, next: TextEditingValue): TextEditingValue {
    const text = next.text.replace(/(^\s*)|(\s*$)/g, '');
    if (text === next.text) return next;
    return { text, selectionStart: text.length, selectionEnd: text.length };
  },
};

/** The first check the two passwords fail, or null when they may be sent. */
export function passwordProblem(first: string, second: string): string | null {
  const a = first.trim();
  const b = second.trim();
  if (a.length < PASSWORD_MIN) return PASSWORD_LENGTH_TEXT;
  if (b.length < PASSWORD_MIN) return PASSWORD_LENGTH_TEXT;
  if (a !== b) return PASSWORD_MISMATCH_TEXT;
  return null;
}

/** "设置密码": the new login password twice, for the account's phone. */
export class _SetPasswordPageState extends PageState {
  readonly pageLoad = new PageLoad(this);
  readonly _phone: string;
  readonly _passwordController = new TextEditingController();
  readonly _confirmController = new TextEditingController();

  constructor(phone: string | null | undefined, deps: PageDeps = {}) {
    super(deps);
    this.pageLoad.isShowLoading = false;
    this._phone = phone ?? '';
  }

  override initData(): void {}

  /** "完成" and the keyboard's "done", through the shared debouncer. */
  submit(): void {
    this.debounce('setPassword', () => {
      if (!this.disposed) void this._addInsertInviter();
    });
  }

  async _addInsertInviter(): Promise<void> {
    const problem = passwordProblem(this._passwordController.text, this._confirmController.text);
    if (problem) {
      this.toast(problem);
      return;
    }
    await this._setPasswordVerificationCodeLogin({
      phone: this._phone,
      password: this._passwordController.text.trim(),
      callback: () => void this.popWidget({ obj: true }),
    });
  }

  async _setPasswordVerificationCodeLogin({
    phone,
    password,
    callback,
  }: {
    phone: string;
    password: string;
    callback: () => void;
  }): Promise<void> {
    // without the account's number the request still goes: the server's refusal is what the member sees
    this.showLoadingDialog();
    // the login it answers is ignored: the session stays as it is
    const o = await this.services.user.setPasswordVerificationCodeLogin({ phone, passWord: password });
    void this.dismissLoadingDialog();
    if (failureShown(this, o, { whileOpen: true })) return;
    if (!this.disposed) callback();
  }

  override dispose(): void {
    if (this.disposed) return;
    this._passwordController.dispose();
    this._confirmController.dispose();
    super.dispose();
  }
}
