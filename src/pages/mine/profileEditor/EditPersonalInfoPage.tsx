/*
 * Shows one text area with a word limit and a button that submits it. The text lives in the state
 * object's controller and not in React state, so the field writes to it and submit reads it from
 * there. Focus is requested through the state's focus node once the field has been rendered.
 */
import hit from '../../../styles/hit.module.css';
import css from './EditPersonalInfoPage.module.css';
import { useEffect } from 'react';
import { UserTextInputMaxLength, UserTextInputMaxLines } from '../../../Common/Tool/TextInputFormatters';
import { useViewState } from '../../../Common/State/useViewState';
import { QVLAppBar } from '../../../component/QVLAppBar';
import { QVLField } from '../../../component/QVLField';
import { SIGNATURE_MAX } from './profileRules';
import {
  type EditPersonalInfoDeps,
  type EditPersonalInfoParams,
  EditPersonalInfoPageState,
} from './EditPersonalInfoPageState';

/**
 * Created once for the module, so each render hands the field the same formatter objects. The
 * length limit is the same constant the field shows as its word limit.
 */
const FORMATTERS = [new UserTextInputMaxLines(10), new UserTextInputMaxLength(SIGNATURE_MAX)];

/** The single-field editor: a ten-row text area and "完成". */
export function EditPersonalInfoPage({
  params,
  deps,
}: {
  /**
   * Without params the title is empty and, as no type is set, submitting valid text sends no
   * request.
   */
  params?: EditPersonalInfoParams;
  deps?: EditPersonalInfoDeps;
}) {
  const s = useViewState((context) => new EditPersonalInfoPageState(params, { ...context, ...deps }));
  // the keyboard opens with the page
  useEffect(() => s.focusNode.requestFocus());
  return (
    <div className={css.page} data-testid="edit-personal-info">
      <QVLAppBar
        title={s.params.title ?? ''}
        actions={[
          <button
            key="done"
            type="button"
            className={`${css.done} ${hit.area}`}
            data-testid="edit-personal-done"
            onClick={() => void s.submit()}
          >
            完成
          </button>,
        ]}
      />
      <div className={css.field}>
        <QVLField
          type="textarea"
          rows={10}
          maxLength={SIGNATURE_MAX}
          showWordLimit
          clearable
          controller={s.controller}
          focusNode={s.focusNode}
          placeholder={s.placeholder}
          inputFormatters={FORMATTERS}
          testId="edit-personal-field"
        />
      </div>
    </div>
  );
}
