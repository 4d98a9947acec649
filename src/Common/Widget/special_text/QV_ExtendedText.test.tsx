/*
 * Mounts the message text component and checks both what it draws and the selection state it hands
 * out through sendState. Most tests press on the paragraph or set a selection on that state, then
 * read the toolbar, the handles, the selection and the clipboard spy. Direct changes to the state
 * go through act, so the DOM has caught up before it is read. The last suite mounts markup sent by
 * other members and checks which parts become pictures and which stay text.
 */
import { act, cleanup, fireEvent, render, screen } from '../../../test/render';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { MySpecialTextSpanBuilder } from './MySpecialTextSpanBuilder';
import { QV_ExtendedText, type QV_ExtendedTextProps } from './QV_ExtendedText';
import type { QV_ExtendedTextSelectionState } from './QV_ExtendedTextSelectionState';
import type { RootRun } from './runs';
import { TextEditingValue, TextSelection } from './TextEditingValue';

/**
 * Vitest moves vi.mock above the imports, so the spy it hands over has to be created in vi.hoisted
 * to exist by then. It resolves at once, so a copy succeeds without a device.
 */
const clipboard = vi.hoisted(() => ({ write: vi.fn((_: { string: string }) => Promise.resolve()) }));
vi.mock('@capacitor/clipboard', () => ({ Clipboard: clipboard }));

const builder = new MySpecialTextSpanBuilder();

function mount(data: string, extra: Partial<QV_ExtendedTextProps> = {}) {
  // Collects every state reported, since more than one can arrive for a single mount; `state()`
  // takes the newest at the moment it is called.
  const states: QV_ExtendedTextSelectionState[] = [];
  const props = (text: string): QV_ExtendedTextProps => ({
    data: text,
    specialTextSpanBuilder: builder,
    // The extra props are spread after this, so a test can replace the builder or any other
    // default.
    sendState: (s) => states.push(s),
    ...extra,
  });
  // The app renders under StrictMode, which builds and drops a spare state.
  const ui = (text: string) => (
    <StrictMode>
      <QV_ExtendedText {...props(text)} />
    </StrictMode>
  );
  const view = render(ui(data));
  const state = () => states[states.length - 1];
  // Looked up anew on each call, so a test does not hold on to an element that a render has
  // replaced.
  const paragraph = () => view.container.querySelector<HTMLElement>('[data-rich-text]')!;
  // laid out as a browser would: presses at small offsets land on it
  paragraph().getBoundingClientRect = () => new DOMRect(0, 0, 200, 40);
  // Rerendering uses the same tree with another text, so React updates the mounted component and
  // its selection handling is what gets tested, not a fresh mount.
  return { view, state, paragraph, rerender: (text: string) => view.rerender(ui(text)) };
}

/**
 * Goes through the public setter with base and extent as given, so a backward selection such as 3
 * to 1 can be made too.
 */
const select = (s: QV_ExtendedTextSelectionState, base: number, extent: number) =>
  act(() => {
    s.textEditingValue = s.textEditingValue.copyWith({ selection: new TextSelection(base, extent) });
  });

/**
 * Searches the whole document, not the mounted container, so the overlay is found wherever it is
 * attached.
 */
const toolbarLabels = () => [...document.querySelectorAll('[data-toolbar] button')].map((b) => b.textContent);
const handles = () => [...document.querySelectorAll('[data-handle]')].map((h) => h.getAttribute('data-handle'));

