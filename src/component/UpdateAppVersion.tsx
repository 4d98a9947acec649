import css from './UpdateAppVersion.module.css';
import { AppLauncher } from '@capacitor/app-launcher';
import { Capacitor } from '@capacitor/core';
import { appLifecycle } from '../AppLifecycle';
import { PermUtils } from '../Common/Tool/PermUtils';
import { useViewState } from '../Common/State/useViewState';
import { type PageDeps, PageState } from '../Common/State/PageState';
import { APPInfo } from '../config/APPInfo';
import { currentAppUpdater } from '../platform/update/currentAppUpdater';
import type { AppUpdater, UpdateEvent } from '../platform/update/AppUpdater';
import { updateFileName } from '../platform/update/AppUpdater';
import { useRoute } from '../routes/AppNavigatorView';
import { LogUtil, qvl_print } from '../utils/qvl_print';
import type { Length } from './kitStyle';
import { useLayoutEffect } from 'react';
import { FloatingButton } from './FloatingButton';
import { useKitNavigator } from '../routes/AppNavigatorView';
import { QVLButton } from './QVLButton';
import { DialogCenter } from '../Common/Widget/DialogCenter';

export const UPDATE_HEADER_IMAGE = 'assets/images/updateVersion/header/up_header.png';
export const UPDATE_CLOSE_IMAGE = 'assets/images/icon/publish_close@2x.png';
export const UPDATE_FAILED_TEXT = '更新失败，请稍后再试';
export const FORCED_CLOSE_TEXT = '当前版本已经不再维护，请更新版本.';

export interface UpdateAppVersionProps {
  version: string;
  info: string[];
  forcedUpdating: boolean;
  /** The Android package address. */
  androidUrl: string;
  /** The app's App Store page. */
  iosUrl: string;
  /** SHA-256 of the package, when the server gave one. */
  sha256?: string | null;
  /** The updater to run; the app's own when absent. */
  updater?: AppUpdater;
}

/** The progress text: "下载进度:45.0%" once something has arrived, "准备下载中..." before. */
export function progressText(progress: number): string {
  if (!(progress > 0)) return '准备下载中...';
  return `下载进度:${Number.isInteger(progress) ? progress.toFixed(1) : String(progress)}%`;
}

export class UpdateAppVersionState extends PageState {
  readonly dialogWidth = 'calc(var(--dw) * 550)';
  isDownloading = false;
  /** Percent downloaded. */
  progress = 0;

  constructor(
    private _props: UpdateAppVersionProps,
    private readonly close: () => void,
    deps: PageDeps = {},
  ) {
    super(deps);
  }

  get props(): UpdateAppVersionProps {
    return this._props;
  }

  /** The view hands over its newer props after each render. */
  didUpdateProps(props: UpdateAppVersionProps): void {
    this._props = props;
  }

  /** The close button: a forced update stays open. */
  onClose(): void {
    if (this.props.forcedUpdating) this.toast(FORCED_CLOSE_TEXT);
    else this.close();
  }

  /** "立即升级": the button gives way to the progress bar and the update starts. */
  onUpgrade(): void {
    if (this.isDownloading) return;
    this.setState(() => {
      this.isDownloading = true;
    });
    void this._updateVersion();
  }

  async _updateVersion(): Promise<void> {
    const platform = Capacitor.getPlatform();
    if (platform === 'ios') {
      await this._openStore();
      return;
    }
    const updater = this.props.updater ?? currentAppUpdater();
    try {
      const stop = updater.start(
        { url: this.props.androidUrl, fileName: updateFileName(APPInfo.packageName), sha256: this.props.sha256 },
        (event) => this._onEvent(event),
      );
      this.track(stop);
    } catch (e) {
      LogUtil.d(UPDATE_FAILED_TEXT);
      qvl_print(e, 'update');
      this._failed();
    }
  }

  private async _openStore(): Promise<void> {
    const url = this.props.iosUrl;
    try {
      const { value } = await AppLauncher.canOpenUrl({ url });
      if (!value) throw new Error(`Could not launch ${url}`);
      await AppLauncher.openUrl({ url });
      // Back from the store, the member can open it again.
      this._backToButton();
    } catch (e) {
      qvl_print(e, 'update');
      this._failed();
    }
  }

