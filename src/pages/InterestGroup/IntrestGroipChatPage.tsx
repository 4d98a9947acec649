/*
 * Lays out the group chat: app bar, activity strip, message list with its floating parts, and the
 * input area. What is drawn comes from one page state, and taps and scrolls go back to that
 * state's methods. Two links run outside plain rendering: the state measures the list through a
 * callback registered here, and it asks for a jump to the newest row by raising a counter. The
 * list draws `_rows`, oldest first, not `_messages`, which is newest first and also holds notices
 * that have no row.
 */
import { useEffect, useMemo, useRef } from 'react';
import type { VirtuosoHandle } from 'react-virtuoso';
import { Barrage } from '../../barrage/Barrage';
import { BasePage } from '../../Common/Base/BasePage';
import { useViewState } from '../../Common/State/useViewState';
import { Button } from '../../Common/Widget/Button';
import { RefreshList } from '../../Common/Widget/RefreshList';
import { NO_FOOTER } from '../../Common/Widget/refreshParts';
import { QVLAppBar } from '../../component/QVLAppBar';
import hit from '../../styles/hit.module.css';
import { messageId } from '../../platform/im/ImClient';
import { ChatItem, ChatTimeLabel } from './chat_items/ChatItem';
import { chatKitOf, useValue } from './chat_items/ChatKit';
import type { ChatMsgModel } from './chat_items/ChatMsgModel';
import css from './IntrestGroipChatPage.module.css';
import {
  type GroupChatDeps,
  type IntrestGroipChatPageProps,
  IntrestGroipChatPageState,
  newMessagePillText,
} from './IntrestGroipChatPageState';
import { IntrestGroupActivityCellWidget } from './IntrestGroupActivityCellWidget';
import { IntrestGroipChatInputArea } from './IntrestGroipChatInputArea';
import { PlayerVoiceBubble } from './unit/ChatVoiceBubble';
import type { PostActivityList } from './IntrestGroupDataModel';
import { ChatPopoverMenu } from './groupChatActionsUi';

const IMG = 'assets/images/InterestGroup/';

