/*
 * Draws the screen for editing a group's pinned entries, which are saved together in one request.
 * The view keeps no data itself: the pinned block reads `topList` and the grid reads `dataList`,
 * both from one state object. A tap on a card or on a row's close chip goes through `_setTop`,
 * which updates the pinned list and the ticks inside one `setState`, so block and grid stay in
 * step. Edits are sent only when "确定" calls `_sendTop`; the back button closes without saving.
 */
import { BasePage } from '../../Common/Base/BasePage';
import { useViewState } from '../../Common/State/useViewState';
import { Button } from '../../Common/Widget/Button';
import { RefreshList } from '../../Common/Widget/RefreshList';
import { refreshFooter, refreshHeader } from '../../Common/Widget/refreshParts';
import { BackArrowIcon } from '../../component/icons';
import { InkWell } from '../../component/InkWell';
import { QVLAppBar } from '../../component/QVLAppBar';
import { ThemeCfg } from '../../config/ThemeCfg';
import hit from '../../styles/hit.module.css';
import type { PublishResult } from '../../models/groupTimelineModel';
import css from './IntrestGroupDetailsPlacedTopPage.module.css';
import {
  type IntrestGroupDetailsPlacedTopPageProps,
  IntrestGroupDetailsPlacedTopPageState,
  type PlacedTopDeps,
} from './IntrestGroupDetailsPlacedTopPageState';
import { timelineCellFor } from './TimelineCells';
import { TimelineWaterfall } from './TimelineWaterfall';

const IMG = 'assets/images/';

/** The row of a pinned entry: its kind's icon and title; null for an entry without a part. */
export function pinnedRowOf(item: PublishResult): { icon: string; text: string } | null {
  // The first part present wins, in the order activity, topic, post; `type` is not consulted here.
  // A missing title gives empty text, not a missing row.
  if (item.activityResult)
    return { icon: `${IMG}InterestGroup/baoming.png`, text: item.activityResult.activityTitle ?? '' };
  if (item.topicResult) {
    // Strict comparison: null and every number other than 3 take the second icon.
    const icon = item.topicResult.topicForType === 3 ? 'CombinedShape.png' : 'PKsai.png';
    return { icon: `${IMG}InterestGroup/${icon}`, text: item.topicResult.topicForTitle ?? '' };
  }
  if (item.postResult) {
    const post = item.postResult;
    // `||` rather than `??`, so an empty title also falls through: title '' with content '周末去爬山'
    // shows the content.
    return { icon: `${IMG}InterestGroup/wenzhang.png`, text: post.postTitle || post.postContent || '' };
  }
  // `PinnedBlock` draws no row for null, yet the entry stays in `topList`, so it still counts
  // towards `MAX_PINNED`.
  return null;
}

function PinnedBlock({ s }: { s: IntrestGroupDetailsPlacedTopPageState }) {
  // With nothing pinned the heading disappears too, not just the rows.
  if (s.topList.length === 0) return null;
  return (
    <div className={css.block} data-testid="pinned-block">
      <div className={css.blockTitle}>
        <img className={css.blockIcon} src={`${IMG}InterestGroup/bodyyijianzhiding.png`} alt="" />
        置顶
      </div>
      {s.topList.map((item, i) => {
        const row = pinnedRowOf(item);
        if (!row) return null;
        // An entry without a `timelineId` is keyed by its position in `topList`, where skipped
        // entries count as well.
        return (
          <div className={css.pinnedRow} key={item.timelineId ?? `p${i}`} data-testid="pinned-row">
            <img className={css.rowIcon} src={row.icon} alt="" />
            <span className={css.rowText}>{row.text}</span>
            <span className={css.chip}>
              <Button
                className={hit.area}
                label="取消置顶"
                testId="pinned-close"
                onPressed={() => void s._setTop(item, 0)}
              >
                <img className={css.chipIcon} src={`${IMG}icon/publish_close@2x.png`} alt="" />
              </Button>
            </span>
          </div>
        );
      })}
    </div>
  );
}

/** "设置置顶": the pinned block, the timeline to tick from, and "确定". */
export function IntrestGroupDetailsPlacedTopPage(
  props: IntrestGroupDetailsPlacedTopPageProps & { deps?: PlacedTopDeps },
) {
  const { deps, ...widget } = props;
  // `deps` is spread last, so a dependency passed as a prop replaces the one of the same name from
  // the context.
  const s = useViewState((context) => new IntrestGroupDetailsPlacedTopPageState(widget, { ...context, ...deps }));
  const back = (
    <button
      type="button"
      aria-label="返回"
      data-testid="placed-top-back"
      className={css.back}
      onClick={() => s.onBack()}
    >
      <BackArrowIcon size={18} color={ThemeCfg.iconBlack} />
    </button>
  );
  const empty = (
    <div className={css.empty} data-testid="placed-top-empty">
      <img className={css.emptyPicture} src={`${IMG}icon/nulldata.png`} alt="" />
      <span className={css.emptyText}>还没发布任何内容</span>
    </div>
  );
  // The list gets the whole `dataList` as a single row, because the waterfall must place all cards
  // together: 30 entries make one row holding 30 cards, under the constant key 'grid'. An empty
  // `dataList` is passed as [] and not [[]], since one row holding nothing would still count as
  // data and keep `empty` from showing.
  return (
    <BasePage
      load={s.pageLoad}
      backgroundColor="var(--c-white)"
      appBar={<QVLAppBar leading={back} title={<span className={css.title}>设置置顶</span>} />}
    >
      <div className={css.page} data-testid="placed-top-page">
        <PinnedBlock s={s} />
        <div className={css.list}>
          <RefreshList<readonly PublishResult[]>
            testId="placed-top-list"
            controller={s.refreshController}
            data={s.dataList.length ? [s.dataList] : []}
            loadAtEnd={false}
            empty={empty}
            itemContent={(_i, list) => (
              <div className={css.grid}>
                <TimelineWaterfall
                  testId="placed-top-grid"
                  items={list}
                  itemKey={(item, i) => item.timelineId ?? `i${i}`}
                  renderItem={(item) => {
                    const cell = timelineCellFor(item, true);
                    // An entry without a cell gets no `InkWell` either, so no blank tappable area
                    // is left in the grid.
                    return cell === null ? null : (
                      <InkWell testId="placed-top-cell" onTap={() => s.onCardTap(item)}>
                        {cell}
                      </InkWell>
                    );
                  }}
                />
              </div>
            )}
            computeItemKey={() => 'grid'}
            onRefresh={s.onRefresh}
            onLoading={s.onLoading}
            header={refreshHeader()}
            footer={refreshFooter()}
          />
        </div>
        <div className={css.confirmBox}>
          <div className={css.confirm}>
            <Button className={css.confirmTap} testId="placed-top-confirm" onPressed={() => void s._sendTop()}>
              确定
            </Button>
          </div>
        </div>
      </div>
    </BasePage>
  );
}
IntrestGroupDetailsPlacedTopPage.displayName = 'IntrestGroupDetailsPlacedTopPage';
