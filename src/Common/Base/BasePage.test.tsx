/*
 * Checks the page skeleton from the outside: what a page shows while loading, after loading and on
 * failure, how its loading overlays close, and how its navigation and dialog calls settle. A small
 * state class and page stand for a real screen. Before each test a fresh navigator with one base
 * route is registered in the locator, so the tests can act through the page state and read the
 * result from `nav`. Dialog tests also render that navigator's view, because the buttons must be
 * on screen to be pressed.
 */
import { act, cleanup, fireEvent, render, screen } from '../../test/render';
import { createElement } from 'react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { CommonService, CommonServiceToken } from '../../ioc/CommonService';
import { locator } from '../../ioc/locator';
import { AppNavigator } from '../../routes/AppNavigator';
import { AppNavigatorView } from '../../routes/AppNavigatorView';
import { LoadingUtil } from '../Overlay/LoadingUtil';
import { OverlayHost } from '../Overlay/OverlayHost';
import { overlayStore } from '../Overlay/overlayStore';
import { PageLoadingOverlay } from '../Overlay/PageLoadingOverlay';
import { useViewState } from '../State/useViewState';
import { BasePage } from './BasePage';
import { PageState } from '../State/PageState';
import { FocusTapLayer } from './FocusTapLayer';
import { PageLoad } from './PageLoad';
import { getNetErrorWidget, getNullDataPage, getNullWidget } from './BaseViews';

/**
 * The smallest page state with both a loader and a tap layer. The error is given to `PageLoad` as
 * a function, so it is looked up when asked for and not fixed at construction.
 */
class SampleState extends PageState {
  readonly pageLoad = new PageLoad(this, () => (this.widget.error ? new Error('offline') : null));
  readonly tapLayer = new FocusTapLayer(this);
  /**
   * Counts `initData` calls, which shows whether a second mount loads again.
   */
  loads = 0;
  constructor(readonly widget: { noSpinner?: boolean; error?: boolean; finish?: boolean }) {
    super();
  }
  /**
   * With neither flag set nothing ends the loading, which is how the cases that keep the spinner
   * are made.
   */
  override initData(): void {
    this.loads++;
    if (this.widget.noSpinner) this.pageLoad.isShowLoading = false;
    if (this.widget.finish) this.pageLoad.dismissLoading();
  }
}

function SamplePage(props: { noSpinner?: boolean; error?: boolean; finish?: boolean; scaffold?: boolean }) {
  // The state is built from the props of the first render; these tests never change props on a
  // mounted page.
  const s = useViewState(() => new SampleState(props));
  return (
    <BasePage load={s.pageLoad} tapLayer={s.tapLayer} appBar={<header>样例标题</header>} scaffold={props.scaffold}>
      <input
        aria-label="输入"
        onFocus={() => s.tapLayer.focusNode.setFocused(true)}
        onBlur={() => s.tapLayer.focusNode.setFocused(false)}
      />
      <p>页面内容</p>
    </BasePage>
  );
}

/**
 * The function's name is part of the tests: `gotoWidget` is expected to name the route after it,
 * so renaming it means changing those expectations too.
 */
function IntrestGroipChatPage() {
  return <p>聊天</p>;
}

let nav: AppNavigator;
beforeEach(() => {
  // Without animation the tests can read the route list right after a push or pop.
  nav = new AppNavigator({ animate: false });
  locator.register(CommonServiceToken, new CommonService(nav));
  // The base route lies under everything a test pushes. It is what remains in the checks that
  // expect one route, and it makes "nothing to pop" testable.
  nav.reset({ name: '/index', build: () => null, transition: 'none', opaque: true });
});
afterEach(() => {
  // Pages unmount before the locator is emptied, so anything they do on the way out still finds
  // the navigator service.
  cleanup();
  locator.reset();
  vi.restoreAllMocks();
});

