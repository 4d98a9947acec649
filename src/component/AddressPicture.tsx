import { FallbackImage } from './FallbackImage';
import { type ImageFit, NetWorkImage } from '../Common/Widget/NetWorkImage';
import { alimageUrl } from '../utils/extensions';
import { lengthPx, type PxLength } from './kitStyle';

/** A length a picture box can use: a finite number not below zero or a design length, else none. */
export function boxLength(n: unknown): PxLength | undefined {
  if (typeof n === 'string') return lengthPx(n) !== undefined ? (n as PxLength) : undefined;
  return typeof n === 'number' && Number.isFinite(n) && n >= 0 ? n : undefined;
}

export interface AddressPictureProps {
  /** An address starting with "http", or an asset path. */
  url: string;
  width?: PxLength;
  height?: PxLength;
  /** How the picture fills its box; a network picture fills it, an asset is contained without it. */
  fit?: ImageFit;
  radius?: PxLength;
  /** Drawn when an asset picture cannot be loaded; the app's placeholder without it. */
  fallback?: string;
}

/**
 * A picture named by its address: "http…" addresses load from the network, resized by the storage for the
 * box width; anything else is one of the app's own pictures. Without a width the picture keeps its own
 * size and is asked for unresized.
 */
export function AddressPicture({ url, width, height, fit, radius = 0, fallback }: AddressPictureProps) {
  const w = boxLength(width);
  const h = boxLength(height);
  if (url.startsWith('http') && w !== undefined) {
    return <NetWorkImage url={alimageUrl(url, lengthPx(w))} width={w} height={h ?? w} fit={fit} radius={radius} />;
  }
  return (
    <FallbackImage
      src={url}
      fallback={fallback}
      draggable={false}
      style={{ width: w, height: h, objectFit: fit ?? 'contain', borderRadius: radius, display: 'block', flex: 'none' }}
    />
  );
}
