import hit from '../styles/hit.module.css';
import { cx } from '../styles/cx';
import css from './ImageCell.module.css';
import { NetWorkImage } from '../Common/Widget/NetWorkImage';
import { InkWell } from './InkWell';
import { type Insets, insetsCss } from './kitStyle';

export const DEL_IMAGE_ICON = 'assets/images/topic/del_image.png';
const CELL = 60;

export interface ImageCellProps {
  imageUrl?: string | null;
  /** Accepted for callers; the delete badge always shows. */
  isShowDelIcon?: boolean;
  clickImgFunc?: () => void;
  delImgFunc?: () => void;
  /** Accepted for callers; the cell always shows a network picture. */
  isLocalImage?: boolean;
  imageFile?: unknown;
  padding?: Insets;
  /** Accepted for callers; the cell is always 60 by 60. */
  height?: number;
  width?: number;
  testId?: string;
}

/** A 60 × 60 picture thumbnail with a delete badge at its top right corner. */
export function ImageCell({ imageUrl, clickImgFunc, delImgFunc, padding, testId }: ImageCellProps) {
  return (
    <InkWell testId={testId ?? 'image-cell'} onTap={clickImgFunc} className={css.cell}>
      <div className={css.picture} style={padding !== undefined ? { padding: insetsCss(padding) } : undefined}>
        <NetWorkImage
          url={imageUrl}
          width={CELL}
          height={CELL}
          fit="cover"
          radius={5}
          style={{ width: '100%', height: '100%' }}
        />
      </div>
      <button
        type="button"
        aria-label="删除"
        data-testid="image-cell-del"
        onClick={(e) => {
          e.stopPropagation();
          delImgFunc?.();
        }}
        className={cx(css.del, hit.area)}
      >
        <img src={DEL_IMAGE_ICON} alt="" draggable={false} className={css.delIcon} />
      </button>
    </InkWell>
  );
}
