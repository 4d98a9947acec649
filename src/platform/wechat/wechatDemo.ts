import { registerDemo } from '../../demo/demoControl';
import { LocalWeChat } from './LocalWeChat';
import { weChat } from './WeChat';

function local(): LocalWeChat {
  const w = weChat();
  if (!(w instanceof LocalWeChat)) throw new Error('the WeChat port of this run is not the local one');
  return w;
}

/**
 * `window.demo.wechat`: play WeChat's authorisation answer (`replyAuth({ code })`; the code "unbound"
 * gives an identity without an account on the demo backend), switch the installed test, read shares.
 */
export function registerWeChatDemo(): void {
  registerDemo('wechat', {
    replyAuth: (reply?: { errCode?: number; errStr?: string | null; code?: string | null }) =>
      local().replyAuth(reply ?? {}),
    setInstalled: (installed: boolean) => {
      local().installed = installed;
    },
    authRequests: () => local().authRequests.map((r) => ({ scope: r.scope })),
    shares: () => local().shares.map((s) => ({ ...s, thumbnail: undefined, image: undefined })),
  });
}
