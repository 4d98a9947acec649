// What the group chat's more panel and voice button do: pictures, GIFs, videos and voice go through the
// page's send path; shares and group cards are posted to the server, which delivers them as cards.
import { createElement } from 'react';
import { type AudioPort, audioPort } from '../../platform/audio/AudioPort';
import { type FileStore, fileStore } from '../../platform/files/FileSource';
import type { GalleryItem, MediaPicker } from '../../platform/imagePicker/MediaPicker';
import { mediaPicker } from '../../platform/imagePicker/MediaPicker';
import type { ImMessage } from '../../platform/im/ImClient';
import { RouteName } from '../../routes/routeName';
import { NETWORK_ERROR_TEXT } from '../../service/endpoint';
import { ShareService } from '../../service/ShareService';
import { qvl_print } from '../../utils/qvl_print';
import { TopicType } from '../../utils/TopicType';
import { EM_APNS_EXT, GIF_FILE_TYPE, PushTexts, QVL_FILE_TYPE } from './chat_items/msgConventions';
import { ChatShareContentPage } from './ChatShareContentPage';
import { CCMsgSelectGroupPage } from './CCMsgSelectGroupPage';
import {
  baseName,
  groupCardParams,
  isGifHead,
  MEDIA_PICK_MAX,
  MEDIA_PICKER_THEME,
  type ShareParams,
  sendableSize,
  shareBase,
  shareParamsOf,
  thumbnailName,
  tooHeavyText,
  VOICE_MIN_SECONDS,
} from './groupChatMedia';
import { CreateAndEditActivityPage } from './GroupHome/neighbourPages';
import type { PublishResult } from './GroupHome/GroupTimelineModel';
import type { FindMyGroupModel } from './IntrestGroupDataModel';
import type { IntrestGroipChatPageState } from './IntrestGroipChatPageState';
import type { Collection } from './shareCollectionModels';
import { safeSegment } from './unit/VideoPlayPageState';

/**
 * Pixel size of a decoded picture; `decodeWith` answers one only when both sides are above 0.
 */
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
  /**
   * A refusal comes back through `onFail`, not as a thrown error; `sendShare` handles both ways.
   */
  share?: (params: ShareParams, onSuccess: (data: unknown) => void, onFail: (message: string) => void) => unknown;
}

/** Decodes the first frame of a local picture to learn its size. */
export async function decodeWith(files: Pick<FileStore, 'read'>, path: string): Promise<PictureSize | null> {
  try {
    const file = await files.read(path);
    // A file that cannot be found and a platform without `createImageBitmap` both count as not
    // decodable, so callers need only the one null check.
    if (!file || typeof createImageBitmap !== 'function') return null;
    const bitmap = await createImageBitmap(file.blob);
    // The numbers are copied out before `close()`, because a closed bitmap reports 0 for both
    // sides.
    const size = { width: bitmap.width, height: bitmap.height };
    bitmap.close();
    return size.width > 0 && size.height > 0 ? size : null;
  } catch (e) {
    qvl_print(e, 'decodeImage');
    return null;
  }
}

/** The media actions of one chat page. */
export class IntrestGroipChatMedia {
  private readonly picker: MediaPicker;
  private readonly decodeImage: NonNullable<ChatMediaDeps['decodeImage']>;
  private readonly writeTempFile: NonNullable<ChatMediaDeps['writeTempFile']>;
  private readonly share: NonNullable<ChatMediaDeps['share']>;
  private readonly audio: AudioPort;

  /**
   * The page state creates this object inside its own constructor, when its later fields are not
   * set yet. So nothing is read from `s` here; the group, the identity and the services are looked
   * up when an action runs.
   */
  constructor(
    private readonly s: IntrestGroipChatPageState,
    deps: ChatMediaDeps = {},
  ) {
    // A function rather than a value, so the file store is looked up at each use and not during
    // construction.
    const files = () => s.services.files ?? fileStore();
    this.picker = deps.picker ?? mediaPicker();
    this.audio = deps.audio ?? audioPort();
    this.decodeImage = deps.decodeImage ?? ((path) => decodeWith(files(), path));
    this.writeTempFile =
      deps.writeTempFile ??
      (async (name, bytes) => {
        // The name is built from a gallery title, so it goes through `safeSegment` before it
        // becomes part of a path.
        const path = `tmp/${safeSegment(name)}`;
        await files().write(path, new Blob([bytes as BlobPart], { type: 'image/jpeg' }));
        return path;
      });
    this.share = deps.share ?? ((params, ok, fail) => ShareService.share(params, ok, fail));
  }