/** The conversation page of one interest group. */
export function IntrestGroipChatPage(props: IntrestGroipChatPageProps & { deps?: GroupChatDeps }) {
  // `deps` is taken off the props so that the state's widget holds only the page's real arguments.
  const { deps, ...widget } = props;
  // `deps` is spread last, so a dependency handed in replaces the one from the context.
  const s = useViewState((context) => new IntrestGroipChatPageState(widget, { ...context, ...deps }));
  // Kept per state object, so that the rows receive the same kit on each redraw.
  const kit = useMemo(() => chatKitOf(s), [s]);
  const listRef = useRef<VirtuosoHandle>(null);
  // The list's scrolling element, handed over by `onScroller` below. It is a ref because measuring
  // needs the current element but a change of it need not redraw the page.
  const scroller = useRef<HTMLElement | null>(null);

  // Gives the state a way to ask where the list stands, which decides whether arriving messages
  // pull the view along. The return value of `attachListMetrics` serves as the effect's cleanup.
  useEffect(
    () =>
      s.attachListMetrics(() => {
        const el = scroller.current;
        if (!el) return null;
        // The distance still hidden below the view. With a scroll height of 2000, a scroll top of
        // 1200 and a viewport of 600 it is 200; at the newest end it is 0.
        return { offsetFromNewest: el.scrollHeight - el.scrollTop - el.clientHeight, viewportHeight: el.clientHeight };
      }),
    [s],
  );

  // The state counts its jump requests, so two requests in a row are two different values and both
  // run the effect; a flag that stayed true would run it once.
  const seq = s._scrollToNewestSeq;
  useEffect(() => {
    // A count of 0 means that no jump was asked for yet, as on the first render. With an empty
    // list there is no last row to go to.
    if (seq > 0 && s._rows.items.length > 0) listRef.current?.scrollToIndex({ index: 'LAST', align: 'end' });
  }, [seq, s]);

  // Null while there are no activities, and then the title stands without the toggle button.
  const toggle = s.toggleText;
  const title = (
    <div className={css.title}>
      <span className={css.titleText} data-testid="chat-title">
        {s.title}
      </span>
      {toggle !== null && (
        <Button testId="activity-toggle" className={`${css.toggle} ${hit.area}`} onPressed={() => s.toggleActivities()}>
          {toggle}
          <img className={css.toggleIcon} src={`${IMG}${s._activityExpanded ? 'zhankai.png' : 'shouqi.png'}`} alt="" />
        </Button>
      )}
    </div>
  );
  const settings = (
    <Button
      key="settings"
      testId="chat-settings"
      label="群设置"
      className={css.settings}
      onPressed={() => void s.openSettings()}
    >
      <img className={css.settingsIcon} src={`${IMG}shezhi.png`} alt="" />
      {s.showReviewDot && <span data-testid="review-dot" className={css.redDot} />}
    </Button>
  );
  // Back goes through the state's `onBack` instead of the app bar's own arrow.
  const back = (
    <Button testId="chat-back" label="返回" className={css.back} onPressed={() => void s.onBack()}>
      ‹
    </Button>
  );

  // Draws one message: an optional time label, then the item with its handlers. The item decides
  // nothing about navigation or sending; each tap is passed to the page state with the model, id
  // or parameters it concerns.
  const row = (_i: number, model: ChatMsgModel) => (
    <div className={css.row}>
      {model.showTime && (
        <div className={css.timeLabel}>
          <ChatTimeLabel ms={model.msg.serverTime} />
        </div>
      )}
      <ChatItem
        kit={kit}
        myUserId={s._myUserId}
        chatMsgModel={model}
        anonymity={s._isAnonymous}
        isTap={s.isTap}
        giveLikeTap={() => {}}
        bubbleOnTap={(m) => s._messageBubbleOnTap(m)}
        errorBtnOnTap={(m) => void s._resendMessage(m)}
        citeOnTap={(id) => void s._citeOnTap(id)}
        textTap1={(p) => s._textTap1(p)}
        textTap2={(p) => s._textTap2(p)}
        contentTap={(p) => s._contentTap(p)}
        commentsTap={(m) => s._commentsTap(m)}
        avatarOnTap={(info) => s._avatarOnTap(info)}
        avatarOnLongTap={(info) => s._avatarOnLongTap(info)}
        voiceBubble={(v) => <PlayerVoiceBubble player={s._voicePlayer} {...v} />}
        didShow={() => {
          // `_selectedModel` is shared: the comment button and the text toolbar set it too, and
          // the input area reads it to know which card is commented on. It is set here without
          // `setState`, so this line asks for no redraw.
          s._selectedModel = model;
        }}
        popoverBuild={() => (
          <ChatPopoverMenu actions={s.getPopoverActions(model.msg)} onAction={(k) => void s._onPopoverAction(k)} />
        )}
        longPress={(m) => s._messageOnLongPress(m)}
        textSelectionControls={s._selectionControls}
        didShowToolbar={(selection) => s._onTextToolbar(model, selection)}
      />
    </div>
  );

  // The tap handler on the message area listens in the capture phase, so it runs before a row's
  // own handler and the panels close even when the tap lands on a bubble or button. The input area
  // lies outside that element, so using a panel does not close it.
  return (
    <BasePage state={s} appBar={<QVLAppBar leading={back} title={title} actions={[settings]} />}>
      <div className={css.page} data-testid="group-chat">
        {s._activityExpanded && (
          <div className={css.strip} data-testid="activity-strip">
            <RefreshList<PostActivityList>
              testId="activity-list"
              scrollDirection="horizontal"
              controller={s._activityRefreshController}
              data={s._activities}
              onRefresh={() => void s._getActivitForNet(true)}
              onLoading={s._activityCanLoadMore ? () => void s._getActivitForNet(false) : null}
              itemContent={(_i, a) => (
                <div className={css.stripCell}>
                  <IntrestGroupActivityCellWidget activity={a} onTap={() => void s.openActivity(a)} />
                </div>
              )}
              computeItemKey={(i, a) => a.activityId ?? `a${i}`}
            />
          </div>
        )}
        {/* a tap on the messages puts the keyboard and the panels away */}
        <div className={css.messages} onClickCapture={() => s.onMessageAreaTap()}>
          <RefreshList<ChatMsgModel>
            // made again once the first page is in, so it opens at its newest end
            key={s._firstPageDone ? 'history' : 'opening'}
            initialTopMostItemIndex={Math.max(0, s._rows.items.length - 1)}
            testId="message-list"
            className={css.list}
            controller={s._messageRefreshController}
            footer={NO_FOOTER}
            data={s._rows.items}
            firstItemIndex={s._rows.firstItemIndex}
            itemContent={row}
            computeItemKey={(_i, m) => messageId(m.msg)}
            alignToBottom
            listRef={listRef}
            startReached={() => s.onOldestEndReached()}
            onScroller={(el) => {
              // Kept for the metrics callback above and for the scroll-end measurement below.
              scroller.current = el;
            }}
            isScrolling={(scrolling) => {
              const el = scroller.current;
              // While a scroll runs the state does not count the list as idle, so new rows do not
              // pull the view down. At the end it gets the distance from the newest end and the
              // viewport height, and it may then follow rows that came in meanwhile.
              if (scrolling) s.onScrollStart();
              else if (el) s.onScrollEnd(el.scrollHeight - el.scrollTop - el.clientHeight, el.clientHeight);
            }}
          />
          <div className={css.noticeLane} data-testid="notice-lane">
            <Barrage laneCount={1} stateKey={s._barrageKey} onItemComplete={() => s._onBarrageItemComplete()} />
          </div>
          <div className={css.community}>
            <Button testId="go-community" className={css.tabButton} onPressed={() => void s.openCommunity()}>
              <img className={css.communityIcon} src={`${IMG}qushequ_01.png`} alt="" />
              前往社区
            </Button>
          </div>
          <NewMessagePill s={s} />
        </div>
        <div className={css.inputSlot} data-testid="chat-input-slot">
          <IntrestGroipChatInputArea s={s} />
        </div>
      </div>
    </BasePage>
  );
}
IntrestGroipChatPage.displayName = 'IntrestGroipChatPage';

/** Follows the new-message count on its own, so arrivals away from the newest end redraw only the pill. */
function NewMessagePill({ s }: { s: IntrestGroipChatPageState }) {
  // `useValue` reads the counter in this small component, not in the page. A count of 0 gives null
  // and no pill, 7 gives "7条新消息", and from 100 on the text is "99+条新消息".
  const pill = newMessagePillText(useValue(s._newMessageCounter));
  if (pill === null) return null;
  return (
    <div className={css.pill}>
      <Button testId="new-message-pill" className={css.tabButton} onPressed={() => s.onNewMessagePillTap()}>
        {pill}
        <img className={css.pillArrow} src={`${IMG}xinxiaoxi.png`} alt="" />
      </Button>
    </div>
  );
}
