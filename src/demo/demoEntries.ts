import { registerListenersDemo } from '../listeners/listenersDemo';
import { registerImDemo } from '../platform/im/imDemo';
import { registerShellDemo } from '../routes/shellDemo';
import { registerDbDemo } from '../utils/db/dbDemo';

/** The demo control's entries of the app-wide parts; a chunk of its own that only demo builds load. */
export function registerDemoEntries(): void {
  registerImDemo();
  registerShellDemo();
  registerListenersDemo();
  registerDbDemo();
}
