/*
 * Draws the camp settings of a group as one block per row, each with a heading, a name field and a
 * theme chip, above an add button and a save button. The rows and edits live in
 * CampSettingPageState; the components here read its parallel arrays by row index and call its
 * methods, keeping no copy of their own. A typed name goes to onTitleChanged, a tap on a chip
 * opens the theme picker, and the save button sends all rows together.
 */
import { BasePage } from '../../../Common/Base/BasePage';
import { useViewState } from '../../../Common/State/useViewState';
import { CampTheme } from '../../../config/CampTheme';
import { BarBackButton } from '../../../component/BarBackButton';
import { ChevronIcon } from '../../../component/icons';
import { QVLAppBar } from '../../../component/QVLAppBar';
import { QVLButton } from '../../../component/QVLButton';
import { QVLCell } from '../../../component/QVLCell';
import { QVLField } from '../../../component/QVLField';
import { clearFocus } from '../../../utils/general';
import css from './CampSettingPage.module.css';
import {
  CAMP_TITLE_MAX,
  type CampSettingDeps,
  type CampSettingPageProps,
  CampSettingPageState,
  campHeading,
} from './CampSettingPageState';

type S = CampSettingPageState;

/** The next camp's name field takes the focus (the keyboard's "next" key). */
function focusName(index: number): void {
  // The lookup depends on the test id that CampBlock gives its field plus an "-input" suffix, so
  // renaming either breaks the "next" key. After the last row nothing matches and the focus is
  // cleared: with two rows, submitting row 1 looks for row 2 and closes the keyboard.
  const next = document.querySelector<HTMLInputElement>(`[data-testid="camp-name-${index}-input"]`);
  if (next) next.focus();
  else clearFocus();
}

/**
 * A row's theme as a button that opens the picker. The coloured chip has no text, so the
 * aria-label is what names the button. An empty key must take the placeholder branch, because
 * there is no theme to look up a colour for.
 */
function ThemeChip({ s, index }: { s: S; index: number }) {
  // A row outside the list is treated like one without a theme.
  const key = s.campThemes[index] ?? '';
  return (
    <button
      type="button"
      className={css.themeRight}
      data-testid={`camp-theme-${index}`}
      aria-label="阵营主题色"
      onClick={() => void s._getCampTheme(index)}
    >
      {key !== '' ? (
        <span
          className={css.chip}
          data-testid={`camp-chip-${index}`}
          data-theme={key}
          style={{ background: `#${CampTheme.getCamp(key).themeColor}` }}
        />
      ) : (
        <span className={`${css.chip} ${css.chipEmpty}`} data-testid={`camp-chip-${index}`}>
          主题色
        </span>
      )}
      <ChevronIcon size={16} color="var(--c-kitIcon)" />
    </button>
  );
}

/**
 * One row of the page; index must be valid in all of the state's arrays. The tap on the name field
 * is stopped from bubbling, since the page's own click handler clears the focus and would close
 * the keyboard just as the user starts typing.
 */
function CampBlock({ s, index }: { s: S; index: number }) {
  // The controller belongs to the state, which creates it with the row and disposes of it with the
  // page, so it must not be disposed of here. It holds the text as typed, while campTitles holds
  // the trimmed title that is saved: ' 中立 ' in the field is sent as '中立'.
  const controller = s.titleControllers[index];
  return (
    <div className={css.block} data-testid="camp-setting-block">
      <QVLCell
        testId={`camp-heading-${index}`}
        customTitle={<span className={css.heading}>{campHeading(index)}</span>}
      />
      <QVLCell
        customTitle={<span className={css.label}>阵营名</span>}
        customRight={
          // biome-ignore lint/a11y/noStaticElementInteractions lint/a11y/useKeyWithClickEvents: keeps the page's tap-to-close-keyboard off the field
          <div className={css.nameField} onClick={(e) => e.stopPropagation()}>
            <QVLField
              testId={`camp-name-${index}`}
              type="text"
              controller={controller}
              placeholder="阵营名称"
              maxLength={CAMP_TITLE_MAX}
              inputAlign="right"
              clearable={false}
              textInputAction="next"
              padding={0}
              color="var(--c-clearWhite)"
              onChange={(t) => s.onTitleChanged(index, t)}
              onSubmitted={() => focusName(index + 1)}
            />
          </div>
        }
      />
      <QVLCell
        customTitle={<span className={css.label}>阵营主题色</span>}
        customRight={<ThemeChip s={s} index={index} />}
      />
    </div>
  );
}

/**
 * The route's params plus an optional set of dependencies for the state.
 */
export interface CampSettingPageViewProps extends CampSettingPageProps {
  /**
   * Replaces collaborators such as the navigator or the services; the page tests pass their fakes
   * here.
   */
  deps?: CampSettingDeps;
}

/** The camps of a camp group: rename them, give each a theme, add up to three, save them all at once. */
export function CampSettingPage({ deps, ...widget }: CampSettingPageViewProps) {
  // deps is spread after the view's context, so an entry given by the caller wins over the one of
  // the same name from the context. The remaining props go to the state as its widget.
  const s = useViewState((context) => new CampSettingPageState(widget, { ...context, ...deps }));
  // Leaving by this arrow also closes with true, so the opener cannot take that value as proof of
  // a save.
  const back = <BarBackButton testId="camp-setting-back" onBack={() => s.onBack()} />;
  // Worked out anew on each render, so the button follows edits made through setState.
  // _updateCampList checks the same condition again before it sends anything.
  const enabled = s._btnHasClick();
  return (
    <BasePage
      load={s.pageLoad}
      backgroundColor="var(--c-pageFieldGround)"
      appBar={<QVLAppBar leading={back} title="阵营设置" />}
    >
      {/* biome-ignore lint/a11y/noStaticElementInteractions lint/a11y/useKeyWithClickEvents: a pointer convenience; with a keyboard there is no soft keyboard to close */}
      <div className={css.page} data-testid="camp-setting-page" onClick={() => clearFocus()}>
        <div className={css.scroll}>
          {s.campThemes.map((_, i) => (
            // rows are only ever appended, so the position is the row's identity
            // biome-ignore lint/suspicious/noArrayIndexKey: see above
            <CampBlock key={i} s={s} index={i} />
          ))}
          {s.canAddCamp && (
            <button type="button" className={css.add} data-testid="camp-add" onClick={() => s._addCamp()}>
              添加阵营添加阵营
            </button>
          )}
        </div>
        <div className={css.bottom}>
          <QVLButton
            variant="primary"
            block
            round={false}
            borderRadius={8}
            testId="camp-save"
            text="确定"
            disabled={!enabled}
            disabledColor="var(--c-pageDisabledGround)"
            disabledTextColor="var(--c-onAccent)"
            onClick={() => void s._updateCampList()}
          />
        </div>
      </div>
    </BasePage>
  );
}
CampSettingPage.displayName = 'CampSettingPage';
