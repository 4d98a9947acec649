import { useDrag } from '@use-gesture/react';
import { useRef, useState } from 'react';
import { useCloseDialog } from '../../../Common/Widget/cupertinoDialog';
import { PickerItem, QVLPicker } from '../../../component/QVLPicker';
import css from './ValiditySheet.module.css';

const ROW_HEIGHT = 45;
const PANEL_HEIGHT = 300;
/** The lowest the panel may be dragged to; a drag that ends there or below closes the sheet. */
const MIN_HEIGHT = 30;

/** Where a drag of the head leaves the panel: pushed down by dy, never above its full height. */
export function draggedDown(dy: number): number {
  return Math.min(PANEL_HEIGHT - MIN_HEIGHT, Math.max(0, dy));
}

/** Whether the panel, let go pushed down by `down`, closes the sheet (past half its height) or springs back. */
export function closesAt(down: number): boolean {
  return down >= PANEL_HEIGHT / 2;
}

/** The validity wheel in a bottom sheet; closes with the confirmed label's index. */
export function ValiditySheet({ labels }: { labels: readonly string[] }) {
  const close = useCloseDialog();
  const index = useRef(0);
  const items = useRef(labels.map((l) => new PickerItem(l))).current;
  const [down, setDown] = useState(0);
  const bind = useDrag(
    ({ last, movement: [, my] }) => {
      const at = draggedDown(my);
      if (!last) setDown(at);
      else if (closesAt(at)) void close();
      else setDown(0);
    },
    { axis: 'y', filterTaps: true, pointer: { capture: true } },
  );
  return (
    <div className={css.panel} data-testid="validity-sheet" style={{ transform: `translateY(${down}px)` }}>
      <div {...bind()} className={css.grip} data-testid="validity-grip">
        <div className={css.handle} />
      </div>
      <div className={css.divider} />
      <div className={css.bar}>
        <button type="button" className={css.button} data-testid="validity-cancel" onClick={() => void close()}>
          取消
        </button>
        <button
          type="button"
          className={css.button}
          data-testid="validity-confirm"
          onClick={() => void close(index.current)}
        >
          确认
        </button>
      </div>
      <QVLPicker
        testId="validity-picker"
        items={items}
        showToolbar={false}
        itemHeight={ROW_HEIGHT}
        confirmButtonText="确认"
        cancelButtonText="取消"
        defaultIndex={0}
        toolbarBorder={false}
        itemTextStyle={{ fontSize: 14 }}
        onChange={(_values, i) => {
          index.current = i;
        }}
      />
    </div>
  );
}
