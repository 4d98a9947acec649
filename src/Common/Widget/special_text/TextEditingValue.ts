/** A selection in the raw text: offsets in UTF-16 code units, base where it began, extent where it ends. */
export class TextSelection {
  constructor(
    readonly baseOffset: number,
    readonly extentOffset: number,
  ) {}

  static collapsed(offset: number): TextSelection {
    return new TextSelection(offset, offset);
  }

  get start(): number {
    return Math.min(this.baseOffset, this.extentOffset);
  }

  get end(): number {
    return Math.max(this.baseOffset, this.extentOffset);
  }

  get isCollapsed(): boolean {
    return this.baseOffset === this.extentOffset;
  }

  /** The selected part of `text`. */
  textInside(text: string): string {
    return text.slice(this.start, this.end);
  }

  equals(other: TextSelection): boolean {
    return this.baseOffset === other.baseOffset && this.extentOffset === other.extentOffset;
  }
}

/** The raw text of a message with its current selection. */
export class TextEditingValue {
  constructor(
    readonly text: string,
    readonly selection: TextSelection = TextSelection.collapsed(0),
  ) {}

  copyWith(change: { text?: string; selection?: TextSelection }): TextEditingValue {
    return new TextEditingValue(change.text ?? this.text, change.selection ?? this.selection);
  }

  /** The whole text selected, from 0 to its end. */
  static selectAll(text: string): TextEditingValue {
    return new TextEditingValue(text, new TextSelection(0, text.length));
  }
}

export type SelectionChangedCause = 'tap' | 'longPress' | 'drag' | 'keyboard' | 'toolbar';
