import { BaseState } from '../../../Common/Base/BaseState';
import type { PageDeps } from '../../../Common/State/PageState';
import { TextEditingController } from '../../../component/TextEditingController';
import type { ScriptCharactersEntity } from '../../../models/scriptCharactersEntity';
import type { SysPlayEntity } from '../../../models/sysPlayEntity';
import { type PhotoPicker, photoPicker } from '../../../platform/imagePicker/PhotoPicker';
import { qvl_print } from '../../../utils/qvl_print';

export const LEAVE_MESSAGE = '您有尚未完成的工作\n确定退出么？';
export const NAME_MAX = 24;
export const SIGNATURE_MAX = 150;
export const SIGNATURE_MAX_LINES = 10;

/** The group's type: 0 normal, 1 camp, 2 script, 3 anonymous. */
export interface CreateIntrestGroupPageProps {
  groupType: number;
}

/** Uploads a local picture; answers its address or the failure text. */
export type UploadPicture = (path: string) => Promise<{ url: string } | { failure: string }>;

/** What the page shows that it cannot draw itself. */
export interface CreateGroupUi {
  /** The leave question; true for "确定". */
  confirm(message: string, state: CreateIntrestGroupPageState): Promise<boolean>;
}

export interface CreateGroupDeps extends PageDeps {
  photos?: PhotoPicker;
  upload?: UploadPicture;
  ui?: Partial<CreateGroupUi>;
}

/** The app's upload, loaded with its first use. */
export const uploadPicture: UploadPicture = async (path) => {
  const { ImageService } = await import('../../../service/ImageService');
  let outcome: { url: string } | { failure: string } = { failure: '请求网络数据异常' };
  await ImageService.uploadImage(
    path,
    (url) => {
      outcome = { url };
    },
    (message) => {
      outcome = { failure: String(message) };
    },
  );
  return outcome;
};

/** A create request of the group service: form fields, then the outcome through the callbacks. */
type CreateCall = (
  params: Record<string, unknown>,
  onSuccess: (data: unknown) => void,
  onFail: (message: unknown) => void,
) => Promise<unknown>;

/** The page on which a member creates a group of one of the four types. */
export class CreateIntrestGroupPageState extends BaseState<CreateIntrestGroupPageProps> {
  readonly groupService = this.services.group;
  groupHeadImage = '';
  groupName = '';
  groupSignature = '';
  groupType = 0;
  campThemes: string[] = ['', ''];
  campTitles: string[] = ['', ''];
  anonymousOptions: string[] = ['1'];
  playList: SysPlayEntity[] = [];
  pageNum = 1;
  pageSize = 100;
  playId: number | null = null;
  playName: string | null = null;
  scriptCharacter: ScriptCharactersEntity | null = null;
  readonly nameController = new TextEditingController();
  readonly signatureController = new TextEditingController();
  private readonly _photos: PhotoPicker | undefined;
  private readonly _upload: UploadPicture;
  private readonly _ui: Partial<CreateGroupUi>;

  constructor(widget: CreateIntrestGroupPageProps, deps: CreateGroupDeps = {}) {
    super(widget, deps);
    this.isShowLoading = false;
    this._photos = deps.photos;
    this._upload = deps.upload ?? uploadPicture;
    this._ui = deps.ui ?? {};
  }

  override initData(): void {
    this.groupType = this.widget.groupType;
    if (this.groupType === 2 || this.groupType === 3) this._getSysPlayList();
  }

  get title(): string {
    if (this.groupType === 1) return '创建阵营群';
    if (this.groupType === 2 || this.groupType === 3) return '创建匿名群';
    return '创建普通群';
  }

  onNameChanged(text: string): void {
    this.setState(() => {
      this.groupName = text;
    });
  }

  onSignatureChanged(text: string): void {
    this.setState(() => {
      this.groupSignature = text;
    });
  }

  /** Whether "创建" may be pressed. */
  _btnHasClick(): boolean {
    if (this.groupName === '') return false;
    switch (this.groupType) {
      case 0:
        return true;
      case 1:
        return this.campThemes.every((t) => t !== '') && this.campTitles.every((t) => t !== '');
      case 2:
      case 3:
        if (this.anonymousOptions[0] !== '1') return true;
        return this.playId !== null && this.scriptCharacter !== null;
      default:
        return false;
    }
  }

  /** Picks the group image and uploads it at once; a failure keeps the earlier one. */
  async getImage(): Promise<void> {
    const picked = await (this._photos ?? photoPicker()).pickPhoto({ square: true, maxKB: 500 });
    if (!picked) return;
    this.showLoadingDialog();
    const outcome = await this._upload(picked.path);
    if ('url' in outcome) {
      this.groupHeadImage = outcome.url;
      await this.dismissLoadingDialog();
      this.setState();
      return;
    }
    this.setState();
    await this.dismissLoadingDialog();
    this.toast(outcome.failure);
  }

  /** Every way off the page asks first while a name or an introduction was typed. */
  override willPop(): boolean | Promise<boolean> {
    if (this.groupName === '' && this.groupSignature === '') return true;
    return this._showConfirm({ message: LEAVE_MESSAGE });
  }

  async _showConfirm({ message }: { message: string }): Promise<boolean> {
    const ask = this._ui.confirm;
    return ask ? ask(message, this) : false;
  }

  /** The app bar's back arrow: leaves with false, through the guard. */
  onBack(): void {
    void this.popWidget({ obj: false });
  }

  _resetData(): void {
    this.groupName = '';
    this.groupSignature = '';
    this.nameController.clear();
    this.signatureController.clear();
    this.setState();
  }

  _sendCreateIntrestGroupMsg(): void {
    switch (this.groupType) {
      case 0:
        void this._createNormalGroup();
        return;
      case 1:
        void this._createCampGroup();
        return;
      case 2:
      case 3:
        if (this.anonymousOptions[0] === '1') void this._createAnonymousPlayGroup();
        else void this._createAnonymousGroup();
        return;
      default:
        return;
    }
  }

  _createNormalGroup(): Promise<void> {
    return this._create((p, ok, fail) => this.groupService.createNormalGroup(p, ok, fail), {});
  }

  _createCampGroup(): Promise<void> {
    return Promise.resolve();
  }

  _createAnonymousPlayGroup(): Promise<void> {
    return Promise.resolve();
  }

  _createAnonymousGroup(): Promise<void> {
    return Promise.resolve();
  }

  _getSysPlayList(): void {}

  /** The steps every create request shares: the three common fields first, then the type's own. */
  protected async _create(call: CreateCall, extra: Record<string, unknown>): Promise<void> {
    this.showLoadingDialog();
    const params = {
      groupHeadImage: this.groupHeadImage,
      groupName: this.groupName,
      groupSignature: this.groupSignature,
      ...extra,
    };
    let created = false;
    let failure = '';
    await call(
      params,
      () => {
        created = true;
      },
      (message) => {
        failure = String(message);
      },
    );
    if (created) {
      await this.dismissLoadingDialog();
      this._resetData();
      await this.popWidget({ obj: true });
      return;
    }
    qvl_print(failure);
    await this.dismissLoadingDialog();
    this.toast(failure);
  }
}
