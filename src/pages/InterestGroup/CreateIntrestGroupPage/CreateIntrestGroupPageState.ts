import { PageLoad } from '../../../Common/Base/PageLoad';
import { type PageDeps, PageState } from '../../../Common/State/PageState';
import { askedUnderLoading, failureText } from '../../../Common/State/failureShown';
import { Pager, servedRows } from '../../../Common/Widget/Pager';
import { TextEditingController } from '../../../component/TextEditingController';
import { CampTheme, type CampKey, campTheme } from '../../../config/CampTheme';
import type { ScriptCharactersEntity } from '../../../models/scriptCharactersEntity';
import type { SysPlayEntity } from '../../../models/sysPlayEntity';
import { type ImagePicker, imagePicker, PICTURE_COMPRESS_BYTES } from '../../../platform/imagePicker/ImagePicker';
import { RouteName } from '../../../routes/routeName';
import { type UploadPicture, uploadPicture } from '../uploadPicture';
import { FluroConvertUtil } from '../../../utils/FluroConvertUtil';
import { qvl_print } from '../../../utils/qvl_print';
import type { DirectPageArgs } from '../../../routes/DirectPageArgs';
import { type FieldMap, type Outcome, valueOrThrow } from '../../../service/endpoint';

export type { UploadPicture };

export const LEAVE_MESSAGE = '您有尚未完成的工作\n确定退出么？';
export const NAME_MAX = 24;
export const SIGNATURE_MAX = 150;
export const SIGNATURE_MAX_LINES = 10;
export const CAMP_TITLE_MAX = 24;
export const CAMPS_MAX = 3;

/** The group's type: 0 normal, 1 camp, 2 script, 3 anonymous. */
export type CreateIntrestGroupPageProps = DirectPageArgs['createIntrestGroupPage'];

/** What the page shows that it cannot draw itself. */
export interface CreateGroupUi {
  /** The leave question; true for "确定". */
  confirm(message: string, state: CreateIntrestGroupPageState): Promise<boolean>;
}

export interface CreateGroupDeps extends PageDeps {
  picker?: ImagePicker;
  upload?: UploadPicture;
  ui?: Partial<CreateGroupUi>;
}

/** A create request of the group service: form fields in, its outcome out. */
type CreateCall = (params: FieldMap) => Promise<Outcome<void>>;

/** The page on which a member creates a group of one of the four types. */
export class CreateIntrestGroupPageState extends PageState {
  readonly pageLoad = new PageLoad(this);
  readonly groupService = this.services.group;
  groupHeadImage = '';
  groupName = '';
  groupSignature = '';
  groupType = 0;
  campThemes: string[] = ['', ''];
  campTitles: string[] = ['', ''];
  anonymousOptions: string[] = ['1'];
  readonly pageSize = 100;
  /** The scripts, 100 a page; a failed page is asked for again on the next pull-up. */
  readonly playPager: Pager<SysPlayEntity> = new Pager<SysPlayEntity>(
    async (pageNum, pageSize) =>
      servedRows(valueOrThrow(await this.groupService.getSysPlayList({ pageNum, pageSize }))),
    {
      pageSize: this.pageSize,
      onError: (message) => {
        qvl_print(message);
        this.toast(message);
      },
    },
  );
  playId: number | null = null;
  playName: string | null = null;
  scriptCharacter: ScriptCharactersEntity | null = null;
  readonly nameController = new TextEditingController();
  readonly signatureController = new TextEditingController();
  private readonly _picker: ImagePicker | undefined;
  private readonly _upload: UploadPicture;
  private readonly _ui: Partial<CreateGroupUi>;

  constructor(
    readonly widget: CreateIntrestGroupPageProps,
    deps: CreateGroupDeps = {},
  ) {
    super(deps);
    this.pageLoad.isShowLoading = false;
    this._picker = deps.picker;
    this._upload = deps.upload ?? uploadPicture;
    this._ui = deps.ui ?? {};
    // read when built, not on mount: the first frame already shows the group type's title and fields
    this.groupType = widget.groupType;
  }

  override initData(): void {
    if (this.groupType === 2 || this.groupType === 3) void this._getSysPlayList();
  }

  /** The scripts loaded so far, in the server's order. */
  get playList(): readonly SysPlayEntity[] {
    return this.playPager.items;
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
    // the member cuts the picture to 1 : 1 (a cancelled cut picks nothing); it goes up made smaller
    const picked = (
      await (this._picker ?? imagePicker()).pickImages({
        maxAssets: 1,
        enableCamera: true,
        cropAspectRatio: 1,
        compressAboveBytes: PICTURE_COMPRESS_BYTES,
      })
    )?.[0];
    if (!picked || this.disposed) return;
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
    return this._create((p) => this.groupService.createNormalGroup(p), {});
  }

