import type { TextEditingController } from '../../../component/TextEditingController';
import type { MySpecialTextSpanBuilder } from './MySpecialTextSpanBuilder';
import {
  fieldShows,
  readFieldSelection,
  renderField,
  serializeField,
  tokenAt,
  writeFieldSelection,
} from './specialTextFieldDom';
import { TextEditingValue, TextSelection } from './TextEditingValue';

export interface SpecialTextEditorOptions {
  controller: TextEditingController;
  builder: MySpecialTextSpanBuilder | null | undefined;
  maxLength: number;
  /** Each change the member makes to the text. */
  onChanged?: (text: string) => void;
  /** The keyboard's action key when its key event did not say Enter (some soft keyboards); else a new line. */
  onSubmit?: () => void;
}

// Edits the browser cannot do right on tokens, or must not do (markup), are done on the raw text.
const REFUSED = /^(format|history|insertFromDrop|insertLink|insertOrderedList|insertUnorderedList)/;

/**
 * Keeps an editable element and a text controller in step: the element shows the controller's raw text
 * through the special-text builder (emoji as pictures, mentions as styled runs, each an atomic element),
 * and what the member edits in it is read back as raw text. During an IME composition the element is left
 * alone; it is read and redrawn when the composition ends.
 */
export class SpecialTextEditor {
  private _text: string;
  private _composing = false;
  private _pointerFocus = false;
  private readonly _off: Array<() => void> = [];

  constructor(
    private readonly root: HTMLElement,
    private options: SpecialTextEditorOptions,
  ) {
    this._text = options.controller.text;
    renderField(root, this._text, options.builder);
    const on = <K extends keyof HTMLElementEventMap>(type: K, fn: (e: HTMLElementEventMap[K]) => void) => {
      root.addEventListener(type, fn);
      this._off.push(() => root.removeEventListener(type, fn));
    };
    on('beforeinput', (e) => this._beforeInput(e));
    on('input', (e) => {
      if (!this._composing && !(e as InputEvent).isComposing) this.readBack();
    });
    on('compositionstart', () => {
      this._composing = true;
    });
    on('compositionend', () => {
      this._composing = false;
      this.readBack();
    });
    on('paste', (e) => {
      e.preventDefault();
      this.insert(e.clipboardData?.getData('text/plain') ?? '');
    });
    on('drop', (e) => e.preventDefault());
    on('copy', (e) => this._copy(e, false));
    on('cut', (e) => this._copy(e, true));
    on('pointerdown', () => {
      if (root.ownerDocument.activeElement !== root) this._pointerFocus = true;
    });
    on('focus', () => {
      // a focus by the page (or the keyboard) puts the caret where the controller has it, not at the start
      if (!this._pointerFocus) {
        const want = this.controller.selection;
        writeFieldSelection(root, want);
        // some engines place the caret themselves once the focus event is through
        queueMicrotask(() => {
          if (root.ownerDocument.activeElement === root && !readFieldSelection(root)?.equals(want)) {
            writeFieldSelection(root, want);
          }
        });
      }
      this._pointerFocus = false;
    });
    const doc = root.ownerDocument;
    const onSelection = () => {
      if (this._composing) return;
      const sel = readFieldSelection(root);
      if (sel) this.controller.selection = sel;
    };
    doc.addEventListener('selectionchange', onSelection);
    this._off.push(() => doc.removeEventListener('selectionchange', onSelection));
    this._off.push(options.controller.addListener(() => this._fromController()));
  }

  private get controller(): TextEditingController {
    return this.options.controller;
  }

  update(options: SpecialTextEditorOptions): void {
    const redraw = options.builder !== this.options.builder;
    this.options = options;
    if (redraw && !this._composing) this._draw(this.controller.selection);
  }

  dispose(): void {
    for (const off of this._off.splice(0)) off();
  }

  /** Replaces the selection with plain `text`, cut to what the length limit leaves room for. */
  insert(text: string): void {
    const sel = readFieldSelection(this.root) ?? this.controller.selection;
    const room = this.options.maxLength - (this._text.length - (sel.end - sel.start));
    this._replace(sel.start, sel.end, text.slice(0, Math.max(0, room)));
  }

  /** Reads the element back into the controller after the browser edited it. */
  readBack(): void {
    const read = serializeField(this.root);
    const sel = readFieldSelection(this.root) ?? TextSelection.collapsed(read.length);
    const text = read.length > this.options.maxLength ? read.slice(0, this.options.maxLength) : read;
    this._commit(text, sel);
  }

  private _beforeInput(e: InputEvent): void {
    if (this._composing || e.isComposing || !e.cancelable) return;
    const type = e.inputType;
    if (REFUSED.test(type)) {
      e.preventDefault();
      return;
    }
    if (type === 'insertParagraph' && this.options.onSubmit) {
      e.preventDefault();
      this.options.onSubmit();
      return;
    }
    if (type === 'insertLineBreak' || type === 'insertParagraph') {
      e.preventDefault();
      this.insert('\n');
      return;
    }
    if (type === 'insertFromPaste' || type === 'insertFromPasteAsQuotation') {
      e.preventDefault();
      this.insert(e.dataTransfer?.getData('text/plain') ?? e.data ?? '');
      return;
    }
    const sel = readFieldSelection(this.root);
    if (!sel) return;
    if (type === 'insertText') {
      // past the limit the model cuts what fits; below it the browser types as it does
      if (this._text.length - (sel.end - sel.start) + (e.data ?? '').length > this.options.maxLength) {
        e.preventDefault();
        this.insert(e.data ?? '');
      }
      return;
    }
    if ((type === 'deleteContentBackward' || type === 'deleteContentForward') && sel.isCollapsed) {
      // a picture or a mention goes as a whole
      const token = tokenAt(this._text, this.options.builder, sel.start, type === 'deleteContentBackward');
      if (token) {
        e.preventDefault();
        this._replace(token.start, token.end, '');
      }
    }
  }

  private _copy(e: ClipboardEvent, cut: boolean): void {
    const sel = readFieldSelection(this.root);
    if (!sel || sel.isCollapsed) return;
    e.preventDefault();
    e.clipboardData?.setData('text/plain', sel.textInside(this._text));
    if (cut) this._replace(sel.start, sel.end, '');
  }

  private _replace(start: number, end: number, insert: string): void {
    const text = this._text.slice(0, start) + insert + this._text.slice(end);
    this._commit(text, TextSelection.collapsed(start + insert.length));
  }

  private _commit(text: string, selection: TextSelection): void {
    const changed = text !== this._text;
    this._text = text;
    if (!fieldShows(this.root, text, this.options.builder)) this._draw(selection, text);
    this.controller.value = new TextEditingValue(text, selection);
    if (changed && text !== '') this.options.onChanged?.(text);
  }

  private _draw(selection: TextSelection, text = this._text): void {
    const focused = this.root.ownerDocument.activeElement === this.root;
    renderField(this.root, text, this.options.builder);
    if (focused) writeFieldSelection(this.root, selection);
  }

  /** The page set the text (an emoji, a mention, the send's clearing): the element shows it. */
  private _fromController(): void {
    const { text, selection } = this.controller;
    if (text !== this._text) {
      this._text = text;
      this._draw(selection);
      return;
    }
    if (this.root.ownerDocument.activeElement !== this.root || this._composing) return;
    const now = readFieldSelection(this.root);
    if (!now?.equals(selection)) writeFieldSelection(this.root, selection);
  }
}
