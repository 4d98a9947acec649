// Pages the group chat opens that other parts of the app provide; until they exist each shows the
// shared placeholder under its own name, with the arguments it was given.
import { PlaceholderPage } from '../../routes/PlaceholderPage';

export interface IntrestGroupDetailsSettingPageProps {
  groupId: number | null;
  groupType: number | null;
  text: string;
}

export function IntrestGroupDetailsSettingPage(props: IntrestGroupDetailsSettingPageProps) {
  return <PlaceholderPage name="IntrestGroupDetailsSettingPage" params={{ ...props }} />;
}
IntrestGroupDetailsSettingPage.displayName = 'IntrestGroupDetailsSettingPage';
