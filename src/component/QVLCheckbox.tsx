import hit from '../styles/hit.module.css';
import { type KeyboardEvent, type MouseEvent, useReducer, useRef } from 'react';
import { CheckIcon } from './icons';
import { type Color, type Length, lengthCss, toCss } from './kitStyle';

export interface QVLCheckboxProps {
  value: boolean;
  shape?: string;
  /** Accepted and ignored. */
  labelDisabled?: boolean;
  disabled?: boolean;
  /** Pixels, or a CSS length such as a design length. */
  iconSize: Length;
  checkedColor: Color;
  onChange?: (value: boolean) => void;
  iconColor?: Color;
  testId?: string;
}

/**
 * The round check box. A tap flips its own mark and reports the new one; the next rebuild by its
 * parent shows the value the parent gives again.
 */
export function QVLCheckbox(props: QVLCheckboxProps) {
  const mark = useRef({ props, value: props.value });
  if (mark.current.props !== props) mark.current = { props, value: props.value };
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const checked = mark.current.value;
  const size = props.iconSize;

  const onClick = (e: MouseEvent | KeyboardEvent) => {
    // The box's own tap; the cell around it does not see it.
    e.stopPropagation();
    if (props.disabled) return;
    mark.current.value = !mark.current.value;
    redraw();
    props.onChange?.(mark.current.value);
  };

  return (
    <span
      role="checkbox"
      tabIndex={props.disabled ? -1 : 0}
      aria-checked={checked}
      aria-disabled={props.disabled || undefined}
      data-testid={props.testId}
      onClick={onClick}
      onKeyDown={(e) => {
        // Space toggles a checkbox; the cell around it does not see the key.
        if (e.key !== ' ') return;
        e.preventDefault();
        onClick(e);
      }}
      className={hit.area}
      style={{
        width: size,
        height: size,
        flex: 'none',
        position: 'relative',
        boxSizing: 'border-box',
        borderRadius: 999,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: toCss(checked ? props.checkedColor : 'var(--c-white)'),
        border: `1px solid ${toCss(checked ? props.checkedColor : 'var(--c-kitIcon)')}`,
        cursor: props.disabled ? 'default' : 'pointer',
      }}
    >
      <CheckIcon
        size={typeof size === 'number' ? size / 1.25 : `calc(${lengthCss(size)} / 1.25)`}
        color={toCss(checked ? (props.iconColor ?? 'var(--c-onAccentText)') : 'var(--c-white)')!}
      />
    </span>
  );
}
