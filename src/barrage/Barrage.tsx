import css from './Barrage.module.css';
import dayjs from 'dayjs';
import { type ReactNode, useLayoutEffect, useRef } from 'react';
import type { GlobalKey } from '../Common/State/GlobalKey';
import { useViewState } from '../Common/State/useViewState';
import { ViewState } from '../Common/State/ViewState';
import { screenSize } from '../utils/screen';
import { BarrageTransition, TransitionDirection } from './BarrageTransition';

/** How long one notice takes to cross the strip. */
export const BARRAGE_DURATION_MS = 8000;
/** The wait per `delayedCount` before a notice joins a strip that is already showing some. */
export const BARRAGE_DELAY_STEP_MS = 4000;

export interface BarrageProps {
  /** Lanes of the strip (the chat pages use one). */
  laneCount?: number;
  /** Space above and below the lanes. */
  laneMargin?: number;
  /** Called each time a notice has finished crossing. */
  onItemComplete?: () => void;
  /** Reaches the strip's state (`stateKey.currentState?.addBarrage(...)`). */
  stateKey?: GlobalKey<BarrageState>;
}

/** One notice on its way across the strip. */
export interface BarrageItem {
  readonly id: string;
  readonly top: number;
  readonly bottom: number;
  readonly child: ReactNode;
  readonly duration: number;
}

export class BarrageState extends ViewState {
  /** The notices on show, in the order they were added. */
  items: BarrageItem[] = [];
  /** The strip's height, read when a notice is added. */
  height = 0;
  /** The strip's element while it is shown. */
  box: HTMLElement | null = null;
  private readonly _random: () => number;
  /** Ids of the notices added and not yet finished (waiting ones included). */
  private readonly _liveIds = new Set<string>();

  constructor(
    public props: BarrageProps,
    random: () => number = Math.random,
  ) {
    super();
    this._random = random;
  }

  /** Queues a notice: at once on an empty strip, else after `delayedCount` × 4 s. */
  addBarrage(child: ReactNode, { delayedCount = 0 }: { delayedCount?: number } = {}): void {
    if (this.disposed) return;
    const lanes = Math.max(1, this.props.laneCount ?? 1);
    const margin = this.props.laneMargin ?? 5;
    // read only now: a read after every render would lay the chat out again in each of its commits
    if (this.box) this.height = this.box.clientHeight;
    const laneHeight = (this.height - margin * 2) / lanes;
    const item: BarrageItem = {
      id: this._newId(),
      top: margin,
      bottom: this.height - margin - laneHeight,
      child,
      duration: BARRAGE_DURATION_MS,
    };
    if (this.items.length > 0) {
      const wait = Math.max(0, delayedCount) * BARRAGE_DELAY_STEP_MS;
      // Tracked: a strip disposed meanwhile never shows it.
      this.setTimeout(() => {
        this.setState(() => {
          this.items.push(item);
        });
      }, wait);
    } else {
      this.items.push(item);
    }
    this.setState();
  }

  /** A notice has crossed: report it and forget it (it is already out of view, so no rebuild). */
  _onComplete(id: string): void {
    this.props.onItemComplete?.();
    this.items = this.items.filter((i) => i.id !== id);
    this._liveIds.delete(id);
  }

  override dispose(): void {
    this.items = [];
    this._liveIds.clear();
    super.dispose();
  }

  private _newId(): string {
    const stamp = `${dayjs().format('YYYY-MM-DDTHH:mm:ss.SSS')}000`;
    // Ids tell notices apart when they finish; two notices of the same millisecond must not share one.
    const first = Math.floor(this._random() * 1000);
    for (let step = 0; step < 1000; step++) {
      const id = `${stamp}:${(first + step) % 1000}`;
      if (!this._liveIds.has(id)) {
        this._liveIds.add(id);
        return id;
      }
    }
    const id = `${stamp}:${first}:${this._liveIds.size}`;
    this._liveIds.add(id);
    return id;
  }
}

/** The strip of sliding notices over a chat. */
export function Barrage(props: BarrageProps) {
  const s = useViewState(() => new BarrageState(props), props.stateKey);
  const box = useRef<HTMLDivElement>(null);

  useLayoutEffect(() => {
    // the newest props after every render, never while rendering
    s.props = props;
    s.box = box.current;
  });

  return (
    <div ref={box} data-testid="barrage" className={css.barrage}>
      {s.items.map((item) => (
        <BarrageTransitionItem key={item.id} item={item} onComplete={(id) => s._onComplete(id)} />
      ))}
    </div>
  );
}

/** One notice: a box at least as wide as the screen, so the notice at its left enters at the right edge. */
export function BarrageTransitionItem({ item, onComplete }: { item: BarrageItem; onComplete: (id: string) => void }) {
  return (
    <div
      data-testid="barrage-item"
      data-id={item.id}
      style={{
        position: 'absolute',
        left: 0,
        top: item.top,
        bottom: item.bottom,
        minWidth: screenSize().width,
        display: 'flex',
      }}
    >
      <BarrageTransition
        child={item.child}
        duration={item.duration}
        direction={TransitionDirection.rtl}
        onComplete={() => onComplete(item.id)}
      />
    </div>
  );
}
