/*
 * Draws the invitation screen for one group: a card with its codes and QR code, and below it
 * either a button or an empty filler. The state object supplies the displayed values and carries
 * out the actions, so the components here keep no state of their own. The first render uses the
 * state's defaults, and the server's codes and link replace them when the reply arrives. The app
 * bar and the card are separate functions that receive the same state object.
 */
import type { InviteArgs } from '../../routes/RouteArgs';
import { QRCodeSVG } from 'qrcode.react';
import { BasePage } from '../../Common/Base/BasePage';
import { useViewState } from '../../Common/State/useViewState';
import { useLongPress } from '../../Common/Widget/useLongPress';
import { InnerShadow } from '../../component/InnerShadow';
import { QVLAppBar } from '../../component/QVLAppBar';
import { QVLButton } from '../../component/QVLButton';
import { qvn_ICON } from '../../models/findMyGroupModel';
import css from './InvitePage.module.css';
import { _InvitePageWidgetState, groupTypeText } from './InvitePageState';
import { FallbackImage } from '../../component/FallbackImage';
import { previewCut } from '../../platform/im/imBodyText';

/**
 * A groupType can come in the route params or as a separate prop; the state prefers the one in the
 * params. The button appears for any _isReg value other than 1, and since that field starts at 1,
 * the filler shows until the stored value has been read.
 */
export function InvitePage(props: { params?: InviteArgs; groupType?: number }) {
  const s = useViewState((context) => new _InvitePageWidgetState(props, context));
  // The pageLoad passed to BasePage belongs to the state, so the frame and the content follow the
  // same object.
  return (
    <BasePage load={s.pageLoad} appBar={_buildAppbar(s)} backgroundColor="var(--c-textBlue)">
      <div data-testid="invite-page" className={css.page}>
        <img src="assets/images/mine/invite_bg@2x.png" alt="" className={css.ground} />
        <div className={css.column}>
          <div className={css.top} />
          <InnerShadow
            // an SVG filter colour, where a CSS variable does not apply
            shadows={[{ color: 'var(--c-pageBarrier)', offsetX: 0, offsetY: 2, blur: 8, spread: 0 }]}
            child={<InviteCard s={s} />}
          />
          <div className={css.gap} />
          {s._isReg === 1 ? (
            <div className={css.registered} />
          ) : (
            <QVLButton
              testId="invite-now"
              text="立即邀请"
              block
              round
              height="calc(var(--dw) * 88)"
              color="var(--c-pageWhite)"
              textColor="var(--c-textBlue)"
              textStyle={{ fontSize: 'calc(var(--dw) * 32)', fontWeight: 600 }}
              onClick={() => s.inviteNow()}
            />
          )}
        </div>
      </div>
    </BasePage>
  );
}

/**
 * A plain function called during render, not a component, so it must not use hooks of its own. The
 * records button goes through the state because the state holds the group's id, icon and name that
 * the next page receives.
 */
function _buildAppbar(s: _InvitePageWidgetState) {
  return (
    <QVLAppBar
      backgroundColor="var(--c-pageWhite)"
      title="邀请好友"
      actions={[
        <button
          key="records"
          type="button"
          data-testid="invite-records"
          onClick={() => s.openRecords()}
          className={css.records}
        >
          群邀请记录
        </button>,
      ]}
    />
  );
}

/** The invitation card: the group, its code and QR code, the copy button and the member's own code. */
function InviteCard({ s }: { s: _InvitePageWidgetState }) {
  // The personal code has no copy button; a long press on its line copies it. The hook returns the
  // handlers that are spread onto that line. The promise can be dropped because the state catches
  // a failed clipboard write itself.
  const longPress = useLongPress(() => void s.copyPersonalCode());
  // The state turns an empty icon or name into null, so the fallbacks here cover both missing and
  // empty values: a name of "" shows the default name. Until the reply arrives the group code is
  // blank and the QR code holds the store link, so the card can be drawn at any time. The copy
  // button beside the code copies the bare code, while the large button copies the whole message
  // with the link and the personal code.
  return (
    <div data-testid="invite-card" className={css.card}>
      <FallbackImage src={s.groupIcon || qvn_ICON} className={css.groupIcon} />
      <div data-testid="invite-group-name" className={css.groupName}>
        {previewCut(s.groupName ?? '青芽岛')}
      </div>
      <span data-testid="invite-group-type" className={css.groupType}>
        {groupTypeText(s.groupType)}
      </span>
      <img src="assets/images/mine/dashed_line.png" alt="" className={css.dashes} />
      <div className={css.codeRow}>
        <div>
          <div className={css.codeLabel}>群邀请码</div>
          <div className={css.codeLine}>
            <span data-testid="invite-group-code" className={css.code}>
              {s._groupInvitationCode}
            </span>
            <button
              type="button"
              data-testid="invite-copy-code"
              onClick={() => void s.copyGroupCode()}
              className={css.copy}
            >
              <img src="assets/images/mine/copy@2x.png" alt="复制" className={css.copyPicture} />
            </button>
          </div>
        </div>
        <div className={css.qr}>
          <QRCodeSVG data-testid="invite-qr" value={s._qrData} className={css.qrCode} />
        </div>
      </div>
      <div className={css.copyText}>
        <QVLButton
          testId="invite-copy-text"
          text="复制文字邀请信息"
          size="large"
          block
          round
          color="var(--c-inviteCopy)"
          textColor="var(--c-onAccent)"
          textStyle={{ fontWeight: 700, fontSize: 'calc(var(--dw) * 32)' }}
          boxShadow={[{ color: 'var(--c-inviteCopyShadow)', offsetX: 0, offsetY: 4, blur: 0, spread: 0 }]}
          onClick={() => void s.copyInviteText()}
        />
      </div>
      <div data-testid="invite-personal-line" {...longPress} className={css.personal}>
        {`我的邀请码：${s.personalCode}`}
      </div>
    </div>
  );
}
