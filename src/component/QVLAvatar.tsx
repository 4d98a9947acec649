import { AddressPicture, boxLength } from './AddressPicture';
import { type PxLength, scaleLength } from './kitStyle';

/** The drawn member picture that stands in for one that cannot be loaded. */
export const AVATAR_FALLBACK = 'assets/images/avatar/avatar.png';

export interface QVLAvatarProps {
  /** Entries whose "url" holds a picture address or an asset path. */
  list?: ReadonlyArray<Record<string, unknown> | null | undefined> | null;
  /** Diameter of each picture (pixels or a design length); 48 design units without it. */
  size?: PxLength;
  testId?: string;
}

function validSize(size: PxLength | undefined): PxLength {
  const s = boxLength(size);
  return s === undefined || s === 0 ? 'calc(var(--dw) * 48)' : s;
}

/** Width of a row of `count` pictures, each covering half of the one before it. */
export function avatarRowWidth(count: number, size: PxLength) {
  return typeof size === 'number' ? size + (count - 1) * (size / 2) : scaleLength(size, (count + 1) / 2);
}

function entryUrl(entry: Record<string, unknown> | null | undefined): string {
  const v = entry && typeof entry === 'object' ? entry.url : undefined;
  return typeof v === 'string' ? v : '';
}

/** One round picture of the row; index 0 sits at the right edge, each later one half a picture further left. */
export function AvatarItem({ url, index, size }: { url: string; index: number; size: PxLength }) {
  const picture =
    url !== '' ? <AddressPicture url={url} width={size} height={size} fit="cover" fallback={AVATAR_FALLBACK} /> : null;
  return (
    <div
      data-kit="avatar-item"
      data-index={index}
      style={{
        position: 'absolute',
        right: typeof size === 'number' ? (index * size) / 2 : scaleLength(size, index / 2),
        top: 0,
        width: size,
        height: size,
        borderRadius: '50%',
        overflow: 'hidden',
      }}
    >
      {picture}
    </div>
  );
}

/** One round picture, or a row of overlapping ones with the first entry at the right end. */
export function QVLAvatar({ list, size, testId }: QVLAvatarProps) {
  if (!Array.isArray(list) || list.length === 0) return null;
  const s = validSize(size);
  return (
    <div
      data-testid={testId}
      data-kit="avatar"
      style={{
        position: 'relative',
        width: avatarRowWidth(list.length, s),
        height: s,
        flex: 'none',
        overflow: 'visible',
      }}
    >
      {list.map((entry, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the position is the identity of a slot
        <AvatarItem key={i} url={entryUrl(entry)} index={i} size={s} />
      ))}
    </div>
  );
}
