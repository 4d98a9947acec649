/*
 * Renders the emoji and more panels and checks them from the user's side: what is shown, and which
 * callback a tap reaches. The carousel environment is installed once at load, before a test
 * renders, and the tree is cleaned up after each test. The more panel cases go through the real
 * paging rules, so they cover the component and those rules together.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { EmojiUitl } from '../../../../Common/Widget/special_text/EmojiUitl';
import { cleanup, fireEvent, render, screen } from '../../../../test/render';
import { ChatFaceView } from './ChatFaceView';
import { ChatMoreView, ChatMoreViewItem } from './ChatMoreView';
import { installCarouselEnv } from '../media/carouselTestEnv';

installCarouselEnv();
afterEach(cleanup);

describe('emoji panel', () => {
  it('shows every emoji, and a tap passes its entry', () => {
    const onEmoji = vi.fn();
    render(<ChatFaceView sendEnabled={false} onEmoji={onEmoji} />);
    const cells = screen.getAllByTestId('emoji-cell');
    expect(cells).toHaveLength(100);
    expect(cells[0]?.querySelector('img')?.getAttribute('src')).toBe('assets/images/expression/hehe.png');
    fireEvent.click(screen.getByRole('button', { name: '微笑' }));
    expect(onEmoji).toHaveBeenCalledWith(EmojiUitl.expressionPath[0]);
  });

  // The flag shows up in `data-enabled` only; both keys call their handlers whichever value it
  // has.
  it.each([true, false])('send and delete work with the send-enabled flag %s', (flag) => {
    const onSend = vi.fn();
    const onDelete = vi.fn();
    render(<ChatFaceView sendEnabled={flag} onSend={onSend} onDelete={onDelete} />);
    fireEvent.click(screen.getByText('发送'));
    fireEvent.click(screen.getByTestId('emoji-delete'));
    expect(onSend).toHaveBeenCalledTimes(1);
    expect(onDelete).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('emoji-send').dataset.enabled).toBe(String(flag));
  });

  it('keys without an action do nothing', () => {
    render(<ChatFaceView sendEnabled />);
    expect(() => fireEvent.click(screen.getByText('发送'))).not.toThrow();
  });
});

describe('more panel', () => {
  // Each entry gets its own image name and title, since the panel builds its React keys from the
  // two, and hands its index to the action.
  const items = (n: number, action: (i: number) => void = () => {}) =>
    Array.from({ length: n }, (_, i) => new ChatMoreViewItem(`p${i}.png`, `项${i}`, () => action(i)));

  // A page holds rows × 4 entries, so 9 entries with 2 rows fill one page of 8 and leave 1. No
  // entries give no page at all.
  it.each([
    [6, 2, [6]],
    [9, 2, [8, 1]],
    [17, 2, [8, 8, 1]],
    [4, 1, [4]],
    [0, 2, []],
  ])('%i entries, %i rows a page', (n, rows, sizes) => {
    render(<ChatMoreView items={items(n)} columnCount={rows} />);
    const pages = screen.queryAllByTestId('more-page');
    expect(pages.map((p) => p.querySelectorAll('[data-testid="more-item"]').length)).toEqual(sizes);
  });

  it('a tap runs the entry action; an entry without one does nothing', () => {
    const run = vi.fn();
    render(<ChatMoreView items={[...items(2, run), new ChatMoreViewItem('x.png', '空')]} />);
    fireEvent.click(screen.getByText('项1'));
    fireEvent.click(screen.getByText('空'));
    // One call with index 1 shows that the tapped entry ran and that the entry with a null action
    // added nothing.
    expect(run.mock.calls).toEqual([[1]]);
  });

  it('keeps the pages it was shown with', () => {
    const view = render(<ChatMoreView items={items(2)} />);
    // A rerender keeps the component mounted, so its state initialisers do not run again and the 9
    // new entries are not paged.
    view.rerender(<ChatMoreView items={items(9)} />);
    expect(screen.getAllByTestId('more-item')).toHaveLength(2);
  });
});
