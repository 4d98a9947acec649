import { ViewState } from '../../../../Common/State/ViewState';
import {
  type ImError,
  ImErrorCode,
  type ImMessage,
  type ImMessageStatusListener,
} from '../../../../platform/im/ImClient';
import { qvl_print } from '../../../../utils/qvl_print';
import type { ChatKit } from './ChatKit';
import { ValueNotifier } from './ChatKit';
import type { ChatMsgModel } from './ChatMsgModel';

/** The send failures the row words; any other code shows nothing. */
export const SEND_ERROR_TOASTS: Readonly<Record<number, string>> = {
  [ImErrorCode.Muted]: '你被禁言了',
  [ImErrorCode.FileTooLarge]: '主人太重了我扛不动了😭',
  [ImErrorCode.Blocked]: '好气哦……那个坏蛋把主人拉黑了……',
};

/** What the row's state reads of its view's props, the latest each build. */
export interface ChatItemBinding {
  kit: ChatKit;
  chatMsgModel: ChatMsgModel;
  errorBtnOnTap?: ((model: ChatMsgModel) => void) | null;
}

/** The failed-send mark's tap: back to in progress, and the page resends; false when nobody resends. */
export function resendTap(binding: ChatItemBinding): boolean {
  const tap = binding.errorBtnOnTap;
  if (!tap) return false;
  binding.chatMsgModel.msg.status = 'inProgress';
  tap(binding.chatMsgModel);
  return true;
}

/**
 * The row's state: its sending progress (0 to 1) and its role as the message's status listener. The row
 * registers when it mounts and when its message or client changes, so the last row shown for a message
 * gets its events.
 */
export class ChatItemState extends ViewState implements ImMessageStatusListener {
  readonly progress = new ValueNotifier(0);
  private binding: ChatItemBinding;
  private registered: { kit: ChatKit; msg: ImMessage } | null = null;

  constructor(binding: ChatItemBinding) {
    super();
    this.binding = binding;
  }

  get msg(): ImMessage {
    return this.binding.chatMsgModel.msg;
  }

  /** Keeps the view's latest props; cheap, called after every build. */
  bind(binding: ChatItemBinding): void {
    if (!this.disposed) this.binding = binding;
  }

  /** Registers as the status listener of `msg` (after a mount or a change of message or client). */
  register(kit: ChatKit, msg: ImMessage): void {
    if (this.disposed) return;
    const before = this.registered;
    if (before && (before.msg !== msg || before.kit !== kit))
      before.kit.im.clearMessageStatusListener(before.msg, this);
    kit.im.setMessageStatusListener(msg, this);
    this.registered = { kit, msg };
    if (msg.status === 'created') this.progress.value = 0;
  }

  onProgress(percent: number): void {
    this.progress.value = percent / 100;
    qvl_print('progress --- ' + percent);
  }

  onSuccess(): void {
    const msg = this.msg;
    msg.status = 'success';
    this.binding.kit.im.updateMessage(msg).then(
      (result) => {
        if (result) qvl_print('更新成功');
      },
      (e) => qvl_print(e, 'updateMessage'),
    );
    this.setState();
    qvl_print('发送成功');
  }

  onError(error: ImError): void {
    const text = SEND_ERROR_TOASTS[error?.code];
    if (text !== undefined) this.binding.kit.showCustomToast(text);
    this.setState();
  }

  onReadAck(): void {
    this.setState();
    qvl_print('收到已读回调');
  }

  onStatusChanged(): void {
    qvl_print('onStatusChanged');
  }

  /** The failed-send mark: back to in progress, and the page resends. */
  errorBtnTap(): void {
    if (resendTap(this.binding)) this.setState();
  }

  override dispose(): void {
    if (this.disposed) return;
    const r = this.registered;
    this.registered = null;
    r?.kit.im.clearMessageStatusListener(r.msg, this);
    super.dispose();
  }
}
