import type { ReactNode } from 'react';
import type { Color } from '../utils/color';
import type { AppNavigator, AppRoute } from './AppNavigator';

export interface ShowSheetOptions {
  /** 0xAARRGGBB; black at 54 % without it. */
  barrierColor?: Color;
  /** A tap on the barrier closes the sheet (true without it). */
  barrierDismissible?: boolean;
  willPop?: () => boolean | Promise<boolean>;
  /** The navigator of the page that opens it. */
  navigator: AppNavigator;
}

/** The modal bottom-sheet route: rises from the bottom edge; the content is laid out full width at the bottom. */
export function bottomSheetRoute(
  builder: () => ReactNode,
  options: Omit<ShowSheetOptions, 'navigator'> & { navigator?: AppNavigator } = {},
): AppRoute {
  return {
    name: null,
    build: builder,
    transition: 'bottom',
    opaque: false,
    barrierColor: options.barrierColor ?? 'var(--c-dialogBarrier)',
    barrierDismissible: options.barrierDismissible ?? true,
    willPop: options.willPop,
    duration: 250,
    reverseDuration: 200,
  };
}
