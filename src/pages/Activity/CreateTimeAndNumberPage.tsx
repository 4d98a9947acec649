/*
 * Draws the form where an activity's start, end and participant limit are set. The component keeps
 * no values of its own: the times and the count live in the state object held through
 * `useViewState`, and taps on the cells or the button call that object's methods. Choosing a time
 * makes a round trip, from the cell to the state, out to the wheel picker through an injected
 * function, and back into the state, which the cells then read.
 */
import type { AppNavigator } from '../../routes/AppNavigator';
import { BasePage } from '../../Common/Base/BasePage';
import { useViewState } from '../../Common/State/useViewState';
import { QVLAppBar } from '../../component/QVLAppBar';
import { QVLButton } from '../../component/QVLButton';
import { QVLCell } from '../../component/QVLCell';
import { QVLField } from '../../component/QVLField';
import { digitsOnly } from '../auth/authKit';
import { showDateTimeWheelPicker } from '../auth/DateTimeWheelPicker';
import css from './ActivityPages.module.css';
import {
  type CreateTimeAndNumberPageProps,
  CreateTimeAndNumberPageState,
  type TimeAndNumberDeps,
  timeCellText,
} from './CreateTimeAndNumberPageState';

/**
 * Fits the wheel picker to the state's `PickDateTime` shape, which carries only the earliest
 * moment, so the navigator has to come from the caller.
 */
const pickDateTime = (nav: AppNavigator, minDateTime: Date) =>
  showDateTimeWheelPicker(nav, minDateTime, { min: minDateTime, twoDigitTime: true });

/** "时间和人数": start, end and the participant limit of the activity being written. */
export function CreateTimeAndNumberPage(props: CreateTimeAndNumberPageProps & { deps?: TimeAndNumberDeps }) {
  const s = useViewState((context) => {
    // The type is written out because the closure below mentions `state` inside its own
    // initializer. That closure may run only after construction; if the constructor opened a
    // picker, reading `state` would throw.
    const state: CreateTimeAndNumberPageState = new CreateTimeAndNumberPageState(props, {
      // Later spreads win, so a `pickDateTime` in `props.deps` replaces this one, and `props.deps`
      // also overrides `context`.
      pickDateTime: ({ minDateTime }) => pickDateTime(state.navigator, minDateTime),
      ...context,
      ...props.deps,
    });
    return state;
  });
  return (
    <BasePage
      load={s.pageLoad}
      tapLayer={s.tapLayer}
      appBar={<QVLAppBar title="时间和人数" />}
      backgroundColor="var(--c-iconBackGrey)"
    >
      <div className={css.scroll} data-testid="time-number-page">
        <QVLCell title="活动时间" />
        <QVLCell
          testId="start-time"
          title="开始时间"
          customRight={<span className={css.cellValue}>{timeCellText(s.startTime, '请选择开始时间')}</span>}
          isLink
          onClick={() => void s.chooseStart()}
        />
        <QVLCell
          testId="end-time"
          title="结束时间"
          customRight={<span className={css.cellValue}>{timeCellText(s.endTime, '请选择结束时间')}</span>}
          isLink
          onClick={() => void s.chooseEnd()}
        />
        <QVLCell
          title="参与人数"
          customRight={
            <div className={css.countField}>
              <QVLField
                testId="join-count"
                controller={s.joinCountController}
                focusNode={s.tapLayer.focusNode}
                placeholder="不限"
                keyboardType="number"
                inputAlign="right"
                inputFormatters={[digitsOnly]}
              />
            </div>
          }
        />
      </div>
      <div className={css.bottom}>
        <QVLButton
          variant="primary"
          testId="time-confirm"
          text="确定"
          block
          disabled={!s.canConfirm}
          onClick={() => s.confirm()}
        />
      </div>
    </BasePage>
  );
}
CreateTimeAndNumberPage.displayName = 'CreateTimeAndNumberPage';
