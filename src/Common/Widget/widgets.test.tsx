/*
 * Checks picture addresses, the placeholder box, button looks and presses, and the timeline button
 * by rendering each widget in jsdom. Events are fired by hand, and the result is read from the DOM
 * or from mock callbacks. Because jsdom does not apply the button's stylesheet, the button tests
 * combine the class names on the element with rules parsed from the CSS source.
 */
import { cleanup, fireEvent, render, screen } from '../../test/render';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { settings } from '../../config/settings';
import { OSS_IMAGE_CMD } from '../../utils/extensions';
import { cssRule, sourceOf } from '../../test/cssRules';
import { Button, DISABLED_ICON_COLOR, PRESSED_OPACITY } from './Button';
import buttonCss from './Button.module.css';
import { NetWorkImage, netWorkImageUrl } from './NetWorkImage';
import { TimeLineButton } from './TimeLineButton';

// Several tests render with the same test id, and getByTestId throws on more than one match, so
// each test must start from an empty document.
afterEach(() => cleanup());

const bucket = `https://${settings.ossBucketHost}`;

describe('NetWorkImage', () => {
  test.each([
    ['a bucket picture gets the resize command', `${bucket}/a.png`, 300, `${bucket}/a.png${OSS_IMAGE_CMD}300`],
    ['a fractional width is rounded up', `${bucket}/a.png`, 300.4, `${bucket}/a.png${OSS_IMAGE_CMD}301`],
    ['a .gif stays unchanged', `${bucket}/a.gif`, 300, `${bucket}/a.gif`],
    [
      'an address with the command is not changed again',
      `${bucket}/a.png${OSS_IMAGE_CMD}100`,
      300,
      `${bucket}/a.png${OSS_IMAGE_CMD}100`,
    ],
    ['another host stays unchanged', 'https://example.com/a.png', 300, 'https://example.com/a.png'],
    ['no address is the empty text', null, 300, ''],
  ])('%s', (_n, url, width, want) => {
    expect(netWorkImageUrl(url, width)).toBe(want);
  });

  test('a missing address or a failed load shows the placeholder box', () => {
    const { rerender } = render(<NetWorkImage url={null} width={60} height={40} />);
    expect(screen.getByTestId('net-image-placeholder')).toHaveStyle({ width: '60px', height: '40px' });
    rerender(<NetWorkImage url="https://example.com/broken.png" width={60} height={40} radius={6} />);
    const img = document.querySelector('img[src="https://example.com/broken.png"]')!;
    expect(img.parentElement).toHaveStyle({ borderRadius: '6px' });
    // jsdom does not fetch the picture, so the failed load has to be sent as an event.
    fireEvent.error(img);
    expect(screen.getByTestId('net-image-placeholder')).toBeInTheDocument();
  });
});

describe('Button', () => {
  // the look is the module's: jsdom does not load it, so a test reads the rules a class gives
  const sheet = sourceOf('src/Common/Widget/Button.module.css');
  // The `:not(#_)` suffix is part of the selector that is looked up, so these three rules must
  // keep it in the stylesheet.
  const rule = (name: 'look' | 'enabled' | 'held') => cssRule(sheet, `${name}:not(#_)`);
  const look = (b: HTMLElement) => {
    const on = (name: 'look' | 'enabled' | 'held') => b.classList.contains(buttonCss[name]!);
    // Spread order stands in for the cascade: `enabled` overrides `look`, and `held` overrides
    // both. A button with all three classes therefore takes its opacity from `held` if that rule
    // sets one.
    const drawn = { ...rule('look'), ...(on('enabled') ? rule('enabled') : {}), ...(on('held') ? rule('held') : {}) };
    return { opacity: Number(drawn.opacity), iconColor: drawn['--button-icon-color'], cursor: drawn.cursor };
  };

  test('without callbacks it does not fade and draws icons grey', () => {
    render(<Button testId="b">x</Button>);
    const b = screen.getByTestId('b');
    // The press comes before the look is read, so an opacity of 1 shows that a button without
    // callbacks ignores it.
    fireEvent.pointerDown(b);
    expect(look(b)).toEqual({ opacity: 1, iconColor: DISABLED_ICON_COLOR, cursor: 'default' });
  });

  test('held it fades to 0.1, released it ends fully opaque, and a tap calls onPressed', () => {
    const onPressed = vi.fn();
    render(
      <Button testId="b" onPressed={onPressed}>
        x
      </Button>,
    );
    const b = screen.getByTestId('b');
    fireEvent.pointerDown(b);
    expect(look(b).opacity).toBe(PRESSED_OPACITY);
    fireEvent.pointerUp(b);
    // fireEvent.pointerUp produces no click of its own, so the one a browser would send after the
    // release is fired separately.
    fireEvent.click(b);
    expect(look(b)).toMatchObject({ opacity: 1, cursor: 'pointer' });
    expect(look(b).iconColor).not.toBe(DISABLED_ICON_COLOR);
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  test("only a padding and the caller's style are inline, and the caller's style wins", () => {
    render(
      <Button testId="a" onPressed={() => {}}>
        x
      </Button>,
    );
    render(
      <Button testId="b" padding={6} style={{ display: 'block' }} onPressed={() => {}}>
        x
      </Button>,
    );
    // The whole inline text is compared, so one extra inline property would fail the test.
    expect(screen.getByTestId('a').getAttribute('style')).toBeNull();
    expect(screen.getByTestId('b').style.cssText).toBe('padding: 6px; display: block;');
  });

  test("a caller's class sizes it: no inline minimum size overrides a 44 px tap area", () => {
    render(
      <Button testId="b" className="page-tap-area" onPressed={() => {}}>
        ‹
      </Button>,
    );
    const b = screen.getByTestId('b');
    expect(b).toHaveClass('page-tap-area');
    expect(b.style.minWidth).toBe('');
    expect(b.style.minHeight).toBe('');
  });

  test('a long press calls onLongPress and not onPressed', () => {
    // The fake clock must be in place before the pointer-down, or the press timer would run on
    // real time.
    vi.useFakeTimers();
    const onPressed = vi.fn();
    const onLongPress = vi.fn();
    render(
      <Button testId="b" onPressed={onPressed} onLongPress={onLongPress}>
        x
      </Button>,
    );
    const b = screen.getByTestId('b');
    fireEvent.pointerDown(b, { pointerType: 'touch' });
    vi.advanceTimersByTime(500);
    fireEvent.pointerUp(b);
    // This is the click that follows the release; onPressed staying uncalled below shows that it
    // was swallowed.
    fireEvent.click(b);
    // Real timers return before the assertions, so a failing one does not leave the fake clock to
    // later tests.
    vi.useRealTimers();
    expect(onLongPress).toHaveBeenCalledTimes(1);
    expect(onPressed).not.toHaveBeenCalled();
  });
});

test('TimeLineButton shows its picture and title and calls onTap', () => {
  const onTap = vi.fn();
  render(<TimeLineButton icon="del.png" title="删除" onTap={onTap} />);
  expect(document.querySelector('img')).toHaveAttribute('src', 'assets/images/timeline/del.png');
  fireEvent.click(screen.getByText('删除'));
  // Called with no arguments at all: the click event must not leak through to onTap.
  expect(onTap).toHaveBeenCalledWith();
});
