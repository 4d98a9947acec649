import { type PageDeps, PageState } from '../../Common/State/PageState';
import { failureShown } from '../../Common/State/failureShown';
import { isLocalRefusal, type PageRequest, Pager } from '../../Common/Widget/Pager';
import { RefreshController } from '../../Common/Widget/RefreshController';
import type { OneSelfHomeBaseInfo } from '../../models/oneSelfHomeBaseInfo';
import type { PrivateChateEntity } from '../../models/privateChateEntity';
import { type AppRoute, openPage } from '../../routes/AppNavigator';
import type { MyHomeArgs } from '../../routes/RouteArgs';
import { RouteName } from '../../routes/routeName';
import { type Outcome, valueOrThrow } from '../../service/endpoint';
import { PublishService } from '../../service/PublishService';
import { ShareService } from '../../service/ShareService';
import { UserDataBaseTool } from '../../utils/db/UserDataBaseTool';
import { qvl_print } from '../../utils/qvl_print';

import type { FindMyGroupModel } from '../../models/findMyGroupModel';
import type { MyInfoByGroup } from '../../models/myInfoByGroup';
import { chatParties, openPrivateChat } from '../SecretTalk/openPrivateChat';
import { appBarOpacity, headerStretch, isOwnProfile } from './myHomeRules';
import { MyPushModel } from '../../models/myPushModel';
import { SecretTalkUserListPageType } from '../../utils/SecretTalkUserListPageType';
import { routeId } from '../../routes/routeId';

export const PUBLISH_PAGE_SIZE = 10;
export const NO_MORE_TEXT = '没有更多了';
export const SENT_TEXT = '已发送';
export const BLOCKED_TEXT = '拉黑成功';
const LIKE_DEBOUNCE = 'myHomeLike';
const PICKER_DEBOUNCE = 'myHomeGroupPicker';

/** One publication row. */
export interface PublishItem {
  readonly key: number;
  readonly model: MyPushModel;
}

/** The layers the page opens; the view supplies them, tests hand in fakes. */
export interface MyHomeViews {
  /** The single-choice group picker as a popup; `onConfirm` runs on every confirm while it stays open. */
  openGroupPicker(onConfirm: (groups: FindMyGroupModel[] | null | undefined) => void): AppRoute | null;
  /** The invite dialog over the picker; `onSend` gets the typed text. */
  openInviteDialog(options: {
    group: FindMyGroupModel;
    profile: OneSelfHomeBaseInfo | null;
    onSend: (text: string) => void;
  }): void;
  /** The block question; true for "拉黑". */
  confirmBlock(): Promise<boolean>;
}

type Share = Pick<typeof ShareService, 'share' | 'privateChatVerification'>;

export interface MyHomeDeps extends PageDeps {
  share?: Share;
  storedUserId?: () => string | null;
  cacheMember?: (hxid: string, userId: string, nickName: string, icon: string) => void;
}

export interface MyHomePageProps {
  params?: MyHomeArgs;
  memberId?: string | number | null;
}

/** One page of the member's publications; a record that cannot be read costs only its own card. */
async function publications(pageNum: number, pageSize: number, memberId: string | number) {
  const params = { type: 0, pageSize, pageNum: String(pageNum), memberId };
  return valueOrThrow(await PublishService.publishList(params)).page(MyPushModel.fromMap, 'myHome');
}

/** A member's profile: header, publications, and on another member's profile the like, chat, invite, block and report. */
export class MyHomePageState extends PageState {
  readonly memberId: string | number;
  profile: OneSelfHomeBaseInfo | null = null;
  opacity = 0;
  /** Logical pixels the header image is stretched by a pull past the top. */
  stretch = 0;
  /** How far the list is pulled past its top (drives the app bar's spinner). */
  pull = 0;
  views: MyHomeViews | null = null;
  readonly refreshController = new RefreshController();
  readonly pager: Pager<PublishItem>;
  private _nextKey = 0;
  private readonly share: Share;
  private readonly storedUserId: () => string | null;
  private readonly cacheMember: (hxid: string, userId: string, nickName: string, icon: string) => void;
  private _picker: AppRoute | null = null;

