import { reportFailure } from '@/core/failures';
import { createLocalNotifications } from '@/platform/localNotifications';
import type { LocalNotification, LocalNotifications } from '@/platform/localNotifications.types';
import { isDataOnly } from '@/platform/push';
import type { PushMessage } from '@/platform/push';
import { highImportanceChannelId } from '@/platform/pushChannel';

export const defaultNotificationIcon = 'notification';

/** How a push message shows while the app is in the foreground. */
export function localNotificationFor(title: string | undefined, body: string | undefined) {
  const notification: LocalNotification = {
    // Always the same id: a new message replaces the one before.
    id: 0,
    title: title ?? '',
    body: body ?? '',
    channelId: highImportanceChannelId,
    importance: 'max',
    priority: 'high',
    hasSound: true,
    hasVibration: true,
    hasBadge: true,
    isAutoCancel: true,
    payload: null,
  };
  return notification;
}

let service: LocalNotifications | null = null;

function shared(): LocalNotifications {
  service ??= createLocalNotifications();
  return service;
}

/** The app's one local-notification service, created on first use. */
export const LocalNotificationService = {
  initialize(): Promise<void> {
    return shared().initialize({ defaultIcon: defaultNotificationIcon });
  },

  /** Shows one push message; data-only messages show nothing. */
  async createNotification(message: PushMessage): Promise<void> {
    if (isDataOnly(message)) return;
    try {
      await shared().show(
        localNotificationFor(message.notification?.title, message.notification?.body),
      );
    } catch (e) {
      // A notification that cannot be posted is simply not seen; an alert would not help.
      reportFailure(e, { isSilent: true });
    }
  },
};
