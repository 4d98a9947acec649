import { useRef } from 'react';
import { CupertinoAlertDialog } from '../../Common/Widget/CupertinoAlertDialog';
import { useCloseDialog } from '../../Common/Widget/cupertinoDialog';
import { FallbackImage } from '../../component/FallbackImage';
import { QVLAppBar } from '../../component/QVLAppBar';
import { QVLButton } from '../../component/QVLButton';
import hit from '../../styles/hit.module.css';
import css from './ArtPage.module.css';
import { BackArrow } from './BackArrow';
import { EditorImages, type ImageRecord } from './EditorImages';

/** How far a drag with a finger down scrolls before the keyboard goes. */
const DRAG_HIDES_KEYBOARD = 60;

/** The editors' "确定退出" dialog; closes with true for "退出". */
export function EditorExitDialog() {
  const close = useCloseDialog();
  return (
    <CupertinoAlertDialog
      title="确定退出"
      content="当前编辑未保存,确认退出吗?"
      actions={[
        { text: '取消', color: 'var(--c-dialogCancel)', onPressed: () => void close(false) },
        { text: '退出', color: 'var(--c-dialogDanger)', onPressed: () => void close(true) },
      ]}
    />
  );
}

/** An editor's bar: the back arrow, the title and "存草稿". */
export function EditorAppBar(props: {
  title: string;
  /** Prefix of the test ids of the page. */
  testIdPrefix: string;
  /** The look of "存草稿", from the page's own styles. */
  draftClassName: string;
  draftDisabled: boolean;
  onBack: () => void;
  onSaveDraft: () => void;
}) {
  return (
    <QVLAppBar
      title={props.title}
      backgroundColor="var(--c-pageWhite)"
      leading={<BackArrow onTap={props.onBack} />}
      actions={[
        <button
          key="draft"
          type="button"
          className={`${props.draftClassName} ${hit.area}`}
          data-testid={`${props.testIdPrefix}-save-draft`}
          disabled={props.draftDisabled}
          onClick={props.onSaveDraft}
        >
          存草稿
        </button>,
      ]}
    />
  );
}

/** The wide yellow "发布" at the foot of an editor. */
export function EditorSubmitButton({ testId, onClick }: { testId: string; onClick: () => void }) {
  return (
    <QVLButton
      testId={testId}
      text="发布"
      block
      height="calc(var(--dw) * 100)"
      color="var(--c-iconYellow)"
      textColor="var(--c-onAccentText)"
      textStyle={{ fontSize: 'calc(var(--dw) * 32)', fontWeight: 700 }}
      onClick={onClick}
    />
  );
}

/** What the picture grid needs of an editor state. */
export interface PictureEditor {
  readonly images: EditorImages;
  previewImage(record: ImageRecord): void;
  deleteImage(record: ImageRecord): void;
  getImage(): Promise<void>;
}

function PictureTile({
  s,
  r,
  index,
  testIdPrefix,
}: {
  s: PictureEditor;
  r: ImageRecord;
  index: number;
  testIdPrefix: string;
}) {
  return (
    <div className={css.tile} data-testid={`${testIdPrefix}-image`}>
      <button
        type="button"
        className={css.picture}
        aria-label={`图片${index + 1}`}
        onClick={(e) => {
          e.stopPropagation();
          s.previewImage(r);
        }}
      >
        <FallbackImage src={EditorImages.source(r)} alt="" />
      </button>
      <button
        type="button"
        className={`${css.delete} ${hit.area}`}
        aria-label="删除图片"
        data-testid={`${testIdPrefix}-image-delete`}
        onClick={(e) => {
          e.stopPropagation();
          s.deleteImage(r);
        }}
      >
        <img src="assets/images/topic/del_image.png" alt="" />
      </button>
    </div>
  );
}

/** The picture tiles of an editor with the "+" tile after them. */
export function EditorPictureGrid({ s, testIdPrefix }: { s: PictureEditor; testIdPrefix: string }) {
  return (
    <div className={css.grid}>
      {s.images.records.map((r, i) => (
        <PictureTile key={r.key} s={s} r={r} index={i} testIdPrefix={testIdPrefix} />
      ))}
      <div className={css.tile}>
        <button
          type="button"
          className={css.add}
          aria-label="添加图片"
          data-testid={`${testIdPrefix}-add-image`}
          onClick={(e) => {
            e.stopPropagation();
            void s.getImage();
          }}
        >
          +
        </button>
      </div>
    </div>
  );
}

/** Pointer handlers for a scrolling body: a drag with a finger down past a short way closes the keyboard. */
export function useDragHidesKeyboard(clearFocus: () => void) {
  const drag = useRef<{ down: boolean; start: number | null }>({ down: false, start: null });
  return {
    onPointerDown: () => {
      drag.current = { down: true, start: null };
    },
    onPointerUp: () => {
      drag.current = { down: false, start: null };
    },
    onScroll: (e: { currentTarget: { scrollTop: number } }) => {
      const d = drag.current;
      if (!d.down) return;
      const top = Math.round(e.currentTarget.scrollTop);
      d.start ??= top;
      if (Math.abs(top - d.start) > DRAG_HIDES_KEYBOARD) clearFocus();
    },
  };
}
