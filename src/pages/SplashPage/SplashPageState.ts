import { PageState } from '../../Common/State/PageState';
import { AppConfig } from '../../config/AppConfig';
import { provided } from '../../provider/providersConfig';
import { ThemeStore } from '../../provider/ThemeStore';

/** The splash: applies the stored theme, shows the ad and hands over to the main screen. */
export class _SplashPageState extends PageState {
  /** Whether the ad page is built; it appears once the preferences are ready. */
  _adPage = false;

  override initState(): void {
    void this._initAsync();
    this.setTimeout(() => void this.initTheme(), 1);
  }

  get _themeStore(): ThemeStore {
    return provided(ThemeStore);
  }

  async _initAsync(): Promise<void> {
    await this.storage.getInstance();
    if (this.disposed) return;
    this.setState(() => {
      this._adPage = true;
    });
    void this.navigator.pushReplacementNamed(AppConfig.directPageName);
  }

  async initTheme(): Promise<void> {
    await this.storage.getInstance();
    await this._themeStore.applyStoredMode();
    this.setState();
  }
}
