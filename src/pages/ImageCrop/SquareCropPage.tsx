import { useState } from 'react';
import Cropper from 'react-easy-crop';
import { useViewState } from '../../Common/State/useViewState';
import { PageState, type PageDeps } from '../../Common/State/PageState';
import type { PickedImage } from '../../platform/imagePicker/ImagePicker';
import { qvl_print } from '../../utils/qvl_print';
import { type CropArea, cropToFile } from './cropImage';
import css from './SquareCropPage.module.css';

export interface SquareCropPageProps {
  image: PickedImage;
  /** width ÷ height of the kept area; 1 keeps a square */
  aspect?: number;
}

/** Answers the cropped picture to the page that opened it; nothing when the member cancels. */
export class SquareCropPageState extends PageState {
  area: CropArea | null = null;
  busy = false;

  constructor(
    readonly props: SquareCropPageProps,
    deps: PageDeps = {},
    private readonly crop: typeof cropToFile = cropToFile,
  ) {
    super(deps);
  }

  onCropComplete(area: CropArea): void {
    this.area = area;
  }

  async confirm(): Promise<void> {
    if (!this.area || this.busy) return;
    this.busy = true;
    let cropped: PickedImage | null = null;
    try {
      cropped = await this.crop(this.props.image, this.area);
    } catch (e) {
      qvl_print(e, 'SquareCropPage');
    }
    this.busy = false;
    if (this.disposed) return;
    // a picture that cannot be cut goes on as it was picked
    this.navigator.pop(cropped ?? this.props.image);
  }

  cancel(): void {
    void this.navigator.pop();
  }
}

/** Cuts a picked picture to its kept area (a square by default) before it is used. */
export function SquareCropPage({ deps, ...props }: SquareCropPageProps & { deps?: PageDeps }) {
  const s = useViewState((context) => new SquareCropPageState(props, { ...context, ...deps }));
  const [crop, setCrop] = useState({ x: 0, y: 0 });
  const [zoom, setZoom] = useState(1);
  return (
    <div className={css.page} data-testid="square-crop-page">
      <div className={css.stage}>
        <Cropper
          image={props.image.thumbnail}
          crop={crop}
          zoom={zoom}
          aspect={props.aspect ?? 1}
          onCropChange={setCrop}
          onZoomChange={setZoom}
          onCropComplete={(_, pixels) => s.onCropComplete(pixels)}
        />
      </div>
      <div className={css.bar}>
        <button type="button" className={css.action} data-testid="crop-cancel" onClick={() => s.cancel()}>
          取消
        </button>
        <button type="button" className={css.action} data-testid="crop-confirm" onClick={() => void s.confirm()}>
          确定
        </button>
      </div>
    </div>
  );
}
SquareCropPage.displayName = 'SquareCropPage';
