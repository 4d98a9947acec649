// Every build setting of the app, read from the Vite environment (VITE_...). Nothing here is ever logged.

type Env = Record<string, string | boolean | undefined>;

const env: Env = (import.meta as unknown as { env?: Env }).env ?? {};

export interface Settings {
  /** REST server root, e.g. "https://api.example.com:8085"; '' runs the built-in demo backend. */
  readonly restBaseUrl: string;
  /** Root of the payment service; '' means the REST server's root. */
  readonly paymentBaseUrl: string;
  readonly imAppKey: string;
  readonly xiaomiPushAppId: string;
  readonly xiaomiPushAppKey: string;
  readonly apnsCertName: string;
  readonly jpushAppKey: string;
  readonly crashAndroidAppId: string;
  readonly crashIosAppId: string;
  readonly analyticsAndroidKey: string;
  readonly analyticsIosKey: string;
  readonly cloudLogEndpoint: string;
  readonly cloudLogProject: string;
  readonly cloudLogStore: string;
  /** Credentials of the log account; without the secret the cloud log stays off. */
  readonly cloudLogAccessKeyId: string;
  readonly cloudLogAccessKeySecret: string;
  /** The service's own web domain; links on it carry their target in the query. */
  readonly ownWebDomain: string;
  /** Host of the app's object-storage bucket and the storage region's host part. */
  readonly ossBucketHost: string;
  readonly ossRegionHost: string;
  /** Default group image on the object storage. */
  readonly defaultGroupIcon: string;
  /** Default member avatar on the object storage. */
  readonly defaultAvatar: string;
  /** The uniform avatar of an anonymous group that has set none of its own. */
  readonly defaultAnonymousAvatar: string;
  /** Default address of the Android update package; update packages are fetched only over https from its host. */
  readonly updatePackageUrl: string;
  /** The app's App Store page. */
  readonly appStoreUrl: string;
  /** WeChat app id and universal link (not secrets: they ship in every app). */
  readonly wechatAppId: string;
  readonly wechatUniversalLink: string;
  /** Sign in with Apple: the service id and the web host of the redirect address. */
  readonly appleServiceId: string;
  readonly appleRedirectHost: string;
  /** The https origin of the service's share pages (no trailing slash). */
  readonly sharePageOrigin: string;
  /** The sample picture of the PK topic cell and its gallery. */
  readonly topicSamplePicture: string;
  /** The profile page's image where a member has none (wall, avatar). */
  readonly defaultProfileImage: string;
  /** The merchant named in the goods detail's service note. */
  readonly shopMerchantName: string;
  /** `window.demo` is built in (dev server, or VITE_DEMO_CONTROL=1). */
  readonly demoControl: boolean;
}

