/*
 * Keeps the state behind one group's settings page, with the pure helpers that decide which rows
 * it shows. The opening props seed the name, introduction and icon so something can be drawn at
 * once; a load then picks the camp or the ordinary endpoint by group type, replaces those values
 * from the reply and mirrors the reply into the shared GroupStore. For roles 1 and 2 the load goes
 * on to fetch the review counts. Role, rows and title are getters over the last reply, so they
 * follow it without being stored. Switches change on screen before the server answers and roll
 * back on failure, and many of the page openers reload once the opened page hands back a value.
 */
import { PageLoad } from '../../Common/Base/PageLoad';
import { type PageDeps, PageState } from '../../Common/State/PageState';
import { settings } from '../../config/settings';
import type { CampList } from '../../models/campList';
import type { GroupSettingCommonInfo } from '../../models/groupSettingCommonInfo';
import type { GroupSettingHome } from '../../models/groupSettingHome';
import type { ReviewEntity } from '../../models/reviewEntity';
import { type AppClipboard, clipboard } from '../../platform/clipboard/Clipboard';
import { GroupStore } from '../../provider/GroupStore';
import { provided } from '../../provider/providersConfig';
import type { PageRequest } from '../../Common/Widget/Pager';
import { RouteName } from '../../routes/routeName';
import { errorText, LOCAL_REFUSAL_CODE, type Outcome } from '../../service/endpoint';
import { clearFocus, getTextSubStr } from '../../utils/general';
import { GroupSettingNotification } from '../../utils/MyEventBus';
import { qvl_print } from '../../utils/qvl_print';
import { qvn_ICON } from '../../models/findMyGroupModel';

export const LOGOUT_MESSAGE = '退出后不会通知其他成员 且不会再接收此群的消息';
export const COPIED_TEXT = '已复制邀请码';
export const NO_SIGNATURE_TEXT = '群主有点懒，什么都没有写…';
/** Characters of the group name the "群信息" row shows. */
export const INFO_NAME_MAX = 10;
/** The wait after the management menu closes before the hub reloads. */
export const MANAGE_RELOAD_MS = 500;
/** The anonymous avatar of a group that has set none (the same default the anonymous pages show). */
export const DEFAULT_ANONYMOUS_AVATAR = settings.defaultAnonymousAvatar;

/** A member's role in a group; null is "none": before the first reply, or a value the app does not know. */
export type GroupRole = 1 | 2 | 3 | null;

/**
 * Compares with the three literals instead of casting, so missing info, a missing role or an
 * unknown number such as 4 all become null, and every later test for role 1, 2 or 3 then fails.
 */
export function roleOf(info: GroupSettingCommonInfo | null): GroupRole {
  const r = info?.userRoleForGroup;
  return r === 1 || r === 2 || r === 3 ? r : null;
}

/** Which rows of the hub a member sees, by group type (0 normal, 1 camp, 2 script, 3 anonymous) and role. */
export interface GroupSettingRows {
  reviewButton: boolean;
  memberGrid: boolean;
  removeTile: boolean;
  moreUser: boolean;
  campBlock: boolean;
  identityBlock: boolean;
  inviteFriends: boolean;
  nickname: boolean;
  infoEditable: boolean;
  groupManage: boolean;
  /**
   * Off for role 1 and for an unknown role, so the row cannot appear before a reply has told the
   * role.
   */
  logout: boolean;
}

/**
 * Pure, so it can be called again for every draw. Role 2 in a script group (type 2) gets the
 * review button, identity block, invite row and logout, but no groupManage, since the type is
 * neither 0 nor 1. With a null role only the rows that depend on type alone remain, and a null
 * totalStaff hides the link to more members.
 */
export function groupSettingRows(groupType: number, role: GroupRole, totalStaff: number | null): GroupSettingRows {
  const leads = role === 1 || role === 2;
  const normal = groupType === 0;
  return {
    reviewButton: leads,
    memberGrid: normal,
    removeTile: normal && leads,
    // a member sees the link from 20 members on, the owner and managers from 19 (they have one tile more)
    moreUser: normal && totalStaff != null && totalStaff > (leads ? 18 : 19),
    campBlock: groupType === 1,
    identityBlock: groupType === 2 || groupType === 3,
    inviteFriends: groupType === 2 || groupType === 3,
    nickname: normal || groupType === 1,
    infoEditable: role === 1,
    groupManage: role === 1 || (role === 2 && (normal || groupType === 1)),
    logout: role === 2 || role === 3,
  };
}

