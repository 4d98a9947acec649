/*
 * Draws a post as a tappable card: an optional picture, its title, and an author row that carries
 * the like heart. ArtCard keeps no state and works out each part from its props on every render.
 * Taps split in two, since the author row sits in a TapBoundary and answers onSourceTap while the
 * rest of the card answers onTap. Heart is exported on its own and takes only a flag and a size.
 */
import css from './art_card.module.css';
import { iconBox } from './icons';
import type { Length, PxLength } from './kitStyle';
import { QVLCard } from './QVLCard';
import { QVLCell } from './QVLCell';
import { QVLImageFade } from './QVLImageFade';
import { TapBoundary } from '../Common/Widget/TapBoundary';

export interface ArtCardProps {
  onTap?: () => void;
  /**
   * An empty string leaves out the picture block altogether, so the title comes first.
   */
  image: string;
  imageWidth?: PxLength;
  imageHeight?: PxLength;
  title?: string;
  sourceAvatar?: string;
  /**
   * Decides whether the author row exists: when absent, the avatar, heart and like count go with
   * it. An empty string still draws the row.
   */
  sourceTitle?: string;
  likeCount?: number;
  liked?: boolean;
  onSourceTap?: () => void;
}

export const LIKED_RED = 'var(--c-liked)';

/** A heart, filled red when liked, else an outline. */
export function Heart({ liked, size }: { liked: boolean; size: Length }) {
  // One box supplies the svg's width, height and style; the path stays in its 24-unit viewBox, so
  // a new size scales the heart without touching the drawing.
  const box = iconBox(size);
  return (
    <svg
      data-testid="art-card-heart"
      data-liked={liked}
      width={box.width}
      height={box.height}
      style={box.style}
      viewBox="0 0 24 24"
      aria-hidden="true"
    >
      <path
        d="M12 21s-7.5-4.6-9.6-9.2C1 8.6 3 5 6.4 5c2.1 0 3.6 1.2 4.6 2.6C12 6.2 13.5 5 15.6 5 19 5 21 8.6 19.6 11.8 17.5 16.4 12 21 12 21z"
        fill={liked ? 'var(--c-liked)' : 'none'}
        stroke={liked ? 'var(--c-liked)' : 'var(--c-likeOutline)'}
        strokeWidth={liked ? 0 : 1.8}
      />
    </svg>
  );
}

/** A post: picture, text, and the author row with the like heart. */
export function ArtCard(p: ArtCardProps) {
  // A missing count becomes 0, and the number is drawn only from 1 up: 0 shows the heart alone, 3
  // shows the heart and "3".
  const likes = p.likeCount ?? 0;
  return (
    <QVLCard onTap={p.onTap} crossAxisAlignment="stretch" testId="art-card">
      {p.image !== '' ? (
        <div className={css.body}>
          <QVLImageFade url={p.image} width={p.imageWidth} height={p.imageHeight} />
        </div>
      ) : null}
      <div className={css.title}>{p.title ?? ''}</div>
      {p.sourceTitle !== undefined && p.sourceTitle !== null ? (
        // The author row answers its own taps.
        <TapBoundary testId="art-card-source" className={css.artCardSource}>
          <QVLCell
            color="var(--c-clearColor)"
            verticalPadding={0}
            horizontalPadding={0}
            onClick={() => p.onSourceTap?.()}
            leading={
              p.sourceAvatar ? (
                <div className={css.sourceAvatar}>
                  <QVLImageFade url={p.sourceAvatar} width="calc(var(--dw) * 36)" height="calc(var(--dw) * 36)" />
                </div>
              ) : undefined
            }
            customTitle={<span className={css.sourceTitle}>{p.sourceTitle}</span>}
            customRight={
              <span className={css.row}>
                <Heart liked={p.liked === true} size="calc(var(--dw) * 24)" />
                {likes >= 1 ? (
                  <span data-testid="art-card-likes" className={css.artCardLikes}>
                    {likes}
                  </span>
                ) : null}
              </span>
            }
          />
        </TapBoundary>
      ) : null}
      <div className={css.spaceV24} />
    </QVLCard>
  );
}
