// What the long-press menu and the text toolbar of the group chat do with the pressed message.
import { type PlainDownload, PlainHttp } from '../../api/PlainHttp';
import type { QV_ExtendedTextSelectionState } from '../../Common/Widget/special_text/QV_ExtendedTextSelectionState';
import { type FileStore, fileStore } from '../../platform/files/FileSource';
import { type ImBodyInit, type ImMessage, messageId } from '../../platform/im/ImClient';
import { RouteName } from '../../routes/routeName';
import type { PageState } from '../../Common/State/PageState';
import { NETWORK_ERROR_TEXT, replyFailureText } from '../../service/endpoint';
import type { GroupChatService } from '../../service/GroupChatService';
import { type ChatMessageActionsPage, deleteOnThisDevice, recallForEveryone } from '../chat/chatMessageActions';
import { qvl_print } from '../../utils/qvl_print';
import type { ChatMsgModel } from '../chat/kit/rows/ChatMsgModel';
import {
  EM_APNS_EXT,
  GIF_FILE_TYPE,
  isAnimatedImageFile,
  PushTexts,
  QVL_FILE_TYPE,
} from '../chat/kit/rows/msgConventions';
import {
  FORWARDED_TEXT,
  FORWARDING_TEXT,
  KICKED_TEXT,
  kickTarget,
  MEDIA_NETWORK_FAILED_TEXT,
  MEDIA_STATUS_FAILED_TEXT,
  muteBody,
  reportArgs,
} from '../chat/chatActionRules';
import { type ChatActionsUi, defaultChatActionsUi } from '../chat/chatActionsUi';
import type { FindMyGroupModel } from '../../models/findMyGroupModel';
import type { MyInfoByGroup } from '../../models/myInfoByGroup';
import type { GroupChatPart } from './groupChatPart';
import { safeSegment } from '../chat/kit/media/VideoPlayPageState';

/** What of the page the message actions use: the pressed and the quoted message, dialogs and pages. */
export interface ChatActionsPage
  extends GroupChatPart,
    ChatMessageActionsPage,
    Pick<PageState, 'gotoWidgetForName' | 'putPage' | 'showLoadingDialog' | 'dismissLoadingDialog'> {
  /**
   * Null when no message is pressed; recall, report and kick then end without doing anything.
   */
  _selectedModel: ChatMsgModel | null;
  /**
   * quote puts the pressed model itself here, not a copy, and a null pressed message empties the
   * quote.
   */
  _citeModel: ChatMsgModel | null;
}

export type ChatActionsService = Pick<GroupChatService, 'findMyInfoByGroupId' | 'addMute'>;

/** What the message actions work with (tests hand in fakes). */
export interface ChatActionsDeps {
  /** in place of the page's service */
  chat?: ChatActionsService;
  ui?: ChatActionsUi;
  /** the plain download client (no login headers: the address comes from a message) */
  download?: (url: string) => Promise<PlainDownload>;
  files?: Pick<FileStore, 'exists' | 'write'>;
}

/** Thrown when a file cannot be fetched: no reply at all ('network') or another status than 200. */
class MediaUnavailable extends Error {
  /**
   * The kind matters for a video's thumbnail: 'network' gives up the copy for that group, 'status'
   * only drops the thumbnail.
   */
  constructor(readonly kind: 'network' | 'status') {
    super(kind);
  }
}

/** The message actions of one chat page. */
export class GroupChatActions {
  private readonly chat: ChatActionsService;
  private readonly ui: ChatActionsUi;
  private readonly download: NonNullable<ChatActionsDeps['download']>;
  private readonly filesGiven: ChatActionsDeps['files'];
  /** the selectable text whose selection is shown */
  _activeSelection: QV_ExtendedTextSelectionState | null = null;

  constructor(
    private readonly s: ChatActionsPage,
    chat: ChatActionsService,
    deps: ChatActionsDeps = {},
  ) {
    this.chat = deps.chat ?? chat;
    this.ui = deps.ui ?? defaultChatActionsUi;
    this.download = deps.download ?? ((url) => PlainHttp.download(url, () => {}));
    this.filesGiven = deps.files;
  }

