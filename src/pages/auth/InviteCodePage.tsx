/*
 * Shows two panes side by side in a horizontally scrolling strip: one takes an invite code, the
 * other searches for groups. The state object's tab index says which pane is current. A tap on a
 * tab sets the index and the effect then scrolls the strip; a swipe scrolls the strip first and
 * its handler then sets the index. The code field edits a controller owned by the state, so the
 * button and the keyboard's done key both call the same submit without passing any text.
 */
import type { InviteCodeArgs } from '../../routes/RouteArgs';
import { useEffect, useRef } from 'react';
import { useViewState } from '../../Common/State/useViewState';
import { QVLAppBar } from '../../component/QVLAppBar';
import { QVLButton } from '../../component/QVLButton';
import { QVLField } from '../../component/QVLField';
import { useProvided } from '../../provider/providersConfig';
import { ThemeStore } from '../../provider/ThemeStore';
import { greyFieldLook } from '../pageLooks';
import styles from './auth.module.css';
import css from './InviteCodePage.module.css';
import { INVITE_CODE_MAX, _InviteCodePageWidgetState } from './InviteCodePageState';
import { SearchGroupPage } from './SearchGroupPage';
import { KeyboardDismissArea } from '../../Common/Widget/TapBoundary';

/**
 * The position in this list is the tab index, so the order must match the order of the two panes
 * below.
 */
const TABS = ['邀请码加入', '搜索小组'];

export function InviteCodePage(props: { params?: InviteCodeArgs }) {
  const s = useViewState((context) => new _InviteCodePageWidgetState(props, context));
  const theme = useProvided(ThemeStore).theme;
  const pages = useRef<HTMLDivElement>(null);

  // The tab bar and a swipe both move the pages; each reports to the other through the tab index.
  useEffect(() => {
    const el = pages.current;
    // A swipe has already brought the strip nearest to its new pane, so the comparison stops the
    // effect from scrolling again. The width check avoids a division by zero while the element has
    // no layout.
    if (el && el.clientWidth > 0 && Math.round(el.scrollLeft / el.clientWidth) !== s.tabIndex) {
      // The optional call lets the effect pass quietly where the element has no scrollTo.
      el.scrollTo?.({ left: s.tabIndex * el.clientWidth, behavior: 'smooth' });
    }
  }, [s.tabIndex]);

  return (
    <KeyboardDismissArea testId="invite-code-page" className={styles.greyPage}>
      <QVLAppBar title="加入小组" backgroundColor={theme.bottomAppBarColor} />
      <div className={css.tabsRow}>
        <div role="tablist" className={css.tabs}>
          {TABS.map((t, i) => (
            <button
              key={t}
              type="button"
              role="tab"
              data-testid={`invite-tab-${i}`}
              aria-selected={s.tabIndex === i}
              onClick={() => s.setTab(i)}
              className={css.tab}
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
          // Rounding changes the tab at the halfway point: with panes 400 wide, an offset of 190
          // gives 0 and 210 gives 1. Many scroll events give the same index, and setTab drops
          // those repeats.
          if (el.clientWidth > 0) s.setTab(Math.round(el.scrollLeft / el.clientWidth));
        }}
        className={css.pages}
      >
        <div className={css.codePane}>
          <div className={css.codeCard}>
            <QVLField
              testId="invite-code-field"
              controller={s.controller}
              placeholder="输入邀请码"
              inputAlign="center"
              keyboardType="text"
              maxLength={INVITE_CODE_MAX}
              clearable={false}
              textInputAction="done"
              {...greyFieldLook(32)}
              onSubmitted={() => s.submit()}
            />
            <div className={css.submit}>
              <QVLButton variant="primary" testId="invite-code-submit" text={s.buttonText} onClick={() => s.submit()} />
            </div>
          </div>
        </div>
        <div className={css.searchPane}>
          <SearchGroupPage />
        </div>
      </div>
    </KeyboardDismissArea>
  );
}
