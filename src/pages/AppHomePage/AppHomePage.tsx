import { type ReactNode, Suspense, useEffect, useRef } from 'react';
import { useViewState } from '../../Common/State/useViewState';
import { DoubleBackExitApp } from '../../component/DoubleBackExitApp';
import { AppHomePageStore } from '../../provider/AppHomePageStore';
import { startUpIdle } from '../../routes/firstPageShown';
import { loadable } from '../../routes/routePages';
import { HomePage } from './Home/HomePage';
import { useProvided } from '../../provider/providersConfig';
import css from './AppHomePage.module.css';
import { _AppHomePageState, _unreadCount, type BarItem, barData, type TabBody } from './AppHomePageState';

// The tabs built when first shown load their code once the main screen is up (or on the tap that shows one
// first), so a cold start fetches the home tab only.
const IntrestGroupListPage = loadable(() =>
  import('../InterestGroup/IntrestGroupListPage').then((m) => m.IntrestGroupListPage),
);
const SecretTalkListPage = loadable(() =>
  import('../SecretTalk/SecretTalkListPage').then(({ SecretTalkListPage: Page }) => {
    // biome-ignore lint/correctness/noComponentHookFactories: made once, when the tab's module arrives
    const SecretTalkTab = () => <Page globalKey={Page.secretTalkListPageGlobalKey} />;
    return SecretTalkTab;
  }),
);
const MyPersonal = loadable(() => import('./MyPersonal/MyPersonal').then((m) => m.MyPersonal));

/** Fetches the other tabs' code; a tab shown once it is in is there in the tap's own render. */
export async function preloadTabs(): Promise<void> {
  const tabs = [IntrestGroupListPage, SecretTalkListPage, MyPersonal];
  // a tab that failed to load tries again when it is shown
  await Promise.all(tabs.map((tab) => tab.preload().catch(() => {})));
}

/** Stands in for a tab page that is not built yet. */
export function TabPlaceholder({ title }: { title: string }) {
  return (
    <div data-testid="tab-placeholder" data-tab={title} className={css.placeholder}>
      {title}
    </div>
  );
}

const BUILT_WHEN_SHOWN: ReadonlySet<TabBody> = new Set<TabBody>(['groups', 'secretTalk', 'me']);

const TAB_TITLES: Record<TabBody, string> = { home: '首页', groups: '群聊', secretTalk: '密信', me: '我的' };

// Each tab page attaches its state to its key: the home tab to `s.homePageKey`, the others to the keys
// of ./tabKeys, so the shell can reach them.
function tabPage(body: TabBody, s: _AppHomePageState): ReactNode {
  if (body === 'home') return <HomePage homeKey={s.homePageKey} />;
  if (body === 'groups') return <IntrestGroupListPage />;
  if (body === 'secretTalk') return <SecretTalkListPage />;
  if (body === 'me') return <MyPersonal />;
  return <TabPlaceholder title={TAB_TITLES[body]} />;
}

function BarIcon({ s, item }: { s: _AppHomePageState; item: BarItem }) {
  const count = s.unreadMsgCount[item.index] ?? 0;
  return (
    <div className={css.icon}>
      <img alt="" src={item.index === s.currentIndex ? item.imgAct : item.img} className={css.iconPicture} />
      {count !== 0 && (
        <span data-testid={`tab-badge-${item.index}`} className={css.badge}>
          {_unreadCount(count)}
        </span>
      )}
    </div>
  );
}

function BottomBar({ s }: { s: _AppHomePageState }) {
  return (
    <div data-testid="app-home-bar" role="tablist" className={css.bar}>
      {barData.map((item) => {
        const selected = item.index === s.currentIndex;
        return (
          <button
            key={item.index}
            type="button"
            role="tab"
            data-testid={`tab-${item.index}`}
            aria-selected={selected}
            onClick={() => s.onTap(item.index)}
            className={css.tab}
          >
            <BarIcon s={s} item={item} />
            {item.title}
          </button>
        );
      })}
    </div>
  );
}

/** The main screen after login: the four tab pages and the bottom bar. */
export function AppHomePage(props: { params?: unknown }) {
  const s = useViewState((context) => new _AppHomePageState(props, context));
  useProvided(AppHomePageStore);
  const bodies = s.bodyWidget();
  // As in a pager, the group, private and me tabs are built the first time they are shown, and kept from then on.
  const shown = useRef(new Set<TabBody>());
  const current = bodies[s.page];
  if (current) shown.current.add(current);
  useEffect(() => {
    void startUpIdle.wait().then(preloadTabs);
  }, []);
  return (
    <div data-testid="app-home-page" className={css.page}>
      <div className={css.bodies}>
        {bodies.map((body, i) => (
          // Every page stays mounted so it keeps its state; only the current one is shown.
          <div key={body} data-testid={`tab-page-${i}`} hidden={i !== s.page} className={css.body}>
            {!BUILT_WHEN_SHOWN.has(body) ? (
              tabPage(body, s)
            ) : shown.current.has(body) ? (
              <Suspense fallback={null}>{tabPage(body, s)}</Suspense>
            ) : null}
          </div>
        ))}
        <div className={css.doubleBack}>
          <DoubleBackExitApp />
        </div>
      </div>
      <BottomBar s={s} />
    </div>
  );
}
AppHomePage.displayName = 'AppHomePage';
