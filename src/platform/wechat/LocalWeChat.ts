import { Emitter } from '../../utils/Emitter';
import type { WeChat, WxAuthReply, WxImageShare, WxRegistration, WxTextShare, WxWebPageShare } from './WeChat';

export type LocalWxShare =
  ({ kind: 'text' } & WxTextShare) | ({ kind: 'webPage' } & WxWebPageShare) | ({ kind: 'image' } & WxImageShare);

export interface LocalWeChatOptions {
  installed?: boolean;
  /** Answer every authorisation request by itself after this many ms (null = wait for `replyAuth`). */
  autoReplyMs?: number | null;
  /** The code an automatic reply carries. */
  autoCode?: string;
}

/**
 * WeChat in the browser and in tests: records registrations, authorisation requests and shares, and lets
 * tests and the demo play the authorisation answer (`replyAuth`). Answers come on a later macrotask.
 */
export class LocalWeChat implements WeChat {
  static readonly shared = new LocalWeChat();

  installed: boolean;
  autoReplyMs: number | null;
  autoCode: string;
  registration: WxRegistration | null = null;
  readonly authRequests: { scope: string; state: string }[] = [];
  readonly shares: LocalWxShare[] = [];
  private readonly listeners = new Emitter<(reply: WxAuthReply) => void>({
    onError: (e) => console.error('WeChat auth listener failed', e instanceof Error ? e.message : e),
  });

  constructor(options: LocalWeChatOptions = {}) {
    this.installed = options.installed ?? true;
    this.autoReplyMs = options.autoReplyMs ?? null;
    this.autoCode = options.autoCode ?? 'demo-wx-code';
  }

  private later<T>(value: () => T): Promise<T> {
    return new Promise((resolve) => setTimeout(() => resolve(value()), 0));
  }

  register(registration: WxRegistration): Promise<boolean> {
    this.registration = { ...registration };
    return this.later(() => true);
  }

  isInstalled(): Promise<boolean> {
    return this.later(() => this.installed);
  }

  sendAuth(request: { scope: string; state: string }): Promise<boolean> {
    if (!this.registration || !this.installed) return this.later(() => false);
    this.authRequests.push({ ...request });
    if (this.autoReplyMs != null) {
      const state = request.state;
      setTimeout(() => this.replyAuth({ code: this.autoCode, state }), this.autoReplyMs);
    }
    return this.later(() => true);
  }

  /** The last authorisation request (tests, demo). */
  get lastAuthRequest(): { scope: string; state: string } | null {
    return this.authRequests.at(-1) ?? null;
  }

  onAuthReply(listener: (reply: WxAuthReply) => void): () => void {
    return this.listeners.add(listener);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  /**
   * Plays WeChat's answer to the authorisation under way. Without `state` the last request's is echoed;
   * `errCode` other than 0 plays a refusal.
   */
  replyAuth(reply: Partial<WxAuthReply> = {}): void {
    const full: WxAuthReply = {
      errCode: reply.errCode ?? 0,
      errStr: reply.errStr ?? null,
      code: reply.code !== undefined ? reply.code : (reply.errCode ?? 0) === 0 ? this.autoCode : null,
      state: reply.state !== undefined ? reply.state : (this.lastAuthRequest?.state ?? null),
    };
    this.listeners.emit(full);
  }

  private share(record: LocalWxShare): Promise<boolean> {
    if (!this.registration || !this.installed) return this.later(() => false);
    this.shares.push(record);
    return this.later(() => true);
  }

  shareText(share: WxTextShare): Promise<boolean> {
    return this.share({ kind: 'text', ...share });
  }

  shareWebPage(share: WxWebPageShare): Promise<boolean> {
    return this.share({ kind: 'webPage', ...share });
  }

  shareImage(share: WxImageShare): Promise<boolean> {
    return this.share({ kind: 'image', ...share });
  }

  /** Back to a fresh, installed, unregistered bridge with no listeners (tests). */
  reset(): void {
    this.installed = true;
    this.autoReplyMs = null;
    this.registration = null;
    this.authRequests.length = 0;
    this.shares.length = 0;
    this.listeners.clear();
  }
}
