import { useKitNavigator } from '../routes/AppNavigatorView';
import css from './QVLPasswordInput.module.css';
import { useRef, useState } from 'react';
import { type Color, mergeStyle, type TextStyle, toCss } from './kitStyle';
import { showNumberKeypad } from './NumberKeypad';

export interface QVLPasswordInputProps {
  color: Color;
  height?: number | string | null;
  length?: number;
  onChange?: (text: string) => void;
  onSubmitted?: (text: string) => void;
  style?: TextStyle;
  value: string;
  width: number | string;
  /** Accepted and ignored: the characters are always shown as typed. */
  obscureText?: boolean;
  testId?: string;
}

function cellsOf(text: string, length: number): string[] {
  const chars = Array.from(text);
  return Array.from({ length }, (_, i) => chars[i] ?? '');
}

/** The digits of typed or pasted text, at most `length` of them. */
export function codeDigits(text: string, length: number): string {
  return text.replace(/\D/g, '').slice(0, length);
}

/**
 * A row of code boxes filled from the kit's numeric keypad. A tap opens that keypad; a transparent
 * field over the boxes also takes typed digits, a paste and the phone's one-time-code fill.
 */
export function QVLPasswordInput(p: QVLPasswordInputProps) {
  const length = p.length ?? 4;
  const [cells, setCells] = useState(() => cellsOf(p.value, length));
  const text = useRef(p.value);
  const props = useRef(p);
  props.current = p;

  const onKeypad = (t: string) => {
    if (t === text.current) return;
    text.current = t;
    setCells(cellsOf(t, length));
    props.current.onChange?.(t);
    if (props.current.onSubmitted && Array.from(t).length === length) props.current.onSubmitted(t);
  };

  const navigator = useKitNavigator();
  const color = toCss(p.color);
  const openKeypad = () =>
    void showNumberKeypad(
      {
        text: text.current,
        maxLength: length,
        closeText: '完成',
        deleteText: '删除',
        onChange: onKeypad,
      },
      navigator,
    );
  return (
    <div className={css.column}>
      <div className={css.onKeypad}>
        <input
          data-testid={p.testId ?? 'password-input'}
          className={css.typed}
          aria-label="验证码"
          autoComplete="one-time-code"
          // the in-app keypad stands in for the phone's keyboard; typing and pasting still reach the field
          inputMode="none"
          value={cells.join('')}
          onClick={openKeypad}
          onChange={(e) => onKeypad(codeDigits(e.target.value, length))}
          onKeyDown={(e) => {
            if (e.key === 'Enter' && !e.nativeEvent.isComposing) openKeypad();
          }}
        />
        {cells.map((c, i) => (
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: one box per position
            key={i}
            data-kit="code-box"
            aria-hidden="true"
            style={{ width: p.width, flex: 'none', marginLeft: i === 0 ? 0 : 6, marginRight: i === length - 1 ? 0 : 6 }}
          >
            <div
              style={{
                height: p.height ?? 52,
                boxSizing: 'border-box',
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                background: color,
                border: `1px solid ${color}`,
                borderRadius: 6,
              }}
            >
              <span style={mergeStyle({ color: 'var(--c-kitText)', fontSize: 20 }, p.style)}>{c}</span>
            </div>
          </div>
        ))}
      </div>
    </div>
  );
}
