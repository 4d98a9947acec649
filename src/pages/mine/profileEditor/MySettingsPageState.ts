import { type PageDeps, PageState } from '../../../Common/State/PageState';
import type { PageRequest } from '../../../Common/Widget/Pager';
import { imagePicker, type ImagePicker, type PickedImage } from '../../../platform/imagePicker/ImagePicker';
import { type AppRoute, pageRoute } from '../../../routes/AppNavigator';
import { RouteName } from '../../../routes/routeName';
import { ImageService } from '../../../service/ImageService';
import { valueOrThrow } from '../../../service/endpoint';
import { UserService } from '../../../service/UserService';
import { MyProfileEntity } from '../../../models/myProfileEntity';
import { qvl_print } from '../../../utils/qvl_print';
import type { CropImagePageProps } from './CropImagePageState';
import { canvasImageTools, type ImageTools } from './imageTools';
import {
  bloodDefaultIndex,
  birthdayStart,
  dayText,
  MAX_WALL,
  type ProfileMap,
  profileRows,
  SAVED_TEXT,
  sexDefaultIndex,
  saveFailureText,
  wallItems,
  wallTitle,
} from './profileRules';

type Call = (params: Record<string, unknown>) => Promise<unknown>;

/** One tile of the wall: a picture from the profile, or one picked here (its file) that may still be on its way up. */
export interface WallTile {
  readonly id: number;
  readonly path: string | null;
  url: string | null;
}

/** The pickers and sheets the page opens; each answers what the member chose (undefined: nothing). */
export interface MySettingsUi {
  /** The sex sheet with its confirmation; the row chosen and confirmed. */
  sexSheet(defaultIndex: number): Promise<number | undefined>;
  birthdayPicker(start: Date): Promise<Date | undefined>;
  bloodSheet(defaultIndex: number): Promise<number | undefined>;
}

export interface MySettingsDeps extends PageDeps {
  getUserInfo?: (request?: PageRequest) => Promise<MyProfileEntity>;
  updateUserInfo?: Call;
  uploadImage?: (path: string) => Promise<string>;
  picker?: ImagePicker;
  tools?: ImageTools;
  ui?: MySettingsUi;
  setAvatar?: (icon: unknown) => void;
  /** The page's longest side in logical pixels. */
  longestSide?: () => number;
}

export const WALL_FULL_TEXT = `最多只能上传${MAX_WALL}张图片`;

/** "个人资料": the member's own data, each field saved on its own, and the image wall. */
export class MySettingsPageState extends PageState {
  /** The profile as the last load read it; every field absent until the first load succeeds. */
  myInfo = new MyProfileEntity();
  wall: WallTile[] = [];
  dragMedia: WallTile | null = null;
  private readonly d: Required<Omit<MySettingsDeps, keyof PageDeps | 'ui'>>;
  ui: MySettingsUi | null;
  private _nextId = 0;

  constructor(deps: MySettingsDeps = {}) {
    super(deps);
    this.ui = deps.ui ?? null;
    this.d = {
      getUserInfo: deps.getUserInfo ?? ((request) => UserService.getUserInfo({}, request).then(valueOrThrow)),
      updateUserInfo: deps.updateUserInfo ?? ((p) => UserService.updateUserInfo(p).then(valueOrThrow)),
      uploadImage: deps.uploadImage ?? ((path) => ImageService.uploadImage(path).then(valueOrThrow)),
      picker: deps.picker ?? imagePicker(),
      tools: deps.tools ?? canvasImageTools(),
      setAvatar: deps.setAvatar ?? ((icon) => void this.storage.setData('myAvatar', icon)),
      longestSide: deps.longestSide ?? (() => Math.ceil(Math.max(window.innerWidth, window.innerHeight))),
    };
  }

  override initState(): void {
    void this.getUserInfo();
  }

  /** The profile as the display rules read it. */
  private get _info(): ProfileMap {
    return this.myInfo.toJson();
  }

  get rows() {
    return profileRows(this._info);
  }

  get wallTitle(): string {
    return wallTitle(this.wall.length);
  }

