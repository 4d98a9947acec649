/*
 * Draws the invitation page: a code with copy and share buttons, the list of members who joined
 * with it, and a dialog that explains both. The page keeps no data of its own; it reads the code
 * and the rows from its state object and hands taps, pulls and scrolls back to it. The state's
 * repaints then bring the new values in. The explanation needs only a navigator, so it can be
 * opened without the state.
 */
import { useViewState } from '../../Common/State/useViewState';
import { RefreshList } from '../../Common/Widget/RefreshList';
import { refreshFooter, refreshHeader } from '../../Common/Widget/refreshParts';
import { SizeAppBar } from '../../Common/Widget/SizeAppBar';
import { EmptyView } from '../../component/EmptyView';
import { BackArrowIcon, CloseCircleIcon } from '../../component/icons';
import { QVLButton } from '../../component/QVLButton';
import { QVLImageFade } from '../../component/QVLImageFade';
import { QVLNDialog } from '../../component/QVLNDialog';
import { settings } from '../../config/settings';
import type { InvitationUserResult } from '../../models/invitationUserResult';
import type { AppNavigator } from '../../routes/AppNavigator';
import { type PersonalInvitationDeps, PersonalInvitationPageState } from './PersonalInvitationPageState';
import css from './PersonalInvitationPage.module.css';
import { previewCut } from '../../platform/im/imBodyText';

/**
 * The entries are joined with line breaks into one text, so the `lines` style has to preserve
 * breaks for each entry to begin on its own row.
 */
const HOW_TO_LINES = [
  '1.点击[邀请好友】按钮，通过聊天工具将链接分享给从未使用过青芽岛的好友 ',
  '2.好友打开连接，复制邀请码并下载青芽岛 ',
  '3.好友注册时填写邀请码，登录后即视为成功邀请码好友 ',
  '4.直接复制邀请码分享给好友，好友在注册时填写',
];
const RECORD_LINES = [
  '1.邀请记录是你历史邀请成功的新用户，在列表中会显示他们的昵称、头像 ',
  '2.邀请记录仅显示邀请成功的新用户',
];

/** "如何邀请好友？": no buttons; the close icon, the back key and a tap outside close it. */
export function showInviteExplain(nav: AppNavigator): void {
  // The dialog is shown on the same navigator that its close icon pops. With a different one the
  // icon would remove some other route and leave the explanation open.
  void QVLNDialog.show(
    {
      width: 'calc(var(--dw) * 582)',
      showConfirmButton: false,
      showCancelButton: false,
      closeOnBack: true,
      testId: 'invite-explain',
      child: (
        <div className={css.explain}>
          <div className={css.explainTitle}>
            如何邀请好友？
            <button type="button" className={css.explainClose} aria-label="关闭" onClick={() => nav.pop()}>
              <CloseCircleIcon size={20} color="var(--c-profileGrey)" />
            </button>
          </div>
          <div className={css.heading}>如何邀请好友？</div>
          <div className={css.lines}>{HOW_TO_LINES.join('\n')}</div>
          <div className={css.heading}>邀请记录是什么？</div>
          <div className={css.lines}>{RECORD_LINES.join('\n')}</div>
        </div>
      ),
    },
    { barrierDismissible: true, navigator: nav },
  );
}

/**
 * The two kinds of fallback differ: `||` puts the default group icon in place of an empty address
 * as well as a missing one, while `??` replaces only a missing nickname or time. Only the nickname
 * goes through `previewCut`; the time is shown as it was served.
 */
function RecordRow({ row, onTap }: { row: InvitationUserResult; onTap: () => void }) {
  return (
    <button type="button" className={css.row} onClick={onTap} data-testid="invite-record">
      <span className={css.avatar}>
        <QVLImageFade
          url={row.userIcon || settings.defaultGroupIcon}
          width="calc(var(--dw) * 80)"
          height="calc(var(--dw) * 80)"
        />
      </span>
      <span className={css.name}>{previewCut(row.userNickName ?? '')}</span>
      <span className={css.time}>{row.invitationTime ?? ''}</span>
    </button>
  );
}

/** "邀请好友": the member's invitation code and the members who registered with it. */
export function PersonalInvitationPage({ deps }: { deps?: PersonalInvitationDeps }) {
  // `deps` is spread after the context, so a dependency given by the caller wins over the
  // context's one of the same name.
  const s = useViewState((context) => new PersonalInvitationPageState({ ...context, ...deps }));
  // No rows can mean that the code has not come yet, that the first page is still loading, that
  // loading failed or that nobody has joined. `EmptyView` stands for all four, and a tap on it
  // asks for the first page again, even when the code request failed and the records were never
  // requested.
  const rows = s.pager.items;
  // The code and the share button follow the state: before the code arrives the code field is
  // empty and a tap on share does nothing. The records footer gets an empty no-data text, so the
  // end of the list carries no words.
  return (
    <div className={css.page} data-testid="personal-invitation-page">
      <SizeAppBar
        preferredSize={{ height: 44 }}
        backgroundColor="var(--c-inviteBar)"
        leading={
          <button type="button" className={css.barButton} aria-label="返回" onClick={() => void s.popWidget()}>
            <BackArrowIcon size={22} color="var(--c-profileText)" />
          </button>
        }
        title={<span className={css.barTitle}>邀请好友</span>}
        actions={[
          <button
            key="explain"
            type="button"
            className={css.barButton}
            aria-label="说明"
            onClick={() => showInviteExplain(s.navigator)}
            data-testid="invite-explain-button"
          >
            <span className={css.explainIcon}>?</span>
          </button>,
        ]}
      />
      <img className={css.headerPicture} src="assets/images/mine/invite_bg@2x.png" alt="" />
      <div className={css.card}>
        <img className={css.tip} src="assets/images/mine/invite_tip.svg" alt="" data-testid="invite-tip" />
        <div className={css.codeRow}>
          <span className={css.code} data-testid="invite-code">
            {s.code}
          </span>
          <button type="button" className={css.copy} aria-label="复制" onClick={() => void s.copyCode()}>
            <img src="assets/images/mine/copy@2x.png" alt="" />
          </button>
        </div>
        <QVLButton
          text="邀请好友"
          size="large"
          block
          round
          color="var(--c-inviteSend)"
          textColor="var(--c-onAccent)"
          textStyle={{ fontWeight: 700 }}
          onClick={() => s.share()}
          testId="invite-share"
        />
      </div>
      <div className={css.records}>
        <div className={css.recordsTitle}>邀请记录</div>
        {rows.length === 0 ? (
          <EmptyView onTap={() => void s.onRefresh()} />
        ) : (
          <RefreshList<InvitationUserResult>
            testId="invite-records"
            className={css.list}
            controller={s.refreshController}
            data={rows}
            header={refreshHeader()}
            footer={refreshFooter({ noDataText: '' })}
            itemContent={(_i, row) => <RecordRow row={row} onTap={() => s.open(row)} />}
            onRefresh={() => void s.onRefresh()}
            onLoading={() => void s.onLoading()}
          />
        )}
      </div>
    </div>
  );
}
