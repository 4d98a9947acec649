import { useEffect, useMemo, useRef } from 'react';
import type { VirtuosoHandle } from 'react-virtuoso';
import { BasePage } from '../../Common/Base/BasePage';
import { useViewState } from '../../Common/State/useViewState';
import { Button } from '../../Common/Widget/Button';
import { RefreshList } from '../../Common/Widget/RefreshList';
import { NO_FOOTER } from '../../Common/Widget/refreshParts';
import { QVLAppBar } from '../../component/QVLAppBar';
import { messageId } from '../../platform/im/ImClient';
import hit from '../../styles/hit.module.css';
import { ChatItem, ChatTimeLabel } from '../InterestGroup/chat_items/ChatItem';
import { chatKitOf, useValue } from '../InterestGroup/chat_items/ChatKit';
import type { ChatMsgModel } from '../InterestGroup/chat_items/ChatMsgModel';
import { ChatPopoverMenu } from '../InterestGroup/groupChatActionsUi';
import { newMessagePillText } from '../InterestGroup/IntrestGroipChatPageState';
import { ChatCommentsInput } from '../InterestGroup/unit/ChatCommentsInput';
import { ChatFaceView } from '../InterestGroup/unit/ChatFaceView';
import { ChatInputBar } from '../InterestGroup/unit/ChatInputBar';
import { ChatMoreView } from '../InterestGroup/unit/ChatMoreView';
import { MyInfoByGroup } from '../InterestGroup/IntrestGroupDataModel';
import { PlayerVoiceBubble } from '../InterestGroup/unit/ChatVoiceBubble';
import css from './SecretTalkChatPage.module.css';
import {
  type SecretTalkChatDeps,
  type SecretTalkChatPageProps,
  SecretTalkChatPageState,
} from './SecretTalkChatPageState';

const IMG = 'assets/images/InterestGroup/';

/**
 * From this many rows the list surely overflows and opens scrolled to its newest row; fewer rows sit at
 * the bottom by themselves (an initial scroll that cannot happen would keep the list hidden).
 */
const OPEN_AT_END_MIN_ROWS = 10;

/** The one-to-one chat with another member. */
export function SecretTalkChatPage(props: SecretTalkChatPageProps & { deps?: SecretTalkChatDeps }) {
  const { deps, ...widget } = props;
  const s = useViewState((context) => new SecretTalkChatPageState(widget, { ...context, ...deps }));
  const kit = useMemo(() => chatKitOf(s), [s]);
  const listRef = useRef<VirtuosoHandle>(null);
  const scroller = useRef<HTMLElement | null>(null);

  useEffect(
    () =>
      s.attachListMetrics(() => {
        const el = scroller.current;
        if (!el) return null;
        return { offsetFromNewest: el.scrollHeight - el.scrollTop - el.clientHeight, viewportHeight: el.clientHeight };
      }),
    [s],
  );

  const seq = s._scrollToNewestSeq;
  useEffect(() => {
    if (seq > 0 && s._rows.items.length > 0) listRef.current?.scrollToIndex({ index: 'LAST', align: 'end' });
  }, [seq, s]);

  const back = (
    <Button testId="chat-back" label="返回" className={css.back} onPressed={() => void s.onBack()}>
      ‹
    </Button>
  );
  const title = (
    <Button testId="chat-title" className={`${css.title} ${hit.area}`} onPressed={() => s.openPeerProfile()}>
      {s.title}
    </Button>
  );
  const settings = (
    <Button
      key="settings"
      testId="chat-settings"
      label="设置"
      className={css.settings}
      onPressed={() => void s._showActinonsSheet()}
    >
      <img className={css.settingsIcon} src={`${IMG}shezhi.png`} alt="" />
    </Button>
  );

  const row = (_i: number, model: ChatMsgModel) => {
    if (s.rowIsEmpty(model)) return <div />;
    const isText = model.msg.body.type === 'text';
    return (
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
          anonymity={false}
          isTap
          giveLikeTap={() => {}}
          bubbleOnTap={(m) => s._messageBubbleOnTap(m)}
          errorBtnOnTap={(m) => void s._resendMessage(m)}
          citeOnTap={(id) => void s._citeOnTap(id)}
          textTap1={(p) => s._textTap1(p)}
          textTap2={(p) => s._textTap2(p)}
          contentTap={(p) => s._contentTap(p)}
          commentsTap={(m) => s._commentsTap(m)}
          avatarOnTap={(info) => s._avatarOnTap(info)}
          avatarOnLongTap={() => {}}
          voiceBubble={(v) => <PlayerVoiceBubble player={s._voicePlayer} {...v} />}
          didShow={() => {
            s._currentMsgModel = model;
          }}
          popoverBuild={() => (
            <ChatPopoverMenu actions={s.getPopoverActions(model.msg)} onAction={(k) => void s._onPopoverAction(k)} />
          )}
          longPress={isText ? (m) => s._messageOnLongPress(m) : null}
          textSelectionControls={s._selectionControls}
          sendState={(selection) => s._registerSelection(model, selection)}
          didShowToolbar={(selection) => s._onTextToolbar(model, selection)}
        />
      </div>
    );
  };

  return (
    <BasePage state={s} appBar={<QVLAppBar leading={back} title={title} actions={[settings]} />}>
      <div className={css.page} data-testid="secret-talk-chat">
        <div
          className={css.messages}
          onClickCapture={() => s.onBodyTap()}
          onTouchMove={() => s.onUserScroll()}
          onWheel={() => s.onUserScroll()}
        >
          <RefreshList<ChatMsgModel>
            // made again once the first rows are in, so it opens at its newest end
            key={s._firstPageDone && s._rows.items.length > 0 ? 'history' : 'opening'}
            {...(s._rows.items.length >= OPEN_AT_END_MIN_ROWS
              ? { initialTopMostItemIndex: s._rows.items.length - 1 }
              : {})}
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
              scroller.current = el;
            }}
            isScrolling={(scrolling) => {
              const el = scroller.current;
              if (scrolling) s.onScrollStart();
              else if (el) s.onScrollEnd(el.scrollHeight - el.scrollTop - el.clientHeight, el.clientHeight);
            }}
          />
          <NewMessagePill s={s} />
        </div>
        <div className={css.inputSlot} data-testid="chat-input-slot">
          <InputArea s={s} />
        </div>
      </div>
    </BasePage>
  );
}
SecretTalkChatPage.displayName = 'SecretTalkChatPage';

