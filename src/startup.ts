import { pushClient } from './platform/pushClient';
import { _firebaseMessagingBackgroundHandler } from './notifications/NotificationServices';

let pushReady: Promise<void> | null = null;

/** Brings the push client up and registers the background handler, once per process. */
export function startPushClient(): Promise<void> {
  pushReady ??= (async () => {
    await pushClient.initialize();
    pushClient.setBackgroundMessageHandler(_firebaseMessagingBackgroundHandler);
  })();
  return pushReady;
}
