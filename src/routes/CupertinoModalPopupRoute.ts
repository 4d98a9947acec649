import type { ReactNode } from 'react';
import type { AppRoute } from './AppNavigator';
import type { Color } from '../utils/color';

/**
 * A bottom sheet that rises from below its own height over the page below, which may be dimmed
 * (`barrierColor`) and blurred (`blurSigma`). A barrier tap closes it; the push completes with the
 * value it is popped with, or undefined.
 */
export function CupertinoModalPopupRoute(options: {
  builder: () => ReactNode;
  barrierColor?: Color;
  blurSigma?: number;
  name?: string | null;
  willPop?: () => boolean | Promise<boolean>;
}): AppRoute {
  return {
    name: options.name ?? null,
    build: options.builder,
    transition: 'bottom',
    opaque: false,
    barrierColor: options.barrierColor,
    barrierDismissible: true,
    blurSigma: options.blurSigma,
    willPop: options.willPop,
    duration: 335,
  };
}
