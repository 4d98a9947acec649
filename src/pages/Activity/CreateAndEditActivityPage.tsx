/*
 * Renders the activity editor from a CreateAndEditActivityPageState, which holds the form values,
 * sends the requests and opens the settings pages; the components here keep no state of their own.
 * Taps and typing go to that object, directly or through its two text controllers, and what is
 * displayed is read back from its getters and values. Until a needed load has succeeded, the retry
 * view stands in place of the form. The draft button in the app bar and the submit button below
 * the scrolling form both end in _addActivity.
 */
import { BasePage } from '../../Common/Base/BasePage';
import { NetErrorWidget } from '../../Common/Base/BaseViews';
import { useViewState } from '../../Common/State/useViewState';
import { TapBoundary } from '../../Common/Widget/TapBoundary';
import { QVLAppBar } from '../../component/QVLAppBar';
import { QVLButton } from '../../component/QVLButton';
import { QVLCell } from '../../component/QVLCell';
import { QVLField } from '../../component/QVLField';
import hit from '../../styles/hit.module.css';
import { alimageUrl } from '../../utils/extensions';
import { w } from '../../utils/screen';
import { BackArrow } from '../Publish/BackArrow';
import css from './ActivityPages.module.css';
import {
  type ActivityEditorDeps,
  type CreateAndEditActivityPageProps,
  CreateAndEditActivityPageState,
} from './CreateAndEditActivityPageState';
import { MAX_SETTING_IMAGES } from './settingImages';

/** The tile width the thumbnails are asked for (a fifth of the row). */
const TILE_WIDTH = 130;

/**
 * Shows the pictures in list order, with an add tile after them while the list is shorter than
 * MAX_SETTING_IMAGES. Deleting goes by position and not by address, so with the same picture at 0
 * and 1 one tap removes just one of them. The index in the key keeps such twins apart for React.
 */
function ImageGrid({ s }: { s: CreateAndEditActivityPageState }) {
  const list = s.values.imgList;
  return (
    <div className={css.grid} data-testid="act-editor-images">
      {list.map((url, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the same address may stand twice
        <div className={css.tile} key={`${i}-${url}`} data-testid="act-editor-image">
          <img className={css.thumb} src={alimageUrl(url, w(TILE_WIDTH))} alt={`图片${i + 1}`} />
          <button
            type="button"
            className={`${css.delete} ${hit.area}`}
            aria-label="删除图片"
            data-testid="act-editor-image-delete"
            onClick={() => s.removeImage(i)}
          >
            <img src="assets/images/topic/del_image.png" alt="" />
          </button>
        </div>
      ))}
      {list.length < MAX_SETTING_IMAGES && (
        <div className={css.tile}>
          <button
            type="button"
            className={css.add}
            aria-label="添加图片"
            data-testid="act-editor-add-image"
            onClick={() => void s.getImage()}
          >
            +
          </button>
        </div>
      )}
    </div>
  );
}

/**
 * The submit bar stands outside the scrolling div, so it does not move with the content. Pointer
 * and scroll events feed dragCloseKeyboard. A cancelled pointer is reported like a lifted one,
 * because the browser sends no pointerup after a cancel and the helper would otherwise still count
 * the finger as down.
 */
