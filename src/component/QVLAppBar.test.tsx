/*
 * Checks what the back button of the app bar does to a real navigator's route stack, and which
 * properties the bar ignores. Each back test sets a stack, renders the navigator view, clicks back
 * and reads the remaining route names.
 */
import { act, cleanup, fireEvent, render, screen } from '../test/render';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { CommonService, CommonServiceToken } from '../ioc/CommonService';
import { locator } from '../ioc/locator';
import { AppNavigator, plainRoute } from '../routes/AppNavigator';
import { AppNavigatorView } from '../routes/AppNavigatorView';
import { QVLAppBar } from './QVLAppBar';
import css from './QVLAppBar.module.css';

afterEach(cleanup);

describe('QVLAppBar back', () => {
  let nav: AppNavigator;
  beforeEach(() => {
    // The locator is shared by the tests, so it is cleared first and then given a service around
    // this test's own navigator.
    locator.reset();
    nav = new AppNavigator({ animate: false });
    locator.register(CommonServiceToken, new CommonService(nav));
  });

  // Each page shows its route name as title and has no `leading`, so the bar draws its own back
  // button.
  const page = (name: string) =>
    plainRoute(name, undefined, () => <QVLAppBar title={<span>{name}</span>} backgroundColor={0xff888888} />);

  it('with one page opens "/index" as the only route', async () => {
    nav.reset(page('/login'));
    render(<AppNavigatorView navigator={nav} />);
    // The async `act` lets promise work started by the click settle before the routes are read.
    await act(async () => {
      fireEvent.click(screen.getByLabelText('back'));
    });
    // The lone '/login' is replaced, not left underneath.
    expect(nav.routes.map((r) => r.name)).toEqual(['/index']);
  });

  it('with two pages pops the top one', async () => {
    nav.reset(page('/index'));
    act(() => {
      void nav.push(page('/about'));
    });
    render(<AppNavigatorView navigator={nav} />);
    // More than one page may be mounted; the last button in document order is taken as the top
    // page's.
    const backs = screen.getAllByLabelText('back');
    await act(async () => {
      fireEvent.click(backs[backs.length - 1]!);
    });
    expect(nav.routes.map((r) => r.name)).toEqual(['/index']);
  });

  it('a route that refuses to pop stays', async () => {
    nav.reset(page('/index'));
    // With '/index' below, the bar takes the pop branch, and `willPop` then keeps '/editor' in
    // place.
    const guarded = { ...page('/editor'), willPop: () => false };
    act(() => {
      void nav.push(guarded);
    });
    render(<AppNavigatorView navigator={nav} />);
    const backs = screen.getAllByLabelText('back');
    await act(async () => {
      fireEvent.click(backs[backs.length - 1]!);
    });
    expect(nav.routes.map((r) => r.name)).toEqual(['/index', '/editor']);
  });

  it('stays white whatever backgroundColor says; no back button without automaticallyImplyLeading', () => {
    render(<QVLAppBar backgroundColor={0xff888888} automaticallyImplyLeading={false} leading={<i>L</i>} />);
    // The bar's own white comes from its class; the property paints nothing over it.
    const bar = screen.getByTestId('qvl-app-bar');
    expect(bar.classList).toContain(css.bar);
    expect(bar.style.background).toBe('');
    expect(screen.queryByLabelText('back')).toBeNull();
    // The caller's own `leading` is dropped too, not just the default button.
    expect(screen.queryByText('L')).toBeNull();
  });
});
