import { type PageDeps, PageState } from '../../Common/State/PageState';
import { failureShown } from '../../Common/State/failureShown';
import type { CreatedGroupsEntity } from '../../models/createdGroupsEntity';
import type { JoinedGroupsEntity } from '../../models/joinedGroupsEntity';
import type { SelectGroupArgs } from '../../routes/RouteArgs';
import { FAMILY_LIST_OLD_API } from '../../service/UserService';
import { FluroConvertUtil } from '../../utils/FluroConvertUtil';

export type GroupRow = CreatedGroupsEntity | JoinedGroupsEntity;

/** Which lists the picker shows. */
export const JoinedState = { all: 0, joined: 1, created: 2 } as const;

/** The shown rows for `joinedState`: 0 created then joined (duplicates kept), 1 joined, 2 created, else none. */
export function shownGroups(
  created: readonly (GroupRow | null)[] | null,
  joined: readonly (GroupRow | null)[] | null,
  joinedState: number,
): GroupRow[] {
  const c = (created ?? []).filter((g): g is GroupRow => g != null);
  const j = (joined ?? []).filter((g): g is GroupRow => g != null);
  switch (joinedState) {
    case JoinedState.all:
      return [...c, ...j];
    case JoinedState.joined:
      return j;
    case JoinedState.created:
      return c;
    default:
      return [];
  }
}

/** A group's key in the selection: its id as decimal text. */
export function groupKey(g: GroupRow): string {
  return g.familyId == null ? '' : String(g.familyId);
}

/** The picker's result map: the chosen id with the name of the first shown row of that id, or empty. */
export function selectedGroupResult(selection: readonly string[], shown: readonly GroupRow[]): Record<string, string> {
  const id = selection[0];
  if (id === undefined) return {};
  const row = shown.find((g) => groupKey(g) === id);
  // A chosen group that is not shown (filtered out, or the list never came) goes back with its id alone.
  return row?.familyName != null ? { groupId: id, groupName: row.familyName } : { groupId: id };
}

/** The group picker: one group of the member's, chosen by a round check, handed back as route text. */
export class _SelectGroupPageWidgetState extends PageState {
  readonly userService = this.services.user;
  createdGroups: (CreatedGroupsEntity | null)[] | null = null;
  joinedGroups: (JoinedGroupsEntity | null)[] | null = null;
  list: GroupRow[] = [];
  /** The chosen group's key; at most one entry. The check group changes this same list. */
  selected: string[] = [];
  readonly memberId: unknown;
  readonly joinedState: number;

  constructor(
    readonly widget: { params?: SelectGroupArgs },
    deps: PageDeps = {},
  ) {
    super(deps);
    const p = widget.params ?? {};
    this.memberId = p.memberId ?? this.storage.getData('userId');
    if (p.groupId != null && p.groupId !== '') this.selected.push(String(p.groupId));
    this.joinedState = p.joinedState ?? JoinedState.all;
  }

  override initState(): void {
    void this._findFamilyList();
  }

  async _findFamilyList(): Promise<void> {
    const o = await this.userService.findFamilyList(
      { memberId: this.memberId },
      { headers: { 'x-api-version': FAMILY_LIST_OLD_API } },
    );
    if (this.disposed) return;
    if (failureShown(this, o)) return;
    const result = o.value;
    this.setState(() => {
      this.createdGroups = result.createdGroups;
      this.joinedGroups = result.joinedGroups;
      this.list = shownGroups(this.createdGroups, this.joinedGroups, this.joinedState);
    });
  }

  /** The check group reports its selection after each tap. */
  onSelectionChanged(values: string[]): void {
    this.setState(() => {
      this.selected = values;
    });
  }

  /** "确认": closes with the encoded result map. */
  confirm(): void {
    void this.popWidget({ obj: FluroConvertUtil.objecttToString(selectedGroupResult(this.selected, this.list)) });
  }

  /** The back arrow: closes with no value; the caller keeps its group. */
  back(): void {
    void this.popWidget();
  }
}
