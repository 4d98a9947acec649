import css from './topicCellParts.module.css';
import type { CSSProperties, ReactNode } from 'react';
import { settings } from '../../config/settings';
import { InkWell } from '../InkWell';

export const TOPIC_TITLE = '# 抗疫情时期的生活智慧';
export const TOPIC_DESCRIPTION = '自制口罩、按电梯神器、复工硬核穿搭......一起分享抗疫情时间的百姓生活智慧。';
export const TOPIC_BADGE = '妈妈看过';

/** Build setting: the sample picture of the PK cell and of its gallery. */
export const topicCellSettings = Object.freeze({
  samplePicture: settings.topicSamplePicture,
});

/** Places a child at fixed offsets inside a cell. */
export function at(style: CSSProperties, child: ReactNode, testId?: string) {
  return (
    <div data-testid={testId} style={{ position: 'absolute', ...style }}>
      {child}
    </div>
  );
}

/** The white card of the topic cells: full width, 15 of margin, a fixed height. */
export function TopicCard({
  height,
  onTap,
  children,
  testId,
}: {
  height: number;
  onTap?: () => void;
  children: ReactNode;
  testId: string;
}) {
  return (
    <div className={css.topicCard}>
      <InkWell
        onTap={onTap}
        testId={testId}
        style={{ position: 'relative', height, background: 'var(--c-white)', borderRadius: 10, overflow: 'hidden' }}
      >
        {children}
      </InkWell>
    </div>
  );
}

/** Title, description and badge, where the three topic cells have them. */
export function TopicHead() {
  return (
    <>
      {at({ left: 15, right: 15, top: 20, height: 40 }, <div className={css.topicHead}>{TOPIC_TITLE}</div>)}
      {at({ left: 15, right: 15, top: 60, height: 40 }, <div className={css.topicHead2}>{TOPIC_DESCRIPTION}</div>)}
    </>
  );
}

export function TopicBadge() {
  return at({ left: 15, bottom: 18, width: 60, height: 20 }, <div className={css.topicBadge}>{TOPIC_BADGE}</div>);
}
