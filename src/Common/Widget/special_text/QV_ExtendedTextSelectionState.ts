import { ViewState } from '../../State/ViewState';
import { writeClipboardText } from './clipboard';
import type { TextAlign } from './ExtendedRichText';
import type { RootRun } from './runs';
import {
  MaterialTextSelectionControls,
  type TextSelectionDelegate,
  type TextSelectionHandleType,
} from './TextSelectionControls';
import { type SelectionChangedCause, TextEditingValue, TextSelection } from './TextEditingValue';
import { offsetFromPoint, wordRangeAt } from './textPosition';
import type { Color } from '../../../utils/color';

export interface QV_ExtendedTextSelectionProps {
  runs: RootRun;
  /** The raw text of the runs. */
  data: string;
  textAlign?: TextAlign;
  textDirection?: 'ltr' | 'rtl';
  softWrap?: boolean;
  overflow?: 'clip' | 'ellipsis' | 'visible';
  maxLines?: number;
  textScaleFactor?: number;
  /** 0xAARRGGBB */
  selectionColor?: Color;
  textSelectionControls?: MaterialTextSelectionControls | null;
  didShowToolbar?: (state: QV_ExtendedTextSelectionState) => void;
  sendState?: (state: QV_ExtendedTextSelectionState) => void;
  /** False: gestures select nothing. */
  selectionEnabled?: boolean;
  /** A long press (viewport point) that came before the selection was built: handled once it is. */
  initialLongPress?: { x: number; y: number } | null;
  /** More classes of the paragraph element. */
  className?: string;
  /** The paragraph element's `data-kit` name. */
  kit?: string;
}

/** What the overlay shows over the text: the toolbar, the handles, or nothing. */
export class TextSelectionOverlay {
  toolbarIsVisible = false;
  handlesAreVisible = false;

  constructor(options: { handlesVisible?: boolean } = {}) {
    this.handlesAreVisible = options.handlesVisible ?? false;
  }

  get isVisible(): boolean {
    return this.toolbarIsVisible || this.handlesAreVisible;
  }

  hide(): void {
    this.toolbarIsVisible = false;
    this.handlesAreVisible = false;
  }
}

const defaultControls = new MaterialTextSelectionControls();

/** The read-only selectable message text: its value, selection overlay and the operations pages call. */
export class QV_ExtendedTextSelectionState extends ViewState implements TextSelectionDelegate {
  widget: QV_ExtendedTextSelectionProps;
  selectionControls: MaterialTextSelectionControls;
  selectionOverlay: TextSelectionOverlay | null = null;
  hasFocus = false;
  private _value: TextEditingValue;
  private _paragraph: HTMLDivElement | null = null;

  constructor(widget: QV_ExtendedTextSelectionProps) {
    super();
    this.widget = widget;
    this.selectionControls = widget.textSelectionControls ?? defaultControls;
    this._value = new TextEditingValue(widget.data);
  }

  /** Takes the properties of a rebuild; a new text drops the selection and its overlay. */
  didUpdateWidget(next: QV_ExtendedTextSelectionProps): void {
    const old = this.widget;
    this.widget = next;
    if (next.textSelectionControls !== old.textSelectionControls) {
      this.selectionControls = next.textSelectionControls ?? defaultControls;
    }
    if (next.data !== old.data) {
      this._value = new TextEditingValue(next.data);
      this.selectionOverlay?.hide();
    }
  }

  get textEditingValue(): TextEditingValue {
    return this._value;
  }

  set textEditingValue(value: TextEditingValue) {
    if (!this.mounted) return;
    this.setState(() => {
      this._value = value;
    });
  }

  get currentTextEditingValue(): TextEditingValue {
    return this._value;
  }

  get copyEnabled(): boolean {
    return !this._value.selection.isCollapsed;
  }

  get selectAllEnabled(): boolean {
    const { text, selection } = this._value;
    return text.length > 0 && !(selection.baseOffset === 0 && selection.extentOffset === text.length);
  }

  /** The paragraph element. */
  get renderEditable(): HTMLDivElement | null {
    return this._paragraph;
  }

