// Checks the synced Android and iOS projects: every permission, link, scheme, usage description and
// plugin setting the app's features need is declared, the web bundle and plugins were copied in, and the
// icons are there. Needs no Android SDK or Xcode. `--committed` also fails when `npm run shells` left a
// committed native file changed (the committed projects are not in step). Ends with "N passed, N failed".
import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { APP_SCHEME, appVersion, shellSettings } from './shells.mjs';

/**
 * Resolved from the script's own folder, so the paths below and the git calls work from whatever
 * directory the script is started in.
 */
const root = path.resolve(import.meta.dirname, '..');
const file = (p) => path.join(root, p);
/**
 * A missing file reads as an empty string, not an error, so the checks that search it fail by name
 * and the run goes on. Comparisons of two files must rule out the empty string themselves.
 */
const read = (p) => (existsSync(file(p)) ? readFileSync(file(p), 'utf8') : '');

const results = [];
/**
 * Records the result and carries on after a failure, so one run lists all the failed checks. `ok`
 * may be any value: undefined from an optional chain counts as a failure. `detail` is printed only
 * on failure.
 */
function check(name, ok, detail = '') {
  results.push({ name, ok: Boolean(ok) });
  console.log(`${ok ? 'ok  ' : 'FAIL'} ${name}${!ok && detail ? ` (${detail})` : ''}`);
}

// ---- small readers: the files are machine-written, so tag-level reading is enough ----

/** The `<tag …>…</tag>` (or self-closed) elements of `text`, with their whole source. */
function elements(text, tag) {
  // `[^>]*?` cannot leave the opening tag, so a self-closed child does not end its parent early.
  // The match stops at the first closing tag, so an element nested in one of the same name would
  // be cut short.
  const re = new RegExp(`<${tag}\\b[^>]*?(?:/>|>[\\s\\S]*?</${tag}>)`, 'g');
  return text.match(re) ?? [];
}

/**
 * Gives the first match anywhere in the element's source, children included, as raw text with its
 * entities undecoded; null when there is none.
 */
function attr(element, name) {
  const m = new RegExp(`${name.replace(':', '\\:')}="([^"]*)"`).exec(element);
  return m ? m[1] : null;
}

/** The value under `<key>key</key>` of a plist: a string, a boolean or an array of strings. */
function plistValue(text, key) {
  // Only the first occurrence of the key is read. An absent key gives undefined, while a key
  // holding another type, such as a dict or a number, gives null at the end.
  const at = text.indexOf(`<key>${key}</key>`);
  if (at < 0) return undefined;
  // 11 is the length of `<key>` (5) plus `</key>` (6): for the 17 letters of UIBackgroundModes the
  // value is looked for 28 characters on. The 8 and 7 below skip `<string>` and `<array>`
  // likewise.
  const rest = text.slice(at + key.length + 11).trimStart();
  if (rest.startsWith('<string>')) return decode(rest.slice(8, rest.indexOf('</string>')));
  if (rest.startsWith('<true/>')) return true;
  if (rest.startsWith('<false/>')) return false;
  if (rest.startsWith('<array>')) {
    const body = rest.slice(7, rest.indexOf('</array>'));
    return [...body.matchAll(/<string>([^<]*)<\/string>/g)].map((m) => decode(m[1]));
  }
  return null;
}

/**
 * `&amp;` is replaced last, so that text is decoded once only: `&amp;lt;` becomes `&lt;` and not
 * `<`. Numeric references are read in decimal form only.
 */
function decode(text) {
  return text
    .replace(/&#(\d+);/g, (_, n) => String.fromCharCode(Number(n)))
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&quot;/g, '"')
    .replace(/&apos;/g, "'")
    .replace(/&amp;/g, '&');
}

/** Every `<string>` of every CFBundleURLSchemes array. */
function urlSchemes(plist) {
  const out = [];
  // Each URL type in the plist has its own CFBundleURLSchemes array, so all of them are gathered
  // here; plistValue would stop at the first.
  for (const m of plist.matchAll(/<key>CFBundleURLSchemes<\/key>\s*<array>([\s\S]*?)<\/array>/g)) {
    for (const s of m[1].matchAll(/<string>([^<]*)<\/string>/g)) out.push(s[1]);
  }
  return out;
}

