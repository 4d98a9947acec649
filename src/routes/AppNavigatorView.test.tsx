/*
 * Exercises the navigator and its view together: each test renders the view over a fresh navigator
 * holding one `/index` page, pushes a route inside `act`, then reads the DOM. The `.nav-layer`
 * attributes show whether a covered page is hidden, and the counter's text shows whether its state
 * survived. Navigator calls run inside `act` so that the view's store subscription has re-rendered
 * before the assertions.
 */
import { act, cleanup, fireEvent, render, screen } from '../test/render';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppNavigator, plainRoute } from './AppNavigator';
import { AppNavigatorView, useRoute } from './AppNavigatorView';
import { CupertinoModalPopupRoute } from './CupertinoModalPopupRoute';

afterEach(cleanup);

/**
 * The count lives only in component state, so `home:1` after a push proves the page stayed
 * mounted; a remount would show `home:0`.
 */
function Counter({ label }: { label: string }) {
  const [n, setN] = useState(0);
  return (
    <button type="button" onClick={() => setN(n + 1)}>
      {label}:{n}
    </button>
  );
}

function ArgsProbe() {
  const route = useRoute();
  return <div>args:{JSON.stringify(route?.args)}</div>;
}

function Broken(): never {
  throw new Error('bad page');
}

/**
 * Matches on a substring, then climbs to the enclosing layer, the element that carries
 * `data-hidden` and `inert`.
 */
function layerOf(text: string): HTMLElement {
  return screen.getByText(text, { exact: false }).closest('.nav-layer') as HTMLElement;
}

describe('AppNavigatorView', () => {
  let nav: AppNavigator;
  beforeEach(() => {
    // With animation off a pushed page can be checked at once: the view hides what lies below only
    // when the covering entry is `idle`.
    nav = new AppNavigator({ animate: false });
    nav.reset(plainRoute('/index', undefined, () => <Counter label="home" />));
  });

  it('keeps a covered page mounted but hidden, with its state, until the page above is popped', () => {
    render(<AppNavigatorView navigator={nav} />);
    fireEvent.click(screen.getByText('home:0'));
    act(() => {
      nav.push(plainRoute('/next', { a: 1 }, () => <ArgsProbe />));
    });
    expect(layerOf('home:1').dataset.hidden).toBe('true');
    expect(layerOf('home:1')).toHaveAttribute('inert');
    expect(screen.getByText('args:{"a":1}')).toBeInTheDocument();
    act(() => {
      nav.pop();
    });
    expect(screen.queryByText('args:', { exact: false })).toBeNull();
    expect(layerOf('home:1').dataset.hidden).toBe('false');
  });

  it('leaves the page below a popup visible and closes the popup on a barrier tap', async () => {
    render(<AppNavigatorView navigator={nav} />);
    // If the push never assigned its promise, this placeholder would resolve to a string and fail
    // the `undefined` check below.
    let result: Promise<unknown> = Promise.resolve('not pushed');
    act(() => {
      result = nav.push(
        CupertinoModalPopupRoute({ builder: () => <div>sheet</div>, barrierColor: 0x66000000, blurSigma: 5 }),
      );
    });
    expect(layerOf('home:0').dataset.hidden).toBe('false');
    const barrier = screen.getByTestId('route-barrier');
    // The top byte of 0x66000000 is alpha: 0x66 is 102, and 102 / 255 = 0.4.
    expect(barrier.style.background).toBe('rgba(0, 0, 0, 0.4)');
    expect(barrier.style.backdropFilter).toBe('blur(5px)');
    // The barrier pops through the promise-based `maybePop`, so the async `act` lets that work
    // settle before the checks.
    await act(async () => {
      fireEvent.click(barrier);
    });
    await expect(result).resolves.toBeUndefined();
    expect(screen.queryByText('sheet')).toBeNull();
  });

  it('keeps a non-dismissible popup open on a barrier tap', async () => {
    render(<AppNavigatorView navigator={nav} />);
    act(() => {
      // `barrierDismissible` is left out, so the barrier's click handler does nothing.
      nav.push({ name: null, build: () => <div>dialog</div>, transition: 'fade', opaque: false });
    });
    await act(async () => {
      fireEvent.click(screen.getByTestId('route-barrier'));
    });
    expect(screen.getByText('dialog')).toBeInTheDocument();
  });

  it('shows a failing page as an error inside its own route and lets the member go back', () => {
    // React logs errors that a boundary catches; the mock keeps that expected output out of the
    // test run.
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    render(<AppNavigatorView navigator={nav} />);
    act(() => {
      nav.push(plainRoute('/broken', undefined, () => <Broken />));
    });
    expect(screen.getByRole('alert')).toHaveTextContent('页面出错了');
    act(() => {
      fireEvent.click(screen.getByText('返回'));
    });
    expect(nav.routes.map((r) => r.name)).toEqual(['/index']);
    expect(screen.queryByRole('alert')).toBeNull();
    expect(layerOf('home:0').dataset.hidden).toBe('false');
    errors.mockRestore();
  });
});
