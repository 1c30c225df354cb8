import * as Linking from 'expo-linking';
import * as Notifications from 'expo-notifications';
import type { PermissionStatus, PushClient, PushMessage } from './push';
import { ensureHighImportanceChannel } from './pushChannelSetup';
import { addForegroundListener, deliverForegroundMessage } from './pushForegroundListeners';

export { deliverForegroundMessage };

/** True for a notification that came from the push service (not one the app posted itself). */
function isFromPushService(notification: Notifications.Notification): boolean {
  const trigger: unknown = notification.request.trigger;
  return typeof trigger === 'object' && trigger !== null && 'type' in trigger
    ? trigger.type === 'push'
    : false;
}

/** The app's view of a received push notification. */
function pushMessageFrom(notification: Notifications.Notification): PushMessage {
  const { title, body, data } = notification.request.content;
  const hasNotificationPart = title != null || body != null;
  return {
    notification: hasNotificationPart
      ? { title: title ?? undefined, body: body ?? undefined }
      : undefined,
    data: data ?? undefined,
  };
}

function permissionStatusOf(answer: Notifications.NotificationPermissionsStatus): PermissionStatus {
  const iosStatus = answer.ios?.status;
  if (iosStatus === Notifications.IosAuthorizationStatus.PROVISIONAL) return 'provisional';
  if (
    iosStatus === Notifications.IosAuthorizationStatus.AUTHORIZED ||
    iosStatus === Notifications.IosAuthorizationStatus.EPHEMERAL
  ) {
    return 'authorized';
  }
  return answer.granted ? 'authorized' : 'denied';
}

let receivedSubscription: Notifications.EventSubscription | null = null;

// One device subscription feeds every app listener. Notifications the app posts itself pass
// through the same device event; only those from the push service are handed on, or each local
// notification would post the next.
function listenToDevice(): void {
  receivedSubscription ??= Notifications.addNotificationReceivedListener((notification) => {
    if (isFromPushService(notification)) deliverForegroundMessage(pushMessageFrom(notification));
  });
}

// Without a task manager the app runs no code for background messages: the platform shows them
// itself. The handler is kept so start-up reads the same on every platform.
let backgroundHandler: ((message: PushMessage) => Promise<void>) | null = null;

export function backgroundMessageHandler(): ((message: PushMessage) => Promise<void>) | null {
  return backgroundHandler;
}

export const pushClient: PushClient = {
  async initialize() {
    // In the foreground the app posts its own copy of every push message (a local notification
    // with a fixed id), so the raw push is not shown a second time; the app's own are.
    Notifications.setNotificationHandler({
      handleNotification: async (notification) => {
        const isShown = !isFromPushService(notification);
        return {
          shouldShowBanner: isShown,
          shouldShowList: isShown,
          shouldPlaySound: isShown,
          shouldSetBadge: isShown,
          priority: Notifications.AndroidNotificationPriority.HIGH,
        };
      },
    });
    // Android 13 shows the permission prompt only once a channel exists.
    await ensureHighImportanceChannel();
  },

  async requestPermission() {
    const answer = await Notifications.requestPermissionsAsync({
      // The client offers no announcement option (the platform dropped it); critical alerts need
      // an entitlement Apple grants per app, which this app does not hold.
      ios: {
        allowAlert: true,
        allowBadge: true,
        allowSound: true,
        allowDisplayInCarPlay: true,
        allowProvisional: true,
      },
    });
    return permissionStatusOf(answer);
  },

  openAppSettings() {
    return Linking.openSettings();
  },

  async getToken() {
    const token = await Notifications.getDevicePushTokenAsync();
    if (typeof token.data !== 'string' || token.data === '') {
      throw new Error('No push token on this device');
    }
    return token.data;
  },

  onForegroundMessage(listener) {
    listenToDevice();
    return addForegroundListener(listener);
  },

  setBackgroundMessageHandler(handler) {
    backgroundHandler = handler;
  },
};
