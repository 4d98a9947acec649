import { GlassCard } from '../../component/GlassCard';
import type { Insets } from '../../component/kitStyle';
import { QVLImageFade } from '../../component/QVLImageFade';
import { UseCard } from '../../component/use_card';
import { screenSize, w } from '../../utils/screen';
import css from './searchCards.module.css';
import type { GroupCard, HitCard } from './searchHits';

/**
 * The search band's padding in the app bar: with the 44 px tap height of "取消" it is as high as the
 * 56 px bar, so it neither pokes out below the bar nor rides up into the status bar.
 */
export const BAND_PADDING: Insets = { top: 6, right: 12, bottom: 6, left: 12 };

/** A waterfall column's width: half the screen less the grid's side padding and the gap. */
function columnWidth(): number {
  return (screenSize().width - 16 - w(22)) / 2;
}

/** The frosted cover of a group: its picture under a blur and a 45 % black layer, square corners. */
function GroupCover({ card }: { card: GroupCard }) {
  const width = columnWidth();
  return (
    <GlassCard
      testId="group-cover"
      radius={0}
      background={<QVLImageFade url={card.cover} width={width} height="calc(var(--dw) * 312)" fit="cover" />}
      child={<div className={css.shade} style={{ width }} />}
    />
  );
}

/** One search hit as the general card. */
export function HitCardView({ card, onTap }: { card: HitCard; onTap: () => void }) {
  switch (card.kind) {
    case 'goods':
      return (
        <UseCard onTap={onTap} image={card.image} title={card.title} subTitle={card.subTitle} price={card.price} />
      );
    case 'post':
      return <UseCard onTap={onTap} image={card.image} title={card.title} />;
    case 'topic':
      return (
        <UseCard
          onTap={onTap}
          title={card.title}
          sourceAvatar={card.avatar}
          sourceTitle={card.sourceTitle}
          sourceSubTitle={card.followLine}
          contentCount={card.counts.content}
          commentCount={card.counts.comments}
          collectCount={card.counts.collections}
          viewCount={card.counts.views}
        />
      );
    case 'group':
      return (
        <UseCard
          onTap={onTap}
          cover={<GroupCover card={card} />}
          imageText={card.imageText}
          sourceAvatar={card.avatar}
          sourceTitle={card.sourceTitle}
          sourceSubTitle={card.followLine}
        />
      );
  }
}
