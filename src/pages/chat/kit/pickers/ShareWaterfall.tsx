import { type ReactNode, useSyncExternalStore } from 'react';
import { RefreshList } from '../../../../Common/Widget/RefreshList';
import { refreshFooter, refreshHeader } from '../../../../Common/Widget/refreshParts';
import { waterfallPlacement } from '../../../../component/Mine/PublishWaterFallPagingRoute';
import type { ShareTabState } from './shareTabState';
import css from './ShareWaterfall.module.css';

const SELECTED = 'assets/images/InterestGroup/选择-已选中@2x.png';
const UNSELECTED = 'assets/images/InterestGroup/选择-未选中@2x.png';

/** The selection mark of a card in share mode. */
export function SelectionMark({ selected }: { selected: boolean }) {
  return (
    <img
      className={css.mark}
      data-testid="share-mark"
      data-selected={selected ? '' : undefined}
      src={selected ? SELECTED : UNSELECTED}
      alt=""
    />
  );
}

const WATERFALL = ['waterfall'] as const;

/**
 * A share tab's items in two columns, each card in the shorter column so far (by its expected
 * height), inside the pull-to-refresh list; the empty view while there is none.
 */
export function ShareWaterfall<T extends { didSelect: boolean }>({
  s,
  testId,
  card,
  height,
}: {
  // biome-ignore lint/suspicious/noExplicitAny: any tab's props
  s: ShareTabState<T, any>;
  testId: string;
  /** the card of an item, or null for an empty cell */
  card: (item: T) => ReactNode;
  /** the expected height of an item's card, in design units */
  height: (item: T) => number;
}) {
  useSyncExternalStore(s.pager.subscribe, s.pager.getSnapshot, s.pager.getSnapshot);
  const items = s.items;
  const cards = items.map((item) => card(item));
  const places = waterfallPlacement(
    items.map((item) => height(item)),
    cards.map((c) => c !== null),
  );
  const columns: ReactNode[][] = [[], []];
  for (const p of places) {
    const item = items[p.index] as T;
    columns[p.column]?.push(
      <button
        type="button"
        key={p.index}
        className={css.cell}
        data-testid="share-card"
        onClick={() => s.setItemSelect(item)}
      >
        {cards[p.index]}
      </button>,
    );
  }
  return (
    <RefreshList<string>
      testId={testId}
      className={css.list}
      controller={s.pager.controller}
      data={items.length > 0 ? WATERFALL : []}
      header={refreshHeader()}
      footer={refreshFooter()}
      onRefresh={() => void s.requestData()}
      onLoading={() => void s.loadMore()}
      itemContent={() => (
        <div className={css.columns}>
          <div className={css.column}>{columns[0]}</div>
          <div className={css.column}>{columns[1]}</div>
        </div>
      )}
      computeItemKey={() => 'waterfall'}
      empty={
        <div className={css.empty} data-testid="share-empty">
          <img className={css.emptyIcon} src="assets/images/icon/nulldata.png" alt="" />
          <span className={css.emptyText}>还没发布任何内容</span>
        </div>
      }
    />
  );
}
