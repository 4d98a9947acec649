import { PageLoad } from '../../../Common/Base/PageLoad';
import { type PageDeps, PageState } from '../../../Common/State/PageState';
import { settings } from '../../../config/settings';
import { ScriptCharactersEntity } from '../../../models/scriptCharactersEntity';
import type { ScriptNickArgs } from '../../../routes/RouteArgs';
import { RouteName } from '../../../routes/routeName';
import { FluroConvertUtil } from '../../../utils/FluroConvertUtil';
import { GroupSettingNotification } from '../../../utils/MyEventBus';
import { qvl_print } from '../../../utils/qvl_print';
import { scriptNickName } from '../EditScriptNick/EditScriptNickPageState';

export interface ScriptNickPageProps {
  params?: ScriptNickArgs;
}

const textOf = (v: unknown): string => (typeof v === 'string' ? v : '');

/** The member's character in a script group: draw a new one, adjust its nickname, save it as the identity. */
export class ScriptNickPageState extends PageState {
  readonly pageLoad = new PageLoad(this);
  readonly _groupService = this.services.group;
  groupId: number | null = null;
  /** The nickname at opening: "确定" stays off until the drawn name differs from it. */
  myGroupName = '';
  scriptName = '';
  /** The identity shown; `doesItExist` null before any answer. */
  _randUserInfo = new ScriptCharactersEntity();
  prefixName = '';
  suffixName = '';
  /** A character has been drawn on this page: "修改昵称" shows. */
  _showUpdateNick = false;

  constructor(
    readonly widget: ScriptNickPageProps,
    deps: PageDeps = {},
  ) {
    super(deps);
    this.pageLoad.isShowLoading = false;
    // read when built, not on mount: the first frame already shows the script and the identity
    const p = this.widget.params;
    this.groupId = p?.groupId ?? null;
    this.myGroupName = p?.myGroupName ?? '';
    this.scriptName = p?.scriptName ?? '';
    this._randUserInfo = ScriptCharactersEntity.fromJson({
      name: this.myGroupName,
      icon: p?.myGroupIcon ?? settings.defaultAnonymousAvatar,
    });
  }

  override initData(): void {}

  /** Prefix, the character's name and suffix, nothing between them. */
  get nickName(): string {
    return scriptNickName(this.prefixName, this._randUserInfo.name, this.suffixName);
  }

  /** Whether the row's title is drawn dark: there is a character name to show. */
  get hasName(): boolean {
    return this._randUserInfo.name != null;
  }

  /** "确定": a drawn name other than the current nickname that the group has not taken. */
  _btnHasClick(): boolean {
    const name = this._randUserInfo.name ?? '';
    // a draw that came back without a name would save an empty nickname
    return name !== '' && name !== this.myGroupName && this._randUserInfo.doesItExist !== true;
  }

  async _getRandUserInfo(): Promise<void> {
    this.showLoadingDialog();
    const outcome = await this._groupService.getRandUserInfo({ groupId: this.groupId });
    if (!outcome.ok) {
      qvl_print(outcome.message, '_getRandUserInfo');
      await this.dismissLoadingDialog();
      if (!this.disposed) this.toast(outcome.message);
      return;
    }
    await this.dismissLoadingDialog();
    this._randUserInfo = outcome.value;
    this.prefixName = '';
    this.suffixName = '';
    this._showUpdateNick = true;
    if (this.mounted) this.setState();
  }

  /** "修改昵称": the editor hands back the prefix and suffix once the whole nickname is free. */
  async onUpdateNick(): Promise<void> {
    const answer = await this.gotoWidgetForName(RouteName.editScriptNick, {
      arguments: {
        groupId: this.groupId,
        myGroupName: this._randUserInfo.name ?? '',
        prefixName: this.prefixName,
        suffixName: this.suffixName,
      },
    });
    if (typeof answer !== 'string') return;
    let map: Record<string, unknown>;
    try {
      map = FluroConvertUtil.stringToMap(answer);
    } catch (e) {
      qvl_print(e, 'editScriptNick');
      return;
    }
    this.prefixName = textOf(map.prefixName);
    this.suffixName = textOf(map.suffixName);
    this._randUserInfo.doesItExist = false;
    if (this.mounted) this.setState();
  }

  /** "确定": saves the identity; no message is sent. */
  _sendCreateIntrestGroupMsg(): void {
    if (!this._btnHasClick()) return;
    void this._userUpdateBaseInfoInGroup();
  }

  async _userUpdateBaseInfoInGroup(): Promise<void> {
    this.showLoadingDialog();
    const groupName = this.nickName;
    const icon = this._randUserInfo.icon;
    const groupIcon = icon != null && icon !== '' ? icon : null;
    const params: Record<string, unknown> = { groupId: this.groupId, groupName };
    if (groupIcon !== null) params.groupIcon = groupIcon;
    const outcome = await this._groupService.userUpdateBaseInfoInGroup(params);
    if (!outcome.ok) {
      qvl_print(outcome.message, '_userUpdateBaseInfoInGroup');
      await this.dismissLoadingDialog();
      if (!this.disposed) this.toast(outcome.message);
      return;
    }
    this.events.fire(
      new GroupSettingNotification({ type: 2, groupId: this.groupId, userIcon: groupIcon, userNickName: groupName }),
    );
    await this.dismissLoadingDialog();
    if (!this.disposed) await this.popWidget({ obj: true });
  }
}
