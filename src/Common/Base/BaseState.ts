import type { ReactElement } from 'react';
import { FocusNode } from '../../component/FocusNode';
import { CommonService } from '../../ioc/CommonService';
import type { ImChatListener, ImGroupListener, ImMessage } from '../../platform/im/ImClient';
import { messageId } from '../../platform/im/ImClient';
import type { AppNavigator, AppRoute } from '../../routes/AppNavigator';
import { Animation_route } from '../../routes/Animation_route';
import { CupertinoModalPopupRoute } from '../../routes/CupertinoModalPopupRoute';
import { clearFocus } from '../../utils/general';
import { LoadingUtil } from '../../utils/LoadingUtil';
import { qvl_print } from '../../utils/qvl_print';
import { initScreenUtil } from '../../utils/screen';
import { ToastUtil } from '../../utils/ToastUtil';
import { ViewState } from '../State/ViewState';
import {
  type HintDialogOptions,
  type HitDingOptions,
  type OneHitDingOptions,
  showHintDialog,
  showHitDingForCupertino,
  showOneHitDingForCupertino,
} from './dialogs';

/** The dim behind a page shown rising from the bottom. */
const MODAL_BARRIER_COLOR = 0x33000000;

/** The tap layer that closes the keyboard while a text input has the focus. */
export interface TapLayerEntry {
  onTap(): void;
}

/** The route name of a page pushed directly: its component's name. */
export function pageName(page: ReactElement): string {
  const type = page.type as unknown;
  if (typeof type === 'string') return type;
  if (typeof type === 'function' || (typeof type === 'object' && type !== null)) {
    const t = type as { displayName?: string; name?: string };
    return t.displayName || t.name || 'Page';
  }
  return 'Page';
}

function describeMessages(messages: readonly ImMessage[]): string {
  return `[${messages.map((m) => messageId(m)).join(', ')}]`;
}

/**
 * The base of page states: the spinner until `dismissLoading`, the error body under the page's own
 * app bar (`BasePage`), navigation, dialogs, the loading overlay, the keyboard tap layer, and IM
 * listener callbacks that only log (pages register themselves with the IM client and override them).
 * `P` is the page's props (`widget`).
 */
export abstract class BaseState<P = unknown> extends ViewState implements ImChatListener, ImGroupListener {
  readonly widget: P;
  private _isShowLoading = true;
  /** False while a page opened by `gotoWidget` / `gotoWidgetForName` is open above this one. */
  isTopPage = true;
  /** True while the loading overlay this page opened is up. */
  isShowLoadingDialog = false;
  /** A page may attach it to its text input; while it has focus the tap layer is shown. */
  readonly focusNode = new FocusNode();
  /** The tap layer while it is shown. */
  overlayEntry: TapLayerEntry | null = null;

  constructor(widget?: P) {
    super();
    this.widget = widget as P;
  }

  /** True: the view shows the full-page spinner. Setting it does not re-render. */
  get isShowLoading(): boolean {
    return this._isShowLoading;
  }

  set isShowLoading(value: boolean) {
    this._isShowLoading = value;
  }

  /** The page's last network failure; the base never sets it, pages that report one override this. */
  get dioError(): unknown {
    return null;
  }

  /** The navigator pages push on. */
  protected get navigator(): AppNavigator {
    return CommonService.navigator;
  }

  /** Starts the page's loading; called once on mount. */
  abstract initData(): void;

  override initState(): void {
    this.track(this.focusNode.addListener(() => this._onFocusChange()));
    this.initData();
  }

  // ---- navigation ----------------------------------------------------------------------------

  async gotoWidgetForName<T = unknown>(name: string, options: { arguments?: unknown } = {}): Promise<T | undefined> {
    this._setTopPage(false);
    const value = await this.navigator.pushNamed<T>(name, options.arguments);
    this._setTopPage(true);
    return value;
  }

  /** Pushes the page (route named after its component): sliding with `routeType` 0, fading otherwise. */
  async gotoWidget<T = unknown>(page: ReactElement, options: { routeType?: number } = {}): Promise<T | undefined> {
    const name = pageName(page);
    const route: AppRoute =
      (options.routeType ?? 0) === 0
        ? { name, build: () => page, transition: 'slide', opaque: true }
        : Animation_route(page, { name });
    this._setTopPage(false);
    const value = await this.navigator.push<T>(route);
    this._setTopPage(true);
    return value;
  }

  replaceWidgetForName<T = unknown>(name: string, options: { arguments?: unknown } = {}): Promise<T | undefined> {
    return this.navigator.pushReplacementNamed<T>(name, options.arguments);
  }

