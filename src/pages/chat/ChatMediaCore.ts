// What both chats' more panel and voice button share: pictures, GIFs, videos and voice go through the page's
// send path; a posted share comes back later as a card. What a chat sends to, and its push texts, it says itself.
import { type AudioPort, audioPort } from '../../platform/audio/AudioPort';
import { type FileStore, fileStore } from '../../platform/files/FileSource';
import type { ImBodyInit, ImChatType, ImMessage } from '../../platform/im/ImClient';
import type { GalleryItem, MediaPicker } from '../../platform/imagePicker/MediaPicker';
import { mediaPicker } from '../../platform/imagePicker/MediaPicker';
import type { PageServices } from '../../Common/State/PageState';
import { NETWORK_ERROR_TEXT, type Outcome } from '../../service/endpoint';
import { ShareService } from '../../service/ShareService';
import { qvl_print } from '../../utils/qvl_print';
import { type ApnsExt, EM_APNS_EXT, GIF_FILE_TYPE, QVL_FILE_TYPE } from './kit/rows/msgConventions';
import {
  baseName,
  isGifHead,
  MEDIA_PICK_MAX,
  MEDIA_PICKER_THEME,
  type ShareParams,
  sendableSize,
  thumbnailName,
  tooHeavyText,
  VOICE_MIN_SECONDS,
} from './chatMediaRules';
import { safeSegment } from './kit/media/VideoPlayPageState';

export interface PictureSize {
  width: number;
  height: number;
}

/** What the media actions work with (tests hand in fakes). */
export interface ChatMediaDeps {
  picker?: MediaPicker;
  audio?: AudioPort;
  /** The size of a picture's first frame; null when it cannot be decoded. */
  decodeImage?: (path: string) => Promise<PictureSize | null>;
  /** Writes bytes as a temporary file; answers its path. */
  writeTempFile?: (name: string, bytes: Uint8Array) => Promise<string>;
  share?: (params: ShareParams) => Promise<Outcome<unknown>>;
}

/** Decodes the first frame of a local picture to learn its size. */
export async function decodeWith(files: Pick<FileStore, 'read'>, path: string): Promise<PictureSize | null> {
  try {
    const file = await files.read(path);
    if (!file || typeof createImageBitmap !== 'function') return null;
    const bitmap = await createImageBitmap(file.blob);
    const size = { width: bitmap.width, height: bitmap.height };
    bitmap.close();
    return size.width > 0 && size.height > 0 ? size : null;
  } catch (e) {
    qvl_print(e, 'decodeImage');
    return null;
  }
}

/** What of the page the media actions use. */
export interface ChatMediaHost {
  readonly services: PageServices;
  readonly disposed: boolean;
  toast(text: string): void;
  _sendMessage(message: ImMessage): Promise<void>;
  _setStateAndMoreToListViewEnd(): void;
}

/** Where one chat's media differ. */
export interface ChatMediaKind {
  chatType: ImChatType;
  /** The conversation sent to. */
  to(): string;
  /** The offline push a GIF carries. */
  gifPush(): ApnsExt;
  /** Whether a page that went stops a pick or a send half-way. */
  stopWhenGone: boolean;
  /** Whether the steps of a pick and a photo are logged. */
  traceSteps: boolean;
}

/** The media actions of one chat page. */
export class ChatMediaCore {
  protected readonly picker: MediaPicker;
  protected readonly decodeImage: NonNullable<ChatMediaDeps['decodeImage']>;
  protected readonly writeTempFile: NonNullable<ChatMediaDeps['writeTempFile']>;
  protected readonly share: NonNullable<ChatMediaDeps['share']>;
  protected readonly audio: AudioPort;
  private recording = false;

  constructor(
    private readonly host: ChatMediaHost,
    private readonly kind: ChatMediaKind,
    deps: ChatMediaDeps = {},
  ) {
    const files = () => host.services.files ?? fileStore();
    this.picker = deps.picker ?? mediaPicker();
    this.audio = deps.audio ?? audioPort();
    this.decodeImage = deps.decodeImage ?? ((path) => decodeWith(files(), path));
    this.writeTempFile =
      deps.writeTempFile ??
      (async (name, bytes) => {
        const path = `tmp/${safeSegment(name)}`;
        await files().write(path, new Blob([bytes as BlobPart], { type: 'image/jpeg' }));
        return path;
      });
    this.share = deps.share ?? ((params) => ShareService.share(params));
  }

  private get gone(): boolean {
    return this.kind.stopWhenGone && this.host.disposed;
  }

  private create(body: ImBodyInit): ImMessage {
    return this.host.services.im.createMessage(this.kind.to(), body, this.kind.chatType);
  }

