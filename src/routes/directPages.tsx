// The direct-page table: each page the app constructs directly, by the name `DirectPageArgs` gives it. A route
// is made at once from the page's names; how the page is built (its component's loader) loads with the rest of
// the table once the first page is shown, so the start-up does without it. Only the app's start (and the test
// setup) import this module; pages open its entries through the navigator by name, so no page imports another.
import { lazy, type ReactNode } from 'react';
import { bottomSheetRoute } from './bottomSheetRoute';
import type { DirectPageFactory, DirectRoute } from './AppNavigator';
import { Animation_route } from './Animation_route';
import { CupertinoModalPopupRoute } from './CupertinoModalPopupRoute';
import type { DirectPageArgs, DirectPageName, DirectPageOptions } from './DirectPageArgs';
import { directPageNames } from './directPageNames';
import type { DirectPageBuilders } from './directPageTable';

let builders: DirectPageBuilders | null = null;
let loading: Promise<DirectPageBuilders> | null = null;

/** The builders of the direct pages; load once. */
export function loadDirectPages(): Promise<DirectPageBuilders> {
  loading ??= import('./directPageTable').then((m) => {
    builders = m.directPageBuilders;
    return builders;
  });
  return loading;
}

type AnyBuild = (args: unknown) => ReactNode;

// A direct page opened before its builders are in waits for them; once they are in, it is built at once.
const LaterPage = lazy(() =>
  loadDirectPages().then((table) => ({
    default: ({ name, args }: { name: DirectPageName; args: unknown }) => <>{(table[name] as AnyBuild)(args)}</>,
  })),
);

function buildPage(name: DirectPageName, args: unknown): ReactNode {
  return builders ? (builders[name] as AnyBuild)(args) : <LaterPage name={name} args={args} />;
}

/** The route of a direct page: sliding unless the options say otherwise. */
export const directPageRoute: DirectPageFactory = <N extends DirectPageName>(
  name: N,
  args: DirectPageArgs[N],
  options: DirectPageOptions = {},
): DirectRoute => {
  const { page, route } = directPageNames[name];
  const build = () => buildPage(name, args);
  const named = { args, page };
  switch (options.transition) {
    case 'fade':
      return { ...Animation_route(build(), { name: route, args }), page };
    case 'popup':
      return {
        ...CupertinoModalPopupRoute({
          builder: build,
          barrierColor: options.barrierColor,
          blurSigma: options.blurSigma,
          name: route,
        }),
        ...named,
      };
    case 'sheet':
      return { ...bottomSheetRoute(build), ...named };
    default:
      return { name: route, build, transition: 'slide', opaque: true, ...named };
  }
};

export type { DirectRoute } from './AppNavigator';
