/*
 * Draws the editor for topics, votes and PKs, with one state object deciding which parts appear.
 * Text fields write into controllers owned by that state, and switches, cells and buttons call its
 * methods, after which the page is drawn again from its values. The vote parts depend on one
 * another: the options and validity row need showsVote, and the multi-select block needs
 * showsMultiSelect as well. The state opens the exit dialog and validity sheet through builders
 * that this page supplies.
 */
import { useSyncExternalStore } from 'react';
import { useViewState } from '../../../Common/State/useViewState';
import {
  UserTextInputMaxLength,
  UserTextInputMaxNumber,
  UserTextInputMinNumber,
} from '../../../Common/Tool/TextInputFormatters';
import { FallbackImage } from '../../../component/FallbackImage';
import { QVLCell } from '../../../component/QVLCell';
import { QVLField } from '../../../component/QVLField';
import { QVLSwitch } from '../../../component/QVLSwitch';
import type { TextEditingController } from '../../../component/TextEditingController';
import type { PublishTopicArgs } from '../../../routes/RouteArgs';
import hit from '../../../styles/hit.module.css';
import { TopicType } from '../../../utils/TopicType';
import { EditorAppBar, EditorExitDialog, EditorSubmitButton, useDragHidesKeyboard } from '../PostEditorParts';
import css from './TopicPage.module.css';
import { _ArtPageWidgetState, OPTION_MAX, type TopicOption } from './TopicPageState';
import { ValiditySheet } from './ValiditySheet';

/**
 * The longest title the field takes, also shown by the counter as in "2/35". The 13 in the
 * placeholder is about how much of a title is displayed, not about this limit.
 */
const TITLE_MAX = 35;
const titleFormatters = [new UserTextInputMaxLength(TITLE_MAX)];
const optionFormatters = [new UserTextInputMaxLength(OPTION_MAX)];
/**
 * Keeps the old value when the new text holds anything but the digits 0 to 9: after "1", typing
 * "1a" leaves "1". Empty text passes, so a number can be deleted before another is typed.
 */
const digitsOnly = { formatEditUpdate: (o: { text: string }, n: { text: string }) => (/^\d*$/.test(n.text) ? n : o) };

/** The character count of a field, with its limit when it has one. */
function Counter({ controller, max }: { controller: TextEditingController; max?: number }) {
  // The controller lives outside React, so its listener is what triggers a redraw of the count.
  // React calls the function that addListener returns to unsubscribe. The snapshot is a plain
  // number, so a change that leaves the length the same causes no redraw. The length is in UTF-16
  // units: "周末" counts 2, and so does a single emoji outside the basic plane.
  const length = useSyncExternalStore(
    (l) => controller.addListener(l),
    () => controller.text.length,
  );
  return (
    <span className={css.counter} data-testid="topic-counter">
      {max === undefined ? String(length) : `${length}/${max}`}
    </span>
  );
}

/**
 * The "+" button for an empty picture slot, used for the background and for the options. The label
 * is needed because a bare "+" tells a screen reader nothing about which picture it adds.
 */
function PlusTile({
  className,
  label,
  testId,
  onTap,
}: {
  className: string;
  label: string;
  testId: string;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      className={className}
      aria-label={label}
      data-testid={testId}
      onClick={(e) => {
        // Keeps the tap from also reaching click handlers on the elements around the tile.
        e.stopPropagation();
        onTap();
      }}
    >
      +
    </button>
  );
}

/**
 * One option of a vote or PK: remove control, picture slot and text. Removal passes the option
 * object, which stays right if rows shift, while the picture is addressed by the row's current
 * position. The label counts from one, so index 0 reads "选项图片1". The text is locked for an edit of
 * a published topic as well as while the whole page is locked.
 */
