import { PlainHttp } from '../../../../api/PlainHttp';
import { type PageDeps, PageState } from '../../../../Common/State/PageState';
import { type FileStore, fileStore } from '../../../../platform/files/FileSource';
import type { ImBodyOf, ImClient } from '../../../../platform/im/ImClient';
import { qvl_print } from '../../../../utils/qvl_print';
import { ValueNotifier } from '../rows/ChatKit';
import type { Download } from './ShowAllLargeImagePageState';
import type { DirectPageArgs } from '../../../../routes/DirectPageArgs';

/** Where downloaded videos are kept when the IM client names no folder of its own. */
export const VIDEO_BASE_FOLDER = 'appdata';

export type VideoPlayPageProps = DirectPageArgs['videoPlayPage'];

export interface VideoPlayDeps extends PageDeps {
  download?: Download;
  files?: Pick<FileStore, 'exists' | 'displayUrl' | 'read' | 'write'>;
}

/** The stored file's name: the address's last part, with ".MOV" only when the shown name's extension says MOV. */
export function videoFileName(remotePath: string, displayName: string): string {
  const last = remotePath.split('/').pop() ?? '';
  const ext = displayName.split('.').pop() ?? '';
  return `${last}${ext.includes('MOV') ? '.MOV' : '.MP4'}`;
}

/** One folder or file name built from others' data: no separators, no dot-only names, no control characters. */
export function safeSegment(segment: string): string {
  const cleaned = segment
    // biome-ignore lint/suspicious/noControlCharactersInRegex: control characters are what is removed
    .replace(/[/\\\u0000-\u001f\u007f]/g, '_')
    .replace(/\.{2,}/g, '_')
    .replace(/^\.$/, '_');
  return cleaned === '' ? '_' : cleaned.slice(0, 128);
}

/** The video's path: base folder / sender / receiver / file name, every part made safe. */
export function videoPath(base: string, sender: string, receiver: string, fileName: string): string {
  return [base, safeSegment(sender), safeSegment(receiver), safeSegment(fileName)].join('/');
}

/** A video message's page: downloads the file once, then plays it in a loop on taps. */
export class VideoPlayPageState extends PageState {
  readonly downloadProgress = new ValueNotifier(0);
  /** The file the player plays; null while there is none. */
  playerPath: string | null = null;
  playing = false;
  readonly files: NonNullable<VideoPlayDeps['files']>;
  private readonly _download: Download;

  constructor(
    readonly widget: VideoPlayPageProps,
    deps: VideoPlayDeps = {},
  ) {
    super(deps);
    this._download = deps.download ?? ((url, p) => PlainHttp.download(url, p));
    this.files = deps.files ?? deps.services?.files ?? fileStore();
  }

  get body(): ImBodyOf<'video'> {
    return this.widget.body;
  }

  private get im(): Pick<ImClient, 'updateMessage' | 'dataDirectory'> {
    return this.services.im;
  }

  override initState(): void {
    void this._open();
  }

  /** A stored file of the stated size plays at once; anything else is downloaded. */
  private async _open(): Promise<void> {
    const path = this.body.localPath;
    if (path && this.files.exists(path)) {
      const local = await this.files.read(path);
      if (this.disposed) return;
      if (local && local.blob.size === this.body.fileSize) {
        this._makePlayer(path);
        return;
      }
    }
    await this._downloadFile();
  }

  private _makePlayer(path: string): void {
    this.playerPath = path;
    this.playing = false;
    if (this.mounted) this.setState();
  }

  get playerUrl(): string | null {
    return this.playerPath ? this.files.displayUrl(this.playerPath) : null;
  }

  async _downloadFile(): Promise<void> {
    const body = this.body;
    if (!body.remotePath) return;
    const msg = this.widget.model.msg;
    const sender = msg.from || this.widget.model.myInfoByGroup?.userEaseMobName || '';
    const path = videoPath(
      this.im.dataDirectory || VIDEO_BASE_FOLDER,
      sender,
      msg.to,
      videoFileName(body.remotePath, body.displayName),
    );
    try {
      const reply = await this._download(body.remotePath, (received, total) => {
        if (total > 0) this.downloadProgress.value = received / total;
      });
      if (this.disposed) return;
      if (reply.status !== 200 || reply.contentLength === null) {
        this.toast('加载失败');
        return;
      }
      await this.files.write(path, reply.blob);
      body.localPath = path;
      body.fileSize = reply.contentLength;
      this.im
        .updateMessage(msg)
        .then(() => qvl_print('更新成功', '_downloadFile'))
        .catch((e) => qvl_print(e, '_downloadFile updateMessage'));
      if (this.disposed) return;
      this._makePlayer(path);
    } catch (e) {
      qvl_print(e, '_downloadFile');
      if (!this.disposed) this.toast('加载失败');
    }
  }

  /** A tap anywhere: pause when playing, play otherwise. */
  togglePlay(): void {
    if (!this.playerPath) return;
    this.setState(() => {
      this.playing = !this.playing;
    });
  }

  /** The player's own end of playing (it failed or was paused by the system). */
  onPlayerPaused(): void {
    if (!this.playing) return;
    this.setState(() => {
      this.playing = false;
    });
  }

  close(): void {
    void this.popWidget();
  }
}
