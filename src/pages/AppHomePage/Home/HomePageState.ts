import { PageLoad } from '../../../Common/Base/PageLoad';
import { type PageDeps, PageState } from '../../../Common/State/PageState';
import { qvl_print } from '../../../utils/qvl_print';
import type { HomeTabHandle } from '../tabKeys';

export const TAB_TITLES = ['创建', '推荐'] as const;

/** The home tab: the group search box and the "创建" / "推荐" pages. */
export class HomePageState extends PageState implements HomeTabHandle {
  readonly pageLoad = new PageLoad(this);
  tabIndex = 0;
  readonly tabTitles = TAB_TITLES;

  constructor(
    readonly widget: unknown = {},
    deps: PageDeps = {},
  ) {
    super(deps);
    this.pageLoad.isShowLoading = false;
  }

  override initData(): void {
    void this._setPushStyle();
    this._getNotReadTotal();
  }

  /** Pushes arrive as summaries; an IM failure here is only printed. */
  private async _setPushStyle(): Promise<void> {
    try {
      const im = this.services.im;
      await im.fetchPushConfigsFromServer();
      await im.updatePushDisplayStyle('summary');
    } catch (e) {
      qvl_print(`操作失败，原因是: ${e}`);
    }
  }

  /** The server's count of unread notices; the service stores it for the badges, nothing here shows it. */
  _getNotReadTotal(): void {
    void this.services.user.getNotReadTotal({}).then((o) => {
      if (!o.ok) qvl_print(o.failure);
      else if (Number.isInteger(o.value) && this.mounted) this.setState();
    });
  }

  getNotReadTotal(): void {
    this._getNotReadTotal();
  }

  setTableIndex(index: number): void {
    if (index < 0 || index >= TAB_TITLES.length) return;
    this.setState(() => {
      this.tabIndex = index;
    });
  }

  openSearch(): void {
    void this.openPage('homeSearchPage', {});
  }
}
