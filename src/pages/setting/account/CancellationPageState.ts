import { PageLoad } from '../../../Common/Base/PageLoad';
import { type PageDeps, PageState } from '../../../Common/State/PageState';
import { failureShown } from '../../../Common/State/failureShown';
import { type AppNavigator, openPage } from '../../../routes/AppNavigator';
import type { DirectPageArgs } from '../../../routes/DirectPageArgs';

export const APPLY_TITLE = '注销申请';
export const APPLY_HEAD = '请先验证身份';
export const GUIDE_NOTICE =
  '青芽岛在此提醒您，注销账号为不可恢复操作，账号成功注销后，您将无法登陆、使用该账号，您账号中的所有内容、信息、数据、记录等个人信息将会删除或匿名话处理，您也无法在找回这些信息（即使您使用相同的手机号码再次注册）。建议您在注销钱妥善处理与本账号相关的所有服务和信息。';
export const NOT_BANNED_TEXT = '账号未被封禁';
export const BANNED_TEXT = '账号已被封禁';
export const BANNED_NOTE = '处于封禁状态的账号或被永久封禁的账号，不可进行注销操作';
export const CONFIRM_DELETE_TEXT = '确认注销吗？';

/** Only status 1 is an account that is not banned; any other value, and none, is banned. */
export function isBanned(status: number | null | undefined): boolean {
  return status !== 1;
}

export type GuideArgs = DirectPageArgs['cancellationGuidePage'];

/** What the deletion pages show outside their own views. */
export interface CancellationUi {
  /** "确认注销吗？"; true on "确定". */
  confirmDelete(nav: AppNavigator): Promise<boolean>;
}

function requireUi(ui: CancellationUi | undefined): CancellationUi {
  if (!ui) throw new Error('the deletion pages need their ui');
  return ui;
}

/** "注销申请": proves the number by its SMS code, then opens the guide. */
export class _CancellationApplyPageState extends PageState {
  readonly pageLoad = new PageLoad(this);
  readonly status: number | null | undefined;

  constructor(status: number | null | undefined, deps: PageDeps = {}) {
    super(deps);
    this.pageLoad.isShowLoading = false;
    this.status = status;
  }

  override initData(): void {}

  onConfirm = ({ phone, code }: { phone: string; code: string }): void => {
    void this._verificationCode({ phone, code });
  };

  async _verificationCode({ phone, code }: { phone: string; code: string }): Promise<void> {
    this.showLoadingDialog();
    // the session it answers is ignored: this only proves the number
    const o = await this.services.user.verificationCode({ phone, code, type: 0 });
    void this.dismissLoadingDialog();
    if (failureShown(this, o, { whileOpen: true })) return;
    if (!this.disposed) void openPage(this.navigator, 'cancellationGuidePage', { phone, code, status: this.status });
  }
}

/** "注销指南": the notice, the banned state, and the deletion after a confirmation. */
export class _CancellationGuidePageState extends PageState {
  readonly pageLoad = new PageLoad(this);
  readonly phone: string;
  readonly code: string;
  readonly status: number | null | undefined;
  readonly _disabled: boolean;
  private readonly _ui: CancellationUi | undefined;

  constructor(args: GuideArgs, deps: PageDeps & { ui?: CancellationUi } = {}) {
    super(deps);
    this.pageLoad.isShowLoading = false;
    this.phone = args.phone;
    this.code = args.code;
    this.status = args.status;
    this._disabled = isBanned(args.status);
    this._ui = deps.ui;
  }

  override initData(): void {}

  async confirm(): Promise<void> {
    if (this._disabled) return;
    if (await requireUi(this._ui).confirmDelete(this.navigator)) await this._logOff();
  }

  async _logOff(): Promise<void> {
    this.showLoadingDialog();
    const o = await this.services.user.logOff({ phone: this.phone, smsValidate: this.code });
    failureShown(this, o, { whileOpen: true });
    await this.dismissLoadingDialog();
    if (o.ok) await this.session.exitLogin({ expire: false });
  }
}
