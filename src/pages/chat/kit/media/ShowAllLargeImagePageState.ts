import { PlainHttp, type PlainDownload } from '../../../../api/PlainHttp';
import { type PageDeps, PageState } from '../../../../Common/State/PageState';
import { type FileStore, fileStore } from '../../../../platform/files/FileSource';
import { type ImMessage, messageId } from '../../../../platform/im/ImClient';
import { type PhotoSaver, photoSaver } from '../../../../platform/photos/PhotoSaver';
import { qvl_print } from '../../../../utils/qvl_print';
import { ValueNotifier } from '../rows/ChatKit';
import type { ChatMsgModel } from '../rows/ChatMsgModel';
import type { DirectPageArgs } from '../../../../routes/DirectPageArgs';

/** The save progress shown between the press and the permission's answer. */
export const SAVE_STARTED = 0.0001;

export type Download = (url: string, onProgress: (received: number, total: number) => void) => Promise<PlainDownload>;

export type ShowAllLargeImagePageProps = DirectPageArgs['showAllLargeImagePage'];

export interface LargeImageDeps extends PageDeps {
  saver?: PhotoSaver;
  download?: Download;
  files?: Pick<FileStore, 'exists' | 'displayUrl' | 'read'>;
}

/** A picture message's local path and remote address ('' for other messages). */
export function pictureSources(msg: ImMessage): { localPath: string; remotePath: string; name: string } {
  const b = msg.body;
  if (b.type === 'image' || b.type === 'file')
    return { localPath: b.localPath, remotePath: b.remotePath, name: b.displayName };
  return { localPath: '', remotePath: '', name: '' };
}

/** The page the gallery opens on: the tapped row's place in the list (the first when it is not there). */
export function initialPageOf(model: ChatMsgModel, list: readonly ChatMsgModel[]): number {
  const id = messageId(model.msg);
  return Math.max(
    0,
    list.findIndex((m) => messageId(m.msg) === id),
  );
}

/** The flight key: a quote's opening carries a key no bubble has, so nothing flies. */
export function heroKeyOf(model: ChatMsgModel, fromBubble: boolean): string {
  const id = messageId(model.msg);
  return fromBubble ? id : `${id}null`;
}

/** The full-screen gallery of a chat's pictures: swipe, zoom, save the one on screen. */
export class ShowAllLargeImagePageState extends PageState {
  readonly saveProgress = new ValueNotifier(0);
  currentIndex: number;
  readonly files: Pick<FileStore, 'exists' | 'displayUrl' | 'read'>;
  private readonly _saver: PhotoSaver;
  private readonly _download: Download;

  constructor(
    readonly widget: ShowAllLargeImagePageProps,
    deps: LargeImageDeps = {},
  ) {
    super(deps);
    this.currentIndex = initialPageOf(widget.model, widget.imageMessages);
    this._saver = deps.saver ?? photoSaver();
    this._download = deps.download ?? ((url, p) => PlainHttp.download(url, p));
    this.files = deps.files ?? deps.services?.files ?? fileStore();
  }

  /** The row on screen. */
  get current(): ChatMsgModel {
    return this.widget.imageMessages[this.currentIndex] ?? this.widget.model;
  }

  get heroKey(): string {
    return heroKeyOf(this.widget.model, this.widget.fromBubble);
  }

  onPageChanged(index: number): void {
    this.currentIndex = index;
    this.setState();
  }

  close(): void {
    void this.popWidget();
  }

  /** Saves the picture on screen: its remote file, or the local one while it has no address yet. */
  async _saveImage(): Promise<void> {
    this.saveProgress.value = SAVE_STARTED;
    const granted = await this._permission();
    if (!granted) {
      this.toast('没有权限');
      this.saveProgress.value = 0;
      return;
    }
    const { localPath, remotePath, name } = pictureSources(this.current.msg);
    let saved = false;
    try {
      let picture: Blob | null = null;
      if (remotePath) {
        const reply = await this._download(remotePath, (received, total) => {
          if (total > 0) this.saveProgress.value = Math.min(received / total, 0.9999);
        });
        if (reply.status === 200) picture = reply.blob;
      } else if (localPath) {
        picture = (await this.files.read(localPath))?.blob ?? null;
      }
      if (picture) saved = (await this._saver.save(picture, name || 'image.jpg')).isSuccess === true;
    } catch (e) {
      qvl_print(e, '_saveImage');
    } finally {
      this.saveProgress.value = 0;
    }
    this.toast(saved ? '存储成功' : '存储失败');
  }

  private async _permission(): Promise<boolean> {
    try {
      return await this._saver.requestPermission();
    } catch (e) {
      qvl_print(e, '_permission');
      return false;
    }
  }
}
