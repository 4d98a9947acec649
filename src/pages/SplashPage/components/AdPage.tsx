import { useViewState } from '../../../Common/State/useViewState';
import { AdPageState } from './AdPageState';

export const SPLASH_BG = 'assets/images/ic_launcher@3x.png';

export function AdPage() {
  const s = useViewState((context) => new AdPageState(context));
  return (
    <div data-testid="ad-page" style={{ position: 'absolute', inset: 0 }}>
      {_buildSplashBg()}
      {flotSkipWidget(s)}
    </div>
  );
}

function _buildSplashBg() {
  return (
    <img
      src={SPLASH_BG}
      alt=""
      style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' }}
    />
  );
}

function flotSkipWidget(s: AdPageState) {
  return (
    <button
      type="button"
      data-testid="ad-skip"
      onClick={() => s._goMain()}
      style={{
        position: 'absolute',
        top: 'calc(env(safe-area-inset-top, 0px) + 20px)',
        right: 20,
        width: 52,
        height: 29,
        border: 'none',
        borderRadius: 4,
        background: 'rgba(0,0,0,0.5)',
        color: '#fff',
        fontWeight: 700,
        fontSize: 12,
        padding: 0,
        cursor: 'pointer',
      }}
    >
      {`跳过 ${s._count}`}
    </button>
  );
}
