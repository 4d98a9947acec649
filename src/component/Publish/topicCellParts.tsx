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
    <div style={{ padding: 15 }}>
      <InkWell
        onTap={onTap}
        testId={testId}
        style={{ position: 'relative', height, background: '#fff', borderRadius: 10, overflow: 'hidden' }}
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
      {at(
        { left: 15, right: 15, top: 20, height: 40 },
        <div
          style={{
            fontSize: 20,
            fontWeight: 700,
            lineHeight: '40px',
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {TOPIC_TITLE}
        </div>,
      )}
      {at(
        { left: 15, right: 15, top: 60, height: 40 },
        <div style={{ fontSize: 16, lineHeight: '20px', height: 40, overflow: 'hidden', color: '#333' }}>
          {TOPIC_DESCRIPTION}
        </div>,
      )}
    </>
  );
}

export function TopicBadge() {
  return at(
    { left: 15, bottom: 18, width: 60, height: 20 },
    <div
      style={{
        width: 60,
        height: 20,
        lineHeight: '20px',
        textAlign: 'center',
        fontSize: 12,
        color: '#fff',
        background: '#1989fa',
        borderRadius: 2,
      }}
    >
      {TOPIC_BADGE}
    </div>,
  );
}
