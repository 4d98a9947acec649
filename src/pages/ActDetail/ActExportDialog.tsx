/*
 * Asks for an e-mail address and hands it to the page state, which starts the export and says
 * whether it accepted. The text lives in a controller that the field writes and the button reads,
 * while the counter follows through the field's change callback. The button closes the dialog on
 * acceptance; the keyboard's done key passes a flag instead and closes nothing here.
 */
import { useState } from 'react';
import { QVLButton } from '../../component/QVLButton';
import { QVLField } from '../../component/QVLField';
import { QVLNDialog } from '../../component/QVLNDialog';
import { showDialog } from '../../component/showDialog';
import { TextEditingController } from '../../component/TextEditingController';
import type { ActDetailPageWidgetState } from './ActDetailPageWidgetState';
import css from './ActEntrySheets.module.css';

/** "导出活动信息": the address field, the note and "导出"; a fresh field each time it opens. */
export function ActExportDialogBody({ state, close }: { state: ActDetailPageWidgetState; close: () => void }) {
  // The initialiser runs once per mount, so the typed text survives the renders that the counter
  // causes.
  const [controller] = useState(() => new TextEditingController());
  // the kit counts only multi-line fields; this one line shows its own count
  const [count, setCount] = useState(0);
  // The counter counts code points by spreading the text: an emoji stored as two UTF-16 units adds
  // 1, where text.length would add 2.
  return (
    <div className={css.exportBody} data-testid="act-export-dialog">
      <div className={css.exportTitle}>导出活动信息</div>
      <QVLField
        testId="act-export-email"
        controller={controller}
        placeholder="请输入您的邮箱地址"
        maxLength={100}
        showWordLimit
        clearable
        keyboardType="email"
        textInputAction="done"
        onChange={(text) => setCount([...text].length)}
        onSubmitted={(text) => void state.submitExport(text, { fromDone: true })}
      />
      <div className={css.exportCount}>{`${count}/100`}</div>
      <div className={css.exportNote}>活动信息将通过邮件的方式发送至您的邮箱，请输入正确邮箱地址</div>
      <QVLButton
        testId="act-export-submit"
        text="导出"
        block
        round
        color="var(--c-exportButton)"
        textColor="var(--c-onAccent)"
        textStyle={{ fontWeight: 'bold' }}
        onClick={() => {
          // A refused address leaves the dialog open with the text still in the field, ready to be
          // corrected.
          if (state.submitExport(controller.text)) close();
        }}
      />
    </div>
  );
}

/**
 * The dialog is pushed on the page's own navigator, and the close callback pops that same one.
 * Taking it from elsewhere could pop a different route.
 */
export function showActExportDialog(state: ActDetailPageWidgetState): void {
  const nav = state.navigator;
  void showDialog(
    () => (
      <QVLNDialog
        testId="act-export"
        closeOnBack
        showConfirmButton={false}
        showCancelButton={false}
        child={<ActExportDialogBody state={state} close={() => nav.pop()} />}
      />
    ),
    { barrierDismissible: true, navigator: nav },
  );
}