  /**
   * Target id of new messages: the opened conversation's id, before that the group's own IM id,
   * and an empty string when neither is known.
   */
  private get to(): string {
    return this.s._conversation?.id ?? this.s.group.easeMobId ?? '';
  }

  private create(body: Parameters<IntrestGroipChatPageState['services']['im']['createMessage']>[1]): ImMessage {
    return this.s.services.im.createMessage(this.to, body, 'group');
  }

  /** Gallery pick: each item in selection order; a gallery failure skips the rest of the pick. */
  async pickFromGallery(): Promise<void> {
    const items = await this.picker.pickMedia({ maxAssets: MEDIA_PICK_MAX, themeColor: MEDIA_PICKER_THEME });
    // Null and an empty list both end the pick without a message.
    if (!items || items.length === 0) return;
    try {
      // Items are read and checked one at a time, but `handleItem` starts the sends without
      // waiting for them, so a slow decode or thumbnail does not hold up the next item.
      for (const item of items) await this.handleItem(item);
    } catch (e) {
      qvl_print(e, '_moreViewPhotoBtnOnTap');
    }
  }

  private async handleItem(item: GalleryItem): Promise<void> {
    const source = await item.sourceFile();
    // The size check comes before anything is decoded or copied. An item that is too heavy is
    // named in a toast and skipped; the loop goes on with the next one.
    if (!sendableSize(source.length)) {
      this.s.toast(tooHeavyText(await item.title()));
      return;
    }
    if (item.kind === 'image') {
      const ready = await item.file();
      qvl_print(ready, '_moreViewPhotoBtnOnTap');
      // The kind is decided from the first three bytes, not from the file name, so a GIF under
      // another extension is still recognised. A GIF is sent from the source file, any other
      // picture from the file that `item.file()` gave.
      const head = await source.head(3);
      const name = baseName(await item.title());
      if (isGifHead(head)) void this.sendGifPic(source.path, name);
      else void this.sendImageMessage(ready, name);
    } else if (item.kind === 'video') {
      // The send is not awaited, so the `try` in `pickFromGallery` cannot see its failure; it
      // needs this `catch` of its own.
      void this.sendVideo(item).catch((e) => qvl_print(e, '_sendVideo'));
    }
  }

  async takePhoto(): Promise<void> {
    qvl_print('_moreCameraBtnOnTap');
    const path = await this.picker.takePhoto();
    // No path means no photo, and nothing is sent. A photo has no title, so its display name is
    // empty.
    if (path) await this.sendImageMessage(path, '');
  }

  /**
   * Measures the picture, builds the message and hands it to the page's `_sendMessage`, which adds
   * the sender data, lists the row and sends. That method returns without sending while the
   * member's identity is not usable.
   */
  async sendImageMessage(path: string, name = ''): Promise<void> {
    const size = await this.decodeImage(path);
    // A picture that cannot be decoded ends here, before a message exists, so no row appears for
    // it.
    if (!size) return;
    const message = this.create({ type: 'image', localPath: path, displayName: name, sendOriginalImage: true });
    // Narrows the body type for the compiler. The size must be set before `_sendMessage`, which
    // puts the message into the list.
    if (message.body.type === 'image') {
      message.body.width = size.width;
      message.body.height = size.height;
    }
    await this.s._sendMessage(message);
  }

  /**
   * A GIF goes out as a file message, not an image message. Its size and the GIF mark therefore
   * travel as attributes, set before the send so that they go along with it.
   */
  async sendGifPic(path: string, name = ''): Promise<void> {
    const size = await this.decodeImage(path);
    if (!size) return;
    const message = this.create({ type: 'file', localPath: path, displayName: name });
    message.attributes.height = size.height;
    message.attributes.width = size.width;
    message.attributes[QVL_FILE_TYPE] = GIF_FILE_TYPE;
    const ext = PushTexts.groupGif(this.s.group.groupName ?? '', this.s._myInfoByGroup?.userNickName ?? '');
    // The push text is spread into a new object, so the message does not share the one it was
    // built from.
    message.attributes[EM_APNS_EXT] = { ...ext };
    await this.s._sendMessage(message);
  }

