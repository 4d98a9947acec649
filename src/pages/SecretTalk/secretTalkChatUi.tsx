// The sheet behind the private chat's settings icon and the block question (tests answer them directly).
import { CupertinoAlertDialog } from '../../Common/Widget/CupertinoAlertDialog';
import { cupertinoDialogRoute } from '../../Common/Widget/cupertinoDialog';
import type { PageState } from '../../Common/State/PageState';
import css from '../chat/chatActionsUi.module.css';
import pageCss from './SecretTalkChatPage.module.css';
import { BLOCK_CONTENT, BLOCK_TITLE, SHEET_MESSAGE } from './secretTalkChatRules';

/**
 * Shows the peer sheet and the block question as routes and turns the way each one ends into a
 * value. Both follow one pattern: a local variable starts as the answer for no choice, a button
 * may overwrite it and closes the route, and the value is returned once the awaited route has
 * closed. A close that bypasses the buttons therefore gives null or false.
 */
export type PeerAction = 'block' | 'report';

export interface SecretTalkChatUi {
  /** The sheet: "拉黑", "举报", or null for "取消" and any other close; answers once it has closed. */
  peerActions(page: PageState): Promise<PeerAction | null>;
  /** The block question; true for "拉黑". */
  confirmBlock(page: PageState): Promise<boolean>;
}

/**
 * Only reports the choice; closing the sheet is left to whoever supplies `answer`.
 */
function PeerSheet({ answer }: { answer: (value: PeerAction | null) => void }) {
  return (
    <div className={`${css.sheetPage} ${pageCss.sheetWide}`} data-testid="peer-sheet">
      <div className={css.sheet}>
        <div className={css.sheetHead}>
          <div className={`${css.sheetMessage} ${css.danger}`}>{SHEET_MESSAGE}</div>
        </div>
        <button type="button" className={css.sheetAction} onClick={() => answer('block')}>
          拉黑
        </button>
        <button type="button" className={css.sheetAction} onClick={() => answer('report')}>
          举报
        </button>
      </div>
      <button type="button" className={`${css.sheet} ${css.sheetAction}`} onClick={() => answer(null)}>
        取消
      </button>
    </div>
  );
}

export const defaultSecretTalkChatUi: SecretTalkChatUi = {
  async peerActions(page) {
    let chosen: PeerAction | null = null;
    await page.putWidget(
      <PeerSheet
        answer={(value) => {
          // Must be set before the pop, since `chosen` is read as soon as the awaited putWidget
          // settles. Tapping "举报" stores 'report', closes the sheet and returns 'report'.
          chosen = value;
          void page.popWidget();
        }}
      />,
    );
    return chosen;
  },
  async confirmBlock(page) {
    let yes = false;
    // The buttons remove this particular route instead of popping the top one. They can refer to
    // `route` inside its own initializer because they run on a press, after the assignment.
    const nav = page.navigator;
    const route = cupertinoDialogRoute(() => (
      <CupertinoAlertDialog
        title={BLOCK_TITLE}
        content={<div className={pageCss.blockNote}>{BLOCK_CONTENT}</div>}
        actions={[
          { text: '取消', color: 'var(--c-dialogCancel)', onPressed: () => nav.removeRoute(route) },
          {
            text: '拉黑',
            color: 'var(--c-dialogDanger)',
            // "取消" removes the route without touching `yes`, so the result stays false.
            onPressed: () => {
              yes = true;
              nav.removeRoute(route);
            },
          },
        ]}
      />
    ));
    await nav.push(route);
    return yes;
  },
};
