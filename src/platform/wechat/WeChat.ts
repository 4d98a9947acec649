import { locator, ServiceToken } from '../../ioc/locator';
import { LocalWeChat } from './LocalWeChat';

/** Where a share goes: a chat (0) or the Moments timeline (1). */
export type WxScene = 0 | 1;
export const WX_SCENE_SESSION: WxScene = 0;
export const WX_SCENE_TIMELINE: WxScene = 1;

/** One answer of WeChat to an authorisation request. */
export interface WxAuthReply {
  /** 0 = granted; anything else = refused, cancelled or failed. */
  errCode: number;
  errStr: string | null;
  /** The authorisation code to hand to the server (only when granted). Never log it. */
  code: string | null;
  /** The `state` sent with the request, as WeChat hands it back. */
  state: string | null;
}

export interface WxRegistration {
  appId: string;
  universalLink: string;
}

export interface WxWebPageShare {
  scene: WxScene;
  title: string;
  description: string;
  webPage: string;
  /** Thumbnail bytes (a small JPEG/PNG); null = none. */
  thumbnail: Uint8Array | null;
}

export interface WxTextShare {
  scene: WxScene;
  text: string;
}

export interface WxImageShare {
  scene: WxScene;
  image: Uint8Array;
  thumbnail?: Uint8Array | null;
}

/**
 * The WeChat SDK as the app uses it. Every call answers whether WeChat took it (false = not sent:
 * not registered, not installed, or refused); none throws.
 */
export interface WeChat {
  register(registration: WxRegistration): Promise<boolean>;
  isInstalled(): Promise<boolean>;
  /** Opens WeChat's authorisation; its answer arrives later on `onAuthReply`. */
  sendAuth(request: { scope: string; state: string }): Promise<boolean>;
  /** Subscribes to the authorisation answers; answers the remover. */
  onAuthReply(listener: (reply: WxAuthReply) => void): () => void;
  shareText(share: WxTextShare): Promise<boolean>;
  shareWebPage(share: WxWebPageShare): Promise<boolean>;
  shareImage(share: WxImageShare): Promise<boolean>;
}

export const WeChatToken = new ServiceToken<WeChat>('WeChat');

/** The registered WeChat port, else the run's local one (browser and demo). */
export function weChat(): WeChat {
  const registered = locator.tryGet(WeChatToken);
  if (registered) return registered;
  return LocalWeChat.shared;
}