function Form({ s }: { s: CreateAndEditActivityPageState }) {
  // True for editType 1 alone. The submit text below tests for anything but 0, so an editType of 2
  // would read 修改 while the title and the cells stay open.
  const edit = s.isEditMode;
  // In edit mode the cells get no click handler although isLink stays set. The openers in the
  // state return early as well, so both places have to change together if a cell is to open while
  // editing.
  const link = !edit;
  return (
    <>
      <div
        className={css.scroll}
        onPointerDown={() => s.dragCloseKeyboard.onPointer(true)}
        onPointerUp={() => s.dragCloseKeyboard.onPointer(false)}
        onPointerCancel={() => s.dragCloseKeyboard.onPointer(false)}
        onScroll={(e) => s.dragCloseKeyboard.onScroll(e.currentTarget.scrollTop)}
      >
        {edit && (
          <div className={css.banner} data-testid="act-editor-banner">
            <img src="assets/images/icon/tip@2x.png" alt="" />
            只允许编辑活动规则和图片
          </div>
        )}
        <div className={css.card}>
          <QVLField
            testId="act-editor-title"
            placeholder="请输入报名标题"
            maxLength={30}
            disabled={edit}
            clearable={!edit}
            controller={s.titleController}
          />
          {/* scrolling inside the rules is the field's own */}
          <TapBoundary>
            <div onScroll={(e) => e.stopPropagation()}>
              <QVLField
                testId="act-editor-content"
                type="textarea"
                rows={8}
                placeholder="请输入活动规则"
                maxLength={2000}
                textInputAction="newline"
                controller={s.contentController}
              />
            </div>
          </TapBoundary>
          <ImageGrid s={s} />
        </div>
        <div className={css.cells}>
          <QVLCell
            testId="act-cell-time"
            title="时间和人数"
            value={s.timeCellValue}
            isLink
            onClick={link ? () => void s.openTimeAndNumber() : undefined}
          />
          <QVLCell
            testId="act-cell-signup"
            title="报名设置"
            value={s.signUpCellValue}
            isLink
            onClick={link ? () => void s.openApplySetting() : undefined}
          />
          <QVLCell
            testId="act-cell-task"
            title="任务设置"
            value={s.taskCellValue}
            isLink
            onClick={link ? () => void s.openTaskSettings() : undefined}
          />
          <QVLCell
            testId="act-cell-group"
            title="发布到"
            value={s.values.groupName ?? ''}
            isLink
            onClick={link ? () => void s._getGroup() : undefined}
          />
          <QVLCell
            testId="act-cell-newcomer"
            title="新人限定"
            value={s.newcomerCellValue}
            isLink
            onClick={link ? () => void s.openNewQualifiedSetting() : undefined}
          />
        </div>
      </div>
      <div className={css.bottom}>
        <QVLButton
          variant="primary"
          testId="act-editor-submit"
          text={s.editType !== 0 ? '修改' : '发布'}
          block
          onClick={() => void s._addActivity()}
        />
      </div>
    </>
  );
}

/** "发布报名" / "修改报名": the activity editor. */
export function CreateAndEditActivityPage(props: CreateAndEditActivityPageProps & { deps?: ActivityEditorDeps }) {
  // props.deps is spread last, so a picker, uploader or service given by the caller replaces what
  // the context holds under the same name.
  const s = useViewState((context) => new CreateAndEditActivityPageState(props, { ...context, ...props.deps }));
  // The draft button passes draft 1, which skips the title and time checks; the bottom button
  // passes nothing and so gets draft 0.
  const appBar = (
    <QVLAppBar
      title={s.title}
      leading={<BackArrow onTap={() => s.back()} />}
      actions={[
        <button
          key="draft"
          type="button"
          className={`${css.barAction} ${hit.area}`}
          data-testid="act-editor-draft"
          onClick={() => void s._addActivity({ draft: 1 })}
        >
          存草稿
        </button>,
      ]}
    />
  );
  // showForm is also false while a first load is running, since detail stays null until an answer
  // has been read. The retry calls the same method as the first load, and a success sets detail,
  // which brings the form in.
  return (
    <BasePage load={s.pageLoad} appBar={appBar} backgroundColor="var(--c-iconBackGrey)">
      <div className={css.page} data-testid="act-editor-page">
        {s.showForm ? <Form s={s} /> : <NetErrorWidget onPressed={() => void s._getActivityDetail()} />}
      </div>
    </BasePage>
  );
}
CreateAndEditActivityPage.displayName = 'CreateAndEditActivityPage';
