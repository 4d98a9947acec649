import { type PageDeps, PageState } from '../../Common/State/PageState';
import { BusyGuard } from '../../Common/State/BusyGuard';
import { TextEditingController } from '../../component/TextEditingController';

export const FEEDBACK_MAX_LENGTH = 249;
export const FEEDBACK_PLACEHOLDER =
  '如果您遇到功能、内容方面的错误，或者对我们有任何建议或意见，请在此处向我们提交，期待您的宝贵建议，被采纳的建议我们有积分感谢。';
export const EMPTY_FEEDBACK_TEXT = '请输入反馈内容';
export const FEEDBACK_SENT_TEXT = '反馈成功';

/** "意见反馈": one free text sent to the service. */
export class FeedbackPageState extends PageState {
  readonly controller = new TextEditingController();
  /** 提交 from its tap until the server answered. */
  readonly sending = new BusyGuard(() => this.setState());

  constructor(deps: PageDeps = {}) {
    super(deps);
  }

  /** Sends the text as it stands (spaces too); closes the page once it is accepted. */
  async submit(): Promise<void> {
    await this.sending.run(() => this._send());
  }

  private async _send(): Promise<void> {
    const content = this.controller.text;
    if (content === '') {
      this.toast(EMPTY_FEEDBACK_TEXT);
      return;
    }
    const o = await this.services.feedback.FeedbackAdd({ content });
    if (!o.ok) {
      this.toast(o.failure);
      return;
    }
    this.toast(FEEDBACK_SENT_TEXT);
    if (!this.disposed && this.navigator.canPop()) this.navigator.pop();
  }

  override dispose(): void {
    if (this.disposed) return;
    this.controller.dispose();
    super.dispose();
  }
}
