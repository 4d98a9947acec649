/*
 * Draws the drafts as two passive card columns beneath a transparent-to-the-eye list of tap rows.
 * The list owns scrolling, refreshing and loading; its scroll listener copies the offset to both
 * columns, which are hidden from assistive technology. Columns and tap rows are built from the
 * same items and layout of the state object, so an index means the same draft in all three. A tap
 * travels back as that index plus its x position, and the state decides what it does.
 */
import css from './MyDraftsPageRoute.module.css';
import { type ReactNode, useCallback, useRef } from 'react';
import { useViewState } from '../../../Common/State/useViewState';
import { RefreshList } from '../../../Common/Widget/RefreshList';
import { refreshFooter, refreshHeader } from '../../../Common/Widget/refreshParts';
import { QVLAppBar } from '../../../component/QVLAppBar';
import { ActivityCardCell } from '../../../component/Mine/ActivityCardCell';
import { DraftContentCardCell } from '../../../component/Mine/DraftContentCardCell';
import { DraftTopicCardCell } from '../../../component/Mine/DraftTopicCardCell';
import { FamilyTopItemCell } from '../../../component/Mine/FamilyTopItemCell';
import { contentKind, type DraftItem, partOf } from './draftsLayout';
import { DRAFTS_TITLE, type DraftsDeps, MyDraftsPageRouteState, NO_MORE_TEXT } from './MyDraftsPageRouteState';

/**
 * Larger than the list's own tail on purpose of scrolling: the browser clamps scrollTop to the
 * content, so a column that ran out of height before the list would stop following it near the
 * end.
 */
const COLUMN_TAIL = 500;
const TAP_TAIL = 200;

/**
 * The kind selects both the cell and the part of the record handed to it; a kind without a cell
 * draws nothing.
 */
function card(item: DraftItem, cardHeight: number, outsideHeight: number, showLeft: boolean): ReactNode {
  const cell = { cardHeight, outsideHeight, showLeft };
  switch (contentKind(item)) {
    case 2:
      return <DraftContentCardCell {...cell} postMap={partOf(item, 'postResult')} />;
    case 3:
      return <DraftTopicCardCell {...cell} topicMap={partOf(item, 'topicResult')} />;
    case 5:
      return <ActivityCardCell {...cell} activityMap={partOf(item, 'activityResult')} />;
    default:
      return null;
  }
}

function Column({
  s,
  left,
  setRef,
}: {
  s: MyDraftsPageRouteState;
  left: boolean;
  setRef: (el: HTMLDivElement | null) => void;
}) {
  const { heights, outside } = s.layout;
  return (
    <div ref={setRef} className={css.column} data-testid={left ? 'drafts-left' : 'drafts-right'} aria-hidden="true">
      <div className={css.top} />
      {s.items.map((item, i) => {
        // Even indexes belong to the left column and odd ones to the right: index 3 gives false
        // === false on the right, so it is drawn there. The other column keeps an empty cell of
        // height 0 for it.
        const mine = (i % 2 === 0) === left;
        return (
          // biome-ignore lint/suspicious/noArrayIndexKey: a draft's place on the timeline is its index
          <div key={i} data-testid="drafts-cell" style={{ height: mine ? outside[i]! + heights[i]! : 0 }}>
            {mine ? card(item, heights[i]!, outside[i]!, left) : null}
          </div>
        );
      })}
      <div style={{ height: COLUMN_TAIL }} />
    </div>
  );
}

/**
 * Null marks the closing spacer row, so the list has one row even without drafts.
 */
type Row = { index: number } | null;

/** "草稿箱": the member's drafts on a timeline; the tap layer on top is the only part that scrolls. */
export function MyDraftsPageRoute({ deps }: { deps?: DraftsDeps } = {}) {
  // The given deps are spread last, so they win over the context's own entries.
  const s = useViewState((context) => new MyDraftsPageRouteState({ ...context, ...deps }));
  const columns = useRef<(HTMLDivElement | null)[]>([null, null]);
  const detach = useRef<(() => void) | null>(null);
  // Any earlier listener is removed before a new scroller is attached, so a replaced element
  // cannot keep moving the columns. The empty dependency list is sound because the callback reads
  // only refs, which also keeps its identity stable between draws.
  const onScroller = useCallback((el: HTMLElement | null) => {
    detach.current?.();
    detach.current = null;
    if (!el) return;
    const follow = () => {
      for (const c of columns.current) if (c) c.scrollTop = el.scrollTop;
    };
    el.addEventListener('scroll', follow, { passive: true });
    detach.current = () => el.removeEventListener('scroll', follow);
  }, []);
  const rows: Row[] = [...s.items.map((_, index) => ({ index })), null];
  // These are the tap rows' heights, which the layout works out separately from the card heights
  // used in the columns.
  const heights = s.layout.rows;
  return (
    <div className={css.page} data-testid="drafts-page">
      <QVLAppBar title={DRAFTS_TITLE} />
      <div className={css.body}>
        <Column s={s} left setRef={(el) => void (columns.current[0] = el)} />
        <Column s={s} left={false} setRef={(el) => void (columns.current[1] = el)} />
        <div className={css.layer}>
          <RefreshList<Row>
            testId="drafts-taps"
            className={css.list}
            controller={s.refreshController}
            data={rows}
            computeItemKey={(i) => i}
            listHeader={<div className={css.top} />}
            onScroller={onScroller}
            itemContent={(_i, row) =>
              row === null ? (
                <div style={{ height: TAP_TAIL }} />
              ) : (
                <FamilyTopItemCell rowHeight={heights[row.index] ?? 0} onTap={(x) => void s.onTapRow(row.index, x)} />
              )
            }
            onRefresh={() => void s.onRefresh()}
            onLoading={() => void s.onLoading()}
            header={refreshHeader()}
            footer={refreshFooter({ noDataText: NO_MORE_TEXT })}
          />
        </div>
      </div>
    </div>
  );
}
