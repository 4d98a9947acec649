import { GlobalKey } from '../../Common/State/GlobalKey';

/** What the main screen calls on the home tab's state. */
export interface HomeTabHandle {
  setTableIndex(index: number): void;
  getNotReadTotal(): void;
}

/** What the main screen calls on the create page inside the home tab. */
export interface CreateGroupCardHandle {
  getUserLastGroupInfo(): void;
}

/** What the main screen calls on the group list tab. */
export interface IntrestGroupListHandle {
  resetData(): void;
}

/** What the main screen calls on the me tab. */
export interface MyPersonalHandle {
  initData(): void;
  resetData(): void;
}

// The tab pages attach their state to these keys (`useViewState(create, key)`); until a page is shown,
// calls through its key do nothing.
export const createGroupCardPageKey = new GlobalKey<CreateGroupCardHandle>('createGroupCardPage');
export const intrestGroupListGlobalKey = new GlobalKey<IntrestGroupListHandle>('intrestGroupList');
export const myPersonalGlobalKey = new GlobalKey<MyPersonalHandle>('myPersonal');
