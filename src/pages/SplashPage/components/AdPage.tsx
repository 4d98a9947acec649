/*
 * Draws the ad picture with the skip button over a state object that owns the countdown. A tap
 * calls the same _goMain as the timer, so both ways out share its connectivity check.
 */
import { useViewState } from '../../../Common/State/useViewState';
import css from './AdPage.module.css';
import { AdPageState } from './AdPageState';

export const SPLASH_BG = 'assets/images/ic_launcher@3x.png';

export function AdPage() {
  const s = useViewState((context) => new AdPageState(context));
  return (
    <div data-testid="ad-page" className={css.page}>
      {_buildSplashBg()}
      {flotSkipWidget(s)}
    </div>
  );
}

function _buildSplashBg() {
  return <img src={SPLASH_BG} alt="" className={css.ground} />;
}

function flotSkipWidget(s: AdPageState) {
  return (
    <button type="button" data-testid="ad-skip" onClick={() => s._goMain()} className={css.skip}>
      {`跳过 ${s._count}`}
    </button>
  );
}