  readonly attachParagraph = (el: HTMLDivElement | null): void => {
    this._paragraph = el;
  };

  showToolbar(): boolean {
    this.setState(() => {
      this.selectionOverlay ??= new TextSelectionOverlay({ handlesVisible: true });
      this.selectionOverlay.toolbarIsVisible = true;
      if (!this._value.selection.isCollapsed) this.selectionOverlay.handlesAreVisible = true;
    });
    this.widget.didShowToolbar?.(this);
    return true;
  }

  /** Hides the toolbar and the handles together. */
  hideToolbar(): void {
    if (!this.selectionOverlay) return;
    this.setState(() => this.selectionOverlay?.hide());
  }

  toggleToolbar(): void {
    if (this.selectionOverlay?.toolbarIsVisible) this.hideToolbar();
    else this.showToolbar();
  }

  clearSelection(): void {
    if (this._value.selection.isCollapsed) return;
    this.textEditingValue = this._value.copyWith({ selection: TextSelection.collapsed(0) });
  }

  /** Takes the focus; the text is not editable, so no keyboard ever opens. */
  requestKeyboard(): void {
    if (!this.hasFocus) this._paragraph?.focus({ preventScroll: true });
  }

  copySelection(): void {
    const { text, selection } = this._value;
    const raw = selection.textInside(text);
    if (!raw) return;
    void writeClipboardText(raw);
    this.textEditingValue = this._value.copyWith({ selection: TextSelection.collapsed(selection.end) });
    this.hideToolbar();
  }

  selectAll(): void {
    this.textEditingValue = TextEditingValue.selectAll(this._value.text);
  }

  /** The member changed the selection by a gesture. */
  _handleSelectionChanged(selection: TextSelection, cause: SelectionChangedCause): void {
    this.setState(() => {
      this._value = this._value.copyWith({ selection });
      this.selectionOverlay?.hide();
      this.selectionOverlay = new TextSelectionOverlay();
      if (cause !== 'keyboard' && (this._value.text.length > 0 || cause === 'longPress')) {
        this.selectionOverlay.handlesAreVisible = true;
      }
    });
    this.requestKeyboard();
  }

  _handleSelectionHandleTapped(): void {
    if (this._value.selection.isCollapsed) this.toggleToolbar();
  }

  _handleFocusChanged(focused: boolean): void {
    this.setState(() => {
      this.hasFocus = focused;
    });
  }

  /** A long press at a viewport point selects the word (or special run) there and shows the toolbar. */
  handleLongPress(x: number, y: number, hit?: Element | null): void {
    const p = this._paragraph;
    if (!p || this.widget.selectionEnabled === false) return;
    const special = hit?.closest<HTMLElement>('[data-atomic]');
    const range =
      special && p.contains(special)
        ? { start: Number(special.dataset.s), end: Number(special.dataset.e) }
        : wordRangeAt(this.widget.runs, this._value.text, offsetFromPoint(p, x, y, this._value.text.length, hit));
    this._handleSelectionChanged(new TextSelection(range.start, range.end), 'longPress');
    this.showToolbar();
  }

  /** A tap on the text dismisses a selection in progress. */
  handleTap(): void {
    if (!this.selectionOverlay?.isVisible && this._value.selection.isCollapsed) return;
    this.hideToolbar();
    this.clearSelection();
  }

  /** A handle dragged to a viewport point moves its end of the selection (never past the other end). */
  moveHandle(type: TextSelectionHandleType, x: number, y: number): void {
    const p = this._paragraph;
    if (!p) return;
    const offset = offsetFromPoint(p, x, y, this._value.text.length);
    const { start, end } = this._value.selection;
    let next: TextSelection | null = null;
    if (type === 'left' && offset < end && offset !== start) next = new TextSelection(offset, end);
    if (type === 'right' && offset > start && offset !== end) next = new TextSelection(start, offset);
    if (type === 'collapsed') next = TextSelection.collapsed(offset);
    if (next) this.textEditingValue = this._value.copyWith({ selection: next });
  }
}
