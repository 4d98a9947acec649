/*
 * Checks the button in two layers. The table tests call the pure look resolver and pin which
 * property wins for colours, border, opacity and corners. The component tests render the button
 * and check taps, the loading state, size overrides and the named variant, mostly through class
 * names and inline styles.
 */
import css from './QVLButton.module.css';
import { cleanup, fireEvent, render, screen } from '../test/render';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { linearGradient } from './kitStyle';
import { QVLButton, type QVLButtonProps, resolveButtonLook } from './QVLButton';

afterEach(cleanup);

const WHITE = 'var(--c-white)';
// white on colour, in both themes
const ON_ACCENT = 'var(--c-onAccent)';
/**
 * The CSS text that the opaque numeric colour 0xffff0000 resolves to; numeric colours carry alpha
 * in the top byte.
 */
const RED = 'rgb(255, 0, 0)';
const GREY = 'rgb(204, 204, 204)';

describe('resolveButtonLook', () => {
  // Each case gives a name, the properties and just the part of the look it is about, so a new
  // field in the look doesn't break the table.
  const cases: Array<[string, QVLButtonProps, Partial<ReturnType<typeof resolveButtonLook>>]> = [
    [
      'nothing set: the default row',
      {},
      { background: WHITE, border: '1px solid var(--c-kitBorder)', label: 'var(--c-kitText)', opacity: 1, radius: 2 },
    ],
    [
      'only color: white label',
      { color: 0xffff0000 },
      { background: RED, border: `1px solid ${RED}`, label: ON_ACCENT },
    ],
    ['textColor wins', { color: 0xffff0000, textColor: 'var(--c-black)' }, { label: 'var(--c-black)' }],
    [
      'disabled without disabledColor keeps colours at half opacity',
      { color: 0xffff0000, disabled: true },
      { background: RED, border: `1px solid ${RED}`, opacity: 0.5, label: ON_ACCENT },
    ],
    [
      'disabled with disabledColor: opaque in that colour, border too',
      { color: 0xffff0000, disabled: true, disabledColor: 0xffcccccc },
      { background: GREY, border: `1px solid ${GREY}`, opacity: 1 },
    ],
    [
      'disabled ignores textColor, takes disabledTextColor',
      { color: 0xffff0000, textColor: 'var(--c-black)', disabled: true, disabledTextColor: 0xffcccccc },
      { label: GREY },
    ],
    [
      'disabled without disabledTextColor falls back as if no label colour were given',
      { color: 0xffff0000, textColor: 'var(--c-black)', disabled: true },
      { label: ON_ACCENT },
    ],
    [
      'plain without color: white background, label in the row button colour',
      { plain: true },
      { background: WHITE, label: WHITE },
    ],
    [
      'plain with color: label and border in it',
      { plain: true, color: 0xffff0000 },
      { background: WHITE, label: RED, border: `1px solid ${RED}` },
    ],
    ['primary type', { type: 'primary' }, { background: 'var(--c-kitGreen)', label: ON_ACCENT }],
    ['hairline border', { color: 0xffff0000, hairline: true }, { border: `0.5px solid ${RED}` }],
    ['round', { round: true }, { radius: 999 }],
    ['borderRadius beats round', { round: true, borderRadius: 8 }, { radius: 8 }],
  ];
  // `toMatchObject` compares the listed keys and ignores the others.
  it.each(cases)('%s', (_name, props, expected) => {
    expect(resolveButtonLook(props)).toMatchObject(expected);
  });

  it('a gradient paints the background, has no border whatever hairline says, and a white label', () => {
    // `hairline` is passed on purpose: with a gradient no border is made, so its width has nothing
    // to act on.
    const look = resolveButtonLook({ color: linearGradient([0xffff0000, 0xff0000ff]), hairline: true });
    // `background` and `gradient` exclude each other; one of them is undefined in each look.
    expect(look.background).toBeUndefined();
    expect(look.border).toBeUndefined();
    expect(look.gradient).toContain('linear-gradient');
    expect(look.label).toBe(ON_ACCENT);
  });
});

