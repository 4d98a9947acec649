/*
 * Lays out a feed card from optional parts: a picture box with overlays, then titles, content,
 * tags, counts, price, source and foot tags, each drawn when its prop is present. The main
 * component first works out which groups have something to show, then builds the sections top to
 * bottom inside one tappable outer card, with a second, shadowless card around the picture. The
 * counts go to StatisticInfo and the tag lists to CardTags, while local pictures and web pictures
 * take different image components.
 */
import css from './use_card.module.css';
import { FallbackImage } from './FallbackImage';
import type { ReactNode } from 'react';
import type { PxLength } from './kitStyle';
import { CardTags, TipIcon, valueText } from './cardParts';
import { QVLCard } from './QVLCard';
import { QVLImageFade } from './QVLImageFade';
import { QVLPrice } from './QVLPrice';
import { QVLTag } from './QVLTag';
import { StatisticInfo } from './statistic_info';

export interface UseCardProps {
  onTap?: () => void;
  onTip?: () => void;
  image?: string;
  /**
   * Takes the place of `image` whenever it is not undefined, so passing null leaves the box
   * without a picture even if `image` is set.
   */
  cover?: ReactNode;
  tag?: string;
  imageText?: unknown;
  title?: string;
  subTitle?: string;
  content?: string;
  tags?: readonly string[];
  contentCount?: unknown;
  commentCount?: unknown;
  collectCount?: unknown;
  viewCount?: unknown;
  /**
   * A price of 0 still opens the price row; `sales` is shown in that row and so needs a price.
   */
  price?: number;
  sales?: string;
  /**
   * Drawn, like the subtitle and source tag, only inside the source row, which `sourceTitle`
   * opens.
   */
  sourceAvatar?: string;
  sourceTitle?: string;
  sourceSubTitle?: string;
  sourceTag?: string;
  footTags?: readonly string[];
}

/**
 * An empty string or 0 counts as given, unlike in a plain truthiness test, so a title of '' still
 * produces its block.
 */
const given = (v: unknown) => v !== undefined && v !== null;
/**
 * Line clamping needs these together: the box display, the vertical orientation, and the hidden
 * overflow that cuts off the third line.
 */
const twoLines = {
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
} as const;
/**
 * The ellipsis appears only when wrapping is off and the overflow is hidden, so keep the three
 * together.
 */
const oneLine = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;

/** A picture given as an address ("http…") or as one of the app's own pictures. */
function Picture({ src, width, height, round }: { src: string; width?: PxLength; height?: PxLength; round?: boolean }) {
  // Half of each side gives a circle only for equal sides, as with the 56 by 56 avatar.
  const radius = round ? '50%' : undefined;
  if (src.startsWith('http')) {
    return (
      <div style={{ width, height, borderRadius: radius, overflow: 'hidden', flex: 'none' }}>
        <QVLImageFade url={src} width={width} height={height} />
      </div>
    );
  }
  // Without a width the picture is asked to fill its container, as the card's main image does.
  return (
    <FallbackImage
      src={src}
      draggable={false}
      style={{
        width: width ?? '100%',
        height,
        objectFit: 'cover',
        borderRadius: radius,
        display: 'block',
        flex: 'none',
      }}
    />
  );
}

/** The general feed card. */
export function UseCard(p: UseCardProps) {
  // Keeps StatisticInfo and its margins out of the card when no count is present; a single count
  // of 0 is enough to show it.
  const counts = [p.contentCount, p.commentCount, p.collectCount, p.viewCount].some(given);
  // Decides whether the closing strip is added under the body. A card with only a picture, `tag`
  // and `imageText` gets none; an empty `tags` array already counts as body.
  const hasBody =
    given(p.title) ||
    given(p.subTitle) ||
    given(p.content) ||
    given(p.tags) ||
    counts ||
    given(p.price) ||
    given(p.sourceTitle) ||
    given(p.footTags);
  const side = '0 calc(var(--dw) * 16)';
  return (
    <QVLCard onTap={p.onTap} crossAxisAlignment="stretch" testId="use-card">
      <QVLCard boxShadow={[]} borderRadius={0} crossAxisAlignment="stretch" testId="use-card-picture">
        <div className={css.pictureBox}>
          {p.cover !== undefined ? p.cover : p.image ? <Picture src={p.image} /> : null}
          {given(p.tag) ? (
            <div className={css.tag}>
              <QVLTag text={p.tag} textColor="var(--c-kitText)" backgroundColor="var(--c-useCardTag)" />
            </div>
          ) : null}
          {p.onTip ? <TipIcon onTip={p.onTip} /> : null}
          {given(p.imageText) ? <span className={css.imageText}>{valueText(p.imageText)}</span> : null}
        </div>
      </QVLCard>
      {given(p.title) || given(p.subTitle) ? (
        <div className={css.titles}>
          {given(p.title) ? (
            <div style={{ fontSize: 'calc(var(--dw) * 28)', fontWeight: 600, ...twoLines }}>{p.title}</div>
          ) : null}
          {given(p.subTitle) ? (
            <div style={{ fontSize: 'calc(var(--dw) * 28)', color: 'var(--c-textGreySub)', ...twoLines }}>
              {p.subTitle}
            </div>
          ) : null}
        </div>
      ) : null}
      {given(p.content) ? <div className={css.content}>{p.content}</div> : null}
      {p.tags ? <CardTags tags={p.tags} testId="use-card-tags" /> : null}
      {counts ? (
        <StatisticInfo
          margin={{ left: 'calc(var(--dw) * 16)', right: 'calc(var(--dw) * 16)', top: 'calc(var(--dw) * 8)' }}
          contentCount={p.contentCount}
          commentCount={p.commentCount}
          collectCount={p.collectCount}
          viewCount={p.viewCount}
        />
      ) : null}
      {given(p.price) ? (
        <div
          data-testid="use-card-price"
          style={{
            height: 'calc(var(--dw) * 40)',
            display: 'flex',
            alignItems: 'center',
            gap: 'calc(var(--dw) * 12)',
            padding: side,
          }}
        >
          <QVLPrice value={p.price} currency="¥" />
          {given(p.sales) ? <span className={css.text24}>{p.sales}</span> : null}
        </div>
      ) : null}
      {given(p.sourceTitle) ? (
        <div data-testid="use-card-source" className={css.useCardSource}>
          {p.sourceAvatar ? (
            <Picture src={p.sourceAvatar} width="calc(var(--dw) * 56)" height="calc(var(--dw) * 56)" round />
          ) : null}
          <div className={css.source}>
            <div className={css.row}>
              <span style={{ fontSize: 'calc(var(--dw) * 26)', ...oneLine }}>{p.sourceTitle}</span>
              {given(p.sourceTag) ? (
                <span className={css.sourceTitle}>
                  <QVLTag text={p.sourceTag} textColor="var(--c-kitRed)" borderColor="var(--c-kitRed)" />
                </span>
              ) : null}
            </div>
            {given(p.sourceSubTitle) ? (
              <div style={{ fontSize: 'calc(var(--dw) * 24)', color: 'var(--c-textGreySub)', ...oneLine }}>
                {p.sourceSubTitle}
              </div>
            ) : null}
          </div>
        </div>
      ) : null}
      {p.footTags ? <CardTags tags={p.footTags} testId="use-card-foot-tags" /> : null}
      {hasBody ? <div data-testid="use-card-bottom" className={css.useCardBottom} /> : null}
    </QVLCard>
  );
}
