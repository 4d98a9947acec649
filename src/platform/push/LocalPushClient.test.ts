/*
 * Checks how a push message's payload is read back and how the in-memory push client treats
 * handlers and stored values. Messages are built with pushMessageOf and read with readPushPayload,
 * so the two are tested against each other in both platform forms.
 */
import { describe, expect, it, vi } from 'vitest';
import { LOCAL_PUSH_REGISTRATION_ID, LocalPushClient, pushMessageOf } from './LocalPushClient';
import { ANDROID_EXTRAS_KEY, type PushMessage, readPushPayload } from './PushClient';

describe('readPushPayload', () => {
  const payload = { openAppUrlForApp: 'app://h5.example.com/post?postId=7', jumpGroupSettingType: 100, groupId: 12 };

  // Malformed input must give null instead of throwing: broken JSON at either level, a list where
  // a map is expected, or extras that are no map.
  it.each([
    ['the Android form', pushMessageOf(payload, { form: 'android' }), payload],
    ['the iOS form', pushMessageOf(payload, { form: 'ios' }), payload],
    ['payload given as text', pushMessageOf(JSON.stringify(payload)), payload],
    ['no extras', { title: '', alert: '', extras: {} }, null],
    ['broken JSON', { title: '', alert: '', extras: { data: '{oops' } }, null],
    ['broken Android wrapper', { title: '', alert: '', extras: { [ANDROID_EXTRAS_KEY]: 'nope' } }, null],
    ['a list payload', pushMessageOf([1, 2]), null],
    ['extras not a map', { title: '', alert: '', extras: 'x' } as unknown as PushMessage, null],
  ])('reads %s', (_name, message, expected) => {
    expect(readPushPayload(message)).toEqual(expected);
  });

  it('keeps the Android nesting: JSON text whose data is JSON text', () => {
    // Two parses are needed: the first opens the wrapper, whose data is still text, and the second
    // opens that text.
    const outer = JSON.parse(String(pushMessageOf({ silentType: '1' }).extras[ANDROID_EXTRAS_KEY]));
    expect(typeof outer.data).toBe('string');
    expect(JSON.parse(outer.data)).toEqual({ silentType: '1' });
  });
});

describe('LocalPushClient', () => {
  it('delivers opened, received and silent messages to every handler until removed', async () => {
    const push = new LocalPushClient();
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const seen: string[] = [];
    // This handler is added first and throws, which shows that a failing handler does not keep a
    // message from the next one.
    push.addEventHandler({
      onOpenNotification: () => {
        throw new Error('broken handler');
      },
    });
    const remove = push.addEventHandler({
      onOpenNotification: (m) => {
        seen.push(`open:${readPushPayload(m)?.postId}`);
      },
      onReceiveNotification: () => {
        seen.push('received');
      },
      onReceiveMessage: (m) => {
        seen.push(`silent:${readPushPayload(m)?.silentType}`);
      },
      onReceiveNotificationAuthorization: (granted) => {
        seen.push(`auth:${granted}`);
      },
    });
    push.openNotification({ postId: '9' });
    push.receiveNotification({});
    push.receiveMessage({ silentType: '2' }, { form: 'ios' });
    push.grantAuthorization(true);
    remove();
    // The second handler is gone by now, so 'open:10' must not appear. The throwing one is still
    // registered and fails again, which makes two logged errors for the two opened notifications.
    push.openNotification({ postId: '10' });
    expect(seen).toEqual(['open:9', 'received', 'silent:2', 'auth:true']);
    expect(error).toHaveBeenCalledTimes(2);
    error.mockRestore();
  });

  it('keeps a tap made while no handler listens for the first handler, once', () => {
    const push = new LocalPushClient();
    push.openNotification({ postId: '1' });
    // A notification merely received while nobody listens is not kept, unlike the tap before it,
    // so the first handler sees just 'open:1'.
    push.receiveNotification({ postId: '2' });
    const first: string[] = [];
    const second: string[] = [];
    push.addEventHandler({
      onOpenNotification: (m) => void first.push(`open:${readPushPayload(m)?.postId}`),
      onReceiveNotification: (m) => void first.push(`received:${readPushPayload(m)?.postId}`),
    });
    // The kept tap was handed over when the first handler was added; a later one must not get it
    // again.
    push.addEventHandler({ onOpenNotification: (m) => void second.push(`open:${readPushPayload(m)?.postId}`) });
    expect(first).toEqual(['open:1']);
    expect(second).toEqual([]);
  });

  it('keeps the set-up, the badge, the registration id and the local notifications', async () => {
    const push = new LocalPushClient();
    push.setup({ appKey: 'k', channel: 'theChannel', production: false, debug: true });
    push.requestPermission({ sound: true, alert: true, badge: true });
    expect(push.setupOptions?.channel).toBe('theChannel');
    expect(push.permissionRequests).toEqual([{ sound: true, alert: true, badge: true }]);
    expect(await push.getRegistrationId()).toBe(LOCAL_PUSH_REGISTRATION_ID);
    push.setRegistrationId('reg-2');
    expect(await push.getRegistrationId()).toBe('reg-2');
    await push.setBadge(5);
    expect(push.badge).toBe(5);
    const n = { id: 0, buildId: 1, title: '', content: '小红：你好', fireTime: 1000, badge: 0 };
    await push.sendLocalNotification(n);
    // Changing the object after sending must not reach the stored notification, so the expected
    // value puts the old content back over the changed object.
    n.content = 'changed';
    expect(push.localNotifications()).toEqual([{ ...n, content: '小红：你好' }]);
  });
});
