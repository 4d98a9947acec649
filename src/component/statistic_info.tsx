/*
 * Pairs each count with its Chinese unit text, drops the pairs without a count and stacks the rest
 * in a column.
 */
import css from './statistic_info.module.css';
import { insetsCss } from './kitStyle';
import type { Insets } from './kitStyle';
import { valueText } from './cardParts';

export interface StatisticInfoProps {
  margin?: Insets;
  contentCount?: unknown;
  commentCount?: unknown;
  collectCount?: unknown;
  viewCount?: unknown;
}

/** Up to four counts, one per line. */
export function StatisticInfo(p: StatisticInfoProps) {
  // The array order is the display order, and each suffix doubles as the React key, so the
  // suffixes must stay distinct.
  const lines: [unknown, string][] = [
    [p.contentCount, ' 篇内容'],
    [p.commentCount, ' 条评论'],
    [p.collectCount, ' 次收藏'],
    [p.viewCount, ' 次浏览'],
  ];
  // Just undefined and null are dropped: a viewCount of 0 still gets its line.
  return (
    <div
      data-testid="statistic-info"
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-start',
        alignSelf: 'stretch',
        margin: p.margin !== undefined ? insetsCss(p.margin) : 0,
      }}
    >
      {lines
        .filter(([v]) => v !== undefined && v !== null)
        .map(([v, suffix]) => (
          <span key={suffix} className={css.text24}>
            {valueText(v) + suffix}
          </span>
        ))}
    </div>
  );
}
