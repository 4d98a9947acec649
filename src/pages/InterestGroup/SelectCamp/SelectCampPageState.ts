import { PageLoad } from '../../../Common/Base/PageLoad';
import { type PageDeps, PageState } from '../../../Common/State/PageState';
import { type CampItem, type CampKey, campTheme } from '../../../config/CampTheme';
import { type PhotoPicker, photoPicker } from '../../../platform/imagePicker/PhotoPicker';
import type { SelectCampArgs } from '../../../routes/RouteArgs';
import { FluroConvertUtil } from '../../../utils/FluroConvertUtil';
import { qvlICON } from '../../../models/listForComplexResponse';
import { type UploadPicture, uploadPicture } from '../uploadPicture';

export const TAKEN_THEME_MESSAGE = '该主题色已被选择，继续选择将从其他阵营移除该主题色！';

export interface SelectCampPageProps {
  params?: SelectCampArgs;
  /** Used when the route brings none. */
  noChoice?: readonly string[];
}

/** What the page shows that it cannot draw itself. */
export interface SelectCampUi {
  /** The taken-theme question; true for "确定". */
  confirm(message: string, state: SelectCampPageState): Promise<boolean>;
}

export interface SelectCampDeps extends PageDeps {
  photos?: PhotoPicker;
  upload?: UploadPicture;
  ui?: Partial<SelectCampUi>;
}

/** The five camp themes as chat previews; closes with the chosen theme's key. */
export class SelectCampPageState extends PageState {
  readonly pageLoad = new PageLoad(this);
  _avatarUrl: string = qvlICON;
  _campTheme: ReadonlyMap<CampKey, CampItem> = campTheme;
  _themeKeys: CampKey[] = [];
  _noChoice: readonly string[] = [];
  private readonly _photos: PhotoPicker | undefined;
  private readonly _upload: UploadPicture;
  private readonly _ui: Partial<SelectCampUi>;

  constructor(
    readonly widget: SelectCampPageProps,
    deps: SelectCampDeps = {},
  ) {
    super(deps);
    this.pageLoad.isShowLoading = false;
    this._photos = deps.photos;
    this._upload = deps.upload ?? uploadPicture;
    this._ui = deps.ui ?? {};
  }

  override initData(): void {
    this._noChoice = this.widget.params?.noChoice ?? this.widget.noChoice ?? [];
    this._campTheme = campTheme;
    this._themeKeys = [...campTheme.keys()];
  }

  /** "选择主颜色" on the card of `key`: a theme another camp holds asks first. */
  async onChoose(key: CampKey): Promise<void> {
    if (!this._noChoice.includes(key)) {
      this._confirmCampTheme({ index: key });
      return;
    }
    await this._showConfirm({ message: TAKEN_THEME_MESSAGE, index: key });
  }

  async _showConfirm({ message, index }: { message: string; index: CampKey }): Promise<void> {
    const ask = this._ui.confirm;
    if (ask && (await ask(message, this))) this._confirmCampTheme({ index });
  }

  _confirmCampTheme({ index }: { index: CampKey }): void {
    void this.popWidget({ obj: FluroConvertUtil.objecttToString({ campTheme: index }) });
  }

  /** A preview avatar for every card; it is no part of the result. */
  async getImage(): Promise<void> {
    const picked = await (this._photos ?? photoPicker()).pickPhoto({ square: true, maxKB: 500 });
    if (!picked) return;
    this.showLoadingDialog();
    const outcome = await this._upload(picked.path);
    if ('url' in outcome) {
      this._avatarUrl = outcome.url;
      await this.dismissLoadingDialog();
      this.setState();
      return;
    }
    this.setState();
    await this.dismissLoadingDialog();
    this.toast(outcome.failure);
  }
}