  _onEvent(event: UpdateEvent): void {
    switch (event.status) {
      case 'downloading': {
        const p = Number(event.value);
        if (!Number.isFinite(p)) return;
        this.setState(() => {
          this.progress = p;
        });
        return;
      }
      case 'installing':
        this.setState(() => {
          this.progress = 100;
        });
        if (!this.props.forcedUpdating) this.close();
        else this._buttonOnReturn();
        return;
      case 'permissionNotGranted':
        this._failed();
        PermUtils.storagePerm().catch((e) => qvl_print(e, 'update'));
        return;
      default:
        // Already running, download, checksum or internal error: the member can try again.
        qvl_print(`update ${event.status}${event.value ? `: ${event.value}` : ''}`, 'update');
        this._failed();
    }
  }

  /**
   * A forced update stays open while the installer shows; when the member comes back without having
   * installed (the installer was cancelled), the button is offered again instead of a full bar.
   */
  private _buttonOnReturn(): void {
    const off = appLifecycle.listen((state) => {
      if (state !== 'resumed') return;
      off();
      this._backToButton();
    });
    this.track(off);
  }

  private _failed(): void {
    if (this.disposed) return;
    this.toast(UPDATE_FAILED_TEXT);
    this._backToButton();
  }

  private _backToButton(): void {
    this.setState(() => {
      this.isDownloading = false;
      this.progress = 0;
    });
  }
}

/** The picture with "发现新版本" and the version over it. */
export function UpdateHeader({ version, height }: { version: string; height: Length }) {
  return (
    <div style={{ position: 'relative', width: '100%', height, flexShrink: 0 }}>
      <img src={UPDATE_HEADER_IMAGE} alt="" className={css.updateHeader} />
      <div className={css.headerText}>
        <div className={css.text40Strong}>发现新版本</div>
        {version ? (
          <div data-testid="update-version" className={css.updateVersion}>
            v{version}
          </div>
        ) : null}
      </div>
    </div>
  );
}

/** The release notes, one numbered line each. */
export function UpdateInstr({ info }: { info: string[] }) {
  return (
    <div className={css.updateInstr}>
      {info.map((note, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the notes are fixed for the dialog's life
        <div key={i} data-testid="update-note" className={css.updateNote}>
          {`${i + 1}、${note}`}
        </div>
      ))}
    </div>
  );
}

function ProgressBar({ progress }: { progress: number }) {
  const filled = Math.max(0, Math.min(100, progress));
  return (
    <div data-testid="update-progress" className={css.updateProgress}>
      <div
        style={{
          position: 'absolute',
          left: 0,
          top: 0,
          bottom: 0,
          width: `${filled}%`,
          background: 'var(--c-updateBlue)',
        }}
      />
      <div className={css.row}>{progressText(progress)}</div>
    </div>
  );
}

/** The update dialog's content: header, notes, the upgrade button or the progress, and the close button. */
export function UpdateAppVersion(props: UpdateAppVersionProps) {
  const navigator = useKitNavigator();
  const route = useRoute();
  const s = useViewState(
    (context) =>
      new UpdateAppVersionState(
        props,
        () => {
          if (route) navigator.removeRoute(route);
          else navigator.pop();
        },
        context,
      ),
  );
  useLayoutEffect(() => s.didUpdateProps(props));

  return (
    <DialogCenter>
      <div
        role="dialog"
        data-testid="update-dialog"
        style={{
          pointerEvents: 'auto',
          width: s.dialogWidth,
          height: 'calc(var(--dw) * 890)',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          background: 'transparent',
        }}
      >
        <UpdateHeader version={props.version} height="calc(var(--dw) * 290)" />
        <div className={css.content}>
          <UpdateInstr info={props.info} />
        </div>
        <div className={css.buttonRow}>
          {s.isDownloading ? (
            <ProgressBar progress={s.progress} />
          ) : (
            <QVLButton
              testId="update-upgrade"
              text="立即升级"
              color="var(--c-updateBlue)"
              width="calc(var(--dw) * 300)"
              height="calc(var(--dw) * 76)"
              borderRadius={18}
              boxShadow={[{ color: 'var(--c-updateShadow)', offsetX: 0, offsetY: 2, blur: 4, spread: 0 }]}
              textStyle={{ color: 'var(--c-onAccent)', fontSize: 'calc(var(--dw) * 34)', letterSpacing: 2 }}
              onClick={() => s.onUpgrade()}
            />
          )}
        </div>
        <div className={css.closeRow}>
          <FloatingButton
            testId="update-close"
            onTap={() => s.onClose()}
            child={<img src={UPDATE_CLOSE_IMAGE} alt="关闭" className={css.closeIcon} />}
          />
        </div>
      </div>
    </DialogCenter>
  );
}
