import { useViewState } from '../../Common/State/useViewState';
import { useProvided } from '../../provider/providersConfig';
import { ThemeStore } from '../../provider/ThemeStore';
import { initScreenUtil } from '../../utils/screen';
import { AdPage } from './components/AdPage';
import { _SplashPageState } from './SplashPageState';

export function SplashPage() {
  const s = useViewState((context) => new _SplashPageState(context));
  initScreenUtil();
  // Rebuilt whenever the theme changes.
  useProvided(ThemeStore);
  return (
    <div data-testid="splash-page" style={{ position: 'absolute', inset: 0, background: '#fff' }}>
      {s._adPage ? <AdPage /> : null}
    </div>
  );
}
