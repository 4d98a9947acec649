/*
 * Holds two pages titled "我的关注" that draw the same fixed grid of sample cards. A card's kind
 * follows from its position alone, so no server data reaches the grid. `AttentionPageRoute` also
 * creates a state that requests the follow list when it starts, while `PublishPageRoute` has just
 * a local tab index and sends nothing itself.
 */
import { useState } from 'react';
import { PageState, type PageDeps } from '../../Common/State/PageState';
import { useViewState } from '../../Common/State/useViewState';
import { FamilyDetailCommodityCard } from '../../component/Family/FamilyDetailCommodityCard';
import { FamilyDetailContentCard } from '../../component/Family/FamilyDetailContentCard';
import { FamilyDetailTopicCard } from '../../component/Family/FamilyDetailTopicCard';
import { FamilyMainItem } from '../../component/Family/FamilyMainItem';
import { QVLAppBar } from '../../component/QVLAppBar';
import { AttentionService } from '../../service/AttentionService';
import { qvl_print } from '../../utils/qvl_print';
import css from './FollowPages.module.css';

export const FOLLOW_TITLE = '我的关注';

/** The card kind of each of the ten sample cells. */
export function sampleCardKind(position: number): 'content' | 'topic' | 'commodity' {
  // Positions 0, 2, 4, 6 and 8 are content, 1 and 5 are topics, and 3, 7 and 9 are commodities.
  if (position % 2 === 0) return 'content';
  return position === 1 || position === 5 ? 'topic' : 'commodity';
}

/**
 * Each pair is a label and the stem of its icon file: "topic" becomes `topic_sel.png` when
 * selected and `topic.png` otherwise. Labels also serve as React keys, so they must be unique.
 */
const TABS = [
  ['全部', 'all'],
  ['话题', 'topic'],
  ['内容', 'content'],
  ['小组', 'memorial_day'],
  ['商品', 'commodity'],
] as const;

function SampleCard({ position }: { position: number }) {
  const kind = sampleCardKind(position);
  return (
    <div data-testid="follow-sample" data-kind={kind}>
      {kind === 'content' ? (
        <FamilyDetailContentCard />
      ) : kind === 'topic' ? (
        <FamilyDetailTopicCard />
      ) : (
        <FamilyDetailCommodityCard />
      )}
    </div>
  );
}

/** The fixed two-column grid of ten sample cards, alternating between the columns. */
function SampleGrid() {
  // Splitting by parity puts 0, 2, 4, 6, 8 in the left column and 1, 3, 5, 7, 9 in the right. The
  // left column is therefore all content cards, and the right one runs topic, commodity, topic,
  // commodity, commodity.
  const positions = Array.from({ length: 10 }, (_, i) => i);
  return (
    <div className={css.grid} data-testid="follow-grid">
      {[0, 1].map((column) => (
        <div key={column} className={css.column}>
          {positions
            .filter((p) => p % 2 === column)
            .map((p) => (
              <SampleCard key={p} position={p} />
            ))}
        </div>
      ))}
    </div>
  );
}

/** "/attentionPage" asks once for the member's follow list and only logs the reply. */
export class AttentionPageState extends PageState {
  constructor(
    deps: PageDeps & { attention?: Pick<typeof AttentionService, 'attentionList'>; userId?: () => string | null } = {},
  ) {
    super(deps);
    this.attention = deps.attention ?? AttentionService;
    // The default is a function, so the id is read from storage when the request is about to be
    // made, not when the state is constructed.
    this.userId = deps.userId ?? (() => this.storage.getString('userId'));
  }

  private readonly attention: Pick<typeof AttentionService, 'attentionList'>;
  private readonly userId: () => string | null;

  override initState(): void {
    // Not awaited, so the page does not wait for the reply before it is drawn.
    void this._askFollowList();
  }

  private async _askFollowList(): Promise<void> {
    // An empty id is treated like a missing one, and no request is sent.
    const memberId = this.userId();
    // without a signed-in member there is no follow list to ask for
    if (!memberId) return;
    const o = await this.attention.attentionList({ memberId });
    // A failure arrives as a value with `ok` false. Nothing is stored and `setState` is not
    // called, so the page looks the same whatever the reply.
    qvl_print(o.ok ? 'follow list received' : o.failure, 'attention');
  }
}

export function AttentionPageRoute({ deps }: { deps?: ConstructorParameters<typeof AttentionPageState>[0] }) {
  // The returned state is ignored because the grid needs nothing from it; the call matters for
  // creating the state, whose `initState` sends the request.
  useViewState((context) => new AttentionPageState({ ...context, ...deps }));
  return (
    <div className={css.page} data-testid="attention-page">
      <QVLAppBar title={FOLLOW_TITLE} />
      <div className={css.body}>
        <SampleGrid />
      </div>
    </div>
  );
}

/** "/publish": the same sample grid under five tabs that only move the highlight. */
export function PublishPageRoute() {
  // An index into `TABS`, starting at "全部".
  const [selected, setSelected] = useState(0);
  return (
    <div className={css.page} data-testid="publish-follow-page">
      <QVLAppBar title={FOLLOW_TITLE} />
      <div className={css.tabs} data-testid="follow-tabs">
        {TABS.map(([label, icon], i) => (
          <FamilyMainItem
            key={label}
            title={label}
            icon={i === selected ? `${icon}_sel.png` : `${icon}.png`}
            itemNum={TABS.length}
            onTap={() => {
              if (i !== selected) setSelected(i);
            }}
          />
        ))}
      </div>
      <div className={css.body}>
        <SampleGrid />
      </div>
    </div>
  );
}
