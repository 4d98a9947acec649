/*
 * Shows a notification through the phone's notification centre, or merely records it where no
 * native platform runs. Callers get either kind from the factory and use the same schedule call.
 */
import { Capacitor } from '@capacitor/core';
import { LocalNotifications } from '@capacitor/local-notifications';
import type { PushLocalNotification } from './PushClient';

/** Shows local notifications (chat previews while the app is in the background). */
export interface LocalNotifier {
  schedule(notification: PushLocalNotification): Promise<void>;
}

/** The browser and the tests: keeps what would have been shown. */
export class MemoryLocalNotifier implements LocalNotifier {
  private readonly shown: PushLocalNotification[] = [];

  schedule(notification: PushLocalNotification): Promise<void> {
    // Copied on the way in and again on the way out, so later changes by a caller do not alter the
    // record.
    this.shown.push({ ...notification });
    return Promise.resolve();
  }

  notifications(): PushLocalNotification[] {
    return this.shown.map((n) => ({ ...n }));
  }

  clear(): void {
    this.shown.length = 0;
  }
}

/** The phone shells: the platform's notification centre. */
export class CapacitorLocalNotifier implements LocalNotifier {
  async schedule(n: PushLocalNotification): Promise<void> {
    const permission = await LocalNotifications.checkPermissions();
    if (permission.display !== 'granted') {
      const asked = await LocalNotifications.requestPermissions();
      // After a refusal the notification is dropped and the call still resolves.
      if (asked.display !== 'granted') return;
    }
    // A fire time already past, such as 1000 (one second after the epoch), passes no schedule, so
    // the notification is shown at once.
    const at = new Date(n.fireTime);
    await LocalNotifications.schedule({
      notifications: [
        {
          id: n.id,
          title: n.title,
          body: n.content,
          schedule: at.getTime() > Date.now() ? { at } : undefined,
          extra: { buildId: n.buildId, badge: n.badge },
        },
      ],
    });
  }
}

export function createLocalNotifier(): LocalNotifier {
  return Capacitor.isNativePlatform() ? new CapacitorLocalNotifier() : new MemoryLocalNotifier();
}
