import { TextEditingValue, TextSelection } from '../Common/Widget/special_text/TextEditingValue';
import { Emitter } from '../utils/Emitter';

type Listener = () => void;

/** Holds the text of an input; the page keeps one to read and set the text, the field listens to it. */
export class TextEditingController {
  private _text: string;
  private _selection: TextSelection;
  private readonly _listeners = new Emitter<Listener>({ name: 'text listener' });

  constructor(text = '') {
    this._text = text;
    this._selection = TextSelection.collapsed(text.length);
  }

  get text(): string {
    return this._text;
  }

  /** A new text from the page: the caret goes to its end. */
  set text(value: string) {
    if (value === this._text) return;
    this.value = new TextEditingValue(value, TextSelection.collapsed(value.length));
  }

  /** The caret or selected range, in UTF-16 code units of the text. */
  get selection(): TextSelection {
    return this._selection;
  }

  set selection(value: TextSelection) {
    this.value = new TextEditingValue(this._text, value);
  }

  get value(): TextEditingValue {
    return new TextEditingValue(this._text, this._selection);
  }

  set value(value: TextEditingValue) {
    const n = value.text.length;
    const clamp = (o: number) => Math.max(0, Math.min(o, n));
    const selection = new TextSelection(clamp(value.selection.baseOffset), clamp(value.selection.extentOffset));
    if (value.text === this._text && selection.equals(this._selection)) return;
    this._text = value.text;
    this._selection = selection;
    this._listeners.emit();
  }

  clear(): void {
    this.text = '';
  }

  addListener(listener: Listener): () => void {
    return this._listeners.add(listener);
  }

  removeListener(listener: Listener): void {
    this._listeners.remove(listener);
  }

  dispose(): void {
    this._listeners.clear();
  }
}
