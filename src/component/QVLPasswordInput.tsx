import css from './QVLPasswordInput.module.css';
import { useRef, useState } from 'react';
import { type Color, mergeStyle, type TextStyle, toCss } from './kitStyle';
import { showNumberKeypad } from './NumberKeypad';
import { activateKey } from '../Common/Widget/activateKey';

export interface QVLPasswordInputProps {
  color: Color;
  height?: number | null;
  length?: number;
  onChange?: (text: string) => void;
  onSubmitted?: (text: string) => void;
  style?: TextStyle;
  value: string;
  width: number;
  /** Accepted and ignored: the characters are always shown as typed. */
  obscureText?: boolean;
  testId?: string;
}

function cellsOf(text: string, length: number): string[] {
  const chars = Array.from(text);
  return Array.from({ length }, (_, i) => chars[i] ?? '');
}

/** A row of code boxes filled from the kit's numeric keypad. */
export function QVLPasswordInput(p: QVLPasswordInputProps) {
  const length = p.length ?? 4;
  const [cells, setCells] = useState(() => cellsOf(p.value, length));
  const text = useRef(p.value);
  const props = useRef(p);
  props.current = p;

  const onKeypad = (t: string) => {
    text.current = t;
    setCells(cellsOf(t, length));
    props.current.onChange?.(t);
    if (props.current.onSubmitted && Array.from(t).length === length) props.current.onSubmitted(t);
  };

  const color = toCss(p.color);
  const openKeypad = () =>
    void showNumberKeypad({
      text: text.current,
      maxLength: length,
      closeText: '完成',
      deleteText: '删除',
      onChange: onKeypad,
    });
  return (
    <div className={css.column}>
      <div
        role="button"
        tabIndex={0}
        data-testid={p.testId ?? 'password-input'}
        onClick={openKeypad}
        onKeyDown={activateKey(openKeypad)}
        className={css.onKeypad}
      >
        {cells.map((c, i) => (
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: one box per position
            key={i}
            data-kit="code-box"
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
              <span style={mergeStyle({ color: toCss(0xff323233), fontSize: 20 }, p.style)}>{c}</span>
            </div>
          </div>
        ))}
      </div>
    </div>
  );
}