describe('QVLButton', () => {
  it('calls onClick on tap, never while disabled or loading', () => {
    // One mock serves all three renders, so the final count of 1 covers the disabled and the
    // loading tap together.
    const onClick = vi.fn();
    const { rerender } = render(<QVLButton onClick={onClick} text="下一步" />);
    fireEvent.click(screen.getByText('下一步'));
    expect(onClick).toHaveBeenCalledTimes(1);
    rerender(<QVLButton onClick={onClick} text="下一步" disabled />);
    fireEvent.click(screen.getByText('下一步'));
    // `disabled` is absent from this render, so loading alone has to block the tap.
    rerender(<QVLButton onClick={onClick} text="下一步" loading />);
    fireEvent.click(screen.getByText('下一步'));
    expect(onClick).toHaveBeenCalledTimes(1);
  });

  it('shows a spinner, a 6 gap and the label while loading; only the spinner without a label', () => {
    const { container, rerender } = render(<QVLButton text="提交" loading />);
    // The label's parent is the tappable face, whose children are spinner, gap and label in that
    // order.
    const row = screen.getByText('提交').parentElement!;
    expect(row.children[0]!.getAttribute('role')).toBe('progressbar');
    expect((row.children[1] as HTMLElement).className).toBe(css.gap);
    rerender(<QVLButton loading />);
    expect(container.querySelectorAll('[role=progressbar]')).toHaveLength(1);
    // Gap and label are the spans of the button; without text neither is drawn, so the spinner has
    // no stray space beside it.
    expect(container.querySelector('span')).toBeNull();
  });

  it('height and padding override the size row independently', () => {
    const { container, rerender } = render(<QVLButton text="小" size="mini" height={40} />);
    const box = container.firstElementChild as HTMLElement;
    // The size reaches the box as a class, while an explicit height is set inline and overrides
    // it.
    expect(box.classList).toContain(css.mini);
    expect(box.style.height).toBe('40px');
    // Empty inline padding shows that giving a height leaves the padding to the stylesheet.
    expect((box.firstElementChild as HTMLElement).style.padding).toBe('');
    rerender(<QVLButton text="小" size="mini" padding={{ left: 3, right: 3 }} />);
    // The reverse case: with padding given and height gone, the inline height is cleared again.
    expect(box.style.height).toBe('');
    expect((box.firstElementChild as HTMLElement).style.padding).toBe('0px 3px');
  });

  it('the primary variant is the yellow block button; the caller still wins over it', () => {
    const { container, rerender } = render(<QVLButton text="登录" variant="primary" />);
    const box = container.firstElementChild as HTMLElement;
    expect(box.classList).toContain(css.primary);
    // `block` was not passed here; it comes from the variant's defaults, as do the 999 radius and
    // the two colours below.
    expect(box.classList).toContain(css.block);
    expect(box.style.backgroundColor).toBe('var(--c-iconYellow)');
    expect(box.style.borderRadius).toBe('999px');
    expect(screen.getByText('登录').style.color).toBe('var(--c-onAccentText)');
    // `color` and `textColor` replace the variant's values, while `block` and `round` keep coming
    // from it.
    rerender(
      <QVLButton text="登录" variant="primary" color={'var(--c-pageDisabledGround)'} textColor={'var(--c-white)'} />,
    );
    expect(box.style.backgroundColor).toBe('var(--c-pageDisabledGround)');
    expect(screen.getByText('登录').style.color).toBe('var(--c-white)');
    // A property passed as undefined is not given: the look's own stays.
    rerender(<QVLButton text="登录" variant="primary" color={undefined} round={undefined} />);
    expect(box.style.backgroundColor).toBe('var(--c-iconYellow)');
    expect(box.style.borderRadius).toBe('999px');
  });
});
