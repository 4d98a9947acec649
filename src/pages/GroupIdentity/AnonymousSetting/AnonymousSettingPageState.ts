import { PageLoad } from '../../../Common/Base/PageLoad';
import { type PageDeps, PageState } from '../../../Common/State/PageState';
import { settings } from '../../../config/settings';
import { type ImagePicker, imagePicker } from '../../../platform/imagePicker/ImagePicker';
import type { AnonymousSettingArgs } from '../../../routes/RouteArgs';
import { GroupSettingNotification } from '../../../utils/MyEventBus';
import { qvl_print } from '../../../utils/qvl_print';
import { type UploadPicture, uploadPicture } from '../../InterestGroup/uploadPicture';

/** Pictures above this size are made smaller before they go up. */
export const AVATAR_MAX_BYTES = 500 * 1024;

export interface AnonymousSettingPageProps {
  params?: AnonymousSettingArgs;
}

export interface AnonymousSettingDeps extends PageDeps {
  picker?: ImagePicker;
  upload?: UploadPicture;
  /** The uniform avatar a group has until it sets its own (a build setting). */
  defaultAvatar?: string;
}

/** The uniform avatar of an anonymous group: a picture of the owner's or a manager's own, or the default. */
export class AnonymousSettingPageState extends PageState {
  readonly pageLoad = new PageLoad(this);
  groupId = 0;
  /** The custom picture; '' or null: the group uses the default avatar. */
  customUrl: string | null = null;
  /** The avatar the page was opened with; "确定" is on once the custom picture differs from it. */
  readonly openedWith: string | null;
  readonly defaultAvatar: string;
  private readonly _picker: ImagePicker | undefined;
  private readonly _upload: UploadPicture;

  constructor(
    readonly widget: AnonymousSettingPageProps,
    deps: AnonymousSettingDeps = {},
  ) {
    super(deps);
    this.pageLoad.isShowLoading = false;
    this.openedWith = widget.params?.intrestGroupconUrl ?? null;
    this.defaultAvatar = deps.defaultAvatar ?? settings.defaultAnonymousAvatar;
    this._picker = deps.picker;
    this._upload = deps.upload ?? uploadPicture;
  }

  override initData(): void {
    this.groupId = this.widget.params?.groupId ?? 0;
    const url = this.openedWith;
    this.customUrl = url === this.defaultAvatar ? '' : url;
  }

  get hasCustom(): boolean {
    return this.customUrl != null && this.customUrl !== '';
  }

  _btnHasClick(): boolean {
    return this.customUrl !== this.openedWith;
  }

  /** Picks one square picture (gallery or camera) and uploads it as the custom avatar. */
  async getImage(): Promise<void> {
    const picker = this._picker ?? imagePicker();
    const picked = await picker.pickImages({
      maxAssets: 1,
      enableCamera: true,
      cropAspectRatio: 1,
      compressAboveBytes: AVATAR_MAX_BYTES,
    });
    const image = picked?.[0];
    if (!image || this.disposed) return;
    qvl_print(`本地路径${image.path}`);
    this.showLoadingDialog();
    const outcome = await this._upload(image.path);
    picker.release(image);
    if ('url' in outcome) {
      qvl_print(`上传路径${outcome.url}`);
      this.setState(() => {
        this.customUrl = outcome.url;
      });
      await this.dismissLoadingDialog();
      return;
    }
    await this.dismissLoadingDialog();
    this.toast(outcome.failure);
  }

  /** The delete mark on the tile: back to the default avatar. */
  removeCustom(): void {
    this.setState(() => {
      this.customUrl = null;
    });
  }

  /** "确定". */
  _sendCreateIntrestGroupMsg(): Promise<void> {
    return this._updateGroupInfo();
  }

  /** Saves the avatar; an open group chat takes it for the member's later messages once the server has it. */
  async _updateGroupInfo(): Promise<void> {
    if (!this._btnHasClick()) return;
    this.showLoadingDialog();
    const anonymousAvatar = this.customUrl ?? this.defaultAvatar;
    const params = { groupId: this.groupId, anonymousAvatar };
    const outcome = await this.services.group.updateGroupInfo(params);
    if (!outcome.ok) {
      qvl_print(outcome.message, '_updateGroupInfo');
      await this.dismissLoadingDialog();
      this.toast(outcome.message);
      return;
    }
    this.events.fire(new GroupSettingNotification({ type: 2, groupId: this.groupId, userIcon: anonymousAvatar }));
    await this.dismissLoadingDialog();
    await this.popWidget({ obj: true });
  }

  onBack(): void {
    void this.popWidget();
  }
}
