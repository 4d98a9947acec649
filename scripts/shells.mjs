// Brings the committed Android and iOS projects in step with the web bundle and the settings: copies the
// built bundle and the plugin list into both (`cap sync`), then writes the values that come from the
// settings (app id and name, the link domains, the WeChat app id) and the version of package.json into
// the native files. With the default
// settings it changes no committed file. Run through `npm run shells`, after `npm run build`.
import { execFileSync } from 'node:child_process';
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { runnerImport } from 'vite';

const root = path.resolve(import.meta.dirname, '..');
const file = (p) => path.join(root, p);

/** The app's own link scheme (qvl://open?postId=…), fixed: links already out there carry it. */
export const APP_SCHEME = 'qvl';

/**
 * The release numbers from package.json's "version" (major.minor.patch): the shown version as it is,
 * and the build number major × 10000 + minor × 100 + patch, which grows with every release.
 */
export function appVersion(version) {
  const m = /^(\d+)\.(\d+)\.(\d+)$/.exec(String(version));
  if (!m || Number(m[2]) > 99 || Number(m[3]) > 99) {
    throw new Error(
      `shells: package.json version "${version}" is not major.minor.patch with minor and patch below 100`,
    );
  }
  return { name: m[0], code: Number(m[1]) * 10000 + Number(m[2]) * 100 + Number(m[3]) };
}

function hostOf(address) {
  try {
    return new URL(address).hostname.toLowerCase();
  } catch {
    return '';
  }
}

/** What the native projects take from the settings, read exactly as the bundle reads them. */
export async function shellSettings() {
  const { module } = await runnerImport(file('src/config/settings.ts'), {
    root,
    mode: 'production',
    configFile: false,
    logLevel: 'silent',
  });
  const s = module.settings;
  const synced = JSON.parse(readFileSync(file('android/app/src/main/assets/capacitor.config.json'), 'utf8'));
  const domains = [s.ownWebDomain.toLowerCase(), hostOf(s.sharePageOrigin), hostOf(s.wechatUniversalLink)];
  return {
    appId: synced.appId,
    appName: synced.appName,
    scheme: APP_SCHEME,
    linkDomains: [...new Set(domains.filter((d) => /^[a-z0-9.-]+$/.test(d)))],
    wechatAppId: s.wechatAppId,
    appStoreUrl: s.appStoreUrl,
    version: appVersion(JSON.parse(readFileSync(file('package.json'), 'utf8')).version),
  };
}

