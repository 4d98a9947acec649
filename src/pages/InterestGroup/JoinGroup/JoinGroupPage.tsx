/*
 * Draws the page for joining a group or applying to one, with a middle section picked by group
 * type: camps to choose from for 1, a randomly drawn nickname for 2, a hidden identity for 3. The
 * data and the decisions sit in one `JoinGroupPageState`, passed down as `s`; the components read
 * its fields while rendering and hand taps back to its methods. The reason sheet is supplied to
 * that state as a `JoinGroupUi` function and receives the same state, so an application sent from
 * the sheet works on the choices made on the page.
 */
import { useId, useState } from 'react';
import { BasePage } from '../../../Common/Base/BasePage';
import { useViewState } from '../../../Common/State/useViewState';
import { BackArrowIcon } from '../../../component/icons';
import { QVLAppBar } from '../../../component/QVLAppBar';
import { ConfirmBar } from '../../../component/ConfirmBar';
import { QVLButton } from '../../../component/QVLButton';
import { QVLField } from '../../../component/QVLField';
import { QVLSheet } from '../../../component/QVLSheet';
import { showModalBottomSheet } from '../../../component/showDialog';
import { TextEditingController } from '../../../component/TextEditingController';
import { cx } from '../../../styles/cx';
import hit from '../../../styles/hit.module.css';
import { clearFocus } from '../../../utils/general';
import { DEFAULT_ANONYMOUS_AVATAR } from '../../GroupSetting/IntrestGroupDetailsSettingPageState';
import { qvn_ICON } from '../../../models/findMyGroupModel';
import css from './JoinGroupPage.module.css';
import {
  campMainColor,
  type JoinGroupDeps,
  type JoinGroupPageProps,
  JoinGroupPageState,
  type JoinGroupUi,
} from './JoinGroupPageState';
import { useKeyboardHeight } from './useKeyboardHeight';
import { previewCut } from '../../../platform/im/imBodyText';

const YELLOW = 'var(--c-iconYellow)';

/** The group as the page and its reason sheet show it. */
function GroupCard({ s, inSheet = false }: { s: JoinGroupPageState; inSheet?: boolean }) {
  // May still be empty when the card is drawn, so each field read from it has a fallback.
  const g = s._groupTypeResult;
  // An empty string counts as no icon too; `??` alone would let it through and leave the image
  // without a source.
  const icon = g?.groupIcon;
  return (
    <div data-testid="join-card" className={cx(css.card, inSheet && css.sheetCard)}>
      <div className={css.cardRow}>
        <img src={icon != null && icon !== '' ? icon : qvn_ICON} alt="" className={css.groupIcon} />
        <div>
          <div data-testid="join-name" className={css.groupName}>
            {previewCut(g?.groupName ?? '')}
          </div>
          <span data-testid="join-tag" className={css.tag}>
            {s.tag}
          </span>
        </div>
      </div>
      <div className={css.divider} />
      <div data-testid="join-signature" className={css.signature}>
        {g?.groupSignature ?? ''}
      </div>
    </div>
  );
}

/** Whether the drawn name is free: nothing before a draw. */
function NickUsable({ s }: { s: JoinGroupPageState }) {
  // Three cases, not two: null or undefined means no answer yet and draws nothing, true means the
  // name is taken, false means it is free. A plain truth test would show an undrawn name as free.
  const taken = s._randUserInfo?.doesItExist;
  if (taken == null) return null;
  return (
    <span data-testid="join-usable" className={cx(css.usable, taken && css.taken)}>
      {taken ? '✕' : '✓'}
      {taken ? '该昵称已被占用' : '该昵称可用'}
    </span>
  );
}

/**
 * The nickname row of a type 2 group. Until a draw brings a picture and a name, it shows a plus
 * sign and a prompt. The availability mark lies inside the draw button, so a tap on the mark draws
 * again as well.
 */
function RandomIdentity({ s }: { s: JoinGroupPageState }) {
  const drawn = s._randUserInfo;
  // The text comes from the state's `nickName`, while the drawn style depends on the name in the
  // last draw's answer; a change to one does not carry over to the other.
  const nick = s.nickName;
  const icon = drawn?.icon;
  return (
    <div className={css.identity}>
      <div className={css.avatar}>
        {icon != null && icon !== '' ? <img src={icon} alt="" /> : <span className={css.plus}>+</span>}
      </div>
      <div className={css.nickCell}>
        <span data-testid="join-nick" className={cx(css.nick, drawn?.name && css.nickDrawn)}>
          {nick !== '' ? nick : '随机一个试试'}
        </span>
        <button
          type="button"
          aria-label="随机一个试试"
          data-testid="join-draw"
          className={cx(css.draw, hit.area)}
          onClick={() => void s._getRandUserInfo()}
        >
          <NickUsable s={s} />
          <img src="assets/images/icon/refresh.png" alt="" className={css.refresh} />
        </button>
      </div>
    </div>
  );
}

