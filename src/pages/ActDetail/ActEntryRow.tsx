/*
 * Wraps an entry cell for the three list tabs and adds what belongs to a list: swipe actions,
 * review buttons, spacing and a divider. The page state decides from the record and the row type
 * which actions and buttons are offered, and the handlers send the choice back to it. The key
 * helper below gives a row its identity within a list.
 */
import { closeOpenSwipeRow, SwipeActionRow } from '../../Common/Widget/SwipeActionRow';
import { QVLButton } from '../../component/QVLButton';
import type { ActivityCheckListInfo } from '../../models/activityCheckListInfo';
import { ActEntryCell } from './ActEntryCell';
import type { ActDetailPageWidgetState } from './ActDetailPageWidgetState';
import { entryIdOf } from './actDetailRules';
import type { EntryRowType } from './actEntryRules';
import css from './ActEntrySheets.module.css';

export interface ActEntryRowProps {
  state: ActDetailPageWidgetState;
  record: ActivityCheckListInfo;
  /**
   * Type 4, the cell's default, is left out because that entry stands outside the tabs. Rows of
   * type 1 get no number, and they alone can show the review buttons.
   */
  type: 1 | 2 | 3;
  /**
   * Zero-based place in the loaded rows. The row at 0 also gets the spacer above it.
   */
  index: number;
  /** Rows loaded in this list. */
  length: number;
}

/** One row of an entry tab: the cell in a swipe row (actions by role and state), review buttons, a divider. */
export function ActEntryRow({ state, record, type, index, length }: ActEntryRowProps) {
  // With no actions the swipe row is handed undefined instead of an empty list, and no action area
  // appears.
  const actions = state.entries.swipeActionsOf(record, type);
  const rowType: EntryRowType = type;
  return (
    <div className={css.row} data-testid="act-entry-row">
      {index === 0 && <div className={css.rowSpacer} />}
      <SwipeActionRow
        testId={`act-entry-swipe-${index}`}
        actions={
          actions.length === 0
            ? undefined
            : actions.map((a) => (
                <button
                  type="button"
                  key={a.kind}
                  className={a.tone === 'red' ? css.swipeRed : css.swipeBlue}
                  onClick={() => {
                    // The row is closed before the action runs, so it does not stay open behind
                    // whatever the action shows.
                    closeOpenSwipeRow();
                    state.entries.runSwipeAction(a.kind, record);
                  }}
                >
                  {a.text}
                </button>
              ))
        }
      >
        <ActEntryCell
          state={state}
          record={record}
          type={rowType}
          index={type === 1 ? undefined : index}
          length={length}
        />
      </SwipeActionRow>
      {type === 1 && state.entries.showReviewButtonsOf(record) && (
        <div className={css.review}>
          <QVLButton
            text="拒绝"
            round
            color="var(--c-actDeleteButton)"
            textColor="var(--c-onAccent)"
            onClick={() => state.entries._refusActModal(record)}
          />
          <QVLButton
            text="通过"
            round
            color="var(--c-actDetailAccent)"
            textColor="var(--c-inkDark)"
            onClick={() => state.entries._reqCheck({ activityCheckId: entryIdOf(record), type: 1 })}
          />
        </div>
      )}
      <div className={css.rowDivider} />
    </div>
  );
}

/** The row key: the row type digit, then the entry id. */
export function entryRowKey(type: number, record: ActivityCheckListInfo, index: number): string {
  // Type 2 with id s5 gives 2s5. Without an id the position takes over, as in 2#3, and the # keeps
  // that apart from an entry whose id is 3 (23). Such a key belongs to the place and not to the
  // entry, so it changes hands when rows shift.
  const id = entryIdOf(record);
  return id === null ? `${type}#${index}` : `${type}${id}`;
}
