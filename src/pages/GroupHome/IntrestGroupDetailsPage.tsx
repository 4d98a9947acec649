import { memo, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import { BasePage } from '../../Common/Base/BasePage';
import { useViewState } from '../../Common/State/useViewState';
import { Button } from '../../Common/Widget/Button';
import { QVLAppBar } from '../../component/QVLAppBar';
import { RefreshList } from '../../Common/Widget/RefreshList';
import type { PublishResult } from '../../models/groupTimelineModel';
import { GroupHomeBar, GroupHomeHeader } from './IntrestGroupDetailsPageHeader';
import { IntrestGroupDetailsPageHeaderDelegate } from './IntrestGroupDetailsPageHeaderDelegate';
import css from './IntrestGroupDetailsPage.module.css';
import {
  type GroupHomeDeps,
  type IntrestGroupDetailsPageProps,
  IntrestGroupDetailsPageState,
} from './IntrestGroupDetailsPageState';
import { MyPostCell, MyPostCellType, usePostTextsAhead } from '../mine/MyPostCell';

const timelineKey = (i: number, item: PublishResult) => item.timelineId ?? `i${i}`;

/** One timeline row; drawn again only when its item, its tick or the page's mode changes. */
const TimelineRow = memo(function TimelineRow({
  item,
  state: s,
  cellType,
  selecting,
}: {
  item: PublishResult;
  state: IntrestGroupDetailsPageState;
  cellType: MyPostCellType;
  selecting: boolean;
  /** the item's tick, which changes in place */
  selected: boolean;
}) {
  const taps = s.rowTaps;
  return (
    <div className={css.cell}>
      {selecting && (
        <Button testId="select-item" label="选择" className={css.tick} onPressed={() => taps.select(item)}>
          <img className={css.tickIcon} src={tickIcon(item.isSelected)} alt="" />
        </Button>
      )}
      <div className={css.cellCard}>
        <MyPostCell
          cellType={cellType}
          publishResult={item}
          openOnTap={() => taps.open(item)}
          deleteOnTap={() => taps.remove(item)}
          editOnTap={() => taps.edit(item)}
          pauseOnTap={() => taps.pause(item)}
          copyOnTap={() => taps.copy(item)}
          topOnTap={() => taps.top(item)}
        />
      </div>
    </div>
  );
});

/**
 * The bar over the header, which fades in as the list's scroll folds the header. It follows the scroll
 * by itself, so a scroll draws the bar alone, not the page and its list.
 */
function FoldingBar({
  delegate,
  scrollRoot,
}: {
  delegate: IntrestGroupDetailsPageHeaderDelegate;
  scrollRoot: React.RefObject<HTMLDivElement | null>;
}) {
  const range = delegate.maxExtent - delegate.minExtent;
  const [scrollTop, setScrollTop] = useState(0);
  const fold = useRef(range);
  useEffect(() => {
    fold.current = range;
  }, [range]);
  useEffect(() => {
    const el = scrollRoot.current;
    if (!el) return;
    // the list scrolls inside: its scroll events reach us in the capture phase; only the part of the
    // scroll that folds the header counts, so scrolling further down asks for no redraw at all
    let last = -1;
    const onScroll = (e: Event) => {
      const next = Math.min(Math.max(0, (e.target as HTMLElement).scrollTop ?? 0), fold.current);
      if (next === last) return;
      last = next;
      setScrollTop(next);
    };
    el.addEventListener('scroll', onScroll, true);
    return () => el.removeEventListener('scroll', onScroll, true);
  }, [scrollRoot]);
  return <GroupHomeBar delegate={delegate} shrinkOffset={Math.min(scrollTop, range)} />;
}

/** The top safe-area inset, measured from a probe padded by it. */
function useTopInset(): [number, React.RefObject<HTMLDivElement | null>] {
  const probe = useRef<HTMLDivElement>(null);
  const [inset, setInset] = useState(0);
  useLayoutEffect(() => {
    const el = probe.current;
    if (el) setInset(Number.parseFloat(getComputedStyle(el).paddingTop) || 0);
  }, []);
  return [inset, probe];
}

export function IntrestGroupDetailsPage(props: IntrestGroupDetailsPageProps & { deps?: GroupHomeDeps }) {
  const { deps, ...widget } = props;
  const s = useViewState((context) => new IntrestGroupDetailsPageState(widget, { ...context, ...deps }));
  // the pager's items, not its every change: a page starting to load redraws the list's footer alone
  const timelineItems = () => s.pager.items;
  useSyncExternalStore(s.pager.subscribe, timelineItems, timelineItems);
  const [topInset, probe] = useTopInset();
  const [topToggles, rebuild] = useState(0);
  const body = useRef<HTMLDivElement>(null);

  const info = s.groupIndexInfo;
  // One delegate while what the header draws stays, so a redraw of the page (a page of the timeline
  // arriving, the list's footer) leaves the header as it was.
  // biome-ignore lint/correctness/useExhaustiveDependencies: a toggle of the pinned rows (kept on the delegate's class) makes a new one, which draws them anew
  const delegate = useMemo(
    () =>
      new IntrestGroupDetailsPageHeaderDelegate({
        collapsedUnits: 88,
        expandedUnits: 296,
        topInset,
        groupIndexInfo: info,
        onBack: () => s.onBack(),
        onJoinOrChat: () => void s._showJoinGroup(),
        onTopItemTap: (item) => void s._jumpTo(item),
        onMenuSelected: (code) => void s._onSelectedMent(code),
        onSearch: () => void s.onSearch(),
        onTopToggled: () => rebuild((n) => n + 1),
      }),
    [s, info, topInset, topToggles],
  );
  const cellType = s.canManageItems ? MyPostCellType.My : MyPostCellType.Other;
  const all = s.timelineList.length > 0 && s.selectedCount === s.timelineList.length;

  // the cards further down find their "全文" answer ready when they scroll in
  usePostTextsAhead(s.timelineList);
  const selecting = s.isMultiSelect;
  const listHeader = useMemo(
    () => (
      <>
        {!selecting && <GroupHomeHeader delegate={delegate} />}
        <div className={css.gap} />
      </>
    ),
    [delegate, selecting],
  );
  // One callback while the cell type, the mode and the header stay: drawn rows are kept. The header
  // rides on the first row rather than being the list's own header: with one the list draws that much
  // more below the screen, so cards came in two at a time, a long frame each time.
  const rowContent = useCallback(
    (i: number, item: PublishResult) => {
      const row = (
        <TimelineRow item={item} state={s} cellType={cellType} selecting={selecting} selected={item.isSelected} />
      );
      return i === 0 ? (
        <>
          {listHeader}
          {row}
        </>
      ) : (
        row
      );
    },
    [s, cellType, selecting, listHeader],
  );

  return (
    // the network-error view keeps a way back
    <BasePage load={s.pageLoad} appBar={s.dioError != null ? <QVLAppBar title="" /> : undefined}>
      <div ref={probe} className={css.insetProbe} />
      <div ref={body} data-testid="group-home" className={css.page}>
        {s.isMultiSelect && (
          <div className={css.selectBar} style={{ paddingTop: topInset }}>
            <Button testId="select-back" label="返回" className={css.barIcon} onPressed={() => s.leaveMultiSelect()}>
              ‹
            </Button>
            <span className={css.selectTitle}>{s.groupIndexInfo?.familyName ?? ''}</span>
            <Button testId="select-done" className={css.selectDone} onPressed={() => s.leaveMultiSelect()}>
              完成
            </Button>
          </div>
        )}
        <RefreshList<PublishResult>
          testId="timeline"
          className={css.list}
          controller={s.pager.controller}
          data={s.timelineList}
          onRefresh={s.onRefresh}
          onLoading={s.onLoading}
          itemContent={rowContent}
          computeItemKey={timelineKey}
          empty={
            <>
              {listHeader}
              <div data-testid="timeline-empty" className={css.empty}>
                <img className={css.emptyIcon} src="assets/images/icon/nulldata.png" alt="" />
                <span className={css.emptyText}>还没发布任何内容</span>
              </div>
            </>
          }
        />
        <div className={css.line} />
        {s.isMultiSelect && (
          <div data-testid="select-footer" className={css.selectFooter}>
            <Button testId="select-all" className={css.selectAll} onPressed={() => s.toggleSelectAll()}>
              <img className={css.tickIcon} src={tickIcon(all)} alt="" />
              全选
            </Button>
            <span className={css.selectedCount}>{`已选${s.selectedCount}个信息`}</span>
            <div className={css.deleteButton}>
              <Button testId="select-delete" className={css.fill} onPressed={() => void s.deleteSelected()}>
                删除
              </Button>
            </div>
          </div>
        )}
        {!s.isMultiSelect && <FoldingBar delegate={delegate} scrollRoot={body} />}
        {s.showPublishButton && (
          <div className={css.publish}>
            <Button testId="publish-button" label="发布" className={css.fill} onPressed={() => void s.onPublish()}>
              <img className={css.publishIcon} src="assets/images/icon/publish@2x.png" alt="发布" />
            </Button>
          </div>
        )}
      </div>
    </BasePage>
  );
}

function tickIcon(on: boolean): string {
  return on ? 'assets/images/InterestGroup/选择-已选中@2x.png' : 'assets/images/InterestGroup/选择-未选中@2x.png';
}