function pngSize(p) {
  if (!existsSync(file(p))) return null;
  const b = readFileSync(file(p));
  // 0x89504e47 is the first half of the PNG signature, and 24 bytes are enough to hold the width
  // at 16 and the height at 20. Anything else gives null, which the callers' `?.` turns into a
  // failed check.
  if (b.length < 24 || b.readUInt32BE(0) !== 0x89504e47) return null;
  // width, height and colour type (2: RGB without alpha)
  return [b.readUInt32BE(16), b.readUInt32BE(20), b[25]];
}

/**
 * One Chinese character anywhere in a text is enough to match.
 */
const CJK = /[\u4e00-\u9fff]/;

// ---- the checks ----

const s = await shellSettings();
const pkg = JSON.parse(read('package.json'));
const capPlugins = Object.keys(pkg.dependencies).filter((d) => d.startsWith('@capacitor') && d !== '@capacitor/core');

// the sync: bundle, configuration and plugins copied into both shells
const dist = read('dist/index.html');
check('the web bundle is built (dist/index.html)', dist !== '');
for (const [shell, web, config] of [
  ['android', 'android/app/src/main/assets/public', 'android/app/src/main/assets/capacitor.config.json'],
  ['ios', 'ios/App/App/public', 'ios/App/App/capacitor.config.json'],
]) {
  // Without the test for an empty `dist`, two missing files would both read as '' and pass as
  // equal.
  check(`${shell}: the synced bundle is the built one`, dist !== '' && read(`${web}/index.html`) === dist);
  // Stays empty when the file is missing or is not valid JSON, so the three checks below fail
  // instead of the script stopping.
  let cfg = {};
  try {
    cfg = JSON.parse(read(config));
  } catch {
    // reported below
  }
  check(`${shell}: capacitor.config.json has the app id and name`, cfg.appId === s.appId && cfg.appName === s.appName);
  check(`${shell}: Keyboard resizes the web view`, cfg.plugins?.Keyboard?.resize === 'native');
  check(
    `${shell}: LocalNotifications has its status bar icon`,
    cfg.plugins?.LocalNotifications?.smallIcon === 'ic_stat_notify',
  );
}
// A missing file is read as '{}' here, because JSON.parse throws on an empty string.
check(
  'ios: the web view keeps the phone layout (text zoom)',
  JSON.parse(read('ios/App/App/capacitor.config.json') || '{}').ios?.preferredContentMode === 'mobile',
);
const androidPlugins = read('android/app/src/main/assets/capacitor.plugins.json');
/**
 * The trailing `/android` ends the package name, so a plugin whose name merely begins with
 * another's cannot stand in for it. The closing quote does the same in the Podfile test.
 */
const missingAndroid = capPlugins.filter(
  (p) => !read('android/capacitor.settings.gradle').includes(`node_modules/${p}/android`),
);
check(
  'android: every Capacitor plugin is in the Gradle settings',
  androidPlugins !== '' && missingAndroid.length === 0,
  missingAndroid.join(', '),
);
const podfile = read('ios/App/Podfile');
const missingIos = capPlugins.filter((p) => !podfile.includes(`'../../node_modules/${p}'`));
check('ios: every Capacitor plugin is in the Podfile', missingIos.length === 0, missingIos.join(', '));

// Android manifest
const manifest = read('android/app/src/main/AndroidManifest.xml');
const strings = read('android/app/src/main/res/values/strings.xml');
/**
 * Finds only entries with `name` as their sole attribute; the text comes back undecoded, or
 * undefined when there is no such entry.
 */
const stringRes = (name) => new RegExp(`<string name="${name}">([^<]*)</string>`).exec(strings)?.[1];
check('android: the manifest exists', manifest !== '');
const permissions = new Set(elements(manifest, 'uses-permission').map((e) => attr(e, 'android:name')));
for (const p of [
  'INTERNET',
  'ACCESS_NETWORK_STATE',
  'POST_NOTIFICATIONS',
  'CAMERA',
  'READ_MEDIA_IMAGES',
  'READ_MEDIA_VIDEO',
  'READ_EXTERNAL_STORAGE',
  'RECORD_AUDIO',
  'ACCESS_COARSE_LOCATION',
  'ACCESS_FINE_LOCATION',
  'REQUEST_INSTALL_PACKAGES',
]) {
  check(`android: permission ${p}`, permissions.has(`android.permission.${p}`));
}
/**
 * Only the opening tag is kept, so that `attr` cannot pick up an attribute from an activity or
 * provider inside the application.
 */
