import { useMemo } from 'react';
import { BasePage } from '../../Common/Base/BasePage';
import { useViewState } from '../../Common/State/useViewState';
import { Button } from '../../Common/Widget/Button';
import { QVLAppBar } from '../../component/QVLAppBar';
import hit from '../../styles/hit.module.css';
import { ChatInputArea } from '../chat/ChatInputArea';
import { ChatBackButton, ChatMessageList, ChatNewMessagePill } from '../chat/chatPageView';

import { chatKitOf } from '../chat/kit/rows/ChatKit';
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

/** The one-to-one chat with another member. */
export function SecretTalkChatPage(props: SecretTalkChatPageProps & { deps?: SecretTalkChatDeps }) {
  const { deps, ...widget } = props;
  const s = useViewState((context) => new SecretTalkChatPageState(widget, { ...context, ...deps }));
  const kit = useMemo(() => chatKitOf(s), [s]);
  const back = <ChatBackButton onBack={() => void s.onBack()} />;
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
        {/* biome-ignore lint/a11y/noStaticElementInteractions lint/a11y/useKeyWithClickEvents: a tap beside the rows only puts the selection and panels away; the rows hold the controls */}
        <div
          className={chat.messages}
          // on the way up, so the click that ends a long press (swallowed by the text) keeps its selection
          onClick={() => s.onBodyTap()}
          onTouchMove={() => s.onUserScroll()}
          onWheel={() => s.onUserScroll()}
        >
          <ChatMessageList s={s} kit={kit} flags={PRIVATE_ROW_FLAGS} />
          <ChatNewMessagePill s={s} />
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
