import { PageLoad } from '../../../../Common/Base/PageLoad';
import { type PageDeps, PageState } from '../../../../Common/State/PageState';
import type { GroupService } from '../../../../service/GroupService';
import type { FindMyGroupModel } from '../../../../models/findMyGroupModel';
import type { DirectPageArgs } from '../../../../routes/DirectPageArgs';

export type CCMsgSelectGroupPageProps = DirectPageArgs['ccMsgSelectGroupPage'];

export interface CCMsgSelectGroupDeps extends PageDeps {
  groups?: Pick<GroupService, 'findMyGroup'>;
}

/** The type tag under a group's name. */
export function groupTypeTag(groupType: number | null | undefined): string {
  switch (groupType) {
    case 1:
      return '阵营群';
    case 2:
      return '剧本群';
    case 3:
      return '匿名群';
    default:
      return '普通群';
  }
}

/** The member's own note for the group, else its name. */
export function pickerGroupName(group: FindMyGroupModel): string {
  return group.groupNotes ? group.groupNotes : (group.groupName ?? '');
}

/** The member's groups that accept shared content, to mark one or several. */
export class CCMsgSelectGroupPageState extends PageState {
  readonly pageLoad = new PageLoad(this);
  _groups: FindMyGroupModel[] = [];
  private readonly _service: Pick<GroupService, 'findMyGroup'>;

  constructor(
    readonly widget: CCMsgSelectGroupPageProps,
    deps: CCMsgSelectGroupDeps = {},
  ) {
    super(deps);
    this.pageLoad.isShowLoading = false;
    this._service = deps.groups ?? this.services.group;
  }

  override initData(): void {
    void this._getMyGroups();
  }

  /** One request; any failure leaves the list as it was, and shows nothing. */
  async _getMyGroups(): Promise<void> {
    const outcome = await this._service.findMyGroup({});
    if (this.disposed || !outcome.ok) {
      if (this.mounted) this.setState();
      return;
    }
    const groups = outcome.value;
    this.setState(() => {
      this._groups = groups.filter((g) => g.prohibitSharingGroups !== 1);
    });
  }

  /** Single choice moves the mark (a re-tap keeps it); several flip it. */
  onTapGroup(group: FindMyGroupModel): void {
    this.setState(() => {
      if (this.widget.oneSelectd === true) {
        for (const g of this._groups) g.selected = false;
        group.selected = true;
      } else {
        group.selected = !group.selected;
      }
    });
  }

  get marked(): FindMyGroupModel[] {
    return this._groups.filter((g) => g.selected);
  }

  send(): void {
    const list = this.marked;
    const confirm = this.widget.confirmFunc;
    if (confirm) confirm(list);
    else void this.popWidget({ obj: list });
  }

  close(): void {
    void this.popWidget();
  }
}
