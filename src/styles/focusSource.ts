// Chromium matches `:focus-visible` on a text field however it got the focus, so a tap on a field
// would draw the keyboard ring over its text. The root records what moved the focus last: a pointer
// (tap, click) or the keyboard's Tab, and focus.css draws no ring on fields a pointer focused.
export const FOCUS_SOURCE_ATTRIBUTE = 'data-focus-source';

export type FocusSource = 'pointer' | 'keyboard';

/** Starts recording the focus source on `doc`'s root; answers the remover. */
export function installFocusSource(doc: Document = document): () => void {
  const root = doc.documentElement;
  const mark = (source: FocusSource) => {
    if (root.getAttribute(FOCUS_SOURCE_ATTRIBUTE) !== source) root.setAttribute(FOCUS_SOURCE_ATTRIBUTE, source);
  };
  const onPointer = () => mark('pointer');
  // Typed characters keep the source: only a key that moves the focus makes it the keyboard's.
  const onKey = (e: KeyboardEvent) => {
    if (e.key === 'Tab') mark('keyboard');
  };
  doc.addEventListener('pointerdown', onPointer, true);
  doc.addEventListener('keydown', onKey, true);
  return () => {
    doc.removeEventListener('pointerdown', onPointer, true);
    doc.removeEventListener('keydown', onKey, true);
    root.removeAttribute(FOCUS_SOURCE_ATTRIBUTE);
  };
}