  /** Replaces the current route by an unnamed sliding route for the page. */
  replaceWidget<T = unknown>(page: ReactElement): Promise<T | undefined> {
    return this.navigator.pushReplacement<T>({ name: null, build: () => page, transition: 'slide', opaque: true });
  }

  /** Shows the page rising from the bottom; completes with the value it is popped with. */
  putWidget<T = unknown>(page: ReactElement): Promise<T | undefined> {
    return this.navigator.push<T>(CupertinoModalPopupRoute({ builder: () => page, barrierColor: MODAL_BARRIER_COLOR }));
  }

  /** Pops with `obj` when something can be popped (the top route may refuse); true when nothing can. */
  async popWidget(options: { obj?: unknown } = {}): Promise<boolean> {
    if (!this.navigator.canPop()) return true;
    return this.navigator.maybePop(options.obj);
  }

  /** Pops until the top route has the name, or nothing more can be popped. */
  popToWidget(name: string): void {
    this.navigator.popUntil((route) => route.name === name);
  }

  private _setTopPage(value: boolean): void {
    this.isTopPage = value;
    this.setState();
  }

  // ---- feedback ------------------------------------------------------------------------------

  toast(text: string): void {
    ToastUtil.showToast(text);
  }

  /** Shows the app-wide loading overlay ("请求中请稍候……") and remembers this page opened it. */
  showLoadingDialog(_options: { status?: string } = {}): void {
    this.isShowLoadingDialog = true;
    const failed = () => {
      void LoadingUtil.hide();
      this.isShowLoadingDialog = false;
    };
    try {
      LoadingUtil.show().catch(failed);
    } catch {
      failed();
    }
  }

  async dismissLoadingDialog(): Promise<boolean> {
    await LoadingUtil.hide();
    this.isShowLoadingDialog = false;
    return true;
  }

  /** The first load is done: show the body. */
  dismissLoading(): void {
    if (!this.mounted) return;
    this.setState(() => {
      this._isShowLoading = false;
    });
  }

  // ---- dialogs -------------------------------------------------------------------------------

  showHitDingForCupertino(content: string, options: HitDingOptions = {}): Promise<boolean | undefined> {
    return showHitDingForCupertino(content, options, this.navigator);
  }

  showOneHitDingForCupertino(content: string, options: OneHitDingOptions = {}): Promise<boolean | undefined> {
    return showOneHitDingForCupertino(content, options, this.navigator);
  }

  showHintDialog(options: HintDialogOptions = {}): Promise<boolean | undefined> {
    return showHintDialog(options, this.navigator);
  }

  // ---- focus layer and scaler ----------------------------------------------------------------

  showOverlay(): void {
    if (this.overlayEntry) return;
    this.overlayEntry = { onTap: () => clearFocus() };
    this.setState();
  }

  removeOverlay(): void {
    if (!this.overlayEntry) return;
    this.overlayEntry = null;
    this.setState();
  }

  initScreenUtil(): void {
    initScreenUtil();
  }

  private _onFocusChange(): void {
    if (this.focusNode.hasFocus) this.showOverlay();
    else this.removeOverlay();
  }

  // ---- IM listener callbacks (log only) ------------------------------------------------------

  onMemberExited(groupId: string, member: string): void {
    qvl_print('有人离开' + groupId + ' 名字' + member);
  }

  onMemberJoined(groupId: string, member: string): void {
    qvl_print('有人加入' + groupId + ' 名字' + member);
  }

  onMessagesRead(messages: ImMessage[]): void {
    qvl_print('收到已读消息' + describeMessages(messages));
  }

  onMessagesDelivered(messages: ImMessage[]): void {
    qvl_print('已送达消息' + describeMessages(messages));
  }

  onMessagesRecalled(messages: ImMessage[]): void {
    qvl_print('收到撤回消息' + describeMessages(messages));
  }

  onMessagesReceived(messages: ImMessage[]): void {
    qvl_print('收到消息' + describeMessages(messages));
  }

  onConversationRead(from: string, to: string): void {
    qvl_print('已读会话' + from + ':' + to);
  }

  onCmdMessagesReceived(messages: ImMessage[]): void {
    qvl_print('CMD消息' + describeMessages(messages));
  }

  onConversationsUpdate(): void {
    qvl_print('会话列表变化');
  }

  // ---- disposal ------------------------------------------------------------------------------

  override dispose(): void {
    if (this.disposed) return;
    this.focusNode.dispose();
    this.overlayEntry = null;
    if (this.isShowLoadingDialog) void this.dismissLoadingDialog();
    super.dispose();
  }
}