  private get files(): Pick<FileStore, 'exists' | 'write'> {
    // Resolved on each use, not in the constructor: the files handed in come first, then those of
    // the page's services, then fileStore().
    return this.filesGiven ?? this.s.services.files ?? fileStore();
  }

  private get groupId(): number {
    return this.s.group.groupId ?? 0;
  }

  clearSelection(): void {
    this._activeSelection?.clearSelection();
  }

  quote(): void {
    this.clearSelection();
    this.s.setState(() => {
      this.s._citeModel = this.s._selectedModel;
    });
  }

  async delete(): Promise<void> {
    this.clearSelection();
    // The pressed message goes in as a function, so deleteOnThisDevice gets the value of the
    // moment it calls it, not the one from when delete began.
    await deleteOnThisDevice(this.s, this.ui, () => this.s._selectedModel);
  }

  async recall(): Promise<void> {
    this.clearSelection();
    const model = this.s._selectedModel;
    if (!model) return;
    await recallForEveryone(this.s, model);
    // Not reached when recallForEveryone rejects; the message then stays the pressed one.
    this.s._selectedModel = null;
  }

  async report(): Promise<void> {
    this.clearSelection();
    const model = this.s._selectedModel;
    if (!model) return;
    await this.s.gotoWidgetForName(RouteName.report, { arguments: reportArgs(model, this.groupId) });
  }

  async kick(): Promise<void> {
    this.clearSelection();
    const model = this.s._selectedModel;
    if (!model) return;
    await this.showConfirm(model);
  }

  async showConfirm(model: ChatMsgModel): Promise<void> {
    const { id, nickname } = kickTarget(model);
    // The removal request is sent only after the dialog's answer is truthy; otherwise the member
    // stays and nothing is shown.
    if (await this.ui.confirmKick(nickname, this.s)) await this.deleteGroupMember(id);
  }

  /** The removal request under the loading overlay, which goes whatever the answer. */
  async deleteGroupMember(id: string): Promise<void> {
    this.s.showLoadingDialog();
    // From here on null stands for success, and a string is the text to show.
    let failure: string | null = null;
    try {
      const outcome = await this.s.services.group.deleteGroupMember({ groupId: this.groupId, memberId: [id] });
      // A refusal without a reason of its own gets the network text, so a failed outcome can never
      // leave null here and pass for a success.
      failure = outcome.ok ? null : String(outcome.failure ?? NETWORK_ERROR_TEXT);
    } catch (e) {
      qvl_print(e, '_deleteGroupMember');
      failure = NETWORK_ERROR_TEXT;
    } finally {
      // Runs before the disposed check below, so the overlay is taken down even if the page was
      // left during the request.
      await this.s.dismissLoadingDialog();
    }
    if (this.s.disposed) return;
    if (failure === null) {
      this.s.toast(KICKED_TEXT);
      // No field is changed here; the call only asks for a redraw.
      this.s.setState();
    } else {
      qvl_print(failure, '_deleteGroupMember');
      this.s.toast(failure);
    }
  }

  // ---- mute ---------------------------------------------------------------------------------

  async showPickerNumber(): Promise<void> {
    const minutes = await this.s.putPage<number>('timeSlcetPage', {});
    // The picker closes with 0 when "禁言" is pressed without a tile; that and an empty result both
    // end here, so no mute of 0 minutes is requested.
    if (!minutes || this.s.disposed) return;
    await this.addMute(minutes);
  }

  async addMute(minutes: number): Promise<void> {
    this.clearSelection();
    const body = muteBody(this.groupId, this.s._selectedModel, minutes);
    const o = await this.chat.addMute(body);
    // A failure with a null code is only logged. One that carries a code goes on to
    // replyFailureText, as a success does.
    if (!o.ok && o.code === null) {
      qvl_print('addMute failed', '_addMute');
      return;
    }
    // Also runs for a successful outcome; a null text means there is nothing to tell.
    const shown = replyFailureText(o);
    if (shown === null || this.s.disposed) return;
    this.s.toast(shown);
  }

  // ---- forward ------------------------------------------------------------------------------

  async forward(): Promise<void> {
    this.clearSelection();
    const groups = await this.s.putPage<FindMyGroupModel[]>('ccMsgSelectGroupPage', {
      groupId: this.groupId,
      oneSelectd: false,
    });
    // Stops when the picker gives no list at all; an empty list passes here and is stopped at the
    // start of zhuanFaMsg.
    if (!groups || this.s.disposed) return;
    await this.zhuanFaMsg(groups);
  }

