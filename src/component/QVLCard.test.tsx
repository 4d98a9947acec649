/*
 * Checks how the card spreads its properties over three nested boxes, and that it acts as a button
 * only with a tap handler. The tests walk the real element tree, so they depend on the nesting
 * order as well as on the styles.
 */
import { cleanup, fireEvent, render, screen } from '../test/render';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { QVLCard } from './QVLCard';
import css from './QVLCard.module.css';

afterEach(cleanup);

/**
 * The outer box carries margin, shadow and decoration, the clip rounds the content's corners, and
 * the face has colour and padding. An extra wrapper in the card would shift all three.
 */
const parts = (c: HTMLElement) => {
  const outer = c.firstElementChild as HTMLElement;
  const clip = outer.firstElementChild as HTMLElement;
  return { outer, clip, face: clip.firstElementChild as HTMLElement };
};

describe('QVLCard', () => {
  it('defaults: transparent box with 8 corners and the soft shadow, no margin or padding, white face', () => {
    const { container } = render(<QVLCard child={<span>内容</span>} />);
    const { outer, clip, face } = parts(container);
    expect(outer.style.borderRadius).toBe('8px');
    expect(outer.style.boxShadow).toBe('0px 2px 16px 2px var(--c-cardShadow)');
    expect(outer.style.margin).toBe('0px');
    expect(clip.style.borderRadius).toBe('8px');
    expect(clip.classList).toContain(css.clip);
    // Matches the custom property's name only, so the fallback around it may change.
    expect(face.style.background).toContain('--card-color');
    expect(face.style.padding).toBe('0px');
  });

  it('a decoration replaces the outer look, while the face colour and the clip corners still apply', () => {
    const { container } = render(
      <QVLCard color={0xffff0000} borderRadius={12} decoration={{ color: 0xff00ff00 }} child={<span>x</span>} />,
    );
    const { outer, clip, face } = parts(container);
    expect(outer.style.background).toBe('rgb(0, 255, 0)');
    // The given decoration has no shadow, and the default one must not leak in beside it.
    expect(outer.style.boxShadow).toBe('');
    // `borderRadius` still reaches the clip, though the decoration sets no corners itself.
    expect(clip.style.borderRadius).toBe('12px');
    expect(face.style.background).toBe('rgb(255, 0, 0)');
  });

  it('a tap calls onTap once; without onTap the card is no button', () => {
    const onTap = vi.fn();
    const { rerender } = render(<QVLCard onTap={onTap}>{[<span key="a">甲</span>, <span key="b">乙</span>]}</QVLCard>);
    fireEvent.click(screen.getByText('甲'));
    expect(onTap).toHaveBeenCalledTimes(1);
    // The same mounted card loses its handler and children, so the button role must go on update,
    // not just on first render.
    rerender(<QVLCard padding={10} />);
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('lays children out as a column aligned by crossAxisAlignment', () => {
    const { container } = render(<QVLCard crossAxisAlignment="start">{[<span key="a">甲</span>]}</QVLCard>);
    // The column is the first element inside the face.
    const column = parts(container).face.firstElementChild as HTMLElement;
    expect(column.classList).toContain(css.column);
    // 'start' is translated to the CSS value 'flex-start'.
    expect(column.style.alignItems).toBe('flex-start');
  });
});
