import type { HolidayArgs } from '../../routes/RouteArgs';
import { type PointerEvent, useEffect, useRef, useSyncExternalStore } from 'react';
import { useViewState } from '../../Common/State/useViewState';
import { QVLAppBar } from '../../component/QVLAppBar';
import { QVLButton } from '../../component/QVLButton';
import { QVLField } from '../../component/QVLField';
import type { MemorialDayHistoryModel } from '../../models/calen/memorial_day_history_list_model';
import { initScreenUtil, sp, w } from '../../utils/screen';
import { qvn_ICON } from '../InterestGroup/IntrestGroupDataModel';
import { showDateTimeWheelPicker } from './DateTimeWheelPicker';
import { _HolidayPageWidgetState, rowDateText } from './HolidayPageState';

const CARD = w(220);

export function HolidayPage(props: { params?: HolidayArgs }) {
  const s = useViewState((context) => {
    const state = new _HolidayPageWidgetState(props, context);
    state.sheetBuilder = () => <HolidaySheet s={state} />;
    state.confirmBuilder = (row) => <DeleteConfirm s={state} row={row} />;
    state.pickDateTime = showDateTimeWheelPicker;
    return state;
  });
  initScreenUtil();
  return (
    <div
      data-testid="holiday-page"
      onClick={() => s.reveal(null)}
      style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: '#F8F8F8' }}
    >
      <QVLAppBar title={s.title} backgroundColor={0xffffffff} />
      <GroupCarousel s={s} />
      <div style={{ flex: 1, overflowY: 'auto', background: '#fff' }}>
        {s.rows.map((row, i) => (
          <VerticalListItem key={row.id ?? `r${i}`} s={s} row={row} index={i} />
        ))}
      </div>
      <div style={{ padding: `${w(24)}px ${w(40)}px ${w(40)}px`, background: '#fff' }}>
        <QVLButton
          testId="holiday-add"
          text="添加"
          block
          round
          height={w(92)}
          color={0xfffedd11}
          textColor={0xff333333}
          textStyle={{ fontSize: sp(32), fontWeight: 600 }}
          onClick={() => s.addDay()}
        />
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
      if (settle.current) clearTimeout(settle.current);
    },
    [],
  );
  // The focused card sits in the middle, also when the page opened on a later group.
  useEffect(() => {
    const el = strip.current;
    if (el && s.focusIndex >= 0 && Math.round(el.scrollLeft / CARD) !== s.focusIndex) {
      el.scrollTo?.({ left: s.focusIndex * CARD, behavior: 'smooth' });
    }
  }, [s.focusIndex]);
  const focus = (i: number) => s._onItemFocus(i);
  return (
    <div
      ref={strip}
      data-testid="holiday-groups"
      onScroll={(e) => {
        // A swipe focuses the card it comes to rest on, not the ones it passes.
        const el = e.currentTarget;
        if (settle.current) clearTimeout(settle.current);
        settle.current = setTimeout(() => {
          const i = Math.round(el.scrollLeft / CARD);
          if (el.clientWidth > 0 && i !== s.focusIndex) s._onItemFocus(i);
        }, 150);
      }}
      style={{
        display: 'flex',
        overflowX: 'auto',
        scrollSnapType: 'x mandatory',
        padding: `${w(24)}px calc(50% - ${CARD / 2}px)`,
        gap: 0,
        flex: 'none',
        scrollbarWidth: 'none',
      }}
    >
      {s.groups.map((g, i) => {
        const on = i === s.focusIndex;
        return (
          <div
            key={g.familyId ?? i}
            data-testid="holiday-group"
            aria-selected={on}
            onClick={() => focus(i)}
            style={{
              flex: `0 0 ${CARD}px`,
              scrollSnapAlign: 'center',
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              transform: on ? 'scale(1)' : 'scale(0.8)',
              opacity: on ? 1 : 0.6,
              transition: 'transform 200ms, opacity 200ms',
              cursor: 'pointer',
            }}
          >
            <img
              src={g.familyIcon || qvn_ICON}
              alt=""
              style={{ width: w(120), height: w(120), borderRadius: '50%', objectFit: 'cover' }}
            />
            <span
              style={{
                marginTop: w(12),
                fontSize: sp(26),
                color: '#333',
                whiteSpace: 'nowrap',
                overflow: 'hidden',
                maxWidth: CARD,
              }}
            >
              {g.familyName ?? ''}
            </span>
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
  index: number;
}) {
  const start = useRef<number | null>(null);
  const moved = useRef(false);
  const open = s.revealed === index;
  const action = w(136);
  const down = (e: PointerEvent) => {
    start.current = e.clientX;
    moved.current = false;
  };
  const up = (e: PointerEvent) => {
    if (start.current == null) return;
    const dx = e.clientX - start.current;
    start.current = null;
    if (Math.abs(dx) > 20) {
      moved.current = true;
      s.reveal(dx < 0 ? index : null);
    }
  };
  return (
    <div
      data-testid="holiday-row"
      style={{ position: 'relative', overflow: 'hidden', borderBottom: '0.5px solid #eee' }}
    >
      <button
        type="button"
        data-testid="holiday-row-delete"
        onClick={(e) => {
          e.stopPropagation();
          s._delHoliday(row);
        }}
        style={{
          position: 'absolute',
          top: 0,
          right: 0,
          bottom: 0,
          width: action,
          border: 'none',
          background: '#EE0A24',
          color: '#fff',
          fontSize: sp(28),
        }}
      >
        删除
      </button>
      <div
        data-testid="holiday-row-body"
        onPointerDown={down}
        onPointerUp={up}
        onClick={(e) => {
          e.stopPropagation();
          if (moved.current) return;
          s.editRow(row);
        }}
        style={{
          position: 'relative',
          display: 'flex',
          alignItems: 'center',
          padding: `${w(32)}px ${w(32)}px`,
          background: '#fff',
          transform: open ? `translateX(${-action}px)` : 'none',
          transition: 'transform 200ms',
          touchAction: 'pan-y',
          cursor: 'pointer',
        }}
      >
        <span
          style={{
            flex: 1,
            fontSize: sp(30),
            fontWeight: 700,
            color: '#333',
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {row.label ?? '--'}
        </span>
        <span data-testid="holiday-row-date" style={{ fontSize: sp(26), color: '#999', marginLeft: w(16) }}>
          {rowDateText(row.datetime, row.eachYearType)}
        </span>
        <span style={{ marginLeft: w(12), color: '#ccc', fontSize: sp(30) }}>›</span>
      </div>
    </div>
  );
}

/** The add / edit card; a tap beside the card or on its empty part closes it. */
function HolidaySheet({ s }: { s: _HolidayPageWidgetState }) {
  // Drawn in its own dialog route: follows the page state itself.
  useSyncExternalStore(s.subscribe, s.getSnapshot, s.getSnapshot);
  return (
    <div
      data-testid="holiday-sheet-ground"
      onClick={() => s.closeSheet({ clearName: false })}
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        pointerEvents: 'auto',
      }}
    >
      <div
        data-testid="holiday-sheet"
        onClick={(e) => {
          if (e.target === e.currentTarget) s.closeSheet({ clearName: false });
          e.stopPropagation();
        }}
        style={{
          position: 'relative',
          width: w(620),
          background: '#fff',
          borderRadius: w(24),
          padding: `${w(72)}px ${w(40)}px ${w(40)}px`,
        }}
      >
        <span
          role="button"
          tabIndex={-1}
          data-testid="holiday-sheet-close"
          onClick={() => s.closeSheet({ clearName: true })}
          style={{ position: 'absolute', top: w(20), right: w(28), fontSize: sp(36), color: '#999', cursor: 'pointer' }}
        >
          ×
        </span>
        <QVLField
          testId="holiday-name"
          controller={s.nameController}
          placeholder="请输入日子名称"
          clearable
          color={0xfff5f5f5}
          borderRadius={w(12)}
          height={w(88)}
          style={{ fontSize: sp(28), color: '#333' }}
        />
        <button
          type="button"
          data-testid="holiday-date"
          onClick={() => void s.pickDate()}
          style={{
            width: '100%',
            height: w(88),
            marginTop: w(24),
            border: 'none',
            borderRadius: w(12),
            background: '#F5F5F5',
            fontSize: sp(28),
            color: '#333',
            cursor: 'pointer',
          }}
        >
          {s.sheetDateText}
        </button>
        <div style={{ marginTop: w(40) }}>
          <QVLButton
            testId="holiday-confirm"
            text="确认"
            block
            round
            height={w(88)}
            color={0xfffedd11}
            textColor={0xff333333}
            disabled={s.submitting}
            loading={s.submitting}
            onClick={() => void s.affirmEvent()}
          />
        </div>
      </div>
    </div>
  );
}

function DeleteConfirm({ s, row }: { s: _HolidayPageWidgetState; row: MemorialDayHistoryModel }) {
  return (
    <div
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        pointerEvents: 'auto',
      }}
    >
      <div
        data-testid="holiday-delete-dialog"
        style={{ width: w(560), background: '#fff', borderRadius: w(24), overflow: 'hidden' }}
      >
        <div style={{ padding: `${w(48)}px ${w(32)}px`, textAlign: 'center', fontSize: sp(32), color: '#333' }}>
          确定要删除此纪念日吗？
        </div>
        <div style={{ display: 'flex', borderTop: '0.5px solid #eee' }}>
          <button type="button" onClick={() => s.closeConfirm()} style={dialogButton('#333')}>
            取消
          </button>
          <button
            type="button"
            data-testid="holiday-delete-confirm"
            onClick={() => void s.confirmDelete(row)}
            style={dialogButton('#EE0A24')}
          >
            删除
          </button>
        </div>
      </div>
    </div>
  );
}

function dialogButton(color: string) {
  return {
    flex: 1,
    height: w(96),
    border: 'none',
    background: '#fff',
    color,
    fontSize: sp(30),
    cursor: 'pointer',
  } as const;
}
