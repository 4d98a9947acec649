/*
 * Lays out one day's posts and topics as a two-column waterfall under a date heading. Card heights
 * are not measured: they arrive in a list parallel to the items, waterfallPlacement turns them
 * into columns and offsets, and each card is then positioned absolutely inside a box of the given
 * height. Tapping a card opens the page for that post or topic.
 */
import { openPage } from '../../routes/AppNavigator';
import css from './PublishWaterFallPagingRoute.module.css';
import { type ReactNode, useState } from 'react';
import { useKitNavigator } from '../../routes/AppNavigatorView';
import { RouteName } from '../../routes/routeName';
import { DateUtil } from '../../utils/DateUtil';
import { screenSize } from '../../utils/screen';
import { PublishContentCard } from './PublishContentCard';
import { PublishTopicCard } from './PublishTopicCard';

export interface PublishWaterFallPagingRouteProps {
  day: string;
  items: ReadonlyArray<Record<string, unknown>>;
  /**
   * Must cover the tallest column plus the top inset of 16, because anything below it is clipped.
   */
  gridHeight: number;
  /**
   * Matched to items by index, including the items that are not shown; leaving one out would shift
   * every later height.
   */
  cardHeightList: readonly number[];
}

const PAD = { left: 16, top: 16, right: 16, bottom: 20 };
const GAP = 10;

export interface CardPlace {
  /**
   * Position in the original items list, not among the placed cards, so the caller can find the
   * item again.
   */
  index: number;
  column: 0 | 1;
  top: number;
  height: number;
}

/** Places each card in the shorter column so far (the left one on a tie); items without a card are skipped. */
export function waterfallPlacement(heights: readonly number[], shown: readonly boolean[]): CardPlace[] {
  // The next free top of the left and right column, with the gap below the last card already
  // included.
  const bottoms = [0, 0];
  const out: CardPlace[] = [];
  heights.forEach((height, index) => {
    if (!shown[index]) return;
    // Heights 100, 150, 80 and 60 go left at 0, right at 0, left at 110 and right at 160: after
    // the third card the left column stands at 200 and the right one at 160.
    const column: 0 | 1 = bottoms[1] < bottoms[0] ? 1 : 0;
    out.push({ index, column, top: bottoms[column], height });
    bottoms[column] += height + GAP;
  });
  return out;
}

function mapOf(v: unknown): Record<string, unknown> | null {
  // Arrays and null both have the type "object", so they are ruled out by name before the cast.
  return v !== null && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : null;
}

/** One day of "我的发布": a heading over a two-column waterfall of that day's posts and topics. */
export function PublishWaterFallPagingRoute({
  day,
  items,
  gridHeight,
  cardHeightList,
}: PublishWaterFallPagingRouteProps) {
  // Fixed when the section is first shown; a section alive across midnight keeps its heading.
  const [today] = useState(() => DateUtil.getTimeStrWithDate(new Date(), false));
  const nav = useKitNavigator();
  const width = screenSize().width;
  // At a screen width of 375 this is (375 - 16 - 16 - 10) / 2 = 166.5, which puts the columns at
  // 16 and 192.5.
  const cw = (width - PAD.left - PAD.right - GAP) / 2;
  const kinds = items.map((it) => it.type);
  // An item without a listed height gets 0: its box collapses, yet it still adds the gap of 10 to
  // its column.
  const heights = items.map((_, i) => cardHeightList[i] ?? 0);
  const places = waterfallPlacement(
    heights,
    kinds.map((k) => k === 1 || k === 2),
  );

  const card = (i: number): ReactNode => {
    const item = items[i];
    if (item.type === 1) {
      const post = mapOf(item.postResult);
      return (
        <PublishContentCard
          dataMap={post}
          outsideHeight={heights[i]}
          onTap={() => void nav.pushNamed(RouteName.artDetail, { postId: post?.postId })}
        />
      );
    }
    // Only types 1 and 2 are given a place, so whatever gets this far is a topic. A result that is
    // not a plain object becomes null, and the card is still drawn.
    const topic = mapOf(item.topicResult);
    return (
      <PublishTopicCard
        topicMap={topic}
        cardHeight={heights[i]}
        onTap={() => void openPage(nav, 'votingDetailsPage', { topicId: String(topic?.topicId ?? '') })}
      />
    );
  };

  return (
    <div data-testid="publish-day" className={css.publishDay}>
      <div data-testid="publish-day-heading" className={css.publishDayHeading}>
        {day === today ? '今天' : day}
      </div>
      <div
        data-testid="publish-day-grid"
        style={{ position: 'relative', width, height: gridHeight, overflow: 'hidden' }}
      >
        {places.map((pl) => (
          <div
            key={pl.index}
            data-testid="publish-day-cell"
            data-column={pl.column}
            style={{
              position: 'absolute',
              left: PAD.left + pl.column * (cw + GAP),
              top: PAD.top + pl.top,
              width: cw,
              height: pl.height,
            }}
          >
            {card(pl.index)}
          </div>
        ))}
      </div>
    </div>
  );
}
