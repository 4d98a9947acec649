/*
 * Draws a fixed-height wheel with optional cancel and confirm buttons above it, and hands the
 * selected text and index to the caller's callbacks. The entries and the starting index are taken
 * once, on the first render; after that the wheel drives the selection. Each selection updates a
 * ref and one shared values array before the callbacks run, and the buttons read those same two,
 * so they hand back the latest reported entry.
 */
import css from './QVLPicker.module.css';
import { useRef, useState } from 'react';
import { InkWell } from './InkWell';
import { lengthPx, mergeStyle, type PxLength, type TextStyle } from './kitStyle';
import { Wheel } from './Wheel';

/** One entry of a picker wheel. */
export class PickerItem {
  constructor(readonly text: string = '') {}
}

/**
 * `values` holds one text and is the same array on each call, changed in place; a caller that
 * wants to keep a result must copy it.
 */
export type PickerCallback = (values: string[], index: number) => void;

export interface QVLPickerProps {
  /**
   * Read on the first render only: a later list does not replace the entries of a mounted picker.
   */
  items: PickerItem[];
  showToolbar: boolean;
  /** Pixels or a design length; the wheel steps in its pixels at the current width. */
  itemHeight: PxLength;
  confirmButtonText: string;
  cancelButtonText: string;
  /**
   * Null or missing means 0. It sets the starting row only, so changing it later does not move the
   * wheel.
   */
  defaultIndex?: number | null;
  onCancel?: PickerCallback;
  onConfirm?: PickerCallback;
  onChange?: PickerCallback;
  /** Called with `onChange`, when the wheel settles on another entry. */
  onSelect?: PickerCallback;
  itemTextStyle?: TextStyle;
  activeItemTextStyle?: TextStyle;
  toolbarBorder: boolean;
  confirmTextStyle?: TextStyle;
  cancelTextStyle?: TextStyle;
  // Accepted and ignored: the toolbar is always on top with an empty title, one wheel.
  toolbarPosition?: string;
  title?: string;
  loading?: boolean;
  columnsNum?: number;
  testId?: string;
}

/**
 * The whole picker's height, toolbar included: the wheel gets 260 - 44 = 216 with the toolbar and
 * 260 without it.
 */
export const PICKER_HEIGHT = 260;
const TOOLBAR_HEIGHT = 44;

/**
 * One device pixel in CSS pixels, so a ratio of 2 gives 0.5. It falls back to 1 where there is no
 * window or no usable ratio.
 */
function hairline(): number {
  return 1 / (typeof window !== 'undefined' && window.devicePixelRatio ? window.devicePixelRatio : 1);
}

/** The kit's wheel picker: an optional toolbar above one wheel; it reports, and never closes anything. */
export function QVLPicker(p: QVLPickerProps) {
  // A state initialiser runs once per mount, which keeps the entries and the values array the same
  // object across renders. An empty list gives an empty text rather than an error.
  const [initial] = useState(() => {
    const index = p.defaultIndex ?? 0;
    return { index, entries: p.items, values: [p.items[index]?.text ?? ''] };
  });
  const [selected, setSelected] = useState(initial.index);
  // The state redraws the active row; the ref gives the buttons the current index even if their
  // handler was made in an earlier render.
  const selectedRef = useRef(initial.index);
  const { entries, values } = initial;
  // Refreshed on each render so that `onSelected` calls the newest callbacks even when the wheel
  // holds an older copy of it.
  const props = useRef(p);
  props.current = p;

  // The ref and the values change before the callbacks run, so a callback sees the new entry:
  // settling on row 2 of A型, B型, AB型, O型 writes AB型 into the first slot, then calls `onChange` and
  // after it `onSelect` with index 2.
  const onSelected = (i: number) => {
    selectedRef.current = i;
    values[0] = entries[i]?.text ?? '';
    setSelected(i);
    props.current.onChange?.(values, i);
    props.current.onSelect?.(values, i);
  };

  const button = (text: string, style: TextStyle | undefined, onTap: () => void, testId: string) => (
    <InkWell
      testId={testId}
      onTap={onTap}
      style={{ height: '100%', display: 'flex', alignItems: 'center', padding: '0 16px', background: 'transparent' }}
    >
      <span style={mergeStyle({ color: 'var(--c-kitBlueText)', fontSize: 14 }, style)}>{text}</span>
    </InkWell>
  );

  const line = `solid var(--c-kitBorder)`;
  return (
    <div
      data-testid={p.testId}
      style={{ height: PICKER_HEIGHT, display: 'flex', flexDirection: 'column', background: 'var(--c-white)' }}
    >
      {p.showToolbar ? (
        <div
          style={{
            height: TOOLBAR_HEIGHT,
            flex: 'none',
            boxSizing: 'border-box',
            background: 'var(--c-white)',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'space-between',
            borderTop: p.toolbarBorder ? `${hairline()}px ${line}` : undefined,
            borderBottom: p.toolbarBorder ? `1px ${line}` : undefined,
          }}
        >
          {button(
            p.cancelButtonText,
            p.cancelTextStyle,
            () => p.onCancel?.(values, selectedRef.current),
            'picker-cancel',
          )}
          <span className={css.text16px} />
          {button(
            p.confirmButtonText,
            p.confirmTextStyle,
            () => p.onConfirm?.(values, selectedRef.current),
            'picker-confirm',
          )}
        </div>
      ) : null}
      <div className={css.button}>
        <Wheel
          testId={p.testId ? `${p.testId}-wheel` : 'picker-wheel'}
          count={entries.length}
          itemHeight={lengthPx(p.itemHeight)}
          height={PICKER_HEIGHT - (p.showToolbar ? TOOLBAR_HEIGHT : 0)}
          initialIndex={initial.index}
          diameterRatio={1.1}
          background="var(--c-white)"
          onSelected={onSelected}
          renderItem={(i) => (
            <span
              style={mergeStyle(
                { color: 'var(--c-black)', fontSize: 16, whiteSpace: 'nowrap' },
                p.itemTextStyle,
                i === selected ? p.activeItemTextStyle : undefined,
              )}
            >
              {entries[i]?.text ?? ''}
            </span>
          )}
        />
      </div>
    </div>
  );
}
