/*
 * Renders one form whose fields depend on updateType, with every value held by the page state. The
 * inputs are controlled: a keystroke goes to a handler of the state, which cuts or refuses the
 * text, and what it kept comes back as the field's value. A picked icon is uploaded at once, but
 * the group itself is changed only when the bottom button runs the save.
 */
import { BasePage } from '../../Common/Base/BasePage';
import { useViewState } from '../../Common/State/useViewState';
import { BarBackButton } from '../../component/BarBackButton';
import { QVLAppBar } from '../../component/QVLAppBar';
import { QVLButton } from '../../component/QVLButton';
import { characterCount } from '../../component/kitText';
import { alimageUrl } from '../../utils/extensions';
import { clearFocus } from '../../utils/general';
import { qvn_ICON } from '../../models/findMyGroupModel';
import css from './SetIntrestGuropInformationPage.module.css';
import {
  NAME_MAX,
  SIGNATURE_MAX_LENGTH,
  type SetIntrestGuropInformationDeps,
  type SetIntrestGuropInformationPageProps,
  SetIntrestGuropInformationPageState,
} from './SetIntrestGuropInformationPageState';

/**
 * Shows `value` as typed but counts `kept`, so the two can differ: " 书 " stays in the box with its
 * blanks while the counter reads 1/24. The cut to NAME_MAX is made by the state's change handlers,
 * not here.
 */
function LineField({
  value,
  kept,
  hint,
  testId,
  onChange,
}: {
  value: string;
  /**
   * The trimmed text, which is also what a save sends. Putting it into the input instead would
   * swallow a space typed at the end before the next word could follow.
   */
  kept: string;
  hint: string;
  testId: string;
  onChange: (text: string) => void;
}) {
  // The input stops its own click because the page's div clears the focus on a click that reaches
  // it, which would take the focus from the field just tapped.
  return (
    <label className={css.field}>
      <input
        className={css.input}
        data-testid={testId}
        value={value}
        placeholder={hint}
        enterKeyHint="done"
        onClick={(e) => e.stopPropagation()}
        onChange={(e) => onChange(e.target.value)}
      />
      <span className={css.counter} data-testid={`${testId}-count`}>{`${characterCount(kept)}/${NAME_MAX}`}</span>
    </label>
  );
}

/** Edits the group's icon and name, its introduction, the own nickname in it or the private notes. */
export function SetIntrestGuropInformationPage(
  props: SetIntrestGuropInformationPageProps & { deps?: SetIntrestGuropInformationDeps },
) {
  // `deps` is split off so that `widget` holds just the page arguments, which the state compares
  // with the edited values when it builds a save.
  const { deps, ...widget } = props;
  // `deps` is spread last, so an injected entry replaces the context's entry of the same key.
  const s = useViewState((context) => new SetIntrestGuropInformationPageState(widget, { ...context, ...deps }));
  const mode = s.updateType;
  const t = s.texts;
  // Worked out again on each render. In mode 1 a name of nothing but blanks disables the button;
  // the other modes accept empty text, so a nickname or notes can be cleared. The save checks the
  // same condition before it sends.
  const enabled = s._btnHasClick();
  // Going back closes the page without a result and drops the edits, including an icon already
  // uploaded.
  const back = <BarBackButton testId="edit-back" onBack={() => s.onBack()} />;
  return (
    <BasePage load={s.pageLoad} backgroundColor="var(--c-white)" appBar={<QVLAppBar leading={back} title={null} />}>
      {/* biome-ignore lint/a11y/noStaticElementInteractions lint/a11y/useKeyWithClickEvents: a pointer convenience; with a keyboard there is no soft keyboard to close */}
      <div className={css.page} data-testid="edit-group-page" onClick={() => clearFocus()}>
        <div className={css.scroll}>
          <div className={css.head} data-testid="edit-head">
            {t.head}
          </div>
          {t.subhead !== '' && (
            <div className={css.subhead} data-testid="edit-subhead">
              {t.subhead}
            </div>
          )}
          {mode === 1 && (
            <button
              type="button"
              className={css.iconBox}
              data-testid="edit-icon"
              aria-label="群头像"
              onClick={(e) => {
                // Keeps the click from also reaching the page's div and its clearFocus.
                e.stopPropagation();
                // Not awaited: the new picture arrives through the state's iconUrl once the upload
                // succeeds. A cancelled pick or a failed upload leaves the current icon in place.
                void s.getImage();
              }}
            >
              <img className={css.icon} src={s.iconUrl ? alimageUrl(s.iconUrl, 160) : qvn_ICON} alt="" />
            </button>
          )}
          {mode === 1 && <div className={css.title}>{t.title}</div>}
          {mode === 1 && (
            <LineField
              value={s.nameText}
              kept={s.groupName}
              hint="请输入小组名称"
              testId="edit-name"
              onChange={(v) => s.onNameChanged(v)}
            />
          )}
          {mode === 2 && (
            <label className={css.area}>
              <textarea
                className={css.textarea}
                data-testid="edit-signature"
                value={s.groupSignature}
                placeholder="填写群介绍，吸引更多人加入"
                rows={5}
                onClick={(e) => e.stopPropagation()}
                onChange={(e) => s.onSignatureChanged(e.target.value)}
              />
              <span className={css.areaCounter} data-testid="edit-signature-count">
                {`${s.groupSignature.length}/${SIGNATURE_MAX_LENGTH}`}
              </span>
            </label>
          )}
          {mode === 3 && (
            <LineField
              value={s.myNameText}
              kept={s.myGroupName}
              hint="请输入在群内的昵称"
              testId="edit-my-name"
              onChange={(v) => s.onMyNameChanged(v)}
            />
          )}
          {mode === 4 && (
            <LineField
              value={s.notesText}
              kept={s.groupNotes}
              hint="备注"
              testId="edit-notes"
              onChange={(v) => s.onNotesChanged(v)}
            />
          )}
          {mode === 4 && (
            <div className={css.tip} data-testid="edit-tip">
              {t.tip}
            </div>
          )}
        </div>
        <div className={css.bottom}>
          <QVLButton
            variant="primary"
            round={false}
            borderRadius={8}
            testId="edit-submit"
            text="确定"
            disabled={!enabled}
            disabledColor="var(--c-pageDisabledGround)"
            disabledTextColor="var(--c-onAccent)"
            onClick={() => void s._sendCreateIntrestGroupMsg()}
          />
        </div>
      </div>
    </BasePage>
  );
}
SetIntrestGuropInformationPage.displayName = 'SetIntrestGuropInformationPage';
