import { type PageDeps, type PageStorage, PageState } from '../../Common/State/PageState';
import { PageLoad } from '../../Common/Base/PageLoad';
import { GlobalKey } from '../../Common/State/GlobalKey';
import { PermUtils } from '../../Common/Tool/PermUtils';
import type { ImClient, ImMessage } from '../../platform/im/ImClient';
import { startUpIdle } from '../../routes/firstPageShown';
import { RouteName } from '../../routes/routeName';
import { NOT_READ_TOTAL_KEY } from '../../service/UserService';
import { GroupMembersTool } from '../../service/GroupMembersTool';
import { LocalDate } from '../../utils/LocalDate';
import { AppHomePageNotification, IntrestGroupNotification } from '../../utils/MyEventBus';
import { qvl_print } from '../../utils/qvl_print';
import { SpKeys } from '../../utils/SpUtil';
import { requestLocalData } from './draftResender';
import { networkMonitor } from './networkMonitor';
import { tabIcon } from './tabIcons';
import { createGroupCardPageKey, type HomeTabHandle, intrestGroupListGlobalKey, myPersonalGlobalKey } from './tabKeys';
import { coalesced } from '../../utils/coalesced';

/** Which page a tab shows; the view maps it to the page. */
export type TabBody = 'home' | 'groups' | 'secretTalk' | 'me';

export interface BarItem {
  title: string;
  /** A stock icon, used only for an entry without `img`. */
  icon: string | null;
  body: TabBody;
  index: number;
  img: string;
  imgAct: string;
  /** Needs a stored login to open from the bar. */
  login: boolean;
}

/** Delay between the bar switching on an event and the page moving. */
export const TAB_EVENT_PAGE_DELAY_MS = 500;

/** The tab table, shared by every main screen and rebuilt as one starts. */
export const barData: BarItem[] = [];

function buildBarData(): void {
  const item = (index: number, title: string, body: TabBody, login: boolean): BarItem => ({
    title,
    icon: null,
    body,
    index,
    img: tabIcon(body, false),
    imgAct: tabIcon(body, true),
    login,
  });
  barData.splice(
    0,
    barData.length,
    item(0, '首页', 'home', false),
    item(1, '群聊', 'groups', true),
    item(2, '密信', 'secretTalk', true),
    item(3, '我的', 'me', true),
  );
}

/** The badge text of an unread count. */
export function _unreadCount(n: number): string {
  return n < 100 ? String(n) : '99+';
}

function hasToken(storage: PageStorage): boolean {
  return !!storage.getString(SpKeys.token);
}

/** The main screen: four tabs behind a bottom bar, with the unread badges of the group and private tabs. */
export class _AppHomePageState extends PageState {
  readonly pageLoad = new PageLoad(this);
  /** The bar's selected item. */
  currentIndex = 0;
  /** The page shown; follows `currentIndex` except during the delayed move of an event. */
  page = 0;
  /** Unread badge number per tab index. */
  readonly unreadMsgCount: Record<number, number> = { 0: 0, 1: 0, 2: 0, 3: 0, 4: 0 };
  /** The home tab's state. */
  homePageKey: GlobalKey<HomeTabHandle> | null = new GlobalKey<HomeTabHandle>('homePage');

  constructor(
    readonly widget?: { params?: unknown },
    deps: PageDeps = {},
  ) {
    super(deps);
    this.pageLoad.isShowLoading = false;
  }

  protected get im(): ImClient {
    return this.services.im;
  }

  override initData(): void {
    this.track(this.im.addChatListener({ onMessagesReceived: (messages) => this.onMessagesReceived(messages) }));
    this.track(
      this.events.on(IntrestGroupNotification, (e) => {
        if (e.type === '1') void this.recountUnread();
      }),
    );
    this.track(this.events.on(AppHomePageNotification, (e) => this.onTabEvent(e)));
    buildBarData();
    this.handleCurrentIndex();
    this.setTimeout(() => void this.afterFirstFrame(), 0);
    // The database (and the SQLite engine it loads) waits until the first page is idle; so does the
    // resend of the start's connectivity report, which reads it.
    const idle = startUpIdle.wait();
    if (hasToken(this.storage)) void idle.then(() => this.openMemberDb());
    this.track(
      networkMonitor.listen((connected) => {
        if (connected) void idle.then(() => this.requestLocalData());
      }),
    );
  }

  handleCurrentIndex(): void {
    this.page = this.currentIndex;
  }

