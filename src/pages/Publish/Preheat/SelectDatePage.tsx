/*
 * Draws the picker for one preheat day of a group and supplies the dialog shown when the group has
 * none. The state loads the list and holds the selection; the view turns each day into a check
 * item and sends changes, confirm and back to the state. For an empty group the state opens a
 * dialog route whose body comes from the builder set here, and the dialog's buttons answer through
 * the callback it receives.
 */
import { useRoute } from '../../../routes/AppNavigatorView';
import { useViewState } from '../../../Common/State/useViewState';
import { EmptyView } from '../../../component/EmptyView';
import { QVLAppBar } from '../../../component/QVLAppBar';
import { QVLButton } from '../../../component/QVLButton';
import { QVLCheckboxGroup, QVLCheckItem } from '../../../component/QVLCheckboxGroup';
import { QVLNDialog } from '../../../component/QVLNDialog';
import { useKitNavigator } from '../../../routes/AppNavigatorView';
import type { PreheatDateEntity } from '../../../models/preheatDateEntity';
import type { SelectDateArgs } from '../../../routes/RouteArgs';
import { BackArrow } from '../BackArrow';
import pickerCss from '../SelectGroupPage.module.css';
import { SectionTitle } from '../SelectGroupPage';
import css from './SelectDatePage.module.css';
import { _SelectDatePageWidgetState, type CreateAnswer, dayKey } from './SelectDatePageState';

/** "请先发布一个预热日": the back key keeps it, a tap beside it closes it alone. */
function CreateDayDialog({ answer }: { answer: (a: CreateAnswer) => void }) {
  // Rendered as the body of the dialog's route, so useRoute yields the dialog and not the picker
  // beneath it.
  const nav = useKitNavigator();
  const route = useRoute();
  return (
    <>
      <button
        type="button"
        className={css.beside}
        aria-label="关闭"
        onClick={() => {
          // Pops only while the dialog is the top route; otherwise a second quick tap could take
          // the picker away as well. No answer is reported here: the state notices the close and
          // resolves its question with null, which leaves the picker open.
          if (route && nav.isCurrent(route)) nav.pop();
        }}
      />
      <QVLNDialog
        testId="create-day-dialog"
        title="请先发布一个预热日"
        closeOnBack={false}
        cancelButtonText="取消"
        cancelButtonColor="var(--c-dialogGrey)"
        confirmButtonText="创建预热日"
        confirmButtonColor="var(--c-dialogCancel)"
        onCancel={() => answer('cancel')}
        onConfirm={() => answer('create')}
      />
    </>
  );
}

/**
 * A day without a label keeps its icon and shows blank text.
 */
function DayTitle({ d }: { d: PreheatDateEntity }) {
  return (
    <span className={css.rowTitle}>
      <img className={css.icon} src="assets/images/icon/topics@2x.png" alt="" />
      <span className={css.label}>{d.label ?? ''}</span>
    </span>
  );
}

/**
 * The params are optional: without them the page opens with no day preselected.
 */
export function SelectDatePage(props: { params?: SelectDateArgs }) {
  const s = useViewState((context) => {
    const state = new _SelectDatePageWidgetState(props, context);
    // Set while the state is being created, before it can ask anything. The state's default
    // builder returns null, so without this line the dialog would open with no content.
    state.createDialogBuilder = (answer) => <CreateDayDialog answer={answer} />;
    return state;
  });
  // The item name must be the same key the selection holds, as that match decides which row is
  // checked. A day with id 7 gets the name 7 as text, equal to the preselected entry made from the
  // route's preheatDateId. A raw number here would not match.
  const items = s.list.map(
    (d) =>
      new QVLCheckItem({
        name: dayKey(d),
        customTitle: <DayTitle d={d} />,
        customRight: <span className={css.time}>{d.datetime ?? ''}</span>,
        color: 'var(--c-white)',
      }),
  );
  // The empty view also covers the time before the first reply and a failed request, since the
  // list has no entries then either. Confirm is therefore out of reach until there are days to
  // choose from. The radio setting keeps the selection to one entry, which the state relies on
  // when it reads just the first.
  return (
    <div className={pickerCss.page} data-testid="select-date-page">
      <QVLAppBar title="定时发布" backgroundColor="var(--c-pageWhite)" leading={<BackArrow onTap={() => s.back()} />} />
      <SectionTitle text="小组纪念日" />
      {s.list.length === 0 ? (
        <div className={pickerCss.body}>
          <EmptyView testId="select-date-empty" />
        </div>
      ) : (
        <>
          <div className={pickerCss.body}>
            <QVLCheckboxGroup
              testId="select-date-list"
              list={items}
              values={s.selected}
              isRadio
              isEmpty
              checkedColor="var(--c-accentAmber)"
              iconSize="calc(var(--dw) * 34)"
              onChange={(values) => s.onSelectionChanged(values)}
            />
          </div>
          <div className={pickerCss.bottom}>
            <QVLButton
              testId="select-date-confirm"
              text="确认"
              block
              round
              height="calc(var(--dw) * 74)"
              color="var(--c-brandYellow)"
              textColor="var(--c-onAccentText)"
              onClick={() => s.confirm()}
            />
          </div>
        </>
      )}
    </div>
  );
}
