/*
 * Draws the picture cropper with its close and confirm buttons and leaves every decision to a
 * CropImagePageState. Offset and zoom sit in React state because the cropper is a controlled
 * component, while the framed area goes to the state object each time a gesture settles. The
 * confirm button then cuts from that last reported area, so the cropper has to report one before a
 * cut can happen.
 */
import css from './CropImagePage.module.css';
import hit from '../../../styles/hit.module.css';
import { useState } from 'react';
import Cropper from 'react-easy-crop';
import { useViewState } from '../../../Common/State/useViewState';
import { QVLAppBar } from '../../../component/QVLAppBar';
import { type CropDeps, type CropImagePageProps, CropImagePageState } from './CropImagePageState';

/** "裁剪": the picture under a fixed frame, × to close, ✓ to cut. */
export function CropImagePage({ deps, ...props }: CropImagePageProps & { deps?: CropDeps }) {
  const s = useViewState((context) => new CropImagePageState(props, { ...context, ...deps }));
  const [crop, setCrop] = useState({ x: 0, y: 0 });
  const [zoom, setZoom] = useState(1);
  // Null leaves the body empty. With no cropper mounted no area is reported, and ✓ then only logs
  // and returns.
  const src = s.displayUrl;
  return (
    <div className={css.page} data-testid="crop-page">
      <QVLAppBar
        title="裁剪"
        height="calc(var(--dw) * 88)"
        backgroundColor="var(--c-white)"
        leading={
          <button
            type="button"
            aria-label="关闭"
            data-testid="crop-close"
            className={`${css.icon} ${hit.area}`}
            onClick={() => s.close()}
          >
            ×
          </button>
        }
        actions={[
          <button
            key="ok"
            type="button"
            aria-label="确定"
            data-testid="crop-ok"
            className={`${css.icon} ${hit.area}`}
            onClick={() => void s.cropImage()}
          >
            ✓
          </button>,
        ]}
      />
      <div className={css.body}>
        {src ? (
          <div className={css.stage}>
            <Cropper
              image={src}
              crop={crop}
              zoom={zoom}
              aspect={s.aspect}
              onCropChange={setCrop}
              onZoomChange={(z) => {
                // The zoom is kept twice: setZoom redraws the controlled cropper, and s.zoom is
                // the value passed on with the finished area, from which cropImage derives the
                // sample size.
                setZoom(z);
                s.zoom = z;
              }}
              onCropComplete={(area) => s.onCropComplete(area, s.zoom)}
            />
          </div>
        ) : null}
      </div>
    </div>
  );
}
