/*
 * Builds the share sheet and carries out what its tiles do: send an item to a family member or a
 * group through the server, pass a link to WeChat, or copy the link. showTypeMenu fixes the
 * values, filters the family and pushes the route of a new ShareSheet; ShareSheetView draws that
 * object and calls its methods. Server shares and copying close the sheet on success, while the
 * WeChat shares leave it open. The static WeChat methods can also be called without a sheet, and
 * all of them use one cached bridge.
 */
import css from './PopupShareUI.module.css';
import { FallbackImage } from './FallbackImage';
import type { ComponentType } from 'react';
import { PlainHttp } from '../api/PlainHttp';
import { appToasts } from '../Common/State/appToasts';
import type { PageStorage, PageToasts } from '../Common/State/PageState';
import type { MemberEntity } from '../models/memberEntity';
import { type FindMyGroupModel, qvn_ICON } from '../models/findMyGroupModel';
import { clipboard } from '../platform/clipboard/Clipboard';
import { type WeChat, weChat, type WxScene } from '../platform/wechat/WeChat';
import { wechatRegistration } from '../platform/wechat/wechatSettings';
import type { AppNavigator, AppRoute } from '../routes/AppNavigator';
import { CupertinoModalPopupRoute } from '../routes/CupertinoModalPopupRoute';
import { ShareService } from '../service/ShareService';
import { alimageUrl } from '../utils/extensions';
import { getFamily } from '../utils/family';
import { imageProcessing } from '../utils/general';
import { qvl_print } from '../utils/qvl_print';
import { w as dw } from '../utils/screen';
import { InkWell } from './InkWell';
import { cutText, type ShareTarget, type ShareType, type ShareValues, shareLink, shareRequest } from './ShareType';
import { bottomSheetRoute } from './showDialog';
import { previewCut } from '../platform/im/imBodyText';

export const DEFAULT_SHARE_TITLE = '来自青芽岛的一篇动态分享';
export const DEFAULT_SHARE_DESCRIPTION = '希望大家多多支持';
export const SHARE_LOGO = 'assets/images/logo.png';
/** WeChat refuses larger thumbnails. */
export const MAX_THUMBNAIL_BYTES = 32767;
/**
 * The text begins with a backspace character, which the test checks, so keep it when changing the
 * wording.
 */
export const COPY_TOAST = '\b已复制';

/** One tile of the share sheet: a picture above its caption. */
export function ShareSubItem({
  isAsset,
  title,
  picture,
  onTap,
}: {
  /**
   * True uses the picture path as it is; false treats it as a remote address and passes it through
   * alimageUrl.
   */
  isAsset: boolean;
  title: string;
  picture: string;
  onTap: () => void;
}) {
  return (
    <InkWell
      onTap={onTap}
      style={{
        width: 'calc(var(--dw) * 120)',
        height: 'calc(var(--dw) * 160)',
        marginRight: 'calc(var(--dw) * 54)',
        flex: 'none',
      }}
    >
      <div data-testid="share-item" className={css.shareItem}>
        <FallbackImage
          src={isAsset ? picture : alimageUrl(picture, 46)}
          draggable={false}
          className={css.sharePicture}
        />
        <span className={css.shareSubItem}>{title}</span>
      </div>
    </InkWell>
  );
}

/** The group picker as the sheet needs it: single choice, closes with the chosen groups (or nothing). */
export type GroupPickerOpener = (nav: AppNavigator) => Promise<FindMyGroupModel[] | undefined>;

type PickerModule = { CCMsgSelectGroupPage: ComponentType<{ groupId?: number | null; oneSelectd?: boolean }> };
/**
 * The glob is resolved at build time and yields an empty object when no file matches, so the build
 * does not depend on the picker page. A match is a loader function, and the page is loaded only
 * when it is called.
 */
const pickerModules = import.meta.glob<PickerModule>('../pages/chat/kit/pickers/CCMsgSelectGroupPage.tsx');

/**
 * Resolves to undefined when there is no picker, which shareToGroup treats like a choice that was
 * cancelled.
 */
const openChatGroupPicker: GroupPickerOpener = async (nav) => {
  const load = Object.values(pickerModules)[0];
  if (!load) {
    qvl_print('group picker missing', 'share');
    return undefined;
  }
  const { CCMsgSelectGroupPage } = await load();
  return nav.push<FindMyGroupModel[]>(
    CupertinoModalPopupRoute({ builder: () => <CCMsgSelectGroupPage oneSelectd />, blurSigma: 5 }),
  );
};

/** The one share sheet, and the WeChat shares it and the invitation page send. */
export class PopupShareUI {
  private static _wechat: WeChat | null = null;
  /** How "站内分享" asks for a group (tests replace it). */
  static openGroupPicker: GroupPickerOpener = openChatGroupPicker;