function OptionRow({ s, option, index }: { s: _ArtPageWidgetState; option: TopicOption; index: number }) {
  return (
    <div className={css.option} data-testid="topic-option">
      {s.showsRemove && (
        <button
          type="button"
          className={`${css.remove} ${hit.area}`}
          aria-label="删除选项"
          data-testid="topic-option-remove"
          onClick={(e) => {
            e.stopPropagation();
            s.removeOption(option);
          }}
        >
          <svg viewBox="0 0 20 20" width="20" height="20" aria-hidden="true">
            <circle cx="10" cy="10" r="9" fill="currentColor" />
            <rect x="5" y="9" width="10" height="2" rx="1" fill="var(--c-onAccent)" />
          </svg>
        </button>
      )}
      {s.isImageVote &&
        (option.img ? (
          <button
            type="button"
            className={css.optionPicture}
            aria-label={`选项图片${index + 1}`}
            data-testid="topic-option-picture"
            onClick={(e) => {
              // Same rule as in PlusTile, so a filled slot and an empty one react alike: one tap
              // asks for one picture for this row.
              e.stopPropagation();
              void s.getImage({ index });
            }}
          >
            <FallbackImage src={option.img} alt="" />
          </button>
        ) : (
          <PlusTile
            className={css.optionPlus}
            label={`选项图片${index + 1}`}
            testId="topic-option-plus"
            onTap={() => void s.getImage({ index })}
          />
        ))}
      <div className={css.optionField}>
        <QVLField
          testId={`topic-option-${index}`}
          placeholder="选项"
          maxLength={OPTION_MAX}
          inputFormatters={optionFormatters}
          clearable={!s.isPublishEdit}
          disabled={s.isPublishEdit || s.locked}
          controller={option.controller}
        />
      </div>
    </div>
  );
}

/**
 * The switch for choosing several options, with the minimum and maximum fields while it is on.
 * Their placeholders 1 and 2 are hints only; the values are in the state's two controllers.
 */
function MultiSelect({ s }: { s: _ArtPageWidgetState }) {
  const count = s.options.length;
  // Built on each render because the upper limit is the current number of options. With three
  // options 3 is accepted and 4 is refused; after a fourth is added, 4 is accepted too. The digit
  // check comes first in the list, ahead of the two formatters that compare numbers.
  const numberFormatters = [digitsOnly, new UserTextInputMinNumber(1), new UserTextInputMaxNumber(count)];
  return (
    <div className={css.group} data-testid="topic-multi">
      <QVLCell
        title="投票多选"
        customRight={
          <QVLSwitch
            label="投票多选"
            testId="topic-multi-switch"
            value={s.isMultiSelect}
            onChanged={(v) => s.onMultiSelectSwitch(v)}
          />
        }
      />
      {s.isMultiSelect && (
        <>
          <QVLField
            testId="topic-min"
            label="最少选择"
            placeholder="1"
            keyboardType="number"
            inputAlign="right"
            inputFormatters={numberFormatters}
            controller={s.minController}
          />
          <QVLField
            testId="topic-max"
            label="最多选择"
            placeholder="2"
            keyboardType="number"
            inputAlign="right"
            inputFormatters={numberFormatters}
            controller={s.maxController}
          />
        </>
      )}
    </div>
  );
}

