/*
 * Covers the permission helpers in two halves. `PermUtils` is run against a recording fake
 * registered in the locator, which shows when a prompt is made and for which roles;
 * `BrowserPermissions` is run against a stubbed `Notification` global, which shows how the
 * browser's answers are translated.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { locator } from '../../ioc/locator';
import { BrowserPermissions } from '../../platform/permissions/BrowserPermissions';
import type { PermissionRole, Permissions, PermissionStatus } from '../../platform/permissions/Permissions';
import { PermissionsToken } from '../../platform/permissions/Permissions';
import { PermUtils } from './PermUtils';

/**
 * `current` feeds the status check and `answers` the prompt. The two are independent: a granted
 * prompt does not change `current`, and a role missing from either counts as denied.
 */
class FakePermissions implements Permissions {
  requests: PermissionRole[][] = [];
  constructor(
    public current: Partial<Record<PermissionRole, PermissionStatus>>,
    public answers: Partial<Record<PermissionRole, PermissionStatus>> = {},
  ) {}
  async status(role: PermissionRole) {
    return this.current[role] ?? 'denied';
  }
  async request(roles: readonly PermissionRole[]) {
    // Stores a copy, so the record does not depend on what the caller later does with its array.
    this.requests.push([...roles]);
    return Object.fromEntries(roles.map((r) => [r, this.answers[r] ?? 'denied']));
  }
}

describe('PermUtils', () => {
  afterEach(() => {
    // `PermUtils` looks the token up on each call, so a fake left registered would answer in the
    // next test.
    locator.unregister(PermissionsToken);
    vi.unstubAllGlobals();
  });

  test('already granted: true without a prompt', async () => {
    const p = new FakePermissions({ notification: 'granted' });
    locator.register(PermissionsToken, p);
    expect(await PermUtils.notificationPerm()).toBe(true);
    expect(p.requests).toEqual([]);
  });

  test('refused in the prompt: false, and the next call prompts again', async () => {
    const p = new FakePermissions({ notification: 'denied' }, { notification: 'denied' });
    locator.register(PermissionsToken, p);
    expect(await PermUtils.notificationPerm()).toBe(false);
    // Only the prompt's answer changes; the status still reads denied, so the second call has to
    // prompt again to get true.
    p.answers.notification = 'granted';
    expect(await PermUtils.notificationPerm()).toBe(true);
    expect(p.requests).toEqual([['notification'], ['notification']]);
  });

  test('storage asked alone; initPermissions asks the three in one request', async () => {
    const p = new FakePermissions({}, { storage: 'granted' });
    locator.register(PermissionsToken, p);
    expect(await PermUtils.storagePerm()).toBe(true);
    await PermUtils.initPermissions();
    // `storagePerm` prompts because the empty `current` reads as denied, while `initPermissions`
    // sends its three roles without checking any status.
    expect(p.requests).toEqual([['storage'], ['location', 'locationWhenInUse', 'notification']]);
  });

  test('a failing permission service fails the call', async () => {
    const p = new FakePermissions({});
    // An own property on the instance hides the class method, so the rejection comes from the
    // status check, before any prompt.
    p.status = () => Promise.reject(new Error('unknown permission'));
    locator.register(PermissionsToken, p);
    await expect(PermUtils.storagePerm()).rejects.toThrow('unknown permission');
  });
});

describe('BrowserPermissions', () => {
  afterEach(() => vi.unstubAllGlobals());

  test('roles the browser has no permission for are granted', async () => {
    const b = new BrowserPermissions();
    // An undefined global plays a browser without notification support.
    vi.stubGlobal('Notification', undefined);
    expect(await b.status('storage')).toBe('granted');
    expect(await b.status('notification')).toBe('granted');
    expect(await b.request(['storage', 'notification'])).toEqual({ storage: 'granted', notification: 'granted' });
  });

  test('notifications answer as the browser does', async () => {
    const requestPermission = vi.fn(async () => 'denied' as NotificationPermission);
    vi.stubGlobal('Notification', { permission: 'default', requestPermission });
    const b = new BrowserPermissions();
    expect(await b.status('notification')).toBe('prompt');
    // The browser's "denied" after a prompt is reported as `permanentlyDenied`, whereas its
    // undecided "default" was reported as `prompt` above.
    expect(await b.request(['notification'])).toEqual({ notification: 'permanentlyDenied' });
    expect(requestPermission).toHaveBeenCalledTimes(1);
    vi.stubGlobal('Notification', { permission: 'granted', requestPermission });
    expect(await b.status('notification')).toBe('granted');
  });
});