  /**
   * Fetches the bridge on first use and registers it then, so registration runs once per bridge
   * until resetForTests drops it.
   */
  private static get wechat(): WeChat {
    if (!PopupShareUI._wechat) {
      const bridge = weChat();
      PopupShareUI._wechat = bridge;
      void bridge.register(wechatRegistration());
    }
    return PopupShareUI._wechat;
  }

  /** Forgets the WeChat bridge (tests). */
  static resetForTests(): void {
    PopupShareUI._wechat = null;
    PopupShareUI.openGroupPicker = openChatGroupPicker;
  }

  /** Opens the sheet for one item over the current page; returns at once. */
  static showTypeMenu(
    _context: unknown,
    shareId: unknown,
    shareType: ShareType,
    {
      title = DEFAULT_SHARE_TITLE,
      description = DEFAULT_SHARE_DESCRIPTION,
      imagePath = '',
    }: { title?: string | null; description?: string | null; imagePath?: string | null } = {},
    nav: AppNavigator,
    storage: ShareStorage,
    toasts: PageToasts = appToasts,
  ): void {
    // The defaults in the parameter list apply to undefined only, so null is handled here. An
    // empty title also gets the default, whereas an empty description stays empty.
    const values: ShareValues = {
      shareId,
      shareType,
      title: title == null || title === '' ? DEFAULT_SHARE_TITLE : title,
      description: description ?? DEFAULT_SHARE_DESCRIPTION,
      imagePath: imagePath ?? '',
    };
    // Ids are compared as text because the stored one is a string. Without a stored id the text
    // 'null' leaves out only entries whose own id is null.
    const myId = storage.getString('myId') ?? 'null';
    const family = getFamily().filter((m) => String(m.id) !== myId);
    const sheet = new ShareSheet(values, family, nav, storage, toasts);
    void nav.push(sheet.route);
  }

  static shareToWechatSession(
    _context: unknown,
    description: string | null | undefined,
    imagePath: string | null | undefined,
    title: string | null | undefined,
    link: string,
  ): Promise<void> {
    return PopupShareUI.shareWebPage(0, description, imagePath, title, link);
  }

  static shareToWechatTimeline(
    _context: unknown,
    description: string | null | undefined,
    imagePath: string | null | undefined,
    title: string | null | undefined,
    link: string,
  ): Promise<void> {
    return PopupShareUI.shareWebPage(1, description, imagePath, title, link);
  }

  /** A plain-text message to a WeChat chat (at most 512 characters). */
  static async shareToWechatText(_context: unknown, text: string): Promise<void> {
    // The promise of this method does not wait for the answer of WeChat.
    void PopupShareUI.wechat.shareText({ scene: 0, text: cutText(text ?? '', 512) });
  }

  /**
   * Tries the given picture first, falls back to the logo, then cuts the texts and hands the page
   * to WeChat. The two public methods differ only in the scene they pass: 0 for a chat, 1 for the
   * timeline.
   */
  private static async shareWebPage(
    scene: WxScene,
    description: string | null | undefined,
    imagePath: string | null | undefined,
    title: string | null | undefined,
    link: string,
  ): Promise<void> {
    let thumbnail: Uint8Array | null = null;
    if (imagePath != null && imagePath !== '') {
      thumbnail = await fetchBytes(imageProcessing(imagePath, { resizew: dw(250) }));
    }
    // No picture, a failed download and a file that is too large all end here: 32767 bytes still
    // pass, 32768 bring the logo. If the logo cannot be read either, the thumbnail stays null and
    // the share goes out without one.
    if (thumbnail === null || thumbnail.length > MAX_THUMBNAIL_BYTES) thumbnail = await fetchBytes(SHARE_LOGO);
    const t = title == null || title === '' ? DEFAULT_SHARE_TITLE : title;
    void PopupShareUI.wechat.shareWebPage({
      scene,
      title: cutText(t, 512),
      description: cutText(description ?? '', 1024),
      webPage: link,
      thumbnail,
    });
  }
}

/** Raw bytes of an address through the plain client (none of the REST client's headers); null on failure. */
async function fetchBytes(url: string): Promise<Uint8Array | null> {
  try {
    // The await has to stay inside the try: returning the bare promise would let a rejected
    // download pass by the catch and reject the whole share.
    return await PlainHttp.getBytes(url);
  } catch (e) {
    qvl_print(`thumbnail: ${String(e)}`, 'share');
    return null;
  }
}

/** One open sheet: its fixed values and its own route. */
/** Where the sheet reads the member's ids. */
export type ShareStorage = Pick<PageStorage, 'getString'>;

