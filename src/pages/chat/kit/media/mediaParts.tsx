// The gallery's and the video page's drawn controls.
import css from './MediaPages.module.css';

/** A white cross. */
export function CloseIcon() {
  return (
    <svg viewBox="0 0 24 24" width="22" height="22" aria-hidden="true">
      <path d="M5 5 L19 19 M19 5 L5 19" stroke="currentColor" strokeWidth="2.4" strokeLinecap="round" />
    </svg>
  );
}

/** A white arrow into a tray. */
export function DownloadIcon() {
  return (
    <svg viewBox="0 0 24 24" width="22" height="22" aria-hidden="true" fill="none">
      <path
        d="M12 4 V15 M7 10.5 L12 15.5 L17 10.5 M5 19.5 H19"
        stroke="currentColor"
        strokeWidth="2.2"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/** A play arrow. */
export function PlayIcon() {
  return (
    <svg viewBox="0 0 24 24" width="100%" height="100%" aria-hidden="true">
      <path d="M8 5 L19 12 L8 19 Z" fill="currentColor" />
    </svg>
  );
}

/** A ring of line width 4 on a translucent white track; `value` null turns without end. */
export function ProgressRing({ value }: { value: number | null }) {
  const r = 18;
  const c = 2 * Math.PI * r;
  const shown = value === null ? 0.25 : Math.min(Math.max(value, 0), 1);
  return (
    <svg
      viewBox="0 0 44 44"
      width="44"
      height="44"
      role="progressbar"
      aria-valuenow={value === null ? undefined : Math.round(shown * 100)}
      data-indeterminate={value === null ? 'true' : 'false'}
      className={value === null ? css.spin : undefined}
    >
      <circle className={css.ringTrack} cx="22" cy="22" r={r} fill="none" strokeWidth="4" />
      <circle
        className={css.ringBar}
        cx="22"
        cy="22"
        r={r}
        fill="none"
        strokeWidth="4"
        strokeDasharray={`${shown * c} ${c}`}
        transform="rotate(-90 22 22)"
      />
    </svg>
  );
}
