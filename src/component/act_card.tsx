import css from './act_card.module.css';
import { Children, type ReactNode } from 'react';
import { type Insets, insetsCss } from './kitStyle';
import { QVLCard } from './QVLCard';

export interface ActCardProps {
  onTap?: () => void;
  header: ReactNode;
  activityStatus?: number | null;
  margin?: Insets;
  padding: Insets;
  children: ReactNode[];
}

/** The badge of an activity's status. */
export function activityBadge(status: number | null | undefined): string {
  switch (status) {
    case 1:
      return 'assets/images/icon/activities@2x.png';
    case 2:
    case 3:
      return 'assets/images/icon/complete@2x.png';
    case 4:
      return 'assets/images/icon/pause@2x.png';
    default:
      return 'assets/images/icon/not_started@2x.png';
  }
}

/** An activity card frame with its status badge over the header's top-right corner. */
export function ActCard(p: ActCardProps) {
  const padding: Insets =
    typeof p.padding !== 'object' ? p.padding : { ...p.padding, bottom: p.padding.bottom ?? 'calc(var(--dw) * 28)' };
  return (
    <QVLCard onTap={p.onTap} margin={p.margin} crossAxisAlignment="start" testId="act-card">
      <div style={{ padding: insetsCss(padding), alignSelf: 'stretch' }}>
        <div className={css.actCard}>
          {p.header}
          <img data-testid="act-card-badge" src={activityBadge(p.activityStatus)} alt="" className={css.actCardBadge} />
        </div>
        {Children.toArray(p.children)}
      </div>
    </QVLCard>
  );
}
