import { ServiceToken } from '../../ioc/locator';

// The one IM port of the app. Pages and services depend on this module only; the instance comes
// from the locator (`ImClientToken`).

export type ImJson = string | number | boolean | null | ImJson[] | { [key: string]: ImJson };
export type ImChatType = 'single' | 'group';
export type ImConversationType = 'single' | 'group' | 'chatRoom'; // the app never creates 'chatRoom'; badges skip it
export type ImDirection = 'send' | 'receive';
export type ImMessageStatus = 'created' | 'inProgress' | 'success' | 'failed';
export type ImDownloadStatus = 'pending' | 'downloading' | 'success' | 'failed';

/** A message: a plain mutable object shared by the client and the app. */
export interface ImMessage {
  msgId: string; // server id; '' until the service has assigned one
  localMsgId: string; // unique, made at creation, never changes
  from: string;
  to: string; // a user name, or the group's IM id
  conversationId: string; // group: the group's IM id; one to one: the other member's user name
  chatType: ImChatType;
  direction: ImDirection;
  status: ImMessageStatus;
  isRead: boolean; // local read flag of a received message (own messages: true)
  hasReadAck: boolean;
  hasDeliverAck: boolean;
  serverTime: number; // ms
  localTime: number; // ms
  attributes: Record<string, ImJson>;
  body: ImBody;
}

/** The id used for paging, read marks, quotes, recall and deletion. */
export function messageId(m: ImMessage): string {
  return m.msgId || m.localMsgId;
}

export type ImBody =
  | { type: 'text'; content: string }
  | {
      type: 'image';
      localPath: string;
      remotePath: string;
      thumbnailLocalPath: string;
      thumbnailRemotePath: string;
      width: number; // real pixels, 0 when not stated
      height: number;
      displayName: string;
      sendOriginalImage: boolean;
      fileSize: number;
      downloadStatus: ImDownloadStatus;
    }
  | {
      type: 'voice';
      localPath: string;
      remotePath: string;
      duration: number; // whole seconds
      displayName: string; // '' when sent
      fileSize: number;
      downloadStatus: ImDownloadStatus;
    }
  | {
      type: 'video';
      localPath: string;
      remotePath: string;
      thumbnailLocalPath: string;
      thumbnailRemotePath: string;
      duration: number;
      width: number;
      height: number;
      fileSize: number;
      displayName: string;
      downloadStatus: ImDownloadStatus;
    }
  | {
      type: 'file'; // animated images (GIF) travel as files
      localPath: string;
      remotePath: string;
      displayName: string;
      fileSize: number;
      downloadStatus: ImDownloadStatus;
    }
  | { type: 'location'; latitude: number; longitude: number; address: string }
  | { type: 'cmd'; action: string }
  | { type: 'custom'; event: string; params: Record<string, string> };

export type ImBodyType = ImBody['type'];
/** One kind of body: `ImBodyOf<'image'>`. */
export type ImBodyOf<T extends ImBodyType> = Extract<ImBody, { type: T }>;

type BodyInitOf<B> = B extends { type: 'text' }
  ? B
  : B extends { type: 'custom' }
    ? { type: 'custom'; event: string; params?: Record<string, string | number | boolean | null> }
    : B extends { type: infer T }
      ? { type: T } & Partial<Omit<B, 'type'>>
      : never;

/** A body as given to `createMessage` and the controls; missing fields get '', 0, false, 'pending', {}. */
export type ImBodyInit = BodyInitOf<ImBody>;

/** A live handle: `unreadCount` and `latestMessage` always show the store's current state. */
export interface ImConversation {
  readonly id: string;
  readonly type: ImConversationType;
  readonly unreadCount: number;
  readonly latestMessage: ImMessage | null;
  loadMessages(startMsgId: string, count: number): Promise<ImMessage[]>;
  loadMessage(msgId: string): Promise<ImMessage | null>;
  markMessageAsRead(msgId: string): Promise<void>;
  markAllMessagesAsRead(): Promise<void>;
  deleteMessage(msgId: string): Promise<void>;
}

/** Codes the app reads; any other code is shown by nobody and logged by callers. */
export const ImErrorCode = {
  Local: 1,
  NotLoggedIn: 201,
  LoginEnded: 206,
  Blocked: 210,
  Muted: 215,
  FileTooLarge: 405,
  RecallTooLate: 504,
} as const;

/** Every IM failure rejects with this; anything else is a programming error. */
export class ImError extends Error {
  readonly code: number;
  readonly description: string;
  constructor(code: number, description = '') {
    super(`IM error ${code}${description ? `: ${description}` : ''}`);
    this.name = 'ImError';
    this.code = code;
    this.description = description;
  }
}

export function isImError(e: unknown): e is ImError {
  return e instanceof ImError;
}

