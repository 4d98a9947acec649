import { type CSSProperties, type ReactNode, useSyncExternalStore } from 'react';
import { ThemeCfg } from '../../config/ThemeCfg';
import { LOADING_TEXT } from './LoadingUtil';
import { overlayStore } from './overlayStore';
import './OverlayHost.css';
import { TapBoundary } from '../Widget/TapBoundary';

const ACCENT = 'var(--c-brandYellow)';

const layer: CSSProperties = {
  position: 'fixed',
  inset: 0,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  pointerEvents: 'none',
};

function ErrorIcon({ size }: { size: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" style={{ display: 'block' }}>
      <circle cx={12} cy={12} r={10} fill="none" stroke="var(--c-onAccent)" strokeWidth={1.8} />
      <path d="M12 7v6.5" stroke="var(--c-onAccent)" strokeWidth={2} strokeLinecap="round" />
      <circle cx={12} cy={16.8} r={1.2} fill="var(--c-onAccent)" />
    </svg>
  );
}

function SuccessIcon({ size }: { size: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" style={{ display: 'block' }}>
      <circle cx={12} cy={12} r={10} fill="none" stroke="var(--c-onAccent)" strokeWidth={1.8} />
      <path
        d="M7.5 12.3l3.2 3.2 5.8-6.3"
        fill="none"
        stroke="var(--c-onAccent)"
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

function Spinner() {
  return (
    <svg className="overlay-host-spinner" viewBox="0 0 40 40" aria-hidden="true">
      <circle cx={20} cy={20} r={17} fill="none" stroke={ACCENT} strokeWidth={4} strokeDasharray="80 30" />
    </svg>
  );
}

// Control characters a toast text may carry (the copy toast starts with a backspace) draw as a
// missing-glyph box in the browser; the text keeps them, the layer draws without them.
export function drawnText(text: string): string {
  // line breaks and tabs stay; every other control character goes
  return text.replace(/\p{Cc}/gu, (c) => (c === '\n' || c === '\t' ? c : ''));
}

/** The app-wide toast and loading layer; the root mounts it once, above the navigator. */
export function OverlayHost() {
  const { toast, customToast, loading, loadingText, pageLoading, pageLoadingText } = useSyncExternalStore(
    overlayStore.subscribe,
    overlayStore.getState,
    overlayStore.getState,
  );
  let custom: ReactNode = null;
  if (customToast) {
    const icon = customToast.icon;
    custom = icon === 'error' ? <ErrorIcon size={59} /> : icon === 'success' ? <SuccessIcon size={59} /> : icon;
  }
  // one layer for both loading overlays; the page's, while it is up, decides the text
  const layerText = (pageLoading ? pageLoadingText : loadingText) || LOADING_TEXT;
  return (
    <>
      {(loading || pageLoading) && (
        // biome-ignore lint/a11y/useKeyWithClickEvents: a barrier; nothing on it takes focus, so no key lands on it
        <div
          data-testid="loading-layer"
          role="dialog"
          aria-modal="true"
          aria-label={layerText}
          style={{ ...layer, zIndex: 9000, pointerEvents: 'auto' }}
          // A tap on the barrier dismisses the request layer; the page overlay stays until its page closes it.
          onClick={() => overlayStore.update({ loading: false })}
        >
          <TapBoundary
            style={{
              padding: 'calc(var(--dw) * 24)',
              background: 'var(--c-overlayVeil)',
              borderRadius: ThemeCfg.radius_5,
              boxShadow: `0 1px calc(var(--dw) * 5) 0 var(--c-overlayShadow)`,
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              gap: 'calc(var(--dw) * 16)',
            }}
          >
            <Spinner />
            <span style={{ color: ACCENT, fontSize: 'calc(var(--dw) * 28)', textDecoration: 'none' }}>{layerText}</span>
          </TapBoundary>
        </div>
      )}
      {customToast && (
        <div style={{ ...layer, zIndex: 9100 }}>
          <div
            key={customToast.id}
            role="status"
            data-testid="custom-toast"
            style={{
              borderRadius: 10,
              padding: '15px 28px',
              background: 'var(--c-loadingGround)',
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              gap: 10,
              color: 'var(--c-onAccent)',
            }}
          >
            {custom}
            <span>{drawnText(customToast.text)}</span>
          </div>
        </div>
      )}
      {toast && (
        <div style={{ ...layer, zIndex: 9200 }}>
          <div
            key={toast.id}
            role="status"
            data-testid="toast"
            data-kind={toast.kind}
            style={{
              maxWidth: '80%',
              padding: `calc(var(--dw) * 16) calc(var(--dw) * 28)`,
              borderRadius: 'calc(var(--dw) * 12)',
              background: toast.kind === 'toast' ? 'var(--c-toastGround)' : 'var(--c-loadingToast)',
              color: 'var(--c-onAccent)',
              fontSize: toast.kind === 'tips' ? 18 : 'calc(var(--dw) * 28)',
              textAlign: 'center',
              wordBreak: 'break-word',
            }}
          >
            {drawnText(toast.text)}
          </div>
        </div>
      )}
    </>
  );
}
