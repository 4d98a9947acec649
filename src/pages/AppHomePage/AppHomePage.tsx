import type { ReactNode } from 'react';
import { useViewState } from '../../Common/State/useViewState';
import { DoubleBackExitApp } from '../../component/DoubleBackExitApp';
import { ThemeCfg } from '../../config/ThemeCfg';
import { AppHomePageStore } from '../../provider/AppHomePageStore';
import { useProvided } from '../../provider/providersConfig';
import { cssColor } from '../../utils/color';
import { initScreenUtil, sp, w } from '../../utils/screen';
import { _AppHomePageState, _unreadCount, type BarItem, barData, type TabBody } from './AppHomePageState';

/** Stands in for a tab page that is not built yet. */
export function TabPlaceholder({ title }: { title: string }) {
  return (
    <div
      data-testid="tab-placeholder"
      data-tab={title}
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        fontSize: sp(32),
        color: '#999999',
        background: '#F8F8F8',
      }}
    >
      {title}
    </div>
  );
}

const TAB_TITLES: Record<TabBody, string> = { home: '首页', groups: '群聊', secretTalk: '密信', me: '我的' };

// Each tab page attaches its state to its key: the home tab to `s.homePageKey`, the others to the keys
// of ./tabKeys, so the shell can reach them.
function tabPage(body: TabBody): ReactNode {
  return <TabPlaceholder title={TAB_TITLES[body]} />;
}

function BarIcon({ s, item }: { s: _AppHomePageState; item: BarItem }) {
  const count = s.unreadMsgCount[item.index] ?? 0;
  return (
    <div style={{ position: 'relative', width: w(44), height: w(44), marginBottom: w(4) }}>
      <img
        alt=""
        src={item.index === s.currentIndex ? item.imgAct : item.img}
        style={{ width: w(44), height: w(44), display: 'block' }}
      />
      {count !== 0 && (
        <span
          data-testid={`tab-badge-${item.index}`}
          style={{
            position: 'absolute',
            top: -w(8),
            right: -w(30),
            minWidth: w(44),
            minHeight: w(20),
            padding: w(6),
            boxSizing: 'border-box',
            borderRadius: w(30),
            background: cssColor(ThemeCfg.iconRed),
            border: `${w(4)}px solid #fff`,
            color: '#fff',
            fontSize: sp(18),
            lineHeight: 1,
            textAlign: 'center',
            whiteSpace: 'nowrap',
          }}
        >
          {_unreadCount(count)}
        </span>
      )}
    </div>
  );
}

function BottomBar({ s }: { s: _AppHomePageState }) {
  return (
    <nav
      data-testid="app-home-bar"
      style={{
        display: 'flex',
        background: '#fff',
        borderTop: '1px solid #EEEEEE',
        paddingBottom: 'env(safe-area-inset-bottom)',
      }}
    >
      {barData.map((item) => {
        const selected = item.index === s.currentIndex;
        return (
          <button
            key={item.index}
            type="button"
            data-testid={`tab-${item.index}`}
            aria-selected={selected}
            onClick={() => s.onTap(item.index)}
            style={{
              flex: 1,
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              padding: `${w(12)}px 0 ${w(8)}px`,
              border: 'none',
              background: 'transparent',
              color: selected ? '#000' : '#AEAEAE',
              fontWeight: selected ? 'bold' : 'normal',
              fontSize: sp(20),
            }}
          >
            <BarIcon s={s} item={item} />
            {item.title}
          </button>
        );
      })}
    </nav>
  );
}

/** The main screen after login: the four tab pages and the bottom bar. */
export function AppHomePage(props: { params?: unknown }) {
  const s = useViewState((context) => new _AppHomePageState(props, context));
  useProvided(AppHomePageStore);
  initScreenUtil();
  const bodies = s.bodyWidget();
  return (
    <div
      data-testid="app-home-page"
      style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: '#fff' }}
    >
      <div style={{ position: 'relative', flex: 1, overflow: 'hidden' }}>
        {bodies.map((body, i) => (
          // Every page stays mounted so it keeps its state; only the current one is shown.
          <div
            key={body}
            data-testid={`tab-page-${i}`}
            hidden={i !== s.page}
            style={{ position: 'absolute', inset: 0, display: i === s.page ? 'block' : 'none' }}
          >
            {tabPage(body)}
          </div>
        ))}
        <div style={{ position: 'absolute', left: 0, right: 0, bottom: w(30), pointerEvents: 'none' }}>
          <DoubleBackExitApp />
        </div>
      </div>
      <BottomBar s={s} />
    </div>
  );
}
AppHomePage.displayName = 'AppHomePage';
