/*
 * Mounts the real field on a real controller and checks that the element, the raw text and the
 * caret stay in step. Edits enter as DOM events or as controller changes; results are read from
 * the controller, the drawn nodes and the document's selection. Offsets count raw text, so the
 * picture for [微笑] is four units wide although it adds nothing to textContent.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TextEditingController } from '../../../component/TextEditingController';
import { act, cleanup, render, screen } from '../../../test/render';
import { beforeInput, clearField, fieldText, paste, placeCaret, typeAtEnd } from '../../../test/textField';
import { MySpecialTextSpanBuilder } from './MySpecialTextSpanBuilder';
import { SpecialTextField } from './SpecialTextField';
import { TextSelection } from './TextEditingValue';

// Unmounting disposes the editor, which drops its selectionchange listener on the shared document;
// a field left mounted would still react to the caret moves of later tests.
afterEach(cleanup);

function show(text = '', maxLength = 1200) {
  const controller = new TextEditingController(text);
  const onChanged = vi.fn();
  const view = render(
    <SpecialTextField
      controller={controller}
      specialTextSpanBuilder={new MySpecialTextSpanBuilder({ atEnabled: true })}
      maxLength={maxLength}
      onChanged={onChanged}
      label="消息"
    />,
  );
  const field = screen.getByRole('textbox', { name: '消息' });
  return { controller, onChanged, field, view };
}

/**
 * The focus handler queues a microtask that writes the caret again if it has moved; the awaited
 * promise lets that run before the test looks at the selection.
 */
async function focus(field: HTMLElement) {
  await act(async () => {
    field.focus();
    await Promise.resolve();
  });
}

/**
 * A picture has no text content, so its raw code is read from alt, in document order.
 */
const emojiAlts = (field: HTMLElement) =>
  [...field.querySelectorAll('img[data-kind="emoji"]')].map((i) => i.getAttribute('alt'));

