import { type PageDeps, PageState } from '../../Common/State/PageState';
import { APPInfo } from '../../config/APPInfo';
import { qvl_print } from '../../utils/qvl_print';

export interface PackageInfo {
  appName: string;
  packageName: string;
  version: string;
  buildNumber: string;
}

/** The installed package as start-up read it from the platform; in the browser the bundle's own version. */
export async function platformPackageInfo(): Promise<PackageInfo> {
  const { appName, packageName, version, buildNumber } = APPInfo;
  return { appName, packageName, version, buildNumber };
}

// The operator's contacts and rights notice.
export const AFTER_SALES_PHONE = '400-820-6688';
export const BUSINESS_MAIL = 'bd@qvlapp.com';
export const RIGHTS_LINES = ['青芽岛 版权所有', 'Copyright © 2021-2026 QVL. All Rights Reserved.'] as const;

/** "联系我们": the installed version and the service's contacts. */
export class _AboutPageWidgetState extends PageState {
  appName: string | null = null;
  packageName: string | null = null;
  version: string | null = null;
  buildNumber: string | null = null;
  private readonly _info: () => Promise<PackageInfo>;

  constructor(deps: PageDeps & { packageInfo?: () => Promise<PackageInfo> } = {}) {
    super(deps);
    this._info = deps.packageInfo ?? platformPackageInfo;
  }

  override initState(): void {
    void this.getVersion();
  }

  async getVersion(): Promise<void> {
    let info: PackageInfo;
    try {
      info = await this._info();
    } catch (e) {
      qvl_print(e, 'packageInfo');
      return;
    }
    // a page closed meanwhile is not drawn again
    if (this.disposed) return;
    this.appName = info.appName;
    this.packageName = info.packageName;
    this.version = info.version;
    this.buildNumber = info.buildNumber;
    qvl_print([info.appName, info.packageName, info.version, info.buildNumber].join('='));
    this.setState();
  }
}
