import { PageLoad } from '../../Common/Base/PageLoad';
import { type PageDeps, PageState } from '../../Common/State/PageState';
import { FluroConvertUtil } from '../../utils/FluroConvertUtil';
import { intArg } from './manageArgs';
import { runGroupSwitch } from './switchHandling';

export interface GroupPrivacyPageProps {
  params?: unknown;
}

const flag = (on: boolean): 0 | 1 => (on ? 1 : 0);

/** The owner's three privacy rules of a group, each sent the moment it is switched. */
export class GroupPrivacyPageState extends PageState {
  readonly pageLoad = new PageLoad(this);
  groupId: number | null = null;
  isJoin = false;
  prohibitDiscoveryType = false;
  prohibitFindType = false;

  constructor(
    readonly widget: GroupPrivacyPageProps,
    deps: PageDeps = {},
  ) {
    super(deps);
    // nothing to load: the page is drawn at once, from its arguments read when built, not on mount
    this.pageLoad.isShowLoading = false;
    const p = this.widget.params;
    this.groupId = intArg(p, 'groupId');
    // only 1 reads as on
    this.isJoin = intArg(p, 'isJoin') === 1;
    this.prohibitDiscoveryType = intArg(p, 'prohibitDiscoveryType') === 1;
    this.prohibitFindType = intArg(p, 'prohibitFindType') === 1;
  }

  override initData(): void {}

  _setUpdateGroupJoinOrCheckPost(value: boolean): Promise<boolean> {
    return runGroupSwitch(this, this.groupId, {
      value,
      name: '_setUpdateGroupJoinOrCheckPost',
      put: (v) => (this.isJoin = v),
      send: (groupId, isJoin) => this.services.group.updateGroupJoinOrCheckPost({ groupId, isJoin }),
    });
  }

  _setProhibitDiscoveryType(value: boolean): Promise<boolean> {
    return runGroupSwitch(this, this.groupId, {
      value,
      name: '_setProhibitDiscoveryType',
      put: (v) => (this.prohibitDiscoveryType = v),
      send: (groupId, prohibitDiscoveryType) =>
        this.services.group.prohibitGoDiscovery({ groupId, prohibitDiscoveryType }),
    });
  }

  _setProhibitFindType(value: boolean): Promise<boolean> {
    return runGroupSwitch(this, this.groupId, {
      value,
      name: '_setProhibitFindType',
      put: (v) => (this.prohibitFindType = v),
      send: (groupId, prohibitFindType) => this.services.group.prohibitFind({ groupId, prohibitFindType }),
    });
  }

  /** What the back arrow hands the menu: the three positions as they show, 1 on and 0 off. */
  get result(): string {
    return FluroConvertUtil.objecttToString({
      isJoin: flag(this.isJoin),
      prohibitDiscoveryType: flag(this.prohibitDiscoveryType),
      prohibitFindType: flag(this.prohibitFindType),
    });
  }

  onBack(): void {
    void this.popWidget({ obj: this.result });
  }
}
