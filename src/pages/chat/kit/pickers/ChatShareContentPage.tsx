/*
 * Shows the share picker: a bar with two tabs, the page of the selected tab and a send button.
 * Each tab page reports its marked item, or null, to the picker's state, which keeps one choice
 * across both tabs. Sending closes the picker with that choice, while the back button closes it
 * with none.
 */
import { type PointerEvent, useRef } from 'react';
import { BasePage } from '../../../../Common/Base/BasePage';
import type { PageDeps } from '../../../../Common/State/PageState';
import { useViewState } from '../../../../Common/State/useViewState';
import { Button } from '../../../../Common/Widget/Button';
import { QVLAppBar } from '../../../../component/QVLAppBar';
import { QVLButton } from '../../../../component/QVLButton';
import { BackArrowIcon } from '../../../../component/icons';
import css from './ChatShareContentPage.module.css';
import { type ChatShareContentPageProps, ChatShareContentPageState } from './ChatShareContentPageState';
import { ShareCollectionPage } from './ShareCollectionPage';
import { SharePublishPage } from './SharePublishPage';
import type { ShareTabDeps } from './shareTabState';

/** "分享": one of the member's favourites or own publications to share into a chat. */
export function ChatShareContentPage(
  props: ChatShareContentPageProps & {
    deps?: PageDeps;
    /**
     * Handed on to the two tab pages; deps reaches only the picker's own state.
     */
    tabDeps?: { collections?: ShareTabDeps; publications?: ShareTabDeps };
  },
) {
  const { deps, tabDeps, ...widget } = props;
  // Spread after the context, so a value given in deps wins over the context's value of the same
  // name.
  const s = useViewState((context) => new ChatShareContentPageState(widget, { ...context, ...deps }));
  // a sideways swipe over the tab pages switches the tab
  const start = useRef<{ x: number; y: number } | null>(null);
  // Kept in a ref, so a press causes no render. Pressing at x 200 and lifting at x 120 gives dx
  // -80: past the 60 px minimum, it moves tab 0 to tab 1 if the vertical travel is under 80. On
  // tab 1 the same swipe does nothing.
  const swipe = {
    onPointerDown: (e: PointerEvent) => {
      start.current = { x: e.clientX, y: e.clientY };
    },
    onPointerUp: (e: PointerEvent) => {
      const from = start.current;
      start.current = null;
      if (from) s.onSwipe(e.clientX - from.x, e.clientY - from.y);
    },
    // A cancelled pointer gets no pointerup, so the start is dropped here, or a later release
    // could be measured from it.
    onPointerCancel: () => {
      start.current = null;
    },
  };
  const back = (
    <Button testId="share-back" label="返回" className={css.back} onPressed={() => s.back()}>
      <BackArrowIcon size={24} color="var(--c-textHeading)" />
    </Button>
  );
  // The second tab's page is mounted only once shownTabs holds 1, so it requests nothing before.
  // From then on both pages stay mounted and are merely hidden, which keeps their loaded items and
  // marks across tab changes.
  return (
    <BasePage load={s.pageLoad} appBar={<QVLAppBar leading={back} title="分享" />}>
      <div className={css.page} data-testid="share-content">
        <div className={css.tabs} role="tablist">
          {s.tabTitles.map((title, i) => (
            <button
              type="button"
              role="tab"
              key={title}
              aria-selected={s.tabIndex === i}
              className={`${css.tab} ${s.tabIndex === i ? css.tabOn : ''}`}
              onClick={() => s.selectTab(i)}
            >
              {title}
            </button>
          ))}
        </div>
        <div className={css.tabPages} {...swipe}>
          <div className={css.tabPage} hidden={s.tabIndex !== 0}>
            <ShareCollectionPage onChoice={(item) => s.onCollection(item)} deps={tabDeps?.collections} />
          </div>
          {s.shownTabs.has(1) && (
            <div className={css.tabPage} hidden={s.tabIndex !== 1}>
              <SharePublishPage
                userId={widget.userId}
                onChoice={(item) => s.onPublish(item)}
                deps={tabDeps?.publications}
              />
            </div>
          )}
        </div>
        <div className={css.footer}>
          <QVLButton variant="primary" testId="share-send" text="发送" onClick={() => s.send()} />
        </div>
      </div>
    </BasePage>
  );
}
ChatShareContentPage.displayName = 'ChatShareContentPage';
