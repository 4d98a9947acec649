/*
 * Draws a digit keypad in a bottom sheet and reports the whole text after each accepted key. A key
 * press works on the text in a ref, then updates the state for redrawing and calls onChange.
 * Closing pops the sheet without a value, so a caller that wants the text has to collect it from
 * onChange.
 */
import { useRef, useState } from 'react';
import type { AppNavigator } from '../routes/AppNavigator';
import { InkWell } from './InkWell';
import { toCss } from './kitStyle';
import { useKitNavigator } from '../routes/AppNavigatorView';
import { showModalBottomSheet } from './showDialog';

export interface NumberKeypadProps {
  /** The text the keypad starts from. */
  text: string;
  /** Most digits it holds. */
  maxLength: number;
  closeText?: string;
  deleteText?: string;
  /** The whole text after every accepted key. */
  onChange?: (text: string) => void;
}

/**
 * Read row by row in three columns. The empty entry fills the bottom left place, so that 0 stands
 * in the middle below 8, and does nothing when tapped.
 */
const KEYS = ['1', '2', '3', '4', '5', '6', '7', '8', '9', '', '0', 'del'] as const;

/** The kit's numeric keypad sheet: a title row with the close text above twelve keys in three columns. */
export function NumberKeypad({
  text,
  maxLength,
  closeText = '完成',
  deleteText = '删除',
  onChange,
}: NumberKeypadProps) {
  const navigator = useKitNavigator();
  // The text prop only sets the start; a different one passed later does not change an open
  // keypad.
  const [value, setValue] = useState(text);
  // Holds the newest text at once, so two presses before the next render build on each other
  // instead of both starting from the same value.
  const current = useRef(text);

  // With maxLength 3, "12" and the key 5 give "125"; a further 6 is refused, and "del" gives "12"
  // again. Refused keys return before the update, so onChange stays silent for them.
  const press = (key: (typeof KEYS)[number]) => {
    let next = current.current;
    if (key === '') return;
    if (key === 'del') {
      if (next === '') return;
      next = next.slice(0, -1);
    } else {
      // The limit stops new digits only. A starting text that is already longer is kept and can
      // still be shortened.
      if (next.length >= maxLength) return;
      next += key;
    }
    current.current = next;
    setValue(next);
    onChange?.(next);
  };

  return (
    <div
      data-testid="number-keypad"
      data-value={value}
      style={{ width: '100%', background: 'var(--c-white)', paddingBottom: 'env(safe-area-inset-bottom, 0px)' }}
    >
      <div
        style={{
          height: 44,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'flex-end',
          borderTop: `1px solid var(--c-kitBorder)`,
          borderBottom: `1px solid var(--c-kitBorder)`,
        }}
      >
        <InkWell
          testId="keypad-close"
          onTap={() => closeKeypad(navigator)}
          style={{ height: '100%', padding: '0 16px', display: 'flex', alignItems: 'center' }}
        >
          <span style={{ color: 'var(--c-kitBlueText)', fontSize: 14 }}>{closeText}</span>
        </InkWell>
      </div>
      <div style={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: 1, background: 'var(--c-kitBorder)' }}>
        {KEYS.map((key, i) => (
          <InkWell
            key={key === '' ? `blank${i}` : key}
            testId={key === '' ? 'keypad-blank' : `keypad-${key}`}
            role={key === '' ? 'presentation' : 'button'}
            onTap={key === '' ? undefined : () => press(key)}
            highlight="var(--c-keypadPress)"
            style={{
              height: 54,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              background: toCss(key === '' || key === 'del' ? 'var(--c-kitLine)' : 'var(--c-white)'),
              fontSize: key === 'del' ? 16 : 22,
              color: 'var(--c-kitText)',
            }}
          >
            {key === 'del' ? deleteText : key}
          </InkWell>
        ))}
      </div>
    </div>
  );
}

function closeKeypad(navigator: AppNavigator): void {
  navigator.pop();
}

/** Opens the keypad in a bottom sheet; answers when it has closed. */
export function showNumberKeypad(props: NumberKeypadProps, navigator: AppNavigator): Promise<unknown> {
  // The promise is for knowing when the sheet has gone, not for reading the number.
  return showModalBottomSheet(() => <NumberKeypad {...props} />, { barrierColor: 'var(--c-clearColor)', navigator });
}
