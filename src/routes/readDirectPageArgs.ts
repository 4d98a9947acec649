// Arguments of direct pages that arrive from outside the app's code (the demo control): read once here,
// so a wrong shape gives the page its defaults. Pages that take models or callbacks open only from code.
import { SecretTalkUserListPageType } from '../utils/SecretTalkUserListPageType';
import type { DirectPageArgs, DirectPageName } from './DirectPageArgs';
import { asText, defined, flag, int, intText, isArgMap, textOrNull } from './readRouteArgs';

type Raw = Record<string, unknown>;
type Readers = { [N in DirectPageName]?: (raw: Raw) => DirectPageArgs[N] };

const id = (v: unknown): number | undefined => int(v) ?? intText(v);

const readers: Readers = {
  essayPage: (a) => ({ postId: asText(a.postId) ?? '' }),
  votingDetailsPage: (a) => defined({ topicId: asText(a.topicId) ?? '', commentId: asText(a.commentId) }),
  intrestGroupDetailsPage: (a) =>
    defined({ groupId: id(a.groupId) ?? 0, fromChat: a.fromChat === true, invitationCode: asText(a.invitationCode) }),
  intrestGroupDetailsSettingPage: (a) =>
    defined({
      groupId: id(a.groupId) ?? 0,
      groupType: id(a.groupType) ?? 0,
      intrestGroupSignature: textOrNull(a.intrestGroupSignature),
    }),
  myHomePage: (a) => ({ memberId: asText(a.memberId) ?? '' }),
  actDetailPage: (a) => ({ actId: asText(a.actId) ?? '', revise: a.revise === true }),
  myDraftsPageRoute: () => ({}),
  groupReviewPage: (a) => ({ reviewerId: asText(a.reviewerId) }),
  topicCommentListPageRoute: (a) => ({ commentId: asText(a.commentId) ?? '', isPage: a.isPage !== false }),
  calenDetailsPage: (a) => ({ calendarId: asText(a.calendarId) ?? '', groupId: id(a.groupId) ?? 0 }),
  htmlPage: (a) => ({ url: asText(a.url) ?? '', title: asText(a.title) ?? '' }),
  /** Without arguments: a new activity whose group the member chooses. */
  createAndEditActivityPage: (a) =>
    defined({
      editType: a.editType === 1 ? 1 : 0,
      postId: textOrNull(a.postId) ?? asText(a.postId),
      groupName: textOrNull(a.groupName),
      groupId: id(a.groupId) ?? -1,
      canChangeGroup: flag(a.canChangeGroup) ?? true,
    }),
  homeSearchPage: () => ({}),
  secretTalkUserListPage: (a) => ({ type: userListType(a.type) }),
  personalLikePage: (a) => ({ type: userListType(a.type), userId: asText(a.userId) ?? '' }),
  intrestGroupGroupMemberPage: (a) =>
    defined({
      groupId: id(a.groupId) ?? 0,
      isLeader: a.isLeader === true,
      isManager: a.isManager === true,
      groupType: id(a.groupType),
    }),
  intrestGroupDetailsPlacedTopPage: (a) => ({ groupId: id(a.groupId) ?? 0 }),
  groupContentSearchPage: (a) => ({ pageNum: id(a.pageNum) ?? 1, groupId: id(a.groupId) ?? 0, timelineList: [] }),
  newQualifiedSettingPage: (a) => ({ groupId: id(a.groupId) ?? 0, canChangeGroup: a.canChangeGroup === true }),
  blackListByIdPage: () => ({}),
  createIntrestGroupPage: (a) => ({ groupType: id(a.groupType) ?? 0 }),
  chatShareContentPage: (a) => ({ userId: id(a.userId) ?? 0 }),
  atIntrestGroupUserPage: (a) => ({
    groupId: id(a.groupId) ?? 0,
    hideRoles: a.hideRoles === true,
    shuffleList: a.shuffleList === true,
  }),
};

function userListType(v: unknown): SecretTalkUserListPageType {
  const kinds = Object.values(SecretTalkUserListPageType) as string[];
  return typeof v === 'string' && kinds.includes(v)
    ? (v as SecretTalkUserListPageType)
    : SecretTalkUserListPageType.LikeMe;
}

/** The direct pages that open with arguments from outside. */
export const outsideDirectPages = Object.keys(readers) as DirectPageName[];

/** The page's arguments read from an outside value; null when the page does not open from outside. */
export function readDirectPageArgs<N extends DirectPageName>(name: N, raw: unknown): DirectPageArgs[N] | null {
  const read = Object.hasOwn(readers, name) ? (readers[name] as ((raw: Raw) => DirectPageArgs[N]) | undefined) : null;
  return read ? read(isArgMap(raw) ? raw : {}) : null;
}
