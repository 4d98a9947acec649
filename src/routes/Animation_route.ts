import type { ReactNode } from 'react';
import type { AppRoute } from './AppNavigator';

/** An opaque page route around an already built page that fades in and out over 500 ms. */
export function Animation_route(page: ReactNode, settings: { name: string | null; args?: unknown }): AppRoute {
  return {
    name: settings.name,
    args: settings.args,
    build: () => page,
    transition: 'fade',
    opaque: true,
    duration: 500,
    reverseDuration: 500,
  };
}
