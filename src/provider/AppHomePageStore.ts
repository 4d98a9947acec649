import { ChangeNotifier } from './ChangeNotifier';

/** The main screen's store; the main screen rebuilds when it notifies. */
export class AppHomePageStore extends ChangeNotifier {
  flag = false;
}
