import { readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { settings } from './settings';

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
    expect(Object.keys(settings)).not.toContain('cloudLogAccessKeySecret');
    expect(Object.keys(settings)).not.toContain('cloudLogAccessKeyId');
    expect(Object.isFrozen(settings)).toBe(true);
  });

  it('are all listed in the README', () => {
    const read = (file: string) => readFileSync(path.resolve(import.meta.dirname, file), 'utf8');
    const names = [...new Set(read('settings.ts').match(/VITE_[A-Z_]+/g))];
    expect(names.length).toBeGreaterThan(20);
    const readme = read('../../README.md');
    expect(names.filter((n) => !readme.includes(`\`${n}\``))).toEqual([]);
  });
});
