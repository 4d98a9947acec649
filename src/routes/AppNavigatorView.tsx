/*
 * Draws a navigator's stack as overlaid layers and provides the hooks through which pages reach
 * their navigator and route. The view subscribes to the navigator, works out which layers are
 * covered, and hands each entry to a memoised layer. That layer builds the page once, picks its
 * enter or exit animation from the entry's phase, and adds a barrier behind routes that are not
 * opaque. A swipe from the left edge keeps its progress in the view, because the page below must
 * be revealed while the top one moves. Swipes and barrier taps both leave through `maybePop`, and
 * the navigator's next change redraws the stack.
 */
import {
  type CSSProperties,
  createContext,
  memo,
  Suspense,
  type TouchEvent,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { type AppNavigator, type AppRoute, forwardMs, type RouteEntry, reverseMs } from './AppNavigator';
import './AppNavigatorView.css';
import { RouteErrorBoundary } from './RouteErrorBoundary';
import { rootNavigator } from './rootNavigator';
import { PageShownMark } from './firstPageShown';
import { toCss } from '../utils/color';

const NavigatorContext = createContext<AppNavigator | null>(null);
const RouteContext = createContext<AppRoute | null>(null);

/** The navigator that shows the calling view. */
export function useNavigator(): AppNavigator {
  const nav = useContext(NavigatorContext);
  if (!nav) throw new Error('useNavigator outside an AppNavigatorView');
  return nav;
}

/** The navigator that shows the calling view, or null outside one. */
export function useMaybeNavigator(): AppNavigator | null {
  return useContext(NavigatorContext);
}

/**
 * The navigator that shows the calling kit view; the app's navigator for a view drawn outside one
 * (an overlay, a component on its own).
 */
export function useKitNavigator(): AppNavigator {
  return useContext(NavigatorContext) ?? rootNavigator();
}

/** The route of the calling page (its `args`, its name); null outside a route. */
export function useRoute(): AppRoute | null {
  return useContext(RouteContext);
}

/** True while the calling page's route is the top of the stack. */
export function useIsCurrentRoute(): boolean {
  const nav = useContext(NavigatorContext);
  const route = useContext(RouteContext);
  const subscribe = nav ? nav.subscribe : noSubscribe;
  // The snapshot is a boolean, so a stack change re-renders the caller only when its own route
  // becomes or stops being the top. Routes are compared by identity, so two routes with the same
  // name stay distinct.
  return useSyncExternalStore(
    subscribe,
    () => (nav ? nav.current === route : false),
    () => (nav ? nav.current === route : false),
  );
}

/**
 * Kept at module level so its identity is stable; a new function on each render would make
 * `useSyncExternalStore` resubscribe each time.
 */
function noSubscribe(): () => void {
  return () => {};
}

/** Width of the left-edge strip that starts the swipe back. */
const EDGE_PX = 20;

/**
 * The swipe in progress: the key of the entry being moved, the x where the touch began, and the
 * distance moved right in pixels, never below 0.
 */
interface Drag {
  key: number;
  startX: number;
  dx: number;
}

/**
 * Renders the navigator's stack. Pages below an opaque page that has finished entering stay mounted
 * but hidden and inert, so their state (scroll positions included) lives until they are popped.
 */
export function AppNavigatorView({ navigator, onMount }: { navigator: AppNavigator; onMount?: () => () => void }) {
  useSyncExternalStore(navigator.subscribe, navigator.getSnapshot, navigator.getSnapshot);
  const [drag, setDrag] = useState<Drag | null>(null);
  const onMountRef = useRef(onMount);
  // Runs once on mount with the callback from the first render, and the function it returns runs
  // on unmount. A different `onMount` passed later is ignored.
  useEffect(() => onMountRef.current?.(), []);

  const entries = navigator.entries;
  // The topmost opaque route that has finished entering (and is not being dragged) hides what lies below.
  let cover = -1;
  // Searches from the top down. For idle entries [page A, page B, popup C], C is skipped as not
  // opaque and `cover` becomes 1, so only A is hidden. While B is dragged it is skipped too,
  // `cover` drops to 0 and A shows beneath it. With no match `cover` stays -1 and nothing is
  // hidden.
  for (let i = entries.length - 1; i >= 0; i--) {
    const e = entries[i]!;
    if (e.route.opaque && e.phase === 'idle' && drag?.key !== e.key) {
      cover = i;
      break;
    }
  }
  const top = navigator.current;
  const canSwipe = navigator.canPop();

  return (
    <NavigatorContext.Provider value={navigator}>
      <div className="nav-stack">
        {entries.map((entry, i) => (
          <RouteLayer
            key={entry.key}
            entry={entry}
            navigator={navigator}
            hidden={i < cover}
            dragX={drag?.key === entry.key ? drag.dx : 0}
            swipeable={
              canSwipe && entry.route === top && entry.route.transition === 'slide' && entry.phase !== 'exiting'
            }
            setDrag={setDrag}
          />
        ))}
      </div>
    </NavigatorContext.Provider>
  );
}

interface LayerProps {
  entry: RouteEntry;
  navigator: AppNavigator;
  hidden: boolean;
  dragX: number;
  swipeable: boolean;
  setDrag: (d: Drag | null | ((d: Drag | null) => Drag | null)) => void;
}

/**
 * The comparison at the end decides when a layer redraws: an entry counts as unchanged while its
 * key and phase are the same. `setDrag` is left out because a state setter keeps its identity. A
 * new prop that affects the drawing must be added there, or its changes will not show.
 */
const RouteLayer = memo(
  function RouteLayer({ entry, navigator, hidden, dragX, swipeable, setDrag }: LayerProps) {
    const { route, phase } = entry;
    // `route.build()` runs inside the memo, so drag steps and phase changes reuse the same element
    // and React need not render the page again. The boundary's back action removes this very
    // route, wherever it lies in the stack, but does nothing when it is the only one.
    const page = useMemo(
      () => (
        <RouteErrorBoundary
          routeName={route.name}
          onBack={() => navigator.routes.length > 1 && navigator.removeRoute(route)}
        >
          <Suspense fallback={null}>
            {route.build()}
            <PageShownMark />
          </Suspense>
        </RouteErrorBoundary>
      ),
      [route, navigator],
    );
    // Remembers the last non-zero distance after the drag state is cleared, so the exit animation
    // can start where the finger let go.
    const lastDrag = useRef(0);
    if (dragX) lastDrag.current = dragX;

    const onTouchStart = useCallback(
      (ev: TouchEvent) => {
        if (!swipeable) return;
        // A missing touch counts as lying on the edge. A touch at x = 20 still starts a swipe; one
        // at 21 does not.
        const x = ev.touches[0]?.clientX ?? EDGE_PX;
        if (x > EDGE_PX) return;
        setDrag({ key: entry.key, startX: x, dx: 0 });
      },
      [swipeable, entry.key, setDrag],
    );
    const onTouchMove = useCallback(
      (ev: TouchEvent) => {
        const x = ev.touches[0]?.clientX;
        if (x === undefined) return;
        // The updater form reads the latest drag, not the one from the last render. Starting at
        // 10, a move to 130 gives 120, and a move to 4 gives 0, so the page never slides left.
        setDrag((d) => (d && d.key === entry.key ? { ...d, dx: Math.max(0, x - d.startX) } : d));
      },
      [entry.key, setDrag],
    );
    const onTouchEnd = useCallback(
      (ev: TouchEvent) => {
        const width = (ev.currentTarget as HTMLElement).clientWidth || window.innerWidth;
        const dx = lastDrag.current;
        // Clearing the drag comes before the pop, and only if it belongs to this entry.
        setDrag((d) => (d && d.key === entry.key ? null : d));
        // On a layer 390 pixels wide the swipe must pass 130 to go back. If the pop is refused, or
        // the swipe was too short, the remembered distance is reset so that a later exit does not
        // start from it.
        if (dx > width / 3) {
          void navigator.maybePop().then((popped) => {
            if (!popped) lastDrag.current = 0;
          });
        } else {
          lastDrag.current = 0;
        }
      },
      [entry.key, navigator, setDrag],
    );

    const exiting = phase === 'exiting';
    const entering = phase === 'entering';
    const ms = exiting ? reverseMs(route) : forwardMs(route);
    const animated = (entering || exiting) && ms > 0 && route.transition !== 'none' && navigator.animate;
    // The leading space lets the result be appended to a base class: an entering `slide` route
    // gives ` nav-in-slide`, and without animation the string is empty.
    const anim = (kind: string): string => (animated ? ` nav-${exiting ? 'out' : 'in'}-${kind}` : '');
    const timing: CSSProperties = animated ? { animationDuration: `${ms}ms` } : {};

    const content: CSSProperties = { ...timing };
    if (dragX > 0) content.transform = `translateX(${dragX}px)`;
    // Hands the release distance to the stylesheet as a custom property; an exit without a swipe
    // leaves it unset.
    if (exiting && lastDrag.current > 0) {
      (content as Record<string, string | number>)['--nav-from'] = `${lastDrag.current}px`;
    }

    const swipeHandlers = swipeable ? { onTouchStart, onTouchMove, onTouchEnd, onTouchCancel: onTouchEnd } : {};

    return (
      <div
        className="nav-layer"
        data-route={route.name ?? ''}
        data-phase={phase}
        data-hidden={hidden ? 'true' : 'false'}
        aria-hidden={hidden || exiting || undefined}
        inert={hidden || exiting}
      >
        <RouteContext.Provider value={route}>
          {route.opaque ? (
            <div className={'nav-page' + anim(route.transition)} style={content} {...swipeHandlers}>
              {page}
            </div>
          ) : (
            <>
              <Barrier route={route} navigator={navigator} className={anim('barrier')} style={timing} />
              <div className={'nav-popup' + anim(route.transition)} data-transition={route.transition} style={content}>
                {page}
              </div>
            </>
          )}
        </RouteContext.Provider>
      </div>
    );
  },
  (a, b) =>
    a.entry.key === b.entry.key &&
    a.entry.phase === b.entry.phase &&
    a.hidden === b.hidden &&
    a.dragX === b.dragX &&
    a.swipeable === b.swipeable &&
    a.navigator === b.navigator,
);

function Barrier({
  route,
  navigator,
  className,
  style,
}: {
  route: AppRoute;
  navigator: AppNavigator;
  className: string;
  style: CSSProperties;
}) {
  const css: CSSProperties = { ...style };
  // Tested against `undefined` because 0 is a valid colour number; for the blur below, 0 means no
  // filter at all.
  if (route.barrierColor !== undefined) css.background = toCss(route.barrierColor);
  if (route.blurSigma) {
    css.backdropFilter = `blur(${route.blurSigma}px)`;
    (css as Record<string, string>)['WebkitBackdropFilter'] = `blur(${route.blurSigma}px)`;
  }
  const onClick = () => {
    // A tap counts only while this route is on top, so the barrier of a covered or already leaving
    // popup cannot pop a different route.
    if (route.barrierDismissible && navigator.isCurrent(route)) void navigator.maybePop();
  };
  // biome-ignore lint/a11y/noStaticElementInteractions lint/a11y/useKeyWithClickEvents: a barrier; the back key closes the route
  return <div className={'nav-barrier' + className} data-testid="route-barrier" style={css} onClick={onClick} />;
}
