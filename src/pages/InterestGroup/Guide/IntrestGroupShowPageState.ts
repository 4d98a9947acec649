import { type PageDeps, PageState } from '../../../Common/State/PageState';
import { RouteName } from '../../../routes/routeName';

export const GUIDE_TITLE = '玩转青芽岛';

/** The guide topics: what groups are, finding one, joining one. */
export type GuideTopic = 1 | 2 | 3;

const guide = (name: string) => `assets/images/guide/${name}@3x.png`;

export const GUIDE_PICTURES: Readonly<Record<GuideTopic, readonly string[]>> = {
  1: [guide('what_1'), guide('what_2'), guide('what_3'), guide('what_4')],
  2: [guide('found_1'), guide('found_2'), guide('found_3'), guide('found_4')],
  3: [guide('join_1'), guide('join_2'), guide('join_3'), guide('join_4')],
};

/** The topic a value names; anything but 1, 2 or 3 (also as text from a link) shows the first topic. */
export function guideTopicOf(value: unknown): GuideTopic {
  const n = typeof value === 'string' && /^\d$/.test(value) ? Number(value) : value;
  return n === 2 || n === 3 ? n : 1;
}

/** Takes the input focus away so an open keyboard closes. */
export function dropFocus(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

/** The guide's entry page: three picture buttons, one per topic. */
export class IntrestGroupShowPageState extends PageState {
  constructor(deps: PageDeps = {}) {
    super(deps);
  }

  openTopic(type: GuideTopic): void {
    void this.gotoWidgetForName(RouteName.intrestGroupShowInfo, { arguments: { type } });
  }
}

/** One guide topic as a column of pictures. */
export class IntrestGroupShowInfoPageState extends PageState {
  readonly pictures: readonly string[];

  constructor(widget: { params?: { type?: unknown }; type?: number }, deps: PageDeps = {}) {
    super(deps);
    this.pictures = GUIDE_PICTURES[guideTopicOf(widget.params?.type ?? widget.type ?? 1)];
  }
}