describe('PageState skeleton', () => {
  test.each([
    ['never dismissed: the spinner stays', {}, 'spinner'],
    ['isShowLoading false before the first build: the body at once', { noSpinner: true }, 'body'],
    ['dismissLoading after the first load: the body', { finish: true }, 'body'],
    ['a network failure: own app bar over the error body', { finish: true, error: true }, 'error'],
    ['a failure while loading: still the spinner', { error: true }, 'spinner'],
    [
      'a failure on a body that is no scaffold: the body unchanged',
      { finish: true, error: true, scaffold: false },
      'bare',
    ],
  ] as const)('%s', (_n, props, want) => {
    // All four parts are compared at once, so a part that shows when it should not fails the case
    // too. 'bare' differs from 'body' only in the missing app bar: with `scaffold` false, neither
    // the bar nor the error view appears.
    render(<SamplePage {...props} />);
    const spinner = screen.queryByTestId('page-loading');
    const body = screen.queryByText('页面内容');
    const error = screen.queryByText('芽宝迷路了，请主人指路🤕');
    const appBar = screen.queryByText('样例标题');
    expect({ spinner: !!spinner, body: !!body, error: !!error, appBar: !!appBar }).toEqual({
      spinner: want === 'spinner',
      body: want === 'body' || want === 'bare',
      error: want === 'error',
      appBar: want !== 'bare',
    });
  });

  test('initData runs once per mounted page', () => {
    // Mounting the same state twice must leave `loads` at 1.
    const state = new SampleState({});
    state.mount();
    state.mount();
    expect(state.loads).toBe(1);
  });

  test('focus gained twice shows one tap layer; a tap on it takes the focus away', () => {
    render(<SamplePage noSpinner />);
    const input = screen.getByLabelText('输入');
    act(() => input.focus());
    // Losing and regaining focus inside one `act` reports the gain a second time before the test
    // looks at the page; a second layer would make the count 2.
    act(() => {
      input.blur();
      input.focus();
    });
    expect(screen.getAllByTestId('focus-tap-layer')).toHaveLength(1);
    // The tap goes to the layer's child, and both effects are checked: the input loses focus and
    // the layer disappears.
    fireEvent.click(screen.getByTestId('focus-tap-layer').firstElementChild!);
    expect(document.activeElement).not.toBe(input);
    expect(screen.queryByTestId('focus-tap-layer')).toBeNull();
  });

  test('disposing a page whose loading overlay is up dismisses it', async () => {
    const state = new SampleState({});
    state.mount();
    state.showLoadingDialog();
    // The overlay's flag is read one microtask after the call, here and again after `dispose`.
    await Promise.resolve();
    expect(PageLoadingOverlay.isShow).toBe(true);
    expect(state.isShowLoadingDialog).toBe(true);
    // Nothing calls `dismissLoadingDialog` here, so disposing alone has to take the overlay down.
    state.dispose();
    await Promise.resolve();
    expect(PageLoadingOverlay.isShow).toBe(false);
  });
});

describe('the loading overlays', () => {
  // The overlay store is shared by the whole module, so an overlay left up would show in the next
  // test.
  afterEach(() => act(() => overlayStore.reset()));

  // Looks the layer up afresh on each call, since it comes and goes during a test. The query
  // throws on two matches, so these tests also require that no more than one layer is drawn at a
  // time.
  const layer = () => screen.queryByTestId('loading-layer');

  test('a tap leaves the page overlay up, and so does a request closing its own layer', async () => {
    render(<OverlayHost />);
    const state = new SampleState({});
    state.mount();
    await act(async () => state.showLoadingDialog({ status: '正在保存' }));
    expect(layer()).toHaveTextContent('正在保存');
    // Both the layer and its text are tapped, and neither may close the page overlay.
    fireEvent.click(layer() as HTMLElement);
    fireEvent.click(screen.getByText('正在保存'));
    // a request without a loading indicator closes the request layer only
    await act(() => LoadingUtil.hide());
    expect(layer()).toHaveTextContent('正在保存');
    expect(state.isShowLoadingDialog).toBe(true);
    // Only the page's own dismiss call closes it, and the state's flag drops together with the
    // layer.
    await act(() => state.dismissLoadingDialog());
    expect(layer()).toBeNull();
    expect(state.isShowLoadingDialog).toBe(false);
    state.dispose();
  });

  test.each([
    ['the request layer alone', false, null],
    ['the request layer over the page overlay', true, '请求中请稍候……'],
  ])('a tap dismisses %s', async (_name, pageUp, after) => {
    render(<OverlayHost />);
    // The page overlay goes up first, so that the request layer is the one on top when the tap
    // comes.
    if (pageUp) await act(() => PageLoadingOverlay.show());
    await act(() => LoadingUtil.show());
    fireEvent.click(layer() as HTMLElement);
    expect(LoadingUtil.isShow).toBe(false);
    expect(PageLoadingOverlay.isShow).toBe(pageUp);
    // With the page overlay up, the tap uncovers it with its default text; with the request layer
    // alone nothing is left, so the text is null.
    expect(layer()?.textContent ?? null).toBe(after);
  });
});

