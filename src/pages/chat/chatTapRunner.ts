import { openPage } from '../../routes/AppNavigator';
// Carries out what a tap in a chat row opens; the two chats differ only where their rules say so.
import type { PageState } from '../../Common/State/PageState';
import type { PostDesEntity } from '../../models/postDesEntity';
import { type ImConversation, type ImMessage, isImError } from '../../platform/im/ImClient';
import { RouteName } from '../../routes/routeName';
import { NETWORK_ERROR_TEXT } from '../../service/endpoint';
import { qvl_print } from '../../utils/qvl_print';
import { ChatMsgModel } from './kit/rows/ChatMsgModel';
import { type ChatTapAction, citeTapAction } from './chatTaps';
import type { MyInfoByGroup } from '../../models/myInfoByGroup';
import type { ChatVoicePlayer } from './kit/media/ChatVoicePlayer';

export const CITE_GONE_TEXT = '引用的内容被芽🌱拱走了😭';

/** What of a chat page a tap reaches. */
export interface ChatTapPage extends PageState {
  readonly _voicePlayer: ChatVoicePlayer;
  readonly _conversation: ImConversation | null;
  readonly pageLoad: { dismissLoading(): void };
}

/** Where one chat's taps differ. */
export interface ChatTapRules {
  /** The image rows a bubble's gallery pages through. */
  galleryRows(): ChatMsgModel[];
  /** What the activity page is handed beyond the activity's id. */
  actDetailExtra: Record<string, unknown>;
  /** Whether a refused post request is logged. */
  logSharedPostFailure: boolean;
  /** A group invitation; none opens nothing. */
  invite?: (action: Extract<ChatTapAction, { kind: 'invite' }>) => Promise<void>;
}

export async function runChatTap(
  s: ChatTapPage,
  rules: ChatTapRules,
  action: ChatTapAction,
  model: ChatMsgModel | null,
  fromBubble: boolean,
): Promise<void> {
  switch (action.kind) {
    case 'none':
      return;
    case 'invite':
      if (rules.invite) await rules.invite(action);
      return;
    case 'voice':
      if (model) await s._voicePlayer.toggle(model.msg);
      return;
    case 'gallery': {
      if (!model) return;
      const imageMessages = fromBubble ? rules.galleryRows() : [model];
      await s.openPage('showAllLargeImagePage', { fromBubble, model, imageMessages }, { transition: 'fade' });
      return;
    }
    case 'video':
      if (model?.msg.body.type === 'video') await s.openPage('videoPlayPage', { model, body: model.msg.body });
      return;
    case 'actDetail':
      await s.gotoWidgetForName(RouteName.actDetail, { arguments: { actId: action.actId, ...rules.actDetailExtra } });
      return;
    case 'artDetail':
      await s.gotoWidgetForName(RouteName.artDetail, {
        arguments: action.commentId
          ? { postId: action.postId, routeType: 1, commentId: action.commentId }
          : { postId: action.postId, routeType: 1 },
      });
      return;
    case 'sharedPost':
      await openSharedPost(s, rules, action.postId);
      return;
    case 'groupHome':
      await openPage(s.navigator, 'intrestGroupDetailsPage', {
        groupId: action.groupId,
        fromChat: false,
        invitationCode: action.invitationCode,
      });
      return;
    case 'topic':
      await openPage(s.navigator, 'votingDetailsPage', { topicId: action.topicId, commentId: action.commentId });
      return;
    case 'myHome':
      await s.gotoWidgetForName(RouteName.myHome, { arguments: { memberId: action.memberId } });
      return;
  }
}

/** A shared post: its detail is fetched first and handed over, or the failure is shown. */
async function openSharedPost(s: ChatTapPage, rules: ChatTapRules, postId: string): Promise<void> {
  let answer: { detail: PostDesEntity } | { failure: string };
  try {
    const outcome = await s.services.art.detail({ postId });
    answer = outcome.ok ? { detail: outcome.value } : { failure: String(outcome.failure ?? NETWORK_ERROR_TEXT) };
  } catch (e) {
    qvl_print(e, '_openSharedPost');
    answer = { failure: NETWORK_ERROR_TEXT };
  }
  if (s.disposed) return;
  if ('failure' in answer) {
    if (rules.logSharedPostFailure) qvl_print(answer.failure, '_openSharedPost');
    s.pageLoad.dismissLoading();
    s.toast(answer.failure);
    return;
  }
  await s.gotoWidgetForName(RouteName.artDetail, {
    arguments: { postId, routeType: 1, otherDetail: answer.detail },
  });
}

/** A quote: the quoted message, loaded from the conversation, opens like its bubble; a video as the member's own. */
export async function runCiteTap(
  s: ChatTapPage,
  msgId: string,
  me: MyInfoByGroup | null,
  run: (action: ChatTapAction, model: ChatMsgModel) => Promise<void>,
): Promise<void> {
  let msg: ImMessage | null = null;
  try {
    msg = (await s._conversation?.loadMessage(msgId)) ?? null;
  } catch (e) {
    if (!isImError(e)) throw e;
    qvl_print(e, '_citeOnTap');
  }
  if (s.disposed) return;
  if (!msg) {
    s.toast(CITE_GONE_TEXT);
    return;
  }
  const action = citeTapAction(msg);
  await run(action, new ChatMsgModel(msg, action.kind === 'video' ? me : null));
}
