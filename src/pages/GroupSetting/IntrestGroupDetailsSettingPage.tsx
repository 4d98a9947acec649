/*
 * Draws the settings page of one group and passes taps on to its page state. The component creates
 * the state through useViewState and reads s.rows to decide which blocks appear, so the rules on
 * group type and role stay out of the markup. Texts, avatars and switch values come from the same
 * object, and handlers call its methods without waiting for them. The page redraws from the state
 * and also from the group store it shares with other users of that store. Before the first reply
 * the common information is null, so each value taken from it has a fallback.
 */
import { BasePage } from '../../Common/Base/BasePage';
import { useViewState } from '../../Common/State/useViewState';
import { Button } from '../../Common/Widget/Button';
import { AddressPicture } from '../../component/AddressPicture';
import { InkWell } from '../../component/InkWell';
import { QVLAppBar } from '../../component/QVLAppBar';
import { QVLCell } from '../../component/QVLCell';
import { QVLCellGroup } from '../../component/QVLCellGroup';
import { QVLSwitch } from '../../component/QVLSwitch';
import { useStore } from '../../provider/ChangeNotifier';
import hit from '../../styles/hit.module.css';
import { alimageUrl } from '../../utils/extensions';
import { w } from '../../utils/screen';
import { AnonymousBlock, CampBlock, RandomIdentityBlock } from './GroupIdentityBlocks';
import { defaultGroupSettingUi } from './groupSettingUi';
import css from './IntrestGroupDetailsSettingPage.module.css';
import {
  type GroupSettingDeps,
  type IntrestGroupDetailsSettingPageProps,
  IntrestGroupDetailsSettingPageState,
  LOGOUT_MESSAGE,
} from './IntrestGroupDetailsSettingPageState';

/**
 * Keyed by groupRole. A role without an entry, such as 3, yields undefined at run time although
 * the type says string, which is why MemberGrid tests the lookup before drawing an image.
 */
const CROWNS: Record<number, string> = {
  1: 'assets/images/InterestGroup/crown@2x.png',
  2: 'assets/images/InterestGroup/crown_silver@2x.png',
};

type S = IntrestGroupDetailsSettingPageState;

function Band() {
  return <div className={css.band} />;
}

function SettingAppBar({ s, title }: { s: S; title: string }) {
  // The button depends on the role gate and the dot on the pending count, so a reviewer with
  // nothing waiting still gets the button without the dot. The key is needed because the element
  // is later placed in an array.
  const review = s.rows.reviewButton ? (
    <Button
      key="review"
      testId="review-button"
      label="审核"
      className={css.review}
      onPressed={() => void s.openReview()}
    >
      <img className={css.reviewIcon} src="assets/images/InterestGroup/apply@2x.png" alt="审核" />
      {s.hasPendingReview && <span data-testid="review-dot" className={css.reviewDot} />}
    </Button>
  ) : null;
  // Without the review button the bar receives an empty list rather than a list holding null.
  return (
    <QVLAppBar
      testId="setting-bar"
      elevation={0}
      leading={
        <Button testId="setting-back" label="返回" className={css.back} onPressed={() => s.onBack()}>
          ‹
        </Button>
      }
      title={<span data-testid="setting-title">{title}</span>}
      actions={review ? [review] : []}
    />
  );
}

/**
 * Puts the member tiles first, in the order of the list, then the invite tile, and last the remove
 * tile if the row rules allow it.
 */
function MemberGrid({ s }: { s: S }) {
  const rows = s.rows;
  // A member without an icon passes an empty address, and AddressPicture has the default avatar as
  // its fallback; otherwise the image is requested at w(96), matching the width it is drawn at.
  // The crown needs both a role that is not null and an entry in CROWNS: role 2 gets the silver
  // one, role 3 gets none. A missing member name leaves the label empty instead of printing
  // "null".
  return (
    <div data-testid="member-grid" className={css.grid}>
      {s.groupSettingHome.map((m, i) => (
        <InkWell
          // biome-ignore lint/suspicious/noArrayIndexKey: rows come in the server's order and may repeat ids
          key={i}
          testId="member-tile"
          className={css.tile}
          onTap={() => void s.openMember(m)}
        >
          <div className={css.tileAvatar}>
            <AddressPicture
              url={m.memberIconInGroup ? alimageUrl(m.memberIconInGroup, w(96)) : ''}
              width="calc(var(--dw) * 96)"
              fit="cover"
              fallback="assets/images/avatar/avatar.png"
            />
            {m.groupRole != null && CROWNS[m.groupRole] && (
              <img data-testid="crown" className={css.crown} src={CROWNS[m.groupRole]} alt="" />
            )}
          </div>
          <span className={css.tileName}>{m.memberNameInGroup ?? ''}</span>
        </InkWell>
      ))}
      <InkWell testId="invite-tile" className={css.tile} onTap={() => void s.openInvite()}>
        <img className={css.tileImage} src="assets/images/InterestGroup/add_user@2x.png" alt="邀请" />
      </InkWell>
      {rows.removeTile && (
        <InkWell testId="remove-tile" className={css.tile} onTap={() => void s.openRemoveMembers()}>
          <img className={css.tileImage} src="assets/images/InterestGroup/del_user@2x.png" alt="移除" />
        </InkWell>
      )}
    </div>
  );
}

