/*
 * Shows a card with a clear mark and one button for each label, where the card's own tap and each
 * button run the same close callback. That callback takes no argument, so the owner isn't told
 * which label was chosen. Without a height the card fills its parent.
 */
import css from './operate_card.module.css';
import { ClearIcon } from './icons';
import { QVLButton } from './QVLButton';
import { QVLCard } from './QVLCard';
import { TapBoundary } from '../Common/Widget/TapBoundary';

/**
 * The texts also serve as React keys, so they must stay distinct.
 */
export const OPERATE_CARD_BUTTONS = ['对改内容不感兴趣', '屏蔽同类内容', '查找相似内容'] as const;

/** The dark back face of a flipped feed card; everything on it closes it. */
export function OperateCard({ close, height }: { close: () => void; height?: number | string }) {
  return (
    <QVLCard
      onTap={close}
      color="var(--c-textStrong)"
      height={height ?? '100%'}
      crossAxisAlignment="stretch"
      testId="operate-card"
    >
      <div className={css.body}>
        <div className={css.spaceV16} />
        <div className={css.buttons}>
          <ClearIcon size="calc(var(--dw) * 48)" color="var(--c-onAccent)" />
        </div>
        {OPERATE_CARD_BUTTONS.map((text) => (
          <TapBoundary key={text} className={css.button}>
            <QVLButton text={text} size="mini" round block height="calc(var(--dw) * 72)" onClick={close} />
          </TapBoundary>
        ))}
      </div>
    </QVLCard>
  );
}
