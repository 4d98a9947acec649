/*
 * Renders the sign-up settings: two exclusive ways to join, a review switch and, while review is
 * on, the guide texts, required switches and success pictures. The values live in the state
 * object; taps and switches call its methods, and typed text reaches it through controllers that
 * the fields share with it. Numbers 1 and 0 are turned into booleans here for the switches, and
 * the state turns them back. "确定" hands the values to whoever opened the page.
 */
import { BasePage } from '../../Common/Base/BasePage';
import { useViewState } from '../../Common/State/useViewState';
import { QVLAppBar } from '../../component/QVLAppBar';
import { QVLButton } from '../../component/QVLButton';
import { QVLCell } from '../../component/QVLCell';
import { QVLField } from '../../component/QVLField';
import { QVLSwitch } from '../../component/QVLSwitch';
import hit from '../../styles/hit.module.css';
import { alimageUrl } from '../../utils/extensions';
import type { SignUpSettings } from '../../routes/DirectPageArgs';
import css from './ActivityPages.module.css';
import { ApplySettingPageState, type SettingPageDeps } from './ApplySettingPageState';

/**
 * `CheckIcon` picks between these two pictures; the choice also shows in its `alt` and
 * `data-checked`.
 */
export const CHECK_ON = 'assets/images/topic/check_sel.png';
export const CHECK_OFF = 'assets/images/topic/check.png';

/**
 * Display alone: the tap belongs to the surrounding cell. The alternative text carries the state,
 * so the label "可直接参与活动" reads "可直接参与活动已选" when on and "可直接参与活动未选" when off.
 */
export function CheckIcon({ on, label }: { on: boolean; label: string }) {
  return (
    <img
      className={css.check}
      src={on ? CHECK_ON : CHECK_OFF}
      alt={on ? `${label}已选` : `${label}未选`}
      data-checked={on ? 'true' : 'false'}
    />
  );
}

/** A growing text field of a settings page. */
export function GuideField(p: {
  testId: string;
  placeholder: string;
  /**
   * The height in text rows; this page passes 1 for short guides and 4 or 8 for longer texts.
   */
  rows: number;
  /**
   * The type is taken from the state's own field, so the two cannot drift apart. Typing goes
   * straight into this controller, which is why there is no change handler among these props.
   */
  controller: ApplySettingPageState['leaderGuideController'];
  /**
   * Set on this page for the two fields of several rows; the one-row fields leave it out.
   */
  ownScroll?: boolean;
}) {
  return (
    // a field that scrolls on its own does not close the keyboard
    <div className={css.field} onScroll={p.ownScroll ? (e) => e.stopPropagation() : undefined}>
      <QVLField
        testId={p.testId}
        type="textarea"
        rows={p.rows}
        placeholder={p.placeholder}
        textInputAction="newline"
        controller={p.controller}
      />
    </div>
  );
}

/**
 * Draws one tile for each held address, in list order, and then the add tile while the state
 * allows it. The key joins position and address, so the list u1, u1 gives the distinct keys "0-u1"
 * and "1-u1" where the address alone would clash.
 */
function SuccessImages({ s }: { s: ApplySettingPageState }) {
  // `alimageUrl` shapes just the address used for the thumbnail. The key and the delete button
  // work with the stored address, which `removeImage` has to find in the list.
  return (
    <div className={`${css.grid} ${css.white}`} data-testid="apply-images">
      {s.imageUrlList.map((url, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the same address may stand twice
        <div className={css.tile} key={`${i}-${url}`} data-testid="apply-image">
          <img className={css.thumb} src={alimageUrl(url, 120)} alt={`图片${i + 1}`} />
          <button
            type="button"
            className={`${css.delete} ${hit.area}`}
            aria-label="删除图片"
            data-testid="apply-image-delete"
            onClick={() => s.removeImage(url)}
          >
            <img src="assets/images/topic/del_image.png" alt="" />
          </button>
        </div>
      ))}
      {s.showAddCell && (
        <div className={css.tile}>
          <button
            type="button"
            className={css.add}
            aria-label="添加图片"
            data-testid="apply-add-image"
            onClick={() => void s.getImage()}
          >
            +
          </button>
        </div>
      )}
    </div>
  );
}

