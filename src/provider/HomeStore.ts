import { ChangeNotifier } from './ChangeNotifier';

/** The home tab's store: one map. */
export class HomeStore extends ChangeNotifier {
  map: Record<string, unknown> = {};
}
