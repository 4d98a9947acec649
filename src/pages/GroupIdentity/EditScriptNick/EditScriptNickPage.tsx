/*
 * Draws the editor for the prefix and suffix around a fixed name, and leaves the rules to one
 * `EditScriptNickPageState`. Typing goes to its change handlers, which store the trimmed text and
 * schedule a delayed check. The answer lands in `_randUserInfo`, from which both the line under
 * the inputs and the confirm button are drawn.
 */
import { BasePage } from '../../../Common/Base/BasePage';
import type { PageDeps } from '../../../Common/State/PageState';
import { useViewState } from '../../../Common/State/useViewState';
import { SizeAppBar } from '../../../Common/Widget/SizeAppBar';
import { ConfirmBar } from '../../../component/ConfirmBar';
import { QVLField } from '../../../component/QVLField';
import type { TextEditingController } from '../../../component/TextEditingController';
import { clearFocus } from '../../../utils/general';
import { NickPageBack } from '../NickPageBack';
import css from './EditScriptNickPage.module.css';
import { type EditScriptNickPageProps, EditScriptNickPageState, NICK_MAX_LENGTH } from './EditScriptNickPageState';
import { NickUsable } from './NickUsable';

/**
 * Both inputs take `NICK_MAX_LENGTH`, which bounds each part by itself and not the whole nickname.
 * A prefix of 10, a name of 8 and a suffix of 7 pass the fields, but `onConfirm` refuses the sum
 * of 25.
 */
function NickInput({
  testId,
  controller,
  action,
  onChange,
}: {
  testId: string;
  /**
   * Owned by the page state, which disposes it, so this component must not.
   */
  controller: TextEditingController;
  action: 'next' | 'done';
  /**
   * Receives the raw text. The state trims its own copy, so the input can still show spaces that
   * the nickname under test lacks.
   */
  onChange: (text: string) => void;
}) {
  // The wrapper stops the click from bubbling to the page's own `onClick`, which would call
  // `clearFocus` as soon as an input is tapped.
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions lint/a11y/useKeyWithClickEvents: a tap on an input keeps the keyboard open
    <div className={css.input} onClick={(e) => e.stopPropagation()}>
      <QVLField
        testId={testId}
        type="text"
        controller={controller}
        maxLength={NICK_MAX_LENGTH}
        inputAlign="center"
        clearable={false}
        textInputAction={action}
        color="var(--c-textBackGrey)"
        padding={{ left: 8, right: 8 }}
        height="calc(var(--dw) * 88)"
        crossAxisAlignment="center"
        onChange={onChange}
      />
    </div>
  );
}

export interface EditScriptNickPageViewProps extends EditScriptNickPageProps {
  /**
   * Spread after the context, so an entry given here wins over the context's entry of the same
   * key.
   */
  deps?: PageDeps;
}

/** The prefix and suffix around a script character's name, with whether the whole nickname is free. */
export function EditScriptNickPage({ deps, ...widget }: EditScriptNickPageViewProps) {
  const s = useViewState((context) => new EditScriptNickPageState(widget, { ...context, ...deps }));
  // The arrow pops without an argument, so the opener receives `undefined`; a confirmed nickname
  // gives it a string instead.
  const appBar = (
    <SizeAppBar
      preferredSize={{ height: 44 }}
      backgroundColor="var(--c-white)"
      leading={<NickPageBack testId="edit-nick-back" onBack={() => void s.popWidget()} />}
      title={<span className={css.title}>修改昵称</span>}
    />
  );
  // Before the first answer `doesItExist` is null: `NickUsable` draws nothing, yet the button is
  // on, because `canConfirm` is false just for `true`. That is sound because `onConfirm` runs its
  // own check before closing.
  return (
    <BasePage load={s.pageLoad} appBar={appBar} backgroundColor="var(--c-white)">
      {/* biome-ignore lint/a11y/noStaticElementInteractions lint/a11y/useKeyWithClickEvents: a pointer convenience; with a keyboard there is no soft keyboard to close */}
      <div className={css.page} data-testid="edit-script-nick-page" onClick={() => clearFocus()}>
        <div className={css.body}>
          <div className={css.hint}>修改前缀或后缀避免重名</div>
          <div className={css.row}>
            <NickInput
              testId="edit-nick-prefix"
              controller={s.prefixController}
              action="next"
              onChange={(t) => s.onPrefixChanged(t)}
            />
            <span data-testid="edit-nick-name" className={css.name}>
              {s.myGroupName}
            </span>
            <NickInput
              testId="edit-nick-suffix"
              controller={s.suffixController}
              action="done"
              onChange={(t) => s.onSuffixChanged(t)}
            />
          </div>
          <div className={css.usable}>
            <NickUsable testId="edit-nick-usable" taken={s._randUserInfo.doesItExist} />
          </div>
        </div>
        <ConfirmBar testId="edit-nick-confirm" text="确定" enabled={s.canConfirm} onConfirm={() => s.onConfirm()} />
      </div>
    </BasePage>
  );
}
EditScriptNickPage.displayName = 'EditScriptNickPage';
