// The editor's settings pages for sign-up, task and newcomer limits.
import { PlaceholderPage } from '../../routes/PlaceholderPage';
import type { ActivitySettingPages } from './CreateAndEditActivityPageState';

function ApplySettingPage(props: object) {
  return <PlaceholderPage name="ApplySettingPage" params={{ ...props }} />;
}
ApplySettingPage.displayName = 'ApplySettingPage';

function TaskSettingsPage(props: object) {
  return <PlaceholderPage name="TaskSettingsPage" params={{ ...props }} />;
}
TaskSettingsPage.displayName = 'TaskSettingsPage';

function NewQualifiedSettingPage(props: object) {
  return <PlaceholderPage name="NewQualifiedSettingPage" params={{ ...props }} />;
}
NewQualifiedSettingPage.displayName = 'NewQualifiedSettingPage';

export const activitySettingPages: Omit<ActivitySettingPages, 'timeAndNumber'> = {
  applySetting: (v) => <ApplySettingPage {...v} />,
  taskSettings: (v) => <TaskSettingsPage {...v} />,
  newQualifiedSetting: (v) => <NewQualifiedSettingPage {...v} />,
};
