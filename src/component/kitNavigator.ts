import { rootNavigator } from '../routes/rootNavigator';
import type { AppNavigator } from '../routes/AppNavigator';
import { useNavigator } from '../routes/AppNavigatorView';

/** The navigator that shows the calling view; the app's one navigator outside a navigator view. */
export function useKitNavigator(): AppNavigator {
  try {
    // biome-ignore lint/correctness/useHookAtTopLevel: always called once; it throws only after reading its context
    return useNavigator();
  } catch {
    return rootNavigator();
  }
}