// Forgets earlier calls but keeps the resolving implementation, so a copy made in one test cannot
// satisfy the next.
beforeEach(() => clipboard.write.mockClear());
// Unmounting comes first, while any fake clock is still in place, so timers cleared on unmount are
// cleared on the clock that set them. Restoring the real timers here also covers a test that fails
// halfway.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('QV_ExtendedText', () => {
  test('shows emoji as pictures between the plain text', () => {
    const { paragraph } = mount('hi[微笑]!');
    const p = paragraph();
    // A picture adds nothing to textContent; the raw token is found in its alt text instead.
    expect(p.textContent).toBe('hi!');
    const img = p.querySelector('img')!;
    expect(img.getAttribute('src')).toBe('assets/images/expression/hehe.png');
    expect(img.getAttribute('alt')).toBe('[微笑]');
    expect(img.getAttribute('width')).toBe('20');
    expect(img.getAttribute('height')).toBe('20');
  });

  test.each([
    ['hi[微笑]!'],
    ['[微笑][微笑] two at the start'],
    ['a $话题$ and <img src="https://x.example/b.png" width="40" height="30"/> z'],
    ['only text'],
  ])('a paragraph nobody has selected yet draws %j as the selectable one does, without offsets', (text) => {
    const drawn = (staticText: boolean) => {
      const { paragraph, view } = mount(text, { staticText });
      const p = paragraph();
      const pictures = [...p.querySelectorAll('img')].map((i) => [i.dataset.kind, i.getAttribute('src'), i.alt]);
      // Holds only what both modes must share; the offset attributes are counted apart because
      // they are meant to differ.
      const shape = { text: p.textContent, pictures, className: p.className, kit: p.dataset.kit };
      const offsets = p.querySelectorAll('[data-s], [data-e], [data-atomic]').length;
      const emoji = [...p.querySelectorAll<HTMLImageElement>('img[data-kind="emoji"]')];
      // The emoji elements were collected before this and can still be read afterwards, since a
      // detached element keeps its attributes.
      view.unmount();
      return { shape, offsets, emoji };
    };
    const bare = drawn(true);
    const full = drawn(false);
    expect(bare.shape).toEqual(full.shape);
    expect(bare.offsets).toBe(0);
    // Proves that the second pass really drew the selectable form; otherwise the two shapes could
    // match simply because both were bare.
    expect(full.offsets).toBeGreaterThan(0);
    // the emoji's box comes from its class: no size attributes, no inline margin
    for (const img of bare.emoji) {
      expect(img.getAttributeNames().sort()).toEqual(['alt', 'class', 'data-kind', 'src']);
      expect(img.className).toMatch(/bareEmoji/);
    }
  });

  test('an emoji of another size keeps its size and margin inline in a bare paragraph', () => {
    // Built by hand because the real builder gives each emoji the standard size, so another size
    // cannot come from a text.
    const runs: RootRun = {
      kind: 'root',
      children: [
        { kind: 'text', text: 'x', style: { color: 0xff112233 } },
        {
          kind: 'emoji',
          asset: 'assets/images/expression/hehe.png',
          width: 30,
          height: 24,
          margin: { left: 4, top: 3, right: 1, bottom: 0 },
          actualText: '[微笑]',
          start: 1,
          deleteAll: true,
        },
      ],
    };
    // Only `build` is supplied, hence the cast; the text passed to mount has no influence on the
    // runs.
    const sized = { build: () => runs } as unknown as MySpecialTextSpanBuilder;
    const { paragraph } = mount('x[微笑]', { staticText: true, specialTextSpanBuilder: sized });
    const img = paragraph().querySelector('img')!;
    // CSS lists margins as top, right, bottom, left, so left 4, top 3, right 1 and bottom 0 read
    // `3px 1px 0px 4px`.
    expect([img.getAttribute('width'), img.getAttribute('height'), img.style.margin]).toEqual([
      '30',
      '24',
      '3px 1px 0px 4px',
    ]);
    expect(img.className).not.toMatch(/bareEmoji/);
    // a run with a look of its own keeps its span
    expect(paragraph().querySelector('span')?.style.color).toBe('rgb(17, 34, 51)');
  });

  test('without a builder the text is shown as it is', () => {
    const { view } = mount('hi[微笑]', { specialTextSpanBuilder: null });
    expect(view.container.textContent).toBe('hi[微笑]');
    expect(view.container.querySelector('img')).toBeNull();
  });

  test('a long press selects without any editable element or keyboard, and shows the toolbar', () => {
    vi.useFakeTimers();
    const didShowToolbar = vi.fn();
    const { paragraph, state } = mount('hello [微笑] world', { didShowToolbar });
    const word = paragraph().querySelector('[data-s="0"]')!;
    fireEvent.pointerDown(word, { clientX: 1, clientY: 1 });
    // The pointer stays down while 600 ms of fake time pass, which makes this a long press and not
    // a tap.
    act(() => vi.advanceTimersByTime(600));
    fireEvent.pointerUp(word);
    const { selection } = state().textEditingValue;
    // The run under the finger is `hello ` with its space, but the selection stops at the end of
    // the word.
    expect(selection.textInside(state().textEditingValue.text)).toBe('hello');
    expect(didShowToolbar).toHaveBeenCalledWith(state());
    expect(toolbarLabels()).toEqual(['复制', '全选']);
    expect(handles()).toEqual(['left', 'right']);
    const active = document.activeElement as HTMLElement;
    // Focus on the paragraph lets a keyboard copy reach it, and a plain DIV that is not editable
    // gives a phone no cause to open its keyboard.
    expect(active).toBe(paragraph());
    expect(active.tagName).toBe('DIV');
    expect(document.querySelector('input, textarea, [contenteditable]')).toBeNull();
  });

  test('selectionEnabled false: a long press selects nothing and shows no toolbar', () => {
    vi.useFakeTimers();
    const { paragraph, state } = mount('hello world', { selectionEnabled: false });
    fireEvent.pointerDown(paragraph().querySelector('[data-s="0"]')!, { clientX: 1, clientY: 1 });
    act(() => vi.advanceTimersByTime(600));
    expect(state().textEditingValue.selection.isCollapsed).toBe(true);
    expect(document.querySelector('[data-toolbar]')).toBeNull();
  });

  test('a press the browser aims at the text from beside it selects nothing', () => {
    vi.useFakeTimers();
    const didShowToolbar = vi.fn();
    const { paragraph, state } = mount('hello world', { didShowToolbar });
    // The event is aimed at the run, but its y of 48 lies below the 40 high box set in mount, so
    // only the coordinates show that the press missed.
    fireEvent.pointerDown(paragraph().querySelector('[data-s="0"]')!, { clientX: 1, clientY: 48 });
    act(() => vi.advanceTimersByTime(600));
    expect(state().textEditingValue.selection.isCollapsed).toBe(true);
    expect(didShowToolbar).not.toHaveBeenCalled();
  });

  test('a long press on an emoji selects the whole token', () => {
    vi.useFakeTimers();
    const { paragraph, state } = mount('hi[微笑]!');
    fireEvent.pointerDown(paragraph().querySelector('img')!, { clientX: 1, clientY: 1 });
    act(() => vi.advanceTimersByTime(600));
    // The token covers offsets 2 to 6 of the raw text; a selection ending inside it would copy
    // half a token.
    expect(state().textEditingValue.selection).toEqual(new TextSelection(2, 6));
  });

  test.each([
    [0, 7, 'hi[微笑]!'],
    [0, 6, 'hi[微笑]'],
    [2, 6, '[微笑]'],
    [1, 7, 'i[微笑]!'],
  ])('copying the selection %i..%i yields the raw text %s', async (base, extent, raw) => {
    const { state } = mount('hi[微笑]!');
    select(state(), base, extent);
    act(() => {
      state().showToolbar();
    });
    fireEvent.click(screen.getByText('复制'));
    // The copy is cut from the raw text by offset, so 0 to 6 yields `hi[微笑]` although the
    // paragraph itself contains only `hi` and `!` as text.
    expect(clipboard.write).toHaveBeenCalledWith({ string: raw });
    // Copy ends the selection: toolbar and handles go together.
    expect(document.querySelector('[data-toolbar]')).toBeNull();
    expect(handles()).toEqual([]);
    expect(state().textEditingValue.selection.isCollapsed).toBe(true);
  });

  test('keyboard copy on the focused text puts the raw tokens on the clipboard', () => {
    const { state, paragraph } = mount('a<img src="https://p.example/x.png" width="1" height="1" />$话题$');
    act(() => {
      state().textEditingValue = TextEditingValue.selectAll(state().textEditingValue.text);
    });
    const setData = vi.fn();
    // A keyboard copy writes through the event's own clipboardData, not through the clipboard
    // plugin that the toolbar uses, so it needs its own spy.
    fireEvent.copy(paragraph(), { clipboardData: { setData } });
    expect(setData).toHaveBeenCalledWith(
      'text/plain',
      'a<img src="https://p.example/x.png" width="1" height="1" />$话题$',
    );
  });

  test('select all selects from 0 to the end and is then no longer offered', () => {
    const { state } = mount('hi[微笑]!');
    select(state(), 0, 2);
    act(() => {
      state().showToolbar();
    });
    fireEvent.click(screen.getByText('全选'));
    // The end is the raw length, 2 + 4 + 1 = 7, not the number of things seen on screen.
    expect(state().textEditingValue.selection).toEqual(new TextSelection(0, 7));
    // The toolbar stays open and its items are worked out again for the new selection.
    expect(toolbarLabels()).toEqual(['复制']);
  });

  test('a new text resets the selection and hides the overlay; the same text keeps it', () => {
    const { state, rerender } = mount('first text');
    select(state(), 0, 5);
    act(() => {
      state().showToolbar();
    });
    // The props object is new on this render although the text is equal, so the selection must
    // depend on the text and not on the render.
    rerender('first text');
    expect(state().textEditingValue.selection).toEqual(new TextSelection(0, 5));
    expect(document.querySelector('[data-toolbar]')).not.toBeNull();
    rerender('second');
    // `second` has six characters, so the old 0 to 5 would still fit; it is dropped all the same,
    // because the offsets belonged to the former text.
    expect(state().textEditingValue).toEqual(new TextEditingValue('second', TextSelection.collapsed(0)));
    expect(document.querySelector('[data-toolbar]')).toBeNull();
    expect(handles()).toEqual([]);
  });

  test('hideToolbar hides the handles too; without an overlay it does nothing', () => {
    const { state } = mount('hello');
    const s = state();
    const before = s.getSnapshot();
    // Called outside act because no update is expected; the check by identity below shows that not
    // even an equal new snapshot was made.
    s.hideToolbar();
    expect(s.getSnapshot()).toBe(before);
    select(s, 0, 5);
    act(() => {
      s.showToolbar();
    });
    expect(handles()).toEqual(['left', 'right']);
    act(() => s.hideToolbar());
    expect(handles()).toEqual([]);
    expect(document.querySelector('[data-toolbar]')).toBeNull();
    act(() => {
      // The overlay has just been hidden, so the toggle has to bring it back.
      s.toggleToolbar();
    });
    expect(document.querySelector('[data-toolbar]')).not.toBeNull();
  });

  test('clearSelection collapses at 0 and leaves a collapsed selection alone', () => {
    const { state } = mount('hello');
    const s = state();
    const v = s.textEditingValue;
    act(() => s.clearSelection());
    // Compared by identity: clearing an already collapsed selection must leave the very same value
    // in place.
    expect(s.textEditingValue).toBe(v);
    // A backward selection away from the start, so a collapse to either of its ends would differ
    // from the expected 0.
    select(s, 3, 1);
    act(() => s.clearSelection());
    expect(s.textEditingValue.selection).toEqual(TextSelection.collapsed(0));
  });

  test('copyEnabled and selectAllEnabled follow the selection', () => {
    // An empty text makes the builder return null, and the component must still mount and report a
    // state.
    const empty = mount('').state();
    expect(empty.selectAllEnabled).toBe(false);
    const { state } = mount('hello');
    const s = state();
    expect(s.copyEnabled).toBe(false);
    expect(s.selectAllEnabled).toBe(true);
    select(s, 0, 5);
    expect(s.copyEnabled).toBe(true);
    expect(s.selectAllEnabled).toBe(false);
    // The same five characters selected from the end backwards; select all is still offered, as
    // only base 0 with extent 5 counts as everything here.
    select(s, 5, 0);
    expect(s.selectAllEnabled).toBe(true);
  });

  test('a tap elsewhere dismisses the selection', () => {
    const outside = document.createElement('button');
    // It has to be in the document for its pointer event to bubble up there, and it is removed by
    // hand because cleanup only unmounts what render mounted.
    document.body.appendChild(outside);
    const { state } = mount('hello');
    select(state(), 0, 5);
    act(() => {
      state().showToolbar();
    });
    fireEvent.pointerDown(outside);
    expect(document.querySelector('[data-toolbar]')).toBeNull();
    expect(state().textEditingValue.selection.isCollapsed).toBe(true);
    outside.remove();
  });
});

