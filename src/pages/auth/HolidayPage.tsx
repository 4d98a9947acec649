/*
 * Draws a carousel of groups above the days of the focused group, plus the overlays for adding,
 * editing and deleting a day. HolidayPage creates one state object and hands it down as s; taps
 * and swipes call its methods, and what is drawn is read back from its fields. The state reaches
 * the two overlays and the date-time picker through callbacks that the page installs on it. Only
 * gesture details, such as where a press began, stay here in refs.
 */
import type { HolidayArgs } from '../../routes/RouteArgs';
import { type PointerEvent, useEffect, useRef, useSyncExternalStore } from 'react';
import { useViewState } from '../../Common/State/useViewState';
import { QVLAppBar } from '../../component/QVLAppBar';
import { QVLButton } from '../../component/QVLButton';
import { QVLField } from '../../component/QVLField';
import type { MemorialDayHistoryModel } from '../../models/calen/memorial_day_history_list_model';
import { w } from '../../utils/screen';
import { qvn_ICON } from '../../models/findMyGroupModel';
import { PRIMARY_YELLOW } from '../pageLooks';
import styles from './auth.module.css';
import { showDateTimeWheelPicker } from './DateTimeWheelPicker';
import css from './HolidayPage.module.css';
import { _HolidayPageWidgetState, rowDateText } from './HolidayPageState';
import { activateKey } from '../../Common/Widget/activateKey';
import { previewCut } from '../../platform/im/imBodyText';

/** The width of one carousel card in design units, as in the style sheet. */
const CARD_UNITS = 220;
/** That width in pixels at the current width, for the scroll steps. */
const card = () => w(CARD_UNITS);

export function HolidayPage(props: { params?: HolidayArgs }) {
  // The hooks are filled in before the state is returned, so they are in place by the time a tap
  // can use them. With the state's defaults the two dialogs would draw nothing, and picking a
  // preheat date would end as if cancelled.
  const s = useViewState((context) => {
    const state = new _HolidayPageWidgetState(props, context);
    state.sheetBuilder = () => <HolidaySheet s={state} />;
    state.confirmBuilder = (row) => <DeleteConfirm s={state} row={row} />;
    state.pickDateTime = (start) => showDateTimeWheelPicker(state.navigator, start);
    return state;
  });
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions lint/a11y/useKeyWithClickEvents: a tap beside a swiped row closes it; keys never swipe one open
    <div data-testid="holiday-page" onClick={() => s.reveal(null)} className={styles.greyPage}>
      <QVLAppBar title={s.title} backgroundColor="var(--c-pageWhite)" />
      <GroupCarousel s={s} />
      <div className={css.list}>
        {s.rows.map((row, i) => (
          <VerticalListItem key={row.id ?? `r${i}`} s={s} row={row} index={i} />
        ))}
      </div>
      <div className={css.addBar}>
        <QVLButton variant="primary" testId="holiday-add" text="添加" onClick={() => s.addDay()} />
      </div>
    </div>
  );
}

