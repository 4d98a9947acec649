/*
 * Draws one group's conversation page from a single state object, which `useViewState` builds from
 * the props and the merged dependencies. The elements read that object while drawing, and their
 * handlers call back into it; the component keeps no other state. The app bar holds the way back,
 * the title with the activity toggle, and the settings button. Below it come the optional activity
 * strip, the message area with its notice lane and new-message pill, and the input bar.
 */
import { useMemo } from 'react';
import { Barrage } from '../../barrage/Barrage';
import { BasePage } from '../../Common/Base/BasePage';
import { useViewState } from '../../Common/State/useViewState';
import { Button } from '../../Common/Widget/Button';
import { RefreshList } from '../../Common/Widget/RefreshList';
import { QVLAppBar } from '../../component/QVLAppBar';
import hit from '../../styles/hit.module.css';
import { ChatBackButton, ChatMessageList, ChatNewMessagePill } from '../chat/chatPageView';
import { chatKitOf } from '../chat/kit/rows/ChatKit';
import chat from '../chat/chatPage.module.css';
import css from './IntrestGroipChatPage.module.css';
import {
  type GroupChatDeps,
  type IntrestGroipChatPageProps,
  IntrestGroipChatPageState,
} from './IntrestGroipChatPageState';
import { IntrestGroupActivityCellWidget } from './IntrestGroupActivityCellWidget';
import { IntrestGroipChatInputArea } from './IntrestGroipChatInputArea';
import type { PostActivityList } from '../../models/postActivityList';

const IMG = 'assets/images/InterestGroup/';

/** The conversation page of one interest group. */
export function IntrestGroipChatPage(props: IntrestGroipChatPageProps & { deps?: GroupChatDeps }) {
  // Splits the injected dependencies from the page's own props, so the state object receives each
  // through a separate argument.
  const { deps, ...widget } = props;
  // `deps` is spread last, so an entry the caller passes replaces the context's entry of the same
  // name; without `deps` the context stands as it is.
  const s = useViewState((context) => new IntrestGroipChatPageState(widget, { ...context, ...deps }));
  // Keeps one kit for as long as the state object stays the same; building it on each draw would
  // hand the message list a new prop every time.
  const kit = useMemo(() => chatKitOf(s), [s]);

  // Null means no button. The count in the text is not the length of the loaded list: a group with
  // `activityTotal` 3 and two listed activities reads 3个活动正在进行中.
  const toggle = s.toggleText;
  const title = (
    <div className={css.title}>
      <span className={chat.titleText} data-testid="chat-title">
        {s.title}
      </span>
      {toggle !== null && (
        <Button
          testId="activity-toggle"
          className={`${css.toggle} ${hit.area}`}
          onPressed={() => s.activities.toggle()}
        >
          {toggle}
          <img
            className={css.toggleIcon}
            src={`${IMG}${s.activities.expanded ? 'zhankai.png' : 'shouqi.png'}`}
            alt=""
          />
        </Button>
      )}
    </div>
  );
  // The key is needed because the button is passed inside the `actions` array.
  const settings = (
    <Button
      key="settings"
      testId="chat-settings"
      label="群设置"
      className={chat.barButton}
      onPressed={() => void s.openSettings()}
    >
      <img className={chat.settingsIcon} src={`${IMG}shezhi.png`} alt="" />
      {s.showReviewDot && <span data-testid="review-dot" className={css.redDot} />}
    </Button>
  );
  const back = <ChatBackButton onBack={() => void s.onBack()} />;

  // The strip exists only while expanded, so folding it unmounts its list. A null `onLoading`
  // means there is nothing more to load, and an activity without an id is keyed by its position,
  // such as `a0`. The tap handler sits in the capture phase, so it runs before a row's own click
  // handler and even if that one stops the event.
  return (
    <BasePage load={s.pageLoad} appBar={<QVLAppBar leading={back} title={title} actions={[settings]} />}>
      <div className={chat.page} data-testid="group-chat">
        {s.activities.expanded && (
          <div className={css.strip} data-testid="activity-strip">
            <RefreshList<PostActivityList>
              testId="activity-list"
              scrollDirection="horizontal"
              controller={s.activities.refreshController}
              data={s.activities.items}
              onRefresh={() => void s.activities.load(true)}
              onLoading={s.activities.canLoadMore ? () => void s.activities.load(false) : null}
              itemContent={(_i, a) => (
                <div className={css.stripCell}>
                  <IntrestGroupActivityCellWidget activity={a} onTap={() => void s.activities.open(a)} />
                </div>
              )}
              computeItemKey={(i, a) => a.activityId ?? `a${i}`}
            />
          </div>
        )}
        {/* a tap on the messages, or a scroll of them, puts the keyboard and the panels away */}
        <div
          className={chat.messages}
          onClickCapture={() => s.onMessageAreaTap()}
          onTouchMove={() => s.onUserScroll()}
          onWheel={() => s.onUserScroll()}
        >
          {/* the tab takes its own place above the list, so no message slides under it */}
          <div className={css.community}>
            <Button testId="go-community" className={css.tabButton} onPressed={() => void s.openCommunity()}>
              <img className={css.communityIcon} src={`${IMG}qushequ_01.png`} alt="" />
              前往社区
            </Button>
          </div>
          <ChatMessageList s={s} kit={kit} flags={{ anonymity: s._isAnonymous, isTap: s.isTap }} />
          <div className={css.noticeLane} data-testid="notice-lane">
            <Barrage
              laneCount={1}
              stateKey={s.incoming.barrageKey}
              onItemComplete={() => s.incoming.onBarrageItemComplete()}
            />
          </div>
          <ChatNewMessagePill s={s} className={css.pillGap} />
        </div>
        <div className={chat.inputSlot} data-testid="chat-input-slot">
          <IntrestGroipChatInputArea s={s} />
        </div>
      </div>
    </BasePage>
  );
}
// React's developer tools show this name even when a build shortens function names.
IntrestGroipChatPage.displayName = 'IntrestGroipChatPage';