  /** Sends the pressed message to each group in turn, as the member's identity there. */
  async zhuanFaMsg(groups: readonly FindMyGroupModel[]): Promise<void> {
    // Read after the picker has closed and held in a local, so every group gets the same message
    // even if the field changes during the loop.
    const model = this.s._selectedModel;
    if (!model || groups.length === 0) return;
    this.s.showLoadingDialog({ status: FORWARDING_TEXT });
    // Counts the groups that were sent to, and one is enough for the success text: with three
    // groups of which two fail, sent is 1 and FORWARDED_TEXT is shown.
    let sent = 0;
    try {
      // The groups are awaited one by one. The temporary path depends on the message and not on
      // the group, so media fetched for the first group is found on disk by the next ones.
      for (const group of groups) {
        try {
          // false is a group skipped on purpose, a throw is an unexpected error and gets logged;
          // neither raises the count.
          if (await this.forwardTo(model.msg, group)) sent += 1;
        } catch (e) {
          // one group failing does not stop the others
          qvl_print(e, '_zhuanFaMsg');
        }
      }
    } finally {
      await this.s.dismissLoadingDialog();
    }
    if (this.s.disposed) return;
    this.s.toast(sent > 0 ? FORWARDED_TEXT : NETWORK_ERROR_TEXT);
  }

  /**
   * Looks up the member's identity in the target group, rebuilds the message with it and sends it.
   * Resolves to false when the lookup fails or the media cannot be had; other errors pass up to
   * the loop in zhuanFaMsg.
   */
  private async forwardTo(source: ImMessage, group: FindMyGroupModel): Promise<boolean> {
    const outcome = await this.chat.findMyInfoByGroupId({ groupId: group.groupId });
    if (!outcome.ok) {
      // a refusal skips this group quietly
      if (outcome.code === null) qvl_print('findMyInfoByGroupId failed', '_zhuanFaMsg');
      return false;
    }
    const identity = outcome.value;
    const receiver = group.easeMobId ?? '';
    let message: ImMessage | null;
    try {
      message = await this.rebuild(source, receiver, identity);
    } catch (e) {
      // fetchInto has already shown whatever toast this failure calls for, so the group is just
      // skipped.
      if (e instanceof MediaUnavailable) return false;
      throw e;
    }
    if (!message) return false;
    message.chatType = 'group';
    // Has to be set before sendMessage, so that the message leaves with the member's identity in
    // the target group and not the one from this group.
    message.attributes.userInfo = identity.toMap();
    await this.s.services.im.sendMessage(message);
    return true;
  }

  /**
   * Builds a new message for the receiver from the body of the source; the attributes of the
   * source are not carried over here. Null means there is nothing to send from, and forwardTo then
   * skips the group.
   */
  private async rebuild(source: ImMessage, receiver: string, identity: MyInfoByGroup): Promise<ImMessage | null> {
    const im = this.s.services.im;
    const body = source.body;
    switch (body.type) {
      case 'text':
        return im.createMessage(receiver, { type: 'text', content: body.content }, 'group');
      case 'custom':
        // The original params are spread first, so the three sender fields after them replace
        // those of the first sender while the other params stay.
        return im.createMessage(
          receiver,
          {
            type: 'custom',
            event: body.event,
            params: {
              ...body.params,
              fromUid: String(identity.userId ?? ''),
              fromNickname: identity.userNickName ?? '',
              from: identity.userEaseMobName ?? '',
            },
          },
          'group',
        );
      case 'image':
      case 'video':
      case 'file':
        return this.zhuanFaImage(source, receiver);
      default:
        // The copy is shallow: the new body is an object of its own, but nested values are still
        // shared with the source.
        return im.createMessage(receiver, { ...body } as ImBodyInit, 'group');
    }
  }

  /** A temporary file of this message: named by its id and its display name, both made safe. */
  private tempPath(source: ImMessage, name: string): string {
    // An empty name is replaced by 'file'. No group or time goes into the path, which lets
    // zhuanFaImage find an earlier download of the same message again.
    return `tmp/forward/${safeSegment(messageId(source))}-${safeSegment(name || 'file')}`;
  }

