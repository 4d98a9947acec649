/*
 * Lets a new member pick tags for their role at home and their interests. The chip components
 * change the state's selection arrays directly, and their change callback asks the state only for
 * a new render. The next button sends what those arrays hold.
 */
import { useViewState } from '../../Common/State/useViewState';
import { MultiNormalSelectChip } from '../../component/MultiNormalSelectChip';
import { QVLAppBar } from '../../component/QVLAppBar';
import { QVLAppBarBottom } from '../../component/QVLAppBarBottom';
import styles from './auth.module.css';
import css from './LabelPage.module.css';
import { LabelPageState } from './LabelPageState';

export function LabelPage() {
  const s = useViewState((context) => new LabelPageState(context));
  // Before the stored gender has been read this is false, so the female set shows first. When the
  // value changes, the different key makes React build new chips instead of reusing those of the
  // other set.
  const male = s.isMale;
  return (
    <div data-testid="label-page" className={styles.greyPage}>
      <QVLAppBar
        backgroundColor="var(--c-pageBarYellow)"
        actions={[
          <button
            key="next"
            type="button"
            data-testid="label-next"
            onClick={() => void s.login()}
            className={styles.barAction}
          >
            下一步
          </button>,
        ]}
      />
      <QVLAppBarBottom title="我是谁？" subtitle="猜猜你在家人眼里的定位吧?" />
      <div className={css.chips}>
        {/* Each set keeps its own selection; the shown set follows the gender read. */}
        <MultiNormalSelectChip
          key={male ? 'male' : 'female'}
          testId="identity-chips"
          entities={male ? s.manList : s.womanList}
          selected={male ? s.manSelected : s.womanSelected}
          onChanged={() => s.setState()}
        />
        <div className={css.gap} />
        <MultiNormalSelectChip
          testId="interest-chips"
          entities={s.hobbyList}
          selected={s.hobbySelected}
          onChanged={() => s.setState()}
        />
      </div>
    </div>
  );
}
