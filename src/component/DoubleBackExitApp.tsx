import css from './DoubleBackExitApp.module.css';
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import type { ReactNode } from 'react';
import { useViewState } from '../Common/State/useViewState';
import { ViewState } from '../Common/State/ViewState';
import { qvl_print } from '../utils/qvl_print';
import './DoubleBackExitApp.css';

export const DOUBLE_BACK_TIP = '再按一次退出';
/** A second back action within this many milliseconds (limit included) ends the app. */
export const DOUBLE_BACK_WINDOW_MS = 2000;
/** The tip shows this long, whatever else happens. */
export const DOUBLE_BACK_TIP_MS = 1300;

export class DoubleBackExitAppState extends ViewState {
  /** The last back action that did not end the app (ms), or null. */
  private _lastPressedAt: number | null = null;
  private _cancelHide: (() => void) | null = null;
  /** Bumped per tip so its grow animation starts over; 0 = no tip. */
  tipRun = 0;

  override willPop(): Promise<boolean> {
    return this.handleWillPop();
  }

  /** The route's back guard: never lets the back action close the main screen; the second one ends the app. */
  async handleWillPop(): Promise<boolean> {
    const now = Date.now();
    if (this._lastPressedAt !== null && now - this._lastPressedAt <= DOUBLE_BACK_WINDOW_MS) {
      try {
        await App.exitApp();
      } catch (e) {
        qvl_print(e, 'exitApp');
      }
      return false;
    }
    this._lastPressedAt = now;
    this.runTips();
    return false;
  }

  /** Grows the tip from nothing and hides it again 1.3 s later. */
  runTips(): void {
    this._cancelHide?.();
    this.setState(() => {
      this.tipRun++;
    });
    this._cancelHide = this.setTimeout(() => {
      this._cancelHide = null;
      this.setState(() => {
        this.tipRun = 0;
      });
    }, DOUBLE_BACK_TIP_MS);
  }
}

/** A text in a dark pill, grown by its animation; nothing while `run` is 0. */
export function TipsScaleAnimated({ run, text }: { run: number; text: ReactNode }) {
  if (run === 0) return null;
  return (
    <div
      key={run}
      className="double-back-tip"
      data-testid="double-back-tip"
      style={{
        // Grows about a point 50 below its centre, so it seems to rise from the bottom.
        transformOrigin: 'center calc(50% + 50px)',
        padding: '6px 14px',
        background: 'var(--c-exitTipGround)',
        borderRadius: 15,
        overflow: 'hidden',
        pointerEvents: 'none',
      }}
    >
      {text}
    </div>
  );
}

/** The "再按一次退出" pill; `run` as for `TipsScaleAnimated`. */
export function DoubleBackTip({ run }: { run: number }) {
  return <TipsScaleAnimated run={run} text={<span className={css.doubleBackTip}>{DOUBLE_BACK_TIP}</span>} />;
}

function DoubleBackGuard() {
  const s = useViewState(() => new DoubleBackExitAppState());
  return <DoubleBackTip run={s.tipRun} />;
}

/**
 * On Android, the back action leaves the page it is shown in only when given twice within 2 s; the first
 * one shows "再按一次退出". Elsewhere an empty box: back actions stay the platform's.
 */
export function DoubleBackExitApp() {
  if (Capacitor.getPlatform() !== 'android') return <div data-testid="double-back-empty" />;
  return <DoubleBackGuard />;
}