/** The settings of an environment (the build's own by default). */
export function buildSettings(source: Env = env): Settings {
  const text = (name: string, fallback: string): string => {
    const v = source[name];
    return typeof v === 'string' && v.trim() !== '' ? v.trim() : fallback;
  };
  const flag = (name: string): boolean => {
    const v = source[name];
    return v === true || v === '1' || v === 'true';
  };
  const ossBucketHost = text('VITE_OSS_BUCKET_HOST', 'qvl-app.oss-cn-shenzhen.aliyuncs.com');
  const ownWebDomain = text('VITE_OWN_WEB_DOMAIN', 'h5.qvlapp.com');
  // On the built-in demo backend nothing reaches the bucket: the default pictures are the app's own files.
  const demoBackend = text('VITE_REST_BASE_URL', '') === '';
  const picture = (name: string, bucketFile: string, localFile: string) =>
    text(name, demoBackend ? localFile : `https://${ossBucketHost}/default/${bucketFile}`);
  const s = {
    restBaseUrl: text('VITE_REST_BASE_URL', '').replace(/\/+$/, ''),
    paymentBaseUrl: text('VITE_PAYMENT_BASE_URL', '').replace(/\/+$/, ''),
    imAppKey: text('VITE_IM_APP_KEY', '7420586395173826#tanvelomesh'),
    xiaomiPushAppId: text('VITE_XIAOMI_PUSH_APP_ID', '5137946820264913357'),
    xiaomiPushAppKey: text('VITE_XIAOMI_PUSH_APP_KEY', '3046219573052'),
    apnsCertName: text('VITE_APNS_CERT_NAME', 'qvl_push'),
    jpushAppKey: text('VITE_JPUSH_APP_KEY', 'b18e0f97d2a45c3e6f1d09a7'),
    crashAndroidAppId: text('VITE_CRASH_ANDROID_APP_ID', 'd3a81f0c56'),
    crashIosAppId: text('VITE_CRASH_IOS_APP_ID', '4c0e9b2d71'),
    analyticsAndroidKey: text('VITE_ANALYTICS_ANDROID_KEY', 'c7e13b9f0a62d48e5b07f3a1'),
    analyticsIosKey: text('VITE_ANALYTICS_IOS_KEY', 'e94b0c2f7a18d53e60b9af24'),
    cloudLogEndpoint: text('VITE_CLOUD_LOG_ENDPOINT', 'cn-shenzhen.log.aliyuncs.com'),
    cloudLogProject: text('VITE_CLOUD_LOG_PROJECT', 'qvl-app-log'),
    cloudLogStore: text('VITE_CLOUD_LOG_STORE', 'qvl-app-logstore'),
    ownWebDomain,
    ossBucketHost,
    ossRegionHost: text('VITE_OSS_REGION_HOST', 'oss-cn-shenzhen.aliyuncs.com'),
    defaultGroupIcon: picture(
      'VITE_DEFAULT_GROUP_ICON',
      'group_icon.png',
      'assets/images/demo-defaults/group_icon.svg',
    ),
    defaultAvatar: picture('VITE_DEFAULT_AVATAR', 'avatar.png', 'assets/images/avatar/avatar.png'),
    defaultAnonymousAvatar: picture(
      'VITE_DEFAULT_ANONYMOUS_AVATAR',
      'anonymous_avatar.png',
      'assets/images/icon/anonymity2.png',
    ),
    updatePackageUrl: text('VITE_UPDATE_PACKAGE_URL', 'https://download.qvlapp.com/android/qvl-app.apk'),
    appStoreUrl: text('VITE_APP_STORE_URL', 'https://apps.apple.com/cn/app/id1578326490'),
    wechatAppId: text('VITE_WECHAT_APP_ID', 'wx5c2e8a7d14b9f036'),
    wechatUniversalLink: text('VITE_WECHAT_UNIVERSAL_LINK', 'https://h5.qvlapp.com/app/'),
    appleServiceId: text('VITE_APPLE_SERVICE_ID', 'com.qvlapp.signin'),
    appleRedirectHost: text('VITE_APPLE_REDIRECT_HOST', 'https://api.qvlapp.com'),
    sharePageOrigin: text('VITE_SHARE_PAGE_ORIGIN', `https://${ownWebDomain}`).replace(/\/+$/, ''),
    topicSamplePicture: picture(
      'VITE_TOPIC_SAMPLE_PICTURE',
      'topic_sample.jpg',
      'assets/images/demo-defaults/topic_sample.svg',
    ),
    defaultProfileImage: picture(
      'VITE_DEFAULT_PROFILE_IMAGE',
      'profile_bg.png',
      'assets/images/demo-defaults/profile_bg.svg',
    ),
    shopMerchantName: text('VITE_SHOP_MERCHANT_NAME', '青芽岛'),
    demoControl: source.DEV === true || flag('VITE_DEMO_CONTROL'),
  };
  // The credentials are not enumerable, so dumping the object never shows them.
  Object.defineProperty(s, 'cloudLogAccessKeyId', {
    value: text('VITE_CLOUD_LOG_ACCESS_KEY_ID', ''),
    enumerable: false,
  });
  Object.defineProperty(s, 'cloudLogAccessKeySecret', {
    value: text('VITE_CLOUD_LOG_ACCESS_KEY_SECRET', ''),
    enumerable: false,
  });
  return Object.freeze(s) as Settings;
}

export const settings: Settings = buildSettings();

/** Path of the built-in demo REST backend on the app's own origin. */
export const DEMO_API_PATH = '/demo-api';

export function demoApiBase(): string {
  const origin = typeof location !== 'undefined' && location.origin !== 'null' ? location.origin : 'http://localhost';
  return origin + DEMO_API_PATH;
}
