import { PageState } from '../../Common/State/PageState';
import { failureShown } from '../../Common/State/failureShown';
import type { DetailHeadResult } from '../../models/detailHeadResult';
import { RouteName } from '../../routes/routeName';

/** The join button of a hot group by the viewer's standing: only a group not joined yet can be joined. */
export function recommendButton(joinGroupEnum: string | null | undefined): { label: string; joins: boolean } {
  if (joinGroupEnum === 'JOINED') return { label: '已加入', joins: false };
  if (joinGroupEnum === 'PENDING') return { label: '审核中', joins: false };
  return { label: '加入', joins: true };
}

/** "热门小组推荐": the server's hot groups, loaded once. */
export class GroupRecommendPageState extends PageState {
  list: DetailHeadResult[] = [];

  override initState(): void {
    void this._groupRecommendation();
  }

  async _groupRecommendation(): Promise<void> {
    const o = await this.services.group.groupRecommendation({});
    if (failureShown(this, o, { whileOpen: true })) return;
    this.setState(() => {
      this.list = (o.value ?? []).filter((g): g is DetailHeadResult => g !== null);
    });
  }

  /** The card's button; the card keeps its button after the join page closes. */
  join(group: DetailHeadResult): void {
    if (!recommendButton(group.joinGroupEnum).joins) return;
    void this._applyToJoinGroup({ familyOrTopicOrPostOrProductId: group.groupId });
  }

  private async _applyToJoinGroup({
    familyOrTopicOrPostOrProductId,
  }: {
    familyOrTopicOrPostOrProductId: number | null;
  }): Promise<void> {
    await this.gotoWidgetForName(RouteName.joinGroup, { arguments: { groupId: familyOrTopicOrPostOrProductId } });
  }
}
