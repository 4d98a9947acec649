import { PageLoad } from '../../Common/Base/PageLoad';
import { type PageDeps, PageState } from '../../Common/State/PageState';
import { UserTextInputMaxLength, UserTextInputMaxLines } from '../../Common/Tool/TextInputFormatters';
import { type ImagePicker, imagePicker, PICTURE_COMPRESS_BYTES } from '../../platform/imagePicker/ImagePicker';
import type { Outcome } from '../../service/endpoint';
import { clearFocus, getTextSubStr } from '../../utils/general';
import { GroupSettingNotification } from '../../utils/MyEventBus';
import { qvl_print } from '../../utils/qvl_print';
import { type UploadPicture, uploadPicture } from '../InterestGroup/uploadPicture';
import { qvn_ICON } from '../../models/findMyGroupModel';
import type { DirectPageArgs } from '../../routes/DirectPageArgs';

export type SetIntrestGuropInformationPageProps = DirectPageArgs['setIntrestGuropInformationPage'];

/** One-line fields hold at most this many characters. */
export const NAME_MAX = 24;
export const SIGNATURE_MAX_LENGTH = 150;
export const SIGNATURE_MAX_BREAKS = 10;

export interface EditTexts {
  head: string;
  subhead: string;
  title: string;
  tip: string;
}

/** The texts of each mode; the notes' tip names the group as it was when the page opened. */
export function editTexts(updateType: number, groupName: string): EditTexts {
  switch (updateType) {
    case 1:
      return { head: '修改群信息', subhead: '修改群名称后，将在群内通知其他成员', title: '群聊名称', tip: '' };
    case 2:
      return { head: '修改群简介', subhead: '', title: '', tip: '' };
    case 3:
      return { head: '修改我在群内的昵称', subhead: '昵称修改后，只会在此群显示', title: '', tip: '' };
    default:
      return { head: '群聊备注', subhead: '群聊备注仅自己可见', title: '', tip: `当前群名称：${groupName}` };
  }
}

export interface SetIntrestGuropInformationDeps extends PageDeps {
  picker?: ImagePicker;
  upload?: UploadPicture;
}

/** One editing page for four things: icon and name, introduction, own nickname, private notes. */
export class SetIntrestGuropInformationPageState extends PageState {
  readonly pageLoad = new PageLoad(this);
  /** the working values; the arguments stay as the values before */
  iconUrl: string = qvn_ICON;
  /** name, nickname and notes as typed, and as kept (without surrounding blanks) */
  nameText = '';
  myNameText = '';
  notesText = '';
  groupSignature = '';
  texts: EditTexts = editTexts(1, '');
  private readonly _picker: ImagePicker;
  private readonly _upload: UploadPicture;

  constructor(
    readonly widget: SetIntrestGuropInformationPageProps,
    deps: SetIntrestGuropInformationDeps = {},
  ) {
    super(deps);
    this.pageLoad.isShowLoading = false;
    this._picker = deps.picker ?? imagePicker();
    this._upload = deps.upload ?? uploadPicture;
  }

  get updateType(): number {
    return this.widget.updateType;
  }

  get groupName(): string {
    return this.nameText.trim();
  }

  get myGroupName(): string {
    return this.myNameText.trim();
  }

  get groupNotes(): string {
    return this.notesText.trim();
  }

  override initData(): void {
    const w = this.widget;
    this.iconUrl = w.intrestGroupconUrl || qvn_ICON;
    this.nameText = w.intrestGroupName ?? '';
    this.groupSignature = w.intrestGroupSignature ?? '';
    this.myNameText = w.myGroupName ?? '';
    this.notesText = w.groupNotes ?? '';
    this.texts = editTexts(w.updateType, w.intrestGroupName ?? '');
  }

  onNameChanged(text: string): void {
    this.setState(() => {
      this.nameText = getTextSubStr(NAME_MAX, text);
    });
  }

  onMyNameChanged(text: string): void {
    this.setState(() => {
      this.myNameText = getTextSubStr(NAME_MAX, text);
    });
  }

  onNotesChanged(text: string): void {
    this.setState(() => {
      this.notesText = getTextSubStr(NAME_MAX, text);
    });
  }