/** The app-bar title: name and member count, each missing value as empty text. */
export function settingTitle(info: GroupSettingCommonInfo | null): string {
  // A group named "Tea" with 5 members gives "Tea(5)"; before the first reply the result is "()".
  return `${info?.groupName ?? ''}(${info?.totalStaffForGroup ?? ''})`;
}

/** Camp cards: two camps share the row, three or more scroll at a narrower width. */
export function campCardLayout(campCount: number): { width: number; gap: number } {
  // Two cards take 336 + 14 + 336 = 686 across, while three take 3 × 248 + 2 × 12 = 768. No camp
  // or a single camp uses the wide layout too.
  return campCount < 3 ? { width: 336, gap: 14 } : { width: 248, gap: 12 };
}

/** The latest members of a camp as the avatar row takes them; an empty address shows the default icon. */
export function campAvatars(camp: CampList): { url: string }[] {
  // Replaces bad entries rather than dropping them, so the result is as long as the input; a
  // missing list gives an empty array.
  return (camp.campLastJoinIcon ?? []).map((u) => ({ url: typeof u === 'string' && u !== '' ? u : qvn_ICON }));
}

/**
 * Treats null, undefined and the empty string alike as missing. As a type guard it lets the icon
 * getters return the tested value as a string without a cast.
 */
function present(url: string | null | undefined): url is string {
  return url != null && url !== '';
}

/** How the hub shows what it cannot draw itself: the leave confirmation. */
export interface GroupSettingUi {
  /** The two-line leave confirmation; true when "确定" was chosen. */
  confirmLogout(message: string, state: IntrestGroupDetailsSettingPageState): Promise<boolean>;
}

/**
 * The three optional values are only a first picture of the group: the first successful load
 * overwrites them, even with null.
 */
export interface IntrestGroupDetailsSettingPageProps {
  groupId: number;
  groupType: number;
  intrestGroupName?: string | null;
  intrestGroupSignature?: string | null;
  intrestGroupconUrl?: string | null;
}

/**
 * Each part may be left out: the store then comes from the provider, the clipboard from the
 * platform at the moment of copying, and without a confirmation dialog the leave action does
 * nothing.
 */
export interface GroupSettingDeps extends PageDeps {
  groupStore?: GroupStore;
  clipboard?: AppClipboard;
  ui?: Partial<GroupSettingUi>;
}

/** The settings page of one group as the member sees it: members, identity, switches, leaving, invitation code. */
export class IntrestGroupDetailsSettingPageState extends PageState {
  readonly pageLoad = new PageLoad(this);
  /**
   * Stays 0 until initData copies the real id; the requests read this field, so none may be sent
   * before that.
   */
  groupId = 0;
  groupType = 0;
  groupName: string | null = null;
  groupSignature: string | null = null;
  groupIcon: string | null = null;
  doNotDisturb = false;
  topFlag = false;
  /**
   * A load fills either this list or campList, and leaves the other as it was.
   */
  groupSettingHome: GroupSettingHome[] = [];
  /**
   * The source of role, title and most arguments for opened pages. It is null until the first
   * successful load, so readers have to allow for that.
   */
  commonInfo: GroupSettingCommonInfo | null = null;
  campList: CampList[] = [];
  /**
   * Null until the counts arrive; a later failed count request keeps the old value.
   */
  reviewEntity: ReviewEntity | null = null;
  readonly groupStore: GroupStore;
  /**
   * Null means no clipboard was supplied, and the platform one is looked up when something is
   * copied.
   */
  private readonly _clipboard: AppClipboard | null;
  private readonly _ui: Partial<GroupSettingUi>;

  constructor(
    readonly widget: IntrestGroupDetailsSettingPageProps,
    deps: GroupSettingDeps = {},
  ) {
    super(deps);
    this.groupStore = deps.groupStore ?? provided(GroupStore);
    this._clipboard = deps.clipboard ?? null;
    this._ui = deps.ui ?? {};
  }

  get role(): GroupRole {
    return roleOf(this.commonInfo);
  }

  get rows(): GroupSettingRows {
    return groupSettingRows(this.groupType, this.role, this.commonInfo?.totalStaffForGroup ?? null);
  }

  get title(): string {
    return settingTitle(this.commonInfo);
  }