  /** The addresses of the uploaded tiles, in wall order. */
  get wallImages(): string[] {
    return this.wall.flatMap((t) => (t.url === null ? [] : [t.url]));
  }

  get uploading(): boolean {
    return this.wall.some((t) => t.url === null);
  }

  /** The add tile shows while the wall holds fewer than six. */
  get showAddTile(): boolean {
    return this.wall.length < MAX_WALL;
  }

  // ---- load and save ----

  /** Reads the profile; `reload` for the app's own reload after an accepted change, which is never refused as a repeat. */
  async getUserInfo(request: PageRequest = {}): Promise<void> {
    let info: MyProfileEntity;
    try {
      info = await this.d.getUserInfo(request);
    } catch (e) {
      qvl_print(e, 'mySettings');
      return;
    }
    this.myInfo = info;
    this.d.setAvatar(info.icon);
    const wall = info.wall;
    if (wall && wall.length > 0 && !this.uploading) {
      this.wall = wall.map((item) => ({ id: this._nextId++, path: null, url: item?.background ?? '' }));
    }
    if (!this.disposed) this.setState();
  }

  /** Saves the changes (one key); a success tips (when asked) and reloads, a failure shows nothing. */
  async upUserInfo(changes: Record<string, unknown>, { showTip = true }: { showTip?: boolean } = {}): Promise<void> {
    try {
      await this.d.updateUserInfo(changes);
    } catch (e) {
      qvl_print(e, 'mySettings');
      return;
    }
    if (this.disposed) return;
    if (showTip) this.toast(SAVED_TEXT);
    await this.getUserInfo({ reload: true });
  }

  // ---- rows ----

  /** "头像": one picture (camera offered), cut square and compressed, then uploaded and saved. */
  async getImage(): Promise<void> {
    const [picked] = (await this.d.picker.pickImages({ maxAssets: 1, enableCamera: true })) ?? [];
    if (!picked) return;
    const path = await this.openPage<string>('cropImagePage', { image: picked.path, aspect: 1, maxKb: 500 });
    if (typeof path !== 'string') {
      this.d.picker.release(picked);
      return;
    }
    this.showLoadingDialog();
    try {
      const url = await this.d.uploadImage(path);
      await this.upUserInfo({ icon: url });
    } catch (e) {
      if (!this.disposed) this.toast(saveFailureText(e));
    } finally {
      await this.dismissLoadingDialog();
      if (path !== picked.path) void this.d.tools.remove(path);
      this.d.picker.release(picked);
    }
  }

  async showSexSheet(): Promise<void> {
    const index = await this.ui?.sexSheet(sexDefaultIndex(this._info));
    if (index === 0 || index === 1) await this.upUserInfo({ sex: index === 0 ? '1' : '2' });
  }

  async showDatePicker(): Promise<void> {
    const picked = await this.ui?.birthdayPicker(birthdayStart(this.myInfo.birthday));
    if (picked) await this.upUserInfo({ birthday: dayText(picked) });
  }

  async confirmBloodType(): Promise<void> {
    const index = await this.ui?.bloodSheet(bloodDefaultIndex(this._info));
    if (index !== undefined) await this.upUserInfo({ bloodType: index });
  }

  async openNickname(): Promise<void> {
    const saved = await this.gotoWidgetForName(RouteName.editFamilyInfoPage, {
      arguments: { title: '修改昵称', type: 1, name: this.myInfo.nickName ?? '--' },
    });
    if (saved === true && !this.disposed) await this.getUserInfo({ reload: true });
  }

  async openSignature(): Promise<void> {
    const saved = await this.gotoWidgetForName(RouteName.editPersonalInfo, {
      arguments: { title: '个性签名', type: 1, name: this.myInfo.personalSignature ?? '' },
    });
    if (saved === true && !this.disposed) await this.getUserInfo({ reload: true });
  }

  // ---- the wall ----

  saveWall(): Promise<void> {
    return this.upUserInfo({ wall: wallItems(this.wallImages) }, { showTip: false });
  }

