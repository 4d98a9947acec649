/*
 * Renders a text input row whose text lives in a TextEditingController rather than in React state.
 * The controller notifies the component, which redraws the input from controller.text. Typed text
 * goes through applyEdit, where the formatters run first and the length limit second, and onChange
 * hears of it when the result differs from the old text. IME composition takes a side path: raw
 * text is stored while composing, then the edit is replayed from the text it began with. The rest
 * picks styles and decides which optional parts, such as the counter or the clear icon, are drawn.
 */
import hit from '../styles/hit.module.css';
import { cx } from '../styles/cx';
import css from './QVLField.module.css';
import {
  type ChangeEvent,
  type CompositionEvent,
  type KeyboardEvent,
  type ReactNode,
  useEffect,
  useReducer,
  useRef,
  useState,
} from 'react';
import type { FocusNode } from './FocusNode';
import { ClearIcon } from './icons';
import { characterCount, limitText } from './kitText';
import {
  alignCss,
  type Color,
  type CrossAxisAlignment,
  type Insets,
  insetsCss,
  mergeStyle,
  type Radii,
  radiiCss,
  type TextStyle,
  toCss,
} from './kitStyle';
import { applyFormatters, type TextInputFormatter } from '../Common/Tool/TextInputFormatters';
import { TextEditingController } from './TextEditingController';
import { activateKey } from '../Common/Widget/activateKey';

export type KeyboardType = 'text' | 'multiline' | 'number' | 'numberWithOptions' | 'phone' | 'email' | 'url' | 'name';
export type TextInputAction = 'done' | 'go' | 'next' | 'previous' | 'search' | 'send' | 'newline' | 'none';

/**
 * Shown while the password is hidden; the other icon takes over once it is readable. The paths
 * have no leading slash because TintedImage puts the base URL in front.
 */
export const VISIBILITY_ICON = 'assets/images/icon/visibility@2x.png';
export const VISIBILITY_OFF_ICON = 'assets/images/icon/visibility_off@2x.png';

export interface QVLFieldProps {
  controller?: TextEditingController;
  /**
   * Called for accepted edits and for clearing, but not when the page assigns controller.text or
   * while an IME is still composing.
   */
  onChange?: (text: string) => void;
  placeholder?: string;
  type?: 'text' | 'password' | 'textarea' | string;
  rows?: number;
  maxLength?: number;
  clearable?: boolean;
  clearableColor?: Color;
  /**
   * Blocks typing, but the clear icon and the password toggle keep working.
   */
  disabled?: boolean;
  label?: string;
  customLabel?: ReactNode;
  labelWidth?: number | string;
  labelStyle?: TextStyle;
  /** A picture or icon component shown at the start of the left block, drawn 16 square. */
  leftIcon?: ReactNode;
  leftIconColor?: Color;
  /**
   * Takes effect on leftIcon alone, which becomes a focusable button when this is set.
   */
  clickLeft?: () => void;
  right?: ReactNode;
  style?: TextStyle;
  placeholderStyle?: TextStyle;
  counterStyle?: TextStyle;
  cursorColor?: Color;
  inputAlign?: 'left' | 'right' | 'center' | 'start' | 'end' | 'justify';
  inputFormatters?: TextInputFormatter[];
  keyboardType?: KeyboardType | string;
  textInputAction?: TextInputAction | string;
  focusNode?: FocusNode;
  onSubmitted?: (text: string) => void;
  color?: Color;
  borderRadius?: Radii;
  padding?: Insets;
  height?: number | string;
  crossAxisAlignment?: CrossAxisAlignment;
  /** Accepted for callers that pass it; the counter follows `type` and `maxLength`. */
  showWordLimit?: boolean;
  testId?: string;
}

/**
 * Picks the on-screen keyboard. Kinds without an entry, such as name or multiline, give text,
 * while undefined leaves the attribute off.
 */
function inputModeOf(k: string | undefined): 'text' | 'numeric' | 'decimal' | 'tel' | 'email' | 'url' | undefined {
  switch (k) {
    case 'number':
      return 'numeric';
    case 'numberWithOptions':
      return 'decimal';
    case 'phone':
      return 'tel';
    case 'email':
      return 'email';
    case 'url':
      return 'url';
    case undefined:
      return undefined;
    default:
      return 'text';
  }
}

/**
 * Labels the keyboard's action key. newline maps to the HTML value enter; none and unknown names
 * give undefined, so the browser picks its own label.
 */
function enterKeyHintOf(a: string): 'done' | 'go' | 'next' | 'previous' | 'search' | 'send' | 'enter' | undefined {
  switch (a) {
    case 'done':
    case 'go':
    case 'next':
    case 'previous':
    case 'search':
    case 'send':
      return a;
    case 'newline':
      return 'enter';
    default:
      return undefined;
  }
}

