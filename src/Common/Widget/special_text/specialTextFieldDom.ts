import { PLACEHOLDER_IMAGE } from '../NetWorkImage';
import type { MySpecialTextSpanBuilder } from './MySpecialTextSpanBuilder';
import { type InlineRun, type SpecialRun, textStyleToCss } from './runs';
import { TextSelection } from './TextEditingValue';

// The field's content is flat: text nodes and atomic elements (`data-raw` holds the raw token they
// stand for), plus one closing <br> when the text ends in a line break, so that the empty last line shows.
// Whatever the browser leaves while editing is read back through `pieces`, the one reading of the DOM.

const RAW = 'data-raw';
const TAIL = 'data-tail';
const BLOCKS = new Set(['DIV', 'P', 'LI']);

interface Piece {
  node: Node;
  raw: string;
  start: number;
  block?: boolean;
}

function pieces(root: Node): Piece[] {
  const out: Piece[] = [];
  let pos = 0;
  const push = (node: Node, raw: string, block?: boolean) => {
    out.push({ node, raw, start: pos, block });
    pos += raw.length;
  };
  const visit = (parent: Node) => {
    for (const child of parent.childNodes) {
      if (child.nodeType === Node.TEXT_NODE) {
        push(child, (child as Text).data);
      } else if (child.nodeType === Node.ELEMENT_NODE) {
        const el = child as Element;
        const raw = el.getAttribute(RAW);
        if (raw !== null) push(el, raw);
        else if (el.tagName === 'BR') push(el, '\n');
        else {
          // a block the browser made starts a new line
          if (BLOCKS.has(el.tagName) && pos > 0) push(el, '\n', true);
          visit(el);
        }
      }
    }
  };
  visit(root);
  // a last <br> only holds the last line open
  const last = out.at(-1);
  if (last && last.node.nodeName === 'BR') last.raw = '';
  return out;
}

/** The raw text the field shows: text as typed, each picture or mention as its token. */
export function serializeField(root: Node): string {
  return pieces(root)
    .map((p) => p.raw)
    .join('');
}

function atomicOf(root: Node, node: Node): Element | null {
  const el = node.nodeType === Node.ELEMENT_NODE ? (node as Element) : node.parentElement;
  const atomic = el?.closest(`[${RAW}]`) ?? null;
  return atomic && atomic !== root && root.contains(atomic) ? atomic : null;
}

/** The raw-text offset of a DOM point inside the field; a point inside a token snaps to its edge. */
export function rawOffsetAt(root: Node, node: Node, offset: number): number {
  const list = pieces(root);
  const total = list.reduce((n, p) => n + p.raw.length, 0);
  const atomic = atomicOf(root, node);
  if (atomic) {
    const p = list.find((x) => x.node === atomic);
    if (p) return offset > 0 ? p.start + p.raw.length : p.start;
  }
  if (node.nodeType === Node.TEXT_NODE) {
    const p = list.find((x) => x.node === node);
    if (p) return p.start + Math.min(offset, p.raw.length);
  }
  const doc = root.ownerDocument ?? document;
  const range = doc.createRange();
  try {
    range.setStart(node, offset);
  } catch {
    return total;
  }
  for (const p of list) {
    const cmp = range.comparePoint(p.node, 0);
    if (cmp > 0) return p.start;
    if (cmp === 0) return p.block ? p.start + p.raw.length : p.start;
  }
  return total;
}

/** The DOM point of a raw offset in the flat content the field renders. */
export function domPointAt(root: Node, offset: number): { node: Node; offset: number } {
  let pos = 0;
  const children = [...root.childNodes];
  for (let i = 0; i < children.length; i++) {
    const child = children[i];
    if (child.nodeType === Node.TEXT_NODE) {
      const len = (child as Text).data.length;
      if (offset <= pos + len) return { node: child, offset: offset - pos };
      pos += len;
    } else if (child.nodeType === Node.ELEMENT_NODE) {
      const el = child as Element;
      if (el.hasAttribute(TAIL)) return { node: root, offset: i };
      if (offset <= pos) return { node: root, offset: i };
      pos += (el.getAttribute(RAW) ?? (el.tagName === 'BR' ? '\n' : '')).length;
      if (offset < pos) return { node: root, offset: i + 1 };
    }
  }
  return { node: root, offset: children.length };
}

/** The field's selection in raw offsets; null while the document's selection lies elsewhere. */
export function readFieldSelection(root: HTMLElement): TextSelection | null {
  const sel = root.ownerDocument.getSelection();
  if (!sel || sel.rangeCount === 0 || !sel.anchorNode || !sel.focusNode) return null;
  if (!root.contains(sel.anchorNode) || !root.contains(sel.focusNode)) return null;
  return new TextSelection(
    rawOffsetAt(root, sel.anchorNode, sel.anchorOffset),
    rawOffsetAt(root, sel.focusNode, sel.focusOffset),
  );
}