  /** The review button's red dot. */
  get hasPendingReview(): boolean {
    // Counts that have not arrived are taken as 0, so no dot shows until a total above zero is
    // known.
    return (this.reviewEntity?.total ?? 0) > 0;
  }

  /** The group name as "群信息" shows it: its first 10 characters, no ellipsis. */
  get infoName(): string {
    return getTextSubStr(INFO_NAME_MAX, this.groupName);
  }

  /**
   * An empty address counts as missing here, unlike an empty introduction in signatureText, which
   * is kept as it is.
   */
  get infoIcon(): string {
    return present(this.groupIcon) ? this.groupIcon : qvn_ICON;
  }

  /** The introduction, or the owner's empty-page text when there is none (an empty one stays empty). */
  get signatureText(): string {
    return this.groupSignature ?? NO_SIGNATURE_TEXT;
  }

  /** The member's avatar handed to the identity pages: by group type, with its default. */
  get myGroupIcon(): string {
    // Type 3 reads a separate avatar field and falls back to a separate default, so the member's
    // ordinary group avatar is not handed on in an anonymous group.
    if (this.groupType === 3) {
      const a = this.commonInfo?.anonymousAvatar;
      return present(a) ? a : DEFAULT_ANONYMOUS_AVATAR;
    }
    const u = this.commonInfo?.userIconForGroup;
    return present(u) ? u : qvn_ICON;
  }

  /**
   * Id and type must be set before reloadByType, because the load runs synchronously up to its
   * first await and reads both on the way. The load is not awaited, so the page draws from the
   * props meanwhile.
   */
  override initData(): void {
    this.groupId = this.widget.groupId;
    this.groupType = this.widget.groupType ?? 0;
    this.groupName = this.widget.intrestGroupName ?? null;
    this.groupSignature = this.widget.intrestGroupSignature ?? null;
    this.groupIcon = this.widget.intrestGroupconUrl ?? null;
    void this.reloadByType();
    // The zero delay moves the focus clearing out of the current call into a later task.
    this.setTimeout(() => clearFocus(), 0);
  }

  /** `reload` for the app's own reload after an accepted change, which is never refused as a repeat. */
  reloadByType(request: PageRequest = {}): Promise<void> {
    // Only type 1 goes to the camp endpoint; types 0, 2 and 3 share the ordinary one. A bare call
    // leaves the reload flag undefined.
    return this.groupType === 1 ? this._getGroupSettingCampResult(request) : this._getOrdinaryHomeResult(request);
  }

  _getOrdinaryHomeResult(request: PageRequest = {}): Promise<void> {
    return this._load(false, request);
  }

  _getGroupSettingCampResult(request: PageRequest = {}): Promise<void> {
    return this._load(true, request);
  }

  /**
   * Both endpoints answer with the same groupSettingCommonInfo and differ in the list beside it,
   * so one routine serves both and the camp flag chooses the call, the list field and the store
   * setter.
   */
  private async _load(camp: boolean, { reload }: PageRequest): Promise<void> {
    const service = this.services.group;
    const params = { groupId: this.groupId };
    // The request is started here but awaited further down, so it is already under way while the
    // page's loading view is taken off.
    const sent = camp
      ? service.getGroupSettingCampResult(params, { reload })
      : service.getOrdinaryHomeResult(params, { reload });
    // the body shows at once from what the page holds
    this.pageLoad.dismissLoading();
    const result = await sent;
    // A failure returns before any field or store value is touched, so the page keeps showing what
    // it had, with the error as a toast.
    if (!result.ok) {
      qvl_print(result.failure, camp ? '_getGroupSettingCampResult' : '_getOrdinaryHomeResult');
      await this._hideOverlay();
      this.toast(result.failure);
      return;
    }
    await this._hideOverlay();
    const entity = result.value;
    // Null entries are filtered out and a missing list becomes empty, so code that draws or
    // searches the list need not check each item.
    if (camp) this.campList = (entity.campList ?? []).filter((c): c is CampList => c != null);
    else this.groupSettingHome = (entity.groupSettingHome ?? []).filter((m): m is GroupSettingHome => m != null);
    const info = entity.groupSettingCommonInfo;
    this.commonInfo = info;
    // The reply wins even where it holds nothing: a name passed in by the opener becomes null if
    // the reply has none.
    this.groupName = info?.groupName ?? null;
    this.groupSignature = info?.groupSignature ?? null;
    this.groupIcon = info?.groupIcon ?? null;
    // Only the number 1 means on; 0, null or a missing info object all turn the switch off.
    this.doNotDisturb = info?.doNotDisturb === 1;
    this.topFlag = info?.topFlag === 1;
    this.groupStore.setGroupSettingCommonInfo(info);
    // Stores just the list this load brought, so a camp load does not overwrite the stored member
    // list with a stale or empty one.
    if (camp) this.groupStore.setCampList(this.campList);
    else this.groupStore.setGroupSettingHome(this.groupSettingHome);
    // The page may have closed during the request. Fields and store are still updated then, but no
    // redraw is asked for.
    if (this.mounted) this.setState();
    // The role is read after commonInfo was replaced, so it is the role in this reply that
    // decides. Awaiting the counts means a caller's reload finishes only when they have been
    // handled too.
    if (this.role === 1 || this.role === 2) await this._getGroupReviewTotal({ reload });
  }

