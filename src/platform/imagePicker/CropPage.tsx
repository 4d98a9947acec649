/*
 * Lets the member frame part of a picture and cuts that part out on a canvas. `cropPicture` makes
 * an object URL for the file and pushes `CropPage` on the root navigator; the page pops with the
 * framed area or null, and `cropToBlob` draws the area from the same URL. The URL must therefore
 * live until the drawing is done.
 */
import { useState } from 'react';
import Cropper, { type Area } from 'react-easy-crop';
import { rootNavigator } from '../../routes/rootNavigator';
import css from './CropPage.module.css';

/** The part of the picture inside the crop frame, drawn at its own pixel size. */
export async function cropToBlob(src: string, area: Area, type = 'image/jpeg'): Promise<Blob | null> {
  const image = new Image();
  image.src = src;
  // Drawing needs a fully decoded image; a picture that cannot be decoded rejects here.
  await image.decode();
  const canvas = document.createElement('canvas');
  // A canvas side of 0 would give no picture, so a width of 0.3 becomes 1, while 300.4 becomes
  // 300.
  canvas.width = Math.max(1, Math.round(area.width));
  canvas.height = Math.max(1, Math.round(area.height));
  const g = canvas.getContext('2d');
  if (!g) return null;
  g.drawImage(image, area.x, area.y, area.width, area.height, 0, 0, canvas.width, canvas.height);
  // The quality of 0.92 counts for JPEG and is ignored for PNG. `toBlob` hands over null when it
  // cannot encode.
  return new Promise((resolve) => canvas.toBlob(resolve, type, 0.92));
}

function CropPage({ src, aspect, done }: { src: string; aspect: number; done: (area: Area | null) => void }) {
  const [crop, setCrop] = useState({ x: 0, y: 0 });
  const [zoom, setZoom] = useState(1);
  // Null until the cropper first reports an area in picture pixels; the confirm button stays
  // disabled until then.
  const [area, setArea] = useState<Area | null>(null);
  return (
    <div className={css.page} data-testid="crop-page">
      <div className={css.frame}>
        <Cropper
          image={src}
          crop={crop}
          zoom={zoom}
          aspect={aspect}
          onCropChange={setCrop}
          onZoomChange={setZoom}
          onCropComplete={(_shown, pixels) => setArea(pixels)}
        />
      </div>
      <div className={css.bar}>
        <button type="button" className={css.button} onClick={() => done(null)}>
          取消
        </button>
        <button type="button" className={css.button} disabled={area === null} onClick={() => done(area)}>
          确认
        </button>
      </div>
    </div>
  );
}

/** Shows the picture full screen in a frame of the ratio; answers the framed part, or null when cancelled. */
export async function cropPicture(file: Blob, aspect: number): Promise<Blob | null> {
  const src = URL.createObjectURL(file);
  const nav = rootNavigator();
  try {
    const area = await nav.push<Area | null>({
      name: null,
      transition: 'fade',
      opaque: true,
      build: () => <CropPage src={src} aspect={aspect} done={(a) => void nav.maybePop(a)} />,
    });
    // PNG stays PNG, which keeps transparency; other types come out as JPEG. The `await` matters:
    // without it `finally` would revoke the URL while the image is still loading.
    return area ? await cropToBlob(src, area, file.type === 'image/png' ? 'image/png' : 'image/jpeg') : null;
  } finally {
    URL.revokeObjectURL(src);
  }
}