  constructor(props: MyHomePageProps, deps: MyHomeDeps = {}) {
    super(deps);
    const id = props.memberId ?? props.params?.memberId;
    this.memberId = typeof id === 'number' || typeof id === 'string' ? id : '';
    this.share = deps.share ?? ShareService;
    this.storedUserId = deps.storedUserId ?? (() => this.storage.getString('userId'));
    this.cacheMember =
      deps.cacheMember ??
      ((hxid, userId, nickName, icon) =>
        void UserDataBaseTool.instance.installOrUpDataDB(hxid, userId, nickName, icon));
    this.pager = new Pager<PublishItem>(
      async (pageNum, pageSize) => {
        const page = await publications(pageNum, pageSize, this.memberId);
        return { items: page.items.map((model) => ({ key: this._nextKey++, model })), served: page.served };
      },
      {
        pageSize: PUBLISH_PAGE_SIZE,
        controller: this.refreshController,
        // the footer never shows the end: a pull-up after it only shows the toast
        endless: true,
        onError: (message) => {
          if (!this.disposed && !isLocalRefusal(message)) this.toast(message);
        },
      },
    );
  }

  override initState(): void {
    this.track(this.pager.subscribe(() => this.setState()));
    // No member named: the empty page, and nothing asked.
    if (routeId(this.memberId) === '') return;
    void this.pager.refresh();
    void this.getPersonalPage();
  }

  /** The signed-in member's own profile: no bottom bar, no menu. */
  get isOwn(): boolean {
    return isOwnProfile(this.storedUserId(), this.memberId);
  }

  /** `reload` for the app's own reload after an accepted change, which is never refused as a repeat. */
  async getPersonalPage({ reload }: PageRequest = {}): Promise<void> {
    const o = await this.services.user.personalPage({ memberId: this.memberId }, { reload });
    if (this._failed(o)) return;
    this.setState(() => {
      this.profile = o.value;
    });
  }

  onRefresh(): Promise<unknown> {
    return this.pager.refresh();
  }

  /** The next page; after a short page only the toast, nothing is sent. */
  onLoading(): Promise<unknown> {
    if (this.pager.noMore && !this.pager.busy) {
      this.toast(NO_MORE_TEXT);
      this.refreshController.loadComplete();
      return Promise.resolve();
    }
    return this.pager.loadMore();
  }

  /** The list's offset (negative while pulled past the top): the app bar fades, the header stretches. */
  onScroll(offset: number): void {
    const opacity = appBarOpacity(offset, this.opacity);
    const stretch = headerStretch(offset);
    if (opacity === this.opacity && stretch === this.stretch) return;
    this.setState(() => {
      this.opacity = opacity;
      this.stretch = stretch;
    });
  }

  /** A pull past the top counts as a negative offset. */
  onPull(offset: number): void {
    const pull = Math.max(0, offset);
    if (pull === this.pull) return;
    this.pull = pull;
    this.onScroll(pull > 0 ? -pull : 0);
    this.setState();
  }

  /** "收到的喜欢": the members who liked this one. */
  showLikes(): void {
    const userId = this.profile?.memberId ?? null;
    void openPage(this.navigator, 'personalLikePage', { type: SecretTalkUserListPageType.WhoLike, userId });
  }

  // ---- another member's profile ----

  /** "喜欢": the last of taps within 30 ms goes out. */
  tapLike(): void {
    this.debounce(LIKE_DEBOUNCE, () => void this._addOrDelLike());
  }

  async _addOrDelLike(): Promise<void> {
    const o = await this.services.user.addOrDelLike({ toUserId: this.memberId, type: 1 });
    if (!this._failed(o)) void this.getPersonalPage({ reload: true });
  }

  private _failed<R>(o: Outcome<R>): o is Extract<Outcome<R>, { ok: false }> {
    return failureShown(this, o, { name: 'myHome', whileOpen: true });
  }

  /** The private-chat check between the two members; its failure is shown. */
  private async verify(): Promise<Outcome<PrivateChateEntity>> {
    const o = await this.share.privateChatVerification({ toUserId: this.memberId });
    if (!o.ok && !this.disposed) this.toast(o.failure);
    return o;
  }

  /** Both identities, or null when either id is not a whole number (the flow then stops silently). */
  private identities(p: PrivateChateEntity | null): { my: MyInfoByGroup; peer: MyInfoByGroup } | null {
    return chatParties(p, this.storedUserId(), this.memberId);
  }

  private remember(peer: MyInfoByGroup): void {
    this.cacheMember(peer.userEaseMobName ?? '', String(peer.userId), peer.userNickName ?? '', peer.userIcon ?? '');
  }

