// Drives the chat's editable field in jsdom as a browser would: it edits the DOM, then fires `input`.
import { act } from '@testing-library/react';
import { serializeField } from '../Common/Widget/special_text/specialTextFieldDom';

/** The raw text the field holds: its text with each picture or mention as its token. */
export function fieldText(field: HTMLElement): string {
  return serializeField(field);
}

function caretAfter(node: Node, offset: number): void {
  document.getSelection()?.setBaseAndExtent(node, offset, node, offset);
}

/** Types `text` at the end of the field, as the browser's own editing does. */
export function typeAtEnd(field: HTMLElement, text: string): void {
  act(() => {
    field.focus();
    const last = field.lastChild;
    if (last && last.nodeType === Node.TEXT_NODE) {
      (last as Text).appendData(text);
      caretAfter(last, (last as Text).length);
    } else {
      const node = document.createTextNode(text);
      field.append(node);
      caretAfter(node, text.length);
    }
    field.dispatchEvent(new InputEvent('input', { bubbles: true, inputType: 'insertText', data: text }));
  });
}

/** Empties the field as select-all and delete do. */
export function clearField(field: HTMLElement): void {
  act(() => {
    field.replaceChildren();
    caretAfter(field, 0);
    field.dispatchEvent(new InputEvent('input', { bubbles: true, inputType: 'deleteContentBackward' }));
  });
}

/** Fires a cancelable `beforeinput`; answers whether the field took the edit over. */
export function beforeInput(field: HTMLElement, inputType: string, data: string | null = null): boolean {
  let taken = false;
  act(() => {
    const e = new InputEvent('beforeinput', { bubbles: true, cancelable: true, inputType, data });
    field.dispatchEvent(e);
    taken = e.defaultPrevented;
  });
  return taken;
}

/** Pastes clipboard data with the given text and HTML. */
export function paste(field: HTMLElement, text: string, html = ''): void {
  act(() => {
    const e = new Event('paste', { bubbles: true, cancelable: true }) as Event & { clipboardData: unknown };
    e.clipboardData = { getData: (type: string) => (type === 'text/plain' ? text : type === 'text/html' ? html : '') };
    field.dispatchEvent(e);
  });
}

/** Puts the caret at a raw offset of the field's flat content. */
export function placeCaret(field: HTMLElement, node: Node, offset: number): void {
  act(() => {
    field.focus();
    caretAfter(node, offset);
    document.dispatchEvent(new Event('selectionchange'));
  });
}
