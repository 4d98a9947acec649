import { App } from '@capacitor/app';
import { Emitter } from './utils/Emitter';

/** The app's lifecycle states, as the root reacts to them. */
export type AppLifecycleState = 'resumed' | 'inactive' | 'paused' | 'detached' | 'hidden';

export const LIFECYCLE_STATES: readonly AppLifecycleState[] = ['resumed', 'inactive', 'paused', 'detached', 'hidden'];

/** The one source of lifecycle changes of the run: fed by the platform and by the demo control. */
export class AppLifecycle {
  private readonly _listeners = new Emitter<(state: AppLifecycleState) => void>({ name: 'lifecycle listener' });

  /** Answers the remover. */
  listen(listener: (state: AppLifecycleState) => void): () => void {
    return this._listeners.add(listener);
  }

  emit(state: AppLifecycleState): void {
    this._listeners.emit(state);
  }

  get listenerCount(): number {
    return this._listeners.size;
  }
}

export const appLifecycle = new AppLifecycle();

/**
 * Feeds the platform's changes into the lifecycle: losing focus is inactive, going to the background
 * paused, coming back resumed (in the browser: the page being hidden and shown again).
 */
export function installPlatformLifecycle(lifecycle: AppLifecycle = appLifecycle): () => void {
  const handles: Array<Promise<{ remove: () => Promise<void> }>> = [
    App.addListener('appStateChange', ({ isActive }) => {
      if (!isActive) lifecycle.emit('inactive');
    }),
    App.addListener('pause', () => lifecycle.emit('paused')),
    App.addListener('resume', () => lifecycle.emit('resumed')),
  ];
  return () => {
    for (const h of handles) {
      h.then((x) => x.remove()).catch(() => {});
    }
  };
}
