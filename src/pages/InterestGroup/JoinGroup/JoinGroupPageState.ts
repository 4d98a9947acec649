/*
 * Holds the state behind joining a group. Shortly after start it looks the group up, and the type
 * it gets decides the tag, whether the join button works and which join request is sent. A tap on
 * join sends that request at once, or first opens a reason sheet when the group wants an
 * application; the sheet's text then comes in through _applyToJoin. Both ways end in _join, which
 * closes the page with true on success and leaves it open with a toast on failure. The chosen camp
 * and the drawn nickname wait here until the request needs them.
 */
import { PageLoad } from '../../../Common/Base/PageLoad';
import { type PageDeps, PageState } from '../../../Common/State/PageState';
import { askedUnderLoading } from '../../../Common/State/failureShown';
import type { CampCroupContentList } from '../../../models/campCroupContentList';
import type { GroupTypeResultEntity } from '../../../models/groupTypeResultEntity';
import type { ScriptCharactersEntity } from '../../../models/scriptCharactersEntity';
import type { Outcome } from '../../../service/endpoint';
import { RouteName } from '../../../routes/routeName';
import { FluroConvertUtil } from '../../../utils/FluroConvertUtil';
import { qvl_print } from '../../../utils/qvl_print';
import type { DirectPageArgs } from '../../../routes/DirectPageArgs';

export const SUCCESS_TIP = '申请成功';

/** Opened by route (`params`) or built directly with a group and an invitation code. */
export type JoinGroupPageProps = DirectPageArgs['joinGroupPage'];

/** What the page shows that it cannot draw itself. */
export interface JoinGroupUi {
  /** Opens the reason sheet; settles once the sheet has closed. */
  showReason(state: JoinGroupPageState): Promise<unknown>;
}

export interface JoinGroupDeps extends PageDeps {
  ui?: Partial<JoinGroupUi>;
}

/** The type tag of the group card. */
export function joinTypeTag(groupType: number): string {
  if (groupType === 1) return '阵营群';
  if (groupType === 2 || groupType === 3) return '匿名群';
  return '普通群';
}

const HEX6 = /^[0-9a-fA-F]{6}$/;

/** A camp's main colour as six hex digits: the first of its colour text; "333333" when missing or not a colour. */
export function campMainColor(campColorNumber: string | null | undefined): string {
  // "#E07676,#E67E7B" loses its # signs, splits at the comma and gives "E07676". "#12" becomes
  // "12", fails the pattern and gives "333333"; an empty text gets past ?? but fails the pattern
  // as well.
  const first = (campColorNumber ?? '333333').replaceAll('#', '').split(',')[0]?.trim() ?? '';
  return HEX6.test(first) ? first : '333333';
}

/**
 * The shape shared by the four join requests, so that _join can treat their outcomes alike.
 */
type JoinCall = (params: Record<string, unknown>) => Promise<Outcome<void, unknown>>;

/** Joining, or applying to, a group of any type. */
export class JoinGroupPageState extends PageState {
  readonly pageLoad = new PageLoad(this);
  readonly _groupService = this.services.group;
  _groupId: number | null = null;
  _invitationCode: string | null = null;
  _groupTypeResult: GroupTypeResultEntity | null = null;
  /**
   * -1 lasts until a lookup succeeds. It keeps the join button disabled, while the tag already
   * reads as that of a normal group.
   */
  _groupType = -1;
  _campId: number | null = null;
  _randUserInfo: ScriptCharactersEntity | null = null;
  _showUpdateNick = false;
  _prefixName = '';
  _suffixName = '';
  /** True while the reason sheet is open. */
  private _reasonOpen = false;
  private readonly _ui: Partial<JoinGroupUi>;

  constructor(
    readonly widget: JoinGroupPageProps,
    deps: JoinGroupDeps = {},
  ) {
    super(deps);
    this.pageLoad.isShowLoading = false;
    this._ui = deps.ui ?? {};
  }

  override initData(): void {
    const params = this.widget.params;
    // Route arguments win over the directly given fields. Because of ?? only null or undefined
    // falls through, so a group id of 0 would be kept.
    this._groupId = params?.groupId ?? this.widget.groupId ?? null;
    this._invitationCode = params?.invitationCode ?? this.widget.invitationCode ?? null;
    // The lookup starts after initData has returned, so the page first exists with type -1.
    this.setTimeout(() => void this._findGroupTypeInfo(), 1);
  }

  get isJoin(): boolean {
    return this._groupTypeResult?.isJoin === 1;
  }

  get tag(): string {
    return joinTypeTag(this._groupType);
  }

  get camps(): CampCroupContentList[] {
    // The list may be missing or hold null in place of a camp that could not be read; the
    // remaining camps stay selectable.
    return (this._groupTypeResult?.campCroupContentList ?? []).filter((c): c is CampCroupContentList => c != null);
  }

  /** The member's nickname in a script group: prefix, drawn name, suffix. */
  get nickName(): string {
    return this._prefixName + (this._randUserInfo?.name ?? '') + this._suffixName;
  }