  // ---- camps -------------------------------------------------------------------------------

  /** A camp's title, stored without its leading and trailing spaces. */
  onCampTitleChanged(index: number, text: string): void {
    if (index < 0 || index >= this.campTitles.length) return;
    this.setState(() => {
      this.campTitles[index] = text.trim();
    });
  }

  _addCamp(): void {
    if (this.campTitles.length >= CAMPS_MAX) return;
    this.setState(() => {
      this.campThemes.push('');
      this.campTitles.push('');
    });
  }

  /** Only the third camp can be removed. */
  _removeCamp(index: number): void {
    if (index < 2 || index >= this.campTitles.length) return;
    this.setState(() => {
      this.campThemes.splice(index, 1);
      this.campTitles.splice(index, 1);
    });
  }

  /** The themes the other camps hold. */
  noChoiceFor(index: number): string[] {
    return this.campThemes.filter((t, i) => i !== index && t !== '');
  }

  /** Lets the member choose camp `index`'s theme; a theme another camp held moves to it. */
  async _getCampTheme(index: number): Promise<void> {
    const answer = await this.gotoWidgetForName(RouteName.selectCamp, {
      arguments: { noChoice: this.noChoiceFor(index) },
    });
    if (answer == null) return;
    if (typeof answer !== 'string') {
      this.setState();
      return;
    }
    let key: unknown;
    try {
      key = FluroConvertUtil.stringToMap(answer).campTheme;
    } catch (e) {
      qvl_print(e, '_getCampTheme');
      return;
    }
    if (typeof key !== 'string' || !campTheme.has(key as CampKey) || index >= this.campThemes.length) return;
    this.setState(() => {
      const holder = this.campThemes.indexOf(key);
      if (holder >= 0) this.campThemes[holder] = '';
      this.campThemes[index] = key;
    });
  }

  _createCampGroup(): Promise<void> {
    const extra: Record<string, unknown> = { campIndex: 0 };
    this.campThemes.forEach((theme, i) => {
      extra[`campCroupContentList[${i}].campColorNumber`] = CampTheme.getCamp(theme, { isJoin: true });
      extra[`campCroupContentList[${i}].campTitle`] = this.campTitles[i] ?? '';
    });
    return this._create((p) => this.groupService.createCampGroup(p), extra);
  }

  // ---- anonymity and scripts ---------------------------------------------------------------

  onAnonymousOptionsChanged(values: readonly string[]): void {
    this.setState(() => {
      this.anonymousOptions = [...values];
    });
  }

  /** The first page of scripts: its first script is selected and a character drawn for it. */
  async _getSysPlayList(): Promise<void> {
    const outcome = await this.playPager.refresh();
    if (outcome.kind !== 'loaded') return;
    const first = this.playPager.items[0];
    if (first) {
      this.playId = first.playId;
      this.playName = first.playName;
      void this._randomScriptCharacters();
    }
    if (this.mounted) this.setState();
  }

  /** The sheet's pull-up: the page after the last one that loaded. */
  async loadMorePlays(): Promise<void> {
    await this.playPager.loadMore();
    if (this.mounted) this.setState();
  }

  /** A script chosen in the sheet; another script drops the character drawn for the last one. */
  onScriptChosen(play: SysPlayEntity): void {
    this.setState(() => {
      if (play.playId !== this.playId) this.scriptCharacter = null;
      this.playId = play.playId;
      this.playName = play.playName;
    });
  }

  /** Draws a character of the selected script; nothing to draw from while none is selected. */
  async _randomScriptCharacters(): Promise<void> {
    if (this.playId === null) return;
    const playId = this.playId;
    const o = await askedUnderLoading(this, () => this.groupService.randomScriptCharacters({ playId }));
    if (!o.ok) return;
    this.scriptCharacter = o.value;
    if (this.mounted) this.setState();
  }

  _createAnonymousPlayGroup(): Promise<void> {
    return this._create((p) => this.groupService.createAnonymousPlayGroup(p), {
      playId: this.playId,
      playNickName: this.scriptCharacter?.name ?? '',
      playIcon: this.scriptCharacter?.icon ?? '',
    });
  }

  _createAnonymousGroup(): Promise<void> {
    return this._create((p) => this.groupService.createAnonymousGroup(p), {
      playNickName: '',
      playIcon: '',
    });
  }

  /** The steps every create request shares: the three common fields first, then the type's own. */
  protected async _create(call: CreateCall, extra: Record<string, unknown>): Promise<void> {
    this.showLoadingDialog();
    const params = {
      groupHeadImage: this.groupHeadImage,
      groupName: this.groupName,
      groupSignature: this.groupSignature,
      ...extra,
    };
    const failure = failureText(await call(params));
    if (failure === null) {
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