  /** Loads the pending review counts; also the review centre's count callback. */
  _getGroupReviewTotal = async ({ reload }: PageRequest = {}): Promise<void> => {
    // Being an arrow function held in a field, this keeps its `this` when openReview passes it to
    // another page as a bare callback.
    const outcome = await this.services.group.getGroupReviewTotal({ groupId: this.groupId }, { reload });
    // The counts are secondary, so a failure is logged without a toast and the previous counts
    // stay in place.
    if (!outcome.ok) {
      qvl_print(outcome.failure, '_getGroupReviewTotal');
      return;
    }
    this.reviewEntity = outcome.value;
    this.groupStore.setReviewEntity(outcome.value);
    if (this.mounted) this.setState();
  };

  /** Only the overlay this page put up is taken down. */
  private async _hideOverlay(): Promise<void> {
    // Loads come through here without having put up an overlay, so the flag has to be tested
    // before anything is dismissed.
    if (this.isShowLoadingDialog) await this.dismissLoadingDialog();
  }

  // ---- switches ------------------------------------------------------------------------------

  _setTopFlag(value: boolean): Promise<void> {
    // The boolean becomes 1 or 0 for the server, and the same number goes into the event, so
    // listeners learn the new position without asking. The event is sent only after the server has
    // accepted the change.
    const topType = value ? 1 : 0;
    return this._runSwitch(
      value,
      (v) => (this.topFlag = v),
      () => this.services.group.topGroup({ groupId: this.groupId, topType }),
      () => this.events.fire(new GroupSettingNotification({ type: 1, groupId: this.groupId, topType })),
      null,
    );
  }

  /**
   * Once the change is accepted and the overlay is gone, the joined groups are fetched from the IM
   * service. That fetch is not awaited and its failure is only logged, so it cannot undo the
   * switch.
   */
  _setDoNotDisturb(value: boolean): Promise<void> {
    const doNotDisturbType = value ? 1 : 0;
    return this._runSwitch(
      value,
      (v) => (this.doNotDisturb = v),
      () => this.services.group.messageDoNotDisturb({ groupId: this.groupId, doNotDisturbType }),
      null,
      () => {
        this.services.im
          .fetchJoinedGroupsFromServer(1, 1000)
          .catch((e: unknown) => qvl_print(errorText(e), '_setDoNotDisturb'));
      },
    );
  }

  /**
   * Shared course of both switches: show the new position, send, then confirm or roll back. It
   * relies on the old position being the opposite of value: turning on calls put(true), and a
   * server failure calls put(false). beforeHide runs while the overlay is still up, afterHide once
   * it is gone, and neither runs on failure.
   */
  private async _runSwitch(
    value: boolean,
    put: (value: boolean) => void,
    send: () => Promise<Outcome<void>>,
    beforeHide: (() => void) | null,
    afterHide: (() => void) | null,
  ): Promise<void> {
    this.setState(() => put(value));
    this.showLoadingDialog();
    const outcome = await send();
    if (outcome.ok) {
      beforeHide?.();
      await this._hideOverlay();
      afterHide?.();
      return;
    }
    // the local refusal means the same change is still on its way: its answer decides the position
    if (outcome.code !== LOCAL_REFUSAL_CODE) {
      // The field is restored even if the page has closed; only the redraw needs a mounted page.
      put(!value);
      if (this.mounted) this.setState();
    }
    // A local refusal arrives here too: it skips the rollback, yet the user still gets the
    // message.
    qvl_print(outcome.failure, 'groupSettingSwitch');
    await this._hideOverlay();
    this.toast(outcome.failure);
  }

