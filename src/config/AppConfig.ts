import { RouteName } from '../routes/routeName';

export class AppConfig {
  /** The main screen's route; the splash page replaces itself with it. */
  static readonly directPageName = RouteName.appHomePage;
}
