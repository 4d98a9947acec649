// What every part of the group chat reads of its page; each part adds the few things it uses beside it.
import type { PageState } from '../../Common/State/PageState';
import type { FindMyGroupModel } from '../../models/findMyGroupModel';
import type { MyInfoByGroup } from '../../models/myInfoByGroup';

/** The group, the member's identity in it, and whether the page is still there to redraw. */
export interface GroupChatPart extends Pick<PageState, 'disposed' | 'mounted' | 'setState'> {
  readonly group: FindMyGroupModel;
  readonly _myInfoByGroup: MyInfoByGroup | null;
}
