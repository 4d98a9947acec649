/*
 * Renders a feed card whose wording is fixed: the caller supplies just the pictures and two
 * callbacks, one going to the WideCard frame and the other to the tip icon in its head. Nothing is
 * held in state, so the card is a plain function of its props.
 */
import css from './recom_card.module.css';
import { FallbackImage } from './FallbackImage';
import { PLACEHOLDER_IMAGE } from '../Common/Widget/NetWorkImage';
import { TipIcon, WideCard } from './cardParts';

export interface RecomCardProps {
  onTap?: () => void;
  onTip?: () => void;
  /**
   * Drawn in the given order; an empty list leaves the picture box empty while the texts below
   * still show.
   */
  images: readonly string[];
}

/** The "你可能喜欢" card: a picture grid and fixed texts. */
export function RecomCard(p: RecomCardProps) {
  return (
    <WideCard
      onTap={p.onTap}
      testId="recom-card"
      head={
        <div className={css.head}>
          <span className={css.heading}>你可能喜欢</span>
          <TipIcon onTip={p.onTip} />
        </div>
      }
    >
      <div className={css.pictures}>
        {p.images.map((src, i) => (
          <FallbackImage
            // biome-ignore lint/suspicious/noArrayIndexKey: the same picture may stand twice
            key={i}
            src={src}
            className={css.picture}
          />
        ))}
      </div>
      <div className={css.body}>
        <div className={css.title}>你可能喜欢你可能喜欢你可能喜欢</div>
      </div>
      <div className={css.spaceV16} />
      <div className={css.row}>
        <img src={PLACEHOLDER_IMAGE} alt="" className={css.placeholder} />
        <span className={css.text26Strong}>根据你点过的商品推荐</span>
      </div>
      <div className={css.spaceV20} />
    </WideCard>
  );
}
