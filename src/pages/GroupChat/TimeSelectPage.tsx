/*
 * Draws the duration tiles in a panel over a dimmed backdrop and leaves the decisions to the state
 * object. A tile click goes to select, which stores the index and its minutes; the confirm button
 * closes the page with those minutes. The backdrop and the close icon both call close, which
 * leaves without a result.
 */
import type { PageDeps } from '../../Common/State/PageState';
import { useViewState } from '../../Common/State/useViewState';
import hit from '../../styles/hit.module.css';
import css from './TimeSelectPage.module.css';
import { TimeSlcetPageState } from './TimeSelectPageState';

/** "设置禁言时间": a panel from the bottom with the mute durations. */
export function TimeSlcetPage({ deps }: { deps?: PageDeps }) {
  // deps is spread last, so an entry handed in replaces the one of the same name from the context;
  // when deps is undefined the spread adds nothing.
  const s = useViewState((context) => new TimeSlcetPageState({ ...context, ...deps }));
  return (
    <div className={css.page} data-testid="mute-time">
      <button type="button" className={css.dim} aria-label="关闭" onClick={() => s.close()} />
      <div className={css.panel}>
        <div className={css.header}>
          <span className={css.side} />
          <span className={css.title}>设置禁言时间</span>
          <button
            type="button"
            className={`${css.close} ${hit.area}`}
            data-testid="mute-time-close"
            aria-label="关闭"
            onClick={() => s.close()}
          >
            <img className={css.closeIcon} src="assets/images/InterestGroup/closeBtn.png" alt="" />
          </button>
        </div>
        <div className={css.tiles}>
          {s.options.map((o, i) => (
            <button
              type="button"
              key={o.minutes}
              className={`${css.tile} ${s.selectIndex === i ? css.tileOn : ''}`}
              aria-pressed={s.selectIndex === i}
              onClick={() => s.select(i)}
            >
              {o.label}
            </button>
          ))}
        </div>
        <div className={css.footer}>
          <button type="button" className={css.confirm} data-testid="mute-time-confirm" onClick={() => s.confirm()}>
            禁言
          </button>
        </div>
      </div>
    </div>
  );
}
TimeSlcetPage.displayName = 'TimeSlcetPage';