function xml(text) {
  return String(text).replace(/[<>&'"]/g, (c) => `&#${c.charCodeAt(0)};`);
}

function requireSafe(name, value, pattern) {
  if (!pattern.test(value)) throw new Error(`${name} "${value}" cannot go into the native projects`);
  return value;
}

function rewrite(relative, change) {
  const p = file(relative);
  const before = readFileSync(p, 'utf8');
  const after = change(before);
  if (after !== before) {
    writeFileSync(p, after);
    console.log(`shells: wrote ${relative}`);
  }
}

function replaceOnce(text, pattern, replacement, what) {
  if (!pattern.test(text)) throw new Error(`shells: ${what} not found`);
  return text.replace(pattern, replacement);
}

function applyAndroid(c) {
  rewrite('android/app/build.gradle', (t) => {
    let out = replaceOnce(t, /applicationId "[^"]*"/, `applicationId "${c.appId}"`, 'applicationId in build.gradle');
    out = replaceOnce(out, /versionCode \d+/, `versionCode ${c.version.code}`, 'versionCode in build.gradle');
    return replaceOnce(out, /versionName "[^"]*"/, `versionName "${c.version.name}"`, 'versionName in build.gradle');
  });
  rewrite(
    'android/app/src/main/res/values/strings.xml',
    () => `<?xml version='1.0' encoding='utf-8'?>
<resources>
    <string name="app_name">${xml(c.appName)}</string>
    <string name="title_activity_main">${xml(c.appName)}</string>
    <string name="package_name">${c.appId}</string>
    <string name="custom_url_scheme">${c.scheme}</string>
</resources>
`,
  );
  const hosts = c.linkDomains.map((d) => `                <data android:host="${d}" />\n`).join('');
  const block = `<!-- app links: written by \`npm run shells\` from the settings -->
            <intent-filter android:autoVerify="true">
                <action android:name="android.intent.action.VIEW" />
                <category android:name="android.intent.category.DEFAULT" />
                <category android:name="android.intent.category.BROWSABLE" />
                <data android:scheme="https" />
${hosts}            </intent-filter>
            <!-- end of app links -->`;
  rewrite('android/app/src/main/AndroidManifest.xml', (t) =>
    replaceOnce(t, /<!-- app links: [\s\S]*?<!-- end of app links -->/, block, 'the app links block of the manifest'),
  );
}

function applyIos(c) {
  rewrite('ios/App/App.xcodeproj/project.pbxproj', (t) => {
    let out = replaceOnce(
      t,
      /PRODUCT_BUNDLE_IDENTIFIER = [^;]*;/g,
      `PRODUCT_BUNDLE_IDENTIFIER = ${c.appId};`,
      'PRODUCT_BUNDLE_IDENTIFIER in the Xcode project',
    );
    // Info.plist takes CFBundleShortVersionString and CFBundleVersion from these two.
    out = replaceOnce(
      out,
      /MARKETING_VERSION = [^;]*;/g,
      `MARKETING_VERSION = ${c.version.name};`,
      'MARKETING_VERSION',
    );
    return replaceOnce(
      out,
      /CURRENT_PROJECT_VERSION = [^;]*;/g,
      `CURRENT_PROJECT_VERSION = ${c.version.code};`,
      'CURRENT_PROJECT_VERSION',
    );
  });
  rewrite('ios/App/App/Info.plist', (t) => {
    let out = replaceOnce(
      t,
      /(<key>CFBundleDisplayName<\/key>\s*<string>)[^<]*(<\/string>)/,
      `$1${xml(c.appName)}$2`,
      'CFBundleDisplayName',
    );
    out = replaceOnce(
      out,
      /(<string>weixin<\/string>\s*<key>CFBundleURLSchemes<\/key>\s*<array>\s*<string>)[^<]*(<\/string>)/,
      `$1${c.wechatAppId}$2`,
      'the WeChat URL type',
    );
    return out;
  });
  const domains = c.linkDomains.map((d) => `\t\t<string>applinks:${d}</string>\n`).join('');
  rewrite(
    'ios/App/App/App.entitlements',
    () => `<?xml version="1.0" encoding="UTF-8"?>
<!DOCTYPE plist PUBLIC "-//Apple//DTD PLIST 1.0//EN" "http://www.apple.com/DTDs/PropertyList-1.0.dtd">
<plist version="1.0">
<dict>
\t<key>aps-environment</key>
\t<string>development</string>
\t<key>com.apple.developer.associated-domains</key>
\t<array>
${domains}\t</array>
</dict>
</plist>
`,
  );
}

async function main() {
  execFileSync('npx', ['cap', 'sync'], { cwd: root, stdio: 'inherit' });
  const c = await shellSettings();
  requireSafe('CAP_APP_ID', c.appId, /^[A-Za-z][A-Za-z0-9_]*(\.[A-Za-z][A-Za-z0-9_]*)+$/);
  requireSafe('VITE_WECHAT_APP_ID', c.wechatAppId, /^[A-Za-z0-9]+$/);
  if (c.linkDomains.length === 0) throw new Error('shells: no valid own web domain in the settings');
  applyAndroid(c);
  applyIos(c);
  console.log(`shells: ${c.appId} "${c.appName}", links on ${c.linkDomains.join(', ')}`);
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) await main();
