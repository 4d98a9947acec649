// What a tap on a row, a row's actions and the settings sheet of the private chat do.
import type { PostDesEntity } from '../../models/postDesEntity';
import { type ImMessage, isImError } from '../../platform/im/ImClient';
import { directPages, openDirectPage } from '../../routes/directPages';
import { RouteName } from '../../routes/routeName';
import { NETWORK_ERROR_TEXT, wholeAnswer } from '../../service/endpoint';
import { deleteOnThisDevice, recallForEveryone } from '../chat/chatMessageActions';
import { qvl_print } from '../../utils/qvl_print';
import { ChatMsgModel } from '../InterestGroup/chat_items/ChatMsgModel';
import type { MessageActionKey } from '../InterestGroup/groupChatActions';
import { type ChatActionsUi, defaultChatActionsUi } from '../InterestGroup/groupChatActionsUi';
import { type ChatTapAction, citeTapAction } from '../InterestGroup/groupChatTaps';
import { CITE_GONE_TEXT } from '../InterestGroup/IntrestGroipChatPageState';
import { showAllLargeImagePage } from '../InterestGroup/unit/ShowAllLargeImagePage';
import { videoPlayPage } from '../InterestGroup/unit/VideoPlayPage';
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

  constructor(
    private readonly s: SecretTalkChatPageState,
    deps: SecretTalkChatActionsDeps = {},
  ) {
    this.actionsUi = deps.actionsUi ?? defaultChatActionsUi;
    this.ui = deps.ui ?? defaultSecretTalkChatUi;
    this.block = deps.block ?? ((params, ok, fail) => s.services.user.shieldingOrUnblockUsers(params, ok, fail));
  }

  // ---- taps -----------------------------------------------------------------------------------

  /** A quote: the quoted message, loaded from the conversation, opens like its bubble. */
  async citeOnTap(msgId: string): Promise<void> {
    let msg: ImMessage | null = null;
    try {
      msg = (await this.s._conversation?.loadMessage(msgId)) ?? null;
    } catch (e) {
      if (!isImError(e)) throw e;
      qvl_print(e, '_citeOnTap');
    }
    if (this.s.disposed) return;
    if (!msg) {
      this.s.toast(CITE_GONE_TEXT);
      return;
    }
    const action = citeTapAction(msg);
    await this.runTap(action, new ChatMsgModel(msg, action.kind === 'video' ? this.s._myInfo : null), false);
  }

  async runTap(action: ChatTapAction, model: ChatMsgModel | null, fromBubble: boolean): Promise<void> {
    switch (action.kind) {
      case 'none':
      case 'invite':
        return;
      case 'voice':
        if (model) await this.s._voicePlayer.toggle(model.msg);
        return;
      case 'gallery': {
        if (!model) return;
        const imageMessages = fromBubble ? this.s._getAllImageMsgList() : [model];
        await this.s.gotoWidget(showAllLargeImagePage({ fromBubble, model, imageMessages }), { routeType: 1 });
        return;
      }
      case 'video':
        if (model?.msg.body.type === 'video') await this.s.gotoWidget(videoPlayPage({ model, body: model.msg.body }));
        return;
      case 'actDetail':
        await this.s.gotoWidgetForName(RouteName.actDetail, { arguments: { actId: action.actId } });
        return;
      case 'artDetail':
        await this.s.gotoWidgetForName(RouteName.artDetail, {
          arguments: action.commentId
            ? { postId: action.postId, routeType: 1, commentId: action.commentId }
            : { postId: action.postId, routeType: 1 },
        });
        return;
      case 'sharedPost':
        await this.openSharedPost(action.postId);
        return;
      case 'groupHome':
        await openDirectPage(
          this.s.navigator,
          directPages.intrestGroupDetailsPage(action.groupId, false, action.invitationCode),
        );
        return;
      case 'topic':
        await openDirectPage(this.s.navigator, directPages.votingDetailsPage(action.topicId, action.commentId));
        return;
      case 'myHome':
        await this.s.gotoWidgetForName(RouteName.myHome, { arguments: { memberId: action.memberId } });
        return;
    }
  }

  /** A shared post: its detail is fetched first and handed over, or the failure is shown. */
  private async openSharedPost(postId: string): Promise<void> {
    const answer = await new Promise<{ detail: unknown } | { failure: string }>((resolve) => {
      try {
        this.s.services.art.detail({ postId }, (detail: unknown) => resolve({ detail }), {
          onFail: (m: unknown) => resolve({ failure: String(m ?? NETWORK_ERROR_TEXT) }),
        });
      } catch (e) {
        qvl_print(e, '_openSharedPost');
        resolve({ failure: NETWORK_ERROR_TEXT });
      }
    });
    if (this.s.disposed) return;
    if ('failure' in answer) {
      qvl_print(answer.failure, '_openSharedPost');
      this.s.dismissLoading();
      this.s.toast(answer.failure);
      return;
    }
    await this.s.gotoWidgetForName(RouteName.artDetail, {
      arguments: { postId, routeType: 1, otherDetail: answer.detail as PostDesEntity },
    });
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
      this.s._citeMsgModel = this.s._currentMsgModel;
    });
  }

  /** Deletes the message from this device only; the peer keeps it. */
  async delete(): Promise<void> {
    this.s._clearSelection();
    await deleteOnThisDevice(this.s, this.actionsUi, () => this.s._currentMsgModel);
  }

  async recall(): Promise<void> {
    this.s._clearSelection();
    const model = this.s._currentMsgModel;
    if (!model) return;
    await recallForEveryone(this.s, model);
    this.s._currentMsgModel = null;
  }

  /** Reports the message the toolbar or the popover was shown for. */
  async report(): Promise<void> {
    this.s._clearSelection();
    const model = this.s._currentMsgModel;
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
    const reply = await wholeAnswer((ok, fail) => this.block({ toUserId: String(toUserId), type: 1 }, ok, fail));
    if (reply === undefined) {
      qvl_print('shieldingOrUnblockUsers failed', 'showShieldingAlertDialog');
      return;
    }
    if (this.s.disposed) return;
    if (reply.code === 200) {
      this.s.toast(BLOCKED_TEXT);
      await this.s.popWidget();
    } else {
      this.s.toast(typeof reply.message === 'string' ? reply.message : '');
    }
  }
}