/** A chat party's identity from its map; an unreadable map gives an empty identity, never a crash. */
function chatIdentity(map: Record<string, unknown>): MyInfoByGroup {
  try {
    return MyInfoByGroup.fromMap(map);
  } catch {
    return new MyInfoByGroup();
  }
}

/** The chat as openers construct it: the conversation's id and both identities as maps. */
export function SecretTalkChatRoute({
  conversationId,
  my,
  peer,
  deps,
}: {
  conversationId: string;
  my: Record<string, unknown>;
  peer: Record<string, unknown>;
  deps?: SecretTalkChatDeps;
}) {
  const myInfo = useMemo(() => chatIdentity(my), [my]);
  const toUserInfo = useMemo(() => chatIdentity(peer), [peer]);
  return <SecretTalkChatPage conversationId={conversationId} myInfo={myInfo} toUserInfo={toUserInfo} deps={deps} />;
}
SecretTalkChatRoute.displayName = 'SecretTalkChatPage';

/** The input bar with the panel its mode shows, or a card's comment input in its place. */
function InputArea({ s }: { s: SecretTalkChatPageState }) {
  const card = s._showCommentsInput ? s._currentMsgModel : null;
  if (card) {
    return (
      <div data-testid="chat-input-area">
        <ChatCommentsInput
          key={card.msg.localMsgId}
          message={card.msg}
          close={() => s.closeCommentsInput()}
          deps={s.commentsInputDeps}
        />
      </div>
    );
  }
  return (
    <div data-testid="chat-input-area">
      <ChatInputBar
        citeMsg={s.getCiteMsg()}
        didLaod={s.isTopPage}
        barType={s._inputBarType}
        listener={s}
        textController={s._textController}
        scrollController={s._inputScrollController}
        deleteCite={() => s.deleteCite()}
      />
      {s._inputBarType === 'emoji' && (
        <ChatFaceView
          sendEnabled={s._textController.text !== ''}
          onEmoji={(e) => s.onEmojiChosen(e)}
          onSend={() => s.onEmojiSend()}
          onDelete={() => s.onEmojiDelete()}
        />
      )}
      {s._inputBarType === 'more' && <ChatMoreView items={s._moreItems} columnCount={1} />}
    </div>
  );
}

/** Follows the new-message count on its own, so arrivals away from the newest end redraw only the pill. */
function NewMessagePill({ s }: { s: SecretTalkChatPageState }) {
  const pill = newMessagePillText(useValue(s._newMsgCounter));
  if (pill === null) return null;
  return (
    <div className={css.pill}>
      <Button testId="new-message-pill" className={css.pillButton} onPressed={() => s.onNewMessagePillTap()}>
        {pill}
        <img className={css.pillArrow} src={`${IMG}xinxiaoxi.png`} alt="" />
      </Button>
    </div>
  );
}
