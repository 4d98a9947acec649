import { settings } from '../config/settings';
import { locator } from '../ioc/locator';
import { DeferredImClient } from '../platform/im/DeferredImClient';
import { ImClientToken } from '../platform/im/ImClient';
import { LocalImClient } from '../platform/im/LocalImClient';
import { registerDemo } from './demoControl';

const seeded = new Set<string>();
let readyOnce: Promise<void> | null = null;

/** The run's local IM client, once the app has loaded it. */
async function localIm(): Promise<LocalImClient | null> {
  const registered = locator.tryGet(ImClientToken);
  const client = registered instanceof DeferredImClient ? await registered.whenLoaded() : registered;
  return client instanceof LocalImClient ? client : null;
}

/** Gives a member signed in to the local IM the demo's conversations, once per member and run. */
async function seedSignedIn(client: LocalImClient): Promise<void> {
  const member = await client.whenSignedIn();
  if (seeded.has(member) || settings.restBaseUrl) return;
  seeded.add(member);
  const { demoImSeeds } = await import('../mocks/imSeed');
  for (const seed of demoImSeeds(member)) {
    // a page that opened the conversation before the seed took its (empty) history: it gets the seed as
    // arrivals, as it would get any message
    if (client.control.conversationState(seed.id, member)) client.control.deliver(seed.messages, member);
    else client.control.seedConversation({ ...seed, member });
  }
}

/**
 * Seeds the demo IM at each sign-in (on the demo backend), once per run, and registers `ready()`, which
 * resolves once the IM login is done and the seed is in place; the client must be registered (after start-up).
 */
export function startDemoIm(): void {
  if (readyOnce) return;
  readyOnce = localIm().then((client) => {
    if (!client) return;
    client.addConnectionListener({ onConnected: () => void seedSignedIn(client) });
    return seedSignedIn(client);
  });
}

export function registerDemoReady(): void {
  registerDemo('ready', async () => {
    // the entry may be asked for before start-up has put the IM client in place
    while (!readyOnce) await new Promise((r) => setTimeout(r, 20));
    await readyOnce;
    return true;
  });
}
