import { pushClient } from '../platform/pushClient';
import type { PushMessage } from '../platform/push';

/** The app's wrapper of the push-messaging client. */
export class NotificationServices {
  async requestNotificationPermissions(): Promise<void> {
    const status = await pushClient.requestPermission();
    if (status !== 'authorized' && status !== 'provisional') await pushClient.openAppSettings();
  }

  getDeviceToken(): Promise<string> {
    return pushClient.getToken();
  }

  firebaseInit(onMessage: (m: PushMessage) => void = () => {}): void {
    pushClient.onForegroundMessage(onMessage);
  }
}

/** Background messages are left to the platform; the handler only brings the client up. */
export async function _firebaseMessagingBackgroundHandler(_message: PushMessage): Promise<void> {
  await pushClient.initialize();
}
