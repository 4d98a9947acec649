import { type ChangeEvent, type KeyboardEvent, type ReactNode, useRef, useState } from 'react';
import { ClearIcon, SearchIcon } from './icons';
import { limitText } from './kitText';
import { type Color, type Insets, insetsCss, type Radii, radiiCss, toCss } from './kitStyle';

export const SEARCH_MAX_LENGTH = 100;

export interface QVLSearchProps {
  onChanged?: (text: string) => void;
  onSubmitted?: (text: string) => void;
  placeholder?: string;
  shape?: 'round' | 'square' | string;
  borderRadius?: Radii;
  background?: Color;
  paddingBackground?: Color;
  padding?: Insets;
  labelPadding?: Insets;
  left?: ReactNode;
  right?: ReactNode;
  showAction?: boolean;
  testId?: string;
}

/** The search band: a rounded input with a magnifier, a clear icon and an optional action. */
export function QVLSearch(p: QVLSearchProps) {
  const [text, setText] = useState('');
  const textRef = useRef('');
  const composing = useRef(false);
  const startText = useRef('');

  const set = (value: string) => {
    textRef.current = value;
    setText(value);
  };

  const edit = (proposed: string) => {
    const value = limitText(textRef.current, proposed, SEARCH_MAX_LENGTH);
    const changed = value !== textRef.current;
    set(value);
    if (changed) p.onChanged?.(value);
  };

  const radius = p.borderRadius ?? (p.shape === 'round' ? 999 : 0);
  return (
    <div
      data-testid={p.testId}
      style={{
        display: 'flex',
        alignItems: 'center',
        background: toCss(p.paddingBackground ?? 0xffffffff),
        padding: p.padding !== undefined ? insetsCss(p.padding) : '10px 12px',
      }}
    >
      <div
        data-kit="search-box"
        style={{
          flex: 1,
          minWidth: 0,
          display: 'flex',
          alignItems: 'center',
          background: toCss(p.background ?? 0xfff7f8fa),
          borderRadius: radiiCss(radius),
        }}
      >
        <div
          style={{
            padding: p.labelPadding !== undefined ? insetsCss(p.labelPadding) : '0 12px',
            display: 'flex',
            flex: 'none',
          }}
        >
          {p.left ?? <SearchIcon size={16} color={toCss(0xff999999)!} />}
        </div>
        <div style={{ flex: 1, minWidth: 0, position: 'relative' }}>
          {text === '' ? (
            <span
              aria-hidden="true"
              style={{
                position: 'absolute',
                left: 0,
                right: 0,
                top: 9,
                color: toCss(0xff999999),
                fontSize: 14,
                lineHeight: '20px',
                whiteSpace: 'nowrap',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
                pointerEvents: 'none',
              }}
            >
              {p.placeholder ?? '请输入搜索关键词'}
            </span>
          ) : null}
          <input
            type="text"
            aria-label={p.placeholder ?? '请输入搜索关键词'}
            value={text}
            inputMode="text"
            enterKeyHint="search"
            onChange={(e: ChangeEvent<HTMLInputElement>) => {
              if (composing.current) {
                set(e.target.value);
                return;
              }
              edit(e.target.value);
            }}
            onCompositionStart={() => {
              composing.current = true;
              startText.current = textRef.current;
            }}
            onCompositionEnd={(e) => {
              composing.current = false;
              const committed = (e.target as HTMLInputElement).value;
              textRef.current = startText.current;
              edit(committed);
            }}
            onKeyDown={(e: KeyboardEvent<HTMLInputElement>) => {
              if (e.key !== 'Enter' || composing.current || e.nativeEvent.isComposing) return;
              e.preventDefault();
              p.onSubmitted?.(textRef.current);
            }}
            style={{
              display: 'block',
              width: '100%',
              boxSizing: 'border-box',
              padding: '9px 0',
              margin: 0,
              border: 'none',
              outline: 'none',
              background: 'transparent',
              fontSize: 14,
              lineHeight: '20px',
              color: toCss(0xff323233),
              caretColor: toCss(0xff323233),
              fontFamily: 'inherit',
              WebkitAppearance: 'none',
              appearance: 'none',
            }}
          />
        </div>
        <span
          role="button"
          aria-label="清除"
          data-kit="clear"
          style={{ padding: '0 12px', display: 'flex', cursor: 'pointer', flex: 'none' }}
          onClick={() => {
            set('');
            p.onChanged?.('');
          }}
        >
          <ClearIcon size={16} color={toCss(0xffdfdfdf)!} />
        </span>
      </div>
      {p.showAction ? (
        <div style={{ paddingLeft: 8, flex: 'none' }}>
          {p.right ?? <span style={{ color: toCss(0xff323233), fontSize: 14 }}>取消</span>}
        </div>
      ) : null}
    </div>
  );
}
