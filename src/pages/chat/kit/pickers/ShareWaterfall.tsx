import { type Key, type ReactNode, useSyncExternalStore } from 'react';
import { RefreshList } from '../../../../Common/Widget/RefreshList';
import { refreshFooter, refreshHeader } from '../../../../Common/Widget/refreshParts';
import { TimelineWaterfall } from '../../../GroupHome/TimelineWaterfall';
import type { ShareTabState } from './shareTabState';
import css from './ShareWaterfall.module.css';

const WATERFALL = ['waterfall'] as const;

/**
 * A share tab's items in two columns, each card in the column that is shorter so far, inside the
 * pull-to-refresh list; the empty view while there is none. A tap on a card is the tab's choosing step.
 */
export function ShareWaterfall<T extends { didSelect: boolean }>({
  s,
  testId,
  card,
  itemKey,
}: {
  // biome-ignore lint/suspicious/noExplicitAny: any tab's props
  s: ShareTabState<T, any>;
  testId: string;
  /** the card of an item, or null for an empty cell */
  card: (item: T) => ReactNode;
  itemKey: (item: T, index: number) => Key;
}) {
  useSyncExternalStore(s.pager.subscribe, s.pager.getSnapshot, s.pager.getSnapshot);
  const items = s.items;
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
        <div className={css.grid}>
          <TimelineWaterfall<T>
            items={items}
            itemKey={itemKey}
            renderItem={(item) => {
              const c = card(item);
              return c === null ? null : (
                <button
                  type="button"
                  className={css.cell}
                  data-testid="share-card"
                  onClick={() => s.setItemSelect(item)}
                >
                  {c}
                </button>
              );
            }}
          />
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
