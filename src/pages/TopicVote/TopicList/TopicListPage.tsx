/*
 * Draws the member's topics as a column of cards under a bar whose background strength follows the
 * scroll. The state object owns the topics and the opacity; this code turns them into markup and
 * sends taps and scroll offsets back to it. The list starts empty, so the bar shows on its own
 * until a load succeeds.
 */
import type { CSSProperties } from 'react';
import { useViewState } from '../../../Common/State/useViewState';
import { BackArrowIcon } from '../../../component/icons';
import type { MyTopic } from '../../../models/myTopicPage';
import { TopicCommonCell } from '../../../component/Publish/TopicCommonCell';
import { TopicListPKCell } from '../../../component/Publish/TopicListPKCell';
import { TopicVoteCell } from '../../../component/Publish/TopicVoteCell';
import hit from '../../../styles/hit.module.css';
import css from './TopicListPage.module.css';
import { _TopicListState, cardKindOf } from './TopicListState';

/**
 * The PK card is given no tap handler, so the other two kinds are the ones that open the detail
 * page.
 */
function Card({ s, item }: { s: _TopicListState; item: MyTopic }) {
  switch (cardKindOf(item)) {
    case 'common':
      return <TopicCommonCell onTap={() => s.openTopic(item)} />;
    case 'pk':
      return <TopicListPKCell />;
    default:
      return <TopicVoteCell onTap={() => s.openTopic(item)} />;
  }
}

/**
 * Opacity is kept on a 0 to 255 scale and divided by 255 for the style variable: a scroll to 51
 * gives 0.2.
 */
export function TopicListPage() {
  const s = useViewState((context) => new _TopicListState(context));
  return (
    <div className={css.page} data-testid="topic-list-page">
      <div className={css.band} />
      <div className={css.list} data-testid="topic-list" onScroll={(e) => s.onScroll(e.currentTarget.scrollTop)}>
        {s.list.map((item, i) => (
          // the server's order is the only identity the cards have
          // biome-ignore lint/suspicious/noArrayIndexKey: a list loaded once, never reordered
          <Card key={i} s={s} item={item} />
        ))}
      </div>
      <div className={css.bar} data-testid="topic-list-bar" style={{ '--bar-alpha': s.opacity / 255 } as CSSProperties}>
        <button
          type="button"
          title="back"
          aria-label="back"
          className={`${css.icon} ${hit.area}`}
          onClick={() => s.back()}
        >
          <BackArrowIcon size={24} color="var(--c-textHeading)" />
        </button>
        <span className={css.title}># 抗疫情时期的物流配送？</span>
        <button type="button" aria-label="分享" className={`${css.icon} ${hit.area}`}>
          <img src="assets/images/topic/black_share.png" alt="" width={24} height={24} />
        </button>
      </div>
    </div>
  );
}
