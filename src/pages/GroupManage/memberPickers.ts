import type { GroupSettingHome } from '../../models/groupSettingHome';
import type { GroupUserInfoResult } from '../../models/groupUserInfoResult';
import { RouteName } from '../../routes/routeName';

/** One member as a picker row shows it, whichever list it came from. */
export interface PickerRow {
  /** The member's id as text: what the selection holds and the action sends. */
  id: string | null;
  icon: string | null;
  name: string | null;
  /** 1 owner, 2 manager, 3 member (member lists only). */
  role: number | null;
  silenceEndTime: string | null;
}

export function memberRow(m: GroupSettingHome): PickerRow {
  return {
    id: m.memberId == null ? null : String(m.memberId),
    icon: m.memberIconInGroup,
    name: m.memberNameInGroup,
    role: m.groupRole,
    silenceEndTime: m.silenceEndTime,
  };
}

/** Block-list rows name the user with other keys. */
export function blockedRow(u: GroupUserInfoResult): PickerRow {
  return {
    id: u.userId == null ? null : String(u.userId),
    icon: u.userIcon,
    name: u.userNickName,
    role: u.groupRole,
    silenceEndTime: null,
  };
}

export type PickerListMethod = 'getDeleteGroupUserList' | 'getAdministratorList' | 'getGroupBlackList' | 'getMuteList';

export type PickerActionMethod =
  | 'addAdministrator'
  | 'liftBanAdministrator'
  | 'transferOwner'
  | 'deleteGroupMember'
  | 'addUserToGroupBlack'
  | 'liftBanGroupBlack'
  | 'cancelMute';

/** How one member picker page differs from the others. */
export interface PickerSettings {
  /** The page's class name. */
  page: string;
  title: string;
  list: PickerListMethod;
  /** The list request carries the search word, and the search box shows. */
  search: boolean;
  /** Text between the app bar and the list. */
  caption: string | null;
  /** Rows the page offers out of those the server sent. */
  offers(row: PickerRow): boolean;
  /** "剩余时间：" and the mute's end at the row's right. */
  showsTimeLeft: boolean;
  multiple: boolean;
  /** The strip of chosen members above the rows. */
  strip: boolean;
  button: string;
  prefix: string;
  suffix: string;
  /** With several chosen: prefix, the number, suffix. */
  several: [string, string] | null;
  /** Every space of the message becomes a line break. */
  lineBreaks: boolean;
  action: PickerActionMethod;
  /** `memberId` as the chosen id's text (form posts) or as the list of chosen id texts (JSON posts). */
  memberIdAs: 'text' | 'list';
  afterSuccess: 'reload' | 'emptyAndReload' | 'leave';
  /** What the back arrow pops with. */
  backResult: true | undefined;
  /** The text button at the right of the app bar and the page it opens; a result reloads this page. */
  barAction: { text: string; route: typeof RouteName.delGroupManager | typeof RouteName.addBlockList } | null;
}

const everyone = () => true;

const base = {
  search: true,
  caption: null,
  offers: everyone,
  showsTimeLeft: false,
  multiple: false,
  strip: false,
  several: null,
  lineBreaks: false,
  memberIdAs: 'list',
  afterSuccess: 'reload',
  backResult: undefined,
  barAction: null,
} as const;

/** The seven member pickers, by route name. */
export const MEMBER_PICKERS: Readonly<Record<string, PickerSettings>> = {
  [RouteName.groupManager]: {
    ...base,
    page: 'GroupManagerPage',
    title: '配置管理员',
    list: 'getDeleteGroupUserList',
    // the owner and the managers are never offered
    offers: (row) => row.role === 3,
    button: '设为管理员',
    prefix: '确定要将用户',
    suffix: '设为管理员？',
    action: 'addAdministrator',
    memberIdAs: 'text',
    barAction: { text: '当前管理员', route: RouteName.delGroupManager },
  },
  [RouteName.delGroupManager]: {
    ...base,
    page: 'DelGroupManagerPage',
    title: '当前管理员',
    list: 'getAdministratorList',
    button: '解除管理员',
    prefix: '确定要解除用户',
    suffix: ' 的管理员？',
    lineBreaks: true,
    action: 'liftBanAdministrator',
    memberIdAs: 'text',
    backResult: true,
  },
  [RouteName.groupTransfer]: {
    ...base,
    page: 'GroupTransferPage',
    title: '选择新的群主',
    list: 'getDeleteGroupUserList',
    button: '确定',
    prefix: '确定选择用户',
    suffix: '为新 群主，你将自动放弃群主身份？',
    lineBreaks: true,
    action: 'transferOwner',
    memberIdAs: 'text',
    afterSuccess: 'leave',
  },
  [RouteName.delGroupUser]: {
    ...base,
    page: 'DelGroupUserPage',
    title: '删除群员',
    list: 'getDeleteGroupUserList',
    multiple: true,
    strip: true,
    button: '确定',
    prefix: '确定要删除群员',
    suffix: '吗？',
    several: ['确定要删除这', '位群员吗？'],
    lineBreaks: true,
    action: 'deleteGroupMember',
    afterSuccess: 'emptyAndReload',
  },
  [RouteName.addBlockList]: {
    ...base,
    page: 'AddBlockListPage',
    title: '拉黑群成员',
    list: 'getDeleteGroupUserList',
    button: '确定',
    prefix: '确定将用户',
    suffix: '拉入黑名单，并踢出群聊？',
    lineBreaks: true,
    action: 'addUserToGroupBlack',
    backResult: true,
  },
  [RouteName.blockList]: {
    ...base,
    page: 'BlockListPage',
    title: '黑名单管理',
    list: 'getGroupBlackList',
    search: false,
    button: '解除',
    prefix: '确定将用户',
    suffix: '移出黑名单？',
    action: 'liftBanGroupBlack',
    barAction: { text: '拉黑', route: RouteName.addBlockList },
  },
  [RouteName.bannedList]: {
    ...base,
    page: 'BannedListPage',
    title: '禁言管理',
    list: 'getMuteList',
    search: false,
    caption: '当前被禁群员',
    showsTimeLeft: true,
    button: '解禁',
    prefix: '是否为用户',
    suffix: '解除禁言？',
    action: 'cancelMute',
  },
};

/**
 * The confirmation for the chosen ids: the page's prefix, the chosen member's name and its suffix, or
 * with several chosen the number of them; spaces become line breaks on the pages that say so. Null when
 * one member is chosen whose row is not loaded, so there is no name to ask about.
 */
export function confirmMessage(
  settings: PickerSettings,
  chosen: readonly string[],
  nameOf: (id: string) => string | null,
): string | null {
  let message: string;
  if (chosen.length > 1 && settings.several) {
    message = `${settings.several[0]}${chosen.length}${settings.several[1]}`;
  } else {
    const id = chosen[0];
    const name = id === undefined ? null : nameOf(id);
    if (name === null) return null;
    message = `${settings.prefix}${name}${settings.suffix}`;
  }
  return settings.lineBreaks ? message.replaceAll(' ', '\n') : message;
}
