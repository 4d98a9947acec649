import type { ReactNode } from 'react';
import type { AppNavigator, AppRoute } from '../routes/AppNavigator';
import { bottomSheetRoute, type ShowSheetOptions } from '../routes/bottomSheetRoute';
import type { Color } from '../utils/color';

export interface ShowDialogOptions {
  /** A tap on the barrier asks the route to close (the dialog's own back rule still applies). */
  barrierDismissible?: boolean;
  /** 0xAARRGGBB; black at 54 % without it. */
  barrierColor?: Color;
  /** Asked on back and barrier taps; false keeps the dialog open. */
  willPop?: () => boolean | Promise<boolean>;
  /** The navigator of the page that opens it. */
  navigator: AppNavigator;
}

/** The modal dialog route: fades in over a dimmed barrier; the content lays itself out. */
export function dialogRoute(
  builder: () => ReactNode,
  options: Omit<ShowDialogOptions, 'navigator'> & { navigator?: AppNavigator } = {},
): AppRoute {
  return {
    name: null,
    build: builder,
    transition: 'fade',
    opaque: false,
    barrierColor: options.barrierColor ?? 'var(--c-dialogBarrier)',
    barrierDismissible: options.barrierDismissible ?? true,
    willPop: options.willPop,
    duration: 150,
  };
}

/** Opens a modal dialog; answers the value it is closed with (undefined when dismissed). */
export function showDialog<T = unknown>(builder: () => ReactNode, options: ShowDialogOptions): Promise<T | undefined> {
  return options.navigator.push<T>(dialogRoute(builder, options));
}

export { bottomSheetRoute, type ShowSheetOptions } from '../routes/bottomSheetRoute';

/** Opens a modal bottom sheet; answers the value it is closed with (undefined when dismissed). */
export function showModalBottomSheet<T = unknown>(
  builder: () => ReactNode,
  options: ShowSheetOptions,
): Promise<T | undefined> {
  return options.navigator.push<T>(bottomSheetRoute(builder, options));
}