function isPlainMap(v: unknown): v is { [key: string]: ImJson } {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/**
 * A map attribute, or the decoded JSON text of a map (the service may hand maps back as text).
 * Undefined when absent, not JSON, or not a map; never throws.
 */
export function readMapAttribute(m: ImMessage, key: string): { [key: string]: ImJson } | undefined {
  const attributes: unknown = m?.attributes;
  if (!isPlainMap(attributes) || !Object.hasOwn(attributes, key)) return undefined;
  const value: unknown = attributes[key];
  if (value === undefined || value === null) return undefined;
  if (isPlainMap(value)) return value;
  if (typeof value === 'string') {
    try {
      const decoded: unknown = JSON.parse(value);
      if (isPlainMap(decoded)) return decoded;
    } catch {
      // falls through to the log below
    }
  }
  console.warn(`IM attribute "${key}" of message ${messageId(m)} is not a map; ignored`);
  return undefined;
}

export interface ImPushConfig {
  xiaomi?: { appId: string; appKey: string };
  vivo: boolean;
  huawei: boolean;
  apns?: { certName: string };
}

/** Built once at start-up; every value comes from the settings module. */
export interface ImOptions {
  appKey: string;
  requireDeliveryAck: boolean;
  debugMode: boolean;
  pushConfig: ImPushConfig;
}

export type ImPushDisplayStyle = 'simple' | 'summary';
export interface ImPushConfigs {
  displayStyle: ImPushDisplayStyle;
  displayName: string;
}
export interface ImGroup {
  groupId: string;
  name: string;
}

export interface ImConnectionListener {
  onConnected?(): void;
  onDisconnected?(code: number): void; // 206: the login ended elsewhere or expired
}
export interface ImMultiDeviceListener {
  onMultiDeviceEvent?(event: string, target: string, userNames: string[]): void;
}
export interface ImChatListener {
  onMessagesReceived?(messages: ImMessage[]): void; // one batch per delivery, conversations mixed
  onCmdMessagesReceived?(messages: ImMessage[]): void;
  onMessagesRecalled?(messages: ImMessage[]): void;
  onMessagesRead?(messages: ImMessage[]): void;
  onMessagesDelivered?(messages: ImMessage[]): void;
  onConversationRead?(from: string, to: string): void;
  onConversationsUpdate?(): void; // a conversation was created or deleted
}
export interface ImGroupListener {
  onMemberJoined?(groupId: string, member: string): void;
  onMemberExited?(groupId: string, member: string): void;
  onUserRemoved?(groupId: string, groupName: string): void;
  onGroupDestroyed?(groupId: string, groupName: string): void;
  onMuteListAdded?(groupId: string, mutes: string[], muteExpire: number): void; // expiry in ms
  onAdminAdded?(groupId: string, admin: string): void;
  onAdminRemoved?(groupId: string, admin: string): void;
}
export interface ImMessageStatusListener {
  onProgress?(percent: number): void;
  onSuccess?(): void; // msgId, status and body already updated
  onError?(error: ImError): void; // status already 'failed'
  onReadAck?(): void; // hasReadAck already true
  onStatusChanged?(): void; // after each status change, before onSuccess/onError
}

export interface ImClient {
  // start-up and session
  init(options: ImOptions): Promise<void>;
  isLoginBefore(): boolean;
  getCurrentUsername(): string | null;
  login(userName: string, password: string): Promise<void>;
  logout(unbindDeviceToken: boolean): Promise<void>;
  readonly dataDirectory: string | null;
  /** The service's own sender of group notices; empty or absent while none is named. */
  readonly systemSender?: string;
  // conversations and history
  getConversation(id: string, type: ImConversationType, createIfNeed?: boolean): Promise<ImConversation | null>;
  loadAllConversations(): Promise<ImConversation[]>;
  deleteConversation(id: string, deleteMessages?: boolean): Promise<void>;
  getUnreadMessageCount(): Promise<number>;
  fetchHistoryMessages(
    conversationId: string,
    type: ImConversationType,
    pageSize: number,
    startMsgId: string,
  ): Promise<ImMessage[]>;
  // messages
  createMessage(to: string, body: ImBodyInit, chatType?: ImChatType): ImMessage;
  sendMessage(message: ImMessage): Promise<ImMessage>;
  resendMessage(message: ImMessage): Promise<ImMessage>;
  recallMessage(msgId: string): Promise<boolean>;
  updateMessage(message: ImMessage): Promise<ImMessage>;
  downloadAttachment(message: ImMessage): Promise<void>;
  downloadThumbnail(message: ImMessage): Promise<void>;
  setMessageStatusListener(message: ImMessage, listener: ImMessageStatusListener): void;
  clearMessageStatusListener(message: ImMessage, listener: ImMessageStatusListener): void;
  // groups and push
  fetchJoinedGroupsFromServer(pageNum: number, pageSize: number): Promise<ImGroup[]>;
  setPushNickname(nickname: string): Promise<void>;
  fetchPushConfigsFromServer(): Promise<ImPushConfigs>;
  updatePushDisplayStyle(style: ImPushDisplayStyle): Promise<void>;
  // listeners, called in the order they were added; each add answers its remover
  addChatListener(l: ImChatListener): () => void;
  removeChatListener(l: ImChatListener): void;
  addGroupListener(l: ImGroupListener): () => void;
  removeGroupListener(l: ImGroupListener): void;
  addConnectionListener(l: ImConnectionListener): () => void;
  removeConnectionListener(l: ImConnectionListener): void;
  addMultiDeviceListener(l: ImMultiDeviceListener): () => void;
  removeMultiDeviceListener(l: ImMultiDeviceListener): void;
}

export const ImClientToken = new ServiceToken<ImClient>('ImClient');
