import css from './QVLCheckboxGroup.module.css';
import { type ReactNode, useReducer, useRef, useState } from 'react';
import type { Color, Length } from './kitStyle';
import { QVLCell } from './QVLCell';
import { QVLCellGroup } from './QVLCellGroup';
import { QVLCheckbox } from './QVLCheckbox';

/** One choice of a checkbox group; `name` is what the selection list holds. */
export class QVLCheckItem {
  readonly name: string;
  readonly value: boolean;
  readonly shape: string;
  readonly disabled: boolean;
  readonly iconSize: number;
  readonly checkedColor: Color;
  readonly verticalPadding?: number;
  readonly horizontalPadding?: number;
  readonly customTitle?: ReactNode;
  readonly customRight?: ReactNode;
  readonly color?: Color;

  constructor(o: {
    name: string;
    value?: boolean;
    shape?: string;
    disabled?: boolean;
    iconSize?: number;
    checkedColor?: Color;
    verticalPadding?: number;
    horizontalPadding?: number;
    customTitle?: ReactNode;
    customRight?: ReactNode;
    color?: Color;
  }) {
    this.name = o.name;
    this.value = o.value ?? false;
    this.shape = o.shape ?? 'round';
    this.disabled = o.disabled ?? false;
    this.iconSize = o.iconSize ?? 20;
    this.checkedColor = o.checkedColor ?? 'var(--c-kitBlue)';
    this.verticalPadding = o.verticalPadding;
    this.horizontalPadding = o.horizontalPadding;
    this.customTitle = o.customTitle;
    this.customRight = o.customRight;
    this.color = o.color;
  }
}

export interface QVLCheckboxGroupProps {
  list: QVLCheckItem[];
  /** The selected names; the group changes this very list. */
  values: string[];
  onChange?: (values: string[]) => void;
  checkedColor: Color;
  iconSize: Length;
  inCellGroup?: boolean;
  isRadio?: boolean;
  isEmpty?: boolean;
  color?: Color;
  cellBorder?: boolean;
  customDivider?: ReactNode;
  max?: number;
  testId?: string;
}

export interface CheckRules {
  isRadio: boolean;
  isEmpty: boolean;
  max: number;
}

/** A tap on a choice's cell: changes `selection` in place; answers whether it changed. */
export function tapChoice(selection: string[], name: string, rules: CheckRules): boolean {
  const selected = selection.includes(name);
  if (!selected && rules.isRadio) {
    selection.splice(0, selection.length, name);
    return true;
  }
  if (!selected && selection.length < rules.max) {
    selection.push(name);
    return true;
  }
  return removeChoice(selection, name, rules);
}

/** The box of a choice flipped to `checked`: the same rules, by the new mark. */
export function flipChoice(selection: string[], name: string, checked: boolean, rules: CheckRules): boolean {
  if (checked && rules.isRadio) {
    selection.splice(0, selection.length, name);
    return true;
  }
  if (checked && selection.length < rules.max) {
    if (!selection.includes(name)) selection.push(name);
    return true;
  }
  return removeChoice(selection, name, rules);
}

function removeChoice(selection: string[], name: string, rules: CheckRules): boolean {
  if (!rules.isEmpty && rules.isRadio) return false;
  const i = selection.indexOf(name);
  if (i < 0) return false;
  selection.splice(i, 1);
  return true;
}

/** Choices as cells with a round box each; radio or multiple choice over the page's own list. */
export function QVLCheckboxGroup(p: QVLCheckboxGroupProps) {
  const [selection] = useState(() => p.values);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const props = useRef(p);
  props.current = p;
  const rules = (): CheckRules => ({
    isRadio: props.current.isRadio ?? false,
    isEmpty: props.current.isEmpty ?? true,
    max: props.current.max ?? 9999,
  });

  // Redrawn after every tap, so a box that flipped on a refused change shows the selection again.
  const after = (_changed: boolean) => {
    redraw();
    props.current.onChange?.(selection);
  };

  const max = p.max ?? 9999;
  const cellBorder = p.cellBorder ?? true;
  const buildItems = () => {
    // the same name may stand twice (one choice listed in two sections): each row keeps its own key
    const seen = new Map<string, number>();
    return p.list.map((item) => {
      const n = seen.get(item.name) ?? 0;
      seen.set(item.name, n + 1);
      const selected = selection.includes(item.name);
      const disabled = !selected && selection.length === max;
      const box = (
        <QVLCheckbox
          value={selected}
          shape="round"
          disabled={disabled}
          iconSize={p.iconSize}
          checkedColor={p.checkedColor}
          iconColor="var(--c-textStrong)"
          testId={`check-${item.name}`}
          onChange={(checked) => after(flipChoice(selection, item.name, checked, rules()))}
        />
      );
      return (
        <QVLCell
          key={n === 0 ? item.name : `${item.name}#${n}`}
          testId={`choice-${item.name}`}
          customTitle={item.customTitle ?? <span />}
          customRight={
            <span className={css.row}>
              {item.customRight ?? null}
              {box}
            </span>
          }
          verticalPadding={item.verticalPadding}
          horizontalPadding={item.horizontalPadding}
          color={item.color}
          onClick={() => after(tapChoice(selection, item.name, rules()))}
        />
      );
    });
  };

  return (
    <div data-testid={p.testId}>
      <QVLCellGroup border={cellBorder} divider={cellBorder} color={p.color} customDivider={p.customDivider}>
        {buildItems()}
      </QVLCellGroup>
    </div>
  );
}
