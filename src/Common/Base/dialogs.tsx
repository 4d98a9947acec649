import { CommonService } from '../../ioc/CommonService';
import type { AppNavigator } from '../../routes/AppNavigator';
import { CupertinoAlertDialog } from '../Widget/CupertinoAlertDialog';
import { cupertinoDialogRoute, useCloseDialog } from '../Widget/cupertinoDialog';
import { HintDialog } from '../Widget/HintDialog';
import type { Color } from '../../utils/color';

/** Colour of the cancelling action. */
export const CANCEL_COLOR = 'var(--c-dialogCancel)';
/** Colour of the confirming action. */
export const CONFIRM_COLOR = 'var(--c-dialogDanger)';

export const EXIT_GUARD_TEXT = '您有尚未提交的内容确定退出么？';

export interface HitDingOptions {
  title?: string;
  leftColor?: Color | null;
  rightColor?: Color | null;
  rightAction?: (() => void) | null;
  /** Accepted for callers; the buttons always read "取消" and "确定". */
  leftStr?: string;
  rightStr?: string;
  leftAction?: (() => void) | null;
}

function HitDingDialog({ content, options }: { content: string; options: HitDingOptions }) {
  const close = useCloseDialog();
  return (
    <CupertinoAlertDialog
      title={options.title ?? ''}
      content={content}
      actions={[
        {
          text: '取消',
          color: options.leftColor ?? CANCEL_COLOR,
          onPressed: () => void close(true),
        },
        {
          text: '确定',
          color: options.rightColor ?? CONFIRM_COLOR,
          onPressed: () => {
            void close(false).then(() => options.rightAction?.());
          },
        },
      ]}
    />
  );
}

/** Two buttons: "取消" completes with true; "确定" completes with false and then runs `rightAction`. */
export function showHitDingForCupertino(
  content: string,
  options: HitDingOptions = {},
  navigator: AppNavigator = CommonService.navigator,
): Promise<boolean | undefined> {
  return navigator.push<boolean>(cupertinoDialogRoute(() => <HitDingDialog content={content} options={options} />));
}

export interface OneHitDingOptions {
  /** Runs instead of closing; it closes the dialog itself. */
  action?: (() => void) | null;
  butStr?: string;
  textColor?: Color;
}

function OneHitDingDialog({ content, action }: { content: string; action?: (() => void) | null }) {
  const close = useCloseDialog();
  return (
    <CupertinoAlertDialog
      title=""
      content={content}
      actions={[
        {
          text: '知道了',
          color: CANCEL_COLOR,
          onPressed: () => {
            if (action) action();
            else void close(true);
          },
        },
      ]}
    />
  );
}

/** One button "知道了": closes with true, or runs `action` (which closes the dialog itself). */
export function showOneHitDingForCupertino(
  content: string,
  options: OneHitDingOptions = {},
  navigator: AppNavigator = CommonService.navigator,
): Promise<boolean | undefined> {
  return navigator.push<boolean>(
    cupertinoDialogRoute(() => <OneHitDingDialog content={content} action={options.action} />),
  );
}

export interface HintDialogOptions {
  message?: string;
  cancelStr?: string;
  allowStr?: string;
  cancel?: (() => void) | null;
  allow?: (() => void) | null;
}

/** The exit guard of editors: "退出" completes with false, "继续编辑" with true. */
export function showHintDialog(
  _options: HintDialogOptions = {},
  navigator: AppNavigator = CommonService.navigator,
): Promise<boolean | undefined> {
  return navigator.push<boolean>(
    cupertinoDialogRoute(() => <HintDialog contentStr={EXIT_GUARD_TEXT} cancelStr="退出" allowStr="继续编辑" />),
  );
}
