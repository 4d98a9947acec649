// Pages the group home page opens that other parts of the app provide; until they exist each shows the
// shared placeholder under its own name, with the arguments it was given.
import { lazy } from 'react';
import { named } from '../../../routes/namedLazy';
import { PlaceholderPage } from '../../../routes/PlaceholderPage';

export interface CreateAndEditActivityPageProps {
  /** 1 edits, 0 creates */
  mode: number;
  postId: string | null;
  groupName: string | null;
  /** -1: no group chosen yet */
  groupId: number;
  groupChangeable: boolean;
}

export function CreateAndEditActivityPage(props: CreateAndEditActivityPageProps) {
  return <PlaceholderPage name="CreateAndEditActivityPage" params={{ ...props }} />;
}
CreateAndEditActivityPage.displayName = 'CreateAndEditActivityPage';

// The pages the home page opens load when first opened, not with the home page.
export const GroupContentSearchPage = named(
  lazy(() => import('./GroupContentSearchPage').then((m) => ({ default: m.GroupContentSearchPage }))),
  'GroupContentSearchPage',
);

export const IntrestGroupDetailsPlacedTopPage = named(
  lazy(() =>
    import('./IntrestGroupDetailsPlacedTopPage').then((m) => ({ default: m.IntrestGroupDetailsPlacedTopPage })),
  ),
  'IntrestGroupDetailsPlacedTopPage',
);

export interface SelectCreateNewContentPageProps {
  groupName: string | null;
  groupId: number | null;
  refresh: () => void;
  showActivity: boolean;
}

export function SelectCreateNewContentPage({ refresh: _refresh, ...rest }: SelectCreateNewContentPageProps) {
  return <PlaceholderPage name="SelectCreateNewContentPage" params={rest} />;
}
SelectCreateNewContentPage.displayName = 'SelectCreateNewContentPage';
