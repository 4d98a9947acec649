/*
 * Asks for a friend's invite code and offers a way past the question. Typing reports to the state,
 * which decides whether the start button is enabled, while the skip button leaves without sending
 * a code. The text itself stays in the state's controller, so start needs no argument.
 */
import { useViewState } from '../../Common/State/useViewState';
import { QVLButton } from '../../component/QVLButton';
import { QVLField } from '../../component/QVLField';
import styles from './auth.module.css';
import { AuthScaffold, AuthTitle, fieldLook, SignInButton } from './AuthViews';
import css from './InviteCodePersonalPage.module.css';
import { InviteCodePersonalPageState } from './InviteCodePersonalPageState';

/**
 * The done key calls start directly and does not look at the button's enabled flag, so the length
 * check inside the state is what stops a short code on that path.
 */
export function InviteCodePersonalPage() {
  const s = useViewState((context) => new InviteCodePersonalPageState(context));
  return (
    <AuthScaffold testId="invite-personal-page">
      <div className={styles.body}>
        <AuthTitle text="输入邀请码" sub="填写好友的邀请码" />
        <QVLField
          testId="invite-personal-field"
          controller={s.controller}
          placeholder="请输入邀请码"
          maxLength={24}
          clearable
          textInputAction="done"
          onChange={(t) => s.onChanged(t)}
          onSubmitted={() => s.start()}
          {...fieldLook()}
        />
        <SignInButton
          text="开启青芽岛之旅"
          testId="invite-personal-start"
          enabled={s._isComplete}
          onClick={() => s.start()}
        />
      </div>
      <div className={css.skip}>
        <QVLButton
          testId="invite-personal-skip"
          text="跳过"
          color="transparent"
          textColor="var(--c-onAccent)"
          textStyle={{ fontSize: 'calc(var(--dw) * 28)' }}
          onClick={() => s.skip()}
        />
      </div>
    </AuthScaffold>
  );
}