/** The carousel of created groups: one card snaps into focus at a time. */
function GroupCarousel({ s }: { s: _HolidayPageWidgetState }) {
  const strip = useRef<HTMLDivElement>(null);
  const settle = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      // A timer still pending at unmount would otherwise focus a group and start a load for a page
      // that is gone.
      if (settle.current) clearTimeout(settle.current);
    },
    [],
  );
  // The focused card sits in the middle, also when the page opened on a later group.
  useEffect(() => {
    const el = strip.current;
    // A focusIndex of -1 means no group matches, so the strip stays put. The rounding test skips
    // the scroll when the strip already rests on the focused card, as it does after a swipe.
    if (el && s.focusIndex >= 0 && Math.round(el.scrollLeft / card()) !== s.focusIndex) {
      el.scrollTo?.({ left: s.focusIndex * card(), behavior: 'smooth' });
    }
  }, [s.focusIndex]);
  const focus = (i: number) => s._onItemFocus(i);
  return (
    <div
      role="tablist"
      ref={strip}
      data-testid="holiday-groups"
      onScroll={(e) => {
        // A swipe focuses the card it comes to rest on, not the ones it passes.
        const el = e.currentTarget;
        // Each scroll event restarts the 150 ms wait, so the body runs once the strip has been
        // still that long. The smooth scroll after a tap also passes through here, but it ends on
        // the focused card and changes nothing.
        if (settle.current) clearTimeout(settle.current);
        settle.current = setTimeout(() => {
          // Rounds to the nearest card: if a card is 110 px wide, resting at 300 gives 300 / 110 =
          // 2.7, so index 3.
          const i = Math.round(el.scrollLeft / card());
          // A strip without layout has no width and would read as card 0, moving the focus to the
          // first group. focusIndex is read when the timer fires, so a tap made during the wait
          // counts.
          if (el.clientWidth > 0 && i !== s.focusIndex) s._onItemFocus(i);
        }, 150);
      }}
      className={css.groups}
    >
      {s.groups.map((g, i) => {
        const on = i === s.focusIndex;
        return (
          <div
            key={g.familyId ?? i}
            role="tab"
            tabIndex={0}
            data-testid="holiday-group"
            aria-selected={on}
            onClick={() => focus(i)}
            onKeyDown={activateKey(() => focus(i))}
            className={css.group}
          >
            <img src={g.familyIcon || qvn_ICON} alt="" className={css.groupIcon} />
            <span className={css.groupName}>{previewCut(g.familyName ?? '')}</span>
          </div>
        );
      })}
    </div>
  );
}

/** One day: name, date and arrow; a left swipe reveals "删除". */
function VerticalListItem({
  s,
  row,
  index,
}: {
  s: _HolidayPageWidgetState;
  row: MemorialDayHistoryModel;
  /**
   * Must be the row's position in s.rows, because s.revealed stores such a position.
   */
  index: number;
}) {
  // The x where the current press began, or null when no press is being followed.
  const start = useRef<number | null>(null);
  // Tells the click that follows a press whether that press was a swipe. It is reset at the next
  // press, not at release, because the click arrives after pointerup.
  const moved = useRef(false);
  // The state holds a single index, so opening one row closes the one open before.
  const open = s.revealed === index;
  const down = (e: PointerEvent) => {
    start.current = e.clientX;
    moved.current = false;
  };
  const up = (e: PointerEvent) => {
    // A release whose press did not begin on this row has no starting point to measure from.
    if (start.current == null) return;
    const dx = e.clientX - start.current;
    start.current = null;
    // Movement of up to 20 px still counts as a tap. From x 200, a release at 150 gives dx -50 and
    // opens the row, one at 230 gives 30 and closes whichever row is open, and one at 185 gives
    // -15 and leaves the click to edit.
    if (Math.abs(dx) > 20) {
      moved.current = true;
      s.reveal(dx < 0 ? index : null);
    }
  };
  return (
    <div data-testid="holiday-row" className={css.row}>
      <button
        type="button"
        data-testid="holiday-row-delete"
        onClick={(e) => {
          // Keeps the click from the page's root handler, since _delHoliday already closes the row
          // itself.
          e.stopPropagation();
          s._delHoliday(row);
        }}
        className={css.rowDelete}
      >
        删除
      </button>
      <div
        role="button"
        tabIndex={0}
        data-testid="holiday-row-body"
        onPointerDown={down}
        onPointerUp={up}
        onClick={(e) => {
          // Without this, the click that follows a left swipe would bubble to the page root, whose
          // reveal(null) would close the row just opened.
          e.stopPropagation();
          if (moved.current) return;
          s.editRow(row);
        }}
        onKeyDown={activateKey(() => s.editRow(row))}
        className={open ? `${css.rowBody} ${css.rowBodyOpen}` : css.rowBody}
      >
        <span className={css.rowLabel}>{row.label ?? '--'}</span>
        <span data-testid="holiday-row-date" className={css.rowDate}>
          {rowDateText(row.datetime, row.eachYearType)}
        </span>
        <span className={css.rowArrow}>›</span>
      </div>
    </div>
  );
}

