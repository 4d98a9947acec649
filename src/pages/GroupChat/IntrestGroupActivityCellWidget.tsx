import { Button } from '../../Common/Widget/Button';
import { alimageUrl } from '../../utils/extensions';
import type { PostActivityList } from '../../models/postActivityList';
import { qvn_ICON } from '../../models/findMyGroupModel';
import css from './IntrestGroupActivityCellWidget.module.css';

/** The status label of an activity: its text, the token of its ground and that of its words on it. */
export function _getRightSuperscript(status: number | null | undefined): { text: string; color: string; ink: string } {
  const dark = 'var(--c-onAccentText)';
  switch (status) {
    case 0:
      return { text: '未开始', color: 'var(--c-actStatusSoon)', ink: dark };
    case 1:
      return { text: '活动中', color: 'var(--c-actStatusLive)', ink: 'var(--c-onAccent)' };
    case 2:
      return { text: '已结束', color: 'var(--c-actStatusEnded)', ink: dark };
    case 3:
      return { text: '已关闭', color: 'var(--c-actStatusEnded)', ink: dark };
    default:
      return { text: '未知', color: 'var(--c-actStatusEnded)', ink: dark };
  }
}

/** A participant's avatar, or the default one when it is missing or too short to be an address. */
export function participantIcon(entry: unknown): string {
  const icon = typeof entry === 'object' && entry !== null ? (entry as Record<string, unknown>).userIcon : undefined;
  const url = typeof icon === 'string' && icon.length >= 2 ? icon : qvn_ICON;
  return alimageUrl(url, 40);
}

/** The end time without its seconds (the last three characters). */
export function activityEndText(endTime: string | null | undefined): string {
  const t = endTime ?? '';
  return `截止：${t.length >= 3 ? t.slice(0, -3) : t}`;
}

/** One card of the activity strip. */
export function IntrestGroupActivityCellWidget({
  activity,
  onTap,
}: {
  activity: PostActivityList;
  onTap?: (() => void) | null;
}) {
  const label = _getRightSuperscript(activity.activityForStatus);
  const icons = activity.joinUserIcon ?? [];
  return (
    <Button testId="activity-cell" style={{ display: 'block', textAlign: 'left' }} onPressed={onTap}>
      <div className={css.card}>
        <div className={css.head}>
          <span
            data-testid="activity-status"
            className={css.status}
            style={{ background: label.color, color: label.ink }}
          >
            {label.text}
          </span>
          <span className={css.name}>{activity.activityName ?? ''}</span>
        </div>
        <div className={css.people}>
          {icons.length > 0 && (
            <span
              data-testid="activity-avatars"
              className={css.avatars}
              style={{ width: `calc(var(--dw) * ${40 + (icons.length - 1) * 10})` }}
            >
              {icons.map((entry, i) => (
                <img
                  // biome-ignore lint/suspicious/noArrayIndexKey: the avatars have no identity of their own
                  key={i}
                  className={css.avatar}
                  style={{ left: `calc(var(--dw) * ${i * 10})`, zIndex: icons.length - i }}
                  src={participantIcon(entry)}
                  alt=""
                />
              ))}
            </span>
          )}
          <span className={css.grey}>{`${activity.joinCount ?? 0}人已参与`}</span>
        </div>
        <div className={`${css.grey} ${css.end}`}>{activityEndText(activity.endTime)}</div>
      </div>
    </Button>
  );
}
