/*
 * Draws a search input that owns its text and passes edits, submits and clears to the page through
 * callbacks. A normal change goes through a length limit before it is stored and reported, while
 * text from an input method is stored as it comes and is limited and reported once the composition
 * ends. The text lives both in state, which draws the field, and in a ref, which the handlers
 * read, so both must be written together.
 */
import hit from '../styles/hit.module.css';
import { cx } from '../styles/cx';
import css from './QVLSearch.module.css';
import { type ChangeEvent, type KeyboardEvent, type ReactNode, useRef, useState } from 'react';
import { ClearIcon, SearchIcon } from './icons';
import { limitText, SEARCH_MAX_LENGTH } from './kitText';
import { type Color, type Insets, insetsCss, type Radii, radiiCss, toCss } from './kitStyle';
import { activateKey } from '../Common/Widget/activateKey';

export { SEARCH_MAX_LENGTH };

export interface QVLSearchProps {
  /**
   * Called when an edit leaves a different text and on each press of the clear icon, but not for
   * the intermediate texts of a composition.
   */
  onChanged?: (text: string) => void;
  onSubmitted?: (text: string) => void;
  placeholder?: string;
  /**
   * Only 'round' has an effect, giving a radius of 999; another value or none gives square corners
   * unless borderRadius is set.
   */
  shape?: 'round' | 'square' | string;
  borderRadius?: Radii;
  background?: Color;
  paddingBackground?: Color;
  padding?: Insets;
  labelPadding?: Insets;
  left?: ReactNode;
  /**
   * Replaces the default cancel label and is drawn only together with showAction.
   */
  right?: ReactNode;
  showAction?: boolean;
  testId?: string;
}

/** The search band: a rounded input with a magnifier, a clear icon and an optional action. */
export function QVLSearch(p: QVLSearchProps) {
  const [text, setText] = useState('');
  // The latest text, readable at once by a handler that runs before React has rendered the new
  // state.
  const textRef = useRef('');
  const composing = useRef(false);
  // The text as it was when the current composition began, the base for judging the committed
  // text.
  const startText = useRef('');

  const set = (value: string) => {
    textRef.current = value;
    setText(value);
  };

  // Reports only if the limited text differs from the stored one. With 100 characters stored, a
  // proposed 101st leaves the text as it was and onChanged stays silent.
  const edit = (proposed: string) => {
    const value = limitText(textRef.current, proposed, SEARCH_MAX_LENGTH);
    const changed = value !== textRef.current;
    set(value);
    if (changed) p.onChanged?.(value);
  };

  // A borderRadius of 0 still beats the round shape, because only null or undefined falls through.
  const radius = p.borderRadius ?? (p.shape === 'round' ? 999 : 0);
  // Bypasses edit on purpose of reporting: edit would stay silent when the field is already empty,
  // while a clear is reported regardless.
  const clearText = () => {
    set('');
    p.onChanged?.('');
  };
  return (
    <div
      data-testid={p.testId}
      style={{
        display: 'flex',
        alignItems: 'center',
        background: toCss(p.paddingBackground ?? 'var(--c-white)'),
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
          background: toCss(p.background ?? 'var(--c-kitSearchBack)'),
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
          {p.left ?? <SearchIcon size={16} color="var(--c-kitIcon)" />}
        </div>
        <div className={css.field}>
          {text === '' ? (
            <span aria-hidden="true" className={css.hint}>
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
              // Half-typed input is shown without limit or report; cutting it here would disturb
              // the input method.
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
              // Goes back to the text before the composition. The ref already holds the composed
              // text by now, so without this step edit would see no change and never report it.
              // From "ab" to a committed "abc", the comparison is "abc" against "ab" and gives one
              // report.
              textRef.current = startText.current;
              edit(committed);
            }}
            onKeyDown={(e: KeyboardEvent<HTMLInputElement>) => {
              // Enter also confirms a candidate in an input method, and such a press must not
              // submit the search.
              if (e.key !== 'Enter' || composing.current || e.nativeEvent.isComposing) return;
              e.preventDefault();
              p.onSubmitted?.(textRef.current);
            }}
            className={css.input}
          />
        </div>
        <span
          role="button"
          tabIndex={0}
          aria-label="清除"
          data-kit="clear"
          className={cx(css.clear, hit.area)}
          onClick={clearText}
          onKeyDown={activateKey(clearText)}
        >
          <ClearIcon size={16} color="var(--c-searchClear)" />
        </span>
      </div>
      {p.showAction ? <div className={css.action}>{p.right ?? <span className={css.cancel}>取消</span>}</div> : null}
    </div>
  );
}
