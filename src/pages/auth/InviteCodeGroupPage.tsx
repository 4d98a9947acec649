import { BasePage } from '../../Common/Base/BasePage';
import { useViewState } from '../../Common/State/useViewState';
import { QVLAppBar } from '../../component/QVLAppBar';
import { QVLButton } from '../../component/QVLButton';
import { QVLField } from '../../component/QVLField';
import { Utils } from '../../utils/Utils';
import { initScreenUtil, sp, w } from '../../utils/screen';
import { _InviteCodeGroupPageState } from './InviteCodeGroupPageState';

const fieldProps = {
  maxLength: 24,
  clearable: true,
  textInputAction: 'done',
  color: 0xfff5f5f5,
  borderRadius: w(16),
  height: w(96),
  style: { fontSize: sp(30), color: '#333' },
} as const;

export function InviteCodeGroupPage() {
  const s = useViewState((context) => new _InviteCodeGroupPageState(context));
  initScreenUtil();
  return (
    <BasePage state={s} appBar={<QVLAppBar backgroundColor={0xffffffff} title="" />} backgroundColor="#fff">
      <div
        data-testid="invite-group-page"
        style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0, height: '100%' }}
      >
        <div
          style={{ flex: 1, overflowY: 'auto', padding: `${w(40)}px ${w(40)}px` }}
          onClick={(e) => {
            if (!(e.target instanceof HTMLInputElement)) Utils.clearFocus();
          }}
        >
          <div style={{ fontSize: sp(44), fontWeight: 700, color: '#333', marginBottom: w(32) }}>输入群ID</div>
          <QVLField
            testId="group-id-field"
            controller={s.groupIdController}
            placeholder="必填"
            onChange={(t) => s.onGroupIdChanged(t)}
            onSubmitted={() => s.submit()}
            {...fieldProps}
          />
          <div style={{ fontSize: sp(32), fontWeight: 600, color: '#333', margin: `${w(48)}px 0 ${w(24)}px` }}>
            好友邀请码
          </div>
          <QVLField
            testId="friend-code-field"
            controller={s.inviteController}
            placeholder="非必填"
            onSubmitted={() => s.submit()}
            {...fieldProps}
          />
          <div style={{ marginTop: w(20), fontSize: sp(24), color: '#999' }}>填写好友邀请码即可和好友绑定哦～</div>
        </div>
        <div
          data-testid="invite-group-confirm"
          data-enabled={s._enabled ? 'true' : 'false'}
          style={{ padding: `${w(20)}px ${w(40)}px ${w(40)}px` }}
        >
          <QVLButton
            text="确定"
            block
            round
            height={w(92)}
            disabled={!s._enabled}
            color={s._enabled ? 0xfffedd11 : 0xffe6e6e6}
            disabledColor={0xffe6e6e6}
            textColor={s._enabled ? 0xff333333 : 0xffffffff}
            disabledTextColor={0xffffffff}
            textStyle={{ fontSize: sp(32), fontWeight: 600 }}
            onClick={() => s.submit()}
          />
        </div>
      </div>
    </BasePage>
  );
}
