/*
 * Shows the two gender choices of the onboarding as picture buttons. A tap hands the choice's
 * number to SexPageState, which stores it, sends it to the server and opens the label page unless
 * the request failed.
 */
import { useViewState } from '../../Common/State/useViewState';
import { QVLAppBar } from '../../component/QVLAppBar';
import { QVLAppBarBottom } from '../../component/QVLAppBarBottom';
import styles from './auth.module.css';
import css from './SexPage.module.css';
import { SexPageState } from './SexPageState';

/**
 * `as const` keeps each sex as the literal 1 or 2, the only values _saveUserSex accepts; a plain
 * number would not compile there. The number is also the React key, so it must stay unique.
 */
const CHOICES = [
  { sex: 1 as const, image: 'assets/images/icon/zhangfu@2x.png', caption: '男♂', testId: 'sex-male' },
  { sex: 2 as const, image: 'assets/images/icon/qizi@2x.png', caption: '女♀', testId: 'sex-female' },
];

export function SexPage() {
  const s = useViewState((context) => new SexPageState(context));
  return (
    <div data-testid="sex-page" className={styles.greyPage}>
      <QVLAppBar backgroundColor="var(--c-pageBarYellow)" />
      <QVLAppBarBottom title="你性别是？" subtitle="选择你的性别" />
      <div className={css.card}>
        {CHOICES.map((c) => (
          <button
            key={c.sex}
            type="button"
            data-testid={c.testId}
            onClick={() => void s._saveUserSex(c.sex)}
            className={css.choice}
          >
            <img src={c.image} alt="" className={css.picture} />
            <span className={css.caption}>{c.caption}</span>
          </button>
        ))}
      </div>
    </div>
  );
}
