import { reportFailure } from '@/core/failures';
import { pushClient } from '@/platform/pushClient';
import type { PushMessage } from '@/platform/push';
import { LocalNotificationService } from './LocalNotificationService';

// One foreground subscription per app: the root and every login screen ask for it, but each
// message is shown once.
let foregroundSubscription: (() => void) | null = null;
// Messages are shown one after the other, so the last to arrive is the one left showing.
let showing: Promise<void> = Promise.resolve();

function showForegroundMessage(message: PushMessage): void {
  showing = showing
    .then(async () => {
      try {
        await LocalNotificationService.initialize();
      } catch (e) {
        // Shown anyway: the service may still post it.
        reportFailure(e, { isSilent: true });
      }
      await LocalNotificationService.createNotification(message);
    })
    // One message that cannot be shown must not stop the ones after it.
    .catch(reportFailure);
}

/** The app's wrapper of the push-messaging client. */
export class NotificationServices {
  /** Asks for permission; on a refusal opens the app's settings page. Never fails. */
  async requestNotificationPermissions(): Promise<void> {
    try {
      const status = await pushClient.requestPermission();
      if (status !== 'authorized' && status !== 'provisional') await pushClient.openAppSettings();
    } catch (e) {
      // Start-up and the login go on without notifications.
      reportFailure(e, { isSilent: true });
    }
  }

  /** The device's push token; fails when there is none. */
  /** Null where the device has no push token (the web, a phone without a push service). */
  async getDeviceToken(): Promise<string | null> {
    try {
      return await pushClient.getToken();
    } catch {
      return null;
    }
  }

  /** Turns every push message received in the foreground into a local notification. */
  firebaseInit(): void {
    foregroundSubscription ??= pushClient.onForegroundMessage(showForegroundMessage);
  }
}

/** Background messages are left to the platform; the handler only brings the client up. */
export async function _firebaseMessagingBackgroundHandler(_message: PushMessage): Promise<void> {
  await pushClient.initialize();
}
