import type { PageState } from '../../Common/State/PageState';
import { QVLNDialog } from '../../component/QVLNDialog';
import css from './chatActionsUi.module.css';
import { kickQuestion, MESSAGE_ACTIONS, type MessageActionKey } from './chatActionRules';

/** What of a page the confirmations open over. */
export type ChatActionsUiPage = Pick<PageState, 'putWidget' | 'popWidget' | 'navigator'>;

/** The confirmations of the message actions (tests answer them directly). */
export interface ChatActionsUi {
  /** The delete sheet; true for "删除". */
  confirmDelete(page: ChatActionsUiPage): Promise<boolean>;
  /** The removal question; true for "确定". */
  confirmKick(nickname: string, page: ChatActionsUiPage): Promise<boolean>;
}

function DeleteSheet({ answer }: { answer: (yes: boolean) => void }) {
  return (
    <div className={css.sheetPage} data-testid="delete-sheet">
      <div className={css.sheet}>
        <div className={css.sheetHead}>
          <div className={css.sheetTitle}>提示</div>
          <div className={css.sheetMessage}>是否要删除这条消息</div>
        </div>
        <button type="button" className={`${css.sheetAction} ${css.danger}`} onClick={() => answer(true)}>
          删除
        </button>
      </div>
      <button type="button" className={`${css.sheet} ${css.sheetAction}`} onClick={() => answer(false)}>
        取消
      </button>
    </div>
  );
}

export const defaultChatActionsUi: ChatActionsUi = {
  async confirmDelete(page) {
    let yes = false;
    await page.putWidget(
      <DeleteSheet
        answer={(value) => {
          yes = value;
          void page.popWidget();
        }}
      />,
    );
    return yes;
  },
  confirmKick(nickname, page) {
    return QVLNDialog.ask(
      {
        message: kickQuestion(nickname),
        width: 'calc(var(--dw) * 540)',
        textAlign: 'center',
        messageStyle: { color: 'var(--c-chatText)', fontSize: 'calc(var(--dw) * 34)' },
        showCancelButton: true,
        confirmButtonText: '确定',
        confirmButtonColor: 'var(--c-kitBlueText)',
        cancelButtonText: '取消',
        cancelButtonColor: 'var(--c-kitText)',
      },
      { navigator: page.navigator },
      // the buttons answer just after the dialog has closed; any other close means no
    );
  },
};

/** The long-press menu of a message: its offered actions on the dark card; a tap closes it, then acts. */
export function ChatPopoverMenu({
  actions,
  onAction,
}: {
  actions: readonly MessageActionKey[];
  onAction: (key: MessageActionKey) => void;
}) {
  return (
    <div className={css.popover} role="menu" data-testid="message-popover">
      {MESSAGE_ACTIONS.filter((a) => actions.includes(a.key)).map((a) => (
        <button
          type="button"
          role="menuitem"
          key={a.key}
          data-item={a.key}
          className={css.popoverItem}
          onClick={() => onAction(a.key)}
        >
          <img className={css.popoverIcon} src={a.icon} alt="" />
          <span className={css.popoverLabel}>{a.label}</span>
        </button>
      ))}
    </div>
  );
}