  async sendVideo(item: GalleryItem): Promise<void> {
    const source = await item.sourceFile();
    const title = await item.title();
    // The message takes a path for its thumbnail, not bytes, so the thumbnail has to be written to
    // a file before the message is created.
    const thumbnail = await this.writeTempFile(thumbnailName(title), await item.thumbnail());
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

  private recording = false;

  async voiceDown(): Promise<void> {
    const started = await this.audio.startRecord();
    // Remembers whether a recording really began; `dispose` cancels only in that case.
    this.recording = started;
    qvl_print(started ? '录制开始' : '录制失败', 'voiceBtnTouchDown');
  }

  async voiceUpInside(): Promise<void> {
    this.recording = false;
    const record = await this.audio.stopRecord();
    // No record, a record without a path and one shorter than the minimum are all dropped with a
    // log line only. A length of exactly `VOICE_MIN_SECONDS` is sent.
    if (!record?.path || record.seconds < VOICE_MIN_SECONDS) {
      qvl_print('录制时间太短', 'voiceBtnTouchUpInside');
      return;
    }
    const message = this.create({ type: 'voice', localPath: record.path, duration: record.seconds, displayName: '' });
    await this.s._sendMessage(message);
  }

  /**
   * Letting go outside the button gives the recording up: it is cancelled instead of stopped, so
   * no message is built.
   */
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

  async shareContent(): Promise<void> {
    qvl_print('_moreLocalBtnOnTap');
    const info = this.s._myInfoByGroup;
    // `== null` matches both a missing identity and one without a user id; the share page needs
    // the id, so it is not opened.
    if (info?.userId == null) return;
    const result = await this.s.gotoWidget<Collection | PublishResult>(
      createElement(ChatShareContentPage, { userId: info.userId }),
    );
    // Closing the page without a choice gives no result, and the chat itself may have been closed
    // while the other page was open.
    if (!result || this.s.disposed) return;
    this.sendShare(shareParamsOf(result, shareBase(this.s.group.groupId ?? 0, info.userId)));
  }

  async groupCard(): Promise<void> {
    const info = this.s._myInfoByGroup;
    if (info?.userId == null) return;
    const groupId = this.s.group.groupId ?? 0;
    // The picker is opened first and its promise kept, so the log line is written while the picker
    // is up and the answer is awaited after that.
    const picked = this.s.putWidget<FindMyGroupModel[]>(
      createElement(CCMsgSelectGroupPage, { groupId, oneSelectd: true }),
    );
    qvl_print('_moreFileBtnOnTap');
    const groups = await picked;
    // Only the first picked group is used; an empty or missing answer sends nothing.
    const first = groups?.[0];
    if (!first || this.s.disposed) return;
    this.sendShare(groupCardParams(groupId, first.groupId, info.userId));
  }

  /** Posts a share; the card arrives later through the IM listener, a refusal is shown. */
  sendShare(params: ShareParams): void {
    // Two kinds of failure end in a toast: a refusal reaches the callback with the server's
    // message, while an error thrown as the request is started lands in the `catch` and shows the
    // general network text.
    try {
      this.share(
        params,
        () => {},
        (message) => {
          // The answer can arrive after the chat has been closed, and then no toast is shown.
          if (!this.s.disposed) this.s.toast(message);
        },
      );
    } catch (e) {
      qvl_print(e, '_sendShare');
      this.s.toast(NETWORK_ERROR_TEXT);
    }
  }

  // ---- editors ------------------------------------------------------------------------------

  async openArticle(): Promise<void> {
    // The route arguments are given as plain values, so a missing name becomes an empty string and
    // a missing id becomes 0.
    const { groupName, groupId } = this.s.group;
    await this.s.gotoWidgetForName(RouteName.publishArt, {
      arguments: { groupName: groupName ?? '', groupId: groupId ?? 0 },
    });
  }

  async openVote(): Promise<void> {
    const { groupName, groupId } = this.s.group;
    await this.s.gotoWidgetForName(RouteName.publishTopic, {
      arguments: { topicType: TopicType.multiple, groupName: groupName ?? '', groupId: groupId ?? 0 },
    });
  }

  async openSignUp(): Promise<void> {
    const { groupName, groupId } = this.s.group;
    // Opens a new sign-up for this group: there is no post id, and the group cannot be changed.
    // The editor takes null for a missing name, while a missing id still becomes 0.
    await this.s.gotoWidget(
      createElement(CreateAndEditActivityPage, {
        editType: 0,
        postId: null,
        groupName: groupName ?? null,
        groupId: groupId ?? 0,
        canChangeGroup: false,
      }),
    );
  }
}
