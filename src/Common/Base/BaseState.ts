import { FocusNode } from '../../component/FocusNode';
import type { ImChatListener, ImGroupListener, ImMessage } from '../../platform/im/ImClient';
import { messageId } from '../../platform/im/ImClient';
import { clearFocus } from '../../utils/general';
import { qvl_print } from '../../utils/qvl_print';
import { type PageDeps, PageState } from '../State/PageState';

/** The tap layer that closes the keyboard while a text input has the focus. */
export interface TapLayerEntry {
  onTap(): void;
}

export { pageName } from '../State/PageState';

function describeMessages(messages: readonly ImMessage[]): string {
  return `[${messages.map((m) => messageId(m)).join(', ')}]`;
}

/**
 * The base of page states: the spinner until `dismissLoading`, the error body under the page's own
 * app bar (`BasePage`), navigation, dialogs, the loading overlay, the keyboard tap layer, and IM
 * listener callbacks that only log (pages register themselves with the IM client and override them).
 * `P` is the page's props (`widget`).
 */
export abstract class BaseState<P = unknown> extends PageState implements ImChatListener, ImGroupListener {
  readonly widget: P;
  private _isShowLoading = true;
  /** A page may attach it to its text input; while it has focus the tap layer is shown. */
  readonly focusNode = new FocusNode();
  /** The tap layer while it is shown. */
  overlayEntry: TapLayerEntry | null = null;

  constructor(widget?: P, deps: PageDeps = {}) {
    super(deps);
    this.widget = widget as P;
  }

  /** True: the view shows the full-page spinner. Setting it does not re-render. */
  get isShowLoading(): boolean {
    return this._isShowLoading;
  }

  set isShowLoading(value: boolean) {
    this._isShowLoading = value;
  }

  /** The page's last network failure; the base never sets it, pages that report one override this. */
  get dioError(): unknown {
    return null;
  }

  /** Starts the page's loading; called once on mount. */
  abstract initData(): void;

  override initState(): void {
    this.track(this.focusNode.addListener(() => this._onFocusChange()));
    this.initData();
  }

  // ---- feedback ------------------------------------------------------------------------------

  /** The first load is done: show the body. */
  dismissLoading(): void {
    if (!this.mounted) return;
    this.setState(() => {
      this._isShowLoading = false;
    });
  }

  // ---- focus layer and scaler ----------------------------------------------------------------

  showOverlay(): void {
    if (this.overlayEntry) return;
    this.overlayEntry = { onTap: () => clearFocus() };
    this.setState();
  }

  removeOverlay(): void {
    if (!this.overlayEntry) return;
    this.overlayEntry = null;
    this.setState();
  }

  private _onFocusChange(): void {
    if (this.focusNode.hasFocus) this.showOverlay();
    else this.removeOverlay();
  }

  // ---- IM listener callbacks (log only) ------------------------------------------------------

  onMemberExited(groupId: string, member: string): void {
    qvl_print('有人离开' + groupId + ' 名字' + member);
  }

  onMemberJoined(groupId: string, member: string): void {
    qvl_print('有人加入' + groupId + ' 名字' + member);
  }

  onMessagesRead(messages: ImMessage[]): void {
    qvl_print('收到已读消息' + describeMessages(messages));
  }

  onMessagesDelivered(messages: ImMessage[]): void {
    qvl_print('已送达消息' + describeMessages(messages));
  }

  onMessagesRecalled(messages: ImMessage[]): void {
    qvl_print('收到撤回消息' + describeMessages(messages));
  }

  onMessagesReceived(messages: ImMessage[]): void {
    qvl_print('收到消息' + describeMessages(messages));
  }

  onConversationRead(from: string, to: string): void {
    qvl_print('已读会话' + from + ':' + to);
  }

  onCmdMessagesReceived(messages: ImMessage[]): void {
    qvl_print('CMD消息' + describeMessages(messages));
  }

  onConversationsUpdate(): void {
    qvl_print('会话列表变化');
  }

  // ---- disposal ------------------------------------------------------------------------------

  override dispose(): void {
    if (this.disposed) return;
    this.focusNode.dispose();
    this.overlayEntry = null;
    super.dispose();
  }
}