  // ---- leaving -------------------------------------------------------------------------------

  async _showLogout({ message }: { message: string }): Promise<void> {
    // The function is taken off its object and called bare, so an implementation must not depend
    // on its own `this`; it receives the page state as an argument instead.
    const confirm = this._ui.confirmLogout;
    // Without a dialog to ask with, the group is not left at all, so leaving through this path
    // needs an explicit yes.
    if (!confirm) return;
    if (await confirm(message, this)) await this._exitGroup();
  }

  /**
   * Carries out the leave without asking, so the question belongs to _showLogout. A failure keeps
   * the page open with a toast.
   */
  async _exitGroup(): Promise<void> {
    this.showLoadingDialog();
    const outcome = await this.services.group.exitGroup({ groupId: this.groupId });
    if (!outcome.ok) {
      qvl_print(outcome.failure, '_exitGroup');
      await this._hideOverlay();
      this.toast(outcome.failure);
      return;
    }
    await this._hideOverlay();
    // Sent before the pop, so listeners are told of the departure before navigation back to the
    // home page starts.
    this.events.fire(new GroupSettingNotification({ type: 3, groupId: this.groupId, exitType: 0 }));
    this.popToWidget(RouteName.appHomePage);
  }

  /** Long press on the invitation line. */
  async copyInvitationCode(): Promise<void> {
    try {
      // The platform clipboard is looked up inside the try, so a failing lookup is logged just
      // like a failing write. Because the write is awaited, the "copied" toast cannot appear ahead
      // of a failure.
      await (this._clipboard ?? clipboard()).writeText(this.commonInfo?.invitationCode ?? '');
    } catch (e) {
      qvl_print(errorText(e), 'copyInvitationCode');
      return;
    }
    this.toast(COPIED_TEXT);
  }

  // ---- pages opened --------------------------------------------------------------------------

  onBack(): void {
    void this.popWidget({ obj: false });
  }

  async openReview(): Promise<void> {
    // The counts are a snapshot, null if they have not arrived. The opened page also gets the
    // count callback, through which it can have this page's counts and red dot refreshed.
    const review = this.reviewEntity;
    const groupName = this.commonInfo?.groupName ?? null;
    const articleReviewTotal = review?.articleReviewTotal ?? null;
    const personnelReviewTotal = review?.personnelReviewTotal ?? null;
    // The same values travel twice, nested under params and flat beside it, so a change to one set
    // has to be made in the other.
    const value = await this.openPage('groupApplyPage', {
      params: {
        groupId: this.groupId,
        groupName,
        articleReviewTotal,
        personnelReviewTotal,
        getGroupReviewTotal: this._getGroupReviewTotal,
      },
      groupId: this.groupId,
      groupName,
      articleReviewTotal,
      personnelReviewTotal,
      getGroupReviewTotal: this._getGroupReviewTotal,
    });
    if (value != null) await this.reloadByType({ reload: true });
  }

  async openMember(row: GroupSettingHome): Promise<void> {
    await this.gotoWidgetForName(RouteName.myHome, { arguments: { memberId: row.memberId } });
  }

  async openInvite(): Promise<void> {
    await this.gotoWidgetForName(RouteName.invite, {
      arguments: {
        groupId: this.groupId,
        groupIcon: this.groupIcon,
        groupName: this.groupName,
        groupType: this.groupType,
      },
    });
  }

  async openRemoveMembers(): Promise<void> {
    await this.gotoWidgetForName(RouteName.delGroupUser, { arguments: { groupId: this.groupId } });
  }

  /**
   * The group type is fixed at 0 because moreUser in the row table is true only for normal groups.
   */
  async openMoreMembers(): Promise<void> {
    const value = await this.openPage('intrestGroupGroupMemberPage', {
      groupId: this.groupId,
      isLeader: this.role === 1,
      isManager: this.role === 2,
      groupType: 0,
    });
    if (value != null) await this._getOrdinaryHomeResult({ reload: true });
  }

