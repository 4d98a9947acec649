import { type PageDeps, PageState } from '../../Common/State/PageState';
import type { AppTheme } from '../../config/AppTheme';
import { settings } from '../../config/settings';
import { reportError } from '../../platform/crash/reportError';
import { provided } from '../../provider/providersConfig';
import { KEY_THEME_MODE, ThemeStore, themeForMode } from '../../provider/ThemeStore';
import { type AppNavigator, openPage } from '../../routes/AppNavigator';
import { RouteName } from '../../routes/routeName';
import { PlatformUtils } from '../../utils/PlatformUtils';
import { qvl_print } from '../../utils/qvl_print';

import { launchUrl, type UrlLauncher } from './storePage';

/** The theme modes in sheet order; the stored mode is the position. */
export const THEME_LABELS = ['亮色主题', '黑色主题', '跟随系统'] as const;

/** A stored mode as the page reads it: anything but 1 and 2 is the light theme. */
export function themeModeOf(stored: number): 0 | 1 | 2 {
  return stored === 1 ? 1 : stored === 2 ? 2 : 0;
}

export type ServiceTextKey = 'yinsizhengce' | 'fuwuxieyi';

/** What the page shows outside its own view. */
export interface SettingsUi {
  /** The logout question; true on "确认". */
  confirmLogout(nav: AppNavigator): Promise<boolean>;
  /**
   * The theme sheet, with `chosen` (the mode shown in the row) marked; the picked position, or undefined
   * on "取消" or a tap outside.
   */
  chooseTheme(nav: AppNavigator, current: AppTheme, chosen: number): Promise<number | undefined>;
}

export interface SettingsDeps extends PageDeps {
  ui?: SettingsUi;
  theme?: ThemeStore;
  launcher?: UrlLauncher;
  isIOS?: () => boolean;
  reportError?: (error: unknown, context?: string) => void;
  storeUrl?: string;
}

export const THEME_DELAY_MS = 1000;

/** "设置": the rows that open the service texts and pages, the theme choice and the logout. */
export class SettingsPageState extends PageState {
  /** The value of the theme row. */
  themeLabel: string = THEME_LABELS[0];
  private readonly _own: SettingsDeps;

  constructor(deps: SettingsDeps = {}) {
    super(deps);
    this._own = deps;
  }

  get themeStore(): ThemeStore {
    return this._own.theme ?? provided(ThemeStore);
  }

  private get ui(): SettingsUi {
    if (!this._own.ui) throw new Error('SettingsPageState needs its ui');
    return this._own.ui;
  }

  /** The black-list row shows only while a member is signed in. */
  get showBlackList(): boolean {
    return !!this.storage.getString('token');
  }

  /** The store row is for iOS only. */
  get showRate(): boolean {
    return (this._own.isIOS ?? (() => PlatformUtils.isIOS))();
  }

  override initState(): void {
    this.setTimeout(() => this.initTheme(), THEME_DELAY_MS);
  }

  /** Shows and re-applies the stored mode; an unknown value stays stored but reads as light. */
  initTheme(): void {
    const stored = this.storage.getInt(KEY_THEME_MODE);
    const store = this.themeStore;
    void store.changeMode(stored);
    const mode = themeModeOf(stored);
    this.themeLabel = THEME_LABELS[mode];
    store.setTheme(themeForMode(mode));
    if (this.mounted) this.setState();
  }

  async _chooseTheme(): Promise<void> {
    const store = this.themeStore;
    const i = await this.ui.chooseTheme(
      this.navigator,
      store.theme,
      (THEME_LABELS as readonly string[]).indexOf(this.themeLabel),
    );
    if (i !== 0 && i !== 1 && i !== 2) return;
    void store.changeMode(i);
    this.themeLabel = THEME_LABELS[i];
    store.setTheme(themeForMode(i));
    if (!this.disposed) this.setState();
  }

  openHtml(key: ServiceTextKey): void {
    void openPage(this.navigator, 'htmlPage', { htmlKey: key });
  }

  openFeedback(): void {
    void this.navigator.pushNamed(RouteName.feedback);
  }

  openAbout(): void {
    void this.navigator.pushNamed(RouteName.about);
  }

  openAccount(): void {
    void this.navigator.pushNamed(RouteName.account);
  }

  openBlackList(): void {
    void openPage(this.navigator, 'blackListByIdPage', {});
  }

  /** The app's store page; a launcher that cannot open it ends in the crash reports, not on screen. */
  async _openRate(): Promise<void> {
    try {
      await launchUrl(this._own.storeUrl ?? settings.appStoreUrl, this._own.launcher);
    } catch (e) {
      qvl_print(e, 'openRate');
      (this._own.reportError ?? reportError)(e, 'openRate');
    }
  }

  async _exitConfirm(): Promise<void> {
    if (!(await this.ui.confirmLogout(this.navigator))) return;
    try {
      // its outcome changes nothing: the member is logged out here either way
      await this.services.user.quitApp({});
    } catch (e) {
      qvl_print(e, 'quitApp');
    }
    await this._exitLogin();
  }

  /** Forgets the session, leaves IM and shows the login page over the first route "/" (when there is one). */
  async _exitLogin(): Promise<void> {
    const session = this.session;
    await this.storage.getInstance();
    try {
      // token, tokenHead, myId, userId, myAvatar in that order, then the disclaimer mark
      await session.removeUserInfo();
      // nothing of this member may stay behind for the next one
      await session.removeWxIdentity();
      await session.removeMemberData();
    } catch (e) {
      qvl_print(e, 'exitLogin');
    }
    try {
      await session.logoutEM();
    } catch (e) {
      qvl_print(e, 'exitLogin');
    }
    void this.navigator.pushNamedAndRemoveUntil(RouteName.login, (route) => route.name === '/');
  }
}
