import { sp, w } from '../utils/screen';
import { TipIcon } from './cardParts';
import { QVLAvatar } from './QVLAvatar';
import { QVLCard } from './QVLCard';

export interface DayCardProps {
  onTap?: () => void;
  onTip?: () => void;
  day: string;
  month: string;
  week: string;
  lunar: string;
  title: string;
  images?: ReadonlyArray<Record<string, unknown>>;
}

/** A calendar day: day number, month, weekday, lunar date, pictures and title. */
export function DayCard(p: DayCardProps) {
  return (
    <QVLCard onTap={p.onTap} width={w(400)} boxShadow={[]} crossAxisAlignment="stretch" testId="day-card">
      <QVLCard boxShadow={[]} borderRadius={0} crossAxisAlignment="stretch">
        <div style={{ position: 'relative', padding: w(16) }}>
          <div style={{ display: 'flex', alignItems: 'center', gap: w(12) }}>
            <span style={{ fontSize: sp(76), lineHeight: 1 }}>{p.day}</span>
            <div style={{ display: 'flex', flexDirection: 'column' }}>
              <span style={{ fontSize: sp(28), fontWeight: 600 }}>{`${p.month} 月`}</span>
              <span style={{ fontSize: sp(24), fontWeight: 600 }}>{p.week}</span>
            </div>
          </div>
          <div style={{ fontSize: sp(28), fontWeight: 600 }}>{p.lunar}</div>
          {p.onTip ? <TipIcon onTip={p.onTip} /> : null}
        </div>
      </QVLCard>
      <div style={{ height: w(60) }} />
      <div style={{ display: 'flex', alignItems: 'center', padding: `0 ${w(16)}px` }}>
        <QVLAvatar list={p.images ?? []} size={w(80)} />
        <div style={{ width: w(8) }} />
        <span style={{ fontSize: sp(28), fontWeight: 600 }}>{p.title}</span>
      </div>
      <div style={{ height: w(76) }} />
    </QVLCard>
  );
}
