// Pages the settings hub constructs that other parts of the app provide; until they exist each shows the
// shared placeholder under its own name, with the arguments it was given.
import { PlaceholderPage } from '../../../routes/PlaceholderPage';

export interface IntrestGroupGroupMemberPageProps {
  groupId: number;
  isLeader: boolean;
  isManager: boolean;
  groupType: number;
}

export function IntrestGroupGroupMemberPage(props: IntrestGroupGroupMemberPageProps) {
  return <PlaceholderPage name="IntrestGroupGroupMemberPage" params={{ ...props }} />;
}
IntrestGroupGroupMemberPage.displayName = 'IntrestGroupGroupMemberPage';

export interface SetIntrestGuropInformationPageProps {
  /** 1 icon and name, 2 introduction, 3 nickname in the group, 4 notes */
  updateType: number;
  groupId: number;
  intrestGroupconUrl?: string | null;
  intrestGroupName?: string | null;
  intrestGroupSignature?: string | null;
  myGroupName?: string | null;
  groupNotes?: string | null;
}

export function SetIntrestGuropInformationPage(props: SetIntrestGuropInformationPageProps) {
  return <PlaceholderPage name="SetIntrestGuropInformationPage" params={{ ...props }} />;
}
SetIntrestGuropInformationPage.displayName = 'SetIntrestGuropInformationPage';
