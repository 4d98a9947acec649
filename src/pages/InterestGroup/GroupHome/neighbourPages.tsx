// Pages the group home page opens that other parts of the app provide; until they exist each shows the
// shared placeholder under its own name, with the arguments it was given.
import { lazy } from 'react';
import { named } from '../../../routes/namedLazy';
import { PlaceholderPage } from '../../../routes/PlaceholderPage';

export { CreateAndEditActivityPage } from '../../Activity/activityEditorEntry';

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
