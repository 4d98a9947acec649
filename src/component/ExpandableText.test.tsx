/*
 * Checks the collapsed and expanded states on one mounted element, so the same box has to carry
 * the change for its height to animate.
 */
import { cleanup, render } from '../test/render';
import { afterEach, describe, expect, it } from 'vitest';
import { ExpandableText } from './ExpandableText';

afterEach(cleanup);

describe('ExpandableText', () => {
  it('is one line high collapsed, grows to the measured height expanded, animating 150 ms', () => {
    const text = '这是一段很长的个性签名，'.repeat(8);
    const { container, rerender } = render(
      <ExpandableText.manual text={text} expand={false} textStyle={{ fontSize: 14 }} />,
    );
    const box = container.firstElementChild as HTMLElement;
    const inner = box.firstElementChild as HTMLElement;
    // Stands in for real layout, giving the measuring code a full height of 120 to read.
    Object.defineProperty(inner, 'scrollHeight', { configurable: true, value: 120 });
    expect(box.dataset.expanded).toBe('false');
    expect(box.style.maxHeight).toBe('1lh');
    expect(box.style.overflow).toBe('hidden');
    expect(box.style.transition).toBe('max-height 150ms ease');
    // The text changes along with `expand` because a new text triggers the measuring again; with
    // the old text the stubbed 120 could go unread and the height would be `none`.
    rerender(<ExpandableText.manual text={`${text}。`} expand textStyle={{ fontSize: 14 }} />);
    expect(box.dataset.expanded).toBe('true');
    expect(box.style.maxHeight).toBe('120px');
    expect(box.style.fontSize).toBe('14px');
    expect(box.style.textAlign).toBe('left');
    expect(inner.textContent).toBe(`${text}。`);
  });
});