  /** The album: each chosen item in selection order; an album failure skips the rest of the pick. */
  async pickFromGallery(): Promise<void> {
    const items = await this.picker.pickMedia({ maxAssets: MEDIA_PICK_MAX, themeColor: MEDIA_PICKER_THEME });
    if (!items || items.length === 0 || this.gone) return;
    try {
      for (const item of items) await this.handleItem(item);
    } catch (e) {
      qvl_print(e, '_moreViewPhotoBtnOnTap');
    }
  }

  private async handleItem(item: GalleryItem): Promise<void> {
    const source = await item.sourceFile();
    if (!sendableSize(source.length)) {
      this.host.toast(tooHeavyText(await item.title()));
      return;
    }
    if (item.kind === 'image') {
      const ready = await item.file();
      if (this.kind.traceSteps) qvl_print(ready, '_moreViewPhotoBtnOnTap');
      const head = await source.head(3);
      const name = baseName(await item.title());
      // the first bytes decide, whatever the name says
      if (isGifHead(head)) void this.sendGifPic(source.path, name);
      else void this.sendImageMessage(ready, name);
    } else if (item.kind === 'video') {
      void this.sendVideo(item).catch((e) => qvl_print(e, '_sendVideo'));
    }
  }

  async takePhoto(): Promise<void> {
    if (this.kind.traceSteps) qvl_print('_moreCameraBtnOnTap');
    const path = await this.picker.takePhoto();
    if (path && !this.gone) await this.sendImageMessage(path, '');
  }

  async sendImageMessage(path: string, name = ''): Promise<void> {
    const size = await this.decodeImage(path);
    if (!size || this.gone) return;
    const message = this.create({ type: 'image', localPath: path, displayName: name, sendOriginalImage: true });
    if (message.body.type === 'image') {
      message.body.width = size.width;
      message.body.height = size.height;
    }
    await this.host._sendMessage(message);
  }

  async sendGifPic(path: string, name = ''): Promise<void> {
    const size = await this.decodeImage(path);
    if (!size || this.gone) return;
    const message = this.create({ type: 'file', localPath: path, displayName: name });
    message.attributes.height = size.height;
    message.attributes.width = size.width;
    message.attributes[QVL_FILE_TYPE] = GIF_FILE_TYPE;
    message.attributes[EM_APNS_EXT] = { ...this.kind.gifPush() };
    await this.host._sendMessage(message);
  }

  async sendVideo(item: GalleryItem): Promise<void> {
    const source = await item.sourceFile();
    const title = await item.title();
    const message = this.create({
      type: 'video',
      localPath: source.path,
      displayName: title,
      duration: item.duration,
      width: item.width,
      height: item.height,
      thumbnailLocalPath: '',
    });
    const thumbnail = await this.writeTempFile(thumbnailName(message.localMsgId), await item.thumbnail());
    if (this.gone || message.body.type !== 'video') return;
    message.body.thumbnailLocalPath = thumbnail;
    await this.host._sendMessage(message);
  }

  // ---- voice --------------------------------------------------------------------------------

  async voiceDown(): Promise<void> {
    const started = await this.audio.startRecord();
    this.recording = started;
    qvl_print(started ? '录制开始' : '录制失败', 'voiceBtnTouchDown');
  }

  async voiceUpInside(): Promise<void> {
    this.recording = false;
    const record = await this.audio.stopRecord();
    if (!record?.path || record.seconds < VOICE_MIN_SECONDS) {
      qvl_print('录制时间太短', 'voiceBtnTouchUpInside');
      return;
    }
    const message = this.create({ type: 'voice', localPath: record.path, duration: record.seconds, displayName: '' });
    await this.host._sendMessage(message);
  }

  voiceUpOutside(): void {
    qvl_print('录音按钮被外部抬起', 'voiceBtnTouchUpOutside');
    this.recording = false;
    this.host._setStateAndMoreToListViewEnd();
    this.audio.cancelRecord();
  }

  /** The page goes while the button is held: the recording is dropped. */
  dispose(): void {
    if (this.recording) this.audio.cancelRecord();
    this.recording = false;
  }

  // ---- shares ---------------------------------------------------------------------------------

  /** Posts a share; the card arrives later through the IM listener, a refusal is shown. */
  async sendShare(params: ShareParams): Promise<void> {
    let outcome: Outcome<unknown>;
    try {
      outcome = await this.share(params);
    } catch (e) {
      qvl_print(e, '_sendShare');
      this.host.toast(NETWORK_ERROR_TEXT);
      return;
    }
    if (!outcome.ok && !this.host.disposed) this.host.toast(String(outcome.failure));
  }
}
