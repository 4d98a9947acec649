/*
 * Shows a group's invitation card and, where joining needs it, a dialog that asks for a reason.
 * AppHomeInputGroupPageState supplies the heading, the announcement and the join or chat logic;
 * the page passes it `askReason` as a callback, so the state decides whether the dialog opens and
 * waits for its answer. The dialog hands its result back through the navigator: the typed text, or
 * undefined when cancelled.
 */
import { useState } from 'react';
import { BasePage } from '../../../Common/Base/BasePage';
import { Button } from '../../../Common/Widget/Button';
import { useViewState } from '../../../Common/State/useViewState';
import { QVLField } from '../../../component/QVLField';
import { QVLNDialog } from '../../../component/QVLNDialog';
import { showDialog } from '../../../component/showDialog';
import type { AppNavigator } from '../../../routes/AppNavigator';
import { useKitNavigator } from '../../../routes/AppNavigatorView';
import { TextEditingController } from '../../../component/TextEditingController';
import { ThemeStore } from '../../../provider/ThemeStore';
import { useProvided } from '../../../provider/providersConfig';
import { toCss } from '../../../utils/color';
import { alimageUrl } from '../../../utils/extensions';
import { w } from '../../../utils/screen';
import css from './AppHomeInputGroupPage.module.css';
import {
  type AppHomeInputGroupPageProps,
  AppHomeInputGroupPageState,
  groupTypeTag,
} from './AppHomeInputGroupPageState';
import { previewCut } from '../../../platform/im/imBodyText';

/** The reason of a join application; closes with the text as typed, or nothing on "取消". */
function ReasonDialog() {
  // The buttons call `pop` and not `maybePop`, because the dialog is opened with a `willPop` that
  // refuses every `maybePop`.
  const nav = useKitNavigator();
  // The lazy initializer keeps one controller for the dialog's lifetime; a new one on each render
  // would lose the typed text.
  const [controller] = useState(() => new TextEditingController());
  // `result` is a function so that the text is read at the tap, not when the button was drawn. 取消
  // passes none, so `result?.()` gives undefined.
  const button = (text: string, background: string, testId: string, result?: () => string) => (
    <Button
      testId={testId}
      onPressed={() => nav.pop(result?.())}
      className={css.reasonButton}
      // Button draws its own corners and ground inline; these replace them
      style={{ borderRadius: 20, background }}
    >
      {text}
    </Button>
  );
  // The dialog's built-in buttons are switched off because the two drawn here close it with
  // different results.
  return (
    <QVLNDialog
      testId="reason-dialog"
      showConfirmButton={false}
      showCancelButton={false}
      child={
        <div className={css.reason}>
          <QVLField
            testId="reason-field"
            controller={controller}
            type="textarea"
            rows={4}
            maxLength={100}
            clearable
            placeholder="输入申请理由，100字以内"
            textInputAction="newline"
            color="var(--c-textBackGrey)"
          />
          <div className={css.reasonHint}>申请被拒后需等待7天后才能再次申请</div>
          <div className={css.reasonButtons}>
            {button('申请加入', 'var(--c-reasonApply)', 'reason-apply', () => controller.text)}
            {button('取消', 'var(--c-reasonCancel)', 'reason-cancel')}
          </div>
        </div>
      }
    />
  );
}

/** Opens the reason dialog: back and taps beside it leave it open. */
export function askReason(navigator: AppNavigator): Promise<string | undefined> {
  // With both ways out blocked, the promise settles through the two buttons. An empty reason
  // resolves to '' and a cancel to undefined; callers must compare with undefined or null rather
  // than test for truthiness, since an empty reason is still sent as an application.
  return showDialog<string>(() => <ReasonDialog />, { barrierDismissible: false, willPop: () => false, navigator });
}

export function AppHomeInputGroupPage(props: AppHomeInputGroupPageProps) {
  const s = useViewState((context) => new AppHomeInputGroupPageState(props, context));
  const theme = useProvided(ThemeStore).theme;
  const g = s.group;
  // Type 1 gives 阵营群, 2 and 3 give 匿名群, and other values, null included, give 普通群.
  const tag = groupTypeTag(g.groupType);
  // No scaffold and a transparent ground let the screen below show around the card when the route
  // is not opaque. Nullable group fields get fallbacks here: a missing icon or name becomes '',
  // and a missing count reads as 0, as in "0 成员".
  return (
    <BasePage load={s.pageLoad} scaffold={false} style={{ background: 'transparent' }}>
      <div data-testid="invite-card-page" className={css.page}>
        <div data-testid="invite-card" className={css.card}>
          <div className={css.head}>
            <span data-testid="invite-title" className={css.title}>
              {s.heading}
            </span>
            <Button testId="invite-close" label="关闭" onPressed={() => s.close()} className={css.close}>
              <img src="assets/images/home/homeCl.png" alt="" className={css.closeIcon} />
            </Button>
          </div>
          <div className={css.group}>
            <div className={css.groupRow}>
              <img src={alimageUrl(g.groupIcon ?? '', w(80))} alt="" className={css.groupIcon} />
              <div className={css.groupText}>
                <div data-testid="invite-group" className={css.groupName}>
                  {previewCut(g.groupName ?? '')}
                </div>
                <span
                  data-testid="invite-tag"
                  className={css.tag}
                  // the tag's colours follow the group's type
                  style={{ color: toCss(tag.color), background: toCss(tag.background) }}
                >
                  {tag.text}
                </span>
              </div>
            </div>
            <div data-testid="invite-announcement" className={css.announcement}>
              {s.announcement}
            </div>
            <div className={css.counts}>
              <span data-testid="invite-members">{`${g.groupNumber ?? 0} 成员`}</span>
              <span data-testid="invite-posts">{`${g.totalNumberOfArticles ?? 0} 动态`}</span>
            </div>
          </div>
          <Button
            testId="invite-action"
            onPressed={() => void s.onAction(() => askReason(s.navigator))}
            className={css.action}
            // the ground is the theme's colour; Button draws its corners inline, so they are replaced here too
            style={{ borderRadius: 'calc(var(--dw) * 16)', background: theme.primaryColor }}
          >
            {s.isJoined ? '去聊天' : '加入'}
          </Button>
        </div>
      </div>
    </BasePage>
  );
}
// Set as a string, the name stays the same even when a bundler shortens function names.
AppHomeInputGroupPage.displayName = 'AppHomeInputGroupPage';