describe('PageState views', () => {
  test.each([
    ['getNullWidget()', () => getNullWidget(), '没有找到任何内容'],
    ['getNullDataPage()', () => getNullDataPage(), '没有找到相关内容'],
    ['getNullDataPage(text)', () => getNullDataPage('还没有人报名'), '还没有人报名'],
  ])('%s shows the picture over its text', (_n, view, text) => {
    const { container } = render(<div>{view()}</div>);
    // The text must match exactly, so any extra wording around the picture fails.
    expect(container.textContent).toBe(text);
    expect(container.querySelector('img')).toHaveAttribute('src', 'assets/images/icon/nodata.png');
  });

  test('the network-error text calls onPressed when given', () => {
    const onPressed = vi.fn();
    render(<div>{getNetErrorWidget({ onPressed })}</div>);
    fireEvent.click(screen.getByText('芽宝迷路了，请主人指路🤕'));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });
});

describe('PageState navigation', () => {
  test('gotoWidget with routeType 1 fades, names the route after the page, and isTopPage follows it', async () => {
    const state = new SampleState({});
    state.mount();
    // The promise stays open until the pushed route is popped and then settles with the popped
    // value, here 'back'.
    const done = state.gotoWidget<string>(createElement(IntrestGroipChatPage), { routeType: 1 });
    expect(nav.current).toMatchObject({ name: 'IntrestGroipChatPage', transition: 'fade', opaque: true });
    expect(state.isTopPage).toBe(false);
    nav.pop('back');
    expect(await done).toBe('back');
    expect(state.isTopPage).toBe(true);
  });

  test('gotoWidget slides by default; gotoWidgetForName pushes the name with its arguments', async () => {
    const state = new SampleState({});
    state.mount();
    // This route is never popped, so its promise is deliberately not awaited; awaiting it would
    // hang the test.
    void state.gotoWidget(createElement(IntrestGroipChatPage));
    expect(nav.current).toMatchObject({ name: 'IntrestGroipChatPage', transition: 'slide' });
    const named = state.gotoWidgetForName('/artDetail', { arguments: { postId: 7 } });
    expect(nav.current).toMatchObject({ name: '/artDetail', args: { postId: 7 } });
    expect(state.isTopPage).toBe(false);
    // Only '/artDetail' goes; the page pushed before it is still on the stack. `isTopPage` is
    // nevertheless expected to be true once the named push settles, so a version that looked at
    // stack depth would fail here.
    nav.pop();
    await named;
    expect(state.isTopPage).toBe(true);
  });

  test('putWidget rises from the bottom over the page and answers its value', async () => {
    const state = new SampleState({});
    const result = state.putWidget<number>(createElement('div'));
    // Not opaque, so the page below stays visible behind the raised one.
    expect(nav.current).toMatchObject({ transition: 'bottom', opaque: false });
    expect(nav.current?.blurSigma).toBeFalsy();
    nav.pop(3);
    expect(await result).toBe(3);
  });

  test('popWidget answers true with nothing to pop; popToWidget stops at the name or the first route', async () => {
    const state = new SampleState({});
    // With only '/index' on the stack the answer is true, yet the route stays.
    expect(await state.popWidget()).toBe(true);
    expect(nav.routes).toHaveLength(1);
    void nav.pushNamed('/sex');
    void nav.pushNamed('/label');
    void nav.pushNamed('/mine');
    // '/label' and '/mine' are popped, while '/sex' itself is kept.
    state.popToWidget('/sex');
    expect(nav.routes.map((r) => r.name)).toEqual(['/index', '/sex']);
    // An unknown name pops down to the first route but never removes it, so the stack cannot end
    // up empty.
    state.popToWidget('/nowhere');
    expect(nav.routes.map((r) => r.name)).toEqual(['/index']);
    void nav.pushNamed('/cart');
    // A route can refuse to close through `willPop`; `popWidget` then answers false, even with a
    // value to hand back.
    nav.current!.willPop = () => false;
    expect(await state.popWidget({ obj: 1 })).toBe(false);
  });

  test('replaceWidget puts an unnamed sliding route in place of the current one', () => {
    const state = new SampleState({});
    void nav.pushNamed('/sex');
    void state.replaceWidget(createElement(IntrestGroipChatPage));
    // '/sex' is gone and the stack is no deeper. The name is null here, although `gotoWidget`
    // names a route after the same component.
    expect(nav.routes.map((r) => r.name)).toEqual(['/index', null]);
    void state.replaceWidgetForName('/report', { arguments: { k: 1 } });
    expect(nav.current).toMatchObject({ name: '/report', args: { k: 1 } });
  });
});

