import { useRef } from 'react';
import { useViewState } from '../../Common/State/useViewState';
import { CupertinoAlertDialog } from '../../Common/Widget/CupertinoAlertDialog';
import { useCloseDialog } from '../../Common/Widget/cupertinoDialog';
import { FallbackImage } from '../../component/FallbackImage';
import hit from '../../styles/hit.module.css';
import { QVLAppBar } from '../../component/QVLAppBar';
import { QVLButton } from '../../component/QVLButton';
import { QVLCell } from '../../component/QVLCell';
import { QVLField } from '../../component/QVLField';
import type { PublishArtArgs } from '../../routes/RouteArgs';
import { w } from '../../utils/screen';
import css from './ArtPage.module.css';
import { _ArtPageWidgetState } from './ArtPageState';
import { BackArrow } from './BackArrow';
import { EditorImages, type ImageRecord } from './EditorImages';
import { TapBoundary } from '../../Common/Widget/TapBoundary';

/** How far a drag with a finger down scrolls before the keyboard goes. */
const DRAG_HIDES_KEYBOARD = 60;

function ExitDialog() {
  const close = useCloseDialog();
  return (
    <CupertinoAlertDialog
      title="确定退出"
      content="当前编辑未保存,确认退出吗?"
      actions={[
        { text: '取消', color: 0xff1890ff, onPressed: () => void close(false) },
        { text: '退出', color: 0xfff5212d, onPressed: () => void close(true) },
      ]}
    />
  );
}

function PictureTile({ s, r, index }: { s: _ArtPageWidgetState; r: ImageRecord; index: number }) {
  const src = EditorImages.source(r);
  return (
    <div className={css.tile} data-testid="art-image">
      <button
        type="button"
        className={css.picture}
        aria-label={`图片${index + 1}`}
        onClick={(e) => {
          e.stopPropagation();
          s.previewImage(r);
        }}
      >
        <FallbackImage src={src} alt="" />
      </button>
      <button
        type="button"
        className={`${css.delete} ${hit.area}`}
        aria-label="删除图片"
        data-testid="art-image-delete"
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

export function ArtPage(props: { params?: PublishArtArgs }) {
  const s = useViewState((context) => {
    const state = new _ArtPageWidgetState(props, context);
    state.exitDialogBuilder = () => <ExitDialog />;
    return state;
  });
  const drag = useRef<{ down: boolean; start: number | null }>({ down: false, start: null });
  const onScroll = (top: number) => {
    const d = drag.current;
    if (!d.down) return;
    d.start ??= Math.round(top);
    if (Math.abs(Math.round(top) - d.start) > DRAG_HIDES_KEYBOARD) s.clearFocus();
  };
  return (
    <div className={css.page} data-testid="art-page">
      <QVLAppBar
        title="发布动态"
        backgroundColor="var(--c-pageWhite)"
        leading={<BackArrow onTap={() => void s._backEvent()} />}
        actions={[
          <button
            key="draft"
            type="button"
            className={`${css.saveDraft} ${hit.area}`}
            data-testid="art-save-draft"
            disabled={s.submitting}
            onClick={() => void s._saveDraft()}
          >
            存草稿
          </button>,
        ]}
      />
      {/* biome-ignore lint/a11y/noStaticElementInteractions lint/a11y/useKeyWithClickEvents: a pointer convenience; with a keyboard there is no soft keyboard to close */}
      <div
        className={css.body}
        onClick={() => s.clearFocus()}
        onPointerDown={() => {
          drag.current = { down: true, start: null };
        }}
        onPointerUp={() => {
          drag.current = { down: false, start: null };
        }}
        onScroll={(e) => onScroll(e.currentTarget.scrollTop)}
      >
        <div className={css.card}>
          <div className={css.upper}>
            {/* taps inside the text area keep the keyboard */}
            <TapBoundary>
              <QVLField
                testId="art-text"
                type="textarea"
                placeholder="请输入正文内容"
                rows={10}
                maxLength={5000}
                showWordLimit
                textInputAction="newline"
                controller={s.textController}
                focusNode={s.focusNode}
              />
            </TapBoundary>
            <div className={css.grid}>
              {s.images.records.map((r, i) => (
                <PictureTile key={r.key} s={s} r={r} index={i} />
              ))}
              <div className={css.tile}>
                <button
                  type="button"
                  className={css.add}
                  aria-label="添加图片"
                  data-testid="art-add-image"
                  onClick={(e) => {
                    e.stopPropagation();
                    void s.getImage();
                  }}
                >
                  +
                </button>
              </div>
            </div>
          </div>
          <QVLCell
            testId="art-group"
            title="发布到"
            value={s.groupLabel}
            isLink={!s.isPublishEdit}
            onClick={s.isPublishEdit ? undefined : () => void s._getGroup()}
          />
        </div>
      </div>
      <div className={css.bottom}>
        <QVLButton
          testId="art-submit"
          text="发布"
          block
          height={w(100)}
          color="var(--c-iconYellow)"
          textColor="var(--c-textStrong)"
          textStyle={{ fontSize: 'calc(var(--dw) * 32)', fontWeight: 700 }}
          onClick={() => void s._submit()}
        />
      </div>
    </div>
  );
}
