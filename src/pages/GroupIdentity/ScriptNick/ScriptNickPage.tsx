/*
 * Renders the screen where a group member draws a random script character, adjusts its nickname
 * and saves it. The components keep no state of their own: they read the fields of a
 * ScriptNickPageState, and the buttons call its methods, which change those fields and then call
 * setState. A successful draw has to come before the nickname editor, because _showUpdateNick
 * turns true only there. The confirm button is enabled by _btnHasClick, which the save checks
 * again before it sends.
 */
import { BasePage } from '../../../Common/Base/BasePage';
import type { PageDeps } from '../../../Common/State/PageState';
import { useViewState } from '../../../Common/State/useViewState';
import { FallbackImage } from '../../../component/FallbackImage';
import { QVLAppBar } from '../../../component/QVLAppBar';
import { ConfirmBar } from '../../../component/ConfirmBar';
import { QVLButton } from '../../../component/QVLButton';
import { QVLCell } from '../../../component/QVLCell';
import { cx } from '../../../styles/cx';
import hit from '../../../styles/hit.module.css';
import { NickUsable } from '../EditScriptNick/NickUsable';
import { NickPageBack } from '../NickPageBack';
import css from './ScriptNickPage.module.css';
import { type ScriptNickPageProps, ScriptNickPageState } from './ScriptNickPageState';

/**
 * The stroke uses currentColor, so the pen follows the text colour of the button that holds it. It
 * is hidden from assistive technology because the button's own text already names the action.
 */
function PenIcon() {
  return (
    <svg width={16} height={16} viewBox="0 0 24 24" aria-hidden="true">
      <path d="M4 20h4L19 9l-4-4L4 16v4z" fill="none" stroke="currentColor" strokeWidth={2} strokeLinejoin="round" />
    </svg>
  );
}

function RandomIdentity({ s }: { s: ScriptNickPageState }) {
  // May be empty even though the page opens with a default avatar: a draw replaces the whole
  // entity, and a character can come without an icon. The box then shows a plus sign.
  const icon = s._randUserInfo.icon;
  // Prefix, name and suffix already joined, for example 怡红 + 贾宝玉 + 公子 as 怡红贾宝玉公子. An empty result
  // is replaced by the prompt to draw.
  const nick = s.nickName;
  return (
    <div className={css.identity}>
      <div className={cx(css.avatar, !icon && css.empty)}>
        {icon ? <FallbackImage src={icon} testId="script-nick-icon" /> : <span className={css.plus}>+</span>}
      </div>
      <div className={css.cell}>
        <QVLCell
          color="var(--c-textBackGrey)"
          borderRadius="calc(var(--dw) * 16)"
          verticalPadding={0}
          horizontalPadding={0}
          titlePadding={{ left: 12 }}
          customTitle={
            <span data-testid="script-nick-title" className={cx(css.title, s.hasName && css.titleDark)}>
              {nick !== '' ? nick : '随机一个试试'}
            </span>
          }
          customRight={
            <button
              type="button"
              aria-label="随机一个试试"
              data-testid="script-nick-draw"
              className={cx(css.draw, hit.area)}
              onClick={() => void s._getRandUserInfo()}
            >
              <NickUsable testId="script-nick-usable" taken={s._randUserInfo.doesItExist} />
              <img src="assets/images/icon/refresh.png" alt="" className={css.refresh} />
            </button>
          }
        />
      </div>
    </div>
  );
}

export interface ScriptNickPageViewProps extends ScriptNickPageProps {
  deps?: PageDeps;
}

/** The member's script character in a group, with a new draw, the nickname editor and the save. */
export function ScriptNickPage({ deps, ...widget }: ScriptNickPageViewProps) {
  // Injected deps are spread after the context, so an entry given by the caller wins over the one
  // from the context.
  const s = useViewState((context) => new ScriptNickPageState(widget, { ...context, ...deps }));
  // False at opening, because the name shown still equals the current nickname, and false again
  // for a drawn name that is taken.
  const enabled = s._btnHasClick();
  // Going back passes no value, while a successful save closes the page with true, so the opener
  // can tell the two apart.
  const appBar = (
    <QVLAppBar
      backgroundColor="transparent"
      leading={<NickPageBack testId="script-nick-back" onBack={() => void s.popWidget()} />}
    />
  );
  return (
    <BasePage load={s.pageLoad} appBar={appBar} backgroundColor="var(--c-white)">
      <div className={css.page} data-testid="script-nick-page">
        <div className={css.body}>
          <div className={css.head}>重新随机</div>
          <div data-testid="script-nick-script" className={css.subhead}>
            {`当前剧本：${s.scriptName}`}
          </div>
          <RandomIdentity s={s} />
          {s._showUpdateNick ? (
            <div className={css.update}>
              <QVLButton
                testId="script-nick-update"
                text="修改昵称"
                icon={<PenIcon />}
                color="var(--c-textBackGrey)"
                textColor="var(--c-textStrong)"
                round
                onClick={() => void s.onUpdateNick()}
              />
            </div>
          ) : null}
        </div>
        <ConfirmBar
          testId="script-nick-confirm"
          text="确定"
          enabled={enabled}
          onConfirm={() => s._sendCreateIntrestGroupMsg()}
        />
      </div>
    </BasePage>
  );
}
ScriptNickPage.displayName = 'ScriptNickPage';
