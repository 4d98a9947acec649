/*
 * Draws the choices for publishing in an interest group, with a close button after them. Each
 * choice is plain data that ChoiceButton turns into a floating button. Its tap calls a publish
 * method of the page state, which puts the matching editor in this page's place and calls
 * onPublished once that editor closes with true. The close button pops the page and reports
 * nothing.
 */
import { useViewState } from '../../../Common/State/useViewState';
import { FloatingButton } from '../../../component/FloatingButton';
import css from './SelectCreateNewContentPage.module.css';
import {
  type SelectCreateNewContentPageProps,
  SelectCreateNewContentPageState,
} from './SelectCreateNewContentPageState';

/**
 * `width` and `gap` are multipliers of the CSS variable `--dw`: 96 becomes calc(var(--dw) * 96).
 * `key` is both the React key and the end of the button's test id, so it must differ between
 * choices.
 */
interface Choice {
  key: string;
  label: string;
  picture: string;
  width: number;
  gap: number;
  onTap: () => void;
}

function ChoiceButton({ c }: { c: Choice }) {
  return (
    <div className={css.choice}>
      <FloatingButton
        testId={`new-content-${c.key}`}
        onTap={c.onTap}
        child={
          <span className={css.label}>
            <img src={c.picture} alt="" style={{ width: `calc(var(--dw) * ${c.width})` }} />
            <span style={{ marginTop: `calc(var(--dw) * ${c.gap})` }}>{c.label}</span>
          </span>
        }
      />
    </div>
  );
}

/** The dimmed layer with the publishing choices at its bottom. */
export function SelectCreateNewContentPage(props: SelectCreateNewContentPageProps) {
  const s = useViewState((context) => new SelectCreateNewContentPageState(props, context));
  const choices: Choice[] = [
    {
      key: 'art',
      label: '动态',
      picture: 'assets/images/InterestGroup/wenzhagn_ju.png',
      width: 96,
      gap: 4,
      onTap: () => void s.publishArt(),
    },
    {
      key: 'topic',
      label: '投票',
      picture: 'assets/images/InterestGroup/toupiao_lv.png',
      width: 96,
      gap: 4,
      onTap: () => void s.publishTopic(),
    },
  ];
  // Sign-up is pushed after the two fixed choices, so it comes third when allowed and their places
  // stay the same.
  if (props.showSignUp) {
    choices.push({
      key: 'activity',
      label: '报名',
      picture: 'assets/images/InterestGroup/baoming_lan.png',
      width: 86,
      gap: 12,
      onTap: () => void s.publishActivity(),
    });
  }
  return (
    <div className={css.page} data-testid="new-content-page">
      <div className={css.row}>
        {choices.map((c) => (
          <ChoiceButton key={c.key} c={c} />
        ))}
      </div>
      <div className={css.close}>
        <FloatingButton
          testId="new-content-close"
          onTap={() => s.close()}
          child={<img src="assets/images/InterestGroup/guanbi_bai.png" alt="关闭" />}
        />
      </div>
    </div>
  );
}
SelectCreateNewContentPage.displayName = 'SelectCreateNewContentPage';
