/*
 * Renders a presentational calendar card on top of WideCard: the date block goes into the card's
 * head slot, while the picture strip and title become its children. It keeps no state, and taps
 * leave through the callbacks in its props.
 */
import css from './day_card.module.css';
import { TipIcon, WideCard } from './cardParts';
import { QVLAvatar } from './QVLAvatar';

export interface DayCardProps {
  onTap?: () => void;
  /**
   * Its presence also decides whether the tip icon is drawn: with no handler, the head shows
   * nothing in that place.
   */
  onTip?: () => void;
  day: string;
  /**
   * The card appends 月 itself, so pass "8" to show "8 月".
   */
  month: string;
  week: string;
  lunar: string;
  title: string;
  images?: ReadonlyArray<Record<string, unknown>>;
}

/** A calendar day: day number, month, weekday, lunar date, pictures and title. */
export function DayCard(p: DayCardProps) {
  return (
    <WideCard
      onTap={p.onTap}
      testId="day-card"
      head={
        <div className={css.dayCard}>
          <div className={css.row}>
            <span className={css.text76}>{p.day}</span>
            <div className={css.column}>
              <span className={css.text28Strong}>{`${p.month} 月`}</span>
              <span className={css.text24Strong}>{p.week}</span>
            </div>
          </div>
          <div className={css.text28Strong}>{p.lunar}</div>
          {p.onTip ? <TipIcon onTip={p.onTip} /> : null}
        </div>
      }
    >
      <div className={css.spaceV60} />
      <div className={css.row2}>
        <QVLAvatar list={p.images ?? []} size="calc(var(--dw) * 80)" />
        <div className={css.spaceH8} />
        <span className={css.text28Strong}>{p.title}</span>
      </div>
      <div className={css.spaceV76} />
    </WideCard>
  );
}
