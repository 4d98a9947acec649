/*
 * Holds the state and actions of the group management menu. initData copies the route arguments
 * into fields, blocks derives from them what the page shows, and the switch setters hand their
 * change to runGroupSwitch, which drives the field and the request. The three privacy values are
 * only carried: openPrivacy passes them to the privacy page and takes back what that page returns.
 * Dissolving runs from _showConfirm to _solvingGroup, which announces the change before it leaves
 * for the main screen.
 */
import { PageLoad } from '../../Common/Base/PageLoad';
import { type PageDeps, PageState } from '../../Common/State/PageState';
import { RouteName } from '../../routes/routeName';
import { errorText } from '../../service/endpoint';
import { FluroConvertUtil } from '../../utils/FluroConvertUtil';
import { GroupSettingNotification } from '../../utils/MyEventBus';
import { qvl_print } from '../../utils/qvl_print';
import { SafeMap } from '../../utils/SafeMap';
import { intArg } from './manageArgs';
import { runGroupSwitch } from './switchHandling';

/** The dissolve confirmation; each space becomes a line break. */
export const DISSOLVE_MESSAGE = '解散后群里的聊天记录 社群中的发布内容将被永久删除';

/** Which blocks of the menu show, by the member's ownership and the group type (2 script, 3 anonymous). */
export interface ManageBlocks {
  switches: boolean;
  memberLists: boolean;
  leadership: boolean;
  privacy: boolean;
  dissolve: boolean;
}

/**
 * Types other than 2 and 3 count as listed, 0 and 1 included. memberLists ignores ownership, so a
 * non-owner in a type 0 group sees that block alone, and a non-owner in a type 2 group sees none.
 */
export function manageBlocks(isLeader: boolean, groupType: number): ManageBlocks {
  const listed = groupType !== 2 && groupType !== 3;
  return {
    switches: isLeader,
    memberLists: listed,
    leadership: isLeader && listed,
    privacy: isLeader,
    dissolve: isLeader,
  };
}

export interface ManageUi {
  /** The confirmation with "取消" and "确定"; true when "确定" was chosen. */
  confirm(message: string, state: GroupManagePageState): Promise<boolean>;
}

export interface GroupManagePageProps {
  params?: unknown;
}

export interface GroupManageDeps extends PageDeps {
  ui?: Partial<ManageUi>;
}

/** The "群管理" menu: the owner's two switches, the member lists, leadership, privacy and dissolving. */
export class GroupManagePageState extends PageState {
  readonly pageLoad = new PageLoad(this);
  groupId: number | null = null;
  isCheckPost = false;
  prohibitSharingGroupType = false;
  /**
   * Kept as number or null, unlike the two switch fields above: the menu never displays these, and
   * null keeps a missing argument distinct from 0 on its way to the privacy page.
   */
  isJoin: number | null = null;
  prohibitDiscoveryType: number | null = null;
  prohibitFindType: number | null = null;
  isLeader = false;
  groupType = 0;
  /**
   * May lack confirm, in which case _showConfirm ends without asking or dissolving.
   */
  private readonly _ui: Partial<ManageUi>;

  constructor(
    readonly widget: GroupManagePageProps,
    deps: GroupManageDeps = {},
  ) {
    super(deps);
    this._ui = deps.ui ?? {};
    // the menu loads nothing: it is drawn at once
    this.pageLoad.isShowLoading = false;
  }

  get blocks(): ManageBlocks {
    return manageBlocks(this.isLeader, this.groupType);
  }

  override initData(): void {
    const p = this.widget.params;
    this.groupId = intArg(p, 'groupId');
    // Only 1 reads as on; 2, 0 and a missing value all read as off.
    this.isCheckPost = intArg(p, 'isCheckPost') === 1;
    this.prohibitSharingGroupType = intArg(p, 'prohibitSharingGroupType') === 1;
    this.isJoin = intArg(p, 'isJoin');
    this.prohibitDiscoveryType = intArg(p, 'prohibitDiscoveryType');
    this.prohibitFindType = intArg(p, 'prohibitFindType');
    // Compared strictly with true, so a missing or non-boolean value leaves the owner's blocks
    // hidden.
    this.isLeader = new SafeMap(p).get('isLeader').value === true;
    this.groupType = intArg(p, 'groupType') ?? 0;
  }

  // ---- switches ------------------------------------------------------------------------------

