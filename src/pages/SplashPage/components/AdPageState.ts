/*
 * Ends the start-up ad. Mounting starts the connectivity check and a one-second timer side by
 * side; the timer or a tap then calls _goMain, which replaces the page when online and otherwise
 * opens a dialog offering retry or exit.
 */
import { PageState } from '../../../Common/State/PageState';
import { QVLNDialog } from '../../../component/QVLNDialog';
import { AppConfig } from '../../../config/AppConfig';
import { RestartWidget } from '../../../RestartWidget';
import { RouteName } from '../../../routes/routeName';
import { qvl_print } from '../../../utils/qvl_print';
import { Utils } from '../../../service/Utils';
import { connectivity } from './connectivity';

export const NETWORK_ERROR_MESSAGE = '网络异常，请检查你的网络设置后，重新启动应用进行尝试';

/** The start-up ad: one second, or "跳过", then the main screen (or the offline dialog). */
export class AdPageState extends PageState {
  /**
   * The function that cancels the interval, or null when none is running.
   */
  _timer: (() => void) | null = null;
  _count = 0;
  /**
   * Starts as true, so leaving the page before the check has answered counts as online.
   */
  _isConnected = true;
  private _dialogOpen = false;

  override initState(): void {
    this._count = 0;
    void this.checkConnect();
    this._initSplash();
  }

  async checkConnect(): Promise<void> {
    try {
      const online = await connectivity.isConnected();
      if (typeof online === 'boolean') this._isConnected = online;
    } catch (e) {
      // No answer: keep counting the device as online.
      qvl_print(e, 'checkConnect');
    }
  }

  _initSplash(): void {
    this._timer = this.setInterval(() => this._tick(), 1000);
  }

  private _tick(): void {
    if (this._count > 1) {
      this.setState(() => {
        this._count -= 1;
      });
      return;
    }
    this.setState(() => {
      this._count -= 1;
    });
    // Cancelled before leaving, so that the interval cannot call _goMain a second time.
    this._timer?.();
    this._timer = null;
    this._goMain();
  }

  _goMain(): void {
    // A late call must not navigate once the page is gone.
    if (this.disposed) return;
    if (this._isConnected) {
      void this.navigator.pushReplacementNamed(AppConfig.directPageName);
      return;
    }
    // The timer may end while the dialog from "跳过" is up: one dialog is enough.
    if (this._dialogOpen) return;
    this._dialogOpen = true;
    void QVLNDialog.show(
      {
        title: '系统提示',
        message: NETWORK_ERROR_MESSAGE,
        textAlign: 'center',
        showCancelButton: true,
        cancelButtonText: '退出',
        cancelButtonColor: 'var(--c-kitText)',
        confirmButtonText: '重试',
        confirmButtonColor: 'var(--c-kitBlueText)',
        closeOnBack: false,
        onConfirm: () => void this._retry(),
        onCancel: () => void Utils.popApp(),
      },
      { barrierDismissible: false, navigator: this.navigator },
    ).finally(() => {
      // Cleared however the dialog ends, so that a later tap can open it again.
      this._dialogOpen = false;
    });
  }

  private async _retry(): Promise<void> {
    await RestartWidget.restartApp();
    // Waits for the restart, then removes the routes below, leaving a new splash page alone.
    void this.navigator.pushNamedAndRemoveUntil(RouteName.splashPage, null);
  }

  override dispose(): void {
    super.dispose();
    this._timer = null;
  }
}
