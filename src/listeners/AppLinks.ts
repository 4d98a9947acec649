import { App } from '@capacitor/app';
import { Emitter } from '../utils/Emitter';

type LinkListener = (link: string) => void;
type ErrorListener = (error: unknown) => void;

/**
 * The one stream of app links of the run (universal links and the app's own scheme, as text): fed by
 * the platform and by the demo control. The launch link is asked for separately.
 */
export class AppLinks {
  private readonly _links = new Emitter<LinkListener>({ name: 'link listener' });
  private readonly _errors = new Emitter<ErrorListener>({ name: 'link error listener' });

  /** Where the launch link comes from; the platform's by default. */
  launchLink: () => Promise<string | null> = readLaunchLink;

  private _launchTaken = false;
  /** Links that came before anything listened (the app's handlers load after the first page). */
  private _early: string[] | null = [];

  /** Answers the remover. */
  listen(onLink: LinkListener, onError?: ErrorListener): () => void {
    const removeLink = this._links.add(onLink);
    const removeError = onError ? this._errors.add(onError) : () => {};
    const early = this._early;
    if (early) {
      this._early = null;
      // After the listeners a handler registers together.
      queueMicrotask(() => {
        for (const link of early) this.emit(link);
      });
    }
    return () => {
      removeLink();
      removeError();
    };
  }

  emit(link: string): void {
    if (this._early) {
      this._early.push(link);
      return;
    }
    this._links.emit(link);
  }

  emitError(error: unknown): void {
    this._errors.emit(error);
  }

  /** The link that launched the app, or null. Rejects when the platform cannot tell. */
  getInitialLink(): Promise<string | null> {
    return this.launchLink();
  }

  /**
   * True only the first time: the platform answers the same launch link for the whole run, and a
   * restarted root asks again, so only the first jump may act on it.
   */
  takeLaunchJump(): boolean {
    if (this._launchTaken) return false;
    this._launchTaken = true;
    return true;
  }

  get listenerCount(): number {
    return this._links.size;
  }
}

export const appLinks = new AppLinks();

async function readLaunchLink(): Promise<string | null> {
  const launch = await App.getLaunchUrl();
  // the browser answers an empty address when nothing launched the app
  return launch?.url ? launch.url : null;
}

/** Feeds the links the platform opens the app with into `links`; answers the remover. */
export function installPlatformLinks(links: AppLinks = appLinks): () => void {
  const handle = App.addListener('appUrlOpen', ({ url }) => links.emit(url));
  handle.catch((e) => links.emitError(e));
  return () => {
    handle.then((h) => h.remove()).catch(() => {});
  };
}