describe('the special text field', () => {
  // The second row's bracketed word has no picture and stays literal text. The last row checks
  // that a trailing line break comes back once, neither lost nor doubled.
  it.each([
    ['你好[微笑][色]', '你好', ['[微笑]', '[色]']],
    ['[不在表里]ab', '[不在表里]ab', []],
    ['@小红\u2005在吗[微笑]', '@小红\u2005在吗', ['[微笑]']],
    ['第一行\n', '第一行\n', []],
  ])('shows %j with its emoji as pictures and reads it back unchanged', (text, shown, alts) => {
    const { field } = show(text);
    expect(field.textContent).toBe(shown);
    expect(emojiAlts(field)).toEqual(alts);
    expect(fieldText(field)).toBe(text);
  });

  it('draws a mention as the builder styles it, as one unit', () => {
    const { field } = show('@小红\u2005你好');
    const at = field.querySelector('[data-kind="at"]') as HTMLElement;
    expect(at.textContent).toBe('@小红\u2005');
    expect(at.contentEditable).toBe('false');
    expect(at.style.fontSize).toBe('16px');
  });

  it('turns a typed code into its picture with the caret after it, and reports the text', () => {
    const { field, controller, onChanged } = show();
    typeAtEnd(field, '好[微笑');
    expect(emojiAlts(field)).toEqual([]);
    typeAtEnd(field, ']');
    expect(emojiAlts(field)).toEqual(['[微笑]']);
    expect(controller.text).toBe('好[微笑]');
    // 好 is one unit and the closed code four, so the caret after the picture is at 5.
    expect(controller.selection).toEqual(TextSelection.collapsed(5));
    typeAtEnd(field, '呀');
    expect(controller.text).toBe('好[微笑]呀');
    expect(onChanged.mock.calls.map((c) => c[0])).toEqual(['好[微笑', '好[微笑]', '好[微笑]呀']);
    clearField(field);
    expect(controller.text).toBe('');
    // Clearing empties the controller, but the editor reports only non-empty text, so the count
    // stays at 3.
    expect(onChanged).toHaveBeenCalledTimes(3);
  });

  it('leaves the field alone while an IME composes and reads it when the composition ends', () => {
    const { field, controller, onChanged } = show('[微笑]');
    act(() => field.dispatchEvent(new CompositionEvent('compositionstart', { bubbles: true })));
    const node = document.createTextNode('ni');
    field.append(node);
    // Drawing now would replace the node the IME is writing into; the identity check on that node
    // shows that the element was left alone.
    act(() => field.dispatchEvent(new InputEvent('input', { bubbles: true, isComposing: true })));
    expect(field.lastChild).toBe(node);
    expect(controller.text).toBe('[微笑]');
    node.data = '你';
    document.getSelection()?.setBaseAndExtent(node, 1, node, 1);
    act(() => field.dispatchEvent(new CompositionEvent('compositionend', { bubbles: true, data: '你' })));
    expect(controller.text).toBe('[微笑]你');
    expect(onChanged).toHaveBeenCalledWith('[微笑]你');
  });

  // In the second row the caret at 1 meets the code spanning 1 to 5, so cutting that range from
  // a[微笑]b leaves ab.
  it.each([
    ['deleteContentBackward', 'a[微笑]b', 4, 'ab'],
    ['deleteContentForward', 'a[微笑]b', 1, 'ab'],
    ['deleteContentBackward', '@小红\u2005b', 4, 'b'],
  ])('%s next to a token removes it whole (%j)', async (type, text, at, left) => {
    const { field, controller } = show(text);
    // Focus comes first: a new controller selection reaches the DOM only while the element is
    // focused, and the delete handler takes its offset from the DOM.
    await focus(field);
    act(() => {
      controller.selection = TextSelection.collapsed(at);
    });
    expect(beforeInput(field, type)).toBe(true);
    expect(controller.text).toBe(left);
    expect(fieldText(field)).toBe(left);
    expect(field.querySelectorAll('[data-raw]')).toHaveLength(0);
  });

  it('leaves the deletion of a plain character to the browser', () => {
    const { field } = show('ab');
    placeCaret(field, field.firstChild as Node, 2);
    expect(beforeInput(field, 'deleteContentBackward')).toBe(false);
  });

  it('keeps the caret where the member put it and follows the page when it sets the text', () => {
    const { field, controller } = show('ab[微笑]');
    placeCaret(field, field.firstChild as Node, 1);
    expect(controller.selection).toEqual(TextSelection.collapsed(1));
    act(() => {
      controller.text = `${controller.text}[色]`;
    });
    expect(emojiAlts(field)).toEqual(['[微笑]', '[色]']);
    // Setting the text moves the caret to the end of the new text: 2 + 4 + 3 = 9.
    expect(controller.selection).toEqual(TextSelection.collapsed(9));
    const sel = document.getSelection();
    expect(sel?.anchorNode).toBe(field);
    expect(sel?.anchorOffset).toBe(field.childNodes.length);
  });

  it('a focus the page asks for puts the caret at the end, not the start', async () => {
    const { field } = show('早上好[微笑]');
    await focus(field);
    const sel = document.getSelection();
    expect(sel?.anchorNode).toBe(field);
    expect(sel?.anchorOffset).toBe(field.childNodes.length);
  });

  it('pastes plain text only, at the caret, and draws its codes', () => {
    const { field, controller } = show('ab');
    placeCaret(field, field.firstChild as Node, 1);
    paste(field, 'x[微笑]', '<b onclick="x()">x</b><img src="x" onerror="alert(1)">');
    expect(controller.text).toBe('ax[微笑]b');
    expect(field.querySelector('b')).toBeNull();
    expect(emojiAlts(field)).toEqual(['[微笑]']);
    expect([...field.querySelectorAll('img')].every((i) => !i.hasAttribute('onerror'))).toBe(true);
    expect(controller.selection).toEqual(TextSelection.collapsed(6));
  });

  it('cuts a paste to what the length limit leaves room for, and refuses typing past it', () => {
    const { field, controller } = show('abc', 5);
    placeCaret(field, field.firstChild as Node, 3);
    // Room is 5 - 3 = 2, so 1234 becomes 12. The z would then make 6 units; its event is cancelled
    // and the insert, cut to nothing, leaves the text as it was.
    paste(field, '1234');
    expect(controller.text).toBe('abc12');
    expect(beforeInput(field, 'insertText', 'z')).toBe(true);
    expect(controller.text).toBe('abc12');
  });

  it('a line break goes into the text, and markup commands are refused', () => {
    const { field, controller } = show('ab');
    placeCaret(field, field.firstChild as Node, 2);
    expect(beforeInput(field, 'insertLineBreak')).toBe(true);
    expect(controller.text).toBe('ab\n');
    expect(beforeInput(field, 'formatBold')).toBe(true);
    expect(controller.text).toBe('ab\n');
  });

  it('copies the codes of the pictures it shows', () => {
    const { field } = show('a[微笑]b');
    act(() => field.focus());
    document.getSelection()?.setBaseAndExtent(field, 0, field, field.childNodes.length);
    let copied = '';
    // A plain Event with a one-method clipboardData is enough, since the copy handler calls only
    // setData on it.
    const e = new Event('copy', { bubbles: true, cancelable: true }) as Event & { clipboardData: unknown };
    e.clipboardData = { setData: (_t: string, v: string) => (copied = v) };
    field.dispatchEvent(e);
    expect(copied).toBe('a[微笑]b');
  });

  it('reads back whatever markup the browser left as plain text and redraws it', () => {
    const { field, controller } = show('ab');
    act(() => {
      // The div opens a new line, hence the \n in the result, while the trailing br adds none.
      // This markup differs from what the builder draws, so the commit redraws the element.
      field.innerHTML = '<span style="color:red">a<b>c</b></span><div>d[色]</div><br>';
      document.getSelection()?.setBaseAndExtent(field, field.childNodes.length, field, field.childNodes.length);
      field.dispatchEvent(new InputEvent('input', { bubbles: true }));
    });
    expect(controller.text).toBe('ac\nd[色]');
    expect(field.querySelector('span,b,div')).toBeNull();
    expect(emojiAlts(field)).toEqual(['[色]']);
  });
});
