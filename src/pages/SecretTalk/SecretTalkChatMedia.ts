// What the private chat's more panel and voice button do. Pictures, GIFs, videos and voice go through the
// page's send path; shares and group cards are posted to the server, which delivers them as cards.
import { ChatMediaCore, type ChatMediaDeps } from '../chat/ChatMediaCore';
import { PushTexts } from '../chat/kit/rows/msgConventions';
import type { PublishResult } from '../../models/groupTimelineModel';
import type { FindMyGroupModel } from '../../models/findMyGroupModel';
import { type ShareParams, shareParamsOf } from '../chat/chatMediaRules';
import type { Collection } from '../../models/shareCollectionModels';
import { privateGroupCardParams, privateShareBase } from './secretTalkChatRules';
import type { SecretTalkChatPageState } from './SecretTalkChatPageState';

export type { ChatMediaDeps };

/** The media actions of one private chat. */
export class SecretTalkChatMedia extends ChatMediaCore {
  constructor(
    private readonly s: SecretTalkChatPageState,
    deps: ChatMediaDeps = {},
  ) {
    super(
      s,
      {
        chatType: 'single',
        to: () => s.conversationId,
        gifPush: () => PushTexts.privateGif(s._myInfo.userNickName ?? ''),
        stopWhenGone: true,
        traceSteps: false,
      },
      deps,
    );
  }

  // ---- shares and cards -----------------------------------------------------------------------

  private base(): ShareParams {
    return privateShareBase(this.s._myInfo.userId, this.s._toUserInfo.userId);
  }

  async shareContent(): Promise<void> {
    const myId = this.s._myInfo.userId;
    if (myId == null) return;
    const result = await this.s.openPage<Collection | PublishResult>('chatShareContentPage', { userId: myId });
    if (!result || this.s.disposed) return;
    await this.sendShare(shareParamsOf(result, this.base()));
  }

  async groupCard(): Promise<void> {
    const groups = await this.s.putPage<FindMyGroupModel[]>('ccMsgSelectGroupPage', { oneSelectd: true });
    const first = groups?.[0];
    if (!first || this.s.disposed) return;
    await this.sendShare(privateGroupCardParams(first.groupId, this.base()));
  }
}