describe('PageState dialogs', () => {
  // a dialog shows once its code is in (loaded on first use)
  async function press(text: string) {
    const button = await screen.findByText(text);
    // The async `act` also waits for the promise work that the click starts, such as closing the
    // dialog.
    await act(async () => {
      fireEvent.click(button);
    });
  }

  // The values run against intuition: cancel completes with true and confirm with false. A caller
  // that tests the result for truth would act on cancel; confirming is what runs `rightAction`.
  test.each([
    ['取消', true, 0],
    ['确定', false, 1],
  ])('two buttons: %s completes with %s, rightAction called %i times', async (button, value, calls) => {
    render(<AppNavigatorView navigator={nav} />);
    const state = new SampleState({});
    const rightAction = vi.fn(() => {
      // It runs once the dialog is gone.
      expect(screen.queryByText('确定删除?')).toBeNull();
    });
    // Declared outside because the dialog is opened inside `act`, whose callback cannot hand the
    // promise back directly.
    let result: Promise<boolean | undefined> | undefined;
    act(() => {
      result = state.showHitDingForCupertino('确定删除?', { title: '提示', rightAction });
    });
    expect(await screen.findByText('提示')).toBeInTheDocument();
    await press(button);
    expect(await result).toBe(value);
    expect(rightAction).toHaveBeenCalledTimes(calls);
    // Only the base route is left, so the dialog's own route was popped exactly once.
    expect(nav.routes).toHaveLength(1);
  });

  test('the two buttons keep their fixed texts and colours', async () => {
    render(<AppNavigatorView navigator={nav} />);
    const state = new SampleState({});
    act(() => {
      // Other captions are passed on purpose: the dialog is still expected to show its fixed ones.
      void state.showHitDingForCupertino('内容', { leftStr: '好', rightStr: '不好' });
    });
    expect(await screen.findByText('取消')).toHaveStyle({ color: 'var(--c-dialogCancel)' });
    expect(screen.getByText('确定')).toHaveStyle({ color: 'var(--c-dialogDanger)' });
  });

  test('one button without an action closes with true', async () => {
    render(<AppNavigatorView navigator={nav} />);
    const state = new SampleState({});
    let result: Promise<boolean | undefined> | undefined;
    act(() => {
      result = state.showOneHitDingForCupertino('你已被移出群聊');
    });
    await press('知道了');
    expect(await result).toBe(true);
  });

  test('one button with an action stays open until the action closes it', async () => {
    render(<AppNavigatorView navigator={nav} />);
    const state = new SampleState({});
    const action = vi.fn();
    let result: Promise<boolean | undefined> | undefined;
    act(() => {
      result = state.showOneHitDingForCupertino('群已解散', { action });
    });
    await press('知道了');
    expect(action).toHaveBeenCalledTimes(1);
    // With an action given, the button no longer closes the dialog; the action has to do that, or
    // the promise stays open.
    expect(screen.getByText('群已解散')).toBeInTheDocument();
    act(() => {
      // The popped value reaches the caller unchanged, even a string where the type says boolean.
      nav.pop('closed');
    });
    expect(await result).toBe('closed');
  });

  // True means stay and keep editing, false means leave, so a page may close only on false.
  test.each([
    ['退出', false],
    ['继续编辑', true],
  ])('exit guard: %s completes with %s', async (button, value) => {
    render(<AppNavigatorView navigator={nav} />);
    const state = new SampleState({});
    let result: Promise<boolean | undefined> | undefined;
    act(() => {
      result = state.showHintDialog();
    });
    expect(await screen.findByText('您有尚未提交的内容确定退出么？')).toBeInTheDocument();
    await press(button);
    expect(await result).toBe(value);
  });
});