export function writeFieldSelection(root: HTMLElement, selection: TextSelection): void {
  const sel = root.ownerDocument.getSelection();
  if (!sel) return;
  const base = domPointAt(root, selection.baseOffset);
  const extent = domPointAt(root, selection.extentOffset);
  try {
    sel.setBaseAndExtent(base.node, base.offset, extent.node, extent.offset);
  } catch {
    // a detached field has no selection to set
  }
}

type Expected = { text: string } | { raw: string } | { tail: true };

function expectedOf(runs: readonly InlineRun[], text: string): Expected[] {
  const out: Expected[] = [];
  for (const run of runs) {
    if (run.kind === 'text') {
      const prev = out.at(-1);
      if (prev && 'text' in prev) prev.text += run.text;
      else if (run.text !== '') out.push({ text: run.text });
    } else out.push({ raw: run.actualText });
  }
  if (text.endsWith('\n')) out.push({ tail: true });
  return out;
}

function runsOf(text: string, builder: MySpecialTextSpanBuilder | null | undefined): InlineRun[] {
  if (text === '') return [];
  return builder?.build(text)?.children ?? [{ kind: 'text', text }];
}

/** Whether the field already shows `text` as the builder draws it (then it is left as it is, e.g. mid-typing). */
export function fieldShows(root: HTMLElement, text: string, builder: MySpecialTextSpanBuilder | null | undefined) {
  const want = expectedOf(runsOf(text, builder), text);
  const have: Expected[] = [];
  for (const child of root.childNodes) {
    if (child.nodeType === Node.TEXT_NODE) {
      const data = (child as Text).data;
      const prev = have.at(-1);
      if (prev && 'text' in prev) prev.text += data;
      else if (data !== '') have.push({ text: data });
    } else if (child.nodeType === Node.ELEMENT_NODE) {
      const el = child as Element;
      const raw = el.getAttribute(RAW);
      if (raw !== null) have.push({ raw });
      else if (el.hasAttribute(TAIL)) have.push({ tail: true });
      else return false;
    } else return false;
  }
  return JSON.stringify(have) === JSON.stringify(want);
}

function atomicElement(doc: Document, run: SpecialRun): HTMLElement {
  if (run.kind !== 'emoji' && run.kind !== 'image') {
    const span = doc.createElement('span');
    Object.assign(span.style, textStyleToCss(run.style));
    span.textContent = run.text;
    span.dataset.kind = run.kind;
    span.contentEditable = 'false';
    span.setAttribute(RAW, run.actualText);
    return span;
  }
  const img = doc.createElement('img');
  img.draggable = false;
  img.contentEditable = 'false';
  img.setAttribute(RAW, run.actualText);
  img.dataset.kind = run.kind;
  img.width = run.width;
  img.height = run.height;
  img.style.width = `${run.width}px`;
  img.style.height = `${run.height}px`;
  img.style.verticalAlign = 'bottom';
  if (run.kind === 'emoji') {
    img.alt = run.actualText;
    img.src = run.asset;
    img.style.objectFit = 'fill';
    img.style.margin = `${run.margin.top}px ${run.margin.right}px ${run.margin.bottom}px ${run.margin.left}px`;
  } else {
    img.alt = '';
    img.src = run.src;
    img.style.objectFit = 'cover';
    // a picture that cannot be loaded shows the placeholder, never the broken-picture mark
    img.addEventListener('error', () => {
      if (img.getAttribute('src') !== PLACEHOLDER_IMAGE) img.src = PLACEHOLDER_IMAGE;
    });
  }
  return img;
}

/** Replaces the field's content with `text` as the builder draws it. */
export function renderField(root: HTMLElement, text: string, builder: MySpecialTextSpanBuilder | null | undefined) {
  const doc = root.ownerDocument;
  const nodes: Node[] = [];
  for (const run of runsOf(text, builder)) {
    if (run.kind === 'text') {
      if (run.text !== '') nodes.push(doc.createTextNode(run.text));
    } else nodes.push(atomicElement(doc, run));
  }
  if (text.endsWith('\n')) {
    const br = doc.createElement('br');
    br.setAttribute(TAIL, '');
    nodes.push(br);
  }
  root.replaceChildren(...nodes);
}

/** The raw range of the token that ends (`before`) or starts at `offset`, if one does. */
export function tokenAt(
  text: string,
  builder: MySpecialTextSpanBuilder | null | undefined,
  offset: number,
  before: boolean,
): { start: number; end: number } | null {
  let pos = 0;
  for (const run of runsOf(text, builder)) {
    const len = run.kind === 'text' ? run.text.length : run.actualText.length;
    if (run.kind !== 'text' && (before ? pos + len === offset : pos === offset)) return { start: pos, end: pos + len };
    pos += len;
  }
  return null;
}
