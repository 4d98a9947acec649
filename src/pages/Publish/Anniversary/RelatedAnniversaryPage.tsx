/*
 * Draws the anniversary picker: a wheel of traditional days above a checkbox list of the group's
 * own days, with a confirm button below. Data and choices live in the state object; the view turns
 * its fields into wheel and checkbox items and reports wheel moves, selections and taps back to
 * it. The back arrow closes without a value, the button with the encoded choice.
 */
import { useViewState } from '../../../Common/State/useViewState';
import { QVLAppBar } from '../../../component/QVLAppBar';
import { QVLButton } from '../../../component/QVLButton';
import { QVLCheckboxGroup, QVLCheckItem } from '../../../component/QVLCheckboxGroup';
import { PickerItem, QVLPicker } from '../../../component/QVLPicker';
import type { MemorialDayHistoryModel } from '../../../models/calen/memorial_day_history_list_model';
import type { RelatedAnniversaryArgs } from '../../../routes/RouteArgs';
import { BackArrow } from '../BackArrow';
import dayCss from '../Preheat/SelectDatePage.module.css';
import pickerCss from '../SelectGroupPage.module.css';
import { SectionTitle } from '../SelectGroupPage';
import css from './RelatedAnniversaryPage.module.css';
import { _RelatedAnniversaryPageWidgetState, anniversaryDateText, anniversaryKey } from './RelatedAnniversaryPageState';

function DayTitle({ d }: { d: MemorialDayHistoryModel }) {
  return (
    <span className={dayCss.rowTitle}>
      <img className={dayCss.icon} src="assets/images/icon/topics@2x.png" alt="" />
      <span className={dayCss.label}>{d.label ?? ''}</span>
    </span>
  );
}

export function RelatedAnniversaryPage(props: { params?: RelatedAnniversaryArgs }) {
  const s = useViewState((context) => new _RelatedAnniversaryPageWidgetState(props, context));
  // Null until the home dates arrive. The state sets the names and the wheel index in one update,
  // so the wheel first mounts with its final start position.
  const names = s.traditionalNames;
  // Each item is named by the day's key, the same text form that `chosenIds` holds; a raw numeric
  // id would never match and the row would stay unchecked.
  const items = s.anniversaries.map(
    (d) =>
      new QVLCheckItem({
        name: anniversaryKey(d),
        customTitle: <DayTitle d={d} />,
        customRight: <span className={dayCss.time}>{anniversaryDateText(d.datetime)}</span>,
        color: 'var(--c-white)',
      }),
  );
  // The wheel reports its index, not its text, so two entries with equal names stay distinct. Its
  // handler stores the choice without a redraw, whereas a changed selection goes through
  // `setState` and redraws the list.
  return (
    <div className={pickerCss.page} data-testid="related-anniversary-page">
      <QVLAppBar title="关联纪念日" leading={<BackArrow onTap={() => s.back()} />} />
      <div className={pickerCss.body}>
        <SectionTitle text="传统纪念日" />
        <div className={css.wheelBox} data-testid="anniversary-wheel-box">
          {names && (
            <QVLPicker
              testId="anniversary-wheel"
              items={names.map((n) => new PickerItem(n))}
              showToolbar={false}
              itemHeight="calc(var(--dw) * 39)"
              confirmButtonText=""
              cancelButtonText=""
              defaultIndex={s.wheelIndex}
              toolbarBorder={false}
              itemTextStyle={{ fontSize: 'calc(var(--dw) * 32)', color: 'var(--c-black)' }}
              activeItemTextStyle={{ fontSize: 'calc(var(--dw) * 36)', color: 'var(--c-anniversaryWheel)' }}
              onChange={(_values, index) => s.onWheel(index)}
            />
          )}
        </div>
        <SectionTitle text="小组纪念日" />
        <QVLCheckboxGroup
          testId="anniversary-list"
          list={items}
          values={s.chosenIds}
          checkedColor="var(--c-accentAmber)"
          iconSize="calc(var(--dw) * 34)"
          onChange={(values) => s.onSelectionChanged(values)}
        />
      </div>
      <div className={pickerCss.bottom}>
        <QVLButton
          testId="anniversary-confirm"
          text="确认"
          block
          round
          height="calc(var(--dw) * 74)"
          color="var(--c-brandYellow)"
          textColor="var(--c-onAccentText)"
          onClick={() => s.confirm()}
        />
      </div>
    </div>
  );
}
