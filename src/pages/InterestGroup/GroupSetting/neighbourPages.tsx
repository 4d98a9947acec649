// Pages the settings hub constructs that other parts of the app provide; until they exist each shows the
// shared placeholder under its own name, with the arguments it was given.
import { lazy } from 'react';
import { named } from '../../../routes/namedLazy';
import { PlaceholderPage } from '../../../routes/PlaceholderPage';

export interface GroupApplyPageProps {
  params: Record<string, unknown>;
  groupId: number;
  groupName: string | null;
  articleReviewTotal: number | null;
  personnelReviewTotal: number | null;
  /** Reloads the pending counts of the page that opened the review centre. */
  getGroupReviewTotal?: () => void;
}

export function GroupApplyPage({ getGroupReviewTotal: _count, params, ...rest }: GroupApplyPageProps) {
  const { getGroupReviewTotal: _c, ...shown } = params;
  return <PlaceholderPage name="GroupApplyPage" params={{ ...rest, params: shown }} />;
}
GroupApplyPage.displayName = 'GroupApplyPage';

export type { IntrestGroupGroupMemberPageProps } from './IntrestGroupGroupMemberPageState';
export type { SetIntrestGuropInformationPageProps } from './SetIntrestGuropInformationPageState';

// The pages the hub opens load when first opened, not with the hub.
export const IntrestGroupGroupMemberPage = named(
  lazy(() => import('./IntrestGroupGroupMemberPage').then((m) => ({ default: m.IntrestGroupGroupMemberPage }))),
  'IntrestGroupGroupMemberPage',
);

export const SetIntrestGuropInformationPage = named(
  lazy(() => import('./SetIntrestGuropInformationPage').then((m) => ({ default: m.SetIntrestGuropInformationPage }))),
  'SetIntrestGuropInformationPage',
);
