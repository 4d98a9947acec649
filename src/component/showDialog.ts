import type { ReactNode } from 'react';
import { rootNavigator } from '../routes/rootNavigator';
import type { AppNavigator, AppRoute } from '../routes/AppNavigator';
import type { Color } from '../utils/color';

export interface ShowDialogOptions {
  /** A tap on the barrier asks the route to close (the dialog's own back rule still applies). */
  barrierDismissible?: boolean;
  /** 0xAARRGGBB; black at 54 % without it. */
  barrierColor?: Color;
  /** Asked on back and barrier taps; false keeps the dialog open. */
  willPop?: () => boolean | Promise<boolean>;
  navigator?: AppNavigator;
}

/** The modal dialog route: fades in over a dimmed barrier; the content lays itself out. */
export function dialogRoute(builder: () => ReactNode, options: ShowDialogOptions = {}): AppRoute {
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
export function showDialog<T = unknown>(
  builder: () => ReactNode,
  options: ShowDialogOptions = {},
): Promise<T | undefined> {
  const nav = options.navigator ?? rootNavigator();
  return nav.push<T>(dialogRoute(builder, options));
}

export interface ShowSheetOptions {
  /** 0xAARRGGBB; black at 54 % without it. */
  barrierColor?: Color;
  /** A tap on the barrier closes the sheet (true without it). */
  barrierDismissible?: boolean;
  willPop?: () => boolean | Promise<boolean>;
  navigator?: AppNavigator;
}

/** The modal bottom-sheet route: rises from the bottom edge; the content is laid out full width at the bottom. */
export function bottomSheetRoute(builder: () => ReactNode, options: ShowSheetOptions = {}): AppRoute {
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

/** Opens a modal bottom sheet; answers the value it is closed with (undefined when dismissed). */
export function showModalBottomSheet<T = unknown>(
  builder: () => ReactNode,
  options: ShowSheetOptions = {},
): Promise<T | undefined> {
  const nav = options.navigator ?? rootNavigator();
  return nav.push<T>(bottomSheetRoute(builder, options));
}