  _setUpdateGroupJoinOrCheckPost(value: boolean): Promise<boolean> {
    // The id is passed as it stands at the flip; when it is null, nothing is sent and the promise
    // gives false.
    return runGroupSwitch(this, this.groupId, {
      value,
      name: '_setUpdateGroupJoinOrCheckPost',
      // Called for the new position and again with the old one when the server refuses.
      put: (v) => (this.isCheckPost = v),
      // The privacy page uses the same service method with isJoin. Each page sends just its own
      // key, so neither setting is overwritten by a stale copy of the other.
      send: (groupId, isCheckPost) => this.services.group.updateGroupJoinOrCheckPost({ groupId, isCheckPost }),
    });
  }

  _setProhibitSharingGroupType(value: boolean): Promise<boolean> {
    return runGroupSwitch(this, this.groupId, {
      value,
      name: '_setProhibitSharingGroupType',
      put: (v) => (this.prohibitSharingGroupType = v),
      // The position arrives here as a number, 1 for true and 0 for false.
      send: (groupId, prohibitSharingGroupType) =>
        this.services.group.prohibitSharingGroup({ groupId, prohibitSharingGroupType }),
    });
  }

  // ---- pages opened --------------------------------------------------------------------------

  openBannedList(): Promise<unknown> {
    return this.gotoWidgetForName(RouteName.bannedList, { arguments: { groupId: this.groupId } });
  }

  openBlockList(): Promise<unknown> {
    return this.gotoWidgetForName(RouteName.blockList, { arguments: { groupId: this.groupId } });
  }

  openGroupManager(): Promise<unknown> {
    return this.gotoWidgetForName(RouteName.groupManager, { arguments: { groupId: this.groupId } });
  }

  openGroupTransfer(): Promise<unknown> {
    return this.gotoWidgetForName(RouteName.groupTransfer, { arguments: { groupId: this.groupId } });
  }

  /** The privacy page hands its three values back as encoded text when left by its back arrow. */
  async openPrivacy(): Promise<void> {
    const result = await this.gotoWidgetForName(RouteName.groupPrivacy, {
      arguments: {
        groupId: this.groupId,
        isJoin: this.isJoin,
        prohibitDiscoveryType: this.prohibitDiscoveryType,
        prohibitFindType: this.prohibitFindType,
      },
    });
    // Leaving by the system back gives no value; the fields keep what they had and no redraw is
    // needed.
    if (result == null) return;
    if (typeof result === 'string') {
      try {
        // Decoding finishes before the first assignment, so text that fails to decode changes none
        // of the three. A map that decodes but lacks a key sets that field to null.
        const back = new SafeMap(FluroConvertUtil.stringToMap(result));
        this.isJoin = back.get('isJoin').intValue;
        this.prohibitDiscoveryType = back.get('prohibitDiscoveryType').intValue;
        this.prohibitFindType = back.get('prohibitFindType').intValue;
      } catch (e) {
        // a result that does not decode keeps the values the menu had
        qvl_print(errorText(e), 'openPrivacy');
      }
    }
    // The menu may have gone away while the privacy page was open, so it redraws only if still
    // mounted.
    if (this.mounted) this.setState();
  }

  // ---- dissolving ----------------------------------------------------------------------------

  async _showConfirm({ message }: { message: string }): Promise<void> {
    const confirm = this._ui.confirm;
    if (!confirm) return;
    if (await confirm(message, this)) await this._solvingGroup();
  }

  async _solvingGroup(): Promise<void> {
    // Held in a const so that the null check stays valid across the await, and the event carries
    // the same id as the request.
    const groupId = this.groupId;
    if (groupId === null) return;
    this.showLoadingDialog();
    const outcome = await this.services.group.solvingGroup({ groupId });
    if (!outcome.ok) {
      qvl_print(outcome.failure, '_solvingGroup');
      // Awaited before the toast, so the message appears once the overlay is gone. The page stays
      // open after a refusal.
      await this.dismissLoadingDialog();
      this.toast(outcome.failure);
      return;
    }
    // Fired only after the server agreed, and before the overlay goes and the pages are popped, so
    // listeners hear of it while those pages still exist.
    this.events.fire(new GroupSettingNotification({ type: 3, groupId, exitType: 1 }));
    await this.dismissLoadingDialog();
    this.popToWidget(RouteName.appHomePage);
  }

  /** The app bar's back arrow; the settings hub reloads either way. */
  onBack(): void {
    void this.popWidget({ obj: true });
  }
}
