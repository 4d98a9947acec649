/*
 * Gathers a group's details and invitation codes and offers them as text to copy. Initialisation
 * takes the group from the route, then starts two independent reads: the stored isReg flag and the
 * codes from the server. The view can draw from the defaults until either one finishes. Copying
 * uses whatever the fields hold at that moment, and the flag is removed when the page goes away.
 */
import type { InviteArgs } from '../../routes/RouteArgs';
import { PageLoad } from '../../Common/Base/PageLoad';
import { type PageDeps, PageState } from '../../Common/State/PageState';
import { askedUnderLoading } from '../../Common/State/failureShown';
import { settings } from '../../config/settings';
import type { InvitationCodeEntity } from '../../models/invitationCodeEntity';
import { clipboard } from '../../platform/clipboard/Clipboard';
import { RouteName } from '../../routes/routeName';
import { qvl_print } from '../../utils/qvl_print';

export const IS_REG_KEY = 'isReg';
/**
 * The pieces are used by position: the group code goes after the first, the link after the second
 * and the personal code after the third. Adding or reordering a piece means changing inviteText as
 * well.
 */
export const INVITE_TEXT_PIECES = [
  '我在青芽岛创建了一个群，这有有一群好吃、好玩、好娱乐的小伙伴就等你加了啦（群ID：',
  '）。打开',
  ' 或者复制这条消息后打开青芽岛APP加入我们，记得要输入我的邀请码',
  '哦~',
] as const;

/** The chip text of a group type. */
export function groupTypeText(type: number): string {
  if (type === 1) return '阵营群';
  if (type === 2 || type === 3) return '匿名群';
  return '普通群';
}

/**
 * Turning "" into null lets the view's ?? defaults apply to empty values too.
 */
function nonEmpty(v: string | null | undefined): string | null {
  return v ? v : null;
}

/** Everything needed to invite friends into one group, handed on by copying. */
export class _InvitePageWidgetState extends PageState {
  readonly pageLoad = new PageLoad(this);
  readonly userService = this.services.user;
  groupId: unknown = null;
  groupIcon: string | null = null;
  groupName: string | null = null;
  groupType = 0;
  _entity: InvitationCodeEntity | null = null;
  _groupInvitationCode = '';
  _invitationUrl = settings.appStoreUrl;
  _qrData = settings.appStoreUrl;
  _isReg = 1;

  constructor(
    readonly widget: { params?: InviteArgs; groupType?: number },
    deps: PageDeps = {},
  ) {
    super(deps);
    this.pageLoad.isShowLoading = false;
  }

  override initData(): void {
    const args = this.widget?.params;
    this.groupId = args?.groupId ?? null;
    this.groupIcon = nonEmpty(args?.groupIcon);
    this.groupName = nonEmpty(args?.groupName);
    // Because ?? skips only null and undefined, a type of 0 in the route params wins over the
    // widget's own groupType.
    this.groupType = args?.groupType ?? this.widget?.groupType ?? 0;
    void this._getIsReg();
    // This must come after groupId is set, since the request reads it from the field straight
    // away.
    void this._getGroupInvitationCode();
    // Registers the removal to run on dispose, so a stored isReg affects one visit only.
    this.track(() => void this._removeIsReg());
  }

  get personalCode(): string {
    return this._entity?.personalInvitationCode ?? '';
  }

  async _getIsReg(): Promise<void> {
    await this.storage.getInstance();
    // A missing key counts as 1, the value for which the view shows no invite button.
    const isReg = this.storage.containsKey(IS_REG_KEY) ? this.storage.getInt(IS_REG_KEY) : 1;
    qvl_print(`isReg: ${isReg}`);
    this.setState(() => {
      this._isReg = isReg;
    });
  }

  async _removeIsReg(): Promise<void> {
    await this.storage.remove(IS_REG_KEY);
  }

  async _getGroupInvitationCode(): Promise<void> {
    const o = await askedUnderLoading(this, () => this.userService.getGroupInvitationCode({ groupId: this.groupId }));
    // A failure leaves the fields as they were, so the page still has its store link to show.
    if (!o.ok) return;
    const entity = o.value;
    this.setState(() => {
      this._groupInvitationCode = entity.groupInvitationCode ?? '';
      // A reply without a link keeps the store link, so the QR code always leads somewhere.
      if (entity.invitationUrl) {
        this._qrData = entity.invitationUrl;
        this._invitationUrl = entity.invitationUrl;
      }
      // Set in the same update as the group code and link, so the personal code, which is read
      // from the entity, appears together with them.
      this._entity = entity;
    });
  }

  get inviteText(): string {
    const [p1, p2, p3, p4] = INVITE_TEXT_PIECES;
    return p1 + this._groupInvitationCode + p2 + this._invitationUrl + p3 + this.personalCode + p4;
  }

  /**
   * The toast follows the awaited write, so it appears only once the text is on the clipboard. A
   * failed write is printed and not rethrown, which lets callers ignore the promise.
   */
  private async _copy(text: string, done: string): Promise<void> {
    try {
      await clipboard().writeText(text);
      this.toast(done);
    } catch (e) {
      qvl_print(e, 'copy');
    }
  }

  copyGroupCode(): Promise<void> {
    return this._copy(this._groupInvitationCode, '复制成功');
  }

  copyInviteText(): Promise<void> {
    return this._copy(this.inviteText, '复制成功');
  }

  copyPersonalCode(): Promise<void> {
    return this._copy(this.personalCode, '已复制个人邀请码');
  }

  openRecords(): void {
    void this.gotoWidgetForName(RouteName.groupInvitationRecord, {
      arguments: { groupId: this.groupId, groupIcon: this.groupIcon, groupName: this.groupName },
    });
  }

  inviteNow(): void {
    // The check keeps the last remaining route on the stack.
    if (this.navigator.canPop()) this.navigator.pop();
  }
}
