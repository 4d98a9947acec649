// Who the member is in the group and what the group does to the chat: the own identity and role, the review
// count, removal, dissolution and muting, members and admins coming and going.
import type { PageState } from '../../Common/State/PageState';
import { ReviewEntity } from '../../models/reviewEntity';
import { GroupStore } from '../../provider/GroupStore';
import { provided } from '../../provider/providersConfig';
import { LOCAL_REFUSAL_CODE } from '../../service/endpoint';
import type { GroupChatService } from '../../service/GroupChatService';
import type { GroupSettingNotification } from '../../utils/MyEventBus';
import { qvl_print } from '../../utils/qvl_print';
import type { MyInfoByGroup } from '../../models/myInfoByGroup';
import type { GroupChatPart } from './groupChatPart';

/** What of the page the identity and the group's events touch. */
export interface ChatModerationPage
  extends GroupChatPart,
    Pick<PageState, 'services' | 'isTopPage' | 'showOneHitDingForCupertino' | 'popWidget' | 'setTimeout'> {
  _myInfoByGroup: MyInfoByGroup | null;
  /** the text toolbar, which offers muting only for others */
  readonly _selectionControls: { myInfoByGroup: MyInfoByGroup | null };
  readonly pageLoad: { dismissLoading(): void };
  /** The more panel follows the role. */
  _setMorveView(): void;
}

/** Failed identity fetches from which the member is told to leave and retry. */
const IDENTITY_FAILURES_SHOWN = 3;
export const NETWORK_EXIT_TEXT = '网络异常退出页面重试';

export class GroupChatModeration {
  /** How the member left the group themselves (from the settings); -1 while they have not. */
  groupExitType = -1;
  retryCount = 0;
  reviewEntity: ReviewEntity | null = null;
  private _networkDialogUp = false;

  constructor(
    private readonly s: ChatModerationPage,
    private readonly chat: Pick<GroupChatService, 'findMyInfoByGroupId'>,
    private readonly groupStoreGiven: GroupStore | undefined,
  ) {}

  get groupStore(): GroupStore {
    return this.groupStoreGiven ?? provided(GroupStore);
  }

  get showReviewDot(): boolean {
    return (this.reviewEntity?.total ?? 0) > 0;
  }

  // ---- the own identity and the review count ---------------------------------------------------

  async fetchIdentity(): Promise<void> {
    const s = this.s;
    const outcome = await this.chat.findMyInfoByGroupId({ groupId: s.group.groupId });
    try {
      if (s.disposed) return;
      if (!outcome.ok) {
        // a reply that came but could not be read (the service logged it) shows nothing and counts no failure
        if (outcome.unreadable) return;
        if (outcome.code === null) this._onNetworkFailure();
        else if (outcome.code !== LOCAL_REFUSAL_CODE) {
          await s.showOneHitDingForCupertino(outcome.failure ?? '');
          await s.popWidget();
        }
        return;
      }
      // the failures are counted over the page's life: a success in between does not start them again
      s._myInfoByGroup = outcome.value;
      s._setMorveView();
      s._selectionControls.myInfoByGroup = s._myInfoByGroup;
      if (s._myInfoByGroup.groupRole !== 3) void this.fetchReviewTotal();
    } finally {
      s.pageLoad.dismissLoading();
      if (s.mounted) s.setState();
    }
  }

  private _onNetworkFailure(): void {
    const s = this.s;
    qvl_print('findMyInfoByGroupId failed', '_getMyInfoByGroup');
    this.retryCount += 1;
    if (this.retryCount < IDENTITY_FAILURES_SHOWN || this._networkDialogUp) return;
    this._networkDialogUp = true;
    void s.showOneHitDingForCupertino(NETWORK_EXIT_TEXT).then(() => {
      this._networkDialogUp = false;
      this.retryCount = 0;
      void s.popWidget();
    });
    s.setTimeout(() => void this.fetchIdentity(), 800);
  }

  async fetchReviewTotal(): Promise<void> {
    const s = this.s;
    const outcome = await s.services.group.getGroupReviewTotal({ groupId: s.group.groupId });
    if (!outcome.ok) qvl_print(outcome.failure, '_getGroupReviewTotal');
    const entity = outcome.ok && outcome.value instanceof ReviewEntity ? outcome.value : null;
    if (s.disposed || !entity) return;
    this.reviewEntity = entity;
    this.groupStore.setReviewEntity(entity);
    if (s.mounted) s.setState();
  }

  /** The settings changed the own name or avatar, or the member left the group there. */
  onGroupSetting(e: GroupSettingNotification): void {
    const s = this.s;
    if (e.groupId !== s.group.groupId) return;
    if (e.type === 2 && s._myInfoByGroup) {
      const info = s._myInfoByGroup;
      s.setState(() => {
        if (e.userNickName) info.userNickName = e.userNickName;
        if (e.userIcon) info.userIcon = e.userIcon;
      });
    } else if (e.type === 3) {
      s.setState(() => {
        this.groupExitType = e.exitType ?? -1;
      });
    }
  }

  // ---- group events ----------------------------------------------------------------------------

  isThisGroup(groupId: string): boolean {
    return !this.s.disposed && groupId === (this.s.group.easeMobId ?? '');
  }

  redrawFor(groupId: string): void {
    if (this.isThisGroup(groupId) && this.s.mounted) this.s.setState();
  }

  /** Removal and dissolution close the chat, unless another page covers it or the member left it themselves. */
  announceExit(groupId: string, text: string): void {
    const s = this.s;
    if (!this.isThisGroup(groupId) || !s.isTopPage || this.groupExitType !== -1) return;
    void s.showOneHitDingForCupertino(text).then(() => {
      if (!s.disposed) void s.popWidget();
    });
  }

  onMuted(groupId: string, mutes: string[]): void {
    if (!this.isThisGroup(groupId)) return;
    // before the own identity has arrived there is no name to look for
    const me = this.s._myInfoByGroup?.userEaseMobName;
    if (!me || !mutes.includes(me)) return;
    void this.s.showOneHitDingForCupertino('你被禁言了');
  }
}