  async _findGroupTypeInfo(): Promise<void> {
    const o = await askedUnderLoading(this, () => this._groupService.findGroupTypeInfo({ groupId: this._groupId }));
    // A failed lookup leaves the type at -1, and with it the button disabled.
    if (!o.ok) return;
    this._groupTypeResult = o.value;
    // A reply without a type counts as a normal group, which can be joined right away.
    this._groupType = o.value.groupType ?? 0;
    // The page may have gone while the request ran, so the redraw depends on it still being
    // mounted.
    if (this.mounted) this.setState();
  }

  async _getRandUserInfo(): Promise<void> {
    const o = await askedUnderLoading(this, () => this._groupService.getRandUserInfo({ groupId: this._groupId }));
    if (!o.ok) return;
    this._randUserInfo = o.value;
    // Prefix and suffix belonged to the previous name. Clearing them makes nickName equal the new
    // drawn name; a failed draw returns earlier and keeps everything.
    this._suffixName = '';
    this._prefixName = '';
    this._showUpdateNick = true;
    if (this.mounted) this.setState();
  }

  /** The nickname editor; it hands back the prefix and suffix around the drawn name. */
  async onUpdateNick(): Promise<void> {
    const answer = await this.gotoWidgetForName(RouteName.editScriptNick, {
      arguments: {
        groupId: this._groupId,
        myGroupName: this._randUserInfo?.name ?? '',
        suffixName: this._suffixName,
        prefixName: this._prefixName,
        scriptId: this._groupTypeResult?.playId ?? null,
      },
    });
    // Leaving the editor without a result gives no string, and the present nickname stays.
    if (typeof answer !== 'string') return;
    let map: Record<string, unknown>;
    try {
      map = FluroConvertUtil.stringToMap(answer);
    } catch (e) {
      qvl_print(e, 'editScriptNick');
      return;
    }
    // A missing or non-text part becomes empty. With "许仙" drawn, prefix "小" and suffix "哥",
    // nickName then gives "小许仙哥".
    const textOf = (v: unknown) => (typeof v === 'string' ? v : '');
    this._suffixName = textOf(map.suffixName);
    this._prefixName = textOf(map.prefixName);
    // An edited name counts as free, so a draw marked as taken no longer blocks the join button.
    if (this._randUserInfo) this._randUserInfo.doesItExist = false;
    this.setState();
  }

  onCampTap(campId: number | null): void {
    this.setState(() => {
      this._campId = campId;
    });
  }

  _btnHasClick(): boolean {
    switch (this._groupType) {
      case 0:
        return true;
      case 1:
        return this._campId !== null;
      case 2:
        // Only a name known to be taken blocks joining; null, meaning unchecked, passes just like
        // false.
        return this._randUserInfo !== null && this._randUserInfo.doesItExist !== true;
      case 3:
        return true;
      default:
        return false;
    }
  }

  onJoinTap(): void {
    if (!this._btnHasClick()) return;
    if (this.isJoin) void this._showReason();
    else void this._applyToJoin({ reasonForApplication: null });
  }

  async _showReason(): Promise<void> {
    const show = this._ui.showReason;
    // Without a showReason in the deps, a tap on join does nothing for a group that wants an
    // application.
    if (!show) return;
    this._reasonOpen = true;
    try {
      // The flag spans exactly the time the sheet is open, and finally resets it even if showing
      // fails. _join relies on it to decide whether there is a sheet to pop.
      await show(this);
    } finally {
      this._reasonOpen = false;
    }
  }

  /**
   * Picks the request by group type and passes the reason on unchanged, without trimming. It
   * settles once _join has closed the page or shown the failure; an unknown type sends nothing.
   */
  async _applyToJoin({ reasonForApplication }: { reasonForApplication: string | null }): Promise<void> {
    const s = this._groupService;
    const groupId = this._groupId;
    const invitationCode = this._invitationCode;
    switch (this._groupType) {
      case 0:
        // The arrow calls the method on the service; handing over the bare method would lose its
        // `this`.
        return this._join((p) => s.joinNormalGroup(p), {
          groupId,
          reasonForApplication,
          invitationCode,
        });
      case 1:
        return this._join((p) => s.joinFactionGroup(p), {
          groupId,
          campId: this._campId,
          reasonForApplication,
          invitationCode,
        });
      case 2:
        return this._join((p) => s.joinScriptGroup(p), {
          groupId,
          playName: this.nickName,
          playIcon: this._randUserInfo?.icon ?? null,
          reasonForApplication,
          invitationCode,
        });
      case 3:
        return this._join((p) => s.joinAnonymousGroup(p), {
          groupId,
          reasonForApplication,
          invitationCode,
        });
      default:
        return;
    }
  }

  private async _join(call: JoinCall, params: Record<string, unknown>): Promise<void> {
    this.showLoadingDialog();
    const outcome = await call(params);
    // On failure neither the sheet nor the page is popped, so the member can read the message and
    // try again.
    if (!outcome.ok) {
      qvl_print(outcome.message);
      await this.dismissLoadingDialog();
      this.toast(outcome.message);
      return;
    }
    await this.dismissLoadingDialog();
    // An application may have two routes to close: from /index, joinGroup, sheet the first pop
    // removes the sheet and popWidget then removes the page. A direct join has no sheet and shows
    // no tip.
    if (this.isJoin) {
      // only the sheet is popped: one the member already closed leaves the page on top
      if (this._reasonOpen) this.navigator.pop();
      this.showCustomToast(SUCCESS_TIP, 'success');
    }
    await this.popWidget({ obj: true });
  }
}