  /** Fetches `url` into `path`; a network failure is told, another status only when `tellStatus`. */
  private async fetchInto(url: string, path: string, tellStatus: boolean): Promise<void> {
    let got: PlainDownload;
    try {
      got = await this.download(url);
    } catch (e) {
      qvl_print(e, '_zhuanFaImage');
      this.s.toast(MEDIA_NETWORK_FAILED_TEXT);
      // Replaces the original error, which is logged above, because forwardTo skips quietly only
      // for this type.
      throw new MediaUnavailable('network');
    }
    // Any other status counts as refused, even another 2xx such as 204. Nothing is written then,
    // so a later exists check does not take an error reply for the media.
    if (got.status !== 200) {
      if (tellStatus) this.s.toast(MEDIA_STATUS_FAILED_TEXT);
      throw new MediaUnavailable('status');
    }
    await this.files.write(path, got.blob);
  }

  /** A media message rebuilt for another group from its local file, a kept copy or a fresh download. */
  async zhuanFaImage(source: ImMessage, receiver: string): Promise<ImMessage | null> {
    const body = source.body;
    if (body.type !== 'image' && body.type !== 'video' && body.type !== 'file') return null;
    let path: string;
    // The order of the sources is the local file, then a copy kept at the temporary path, then a
    // download. A localPath whose file is gone falls through to the remote address.
    if (body.localPath && this.files.exists(body.localPath)) {
      path = body.localPath;
    } else if (!body.remotePath) {
      // nothing to send from
      return null;
    } else {
      path = this.tempPath(source, body.displayName);
      // A refused or failed download throws from here, so below this point path is always set and
      // no message is built for missing media.
      if (!this.files.exists(path)) await this.fetchInto(body.remotePath, path, true);
    }
    const im = this.s.services.im;
    if (body.type === 'file') {
      const message = im.createMessage(
        receiver,
        { type: 'file', localPath: path, displayName: body.displayName },
        'group',
      );
      // only pictures are marked as animated images
      if (isAnimatedImageFile(source)) {
        const { width, height } = source.attributes;
        // Copied only when present, so the new attributes do not get a key with an undefined
        // value.
        if (width !== undefined) message.attributes.width = width;
        if (height !== undefined) message.attributes.height = height;
        message.attributes[QVL_FILE_TYPE] = GIF_FILE_TYPE;
        const ext = PushTexts.forwardedFile(this.s.group.groupName ?? '', this.s._myInfoByGroup?.userNickName ?? '');
        message.attributes[EM_APNS_EXT] = { ...ext };
      }
      return message;
    }
    if (body.type === 'image') {
      return im.createMessage(
        receiver,
        {
          type: 'image',
          localPath: path,
          displayName: body.displayName,
          sendOriginalImage: true,
          width: body.width,
          height: body.height,
        },
        'group',
      );
    }
    // Only videos get this far, as files and images have returned above. A thumbnail path already
    // known is used as it is, without a check that the file exists.
    let thumbnail = body.thumbnailLocalPath;
    if (!thumbnail) {
      // The catch turns a failed thumbnail download into a log entry, so the direct fetch below
      // still gets its turn.
      await im.downloadThumbnail(source).catch((e) => qvl_print(e, '_zhuanFaImage downloadThumbnail'));
      if (body.thumbnailRemotePath) {
        const thumbPath = this.tempPath(source, `${body.displayName}.jpeg`);
        try {
          // Passes false for tellStatus: a refused thumbnail does not stop the video, so it brings
          // no toast. A network failure is still told, and is thrown on below.
          await this.fetchInto(body.thumbnailRemotePath, thumbPath, false);
          thumbnail = thumbPath;
        } catch (e) {
          // refused: the video goes without a thumbnail rather than with a stale one
          if (!(e instanceof MediaUnavailable) || e.kind === 'network') throw e;
        }
      }
    }
    // thumbnail may still be unset here, when there was no remote address or the fetch was
    // refused.
    return im.createMessage(
      receiver,
      {
        type: 'video',
        localPath: path,
        displayName: body.displayName,
        duration: body.duration,
        width: body.width,
        height: body.height,
        thumbnailLocalPath: thumbnail,
      },
      'group',
    );
  }
}
