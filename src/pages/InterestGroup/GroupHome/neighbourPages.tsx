// Pages the group home page opens that other parts of the app provide; until they exist each shows the
// shared placeholder under its own name, with the arguments it was given.
import { PlaceholderPage } from '../../../routes/PlaceholderPage';
import type { PublishResult } from './GroupTimelineModel';

export { CreateAndEditActivityPage } from '../../Activity/activityEditorEntry';

export function GroupContentSearchPage(props: {
  pageNum: number;
  groupId: number;
  timelineList: readonly PublishResult[];
}) {
  return <PlaceholderPage name="GroupContentSearchPage" params={{ ...props }} />;
}
GroupContentSearchPage.displayName = 'GroupContentSearchPage';

export function IntrestGroupDetailsPlacedTopPage(props: { groupId: number }) {
  return <PlaceholderPage name="IntrestGroupDetailsPlacedTopPage" params={{ ...props }} />;
}
IntrestGroupDetailsPlacedTopPage.displayName = 'IntrestGroupDetailsPlacedTopPage';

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
