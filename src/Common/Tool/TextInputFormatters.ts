/** The text of a field and its selection, as a formatter sees it. */
export interface TextEditingValue {
  text: string;
  selectionStart?: number;
  selectionEnd?: number;
}

/** Receives the previous and the proposed value of a field and answers the value to keep. */
export interface TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue;
}

/** Runs the formatters in order, each on the previous one's answer. */
export function applyFormatters(
  formatters: readonly TextInputFormatter[],
  oldValue: TextEditingValue,
  newValue: TextEditingValue,
): TextEditingValue {
  return formatters.reduce((value, f) => f.formatEditUpdate(oldValue, value), newValue);
}

function readInt(text: string): number | null {
  if (!/^[+-]?\d+$/.test(text.trim())) return null;
  const n = Number(text.trim());
  return Number.isSafeInteger(n) ? n : null;
}

/** Refuses an edit whose text holds more than `maxLines` line breaks. */
export class UserTextInputMaxLines implements TextInputFormatter {
  constructor(readonly maxLines: number) {}

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    if (newValue.text === '') return newValue;
    const breaks = newValue.text.split('\n').length - 1;
    return breaks > this.maxLines ? oldValue : newValue;
  }
}

/** Refuses an edit whose text is longer than `maxLength` UTF-16 units (a paste is refused whole). */
export class UserTextInputMaxLength implements TextInputFormatter {
  constructor(readonly maxLength: number) {}

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    return newValue.text.length > this.maxLength ? oldValue : newValue;
  }
}

/** Refuses a non-empty text that is no integer or an integer below `min`. */
export class UserTextInputMinNumber implements TextInputFormatter {
  constructor(readonly min: number) {}

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    if (newValue.text === '') return newValue;
    const n = readInt(newValue.text);
    return n === null || n < this.min ? oldValue : newValue;
  }
}

/** Refuses a non-empty text that is no integer or an integer above `max`. */
export class UserTextInputMaxNumber implements TextInputFormatter {
  constructor(readonly max: number) {}

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    if (newValue.text === '') return newValue;
    const n = readInt(newValue.text);
    return n === null || n > this.max ? oldValue : newValue;
  }
}
