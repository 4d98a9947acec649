// Pages the group home page opens that other parts of the app provide; until they exist each shows the
// shared placeholder under its own name, with the arguments it was given.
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

export { GroupContentSearchPage } from './GroupContentSearchPage';

export { IntrestGroupDetailsPlacedTopPage } from './IntrestGroupDetailsPlacedTopPage';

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
