import { AppNavigator } from '../routes/AppNavigator';
import { locator, ServiceToken } from './locator';

/**
 * Holder of the one app navigator, for code that navigates or shows overlays outside a page
 * (the HTTP client on 401, the IM login, link and push handlers).
 */
export class CommonService {
  readonly navigator: AppNavigator;
  private _views = 0;

  constructor(navigator: AppNavigator = new AppNavigator()) {
    this.navigator = navigator;
  }

  /** The navigator while its view is on screen; null before it is mounted. */
  get getGlobalContext(): AppNavigator | null {
    return this._views > 0 ? this.navigator : null;
  }

  /** Called by the navigator view while it is mounted. */
  attachView(): () => void {
    this._views++;
    let done = false;
    return () => {
      if (done) return;
      done = true;
      this._views--;
    };
  }

  /** The instance of the run (created on first lookup). */
  static get instance(): CommonService {
    if (!locator.has(CommonServiceToken)) locator.register(CommonServiceToken, new CommonService());
    return locator.get(CommonServiceToken);
  }

  /** The one app navigator of the run. */
  static get navigator(): AppNavigator {
    return CommonService.instance.navigator;
  }
}

export const CommonServiceToken = new ServiceToken<CommonService>('CommonService');

/** Registers `CommonService`; tests register their own instance (or call `locator.reset()`) instead. */
export function setupLocator(): void {
  void CommonService.instance;
}
