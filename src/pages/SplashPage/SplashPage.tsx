/*
 * Draws an empty container until the view state sets _adPage, then the ad page inside it; loading,
 * theme and navigation are all started by the state object, not here.
 */
import { useViewState } from '../../Common/State/useViewState';
import { useProvided } from '../../provider/providersConfig';
import { ThemeStore } from '../../provider/ThemeStore';
import { AdPage } from './components/AdPage';
import css from './SplashPage.module.css';
import { _SplashPageState } from './SplashPageState';

export function SplashPage() {
  const s = useViewState((context) => new _SplashPageState(context));
  // Rebuilt whenever the theme changes.
  useProvided(ThemeStore);
  return (
    <div data-testid="splash-page" className={css.page}>
      {s._adPage ? <AdPage /> : null}
    </div>
  );
}