describe('inline images from other members', () => {
  // Each script or handler would write its own number to `window.__hit`, so a failure names the
  // entry that ran. Only the second and the last entry have an http(s) address in an image tag,
  // and those are the two pictures expected.
  const hostile = [
    '<img src=x onerror="window.__hit=1" />',
    '<img src="https://bad.example/a.png" onload="window.__hit=2" onerror="window.__hit=3" onclick="window.__hit=4" style="position:fixed;inset:0" />',
    '<img src="javascript:window.__hit=5" />',
    '<img src="data:image/svg+xml,&lt;svg onload=window.__hit=6&gt;" />',
    '<script>window.__hit=7</script>',
    '<img src="https://x.example/b.png"/><svg><script>window.__hit=8</script></svg>',
  ].join(' ');

  test('hostile tags run nothing and draw only plain http(s) pictures', () => {
    const onSpecialTextTap = vi.fn();
    const w = window as Window & { __hit?: number };
    // Starts from undefined, so a value left on the window earlier cannot be taken for a hit.
    delete w.__hit;
    const { view } = mount(hostile, { onSpecialTextTap });
    const root = view.container;
    expect(root.querySelectorAll('script, svg, iframe, object, embed')).toHaveLength(0);
    for (const el of root.querySelectorAll('*')) {
      for (const attr of el.getAttributeNames()) expect(attr.startsWith('on'), `${el.tagName} ${attr}`).toBe(false);
    }
    const pictures = [...root.querySelectorAll<HTMLImageElement>('img[data-kind="image"]')];
    expect(pictures.map((p) => p.getAttribute('src'))).toEqual([
      'https://bad.example/a.png',
      'https://x.example/b.png',
    ]);
    for (const p of pictures) {
      // The full list is compared, so an attribute copied over from the message would fail even if
      // it were harmless. `style` is on it because the component sets its own, which is why
      // position is checked separately.
      expect(p.getAttributeNames().sort()).toEqual([
        'alt',
        'data-atomic',
        'data-e',
        'data-kind',
        'data-s',
        'draggable',
        'height',
        'src',
        'style',
        'width',
      ]);
      expect(p.style.position).toBe('');
      // Fired by hand so the outcome does not depend on the test DOM fetching pictures; a handler
      // carried over from the tag would run now and set 2 or 3.
      fireEvent.error(p);
      fireEvent.load(p);
    }
    // Tags that cannot be drawn stay text, tokens and all.
    expect(root.textContent).toContain('<img src=x onerror="window.__hit=1" />');
    // `<script>` opens no token, so it passes through as plain text and React writes it as
    // characters, not as an element.
    expect(root.textContent).toContain('<script>window.__hit=7</script>');
    fireEvent.click(pictures[0]);
    expect(onSpecialTextTap).toHaveBeenCalledWith('https://bad.example/a.png');
    // Read last, after the load, error and click events, so it covers handlers that would only run
    // on one of them.
    expect(w.__hit).toBeUndefined();
  });
});
