// What the group chat's more panel and voice button do: pictures, GIFs, videos and voice go through the
// page's send path; shares and group cards are posted to the server, which delivers them as cards.
import type { PageState } from '../../Common/State/PageState';
import type { ImConversation } from '../../platform/im/ImClient';
import { RouteName } from '../../routes/routeName';
import { qvl_print } from '../../utils/qvl_print';
import { TopicType } from '../../utils/TopicType';
import {
  ChatMediaCore,
  type ChatMediaDeps,
  type ChatMediaHost,
  decodeWith,
  type PictureSize,
} from '../chat/ChatMediaCore';
import { PushTexts } from '../chat/kit/rows/msgConventions';
import { groupCardParams, shareBase, shareParamsOf } from '../chat/chatMediaRules';
import type { PublishResult } from '../../models/groupTimelineModel';
import type { FindMyGroupModel } from '../../models/findMyGroupModel';
import type { GroupChatPart } from './groupChatPart';
import type { Collection } from '../../models/shareCollectionModels';

/**
 * Passed on from the shared core, so a caller of this module can take these from here.
 */
export type { ChatMediaDeps, PictureSize };
export { decodeWith };

/** What of the page the media actions use beyond the send path: the conversation and the pages they open. */
export interface GroupChatMediaPage
  extends ChatMediaHost,
    GroupChatPart,
    Pick<PageState, 'openPage' | 'putPage' | 'gotoWidgetForName'> {
  readonly _conversation: ImConversation | null;
}

/** The media actions of one group chat page. */
export class GroupChatMedia extends ChatMediaCore {
  /**
   * The page is kept twice: as this class's own field for the share and editor actions, and in the
   * core, which gets it through super.
   */
  constructor(
    private readonly s: GroupChatMediaPage,
    deps: ChatMediaDeps = {},
  ) {
    // The closures below use the parameter s rather than this.s, because this may not be touched
    // until super has returned.
    super(
      s,
      {
        chatType: 'group',
        // A function, not a value, so the receiver is worked out when asked for: the
        // conversation's id once there is one, and until then the group's easeMobId.
        to: () => s._conversation?.id ?? s.group.easeMobId ?? '',
        // Also read at call time, since _myInfoByGroup is null until the member's identity has
        // been set on the page.
        gifPush: () => PushTexts.groupGif(s.group.groupName ?? '', s._myInfoByGroup?.userNickName ?? ''),
        stopWhenGone: false,
        traceSteps: true,
      },
      deps,
    );
  }

  // ---- shares and cards -----------------------------------------------------------------------

  async shareContent(): Promise<void> {
    qvl_print('_moreLocalBtnOnTap');
    const info = this.s._myInfoByGroup;
    if (info?.userId == null) return;
    // The identity was taken before this wait, so the share carries the userId the picker was
    // opened with, even if the page's identity is replaced meanwhile.
    const result = await this.s.openPage<Collection | PublishResult>('chatShareContentPage', { userId: info.userId });
    // The picker can stay open for long: a return without a choice sends nothing, and neither does
    // a choice that arrives after the chat page is disposed.
    if (!result || this.s.disposed) return;
    await this.sendShare(shareParamsOf(result, shareBase(this.s.group.groupId ?? 0, info.userId)));
  }

  async groupCard(): Promise<void> {
    const info = this.s._myInfoByGroup;
    // The loose comparison covers a missing identity as well as a null or undefined userId; a
    // userId of 0 would pass.
    if (info?.userId == null) return;
    const groupId = this.s.group.groupId ?? 0;
    const picked = this.s.putPage<FindMyGroupModel[]>('ccMsgSelectGroupPage', { groupId, oneSelectd: true });
    qvl_print('_moreFileBtnOnTap');
    const groups = await picked;
    // The picker answers with a list, of which the first entry alone is sent. An undefined answer
    // and an empty list both leave first undefined and end here.
    const first = groups?.[0];
    if (!first || this.s.disposed) return;
    // Order matters: first the group this chat belongs to, then the group whose card was picked.
    await this.sendShare(groupCardParams(groupId, first.groupId, info.userId));
  }

  // ---- editors ------------------------------------------------------------------------------

  async openArticle(): Promise<void> {
    const { groupName, groupId } = this.s.group;
    await this.s.gotoWidgetForName(RouteName.publishArt, {
      arguments: { groupName: groupName ?? '', groupId: groupId ?? 0 },
    });
  }

  async openVote(): Promise<void> {
    const { groupName, groupId } = this.s.group;
    await this.s.gotoWidgetForName(RouteName.publishTopic, {
      arguments: { topicType: TopicType.multiple, groupName: groupName ?? '', groupId: groupId ?? 0 },
    });
  }

  async openSignUp(): Promise<void> {
    const { groupName, groupId } = this.s.group;
    // Unlike the two editors above, this one is opened by page name with plain parameters, and a
    // missing group name goes as null.
    await this.s.openPage('createAndEditActivityPage', {
      editType: 0,
      postId: null,
      groupName: groupName ?? null,
      groupId: groupId ?? 0,
      canChangeGroup: false,
    });
  }
}