/**
 * The identity row of a type 3 group. The blurred text is the fixed word 匿名, so no real nickname
 * is present in the markup beneath the blur.
 */
function AnonymousIdentity({ s }: { s: JoinGroupPageState }) {
  // The SVG filter is found by id across the whole document, so the id has to be unique and the
  // same in both places below. React's generated ids can contain colons, which are removed to keep
  // the `url(#…)` reference simple: `:r1:` becomes `join-blur-r1`.
  const filterId = `join-blur-${useId().replace(/:/g, '')}`;
  const avatar = s._groupTypeResult?.anonymousAvatar;
  return (
    <div className={css.identity}>
      <div className={css.avatar}>
        <img src={avatar != null && avatar !== '' ? avatar : DEFAULT_ANONYMOUS_AVATAR} alt="" />
      </div>
      <div className={css.nickCell}>
        {/* one blur radius across and another down: CSS blur() has only one */}
        <svg className={css.filterDefs} aria-hidden="true">
          <filter id={filterId}>
            <feGaussianBlur stdDeviation="4 2" />
          </filter>
        </svg>
        <span
          data-testid="join-anonymous"
          className={cx(css.nick, css.nickDrawn)}
          style={{ filter: `url(#${filterId})` }}
        >
          匿名
        </span>
        <div className={css.veil} />
      </div>
    </div>
  );
}

/**
 * One toggle button for each camp, with the choice held in the state rather than here. A camp
 * without an id takes its position as the key, such as `i0`, so that two of them do not collide.
 */
function CampCells({ s }: { s: JoinGroupPageState }) {
  return (
    <>
      {s.camps.map((c, i) => {
        // `campMainColor` gives the digits without the leading `#`. For a list such as
        // '#E07676,#E67E7B,#E8849C' the result here is '#E07676', used for the swatch and, once
        // chosen, for the whole cell.
        const color = `#${campMainColor(c.campColorNumber)}`;
        // The null check matters when nothing is chosen: if `_campId` is null, a camp without an
        // id would otherwise equal it and appear selected.
        const chosen = c.campId !== null && c.campId === s._campId;
        return (
          <button
            type="button"
            key={c.campId ?? `i${i}`}
            data-testid="join-camp"
            aria-pressed={chosen}
            className={cx(css.camp, chosen && css.campChosen)}
            // the chosen camp is filled with its own colour
            style={chosen ? { background: color } : undefined}
            onClick={() => s.onCampTap(c.campId)}
          >
            <span>{c.campTitle ?? ''}</span>
            <span className={css.swatch} style={{ background: color }} />
          </button>
        );
      })}
    </>
  );
}

/**
 * Stroked in `currentColor`, so it takes the text colour of the button around it; hidden from
 * screen readers because the label beside it says the same.
 */
function PenIcon() {
  return (
    <svg width={16} height={16} viewBox="0 0 24 24" aria-hidden="true">
      <path d="M4 20h4L19 9l-4-4L4 16v4z" fill="none" stroke="currentColor" strokeWidth={2} strokeLinejoin="round" />
    </svg>
  );
}

/** The application sheet: the card, the reason and the two buttons above the keyboard. */
function ReasonSheet({ s }: { s: JoinGroupPageState }) {
  // The initialiser runs once per mounted sheet, so the typed reason survives later renders, such
  // as those caused by the keyboard moving. A controller made directly in the body would be
  // replaced on each render.
  const [controller] = useState(() => new TextEditingController());
  // Becomes the height of an empty block under the buttons, which lifts them clear of the soft
  // keyboard: a value of 300 adds 300 pixels.
  const keyboard = useKeyboardHeight();
  return (
    <div data-testid="join-reason-sheet" className={css.sheet}>
      <QVLSheet margin={0} padding={0} borderRadius={0} crossAxisAlignment="stretch">
        <GroupCard s={s} inSheet />
        <div className={css.sheetBody}>
          <QVLField
            testId="join-reason"
            controller={controller}
            type="textarea"
            rows={5}
            maxLength={100}
            showWordLimit
            clearable={false}
            placeholder="请输入申请理由"
            textInputAction="newline"
            color="var(--c-textBackGrey)"
          />
          <div className={css.sheetNote}>申请被拒后需要7天才能再次申请</div>
          <div className={css.sheetButtons}>
            <QVLButton
              testId="join-reason-cancel"
              text="取消"
              color="var(--c-joinSheetCancel)"
              textColor="var(--c-onAccent)"
              onClick={() => s.navigator.pop()}
            />
            <QVLButton
              testId="join-reason-apply"
              text="申请加入"
              color={YELLOW}
              textColor="var(--c-onAccentText)"
              onClick={() => void s._applyToJoin({ reasonForApplication: controller.text })}
            />
          </div>
          <div style={{ height: keyboard }} />
        </div>
      </QVLSheet>
    </div>
  );
}