  /** Editing: 1 icon and name, 2 introduction (owner only), 3 nickname in the group, 4 notes. */
  async openEdit(updateType: 1 | 2 | 3 | 4): Promise<void> {
    // Repeats the infoEditable rule at the action itself, so a call from elsewhere cannot open the
    // owner's editors. Types 3 and 4 pass for any role, even an unknown one.
    if ((updateType === 1 || updateType === 2) && this.role !== 1) return;
    const base = { updateType, groupId: this.groupId };
    // Each kind of edit gets only the values it starts from: type 3 the member's nickname, type 4
    // the group name and notes, types 1 and 2 the icon, name and introduction together.
    const props =
      updateType === 3
        ? { ...base, myGroupName: this.commonInfo?.userNameForGroup ?? null }
        : updateType === 4
          ? { ...base, intrestGroupName: this.groupName, groupNotes: this.commonInfo?.groupNotes ?? null }
          : {
              ...base,
              intrestGroupconUrl: this.groupIcon,
              intrestGroupName: this.groupName,
              intrestGroupSignature: this.groupSignature,
            };
    const value = await this.openPage('setIntrestGuropInformationPage', props);
    if (value != null) await this._getOrdinaryHomeResult({ reload: true });
  }

  /**
   * The reload here does not depend on what the management page returns: it follows every visit
   * after 500 ms and picks the endpoint by group type.
   */
  async openGroupManage(): Promise<void> {
    const info = this.commonInfo;
    await this.gotoWidgetForName(RouteName.groupManage, {
      arguments: {
        groupId: this.groupId,
        prohibitSharingGroupType: info?.prohibitSharingGroups ?? null,
        isCheckPost: info?.isCheckPost ?? null,
        isJoin: info?.isJoin ?? null,
        prohibitDiscoveryType: info?.prohibitGoDiscovery ?? null,
        prohibitFindType: info?.prohibitFind ?? null,
        isLeader: this.role === 1,
        isManager: this.role === 2,
        groupType: this.groupType,
      },
    });
    // a timer of the state: dispose cancels it, so a closed page does not reload
    this.setTimeout(() => void this.reloadByType(), MANAGE_RELOAD_MS);
  }

  // ---- identity blocks -----------------------------------------------------------------------

  async openCampSetting(): Promise<void> {
    // An unknown role is turned away as well, so nothing opens before the first reply.
    if (this.role !== 1 && this.role !== 2) return;
    const value = await this.gotoWidgetForName(RouteName.campSetting, {
      arguments: { groupId: this.groupId, campList: this.campList },
    });
    if (value != null) await this._getGroupSettingCampResult({ reload: true });
  }

  /**
   * defaultIndex is found by object identity, so camp must be an element of the current campList;
   * the second one gives 1, while an equal copy would give -1.
   */
  async openCampUser(camp: CampList): Promise<void> {
    const value = await this.gotoWidgetForName(RouteName.campUser, {
      arguments: {
        groupId: this.groupId,
        campId: camp.campId,
        campList: this.campList,
        groupName: this.commonInfo?.groupName ?? null,
        defaultIndex: this.campList.indexOf(camp),
        isLeader: this.role === 1,
        isManager: this.role === 2,
      },
    });
    if (value != null) await this._getGroupSettingCampResult({ reload: true });
  }

  /**
   * The null test matters: without it, a member with no camp would match a camp whose id is null
   * too.
   */
  isOwnCamp(camp: CampList): boolean {
    const own = this.commonInfo?.campId;
    return own != null && camp.campId === own;
  }

  async openScriptNick(): Promise<void> {
    const info = this.commonInfo;
    const value = await this.gotoWidgetForName(RouteName.scriptNick, {
      arguments: {
        groupId: this.groupId,
        myGroupName: info?.userNameForGroup ?? null,
        myGroupIcon: this.myGroupIcon,
        scriptName: info?.playName ?? null,
        scriptId: info?.playId ?? null,
      },
    });
    if (value != null) await this._getOrdinaryHomeResult({ reload: true });
  }

  async openAnonymousSetting(): Promise<void> {
    if (this.role !== 1 && this.role !== 2) return;
    // Computed once and sent under both names, so the two arguments always agree.
    const icon = this.myGroupIcon;
    const value = await this.gotoWidgetForName(RouteName.anonymousSetting, {
      arguments: {
        groupId: this.groupId,
        myGroupName: this.commonInfo?.userNameForGroup ?? null,
        myGroupIcon: icon,
        intrestGroupconUrl: icon,
      },
    });
    if (value != null) await this._getOrdinaryHomeResult({ reload: true });
  }
}
