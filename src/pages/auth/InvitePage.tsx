import type { InviteArgs } from '../../routes/RouteArgs';
import { QRCodeSVG } from 'qrcode.react';
import { BasePage } from '../../Common/Base/BasePage';
import { useViewState } from '../../Common/State/useViewState';
import { useLongPress } from '../../Common/Widget/useLongPress';
import { InnerShadow } from '../../component/InnerShadow';
import { QVLAppBar } from '../../component/QVLAppBar';
import { QVLButton } from '../../component/QVLButton';
import { initScreenUtil, sp, w } from '../../utils/screen';
import { qvn_ICON } from '../InterestGroup/IntrestGroupDataModel';
import { _InvitePageWidgetState, groupTypeText } from './InvitePageState';

export function InvitePage(props: { params?: InviteArgs; groupType?: number }) {
  const s = useViewState((context) => new _InvitePageWidgetState(props, context));
  initScreenUtil();
  return (
    <BasePage state={s} appBar={_buildAppbar(s)} backgroundColor="#4EC3D9">
      <div
        data-testid="invite-page"
        style={{ position: 'relative', flex: 1, overflow: 'hidden', background: '#4EC3D9' }}
      >
        <img
          src="assets/images/mine/invite_bg@2x.png"
          alt=""
          style={{ position: 'absolute', top: 0, left: 0, width: '100%' }}
        />
        <div style={{ position: 'relative', padding: `0 ${w(40)}px` }}>
          <div style={{ height: w(282) }} />
          <InnerShadow
            shadows={[{ color: 0x33000000, offsetX: 0, offsetY: 2, blur: 8, spread: 0 }]}
            child={<InviteCard s={s} />}
          />
          <div style={{ height: w(48) }} />
          {s._isReg === 1 ? (
            <div style={{ height: w(60) }} />
          ) : (
            <QVLButton
              testId="invite-now"
              text="立即邀请"
              block
              round
              height={w(88)}
              color={0xffffffff}
              textColor={0xff4ec3d9}
              textStyle={{ fontSize: sp(32), fontWeight: 600 }}
              onClick={() => s.inviteNow()}
            />
          )}
        </div>
      </div>
    </BasePage>
  );
}

function _buildAppbar(s: _InvitePageWidgetState) {
  return (
    <QVLAppBar
      backgroundColor={0xffffffff}
      title="邀请好友"
      actions={[
        <button
          key="records"
          type="button"
          data-testid="invite-records"
          onClick={() => s.openRecords()}
          style={{ border: 'none', background: 'none', fontSize: sp(28), color: '#333', cursor: 'pointer' }}
        >
          群邀请记录
        </button>,
      ]}
    />
  );
}

/** The invitation card: the group, its code and QR code, the copy button and the member's own code. */
function InviteCard({ s }: { s: _InvitePageWidgetState }) {
  const longPress = useLongPress(() => void s.copyPersonalCode());
  return (
    <div
      data-testid="invite-card"
      style={{
        background: '#FFF9EC',
        borderRadius: w(32),
        padding: `${w(48)}px ${w(40)}px`,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
      }}
    >
      <img
        src={s.groupIcon ?? qvn_ICON}
        alt=""
        style={{ width: w(156), height: w(156), borderRadius: '50%', objectFit: 'cover' }}
      />
      <div
        data-testid="invite-group-name"
        style={{ marginTop: w(20), fontSize: sp(36), fontWeight: 700, color: '#333' }}
      >
        {s.groupName ?? '青芽岛'}
      </div>
      <span
        data-testid="invite-group-type"
        style={{
          marginTop: w(12),
          padding: `${w(2)}px ${w(12)}px`,
          borderRadius: w(8),
          background: '#FEDD11',
          fontSize: sp(22),
          color: '#333',
        }}
      >
        {groupTypeText(s.groupType)}
      </span>
      <img
        src="assets/images/mine/dashed_line.png"
        alt=""
        style={{ width: '100%', height: 2, margin: `${w(32)}px 0` }}
      />
      <div style={{ display: 'flex', width: '100%', alignItems: 'center', justifyContent: 'space-between' }}>
        <div>
          <div style={{ fontSize: sp(26), color: '#666' }}>群邀请码</div>
          <div style={{ display: 'flex', alignItems: 'center', marginTop: w(12) }}>
            <span data-testid="invite-group-code" style={{ fontSize: sp(44), fontWeight: 700, color: '#333' }}>
              {s._groupInvitationCode}
            </span>
            <img
              data-testid="invite-copy-code"
              src="assets/images/mine/copy@2x.png"
              alt="复制"
              onClick={() => void s.copyGroupCode()}
              style={{ width: w(40), height: w(40), marginLeft: w(12), cursor: 'pointer' }}
            />
          </div>
        </div>
        <div
          style={{
            width: w(216),
            height: w(216),
            background: '#fff',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <QRCodeSVG data-testid="invite-qr" value={s._qrData} size={w(180)} />
        </div>
      </div>
      <div style={{ width: '100%', marginTop: w(40) }}>
        <QVLButton
          testId="invite-copy-text"
          text="复制文字邀请信息"
          size="large"
          block
          round
          color={0xfffe8d61}
          textColor={0xffffffff}
          textStyle={{ fontWeight: 700, fontSize: sp(32) }}
          boxShadow={[{ color: 0xffd9653a, offsetX: 0, offsetY: 4, blur: 0, spread: 0 }]}
          onClick={() => void s.copyInviteText()}
        />
      </div>
      <div
        data-testid="invite-personal-line"
        {...longPress}
        style={{ marginTop: w(28), fontSize: sp(26), color: '#666', userSelect: 'none' }}
      >
        {`我的邀请码：${s.personalCode}`}
      </div>
    </div>
  );
}
