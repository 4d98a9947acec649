// What the private chat's more panel and voice button do. Pictures, GIFs, videos and voice go through the
// page's send path; shares and group cards are posted to the server, which delivers them as cards.
import { createElement } from 'react';
import { type AudioPort, audioPort } from '../../platform/audio/AudioPort';
import { fileStore } from '../../platform/files/FileSource';
import type { ImBodyInit, ImMessage } from '../../platform/im/ImClient';
import type { GalleryItem, MediaPicker } from '../../platform/imagePicker/MediaPicker';
import { mediaPicker } from '../../platform/imagePicker/MediaPicker';
import { NETWORK_ERROR_TEXT } from '../../service/endpoint';
import { ShareService } from '../../service/ShareService';
import { qvl_print } from '../../utils/qvl_print';
import { CCMsgSelectGroupPage } from '../InterestGroup/CCMsgSelectGroupPage';
import { ChatShareContentPage } from '../InterestGroup/ChatShareContentPage';
import { EM_APNS_EXT, GIF_FILE_TYPE, PushTexts, QVL_FILE_TYPE } from '../InterestGroup/chat_items/msgConventions';
import type { PublishResult } from '../InterestGroup/GroupHome/GroupTimelineModel';
import { type ChatMediaDeps, decodeWith } from '../InterestGroup/IntrestGroipChatMedia';
import type { FindMyGroupModel } from '../InterestGroup/IntrestGroupDataModel';
import {
  baseName,
  isGifHead,
  MEDIA_PICK_MAX,
  MEDIA_PICKER_THEME,
  type ShareParams,
  sendableSize,
  shareParamsOf,
  thumbnailName,
  tooHeavyText,
  VOICE_MIN_SECONDS,
} from '../InterestGroup/groupChatMedia';
import type { Collection } from '../InterestGroup/shareCollectionModels';
import { safeSegment } from '../InterestGroup/unit/VideoPlayPageState';
import { privateGroupCardParams, privateShareBase } from './secretTalkChatRules';
import type { SecretTalkChatPageState } from './SecretTalkChatPageState';

export type { ChatMediaDeps };

/** The media actions of one private chat. */
export class SecretTalkChatMedia {
  private readonly picker: MediaPicker;
  private readonly decodeImage: NonNullable<ChatMediaDeps['decodeImage']>;
  private readonly writeTempFile: NonNullable<ChatMediaDeps['writeTempFile']>;
  private readonly share: NonNullable<ChatMediaDeps['share']>;
  private readonly audio: AudioPort;
  private recording = false;

  constructor(
    private readonly s: SecretTalkChatPageState,
    deps: ChatMediaDeps = {},
  ) {
    const files = () => s.services.files ?? fileStore();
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
    this.share = deps.share ?? ((params, ok, fail) => ShareService.share(params, ok, fail));
  }

  private create(body: ImBodyInit): ImMessage {
    return this.s.services.im.createMessage(this.s.conversationId, body, 'single');
  }

  /** The album: each chosen item in selection order; an album failure skips the rest of the pick. */
  async pickFromGallery(): Promise<void> {
    const items = await this.picker.pickMedia({ maxAssets: MEDIA_PICK_MAX, themeColor: MEDIA_PICKER_THEME });
    if (!items || items.length === 0 || this.s.disposed) return;
    try {
      for (const item of items) await this.handleItem(item);
    } catch (e) {
      qvl_print(e, '_moreViewPhotoBtnOnTap');
    }
  }

  private async handleItem(item: GalleryItem): Promise<void> {
    const source = await item.sourceFile();
    if (!sendableSize(source.length)) {
      this.s.toast(tooHeavyText(await item.title()));
      return;
    }
    if (item.kind === 'image') {
      const ready = await item.file();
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
    const path = await this.picker.takePhoto();
    if (path && !this.s.disposed) await this.sendImageMessage(path, '');
  }

  async sendImageMessage(path: string, name = ''): Promise<void> {
    const size = await this.decodeImage(path);
    if (!size || this.s.disposed) return;
    const message = this.create({ type: 'image', localPath: path, displayName: name, sendOriginalImage: true });
    if (message.body.type === 'image') {
      message.body.width = size.width;
      message.body.height = size.height;
    }
    await this.s._sendMessage(message);
  }

  async sendGifPic(path: string, name = ''): Promise<void> {
    const size = await this.decodeImage(path);
    if (!size || this.s.disposed) return;
    const message = this.create({ type: 'file', localPath: path, displayName: name });
    message.attributes.height = size.height;
    message.attributes.width = size.width;
    message.attributes[QVL_FILE_TYPE] = GIF_FILE_TYPE;
    message.attributes[EM_APNS_EXT] = { ...PushTexts.privateGif(this.s._myInfo.userNickName ?? '') };
    await this.s._sendMessage(message);
  }

  async sendVideo(item: GalleryItem): Promise<void> {
    const source = await item.sourceFile();
    const title = await item.title();
    const thumbnail = await this.writeTempFile(thumbnailName(title), await item.thumbnail());
    if (this.s.disposed) return;
    const message = this.create({
      type: 'video',
      localPath: source.path,
      displayName: title,
      duration: item.duration,
      width: item.width,
      height: item.height,
      thumbnailLocalPath: thumbnail,
    });
    await this.s._sendMessage(message);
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
    await this.s._sendMessage(message);
  }

  voiceUpOutside(): void {
    qvl_print('录音按钮被外部抬起', 'voiceBtnTouchUpOutside');
    this.recording = false;
    this.s._setStateAndMoreToListViewEnd();
    this.audio.cancelRecord();
  }

  /** The page goes while the button is held: the recording is dropped. */
  dispose(): void {
    if (this.recording) this.audio.cancelRecord();
    this.recording = false;
  }

  // ---- shares and cards -----------------------------------------------------------------------

  private base(): ShareParams {
    return privateShareBase(this.s._myInfo.userId, this.s._toUserInfo.userId);
  }

  async shareContent(): Promise<void> {
    const myId = this.s._myInfo.userId;
    if (myId == null) return;
    const result = await this.s.gotoWidget<Collection | PublishResult>(
      createElement(ChatShareContentPage, { userId: myId }),
    );
    if (!result || this.s.disposed) return;
    this._sendShare(shareParamsOf(result, this.base()));
  }

  async groupCard(): Promise<void> {
    const groups = await this.s.putWidget<FindMyGroupModel[]>(
      createElement(CCMsgSelectGroupPage, { oneSelectd: true }),
    );
    const first = groups?.[0];
    if (!first || this.s.disposed) return;
    this._sendShare(privateGroupCardParams(first.groupId, this.base()));
  }

  /** Posts a share; the card arrives later through the IM listener, a refusal is shown. */
  _sendShare(params: ShareParams): void {
    try {
      this.share(
        params,
        () => {},
        (message) => {
          if (!this.s.disposed) this.s.toast(message);
        },
      );
    } catch (e) {
      qvl_print(e, '_sendShare');
      this.s.toast(NETWORK_ERROR_TEXT);
    }
  }
}