/**
 * Holds what one opened sheet shares and performs the actions of its tiles. Each call of
 * showTypeMenu makes a new one, so two sheets never mix their values.
 */
class ShareSheet {
  /**
   * Kept so that close can find this very sheet among the routes.
   */
  readonly route: AppRoute;

  constructor(
    readonly values: ShareValues,
    readonly family: MemberEntity[],
    private readonly nav: AppNavigator,
    private readonly storage: ShareStorage,
    private readonly toasts: PageToasts,
  ) {
    this.route = bottomSheetRoute(() => <ShareSheetView sheet={this} />);
  }

  get link(): string {
    return shareLink(this.values.shareType, this.values.shareId);
  }

  /**
   * pop takes whatever lies on top, so it is used only while the sheet is the current route. With
   * another route above it the sheet is removed from below, and when it has already gone nothing
   * happens. A share that finishes after the member cancelled therefore closes no other page.
   */
  close(): void {
    if (this.nav.isCurrent(this.route)) this.nav.pop();
    else if (this.nav.routes.includes(this.route)) this.nav.removeRoute(this.route);
  }

  /**
   * On failure the message goes to the caller's handler and the sheet stays open for another try;
   * the success toast and the closing are the same for both targets.
   */
  private async send(target: ShareTarget, onFail: (message: string) => void): Promise<void> {
    const o = await ShareService.share(shareRequest(this.values, target));
    if (!o.ok) return onFail(o.failure);
    this.toasts.showToast('分享成功');
    this.close();
  }

  /** "站内分享": the chosen group gets the item. */
  async shareToGroup(): Promise<void> {
    const groups = await PopupShareUI.openGroupPicker(this.nav);
    if (!groups || groups.length === 0) return;
    // The picker is opened for a single choice, so only the first group is used.
    this._sendShare(groups[0]);
  }

  _sendShare(group: FindMyGroupModel): void {
    void this.send({ group, userId: this.storage.getString('userId') }, (message) => this.toasts.showToast(message));
  }

  shareToMember(member: MemberEntity): void {
    qvl_print('分享');
    // The empty handler means that a failed share to a member shows no message from here; the
    // sheet just stays open.
    void this.send({ memberId: member.id }, () => {});
  }

  wechat(scene: WxScene): void {
    const v = this.values;
    // The method is called detached from its class, which works because both candidates refer to
    // PopupShareUI by name and not through this.
    const share = scene === 0 ? PopupShareUI.shareToWechatSession : PopupShareUI.shareToWechatTimeline;
    void share(null, v.description, v.imagePath, v.title, this.link);
  }

  async copyLink(): Promise<void> {
    // The toast and the closing follow only after a successful write; a refused clipboard is
    // logged and leaves the sheet open.
    try {
      await clipboard().writeText(this.link);
    } catch (e) {
      qvl_print(`clipboard: ${String(e)}`, 'share');
      return;
    }
    this.toasts.showToast(COPY_TOAST);
    this.close();
  }
}

/**
 * Draws from the sheet object alone and keeps no state. The family row is left out when the list
 * is empty, while the four fixed targets and the cancel button are drawn in either case.
 */
function ShareSheetView({ sheet }: { sheet: ShareSheet }) {
  return (
    <div data-testid="share-sheet" className={css.shareSheet}>
      <div className={css.heading}>分享至</div>
      {sheet.family.length > 0 ? (
        <div data-testid="share-family" className={css.row}>
          {sheet.family.map((m, i) => (
            <ShareSubItem
              // biome-ignore lint/suspicious/noArrayIndexKey: family entries may repeat an id
              key={`${String(m.id)}-${i}`}
              isAsset={false}
              title={previewCut(m.nickName ?? '--')}
              picture={m.icon ?? qvn_ICON}
              onTap={() => sheet.shareToMember(m)}
            />
          ))}
        </div>
      ) : null}
      <div data-testid="share-targets" className={css.row}>
        <ShareSubItem
          isAsset
          title="站内分享"
          picture="assets/images/share/zhannei.png"
          onTap={() => void sheet.shareToGroup()}
        />
        <ShareSubItem
          isAsset
          title="微信好友"
          picture="assets/images/share/wxSession.png"
          onTap={() => sheet.wechat(0)}
        />
        <ShareSubItem
          isAsset
          title="朋友圈"
          picture="assets/images/share/wxTimeline.png"
          onTap={() => sheet.wechat(1)}
        />
        <ShareSubItem
          isAsset
          title="复制链接"
          picture="assets/images/share/shareLink.png"
          onTap={() => void sheet.copyLink()}
        />
      </div>
      <div className={css.divider} />
      <InkWell onTap={() => sheet.close()} style={{ width: '100%' }}>
        <div className={css.cancel}>取消</div>
      </InkWell>
    </div>
  );
}
