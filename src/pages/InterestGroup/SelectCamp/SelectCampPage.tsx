/*
 * Draws the camp colour picker as a column of cards, one per theme key, each previewing the theme
 * in two chat bubbles. The page state holds the avatar, the themes and the taken keys; the cards
 * read from it and send taps back to getImage and onChoose. The state cannot draw a dialog itself,
 * so the page hands it defaultSelectCampUi, whose answer decides whether a taken theme closes the
 * page.
 */
import { BasePage } from '../../../Common/Base/BasePage';
import { useViewState } from '../../../Common/State/useViewState';
import type { CampKey } from '../../../config/CampTheme';
import { FallbackImage } from '../../../component/FallbackImage';
import { BackArrowIcon } from '../../../component/icons';
import { QVLAppBar } from '../../../component/QVLAppBar';
import { QVLNDialog } from '../../../component/QVLNDialog';
import { clearFocus } from '../../../utils/general';
import css from './SelectCampPage.module.css';
import {
  type SelectCampDeps,
  type SelectCampPageProps,
  SelectCampPageState,
  type SelectCampUi,
} from './SelectCampPageState';

/**
 * The dialog opens on the state's own navigator, and its answer goes back to _showConfirm, which
 * closes the page only on a true one.
 */
export const defaultSelectCampUi: SelectCampUi = {
  confirm(message, state) {
    return QVLNDialog.ask(
      {
        message,
        width: 'calc(var(--dw) * 540)',
        textAlign: 'center',
        confirmButtonText: '确定',
        confirmButtonColor: 'var(--c-kitBlueText)',
        cancelButtonText: '取消',
      },
      // only its buttons close it: back and a tap outside leave it open
      { navigator: state.navigator },
    );
  },
};

/**
 * One card: two sample messages in the theme's colour and the button that chooses it.
 */
function ThemeCard({ s, themeKey }: { s: SelectCampPageState; themeKey: CampKey }) {
  // Theme colours are stored without the leading "#", so it is added here; a key missing from the
  // map gives "#333333".
  const color = `#${s._campTheme.get(themeKey)?.themeColor ?? '333333'}`;
  // One element used in both rows. React mounts it twice, so each copy keeps its own load failure,
  // while a tap on either one changes the avatar on all the cards.
  const avatar = (
    <button type="button" aria-label="头像" className={css.avatar} onClick={() => void s.getImage()}>
      <FallbackImage testId="camp-avatar" src={s._avatarUrl} />
    </button>
  );
  return (
    <div data-testid={`camp-card-${themeKey}`} className={css.card}>
      <div className={css.previews}>
        <div className={css.row}>
          {avatar}
          <div className={css.talk}>
            <span className={css.name}>芽宝</span>
            <span className={css.bubble} style={{ background: color }}>
              新人报道，冒个泡~
            </span>
          </div>
        </div>
        <div className={`${css.row} ${css.mine}`}>
          {avatar}
          <div className={css.talk}>
            <span className={css.name}>芽宝</span>
            <span className={css.bubble} style={{ background: color }}>
              欢迎加入我的阵营
            </span>
          </div>
        </div>
      </div>
      <button
        type="button"
        data-testid={`camp-choose-${themeKey}`}
        className={css.choose}
        // each card's button takes its theme's colour
        style={{ background: color }}
        onClick={() => void s.onChoose(themeKey)}
      >
        选择主颜色
      </button>
    </div>
  );
}

/**
 * `deps` is split off from the other props before they reach the state as its `widget`; it lets a
 * caller supply its own photo picker, upload or dialogs.
 */
export interface SelectCampPageViewProps extends SelectCampPageProps {
  deps?: SelectCampDeps;
}

/** The camp colour picker: five themes shown as chat previews. */
export function SelectCampPage({ deps, ...widget }: SelectCampPageViewProps) {
  // The order of the spreads matters: `deps` comes last, so a `ui` given there replaces the
  // default as a whole and is not merged with it. If that `ui` has no confirm, choosing a taken
  // theme does nothing.
  const s = useViewState(
    (context) => new SelectCampPageState(widget, { ...context, ui: defaultSelectCampUi, ...deps }),
  );
  const appBar = (
    <QVLAppBar
      leading={
        <button
          type="button"
          aria-label="返回"
          data-testid="camp-back"
          className={css.back}
          onClick={() => void s.popWidget()}
        >
          <BackArrowIcon size={24} color="var(--c-iconBlack)" />
        </button>
      }
      title="选择阵营主题色"
    />
  );
  return (
    <BasePage load={s.pageLoad} appBar={appBar}>
      {/* biome-ignore lint/a11y/noStaticElementInteractions lint/a11y/useKeyWithClickEvents: a pointer convenience; with a keyboard there is no soft keyboard to close */}
      <div className={css.page} data-testid="select-camp-page" onClick={() => clearFocus()}>
        {s._themeKeys.map((key) => (
          <ThemeCard key={key} s={s} themeKey={key} />
        ))}
      </div>
    </BasePage>
  );
}
SelectCampPage.displayName = 'SelectCampPage';