  /** The add tile: pick, crop 3 : 4, upload; the tile shows a spinner until its address is back. */
  async getImageWall(): Promise<void> {
    if (this.wall.length >= MAX_WALL) {
      this.toast(WALL_FULL_TEXT);
      return;
    }
    const [picked] = (await this.d.picker.pickImages({ maxAssets: 1, enableCamera: false })) ?? [];
    if (!picked || this.disposed) return;
    const tile: WallTile = { id: this._nextId++, path: picked.path, url: null };
    this.setState(() => {
      this.wall = [...this.wall, tile];
    });
    this.showLoadingDialog();
    let sample: string | null = null;
    try {
      sample = await this.d.tools.sample(picked.path, this.d.longestSide());
    } catch (e) {
      qvl_print(e, 'wall');
    }
    const done = async () => {
      if (sample) await this.d.tools.remove(sample);
      this.d.picker.release(picked);
    };
    let cropRoute: AppRoute | null = null;
    const closeCrop = () => {
      if (cropRoute && this.navigator.routes.includes(cropRoute)) this.navigator.removeRoute(cropRoute);
    };
    const props: CropImagePageProps = {
      image: picked.path,
      sample,
      onUpload: (path) => {
        // the cut is read into memory before the page (and its files) goes
        void this._uploadTile(tile, path, picked, closeCrop).finally(done);
      },
      onCancel: () => {
        this._removeTile(tile);
        void this.dismissLoadingDialog();
        void done();
      },
    };
    cropRoute = pageRoute('cropImagePage', props);
    void this.navigator.push(cropRoute);
  }

  private async _uploadTile(tile: WallTile, path: string, picked: PickedImage, closeCrop: () => void): Promise<void> {
    const source = path || (tile.path ?? '');
    closeCrop();
    try {
      const url = await this.d.uploadImage(source);
      if (this.disposed) return;
      this.setState(() => {
        tile.url = url;
        this.wall = [...this.wall];
      });
    } catch (e) {
      this._removeTile(tile);
      if (!this.disposed) this.toast(saveFailureText(e));
    } finally {
      if (source !== picked.path) void this.d.tools.remove(source);
    }
    if (this.uploading) return;
    await this.dismissLoadingDialog();
    if (!this.disposed) await this.saveWall();
  }

  private _removeTile(tile: WallTile): void {
    if (this.disposed) return;
    this.setState(() => {
      this.wall = this.wall.filter((t) => t !== tile);
    });
  }

  /** The delete badge; not while a picture is on its way up (the positions would shift under it). */
  async removeTile(tile: WallTile): Promise<void> {
    if (this.uploading || !this.wall.includes(tile)) return;
    this.setState(() => {
      this.wall = this.wall.filter((t) => t !== tile);
    });
    await this.saveWall();
  }

  /** The full-screen preview of the uploaded pictures from the tapped one. */
  previewIndex(tile: WallTile): number {
    return Math.max(0, this.wallImages.indexOf(tile.url ?? ''));
  }

  // ---- dragging ----

  dragStart(tile: WallTile): void {
    if (this.uploading) return;
    this.setState(() => {
      this.dragMedia = tile;
    });
  }

  /** Moves the dragged tile (and its address) to the target's place; with `commit` ends the drag and saves. */
  exchangeItem(dragged: WallTile, target: WallTile, commit: boolean): Promise<void> {
    const t = this.wall.indexOf(target);
    const d = this.wall.indexOf(dragged);
    if (t >= 0 && d >= 0 && t !== d) {
      const next = [...this.wall];
      next.splice(d, 1);
      next.splice(t, 0, dragged);
      this.wall = next;
    }
    if (commit) this.dragMedia = null;
    this.setState();
    return commit ? this.saveWall() : Promise.resolve();
  }

  dragOver(target: WallTile): void {
    if (this.dragMedia) void this.exchangeItem(this.dragMedia, target, false);
  }

  drop(target: WallTile | null): Promise<void> {
    const dragged = this.dragMedia;
    if (!dragged) return Promise.resolve();
    if (!target) {
      this.setState(() => {
        this.dragMedia = null;
      });
      return Promise.resolve();
    }
    return this.exchangeItem(dragged, target, true);
  }
}
