import { ExtendedRichText, type TextAlign } from './ExtendedRichText';
import type { MySpecialTextSpanBuilder, SpecialTextTap } from './MySpecialTextSpanBuilder';
import { DEFAULT_SELECTION_COLOR, QV_ExtendedTextSelection } from './QV_ExtendedTextSelection';
import type { QV_ExtendedTextSelectionState } from './QV_ExtendedTextSelectionState';
import { type RootRun, rootActualText, type TextStyle } from './runs';
import type { MaterialTextSelectionControls } from './TextSelectionControls';
import { TextSelection } from './TextEditingValue';
import type { Color } from '../../../utils/color';

export interface QV_ExtendedTextProps {
  /** The message's raw text. */
  data: string;
  style?: TextStyle;
  textAlign?: TextAlign;
  specialTextSpanBuilder?: MySpecialTextSpanBuilder | null;
  /** Tap on a special run: an inline picture passes its address. */
  onSpecialTextTap?: SpecialTextTap;
  textSelectionControls?: MaterialTextSelectionControls | null;
  didShowToolbar?: (state: QV_ExtendedTextSelectionState) => void;
  sendState?: (state: QV_ExtendedTextSelectionState) => void;
  /** 0xAARRGGBB */
  selectionColor?: Color;
  maxLines?: number;
  /** False: a long press selects nothing (the bubbles pass true). */
  selectionEnabled?: boolean;
  /** Draws only this many first characters; selecting and copying still take the whole text. */
  shownLength?: number;
  /** More classes of the paragraph element. */
  className?: string;
  /** The paragraph element's `data-kit` name. */
  kit?: string;
  /** True: the paragraph alone, with no selection built yet (a long list builds it on a row's first long press). */
  staticText?: boolean;
  /** A long press (viewport point) that came before the selection was built: handled once it is. */
  initialLongPress?: { x: number; y: number } | null;
}

const NOTHING_SELECTED = TextSelection.collapsed(0);

/** The selectable text of a chat message bubble. */
export function QV_ExtendedText(props: QV_ExtendedTextProps) {
  const { data, style, shownLength } = props;
  const shown = shownLength !== undefined && data.length > shownLength ? data.slice(0, shownLength) : data;
  const runs: RootRun = props.specialTextSpanBuilder?.build(shown, {
    textStyle: style,
    onTap: props.onSpecialTextTap,
  }) ?? {
    kind: 'root',
    style,
    children: shown ? [{ kind: 'text', text: shown, style }] : [],
  };
  if (props.staticText) {
    return (
      <ExtendedRichText
        bare
        runs={runs}
        selection={NOTHING_SELECTED}
        selectionColor={props.selectionColor ?? DEFAULT_SELECTION_COLOR}
        textAlign={props.textAlign}
        maxLines={props.maxLines}
        className={props.className}
        kit={props.kit}
      />
    );
  }
  return (
    <QV_ExtendedTextSelection
      runs={runs}
      data={data || rootActualText(runs)}
      textAlign={props.textAlign}
      maxLines={props.maxLines}
      selectionEnabled={props.selectionEnabled}
      selectionColor={props.selectionColor}
      textSelectionControls={props.textSelectionControls}
      didShowToolbar={props.didShowToolbar}
      sendState={props.sendState}
      initialLongPress={props.initialLongPress}
      className={props.className}
      kit={props.kit}
    />
  );
}
