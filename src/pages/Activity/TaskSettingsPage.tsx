/*
 * Draws the form that sets what participants must hand in, and binds each control to one page
 * state object. The text fields edit through the state's controllers, the switches write through
 * `setFlag`, and the button calls `confirm`, which closes the page with the collected values.
 * Edits stay in that state object until then.
 */
import { BasePage } from '../../Common/Base/BasePage';
import type { PageDeps } from '../../Common/State/PageState';
import { useViewState } from '../../Common/State/useViewState';
import { QVLAppBar } from '../../component/QVLAppBar';
import { QVLButton } from '../../component/QVLButton';
import { QVLCell } from '../../component/QVLCell';
import { QVLSwitch } from '../../component/QVLSwitch';
import type { TaskSettings } from '../../routes/DirectPageArgs';
import css from './ActivityPages.module.css';
import { GuideField } from './ApplySettingPage';
import { TaskSettingsPageState } from './TaskSettingsPageState';

/**
 * Holds no state of its own: `flag` names the field that is both read from `s` and written back
 * through `setFlag`, so the switch and the stored number can't drift apart.
 */
function FlagRow({
  s,
  title,
  flag,
  testId,
}: {
  s: TaskSettingsPageState;
  title: string;
  flag: 'contentIsRequired' | 'imgIsRequired' | 'isOnlyLeaderWatch';
  testId: string;
}) {
  // Just the number 1 draws as on. A stored 3 draws as off and stays 3 until the switch is
  // touched.
  return (
    <QVLCell
      title={title}
      customRight={
        <QVLSwitch testId={testId} label={title} value={s[flag] === 1} onChanged={(on) => s.setFlag(flag, on)} />
      }
    />
  );
}

/** "组员填写设置". */
export function TaskSettingsPage(props: TaskSettings & { deps?: PageDeps }) {
  // `props.deps` is spread last, so a dependency handed in by the opener or a test wins over the
  // one from the context.
  const s = useViewState((context) => new TaskSettingsPageState(props, { ...context, ...props.deps }));
  // Pointer cancel is handled like pointer up, because a browser that takes over a touch for
  // scrolling sends cancel and no up; without it the keyboard helper would go on believing that a
  // finger is down.
  return (
    <BasePage load={s.pageLoad} appBar={<QVLAppBar title="组员填写设置" />} backgroundColor="var(--c-iconBackGrey)">
      <div
        className={css.scroll}
        data-testid="task-setting-page"
        onPointerDown={() => s.dragCloseKeyboard.onPointer(true)}
        onPointerUp={() => s.dragCloseKeyboard.onPointer(false)}
        onPointerCancel={() => s.dragCloseKeyboard.onPointer(false)}
        onScroll={(e) => s.dragCloseKeyboard.onScroll(e.currentTarget.scrollTop)}
      >
        <QVLCell title="内容区" />
        <GuideField
          testId="task-leader-guide"
          placeholder="请输入文字引导语"
          rows={1}
          controller={s.leaderGuideController}
          ownScroll
        />
        <GuideField
          testId="task-follower-guide"
          placeholder="请输入评论后默认文案"
          rows={8}
          controller={s.followerGuideController}
        />
        <FlagRow s={s} title="必选项" flag="contentIsRequired" testId="task-content-required" />
        <div className={css.band} />
        <QVLCell title="图片区" />
        <GuideField testId="task-img-guide" placeholder="请输入图片引导语" rows={1} controller={s.imgGuideController} />
        <FlagRow s={s} title="必选项" flag="imgIsRequired" testId="task-img-required" />
        <div className={css.band} />
        <FlagRow s={s} title="参与信息仅组长可见" flag="isOnlyLeaderWatch" testId="task-leader-only" />
      </div>
      <div className={css.bottom}>
        <QVLButton variant="primary" testId="task-confirm" text="确定" block onClick={() => s.confirm()} />
      </div>
    </BasePage>
  );
}
TaskSettingsPage.displayName = 'TaskSettingsPage';
