import { type PageDeps, PageState } from '../../../Common/State/PageState';
import { fileStore } from '../../../platform/files/FileSource';
import { qvl_print } from '../../../utils/qvl_print';
import { type AreaPercent, canvasImageTools, type ImageTools } from './imageTools';
import { preferredSize } from './profileRules';
import type { DirectPageArgs } from '../../../routes/DirectPageArgs';

export type CropImagePageProps = DirectPageArgs['cropImagePage'];

export interface CropDeps extends PageDeps {
  tools?: ImageTools;
  displayUrl?: (path: string) => string | null;
}

export const CROP_ASPECT = 0.75;

/**
 * The crop page: the member moves and zooms the picture under the frame; each confirmation cuts the
 * framed part out of the full-size picture. The caller's files are never deleted here; of its own files
 * the page keeps only the one it handed on last, which then belongs to its receiver.
 */
export class CropImagePageState extends PageState {
  readonly props: CropImagePageProps;
  zoom = 1;
  area: AreaPercent | null = null;
  /** The last file cut out. */
  result: string | null = null;
  private readonly tools: ImageTools;
  private readonly _displayUrl: (path: string) => string | null;
  private _handedOn: string | null = null;
  private readonly _made = new Set<string>();

  constructor(props: CropImagePageProps, deps: CropDeps = {}) {
    super(deps);
    this.props = props;
    this.tools = deps.tools ?? canvasImageTools();
    this._displayUrl = deps.displayUrl ?? ((p) => fileStore().displayUrl(p));
  }

  get aspect(): number {
    return this.props.aspect ?? CROP_ASPECT;
  }

  /** What the crop view shows; null shows an empty body. */
  get displayUrl(): string | null {
    const path = this.props.sample ?? this.props.image;
    return path ? this._displayUrl(path) : null;
  }

  onCropComplete(area: AreaPercent, zoom: number): void {
    this.area = area;
    this.zoom = zoom;
  }

  /** ✓: the framed part at a sample of 2000 ÷ zoom, or the picture itself when storage is refused. */
  async cropImage(): Promise<void> {
    const area = this.area;
    if (!area) {
      qvl_print('裁剪不成功');
      return;
    }
    const scale = this.zoom;
    if (!(await this.tools.permission())) {
      this.upload(this.props.image);
      return;
    }
    let cut: string;
    try {
      const sample = await this.tools.sample(this.props.image, preferredSize(scale));
      this._made.add(sample);
      try {
        cut = await this.tools.cut(sample, area, this.props.maxKb);
        this._made.add(cut);
      } finally {
        this._made.delete(sample);
        await this.tools.remove(sample);
      }
    } catch (e) {
      qvl_print(e, 'crop');
      return;
    }
    const previous = this.result;
    if (previous) {
      this._made.delete(previous);
      await this.tools.remove(previous);
    }
    this.result = cut;
    this.upload(cut);
  }

  /** Hands the file on: to `onUpload` (the caller closes the page), else as the page's result. */
  upload(path: string): void {
    this._handedOn = path;
    if (this.props.onUpload) this.props.onUpload(path);
    else this.navigator.pop(path);
  }

  /** ×: closes the page, then tells the caller. */
  close(): void {
    this.navigator.pop();
    this.props.onCancel?.();
  }

  override dispose(): void {
    for (const path of this._made) if (path !== this._handedOn) void this.tools.remove(path);
    this._made.clear();
    super.dispose();
  }
}
