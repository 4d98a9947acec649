import { useRef } from 'react';
import { useCloseDialog } from '../../../Common/Widget/cupertinoDialog';
import { PickerItem, QVLPicker } from '../../../component/QVLPicker';
import css from './ValiditySheet.module.css';

const ROW_HEIGHT = 45;

/** The validity wheel in a bottom sheet; closes with the confirmed label's index. */
export function ValiditySheet({ labels }: { labels: readonly string[] }) {
  const close = useCloseDialog();
  const index = useRef(0);
  const items = useRef(labels.map((l) => new PickerItem(l))).current;
  return (
    <div className={css.panel} data-testid="validity-sheet">
      <div className={css.handle} />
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