  /** An edit with an eleventh line break or a 151st character is refused: the text stays. */
  onSignatureChanged(text: string): void {
    const old = { text: this.groupSignature };
    let next = new UserTextInputMaxLines(SIGNATURE_MAX_BREAKS).formatEditUpdate(old, { text });
    next = new UserTextInputMaxLength(SIGNATURE_MAX_LENGTH).formatEditUpdate(old, next);
    this.setState(() => {
      this.groupSignature = next.text;
    });
  }

  _btnHasClick(): boolean {
    return this.updateType === 1 ? this.groupName !== '' : true;
  }

  /** The parameters of the group information save: only what differs from before, `anonymousAvatar` without value. */
  groupInfoParams(): Record<string, string | number | null> {
    const w = this.widget;
    const params: Record<string, string | number | null> = { groupId: w.groupId };
    if (this.groupName !== (w.intrestGroupName ?? '')) params.groupName = this.groupName;
    if (this.iconUrl !== (w.intrestGroupconUrl || qvn_ICON)) params.groupIcon = this.iconUrl;
    if (this.updateType === 2 && this.groupSignature !== (w.intrestGroupSignature ?? ''))
      params.groupSignature = this.groupSignature;
    params.anonymousAvatar = null;
    return params;
  }

  /** "确定". */
  async _sendCreateIntrestGroupMsg(): Promise<void> {
    if (!this._btnHasClick()) return;
    clearFocus();
    if (this.updateType === 1 || this.updateType === 2) await this._updateGroupInfo();
    else if (this.updateType === 3) await this._userUpdateBaseInfoInGroup();
    else await this._updateGroupNotes();
  }

  /** Runs a save under the overlay; on success the event goes out and the page closes with true. */
  private async _save(
    send: () => Promise<Outcome<void>>,
    event: () => GroupSettingNotification,
    name: string,
  ): Promise<void> {
    this.showLoadingDialog();
    const saved = await send();
    if (saved.ok) {
      this.events.fire(event());
      await this.dismissLoadingDialog();
      if (!this.disposed) await this.popWidget({ obj: true });
      return;
    }
    qvl_print(saved.failure, name);
    await this.dismissLoadingDialog();
    if (!this.disposed) this.toast(saved.failure);
  }

  _updateGroupInfo(): Promise<void> {
    const params = this.groupInfoParams();
    return this._save(
      () => this.services.group.updateGroupInfo(params),
      () =>
        new GroupSettingNotification({
          type: 1,
          groupIcon: this.iconUrl,
          groupName: this.groupName,
          groupId: this.widget.groupId,
        }),
      '_updateGroupInfo',
    );
  }

  _userUpdateBaseInfoInGroup(): Promise<void> {
    const params = { groupId: this.widget.groupId, groupName: this.myGroupName, groupIcon: null };
    return this._save(
      () => this.services.group.userUpdateBaseInfoInGroup(params),
      () =>
        new GroupSettingNotification({
          type: 2,
          groupIcon: this.iconUrl,
          groupName: this.groupName,
          groupId: this.widget.groupId,
          userNickName: this.myGroupName,
        }),
      '_userUpdateBaseInfoInGroup',
    );
  }

  _updateGroupNotes(): Promise<void> {
    const params = { groupId: this.widget.groupId, groupNotes: this.groupNotes };
    return this._save(
      () => this.services.group.updateGroupNotes(params),
      () => new GroupSettingNotification({ type: 1, groupNotes: this.groupNotes, groupId: this.widget.groupId }),
      '_updateGroupNotes',
    );
  }

  /** The icon: one picture from the gallery or the camera, cut square and uploaded at once; saved only with "确定". */
  async getImage(): Promise<void> {
    // the icon is square: the member cuts the picture to 1 : 1 (a cancelled cut picks nothing)
    const picked = await this._picker.pickImages({
      maxAssets: 1,
      enableCamera: true,
      cropAspectRatio: 1,
      compressAboveBytes: PICTURE_COMPRESS_BYTES,
    });
    const image = picked?.[0];
    if (!image || this.disposed) return;
    qvl_print(`本地路径${image.path}`);
    this.showLoadingDialog();
    const outcome = await this._upload(image.path);
    await this.dismissLoadingDialog();
    if (this.disposed) return;
    if ('url' in outcome) {
      qvl_print(`上传路径${outcome.url}`);
      this.setState(() => {
        this.iconUrl = outcome.url;
      });
    } else {
      this.toast(outcome.failure);
    }
  }

  onBack(): void {
    void this.popWidget();
  }
}