export function TopicPage(props: { params?: PublishTopicArgs }) {
  // The state opens the dialog and the sheet but holds no JSX, so it gets a builder for each. Both
  // are set before the state is handed over, and so are in place for the first back tap or
  // validity tap.
  const s = useViewState((context) => {
    const state = new _ArtPageWidgetState(props, context);
    state.exitDialogBuilder = () => <EditorExitDialog />;
    state.validitySheetBuilder = (labels) => <ValiditySheet labels={labels} />;
    return state;
  });
  // The handlers are spread on the scrolling body, so a drag there drops the focus and with it the
  // keyboard.
  const drag = useDragHidesKeyboard(() => s.clearFocus());
  // While the state is locked, for instance until an edited topic has loaded, the title, the
  // content and saving a draft are all disabled. Saving is disabled during a submit too.
  const editable = !s.locked;
  // getImage() without an index picks the background, and with an index an option's picture. An
  // empty backgroundImage shows the plus tile, otherwise the picture itself is the button for
  // changing it. In an edit of a published topic the group cell loses its link and its click
  // handler, so the group cannot be changed. Option rows are keyed by o.key rather than by index,
  // so removing the first of three leaves the other two rows with their own inputs.
  return (
    <div className={css.page} data-testid="topic-page">
      <EditorAppBar
        title={s.pageTitle}
        testIdPrefix="topic"
        draftClassName={css.saveDraft}
        draftDisabled={s.submitting || !editable}
        onBack={() => void s._backEvent()}
        onSaveDraft={() => void s.releaseEvent(true)}
      />
      <div className={css.body} {...drag}>
        <div className={css.group}>
          <QVLField
            testId="topic-title"
            placeholder="请填写标题（最多展示13个字）"
            inputFormatters={titleFormatters}
            right={<Counter controller={s.titleController} max={TITLE_MAX} />}
            clearable
            disabled={!editable}
            textInputAction="next"
            controller={s.titleController}
          />
          <QVLField
            testId="topic-content"
            type="textarea"
            placeholder="请输入正文内容"
            rows={10}
            disabled={!editable}
            textInputAction="newline"
            controller={s.contentController}
          />
          <div className={css.contentCount}>
            <Counter controller={s.contentController} />
          </div>
          <div className={css.backgroundRow}>
            {s.backgroundImage === '' ? (
              <PlusTile
                className={css.background}
                label="背景图片"
                testId="topic-background"
                onTap={() => void s.getImage()}
              />
            ) : (
              <button
                type="button"
                className={css.background}
                aria-label="背景图片"
                data-testid="topic-background"
                onClick={() => void s.getImage()}
              >
                <FallbackImage src={s.backgroundImage} alt="" />
              </button>
            )}
          </div>
          <QVLCell
            testId="topic-group"
            title="发布到"
            value={s.groupLabel}
            isLink={!s.isPublishEdit}
            onClick={s.isPublishEdit ? undefined : () => void s._getGroup()}
          />
          {s.showsVote && (
            <QVLCell
              testId="topic-validity"
              title={s.validityTitle}
              value={s.validityText}
              isLink={!s.isPublishEdit}
              onClick={() => void s.showTypeMenu()}
            />
          )}
        </div>
        <div className={css.group}>
          {s.topicType === TopicType.all && (
            <QVLCell
              title="发起投票"
              customRight={
                <QVLSwitch
                  label="发起投票"
                  testId="topic-vote-switch"
                  value={s.isVote}
                  onChanged={(v) => s.onVoteSwitch(v)}
                />
              }
            />
          )}
          <QVLCell
            title="图文投票"
            customRight={
              <QVLSwitch
                label="图文投票"
                testId="topic-image-switch"
                value={s.isImageVote}
                onChanged={(v) => s.onImageVoteSwitch(v)}
              />
            }
          />
        </div>
        {s.showsVote && (
          <div className={css.group} data-testid="topic-options">
            {s.options.map((o, i) => (
              <OptionRow key={o.key} s={s} option={o} index={i} />
            ))}
            {s.showsAddOption && (
              <button
                type="button"
                className={css.addOption}
                data-testid="topic-add-option"
                onClick={() => s._addOptionSubWidget()}
              >
                <svg viewBox="0 0 20 20" width="18" height="18" aria-hidden="true">
                  <circle cx="10" cy="10" r="8.5" fill="none" stroke="currentColor" strokeWidth="1.5" />
                  <rect x="5.5" y="9.25" width="9" height="1.5" fill="currentColor" />
                  <rect x="9.25" y="5.5" width="1.5" height="9" fill="currentColor" />
                </svg>
                添加选项
              </button>
            )}
          </div>
        )}
        {s.showsVote && s.showsMultiSelect && <MultiSelect s={s} />}
      </div>
      <div className={css.bottom}>
        <EditorSubmitButton testId="topic-submit" onClick={() => void s._submit()} />
      </div>
    </div>
  );
}
