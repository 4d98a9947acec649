import { type PageDeps, PageState } from '../../../Common/State/PageState';
import type { EditFamilyInfoArgs } from '../../../routes/RouteArgs';
import { BusyGuard } from '../../../Common/State/BusyGuard';

/** Longest name accepted, in UTF-16 code units as typed. */
export const NAME_MAX = 24;
export const TOO_LONG_TEXT = '名称字符超过24字,请修改后提交';
// The empty-name toasts start with a backspace character, as the app has always shown them.
export const EMPTY_FAMILY_NAME_TEXT = '\u0008请填写家名称';
export const EMPTY_NICKNAME_TEXT = '\u0008请填写昵称';
export const CHANGED_TEXT = '修改成功';

/** Renames the member (`type` 1) or the member's family (`type` 0); any other type changes nothing. */
export class EditUserInfoState extends PageState {
  readonly title: string;
  /** The current name: the field's placeholder, and what is sent when the field is left empty. */
  readonly name: string;
  readonly type: number | undefined;
  text = '';
  /** 完成 from its tap until the server answered. */
  readonly saving = new BusyGuard(() => this.setState());

  constructor(
    readonly widget: { params?: EditFamilyInfoArgs },
    deps: PageDeps = {},
  ) {
    super(deps);
    const p = widget.params ?? {};
    this.title = p.title ?? '';
    this.name = p.name ?? '';
    this.type = p.type;
  }

  onChanged(text: string): void {
    this.setState(() => {
      this.text = text;
    });
  }

  clear(): void {
    this.onChanged('');
  }

  /** "完成". */
  async submit(): Promise<void> {
    await this.saving.run(() => this._save());
  }

  private async _save(): Promise<void> {
    if (this.text.length > NAME_MAX) {
      this.toast(TOO_LONG_TEXT);
      return;
    }
    const value = this.text === '' ? this.name : this.text;
    if (this.type === 0) await this._updateFamilyName(value);
    else if (this.type === 1) await this._updateNickName(value);
  }

  private async _updateFamilyName(value: string): Promise<void> {
    if (value === '') {
      this.toast(EMPTY_FAMILY_NAME_TEXT);
      return;
    }
    const familyId = this.storage.getMap('myself').familyId;
    // without a stored family there is nothing to rename
    if (familyId == null || familyId === '') return;
    const o = await this.services.family.updateFamilyName({ familyId: String(familyId), familyName: value });
    if (o.ok) void this.popWidget({ obj: true });
    else this.toast(o.failure);
  }

  private async _updateNickName(value: string): Promise<void> {
    if (value === '') {
      this.toast(EMPTY_NICKNAME_TEXT);
      return;
    }
    const o = await this.services.userClass.updateUserInfo({ nickName: value });
    if (!o.ok) {
      this.toast(o.failure);
      return;
    }
    this.toast(CHANGED_TEXT);
    void this.popWidget({ obj: true });
  }
}
