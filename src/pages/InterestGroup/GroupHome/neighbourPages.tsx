// Pages the group home page opens that other parts of the app provide; until they exist each shows the
// shared placeholder under its own name, with the arguments it was given.
import { lazy } from 'react';
import { named } from '../../../routes/namedLazy';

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

const NewContentChooser = lazy(() =>
  import('../NewContent/SelectCreateNewContentPage').then((m) => ({ default: m.SelectCreateNewContentPage })),
);

export function SelectCreateNewContentPage({
  groupName,
  groupId,
  refresh,
  showActivity,
}: SelectCreateNewContentPageProps) {
  return <NewContentChooser groupName={groupName} groupId={groupId} onPublished={refresh} showSignUp={showActivity} />;
}
SelectCreateNewContentPage.displayName = 'SelectCreateNewContentPage';