/** A picture tinted in one colour (the picture's alpha is kept). */
export function TintedImage({
  src,
  size,
  color,
  testId,
}: {
  src: string;
  size: number;
  color: string;
  testId?: string;
}) {
  const url = `url("${import.meta.env.BASE_URL ?? '/'}${src}")`;
  return (
    <span
      data-testid={testId}
      data-icon={src}
      style={{
        display: 'block',
        flex: 'none',
        width: size,
        height: size,
        backgroundColor: color,
        WebkitMaskImage: url,
        maskImage: url,
        WebkitMaskSize: 'contain',
        maskSize: 'contain',
        WebkitMaskRepeat: 'no-repeat',
        maskRepeat: 'no-repeat',
        WebkitMaskPosition: 'center',
        maskPosition: 'center',
      }}
    />
  );
}

/** The kit's one-line or multi-line text input row. */
export function QVLField(p: QVLFieldProps) {
  // Taken once at the start: a later render with another controller keeps this one.
  const [controller] = useState(() => p.controller ?? new TextEditingController());
  // The controller's text is outside React state, so bumping this counter is how a change gets
  // drawn.
  const [, rerender] = useReducer((n: number) => n + 1, 0);
  const [shown, setShown] = useState(false);
  const inputRef = useRef<HTMLInputElement & HTMLTextAreaElement>(null);
  // A ref rather than state: the change and key handlers need the new value at once, and switching
  // it needs no render.
  const composing = useRef(false);
  // Refreshed on each render so handlers reach the latest callbacks, formatters and limit, even
  // though the controller itself stays fixed.
  const props = useRef(p);
  props.current = p;

  useEffect(() => {
    // Cleared on unmount so that a late notification does not ask for a render.
    let mounted = true;
    const off = controller.addListener(() => {
      if (mounted) rerender();
    });
    return () => {
      mounted = false;
      off();
    };
  }, [controller]);

  useEffect(() => {
    // Runs after mount, when the ref holds the element. On a changed node or unmount the old node
    // is given null, so it is told to let go of the element.
    const node = p.focusNode;
    if (!node) return;
    node.attach(inputRef.current);
    return () => node.attach(null);
  }, [p.focusNode]);

  const type = p.type ?? 'text';
  const isArea = type === 'textarea';
  const isPassword = type === 'password';
  const text = controller.text;
  const hasText = text !== '';
  const clearable = p.clearable ?? true;
  const action = p.textInputAction ?? 'done';

  // Central path for typed text. For example, with maxLength 11 and 12345678901 in the field, a
  // proposed 12th character comes back from limitText as the old text, so nothing is stored or
  // reported.
  const applyEdit = (proposed: string) => {
    const old = controller.text;
    const formatted = applyFormatters(props.current.inputFormatters ?? [], { text: old }, { text: proposed }).text;
    const value = limitText(old, formatted, props.current.maxLength);
    if (value !== old) {
      controller.text = value;
      props.current.onChange?.(value);
    } else {
      // The controller was not written to, so this asks for the render that draws the input from
      // the kept text.
      rerender();
    }
  };

  const onInput = (e: ChangeEvent<HTMLInputElement | HTMLTextAreaElement>) => {
    if (composing.current) {
      // Let the IME build its text; the limits apply once it is committed.
      controller.text = e.target.value;
      return;
    }
    applyEdit(e.target.value);
  };

  const onCompositionEnd = (e: CompositionEvent<HTMLInputElement | HTMLTextAreaElement>) => {
    composing.current = false;
    // Read before the controller is reset below, because that assignment can redraw the input with
    // the starting text.
    const committed = (e.target as HTMLInputElement).value;
    // Re-run the edit from the text the IME started on.
    controller.text = startText.current;
    applyEdit(committed);
  };
  // Text held when composition began. Replaying from it lets the formatters and the limit compare
  // the committed text with what stood before, not with a half-built IME string, and onChange
  // stays silent if both are equal.
  const startText = useRef('');

  const onKeyDown = (e: KeyboardEvent<HTMLInputElement | HTMLTextAreaElement>) => {
    // Enter during composition confirms the IME's candidate and must not submit.
    if (e.key !== 'Enter' || composing.current || e.nativeEvent.isComposing) return;
    // Without the newline action Enter submits in a textarea too, since the action defaults to
    // done.
    if (isArea && action === 'newline') return;
    // Stops the line break in a textarea and the implicit submit of a surrounding form.
    e.preventDefault();
    props.current.onSubmitted?.(controller.text);
  };

  // Writes the empty text directly instead of going through applyEdit, so a formatter cannot
  // refuse it.
  const clear = () => {
    controller.text = '';
    props.current.onChange?.('');
  };

  const disabled = Boolean(p.disabled);
  // The disabled colour applies when no style is passed; with a style the base colour is ink87 in
  // either state.
  const inputStyle = mergeStyle(
    {
      fontSize: 16,
      color: p.style ? 'var(--c-ink87)' : toCss(disabled ? 'var(--c-kitDisabledText)' : 'var(--c-kitText)'),
    },
    p.style,
  );
  const hintStyle = mergeStyle({ color: 'var(--c-kitHint)', fontSize: 14 }, p.placeholderStyle);
  const textAlign = p.inputAlign ?? 'start';
  const common = {
    ref: inputRef,
    value: text,
    disabled,
    onChange: onInput,
    onKeyDown,
    onCompositionStart: () => {
      composing.current = true;
      startText.current = controller.text;
    },
    onCompositionEnd,
    onFocus: () => p.focusNode?.setFocused(true),
    onBlur: () => p.focusNode?.setFocused(false),
    inputMode: inputModeOf(p.keyboardType),
    enterKeyHint: enterKeyHintOf(action),
    'data-testid': p.testId ? `${p.testId}-input` : undefined,
    className: css.input,
    style: {
      ...inputStyle,
      caretColor: toCss(p.cursorColor ?? 'var(--c-kitText)'),
      textAlign,
    },
  };

  // An empty label counts as absent, but an icon or custom label counts once it is not undefined,
  // so null still reserves the block.
  const hasLeft = p.leftIcon !== undefined || Boolean(p.label) || p.customLabel !== undefined;
  // The password toggle shares clearableColor with the clear icon but has a different default.
  const visCol = toCss(p.clearableColor ?? 'var(--c-kitDisabledText)')!;

  return (
    <div
      data-testid={p.testId}
      style={{
        display: 'flex',
        boxSizing: 'border-box',
        height: p.height,
        padding: p.padding !== undefined ? insetsCss(p.padding) : '10px 16px',
        background: toCss(p.color ?? 'var(--c-white)'),
        borderRadius: p.borderRadius !== undefined ? radiiCss(p.borderRadius) : undefined,
        alignItems: alignCss(p.crossAxisAlignment) ?? 'flex-start',
      }}
    >
      {hasLeft ? (
        <div
          data-kit="field-left"
          style={{
            width: p.labelWidth ?? 80,
            height: 30,
            flex: 'none',
            display: 'flex',
            alignItems: 'center',
            overflow: 'hidden',
          }}
        >
          {p.leftIcon !== undefined ? (
            <>
              {/* biome-ignore lint/a11y/noStaticElementInteractions: the role is button exactly when it answers a tap */}
              <span
                role={p.clickLeft ? 'button' : undefined}
                tabIndex={p.clickLeft ? 0 : undefined}
                onClick={p.clickLeft}
                onKeyDown={activateKey(p.clickLeft)}
                className={p.clickLeft ? hit.area : undefined}
                style={{
                  position: 'relative',
                  width: 16,
                  height: 16,
                  fontSize: 16,
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                  color: toCss(p.leftIconColor ?? 'var(--c-black)'),
                  flex: 'none',
                }}
              >
                {p.leftIcon}
              </span>
              <span className={css.spaceH4px} />
            </>
          ) : null}
          {p.label ? (
            <span style={mergeStyle({ fontSize: 14, textAlign: 'left', whiteSpace: 'nowrap' }, p.labelStyle)}>
              {p.label}
            </span>
          ) : null}
          {p.customLabel}
        </div>
      ) : null}
      {p.label ? <span className={css.spaceH8px} /> : null}
      <div className={css.clear}>
        {!hasText && p.placeholder ? (
          <span
            aria-hidden="true"
            className={css.hint}
            style={{ ...hintStyle, textAlign, whiteSpace: isArea ? 'pre-wrap' : 'nowrap' }}
          >
            {p.placeholder}
          </span>
        ) : null}
        {isArea ? (
          <textarea {...common} rows={p.rows ?? 2} aria-label={p.placeholder ?? p.label} />
        ) : (
          <input {...common} type={isPassword && !shown ? 'password' : 'text'} aria-label={p.placeholder ?? p.label} />
        )}
        {isArea && p.maxLength !== undefined ? (
          <div
            data-kit="counter"
            style={mergeStyle({ textAlign: 'right', fontSize: 12, color: 'var(--c-fieldCounter)' }, p.counterStyle)}
          >
            {`${characterCount(text)}/${p.maxLength}`}
          </div>
        ) : null}
      </div>
      <div className={css.trailing}>
        {clearable && hasText ? (
          <>
            <span className={css.spaceH6px} />
            <span
              role="button"
              tabIndex={0}
              aria-label="清除"
              data-kit="clear"
              onClick={clear}
              onKeyDown={activateKey(clear)}
              className={cx(css.icon, hit.area)}
            >
              <ClearIcon size={16} color={toCss(p.clearableColor ?? 'var(--c-kitClear)')!} />
            </span>
          </>
        ) : null}
        {isPassword ? (
          <>
            <span className={css.spaceH15px} />
            <span
              role="button"
              tabIndex={0}
              aria-label="显示密码"
              aria-pressed={shown}
              data-kit="visibility"
              onClick={() => setShown((s) => !s)}
              onKeyDown={activateKey(() => setShown((s) => !s))}
              className={cx(css.icon, hit.area)}
            >
              <TintedImage src={shown ? VISIBILITY_OFF_ICON : VISIBILITY_ICON} size={20} color={visCol} />
            </span>
          </>
        ) : null}
        {p.right !== undefined ? <span className={css.spaceH6px} /> : null}
      </div>
      {p.right}
    </div>
  );
}
