import { registerDemo } from '../demo/demoControl';
import { locator } from '../ioc/locator';
import { clipboard } from '../platform/clipboard/Clipboard';
import { DeferredPushClient } from '../platform/push/DeferredPushClient';
import { LocalPushClient, type PushDeliveryOptions } from '../platform/push/LocalPushClient';
import { PushClientToken } from '../platform/push/PushClient';
import { appLinks } from './AppLinks';

function asLocal(push: unknown): LocalPushClient {
  if (!(push instanceof LocalPushClient)) throw new TypeError('the registered push client is not the local one');
  return push;
}

/** Runs `use` on the local push client; the app's entry loads it on first use, so then it runs once it is in. */
function withLocalPush(use: (push: LocalPushClient) => void): void | Promise<void> {
  const registered = locator.get(PushClientToken);
  if (registered instanceof DeferredPushClient) return registered.loaded().then((push) => use(asLocal(push)));
  use(asLocal(registered));
}

/**
 * `deliverLink(url)` opens an app link, `openPush(payload, options?)` taps a notification,
 * `silentPush(payload)` delivers a silent message, `setClipboard(text)` / `clipboardText()` fill and read
 * the clipboard (a resume then runs the invite check).
 */
export function registerListenersDemo(): void {
  registerDemo('deliverLink', (url: string) => {
    if (typeof url !== 'string') throw new TypeError('deliverLink: the link is a text');
    appLinks.emit(url);
  });
  registerDemo('openPush', (payload: unknown, options?: PushDeliveryOptions) =>
    withLocalPush((push) => void push.openNotification(payload, options ?? undefined)),
  );
  registerDemo('silentPush', (payload: unknown, options?: PushDeliveryOptions) =>
    withLocalPush((push) => void push.receiveMessage(payload, options ?? undefined)),
  );
  registerDemo('setClipboard', (text: string) => {
    if (typeof text !== 'string') throw new TypeError('setClipboard: the clipboard holds text');
    return clipboard().writeText(text);
  });
  registerDemo('clipboardText', () => clipboard().readText());
}
