import { Emitter } from '../utils/Emitter';

type Listener = () => void;

/** Holds the text of an input; the page keeps one to read and set the text, the field listens to it. */
export class TextEditingController {
  private _text: string;
  private readonly _listeners = new Emitter<Listener>({ name: 'text listener' });

  constructor(text = '') {
    this._text = text;
  }

  get text(): string {
    return this._text;
  }

  set text(value: string) {
    if (value === this._text) return;
    this._text = value;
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
