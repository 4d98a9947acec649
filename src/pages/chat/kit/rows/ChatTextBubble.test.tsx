/*
 * Mounts `ChatTextBubble` and checks its fold: how much of a long text is drawn, what copying
 * takes, and what unfolding changes. `mount` returns readers for the drawn text and for the latest
 * selection state, through which the first test selects and copies.
 */
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { MySpecialTextSpanBuilder } from '../../../../Common/Widget/special_text/MySpecialTextSpanBuilder';
import type { QV_ExtendedTextSelectionState } from '../../../../Common/Widget/special_text/QV_ExtendedTextSelectionState';
import { act, cleanup, fireEvent, render, screen } from '../../../../test/render';
import { ChatTextBubble, FOLDED_TEXT_LENGTH } from './ChatTextBubble';

/**
 * `vi.mock` is moved above the imports, so the mock its factory uses must be created by
 * `vi.hoisted` to exist by then.
 */
const clipboard = vi.hoisted(() => ({ write: vi.fn((_: { string: string }) => Promise.resolve()) }));
vi.mock('@capacitor/clipboard', () => ({ Clipboard: clipboard }));

function mount(content: string) {
  // Strict mode may mount twice and report more than one state; the last one belongs to the live
  // view.
  const states: QV_ExtendedTextSelectionState[] = [];
  const view = render(
    <StrictMode>
      <ChatTextBubble
        body={{ type: 'text', content }}
        specialTextSpanBuilder={new MySpecialTextSpanBuilder()}
        sendState={(s) => states.push(s)}
      />
    </StrictMode>,
  );
  const drawn = () => view.container.querySelector('[data-rich-text]')?.textContent ?? '';
  return { view, drawn, state: () => states[states.length - 1]! };
}

beforeEach(() => clipboard.write.mockClear());
afterEach(cleanup);

describe('ChatTextBubble', () => {
  test('a very long text draws its first part with a fold; copying takes the whole text', async () => {
    // The differing last character makes a copy cut short at the end fail the comparison.
    const content = `${'长'.repeat(10 * 1024 * 1024)}尾`;
    const { drawn, state } = mount(content);
    expect(drawn()).toHaveLength(FOLDED_TEXT_LENGTH);
    act(() => {
      state().selectAll();
      state().showToolbar();
    });
    fireEvent.click(screen.getByText('复制'));
    expect(clipboard.write).toHaveBeenCalledWith({ string: content });
  });

  test('the fold opens the whole text; a short text has none', () => {
    // The emoji code starts right at the fold, so folded text shows only the 3000 letters.
    // Unfolded, it adds no text of its own, leaving just "end" after them.
    const long = `${'a'.repeat(FOLDED_TEXT_LENGTH)}[微笑]end`;
    const { drawn } = mount(long);
    expect(drawn()).toBe('a'.repeat(FOLDED_TEXT_LENGTH));
    fireEvent.click(screen.getByRole('button', { name: '展开' }));
    expect(drawn()).toBe(`${'a'.repeat(FOLDED_TEXT_LENGTH)}end`);
    expect(screen.queryByRole('button', { name: '展开' })).toBeNull();
    // `screen` searches the whole document, so the first bubble must go before the short one is
    // checked.
    cleanup();
    const short = mount('short[微笑]');
    expect(short.drawn()).toBe('short');
    expect(screen.queryByRole('button', { name: '展开' })).toBeNull();
  });
});
