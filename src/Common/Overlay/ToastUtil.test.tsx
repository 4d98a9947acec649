/*
 * Checks the toast and loading layers from the call that opens them to what appears on screen.
 * Calls write to the shared `overlayStore`, a mounted `OverlayHost` redraws from it, and the
 * assertions read the DOM or the store. Store changes run inside `act`, so React has rendered
 * before the next query. Toast lifetimes are stepped through on fake timers.
 */
import { act, cleanup, fireEvent, render, screen } from '../../test/render';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OverlayHost } from './OverlayHost';
import { overlayStore } from './overlayStore';
import { AppNavigator } from '../../routes/AppNavigator';
import { LoadingUtil } from './LoadingUtil';
import { CUSTOM_TOAST_DURATION_MS, TOAST_DURATION_MS, ToastUtil } from './ToastUtil';

beforeEach(() => {
  // Must come before any toast is shown, because `ToastUtil` calls `setTimeout` at show time and
  // only a faked one obeys `advanceTimersByTime`.
  vi.useFakeTimers();
  overlayStore.reset();
});

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('toasts', () => {
  it('a new toast replaces the one on screen and goes after its time', () => {
    render(<OverlayHost />);
    act(() => ToastUtil.showToast('第一条'));
    act(() => vi.advanceTimersByTime(TOAST_DURATION_MS - 100));
    // Shown at 900 ms, so it is due to go at 1900 ms. The next step reaches 1100 ms, past the
    // first toast's 1000 ms deadline, and the last one reaches 2100 ms.
    act(() => ToastUtil.showTip('删除成功'));
    expect(screen.queryByText('第一条')).toBeNull();
    expect(screen.getByTestId('toast')).toHaveTextContent('删除成功');
    // The replaced toast's timer does not cut the new one short.
    act(() => vi.advanceTimersByTime(200));
    expect(screen.getByText('删除成功')).toBeInTheDocument();
    act(() => vi.advanceTimersByTime(TOAST_DURATION_MS));
    expect(screen.queryByTestId('toast')).toBeNull();
  });

  it('the plain toast of the utilities shows its text at size 18 and goes after the short time', async () => {
    const { Utils } = await import('../../service/Utils');
    render(<OverlayHost />);
    act(() => ToastUtil.showToast('第一条'));
    act(() => Utils.toastTips('暂无数据'));
    expect(screen.queryByText('第一条')).toBeNull();
    const toast = screen.getByTestId('toast');
    expect(toast).toHaveTextContent('暂无数据');
    // React adds `px` to the bare number 18 used for the `tips` kind; the other kinds size their
    // text with a `calc` string.
    expect(toast.style.fontSize).toBe('18px');
    act(() => vi.advanceTimersByTime(TOAST_DURATION_MS));
    expect(screen.queryByTestId('toast')).toBeNull();
  });

  it('a toast text with a control character draws without it', () => {
    render(<OverlayHost />);
    act(() => ToastUtil.showToast('\b已复制'));
    // The store keeps the backspace; `drawnText` drops it only while rendering.
    expect(overlayStore.getState().toast?.text).toBe('\b已复制');
    expect(screen.getByTestId('toast').textContent).toBe('已复制');
  });

  it('the custom toast draws the error icon with its text beside a platform toast', () => {
    render(<OverlayHost />);
    // The two toasts have separate store slots and timers, so neither replaces the other.
    act(() => {
      ToastUtil.showToast('普通');
      ToastUtil.showCustomToast('error', '主人太重了我扛不动了😭');
    });
    const custom = screen.getByTestId('custom-toast');
    expect(custom).toHaveTextContent('主人太重了我扛不动了😭');
    expect(custom.querySelector('svg')).not.toBeNull();
    expect(screen.getByTestId('toast')).toHaveTextContent('普通');
    act(() => vi.advanceTimersByTime(CUSTOM_TOAST_DURATION_MS));
    expect(screen.queryByTestId('custom-toast')).toBeNull();
  });
});

describe('LoadingUtil', () => {
  it('shows one layer, hides it, and never touches the navigator', async () => {
    const navigator = new AppNavigator();
    navigator.pushNamed('/index');
    navigator.openNamed('/groupChat');
    render(<OverlayHost />);
    await act(async () => {
      await LoadingUtil.show();
      // With the layer already open, this second call changes nothing; the second `hide` below is
      // likewise a no-op.
      await LoadingUtil.show();
    });
    expect(screen.getAllByText('请求中请稍候……')).toHaveLength(1);
    await act(() => LoadingUtil.hide());
    await act(() => LoadingUtil.hide());
    expect(screen.queryByText('请求中请稍候……')).toBeNull();
    expect(navigator.routes.map((r) => r.name)).toEqual(['/index', '/groupChat']);
  });

  it('a tap on the barrier dismisses it, a tap on the box does not', async () => {
    render(<OverlayHost />);
    await act(() => LoadingUtil.show());
    // The text sits inside `TapBoundary`, so this click must not reach the barrier's `onClick`,
    // which would clear `loading`.
    fireEvent.click(screen.getByText('请求中请稍候……'));
    expect(LoadingUtil.isShow).toBe(true);
    fireEvent.click(screen.getByTestId('loading-layer'));
    expect(LoadingUtil.isShow).toBe(false);
    expect(screen.queryByTestId('loading-layer')).toBeNull();
  });
});
