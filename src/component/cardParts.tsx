import css from './cardParts.module.css';
import hit from '../styles/hit.module.css';
import type { ReactNode } from 'react';
import { InkWell } from './InkWell';
import { QVLCard } from './QVLCard';
import { QVLMarquee } from './QVLMarquee';
import { QVLTag } from './QVLTag';
import { TapBoundary } from '../Common/Widget/TapBoundary';

export const TIP_ICON = 'assets/images/icon/tip@2x.png';

/** The tip icon at a card's top-right corner; its tap reaches `onTip` alone, never the card below. */
export function TipIcon({ onTip }: { onTip?: (() => void) | null }) {
  return (
    <TapBoundary className={css.tipIcon}>
      <InkWell onTap={() => onTip?.()} testId="card-tip" ariaLabel="tip" className={hit.area}>
        <img src={TIP_ICON} alt="" className={css.tipPicture} />
      </InkWell>
    </TapBoundary>
  );
}

/** A text form of any value, as the cards print counts. */
export function valueText(v: unknown): string {
  if (v === null || v === undefined) return 'null';
  if (typeof v === 'string') return v;
  if (typeof v === 'number' || typeof v === 'boolean' || typeof v === 'bigint') return String(v);
  try {
    return JSON.stringify(v);
  } catch {
    return String(v);
  }
}

/** One red tag for fewer than two entries, a vertical marquee of tags for more. */
export function CardTags({ tags, testId }: { tags: readonly string[]; testId: string }) {
  const tag = (t: string | undefined, key?: number): ReactNode => (
    <div key={key} className={css.row}>
      <QVLTag text={t ?? ''} textColor="var(--c-onAccent)" backgroundColor="var(--c-kitRed)" />
    </div>
  );
  return (
    <div data-testid={testId} className={css.tags}>
      {tags.length < 2 ? (
        tag(tags[0])
      ) : (
        <QVLMarquee interval={2000} scrollDirection="vertical" testId={`${testId}-marquee`}>
          {tags.map((t, i) => tag(t, i))}
        </QVLMarquee>
      )}
    </div>
  );
}

/** A 400-unit card of a row of cards: a flat, square-cornered head and the body under it. */
export function WideCard({
  onTap,
  testId,
  head,
  children,
}: {
  onTap?: () => void;
  testId: string;
  head: ReactNode;
  children?: ReactNode;
}) {
  return (
    <QVLCard onTap={onTap} width="calc(var(--dw) * 400)" boxShadow={[]} crossAxisAlignment="stretch" testId={testId}>
      <QVLCard boxShadow={[]} borderRadius={0} crossAxisAlignment="stretch">
        {head}
      </QVLCard>
      {children}
    </QVLCard>
  );
}
