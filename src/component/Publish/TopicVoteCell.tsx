import css from './TopicVoteCell.module.css';
import hit from '../../styles/hit.module.css';
import { Fragment } from 'react';
import { InkWell } from '../InkWell';
import { at, TopicBadge, TopicCard, TopicHead } from './topicCellParts';
import { TapBoundary } from '../../Common/Widget/TapBoundary';

export const VOTE_OPTIONS = ['达达', '多点', '菜鸟'] as const;

/** A vote topic with three options; "更多选项" and the rest of the cell both call `onTap`. */
export function TopicVoteCell({ onTap }: { onTap: () => void }) {
  return (
    <TopicCard height={340} onTap={onTap} testId="topic-vote-cell">
      <TopicHead />
      {at(
        {
          left: 15,
          right: 15,
          top: 110,
          height: 170,
          background: 'var(--c-white)',
          boxShadow: '0 0 1px 1px var(--c-voteCardShadow)',
        },
        <>
          {VOTE_OPTIONS.map((o, i) => (
            <Fragment key={o}>
              {at({ left: 25, right: 25, top: 20 + 45 * i, height: 20 }, <span className={css.text14px}>{o}</span>)}
            </Fragment>
          ))}
          {at(
            { left: 25, right: 25, bottom: 8, height: 20 },
            // The button answers its own press; the cell's tap must not run a second time.
            <TapBoundary>
              <InkWell
                onTap={onTap}
                testId="topic-vote-more"
                className={hit.area}
                style={{ fontSize: 14, lineHeight: '20px', textAlign: 'center', color: 'var(--c-kitBlueText)' }}
              >
                更多选项
              </InkWell>
            </TapBoundary>,
          )}
        </>,
      )}
      <TopicBadge />
    </TopicCard>
  );
}