/**
 * The sheet is opened on the page's own navigator because its cancel button calls
 * `s.navigator.pop()`. With the sheet on top, that pop closes the sheet; opened elsewhere, the
 * same call could remove the join page instead.
 */
export const defaultJoinGroupUi: JoinGroupUi = {
  showReason: (s) => showModalBottomSheet(() => <ReasonSheet s={s} />, { navigator: s.navigator, barrierColor: 0 }),
};

/**
 * `deps` lets a caller replace what the state works with, including the function that shows the
 * reason sheet.
 */
export interface JoinGroupPageViewProps extends JoinGroupPageProps {
  deps?: JoinGroupDeps;
}

/** Joining a group of any type, or applying to one. */
export function JoinGroupPage({ deps, ...widget }: JoinGroupPageViewProps) {
  // The order of the spreads decides who wins: the view's context first, then the default sheet,
  // then the caller's `deps`, so a `ui` given there replaces the default. `deps` has already been
  // split off, leaving `widget` with the page's own props.
  const s = useViewState((context) => new JoinGroupPageState(widget, { ...context, ui: defaultJoinGroupUi, ...deps }));
  const type = s._groupType;
  // Asked again on each render, so the button follows the state. For a camp group it is off until
  // a camp is tapped.
  const enabled = s._btnHasClick();
  const appBar = (
    <QVLAppBar
      leading={
        <button
          type="button"
          aria-label="返回"
          data-testid="join-back"
          className={css.back}
          onClick={() => void s.popWidget()}
        >
          <BackArrowIcon size={24} color="var(--c-iconBlack)" />
        </button>
      }
      title="加入"
    />
  );
  // A type other than 1, 2 or 3, including one not known yet, leaves just the card, the optional
  // rename button and the submit bar. Clicks inside the page bubble up to its outer div, so
  // tapping a control also drops the focus. `isJoin` selects the application wording: the value 1
  // in the camp test gives 申请加入, while 0 gives 加入.
  return (
    <BasePage load={s.pageLoad} appBar={appBar}>
      {/* biome-ignore lint/a11y/noStaticElementInteractions lint/a11y/useKeyWithClickEvents: a pointer convenience; with a keyboard there is no soft keyboard to close */}
      <div className={css.page} data-testid="join-group-page" onClick={() => clearFocus()}>
        <div className={css.list}>
          <GroupCard s={s} />
          {type === 2 || type === 3 ? <div className={css.sectionTitle}>我在群里的昵称</div> : null}
          {type === 2 ? (
            <>
              <div className={css.line}>
                {`试试在${s._groupTypeResult?.groupName ?? ''}中随机一个昵称，这将成为你进入小组后的昵称`}
              </div>
              <RandomIdentity s={s} />
            </>
          ) : null}
          {type === 3 ? (
            <>
              <div className={css.line}>进入群后你的头像和昵称将被隐藏</div>
              <AnonymousIdentity s={s} />
            </>
          ) : null}
          {type === 1 ? (
            <>
              <div className={css.sectionTitle}>选择你要加入的阵营</div>
              <CampCells s={s} />
            </>
          ) : null}
          {s._showUpdateNick ? (
            <button
              type="button"
              data-testid="join-update-nick"
              className={css.updateNick}
              onClick={() => void s.onUpdateNick()}
            >
              <PenIcon />
              修改昵称
            </button>
          ) : null}
        </div>
        <ConfirmBar
          testId="join-submit"
          text={s.isJoin ? '申请加入' : '加入'}
          enabled={enabled}
          onConfirm={() => s.onJoinTap()}
        />
      </div>
    </BasePage>
  );
}
// A fixed name for React's developer tools, which does not depend on what the function is called
// after bundling.
JoinGroupPage.displayName = 'JoinGroupPage';
