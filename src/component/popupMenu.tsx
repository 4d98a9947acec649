import type { ReactNode } from 'react';
import type { AppNavigator, AppRoute } from '../routes/AppNavigator';

/**
 * Opens a popup menu beside its anchor in a route of its own, so a tap outside it and the back key close
 * it as they close any popup. `build` gets the menu's close; the menu it draws is placed against a box
 * laid over the anchor (a menu at `top: 100%; right: 0` hangs under the anchor's right edge).
 */
export function showPopupMenu(
  nav: AppNavigator,
  anchor: Element | null,
  build: (close: () => void) => ReactNode,
): Promise<unknown> {
  const r = anchor?.getBoundingClientRect();
  let route: AppRoute | null = null;
  const close = () => {
    if (route && nav.isCurrent(route)) nav.pop();
  };
  route = {
    name: null,
    transition: 'fade',
    opaque: false,
    barrierDismissible: true,
    duration: 150,
    build: () => (
      <div
        style={{
          position: 'absolute',
          top: r?.top ?? 0,
          left: r?.left ?? 0,
          width: r?.width ?? 0,
          height: r?.height ?? 56,
          pointerEvents: 'none',
        }}
      >
        <div style={{ pointerEvents: 'auto' }}>{build(close)}</div>
      </div>
    ),
  };
  return nav.push(route);
}