  /** "密信": the shared entry check, then the private chat with both identities. */
  async openPrivateChat(): Promise<void> {
    const opening = await openPrivateChat(
      {
        share: this.share,
        im: this.services.im,
        navigator: this.navigator,
        myUserId: this.storedUserId(),
        cacheMember: this.cacheMember,
        alive: () => !this.disposed,
      },
      this.memberId,
    );
    if ((opening.kind === 'refused' || opening.kind === 'failed') && !this.disposed) this.toast(opening.message);
  }

  /** "邀请入群": verify, then the group picker. */
  async inviteToGroup(): Promise<void> {
    if ((await this.verify()).ok) this.debounce(PICKER_DEBOUNCE, () => this._businessCardBtnOnTap());
  }

  _businessCardBtnOnTap(): void {
    if (this.disposed) return;
    this._picker =
      this.views?.openGroupPicker((groups) => {
        if (groups && groups.length > 0) this._confirmInviteGroup(groups);
      }) ?? null;
  }

  _confirmInviteGroup(groups: FindMyGroupModel[]): void {
    const group = groups[0]!;
    this.views?.openInviteDialog({
      group,
      profile: this.profile,
      onSend: (text) => {
        void this._sendShare(
          {
            shareEnum: 'FAMILY',
            shareToType: 3,
            sharedFamilyId: group.groupId,
            sharedMemberId: this.storedUserId(),
            shareToUid: this.memberId,
          },
          { leaveMessage: text.trim() },
        );
      },
    });
  }

  async _sendShare(request: Record<string, unknown>, { leaveMessage }: { leaveMessage: string }): Promise<void> {
    const o = await this.share.share(request);
    if (!o.ok) {
      if (!this.disposed) this.toast(o.failure);
      return;
    }
    // Close the picker's own route: the member may have dismissed it while the reply was on its way.
    const picker = this._picker;
    this._picker = null;
    if (picker && this.navigator.routes.includes(picker)) this.navigator.removeRoute(picker);
    if (this.disposed) return;
    this.toast(SENT_TEXT);
    void this._sendLeftMessage(leaveMessage);
  }

  /** After a share: the check again, then the member's words to the other as a private message. */
  private async _sendLeftMessage(leaveMessage: string): Promise<void> {
    const o = await this.verify();
    if (!o.ok || leaveMessage === '') return;
    const ids = this.identities(o.value);
    if (!ids) return;
    this.remember(ids.peer);
    void this._sendTextMessage(leaveMessage, ids.my, ids.peer);
  }

  async _sendTextMessage(text: string, my: MyInfoByGroup, peer: MyInfoByGroup): Promise<void> {
    const im = this.services.im;
    try {
      const conversation = await im.getConversation(peer.userEaseMobName ?? '', 'single', true);
      if (!conversation) return;
      const content = text.trim().replaceAll('\u2005', ' ');
      const message = im.createMessage(conversation.id, { type: 'text', content }, 'single');
      message.chatType = 'single';
      message.attributes = { userInfo: my.toMap() };
      await im.setPushNickname(my.userNickName ?? '');
      await im.sendMessage(message);
    } catch (e) {
      // the invitation is already acknowledged; the message is best effort
      qvl_print(e, 'myHome');
    }
  }

  /** "拉黑": asks, then blocks; the page stays as it is. */
  async showAlertDialog(): Promise<void> {
    if (!(await this.views?.confirmBlock())) return;
    const o = await this.services.user.shieldingOrUnblockUsers({ toUserId: String(this.memberId), type: 1 });
    // no reply (the request failed): logged by the service only
    if ((!o.ok && o.code === null) || this.disposed) return;
    this.toast(o.ok ? BLOCKED_TEXT : (o.failure ?? ''));
  }

  /** "举报": the report form for this member; nothing before the profile has arrived. */
  report(): void {
    if (!this.profile) return;
    void this.gotoWidgetForName(RouteName.report, {
      arguments: {
        beReportUserId: String(this.profile.memberId),
        reportSourceType: 5,
        sourceId: String(this.storedUserId()),
      },
    });
  }

  /** The count entries of the header: the member's created (1) or joined (2) groups. */
  showGroup(displayContent: 1 | 2, title: string): void {
    void this.gotoWidgetForName(RouteName.groupList, {
      arguments: { memberId: this.profile?.memberId ?? undefined, displayType: 2, displayContent, title },
    });
  }
}
