import { PageLoad } from '../../../Common/Base/PageLoad';
import { type PageDeps, PageState } from '../../../Common/State/PageState';
import { RouteName } from '../../../routes/routeName';
import { TopicType } from '../../../utils/TopicType';
import type { DirectPageArgs } from '../../../routes/DirectPageArgs';

export type SelectCreateNewContentPageProps = DirectPageArgs['selectCreateNewContentPage'];

/** The activity editor's arguments for a new activity in this group, the group fixed. */
export function newActivityArgs(
  groupName: string | null,
  groupId: number | null,
): DirectPageArgs['createAndEditActivityPage'] {
  return { editType: 0, groupName, groupId: groupId ?? -1, canChangeGroup: false };
}

/** What to publish in a group: a post, a vote or (when allowed) an activity with sign-up. */
export class SelectCreateNewContentPageState extends PageState {
  readonly pageLoad = new PageLoad(this);
  constructor(
    readonly widget: SelectCreateNewContentPageProps,
    deps: PageDeps = {},
  ) {
    super(deps);
    this.pageLoad.isShowLoading = false;
  }

  override initData(): void {}

  private get groupArgs(): { groupName?: string; groupId?: number } {
    const { groupName, groupId } = this.widget;
    return {
      ...(groupName != null ? { groupName } : {}),
      ...(groupId != null ? { groupId } : {}),
    };
  }

  /** Only an editor closing with true counts as published. */
  private _closed(result: unknown): void {
    if (result === true) this.widget.onPublished();
  }

  async publishArt(): Promise<void> {
    this._closed(await this.replaceWidgetForName(RouteName.publishArt, { arguments: this.groupArgs }));
  }

  async publishTopic(): Promise<void> {
    const args = { topicType: TopicType.multiple, ...this.groupArgs };
    this._closed(await this.replaceWidgetForName(RouteName.publishTopic, { arguments: args }));
  }

  async publishActivity(): Promise<void> {
    this._closed(
      await this.replacePage('createAndEditActivityPage', newActivityArgs(this.widget.groupName, this.widget.groupId)),
    );
  }

  close(): void {
    void this.popWidget();
  }
}
