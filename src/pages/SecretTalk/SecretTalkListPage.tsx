/*
 * Draws the conversation tab: an app bar with the notice bell, four shortcut buttons and a
 * pull-to-refresh list of conversations. The components keep no data of their own; the page gets
 * one state object through useViewState, reads its fields while rendering and hands taps back to
 * its methods. Those methods change the fields and call setState, which brings new rows, badges
 * and the bell total to the screen. The shortcuts and the empty text are part of the list's
 * header, so they are drawn even when there are no rows.
 */
import { useEffect } from 'react';
import { BasePage } from '../../Common/Base/BasePage';
import { NullDataPage } from '../../Common/Base/BaseViews';
import { GlobalKey } from '../../Common/State/GlobalKey';
import { useViewState } from '../../Common/State/useViewState';
import { Button } from '../../Common/Widget/Button';
import { RefreshList } from '../../Common/Widget/RefreshList';
import { type RefreshFooterBuilder, refreshHeader } from '../../Common/Widget/refreshParts';
import { InkWell } from '../../component/InkWell';
import { preloadChat } from '../chat/chatPreload';
import { SecretTalkListCellWidget } from './SecretTalkListCell';
import css from './SecretTalkListPage.module.css';
import {
  type CMDButton,
  EMPTY_TEXT,
  type SecretTalkListDeps,
  SecretTalkListPageState,
} from './SecretTalkListPageState';
import type { SecretTalkConverstaion } from './SecretTalkListPeers';

const BELL_PICTURE = 'assets/images/home/xiaoxi.png';

// Pulling up loads nothing here, so no footer under the rows.
const NO_FOOTER: RefreshFooterBuilder = { extent: 0, scrollDirection: 'vertical', build: () => null };

function ShortcutButton({ button }: { button: CMDButton }) {
  // The counter is a function, called at render time, so the badge shows the current value and not
  // the one from when the button list was built. A null counter gives 0, which draws no badge.
  const count = button.counter?.() ?? 0;
  return (
    <InkWell className={css.shortcut} testId="talk-shortcut" onTap={button.onTap} ariaLabel={button.label}>
      <span className={css.shortcutPictureBox}>
        <img src={button.image} alt="" className={css.shortcutPicture} draggable={false} />
        {count !== 0 && (
          <span className={css.counter} data-testid="talk-shortcut-badge">
            {String(count)}
          </span>
        )}
      </span>
      <span className={css.shortcutLabel}>{button.label}</span>
    </InkWell>
  );
}

/**
 * The state builds a new button array at each render; the labels serve as keys, so they must stay
 * distinct for React to match the buttons up.
 */
function Shortcuts({ s }: { s: SecretTalkListPageState }) {
  return (
    <>
      <div className={css.shortcuts}>
        {s._getCMDButtonList().map((button) => (
          <ShortcutButton key={button.label} button={button} />
        ))}
      </div>
      <div className={css.divider} />
    </>
  );
}

/**
 * Both handlers drop the promise they start. A delete that the IM client refuses leaves the row in
 * place, because deleteConversation logs the failure and returns without reloading.
 */
function Row({ s, item }: { s: SecretTalkListPageState; item: SecretTalkConverstaion }) {
  return (
    <InkWell className={css.item} testId="talk-row" onTap={() => void s.onItemTap(item)}>
      <SecretTalkListCellWidget
        peer={item.shown}
        conversation={item.conversation}
        onDelete={() => void s.deleteConversation(item)}
      />
    </InkWell>
  );
}

export interface SecretTalkListPageProps {
  /** The main screen's key of this tab (`SecretTalkListPage.secretTalkListPageGlobalKey`). */
  globalKey?: GlobalKey<SecretTalkListPageState>;
  /**
   * Replaces what the state would otherwise take from the member database, the stored settings and
   * the navigator; the tests pass their own cache, user id and session check here.
   */
  deps?: SecretTalkListDeps;
}

/** The main screen's "密信" tab. */
export function SecretTalkListPage({ globalKey, deps }: SecretTalkListPageProps) {
  // The page's deps are spread after the context, so a value given here wins over one of the same
  // name from the context. The first argument is the state's optional widget, which this page does
  // not use.
  const s = useViewState((context) => new SecretTalkListPageState(undefined, { ...context, ...deps }), globalKey);
  // a tap on a conversation opens it without waiting for the chat's code
  useEffect(() => preloadChat('private'), []);
  // The bell badge needs a total of at least 1, so the initial 0 draws none. The bell itself is
  // drawn without a session too; openMessageCentre then returns without opening anything.
  const appBar = (
    <header className={css.appBar}>
      <span className={css.title}>密信</span>
      <span className={css.bellBox}>
        <Button label="消息" testId="talk-bell" onPressed={() => void s.openMessageCentre()} className={css.bell}>
          <img src={BELL_PICTURE} alt="" className={css.bellPicture} draggable={false} />
        </Button>
        {s.notReadTotal >= 1 && (
          <span className={css.bellBadge} data-testid="talk-bell-badge">
            {String(s.notReadTotal)}
          </span>
        )}
      </span>
    </header>
  );
  // Read afresh at each render: a load swaps in a new array, while a received message may first
  // push onto the current one or update an item in place.
  const items = s.conversationList;
  // Rows are keyed by conversation id, so a row keeps its identity when a new message moves it to
  // the top. The refresh callback returns nothing; the pull indicator ends when the state calls
  // refreshCompleted, which its newest load does after a failure as well.
  return (
    <div className={css.page} data-testid="secret-talk-page">
      <BasePage load={s.pageLoad} appBar={appBar} backgroundColor="var(--c-white)">
        <div className={css.body} data-testid="secret-talk-list">
          <RefreshList<SecretTalkConverstaion>
            testId="talk-list"
            className={css.list}
            controller={s.refreshController}
            data={items}
            listHeader={
              <>
                <Shortcuts s={s} />
                {items.length === 0 && (
                  <div className={css.empty}>
                    <NullDataPage text={EMPTY_TEXT} />
                  </div>
                )}
              </>
            }
            header={refreshHeader()}
            footer={NO_FOOTER}
            onRefresh={() => void s._getSectretConversations()}
            computeItemKey={(_i, item) => item.conversation.id}
            itemContent={(_i, item) => <Row s={s} item={item} />}
          />
        </div>
      </BasePage>
    </div>
  );
}
SecretTalkListPage.displayName = 'SecretTalkListPage';

/** The main screen keys its third tab's page with this. */
SecretTalkListPage.secretTalkListPageGlobalKey = new GlobalKey<SecretTalkListPageState>('secretTalkListPage');
