import { registerListenersDemo } from '../listeners/listenersDemo';
import { registerAlipayDemo } from '../platform/alipay/alipayDemo';
import { registerAppleDemo } from '../platform/apple/appleDemo';
import { registerImDemo } from '../platform/im/imDemo';
import { registerShellDemo } from '../routes/shellDemo';
import { registerDbDemo } from './dbDemo';
import { registerWeChatDemo } from '../platform/wechat/wechatDemo';
import { type LogLevel, setLogLevel } from '../utils/qvl_print';
import { registerDemo } from './demoControl';
import { registerDemoReady } from './demoIm';

export { startDemoIm } from './demoIm';

/** The demo control's entries of the app-wide parts; a chunk of its own that only demo builds load. */
export function registerDemoEntries(): void {
  registerImDemo();
  registerShellDemo();
  registerListenersDemo();
  registerDbDemo();
  // the sign-in page's WeChat and Apple answers
  registerWeChatDemo();
  registerAppleDemo();
  registerAlipayDemo();
  registerDemoReady();
  // the demo backend answers the next requests as a server whose login has expired; a build with a
  // REST server has no demo backend (the condition is fixed at build time, so its chunk is left out)
  if (!import.meta.env.VITE_REST_BASE_URL) {
    registerDemo('expireSession', async (count?: number, path?: string) =>
      (await import('../mocks/pageBackend')).expireSession(count, path ?? null),
    );
    // the next reply to an address gets some fields set, and what was sent to one is read back
    registerDemo('patchNextReply', async (path: string, fields: Record<string, unknown>) =>
      (await import('../mocks/pageBackend')).patchNextReply(path, fields),
    );
    registerDemo('sentTo', async (path: string) => (await import('../mocks/pageBackend')).sentTo(path));
    // a slow server: replies to an address wait until released
    registerDemo('holdReplies', async (path: string) => (await import('../mocks/pageBackend')).holdReplies(path));
    registerDemo('releaseReplies', async (path: string) => (await import('../mocks/pageBackend')).releaseReplies(path));
    // the owner dissolves one of the member's groups (the IM notice is the imControl's groupEvent)
    registerDemo('dissolveGroup', async (groupId: number) =>
      (await import('../mocks/handlers/listeners')).dissolveDemoGroup(groupId),
    );
  }
  // a built app logs only what also goes to the cloud log; a tester can ask for every line ("debug")
  registerDemo('setLogLevel', (level: LogLevel) => {
    if (level === 'debug' || level === 'upload') setLogLevel(level);
  });
}
