/*
 * Draws the picker in which an editor chooses a topic or goods. In topic mode a tap on a topic
 * puts it in the chosen block, and the confirm button closes the picker with it; in goods mode a
 * tap on a card closes the picker directly. Which lists appear depends on the text: recommended
 * topics while it is empty, group and platform topics while it is not. Input and taps go to one
 * state object that does the loading, and this view reads its lists back.
 */
import { useViewState } from '../../Common/State/useViewState';
import { EmptyView } from '../../component/EmptyView';
import { QVLAppBar } from '../../component/QVLAppBar';
import { QVLCell } from '../../component/QVLCell';
import { QVLSearch } from '../../component/QVLSearch';
import type { TopicItemEntity } from '../../models/topicItemEntity';
import { title } from '../List/title';
import { GoodsWaterfall } from './GoodsWaterfall';
import { BAND_PADDING, HitCardView } from './searchCards';
import { goodsCardOf } from './searchHits';
import css from './SearchSimPage.module.css';
import { _SearchSimPageWidgetState, topicIcon, topicShownName } from './SearchSimPageState';

/**
 * Shared by the list rows and the chosen block, so a topic looks the same before and after it is
 * picked.
 */
function TopicTitle({ t }: { t: TopicItemEntity }) {
  return (
    <span className={css.topic}>
      <img src={topicIcon(t.topicType)} alt="" />
      <span>{topicShownName(t)}</span>
    </span>
  );
}

/**
 * One headed list of topics; a tap makes that topic the choice and leaves the picker open. Rows
 * are keyed by topicId, or by the shown name when the id is missing.
 */
function Section({ s, heading, list }: { s: _SearchSimPageWidgetState; heading: string; list: TopicItemEntity[] }) {
  return (
    <div data-testid="sim-section">
      {title(heading)}
      {list.map((t) => (
        <div key={t.topicId ?? topicShownName(t)} data-testid="sim-topic">
          <QVLCell customTitle={<TopicTitle t={t} />} onClick={() => s.choose(t)} />
        </div>
      ))}
    </div>
  );
}

/** The goods found, each as a card that closes the picker with its goods; other hits get no card. */
function GoodsHits({ s }: { s: _SearchSimPageWidgetState }) {
  return (
    <GoodsWaterfall
      testId="sim-goods"
      itemCount={s.goodsList.length}
      itemBuilder={(i) => {
        const hit = s.goodsList[i]!;
        // the goods picture as stored, not resized
        const card = goodsCardOf(hit, (url) => url ?? '');
        // The card holds what is drawn, while the answer is built from the full goods object, so
        // the tap has to pass on the latter.
        const product = hit.productResult;
        // Posts and other kinds in the reply end up here, as do goods without their object. Their
        // slots stay blank, which keeps the index in line with goodsList.
        if (!card || !product) return null;
        return <HitCardView card={card} onTap={() => s._goFillInOrder(product)} />;
      }}
    />
  );
}

/** The editors' picker: the chosen topic, the recommended topics and the topics found as typed, or goods. */
export function SearchSimPage(props: { params?: Record<string, unknown> }) {
  // Props are handed over because the state reads its mode and the preselected topic from the
  // params.
  const s = useViewState((context) => new _SearchSimPageWidgetState(props, context));
  // The choice is kept as a list, but just its first entry is shown; an empty list gives undefined
  // and hides the whole block.
  const chosen = s.selectedList[0];
  // Separates the two sets of topic sections. Recommended topics already loaded stay hidden while
  // there is text, and found topics are hidden without it. The empty view goes before both, and
  // before the goods cards, when the state reports that there is nothing to list.
  const searching = s.keyWord !== '';
  return (
    <div className={css.page} data-testid="search-sim-page">
      <QVLAppBar
        automaticallyImplyLeading={false}
        title={
          <QVLSearch
            testId="sim-search"
            padding={BAND_PADDING}
            placeholder="请输入搜索关键词"
            onChanged={(t) => s.onChanged(t)}
            onSubmitted={(t) => s.onSubmitted(t)}
            showAction
            right={
              <button type="button" className={css.cancel} data-testid="sim-cancel" onClick={() => s.cancel()}>
                取消
              </button>
            }
          />
        }
      />
      {chosen ? (
        <div data-testid="sim-chosen">
          {title('已选择')}
          <QVLCell
            customTitle={<TopicTitle t={chosen} />}
            customRight={
              <button
                type="button"
                title="close"
                aria-label="close"
                className={css.close}
                data-testid="sim-clear"
                onClick={() => s.clearChoice()}
              >
                ⊗
              </button>
            }
          />
        </div>
      ) : null}
      {s.showRecommendHeading ? title('推荐') : null}
      <div className={css.main}>
        {s.allEmpty ? (
          <EmptyView />
        ) : s.goodsMode ? (
          <GoodsHits s={s} />
        ) : (
          <>
            {!searching && s.recommendList.length > 0 ? <Section s={s} heading="推荐" list={s.recommendList} /> : null}
            {searching && s.groupTopics.length > 0 ? <Section s={s} heading="小组话题" list={s.groupTopics} /> : null}
            {searching && s.platformTopics.length > 0 ? (
              <Section s={s} heading="平台推荐话题" list={s.platformTopics} />
            ) : null}
          </>
        )}
      </div>
      <button type="button" className={css.confirm} data-testid="sim-confirm" onClick={() => s.confirm()}>
        确认
      </button>
    </div>
  );
}
SearchSimPage.displayName = 'SearchSimPage';
