import {
  type ImClient,
  type ImConversation,
  type ImError,
  type ImMessage,
  type ImMessageStatusListener,
  type ImOptions,
  isImError,
} from './ImClient';
import type { ImControl, ImMessageInit } from './ImControl';

// What the IM client contract is written with: the harness an implementation hands in, the options and
// the helpers both halves of the contract share.

export interface ImContractHarness {
  client: ImClient;
  control: ImControl;
  /** Lets every pending answer, send step and acknowledgement arrive. */
  settle(): Promise<void>;
}

export const contractOptions: ImOptions = {
  appKey: 'test#app',
  requireDeliveryAck: true,
  debugMode: false,
  pushConfig: { vivo: true, huawei: true },
};

export const ME = 'u_me';
export const PEER = 'u_peer';
export const GROUP = 'g_100';

export function text(from: string, to: string, content: string, extra: Partial<ImMessageInit> = {}): ImMessageInit {
  return { from, to, body: { type: 'text', content }, ...extra };
}

export function contents(messages: ImMessage[]): string[] {
  return messages.map((m) => (m.body.type === 'text' ? m.body.content : `<${m.body.type}>`));
}

export async function rejection(p: Promise<unknown>): Promise<ImError> {
  try {
    await p;
  } catch (e) {
    if (isImError(e)) return e;
    throw e;
  }
  throw new Error('expected an IM error');
}

/** Records the order in which a message's status listener is called, with the state seen at each call. */
export function statusRecorder(m: ImMessage): { events: string[]; listener: ImMessageStatusListener } {
  const events: string[] = [];
  return {
    events,
    listener: {
      onStatusChanged: () => events.push(`status:${m.status}`),
      onProgress: (p) => events.push(`progress:${p}`),
      onSuccess: () => events.push(`success:${m.msgId !== '' && m.status === 'success'}`),
      onError: (e) => events.push(`error:${e.code}:${m.status}`),
      onReadAck: () => events.push(`readAck:${m.hasReadAck}`),
    },
  };
}

/** What a part of the contract reads: the current harness and the steps that open a session and a conversation. */
export interface ContractContext {
  readonly h: ImContractHarness;
  signedIn(user?: string): Promise<ImContractHarness>;
  conversation(id: string, type?: 'single' | 'group'): Promise<ImConversation>;
}
