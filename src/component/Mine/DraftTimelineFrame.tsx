/*
 * Positions one draft on a timeline that runs down the middle of the screen, with the card on one
 * side and a two-button bubble near the centre. draftCellLayout does the arithmetic from the
 * card's height, the space above it and its side, and DraftTimelineFrame turns the result into
 * absolutely positioned boxes. The draft cells supply the card's content and the bubble's second
 * button.
 */
import css from './DraftTimelineFrame.module.css';
import type { ReactNode } from 'react';
import { TimeLineButton } from '../../Common/Widget/TimeLineButton';
import { screenSize } from '../../utils/screen';
import type { Insets } from '../kitStyle';
import { QVLCard } from '../QVLCard';

export interface DraftCellProps {
  cardHeight: number;
  /**
   * Empty space above the card; it is added to the cell's height and pushes both card and bubble
   * down.
   */
  outsideHeight: number;
  showLeft: boolean;
  onTap?: (() => void) | null;
}

/** The width of a draft card on a screen `width` wide. */
export function draftCardWidth(width = screenSize().width): number {
  // The 35 is made up of the 15 left at the screen edge and the 20 left beside the centre line. On
  // a screen 375 wide the card is 152.5 wide.
  return width / 2 - 35;
}

/** Where the card and the bubble of a draft cell stand. */
export function draftCellLayout(p: DraftCellProps, width = screenSize().width) {
  // At width 375 a left card spans 15 to 167.5 and its bubble starts at 172.5; a right card spans
  // 207.5 to 360 and its bubble, 94 wide, ends at 202.5. Both sides therefore keep a gap of 5.
  // Taking 23, half the bubble's height of 46, off bubbleY centres it on the card.
  return {
    height: p.cardHeight + p.outsideHeight,
    cardX: p.showLeft ? 15 : width / 2 + 20,
    cardY: p.outsideHeight,
    bubbleX: p.showLeft ? width / 2 - 15 : width / 2 - 79,
    bubbleY: p.outsideHeight + p.cardHeight / 2 - 23,
  };
}

/** The timeline frame of a draft: spine, card and the action bubble on the spine. */
export function DraftTimelineFrame({
  cell,
  second,
  padding,
  children,
  testId,
}: {
  cell: DraftCellProps;
  second: { title: string; icon: string };
  padding?: Insets;
  children: ReactNode;
  testId: string;
}) {
  // A height of exactly 0 marks an empty cell: it returns before any layout, so children and
  // bubble are not rendered.
  if (cell.cardHeight === 0) return <div data-testid={testId} data-empty="true" className={css.draftTimelineFrame} />;
  const width = screenSize().width;
  // The same width goes to the layout, the card and the spine, so they cannot disagree within one
  // render.
  const l = draftCellLayout(cell, width);
  return (
    <div data-testid={testId} style={{ position: 'relative', width, height: l.height }}>
      {cell.showLeft ? (
        <div
          data-testid="draft-spine"
          style={{
            position: 'absolute',
            left: width / 2,
            top: 0,
            width: 1,
            height: '100%',
            background: 'var(--c-chatInputLine)',
          }}
        />
      ) : null}
      <div data-testid="draft-card" style={{ position: 'absolute', left: l.cardX, top: l.cardY }}>
        <QVLCard
          width={draftCardWidth(width)}
          height={cell.cardHeight}
          margin={0}
          padding={padding ?? 0}
          onTap={cell.onTap ?? undefined}
          crossAxisAlignment="stretch"
        >
          {children}
        </QVLCard>
      </div>
      <div
        data-testid="draft-bubble"
        style={{
          position: 'absolute',
          left: l.bubbleX,
          top: l.bubbleY,
          width: 94,
          height: 46,
          backgroundImage: `url(assets/images/timeline/${cell.showLeft ? 'left' : 'right'}_yellow_two_menu.png)`,
          backgroundSize: '100% 100%',
        }}
      >
        <div style={{ position: 'absolute', left: cell.showLeft ? 8 : 0, top: 0, width: 43, height: 46 }}>
          <TimeLineButton icon="del.png" title="删除" onTap={() => {}} />
        </div>
        <div style={{ position: 'absolute', left: cell.showLeft ? 51 : 43, top: 0, width: 43, height: 46 }}>
          <TimeLineButton icon={second.icon} title={second.title} onTap={() => {}} />
        </div>
      </div>
    </div>
  );
}