  async afterFirstFrame(): Promise<void> {
    try {
      await this.storage.getInstance();
      await PermUtils.initPermissions();
      // The update check (and its dialog's code) waits until the first page is idle.
      await startUpIdle.wait();
      if (this.disposed) return;
      const { getNewAppVer } = await import('../../component/getNewAppVer');
      await getNewAppVer({ navigator: this.navigator, storage: this.storage });
    } catch (e) {
      qvl_print(e, 'startUp');
    }
  }

  /** The pages in tab order. */
  bodyWidget(): TabBody[] {
    return barData.map((item) => {
      if (!item.body) throw new Error(`barData导航菜单数据缺少body参数，errorMsg:${item.title}`);
      return item.body;
    });
  }

  async requestLocalData(): Promise<void> {
    await this.openMemberDb();
    return requestLocalData(this.storage);
  }

  private memberDb: Promise<void> | null = null;

  /** Opens the member's database once for this main screen. */
  private openMemberDb(): Promise<void> {
    if (!hasToken(this.storage)) return Promise.resolve();
    this.memberDb ??= GroupMembersTool.instance.initData();
    return this.memberDb;
  }

  onMessagesReceived(_messages: ImMessage[]): void {
    void this.recountUnread();
  }

  /** The page view reports that it now shows `index`. */
  onPageChanged(index: number): void {
    this.setState(() => {
      this.currentIndex = index;
    });
  }

  private jumpToPage(index: number): void {
    if (this.page === index && this.currentIndex === index) return;
    this.page = index;
    this.onPageChanged(index);
  }

  /** A tap on the bar item `index`. */
  onTap(index: number): void {
    if (!hasToken(this.storage) && index !== 0) {
      void this.navigator.pushNamed(RouteName.login);
      return;
    }
    if (index === 0) this.getHomeMsgStatus();
    if (index === 1) intrestGroupListGlobalKey.currentState?.resetData();
    if (this.currentIndex === 3) {
      if (index !== 3) myPersonalGlobalKey.currentState?.initData();
      else myPersonalGlobalKey.currentState?.resetData();
    }
    this.currentIndex = index;
    this.jumpToPage(index);
  }

  /** Brings tab `index` to the front: the bar at once, the page a moment later. */
  toHomePage(index: number): void {
    if (index === 2 && !hasToken(this.storage)) {
      void this.navigator.pushNamed(RouteName.login);
      return;
    }
    if (!this.mounted || this.disposed) return;
    this.setState(() => {
      this.currentIndex = index;
    });
    this.setTimeout(() => this.jumpToPage(index), TAB_EVENT_PAGE_DELAY_MS);
  }

  onTabEvent(e: AppHomePageNotification): void {
    if (!Number.isInteger(e.index) || e.index < 0 || e.index >= barData.length) return;
    this.toHomePage(e.index);
    const params = e.params ?? {};
    if (e.index === 1 && params.resetData != null) intrestGroupListGlobalKey.currentState?.resetData();
    const table = params.tableindex;
    if (e.index === 0 && Number.isInteger(table)) this.homePageKey?.currentState?.setTableIndex(table as number);
  }

  /** Refreshes the home tab's data. */
  getHomeMsgStatus(): void {
    if (!this.mounted || this.disposed) return;
    createGroupCardPageKey.currentState?.getUserLastGroupInfo();
    this.homePageKey?.currentState?.getNotReadTotal();
  }

  /** Recounts the group and private badges from the IM conversations and the stored notice count. */
  /** Reads the unread counts again; the calls of a burst of arrivals are taken by one more read. */
  recountUnread(): Promise<void> {
    return this._recount();
  }

  private readonly _recount = coalesced(() => this._recountUnread());

  private async _recountUnread(): Promise<void> {
    let conversations: Awaited<ReturnType<ImClient['loadAllConversations']>>;
    try {
      conversations = await this.im.loadAllConversations();
    } catch (e) {
      qvl_print(e, 'unread');
      return;
    }
    let group = 0;
    let single = 0;
    for (const c of conversations) {
      if (c.id === 'admin') continue;
      if (c.type === 'group') group += c.unreadCount;
      else if (c.type === 'single') single += c.unreadCount;
    }
    const stored = LocalDate.getMsgPageData(NOT_READ_TOTAL_KEY);
    const server = typeof stored === 'number' && Number.isFinite(stored) ? stored : 0;
    if (this.disposed) return;
    this.unreadMsgCount[1] = group;
    this.unreadMsgCount[2] = single + server;
    this.setState();
  }

  override dispose(): void {
    this.homePageKey = null;
    super.dispose();
  }
}
