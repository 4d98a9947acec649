import { Capacitor } from '@capacitor/core';
import { demoApiBase, settings } from '../config/settings';
import { qvl_print } from '../utils/qvl_print';
import { readEnvelope } from './envelope';

/** The REST server settings the HTTP client reads. */
export class Api {
  /** Root of every request path; the built-in demo backend when no REST base URL is set. */
  static baseUrl: string = settings.restBaseUrl || demoApiBase();
  /** Root of the payment service, the only absolute URL the client accepts. */
  static paymentBaseUrl: string = settings.paymentBaseUrl || settings.restBaseUrl || demoApiBase();
  static readonly version = '2.1.0';
}

const DEFAULT_UPDATE_INFO = ['修复bug提升性能', '增加彩蛋有趣的功能页面', '测试功能'];

/** The newest app version as the server describes it; an empty map when it cannot be read. */
export async function getNewVersion(): Promise<Record<string, unknown>> {
  try {
    // The HTTP client loads here, not with the settings start-up reads.
    const { HttpUtil } = await import('./HttpUtil');
    const env = readEnvelope(await HttpUtil.get('/app/findAppVersion'));
    if (env.code !== 200) return {};
    const data =
      env.data !== null && typeof env.data === 'object' && !Array.isArray(env.data)
        ? (env.data as Record<string, unknown>)
        : {};
    const isIOS = Capacitor.getPlatform() === 'ios';
    return {
      version: isIOS ? data.iosVersion : data.androidVersion,
      info: data.updateInfo ?? DEFAULT_UPDATE_INFO,
      id: data.id,
      androidVersion: data.androidVersion,
      iosVersion: data.iosVersion,
      createTime: data.createTime,
      forcedUpdating: data.forcedUpdating,
      androidDownloadUrl: data.androidDownloadUrl,
      // The package's SHA-256, checked before it is installed; only when the server sends one.
      ...(data.androidSha256 !== undefined ? { androidSha256: data.androidSha256 } : {}),
    };
  } catch (e) {
    qvl_print(e);
    return {};
  }
}
