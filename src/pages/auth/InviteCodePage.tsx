import type { InviteCodeArgs } from '../../routes/RouteArgs';
import { useEffect, useRef } from 'react';
import { useViewState } from '../../Common/State/useViewState';
import { QVLAppBar } from '../../component/QVLAppBar';
import { QVLButton } from '../../component/QVLButton';
import { QVLField } from '../../component/QVLField';
import { useProvided } from '../../provider/providersConfig';
import { ThemeStore } from '../../provider/ThemeStore';
import { Utils } from '../../utils/Utils';
import { initScreenUtil, sp, w } from '../../utils/screen';
import { INVITE_CODE_MAX, _InviteCodePageWidgetState } from './InviteCodePageState';
import { SearchGroupPage } from './SearchGroupPage';

const TABS = ['邀请码加入', '搜索小组'];

export function InviteCodePage(props: { params?: InviteCodeArgs }) {
  const s = useViewState((context) => new _InviteCodePageWidgetState(props, context));
  const theme = useProvided(ThemeStore).theme;
  initScreenUtil();
  const pages = useRef<HTMLDivElement>(null);

  // The tab bar and a swipe both move the pages; each reports to the other through the tab index.
  useEffect(() => {
    const el = pages.current;
    if (el && el.clientWidth > 0 && Math.round(el.scrollLeft / el.clientWidth) !== s.tabIndex) {
      el.scrollTo?.({ left: s.tabIndex * el.clientWidth, behavior: 'smooth' });
    }
  }, [s.tabIndex]);

  return (
    <div
      data-testid="invite-code-page"
      onClick={(e) => {
        if (!(e.target instanceof HTMLInputElement)) Utils.clearFocus();
      }}
      style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: '#F8F8F8' }}
    >
      <QVLAppBar title="加入小组" backgroundColor={theme.bottomAppBarColor} />
      <div style={{ display: 'flex', justifyContent: 'center', padding: `${w(24)}px 0` }}>
        <div style={{ display: 'flex', border: '1px solid #333', borderRadius: w(12), overflow: 'hidden' }}>
          {TABS.map((t, i) => (
            <button
              key={t}
              type="button"
              data-testid={`invite-tab-${i}`}
              aria-selected={s.tabIndex === i}
              onClick={() => s.setTab(i)}
              style={{
                width: w(220),
                height: w(64),
                border: 'none',
                background: s.tabIndex === i ? '#333' : 'transparent',
                color: s.tabIndex === i ? '#fff' : '#333',
                fontSize: sp(28),
                cursor: 'pointer',
              }}
            >
              {t}
            </button>
          ))}
        </div>
      </div>
      <div
        ref={pages}
        onScroll={(e) => {
          const el = e.currentTarget;
          if (el.clientWidth > 0) s.setTab(Math.round(el.scrollLeft / el.clientWidth));
        }}
        style={{
          flex: 1,
          minHeight: 0,
          display: 'flex',
          overflowX: 'auto',
          scrollSnapType: 'x mandatory',
          scrollbarWidth: 'none',
        }}
      >
        <div style={{ flex: '0 0 100%', scrollSnapAlign: 'start', padding: w(32), boxSizing: 'border-box' }}>
          <div style={{ background: '#fff', borderRadius: w(24), padding: `${w(48)}px ${w(40)}px` }}>
            <QVLField
              testId="invite-code-field"
              controller={s.controller}
              placeholder="输入邀请码"
              inputAlign="center"
              keyboardType="text"
              maxLength={INVITE_CODE_MAX}
              clearable={false}
              textInputAction="done"
              color={0xfff5f5f5}
              borderRadius={w(16)}
              height={w(96)}
              style={{ fontSize: sp(32), color: '#333' }}
              onSubmitted={() => s.submit()}
            />
            <div style={{ marginTop: w(48) }}>
              <QVLButton
                testId="invite-code-submit"
                text={s.buttonText}
                block
                round
                height={w(92)}
                color={0xfffedd11}
                textColor={0xff333333}
                textStyle={{ fontSize: sp(32), fontWeight: 600 }}
                onClick={() => s.submit()}
              />
            </div>
          </div>
        </div>
        <div
          style={{ flex: '0 0 100%', scrollSnapAlign: 'start', minHeight: 0, display: 'flex', flexDirection: 'column' }}
        >
          <SearchGroupPage />
        </div>
      </div>
    </div>
  );
}
