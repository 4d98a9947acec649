/*
 * Pins the defaults of the build settings, the hiding of the log credentials from key listings,
 * the choice of default pictures and the README's list of variables. Defaults are read from the
 * shared `settings`, built at import from the test run's own environment, while the picture cases
 * pass small environments to buildSettings.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { buildSettings, settings } from './settings';

describe('settings', () => {
  it('keeps the given ids and keys as defaults', () => {
    expect(settings).toMatchObject({
      imAppKey: '7420586395173826#tanvelomesh',
      xiaomiPushAppId: '5137946820264913357',
      xiaomiPushAppKey: '3046219573052',
      apnsCertName: 'qvl_push',
      jpushAppKey: 'b18e0f97d2a45c3e6f1d09a7',
      crashAndroidAppId: 'd3a81f0c56',
      crashIosAppId: '4c0e9b2d71',
      analyticsAndroidKey: 'c7e13b9f0a62d48e5b07f3a1',
      analyticsIosKey: 'e94b0c2f7a18d53e60b9af24',
      restBaseUrl: '',
    });
  });

  it('has no cloud-log secret by default and never shows the credentials when dumped', () => {
    expect(settings.cloudLogAccessKeySecret).toBe('');
    // Object.keys lists enumerable properties only, so this fails if a credential becomes an
    // ordinary field; reading it by name still works.
    expect(Object.keys(settings)).not.toContain('cloudLogAccessKeySecret');
    expect(Object.keys(settings)).not.toContain('cloudLogAccessKeyId');
    expect(Object.isFrozen(settings)).toBe(true);
  });

  describe('default pictures', () => {
    // The order is fixed because a later case picks the avatar by index 1.
    const pictures = (env: Record<string, string>) => {
      const s = buildSettings(env);
      return [
        s.defaultGroupIcon,
        s.defaultAvatar,
        s.defaultAnonymousAvatar,
        s.topicSamplePicture,
        s.defaultProfileImage,
      ];
    };

    it("are the app's own files on the demo backend, which reaches no bucket", () => {
      // The class [^:] rules out any address with a scheme.
      for (const p of pictures({})) expect(p).toMatch(/^assets\/images\/[^:]+\.(svg|png)$/);
    });

    it('are in the bucket with a REST server, and a setting still names its own', () => {
      for (const p of pictures({ VITE_REST_BASE_URL: 'https://api.example.com' })) {
        expect(p).toMatch(/^https:\/\/qvl-app\.oss-cn-shenzhen\.aliyuncs\.com\/default\//);
      }
      expect(pictures({ VITE_DEFAULT_AVATAR: 'https://cdn.example.com/a.png' })[1]).toBe(
        'https://cdn.example.com/a.png',
      );
    });
  });

  it('are all listed in the README', () => {
    const read = (file: string) => readFileSync(path.resolve(import.meta.dirname, file), 'utf8');
    // Collects each variable name once from the source text; the count below guards against a
    // pattern that matches nothing, which would let the last check pass on an empty list.
    const names = [...new Set(read('settings.ts').match(/VITE_[A-Z_]+/g))];
    expect(names.length).toBeGreaterThan(20);
    const readme = read('../../README.md');
    expect(names.filter((n) => !readme.includes(`\`${n}\``))).toEqual([]);
  });
});
