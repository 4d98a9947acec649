import { RouteName } from '../../routes/routeName';
import { deleteOnThisDevice, recallForEveryone } from '../chat/chatMessageActions';
import { type ChatTapRules, runChatTap, runCiteTap } from '../chat/chatTapRunner';
import { qvl_print } from '../../utils/qvl_print';
import type { ChatMsgModel } from '../chat/kit/rows/ChatMsgModel';
import type { MessageActionKey } from '../chat/chatActionRules';
import { type ChatActionsUi, defaultChatActionsUi } from '../chat/chatActionsUi';
import type { ChatTapAction } from '../chat/chatTaps';
import { BLOCKED_TEXT, messageReportArgs, peerReportArgs } from './secretTalkChatRules';
import { defaultSecretTalkChatUi, type SecretTalkChatUi } from './secretTalkChatUi';
import type { BlockRequest, SecretTalkChatPageState } from './SecretTalkChatPageState';

export interface SecretTalkChatActionsDeps {
  /** the delete sheet (shared with the group chat) */
  actionsUi?: ChatActionsUi;
  /** the block-and-report sheet and the block question */
  ui?: SecretTalkChatUi;
  block?: BlockRequest;
}

/** The taps and the message actions of one private chat. */
export class SecretTalkChatActions {
  private readonly actionsUi: ChatActionsUi;
  private readonly ui: SecretTalkChatUi;
  private readonly block: BlockRequest;
  /** a group invitation opens nothing here; the activity page is not told where it was opened from */
  private readonly tapRules: ChatTapRules = {
    galleryRows: () => this.s._getAllImageMsgList(),
    actDetailExtra: {},
    logSharedPostFailure: true,
  };

  constructor(
    private readonly s: SecretTalkChatPageState,
    deps: SecretTalkChatActionsDeps = {},
  ) {
    this.actionsUi = deps.actionsUi ?? defaultChatActionsUi;
    this.ui = deps.ui ?? defaultSecretTalkChatUi;
    this.block = deps.block ?? ((params) => s.services.user.shieldingOrUnblockUsers(params));
  }

  // ---- taps -----------------------------------------------------------------------------------

  /** A quote: the quoted message, loaded from the conversation, opens like its bubble. */
  citeOnTap(msgId: string): Promise<void> {
    return runCiteTap(this.s, msgId, this.s._myInfo, (action, model) => this.runTap(action, model, false));
  }

  runTap(action: ChatTapAction, model: ChatMsgModel | null, fromBubble: boolean): Promise<void> {
    return runChatTap(this.s, this.tapRules, action, model, fromBubble);
  }

  // ---- message actions ------------------------------------------------------------------------

  /** A popover item: the popover closes first, then the action runs. */
  async popoverAction(key: MessageActionKey): Promise<void> {
    await this.s.popWidget();
    if (key === 'quote') this.quote();
    else if (key === 'delete') await this.delete();
    else if (key === 'recall') await this.recall();
    else if (key === 'report') await this.report();
  }

  quote(): void {
    this.s._clearSelection();
    this.s.setState(() => {
      this.s._citeModel = this.s._selectedModel;
    });
  }

  /** Deletes the message from this device only; the peer keeps it. */
  async delete(): Promise<void> {
    this.s._clearSelection();
    await deleteOnThisDevice(this.s, this.actionsUi, () => this.s._selectedModel);
  }

  async recall(): Promise<void> {
    this.s._clearSelection();
    const model = this.s._selectedModel;
    if (!model) return;
    await recallForEveryone(this.s, model);
    this.s._selectedModel = null;
  }

  /** Reports the message the toolbar or the popover was shown for. */
  async report(): Promise<void> {
    this.s._clearSelection();
    const model = this.s._selectedModel;
    if (!model) return;
    await this.s.navigator.pushNamed(RouteName.report, messageReportArgs(model));
  }

  // ---- block and report ------------------------------------------------------------------------

  /** The sheet behind the settings icon. */
  async actionsSheet(): Promise<void> {
    const chosen = await this.ui.peerActions(this.s);
    if (this.s.disposed || chosen === null) return;
    if (chosen === 'block') await this.blockPeer();
    else
      await this.s.gotoWidgetForName(RouteName.report, {
        arguments: peerReportArgs(this.s._myInfo, this.s._toUserInfo),
      });
  }

  /** Asks, then blocks the peer; blocked, the chat closes. */
  async blockPeer(): Promise<void> {
    if (!(await this.ui.confirmBlock(this.s)) || this.s.disposed) return;
    const toUserId = this.s._toUserInfo.userId;
    if (toUserId == null) return;
    const o = await this.block({ toUserId: String(toUserId), type: 1 });
    if (!o.ok && o.code === null) {
      qvl_print('shieldingOrUnblockUsers failed', 'showShieldingAlertDialog');
      return;
    }
    if (this.s.disposed) return;
    if (o.ok) {
      this.s.toast(BLOCKED_TEXT);
      await this.s.popWidget();
    } else {
      this.s.toast(o.failure ?? '');
    }
  }
}
