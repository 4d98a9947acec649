/*
 * Draws the form for finding a group by its ID, with an optional friend's invite code. Both texts
 * live in the controllers of the state object, which also decides whether the button is enabled
 * and runs the lookup. The button and the submit key of either field lead to the same submit().
 */
import { BasePage } from '../../Common/Base/BasePage';
import { useViewState } from '../../Common/State/useViewState';
import { QVLAppBar } from '../../component/QVLAppBar';
import { QVLButton } from '../../component/QVLButton';
import { QVLField } from '../../component/QVLField';
import { greyFieldLook } from '../pageLooks';
import css from './InviteCodeGroupPage.module.css';
import { _InviteCodeGroupPageState } from './InviteCodeGroupPageState';
import { KeyboardDismissArea } from '../../Common/Widget/TapBoundary';

/**
 * Settings shared by both fields. They are spread last, so they win over a prop of the same name
 * written before them. The const assertion keeps 'done' a literal type instead of a plain string.
 */
function fieldProps() {
  return { maxLength: 24, clearable: true, textInputAction: 'done', ...greyFieldLook(30) } as const;
}

/**
 * Only the ID field reports its changes, because the invite code has no say in _enabled.
 * Submitting from the keyboard does not consult _enabled, so the state checks the length itself.
 */
export function InviteCodeGroupPage() {
  const s = useViewState((context) => new _InviteCodeGroupPageState(context));
  return (
    <BasePage
      load={s.pageLoad}
      appBar={<QVLAppBar backgroundColor="var(--c-pageWhite)" title="" />}
      backgroundColor="var(--c-pageWhite)"
    >
      <div data-testid="invite-group-page" className={css.page}>
        <KeyboardDismissArea className={css.form}>
          <div className={css.heading}>输入群ID</div>
          <QVLField
            testId="group-id-field"
            controller={s.groupIdController}
            placeholder="必填"
            onChange={(t) => s.onGroupIdChanged(t)}
            onSubmitted={() => s.submit()}
            {...fieldProps()}
          />
          <div className={css.label}>好友邀请码</div>
          <QVLField
            testId="friend-code-field"
            controller={s.inviteController}
            placeholder="非必填"
            onSubmitted={() => s.submit()}
            {...fieldProps()}
          />
          <div className={css.hint}>填写好友邀请码即可和好友绑定哦～</div>
        </KeyboardDismissArea>
        <div data-testid="invite-group-confirm" data-enabled={s._enabled ? 'true' : 'false'} className={css.confirm}>
          <QVLButton
            variant="primary"
            text="确定"
            disabled={!s._enabled}
            disabledColor="var(--c-pageDisabledGround)"
            disabledTextColor="var(--c-onAccent)"
            onClick={() => s.submit()}
          />
        </div>
      </div>
    </BasePage>
  );
}