const application = /<application\b[^>]*>/.exec(manifest)?.[0] ?? '';
check('android: no clear-text traffic', attr(application, 'android:usesCleartextTraffic') === 'false');
check('android: the app name is the setting', decode(stringRes('app_name') ?? '') === s.appName);
check(
  'android: the application id is the setting',
  read('android/app/build.gradle').includes(`applicationId "${s.appId}"`),
);

const filters = elements(manifest, 'intent-filter');
/**
 * Both are needed for a link in a browser to reach the app; this leaves out the launcher's filter.
 */
const viewFilters = filters.filter(
  (f) => f.includes('android.intent.action.VIEW') && f.includes('android.intent.category.BROWSABLE'),
);
/**
 * Android combines the `data` elements of one filter, so the scheme may stand in one and the host
 * in another. Schemes and hosts are therefore collected separately over the whole filter, and a
 * scheme kept as a string resource is looked up first.
 */
const schemesOf = (f) =>
  elements(f, 'data')
    .map((d) => attr(d, 'android:scheme'))
    .filter(Boolean)
    .map((v) => (v === '@string/custom_url_scheme' ? stringRes('custom_url_scheme') : v));
const hostsOf = (f) =>
  elements(f, 'data')
    .map((d) => attr(d, 'android:host'))
    .filter(Boolean);
check(
  `android: the ${APP_SCHEME}:// scheme opens the app`,
  viewFilters.some((f) => schemesOf(f).includes(APP_SCHEME)),
);
for (const domain of s.linkDomains) {
  // All three conditions must hold in the same filter: a verified filter for one domain says
  // nothing about another filter's hosts.
  check(
    `android: verified app links of https://${domain}`,
    viewFilters.some(
      (f) => attr(f, 'android:autoVerify') === 'true' && schemesOf(f).includes('https') && hostsOf(f).includes(domain),
    ),
  );
}
// Since Android 11 an app sees another app only if its manifest declares it, here by a `package`
// element.
check(
  'android: WeChat is visible to the app',
  elements(manifest, 'package').some((p) => attr(p, 'android:name') === 'com.tencent.mm'),
);
const provider =
  elements(manifest, 'provider').find((p) => attr(p, 'android:name') === 'androidx.core.content.FileProvider') ?? '';
const pathsRes = /android:resource="@xml\/([^"]+)"/.exec(provider)?.[1];
const paths = pathsRes ? read(`android/app/src/main/res/xml/${pathsRes}.xml`) : '';
check(
  'android: a FileProvider serves the update package from the cache',
  attr(provider, 'android:grantUriPermissions') === 'true' && /<cache-path\b/.test(paths),
);

// iOS Info.plist and entitlements
const plist = read('ios/App/App/Info.plist');
check('ios: Info.plist exists', plist !== '');
check('ios: the display name is the setting', plistValue(plist, 'CFBundleDisplayName') === s.appName);
for (const key of [
  'NSCameraUsageDescription',
  'NSPhotoLibraryUsageDescription',
  'NSPhotoLibraryAddUsageDescription',
  'NSMicrophoneUsageDescription',
  'NSLocationWhenInUseUsageDescription',
]) {
  // The type test comes first because CJK.test would turn undefined or a boolean into text.
  const v = plistValue(plist, key);
  check(`ios: ${key} in Chinese`, typeof v === 'string' && CJK.test(v));
}
// `?? []` covers a missing key, and `includes?.` a boolean, which has no such method.
check(
  'ios: remote notifications wake the app (silent pushes)',
  (plistValue(plist, 'UIBackgroundModes') ?? []).includes?.('remote-notification'),
);
const schemes = urlSchemes(plist);
check(`ios: the ${APP_SCHEME}:// scheme opens the app`, schemes.includes(APP_SCHEME));
check('ios: the WeChat return scheme (the WeChat app id)', schemes.includes(s.wechatAppId));
const queries = plistValue(plist, 'LSApplicationQueriesSchemes') ?? [];
// The protocol of a URL ends in a colon (`https:`), which is cut off because the plist lists bare
// schemes. iOS answers no for a scheme missing from this list, even with the other app installed.
for (const q of ['weixin', 'weixinULAPI', new URL(s.appStoreUrl).protocol.replace(':', '')]) {
  check(`ios: may ask whether ${q}:// opens`, Array.isArray(queries) && queries.includes(q));
}
const entitlements = read('ios/App/App/App.entitlements');
const pbx = read('ios/App/App.xcodeproj/project.pbxproj');
// Exactly two entries are expected, one per build configuration. A further configuration or target
// using this file changes the count, and the number here must follow.
check(
  'ios: the target signs with App.entitlements',
  (pbx.match(/CODE_SIGN_ENTITLEMENTS = App\/App\.entitlements;/g) ?? []).length === 2,
);
const bundleIds = [...pbx.matchAll(/PRODUCT_BUNDLE_IDENTIFIER = ([^;]*);/g)].map((m) => m[1]);
// `every` is true for an empty list, so the length test keeps a missing project file from passing.
check('ios: the bundle id is the setting', bundleIds.length > 0 && bundleIds.every((id) => id === s.appId));
check('ios: push notifications are entitled', typeof plistValue(entitlements, 'aps-environment') === 'string');
const associated = plistValue(entitlements, 'com.apple.developer.associated-domains') ?? [];
for (const domain of s.linkDomains) {
  check(`ios: universal links of ${domain}`, Array.isArray(associated) && associated.includes(`applinks:${domain}`));
}

