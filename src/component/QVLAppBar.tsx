/*
 * Draws a top bar as a grid of leading slot, title and actions, and defines what going back means.
 * The bar takes the navigator from a hook and hands it to the back function when its default
 * button is clicked. Height, title padding and shadow follow the properties, with defaults for
 * those left out.
 */
import css from './QVLAppBar.module.css';
import type { ReactNode } from 'react';
import type { AppNavigator } from '../routes/AppNavigator';
import { RouteName } from '../routes/routeName';
import { BackArrowIcon } from './icons';
import { useKitNavigator } from '../routes/AppNavigatorView';

export interface QVLAppBarProps {
  leading?: ReactNode;
  automaticallyImplyLeading?: boolean;
  title?: ReactNode;
  actions?: ReactNode[];
  elevation?: number;
  titleSpacing?: number;
  height?: number | string;
  // Accepted and ignored: the bar is always white with a centred title.
  backgroundColor?: unknown;
  bottom?: unknown;
  brightness?: unknown;
  centerTitle?: unknown;
  flexibleSpace?: unknown;
  iconTheme?: unknown;
  actionsIconTheme?: unknown;
  textTheme?: unknown;
  primary?: unknown;
  shape?: unknown;
  bottomOpacity?: unknown;
  testId?: string;
}

/** Back from a page: pop when a page lies below (a refusing route stays), else the main screen alone. */
export async function appBarBack(navigator: AppNavigator): Promise<void> {
  if (navigator.canPop()) {
    await navigator.maybePop();
  } else {
    // Not awaited, unlike the pop, so the returned promise settles without waiting for the new
    // route. A stack of just '/login' ends as just '/index'.
    void navigator.pushNamedAndRemoveUntil(RouteName.appHomePage, null);
  }
}

export const APP_BAR_HEIGHT = 56;

/** The white top bar of the pages, with the app's back behaviour. */
export function QVLAppBar(p: QVLAppBarProps) {
  const navigator = useKitNavigator();
  // False empties the leading slot even when the caller passes `leading`. When true, a `leading`
  // of null or undefined gives the default back button.
  const implyLeading = p.automaticallyImplyLeading ?? true;
  const leading = implyLeading
    ? (p.leading ?? (
        <button
          type="button"
          title="back"
          aria-label="back"
          data-kit="app-bar-back"
          onClick={() => void appBarBack(navigator)}
          className={css.back}
        >
          <BackArrowIcon size={24} color="var(--c-textHeading)" />
        </button>
      ))
    : null;
  // The shadow's offset is half its blur: 4 gives `0 2px 4px`. Zero or less sets no inline shadow.
  const elevation = p.elevation ?? 0;
  // `??` keeps an explicit 0, which lets the title use the full width of its column.
  const spacing = p.titleSpacing ?? 16;
  return (
    <header
      data-testid={p.testId ?? 'qvl-app-bar'}
      className={css.bar}
      style={elevation > 0 ? { boxShadow: `0 ${elevation / 2}px ${elevation}px var(--c-appBarShadow)` } : undefined}
    >
      <div className={css.grid} style={{ height: p.height ?? APP_BAR_HEIGHT }}>
        <div className={css.row}>{leading}</div>
        <div data-kit="app-bar-title" className={css.title} style={{ padding: `0 ${spacing}px` }}>
          {p.title}
        </div>
        <div className={css.row2}>{p.actions}</div>
      </div>
    </header>
  );
}
