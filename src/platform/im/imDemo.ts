/*
 * Makes the local IM client's control object reachable through the demo registry. Two entries are
 * shortcuts for delivering messages and disconnecting, and the third is a facade that forwards the
 * listed control methods. Each call finds the current client first, so nothing here holds on to an
 * old instance.
 */
import { registerDemo } from '../../demo/demoControl';
import { locator } from '../../ioc/locator';
import { DeferredImClient } from './DeferredImClient';
import { ImClientToken } from './ImClient';
import type { ImControl, ImMessageInit } from './ImControl';
import { LocalImClient } from './LocalImClient';

/**
 * The facade is built from this list. The type rejects names `ImControl` lacks but doesn't notice
 * an omitted one, so a new control method has to be added here as well.
 */
const CONTROL_METHODS: readonly (keyof ImControl)[] = [
  'seedConversation',
  'seedServerHistory',
  'setJoinedGroups',
  'deliver',
  'recall',
  'groupEvent',
  'queueSendOutcome',
  'completeSend',
  'ackDelivered',
  'ackRead',
  'failOperation',
  'clearFailures',
  'disconnect',
  'reconnect',
  'serveAttributeMapsAsText',
  'outbox',
  'clearOutbox',
  'conversationState',
  'pushState',
  'calls',
  'flush',
  'reset',
];

// Looked up at each call: the client of the run may be replaced (tests, restarts).
function control(): ImControl {
  const registered = locator.get(ImClientToken);
  // A deferred client is only a wrapper, so the check below has to look at the client inside it;
  // it throws if that isn't a `LocalImClient`.
  const client = registered instanceof DeferredImClient ? registered.current : registered;
  if (!(client instanceof LocalImClient)) throw new Error('the IM demo control needs the local IM client, loaded');
  return client.control;
}

/** Registers `deliverImMessages`, `disconnectIm` and `imControl`; the member is the one signed in. */
export function registerImDemo(): void {
  registerDemo('deliverImMessages', (messages: ImMessageInit[]) => control().deliver(messages));
  registerDemo('disconnectIm', (code: number) => control().disconnect(code));
  const facade: Record<string, (...args: unknown[]) => unknown> = {};
  for (const name of CONTROL_METHODS) {
    facade[name] = (...args: unknown[]) => (control()[name] as (...a: unknown[]) => unknown)(...args);
  }
  registerDemo('imControl', facade);
}
