/*
 * Draws the member's footprints as one scrolling list in which a day heading precedes that day's
 * cards. The view state does the loading, paging and day grouping; the component flattens its
 * sections into rows on a draw and passes the pull gestures back to it. With no items loaded, a
 * picture and a text stand in place of the list, and neither pull gesture is available then. A
 * card sits in its own error boundary.
 */
import css from './FootprintPageRoute.module.css';
import { Component, type ReactNode } from 'react';
import { useViewState } from '../../Common/State/useViewState';
import { RefreshList } from '../../Common/Widget/RefreshList';
import { refreshFooter, refreshHeader } from '../../Common/Widget/refreshParts';
import { QVLAppBar } from '../../component/QVLAppBar';
import { qvl_print } from '../../utils/qvl_print';
import { dayHeading } from './daySections';
import { _FootprintPageRouteState, type FootprintItem, NO_MORE_TEXT } from './FootprintPageRouteState';
import { MyPostCell, MyPostCellType } from './MyPostCell';

export const FOOTPRINT_TITLE = '我的足迹';
export const FOOTPRINT_EMPTY_TEXT = '你还没有任何消息哦';

type Row = { kind: 'day'; day: string } | { kind: 'item'; item: FootprintItem };

/** A card that fails to draw shows nothing; the rest of the page stays. */
class CardGuard extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  /**
   * React calls this when a child throws while rendering, and the next render then gives null.
   * Nothing sets the flag back, so a blank card stays blank until its guard is mounted anew.
   */
  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    qvl_print(error, 'footprint card');
  }

  override render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}

/**
 * Keeps the order of sections and items: a section of three items gives four rows, the heading and
 * then its cards. The list keys headings by day, which works because `daySections` gives a day one
 * section even when its items lie apart.
 */
function rowsOf(s: _FootprintPageRouteState): Row[] {
  const rows: Row[] = [];
  for (const section of s.sections) {
    rows.push({ kind: 'day', day: section.day });
    for (const item of section.items) rows.push({ kind: 'item', item });
  }
  return rows;
}

/** "我的足迹": what the member has looked at, by day. */
export function FootprintPageRoute() {
  const s = useViewState((context) => new _FootprintPageRouteState(context));
  const empty = s.items.length === 0;
  return (
    <div data-testid="footprint-page" className={css.page}>
      <QVLAppBar title={FOOTPRINT_TITLE} />
      <div className={css.body}>
        {empty ? (
          <div data-testid="footprint-empty" className={css.empty}>
            <img src="assets/images/icon/nulldata.png" alt="" className={css.emptyPicture} />
            <div className={css.emptyText}>{FOOTPRINT_EMPTY_TEXT}</div>
          </div>
        ) : (
          <RefreshList<Row>
            testId="footprint-list"
            className={css.list}
            controller={s.refreshController}
            data={rowsOf(s)}
            computeItemKey={(_i, row) => (row.kind === 'day' ? `day:${row.day}` : `item:${row.item.key}`)}
            itemContent={(_i, row) =>
              row.kind === 'day' ? (
                <div data-testid="footprint-day" className={css.heading}>
                  {dayHeading(row.day)}
                </div>
              ) : (
                <div className={css.cell}>
                  <CardGuard>
                    <MyPostCell cellType={MyPostCellType.Other} model={row.item.model} />
                  </CardGuard>
                </div>
              )
            }
            onRefresh={() => void s.onRefresh()}
            onLoading={() => void s.onLoading()}
            header={refreshHeader()}
            footer={refreshFooter({ noDataText: NO_MORE_TEXT })}
          />
        )}
      </div>
    </div>
  );
}
