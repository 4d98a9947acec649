import { useMemo } from 'react';
import { BasePage } from '../../Common/Base/BasePage';
import { useViewState } from '../../Common/State/useViewState';
import { Button } from '../../Common/Widget/Button';
import { RefreshList } from '../../Common/Widget/RefreshList';
import { NO_FOOTER } from '../../Common/Widget/refreshParts';
import { QVLAppBar } from '../../component/QVLAppBar';
import hit from '../../styles/hit.module.css';
import { ChatInputArea } from '../chat/ChatInputArea';
import { ChatNewMessagePill, useChatMessageList, useChatRows } from '../chat/chatPageView';

import { chatKitOf } from '../InterestGroup/chat_items/ChatKit';
import type { ChatMsgModel } from '../InterestGroup/chat_items/ChatMsgModel';
import { MyInfoByGroup } from '../../models/myInfoByGroup';
import chat from '../chat/chatPage.module.css';
import css from './SecretTalkChatPage.module.css';
import {
  type SecretTalkChatDeps,
  type SecretTalkChatPageProps,
  SecretTalkChatPageState,
} from './SecretTalkChatPageState';

const IMG = 'assets/images/InterestGroup/';

/** Names in a private chat are never blurred; notices' names and targets are tappable. */
const PRIVATE_ROW_FLAGS = { anonymity: false, isTap: true };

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
  const list = useChatMessageList(s);
  const rows = useChatRows(s, kit, PRIVATE_ROW_FLAGS);

  const back = (
    <Button
      testId="chat-back"
      label="返回"
      className={`${chat.barButton} ${chat.back}`}
      onPressed={() => void s.onBack()}
    >
      ‹
    </Button>
  );
  const title = (
    <Button
      testId="chat-title"
      className={`${chat.titleText} ${css.title} ${hit.area}`}
      onPressed={() => s.openPeerProfile()}
    >
      {s.title}
    </Button>
  );
  const settings = (
    <Button
      key="settings"
      testId="chat-settings"
      label="设置"
      className={chat.barButton}
      onPressed={() => void s._showActinonsSheet()}
    >
      <img className={chat.settingsIcon} src={`${IMG}shezhi.png`} alt="" />
    </Button>
  );

  return (
    <BasePage load={s.pageLoad} appBar={<QVLAppBar leading={back} title={title} actions={[settings]} />}>
      <div className={chat.page} data-testid="secret-talk-chat">
        <div
          className={chat.messages}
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
            className={chat.list}
            controller={s._messageRefreshController}
            footer={NO_FOOTER}
            data={s._rows.items}
            firstItemIndex={s._rows.firstItemIndex}
            {...rows}
            alignToBottom
            {...list}
          />
          <NewMessagePill s={s} />
        </div>
        <div className={chat.inputSlot} data-testid="chat-input-slot">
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
  return (
    <ChatInputArea
      s={s}
      card={s._showCommentsInput ? s._selectedModel : null}
      citeMsg={s.getCiteMsg()}
      barType={s._barType}
      scrollController={s._textScrollController}
      moreColumns={1}
    />
  );
}

function NewMessagePill({ s }: { s: SecretTalkChatPageState }) {
  return (
    <ChatNewMessagePill
      counter={s._newMessageCounter}
      onTap={() => s.onNewMessagePillTap()}
      className={chat.pill}
      buttonClassName={chat.pillButton}
      arrowClassName={chat.pillArrow}
      arrowSrc={`${IMG}xinxiaoxi.png`}
    />
  );
}
