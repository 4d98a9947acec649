/*
 * Draws the form for creating a group and connects it to one page state, which holds the values,
 * rules and requests. Typing goes through the state's change methods, and the redraw then works
 * out the counter, the type's own block and whether the create button is on. Pressing create hands
 * over to the state, which sends the request for the group type and closes the page with true on
 * success. The back arrow closes it with false, after the state's leave question if a name or
 * introduction was typed.
 */
import { BasePage } from '../../../Common/Base/BasePage';
import { useViewState } from '../../../Common/State/useViewState';
import { UserTextInputMaxLength, UserTextInputMaxLines } from '../../../Common/Tool/TextInputFormatters';
import { BackArrowIcon } from '../../../component/icons';
import { characterCount } from '../../../component/kitText';
import { QVLAppBar } from '../../../component/QVLAppBar';
import { QVLField } from '../../../component/QVLField';
import { clearFocus } from '../../../utils/general';
import css from './CreateIntrestGroupPage.module.css';
import {
  type CreateGroupDeps,
  type CreateIntrestGroupPageProps,
  CreateIntrestGroupPageState,
  NAME_MAX,
  SIGNATURE_MAX,
  SIGNATURE_MAX_LINES,
} from './CreateIntrestGroupPageState';
import { defaultCreateGroupUi } from './createGroupUi';
import { AnonymousModule, CampModule } from './CreateGroupBlocks';
import { FormHeading } from './FormHeading';

/**
 * Kept outside the component so that both fields get the same style object on each render.
 */
const HINT_STYLE = { color: 'var(--c-createHint)', fontSize: 14 } as const;
/**
 * Both formatters see the introduction: one limits it to 10 line breaks, the other to 150
 * characters. "a" and a break repeated ten times is just 20 characters and passes, while an
 * eleventh break is refused although the length is far from its limit.
 */
const signatureFormatters = [new UserTextInputMaxLines(SIGNATURE_MAX_LINES), new UserTextInputMaxLength(SIGNATURE_MAX)];

/**
 * `deps` lets a caller supply its own picker, upload or dialogs; without it the page uses the
 * defaults.
 */
export interface CreateIntrestGroupPageViewProps extends CreateIntrestGroupPageProps {
  deps?: CreateGroupDeps;
}

/** Creating an interest group of one of the four types. */
export function CreateIntrestGroupPage({ deps, ...widget }: CreateIntrestGroupPageViewProps) {
  // `deps` is spread last, so its entries win over the context and the default dialogs. A `ui`
  // given there replaces the default object whole and is not merged with it, so it needs its own
  // `confirm`: without one the leave question counts as refused.
  const s = useViewState(
    (context) => new CreateIntrestGroupPageState(widget, { ...context, ui: defaultCreateGroupUi, ...deps }),
  );
  // Worked out again on each render, so it follows each change the state announces. A type outside
  // 0 to 3 gives false even with a name.
  const canCreate = s._btnHasClick();
  const type = s.groupType;
  // Types 2 and 3 share one block, because what they send depends on the chosen anonymous option
  // and not on which of the two it is. Type 0 adds no block.
  const block = type === 1 ? <CampModule s={s} /> : type === 2 || type === 3 ? <AnonymousModule s={s} /> : null;
  // The arrow does not pop the route itself: `onBack` goes through the leave guard, so a refused
  // question keeps the page.
  const appBar = (
    <QVLAppBar
      leading={
        <button
          type="button"
          aria-label="返回"
          data-testid="create-back"
          className={css.back}
          onClick={() => s.onBack()}
        >
          <BackArrowIcon size={24} color="var(--c-iconBlack)" />
        </button>
      }
      title={
        <span data-testid="create-title" className={css.title}>
          {s.title}
        </span>
      }
    />
  );
  // The state turns the page's loading view off when it is built, so the form shows without
  // waiting for a request. Both text controllers belong to the state, which lets it empty the
  // fields together with their values after a group is created.
  return (
    <BasePage load={s.pageLoad} appBar={appBar}>
      {/* biome-ignore lint/a11y/noStaticElementInteractions lint/a11y/useKeyWithClickEvents: a pointer convenience; with a keyboard there is no soft keyboard to close */}
      <div className={css.page} data-testid="create-group-page" onClick={() => clearFocus()}>
        <div className={css.column}>
          <FormHeading>群头像</FormHeading>
          <button
            type="button"
            aria-label="群头像"
            data-testid="create-image"
            className={css.tile}
            onClick={() => void s.getImage()}
          >
            {s.groupHeadImage !== '' ? (
              <img data-testid="create-image-picture" src={s.groupHeadImage} alt="" className={css.tileImage} />
            ) : (
              <span className={css.plus}>+</span>
            )}
          </button>
          <FormHeading>群名称</FormHeading>
          <div className={css.field}>
            <QVLField
              testId="create-name"
              controller={s.nameController}
              placeholder="必填"
              placeholderStyle={HINT_STYLE}
              maxLength={NAME_MAX}
              clearable={false}
              textInputAction="next"
              onChange={(text) => s.onNameChanged(text)}
              right={
                <span
                  data-testid="create-name-count"
                  className={css.counter}
                >{`${characterCount(s.groupName)}/${NAME_MAX}`}</span>
              }
            />
          </div>
          {block}
          <FormHeading>群简介</FormHeading>
          <div className={css.area}>
            <QVLField
              testId="create-signature"
              controller={s.signatureController}
              type="textarea"
              rows={5}
              placeholder="填写群介绍，吸引更多人加入"
              placeholderStyle={HINT_STYLE}
              maxLength={SIGNATURE_MAX}
              inputFormatters={signatureFormatters}
              clearable={false}
              keyboardType="multiline"
              textInputAction="newline"
              onChange={(text) => s.onSignatureChanged(text)}
            />
          </div>
          <div className={css.gap} />
        </div>
        <div className={css.bar}>
          <button
            type="button"
            data-testid="create-submit"
            className={css.create}
            disabled={!canCreate}
            onClick={() => {
              clearFocus();
              // The send method picks the request by type but does not check the fields again; the
              // `disabled` flag is what holds an incomplete form back.
              s._sendCreateIntrestGroupMsg();
            }}
          >
            创建
          </button>
        </div>
      </div>
    </BasePage>
  );
}
// Gives React's developer tools and warnings a fixed name for the component.
CreateIntrestGroupPage.displayName = 'CreateIntrestGroupPage';