/** The settings page of one group: members or identity block, information, switches, leaving, invitation code. */
export function IntrestGroupDetailsSettingPage(
  props: IntrestGroupDetailsSettingPageProps & { deps?: GroupSettingDeps },
) {
  // Separates the injected dependencies from the route arguments, so the page state receives just
  // the latter as its widget.
  const { deps, ...widget } = props;
  // The order of the spreads matters: the default ui comes after the context, and deps comes last,
  // so a caller can replace either, for instance with a confirm dialog that answers by itself.
  const s = useViewState(
    (context) => new IntrestGroupDetailsSettingPageState(widget, { ...context, ui: defaultGroupSettingUi, ...deps }),
  );
  // Subscribes to the group store as well, so a change another page makes there redraws this one
  // even when its own state sends no update.
  useStore(s.groupStore);
  const rows = s.rows;
  // Used for both the arrow and the tap handler of the two information rows. The two must change
  // together, or a row would look tappable and do nothing, or the reverse.
  const owner = rows.infoEditable;
  // Null until a reply with common information arrives, hence the optional chaining in the rows
  // below.
  const info = s.commonInfo;

  // The identity block has two forms: type 3 draws the anonymous one and other types that pass the
  // gate draw the random identity. The nickname falls back with ||, so an empty string also shows
  // the placeholder, while the notes use ?? and leave an empty string empty. The numbers given to
  // openEdit select what is edited: 1 information, 2 introduction, 3 nickname, 4 notes. In the
  // leave message replace with a string pattern changes the first space alone, which splits the
  // text into two lines.
  return (
    <BasePage
      load={s.pageLoad}
      backgroundColor="var(--c-groupSettingPage)"
      appBar={<SettingAppBar s={s} title={s.title} />}
    >
      <div data-testid="group-setting" className={css.page}>
        {rows.memberGrid && <MemberGrid s={s} />}
        {rows.moreUser && (
          <InkWell testId="more-user" className={css.moreUser} onTap={() => void s.openMoreMembers()}>
            <span>查看更多群成员</span>
            <img className={css.moreArrow} src="assets/images/icon/you@2x.png" alt="" />
          </InkWell>
        )}
        {rows.campBlock && (
          <>
            <Band />
            <CampBlock s={s} />
            <QVLCell testId="invite-camp" title="引援" isLink onClick={() => void s.openInvite()} />
          </>
        )}
        <Band />
        <QVLCellGroup testId="info-group">
          <QVLCell
            testId="info-row"
            title="群信息"
            isLink={owner}
            onClick={owner ? () => void s.openEdit(1) : undefined}
            customRight={
              <div className={css.infoRight}>
                <div className={css.infoIcon}>
                  <AddressPicture
                    url={s.infoIcon}
                    width="calc(var(--dw) * 80)"
                    fit="cover"
                    radius="calc(var(--dw) * 8)"
                  />
                </div>
                <span data-testid="info-name" className={css.infoName}>
                  {s.infoName}
                </span>
              </div>
            }
          />
          <QVLCell
            testId="signature-row"
            title="群简介"
            isLink={owner}
            onClick={owner ? () => void s.openEdit(2) : undefined}
            customLabel={
              <span data-testid="signature" className={css.signature}>
                {s.signatureText}
              </span>
            }
          />
        </QVLCellGroup>
        {rows.identityBlock && (
          <>
            <Band />
            {s.groupType === 3 ? <AnonymousBlock s={s} /> : <RandomIdentityBlock s={s} />}
            <QVLCell testId="invite-friends" title="邀请好友" isLink onClick={() => void s.openInvite()} />
          </>
        )}
        <Band />
        <QVLCellGroup testId="mine-group">
          {rows.nickname ? (
            <QVLCell
              testId="nickname-row"
              title="我在群内昵称"
              value={info?.userNameForGroup || '群内昵称'}
              isLink
              onClick={() => void s.openEdit(3)}
            />
          ) : null}
          <QVLCell
            testId="notes-row"
            title="群备注"
            value={info?.groupNotes ?? ''}
            isLink
            onClick={() => void s.openEdit(4)}
          />
        </QVLCellGroup>
        <Band />
        <QVLCellGroup testId="switch-group">
          <QVLCell
            title="置顶群"
            customRight={
              <QVLSwitch
                testId="top-switch"
                label="置顶群"
                value={s.topFlag}
                onChanged={(v) => void s._setTopFlag(v)}
              />
            }
          />
          <QVLCell
            title="消息免打扰"
            customRight={
              <QVLSwitch
                testId="mute-switch"
                label="消息免打扰"
                value={s.doNotDisturb}
                onChanged={(v) => void s._setDoNotDisturb(v)}
              />
            }
          />
        </QVLCellGroup>
        {rows.groupManage && (
          <>
            <Band />
            <QVLCell testId="group-manage" title="群管理" isLink onClick={() => void s.openGroupManage()} />
          </>
        )}
        {rows.logout && (
          <>
            <Band />
            <button
              type="button"
              data-testid="logout-button"
              className={`${css.logout} ${hit.area}`}
              onClick={() => void s._showLogout({ message: LOGOUT_MESSAGE.replace(' ', '\n') })}
            >
              退出群
            </button>
          </>
        )}
        <InkWell testId="invitation-code" className={css.code} onLongPress={() => void s.copyInvitationCode()}>
          {`群邀请码：${info?.invitationCode ?? ''}`}
        </InkWell>
        <div className={css.bottom} />
      </div>
    </BasePage>
  );
}
