import { CommonService } from '../ioc/CommonService';
import type { AppNavigator } from './AppNavigator';

/**
 * The app's one navigator, for kit code that opens a dialog or page from outside any view
 * (views use the navigator of their context, page states the one of their deps).
 */
export function rootNavigator(): AppNavigator {
  return CommonService.navigator;
}

/** The app's navigator while its view is on screen; null before it is mounted. */
export function shownRootNavigator(): AppNavigator | null {
  return CommonService.instance.getGlobalContext;
}