/** "报名设置". */
export function ApplySettingPage(props: SignUpSettings & { deps?: SettingPageDeps }) {
  // The props serve as the starting values. `deps` is spread after the context, so a picker, an
  // upload or a page dependency given there wins; when it is absent the spread adds nothing.
  const s = useViewState((context) => new ApplySettingPageState(props, { ...context, ...props.deps }));
  // Follows the review flag alone and also chooses the background colour. Choosing "可直接参与活动"
  // resets that flag, so the section disappears along with its switch.
  const review = s.showCheckSettings;
  // The scroll container reports finger and scroll position to `dragCloseKeyboard`. Cancel counts
  // as a release, because a touch the browser takes over ends without a pointer-up and would
  // otherwise seem to be held still. The bar with "确定" stands outside this container and so does
  // not scroll away.
  return (
    <BasePage
      load={s.pageLoad}
      appBar={<QVLAppBar title="报名设置" />}
      backgroundColor={review ? 'var(--c-white)' : 'var(--c-iconBackGrey)'}
    >
      <div
        className={css.scroll}
        data-testid="apply-setting-page"
        onPointerDown={() => s.dragCloseKeyboard.onPointer(true)}
        onPointerUp={() => s.dragCloseKeyboard.onPointer(false)}
        onPointerCancel={() => s.dragCloseKeyboard.onPointer(false)}
        onScroll={(e) => s.dragCloseKeyboard.onScroll(e.currentTarget.scrollTop)}
      >
        <QVLCell
          testId="apply-direct"
          title="可直接参与活动"
          customRight={<CheckIcon on={s.signUpStatus === 1} label="可直接参与活动" />}
          onClick={() => s.chooseDirect()}
        />
        <QVLCell
          testId="apply-first"
          title="报名后再参与活动"
          customRight={<CheckIcon on={s.signUpStatus === 2} label="报名后再参与活动" />}
          onClick={() => s.chooseSignUpFirst()}
        />
        {s.showCheckSwitch && (
          <QVLCell
            title="报名审核"
            customRight={
              <QVLSwitch
                testId="apply-check"
                label="报名审核"
                value={s.signUpCheckStatus === 1}
                onChanged={(on) => s.setCheck(on)}
              />
            }
          />
        )}
        {review && (
          <div data-testid="apply-review">
            <div className={css.band}>报名审核设置</div>
            <QVLCell title="内容区" />
            <GuideField
              testId="apply-leader-guide"
              placeholder="请输入文字引导语"
              rows={1}
              controller={s.leaderGuideController}
            />
            <GuideField
              testId="apply-follower-guide"
              placeholder="请输入报名审核的默认文案"
              rows={8}
              controller={s.followerGuideController}
              ownScroll
            />
            <QVLCell
              title="必选项"
              customRight={
                <QVLSwitch
                  testId="apply-content-required"
                  label="必选项"
                  value={s.signUpContentIsRequired === 1}
                  onChanged={(on) => s.setContentRequired(on)}
                />
              }
            />
            <QVLCell title="图片区" />
            <GuideField
              testId="apply-img-guide"
              placeholder="请输入图片引导语"
              rows={1}
              controller={s.imgGuideController}
            />
            <QVLCell
              title="必选项"
              customRight={
                <QVLSwitch
                  testId="apply-img-required"
                  label="必选项"
                  value={s.signUpImgIsRequired === 1}
                  onChanged={(on) => s.setImgRequired(on)}
                />
              }
            />
            <div className={css.band}>报名成功展示信息</div>
            <GuideField
              testId="apply-success-content"
              placeholder="请输入报名成功展示信息"
              rows={4}
              controller={s.successContentController}
              ownScroll
            />
            <SuccessImages s={s} />
          </div>
        )}
      </div>
      <div className={css.bottom}>
        <QVLButton variant="primary" testId="apply-confirm" text="确定" block onClick={() => s._over()} />
      </div>
    </BasePage>
  );
}
// Gives React's tools a fixed name that does not depend on the function's own.
ApplySettingPage.displayName = 'ApplySettingPage';
