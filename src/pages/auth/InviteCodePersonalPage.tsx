import { useViewState } from '../../Common/State/useViewState';
import { QVLButton } from '../../component/QVLButton';
import { QVLField } from '../../component/QVLField';
import { h, initScreenUtil1334, sp, w } from '../../utils/screen1334';
import { AuthScaffold, AuthTitle, fieldLook, SignInButton } from './AuthViews';
import { InviteCodePersonalPageState } from './InviteCodePersonalPageState';

export function InviteCodePersonalPage() {
  const s = useViewState((context) => new InviteCodePersonalPageState(context));
  initScreenUtil1334();
  return (
    <AuthScaffold testId="invite-personal-page">
      <div style={{ padding: `${h(220)}px ${w(60)}px 0` }}>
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
          {...fieldLook}
        />
        <SignInButton
          text="开启青芽岛之旅"
          testId="invite-personal-start"
          enabled={s._isComplete}
          onClick={() => s.start()}
        />
      </div>
      <div style={{ position: 'absolute', top: 'calc(env(safe-area-inset-top, 0px) + 8px)', right: w(20) }}>
        <QVLButton
          testId="invite-personal-skip"
          text="跳过"
          color="transparent"
          textColor={0xffffffff}
          textStyle={{ fontSize: sp(28) }}
          onClick={() => s.skip()}
        />
      </div>
    </AuthScaffold>
  );
}
