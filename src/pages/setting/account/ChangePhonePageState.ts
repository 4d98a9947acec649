import { PageLoad } from '../../../Common/Base/PageLoad';
import { type PageDeps, PageState } from '../../../Common/State/PageState';
import { failureShown } from '../../../Common/State/failureShown';
import type { Outcome } from '../../../service/endpoint';

export const CHANGE_PHONE_TITLE = '换绑手机号';
export const STEP_HEADS = { 1: '原手机号验证', 2: '现手机号验证' } as const;

type Named = { phone: string; code: string; callback: () => void };

/** "换绑手机号": the current number's code first, then the new number and its code. */
export class _ChangePhonePageState extends PageState {
  readonly pageLoad = new PageLoad(this);
  _step: 1 | 2 = 1;
  _oldPhone: string | null = null;

  /** The account's number as the account page has it; step 1 still asks the member to type it. */
  readonly accountPhone: string | null;

  constructor(deps: PageDeps & { phone?: string | null } = {}) {
    super(deps);
    this.pageLoad.isShowLoading = false;
    this.accountPhone = deps.phone ?? null;
  }

  override initData(): void {}

  /** The step-1 screen's pair. */
  onConfirmOld = ({ phone, code }: { phone: string; code: string }): void => {
    void this._verificationCode({
      phone,
      code,
      callback: () => {
        this._oldPhone = phone;
        this._step = 2;
        this.setState();
      },
    });
  };

  /** The step-2 screen's pair. */
  onConfirmNew = ({ phone, code }: { phone: string; code: string }): void => {
    void this._transformPhone({ phone, code, callback: () => void this.popWidget() });
  };

  async _verificationCode({ phone, code, callback }: Named): Promise<void> {
    this.showLoadingDialog();
    // the session it answers is ignored: this only proves the number
    await this._after(await this.services.user.verificationCode({ phone, code, type: 0 }), callback);
  }

  async _transformPhone({ phone, code, callback }: Named): Promise<void> {
    this.showLoadingDialog();
    const o = await this.services.user.transformPhone({ oldPhone: this._oldPhone ?? '', newPhone: phone, code });
    await this._after(o, callback);
  }

  /** After either request: the next step on success, else its text. */
  private async _after(o: Outcome<unknown>, callback: () => void): Promise<void> {
    await this.dismissLoadingDialog();
    if (failureShown(this, o, { whileOpen: true })) return;
    if (!this.disposed) callback();
  }
}
