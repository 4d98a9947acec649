import { useViewState } from '../../../Common/State/useViewState';
import { CupertinoAlertDialog } from '../../../Common/Widget/CupertinoAlertDialog';
import { useCloseDialog } from '../../../Common/Widget/cupertinoDialog';
import { TapBoundary } from '../../../Common/Widget/TapBoundary';
import { FallbackImage } from '../../../component/FallbackImage';
import { QVLAppBar } from '../../../component/QVLAppBar';
import { QVLButton } from '../../../component/QVLButton';
import { QVLCell } from '../../../component/QVLCell';
import { QVLField } from '../../../component/QVLField';
import type { PreheatArgs } from '../../../routes/RouteArgs';
import hit from '../../../styles/hit.module.css';
import { w } from '../../../utils/screen';
import css from '../ArtPage.module.css';
import { BackArrow } from '../BackArrow';
import { EditorImages, type ImageRecord } from '../EditorImages';
import { _PreheatPagePageWidgetState } from './PreheatPageState';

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

function PictureTile({ s, r, index }: { s: _PreheatPagePageWidgetState; r: ImageRecord; index: number }) {
  return (
    <div className={css.tile} data-testid="preheat-image">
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
        data-testid="preheat-image-delete"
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

export function PreheatPage(props: { params?: PreheatArgs }) {
  const s = useViewState((context) => {
    const state = new _PreheatPagePageWidgetState(props, context);
    state.exitDialogBuilder = () => <ExitDialog />;
    return state;
  });
  return (
    <div className={css.page} data-testid="preheat-page">
      <QVLAppBar
        title="发布预热"
        backgroundColor="var(--c-pageWhite)"
        leading={<BackArrow onTap={() => void s._backEvent()} />}
        actions={[
          <button
            key="draft"
            type="button"
            className={`${css.saveDraft} ${hit.area}`}
            data-testid="preheat-save-draft"
            disabled={s.submitting}
            onClick={() => void s._saveDraft()}
          >
            存草稿
          </button>,
        ]}
      />
      {/* biome-ignore lint/a11y/noStaticElementInteractions lint/a11y/useKeyWithClickEvents: a pointer convenience; with a keyboard there is no soft keyboard to close */}
      <div className={css.body} onClick={() => s.clearFocus()}>
        <div className={css.card}>
          <div className={css.upper}>
            <TapBoundary>
              <QVLField
                testId="preheat-text"
                type="textarea"
                placeholder="请输入正文内容"
                rows={10}
                textInputAction="newline"
                controller={s.textController}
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
                  data-testid="preheat-add-image"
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
            testId="preheat-day"
            title="定时发布"
            value={s.dayLabel}
            isLink={!s.isPublishEdit}
            onClick={s.isPublishEdit ? undefined : () => void s._getDate()}
          />
          <QVLCell
            testId="preheat-topic"
            title="选择话题"
            value={s.topicTitle}
            isLink
            onClick={() => void s._getTopic()}
          />
          <QVLCell
            testId="preheat-group"
            title="发布到"
            value={s.groupLabel}
            isLink={!s.isPublishEdit}
            onClick={s.isPublishEdit ? undefined : () => void s._getGroup()}
          />
        </div>
      </div>
      <div className={css.bottom}>
        <QVLButton
          testId="preheat-submit"
          variant="primary"
          text="发布"
          height={w(74)}
          onClick={() => void s._submit()}
        />
      </div>
    </div>
  );
}
