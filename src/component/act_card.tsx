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

/** The words the status badge shows. */
export function activityBadgeText(status: number | null | undefined): string {
  switch (status) {
    case 1:
      return '进行中';
    case 2:
    case 3:
      return '已结束';
    case 4:
      return '已暂停';
    default:
      return '未开始';
  }
}

/**
 * An activity card frame with its status badge over the header's top-right corner. A tap anywhere on
 * the card answers `onTap`; the card itself is no button, since its rows hold buttons of their own
 * (a child gives the keyboard its way in, as the participation list's title does).
 */
export function ActCard(p: ActCardProps) {
  const padding: Insets =
    typeof p.padding !== 'object' ? p.padding : { ...p.padding, bottom: p.padding.bottom ?? 'calc(var(--dw) * 28)' };
  return (
    <QVLCard margin={p.margin} crossAxisAlignment="start" testId="act-card">
      {/* biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: a child of the card takes the keys */}
      <div
        className={p.onTap ? css.actCardTap : undefined}
        style={{ padding: insetsCss(padding), alignSelf: 'stretch' }}
        onClick={p.onTap}
      >
        <div className={css.actCard}>
          {p.header}
          <img
            data-testid="act-card-badge"
            src={activityBadge(p.activityStatus)}
            alt={activityBadgeText(p.activityStatus)}
            className={css.actCardBadge}
          />
        </div>
        {Children.toArray(p.children)}
      </div>
    </QVLCard>
  );
}