// release builds: versions, signing, push token, privacy manifest
const version = appVersion(pkg.version);
const gradle = read('android/app/build.gradle');
// The line break after each value makes the match exact: without it, versionCode 12 would also be
// found in versionCode 123.
check(
  `android: versionCode ${version.code} and versionName "${version.name}" from package.json`,
  gradle.includes(`versionCode ${version.code}\n`) && gradle.includes(`versionName "${version.name}"\n`),
);
// Only the text of the Gradle file is read, so no key store is needed to run this. The last
// pattern requires the signing config to sit inside the `if`, so that a build without a key store
// skips it.
check(
  'android: release signing from keystore.properties or the environment, when present',
  gradle.includes("rootProject.file('keystore.properties')") &&
    ['ANDROID_KEYSTORE_FILE', 'ANDROID_KEYSTORE_PASSWORD', 'ANDROID_KEY_ALIAS', 'ANDROID_KEY_PASSWORD'].every(
      (v) => gradle.includes(`System.getenv(env)`) && gradle.includes(`'${v}'`),
    ) &&
    /if \(releaseStoreFile\) \{\s*signingConfig signingConfigs\.release/.test(gradle),
);
/**
 * Gives the trimmed output, or null when git cannot run or exits with an error. The callers rely
 * on that difference: an empty string means git ran and found nothing.
 */
const git = (args) => {
  try {
    return execFileSync('git', args, { cwd: root, encoding: 'utf8' }).trim();
  } catch {
    return null;
  }
};
const committedKeys = git(['ls-files', '--', '*.jks', '*.keystore', '*keystore.properties']);
check('no key store or signing passwords are committed', committedKeys === '', committedKeys ?? 'git failed');
// `git check-ignore` exits with 1 for a path that is not ignored, which arrives here as null.
check('android/keystore.properties is ignored by git', git(['check-ignore', 'android/keystore.properties']) !== null);
const marketing = [...pbx.matchAll(/MARKETING_VERSION = ([^;]*);/g)].map((m) => m[1]);
const builds = [...pbx.matchAll(/CURRENT_PROJECT_VERSION = ([^;]*);/g)].map((m) => m[1]);
// The plist must hold the two build variables, not numbers; the real values are in the project
// file, twice each. They are compared as strings because they were cut out of text.
check(
  `ios: version ${version.name} (build ${version.code}) from package.json`,
  plistValue(plist, 'CFBundleShortVersionString') === '$(MARKETING_VERSION)' &&
    plistValue(plist, 'CFBundleVersion') === '$(CURRENT_PROJECT_VERSION)' &&
    marketing.length === 2 &&
    marketing.every((v) => v === version.name) &&
    builds.length === 2 &&
    builds.every((v) => v === String(version.code)),
);
const delegate = read('ios/App/App/AppDelegate.swift');
/**
 * The post must be the first statement of the method: any code or comment between the opening
 * brace and it makes the check fail.
 */
const handsOver = (method, name) =>
  new RegExp(
    `func application\\([^)]*\\b${method}[^{]*\\{\\s*NotificationCenter\\.default\\.post\\(name: \\.${name},`,
  ).test(delegate);
check(
  'ios: the push token and its failure are handed to Capacitor',
  handsOver('didRegisterForRemoteNotificationsWithDeviceToken', 'capacitorDidRegisterForRemoteNotifications') &&
    handsOver('didFailToRegisterForRemoteNotificationsWithError', 'capacitorDidFailToRegisterForRemoteNotifications'),
);
const privacy = read('ios/App/App/PrivacyInfo.xcprivacy');
/**
 * Reads the first reasons array after the category's name, so it relies on the category standing
 * before its reasons within an entry. An unlisted category gives an empty list.
 */
const reasonsOf = (category) => {
  const at = privacy.indexOf(`<string>NSPrivacyAccessedAPICategory${category}</string>`);
  if (at < 0) return [];
  const rest = privacy.slice(at);
  const list = /<key>NSPrivacyAccessedAPITypeReasons<\/key>\s*<array>([\s\S]*?)<\/array>/.exec(rest)?.[1] ?? '';
  return [...list.matchAll(/<string>([^<]*)<\/string>/g)].map((m) => m[1]);
};
// Compared with false itself, so a missing key, which reads as undefined, fails too.
check('ios: the privacy manifest says the app does not track', plistValue(privacy, 'NSPrivacyTracking') === false);
for (const [category, reason] of [
  ['UserDefaults', 'CA92.1'],
  ['FileTimestamp', 'C617.1'],
]) {
  check(`ios: the privacy manifest gives the reason for ${category}`, reasonsOf(category).includes(reason));
}
for (const type of ['PhoneNumber', 'OtherUserContent', 'PhotosorVideos', 'AudioData', 'UserID', 'DeviceID']) {
  check(
    `ios: the privacy manifest declares the collected ${type}`,
    privacy.includes(`<string>NSPrivacyCollectedDataType${type}</string>`),
  );
}
/**
 * Xcode links a file to a target in steps: the file reference has an id, a build file points to
 * that id, and the resources phase lists the build file's id. Each is looked up from the one
 * before, and a break anywhere leaves `privacyBuild` undefined or unlisted.
 */
const privacyRef = /(\w{24}) \/\* PrivacyInfo\.xcprivacy \*\/ = \{isa = PBXFileReference;/.exec(pbx)?.[1];
const privacyBuild = privacyRef
  ? new RegExp(
      `(\\w{24}) \\/\\* PrivacyInfo\\.xcprivacy in Resources \\*\\/ = \\{isa = PBXBuildFile; fileRef = ${privacyRef}`,
    ).exec(pbx)?.[1]
  : undefined;
const resources = /isa = PBXResourcesBuildPhase;[\s\S]*?files = \(([\s\S]*?)\);/.exec(pbx)?.[1] ?? '';
check(
  'ios: the privacy manifest is a resource of the app target',
  privacyBuild !== undefined && resources.includes(privacyBuild),
);

// icons and splash screens
const res = 'android/app/src/main/res';
// `k` is the density's scale over mdpi, where the icons are 48 and 24 pixels wide: hdpi needs 72
// and 36, xxxhdpi 192 and 96. Only widths are compared.
for (const [density, k] of Object.entries({ mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 })) {
  const icon = pngSize(`${res}/mipmap-${density}/ic_launcher.png`);
  const stat = pngSize(`${res}/drawable-${density}/ic_stat_notify.png`);
  check(`android: ${density} launcher and notification icons`, icon?.[0] === 48 * k && stat?.[0] === 24 * k);
}
check(
  'ios: the 1024 px app icon, without alpha channel',
  (() => {
    const icon = pngSize('ios/App/App/Assets.xcassets/AppIcon.appiconset/AppIcon-512@2x.png');
    // When the file is missing the first comparison is already false, so `icon[2]` is never read
    // from null.
    return icon?.[0] === 1024 && icon[2] === 2;
  })(),
);
check(
  'ios: the splash screen',
  pngSize('ios/App/App/Assets.xcassets/Splash.imageset/splash-2732x2732.png')?.[0] === 2732,
);

if (process.argv.includes('--committed')) {
  let changed = '';
  try {
    changed = execFileSync('git', ['status', '--porcelain', '--', 'android', 'ios'], {
      cwd: root,
      encoding: 'utf8',
    }).trim();
  } catch (e) {
    // The error's text stands in for the list of changes, so a failing git fails the check instead
    // of looking like an unchanged tree.
    changed = String(e);
  }
  // Untracked files count as well, since `git status --porcelain` prints a line for them. The
  // lines are joined with semicolons to fit the one-line detail.
  check(
    'the committed native projects are in step with `npm run shells`',
    changed === '',
    changed.replace(/\n/g, '; '),
  );
}

const failed = results.filter((r) => !r.ok).length;
console.log(`${results.length - failed} passed, ${failed} failed`);
// The exit status is what lets a calling script or CI job stop on a failed check.
process.exit(failed === 0 ? 0 : 1);