/** The add / edit card; a tap beside the card or on its empty part closes it. */
function HolidaySheet({ s }: { s: _HolidayPageWidgetState }) {
  // Drawn in its own dialog route: follows the page state itself.
  useSyncExternalStore(s.subscribe, s.getSnapshot, s.getSnapshot);
  // A tap on the ground keeps the typed name, and since the state sets the name only when it is
  // given a label, the next "添加" shows it again. The "×" empties it.
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions lint/a11y/useKeyWithClickEvents: a barrier; the card's "×" takes the keys
    <div data-testid="holiday-sheet-ground" onClick={() => s.closeSheet({ clearName: false })} className={css.layer}>
      {/* biome-ignore lint/a11y/noStaticElementInteractions lint/a11y/useKeyWithClickEvents: a tap on the card's empty part closes it, as beside it; the "×" takes the keys */}
      <div
        data-testid="holiday-sheet"
        onClick={(e) => {
          // The target equals the card only when its bare surface was hit; clicks on the field or
          // buttons come from a child and leave the sheet open.
          if (e.target === e.currentTarget) s.closeSheet({ clearName: false });
          // Otherwise every click inside the card would reach the ground and close the sheet.
          e.stopPropagation();
        }}
        className={css.sheet}
      >
        <span
          role="button"
          tabIndex={0}
          data-testid="holiday-sheet-close"
          onClick={() => s.closeSheet({ clearName: true })}
          onKeyDown={activateKey(() => s.closeSheet({ clearName: true }))}
          className={css.sheetClose}
        >
          ×
        </span>
        <QVLField
          testId="holiday-name"
          controller={s.nameController}
          placeholder="请输入日子名称"
          clearable
          color="var(--c-pageFieldGround)"
          borderRadius="calc(var(--dw) * 12)"
          height="calc(var(--dw) * 88)"
          style={{ fontSize: 'calc(var(--dw) * 28)', color: 'var(--c-pageText)' }}
        />
        <button type="button" data-testid="holiday-date" onClick={() => void s.pickDate()} className={css.sheetDate}>
          {s.sheetDateText}
        </button>
        <div className={css.sheetConfirm}>
          <QVLButton
            testId="holiday-confirm"
            text="确认"
            block
            round
            height="calc(var(--dw) * 88)"
            color={PRIMARY_YELLOW}
            textColor="var(--c-onAccentText)"
            disabled={s.submitting}
            loading={s.submitting}
            onClick={() => void s.affirmEvent()}
          />
        </div>
      </div>
    </div>
  );
}

/**
 * Asks before a day is deleted. The row is fixed when the dialog opens, so a reload of the list
 * behind it does not change which day goes. The layer has no click handler, so a tap beside the
 * card leaves it open. A refused deletion shows a toast and keeps the dialog, so the user can try
 * again or cancel.
 */
function DeleteConfirm({ s, row }: { s: _HolidayPageWidgetState; row: MemorialDayHistoryModel }) {
  return (
    <div className={css.layer}>
      <div data-testid="holiday-delete-dialog" className={css.confirm}>
        <div className={css.confirmText}>确定要删除此纪念日吗？</div>
        <div className={css.confirmButtons}>
          <button type="button" onClick={() => s.closeConfirm()} className={css.confirmButton}>
            取消
          </button>
          <button
            type="button"
            data-testid="holiday-delete-confirm"
            onClick={() => void s.confirmDelete(row)}
            className={`${css.confirmButton} ${css.confirmDelete}`}
          >
            删除
          </button>
        </div>
      </div>
    </div>
  );
}
