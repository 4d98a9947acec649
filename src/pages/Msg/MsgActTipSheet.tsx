/*
 * Draws the sheet for an activity tip: the activity's title, the leader's cell and one button. It
 * keeps no state of its own; the tip comes in through the props and taps go back out through
 * onLeader and onGo. Absent texts are drawn as empty ones, so a tip with null fields still
 * renders.
 */
import { QVLSheet } from '../../component/QVLSheet';
import { settings } from '../../config/settings';
import hit from '../../styles/hit.module.css';
import css from './MsgActTipSheet.module.css';
import { actTipButtonText } from './msgTargets';
import type { DirectPageArgs } from '../../routes/DirectPageArgs';

export type MsgActTipSheetProps = DirectPageArgs['msgActTipSheet'];

/** The leader's cell: picture, name, the prompt and its time. */
function LeaderCell({ tip, onLeader }: Pick<MsgActTipSheetProps, 'tip' | 'onLeader'>) {
  // Picture and name are two buttons with the same handler. The picture falls back with ||, so an
  // empty leaderIcon gets the default avatar as well as a null one.
  return (
    <div className={css.cell} data-testid="act-tip-leader">
      <button type="button" className={`${css.avatar} ${hit.area}`} onClick={onLeader} data-testid="act-tip-avatar">
        <img src={tip.leaderIcon || settings.defaultAvatar} alt="" />
      </button>
      <div className={css.lines}>
        <button type="button" className={`${css.name} ${hit.area}`} onClick={onLeader} data-testid="act-tip-name">
          {tip.leaderName ?? ''}
        </button>
        <span className={css.grey} data-testid="act-tip-prompt">
          {tip.promptStatement ?? ''}
        </span>
        <span className={css.grey} data-testid="act-tip-time">
          {tip.createTime ?? ''}
        </span>
      </div>
    </div>
  );
}

/** The activity tip: what the activity's leader asked of the member, and the way to the activity. */
export function MsgActTipSheet({ tip, pushType, onLeader, onGo }: MsgActTipSheetProps) {
  // The button's text follows pushType, not the tip itself.
  return (
    <QVLSheet
      testId="act-tip-sheet"
      title={tip.activityTitle ?? ''}
      crossAxisAlignment="stretch"
      margin={0}
      borderRadius={{ topLeft: 'calc(var(--dw) * 24)', topRight: 'calc(var(--dw) * 24)' }}
    >
      <LeaderCell tip={tip} onLeader={onLeader} />
      <button type="button" className={css.go} onClick={onGo} data-testid="act-tip-go">
        {actTipButtonText(pushType)}
      </button>
    </QVLSheet>
  );
}
