// The editor's settings pages for sign-up, task and newcomer limits.
import { ApplySettingPage } from './ApplySettingPage';
import type { ActivitySettingPages } from './CreateAndEditActivityPageState';
import { NewQualifiedSettingPage } from './NewQualifiedSettingPage';
import { TaskSettingsPage } from './TaskSettingsPage';

/**
 * Each entry is a render function that spreads its argument into the page as props; the Omit type
 * leaves timeAndNumber to be supplied by whoever assembles the full set.
 */
export const activitySettingPages: Omit<ActivitySettingPages, 'timeAndNumber'> = {
  applySetting: (v) => <ApplySettingPage {...v} />,
  taskSettings: (v) => <TaskSettingsPage {...v} />,
  newQualifiedSetting: (v) => <NewQualifiedSettingPage {...v} />,
};
